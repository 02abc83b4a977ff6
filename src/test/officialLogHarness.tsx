import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigatorScreenParams,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { PaperProvider, Text } from 'react-native-paper';
import { Provider } from 'react-redux';

import { makeStore } from '../app/store';
import type { AppStackScreenProps, LogbookStackParamList } from '../core/navigation/types';
import {
  GET_MIVOBOAT_DETAILS,
  GET_MIVOLOG_DETAILS,
  GET_PROFILE_DETAILS,
  USER_LOADED,
} from '../store/actionTypes';
import type { Entity } from '../store/entitySlice';
import { theme } from './logbookHarness';
import { replyServerForFile } from './replyServer';

type Store = ReturnType<typeof makeStore>;
type Replies = ReturnType<typeof replyServerForFile>['replies'];

export const CHIEF_URL = 'https://files.test/chief.png';
export const CAPTAIN_URL = 'https://files.test/captain.png';

/** Who signs, and the signature and master PIN their own profile holds. */
export type Person = { jobtitle: string; approved?: boolean; url?: string; pin?: number };
export const chief: Person = { jobtitle: 'Chief Engineer', approved: true, url: CHIEF_URL };
export const captain: Person = {
  jobtitle: 'Captain',
  approved: true,
  url: CAPTAIN_URL,
  pin: 246810,
};

export const profileOf = (person: Person, userID = 'u1') => ({
  _id: `p-${userID}`,
  userID,
  signature: { downloadUrl: person.url ?? '', status: person.approved ? 'Approved' : 'Pending' },
  ...(person.pin === undefined ? {} : { masterPinCode: person.pin }),
});

/** The three requests that load the own profile of u1. */
export const answerOwnProfile = (replies: Replies, profile: object) => {
  replies['GET /api/profile/profiledetailsbyuserid/u1'] = () => profile;
  replies['GET /api/mivodocs/profiledocs/u1'] = () => [];
  replies['GET /api/users/userdetailsbyid/u1'] = () => ({ _id: 'u1' });
};

/** What an official log's tabs load: the vessel b1, the own profile, the log L1 and its history. */
export const answerTabLoads = (
  replies: Replies,
  {
    vessel,
    profile,
    logPath,
    log,
  }: { vessel: object; profile: object; logPath: string; log: object },
) => {
  replies['GET /api/mivoboat/b1'] = () => vessel;
  answerOwnProfile(replies, profile);
  replies[`GET ${logPath}`] = () => log;
  replies['GET /api/mivoimologhistory/L1'] = () => [];
};

/** A store that holds an open log, the vessel and a profile, as an entry form finds them. */
export const holding =
  ({ log, vessel, profile }: { log: object; vessel: object; profile: object }) =>
  (store: Store) => {
    store.dispatch({ type: GET_MIVOLOG_DETAILS, payload: log });
    store.dispatch({ type: GET_MIVOBOAT_DETAILS, payload: vessel });
    store.dispatch({ type: GET_PROFILE_DETAILS, payload: profile });
  };

/** A sign button's state: absent, disabled or enabled. */
export const signButton = (testID: string) => {
  const found = screen.queryByTestId(testID);
  if (!found) return 'hidden';
  return found.props.accessibilityState?.disabled ? 'disabled' : 'enabled';
};

export const typePin = (digits: string) => {
  for (const key of digits) fireEvent.press(screen.getByTestId(`pinModal.keypad.${key}`));
};

type Root = {
  AppDrawer: undefined;
  LogbookStack: NavigatorScreenParams<LogbookStackParamList> | undefined;
};
const Root = createNativeStackNavigator<Root>();
const Logbook = createNativeStackNavigator<LogbookStackParamList>();

/** Home: shows the parameters it was opened with. */
function HomeProbe({ route }: AppStackScreenProps<'AppDrawer'>) {
  return <Text testID="probe.home">{JSON.stringify(route.params)}</Text>;
}
function SelectProbe() {
  return <Text testID="probe.select">select</Text>;
}

/**
 * The screen tests of an official log: the file's reply server, and the logbook stack with the
 * given screens over a stand-in for Select Log, below a stand-in for home.
 */
export const officialLogHarness = (
  screens: Partial<Record<keyof LogbookStackParamList, ComponentType<never>>>,
) => {
  const api = replyServerForFile();
  const navigation = createNavigationContainerRef<Root>();

  function LogbookStack() {
    return (
      <Logbook.Navigator>
        <Logbook.Screen name="SelectLogScreen" component={SelectProbe} />
        {Object.entries(screens).map(([name, component]) => (
          <Logbook.Screen
            key={name}
            name={name as keyof LogbookStackParamList}
            component={component as ComponentType}
          />
        ))}
      </Logbook.Navigator>
    );
  }

  /** Signs in u1 of vessel b1 (with the given account fields), then opens `start`. */
  const show = async (
    start: NavigatorScreenParams<LogbookStackParamList>,
    {
      account = {},
      prepare = () => {},
    }: { account?: Entity; prepare?: (store: Store) => void } = {},
  ) => {
    const store = makeStore();
    store.dispatch({ type: USER_LOADED, payload: { _id: 'u1', mivoboatID: 'b1', ...account } });
    prepare(store);
    render(
      <Provider store={store}>
        <PaperProvider theme={theme}>
          <NavigationContainer ref={navigation}>
            <Root.Navigator initialRouteName="LogbookStack" screenOptions={{ headerShown: false }}>
              <Root.Screen name="AppDrawer" component={HomeProbe} />
              <Root.Screen name="LogbookStack" component={LogbookStack} />
            </Root.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </Provider>,
    );
    await act(async () => {});
    act(() => navigation.navigate('LogbookStack', start));
    await act(async () => {});
    return store;
  };

  /** Answers the loads of a log's tabs for the log L1 at `logPath`, opens `tab`, waits for `list`. */
  const openTabs = async (
    tab: 'ChiefOfficerTopTab' | 'GmdssTopTab' | 'OilRecordTopTab',
    {
      list,
      account,
      ...loads
    }: Parameters<typeof answerTabLoads>[1] & { list: string; account?: Entity },
  ) => {
    answerTabLoads(api.replies, loads);
    const store = await show({ screen: tab, params: { logID: 'L1' } }, { account });
    await screen.findByTestId(list);
    return store;
  };

  return { api, navigation, show, openTabs };
};
