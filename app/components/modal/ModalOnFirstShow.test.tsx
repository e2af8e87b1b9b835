/*
 * Follows one dialog through its whole life by rerendering it with visibility switched: absent,
 * shown, animating out, gone, and reopened midway. Fake timers hold the closing phase still until
 * the clock is moved, so the states in between can be checked.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { QelCustomAlertHost } from '@components/alert';
import { WPDarkModalHost } from '@components/darkModal';

import { ModalOnFirstShow } from './ModalOnFirstShow';

const dialog = (isVisible: boolean, onModalHide?: () => void) => (
  <ModalOnFirstShow isVisible={isVisible} onModalHide={onModalHide}>
    <Text testID="dialog.body">Hello</Text>
  </ModalOnFirstShow>
);

describe('dialog hosts that live as long as the app', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draw no modal until first shown, then animate out before they are gone', () => {
    // The app-wide hosts, mounted hidden as at start-up.
    render(
      <>
        <QelCustomAlertHost />
        <WPDarkModalHost />
      </>,
    );
    const onModalHide = jest.fn();
    const { rerender } = render(dialog(false, onModalHide));
    // The query searches the latest render, which holds the hidden dialog.
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);

    act(() => rerender(dialog(true, onModalHide)));
    expect(screen.getByTestId('dialog.body')).toBeOnTheScreen();

    // Closed again: still drawn while it animates out, then gone and reported.
    act(() => rerender(dialog(false, onModalHide)));
    expect(screen.getByTestId('dialog.body')).toBeOnTheScreen();
    expect(onModalHide).not.toHaveBeenCalled();
    // A second outlasts the 300 ms the closing animation takes when no timing is given.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('dialog.body')).toBeNull();
    expect(onModalHide).toHaveBeenCalledTimes(1);

    // Opened once more, mid-way closed and opened again: it stays and reports no hide.
    act(() => rerender(dialog(true, onModalHide)));
    // No time passes before the reopening, so the closing animation is stopped unfinished, and
    // only a finished one reports the hide.
    act(() => rerender(dialog(false, onModalHide)));
    act(() => rerender(dialog(true, onModalHide)));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('dialog.body')).toBeOnTheScreen();
    // Still the single call from the first closing.
    expect(onModalHide).toHaveBeenCalledTimes(1);
  });
});
