/*
 * Runs the order list and supplier reducers through tables of cases, without a store or a server.
 * A case holds a name, the fields to start from, the actions applied in turn, and the fields
 * expected to end up different from the start. The cases mostly pin down which action lowers which
 * loading flag and how a list changes when a record is added, edited or deleted.
 */
import { checkSliceCases } from '../../../test/sliceCases';
import { mivoorderlistReducer } from '../mivoorderlistSlice';
import { mivosupplierReducer } from '../mivosupplierSlice';

const a = { _id: 'a', name: 'A' };
const b = { _id: 'b', name: 'B' };
const failure = { msg: 'Not Found', status: 404 };

// Two list answers in a row show replacement instead of merging: [a, b] followed by [b] leaves
// [b]. Deleting 'a' from [a, b] leaves [b], while the unlisted 'zz' changes no list but still
// lowers both flags. `LOGOUT` has an empty last column, so the basket outlives it.
describe('order list slice', () => {
  type State = typeof mivoorderlistReducer.initialState;
  const basket = { _id: 'o1', orders: [{ _id: 'l1', amount: 2 }] };
  // Starting with both flags raised shows which one an action leaves alone: details lower
  // `mivoorderLoading`, a new basket lowers `editorderLoading`. `EDIT_MIVOORDER` lowers both
  // because it ends operations that raise either flag.
  const both = { mivoorderLoading: true, editorderLoading: true };

  // prettier-ignore
  checkSliceCases<State>(mivoorderlistReducer, [
    ['the loading actions raise their flags', {}, [['SHOW_MIVOORDER_LOADING'], ['SHOW_EDIT_MIVOORDER_LOADING']], both],
    ["a vessel's lists replace the list, by either action", { mivoorderlist: [a], ...both }, [['GET_MIVOORDER', [a, b]], ['GET_MIVOORDERLIST', [b]]], { mivoorderlist: [b], mivoorderLoading: false }],
    ['details end the load', both, [['GET_MIVOORDER_DETAILS', basket]], { mivoorderDetails: basket, mivoorderLoading: false }],
    ['a new basket ends the add', both, [['CREATE_MIVOORDER', basket]], { mivoorderDetails: basket, editorderLoading: false }],
    ['a changed basket ends both', both, [['EDIT_MIVOORDER', basket]], { mivoorderDetails: basket, mivoorderLoading: false, editorderLoading: false }],
    ['a deletion of an unlisted id keeps the list and ends both', { mivoorderlist: [a], ...both }, [['DELETE_MIVOORDER', 'zz']], { mivoorderLoading: false, editorderLoading: false }],
    ['a deletion removes the list', { mivoorderlist: [a, b] }, [['DELETE_MIVOORDER', 'a']], { mivoorderlist: [b] }],
    ['an error after an add ends both', { mivoorderDetails: basket }, [['SHOW_EDIT_MIVOORDER_LOADING'], ['MIVOORDER_ERROR', failure]], { error: failure }],
    ['signing out keeps the basket', { mivoorderDetails: basket }, [['LOGOUT']], {}],
  ]);
});

// A new supplier goes to the front, so [a] becomes [harbour, a], while an edited one keeps its
// place in the list. An edit with an unlisted id adds no entry and just ends the load.
describe('supplier slice', () => {
  type State = typeof mivosupplierReducer.initialState;
  // The fields are chosen for the edit case. `employee` stays Nina although the edit carries an
  // empty list, `note` stays because the edit does not mention it, and `city` is absent from the
  // expected result.
  const harbour = {
    _id: 's1',
    supplierName: 'Harbour',
    email: ['o@h.test'],
    employee: [{ name: 'Nina' }],
    city: 'Valletta',
    note: 'keep',
  };
  const both = { mivosupplierLoading: true, editsupplierLoading: true };

  // prettier-ignore
  checkSliceCases<State>(mivosupplierReducer, [
    ['the loading actions raise their flags', {}, [['SHOW_MIVOSUPPLIER_LOADING'], ['SHOW_EDIT_MIVOSUPPLIER_LOADING']], both],
    ['an empty list answer empties the list', { mivosupplierlist: [harbour], ...both }, [['GET_MIVOSUPPLIER', []]], { mivosupplierlist: [], mivosupplierLoading: false }],
    ['details end both', both, [['GET_MIVOSUPPLIER_DETAILS', harbour]], { mivosupplierdetails: harbour, mivosupplierLoading: false, editsupplierLoading: false }],
    ['a new supplier goes first', { mivosupplierlist: [a], mivosupplierLoading: true }, [['CREATE_MIVOSUPPLIER', harbour]], { mivosupplierlist: [harbour, a], mivosupplierLoading: false }],
    [
      'an edit keeps the employees and the fields it does not name',
      { mivosupplierlist: [a, harbour], mivosupplierLoading: true },
      [['EDIT_MIVOSUPPLIER', { _id: 's1', supplierName: 'Harbour Marine', email: ['x@h.test'], employee: [], country: 'Malta' }]],
      { mivosupplierlist: [a, { _id: 's1', supplierName: 'Harbour Marine', email: ['x@h.test'], employee: [{ name: 'Nina' }], country: 'Malta', note: 'keep' }], mivosupplierLoading: false },
    ],
    ['an edit of an unlisted id ends the load', { mivosupplierlist: [a], mivosupplierLoading: true }, [['EDIT_MIVOSUPPLIER', { _id: 'zz' }]], { mivosupplierLoading: false }],
    ['a deletion removes the supplier and ends both', { mivosupplierlist: [a, b], ...both }, [['DELETE_MIVOSUPPLIER', 'a']], { mivosupplierlist: [b], mivosupplierLoading: false, editsupplierLoading: false }],
    ['a failed load keeps the earlier list', { mivosupplierlist: [harbour], ...both }, [['MIVOSUPPLIER_ERROR', failure]], { error: failure, mivosupplierLoading: false, editsupplierLoading: false }],
  ]);
});
