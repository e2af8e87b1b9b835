/** The account upgrade through the real store, with the platform faked at the senders. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { NavigationService } from '@framework/navigation';
import { failedReply, okReply } from '@framework/testing/storeTestUtils';
import type { PlatformResponse } from '@framework/types';

import { makeServiceAppStore } from '../testing/serviceAppStore';
import UpgradeAccount from './UpgradeAccount';

// The mock factories load their module inside themselves because jest lifts jest.mock calls above
// the imports, where an imported name would not be ready yet.
jest.mock('@components/modal/DialogModal', () => require('@components/testing/modalMock'));
jest.mock('@platform/linkOpener', () => jest.requireActual('@platform/linkOpener/fake'));

const label = (key: string, text: string) => ({ key, label: text });
/**
 * These labels differ from the screen's own fallback wording. The screen falls back to "Enter your
 * policy number", so finding "Enter the number" proves that the text was read from this meta.
 */
const META = {
  screens: [
    {
      key: 'Viroverevi_Claim',
      elements: [
        label('error_policy_number_required', 'Enter the number'),
        label('error_policy_number_length', '8 to 11 characters'),
        label('otp_countdown', 'New code in'),
        label('otp_resend_question', 'No code?'),
        label('otp_resend_button', 'Send again'),
      ],
    },
    {
      key: 'Viroverevi_Common',
      elements: [
        label('VALIDATION_INVALID_OTP', 'Wrong code'),
        label('upgradeaccount_policy_not_found', 'No such policy'),
        label('upgradeaccountsuccesstitle', 'Upgraded'),
      ],
    },
  ],
};

const POLICY = 'serviceApp.upgrade.policyNumber.entry';

function open(params: Record<string, unknown> = {}) {
  const t = makeServiceAppStore(META);
  const goBack = jest.fn();
  const view = render(
    <Provider store={t.store}>
      <UpgradeAccount navigation={{ goBack }} route={{ params }} />
    </Provider>,
  );
  // Filters the sender's record at the moment of the call and returns a new array, so call it
  // again after each step instead of keeping an old result.
  const sent = (operation: string) =>
    t.senders.sent.filter(({ envelope }) => envelope.operation === operation);
  // Replies to the latest request with that operation name. The request must already have been
  // sent, because at(-1) gives undefined on an empty list and reading its envelope would throw.
  const answer = (operation: string, reply: PlatformResponse) =>
    act(() => t.reply(sent(operation).at(-1)!.envelope, reply));
  return { t, goBack, sent, answer, view };
}

/**
 * The later status replaces the whole status built by failedReply, which lets a test choose the
 * message. That message may be plain text or a meta key, as in the refused number test.
 */
const refusal = (code: number, shortCode: string, message: string): PlatformResponse => ({
  ...failedReply(code, shortCode),
  status: { code, shortCode, message, errors: [] },
});

const fieldError = () => screen.queryByTestId('serviceApp.upgrade.policyNumber.error');
/**
 * Moves the fake clock inside act, so that state changes made by timers are rendered before the
 * next assertion. It relies on the fake timers installed before each test.
 */
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
// The spies on setTimeout, clearTimeout and NavigationService are undone here too; left in place
// they would carry their recorded calls and fake behaviour into later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Sends a valid number and answers it with a code to the phone on record. */
function toCodeDialog(s: ReturnType<typeof open>, id = 'LA00067890') {
  // Eight characters is the shortest length that passes, so the press really sends the request
  // which the answer below needs.
  fireEvent.changeText(screen.getByTestId(POLICY), '20012345');
  fireEvent.press(screen.getByTestId('serviceKit.submit'));
  s.answer(
    'upgradeServiceAccount',
    okReply({ customer_master: { id }, phoneNumber: '0XXXXXXX7890' }),
  );
}

describe('the policy number', () => {
  // Walks the edges of the rule: 7 characters fail, 8 pass, an empty field gets its own text and
  // 12 fail.
  it('uses one rule while typing and on submit, and sends no number that fails it', () => {
    const s = open();
    fireEvent.changeText(screen.getByTestId(POLICY), '1234567');
    expect(fieldError()).toHaveTextContent('8 to 11 characters');
    fireEvent.changeText(screen.getByTestId(POLICY), '12345678');
    expect(fieldError()).toBeNull();
    fireEvent.changeText(screen.getByTestId(POLICY), '');
    expect(fieldError()).toHaveTextContent('Enter the number');
    fireEvent.press(screen.getByTestId('serviceKit.submit'));
    fireEvent.changeText(screen.getByTestId(POLICY), '123456789012');
    fireEvent.press(screen.getByTestId('serviceKit.submit'));
    // Kept as a function because the list of actions has to be read twice, before and after the
    // valid submit.
    const analytics = () => s.t.reached.filter((action) => action.type === 'SEND_EVENT');
    expect(s.sent('upgradeServiceAccount')).toEqual([]);
    expect(analytics()).toEqual([]);
    fireEvent.changeText(screen.getByTestId(POLICY), '20012345');
    fireEvent.press(screen.getByTestId('serviceKit.submit'));
    // Exactly one request and one event in total show that the two refused presses left nothing
    // queued behind them.
    expect(s.sent('upgradeServiceAccount')).toHaveLength(1);
    expect(analytics()).toHaveLength(1);
  });

  it('shows the text of a refused number’s key and keeps the number', () => {
    const s = open();
    fireEvent.changeText(screen.getByTestId(POLICY), '20099999');
    fireEvent.press(screen.getByTestId('serviceKit.submit'));
    // The message here is a meta key, not text for the customer; the dialog must show the label
    // stored under it.
    s.answer(
      'upgradeServiceAccount',
      refusal(4750, 'VALIDATION_ERROR', 'upgradeaccount_policy_not_found'),
    );
    expect(screen.getByTestId('serviceKit.GeneralError.message')).toHaveTextContent(
      'No such policy',
    );
    expect(screen.queryByTestId('serviceKit.otp')).toBeNull();
    fireEvent.press(screen.getByTestId('serviceKit.GeneralError.confirm'));
    expect(screen.queryByTestId('serviceKit.GeneralError')).toBeNull();
    expect(screen.getByTestId(POLICY).props.value).toBe('20099999');
  });
});

describe('the code', () => {
  it('shows each wrong code’s text for 10 seconds from that refusal, then links', () => {
    const s = open();
    toCodeDialog(s);
    expect(screen.getByTestId('serviceKit.otp.phone')).toHaveTextContent('+62XXXXXXX7890');
    // Entering the sixth digit is enough to send the code: no button is pressed between this line
    // and the check of the request body.
    fireEvent.changeText(screen.getByTestId('serviceKit.otp.code.input'), '000000');
    expect(s.sent('verifyServiceAccountUpgrade').at(-1)!.envelope.body).toEqual({
      otp: '000000',
    });
    s.answer('verifyServiceAccountUpgrade', refusal(4751, 'INVALID_OTP', 'no'));
    expect(screen.getByTestId('serviceKit.otp.error')).toHaveTextContent('Wrong code');
    later(6000);
    fireEvent.changeText(screen.getByTestId('serviceKit.otp.code.input'), '111111');
    // On this clock the first refusal comes at 0 s and this one at 6 s. The 4 s that follow reach
    // the 10 s mark of the first, only 4 s after the second.
    s.answer('verifyServiceAccountUpgrade', refusal(4752, 'GENERIC_ERROR', 'no'));
    // The first refusal's timer still clears the text 10 s after it.
    later(4000);
    expect(screen.queryByTestId('serviceKit.otp.error')).toBeNull();
    expect(screen.getByTestId('serviceKit.otp')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('serviceKit.otp.code.input'), '123456');
    s.answer(
      'verifyServiceAccountUpgrade',
      okReply({ linked: true, externalIds: { customer_master: 'LA00067890' } }),
    );
    expect(screen.queryByTestId('serviceKit.otp')).toBeNull();
    expect(screen.getByTestId('serviceKit.UpgradeAccountSuccess.title')).toHaveTextContent(
      'Upgraded',
    );
    // The customer ids in the verify reply must end up in the profile slice, not just close the
    // dialog.
    expect(s.t.store.getState().profile.externalIds).toEqual({ customer_master: 'LA00067890' });
    fireEvent.press(screen.getByTestId('serviceKit.UpgradeAccountSuccess.confirm'));
    expect(s.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['LA00067890', 'customer_master'],
    ['la00054321', 'customer_ruvo'],
  ])('resends for %s with the link key %s after the countdown', (id, linkKey) => {
    const s = open();
    toCodeDialog(s, id);
    // The resend button works only after the 90 s countdown has run out. Pressing it starts the
    // count again, hence 01:30 at the end.
    later(90_000);
    fireEvent.press(screen.getByTestId('serviceKit.otp.resend'));
    const resent = s.sent('resendServiceAccountCode');
    expect(resent).toHaveLength(1);
    // The body carries the link key alone, while the phone and customer id travel in the action
    // payload beside it.
    expect(resent[0].envelope.body).toEqual({ linkKey });
    expect(resent[0].envelope.actionPayload).toEqual({
      phone: '0XXXXXXX7890',
      customerId: id,
      linkKey,
    });
    expect(screen.getByTestId('serviceKit.otp.countdown')).toHaveTextContent('New code in 01:30');
  });

  it('clears every wrong-code timer when the screen goes away', () => {
    const s = open();
    toCodeDialog(s);
    // The spy starts after the dialog is open, so timers set earlier are not recorded. It still
    // calls through to the fake clock, which makes the returned timer ids real ones.
    const set = jest.spyOn(global, 'setTimeout');
    for (const code of ['000000', '111111']) {
      fireEvent.changeText(screen.getByTestId('serviceKit.otp.code.input'), code);
      s.answer('verifyServiceAccountUpgrade', refusal(4751, 'INVALID_OTP', 'no'));
    }
    // Pairs each recorded call with its result by index and keeps the ids of the 10,000 ms timers,
    // since other code may set timers of its own.
    const errorTimers = set.mock.calls.flatMap((call, index) =>
      call[1] === 10_000 ? [set.mock.results[index].value] : [],
    );
    expect(errorTimers).toHaveLength(2);
    const cleared = jest.spyOn(global, 'clearTimeout');
    s.view.unmount();
    for (const timer of errorTimers) expect(cleared).toHaveBeenCalledWith(timer);
  });
});

describe('back', () => {
  it('leaves the home tabs with the landing on top when opened from the policy list', () => {
    const moves: unknown[] = [];
    // Both navigation calls write into one array, so the assertion also checks their order: the
    // reset replaces the whole stack and would drop a landing screen opened before it.
    jest.spyOn(NavigationService, 'reset').mockImplementation((to) => moves.push(to));
    jest.spyOn(NavigationService, 'navigate').mockImplementation((to) => moves.push(to));
    const s = open({ fromPage: 'MyPolicyList' });
    fireEvent.press(screen.getByTestId('serviceKit.back'));
    expect(moves).toEqual([{ index: 0, routes: [{ name: 'MainTab' }] }, 'KivoService']);
    expect(s.goBack).not.toHaveBeenCalled();
  });

  it('goes back one screen when opened from anywhere else', () => {
    const s = open({ fromPage: 'KivoService' });
    fireEvent.press(screen.getByTestId('serviceKit.back'));
    expect(s.goBack).toHaveBeenCalledTimes(1);
  });
});
