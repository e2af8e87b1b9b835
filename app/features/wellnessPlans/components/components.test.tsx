/*
 * Renders the shared parts on their own and checks which branch each one draws, found through the
 * test ids they derive. The description is checked for its choice between text and progress tile
 * and for its link, the avatar for its empty state and the card for its two forms.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { WPAvatar, WPCard, WPDescription } from './WPParts';

/**
 * Only the fields that the tile reads matter here: 2 days done of 7.
 */
const habit = { id: 'ch-1', completedMilestoneCount: 2, habit: { id: 'h', milestones: 7 } };

describe('WPDescription', () => {
  // Each row names the id that must appear and the one that must not, so drawing both would fail.
  it.each([
    ['habits outside a modal: the progress tile', [habit], false, 'd.progress', 'd.text'],
    ['habits inside a modal: the description', [habit], true, 'd.text', 'd.progress'],
    ['no habits: the description', [], false, 'd.text', 'd.progress'],
  ])('%s', (_case, habits, inModal, shown, absent) => {
    render(
      <WPDescription
        description="Eat well"
        habits={habits}
        inModal={inModal}
        numberOfLines={2}
        testID="d"
      />,
    );
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(absent)).toBeNull();
  });

  it('clips and offers the link only with numberOfLines', () => {
    const action = jest.fn();
    const { rerender } = render(
      <WPDescription description="Eat well" action={action} numberOfLines={2} testID="d" />,
    );
    expect(screen.getByTestId('d.text').props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByTestId('d.learnMore'));
    expect(action).toHaveBeenCalledTimes(1);
    // Same element, now without `numberOfLines`: both the clipping and the link have to go.
    rerender(<WPDescription description="Eat well" testID="d" />);
    expect(screen.getByTestId('d.text').props.numberOfLines).toBeUndefined();
    expect(screen.queryByTestId('d.learnMore')).toBeNull();
  });
});

describe('WPAvatar and WPCard', () => {
  it('an avatar without a picture is an empty round frame', () => {
    render(<WPAvatar testID="a" />);
    expect(screen.getByTestId('a').children).toHaveLength(0);
  });

  it('a card is pressable only with onPress', () => {
    render(
      <WPCard testID="c">
        <Text>x</Text>
      </WPCard>,
    );
    expect(screen.getByTestId('c').props.accessibilityRole).toBeUndefined();
    const onPress = jest.fn();
    // A second render with its own id; `screen` now looks at this one.
    render(
      <WPCard testID="p" onPress={onPress}>
        <Text>y</Text>
      </WPCard>,
    );
    fireEvent.press(screen.getByTestId('p'));
    expect(onPress).toHaveBeenCalled();
  });
});
