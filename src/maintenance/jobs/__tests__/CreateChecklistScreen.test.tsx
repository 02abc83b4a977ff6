/*
 * Tests the checklist screen with a real store and a mock server that keeps its own task list and
 * answers each accepted change with the resulting tasks. The job is placed in the store by an
 * action instead of being fetched. One test walks through add, rename, cancelled delete and
 * delete; the others cover a refused add and a screen without a job. Since the dialogs open and
 * close over time, the helpers wait for each change before the next press.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http as mock, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { makeStore } from '../../../app/store';
import { API_BASE_URL } from '../../../core/config';
import { showDialog } from '../../../platform/dialogs';
import { GET_MIVO_JOBDETAILS } from '../../../store/actionTypes';
import type { Entity } from '../../../store/entitySlice';
import { makeJob } from '../../../test/exampleJobs';
import { ComponentTheme, paperThemeOf } from '../../../ui/theme/themes';
import CreateChecklistScreen from '../CreateChecklistScreen';
import type { JobTask } from '../mivoworklistSlice';

jest.mock('../../../platform/dialogs');

type Sent = { path: string; body: Entity };
/**
 * Kept in order of arrival, so the tests can pick a request by its position.
 */
let sent: Sent[];
let tasks: JobTask[];
let refuse: boolean;

/**
 * Stands in for both task endpoints, with the action taken from the path. A request is recorded
 * before it can be refused, so failed attempts count in sent too.
 */
const server = setupServer(
  mock.post(`${API_BASE_URL}/api/mivoworklist/:action/:jobID`, async ({ request, params }) => {
    const body = (await request.json()) as Entity;
    sent.push({ path: new URL(request.url).pathname, body });
    if (refuse)
      return HttpResponse.json({ errors: [{ msg: 'Task name is required' }] }, { status: 400 });
    // Deletion is told apart by the path, while add and rename share the other one and differ by
    // createNew. An add to an empty list gets the id t1, since 0 + 1 is 1, and the test ids
    // further down rely on that.
    if (params.action === 'delete-job-tasks')
      tasks = tasks.filter(({ _id }) => _id !== body.taskID);
    else if (body.createNew)
      tasks = [...tasks, { _id: `t${tasks.length + 1}`, name: body.taskname as string }];
    else
      tasks = tasks.map((task) =>
        task._id === body.taskID ? { ...task, name: body.taskname as string } : task,
      );
    return HttpResponse.json({ _id: params.jobID, jobTasks: tasks });
  }),
);

// An unexpected request is treated as an error instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The server's tasks and the dialog mock outlive a single test, so both are reset here.
beforeEach(() => {
  sent = [];
  tasks = [];
  refuse = false;
  jest.mocked(showDialog).mockClear();
});
afterAll(() => server.close());

const theme = paperThemeOf(ComponentTheme, false);

/**
 * Passing null leaves the store without a job, which is the case of the last test.
 */
const show = async (job: Entity | null) => {
  const store = makeStore();
  if (job) store.dispatch({ type: GET_MIVO_JOBDETAILS, payload: job });
  render(
    <Provider store={store}>
      <PaperProvider theme={theme}>
        <CreateChecklistScreen />
      </PaperProvider>
    </Provider>,
  );
  // The empty act lets effects and promises left over from mounting run first.
  await act(async () => {});
  return store;
};

/** A Paper dialog opened again takes presses only once its last closing has given way. */
const dialogReady = (testID: string) =>
  waitFor(() => expect(screen.getByTestId(testID)).toHaveProp('pointerEvents', 'auto'));

/**
 * The pattern allows no further dot, so checklist.task.t1 matches but its checklist.task.t1.delete
 * button does not. The first non-empty text in a card is taken as the task's name.
 */
const names = () =>
  screen
    .queryAllByTestId(/^checklist\.task\.[^.]+$/)
    .map((card) => within(card).getAllByText(/.+/)[0].props.children as string);

// Paper draws a field's label apart from the input, hidden from accessibility.
const labelOfTask = () =>
  within(screen.getByTestId('checklist.taskDialog')).getAllByText(/^(New|Edit) Task$/, {
    includeHiddenElements: true,
  })[0].props.children as string;

/**
 * Waits until the dialog accepts presses, because touches during its opening could be lost.
 */
const openNew = async () => {
  fireEvent.press(screen.getByTestId('checklist.add'));
  await dialogReady('checklist.taskDialog');
};

/** Waits until a dialog has finished closing, so that it opens cleanly again. */
const closed = (testID: string) =>
  waitFor(() => expect(screen.queryByTestId(testID)).not.toBeOnTheScreen());

/**
 * Does not expect success: the failing and job-less cases use it too, so the caller checks the
 * outcome.
 */
const save = async () => {
  fireEvent.press(screen.getByTestId('checklist.taskDialog.save'));
  await act(async () => {});
};

describe('CreateChecklistScreen', () => {
  it('adds a task, renames it and deletes it after its confirmation, back to the empty state', async () => {
    await show(makeJob({ _id: 'j1', jobTasks: [] }));
    expect(screen.getByText('No items available')).toBeOnTheScreen();

    await openNew();
    // The add button gives way while the dialog is open.
    expect(screen.queryByTestId('checklist.add')).not.toBeOnTheScreen();
    const field = screen.getByTestId('checklist.taskDialog.name');
    expect(field).toHaveProp('numberOfLines', 6);
    expect(labelOfTask()).toBe('New Task');
    fireEvent.changeText(field, 'Drain oil');
    expect(screen.getByTestId('checklist.taskDialog.save')).toHaveTextContent('Add');
    await save();
    // A new task is sent with a null taskID, as the server hands out the id.
    expect(sent).toEqual([
      {
        path: '/api/mivoworklist/job-tasks/j1',
        body: { taskname: 'Drain oil', createNew: true, taskID: null },
      },
    ]);
    expect(showDialog).toHaveBeenLastCalledWith('Success', 'New task added');
    // Wait for the closing to end before opening the dialog again for the rename.
    await closed('checklist.taskDialog');
    expect(names()).toEqual(['Drain oil']);

    fireEvent.press(screen.getByTestId('checklist.task.t1'));
    await dialogReady('checklist.taskDialog');
    // The same dialog serves both uses; its label, its button text and the prefilled name show
    // which one is active.
    expect(labelOfTask()).toBe('Edit Task');
    expect(screen.getByTestId('checklist.taskDialog.name')).toHaveProp('value', 'Drain oil');
    fireEvent.changeText(screen.getByTestId('checklist.taskDialog.name'), 'Drain the sump');
    expect(screen.getByTestId('checklist.taskDialog.save')).toHaveTextContent('Update');
    await save();
    // The rename carries the existing id and createNew false, so the server replaces the name
    // rather than adding a second task.
    expect(sent[1].body).toEqual({ taskname: 'Drain the sump', createNew: false, taskID: 't1' });
    expect(showDialog).toHaveBeenLastCalledWith('Success', 'Changes saved');
    await closed('checklist.taskDialog');
    expect(names()).toEqual(['Drain the sump']);

    // A tap outside the delete dialog cancels it.
    fireEvent.press(screen.getByTestId('checklist.task.t1.delete'));
    await dialogReady('checklist.deleteDialog');
    expect(screen.getByText('Are you sure you want to delete this task?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('checklist.deleteDialog-backdrop'));
    await closed('checklist.deleteDialog');
    // Still the add and the rename only, so cancelling sent nothing.
    expect(sent).toHaveLength(2);

    fireEvent.press(screen.getByTestId('checklist.task.t1.delete'));
    await dialogReady('checklist.deleteDialog');
    fireEvent.press(screen.getByTestId('checklist.deleteDialog.confirm'));
    await act(async () => {});
    // Deleting uses its own path and needs nothing but the task's id in the body.
    expect(sent[2]).toEqual({
      path: '/api/mivoworklist/delete-job-tasks/j1',
      body: { taskID: 't1' },
    });
    expect(showDialog).toHaveBeenLastCalledWith('Success', 'Task Successfully deleted');
    expect(await screen.findByText('No items available')).toBeOnTheScreen();
  });

  it('keeps the dialog and the name after a failed add', async () => {
    await show(makeJob({ _id: 'j1' }));
    // Switched on after mounting, so that it affects the add alone.
    refuse = true;
    await openNew();
    fireEvent.changeText(screen.getByTestId('checklist.taskDialog.name'), '   ');
    await save();

    // The three spaces did reach the server: the screen leaves the judgement of a blank name to
    // it.
    expect(sent).toHaveLength(1);
    expect(showDialog).toHaveBeenLastCalledWith('error', 'Error in task creation');
    expect(screen.getByTestId('checklist.taskDialog.name')).toHaveProp('value', '   ');
    // The list gains no row ahead of the server's answer, so there is nothing to take back after a
    // refusal.
    expect(names()).toEqual([]);
  });

  it('starts a new task empty after a dialog closed by a tap outside, and sends nothing without a job', async () => {
    await show(null);
    expect(screen.getByText('No items available')).toBeOnTheScreen();
    await openNew();
    fireEvent.changeText(screen.getByTestId('checklist.taskDialog.name'), 'Half typed');
    fireEvent.press(screen.getByTestId('checklist.taskDialog-backdrop'));
    await closed('checklist.taskDialog');
    expect(screen.getByTestId('checklist.add')).toBeOnTheScreen();

    await openNew();
    // The half-typed name was dropped on closing and does not return in the next new task.
    expect(screen.getByTestId('checklist.taskDialog.name')).toHaveProp('value', '');
    await save();
    // The dialog opens even without a job, but saving then makes no request.
    expect(sent).toEqual([]);
  });
});
