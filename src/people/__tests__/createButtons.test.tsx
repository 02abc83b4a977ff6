/*
 * Drives the create and save buttons of the crew, guest and own-profile screens against a mocked
 * reply server. The first suite holds back the server's answer to show that a double tap sends one
 * request and that the button stays disabled until the answer arrives. The second refuses saves
 * and checks where the reasons appear and that the editor stays open. Replies are registered by
 * method and path, so a test can replace one before it opens a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import type { ComponentType } from 'react';

import ProfileBottomTab from '../../app/ProfileBottomTab';
import { FAILURE_TEXT } from '../../core/failureText';
import { GET_MIVOBOAT_DETAILS } from '../../store/actionTypes';
import { showPersonStacks, type PersonStart } from '../../test/personHarness';
import { replyServerForFile } from '../../test/replyServer';

jest.mock('../../platform/dialogs');
jest.mock('../../platform/email', () => ({ sendTemplate: jest.fn(async () => ({ status: 200 })) }));

const server = replyServerForFile();

const member = { _id: 'p7', userID: 'u7', firstName: 'Sam', lastName: 'Rigger' };
const own = {
  _id: 'p1',
  userID: 'u1',
  firstName: 'Alex',
  lastName: 'Marlow',
  email: 'alex@boat.test',
};
const guest = { _id: 'g1', firstName: 'Ann', lastName: 'Lee' };

// The crew member and the own profile load their documents by user id (`u7`, `u1`), while the
// guest's go by the guest's own id, `g1`.
beforeEach(() => {
  server.replies['GET /api/profile/profiledetails/p7'] = () => member;
  server.replies['GET /api/mivodocs/profiledocs/u7'] = () => [];
  server.replies['GET /api/users/userdetails/p7'] = () => ({ _id: 'u7' });
  server.replies['GET /api/profile/profiledetailsbyuserid/u1'] = () => own;
  server.replies['GET /api/mivodocs/profiledocs/u1'] = () => [];
  server.replies['GET /api/users/userdetailsbyid/u1'] = () => ({ _id: 'u1' });
  server.replies['GET /api/mivoguest/guestdetails/g1'] = () => guest;
  server.replies['GET /api/mivodocs/profiledocs/g1'] = () => [];
});

/**
 * "own profile" names no stack: `open` turns it into a null start and passes the profile tabs as
 * the drawers instead.
 */
type Start = PersonStart | { stack: 'own profile' };

const open = (start: Start) =>
  showPersonStacks(start.stack === 'own profile' ? null : start, {
    drawers: start.stack === 'own profile' ? (ProfileBottomTab as ComponentType) : undefined,
    prepare: (store) =>
      store.dispatch({ type: GET_MIVOBOAT_DETAILS, payload: { _id: 'b1', boatName: 'Sea Wren' } }),
  });

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Returns a function, so a case can hold it as its `fill` step; the second suite calls the result
 * at once. It waits for the edit button to appear before pressing.
 */
const edit = (card: string) => async () => {
  fireEvent.press(await screen.findByTestId(`${card}.card.edit`));
};

/**
 * `request` is written as "METHOD path" because it serves both as the key of the reply and as the
 * filter on the sent requests.
 */
type Case = { start: Start; fill: () => Promise<void>; button: string; request: string };

const crewEditor: Start = {
  stack: 'EmployeeStack',
  params: { screen: 'EmployeeDetailsBottomTab', params: { employeeID: 'p7' } },
};
const guestEditor: Start = {
  stack: 'GuestStack',
  params: { screen: 'GuestDetailsBottomTab', params: { guestID: 'g1' } },
};

const CASES: [string, Case][] = [
  [
    'Add of a crew member',
    {
      start: { stack: 'EmployeeStack', params: { screen: 'AddEmployeeScreen' } },
      fill: async () => {
        type('addEmployee.form.email', 'lena@boat.test');
        type('addEmployee.form.firstName', 'Lena');
        type('addEmployee.form.lastName', 'Berg');
      },
      button: 'addEmployee.form.add',
      request: 'POST /api/users/mivo-user',
    },
  ],
  [
    'Save of a crew member',
    {
      start: crewEditor,
      fill: edit('editEmployee'),
      button: 'editEmployee.form.save',
      request: 'POST /api/profile',
    },
  ],
  [
    'Save of the own profile',
    {
      start: { stack: 'own profile' },
      fill: edit('editProfile'),
      button: 'editProfile.form.save',
      request: 'POST /api/profile',
    },
  ],
  [
    'Add of a guest',
    {
      start: { stack: 'GuestStack', params: { screen: 'AddGuestScreen' } },
      fill: async () => {
        type('addGuest.form.firstName', 'Ann');
        type('addGuest.form.lastName', 'Lee');
      },
      button: 'addGuest.form.post',
      request: 'POST /api/mivoguest',
    },
  ],
  [
    'Save of a guest',
    {
      start: guestEditor,
      fill: edit('editGuest'),
      button: 'editGuest.form.save',
      request: 'POST /api/mivoguest/edit_guest/g1',
    },
  ],
];

describe('a people button that creates or saves', () => {
  it.each(CASES)('%s sends one request for a double tap', async (_name, c) => {
    // The promise runs its callback at once, so `release` is already the real resolver when the
    // test calls it.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The answer is a refusal, so the screen keeps its button and the test can see it become
    // enabled again.
    server.replies[c.request] = async () => {
      await held;
      return HttpResponse.json({ errors: [{ msg: 'Try later' }] }, { status: 400 });
    };
    await open(c.start);
    await c.fill();

    // Both presses share one `act`, so the second comes before React has rendered the button as
    // disabled. A guard that relied on the `disabled` prop alone would let two requests through.
    await act(async () => {
      fireEvent.press(screen.getByTestId(c.button));
      fireEvent.press(screen.getByTestId(c.button));
    });
    // A function rather than a value, because the sent requests are counted again after the
    // release.
    const sent = () => server.sent.filter((r) => `${r.method} ${r.path}` === c.request);
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(screen.getByTestId(c.button)).toBeDisabled();

    release();
    await waitFor(() => expect(screen.getByTestId(c.button)).not.toBeDisabled());
    // Counted once more after the answer, to catch a second press that was merely queued behind
    // the first.
    expect(sent()).toHaveLength(1);
  });
});

describe("a refused save of a person's profile", () => {
  it.each([
    ['crew member', crewEditor, 'editEmployee'],
    ['own profile', { stack: 'own profile' } as Start, 'editProfile'],
  ] as const)(
    "of the %s shows the server's reasons, else the shared text",
    async (_name, start, prefix) => {
      // Taken in order, one per save: the first carries two reasons, which the screen joins with a
      // line break; the second has no body, so the shared failure text is shown.
      const refusals = [
        HttpResponse.json(
          { errors: [{ msg: 'phone must be text' }, { msg: 'gender is unknown' }] },
          { status: 400 },
        ),
        new HttpResponse(null, { status: 503, statusText: 'Service Unavailable' }),
      ];
      server.replies['POST /api/profile'] = () => refusals.shift();
      await open(start);
      await edit(prefix)();

      fireEvent.press(screen.getByTestId(`${prefix}.form.save`));
      expect(await screen.findByText('phone must be text\ngender is unknown')).toBeOnTheScreen();
      // The second press has to wait for this: while the first save is pending the button is
      // disabled, and the press would do nothing.
      await waitFor(() => expect(screen.getByTestId(`${prefix}.form.save`)).not.toBeDisabled());

      fireEvent.press(screen.getByTestId(`${prefix}.form.save`));
      expect(await screen.findByText(FAILURE_TEXT)).toBeOnTheScreen();
      // The form stays open with what was typed.
      expect(screen.getByTestId(`${prefix}.form.save`)).toBeOnTheScreen();
    },
  );

  // Here the reasons are read from the store's alert list, not from the screen.
  it("of a guest posts the server's reasons beside the dialog the guest editor shows", async () => {
    server.replies['POST /api/mivoguest/edit_guest/g1'] = () =>
      HttpResponse.json({ errors: [{ msg: 'cabin must be text' }] }, { status: 400 });
    const store = await open(guestEditor);
    await edit('editGuest')();
    fireEvent.press(screen.getByTestId('editGuest.form.save'));
    // Compares only the text and kind of each alert, but the whole list, so a second alert would
    // fail the test.
    await waitFor(() =>
      expect(store.getState().alert.map(({ msg, alertType }) => [msg, alertType])).toEqual([
        ['cabin must be text', 'error'],
      ]),
    );
    expect(screen.getByTestId('editGuest.form.save')).toBeOnTheScreen();
  });
});
