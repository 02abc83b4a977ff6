/*
 * Runs the equipment reducer through a table of cases built on two sample items, one failure and a
 * state with both loading flags up. Each row gives a title, the fields set at the start, the
 * actions as type and optional payload, and the fields expected afterwards. The rows follow an
 * item from list load through creation, edit and deletion, and pin down which loading flag each
 * outcome lowers.
 */
import { checkSliceCases } from '../../../test/sliceCases';
import { mivogroupReducer } from '../mivogroupSlice';

type State = typeof mivogroupReducer.initialState;

/**
 * The edit case leans on these values: its answer carries 99 hours, yet the item must keep 40 and
 * its files, while `critical` and `hours`, absent from that answer, must disappear.
 */
const pump = {
  _id: 'g1',
  name: 'Pump',
  critical: 'true',
  hours: true,
  currentHours: 40,
  equipmentFiles: [{ _id: 'f' }],
};
/**
 * A second id shows that patching or deleting g1 leaves its neighbour alone, and that a created
 * item lands before the one already held.
 */
const winch = { _id: 'g2', name: 'Winch' };
const failure = { msg: 'Not Found', status: 404 };
/**
 * With both flags up, a case can show which flag an action lowers and which it leaves: the hours
 * success expects only `mivoloading` to fall.
 */
const busy = { mivoloading: true, mivoeditloading: true };

describe('equipment slice', () => {
  test('starts with its six fields in order', () => {
    expect(mivogroupReducer.initialState).toEqual({
      mivogrouplist: [],
      mivogroupID: null,
      mivogroupdetails: null,
      mivoloading: false,
      mivoeditloading: false,
      error: {},
    });
  });

  // prettier-ignore
  checkSliceCases<State>(mivogroupReducer, [
    ['the loading actions raise one flag each', {}, [['SHOW_MIVO_EQUIPMENT_LOADING']], { mivoloading: true }],
    ['the edit loading action raises the edit flag', {}, [['SHOW_EDIT_MIVO_EQUIPMENT_LOADING']], { mivoeditloading: true }],
    ['an empty list answer empties the list', { mivogrouplist: [pump], ...busy }, [['GET_MIVO_EQUIPMENT', []]], { mivogrouplist: [], mivoloading: false }],
    ['details replace the record and end the load', { mivogroupdetails: winch, ...busy }, [['GET_MIVO_EQUIPMENT_DETAILS', pump]], { mivogroupdetails: pump, mivoloading: false }],
    ['a created item goes first', { mivogrouplist: [winch], mivoloading: true }, [['CREATE_MIVO_EQUIPMENT_SUCCESS', pump]], { mivogrouplist: [pump, winch], mivoloading: false }],
    [
      'an edit patches the named fields, drops those the answer lacks, and leaves the details',
      { mivogrouplist: [pump, winch], mivogroupdetails: pump, ...busy },
      [['EDIT_MIVO_EQUIPMENT_SUCCESS', { _id: 'g1', name: 'Bilge pump', department: 'Engine', currentHours: 99, remarks: 'new' }]],
      { mivogrouplist: [{ _id: 'g1', name: 'Bilge pump', department: 'Engine', remarks: 'new', currentHours: 40, equipmentFiles: [{ _id: 'f' }] }, winch], mivoeditloading: false },
    ],
    ['an edit of an unlisted id only ends the edit', { mivogrouplist: [pump], ...busy }, [['EDIT_MIVO_EQUIPMENT_SUCCESS', { _id: 'zz', name: 'X' }]], { mivoeditloading: false }],
    ['a logbook edit takes atSea and atPort', { mivogrouplist: [pump], ...busy }, [['EDIT_MIVO_EQUIPMENT_LOGBOOK_SUCCESS', { _id: 'g1', atSea: true, atPort: false, name: 'ignored' }]], { mivogrouplist: [{ ...pump, atSea: true, atPort: false }], mivoeditloading: false }],
    ['the hours success ends the main load, not the edit', busy, [['EDIT_MIVO_CURRENT_HOURS_SUCCESS']], { mivoloading: false }],
    ['a deletion removes the item', { mivogrouplist: [pump, winch], mivoloading: true }, [['DELETE_MIVO_EQUIPMENT', 'g1']], { mivogrouplist: [winch], mivoloading: false }],
    ['a deletion of an unlisted id ends the load', { mivogrouplist: [pump], mivoloading: true }, [['DELETE_MIVO_EQUIPMENT', 'zz']], { mivoloading: false }],
    ['an error is kept and the edit flag stays', busy, [['MIVO_EQUIPMENT_ERROR', failure]], { error: failure, mivoloading: false }],
  ]);
});
