/*
 * Checks that bottom heights published by one component reach the others that read them. The
 * heights live in module-wide stores that outlast a test, so a height published by hand is taken
 * back by hand, while a mounted Bubble gives up its own when its effect is cleaned up. Publishing
 * and taking back run inside act because they rerender the subscribed readers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  publishFixedBottom,
  publishFloatingRoom,
  useFixedBottom,
  useFloatingInset,
  useFloatingRoom,
} from './floatingInset';

function Padded() {
  return <Text testID="inset">{String(useFloatingInset())}</Text>;
}

function Bubble({ room }: { room: number }) {
  useFloatingRoom('bubble', room);
  return null;
}

describe('the room floating views take at the bottom', () => {
  it('pads by the largest room and follows the views as they come, move and go', () => {
    const view = render(
      <>
        <Padded />
        <Bubble room={180} />
      </>,
    );
    expect(screen.getByTestId('inset')).toHaveTextContent('180');

    let takeBack = () => undefined as void;
    act(() => {
      takeBack = publishFloatingRoom('other', 240.2);
    });
    // The larger of 180 and 240.2 holds, and a fraction is rounded up so that the padding is not
    // short of the view.
    expect(screen.getByTestId('inset')).toHaveTextContent('241');
    act(() => takeBack());
    expect(screen.getByTestId('inset')).toHaveTextContent('180');

    view.rerender(
      <>
        <Padded />
        <Bubble room={0} />
      </>,
    );
    // A changed room runs the effect again: the 180 is taken back first, then 0 is published.
    expect(screen.getByTestId('inset')).toHaveTextContent('0');

    view.rerender(<Padded />);
    expect(screen.getByTestId('inset')).toHaveTextContent('0');
  });

  it("keeps the screens' fixed parts apart from the floating views' rooms", () => {
    function Both() {
      return <Text testID="both">{`${useFloatingInset()} ${useFixedBottom()}`}</Text>;
    }
    render(<Both />);
    let takeBack = () => undefined as void;
    act(() => {
      takeBack = publishFixedBottom('screen', 80);
    });
    expect(screen.getByTestId('both')).toHaveTextContent('0 80');
    act(() => takeBack());
    expect(screen.getByTestId('both')).toHaveTextContent('0 0');
  });

  // Both are stored as 0. A NaN kept as it is would turn the Math.max over all owners into NaN,
  // and so spoil the other views' rooms too.
  it.each([
    ['a negative room', -20, '0'],
    ['a room that is no number', Number.NaN, '0'],
  ])('takes %s as none', (_name, room, shown) => {
    render(<Padded />);
    let takeBack = () => undefined as void;
    act(() => {
      takeBack = publishFloatingRoom('odd', room);
    });
    expect(screen.getByTestId('inset')).toHaveTextContent(shown);
    act(() => takeBack());
  });
});
