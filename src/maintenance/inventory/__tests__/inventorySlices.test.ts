/*
 * Feeds action sequences to the four slices and checks the state they leave. A table row gives a
 * name, the state fields to start from, the actions as type and optional payload, and the fields
 * expected afterwards. Actions within a row run in order on the same state, so a later one sees
 * what an earlier one left. The loading flags are part of most rows, because which action lowers
 * which flag is what the screens depend on.
 */
import { checkSliceCases } from '../../../test/sliceCases';
import { mivoinventoryReducer } from '../mivoinventorySlice';
import { mivolocationReducer } from '../mivolocationSlice';
import { mivophotoReducer } from '../mivophotoSlice';
import { mivosparejobReducer } from '../mivosparejobSlice';

const a = { _id: 'a', name: 'A' };
const b = { _id: 'b', name: 'B' };
const c = { _id: 'c', name: 'C' };
/**
 * The payload an error action carries. The slices store it unchanged under error, with the message
 * and the status side by side.
 */
const failure = { msg: 'Not Found', status: 404 };

// Two lists are kept in step by some actions and not by others. Creating or deleting works on
// mivoinventorylist and copies the result to the second list: with [a] and [c], creating b leaves
// [b, a] in both, and c is lost. Further pages are appended to the second list alone, and an
// import is put in front of each list separately. An edit patches the main list and sets the
// details.
describe('inventory slice', () => {
  // Taken from the reducer's initial state, so a misspelt field in a row is a type error.
  type State = typeof mivoinventoryReducer.initialState;
  // Has an expiry and an amount that the edit below lacks. Both must be gone from the patched
  // item, because the answer's absent fields overwrite too. The note and boatID are outside the 17
  // patched fields and stay.
  const rope = {
    _id: 'i1',
    name: 'Rope',
    shelves: 'S1',
    expDate: '2025-01-01',
    totalAmount: 3,
    note: 'keep',
    boatID: 'v',
  };
  // Its note must not reach the listed item, which keeps 'keep', yet the details take this object
  // whole, note included.
  const edited = {
    _id: 'i1',
    name: 'Line',
    shelves: 'S2',
    private: false,
    locationID: { _id: 'l', name: 'Locker' },
    note: 'ignored',
  };
  // All three flags up at once, so a row shows which one an action lowers. A failed load lowers
  // the first and leaves the save and delete flags raised.
  const busy = { mivoinventoryLoading: true, editloading: true, deleteLoading: true };

  // prettier-ignore
  checkSliceCases<State>(mivoinventoryReducer, [
    ['each loading action raises its own flag', {}, [['SHOW_MIVOINVENTORY_LOADING'], ['SHOW_EDIT_MIVOINVENTORY_LOADING'], ['SHOW_DELETE_MIVOINVENTORY_LOADING']], busy],
    ['a list answer replaces the list, new items included', { mivoinventorylist: [a], mivoinventoryLoading: true }, [['CREATE_MIVOINVENTORY', b], ['GET_MIVOINVENTORY', [c, a]]], { mivoinventorylist: [c, a], moremivoinventorylist: [b, a], mivoinventoryLoading: false }],
    ['a new item goes first and the second list becomes the same list', { mivoinventorylist: [a], moremivoinventorylist: [c], editloading: true }, [['CREATE_MIVOINVENTORY', b]], { mivoinventorylist: [b, a], moremivoinventorylist: [b, a], editloading: false }],
    [
      'an edit patches the 17 fields of the listed item and becomes the details',
      { mivoinventorylist: [rope, a], moremivoinventorylist: [rope], editloading: true },
      [['EDIT_MIVOINVENTORY', edited]],
      { mivoinventorylist: [{ _id: 'i1', name: 'Line', shelves: 'S2', private: false, locationID: edited.locationID, note: 'keep', boatID: 'v' }, a], mivoinventorydetails: edited, editloading: false },
    ],
    ['an edit of an unlisted item still becomes the details', { mivoinventorylist: [a], editloading: true }, [['EDIT_MIVOINVENTORY', edited]], { mivoinventorydetails: edited, editloading: false }],
    ['details end the load', { mivoinventoryLoading: true }, [['GET_MIVOINVENTORY_DETAILS', rope]], { mivoinventorydetails: rope, mivoinventoryLoading: false }],
    ['a deletion shortens both lists and keeps the details', { mivoinventorylist: [a, b], moremivoinventorylist: [c], mivoinventorydetails: a, deleteLoading: true }, [['DELETE_MIVOINVENTORY', 'a']], { mivoinventorylist: [b], moremivoinventorylist: [b], deleteLoading: false }],
    ['a deletion of an unlisted item ends the delete', { mivoinventorylist: [a], deleteLoading: true }, [['DELETE_MIVOINVENTORY', 'zz']], { moremivoinventorylist: [a], deleteLoading: false }],
    ['further pages are appended to the second list', { moremivoinventorylist: [a], mivoinventoryLoading: true }, [['GET_MORE_MIVOINVENTORY', [b, c]]], { moremivoinventorylist: [a, b, c], mivoinventoryLoading: false }],
    ['search results accumulate and are never emptied', {}, [['SEARCH_MIVOINVENTORY', [a]], ['GET_MIVOINVENTORY', []], ['SEARCH_MIVOINVENTORY', [b]]], { searchmivoinventorylist: [a, b] }],
    ['imported items go in front of each list', { mivoinventorylist: [a], moremivoinventorylist: [b], mivoinventoryLoading: true }, [['UPLOAD_MIVOINVENTORY_CSV', [c]]], { mivoinventorylist: [c, a], moremivoinventorylist: [c, b], mivoinventoryLoading: false }],
    ['a failed load keeps the list and the save and delete flags', { mivoinventorylist: [a], ...busy }, [['MIVOINVENTORY_ERROR', failure]], { error: failure, mivoinventoryLoading: false }],
  ]);
});

// A rename copies the name and nothing else: the answer's boatID 'w' is ignored and the listed 'v'
// stays. An error ends the list load but leaves editLocLoading raised, so a caller must learn of a
// failed save from the rejected operation.
describe('location slice', () => {
  type State = typeof mivolocationReducer.initialState;
  // Both flags start raised in most rows, which shows that a save lowers one and a load or
  // deletion the other.
  const busy = { mivolocationLoading: true, editLocLoading: true };

  // prettier-ignore
  checkSliceCases<State>(mivolocationReducer, [
    ['the loading actions raise their flags', {}, [['SHOW_MIVOLOCATION_LOADING'], ['SHOW_EDIT_MIVOLOCATION_LOADING']], busy],
    ['a list answer replaces the list', { mivolocationlist: [a], ...busy }, [['GET_MIVOLOCATION', [b, c]]], { mivolocationlist: [b, c], mivolocationLoading: false }],
    ['a new location goes first', { mivolocationlist: [a], ...busy }, [['CREATE_MIVOLOCATION', b]], { mivolocationlist: [b, a], editLocLoading: false }],
    ['a rename takes only the name', { mivolocationlist: [{ ...a, boatID: 'v' }, b], ...busy }, [['EDIT_MIVOLOCATION', { _id: 'a', name: 'Aft', boatID: 'w' }]], { mivolocationlist: [{ _id: 'a', name: 'Aft', boatID: 'v' }, b], editLocLoading: false }],
    ['details set no flag', busy, [['GET_MIVOLOCATION_DETAILS', a]], { mivolocationdetails: a }],
    ['a deletion removes the location', { mivolocationlist: [a, b], ...busy }, [['DELETE_MIVOLOCATION', 'a']], { mivolocationlist: [b], mivolocationLoading: false }],
    ['an error leaves the add flag set', busy, [['MIVOLOCATION_ERROR', failure]], { error: failure, mivolocationLoading: false }],
  ]);
});

// Item photos are reshaped on arrival, and job photos are kept as sent. The order differs too:
// uploaded item photos go to the end, while uploaded job photos go to the front in their own
// order, so [server, b] before [a] gives [server, b, a]. A null answer for item photos gives an
// empty list instead of an error.
describe('photo slice', () => {
  type State = typeof mivophotoReducer.initialState;
  // As the server sends it, with downloadurl and a boatID.
  const server = { _id: 'p1', downloadurl: 'https://files/p1.jpg', inventoryID: 'i1', boatID: 'v' };
  // The same photo as the slice keeps it: the address is renamed to url and the boatID is dropped.
  const shown = { _id: 'p1', url: 'https://files/p1.jpg', inventoryID: 'i1' };
  const loading = { mivophotoLoading: true };

  // prettier-ignore
  checkSliceCases<State>(mivophotoReducer, [
    ['the loading action raises the flag', {}, [['SHOW_MIVOPHOTOS_LOADING']], loading],
    ["an item's photos are kept as {_id, url, inventoryID}", { mivophotolist: [a], ...loading }, [['GET_INVENTORY_MIVOPHOTOS', [server]]], { mivophotolist: [shown], mivophotoLoading: false }],
    ['an answer that is no list loads none', { mivophotolist: [a] }, [['GET_INVENTORY_MIVOPHOTOS', null]], { mivophotolist: [] }],
    ['uploaded item photos are appended, turned the same way', { mivophotolist: [a], ...loading }, [['UPLOAD_INVETORY_MIVOPHOTO_SUCCESS', [server]]], { mivophotolist: [a, shown], mivophotoLoading: false }],
    ['a deletion removes the photo', { mivophotolist: [shown, a], ...loading }, [['DELETE_MIVOPHOTO', 'p1']], { mivophotolist: [a], mivophotoLoading: false }],
    ['job photos load unchanged', loading, [['GET_MIVOPHOTOS', [server]]], { mivophotolist: [server], mivophotoLoading: false }],
    ['uploaded job photos go first, unchanged', { mivophotolist: [a] }, [['UPLOAD_MIVOPHOTO_SUCCESS', [server, b]]], { mivophotolist: [server, b, a] }],
    ['an error ends the load', loading, [['MIVOPHOTOS_ERROR', failure]], { error: failure, mivophotoLoading: false }],
  ]);
});

// One flag serves loading, creating and deleting here, and each outcome lowers it, an error
// included.
describe('spare-job link slice', () => {
  type State = typeof mivosparejobReducer.initialState;
  const loading = { mivospareLoading: true };

  // prettier-ignore
  checkSliceCases<State>(mivosparejobReducer, [
    ['the loading action raises the flag', {}, [['SHOW_MIVOSPAREJOBS_LOADING']], loading],
    ['a list answer replaces the links', { mivosparejoblist: [a], ...loading }, [['GET_MIVOSPAREJOBS', [b]]], { mivosparejoblist: [b], mivospareLoading: false }],
    ['a new link goes first', { mivosparejoblist: [a], ...loading }, [['CREATE_MIVOSPAREJOBS_SUCCESS', b]], { mivosparejoblist: [b, a], mivospareLoading: false }],
    ['a deletion removes the link', { mivosparejoblist: [a, b], ...loading }, [['DELETE_MIVOSPAREJOBS', 'b']], { mivosparejoblist: [a], mivospareLoading: false }],
    ['an error ends the load', loading, [['MIVOSPAREJOBS_ERROR', failure]], { error: failure, mivospareLoading: false }],
  ]);
});
