/**
 * The number choice and the code page through the real store and senders against the local
 * platform: what each shows, what a code links, and where a failure leaves the user.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { toast } from '@platform/toast';

import { linkingWorld } from '../linkingTestWorld';
import { languageMetaId } from '../keys';
import { getLanguageMeta, searchByPolicyNumber, searchPolicyByCriteria } from '../state/actions';
import LinkPoliciesUsingNationalId from './LinkPoliciesUsingNationalId';
import OtpVerificationPage from './OtpVerificationPage';

jest.mock('@platform/analytics', () => require('@platform/analytics/fake'));

const RAJESH = 'cust-sg-0002';
const WEIJIE = 'cust-sg-0003';
const world = linkingWorld();

/**
 * Type and context are both compared, so an action of the same type sent for another context is
 * not counted.
 */
const reloads = () =>
  world.platform.seen.filter(
    (a) => a.type === 'LOAD_MY_POLICY_MAIN' && a.context === 'MyPolicyMain',
  );

/** The later screens come after the landing page, which loaded the labels. */
async function show(Screen: ComponentType<any>) {
  // The call is not awaited; its reply is noticed by the elements appearing in the slice.
  // Rendering after that means the screen has its texts from the first draw.
  getLanguageMeta(world.dispatch, languageMetaId('en'));
  await waitFor(() => expect(world.slice().languageMeta.elements).toBeDefined());
  // Supplies the dialling code that the expected contacts begin with, as in "+65 ****7601".
  world.platform.store.dispatch({
    type: 'FETCH_LANGUAGE_RECEIVED',
    payload: { isdCode: '65', helpLine: '+65 6000 1234' },
  });
  render(
    <Provider store={world.platform.store}>
      <Screen navigation={{ goBack: jest.fn() }} />
    </Provider>,
  );
}

/**
 * A six-digit code sure to differ from the right one: "123456" gives "000000", and "000000" itself
 * gives "111111". Being complete, it passes the page's own check and is refused by the platform
 * instead.
 */
const wrongCode = (right: string) => (right === '000000' ? '111111' : '000000');

// The toast state is shared by the tests in this file, so a toast left over from one could satisfy
// the next.
afterEach(() => toast.resetForTests());

describe('the choice of a mobile number', () => {
  it('offers each number once, links the policies of the verified one and reloads the list', async () => {
    world.signIn(RAJESH);
    // The search comes before the screen, because its reply puts the numbers to offer into the
    // slice.
    await searchPolicyByCriteria(world.dispatch, { key: 'NATIONAL_ID', value: 'S7911023D' });
    await show(LinkPoliciesUsingNationalId);
    // Two numbers stand for three policies: the one ending in 7601 covers SG7601 and SG7602, and
    // the one ending in 7603 covers SG7603. This is why a number must be listed once, not once per
    // policy.
    expect(screen.getByTestId('policyLinking.numbers.description').props.children).toBe(
      '2 mobile numbers are identified with your ID, only policies that pass mobile number verification will be linked to your current Kivo account.',
    );
    expect(screen.getByText('+65 ****7601')).toBeTruthy();
    expect(screen.getByText('+65 ****7603')).toBeTruthy();
    // Done stays disabled while no number has been verified.
    expect(screen.getByTestId('policyLinking.numbers.done').props.accessibilityState.disabled).toBe(
      true,
    );

    fireEvent.press(screen.getByTestId('policyLinking.number.0.link'));
    await screen.findByTestId('policyLinking.code.input');
    // Read after the press on Link, when the code has been sent. The full number is needed here,
    // although the screen shows it masked.
    const right = world.codeSentTo('+6590007601');
    fireEvent.changeText(screen.getByTestId('policyLinking.code.input'), wrongCode(right));
    fireEvent.press(screen.getByTestId('policyLinking.code.verify'));
    await screen.findByText('The code is not right. Please try again.');

    fireEvent.changeText(screen.getByTestId('policyLinking.code.input'), right);
    fireEvent.press(screen.getByTestId('policyLinking.code.verify'));
    await screen.findByTestId('policyLinking.number.0.linked');
    expect(toast.getState()).toMatchObject({
      visible: true,
      text: 'Your policies are linked.',
      options: { backgroundColor: 'rgba(15,15,15,1)', position: 'bottom' },
    });
    // Verifying one number must leave the other open to be linked. The policies held afterwards
    // confirm it: the two under the first number are there, and SG7603 is not.
    expect(screen.getByTestId('policyLinking.number.1.link')).toBeTruthy();
    const held = await world.policiesOf(RAJESH);
    expect(held).toEqual(expect.arrayContaining(['SG7601', 'SG7602']));
    expect(held).not.toContain('SG7603');

    fireEvent.press(screen.getByTestId('policyLinking.numbers.done'));
    // Counted after Done, so the whole visit must have caused exactly one reload.
    expect(reloads()).toHaveLength(1);
  });

  it('another person’s national id answers as an unknown one and sends no code', async () => {
    world.signIn(WEIJIE);
    // Taken before the searches, so the last check compares against it and does not depend on
    // messages sent earlier.
    const sent = world.sandbox.outbox().length;
    // Both searches are expected to reject, and allSettled collects both reasons where a plain all
    // would stop at the first. The results keep the order of the calls, so the first belongs to
    // the other person's number.
    const outcomes = await Promise.allSettled([
      searchPolicyByCriteria(world.dispatch, { key: 'NATIONAL_ID', value: 'S7911023D' }),
      searchPolicyByCriteria(world.dispatch, { key: 'NATIONAL_ID', value: 'S0000000Z' }),
    ]);
    expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected']);
    const [other, unknown] = outcomes.map((outcome) =>
      outcome.status === 'rejected' ? outcome.reason : undefined,
    );
    // The two errors must be equal in full, since any difference would tell the user that the
    // number belongs to somebody.
    expect(other).toEqual(unknown);
    expect(world.sandbox.outbox()).toHaveLength(sent);
  });
});

describe('the code page', () => {
  it('shows where the code went; a short code is refused; the right one links and reloads', async () => {
    world.signIn(WEIJIE);
    await searchByPolicyNumber(world.dispatch, { policyNumber: 'SG7402' });
    await show(OtpVerificationPage);
    expect(screen.getByTestId('policyLinking.otp.sentTo').props.children).toBe(
      'We sent a code to +65 ****7402.',
    );
    // Two digits are stopped by the page itself, so the message here is the local one and not a
    // reply.
    fireEvent.changeText(screen.getByTestId('policyLinking.code.input'), '12');
    fireEvent.press(screen.getByTestId('policyLinking.code.verify'));
    await screen.findByText('Please enter the 6-digit code.');

    const right = world.codeSentTo('+6590007402');
    fireEvent.changeText(screen.getByTestId('policyLinking.code.input'), wrongCode(right));
    fireEvent.press(screen.getByTestId('policyLinking.code.verify'));
    await screen.findByText('The code is not right. Please try again.');
    // The error text alone would not prove that nothing was linked, so the account's policies are
    // read as well.
    expect(await world.policiesOf(WEIJIE)).not.toContain('SG7402');

    fireEvent.changeText(screen.getByTestId('policyLinking.code.input'), right);
    fireEvent.press(screen.getByTestId('policyLinking.code.verify'));
    // The page asks for the reload after the check has succeeded, so once it is seen the policy
    // can be looked up without a further wait.
    await waitFor(() => expect(reloads()).toHaveLength(1));
    expect(await world.policiesOf(WEIJIE)).toContain('SG7402');
  });
});
