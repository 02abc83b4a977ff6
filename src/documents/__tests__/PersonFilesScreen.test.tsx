import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { delay, http as mock, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { PaperProvider, Text } from 'react-native-paper';
import { Provider } from 'react-redux';

import { makeStore } from '../../app/store';
import { API_BASE_URL } from '../../core/config';
import type { AppStackParamList } from '../../core/navigation/types';
import { showDialog } from '../../platform/dialogs';
import { fileSystem } from '../../platform/fileSystem';
import { sharing } from '../../platform/sharing';
import {
  GET_PROFILE_DETAILS,
  GET_PROFILE_MIVODOCS,
  SHOW_MIVODOCS_LOADING,
  USER_LOADED,
} from '../../store/actionTypes';
import { ComponentTheme, paperThemeOf } from '../../ui/theme/themes';
import type { ProfileDocument } from '../mivodocsSlice';
import PersonFilesScreen, { TEXTS, type PersonFilesVariant } from '../PersonFilesScreen';

jest.mock('../../platform/dialogs');
jest.mock('../../platform/fileSystem', () => ({
  fileSystem: {
    documentDirectory: jest.fn(() => 'file:///docs/'),
    makeDirectory: jest.fn(),
    downloadFile: jest.fn(async (_url: string, to: string) => to),
  },
}));
jest.mock('../../platform/sharing', () => ({
  sharing: { isSharingAvailable: jest.fn(async () => true), shareFile: jest.fn() },
}));

type Sent = { method: string; path: string };
let sent: Sent[];
let replies: Record<string, () => unknown>;

const server = setupServer(
  mock.all(`${API_BASE_URL}/api/*`, async ({ request }) => {
    const path = new URL(request.url).pathname;
    sent.push({ method: request.method, path });
    await delay(1);
    const reply = replies[`${request.method} ${path}`];
    if (!reply) return new HttpResponse(null, { status: 500, statusText: 'Server Error' });
    return HttpResponse.json(reply() as never);
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  sent = [];
  replies = {};
  jest.mocked(showDialog).mockReset();
});
afterAll(() => server.close());

const Stack = createNativeStackNavigator<AppStackParamList>();
const theme = paperThemeOf(ComponentTheme, false);

const probe = (name: string) =>
  function Probe({ route }: { route: { params?: unknown } }) {
    return <Text testID={`probe.${name}`}>{JSON.stringify(route.params)}</Text>;
  };

const doc = (fields: ProfileDocument): ProfileDocument => ({
  userID: 'u1',
  date: '2026-11-02T09:00:00.000Z',
  downloadurl: `https://files.test/${fields._id}.pdf`,
  ...fields,
});

const DOCS = [
  doc({ _id: 'd1', name: 'contract.pdf', fileType: 'contract' }),
  doc({
    _id: 'd2',
    fileName: 'master.pdf',
    fileType: 'license',
    certType: 'Master 200GT 150nm',
    issueDate: '2025-01-02T12:00:00.000Z',
    expDate: '2028-03-31',
  } as ProfileDocument),
  // Left in the slot by another person's tabs.
  doc({ _id: 'x1', name: 'someone-else.pdf', fileType: 'cv', userID: 'u9' }),
];

type Setup = {
  variant: PersonFilesVariant;
  personID?: string;
  role?: string;
  profile?: { _id: string; userID: string };
  docs?: ProfileDocument[];
};

const show = async ({ variant, personID, role = 'admin', profile, docs = DOCS }: Setup) => {
  const store = makeStore();
  store.dispatch({ type: USER_LOADED, payload: { _id: 'u1', role, mivoboatID: 'b1' } });
  store.dispatch({ type: GET_PROFILE_MIVODOCS, payload: docs });
  if (profile) store.dispatch({ type: GET_PROFILE_DETAILS, payload: profile });
  const Files = () => <PersonFilesScreen variant={variant} personID={personID} />;
  render(
    <Provider store={store}>
      <PaperProvider theme={theme}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="AppDrawer" component={Files} />
            <Stack.Screen name="ProfileStack" component={probe('ProfileStack')} />
            <Stack.Screen name="GuestStack" component={probe('GuestStack')} />
            <Stack.Screen name="EmployeeStack" component={probe('EmployeeStack')} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </Provider>,
  );
  await act(async () => {});
  return store;
};

const titles = () => screen.queryAllByTestId('personFiles.row.title').map((t) => t.props.children);
const row = (title: string) =>
  screen.getAllByTestId('personFiles.row').find((card) => within(card).queryByText(title))!;
const details = () =>
  screen.queryAllByTestId('personFiles.row.details').map((d) =>
    within(d)
      .queryAllByText(/./)
      .map((t) => t.props.children),
  );

describe('the list', () => {
  it("shows only its owner's documents and expands one card at a time", async () => {
    const store = await show({ variant: 'GuestFilesScreen', personID: 'u1' });
    expect(titles()).toEqual(['contract', 'master']);
    expect(within(row('master')).getByText('File Type: Licenses / Certificates')).toBeTruthy();

    fireEvent.press(within(row('master')).getByTestId('personFiles.row.head'));
    expect(details()).toEqual([
      [
        'Date Uploaded: 2 November 2026',
        'Certificate Type: Master 200GT 150nm',
        'Issue Date: 2 January 2025',
        'Expiry Date: 31 March 2028',
      ],
    ]);
    fireEvent.press(within(row('contract')).getByTestId('personFiles.row.head'));
    expect(details()).toEqual([['Date Uploaded: 2 November 2026']]);

    // Only the spinner while the slot loads; the expanded card is still open afterwards.
    act(() => {
      store.dispatch({ type: SHOW_MIVODOCS_LOADING });
    });
    expect(screen.getByTestId('personFiles.spinner')).toBeTruthy();
    expect(titles()).toEqual([]);
    act(() => {
      store.dispatch({ type: GET_PROFILE_MIVODOCS, payload: DOCS });
    });
    expect(details()).toEqual([['Date Uploaded: 2 November 2026']]);
    fireEvent.press(within(row('contract')).getByTestId('personFiles.row.head'));
    expect(details()).toEqual([]);
  });

  it('downloads without toggling the card and then says so', async () => {
    await show({ variant: 'ProfileFilesScreen' });
    fireEvent.press(within(row('contract')).getByTestId('personFiles.row.download'));
    expect(await screen.findByText(TEXTS.downloaded)).toBeTruthy();
    expect(fileSystem.downloadFile).toHaveBeenCalledWith(
      'https://files.test/d1.pdf',
      'file:///docs/pdfs/d1.pdf',
    );
    expect(sharing.shareFile).toHaveBeenCalled();
    expect(details()).toEqual([]);
  });

  it('shows the empty state with the add button still there', async () => {
    await show({ variant: 'GuestFilesScreen', personID: 'g1' });
    expect(screen.getByText(TEXTS.empty)).toBeTruthy();
    fireEvent.press(screen.getByTestId('personFiles.add'));
    expect(await screen.findByTestId('probe.GuestStack')).toHaveTextContent(
      JSON.stringify({ screen: 'AddGuestFileScreen', params: { guestID: 'g1' } }),
    );
  });

  it('reloads the own documents each time the own Files tab is shown', async () => {
    replies['GET /api/profile/profiledetailsbyuserid/u1'] = () => ({ _id: 'p1', userID: 'u1' });
    replies['GET /api/mivodocs/profiledocs/u1'] = () => [doc({ _id: 'n1', name: 'new.pdf' })];
    replies['GET /api/users/userdetailsbyid/u1'] = () => ({ _id: 'u1' });
    await show({ variant: 'ProfileFilesScreen' });
    await waitFor(() => expect(titles()).toEqual(['new']));
    expect(sent[0]).toEqual({ method: 'GET', path: '/api/profile/profiledetailsbyuserid/u1' });
  });
});

describe('deleting', () => {
  const askToDelete = async (title: string) => {
    fireEvent.press(within(row(title)).getByTestId('personFiles.row.delete'));
    await waitFor(() =>
      expect(screen.getByText('Are you sure you want to delete this file?')).toBeTruthy(),
    );
    expect(screen.getByText('Confirm Delete')).toBeTruthy();
  };

  it('removes the row after the server agreed, and Cancel keeps it', async () => {
    replies['PUT /api/mivodocs/softdelete/d1'] = () => ({ _id: 'd1' });
    await show({ variant: 'ProfileFilesScreen' });
    await askToDelete('contract');
    fireEvent.press(screen.getByTestId('personFiles.confirm.cancel'));
    // The dialog's closing animation runs on real timers.
    await waitFor(() => expect(screen.queryByText('Confirm Delete')).toBeNull(), {
      timeout: 20_000,
    });
    expect(titles()).toEqual(['contract', 'master']);
    expect(sent).toEqual([
      expect.objectContaining({ path: '/api/profile/profiledetailsbyuserid/u1' }),
    ]);

    await askToDelete('contract');
    fireEvent.press(screen.getByTestId('personFiles.confirm.confirm'));
    expect(await screen.findByText(TEXTS.deleted)).toBeTruthy();
    expect(titles()).toEqual(['master']);
    expect(sent).toContainEqual({ method: 'PUT', path: '/api/mivodocs/softdelete/d1' });
  });

  it('keeps the row and says so when the server refused', async () => {
    await show({ variant: 'GuestFilesScreen', personID: 'u1' });
    await askToDelete('master');
    fireEvent.press(screen.getByTestId('personFiles.confirm.confirm'));
    expect(await screen.findByText(TEXTS.deleteFailed)).toBeTruthy();
    expect(titles()).toEqual(['contract', 'master']);
    expect(showDialog).toHaveBeenCalledWith('Error', 'Error deleting file');
  });
});

describe('the crew variant', () => {
  it.each([
    ['admin', true],
    ['user', false],
  ])('for the role %s offers deleting and adding: %s', async (role, offered) => {
    await show({
      variant: 'EmployeeFilesScreen',
      personID: 'p7',
      role,
      profile: { _id: 'p7', userID: 'u1' },
    });
    expect(titles()).toEqual(['contract', 'master']);
    expect(screen.queryAllByTestId('personFiles.row.download')).toHaveLength(2);
    expect(screen.queryAllByTestId('personFiles.row.delete')).toHaveLength(offered ? 2 : 0);
    expect(screen.queryByTestId('personFiles.add') !== null).toBe(offered);
    if (!offered) return;
    fireEvent.press(screen.getByTestId('personFiles.add'));
    expect(await screen.findByTestId('probe.EmployeeStack')).toHaveTextContent(
      JSON.stringify({ screen: 'AddEmployeeFileScreen', params: { userID: 'u1' } }),
    );
  });

  it('loads the crew member again while the profile slot holds another, listing nothing meanwhile', async () => {
    await show({
      variant: 'EmployeeFilesScreen',
      personID: 'p7',
      profile: { _id: 'p8', userID: 'u1' },
    });
    expect(sent[0]).toEqual({ method: 'GET', path: '/api/profile/profiledetails/p7' });
    expect(await screen.findByText(TEXTS.notLoaded)).toBeTruthy();
    expect(titles()).toEqual([]);
    expect(sent).toHaveLength(1);
    expect(screen.queryByTestId('personFiles.add')).toBeNull();
  });
});
