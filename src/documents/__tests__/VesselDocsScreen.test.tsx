/**
 * @jest-environment ./src/test/timeZoneEnvironment.ts
 * @time-zone Pacific/Auckland
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { http as mock, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { makeStore } from '../../app/store';
import { API_BASE_URL } from '../../core/config';
import { USER_LOADED } from '../../store/actionTypes';
import { ComponentTheme, paperThemeOf } from '../../ui/theme/themes';
import { handleDownload } from '../fileDownload';
import type { DocumentNode } from '../mivodocsSlice';
import VesselDocsScreen from '../VesselDocsScreen';

jest.mock('../fileDownload', () => ({ handleDownload: jest.fn() }));
const download = handleDownload as jest.Mock;

const theme = paperThemeOf(ComponentTheme, false);

// 01:00 on 10 March in Auckland, still 9 March in UTC.
const NOW = new Date('2026-03-09T12:00:00.000Z');
const REAL_TIMERS: Exclude<FakeTimersConfig['doNotFake'], undefined> = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'setImmediate',
  'clearImmediate',
  'nextTick',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'performance',
  'hrtime',
];

const node = (fields: DocumentNode): DocumentNode => ({ documentType: 'file', ...fields });
const drawings = node({ _id: 'dr', name: 'Drawings', documentType: 'folder', mainFolder: true });
const certificates = node({
  _id: 'ce',
  name: 'Certificates',
  documentType: 'folder',
  mainFolder: true,
});
const crewList = node({
  _id: 'cl',
  name: 'Crew list.pdf',
  mainFile: true,
  downloadurl: 'https://f.test/o/crew.pdf?alt=media',
});
const ships = node({
  _id: 'sh',
  name: 'Ships Certificates',
  documentType: 'folder',
  mainfolderID: 'ce',
  certificates: true,
});
const loadLine = node({
  _id: 'll',
  name: 'Load Line',
  mainfolderID: 'sh',
  expDate: '2026-03-10T00:00:00.000Z',
  downloadurl: 'https://f.test/o/load.docx',
});
const radio = node({
  _id: 'ra',
  name: 'Radio licence',
  mainfolderID: 'sh',
  expDate: '2026-03-11T00:00:00.000Z',
});
const hull = node({ _id: 'hu', name: 'Hull survey', mainfolderID: 'sh' });
const plan = node({
  _id: 'gp',
  name: 'General ABC arrangement',
  mainfolderID: 'dr',
  downloadurl: 'https://f.test/o/plan.docx',
  expDate: '2020-01-01T00:00:00.000Z',
});
const wiring = node({ _id: 'wi', name: 'Wiring (main) xabcx', mainfolderID: 'dr', fireBase: true });
const slashed = node({ _id: 'sl', name: 'Path a\\b', mainfolderID: 'dr' });
const nameless = node({ _id: 'nn', mainfolderID: 'dr' });
const tree = [
  drawings,
  certificates,
  crewList,
  ships,
  loadLine,
  radio,
  hull,
  plan,
  wiring,
  slashed,
  nameless,
];

let requested: string[];

const server = setupServer(
  mock.get(`${API_BASE_URL}/api/mivodocs/allfiles/:boat`, ({ params }) => {
    requested.push(`allfiles ${params.boat as string}`);
    return HttpResponse.json(tree);
  }),
  mock.get(`${API_BASE_URL}/api/mivodocs/boatfolders/:boat`, () =>
    HttpResponse.json(tree.filter((entry) => entry.documentType === 'folder')),
  ),
  mock.get(`${API_BASE_URL}/api/mivodocs/folder_details/:id`, ({ params }) => {
    requested.push(`folder ${params.id as string}`);
    const found = tree.find((entry) => entry._id === params.id);
    return found ? HttpResponse.json(found) : HttpResponse.json({}, { status: 404 });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // Only the clock: the list's own timers run as they do on a phone.
  jest.useFakeTimers({ now: NOW, doNotFake: REAL_TIMERS });
  requested = [];
  download.mockReset();
});
afterEach(() => jest.useRealTimers());
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const settle = () => act(async () => {});

const show = async () => {
  const store = makeStore();
  store.dispatch({ type: USER_LOADED, payload: { _id: 'u1', mivoboatID: 'b1' } });
  render(
    <Provider store={store}>
      <PaperProvider theme={theme}>
        <VesselDocsScreen />
      </PaperProvider>
    </Provider>,
  );
  await settle();
  return store;
};

const rows = () => screen.queryAllByTestId('vesselDocs.row');
const rowNamed = (name: string) => {
  const row = rows().find((candidate) => within(candidate).queryByText(name) !== null);
  if (!row) throw new Error(`no row ${name}`);
  return row;
};
/** Each row's name, and its expiry line when it has one. */
const listed = () =>
  rows().map((row) => {
    const expiry = within(row).queryByTestId('vesselDocs.row.expiry');
    // Icon fonts draw their glyphs as characters of the private use areas.
    const texts = within(row)
      .queryAllByText(/.*/)
      .filter((text) => !/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/u.test(String(text.props.children)));
    const name = String(texts[0]?.props.children ?? '');
    return expiry ? `${name} | ${String(expiry.props.children)}` : name;
  });
const crumbs = () =>
  ['home', 'back', 'folder'].flatMap((crumb) => {
    const label = screen.queryByTestId(`vesselDocs.crumb.${crumb}.label`);
    return label ? [String(label.props.children)] : [];
  });
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const open = async (name: string) => {
  fireEvent.press(rowNamed(name));
  await settle();
};
const type = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('vesselDocs.search.input'), text);
  await settle();
};
const iconOf = (name: string) => {
  const [icon] = within(rowNamed(name)).UNSAFE_getAllByProps({ testID: 'fileType.icon' });
  return icon.props.name as string;
};

describe('VesselDocsScreen', () => {
  test('walks down with Home, Back and the folder crumb, and back up to where each leads', async () => {
    await show();
    expect(requested).toEqual(['allfiles b1']);
    expect(listed()).toEqual(['Drawings', 'Certificates', 'Crew list.pdf']);
    expect(crumbs()).toEqual([' Home']);

    await open('Certificates');
    expect(listed()).toEqual(['Ships Certificates']);
    // Back hides at a folder without a parent.
    expect(crumbs()).toEqual([' Home', ' Certificates']);

    await open('Ships Certificates');
    expect(crumbs()).toEqual([' Home', ' Back', ' Ships Certificates(Certificates)']);
    expect(
      within(rowNamed('Load Line')).getByTestId('vesselDocs.row.file-eye-outline', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();

    await press('vesselDocs.crumb.back');
    expect(requested.at(-1)).toBe('folder ce');
    expect(listed()).toEqual(['Ships Certificates']);
    expect(crumbs()).toEqual([' Home', ' Certificates']);

    requested = [];
    await press('vesselDocs.crumb.home');
    expect(requested).toEqual([]);
    expect(listed()).toEqual(['Drawings', 'Certificates', 'Crew list.pdf']);
    expect(crumbs()).toEqual([' Home']);
  });

  test('a failed Back keeps the list and the breadcrumb, and hides the overlay again', async () => {
    await show();
    await open('Certificates');
    await open('Ships Certificates');
    server.use(
      mock.get(`${API_BASE_URL}/api/mivodocs/folder_details/ce`, () =>
        HttpResponse.json({}, { status: 500 }),
      ),
    );
    await press('vesselDocs.crumb.back');
    expect(crumbs()).toEqual([' Home', ' Back', ' Ships Certificates(Certificates)']);
    expect(listed().map((line) => line.split(' | ')[0])).toEqual([
      'Load Line',
      'Radio licence',
      'Hull survey',
    ]);
    expect(screen.queryByTestId('loadingOverlay.layer')).toBeNull();
  });

  test('shows expiry dates in a certificates folder, in the danger colour from the start of the day', async () => {
    await show();
    await open('Certificates');
    await open('Ships Certificates');
    expect(listed()).toEqual([
      'Load Line | Expiry Date: March 10, 2026',
      'Radio licence | Expiry Date: March 11, 2026',
      'Hull survey',
    ]);
    const colour = (name: string) =>
      StyleSheet.flatten(within(rowNamed(name)).getByTestId('vesselDocs.row.expiry').props.style)
        .color;
    expect(colour('Load Line')).toBe(theme.colors.danger);
    expect(colour('Radio licence')).toBe(theme.colors.outline);
    // Every file shows the pdf icon here, whatever its address says.
    expect(iconOf('Load Line')).toBe('file-pdf-box');

    // Files of other folders show their expiry too while a certificates folder is open.
    await press('vesselDocs.search.all');
    await type('abc');
    expect(listed()).toEqual([
      'General ABC arrangement | Expiry Date: January 1, 2020',
      'Wiring (main) xabcx',
    ]);

    await press('vesselDocs.crumb.home');
    await open('Drawings');
    expect(listed()).not.toContainEqual(expect.stringContaining('Expiry'));
    expect(iconOf('General ABC arrangement')).toBe('file-word-outline');
  });

  test('searches the open folder or the whole tree; the toggle and a new folder do not search again', async () => {
    await show();
    await open('Drawings');
    expect(screen.getByTestId('vesselDocs.search.input').props.placeholder).toBe(
      'Search current directory',
    );
    await type('abc');
    expect(listed()).toEqual(['General ABC arrangement', 'Wiring (main) xabcx']);

    await press('vesselDocs.search.all');
    expect(screen.getByTestId('vesselDocs.search.input').props.placeholder).toBe(
      'Search all directories',
    );
    // The all-directories list has not been searched yet.
    expect(listed()).toHaveLength(tree.length);
    await type('load');
    expect(listed()).toEqual(['Load Line']);
    await press('vesselDocs.search.current');
    expect(listed()).toEqual(['General ABC arrangement', 'Wiring (main) xabcx']);

    // A folder opened from the search results: current mode, that folder whole, the text kept.
    await press('vesselDocs.search.all');
    await type('ships');
    await open('Ships Certificates');
    expect(screen.getByTestId('vesselDocs.search.input').props.value).toBe('ships');
    expect(screen.getByTestId('vesselDocs.search.input').props.placeholder).toBe(
      'Search current directory',
    );
    expect(listed().map((line) => line.split(' | ')[0])).toEqual([
      'Load Line',
      'Radio licence',
      'Hull survey',
    ]);
    // Back goes to that folder's parent, not to the folder open before.
    await press('vesselDocs.crumb.back');
    expect(listed()).toEqual(['Ships Certificates']);

    await type('zzz');
    expect(listed()).toEqual([]);
    await press('vesselDocs.search.clear');
    expect(screen.getByTestId('vesselDocs.search.input').props.value).toBe('');
    expect(listed()).toEqual(['Ships Certificates']);
  });

  // prettier-ignore
  test.each([
    ['a pattern', 'w.ring', ['Wiring (main) xabcx']],
    ['a pattern that does not compile, as plain text', '(main', ['Wiring (main) xabcx']],
    ['a single backslash at the end, as a backslash', 'a\\', ['Path a\\b']],
    ['blank text, as the whole folder', '   ', ['General ABC arrangement', 'Wiring (main) xabcx', 'Path a\\b', '']],
  ])('reads %s', async (_case, text, names) => {
    await show();
    await open('Drawings');
    await type(text);
    expect(listed()).toEqual(names);
  });

  test('a file opens without the notice; a changed account reloads the tree at the top level', async () => {
    const store = await show();
    await open('Crew list.pdf');
    expect(download.mock.calls).toEqual([['https://f.test/o/crew.pdf?alt=media']]);

    await open('Drawings');
    await act(async () => {
      store.dispatch({
        type: USER_LOADED,
        payload: { _id: 'u1', mivoboatID: 'b1', profilePhoto: 'p' },
      });
    });
    expect(requested.filter((line) => line.startsWith('allfiles'))).toHaveLength(2);
    expect(listed()).toEqual(['Drawings', 'Certificates', 'Crew list.pdf']);
  });
});
