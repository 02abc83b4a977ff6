/*
 * Drives the planned and unplanned add-job forms through the rendered app against a fake server,
 * then checks the posted bodies and what the user sees next. A successful post is the default
 * reply; the failure cases replace it before opening the form. Helpers find controls by each
 * form's test id prefix, and assertions on requests read what the fake recorded.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { showEquipment } from '../../../test/equipmentHarness';
import { FAILURE_TEXT } from '../../../core/failureText';
import { json, offline, refused } from '../../../test/fakeLogServer';
import { fakeServerForFile } from '../../../test/fakeServerHooks';

const fake = fakeServerForFile();
const { state } = fake;

const POST = 'POST /api/mivoworklist';

// Set before each test, because the failure cases overwrite the post reply. One item is archived
// so that choosing it shows the dropdown does not leave such items out.
beforeEach(() => {
  state.replies['GET /api/mivogroup/b1'] = json([
    { _id: 'g1', name: 'Main Engine Port' },
    { _id: 'g4', name: 'Emergency Generator', isArchived: true },
  ]);
  state.replies[POST] = json({ _id: 'j9', title: 'Impeller' });
});

const openForm = (screenName: 'AddPlannedJobScreen' | 'AddUnplannedJobScreen') =>
  showEquipment({ stack: 'JobsStack', params: { screen: screenName } }, { register: false });

/**
 * Looks inside the opened dropdown's own list, as the label may also stand elsewhere, and waits
 * for it because the items come from a request.
 */
const choose = async (form: string, dropdown: string, label: string) => {
  fireEvent.press(screen.getByTestId(`${form}.form.${dropdown}.field`));
  fireEvent.press(
    await within(screen.getByTestId(`${form}.form.${dropdown}.list`)).findByText(label),
  );
};
/**
 * The async act lets the promise work started by the press run before the caller asserts.
 */
const post = async (form: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`${form}.form.post`));
  });
};
/**
 * The form also fetches equipment, so the recorded requests are narrowed to this path.
 */
const posted = () => state.sent.filter((request) => request.path === '/api/mivoworklist');

describe('the add-job forms', () => {
  it('offer every item, archived ones too, hold "Post" until one is chosen, and refuse a blank title', async () => {
    await openForm('AddPlannedJobScreen');
    expect(fake.requests()).toContain('GET /api/mivogroup/b1');
    expect(screen.getByTestId('addPlannedJob.form.post')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('addPlannedJob.form.jobTitle'), 'Impeller');
    // A title alone is not enough; the button waits for the equipment.
    expect(screen.getByTestId('addPlannedJob.form.post')).toBeDisabled();
    await choose('addPlannedJob', 'equipment', 'Emergency Generator');
    // With equipment chosen the button can be pressed, so a title of two spaces reaches the check
    // made on pressing.
    fireEvent.changeText(screen.getByTestId('addPlannedJob.form.jobTitle'), '  ');
    await post('addPlannedJob');
    expect(screen.getByTestId('addPlannedJob.form.titleError')).toHaveTextContent(
      'Job title is required.',
    );
    // The refusal comes before any request is sent.
    expect(posted()).toEqual([]);
  });

  it.each([
    [
      'a planned job as entered',
      'AddPlannedJobScreen',
      'addPlannedJob',
      { hours: '250', days: '', repeating: true, unplanned: false, initial: true },
    ],
    [
      'an unplanned job with empty frequencies',
      'AddUnplannedJobScreen',
      'addUnplannedJob',
      { hours: '', days: '', repeating: false, unplanned: true, initial: false },
    ],
  ] as const)('post %s, then go back', async (_name, route, form, sent) => {
    await openForm(route);
    await choose(form, 'equipment', 'Main Engine Port');
    fireEvent.changeText(screen.getByTestId(`${form}.form.jobTitle`), 'Impeller');
    // Only the planned form has frequency fields. Days is left untouched there and is expected as
    // '', while hours stays the string '250'.
    if (form === 'addPlannedJob') {
      fireEvent.changeText(screen.getByTestId('addPlannedJob.form.hours'), '250');
      await choose(form, 'repeating', 'Yes');
    } else {
      expect(screen.queryByTestId('addUnplannedJob.form.hours')).toBeNull();
    }
    await post(form);
    // Comparing the whole array also proves that the job was posted just once.
    expect(posted().map((request) => request.body)).toEqual([
      { jobTitle: 'Impeller', description: '', equipmentID: 'g1', ...sent },
    ]);
    expect(await screen.findByTestId('probe.drawers')).toBeTruthy();
  });

  // The two failures surface in different places: a refusal puts its reason in the alert state,
  // while an unreachable server leaves that empty and shows the shared text.
  it.each([
    ['refuses the job: its reasons show as alerts', refused, ['no'], null],
    ['cannot be reached: the shared text shows', offline, [], FAILURE_TEXT],
  ])(
    'stay on the form with what was typed when the server %s',
    async (_name, reply, alerts, snackbar) => {
      state.replies[POST] = reply;
      const store = await openForm('AddUnplannedJobScreen');
      await choose('addUnplannedJob', 'equipment', 'Main Engine Port');
      fireEvent.changeText(screen.getByTestId('addUnplannedJob.form.jobTitle'), 'Impeller');
      await post('addUnplannedJob');
      expect(posted()).toHaveLength(1);
      expect(screen.getByTestId('addUnplannedJob.form.jobTitle')).toHaveProp('value', 'Impeller');
      // The button must be usable again, so that the user can retry without retyping.
      expect(screen.getByTestId('addUnplannedJob.form.post')).not.toBeDisabled();
      expect(store.getState().alert.map((entry) => entry.msg)).toEqual(alerts);
      if (snackbar) expect(await screen.findByText(snackbar)).toBeOnTheScreen();
      else expect(screen.queryByTestId('alert.snackbar')).not.toBeOnTheScreen();
    },
  );
});
