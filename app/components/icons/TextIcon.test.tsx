/** Glyphs of the icon set drawn where a screen once drew a symbol as text. */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { TextButton } from '@components/controls/TextButton';

import { TextIcon } from './TextIcon';

/**
 * Mixes both kinds of property on purpose: the font size and colour belong to the icon, the margin
 * and background to the box around it.
 */
const styles = StyleSheet.create({
  mark: { fontSize: 22, color: '#C8102E', margin: 6, backgroundColor: '#EEE' },
});

/**
 * An unlabelled TextIcon hides itself from accessibility, and queries skip hidden elements unless
 * told otherwise.
 */
const svgOf = (name: string) => screen.getByTestId(`icon.${name}`, { includeHiddenElements: true });

describe('a text mark drawn as an icon', () => {
  it.each([
    [
      'on its own, it keeps the box of the text style',
      false,
      { margin: 6, backgroundColor: '#EEE' },
    ],
    ['beside words, it takes only their size and colour', true, {}],
  ])('%s', (_, inline, box) => {
    render(
      <Text>
        <TextIcon inline={inline} name="check" style={styles.mark} testID="mark" />
        {' Joined'}
      </Text>,
    );
    // 22 is the font size of the style; without one the icon would be 14.
    expect(svgOf('check').props).toMatchObject({ width: 22, height: 22 });
    // The box style is an array that may hold null, so it is flattened before comparing.
    expect(
      StyleSheet.flatten(screen.getByTestId('mark', { includeHiddenElements: true }).props.style),
    ).toEqual(box);
    // Decoration: the line reads as its words alone.
    expect(screen.queryByTestId('mark')).toBeNull();
    expect(screen.getByText('Joined')).toBeTruthy();
  });

  it('with a name of its own, it is read as a picture', () => {
    // The label alone switches the box from hidden to accessible, with image as its default role.
    render(<TextIcon name="warning" accessibilityLabel="Upload failed" />);
    expect(screen.getByRole('image', { name: 'Upload failed' })).toBeTruthy();
  });

  it('as the only face of a button, the button keeps its name and the glyph stays hidden', () => {
    render(
      <TextButton
        icon="send"
        accessibilityLabel="Send"
        onPress={() => undefined}
        style={null}
        textStyle={styles.mark}
      />,
    );
    const button = screen.getByRole('button', { name: 'Send' });
    // The plain query must miss the glyph and the next one find it, which together prove it is
    // drawn but hidden.
    expect(within(button).queryByTestId('icon.send')).toBeNull();
    expect(within(button).getByTestId('icon.send', { includeHiddenElements: true })).toBeTruthy();
  });
});
