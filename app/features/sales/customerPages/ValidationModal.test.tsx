/*
 * Drives the code dialog through a real journey store whose platform replies are scripted, and
 * checks what it sends, what it shows and how it closes. Each test opens the dialog with a reply
 * for submitOtp, types a code and presses verify, then reads the recorded requests, the error line
 * and the values given to onClose. Most of them wait with real timers; the resend test switches to
 * fake ones to get past the countdown. The resend answer carries a different workflow id from the
 * one the dialog starts with, which is how the tests can tell which code is being verified.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { PlatformResponse, RequestEnvelope } from '@framework/types';
import { asList, asRecord } from '@framework/values';
import {
  failedReply,
  makeJourneyStore,
  okReply,
  requestsSent,
} from '@state/productRuntime/testing/journeyStore';

import { productJourneysFeature } from '../../journeys';
import { RESEND_SECONDS, ValidationModal } from './ValidationModal';

/**
 * The general error key. The dialog looks first for this key with the status code appended, so for
 * code 4601 the label's key ends in _4601.
 */
const ERROR = 'CAPTURE_CUSTOMER_PAGE_OTP_VERIFICATION_ERROR_MSG';

/**
 * Builds product meta with the given labels on the customer page. The text for an empty code lives
 * in commons, apart from those labels, so it is there even when a test passes no elements.
 */
function screenWith(elements: { key: string; label: string }[]) {
  return {
    screens: [{ key: 'CAPTURE_CUSTOMER_PAGE', elements }],
    commons: [{ key: 'required', message: 'Please enter the code' }],
  };
}

/**
 * Renders the dialog already visible, for workflow wf-1, and returns the store with the list of
 * close results. Without elements the meta has no error labels, which leaves the status message as
 * the error text.
 */
function open(
  submitOtp: (envelope: RequestEnvelope) => PlatformResponse,
  elements = screenWith([]),
) {
  const made = makeJourneyStore({
    features: [productJourneysFeature],
    meta: { countryCommonMeta: {}, metaDetail: elements },
    answers: {
      submitOtp,
      // A resend gets wf-2, while the dialog was opened with wf-1.
      requestOtp: () => okReply({ workflowId: 'wf-2' }),
    },
  });
  // Collects each onClose value. An empty list means the dialog is still open, [true] means it
  // closed once as verified.
  const closed: boolean[] = [];
  render(
    <Provider store={made.store}>
      <ValidationModal
        visible
        phoneNo={{ value: '91234567' }}
        countryCode="+65"
        productCode="HP02"
        productName="Health Plus 02"
        workflowId="wf-1"
        onClose={(verified) => closed.push(verified)}
      />
    </Provider>,
  );
  return { made, closed };
}

/**
 * The press starts an async chain that the handler does not return. Five zero-delay timer turns
 * inside act let the reply and the state updates after it settle before the test looks at the
 * screen. This needs real timers.
 */
async function verifyWith(code: string) {
  fireEvent.changeText(screen.getByTestId('validationModal.input'), code);
  await act(async () => {
    fireEvent.press(screen.getByTestId('validationModal.verify'));
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * A reply that arrives normally but says the code is wrong. The spread status replaces the one
 * from okReply, and its message has to be non-empty, since the dialog treats a reply as refused
 * only when body and message both say so.
 */
const refused = (code: number, message = 'OTP_INVALID'): PlatformResponse => ({
  ...okReply({ isOTPVerificationSuccessful: false }),
  status: { code, shortCode: 'x', message, errors: [] },
});

describe('ValidationModal', () => {
  test('an empty code sends nothing and says it is required', async () => {
    // The scripted answer would accept any code, so an open dialog here shows that the check
    // stopped before the request.
    const { made, closed } = open(() => okReply({ isOTPVerificationSuccessful: true }));
    await verifyWith('');
    expect(screen.getByTestId('validationModal.error').props.children).toBe(
      'Please enter the code',
    );
    expect(requestsSent(made).map((e) => e.operation)).not.toContain('submitOtp');
    expect(closed).toEqual([]);
  });

  test('a verified code closes with true, sent on the phone channel for its workflow', async () => {
    const { made, closed } = open(() => okReply({ isOTPVerificationSuccessful: true }));
    await verifyWith('123456');
    expect(closed).toEqual([true]);
    const sent = requestsSent(made).find((e) => e.operation === 'submitOtp');
    // The workflow id sits on the envelope, while the channel and the code travel in the body.
    expect(sent).toMatchObject({ workflowId: 'wf-1', body: { channel: 'phone', otp: '123456' } });
  });

  test('a successful reply without a body counts as verified', async () => {
    // The explicit undefined overrides whatever body okReply supplies.
    const { closed } = open(() => ({ ...okReply(), body: undefined }) as PlatformResponse);
    await verifyWith('123456');
    expect(closed).toEqual([true]);
  });

  // The three rows take the labels away step by step: code-specific and general, general alone,
  // then none. With status 4601 and message 'OTP_INVALID', each row shows the next text in the
  // order of preference.
  test.each<[string, { key: string; label: string }[], string]>([
    [
      'the label for the status code first',
      [
        { key: `${ERROR}_4601`, label: 'That code is not right.' },
        { key: ERROR, label: 'General failure.' },
      ],
      'That code is not right.',
    ],
    ['else the general label', [{ key: ERROR, label: 'General failure.' }], 'General failure.'],
    ['else the status message', [], 'OTP_INVALID'],
  ])('a refused code shows %s and stays open', async (_name, elements, shown) => {
    const { closed } = open(() => refused(4601), screenWith(elements));
    await verifyWith('000000');
    expect(screen.getByTestId('validationModal.error').props.children).toBe(shown);
    expect(closed).toEqual([]);
  });

  // Here the request itself fails, so the dialog gets the status through its catch branch rather
  // than as a reply. The label for 4601 has to be found on that path as well.
  test('a code the platform rejects outright is told by its code too', async () => {
    const { closed } = open(
      () => failedReply(4601, 'OTP_INVALID'),
      screenWith([{ key: `${ERROR}_4601`, label: 'That code is not right.' }]),
    );
    await verifyWith('000000');
    expect(screen.getByTestId('validationModal.error').props.children).toBe(
      'That code is not right.',
    );
    expect(closed).toEqual([]);
  });

  test('resend waits for the countdown, asks for a new code and verifies with its workflow', async () => {
    // Must come before the dialog is rendered, because the countdown's interval is created on
    // mount and would otherwise run on the real clock.
    jest.useFakeTimers();
    try {
      const { made } = open(() => okReply({ isOTPVerificationSuccessful: true }));
      expect(screen.getByTestId('validationModal.resend').props.accessibilityState.disabled).toBe(
        true,
      );
      // Lets the one-second interval tick 30 times, which takes the countdown from 30 to 0 and
      // enables the resend button.
      act(() => {
        jest.advanceTimersByTime(RESEND_SECONDS * 1000);
      });
      // A partly typed code, so that the empty input after the resend shows it was cleared.
      fireEvent.changeText(screen.getByTestId('validationModal.input'), '12');
      await act(async () => {
        fireEvent.press(screen.getByTestId('validationModal.resend'));
        jest.advanceTimersByTime(10);
      });
      // The input is emptied and the countdown runs again at once.
      expect(screen.getByTestId('validationModal.input').props.value).toBe('');
      expect(screen.getByTestId('validationModal.resend').props.accessibilityState.disabled).toBe(
        true,
      );
      // The phone number and country code come from the dialog's props and end up as the first
      // channel of the request.
      const asked = requestsSent(made).find((e) => e.operation === 'requestOtp');
      expect(asList(asRecord(asked?.body).channels)[0]).toMatchObject({
        name: 'phone',
        value: '91234567',
        countryCode: '+65',
      });
      fireEvent.changeText(screen.getByTestId('validationModal.input'), '654321');
      await act(async () => {
        fireEvent.press(screen.getByTestId('validationModal.verify'));
        jest.advanceTimersByTime(10);
      });
      // Looks at the last submission: the code typed after the resend has to go out with wf-2 from
      // the new reply, not with the wf-1 of the prop.
      const sent = requestsSent(made).filter((e) => e.operation === 'submitOtp');
      expect(sent.at(-1)?.workflowId).toBe('wf-2');
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into other tests.
      jest.useRealTimers();
    }
  });
});
