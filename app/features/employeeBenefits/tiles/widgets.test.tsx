/** The shared widgets: what each reports, and the edge cases their callers lean on. */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import {
  LongTile,
  MultiActionableTile,
  ShadedContainer,
  SwitchList,
  TextInputWithLabel,
} from './widgets';

/**
 * The widgets pass arrays of styles; flattening merges them, later entries winning, so a test can
 * read the final value of one key.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('the shared widgets', () => {
  it('a long tile is one button named by its title and described by its description', () => {
    const onPress = jest.fn();
    render(<LongTile title="Support" description="Answers" onPress={onPress} testID="tile" />);
    const tile = screen.getByTestId('tile');
    expect(tile.props.accessibilityLabel).toBe('Support');
    expect(tile.props.accessibilityHint).toBe('Answers');
    expect(screen.getByTestId('tile_TITLE')).toHaveTextContent('Support');
    expect(screen.getByTestId('tile_DESCRIPTION')).toHaveTextContent('Answers');
    fireEvent.press(tile);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Rows after the first carry a top border, so the count is always one less than the options: 1
  // gives 0 and 3 gives 2.
  it.each([
    [1, 0],
    [3, 2],
  ])('a multi-action tile of %p options draws %p borders between rows', (count, borders) => {
    const presses: string[] = [];
    const options = Array.from({ length: count }, (_, i) => ({
      label: `Option ${i}`,
      onPress: () => presses.push(`Option ${i}`),
    }));
    render(<MultiActionableTile options={options} />);
    // The first row has no borderTopWidth at all, hence the fallback to 0. The others use a
    // hairline, whose width depends on the screen's pixel density, so the check is for more than 0
    // and not for a fixed number.
    const withBorder = options.filter(
      (_, i) => (flat(`MultiActionableTile.${i}`).borderTopWidth ?? 0) > 0,
    );
    expect(withBorder).toHaveLength(borders);
    // Pressing the last row, "Option 2" when there are three, shows that each row calls its own
    // option's handler and no other.
    fireEvent.press(screen.getByLabelText(`Option ${count - 1}`));
    expect(presses).toEqual([`Option ${count - 1}`]);
  });

  // A missing origin is reported as an empty string, so the handler receives a string as its
  // second argument in either case.
  it.each([
    [undefined, ''],
    ['holder', 'holder'],
  ])('a labelled field reports changes with origin %p as %p', (origin, reported) => {
    const onTextChange = jest.fn();
    render(
      <TextInputWithLabel
        label="Name"
        required
        origin={origin}
        onTextChange={onTextChange}
        testID="field"
      />,
    );
    // The star for a required field is part of the visible title alone; the input's accessibility
    // label stays "Name".
    expect(screen.getByTestId('field_Title')).toHaveTextContent('Name *');
    fireEvent.changeText(screen.getByTestId('field'), 'Mei');
    expect(onTextChange).toHaveBeenCalledWith('Mei', reported);
  });

  // The shade stops a fifth of the window's width short of one side: in a window 400 wide it
  // leaves 80 free on the right, or on the left when inverse. The widget reads that width once at
  // load, so these values match as long as the window size stays the same.
  it.each([
    [false, { left: 0, right: Dimensions.get('window').width / 5 }],
    [true, { left: Dimensions.get('window').width / 5, right: 0 }],
  ])('the shade with inverse %p lies at %p from the given top', (inverse, edges) => {
    render(<ShadedContainer top={40} inverse={inverse} />);
    expect(flat('ShadedContainer_ShadeView')).toMatchObject({ ...edges, top: 40, bottom: 0 });
  });

  it('a switch list marks the selected id and hands over the pressed item', () => {
    const onPress = jest.fn();
    const items = [
      { id: 'a', label: 'First' },
      { id: 'b', label: 'Second' },
    ];
    render(<SwitchList items={items} selectedItem="b" onPress={onPress} />);
    // A partial match, since the platform may add further keys to the accessibility state.
    expect(screen.getByTestId('SwitchList.b').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('SwitchList.a').props.accessibilityState).toMatchObject({
      selected: false,
    });
    fireEvent.press(screen.getByTestId('SwitchList.a'));
    // The handler gets the whole item, label included, and not just its id.
    expect(onPress).toHaveBeenCalledWith(items[0]);
  });
});
