/*
 * Drives the custom log form against a fake server and checks what each save carries, that late or
 * unordered answers don't undo what the user entered, and that Submit waits for the saves it
 * depends on. `open` loads a log and waits for its form; `saves`, `lastSave` and `valueOf` read
 * back what was posted. `savedAs` answers a save at once, while `holdSaves` keeps answers back
 * until a test releases them one by one. STEPS and the two `EveryChange` helpers form the shared
 * script of the tests on answer order.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { showDialog } from '../../../platform/dialogs';
import { GET_MIVOLOG_DETAILS, USER_LOADED } from '../../../store/actionTypes';
import { json, failed, type Sent } from '../../../test/fakeLogServer';
import { CAPTAIN, showLogbookScreen, logbookScreenServer } from '../../../test/logbookHarness';
import { makeDropdownsOpenable } from '../../../test/openableDropdowns';
import type { Logbook } from '../../mivologSlice';
import CustomLogbookScreen from '../CustomLogbookScreen';

jest.mock('../../../platform/dialogs');

const fake = logbookScreenServer();
beforeAll(makeDropdownsOpenable);
beforeEach(() => {
  jest.mocked(showDialog).mockClear();
});

/**
 * Test ids count positions from zero, so `customLog.item.1` is i2 and `customLog.item.4` is i5.
 * The items cover a plain note, a text field without a value, one with an empty value, a text area
 * and a checkbox never set. The user is an object here, but saves send its id alone, 'u2'.
 */
const LOG: Logbook = {
  _id: 'c1',
  type: 'custom',
  name: 'Engine Room Rounds',
  draft: true,
  date: '2024-03-05T10:00:00.000Z',
  notes: 'Routine',
  userID: { _id: 'u2', username: 'chief@zovarine.test' },
  logitems: [
    { _id: 'i1', name: 'Check the bilges', itemType: 'note' },
    { _id: 'i2', name: 'Oil pressure', itemType: 'field', options: 'textbox', unit: 'BAR' },
    { _id: 'i3', name: 'Load', itemType: 'field', options: 'textbox', unit: 'percent', value: '' },
    { _id: 'i4', name: 'Remarks', itemType: 'field', options: 'textarea' },
    { _id: 'i5', name: 'Sea chest clear', itemType: 'field', options: 'checkbox' },
  ],
};

/**
 * The first profile has names and is offered as 'Ada Moss'; the second has none and is offered by
 * its email. Choosing a person sends `userID`, so 'u1' and not 'p1'.
 */
const PROFILES = [
  { _id: 'p1', userID: 'u1', firstName: 'Ada', lastName: 'Moss', email: 'ada@zovarine.test' },
  { _id: 'p2', userID: 'u2', email: 'chief@zovarine.test' },
];

const show = async (log: Logbook = LOG, store?: Parameters<typeof showLogbookScreen>[2]) => {
  fake.state.replies[`GET /api/mivolog/logdetails/${log._id}`] ??= json(log);
  fake.state.replies['GET /api/profile/boat/b1'] ??= json(PROFILES);
  // AppDrawer is named because the test of a successful Submit ends on that route. The caller's
  // options are spread last and so can replace it.
  const shown = await showLogbookScreen('CustomLogbookScreen', CustomLogbookScreen, {
    probes: ['AppDrawer'],
    ...store,
  });
  // Returns without waiting for the form, which suits the test whose log never loads; `open` adds
  // that wait.
  act(() => {
    shown.navigation.navigate('CustomLogbookScreen', { logitemID: log._id });
  });
  return shown;
};

/** Opens the screen on a route parameter; the harness's first route has none. */
const open = async (log: Logbook = LOG) => {
  const shown = await show(log);
  await screen.findByTestId('customLog.notes');
  return shown;
};

/**
 * Selected by path, so submissions and deletions, which go to other addresses, don't count as
 * saves.
 */
const saves = () => fake.state.sent.filter((sent) => sent.path === '/api/mivolog/official_custom');
const lastSave = (): Record<string, unknown> | undefined => saves().at(-1)?.body;
/**
 * Needs a body with `logitems`; without one `find` throws, so tests first wait until `saves()` has
 * the expected length. An item that is absent and one without a value both give undefined.
 */
const valueOf = (body: Sent['body'], id: string) =>
  (body?.logitems as { _id: string; value?: unknown }[]).find((item) => item._id === id)?.value;

/**
 * Answers with the given log whatever was posted, so the answer can lack values that the form has
 * just sent.
 */
const savedAs = (log: Logbook) => {
  fake.state.replies['POST /api/mivolog/official_custom'] = json(log);
};

/** Holds every save until the test releases it, then answers the log as that save sent it. */
const holdSaves = () => {
  // One entry per held save, in order of arrival: `release(0)` answers the first. A save has to
  // arrive before it can be released, since its gate doesn't exist until then.
  const gates: (() => void)[] = [];
  fake.state.replies['POST /api/mivolog/official_custom'] = () => {
    // The body is read when the request arrives, not when it is released. The first answer
    // therefore holds just the first change, even if it is let go last, which is what makes it
    // stale.
    const { logitems, notes, date, userID } = saves().at(-1)?.body ?? {};
    // The save carries the user as a bare id, while a loaded log has an object, so the id is
    // wrapped again to match.
    const stored = { ...LOG, logitems, notes, date, userID: { _id: userID } };
    return new Promise((resolve) => {
      gates.push(() => resolve(HttpResponse.json(stored)));
    });
  };
  // The async `act` lets the answer travel through the store and the screen before the test goes
  // on.
  return { release: (index: number) => act(async () => gates[index]()) };
};

/** Three changes, each sent by a save of its own. */
const STEPS = [
  () => {
    // Typing alone sends nothing; leaving the field does. The checkbox in the next step needs no
    // blur, because its tap is the save.
    fireEvent.changeText(screen.getByTestId('customLog.item.1'), '4.2');
    fireEvent(screen.getByTestId('customLog.item.1'), 'blur');
  },
  () => fireEvent.press(screen.getByTestId('customLog.item.4')),
  () => {
    fireEvent.changeText(screen.getByTestId('customLog.item.3'), 'Warm');
    fireEvent(screen.getByTestId('customLog.item.3'), 'blur');
  },
];

/**
 * `count` is the number of steps taken. 'Warm' belongs to the third, so it is checked from three
 * upwards. The notes are expected in both cases, although no held answer contains them.
 */
const showsEveryChange = (count: number) => {
  expect(screen.getByTestId('customLog.item.1')).toHaveDisplayValue('4.2');
  expect(screen.getByTestId('customLog.item.4').props.accessibilityState).toMatchObject({
    checked: true,
  });
  if (count > 2) expect(screen.getByTestId('customLog.item.3')).toHaveDisplayValue('Warm');
  expect(screen.getByTestId('customLog.notes')).toHaveDisplayValue('Port side warm');
};

/**
 * The same expectations as on screen, but for a posted body, where items are found by id: position
 * 1 is i2, 4 is i5 and 3 is i4.
 */
const carriesEveryChange = (body: Sent['body'], count: number) => {
  expect(valueOf(body, 'i2')).toBe('4.2');
  expect(valueOf(body, 'i5')).toBe(true);
  if (count > 2) expect(valueOf(body, 'i4')).toBe('Warm');
  expect(body).toMatchObject({ notes: 'Port side warm' });
};

describe('CustomLogbookScreen', () => {
  it('shows the items, the person choices and the saved mark of a draft', async () => {
    await open();

    expect(screen.getByText('Check the bilges')).toBeOnTheScreen();
    // The stored unit, not its label.
    expect(screen.getAllByText('Oil pressure (BAR)').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Load (percent)').length).toBeGreaterThan(0);
    expect(screen.getByRole('checkbox', { name: 'Sea chest clear' })).not.toBeChecked();
    expect(screen.getAllByText('Notes').length).toBeGreaterThan(0);
    // The header title is the log's name.
    expect(screen.UNSAFE_getByProps({ title: 'Engine Room Rounds' })).toBeTruthy();
    expect(screen.getByTestId('customLog.header.saved')).toHaveTextContent('✔ Saved');
    expect(screen.getByText('Delete Draft')).toBeOnTheScreen();
    expect(screen.getByText('Submit')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('customLog.person'));
    expect(await screen.findByText('Ada Moss')).toBeOnTheScreen();
    expect(screen.getAllByText('chief@zovarine.test').length).toBeGreaterThan(0);
  });

  it('saves on a left text item, a tapped checkbox and left notes, and on nothing else', async () => {
    await open();
    savedAs(LOG);

    // Emptied and left: nothing goes out; the empty value rides with the next save.
    fireEvent.changeText(screen.getByTestId('customLog.item.2'), '');
    fireEvent(screen.getByTestId('customLog.item.2'), 'blur');
    // Leaving the date untouched must not save either.
    fireEvent(screen.getByTestId('customLog.date.field'), 'blur');
    expect(saves()).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('customLog.item.1'), '4.2');
    fireEvent(screen.getByTestId('customLog.item.1'), 'blur');
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The loaded log has a user object; the save carries its id alone.
    expect(lastSave()).toMatchObject({ createNew: false, logID: 'c1', value: null, userID: 'u2' });
    expect(valueOf(lastSave(), 'i2')).toBe('4.2');

    // A box never set counts as unticked: the first tap sends true. Its name is part of the one
    // checkbox that a tap reaches, not a text beside it.
    const box = screen.getByRole('checkbox', { name: 'Sea chest clear' });
    expect(within(box).getByText('Sea chest clear', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(box);
    await waitFor(() => expect(saves()).toHaveLength(2));
    expect(valueOf(lastSave(), 'i5')).toBe(true);

    // Unlike an emptied text item, emptied notes are sent as soon as the field is left.
    fireEvent.changeText(screen.getByTestId('customLog.notes'), '');
    fireEvent(screen.getByTestId('customLog.notes'), 'blur');
    await waitFor(() => expect(saves()).toHaveLength(3));
    expect(lastSave()).toMatchObject({ notes: '' });
  });

  it('shows "Saving" while a save runs and never overwrites typing made meanwhile', async () => {
    await open();
    // The placeholder is replaced once the request reaches the fake server, so the test waits for
    // the first save before it calls `answer`.
    let answer: (log: Logbook) => void = () => {};
    fake.state.replies['POST /api/mivolog/official_custom'] = () =>
      new Promise((resolve) => {
        answer = (log) => resolve(HttpResponse.json(log as Record<string, unknown>));
      });

    fireEvent.changeText(screen.getByTestId('customLog.item.1'), '4');
    fireEvent(screen.getByTestId('customLog.item.1'), 'blur');
    expect(await screen.findByTestId('customLog.header.saving')).toHaveTextContent('Saving');
    await waitFor(() => expect(saves()).toHaveLength(1));

    fireEvent.changeText(screen.getByTestId('customLog.item.1'), '4.5');
    fireEvent.changeText(screen.getByTestId('customLog.notes'), 'Port side warm');
    // The answer is what a server would hold after that save: '4' for the oil pressure and the old
    // notes. By then the form says '4.5' and 'Port side warm', and both must survive.
    const logitems = LOG.logitems!.map((item) =>
      item._id === 'i2' ? { ...item, value: '4' } : item,
    );
    await act(async () => answer({ ...LOG, logitems, notes: 'Routine' }));

    expect(await screen.findByTestId('customLog.header.saved')).toBeOnTheScreen();
    expect(screen.getByTestId('customLog.item.1')).toHaveDisplayValue('4.5');
    expect(screen.getByTestId('customLog.notes')).toHaveDisplayValue('Port side warm');
  });

  // Each row is a list of arguments with one entry, the order itself, hence the extra brackets.
  // Its length also sets how many steps run: both orders of two saves, and four of the six orders
  // of three.
  it.each([[[0, 1]], [[1, 0]], [[0, 1, 2]], [[2, 1, 0]], [[1, 2, 0]], [[2, 0, 1]]])(
    'lets no answer of saves in flight undo a later change (answers in the order %j)',
    async (order) => {
      await open();
      const held = holdSaves();
      // Each step waits for its own save, so the index of a held answer equals the index of the
      // step that caused it.
      for (const [index, step] of STEPS.slice(0, order.length).entries()) {
        step();
        await waitFor(() => expect(saves()).toHaveLength(index + 1));
      }
      // Typed after the last save went out, and sent by none of them.
      fireEvent.changeText(screen.getByTestId('customLog.notes'), 'Port side warm');

      // The form is checked after each answer, not just at the end. With the order [1, 0], answer
      // 0 comes last and dates from before the checkbox was tapped; the box must stay ticked.
      for (const index of order) {
        await held.release(index);
        showsEveryChange(order.length);
      }
      expect(await screen.findByTestId('customLog.header.saved')).toBeOnTheScreen();

      // Looking right isn't enough: one more save shows that the form's own data, and not just its
      // display, kept the changes.
      fireEvent(screen.getByTestId('customLog.notes'), 'blur');
      await waitFor(() => expect(saves()).toHaveLength(order.length + 1));
      carriesEveryChange(lastSave(), order.length);
    },
  );

  it('lets Submit save and send what the form holds after answers out of order', async () => {
    await open();
    const held = holdSaves();
    fake.state.replies['PUT /api/mivolog/submit_log/c1'] = json({ ...LOG, draft: false });
    STEPS[0]();
    await waitFor(() => expect(saves()).toHaveLength(1));
    STEPS[1]();
    await waitFor(() => expect(saves()).toHaveLength(2));
    fireEvent.changeText(screen.getByTestId('customLog.notes'), 'Port side warm');
    // The newer answer first, then the older one, so the form has met a stale answer before Submit
    // is pressed.
    await held.release(1);
    await held.release(0);
    fireEvent.press(screen.getByTestId('customLog.person'));
    fireEvent.press(await screen.findByText('Ada Moss'));
    // Neither the typed notes nor the chosen person has been sent so far, so Submit has to make a
    // third save, carrying 'u1'.
    fireEvent.press(screen.getByText('Submit'));

    await waitFor(() => expect(saves()).toHaveLength(3));
    carriesEveryChange(lastSave(), 2);
    expect(lastSave()).toMatchObject({ userID: 'u1' });
    // The third save is still held here, so a submission at this point would have overtaken it.
    expect(fake.requests()).not.toContain('PUT /api/mivolog/submit_log/c1');

    await held.release(2);
    await waitFor(() => expect(fake.requests()).toContain('PUT /api/mivolog/submit_log/c1'));
    const submission = fake.state.sent.find((sent) => sent.method === 'PUT');
    expect(submission?.body).toMatchObject({ notes: 'Port side warm' });
  });

  it('keeps a change whose save is under way when an account change reloads the log', async () => {
    const { store } = await open();
    const held = holdSaves();
    STEPS[1]();
    await waitFor(() => expect(saves()).toHaveLength(1));

    // The reload answers before the save, with the log as the server held it before.
    act(() => {
      // A changed user record makes the screen fetch the log a second time, and that copy doesn't
      // have the tick yet.
      store.dispatch({ type: USER_LOADED, payload: { ...CAPTAIN, jobtitle: 'Captain' } });
    });
    await waitFor(() =>
      expect(
        fake.requests().filter((line) => line === 'GET /api/mivolog/logdetails/c1'),
      ).toHaveLength(2),
    );
    // The request count shows that the reload was asked for, not that its answer was applied. This
    // empty `act` gives pending promises a chance to settle, so that the check below doesn't run
    // too early.
    await act(async () => {});
    // A function, so that each check reads the current props and not those of an earlier render.
    const box = () => screen.getByTestId('customLog.item.4').props.accessibilityState;
    expect(box()).toMatchObject({ checked: true });

    await held.release(0);
    expect(box()).toMatchObject({ checked: true });
    // The notes weren't edited, but leaving them saves the whole form, which reveals whether the
    // tick is still in its data.
    fireEvent(screen.getByTestId('customLog.notes'), 'blur');
    await waitFor(() => expect(saves()).toHaveLength(2));
    expect(valueOf(lastSave(), 'i5')).toBe(true);
  });

  it('saves an unsent person before Submit and waits for it', async () => {
    const { navigation } = await open();
    savedAs({ ...LOG, userID: { _id: 'u1' } });
    const submitted = { ...LOG, draft: false };
    fake.state.replies['PUT /api/mivolog/submit_log/c1'] = json(submitted);
    fake.state.replies['GET /api/mivoimologs/b1'] = json([submitted]);

    fireEvent.press(screen.getByTestId('customLog.person'));
    fireEvent.press(await screen.findByText('Ada Moss'));
    fireEvent.press(screen.getByText('Submit'));

    await waitFor(() => expect(showDialog).toHaveBeenCalledWith('Success', 'Successfully added'));
    // Loads are left out, because the order of the two writes is what matters: save first, then
    // submit.
    const order = fake.requests().filter((line) => !line.startsWith('GET'));
    expect(order).toEqual(['POST /api/mivolog/official_custom', 'PUT /api/mivolog/submit_log/c1']);
    expect(lastSave()).toMatchObject({ userID: 'u1' });
    expect(navigation.getCurrentRoute()?.name).toBe('AppDrawer');
  });

  it('saves an emptied item before Submit, though leaving it saved nothing', async () => {
    // The item starts with '4.2', so emptying it is a real change. Leaving it sends nothing, and
    // without the save made by Submit the server would keep the old value.
    const filled = {
      ...LOG,
      logitems: LOG.logitems!.map((item) => (item._id === 'i2' ? { ...item, value: '4.2' } : item)),
    };
    await open(filled);
    savedAs(LOG);
    fake.state.replies['PUT /api/mivolog/submit_log/c1'] = json({ ...LOG, draft: false });

    fireEvent.changeText(screen.getByTestId('customLog.item.1'), '');
    fireEvent(screen.getByTestId('customLog.item.1'), 'blur');
    expect(saves()).toHaveLength(0);
    fireEvent.press(screen.getByText('Submit'));

    await waitFor(() => expect(fake.requests()).toContain('PUT /api/mivolog/submit_log/c1'));
    expect(fake.requests().filter((line) => !line.startsWith('GET'))).toEqual([
      'POST /api/mivolog/official_custom',
      'PUT /api/mivolog/submit_log/c1',
    ]);
    expect(valueOf(lastSave(), 'i2')).toBe('');
  });

  it('lets Submit wait for a save under way, and resends what a failed save carried', async () => {
    await open();
    let answer: (reply: Response) => void = () => {};
    // Keeps the first save open, so that Submit is pressed while it is still running.
    fake.state.replies['POST /api/mivolog/official_custom'] = () =>
      new Promise((resolve) => {
        answer = resolve;
      });
    fake.state.replies['PUT /api/mivolog/submit_log/c1'] = json({ ...LOG, draft: false });

    fireEvent.changeText(screen.getByTestId('customLog.item.1'), '4');
    fireEvent(screen.getByTestId('customLog.item.1'), 'blur');
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(fake.requests()).not.toContain('PUT /api/mivolog/submit_log/c1');

    // The new reply has to be in place before the held save is refused, because the repeat may
    // follow at once and must succeed.
    savedAs(LOG);
    await act(async () =>
      answer(HttpResponse.json({ errors: [{ msg: 'no' }] }, { status: 400 }) as Response),
    );

    await waitFor(() => expect(fake.requests()).toContain('PUT /api/mivolog/submit_log/c1'));
    // The refused save and its repeat. The repeat must carry the '4' again, since the server
    // didn't accept it the first time.
    expect(saves()).toHaveLength(2);
    expect(valueOf(lastSave(), 'i2')).toBe('4');
  });

  it('keeps the form when the first save of a Submit fails, and sends no submission', async () => {
    await open();
    fake.state.replies['POST /api/mivolog/official_custom'] = failed;

    // The field isn't left, so no save precedes Submit and the one it makes itself is the one that
    // fails. '7' must then stay in the form for another try.
    fireEvent.changeText(screen.getByTestId('customLog.item.1'), '7');
    fireEvent.press(screen.getByText('Submit'));

    await waitFor(() =>
      expect(showDialog).toHaveBeenCalledWith('error', 'Error in logbook creation'),
    );
    expect(fake.requests()).not.toContain('PUT /api/mivolog/submit_log/c1');
    expect(screen.getByTestId('customLog.item.1')).toHaveDisplayValue('7');
  });

  it('lets a submitted log change only its notes and date, and sends them with Save', async () => {
    await open({ ...LOG, draft: false });

    expect(screen.queryByTestId('customLog.header.saved')).toBeNull();
    expect(screen.queryByText('Delete Draft')).toBeNull();
    expect(screen.getAllByText('Notes (Editable)').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Date Done (Editable)').length).toBeGreaterThan(0);
    expect(screen.getByTestId('customLog.item.1').props.editable).toBe(false);

    fireEvent.changeText(screen.getByTestId('customLog.notes'), 'Signed off');
    fireEvent.press(screen.getByText('Save'));
    // Save on a submitted log uses the same request as Submit, not the address for saving drafts.
    await waitFor(() => expect(fake.requests()).toContain('PUT /api/mivolog/submit_log/c1'));
    const submit = fake.state.sent.find((sent) => sent.method === 'PUT');
    expect(submit?.body).toMatchObject({ notes: 'Signed off' });
  });

  it.each(['garbagerecord', 'cayman', 'officiallogbook'])(
    'opens a %s log read-only: nothing is saved and no button shows',
    async (type) => {
      // `draft` is still true in these logs, so the type alone makes them read-only. The tap and
      // the blur below would each send a save on a custom draft.
      await open({ ...LOG, type });

      fireEvent.press(screen.getByTestId('customLog.item.4'));
      fireEvent(screen.getByTestId('customLog.notes'), 'blur');

      expect(screen.queryByText('Submit')).toBeNull();
      expect(screen.queryByText('Delete Draft')).toBeNull();
      expect(screen.queryByTestId('customLog.header.saved')).toBeNull();
      expect(saves()).toHaveLength(0);
    },
  );

  it('never shows another log from the slot, and tells when the load failed', async () => {
    let answer: () => void = () => {};
    // Holds the load open, so that the screen can be observed while it waits and again after the
    // refusal.
    fake.state.replies['GET /api/mivolog/logdetails/c1'] = () =>
      new Promise((resolve) => {
        answer = () => resolve(HttpResponse.json({ errors: [{ msg: 'gone' }] }, { status: 404 }));
      });
    // `show` and not `open`, because the form that `open` waits for never appears here.
    const { store } = await show();
    act(() => {
      // Another log lands in the store's details slot while c1 is still loading. The screen has to
      // compare ids and keep waiting, not show whatever is there.
      store.dispatch({ type: GET_MIVOLOG_DETAILS, payload: { ...LOG, _id: 'other', name: 'Old' } });
    });

    expect(await screen.findByTestId('customLog.waiting')).toBeOnTheScreen();
    expect(screen.queryByText('Old')).toBeNull();
    await act(async () => answer());

    expect(await screen.findByTestId('customLog.failed')).toBeOnTheScreen();
    expect(screen.queryByTestId('customLog.notes')).toBeNull();
  });

  it('deletes the draft only after the question is answered', async () => {
    await open();

    fireEvent.press(screen.getByText('Delete Draft'));
    expect(
      await screen.findByText('Are you sure you want to delete this draft?'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    // The first question must be gone before it is opened again; otherwise the confirm button
    // found later could belong to the dialog being closed.
    await waitFor(() =>
      expect(screen.queryByText('Are you sure you want to delete this draft?')).toBeNull(),
    );
    expect(fake.requests()).not.toContain('PUT /api/mivolog/softdelete/c1');

    fireEvent.press(screen.getByText('Delete Draft'));
    fireEvent.press(await screen.findByTestId('customLog.deleteDialog.confirm'));
    await waitFor(() => expect(showDialog).toHaveBeenCalledWith('Success', 'Successfully deleted'));
    // Deleting a draft is a PUT to `softdelete`. The same request was ruled out above after
    // Cancel, so it can come from the confirmation alone.
    expect(fake.requests()).toContain('PUT /api/mivolog/softdelete/c1');
  });
});
