/*
 * Checks that two quick taps on a creating or saving button lead to a single request, across job,
 * equipment, inventory and order screens. Each table row names a start screen, the steps that
 * bring its button up, the button's test ID and the request expected. One shared test body
 * replaces that request's reply with one that waits, opens the screen, runs the steps, taps twice,
 * and counts matching requests both while the reply is held and after it is let go. The replies
 * set before each test cover the loads, and the fixtures share ids so that those loads fit
 * together.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { EDIT_MIVOORDER, GET_MIVO_JOBDETAILS } from '../../store/actionTypes';
import type { Entity } from '../../store/entitySlice';
import { showEquipment } from '../../test/equipmentHarness';
import { showInventoryStack } from '../../test/inventoryHarness';
import { makeJob } from '../../test/exampleJobs';
import { replyServerForFile } from '../../test/replyServer';

// Babel's Jest plugin lifts these mock calls above the imports, so the screens pulled in by the
// harnesses already get the replaced modules.
jest.mock('../../platform/dialogs');
jest.mock('../../platform/urlOpener', () => ({ openURL: jest.fn(async () => true) }));
jest.mock('../../platform/email', () => ({ sendTemplate: jest.fn(async () => ({ status: 200 })) }));

const server = replyServerForFile();

/**
 * The ids tie the fixtures to the routes below: j1 and g1 end the detail paths, b1 from the user
 * ends the list paths, and h1 becomes part of a history row's test ID.
 */
const job = makeJob({ _id: 'j1', groupID: { _id: 'g1', name: 'Main Engine Port' } });
const engine = { _id: 'g1', name: 'Main Engine Port', critical: 'false', hours: true };
const entry = { _id: 'h1', jobID: { _id: 'j1', title: 'Oil' }, workHistory: 'Done' };
const admin = { _id: 'u1', role: 'admin', mivoboatID: 'b1' };

// The item constant is declared further down, which works because this callback runs only after
// the whole module has been evaluated.
beforeEach(() => {
  server.replies['GET /api/mivoinventory/b1'] = () => [item];
  server.replies['GET /api/mivoinventory/mivoinventorydetails/i1'] = () => item;
  server.replies['GET /api/profile/profiledetailsbyuserid/u1'] = () => ({
    _id: 'p1',
    userID: 'u1',
  });
  server.replies['GET /api/mivogroup/b1'] = () => [engine];
  server.replies['GET /api/mivoworklist/jobdetails/j1'] = () => job;
  server.replies['GET /api/mivohistory/worklist/j1'] = () => [entry];
  server.replies['GET /api/mivogroup/mivogroupdetails/g1'] = () => engine;
  server.replies['GET /api/mivodocs/worklist/j1'] = () => [];
});

/**
 * Throws at once when the element is missing, so steps that depend on a load or a newly opened
 * panel wait with a find query first.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * The search is limited to the opened list, so the same equipment name elsewhere on the screen
 * cannot be matched, and it waits for the choices to appear.
 */
const chooseEquipment = async (form: string) => {
  press(`${form}.form.equipment.field`);
  fireEvent.press(
    await within(screen.getByTestId(`${form}.form.equipment.list`)).findByText('Main Engine Port'),
  );
};

type Case = {
  start:
    | Parameters<typeof showEquipment>[0]
    | { stack: 'InventoryStack'; params: Parameters<typeof showInventoryStack>[0] };
  prepare?: (store: Awaited<ReturnType<typeof showEquipment>>) => void;
  /** Brings the button on screen, ready to be pressed. */
  fill: () => Promise<void>;
  button: string;
  /**
   * Method and path joined by one space. The same text is the key of the held reply and the filter
   * on sent requests, so it must match exactly, ids included.
   */
  request: string;
  /** What the held request answers; by default the job with the body merged in. */
  answer?: unknown;
};

const item = { _id: 'i1', name: 'Oil filter', partNo: 'NV-OF12' };
const basket = { _id: 'o1', orders: [{ _id: 'l1', amount: 2, inventoryID: item }] };
/**
 * The const assertion keeps the stack name a literal; widened to string it would no longer fit the
 * union that the opener branches on.
 */
const inventory = (screen: 'InventoryBottomTab' | 'CheckoutScreen' | 'AddInventoryScreen') =>
  ({ stack: 'InventoryStack', params: { screen } }) as const;
const itemTabs = {
  stack: 'InventoryStack',
  params: { screen: 'InventoryDetailsBottomTab', params: { id: 'i1' } },
} as const;

const jobTabs: Case['start'] = {
  stack: 'JobsStack',
  params: { screen: 'JobsBottomTab', params: { id: 'j1' } },
};
const submitTab = async () => {
  press('jobTabs.tab.submit');
  await screen.findByTestId('submitJob.form');
};

const CASES: [string, Case][] = [
  [
    'Post of a planned job',
    {
      start: { stack: 'JobsStack', params: { screen: 'AddPlannedJobScreen' } },
      fill: async () => {
        await chooseEquipment('addPlannedJob');
        fireEvent.changeText(screen.getByTestId('addPlannedJob.form.jobTitle'), 'Impeller');
      },
      button: 'addPlannedJob.form.post',
      request: 'POST /api/mivoworklist',
    },
  ],
  [
    'Post of an unplanned job',
    {
      start: { stack: 'JobsStack', params: { screen: 'AddUnplannedJobScreen' } },
      fill: async () => {
        await chooseEquipment('addUnplannedJob');
        fireEvent.changeText(screen.getByTestId('addUnplannedJob.form.jobTitle'), 'Impeller');
      },
      button: 'addUnplannedJob.form.post',
      request: 'POST /api/mivoworklist',
    },
  ],
  [
    'Add of a checklist task',
    {
      start: { stack: 'JobsStack', params: { screen: 'CreateChecklistScreen' } },
      // This route carries no job id, so the job is put into the store; its j1 is the id that ends
      // the expected path.
      prepare: (store) => store.dispatch({ type: GET_MIVO_JOBDETAILS, payload: job }),
      fill: async () => {
        press('checklist.add');
        fireEvent.changeText(
          await screen.findByTestId('checklist.taskDialog.name'),
          'Check anodes',
        );
      },
      button: 'checklist.taskDialog.save',
      request: 'POST /api/mivoworklist/job-tasks/j1',
    },
  ],
  [
    'Submit Job',
    {
      start: jobTabs,
      fill: submitTab,
      button: 'submitJob.submit',
      request: 'POST /api/mivoworklist/submit-planned/j1',
    },
  ],
  [
    'Save Draft',
    {
      start: jobTabs,
      fill: submitTab,
      button: 'submitJob.saveDraft',
      request: 'POST /api/mivoworklist/save-draft/j1',
    },
  ],
  [
    'Save of the job details',
    {
      start: jobTabs,
      fill: async () => {
        fireEvent.press(await screen.findByTestId('jobDetails.pencil'));
        await screen.findByTestId('jobDetails.edit.save');
      },
      button: 'jobDetails.edit.save',
      request: 'POST /api/mivoworklist/edit-jobs/j1',
    },
  ],
  [
    'Save of a history entry',
    {
      start: jobTabs,
      // The row's edit ID may match more than one element, so all are collected and the first is
      // pressed.
      fill: async () => {
        press('jobTabs.tab.history');
        const edits = await screen.findAllByTestId('history.row.h1.edit');
        fireEvent.press(edits[0]);
        await screen.findByTestId('history.edit.save');
      },
      button: 'history.edit.save',
      request: 'PUT /api/mivohistory/edit_history/h1',
    },
  ],
  [
    'Add Equipment',
    {
      start: { stack: 'EquipmentStack', params: { screen: 'AddEquipmentScreen' } },
      fill: async () => {
        fireEvent.changeText(screen.getByTestId('addEquipment.form.name'), 'Watermaker');
      },
      button: 'addEquipment.form.add',
      request: 'POST /api/mivogroup',
    },
  ],
  [
    'Save of the equipment details',
    {
      start: {
        stack: 'EquipmentStack',
        params: { screen: 'EquipmentDetailsBottomTab', params: { id: 'g1' } },
      },
      fill: async () => {
        fireEvent.press(await screen.findByTestId('equipmentDetails.card.edit'));
      },
      button: 'equipmentDetails.form.save',
      request: 'POST /api/mivogroup/edit-equipment/g1',
    },
  ],
  [
    'Add of a stock item',
    {
      start: inventory('AddInventoryScreen'),
      fill: async () => {
        fireEvent.changeText(screen.getByTestId('addInventory.form.name'), 'Float switch');
      },
      button: 'addInventory.form.add',
      request: 'POST /api/mivoinventory',
      answer: item,
    },
  ],
  [
    'Update of a stock item',
    {
      start: itemTabs,
      // Updating posts to the same path as adding, without an id, so the start screen and the
      // button are what set this case apart.
      fill: async () => {
        fireEvent.press(await screen.findByTestId('inventoryDetails.card.edit'));
      },
      button: 'inventoryDetails.form.update',
      request: 'POST /api/mivoinventory',
      answer: item,
    },
  ],
  [
    'Add of a job link',
    {
      start: itemTabs,
      fill: async () => {
        fireEvent.press(await screen.findByTestId('inventoryItem.tab.links'));
        fireEvent.press(await screen.findByTestId('inventoryLinks.add'));
        await screen.findByTestId('inventoryLinks.panel.add');
      },
      button: 'inventoryLinks.panel.add',
      request: 'POST /api/mivosparejob',
      answer: { _id: 'k1', jobID: job, inventoryID: 'i1' },
    },
  ],
  [
    'Add to basket',
    {
      start: inventory('InventoryBottomTab'),
      fill: async () => {
        fireEvent.press(await screen.findByTestId('inventory.list.add.i1'));
        await screen.findByTestId('inventory.basket.add');
      },
      button: 'inventory.basket.add',
      request: 'POST /api/mivoorderlist',
      answer: basket,
    },
  ],
  [
    'Add of a storage location',
    {
      start: inventory('InventoryBottomTab'),
      fill: async () => {
        fireEvent.press(await screen.findByTestId('inventoryTabs.tab.location'));
        fireEvent.press(await screen.findByTestId('location.fab.add'));
        fireEvent.changeText(await screen.findByTestId('location.addDialog.name'), 'Lazarette');
      },
      button: 'location.addDialog.add',
      request: 'POST /api/mivolocation',
      answer: { _id: 'l9', name: 'Lazarette' },
    },
  ],
  [
    'Submit Order',
    {
      start: inventory('CheckoutScreen'),
      prepare: (store) => store.dispatch({ type: EDIT_MIVOORDER, payload: basket }),
      // The address is typed with a trailing comma, and the wait is for an element whose ID holds
      // the address without it, so the entry has been taken up before submitting.
      fill: async () => {
        press('checkout.mode.field');
        fireEvent.press(await screen.findByText('Order'));
        fireEvent.changeText(screen.getByTestId('checkout.ccField'), 'chief@boat.test,');
        await screen.findByTestId('checkout.cc.chief@boat.test');
      },
      button: 'checkout.submit',
      request: 'PUT /api/mivoorderlist/sent-order/o1',
      answer: basket,
    },
  ],
];

const open = ({ start, prepare }: Case) =>
  start.stack === 'InventoryStack'
    ? showInventoryStack(start.params, { user: admin, prepare })
    : showEquipment(start, { user: admin, prepare, register: false });

describe('a button that creates or saves', () => {
  it.each(CASES)('%s sends one request for a double tap', async (_name, c) => {
    // The promise executor runs synchronously, so release is already the real resolver when the
    // next statement runs; the empty function only gives the variable a first value.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Registered before the screen opens. Without an answer of its own, a case gets the job
    // overlaid with the posted body, where body fields win.
    server.replies[c.request] = async (body?: Entity) => {
      await held;
      return c.answer ?? { ...job, ...body };
    };
    await open(c);
    await c.fill();

    // Both taps share one act, so the re-render caused by the first is held back and the second
    // meets the button as it was; disabling it on the next render alone comes too late.
    await act(async () => {
      press(c.button);
      press(c.button);
    });
    // A function, so that each check reads the list afresh; loads are filtered out by method and
    // path.
    const sent = () => server.sent.filter((r) => `${r.method} ${r.path}` === c.request);
    await waitFor(() => expect(sent()).toHaveLength(1));
    // While it runs the button is disabled, or hidden behind the screen's spinner.
    const busy = screen.queryByTestId(c.button);
    if (busy) expect(busy).toBeDisabled();

    release();
    // Settled: the button is enabled again, or its form has closed.
    await waitFor(() => {
      const button = screen.queryByTestId(c.button);
      if (button) expect(button).not.toBeDisabled();
    });
    // Counted again because the earlier wait ends as soon as it sees one request, and a second
    // could still follow once the first was answered.
    expect(sent()).toHaveLength(1);
  });
});
