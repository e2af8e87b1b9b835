/*
 * Exercises the toast store and its host together: toasts are raised through showToast, and the
 * rendered view is checked as fake timers move forward. The store lives at module level and
 * outlasts a single test, so it is reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { showToast, toast } from './index';
import { ToastHost } from './ToastHost';

beforeEach(() => {
  jest.useFakeTimers();
  toast.resetForTests();
});
afterEach(() => jest.useRealTimers());

describe('toast', () => {
  test('shows a text, replaces it with the next one, and hides after its duration', () => {
    render(<ToastHost />);
    act(() => showToast('first', { duration: 1000 }));
    expect(screen.getByText('first')).toBeTruthy();
    act(() => showToast('second', { duration: 1000 }));
    expect(screen.queryByText('first')).toBeNull();
    // The second toast cancelled the first one's timer, so its own 1000 ms count in full: at 999
    // it still stands, and one more hides it.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  test('a colour given for one toast does not stay for the next', () => {
    render(<ToastHost />);
    const colour = () =>
      StyleSheet.flatten(screen.getByTestId('toast').props.style).backgroundColor;
    act(() => showToast('dark', { backgroundColor: 'rgba(15,15,15,1)' }));
    expect(colour()).toBe('rgba(15,15,15,1)');
    // Options are merged onto the defaults afresh for each toast, so with no colour given the
    // host's stylesheet value shows again.
    act(() => showToast('plain'));
    expect(colour()).toBe('rgba(0, 0, 0, 0.85)');
  });

  test('a tap hides it; a delayed toast waits', () => {
    render(<ToastHost />);
    act(() => showToast('later', { delay: 500 }));
    expect(screen.queryByTestId('toast')).toBeNull();
    // The duration starts counting only when the delay is over, so the toast has just appeared
    // when it is tapped.
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('toast'));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  test('the on-hidden callback runs once, whichever way the toast goes', () => {
    render(<ToastHost />);
    const timedOut = jest.fn();
    act(() => showToast('a', { duration: 1000, onHidden: timedOut }));
    act(() => jest.advanceTimersByTime(1000));
    // The timeout has already used up the callback, so this later hide must not call it again.
    act(() => toast.hideToast());
    expect(timedOut).toHaveBeenCalledTimes(1);

    const replaced = jest.fn();
    const tapped = jest.fn();
    act(() => showToast('b', { onHidden: replaced }));
    // Replacing b runs its callback at once, while c's callback waits for the tap.
    act(() => showToast('c', { onHidden: tapped }));
    expect(replaced).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('toast'));
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  test('a toast may stand at the top and be partly see-through', () => {
    render(<ToastHost />);
    act(() => showToast('up', { position: 'top', opacity: 0.8 }));
    const toastStyle = StyleSheet.flatten(screen.getByTestId('toast').props.style);
    expect(toastStyle.opacity).toBe(0.8);
    const layer = StyleSheet.flatten(screen.getByTestId('toast.layer').props.style);
    expect(layer.justifyContent).toBe('flex-start');
    act(() => showToast('plain'));
    expect(StyleSheet.flatten(screen.getByTestId('toast').props.style).opacity).toBeUndefined();
  });
});
