/*
 * Exercises the two one-time-code dialogs: the countdown, the resend link, the masked phone
 * number, code entry and the cleaning up of timers. Each test draws a dialog through `show` and
 * then moves time by hand, with no real waiting. The Vrem dialog runs on Jest's fake timers, while
 * the viroded one counts on a fake background timer that has to be advanced separately. Both
 * clocks are set up afresh before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '@framework/testing/storeTestUtils';
import { fakeBackgroundTimer } from '@platform/backgroundTimer/fake';

import { OTPModal, ResetPasswordSuccess, type OTPProps } from './OTP';

jest.mock('@components/modal/DialogModal', () => require('@components/testing/modalMock'));
// Points the platform timer at the same fake module that is imported above, so advancing
// `fakeBackgroundTimer` drives the timer the dialog uses.
jest.mock('@platform/backgroundTimer', () => jest.requireActual('@platform/backgroundTimer/fake'));

/**
 * Both screens have the same element keys with different wording, so the text on display reveals
 * which screen a dialog read.
 */
const META = {
  screens: [
    {
      key: 'Viroverevi_Claim',
      elements: [
        { key: 'otp_countdown', label: 'Code sent, time left' },
        { key: 'otp_resend_question', label: 'No code?' },
        { key: 'otp_resend_button', label: 'Send again' },
      ],
    },
    {
      key: 'virodedClaim',
      elements: [
        { key: 'otp_countdown', label: 'Time left' },
        { key: 'otp_resend_question', label: 'Nothing yet?' },
        { key: 'otp_resend_button', label: 'Resend' },
      ],
    },
  ],
};

/**
 * `OTPModal` is passed under this type as well, so the two dialogs have to keep compatible props.
 */
type Dialog = typeof ResetPasswordSuccess;

/**
 * Draws a dialog over a store that already holds the meta. `rerender` uses the same store and
 * component, so React keeps the dialog's state, including its count. It replaces the props as a
 * whole: one that is left out is gone, not carried over.
 */
function show(Dialog: Dialog, props: OTPProps) {
  const t = makeTestStore();
  t.store.dispatch({
    type: 'FETCH_META_RECEIVED',
    payload: { countryCode: 'ID', language: 'ID', metaDetail: META },
  });
  const draw = (next: OTPProps) => (
    <Provider store={t.store}>
      <Dialog {...next} />
    </Provider>
  );
  const view = render(draw(props));
  return { rerender: (next: OTPProps) => view.rerender(draw(next)), unmount: view.unmount };
}

/**
 * Runs the ticks inside `act`, so the resulting state updates are drawn before the next assertion.
 */
const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));
/**
 * Gives the countdown text while there is one. Afterwards it falls back to the resend offer, as an
 * element and not a string, and throws if that is absent too.
 */
const counterText = () =>
  screen.queryByTestId('serviceKit.otp.countdown')?.props.children ??
  screen.getByTestId('serviceKit.otp.resendOffer');

beforeEach(() => {
  jest.useFakeTimers();
  // The fake background timer is module state, so timers left by one test would otherwise count in
  // the next.
  fakeBackgroundTimer.reset();
});
afterEach(() => jest.useRealTimers());

describe('the Vrem code dialog', () => {
  it('shows the masked number and counts 90 seconds down to the resend link', () => {
    const onResend = jest.fn();
    show(ResetPasswordSuccess, { isActive: true, phoneNumber: '081234567890', onResend });
    // Seven crosses and the last four digits make 11 places, one fewer than the 12 digits passed
    // in. The viroded dialog below shows eight crosses for the same number.
    expect(screen.getByTestId('serviceKit.otp.phone')).toHaveTextContent('+62XXXXXXX7890');
    expect(counterText()).toBe('Code sent, time left 01:30');
    seconds(89);
    // 90 seconds less 89 leaves one, so the countdown is still there; the next second swaps it for
    // the resend offer.
    expect(counterText()).toBe('Code sent, time left 00:01');
    seconds(1);
    expect(screen.queryByTestId('serviceKit.otp.countdown')).toBeNull();
    expect(screen.getByTestId('serviceKit.otp.resendOffer')).toHaveTextContent(
      'No code? Send again',
    );
    fireEvent.press(screen.getByTestId('serviceKit.otp.resend'));
    expect(onResend).toHaveBeenCalledTimes(1);
  });

  it('goes on from its count when shown again, and restarts only on a requested resend', () => {
    const base = { phoneNumber: '081234567890', countResend: 0, requestResend: false };
    const { rerender } = show(ResetPasswordSuccess, { ...base, isActive: true });
    seconds(30);
    rerender({ ...base, isActive: false });
    // These 20 seconds pass while the dialog is hidden and must not be counted: 90 less the first
    // 30 leaves 01:00 when it is shown again.
    seconds(20);
    rerender({ ...base, isActive: true });
    expect(counterText()).toBe('Code sent, time left 01:00');
    // A count set back without a request changes nothing.
    rerender({ ...base, isActive: true, countResend: 0 });
    // Uses up the remaining 60 seconds, so the first resend starts from a finished countdown.
    seconds(60);
    rerender({ ...base, isActive: true, countResend: 1, requestResend: true });
    expect(counterText()).toBe('Code sent, time left 01:30');
    seconds(10);
    // The second resend arrives with 01:20 still on the clock and must go back to the full 01:30,
    // not add to what is left.
    rerender({ ...base, isActive: true, countResend: 2, requestResend: true });
    expect(counterText()).toBe('Code sent, time left 01:30');
    seconds(1);
    // One timer only: a second still takes one second off.
    expect(counterText()).toBe('Code sent, time left 01:29');
  });

  it('catches up the seconds spent in the background on return', () => {
    // Catches the handler the dialog registers, so the test can announce the return to the
    // foreground itself. The spy has to be in place before the dialog is drawn.
    let listener: (state: AppStateStatus) => void = () => undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler as (state: AppStateStatus) => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    show(ResetPasswordSuccess, { isActive: true, phoneNumber: '081234567890' });
    // The script was suspended for 40 s: the clock moved, no tick ran.
    jest.setSystemTime(Date.now() + 40_000);
    act(() => listener('active'));
    // 90 seconds less the 40 that the clock jumped, although not a single tick ran.
    expect(counterText()).toBe('Code sent, time left 00:50');
    jest.restoreAllMocks();
  });

  it('hands over the code once every cell holds a digit, and shows the caller’s error', () => {
    const onConfirm = jest.fn();
    const { rerender } = show(ResetPasswordSuccess, { isActive: true, onConfirm });
    // Five digits must not report anything; the sixth completes the code and hands it over without
    // a button press.
    fireEvent.changeText(screen.getByTestId('serviceKit.otp.code.input'), '12345');
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('serviceKit.otp.code.input'), '123456');
    expect(onConfirm).toHaveBeenCalledWith('123456');
    rerender({ isActive: true, onConfirm, loadingPin: true });
    expect(screen.getByTestId('serviceKit.otp.waiting')).toBeOnTheScreen();
    // Leaves `loadingPin` out, so the error is checked after the waiting state has ended.
    rerender({ isActive: true, onConfirm, error: 'Wrong code' });
    expect(screen.getByTestId('serviceKit.otp.error')).toHaveTextContent('Wrong code');
  });

  it('stops its timer when it goes away', () => {
    const { unmount } = show(ResetPasswordSuccess, { isActive: true });
    // Makes sure a timer is running first; otherwise the zero after unmounting would prove
    // nothing.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the viroded code dialog', () => {
  it('counts 60 seconds on the background timer and masks with the calling code', () => {
    const { rerender } = show(OTPModal, {
      isActive: true,
      phoneNumber: '081234567890',
      isdCode: '62',
    });
    // Eight crosses and four digits match the 12 digits passed in, with the calling code put in
    // front.
    expect(screen.getByTestId('serviceKit.otp.phone')).toHaveTextContent('+62XXXXXXXX7890');
    expect(fakeBackgroundTimer.runningCount()).toBe(1);
    // The fake takes milliseconds: 59,000 of the 60,000 leave one second on display.
    act(() => fakeBackgroundTimer.advance(59_000));
    expect(counterText()).toBe('Time left 00:01');
    act(() => fakeBackgroundTimer.advance(1_000));
    expect(screen.getByTestId('serviceKit.otp.resendOffer')).toHaveTextContent(
      'Nothing yet? Resend',
    );
    rerender({ isActive: false, phoneNumber: '081234567890', isdCode: '62' });
    // Hiding is enough to leave no background timer running, although the dialog is still mounted.
    expect(fakeBackgroundTimer.runningCount()).toBe(0);
  });
});
