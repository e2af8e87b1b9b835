/*
 * Drives the caption sizing of `XIcon` by firing layout events by hand, as no real layout runs
 * here: first the sticker's width, then the unseen copy's, after which the font size is read back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { XIcon } from './XIcon';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 12 } } });

describe('a sticker caption', () => {
  // With 52 and 57 the room is 51, and 10 * 51 / 57 = 8.94 is floored to 8.9. A width of 0 stands
  // for a sticker not laid out yet.
  it.each([
    ['keeps its size while its widest word fits the sticker', 52, 40, 10],
    ['keeps its size until both are measured', 0, 57, 10],
    ['is drawn smaller when one word is wider than the sticker', 52, 57, 8.9],
  ])('%s', (_case, sticker, widest, size) => {
    render(
      <XIcon width={36.7} height={36.7} firstLabel="Persekitaran" secondLabel="saya" testID="s" />,
    );
    fireEvent(screen.getByTestId('s'), 'layout', layout(sticker));
    // The unseen copy holds every word of both lines, one under another.
    const measured = screen.getByText('Persekitaran\nsaya', { includeHiddenElements: true });
    fireEvent(measured, 'layout', layout(widest));
    const sizes = ['Persekitaran', 'saya'].map(
      (line) => (StyleSheet.flatten(screen.getByText(line).props.style) as TextStyle).fontSize,
    );
    expect(sizes).toEqual([size, size]);
    // Once read, the unseen copy goes: no second text of the words stays on the screen.
    expect(screen.queryByText('Persekitaran\nsaya', { includeHiddenElements: true })).toBeNull();
  });

  // "Tapak" and "Tangan" stay under the ten letters that start a measurement.
  it('measures no caption whose words are all short', () => {
    render(<XIcon width={36.7} height={36.7} firstLabel="Tapak" secondLabel="Tangan" />);
    expect(screen.queryByText('Tapak\nTangan', { includeHiddenElements: true })).toBeNull();
  });
});
