/*
 * Drives the add-equipment form against a fake server and checks both the request it sends and
 * what the user sees afterwards. Replies are set per route in state.replies, and state.sent
 * records the requests for the assertions. The default replies let an add succeed and the new
 * item's details load; single tests override the add reply before they press the button.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { showEquipment } from '../../../test/equipmentHarness';
import { FAILURE_TEXT } from '../../../core/failureText';
import { json, offline, refused } from '../../../test/fakeLogServer';
import { fakeServerForFile } from '../../../test/fakeServerHooks';

const fake = fakeServerForFile();
const { state } = fake;

const ADD = 'POST /api/mivogroup';

// The add answers with the id g9, and the details, history, jobs and profile routes are prepared
// because a successful add moves on to that item's details, which load them.
beforeEach(() => {
  state.replies[ADD] = json({ _id: 'g9', name: 'Bow Thruster', critical: 'true' });
  state.replies['GET /api/mivogroup/mivogroupdetails/g9'] = json({
    _id: 'g9',
    name: 'Bow Thruster',
  });
  state.replies['GET /api/mivohistory/g9'] = json([]);
  state.replies['GET /api/mivoworklist/equipmentjobs/g9/false'] = json([]);
  state.replies['GET /api/profile/boat/b1'] = json([]);
});

const openForm = () =>
  showEquipment(
    { stack: 'EquipmentStack', params: { screen: 'AddEquipmentScreen' } },
    { register: false },
  );

const type = (key: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`addEquipment.form.${key}`), text);
/**
 * The asynchronous act lets the promises started by the press settle before the test goes on.
 */
const press = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('addEquipment.form.add'));
  });
};
/**
 * Matches the exact path, so a later request for /api/mivogroup/mivogroupdetails/g9 is not counted
 * as an add.
 */
const adds = () => state.sent.filter((request) => request.path === '/api/mivogroup');

describe('the add-equipment form', () => {
  it('stay disabled while the name is empty and refuse a name of blanks', async () => {
    await openForm();
    expect(screen.getByTestId('addEquipment.form.add')).toBeDisabled();
    // Three blanks are enough to enable the button, so the press reaches the form's own check,
    // which shows the error and sends nothing.
    type('name', '   ');
    await press();
    expect(screen.getByTestId('addEquipment.form.nameError')).toHaveTextContent('Equipment Name');
    expect(adds()).toEqual([]);
  });

  it('send a name alone with empty texts and "false", then open the new item over the form', async () => {
    await openForm();
    type('name', 'Bow Thruster');
    await press();
    // An unset critical choice goes out as the text "false", not as a boolean, and untouched
    // fields as empty texts rather than being left out.
    expect(adds().map((request) => request.body)).toEqual([
      {
        name: 'Bow Thruster',
        location: '',
        modelNumber: '',
        serialNumber: '',
        manufacturer: '',
        remarks: '',
        critical: 'false',
      },
    ]);
    // The details tabs keep their spinner for 300 ms after loading, so the fake clock has to pass
    // that before the name appears.
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(await screen.findByTestId('equipmentDetails.name')).toHaveTextContent('Bow Thruster');
  });

  it('send "Yes" as the text "true", and keep the form after a refused add', async () => {
    state.replies[ADD] = refused;
    await openForm();
    type('name', 'Bow Thruster');
    fireEvent.press(screen.getByTestId('addEquipment.form.critical.field'));
    fireEvent.press(
      await within(screen.getByTestId('addEquipment.form.critical.list')).findByText('Yes'),
    );
    await press();
    expect(adds().map((request) => request.body?.critical)).toEqual(['true']);
    expect(screen.getByTestId('addEquipment.form.name')).toHaveProp('value', 'Bow Thruster');
    expect(screen.getByTestId('addEquipment.form.add')).not.toBeDisabled();
  });

  // Both cases stay on the form with the typed name, but the first reports success and the second
  // a failure.
  it.each([
    [
      'an answer without an id opens nothing and still reports the add',
      json({ name: 'Bow Thruster' }),
      'Equipment added successfully!',
    ],
    ['an add that reaches no server shows the shared text', offline, FAILURE_TEXT],
  ])('%s', async (_name, reply, text) => {
    state.replies[ADD] = reply;
    await openForm();
    type('name', 'Bow Thruster');
    await press();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // This spinner belongs to the details tabs; its absence shows that no item was opened.
    expect(screen.queryByTestId('equipmentTabs.item.spinner')).not.toBeOnTheScreen();
    expect(screen.getByTestId('addEquipment.form.name')).toHaveProp('value', 'Bow Thruster');
  });
});
