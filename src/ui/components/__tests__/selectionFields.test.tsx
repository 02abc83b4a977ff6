/*
 * Drives three choice fields the way a user does: press the field, tap a row or type in the search
 * box, then check the callback's arguments and what the field now shows. `makeDropdownsOpenable`
 * runs once before the tests. Everything renders in Paper's own light theme, so the expected
 * colours come from `MD3LightTheme` and not from the app's palette. The fields report differently:
 * `Dropdown` gives a bare value, `DropdownV2` a value with its field name or a list of values, and
 * `SearchDropdown` a value or a list of whole items.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';

import { makeDropdownsOpenable } from '../../../test/openableDropdowns';
import Dropdown, { type ChoiceItem } from '../Dropdown';
import DropdownV2 from '../DropdownV2';
import SearchDropdown from '../SearchDropdown';

const { colors } = MD3LightTheme;

/**
 * Wraps the first render only; a test that calls `rerender` has to supply the provider again, or
 * the component loses its theme.
 */
const show = (ui: ReactElement) =>
  render(<PaperProvider theme={MD3LightTheme}>{ui}</PaperProvider>);

/**
 * Styles may arrive as nested arrays; flattening merges them, with later entries winning, so a
 * single property can be read.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** The style of the nearest view around `testID` that draws a border: the field's frame. */
const frameOf = (testID: string) => {
  // The search begins at the element itself and climbs through its parents.
  let node: ReactTestInstance | null = screen.getByTestId(testID);
  while (node) {
    const style = StyleSheet.flatten(node.props.style);
    // Tests for the key and not its value, so a style with a border width of 0 would also count as
    // the frame.
    if (style && 'borderWidth' in style) return style;
    node = node.parent;
  }
  // Throwing names the test ID that has no frame, where an undefined result would only fail later
  // in a matcher.
  throw new Error(`no frame around ${testID}`);
};

/**
 * Labels and values differ, so an assertion on 'n48' proves that the value is reported and not the
 * text of the row.
 */
const boats: ChoiceItem[] = [
  { label: 'Others', value: 'others' },
  { label: 'Aurora 62', value: 'a62' },
  { label: 'Nereid 48', value: 'n48' },
];

beforeAll(makeDropdownsOpenable);

describe('Dropdown', () => {
  test('shows the label of the option whose value is the same value of the same type', async () => {
    const flags = [
      { label: 'Yes', value: true },
      { label: 'No', value: false },
    ];
    // The value is the string "true" while the option holds the boolean, so "Yes" must not be
    // shown as chosen.
    const { rerender } = show(
      <Dropdown label="Critical" options={flags} value="true" onSelect={jest.fn()} />,
    );
    // The field's arrow icon loads its font once mounted.
    await act(async () => {});
    expect(screen.getByDisplayValue('')).toBeTruthy();
    rerender(
      <PaperProvider theme={MD3LightTheme}>
        <Dropdown label="Critical" options={flags} value={false} onSelect={jest.fn()} />
      </PaperProvider>,
    );
    // `false` is a real choice: a field that tested its value for truthiness would show nothing
    // here.
    expect(screen.getByDisplayValue('No')).toBeTruthy();
  });

  test('an empty option list opens a modal that says "No data"', () => {
    show(<Dropdown label="Supplier" options={[]} onSelect={jest.fn()} />);
    fireEvent.press(screen.getByTestId('dropdown.field'));
    // Looking only within the list makes sure that the text belongs to the opened modal and not to
    // the field.
    expect(within(screen.getByTestId('dropdown.list')).getByText('No data')).toBeTruthy();
  });

  test('a tapped option is reported and the list closes', async () => {
    const onSelect = jest.fn();
    show(<Dropdown label="Boat" options={boats} onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId('dropdown.field'));
    fireEvent.press(screen.getByText('Nereid 48'));
    // Only the value is passed on, neither the item nor its label.
    expect(onSelect).toHaveBeenCalledWith('n48');
    // A failing `toBeNull` prints the whole element tree, about a second a try: ask for presence.
    await waitFor(() => expect(screen.queryByTestId('dropdown.list')).not.toBeOnTheScreen());
  });

  test('a disabled field shows its choice faded and does not open', () => {
    show(<Dropdown label="Boat" options={boats} value="a62" disabled onSelect={jest.fn()} />);
    expect(screen.getByDisplayValue('Aurora 62')).toBeTruthy();
    expect(styleOf('dropdown.field').opacity).toBe(0.38);
    fireEvent.press(screen.getByTestId('dropdown.field'));
    // The press was sent to the disabled field all the same, and no list may come of it.
    expect(screen.queryByTestId('dropdown.list')).toBeNull();
  });
});

describe('DropdownV2', () => {
  // Leaving out `editable` means closed to editing, which is why the tests below that open this
  // field pass it.
  test('a field given no `editable` opens no list', () => {
    show(<DropdownV2 dropdownName="Select a Boat" data={boats} onChange={jest.fn()} />);
    fireEvent.press(screen.getByTestId('dropdownv2'));
    expect(screen.queryByText('Aurora 62')).toBeNull();
  });

  test('an error message gives the error border, placeholder colour and caption; none without', () => {
    // The name and the placeholder are the same text, and `getByText` accepts a single match, so
    // the lookups below also rely on the label not being drawn while the field is closed and
    // empty.
    const props = { dropdownName: 'Select a Boat', placeholder: 'Select a Boat', data: boats };
    const { rerender } = show(
      <DropdownV2 {...props} editable onChange={jest.fn()} error="Boat is required" />,
    );
    expect(frameOf('dropdownv2')).toMatchObject({ borderWidth: 2, borderColor: colors.error });
    expect(StyleSheet.flatten(screen.getByText('Select a Boat').props.style).color).toBe(
      colors.error,
    );
    expect(screen.getByTestId('dropdownv2.error')).toHaveTextContent('Boat is required');

    rerender(
      <PaperProvider theme={MD3LightTheme}>
        <DropdownV2 {...props} editable onChange={jest.fn()} error="" />
      </PaperProvider>,
    );
    // The border goes back from 2 to 1 once the error is gone; its resting colour isn't pinned.
    expect(frameOf('dropdownv2')).toMatchObject({ borderWidth: 1 });
    expect(StyleSheet.flatten(screen.getByText('Select a Boat').props.style).color).not.toBe(
      colors.error,
    );
    expect(screen.queryByTestId('dropdownv2.error')).toBeNull();
  });

  test('single choice: open shows "..." and the label in primary; a choice reports value and field', () => {
    const onChange = jest.fn();
    show(
      <DropdownV2
        editable
        dropdownName="Select a Boat"
        placeholder="Select a Boat"
        data={boats}
        field="boatID"
        onChange={onChange}
      />,
    );
    // Closed and without a choice, the field shows its placeholder alone; the label appears on
    // opening.
    expect(screen.queryByTestId('dropdownv2.label')).toBeNull();
    fireEvent.press(screen.getByTestId('dropdownv2'));
    expect(screen.getByText('...')).toBeTruthy();
    expect(frameOf('dropdownv2')).toMatchObject({ borderWidth: 2, borderColor: colors.primary });
    expect(StyleSheet.flatten(screen.getByTestId('dropdownv2.label').props.style).color).toBe(
      colors.primary,
    );
    expect(screen.getByPlaceholderText('Search...')).toBeTruthy();
    fireEvent.press(screen.getByText('Others'));
    // The second argument is the `field` prop, which lets one handler serve several fields.
    expect(onChange).toHaveBeenCalledWith('others', 'boatID');
    // The dots stand in for the placeholder only while the list is open, so their absence shows
    // that one choice closed it.
    expect(screen.queryByText('...')).toBeNull();
  });

  test('the search box narrows the list to matching labels', () => {
    show(<DropdownV2 editable dropdownName="Boat" data={boats} onChange={jest.fn()} />);
    fireEvent.press(screen.getByTestId('dropdownv2'));
    // Lower-case 'nere' has to find 'Nereid 48', so the match ignores case.
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'nere');
    expect(screen.getByText('Nereid 48')).toBeTruthy();
    expect(screen.queryByText('Aurora 62')).toBeNull();
  });

  test('multiple choice reports the whole list of chosen values', () => {
    const onChange = jest.fn();
    show(
      <DropdownV2
        isMultiSelect
        editable
        dropdownName="Crew"
        data={boats}
        value={['a62']}
        field="crew"
        onChange={onChange}
      />,
    );
    // Here the label shows before the field is opened, because a value is already chosen.
    expect(screen.getByTestId('dropdownv2.label')).toHaveTextContent('Crew');
    fireEvent.press(screen.getByTestId('dropdownv2'));
    // A label may be drawn in more than one place in this mode, so the first match is taken.
    fireEvent.press(screen.getAllByText('Nereid 48')[0]);
    expect(onChange).toHaveBeenCalledTimes(1);
    // The new value goes after those already chosen: ['a62'] becomes ['a62', 'n48']. Unlike single
    // choice, the field name 'crew' isn't passed along.
    expect(onChange).toHaveBeenCalledWith(['a62', 'n48']);
  });
});

describe('SearchDropdown', () => {
  test.each([false, true])(
    'draws placeholder, rows and search in Montserrat (multiple: %s)',
    (many) => {
      show(<SearchDropdown data={boats} multiSelect={many} />);
      fireEvent.press(screen.getByTestId('searchdropdown'));
      // With the list open the field reads "...", so these two texts cover the field and a row;
      // the search input is checked separately below.
      const texts = [screen.getByText('...'), screen.getAllByText('Aurora 62')[0]];
      const faces = texts.map((text) => StyleSheet.flatten(text.props.style).fontFamily);
      expect(faces).toEqual(['Montserrat_500Medium', 'Montserrat_500Medium']);
      expect(styleOf('searchdropdown input').fontFamily).toBe('Montserrat_500Medium');
    },
  );

  test('placeholder "Select item", "..." while open; single choice starts empty', () => {
    const onSelect = jest.fn();
    show(<SearchDropdown data={boats} selectedValues={[boats[1]]} onSelect={onSelect} />);
    // `selectedValues` holds Aurora 62, yet the placeholder shows: in single choice the given
    // selection isn't displayed.
    expect(screen.getByText('Select item')).toBeTruthy();
    fireEvent.press(screen.getByTestId('searchdropdown'));
    expect(screen.getByText('...')).toBeTruthy();
    fireEvent.press(screen.getByText('Nereid 48'));
    expect(onSelect).toHaveBeenCalledWith('n48');
    // The field shows the tapped item although the parent passed no new props, so it keeps the
    // choice itself.
    expect(screen.getByText('Nereid 48')).toBeTruthy();
  });

  test('multiple choice refuses a fourth item when three is the most', () => {
    const items: ChoiceItem[] = ['A', 'B', 'C', 'D'].map((name) => ({
      label: `Sup ${name}`,
      value: name,
    }));
    const onSelect = jest.fn();
    show(
      <SearchDropdown
        data={items}
        multiSelect
        selectedValues={items.slice(0, 2)}
        onSelect={onSelect}
      />,
    );
    fireEvent.press(screen.getByTestId('searchdropdown'));
    fireEvent.press(screen.getAllByText('Sup C')[0]);
    // Multiple choice reports whole items, here A, B and C, where `DropdownV2` reports values.
    expect(onSelect).toHaveBeenLastCalledWith(items.slice(0, 3));
    // The caller's own items come back, untouched by the control.
    expect(onSelect.mock.calls[0][0][2]).toBe(items[2]);
    expect(items[2]).toEqual({ label: 'Sup C', value: 'C' });
    fireEvent.press(screen.getAllByText('Sup D')[0]);
    // The tap on D was refused without a report, so the count stays at one.
    expect(onSelect).toHaveBeenCalledTimes(1);
    // Pressing the field again closes the list, so the texts checked next are the chosen items
    // shown by the field.
    fireEvent.press(screen.getByTestId('searchdropdown'));
    for (const name of ['Sup A', 'Sup B', 'Sup C']) expect(screen.getByText(name)).toBeTruthy();
    expect(screen.queryByText('Sup D')).toBeNull();
  });
});
