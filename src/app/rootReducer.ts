/*
 * Combines the slice reducers into the one reducer the store runs. An action goes to every slice,
 * and each slice sees only its own part of the state. `combineReducers` makes a new root object
 * only if some slice returned a new value; otherwise it hands back the one it was given, so code
 * that compares by identity sees no change. Some slices come from the feature folders, the others
 * from three modules under `store` imported as namespaces. The key given to a reducer here is its
 * name in the state, whatever the reducer itself is called.
 */
import { combineReducers } from 'redux';

import { authReducer } from '../accounts/authSlice';
import { theme } from '../people/settings/themeSlice';
import { alertReducer } from '../core/alertSlice';
import { mivozovboatReducer } from '../accounts/mivozovboatSlice';
import { profileReducer } from '../accounts/profileSlice';
import { userReducer } from '../accounts/userSlice';
import { mivodocsReducer } from '../documents/mivodocsSlice';
import { mivoboatReducer } from '../logbooks/mivoboatSlice';
import { mivoimologhistoryReducer } from '../logbooks/official/mivoimologhistorySlice';
import { mivologReducer } from '../logbooks/mivologSlice';
import { mivologrecordReducer } from '../logbooks/custom/mivologrecordSlice';
import { mivogroupReducer } from '../maintenance/equipment/mivogroupSlice';
import { mivohistoryReducer } from '../maintenance/jobs/mivohistorySlice';
import { mivoinventoryReducer } from '../maintenance/inventory/mivoinventorySlice';
import { mivolocationReducer } from '../maintenance/inventory/mivolocationSlice';
import { mivoorderlistReducer } from '../maintenance/orders/mivoorderlistSlice';
import { mivophotoReducer } from '../maintenance/inventory/mivophotoSlice';
import { mivosparejobReducer } from '../maintenance/inventory/mivosparejobSlice';
import { mivosupplierReducer } from '../maintenance/orders/mivosupplierSlice';
import { mivoworklistReducer } from '../maintenance/jobs/mivoworklistSlice';
import { mivoguestReducer } from '../people/guests/mivoguestSlice';
import * as edition from '../store/unreadEditionSlices';
import * as maintenance from '../store/unreadMaintenanceSlices';
import * as project from '../store/unreadProjectSlices';

// The key order is part of the state's shape: keep it as listed.
export const rootReducer = combineReducers({
  auth: authReducer,
  theme,
  alert: alertReducer,
  worklist: maintenance.worklistReducer,
  group: maintenance.groupReducer,
  doc: maintenance.docReducer,
  history: maintenance.historyReducer,
  logbook: maintenance.logbookReducer,
  subgroup: maintenance.subgroupReducer,
  inventory: maintenance.inventoryReducer,
  profile: profileReducer,
  user: userReducer,
  guests: maintenance.guestsReducer,
  photo: maintenance.photoReducer,
  boat: maintenance.boatReducer,
  zovequipment: maintenance.zovequipmentReducer,
  zovjob: maintenance.zovjobReducer,
  form: maintenance.formReducer,
  subform: maintenance.subformReducer,
  boatform: maintenance.boatformReducer,
  location: maintenance.locationReducer,
  sparejob: maintenance.sparejobReducer,
  taskgroup: maintenance.taskgroupReducer,
  event: maintenance.eventReducer,
  watchkeeper: maintenance.watchkeeperReducer,
  watchkeeplog: maintenance.watchkeeplogReducer,
  hourevent: maintenance.houreventReducer,
  vacation: maintenance.vacationReducer,
  boatsubform: maintenance.boatsubformReducer,
  formarchive: maintenance.formarchiveReducer,
  team: project.teamReducer,
  discussion: project.discussionReducer,
  project: project.projectReducer,
  deck: project.deckReducer,
  room: project.roomReducer,
  projecthistory: project.projecthistoryReducer,
  spare: project.spareReducer,
  equipment: project.equipmentReducer,
  sectionlist: project.sectionlistReducer,
  orderlist: project.orderlistReducer,
  supplier: project.supplierReducer,
  log: project.logReducer,
  logrecord: project.logrecordReducer,
  expense: project.expenseReducer,
  merchant: project.merchantReducer,
  category: project.categoryReducer,
  subcategory: project.subcategoryReducer,
  sales: project.salesReducer,
  yacht: project.yachtReducer,
  calendar: project.calendarReducer,
  management: project.managementReducer,
  yachtmake: project.yachtmakeReducer,
  part: project.partReducer,
  invoice: project.invoiceReducer,
  notification: project.notificationReducer,
  shipyard: project.shipyardReducer,
  shipyardhistory: project.shipyardhistoryReducer,
  shipyarddoc: project.shipyarddocReducer,
  plan: project.planReducer,
  mivozovboat: mivozovboatReducer,
  mivoboat: mivoboatReducer,
  mivogroup: mivogroupReducer,
  mivoworklist: mivoworklistReducer,
  mivodocs: mivodocsReducer,
  mivohistory: mivohistoryReducer,
  mivosubgroup: edition.mivosubgroupReducer,
  mivoinventory: mivoinventoryReducer,
  mivolocation: mivolocationReducer,
  mivosparejob: mivosparejobReducer,
  mivoorderlist: mivoorderlistReducer,
  mivospare: edition.mivospareReducer,
  mivosectionlist: edition.mivosectionlistReducer,
  mivoequipment: edition.mivoequipmentReducer,
  mivosupplier: mivosupplierReducer,
  mivocalendar: edition.mivocalendarReducer,
  mivoguest: mivoguestReducer,
  mivolog: mivologReducer,
  mivologrecord: mivologrecordReducer,
  mivophoto: mivophotoReducer,
  mivomerchant: edition.mivomerchantReducer,
  mivopart: edition.mivopartReducer,
  mivoimologhistory: mivoimologhistoryReducer,
});

/**
 * Derived from the reducer, so a new slice or a changed state type reaches the selectors and
 * thunks typed with it without a second list to maintain: `alert`, for example, gets the type
 * `alertReducer` returns. Renaming or removing a key then shows up as a compile error where it is
 * read. The type cannot express the key order. It describes the state after a first run:
 * `makeStore` starts from an empty object, each missing key reaches its slice as `undefined`, and
 * the slice must answer with its initial value, because `combineReducers` throws when a slice
 * returns `undefined`.
 */
export type RootState = ReturnType<typeof rootReducer>;
