/*
 * Holds the stock items in the store: the lists, the details of one item, the loading flags and
 * the last error. Each action type is mapped to one step or a list of steps on named state fields.
 * Typically a SHOW action raises a flag, and the action bringing the answer stores its payload and
 * clears that flag.
 */
import {
  CREATE_MIVOINVENTORY,
  DELETE_MIVOINVENTORY,
  EDIT_MIVOINVENTORY,
  GET_MIVOINVENTORY,
  GET_MIVOINVENTORY_DETAILS,
  GET_MORE_MIVOINVENTORY,
  MIVOINVENTORY_ERROR,
  SEARCH_MIVOINVENTORY,
  SHOW_DELETE_MIVOINVENTORY_LOADING,
  SHOW_EDIT_MIVOINVENTORY_LOADING,
  SHOW_MIVOINVENTORY_LOADING,
  UPLOAD_MIVOINVENTORY_CSV,
} from '../../store/actionTypes';
import {
  defineSlice,
  emptyList,
  noError,
  noId,
  noRecord,
  type Entity,
} from '../../store/entitySlice';
import { inventoryFields } from '../../store/recordFields';

/** A stock item; `category` and `locationID` come expanded in list and details answers. */
export type InventoryItem = Entity & {
  name?: string;
  /**
   * Either an expanded record or a bare id; `refId` accepts both, while `refName` gives an empty
   * text for a bare id.
   */
  category?: Entity | string | null;
  locationID?: Entity | string | null;
  /**
   * May be text, so it is converted before comparing: "3" against a minimum of 5 is short, but a
   * blank amount becomes NaN and never counts as short.
   */
  totalAmount?: number | string;
  minAmount?: number | string;
  /**
   * The filter compares strictly, so an item without this flag matches neither choice and shows
   * only in the unfiltered list.
   */
  critical?: boolean;
  /**
   * Named `private` on the record, whereas the save body uses the key `privateItem`.
   */
  private?: boolean;
  /**
   * Missing, null or unreadable dates parse to NaN and so never count as expired.
   */
  expDate?: string | null;
};

export const mivoinventoryReducer = defineSlice(
  {
    mivoinventorylist: emptyList(),
    moremivoinventorylist: emptyList(),
    searchmivoinventorylist: emptyList(),
    mivoinventoryID: noId(),
    mivoinventorydetails: noRecord(),
    mivoinventoryLoading: false,
    editloading: false,
    deleteLoading: false,
    error: noError(),
  },
  (f) => ({
    [SHOW_MIVOINVENTORY_LOADING]: f.raise('mivoinventoryLoading'),
    [SHOW_EDIT_MIVOINVENTORY_LOADING]: f.raise('editloading'),
    [SHOW_DELETE_MIVOINVENTORY_LOADING]: f.raise('deleteLoading'),
    [GET_MIVOINVENTORY]: [f.loadList('mivoinventorylist'), f.clear('mivoinventoryLoading')],
    [CREATE_MIVOINVENTORY]: [
      f.addFirst('mivoinventorylist'),
      f.copyList('moremivoinventorylist', 'mivoinventorylist'),
      f.clear('editloading'),
    ],
    [EDIT_MIVOINVENTORY]: [
      f.patchFields('mivoinventorylist', inventoryFields),
      f.setDetails('mivoinventorydetails'),
      f.clear('editloading'),
    ],
    [GET_MIVOINVENTORY_DETAILS]: [
      f.setDetails('mivoinventorydetails'),
      f.clear('mivoinventoryLoading'),
    ],
    [DELETE_MIVOINVENTORY]: [
      f.removeById('mivoinventorylist'),
      f.copyList('moremivoinventorylist', 'mivoinventorylist'),
      f.clear('deleteLoading'),
    ],
    [GET_MORE_MIVOINVENTORY]: [
      f.appendAll('moremivoinventorylist'),
      f.clear('mivoinventoryLoading'),
    ],
    [SEARCH_MIVOINVENTORY]: [
      f.accumulate('searchmivoinventorylist'),
      f.clear('mivoinventoryLoading'),
    ],
    [UPLOAD_MIVOINVENTORY_CSV]: [
      f.addManyFirst('mivoinventorylist'),
      f.addManyFirst('moremivoinventorylist'),
      f.clear('mivoinventoryLoading'),
    ],
    [MIVOINVENTORY_ERROR]: [f.recordError(), f.clear('mivoinventoryLoading')],
  }),
);
