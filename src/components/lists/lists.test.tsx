/*
 * Covers the label sort and the two lists built on it. The component tests feed entries in an
 * order that differs from the sorted one, so a position taken from the wrong sequence shows up as
 * a failure. Presses go through the rendered rows, and the callbacks are checked for both the
 * position or value and the entry.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { FlatListComponent } from './FlatListComponent';
import { PickerList } from './PickerList';
import { sortByLabel } from './sortByLabel';

// Lower-case b, capital A, lower-case a: code-unit order puts the capital first.
const makeEntries = () => [
  { value: 'b', label: 'b' },
  { value: 'A', label: 'A' },
  { value: 'a', label: 'a' },
];

/**
 * Reads the labels in drawn order from rows whose test id starts with the prefix. `getByText`
 * fails on several matches, so each row must hold exactly one text.
 */
const shownLabels = (prefix: string) =>
  screen.getAllByTestId(new RegExp(`^${prefix}-`)).map((row) => within(row).getByText(/.+/).props.children);

describe('sortByLabel', () => {
  test('sorts a copy by code unit, keeping equal labels in order and the given array as it was', () => {
    const given = [
      { value: 1, label: 'b' },
      { value: 2, label: 'A' },
      { value: 3, label: 'a' },
      { value: 4, label: 'A' },
    ];
    // A shallow copy is enough here, since the check concerns the order of the array.
    const before = [...given];
    // The two entries labelled "A" have values 2 and 4 and stay in that order, ahead of "a" (3)
    // and "b" (1).
    expect(sortByLabel(given).map((e) => e.value)).toEqual([2, 4, 3, 1]);
    expect(given).toEqual(before);
  });

  test('an absent sequence gives no rows', () => {
    expect(sortByLabel(undefined)).toEqual([]);
    expect(sortByLabel(null)).toEqual([]);
  });
});

describe('FlatListComponent', () => {
  test('shows A, a, b; a tap on the second row reports position 1 with the entry labelled a', () => {
    const data = makeEntries();
    // Frozen so that an in-place sort would throw. The copy shares its entry objects with `data`,
    // which the assertions below use.
    const frozen = Object.freeze([...data]);
    const setSelectedIndex = jest.fn();
    const setCityCode = jest.fn();
    render(
      <FlatListComponent
        data={frozen}
        height={800}
        selectedIndex={0}
        setSelectedIndex={setSelectedIndex}
        setCityCode={setCityCode}
        selected
      />,
    );
    expect(shownLabels('listRow')).toEqual(['A', 'a', 'b']);

    fireEvent.press(screen.getByText('a'));
    // Sorted position 1 is the entry at position 2 of the given array, so the index alone would
    // mislead a caller using its own sequence.
    expect(setSelectedIndex).toHaveBeenCalledWith(1, data[2]);
    expect(setCityCode).toHaveBeenCalledWith('a', data[2]);
    // The caller's sequence keeps its order.
    expect(frozen.map((e) => e.label)).toEqual(['b', 'A', 'a']);
  });

  // By label Mombasa sorts before Nairobi, the reverse of the given order, yet the tick stays on
  // NBO because city mode compares values instead of positions.
  test('city mode reports the entry value to both callbacks and ticks the row holding that value', () => {
    const data = [
      { value: 'NBO', label: 'Nairobi' },
      { value: 'MSA', label: 'Mombasa' },
    ];
    const setSelectedIndex = jest.fn();
    const setCityCode = jest.fn();
    render(
      <FlatListComponent
        data={data}
        height={800}
        selectedIndex="NBO"
        setSelectedIndex={setSelectedIndex}
        setCityCode={setCityCode}
        selected
        city
      />,
    );
    expect(within(screen.getByTestId('listRow-NBO')).getByTestId('selectedMark')).toBeTruthy();
    expect(within(screen.getByTestId('listRow-MSA')).getByTestId('emptyMark')).toBeTruthy();

    fireEvent.press(screen.getByText('Mombasa'));
    // Outside city mode this first argument would be 0, the sorted position of Mombasa.
    expect(setSelectedIndex).toHaveBeenCalledWith('MSA', data[1]);
    expect(setCityCode).toHaveBeenCalledWith('MSA', data[1]);
  });

  // A matching index is not enough for a tick: the `selected` flag must be true as well.
  test('with selected false every row shows the empty mark, the row at selectedIndex included', () => {
    render(<FlatListComponent data={makeEntries()} height={800} selectedIndex={1} selected={false} />);
    expect(screen.queryAllByTestId('selectedMark')).toHaveLength(0);
    expect(screen.getAllByTestId('emptyMark')).toHaveLength(3);
  });

  test('the tick follows the sorted position', () => {
    // Position 2 is "b" once sorted; in the given order it would be "a".
    render(<FlatListComponent data={makeEntries()} height={800} selectedIndex={2} selected />);
    expect(within(screen.getByTestId('listRow-b')).getByTestId('selectedMark')).toBeTruthy();
  });

  test('the list box is height − 180 high; an absent sequence draws no rows', () => {
    const { toJSON } = render(<FlatListComponent data={undefined} height={500} />);
    expect(screen.queryAllByTestId(/^listRow-/)).toHaveLength(0);
    // The root view carries the height: 500 − 180 = 320.
    expect((toJSON() as unknown as { props: { style: { height: number } } }).props.style).toMatchObject({
      height: 320,
    });
  });
});

describe('PickerList', () => {
  test('shows A, a, b, outlines the row at selectedIndex, and reports position and entry, then onItemPress', () => {
    const data = makeEntries();
    // Both callbacks write to one shared array, which proves their relative order; separate mocks
    // checked only for being called would not.
    const calls: string[] = [];
    const setSelectedIndex = jest.fn(() => calls.push('select'));
    const onItemPress = jest.fn(() => calls.push('press'));
    render(
      <PickerList
        data={data}
        selectedIndex={1}
        setSelectedIndex={setSelectedIndex}
        onItemPress={onItemPress}
      />,
    );

    expect(shownLabels('pickerRow')).toEqual(['A', 'a', 'b']);
    expect(screen.getByTestId('pickerRow-a')).toHaveStyle({ borderWidth: 1, borderColor: '#03DAC4' });
    expect(screen.getByTestId('pickerRow-b')).not.toHaveStyle({ borderWidth: 1 });

    fireEvent.press(screen.getByText('b'));
    // "b" is drawn last, at position 2, but is the first entry given.
    expect(setSelectedIndex).toHaveBeenCalledWith(2, data[0]);
    expect(calls).toEqual(['select', 'press']);
    expect(data.map((e) => e.label)).toEqual(['b', 'A', 'a']);
  });
});
