/*
 * Renders the dialog and checks what a user can reach: the dim area as a button only when a tap
 * there does something, and the system back. The distance rule for swipes is checked apart, by
 * calling it with drag offsets instead of playing gestures.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import DialogModal from './DialogModal';
import { completesSwipe } from './swipe';

// The app's dialog and its dim area.
describe('the dim area of a dialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending animation steps run inside act while the fake clock is still in place, so state they
    // set doesn't spill into the next test.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  const open = (props: Parameters<typeof DialogModal>[0]) =>
    render(
      <DialogModal isVisible {...props}>
        <Text>Body</Text>
      </DialogModal>,
    );

  it('is a named button when a tap beside the dialog closes it', () => {
    const onBackdropPress = jest.fn();
    open({ onBackdropPress, backdropLabel: 'Schließen' });
    fireEvent.press(screen.getByRole('button', { name: 'Schließen' }));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no close on a tap beside it', {}],
    ['no dim area at all', { hasBackdrop: false, onBackdropPress: () => undefined }],
  ])('offers no button with %s', (_case, props) => {
    // In the second case a press handler is passed, yet without a dim area there is nothing to
    // carry it.
    open(props);
    expect(screen.getByText('Body')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the system back and swipes', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('hands the system back to its handler', () => {
    const onBackButtonPress = jest.fn();
    render(
      <DialogModal isVisible onBackButtonPress={onBackButtonPress}>
        <Text>Body</Text>
      </DialogModal>,
    );
    // Calls the modal's close request directly, the callback through which React Native reports
    // the system back.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onBackButtonPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a long drag down', ['down'], 0, 160, true],
    ['a short drag down', ['down'], 0, 40, false],
    ['a long drag up when only down closes', ['down'], 0, -160, false],
    ['a long drag left among all four', ['up', 'down', 'left', 'right'], -160, 0, true],
    ['a long sideways drag when only down closes', ['down'], 200, 30, false],
  ] as const)('counts %s as a swipe or not', (_case, allowed, dx, dy, swipes) => {
    // Length and direction both count: in the last case the 200 points sideways don't help, and 30
    // down is too short.
    expect(completesSwipe([...allowed], dx, dy)).toBe(swipes);
  });
});
