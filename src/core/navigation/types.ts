import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type {
  CompositeScreenProps,
  NavigatorScreenParams,
  ParamListBase,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { UserAccount } from '../userAccount';

/** The sign-in stack, shown while signed out. */
export type AuthStackParamList = {
  Login: undefined;
  Register: undefined;
  Success: undefined;
};

/** The domains of the left drawer, in menu order. */
export type LeftDrawerParamList = {
  JobsScreen: undefined;
  EquipmentBottomTab: undefined;
  Inventory: undefined;
  LogbookScreen: undefined;
  GuestScreen: undefined;
  VesselDocsScreen: undefined;
  EmployeeScreen: undefined;
  Reports: undefined;
};

/** `user` is the account the left drawer's header shows; a jump adds the left-drawer route. */
export type HomeDrawerParams = { user?: UserAccount | null };

export type RightDrawerParamList = {
  HomeDrawer:
    (NavigatorScreenParams<LeftDrawerParamList> & HomeDrawerParams) | HomeDrawerParams | undefined;
  Settings: undefined;
  EditProfile: undefined;
  MyVessel: undefined;
  HelpCenter: undefined;
  About: undefined;
};

export type SettingsStackParamList = {
  DeleteAccountScreen: undefined;
  MasterPinCodeScreen: undefined;
  ThemeToggleScreen: undefined;
  ProfileSettingsScreen: undefined;
};

/** The screens of one guest; `guestID` is the guest's `_id`. */
export type GuestStackParamList = {
  AddGuestScreen: undefined;
  GuestDetailsBottomTab: { guestID: string };
  AddGuestFileScreen: { guestID: string };
};

export type GuestDetailsTabParamList = {
  EditGuestScreen: undefined;
  GuestFilesScreen: undefined;
};

/** The job screens over the drawers; `id` is the job's `_id`. */
export type JobsStackParamList = {
  AddPlannedJobScreen: undefined;
  AddUnplannedJobScreen: undefined;
  JobsBottomTab: { id: string };
  CreateChecklistScreen: undefined;
};

/** The tabs of one job, on the Jobs stack's `JobsBottomTab` route. */
export type JobsTabParamList = {
  JobDetailsScreen: undefined;
  SubmiJobScreen: undefined;
  JobHistoryTopTab: undefined;
};

/** Every logbook screen beyond the home; `logID` and `logitemID` are the `_id` of a log. */
export type LogbookStackParamList = {
  SelectLogScreen: undefined;
  ChiefOfficerTopTab: { logID: string };
  AddChiefOfficerLogScreen: object | undefined;
  GmdssTopTab: { logID: string };
  AddGmdssScreen: { logID: string; logItem: object | null; isEditing: boolean };
  OilRecordTopTab: { logID: string };
  AddOilRecordScreen: { logID: string; logItem?: object | null; isEditing: boolean };
  ManageLogbookScreen: undefined;
  CreateLogbookScreen: { logitemID: string };
  LogbookDraftScreen: undefined;
  CustomLogbookScreen: { logitemID: string };
  ChiefOfficerSettingsScreen: undefined;
};

/** The own profile's tabs, on the right drawer's `EditProfile` route. */
export type ProfileTabParamList = {
  EditProfileScreen: undefined;
  ProfileFilesScreen: undefined;
};

/** `userID` is the account a new document is filed under. */
export type ProfileStackParamList = {
  AddFileScreen: { userID: string };
};

/** The crew screens; `employeeID` is a profile's `_id`, `userID` the account's. */
export type EmployeeStackParamList = {
  AddEmployeeScreen: undefined;
  EmployeeDetailsBottomTab: { employeeID: string };
  AddEmployeeFileScreen: { userID: string };
};

export type EmployeeDetailsTabParamList = {
  EditEmployeeScreen: undefined;
  EmployeeFilesScreen: undefined;
};

/** The tabs of the left drawer's `Inventory` route. */
export type InventoryTabParamList = {
  InventoryScreen: undefined;
  LocationScreen: undefined;
};

/** The spare-parts screens over the drawers; `id` is a stock item's `_id`. */
export type InventoryStackParamList = {
  InventoryBottomTab: undefined;
  AddInventoryScreen: undefined;
  InventoryDetailsBottomTab: { id: string };
  ViewBasketScreen: undefined;
  CheckoutScreen: undefined;
};

export type InventoryDetailsTabParamList = {
  InventoryDetailsScreen: undefined;
  UploadInventoryPhotoScreen: undefined;
  'Link to Jobs': undefined;
};

/** The tabs of the left drawer's `EquipmentBottomTab` route. */
export type EquipmentTabParamList = {
  EquipmentScreen: undefined;
  Hours: undefined;
  Archive: undefined;
};

/** The equipment screens over the drawers; `id` is an equipment item's `_id`. */
export type EquipmentStackParamList = {
  EquipmentDetailsBottomTab: { id: string };
  EquipmentPictures: undefined;
  ServiceReports: undefined;
  EquipmentInventory: undefined;
  EquipmentBottomTab: undefined;
  AddEquipmentScreen: undefined;
};

export type EquipmentDetailsTabParamList = {
  EquipmentDetailsScreen: undefined;
  EquipmentTableScreen: undefined;
  EquipmentHistory: undefined;
};

/** A domain stack opened at one of its screens. */
export type DomainStackParams = NavigatorScreenParams<ParamListBase> | undefined;

export type PhotoViewerParams = { photos: string[]; index: number };

/** The app stack, shown while signed in. */
export type AppStackParamList = {
  AppDrawer: NavigatorScreenParams<RightDrawerParamList> | undefined;
  JobsStack: NavigatorScreenParams<JobsStackParamList> | undefined;
  EquipmentStack: NavigatorScreenParams<EquipmentStackParamList> | undefined;
  InventoryStack: NavigatorScreenParams<InventoryStackParamList> | undefined;
  PhotoViewerScreen: PhotoViewerParams;
  LogbookStack: NavigatorScreenParams<LogbookStackParamList> | undefined;
  ProfileStack: NavigatorScreenParams<ProfileStackParamList> | undefined;
  GuestStack: NavigatorScreenParams<GuestStackParamList> | undefined;
  EmployeeStack: NavigatorScreenParams<EmployeeStackParamList> | undefined;
  SettingsStack: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

export type AppStackScreenProps<Route extends keyof AppStackParamList> = NativeStackScreenProps<
  AppStackParamList,
  Route
>;

export type RightDrawerScreenProps<Route extends keyof RightDrawerParamList> = CompositeScreenProps<
  DrawerScreenProps<RightDrawerParamList, Route, 'RightDrawer'>,
  AppStackScreenProps<'AppDrawer'>
>;

export type LeftDrawerScreenProps<Route extends keyof LeftDrawerParamList> = CompositeScreenProps<
  DrawerScreenProps<LeftDrawerParamList, Route, 'LeftDrawer'>,
  RightDrawerScreenProps<'HomeDrawer'>
>;

export type JobsTabScreenProps<Route extends keyof JobsTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<JobsTabParamList, Route>,
  JobsStackScreenProps<'JobsBottomTab'>
>;

export type InventoryStackScreenProps<Route extends keyof InventoryStackParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<InventoryStackParamList, Route>,
    AppStackScreenProps<'InventoryStack'>
  >;

export type EquipmentStackScreenProps<Route extends keyof EquipmentStackParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<EquipmentStackParamList, Route>,
    AppStackScreenProps<'EquipmentStack'>
  >;

export type GuestStackScreenProps<Route extends keyof GuestStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<GuestStackParamList, Route>,
  AppStackScreenProps<'GuestStack'>
>;

export type GuestDetailsTabScreenProps<Route extends keyof GuestDetailsTabParamList> =
  CompositeScreenProps<
    BottomTabScreenProps<GuestDetailsTabParamList, Route>,
    GuestStackScreenProps<'GuestDetailsBottomTab'>
  >;

export type JobsStackScreenProps<Route extends keyof JobsStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<JobsStackParamList, Route>,
  AppStackScreenProps<'JobsStack'>
>;

export type LogbookStackScreenProps<Route extends keyof LogbookStackParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<LogbookStackParamList, Route>,
    AppStackScreenProps<'LogbookStack'>
  >;

export type ProfileStackScreenProps<Route extends keyof ProfileStackParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<ProfileStackParamList, Route>,
    AppStackScreenProps<'ProfileStack'>
  >;

export type ProfileTabScreenProps<Route extends keyof ProfileTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<ProfileTabParamList, Route>,
  RightDrawerScreenProps<'EditProfile'>
>;

export type EmployeeStackScreenProps<Route extends keyof EmployeeStackParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<EmployeeStackParamList, Route>,
    AppStackScreenProps<'EmployeeStack'>
  >;

export type EmployeeDetailsTabScreenProps<Route extends keyof EmployeeDetailsTabParamList> =
  CompositeScreenProps<
    BottomTabScreenProps<EmployeeDetailsTabParamList, Route>,
    EmployeeStackScreenProps<'EmployeeDetailsBottomTab'>
  >;

export type SettingsStackScreenProps<Route extends keyof SettingsStackParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<SettingsStackParamList, Route>,
    AppStackScreenProps<'SettingsStack'>
  >;

/** The root navigator holds one of the two stacks at a time. */
export type RootStackParamList = AuthStackParamList & AppStackParamList;

export type AuthStackScreenProps<Route extends keyof AuthStackParamList> = NativeStackScreenProps<
  AuthStackParamList,
  Route
>;

// Types every `navigate`, `useNavigation()` and `Link` against the routes above.
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
