/*
 * Checks the title, icon and tap of a file's card, then the icon lookup on its own. `showCard`
 * draws one file and returns the title with the icon's name and colour as plain data, so each
 * table row can state its result directly. The URL opener is mocked, so a tap is recorded and
 * opens nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { openURL } from '../../../platform/urlOpener';
import Manuals, { type ManualCardFile } from '../Manuals';
import { getFileType } from '../fileTypeIcon';

jest.mock('../../../platform/urlOpener', () => ({ openURL: jest.fn() }));
const opened = openURL as jest.Mock;

const showCard = async (file: ManualCardFile) => {
  render(
    <PaperProvider>
      <Manuals file={file} />
    </PaperProvider>,
  );
  // Lets pending promises settle inside act before the card is read.
  await act(async () => {});
  // The icon component itself, not the text it draws.
  const [icon] = screen.UNSAFE_getAllByProps({ testID: 'fileType.icon' });
  return {
    title: screen.getByTestId('manuals.card.title').props.children as string,
    icon: [icon.props.name, icon.props.color] as [string, string],
  };
};

const PDF = ['file-pdf-box', '#dc3545'];
const WORD = ['file-word-outline', '#007bff'];

beforeEach(() => opened.mockReset());

// The title follows the kind, and an unknown kind is its own title; page kinds show `page`, even
// when empty, and no kind shows the file name. The icon follows the extension of the name or,
// without a name, of the address: one ending in `.docx` gives Word, but with `?alt=media` behind
// it the PDF icon, which is the fallback.
describe('Manuals', () => {
  // prettier-ignore
  test.each([
    [{ fileType: 'zovdrawings', name: 'd.pdf' }, 'Drawings', PDF],
    [{ fileType: 'specification', name: 'spec.docx' }, 'Specification', WORD],
    [{ fileType: 'zovmanual', name: 'm.pdf' }, 'Service Manual', PDF],
    [{ fileType: 'zovmanualparts', name: 'p.xlsx' }, 'Parts Manual', ['file-excel-outline', '#28a745']],
    [{ fileType: 'zovparts', name: 'p.pdf' }, 'zovparts', PDF],
    [{ fileType: 'electricaldrawings', name: 'e.png' }, 'Electrical Drawings', ['image', '#ffc107']],
    [{ fileType: 'zovpage', page: 'Oil change procedure', name: 'oil.pdf' }, 'Oil change procedure', PDF],
    [{ fileType: 'page', page: '', name: 'oil.pdf' }, '', PDF],
    [{ fileType: 'fireSafety', name: 'plan.jpg' }, 'Fire Safety Plan', ['image', '#ffc107']],
    [{ fileType: 'zovfireSafety', name: 'plan.pdf' }, 'zovfireSafety', PDF],
    // A FileRef: no kind, its address passed as downloadurl.
    [{ name: 'report.docx', downloadurl: 'https://f.test/r' }, 'report.docx', WORD],
    [{ fileType: '', name: 'Manual.PDF' }, 'Manual.PDF', PDF],
    [{ fileType: 'manual', downloadurl: 'https://f.test/o/m.docx' }, 'Service Manual', WORD],
    [{ fileType: 'manual', downloadurl: 'https://f.test/o/m.docx?alt=media' }, 'Service Manual', PDF],
    [{ fileType: 'manual' }, 'Service Manual', PDF],
  ])('%j is titled %j with the icon %j', async (file, title, icon) => {
    expect(await showCard(file)).toEqual({ title, icon });
  });

  test('a tap opens the download address; a card without one opens nothing', async () => {
    await showCard({ fileType: 'manual', name: 'm.pdf', downloadurl: 'https://f.test/m.pdf' });
    fireEvent.press(screen.getByTestId('manuals.card'));
    expect(opened).toHaveBeenCalledWith('https://f.test/m.pdf');
    // Removes the first card and its recorded call, so the last check sees the second card's tap
    // alone.
    screen.unmount();
    opened.mockReset();
    await showCard({ fileType: 'manual', name: 'm.pdf' });
    fireEvent.press(screen.getByTestId('manuals.card'));
    expect(opened).not.toHaveBeenCalled();
  });
});

// Kinds match by exact case, so `DOCX` falls back to PDF. `toString` guards against a lookup that
// would find a name every object inherits.
describe('getFileType', () => {
  // prettier-ignore
  test.each([
    ['docx', WORD], ['DOCX', PDF], [undefined, PDF], [null, PDF], ['', PDF],
    ['ismfolder', ['folder-outline', '#ffc107']], ['folder', ['folder-outline', '#ffc107']],
    ['ismformfile', ['file', '#28a745']], ['jpeg', ['image', '#ffc107']], ['toString', PDF],
  ])('%j gives %j at size 35', (kind, [name, color]) => {
    expect(getFileType(kind).props).toMatchObject({ name, color, size: 35 });
  });
});
