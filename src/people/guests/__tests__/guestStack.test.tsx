/**
 * @jest-environment ./src/test/timeZoneEnvironment.ts
 * @time-zone America/New_York
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { delay, http as mock, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { API_BASE_URL } from '../../../core/config';
import type { AppStackParamList } from '../../../core/navigation/types';
import type { DatePickerProps } from '../../../platform/datePicker';
import { showDialog } from '../../../platform/dialogs';
import { GET_MIVOGUEST_DETAILS } from '../../../store/actionTypes';
import type { Entity } from '../../../store/entitySlice';
import { showPersonStacks, type TestStore } from '../../../test/personHarness';
import type { Guest } from '../mivoguestSlice';

// The tests count on showDialog being a mock: it is reset before each one, and its arguments are
// checked.
jest.mock('../../../platform/dialogs');

/**
 * Holds the props of the latest picker render, so a test can call onValueChange as the native
 * picker would. The name has to begin with "mock": Jest lifts jest.mock above the imports and lets
 * its factory use only outer variables with that prefix.
 */
const mockPicker: { props?: DatePickerProps } = {};
jest.mock('../../../platform/datePicker', () => {
  // The import of a component from the top of the module would be out of the lifted factory's
  // reach, so View is required inside it.
  const { View } = require('react-native');
  return {
    DatePicker: (props: DatePickerProps) => {
      mockPicker.props = props;
      return <View testID={props.testID} />;
    },
  };
});

type Sent = { method: string; path: string; body?: Entity };
/**
 * Requests in order of arrival, refused ones included, since each is recorded before its reply is
 * looked up.
 */
let sent: Sent[];
/**
 * Keyed by method and path with one blank between, such as "POST /api/mivoguest". The table is
 * read when a request comes in, so a test can swap a reply between two presses.
 */
let replies: Record<string, (body?: Entity) => unknown>;

const server = setupServer(
  mock.all(`${API_BASE_URL}/api/*`, async ({ request }) => {
    const path = new URL(request.url).pathname;
    const text = await request.text();
    // An empty body stays undefined, because JSON.parse throws on an empty string.
    const body = text === '' ? undefined : (JSON.parse(text) as Entity);
    sent.push({ method: request.method, path, body });
    await delay(1);
    const reply = replies[`${request.method} ${path}`];
    // A path the test gave no reply for ends as a 404, so a test that forgets one sees the failure
    // handling of the screen and no error from the server itself.
    if (!reply) return new HttpResponse(null, { status: 404, statusText: 'Not Found' });
    // The await lets a reply be a promise, which is how a test keeps a request open. A Response
    // passes through with its own status, and any other value is sent as JSON with status 200.
    const answer = await reply(body);
    return answer instanceof Response ? answer : HttpResponse.json(answer as never);
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The picker props are cleared as well, or a test could call the handler of a picker that an
// earlier test rendered.
beforeEach(() => {
  sent = [];
  replies = {};
  mockPicker.props = undefined;
  jest.mocked(showDialog).mockReset();
});
afterAll(() => server.close());

/** An answer the test releases when it wants the request to end. */
const held = () => {
  // The empty function only gives the variable a first value. A Promise runs its executor at once,
  // so release already holds the real resolve when held returns.
  let release: (answer: Response) => void = () => {};
  const reply = new Promise<Response>((resolve) => {
    release = resolve;
  });
  return { reply, release: (answer: Response) => release(answer) };
};

/**
 * Starts inside the guest stack at the given screen, signed in with vessel "b1". prepare receives
 * the store, so a test can dispatch its own state.
 */
const show = (start: AppStackParamList['GuestStack'], prepare?: (store: TestStore) => void) =>
  showPersonStacks(
    { stack: 'GuestStack', params: start },
    {
      user: { _id: 'u1', mivoboatID: 'b1' },
      prepare,
    },
  );

const openGuest = (guestID: string, prepare?: (store: TestStore) => void) =>
  show({ screen: 'GuestDetailsBottomTab', params: { guestID } }, prepare);

/**
 * Every optional field is filled, so each row of the view can appear. The birth date of 16:00 UTC
 * is noon in New York under daylight time, so it is May 17 in both zones.
 */
const ann: Guest = {
  _id: 'g1',
  firstName: 'Ann',
  lastName: 'Lee',
  passportNo: 'P1',
  cabin: 'VIP',
  nationality: 'NZ',
  gender: 'Female',
  birthPlace: 'Napier',
  birthDate: '1990-05-17T16:00:00.000Z',
  notes: 'No shellfish',
  active: true,
};

const typeInto = (id: string, value: string) => fireEvent.changeText(screen.getByTestId(id), value);
const field = (key: string) => screen.getByTestId(`editGuest.form.${key}`);
/**
 * The testID of a row ends in its label, as in "editGuest.view.Birth Date", so this returns the
 * labels in the order they are drawn.
 */
const rows = () =>
  screen
    .queryAllByTestId(/^editGuest\.view\./)
    .map((row) => (row.props.testID as string).replace('editGuest.view.', ''));
/**
 * The label is searched only inside the opened list, since the same text, "Active" for one, may
 * stand elsewhere on the screen. findByText waits for the list to fill.
 */
const choose = async (dropdown: string, label: string) => {
  fireEvent.press(screen.getByTestId(`${dropdown}.field`));
  fireEvent.press(await within(screen.getByTestId(`${dropdown}.list`)).findByText(label));
};

describe('the new-guest form', () => {
  // Two checks work in turn. The button looks at the raw text, so three blanks and "Lee" enable
  // it; the press then trims, finds the first name empty and stops before any request.
  it('"Post" waits for both names, tests them trimmed, and opens the new guest', async () => {
    await show({ screen: 'AddGuestScreen' });
    const post = screen.getByTestId('addGuest.form.post');
    expect(post).toBeDisabled();
    typeInto('addGuest.form.firstName', '   ');
    expect(post).toBeDisabled();
    typeInto('addGuest.form.lastName', 'Lee');
    expect(post).toBeEnabled();

    fireEvent.press(post);
    expect(await screen.findByTestId('addGuest.form.firstNameError')).toHaveTextContent(
      'firstName is required.',
    );
    expect(screen.queryByTestId('addGuest.form.lastNameError')).toBeNull();
    expect(sent).toEqual([]);

    // The creation echoes the form with the id g7, and the details screen then asks for that id.
    // Both replies must be in place before the press, as the second request follows without
    // another step of the test.
    replies['POST /api/mivoguest'] = (body) => ({ _id: 'g7', ...body });
    replies['GET /api/mivoguest/guestdetails/g7'] = () => ({
      _id: 'g7',
      firstName: ' Ann',
      lastName: 'Lee',
    });
    typeInto('addGuest.form.firstName', ' Ann');
    typeInto('addGuest.form.cabin', 'VIP ');
    fireEvent.press(post);

    expect(await screen.findByTestId('editGuest.view.Name')).toHaveTextContent('Ann Lee', {
      exact: false,
    });
    // The creation is the first entry because loading the details adds a GET after it. The blanks
    // in " Ann" and "VIP " are sent as typed, untouched fields go as empty strings, and the vessel
    // id comes from the account.
    expect(sent[0]).toEqual({
      method: 'POST',
      path: '/api/mivoguest',
      body: {
        firstName: ' Ann',
        lastName: 'Lee',
        passportNo: '',
        cabin: 'VIP ',
        nationality: '',
        boatID: 'b1',
      },
    });
  });

  it('keeps what was typed after a refused creation, and takes a second press only after the first settled', async () => {
    // An open answer holds the form in its sending state long enough to see the button disabled.
    const answer = held();
    replies['POST /api/mivoguest'] = () => answer.reply;
    const store = await show({ screen: 'AddGuestScreen' });
    typeInto('addGuest.form.firstName', 'Ann');
    typeInto('addGuest.form.lastName', 'Lee');
    fireEvent.press(screen.getByTestId('addGuest.form.post'));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(screen.getByTestId('addGuest.form.post')).toBeDisabled();

    // Releasing inside act lets the failure reach the store and the form before the next check.
    await act(async () =>
      answer.release(HttpResponse.json({ errors: [{ msg: 'Cabin is taken' }] }, { status: 400 })),
    );
    await waitFor(() => expect(screen.getByTestId('addGuest.form.post')).toBeEnabled());
    // The dialog carries a fixed text, while the server's own message goes to the alerts; the
    // typed name stays in its field.
    expect(showDialog).toHaveBeenCalledWith('error', 'Creating new guest failed');
    expect(store.getState().alert.map(({ msg }) => msg)).toEqual(['Cabin is taken']);
    expect(screen.getByTestId('addGuest.form.firstName')).toHaveProp('value', 'Ann');
  });
});

describe('the guest editor', () => {
  it('shows only the rows that hold a value, a long birth date, and the status', async () => {
    replies['GET /api/mivoguest/guestdetails/g1'] = () => ann;
    await openGuest('g1');
    await screen.findByTestId('editGuest.view.Name');
    // The exact list checks the order of the rows too, not just that they are there.
    expect(rows()).toEqual([
      'Name',
      'Passport No',
      'Cabin',
      'Nationality',
      'Gender',
      'Birth Place',
      'Birth Date',
      'Notes',
      'Status',
    ]);
    expect(screen.getByTestId('editGuest.view.Birth Date')).toHaveTextContent('May 17, 1990', {
      exact: false,
    });
    expect(screen.getByTestId('editGuest.view.Status')).toHaveTextContent('Active', {
      exact: false,
    });

    // With only the two names stored, the optional rows vanish. Status stays, because a missing
    // active field still has a meaning: Inactive.
    replies['GET /api/mivoguest/guestdetails/g2'] = () => ({
      _id: 'g2',
      firstName: 'Bo',
      lastName: 'Sun',
    });
    await openGuest('g2');
    await screen.findByText('Bo Sun');
    expect(rows()).toEqual(['Name', 'Status']);
    expect(screen.getByTestId('editGuest.view.Status')).toHaveTextContent('Inactive', {
      exact: false,
    });
  });

  it('keeps a failed save in edit mode with what was typed, then saves after the names are fixed', async () => {
    replies['GET /api/mivoguest/guestdetails/g1'] = () => ({ ...ann, gender: 'Unknown' });
    await openGuest('g1');
    fireEvent.press(await screen.findByTestId('editGuest.card.edit'));
    // A stored gender outside the three choices shows empty and goes back unchanged.
    expect(
      within(screen.getByTestId('editGuest.form.gender.field')).getByDisplayValue(''),
    ).toBeOnTheScreen();

    // A lone blank and an empty text are refused alike. The filter on POST is needed because
    // opening the guest has already recorded a GET.
    typeInto('editGuest.form.firstName', ' ');
    typeInto('editGuest.form.lastName', '');
    fireEvent.press(field('save'));
    expect(await screen.findByTestId('editGuest.form.firstNameError')).toHaveTextContent(
      'First Name is required',
    );
    expect(screen.getByTestId('editGuest.form.lastNameError')).toHaveTextContent(
      'Last Name is required',
    );
    expect(sent.filter(({ method }) => method === 'POST')).toEqual([]);

    // This answer has no body and so no messages to post, which is why the dialog appears without
    // a snackbar.
    replies['POST /api/mivoguest/edit_guest/g1'] = () => new HttpResponse(null, { status: 500 });
    typeInto('editGuest.form.firstName', 'Anna');
    typeInto('editGuest.form.lastName', 'Lee');
    fireEvent.press(field('save'));
    await waitFor(() =>
      expect(showDialog).toHaveBeenCalledWith('error', 'Updating guest details failed'),
    );
    expect(screen.queryByTestId('editGuest.form.firstNameError')).toBeNull();
    expect(field('firstName')).toHaveProp('value', 'Anna');
    expect(screen.queryByTestId('alert.snackbar')).toBeNull();
    // The form showed an empty gender, yet the stored "Unknown" is sent back; saving another field
    // must not wipe a value the dropdown can't show.
    expect(sent.at(-1)?.body).toMatchObject({ firstName: 'Anna', gender: 'Unknown' });

    replies['POST /api/mivoguest/edit_guest/g1'] = (body) => ({ _id: 'g1', ...body });
    // The save button has to leave its sending state first, since a press on a disabled button is
    // ignored and the second save would never start.
    await waitFor(() => expect(field('save')).toBeEnabled());
    fireEvent.press(field('save'));
    expect(await screen.findByText('Guest profile successfully updated!')).toBeOnTheScreen();
    expect(screen.getByTestId('editGuest.view.Name')).toHaveTextContent('Anna Lee', {
      exact: false,
    });
  });

  it('takes a picked birth date as the day shown, sends it in UTC and shows it long after the save', async () => {
    replies['GET /api/mivoguest/guestdetails/g2'] = () => ({
      _id: 'g2',
      firstName: 'Bo',
      lastName: 'Sun',
    });
    await openGuest('g2');
    fireEvent.press(await screen.findByTestId('editGuest.card.edit'));
    fireEvent.press(screen.getByTestId('editGuest.form.birthDate.field'));
    // Months count from 0, so this is February 3 at 10:00 in the New York time of the test
    // environment.
    const picked = new Date(1985, 1, 3, 10, 0);
    act(() =>
      mockPicker.props?.onValueChange(
        { nativeEvent: { timestamp: picked.getTime(), utcOffset: -300 } },
        picked,
      ),
    );
    expect(
      within(screen.getByTestId('editGuest.form.birthDate.field')).getByDisplayValue('1985-02-03'),
    ).toBeOnTheScreen();
    await choose('editGuest.form.active', 'Active');

    replies['POST /api/mivoguest/edit_guest/g2'] = (body) => ({ _id: 'g2', ...body });
    fireEvent.press(field('save'));
    expect(await screen.findByTestId('editGuest.view.Birth Date')).toHaveTextContent(
      'February 3, 1985',
      { exact: false },
    );
    // 10:00 at five hours behind UTC becomes 15:00Z. The time of day is kept, and the day is the
    // third in both zones.
    expect(sent.at(-1)?.body).toMatchObject({
      birthDate: '1985-02-03T15:00:00.000Z',
      active: true,
    });
  });

  it('is not refilled in edit mode by a new answer for the same guest, and discards the typing when closed', async () => {
    replies['GET /api/mivoguest/guestdetails/g1'] = () => ann;
    const store = await openGuest('g1');
    fireEvent.press(await screen.findByTestId('editGuest.card.edit'));
    typeInto('editGuest.form.cabin', 'Owner');
    // A fresh answer for g1 arrives in the middle of an edit. The store takes "Stern", but the
    // open form must keep "Owner".
    await act(async () => {
      store.dispatch({ type: GET_MIVOGUEST_DETAILS, payload: { ...ann, cabin: 'Stern' } });
    });
    expect(field('cabin')).toHaveProp('value', 'Owner');

    // Closing shows what the store holds by now, so the row reads "Stern": neither the "VIP"
    // loaded first nor the typed text.
    fireEvent.press(screen.getByTestId('editGuest.card.close'));
    expect(screen.getByTestId('editGuest.view.Cabin')).toHaveTextContent('Stern', { exact: false });
  });

  it('offers nothing while the slot holds another guest, and says so when the load failed', async () => {
    const answer = held();
    replies['GET /api/mivoguest/guestdetails/g1'] = () => answer.reply;
    // The slot is filled with g2 while the screen is opened for g1, whose answer is held back.
    // This is the state after moving from one guest to the next.
    await openGuest('g1', (store) =>
      store.dispatch({ type: GET_MIVOGUEST_DETAILS, payload: { _id: 'g2', firstName: 'Bo' } }),
    );
    // Once the request is out and unanswered, the spinner must cover the wait; showing Bo here
    // would let a user edit the wrong guest.
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(screen.getByTestId('editGuest.spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Bo', { exact: false })).toBeNull();

    await act(async () =>
      answer.release(new HttpResponse(null, { status: 404, statusText: 'Not Found' })),
    );
    // After the refusal the slot can still hold g2, so the edit button has to stay hidden along
    // with that guest.
    expect(await screen.findByTestId('editGuest.failure')).toBeOnTheScreen();
    expect(screen.queryByTestId('editGuest.card.edit')).toBeNull();
  });

  it('deletes after "Delete" in a dialog that a tap outside leaves open, and returns to the list', async () => {
    replies['GET /api/mivoguest/guestdetails/g1'] = () => ann;
    // The deletion is a PUT to a softdelete path, so a DELETE request would find no reply here and
    // end as a 404.
    replies['PUT /api/mivoguest/softdelete/g1'] = () => ({ msg: 'Guest deleted' });
    await openGuest('g1');
    fireEvent.press(await screen.findByTestId('editGuest.card.edit'));
    fireEvent.press(field('delete'));
    expect(await screen.findByText('Confirm Delete')).toBeOnTheScreen();
    expect(screen.getByTestId('editGuest.confirm')).toBeOnTheScreen();
    // Paper's own Dialog, not the wrapper that hands it these props.
    expect(
      screen.UNSAFE_getByProps({ dismissable: false, dismissableBackButton: false, visible: true }),
    ).toBeTruthy();

    // The first id part names the dialog and the last its confirming button; up to this press
    // nothing has been sent but the load.
    fireEvent.press(screen.getByTestId('editGuest.confirm.confirm'));

    // The probe prints the params of the outer route, which name the drawer and, nested in it, the
    // guest list.
    expect(await screen.findByTestId('probe.drawers')).toHaveTextContent(
      JSON.stringify({ screen: 'HomeDrawer', params: { screen: 'GuestScreen' } }),
    );
    expect(showDialog).toHaveBeenCalledWith('success', 'Guest successfully deleted');
    expect(sent.at(-1)).toMatchObject({ method: 'PUT', path: '/api/mivoguest/softdelete/g1' });
  });
});
