import { CommonActions, NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { delay, http as mock, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { Button, PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import EmployeeStack from '../../app/EmployeeStack';
import GuestStack from '../../app/GuestStack';
import ProfileStackScreen from '../../app/ProfileStack';
import { makeStore } from '../../app/store';
import { API_BASE_URL } from '../../core/config';
import type { AppStackParamList } from '../../core/navigation/types';
import type { DatePickerProps } from '../../platform/datePicker';
import { downloadUrlOf, startUpload } from '../../platform/fileStorage';
import { pickPdf, pickPhoto, readFile } from '../../platform/pickers';
import { USER_LOADED } from '../../store/actionTypes';
import type { Entity } from '../../store/entitySlice';
import { ComponentTheme, paperThemeOf } from '../../ui/theme/themes';

jest.mock('../../platform/dialogs');
jest.mock('../../platform/pickers', () => ({
  takePhoto: jest.fn(),
  pickPhoto: jest.fn(),
  pickPdf: jest.fn(),
  readFile: jest.fn(),
}));
jest.mock('../../platform/fileStorage', () => ({
  startUpload: jest.fn(),
  downloadUrlOf: jest.fn(),
}));
const mockPicker: { props?: DatePickerProps } = {};
jest.mock('../../platform/datePicker', () => {
  const { View } = require('react-native');
  return {
    DatePicker: (props: DatePickerProps) => {
      mockPicker.props = props;
      return <View testID={props.testID} />;
    },
  };
});

type Sent = { method: string; path: string; body?: Entity };
let sent: Sent[];
let answer: (path: string, body: Entity) => Response | unknown;

const server = setupServer(
  mock.all(`${API_BASE_URL}/api/*`, async ({ request }) => {
    const path = new URL(request.url).pathname;
    const text = await request.text();
    const body = text === '' ? undefined : (JSON.parse(text) as Entity);
    sent.push({ method: request.method, path, body });
    await delay(1);
    if (request.method === 'GET') return HttpResponse.json({ _id: 'x' });
    const reply = answer(path, body as Entity);
    return reply instanceof Response ? reply : HttpResponse.json(reply as never);
  }),
);

/** The transfers started, each finished when the test says so. */
let transfers: { path: string; complete: () => void }[];
const NOW = new Date('2025-03-10T08:30:00.000Z');

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  sent = [];
  transfers = [];
  mockPicker.props = undefined;
  answer = (_path, body) => [{ _id: 'new1', ...body }];
  jest.mocked(readFile).mockResolvedValue({ data: {} as Blob, size: 2048, type: '' });
  jest.mocked(startUpload).mockImplementation((path) => {
    let complete!: () => void;
    const finished = new Promise<void>((resolve) => {
      complete = resolve;
    });
    transfers.push({ path, complete });
    return { finished };
  });
  jest.mocked(downloadUrlOf).mockImplementation(async (path) => `https://files.test/${path}`);
  jest.mocked(pickPdf).mockResolvedValue({
    status: 'picked',
    file: { uri: 'file:///cache/Crew list.pdf', name: 'Crew list.pdf' },
  });
  jest.mocked(pickPhoto).mockResolvedValue({
    status: 'picked',
    file: { uri: 'file:///cache/IMG_7.jpg' },
  });
});
afterEach(() => jest.useRealTimers());
afterAll(() => server.close());

const Stack = createNativeStackNavigator<AppStackParamList>();
const theme = paperThemeOf(ComponentTheme, false);

/** A route of the app stack and the nested screen it opens at. */
type Start = [keyof AppStackParamList, { screen: string; params: object }];

const open = async (...target: Start) => {
  function List() {
    const navigation = useNavigation();
    return (
      <Button onPress={() => navigation.dispatch(CommonActions.navigate(...target))}>
        open form
      </Button>
    );
  }
  const store = makeStore();
  store.dispatch({ type: USER_LOADED, payload: { _id: 'u1', role: 'admin', mivoboatID: 'b1' } });
  render(
    <Provider store={store}>
      <PaperProvider theme={theme}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="AppDrawer" component={List} />
            <Stack.Screen name="ProfileStack" component={ProfileStackScreen} />
            <Stack.Screen name="GuestStack" component={GuestStack} />
            <Stack.Screen name="EmployeeStack" component={EmployeeStack} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </Provider>,
  );
  await act(async () => {});
  fireEvent.press(screen.getByText('open form'));
  await screen.findByTestId('addFile.screen');
  return store;
};

const openOwn = () => open('ProfileStack', { screen: 'AddFileScreen', params: { userID: 'u5' } });

const optionsOf = async (dropdown: string) => {
  fireEvent.press(screen.getByTestId(`${dropdown}.field`));
  const list = await screen.findByTestId(`${dropdown}.list`);
  return within(list)
    .queryAllByText(/./)
    .map((t) => t.props.children as string);
};
const choose = async (dropdown: string, label: string) => {
  fireEvent.press(screen.getByTestId(`${dropdown}.field`));
  fireEvent.press(await within(await screen.findByTestId(`${dropdown}.list`)).findByText(label));
  await waitFor(() => expect(screen.queryByTestId(`${dropdown}.list`)).toBeNull());
};
const pickDay = async (field: 'issueDate' | 'expDate', day: Date) => {
  fireEvent.press(screen.getByTestId(`addFile.${field}.field`));
  await screen.findByTestId(`addFile.${field}.picker`);
  act(() =>
    mockPicker.props!.onValueChange({ nativeEvent: { timestamp: +day, utcOffset: 0 } }, day),
  );
};
/** Picks a PDF and lets its transfer finish. */
const uploadPdf = async () => {
  fireEvent.press(screen.getByTestId('addFile.pick.pdf'));
  await waitFor(() => expect(transfers).toHaveLength(1));
  await act(async () => transfers[0].complete());
  await screen.findByTestId('addFile.preview.pdf');
};
const posted = () => sent.filter((request) => request.method === 'POST');

it.each<[string, Start, string[]]>([
  [
    'own',
    ['ProfileStack', { screen: 'AddFileScreen', params: { userID: 'u1' } }],
    ['Crew Contract', 'CV', 'Passport / Visa', 'License', 'Other Files'],
  ],
  [
    'guest',
    ['GuestStack', { screen: 'AddGuestFileScreen', params: { guestID: 'g1' } }],
    ['Passport / Visa', 'Other Files'],
  ],
  [
    'crew',
    ['EmployeeStack', { screen: 'AddEmployeeFileScreen', params: { userID: 'u2' } }],
    ['Crew Contract', 'CV', 'Passport / Visa', 'Licenses / Certificates', 'Other Files'],
  ],
])('the %s form offers its file types and shows only them at first', async (_, target, types) => {
  await open(...target);
  expect(screen.queryByTestId('addFile.pick.pdf')).toBeNull();
  expect(await optionsOf('addFile.fileType')).toEqual(types);
});

it('sends a passport as the primary one, with its fields and expiry days, filed under the route owner, then goes back', async () => {
  await openOwn();
  await choose('addFile.fileType', 'Passport / Visa');
  expect(await optionsOf('addFile.certType')).toEqual(['Visa', 'Passport']);
  await choose('addFile.certType', 'Passport');
  fireEvent.changeText(screen.getByTestId('addFile.passNo'), 'P99');
  fireEvent.changeText(screen.getByTestId('addFile.issuePlace'), 'Rome');
  await pickDay('expDate', new Date(2025, 2, 31, 14, 0));
  await uploadPdf();
  expect(transfers[0].path).toMatch(/^pdfs\/\d+_[0-9a-f]{8}_file\.pdf$/);
  expect(screen.getByTestId('addFile.preview.name')).toHaveTextContent('Crew list.pdf');

  fireEvent.press(screen.getByTestId('addFile.upload'));
  await screen.findByText('open form');
  // The form's "passport" makes it the primary passport: the earlier one steps down first.
  const body = {
    fileType: 'visa',
    userID: 'u5',
    boatID: 'b1',
    files: [
      {
        uid: expect.any(String),
        lastModified: Number(/\/(\d+)_/.exec(transfers[0].path)![1]),
        name: 'Crew list.pdf',
        size: 2048,
        type: 'application/pdf',
        response: { url: `https://files.test/${transfers[0].path}`, uid: expect.any(String) },
      },
    ],
    issuePlace: 'Rome',
    passNo: 'P99',
    certType: 'passport',
    expDate: '2025-03-31',
    issueDate: NOW.toISOString(),
    expDate1: '2025-02-28',
    expDate3: '2024-12-31',
    primary: true,
  };
  expect(posted()).toEqual(
    ['mivodocs/edit_previous_primary', 'profile/make_primary', 'mivodocs/upload_pass'].map(
      (at) => ({ method: 'POST', path: `/api/${at}`, body }),
    ),
  );
});

it('keeps fields on a switch to a plain type and starts over on a certificate type', async () => {
  await openOwn();
  await choose('addFile.fileType', 'CV');
  expect(screen.queryByTestId('addFile.issueDate.field')).toBeNull();
  await uploadPdf();
  await choose('addFile.fileType', 'License');
  expect(screen.queryByTestId('addFile.preview.pdf')).toBeNull();
  expect((await optionsOf('addFile.certType')).slice(0, 3)).toEqual(['None', 'Y1', 'Y2']);
  await act(async () => fireEvent.press(screen.getByText('None')));
  await pickDay('issueDate', new Date(2024, 0, 5, 9, 0));
  await choose('addFile.fileType', 'Other Files');

  fireEvent.press(screen.getByTestId('addFile.upload'));
  await screen.findByText('open form');
  expect(posted()[0]).toMatchObject({
    path: '/api/mivodocs/upload_others',
    body: {
      fileType: 'misc',
      files: [],
      certType: 'None',
      issueDate: new Date(2024, 0, 5, 9, 0).toISOString(),
      // The moment the type was chosen.
      expDate: expect.stringMatching(/^2025-03-10T08:30:0/),
    },
  });
});

it('sends no dates for a plain type chosen first', async () => {
  await open('GuestStack', { screen: 'AddGuestFileScreen', params: { guestID: 'g1' } });
  await choose('addFile.fileType', 'Other Files');
  await uploadPdf();
  fireEvent.press(screen.getByTestId('addFile.upload'));
  await screen.findByText('open form');
  const { body } = posted()[0];
  expect(body).toMatchObject({ fileType: 'misc', userID: 'g1', boatID: 'b1' });
  expect(body).not.toHaveProperty('issueDate');
  expect(body).not.toHaveProperty('expDate');
  expect(body).not.toHaveProperty('expDate1');
});

it('holds "Upload" while a file uploads and while the record is being sent', async () => {
  let release!: () => void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  answer = () => held.then(() => [{ _id: 'new1' }]);
  await openOwn();
  await choose('addFile.fileType', 'CV');
  fireEvent.press(screen.getByTestId('addFile.pick.library'));
  await waitFor(() => expect(transfers).toHaveLength(1));
  expect(screen.getByTestId('addFile.upload')).toBeDisabled();
  expect(screen.getByTestId('addFile.pick.pdf')).toBeDisabled();
  await act(async () => transfers[0].complete());
  await screen.findByTestId('addFile.preview.image');
  expect(screen.getByTestId('addFile.upload')).toBeEnabled();

  // A double tap, both presses before the button redraws.
  await act(async () => {
    fireEvent.press(screen.getByTestId('addFile.upload'));
    fireEvent.press(screen.getByTestId('addFile.upload'));
  });
  await waitFor(() => expect(screen.getByTestId('addFile.upload')).toBeDisabled());
  fireEvent.press(screen.getByTestId('addFile.upload'));
  await act(async () => release());
  await screen.findByText('open form');
  expect(posted()).toHaveLength(1);
});

it("shows the server's reasons for a refused record", async () => {
  answer = () =>
    HttpResponse.json({ errors: [{ msg: 'expDate must be a date' }] }, { status: 400 });
  await openOwn();
  await choose('addFile.fileType', 'CV');
  fireEvent.press(screen.getByTestId('addFile.upload'));
  expect(await screen.findByText('expDate must be a date')).toBeTruthy();
  expect(screen.queryByText('Upload failed!')).toBeNull();
  expect(screen.getByTestId('addFile.screen')).toBeTruthy();
});

it.each([
  ['the server refuses the record', () => true],
  ['no file type is chosen', () => false],
])('stays open with what was chosen when %s', async (_, chooseType) => {
  answer = () => new HttpResponse(null, { status: 500, statusText: 'Server Error' });
  await openOwn();
  if (chooseType()) {
    await choose('addFile.fileType', 'CV');
    await uploadPdf();
  }
  fireEvent.press(screen.getByTestId('addFile.upload'));
  expect(await screen.findByText('Upload failed!')).toBeTruthy();
  expect(screen.getByTestId('addFile.screen')).toBeTruthy();
  if (!chooseType()) return;
  expect(screen.getByTestId('addFile.preview.pdf')).toBeTruthy();

  answer = (_path, body) => [{ _id: 'new1', ...body }];
  fireEvent.press(screen.getByTestId('addFile.upload'));
  await screen.findByText('open form');
  expect(posted().map((request) => (request.body?.files as unknown[]).length)).toEqual([1, 1]);
});
