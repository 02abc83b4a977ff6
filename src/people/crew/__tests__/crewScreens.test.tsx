/*
 * Runs the crew list, the new-crew form and the crew editor inside real navigation stacks, with a
 * fake reply server behind them and the mail, picker, storage and date modules stubbed. A test
 * first fills fake.replies, then mounts through show, because the screens start loading as they
 * mount. After that it checks what the screen displays, what the store holds and which requests
 * fake.sent recorded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import moment from 'moment';
import type { ComponentType } from 'react';

import { FAILURE_TEXT } from '../../../core/failureText';
import type { AppStackParamList, AppStackScreenProps } from '../../../core/navigation/types';
import type { DatePickerProps } from '../../../platform/datePicker';
import { sendTemplate } from '../../../platform/email';
import { pickPhoto, readFile, takePhoto } from '../../../platform/pickers';
import { LETTERS_AND_DIGITS } from '../../../platform/random';
import { getProfiles } from '../../../accounts/profileOperations';
import {
  GET_MIVOBOAT_DETAILS,
  GET_PROFILE_DETAILS,
  UPDATE_PROFILE_SUCCESS,
} from '../../../store/actionTypes';
import type { Entity } from '../../../store/entitySlice';
import { makeDropdownsOpenable } from '../../../test/openableDropdowns';
import { replyServerForFile } from '../../../test/replyServer';
import { showPersonStacks, type TestStore } from '../../../test/personHarness';
import EmployeeScreen from '../EmployeeScreen';

jest.mock('../../../platform/dialogs');
// A bare mock returns undefined, so the beforeEach below gives it a promise to await.
jest.mock('../../../platform/email', () => ({ sendTemplate: jest.fn() }));
jest.mock('../../../platform/pickers', () => ({
  takePhoto: jest.fn(),
  pickPhoto: jest.fn(),
  pickPdf: jest.fn(),
  readFile: jest.fn(),
}));
// Uploads finish at once, and the download address is built from the storage path, which lets the
// photo test check the path through the saved address.
jest.mock('../../../platform/fileStorage', () => ({
  startUpload: jest.fn(() => ({ finished: Promise.resolve() })),
  downloadUrlOf: jest.fn(async (path: string) => `https://files.test/${path}`),
}));
jest.mock('../../../platform/datePicker', () => {
  // Jest lifts mock calls above the imports, so the factory has to require View itself instead of
  // using an imported one.
  const { View } = require('react-native');
  return { DatePicker: (props: DatePickerProps) => <View testID={props.testID} /> };
});

const fake = replyServerForFile();

beforeAll(() => makeDropdownsOpenable());
// mockReset drops recorded calls as well as the implementation. That makes calls[0] in the
// creation test the mail of that test, and it is why the resolved value is set again each time.
beforeEach(() => {
  jest
    .mocked(sendTemplate)
    .mockReset()
    .mockResolvedValue(undefined as never);
});

/**
 * Adapts the list to the harness's drawer slot; EmployeeScreen takes no props, so the route props
 * are left unused.
 */
function ListHost(_props: AppStackScreenProps<'AppDrawer'>) {
  return <EmployeeScreen />;
}

/**
 * With start, the employee stack opens on that route; without it, the list stands in the drawer
 * slot. The signed-in user is always u1 on vessel b1, which is why the list replies are keyed by
 * b1. prepare lets a test put records into the store.
 */
const show = (
  role: 'admin' | 'user',
  start?: AppStackParamList['EmployeeStack'],
  prepare?: (store: TestStore) => void,
) =>
  showPersonStacks(start ? { stack: 'EmployeeStack', params: start } : null, {
    user: { _id: 'u1', role, mivoboatID: 'b1' },
    drawers: start ? undefined : (ListHost as ComponentType),
    prepare,
  });

const vessel = { _id: 'b1', boatName: 'Sea Wren' };
/**
 * Counts back from the moment of the call, so texts such as "3 days ago" hold whenever the suite
 * runs.
 */
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();
/**
 * Builds a profile with its account expanded. Without loginDate the lastLogin key is absent
 * altogether, the case that must show "-".
 */
const member = (id: string, loginDate?: string) => ({
  _id: id,
  firstName: `First${id}`,
  lastName: 'Crew',
  userID: { _id: `u-${id}`, ...(loginDate ? { lastLogin: { loginDate } } : {}) },
});

describe('the crew list', () => {
  it.each([
    ['admin', true],
    ['user', false],
  ] as const)(
    'an %s sees every member with the last sign-in; the add button: %p',
    async (role, adds) => {
      // p1 has never signed in, and p2 did so 3 × 86,400,000 ms ago, which is three days. p3 lies
      // 310 seconds ahead: moment rounds 5.17 minutes to 5, and the spare 10 seconds absorb time
      // spent before the row renders.
      fake.replies['GET /api/profile/boat/login/b1'] = () => [
        member('p1'),
        member('p2', ago(3 * 86_400_000)),
        member('p3', new Date(Date.now() + 5 * 60_000 + 10_000).toISOString()),
      ];
      fake.replies['GET /api/mivoboat/b1'] = () => vessel;
      await show(role);
      // The sign-in text has the same testID in every row, so the search is confined to one
      // member's row.
      const when = async (id: string) =>
        within(await screen.findByTestId(`crew.list.row.${id}`)).getByTestId('crew.row.lastSignIn');
      expect(await when('p1')).toHaveTextContent('-');
      expect(await when('p2')).toHaveTextContent('3 days ago');
      expect(await when('p3')).toHaveTextContent('in 5 minutes');
      expect(screen.getByText('Firstp2 Crew')).toBeOnTheScreen();
      // A query returns null for a missing button where a get would throw, so one line covers both
      // roles.
      expect(screen.queryByTestId('crew.fab.add') !== null).toBe(adds);
      // One list request and the vessel record, not one request per row.
      expect(fake.sent.map(({ path }) => path).sort()).toEqual([
        '/api/mivoboat/b1',
        '/api/profile/boat/login/b1',
      ]);
    },
  );

  it('keeps what its own load gave when another load refills the profiles, with a member added since first', async () => {
    fake.replies['GET /api/profile/boat/login/b1'] = () => [member('p2', ago(3 * 86_400_000))];
    fake.replies['GET /api/mivoboat/b1'] = () => vessel;
    // Another screen's load: the same profiles, their accounts not expanded.
    fake.replies['GET /api/profile/boat/b1'] = () => [{ ...member('p2'), userID: 'u-p2' }];
    const store = await show('admin');
    // Pairs each row's testID with its sign-in text in display order, so one comparison checks
    // content and order together.
    const rows = () =>
      screen
        .getAllByTestId(/^crew\.list\.row\.\w+$/)
        .map((row) => [
          row.props.testID,
          within(row).getByTestId('crew.row.lastSignIn').props.children,
        ]);
    // The screen's own load has to land first; otherwise the refill below would be competing with
    // it.
    await waitFor(() => expect(rows()).toEqual([['crew.list.row.p2', '3 days ago']]));

    await act(async () => {
      await store.dispatch(getProfiles('b1'));
    });
    // Shows that the refill did reach the slot. Without this check the unchanged rows below would
    // prove nothing.
    expect(store.getState().profile.profilelist).toEqual([{ ...member('p2'), userID: 'u-p2' }]);
    expect(rows()).toEqual([['crew.list.row.p2', '3 days ago']]);

    // p9 is in the slot but not in the screen's own load, so it counts as added and comes first,
    // with "-" for its missing sign-in.
    act(() => {
      store.dispatch({ type: UPDATE_PROFILE_SUCCESS, payload: member('p9') });
    });
    expect(rows()).toEqual([
      ['crew.list.row.p9', '-'],
      ['crew.list.row.p2', '3 days ago'],
    ]);
  });
});

describe('the new-crew form', () => {
  const type = (key: string, value: string) =>
    fireEvent.changeText(screen.getByTestId(`addEmployee.form.${key}`), value);

  it('waits for both names, then names every blank field by its key', async () => {
    // The vessel record is put straight into the store, so the form needs no request for it and
    // fake.sent can stay empty to the end.
    await show('admin', { screen: 'AddEmployeeScreen' }, (store) =>
      store.dispatch({ type: GET_MIVOBOAT_DETAILS, payload: vessel }),
    );
    const add = screen.getByTestId('addEmployee.form.add');
    expect(add).toBeDisabled();
    // One space in the first name is not enough while the last name is still empty.
    type('firstName', ' ');
    expect(add).toBeDisabled();
    // Blanks in both names enable the button, and the press must then report them as missing.
    // Email never holds the button back, yet it is reported as well.
    type('lastName', '  ');
    fireEvent.press(add);
    for (const key of ['firstName', 'lastName', 'email'])
      expect(await screen.findByTestId(`addEmployee.form.${key}Error`)).toHaveTextContent(
        `${key} is required.`,
      );
    // Only the first name is corrected. Its message goes, but the last name and email are still
    // blank, so this press must not send anything either.
    type('firstName', 'Ria');
    fireEvent.press(add);
    await waitFor(() =>
      expect(screen.queryByTestId('addEmployee.form.firstNameError')).not.toBeOnTheScreen(),
    );
    expect(fake.sent).toEqual([]);
  });

  it('creates the member with a fresh password, keeps a chosen Mailing and opens the details', async () => {
    // Both creation replies echo the body and add an id. The ids u9 and p9 then lead to the three
    // GET replies that the details screen needs after the form.
    fake.replies['POST /api/users/mivo-user'] = (body) => ({ _id: 'u9', ...body });
    fake.replies['POST /api/profile'] = (body) => ({ _id: 'p9', ...body });
    fake.replies['GET /api/profile/profiledetails/p9'] = () => ({
      _id: 'p9',
      userID: 'u9',
      firstName: 'Ria',
      lastName: 'Holm',
    });
    fake.replies['GET /api/mivodocs/profiledocs/u9'] = () => [];
    fake.replies['GET /api/users/userdetails/p9'] = () => ({ _id: 'u9' });
    const store = await show('admin', { screen: 'AddEmployeeScreen' }, (s) =>
      s.dispatch({ type: GET_MIVOBOAT_DETAILS, payload: vessel }),
    );
    // Mailing is chosen before the vessel record is replaced, since the test is about whether the
    // choice survives that.
    fireEvent.press(screen.getByTestId('addEmployee.form.mailing'));
    fireEvent.press(await screen.findByText('Unsubscribed'));
    // A replaced vessel record draws a new password but leaves the chosen Mailing.
    await act(async () => {
      store.dispatch({
        type: GET_MIVOBOAT_DETAILS,
        payload: { ...vessel, boatName: 'Sea Wren II' },
      });
    });
    // Typed after the replacement, so these values can't be affected by it.
    type('email', 'ria@sea.test');
    type('firstName', 'Ria');
    type('lastName', 'Holm');
    fireEvent.press(screen.getByTestId('addEmployee.form.add'));
    // One press, one member: the button waits for its own creation to settle.
    expect(screen.getByTestId('addEmployee.form.add')).toBeDisabled();

    // The name row also contains its label, hence the inexact match.
    expect(await screen.findByTestId('editEmployee.view.name')).toHaveTextContent('Ria Holm', {
      exact: false,
    });
    // If no account request was sent, the empty object makes the next expectation fail with a
    // readable difference instead of a TypeError.
    const account = fake.sent.find(({ path }) => path === '/api/users/mivo-user')?.body ?? {};
    // boatName must be the replaced one, which shows that the form used the newest vessel record,
    // while mailing is still the earlier choice.
    expect(account).toMatchObject({
      role: 'user',
      mailing: 'Unsubscribed',
      boatName: 'Sea Wren II',
      mivoboatID: 'b1',
      mivouser: true,
    });
    // The job title was left blank and must be absent from the body, not sent as an empty string.
    expect(account).not.toHaveProperty('jobtitle');
    const password = String(account.password);
    // The password is random, so only its length and alphabet can be checked here.
    expect(password).toHaveLength(10);
    expect([...password].every((letter) => LETTERS_AND_DIGITS.includes(letter))).toBe(true);
    // The third argument of the mail call must hold the same password the account was created
    // with, or the member would be sent one that doesn't work.
    expect(jest.mocked(sendTemplate).mock.calls[0][2]).toMatchObject({
      password,
      user: 'Ria Holm',
    });
  });
});

describe('the crew editor', () => {
  // Has neither birthDate nor address, on which the save test relies. ecSkype is filled so that
  // its absence from the rows means something.
  const ben = {
    _id: 'p2',
    userID: 'u2',
    firstName: 'Ben',
    lastName: 'Ortiz',
    email: 'ben@sea.test',
    jobtitle: 'Bosun',
    role: 'user',
    phone: '+1 555',
    skype: 'ben.teams',
    ecSkype: 'only.teams',
  };
  // The profile and account details are requested by profile id p2, but the documents by account
  // id u2. Tests that save or delete add those replies themselves.
  const openBen = (role: 'admin' | 'user', profile: Entity = ben) => {
    fake.replies['GET /api/profile/profiledetails/p2'] = () => profile;
    fake.replies['GET /api/mivodocs/profiledocs/u2'] = () => [];
    fake.replies['GET /api/users/userdetails/p2'] = () => ({ _id: 'u2' });
    return show(role, { screen: 'EmployeeDetailsBottomTab', params: { employeeID: 'p2' } });
  };
  // Cuts the testIDs down to their last part, in display order. With no match the query gives an
  // empty list instead of throwing.
  const rows = () =>
    screen
      .queryAllByTestId(/^editEmployee\.view\.\w+$/)
      .map((row) => String(row.props.testID).replace('editEmployee.view.', ''));

  it('shows job title, role and a Teams row only in an opened section; a user gets no controls', async () => {
    await openBen('user');
    await screen.findByTestId('editEmployee.view.name');
    // The exact list also proves what is missing: ecSkype has a value in the record but gets no
    // row.
    expect(rows()).toEqual([
      'photo',
      'name',
      'email',
      'jobtitle',
      'role',
      'heading',
      'phone',
      'skype',
    ]);
    expect(screen.queryByTestId('editEmployee.card.edit')).not.toBeOnTheScreen();
  });

  it('shows today for a missing birth date yet saves none, and sends the unchanged role', async () => {
    // _id comes last in the spread, so the saved record remains p2 whatever the body holds.
    fake.replies['POST /api/profile'] = (body) => ({ ...ben, ...body, _id: 'p2' });
    fake.replies['PUT /api/users/role'] = () => ({ ok: true });
    await openBen('admin');
    fireEvent.press(await screen.findByTestId('editEmployee.card.edit'));
    expect(
      within(screen.getByTestId('editEmployee.form.birthDate.field')).getByDisplayValue(
        moment().format('MMM DD, YYYY'),
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('editEmployee.form.save'));
    expect(await screen.findByText('Employee profile successfully updated!')).toBeOnTheScreen();
    // With the GETs removed, two requests are left, and the destructuring fixes their order: the
    // profile first, then the role.
    const [profile, role] = fake.sent.filter(({ method }) => method !== 'GET');
    // The editor displayed today's date, but the body must carry null, so merely opening and
    // saving never invents a birthday.
    expect(profile.body).toMatchObject({ birthDate: null, userID: 'u2', jobtitle: 'Bosun' });
    // A missing address is left out of the body, unlike the missing birth date, which is sent as
    // null.
    expect(profile.body).not.toHaveProperty('address');
    expect(role).toEqual({
      method: 'PUT',
      path: '/api/users/role',
      body: { userID: 'u2', role: 'user' },
    });
    // The edit button is back, so a successful save returned the card to view mode.
    expect(screen.getByTestId('editEmployee.card.edit')).toBeOnTheScreen();
  });

  it('keeps edit mode and the input after a refused save, and checks both names', async () => {
    // The server would refuse any save, but the first press must not get that far, because the
    // first name is blank.
    fake.replies['POST /api/profile'] = () => new HttpResponse(null, { status: 500 });
    await openBen('admin');
    fireEvent.press(await screen.findByTestId('editEmployee.card.edit'));
    fireEvent.changeText(screen.getByTestId('editEmployee.form.firstName'), ' ');
    fireEvent.press(screen.getByTestId('editEmployee.form.save'));
    expect(await screen.findByTestId('editEmployee.form.firstNameError')).toHaveTextContent(
      'First Name is required',
    );
    expect(fake.sent.some(({ method }) => method === 'POST')).toBe(false);

    // A valid name lets the second press through to the server, which answers 500.
    fireEvent.changeText(screen.getByTestId('editEmployee.form.firstName'), 'Benji');
    fireEvent.press(screen.getByTestId('editEmployee.form.save'));
    expect(await screen.findByText(FAILURE_TEXT)).toBeOnTheScreen();
    // The field still exists and still holds the typed name, so the refusal neither closed the
    // editor nor reset the form.
    expect(screen.getByTestId('editEmployee.form.firstName')).toHaveProp('value', 'Benji');
    expect(screen.queryByText('Employee profile successfully updated!')).not.toBeOnTheScreen();
  });

  it('never shows another profile the slot holds, and says so when the load fails', async () => {
    fake.replies['GET /api/profile/profiledetails/p2'] = () =>
      new HttpResponse(null, { status: 500 });
    // The store already holds the signed-in user's own profile when the load of p2 fails. The
    // editor must show its failure text and not fall back on that record.
    await show('admin', { screen: 'EmployeeDetailsBottomTab', params: { employeeID: 'p2' } }, (s) =>
      s.dispatch({
        type: GET_PROFILE_DETAILS,
        payload: { _id: 'own', userID: 'u1', firstName: 'Me' },
      }),
    );
    expect(await screen.findByTestId('editEmployee.failure')).toBeOnTheScreen();
    expect(screen.queryByText(/^Me/)).not.toBeOnTheScreen();
  });

  it("puts an uploaded photo on the member's account, leaves the signed-in one, and tells a refused camera", async () => {
    // The Blob can be an empty object because the upload is stubbed. The camera refuses and the
    // library delivers, so one test covers both outcomes.
    jest.mocked(readFile).mockResolvedValue({ data: {} as Blob, size: 10, type: 'image/jpeg' });
    jest.mocked(pickPhoto).mockResolvedValue({ status: 'picked', file: { uri: 'file:///a.jpg' } });
    jest.mocked(takePhoto).mockResolvedValue({ status: 'refused' });
    fake.replies['POST /api/profile'] = (body) => ({ ...ben, ...body, _id: 'p2' });
    fake.replies['PUT /api/users/role'] = () => ({ ok: true });
    fake.replies['PUT /api/users/recentphoto'] = (body) => ({ _id: 'u2', ...body });
    const store = await openBen('admin');
    // Keeps the reference itself. The toBe at the end compares identity, so even an equal copy of
    // the user would fail.
    const before = store.getState().auth.user;
    fireEvent.press(await screen.findByTestId('editEmployee.card.edit'));
    fireEvent.press(screen.getByTestId('editEmployee.form.photo'));
    fireEvent.press(await screen.findByTestId('editEmployee.photo.camera'));
    expect(
      await screen.findByText('Permission Required, Camera access is needed to take pictures.'),
    ).toBeOnTheScreen();
    // Pressed without reopening the photo choices, so they must still be there after the refusal.
    fireEvent.press(screen.getByTestId('editEmployee.photo.library'));
    expect(await screen.findByText('Profile photo updated')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('editEmployee.form.save'));
    expect(await screen.findByText('Employee profile successfully updated!')).toBeOnTheScreen();
    // The address only goes to the account once the profile is saved, so the request is looked up
    // after the success message.
    const photo = fake.sent.find(({ path }) => path === '/api/users/recentphoto')?.body;
    // The photo belongs to account u2, the member, not to the signed-in u1. The pattern accepts
    // any number and any eight hex digits, since both vary between runs.
    expect(photo).toEqual({
      userID: 'u2',
      profilePhoto: expect.stringMatching(
        /^https:\/\/files\.test\/images\/\d+_[0-9a-f]{8}_photo\.jpg$/,
      ),
    });
    expect(store.getState().auth.user).toBe(before);
  });

  it('reports a refused deletion and stays', async () => {
    // The path carries the account id u2, not the profile id p2, and the 409 makes the server
    // refuse.
    fake.replies['PUT /api/users/softdelete/u2'] = () =>
      HttpResponse.json({ errors: [{ msg: 'no' }] }, { status: 409 });
    await openBen('admin');
    fireEvent.press(await screen.findByTestId('editEmployee.card.edit'));
    fireEvent.press(screen.getByTestId('editEmployee.form.delete'));
    expect(
      await screen.findByText('Are you sure you want to delete this employee?'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('editEmployee.confirm.confirm'));
    expect(await screen.findByText(FAILURE_TEXT)).toBeOnTheScreen();
    // The drawer screen must not appear, because a refused deletion may not navigate away.
    expect(screen.queryByTestId('probe.drawers')).not.toBeOnTheScreen();
  });
});
