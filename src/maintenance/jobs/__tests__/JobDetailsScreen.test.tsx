/*
 * Tests the job detail tabs end to end: the real navigation stack and store run against an
 * in-process mock server, and only the dialogs, URL opener and date picker are replaced. Each test
 * fills the tables the server answers from, renders the app on an opener screen, opens a job by
 * pressing its button and then checks both the screen and the recorded requests. The tables, the
 * request log and the save override are module variables that the server handler reads at request
 * time, so a test can change them midway. They are reset before each test, while the store is new
 * for each render and survives going back and opening another job.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http as mock, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import type { ReactElement } from 'react';
import { Button, PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { makeStore } from '../../../app/store';
import { API_BASE_URL } from '../../../core/config';
import { FAILURE_TEXT } from '../../../core/failureText';
import type { DatePickerProps } from '../../../platform/datePicker';
import { showDialog } from '../../../platform/dialogs';
import { openURL } from '../../../platform/urlOpener';
import { GET_MIVO_JOBDETAILS, USER_LOADED } from '../../../store/actionTypes';
import type { Entity } from '../../../store/entitySlice';
import { makeEquipment, makeJob } from '../../../test/exampleJobs';
import { ComponentTheme, paperThemeOf } from '../../../ui/theme/themes';
import JobsStackScreen from '../JobsStackScreen';
import { DAYS_ERROR, HOURS_ERROR } from '../JobEditor';
import { NOT_LOADED } from '../routeJob';
import type { WorklistJob } from '../mivoworklistSlice';

jest.mock('../../../platform/dialogs');
jest.mock('../../../platform/urlOpener');

/**
 * Holds the props of the picker rendered last, so a test can call its callback directly. The name
 * has to begin with "mock": Jest hoists the factory below above the imports and accepts outside
 * variables in it only with that prefix.
 */
const mockPicker: { props?: DatePickerProps } = {};
jest.mock('../../../platform/datePicker', () => {
  // Required inside the factory because the hoisted call cannot use a top-level import.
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
 * Requests in the order their bodies were read; tests empty it midway to look at one step alone.
 */
let sent: Sent[];
let jobs: Record<string, WorklistJob>;
let docs: Record<string, Entity[]>;
/** Replaces the answer to a job save; the stored job is merged with the body by default. */
let saveReply: ((job: WorklistJob, body: Entity) => Response | Promise<Response>) | null;

/**
 * An empty body is stored as undefined, since JSON.parse would throw on an empty string. The path
 * leaves out any query string.
 */
const record = async (request: Request) => {
  const text = await request.text();
  sent.push({
    method: request.method,
    path: new URL(request.url).pathname,
    body: text === '' ? undefined : (JSON.parse(text) as Entity),
  });
};

const server = setupServer(
  mock.all(`${API_BASE_URL}/api/*`, async ({ request }) => {
    // Must finish before the branches below, because the save branch takes its body from the last
    // recorded request.
    await record(request);
    // For /api/mivoworklist/jobdetails/a the split gives '', 'api', 'mivoworklist', 'jobdetails',
    // 'a'. The first two are skipped, kind becomes 'mivoworklist' and at becomes ['jobdetails',
    // 'a'], so at[1] is the id in the branches below.
    const [, , kind, ...rest] = new URL(request.url).pathname.split('/');
    const at = rest.map(decodeURIComponent);
    if (kind === 'mivoworklist' && at[0] === 'jobdetails') {
      // An id that a test did not put in jobs gets a 404, which is how a failed load is staged.
      const job = jobs[at[1]];
      return job
        ? HttpResponse.json(job)
        : HttpResponse.json({}, { status: 404, statusText: 'Not Found' });
    }
    if (kind === 'mivoworklist' && at[0] === 'edit-jobs') {
      const body = sent.at(-1)?.body ?? {};
      const job = jobs[at[1]];
      if (saveReply) return saveReply(job, body);
      // Only the title and days are taken from the body, with jobTitle stored as title. Any other
      // edited field keeps its old value in the answer, so a test that checks another one after a
      // save has to set saveReply or extend this.
      const saved = { ...job, title: body.jobTitle as string, days: body.days as string };
      jobs[at[1]] = saved;
      return HttpResponse.json(saved);
    }
    if (kind === 'mivoworklist' && at[0] === 'softdelete') return HttpResponse.json({ _id: at[1] });
    if (kind === 'mivodocs') return HttpResponse.json(docs[at[1]] ?? []);
    // Histories, the crew and whatever else the tabs load get an empty list, so tests need no data
    // for them.
    return HttpResponse.json([]);
  }),
);

// A request that no handler covers is reported as an error instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  sent = [];
  jobs = {};
  docs = {};
  saveReply = null;
  // Clears the recorded calls only, so a dialog or link from one test cannot satisfy the next
  // one's assertion.
  jest.mocked(showDialog).mockClear();
  jest.mocked(openURL).mockClear();
});
afterAll(() => server.close());

const Stack = createNativeStackNavigator();

/** The screen that opens a job, as the worklist does. */
function Opener({ navigation }: NativeStackScreenProps<ParamListBase>) {
  return (
    <>
      {['a', 'b', 'c'].map((id) => (
        <Button
          key={id}
          testID={`open.${id}`}
          onPress={() =>
            navigation.navigate('JobsStack', { screen: 'JobsBottomTab', params: { id } })
          }
        >
          {`Open ${id}`}
        </Button>
      ))}
    </>
  );
}

const theme = paperThemeOf(ComponentTheme, false);

/**
 * Renders the app on the opener and returns the store for direct dispatches. The default user is
 * an admin with a vessel; passing null leaves the store without a user. The user is dispatched
 * before rendering so that the first render already knows the role and vessel.
 */
const show = async (user: Entity | null = { _id: 'u1', role: 'admin', mivoboatID: 'b1' }) => {
  const store = makeStore();
  if (user) store.dispatch({ type: USER_LOADED, payload: user });
  render(
    <Provider store={store}>
      <PaperProvider theme={theme}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Opener" component={Opener} />
            <Stack.Screen name="JobsStack" component={JobsStackScreen as () => ReactElement} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </Provider>,
  );
  // An empty async act lets pending promises and effects settle, so their state updates are
  // applied before the test goes on. The helpers below end the same way.
  await act(async () => {});
  return store;
};

const open = async (id: string) => {
  fireEvent.press(screen.getByTestId(`open.${id}`));
  await act(async () => {});
};

/**
 * Leaves the tabs but keeps the store, so the job loaded last is still held when the next one
 * opens.
 */
const back = async () => {
  fireEvent.press(screen.getByTestId('jobTabs.header.back'));
  await act(async () => {});
};

/** Edit mode loads the manuals again, behind the spinner. */
const edit = async () => {
  // Waits for the pencil, which shows only once the job has loaded and is not offered to the
  // 'user' role.
  fireEvent.press(await screen.findByTestId('jobDetails.pencil'));
  await act(async () => {});
};

const gets = () => sent.filter(({ method }) => method === 'GET').map(({ path }) => path);
/**
 * Everything that is not a GET, so an empty result proves that an action sent no change to the
 * server.
 */
const writes = () => sent.filter(({ method }) => method !== 'GET');

/**
 * Has one file type the manuals list shows (drawings) and one it leaves out (support).
 */
const engine = makeEquipment({
  _id: 'g1',
  name: 'Main Engine Port',
  currentHours: 1250,
  location: 'Engine room',
  modelNumber: 'NV-1200',
  serialNumber: 'NV12-0451',
  manufacturer: 'Nordvik Marine',
  equipmentFiles: [
    { fileType: 'drawings', name: 'layout.pdf', downloadurl: 'https://f/layout.pdf' },
    { fileType: 'support', name: 'ticket.pdf', downloadurl: 'https://f/ticket.pdf' },
  ],
});
/**
 * Its serial number differs from the equipment's NV12-0451, so a test can tell which of the two is
 * displayed. The location comes from the equipment.
 */
const oilChange = makeJob({
  _id: 'a',
  title: 'Engine oil and filter change',
  groupID: engine,
  hours: 250,
  days: 180,
  repeating: 'false',
  serialNumber: 'OWN-1',
  initial: true,
});

/**
 * Turns a label into its row's test id: 'Frequency in Days' becomes
 * jobDetails.row.frequencyindays.value. Returns undefined when the row is absent, which lets a
 * test assert a missing row without a throw.
 */
const rowValue = (label: string) =>
  screen.queryByTestId(`jobDetails.row.${label.toLowerCase().replace(/\s+/g, '')}.value`)?.props
    .children as string | undefined;

describe('the job tabs', () => {
  it('load the job, its history and the crew, then each new equipment history once, and go back to the opener', async () => {
    jobs = {
      a: oilChange,
      b: makeJob({ _id: 'b', groupID: engine }),
      c: makeJob({ _id: 'c', groupID: makeEquipment({ _id: 'g2' }) }),
    };
    await show();

    await open('a');
    // The first three requests go out on opening, in this order.
    expect(gets().slice(0, 3)).toEqual([
      '/api/mivoworklist/jobdetails/a',
      '/api/mivohistory/worklist/a',
      '/api/profile/boat/b1',
    ]);
    // Both follow the job's answer.
    expect(gets().slice(3).sort()).toEqual(['/api/mivodocs/worklist/a', '/api/mivohistory/g1']);
    expect(await screen.findByTestId('jobDetails.title')).toHaveTextContent(
      oilChange.title as string,
    );

    await back();
    expect(screen.getByTestId('open.b')).toBeOnTheScreen();

    // The slot still holds a; b shares its equipment, c has another.
    sent = [];
    await open('b');
    await screen.findByTestId('jobDetails.title');
    // The pattern picks equipment histories only: their ids start with g, while the job's own
    // history path goes on with "worklist". One request for g1 is expected although both the held
    // job and the arriving one name it.
    expect(gets().filter((at) => /^\/api\/mivohistory\/g/.test(at))).toEqual([
      '/api/mivohistory/g1',
    ]);
    await back();

    sent = [];
    await open('c');
    await screen.findByTestId('jobDetails.title');
    // The held job is now b, so its equipment g1 is asked for first; g2 follows once c has
    // arrived.
    expect(gets().filter((at) => /^\/api\/mivohistory\/g/.test(at))).toEqual([
      '/api/mivohistory/g1',
      '/api/mivohistory/g2',
    ]);
  });

  it('load no crew without a vessel, and no equipment history for a job without equipment, whose own rows show', async () => {
    jobs = { a: makeJob({ _id: 'a', groupID: null, location: 'Bridge', days: 7, hours: '' }) };
    await show({ _id: 'u1', role: 'user' });
    await open('a');

    await screen.findByTestId('jobDetails.title');
    // An exact list, so a crew or equipment request made with a missing id would fail here.
    expect(gets()).toEqual([
      '/api/mivoworklist/jobdetails/a',
      '/api/mivohistory/worklist/a',
      '/api/mivodocs/worklist/a',
    ]);
    expect(rowValue('Location')).toBe('Bridge');
    expect(rowValue('Frequency in Days')).toBe('7');
    // Current hours belong to the equipment, so without one there is no such row.
    expect(rowValue('Current Hours')).toBeUndefined();
  });

  it('never show the job held for another one: the spinner, then a failure text, and nothing to edit', async () => {
    jobs = { a: oilChange };
    const store = await show();
    await open('a');
    await screen.findByTestId('jobDetails.title');
    await back();

    // b's details never arrive: the slot keeps a.
    await open('b');
    expect(await screen.findByTestId('jobDetails.failure')).toHaveTextContent(NOT_LOADED);
    // Shows that the slot is not empty: the failure text appears although another job's complete
    // details are at hand, and the pencil and checklist stay hidden with it.
    expect(store.getState().mivoworklist.mivoworklistDetails?._id).toBe('a');
    expect(screen.queryByTestId('jobDetails.pencil')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('jobDetails.checklist')).not.toBeOnTheScreen();
    // Manuals are requested only after the job's own answer, which never came.
    expect(gets()).not.toContain('/api/mivodocs/worklist/b');
  });
});

describe('JobDetailsScreen', () => {
  it("shows the rows, the job values before the equipment ones, and the job's own manuals without service and support files", async () => {
    jobs = { a: oilChange };
    // Three entries come back for job a, but only parts.pdf may be listed: report.pdf has the
    // service type and b.pdf carries another job's id.
    docs = {
      a: [
        {
          jobID: 'a',
          fileType: 'zovmanualparts',
          name: 'parts.pdf',
          downloadurl: 'https://f/parts.pdf',
        },
        {
          jobID: 'a',
          fileType: 'service',
          name: 'report.pdf',
          downloadurl: 'https://f/report.pdf',
        },
        { jobID: 'b', fileType: 'manual', name: 'b.pdf', downloadurl: 'https://f/b.pdf' },
      ],
    };
    await show({ _id: 'u2', role: 'user', mivoboatID: 'b1' });
    await open('a');
    await screen.findByTestId('jobDetails.title');

    expect(screen.getByTestId('jobDetails.equipment')).toHaveTextContent('Main Engine Port');
    // The pattern ends after the lowercase id, so the nested ".value" elements do not match and
    // each row counts once, in display order.
    const rows = screen
      .getAllByTestId(/^jobDetails\.row\.[a-z]+$/)
      .map((row) => row.props.testID as string);
    expect(rows).toEqual(
      [
        'currenthours',
        'frequencyinhours',
        'frequencyindays',
        'location',
        'modelnumber',
        'serialnumber',
        'manufacturer',
        'repeatingjob',
        'description',
      ].map((id) => `jobDetails.row.${id}`),
    );
    expect([
      rowValue('Current Hours'),
      rowValue('Frequency in Hours'),
      rowValue('Frequency in Days'),
    ]).toEqual(['1250', '250', '180']);
    // One value from each source: the location falls back to the equipment, the serial number is
    // the job's own, and the text 'false' is read as No.
    expect([rowValue('Location'), rowValue('Serial Number'), rowValue('Repeating Job')]).toEqual([
      'Engine room',
      'OWN-1',
      'No',
    ]);

    const titles = screen
      .getAllByTestId('manuals.card.title')
      .map((title) => title.props.children as string);
    // The job's own manual comes before the equipment's drawing, so pressing the first card below
    // has to open parts.pdf.
    expect(titles).toEqual(['Parts Manual', 'Drawings']);
    fireEvent.press(screen.getAllByTestId('manuals.card')[0]);
    expect(openURL).toHaveBeenCalledWith('https://f/parts.pdf');

    // A crew member edits nothing but reaches the checklist.
    expect(screen.queryByTestId('jobDetails.pencil')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('jobDetails.checklist'));
    await act(async () => {});
    expect(screen.getByTestId('checklist.add')).toBeOnTheScreen();
    expect(screen.getByText('No items available')).toBeOnTheScreen();
  });

  // The text 'false' is a non-empty string and therefore truthy in a plain check, yet it must read
  // No, while the boolean false gives no row at all.
  it.each<[string, WorklistJob['repeating'] | undefined, string | undefined]>([
    ['the text "false" reads No', 'false', 'No'],
    ['false shows no row', false, undefined],
    ['true reads Yes', true, 'Yes'],
  ])('a repeating value of %s', async (_name, repeating, shown) => {
    jobs = { a: makeJob({ _id: 'a', repeating }) };
    await show();
    await open('a');
    await screen.findByTestId('jobDetails.title');
    expect(rowValue('Repeating Job')).toBe(shown);
  });

  it('checks the baseline fields, then saves what the form holds and leaves edit mode', async () => {
    // Both frequencies start empty so that the baseline values entered below have nothing to be
    // counted from.
    jobs = { a: { ...oilChange, hours: '', days: '' } };
    await show();
    await open('a');
    await edit();

    expect(screen.queryByTestId('jobDetails.checklist')).not.toBeOnTheScreen();
    expect(screen.getByTestId('jobDetails.edit.location')).toHaveProp('value', 'Engine room');
    expect(screen.getByTestId('jobDetails.edit.serialNumber')).toHaveProp('value', 'OWN-1');

    fireEvent.changeText(screen.getByTestId('jobDetails.edit.lastServiceHours'), '500');
    // Opening the field renders the mocked picker, which stores its props; without this press
    // there is no callback to call.
    fireEvent.press(screen.getByTestId('jobDetails.edit.lastService.field'));
    act(() =>
      mockPicker.props?.onValueChange(
        { nativeEvent: { timestamp: 0, utcOffset: 0 } },
        new Date(2024, 0, 5),
      ),
    );
    fireEvent.press(screen.getByTestId('jobDetails.edit.save'));
    await act(async () => {});
    expect(screen.getByTestId('jobDetails.edit.hoursError')).toHaveTextContent(HOURS_ERROR);
    expect(screen.getByTestId('jobDetails.edit.daysError')).toHaveTextContent(DAYS_ERROR);
    // Failed validation must stop the save before any request is made.
    expect(writes()).toEqual([]);

    // Blanks count as empty; a filled frequency clears its own error only.
    fireEvent.changeText(screen.getByTestId('jobDetails.edit.hours'), '  ');
    fireEvent.changeText(screen.getByTestId('jobDetails.edit.days'), '180');
    fireEvent.press(screen.getByTestId('jobDetails.edit.save'));
    await act(async () => {});
    // Two spaces do not pass as a frequency, so the hours error stays while the 180 days remove
    // theirs.
    expect(screen.getByTestId('jobDetails.edit.hoursError')).toBeOnTheScreen();
    expect(screen.queryByTestId('jobDetails.edit.daysError')).not.toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('jobDetails.edit.hours'), '250');
    fireEvent.changeText(screen.getByTestId('jobDetails.edit.jobTitle'), 'Oil change');
    fireEvent.press(screen.getByTestId('jobDetails.edit.save'));
    await act(async () => {});

    // The whole list is compared, so the two rejected attempts must have sent nothing. The date is
    // built with the same local-time expression as the picked one, which keeps the test
    // independent of the time zone. Location was visible in the form but is not part of the body.
    expect(writes()).toEqual([
      {
        method: 'POST',
        path: '/api/mivoworklist/edit-jobs/a',
        body: {
          jobTitle: 'Oil change',
          description: oilChange.description,
          hours: '250',
          days: '180',
          lastService: new Date(2024, 0, 5).toISOString(),
          lastServiceHours: '500',
          repeating: 'false',
          serialNumber: 'OWN-1',
        },
      },
    ]);
    expect(showDialog).toHaveBeenCalledWith('Success', 'Post has been edited');
    expect(await screen.findByTestId('jobDetails.checklist')).toBeOnTheScreen();
    expect(screen.getByTestId('jobDetails.title')).toHaveTextContent('Oil change');
    // The value comes from the server's answer, which carries the saved days back into the store.
    expect(rowValue('Frequency in Days')).toBe('180');
  });

  it("keeps what was typed through a reload of the same job and after a failed save, which it reports with the server's reasons, else the shared text", async () => {
    jobs = { a: oilChange };
    const store = await show();
    await open('a');
    await edit();
    fireEvent.changeText(screen.getByTestId('jobDetails.edit.days'), '90');

    // Puts a new object with the same id into the slot, as a reload would. The form must not start
    // over from it, or the typed 90 would return to the stored 180.
    await act(async () => {
      store.dispatch({
        type: GET_MIVO_JOBDETAILS,
        payload: { ...oilChange, description: 'reloaded' },
      });
    });
    expect(screen.getByTestId('jobDetails.edit.days')).toHaveProp('value', '90');

    // A reply without an errors list, so the shared text is the one to show.
    saveReply = () => HttpResponse.json({}, { status: 500, statusText: 'Server Error' });
    fireEvent.press(screen.getByTestId('jobDetails.edit.save'));
    expect(await screen.findByText(FAILURE_TEXT)).toBeOnTheScreen();
    expect(writes()).toHaveLength(1);
    expect(screen.getByTestId('jobDetails.edit.days')).toHaveProp('value', '90');
    // The button must be usable again after a failure, or the user could not retry with the kept
    // input.
    expect(screen.getByTestId('jobDetails.edit.save')).not.toBeDisabled();
    expect(screen.queryByTestId('jobDetails.checklist')).not.toBeOnTheScreen();

    // A refusal with reasons shows them instead.
    saveReply = () =>
      HttpResponse.json(
        { errors: [{ msg: 'Frequency (Days) must be a number' }] },
        { status: 400, statusText: 'Bad Request' },
      );
    fireEvent.changeText(screen.getByTestId('jobDetails.edit.days'), '12x5');
    fireEvent.press(screen.getByTestId('jobDetails.edit.save'));
    expect(await screen.findByText('Frequency (Days) must be a number')).toBeOnTheScreen();
    expect(screen.getByTestId('jobDetails.edit.days')).toHaveProp('value', '12x5');
  });

  it('offers an unplanned job no frequencies, baseline or repeating, and still sends its stored ones', async () => {
    // Hours of 0 and blank days are both falsy but must stay distinct: the save below sends '0'
    // and ''.
    jobs = {
      a: makeJob({ _id: 'a', unplanned: true, initial: true, hours: 0, days: '', groupID: engine }),
    };
    await show();
    await open('a');
    await edit();

    for (const id of [
      'hours',
      'days',
      'lastServiceHours',
      'lastService.field',
      'repeating.field',
    ]) {
      expect(screen.queryByTestId(`jobDetails.edit.${id}`)).not.toBeOnTheScreen();
    }
    fireEvent.press(screen.getByTestId('jobDetails.edit.save'));
    await act(async () => {});
    expect(writes()[0].body).toMatchObject({ hours: '0', days: '' });
    expect(writes()[0].body).not.toHaveProperty('location');
  });

  it('deletes the job after its confirmation, without waiting, and leaves the tabs', async () => {
    jobs = { a: oilChange };
    await show();
    await open('a');
    await edit();

    fireEvent.press(screen.getByTestId('jobDetails.edit.delete'));
    const dialog = within(screen.getByTestId('jobDetails.deleteDialog'));
    expect(dialog.getByText('Are you sure you want to delete this job?')).toBeOnTheScreen();
    fireEvent.press(dialog.getByText('Cancel'));
    // The dialog leaves the tree some time after Cancel, so its absence has to be waited for.
    await waitFor(() =>
      expect(screen.queryByTestId('jobDetails.deleteDialog')).not.toBeOnTheScreen(),
    );
    expect(writes()).toEqual([]);

    fireEvent.press(screen.getByTestId('jobDetails.edit.delete'));
    // Waits until the reopened dialog accepts touches; a press is ignored while pointerEvents
    // blocks it.
    await waitFor(() =>
      expect(screen.getByTestId('jobDetails.deleteDialog')).toHaveProp('pointerEvents', 'auto'),
    );
    fireEvent.press(screen.getByTestId('jobDetails.deleteDialog.confirm'));
    await act(async () => {});
    expect(writes()).toEqual([
      { method: 'PUT', path: '/api/mivoworklist/softdelete/a', body: undefined },
    ]);
    // The opener is back before the success dialog is awaited, since leaving the tabs does not
    // depend on the delete's answer.
    expect(screen.getByTestId('open.a')).toBeOnTheScreen();
    await waitFor(() => expect(showDialog).toHaveBeenCalledWith('Success', 'Job deleted'));
  });
});
