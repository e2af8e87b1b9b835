/*
 * Checks the section grid at two levels: the helpers that split items into rows and name an
 * embedded screen are called directly, then the component is rendered to see that its header, rows
 * and screen renderer work together. The rendered cases find rows by their test id.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { embeddedScreenName, QelSectionGrid, toRows } from './QelSectionGrid';

// The last row holds what is left over, and no items make no rows. A row size of 0 acts as 1, so
// four items give four rows.
test.each([
  [7, 3, [3, 3, 1]],
  [6, 3, [3, 3]],
  [2, 3, [2]],
  [0, 3, []],
  [4, 0, [1, 1, 1, 1]],
])('%p items by %p make rows of %p', (count, perRow, sizes) => {
  const data = Array.from({ length: count }, (_, i) => i);
  expect(toRows(data, perRow).map((row) => row.length)).toEqual(sizes);
});

test.each([
  ['no name in the layout', { layout: { screenDef: {} } }, 'DynamicScreen'],
  ['an empty name', { layout: { screenDef: {}, screenName: '' } }, 'DynamicScreen'],
  // The layout's own name counts, not a name the item carries beside it.
  [
    'the layout names one',
    { screenName: 'Other', layout: { screenDef: {}, screenName: 'Offer' } },
    'Offer',
  ],
  ['only the item names one', { screenName: 'Other', layout: { screenDef: {} } }, 'DynamicScreen'],
])('an embedded screen with %s is drawn as %p', (_name, item, name) => {
  expect(embeddedScreenName(item)).toBe(name);
});

it('draws the header and the rows, and hands embedded screens to the renderer', () => {
  // Prints the name it is handed, which makes the chosen screen visible as text.
  const Screen = ({ screen: name }: { screen: string }) => <Text>{`screen:${name}`}</Text>;
  render(
    <QelSectionGrid
      title="For you"
      itemsPerRow={3}
      ScreenComponent={Screen}
      data={[
        { id: 'a', title: 'A' },
        { id: 'b', title: 'B' },
        { id: 'c', title: 'C' },
        { id: 'd', layout: { screenDef: { type: 'x' } } },
      ]}
    />,
  );
  expect(screen.getByText('For you')).toBeTruthy();
  // Four items at three per row make two rows; the embedded screen takes a place like any other
  // item.
  expect(screen.getAllByTestId('sectionGrid.row')).toHaveLength(2);
  expect(screen.getByText('screen:DynamicScreen')).toBeTruthy();
});

it('an empty section shows its header and no rows', () => {
  render(<QelSectionGrid title="Nothing" itemsPerRow={3} data={[]} />);
  expect(screen.getByText('Nothing')).toBeTruthy();
  // The query form returns an empty array where the get form would throw.
  expect(screen.queryAllByTestId('sectionGrid.row')).toHaveLength(0);
});
