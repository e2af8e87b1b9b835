/** The transaction column: plain links go at once, the owner's transactions only after a verified code. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { metaHelpers } from '@framework/meta';
import { settle } from '@framework/testing/storeTestUtils';
import { CONTACT_OTP_CHECK_ROUTE, settleContactCheck } from '@state/productRuntime';
import { makeJourneyStore, requestsSent } from '@state/productRuntime/testing/journeyStore';

import { contactOtpActions, otpVerificationActions } from './otpActions';
import { Slider } from './Slider';

/**
 * Its transaction is listed in LINK_SCREEN's requiredTransaction, so a tap has to pass the contact
 * check first.
 */
const renew = {
  transaction: 'RENEWPOLICY',
  action: { context: 'RENEW_PRODUCT', type: 'renewProduct' },
};
/**
 * Absent from LINK_SCREEN altogether: it is sent without a check, and its label falls back to the
 * transaction name.
 */
const history = { transaction: 'HISTORY', action: { context: 'HISTORY_CTX', type: 'history' } };
/**
 * Goes both into the store and into the props, because the column takes its links from the prop
 * while the link runner reads the owner's contacts from the store's selected policy.
 */
const POLICY = {
  id: 'pol-1',
  product: { code: 'TS01' },
  roleToCustomers: {
    OWNER: [
      {
        customer: {
          contactDetails: {
            phone: { value: '6598765432' },
            email: { value: 'owner@example.com' },
          },
        },
      },
    ],
  },
};
const LINK_SCREEN = {
  key: 'USER_TRANSACTIONS_LINKS',
  requiredTransaction: ['RENEWPOLICY'],
  elements: [{ key: 'RENEWPOLICY', label: 'Renew policy' }],
};

/**
 * Renders the column on a fresh store and returns probes into what was dispatched. The default
 * links hold one plain and one owner-only transaction.
 */
function showSlider(
  transactionLink: unknown = { products: [{ tables: [{ transactions: [history, renew] }] }] },
) {
  const t = makeJourneyStore({
    myPolicy: { currentSelectedPolicy: POLICY },
    meta: {
      countryCommonMeta: { isdCode: '65' },
      metaDetail: { screens: [LINK_SCREEN], commons: [] },
    },
  });
  // Set before rendering, since Slider looks up the link meta while it renders.
  metaHelpers.setStore(t.store);
  render(
    <Provider store={t.store}>
      <Slider
        policyData={POLICY}
        requiredLinksMeta={{ isdCode: '65' }}
        transactionLink={transactionLink}
      />
    </Provider>,
  );
  // Filters the log anew on each call, so call it again after every step that may dispatch.
  const reached = (type: string) => t.reached.filter((action) => action.type === type);
  // A check is settled by its id, which travels in the navigation to the check route. The newest
  // such move is taken, as a test may start several checks; with none the result is undefined.
  const lastCheckId = () => {
    const moves = reached('GO_TO_SCREEN').filter(
      (action: any) => action.navigateTo === CONTACT_OTP_CHECK_ROUTE,
    );
    return (moves[moves.length - 1] as any)?.payload.params.checkId;
  };
  return { t, reached, lastCheckId };
}

// The helpers object is shared by the tests, so the store is detached to keep one test's meta out
// of the next.
afterEach(() => metaHelpers.setStore(undefined));

test('a plain link sends its action as it stands, with its text from the link meta or its own', () => {
  const { reached } = showSlider();
  expect(screen.getByText('Renew policy')).toBeTruthy();
  expect(screen.getByText('HISTORY')).toBeTruthy();
  fireEvent.press(screen.getByTestId('myPolicy.slider.HISTORY'));
  expect(reached('history')).toEqual([{ context: 'HISTORY_CTX', type: 'history' }]);
});

test.each([
  ['a verified code sends the renewal', true, 1],
  ['leaving the check sends nothing', false, 0],
])('an owner-only link asks for the code first: %s', async (_name, verified, sent) => {
  const { reached, lastCheckId } = showSlider();
  fireEvent.press(screen.getByTestId('myPolicy.slider.RENEWPOLICY'));
  // The tap alone must not send the renewal; it may only open the check.
  expect(reached('renewProduct')).toHaveLength(0);
  const checkId = lastCheckId();
  expect(checkId).toBeTruthy();
  // The runner dispatches from a promise callback, so pending work has to finish before the count.
  // Otherwise the verified case could be counted too early, and the zero of the other case would
  // prove nothing.
  await act(async () => {
    settleContactCheck(checkId, verified);
    await settle();
  });
  expect(reached('renewProduct')).toHaveLength(sent);
});

test('a policy whose links list no transactions draws no column', () => {
  showSlider({ products: [{ tables: [{ transactions: [] }] }] });
  expect(screen.queryByTestId('myPolicy.slider')).toBeNull();
});

describe('the operation sets around the contact check', () => {
  const contacts = [{ name: 'email' as const, value: 'owner@example.com' }];

  test.each([
    ['contactOtpActions', contactOtpActions],
    ['otpVerificationActions', otpVerificationActions],
  ])(
    '%s resolves true once verified and rejects when the user leaves or has no contact',
    async (_name, make) => {
      // Only the store and the check probe are used here; the operations are called directly,
      // without pressing a link.
      const { t, lastCheckId } = showSlider();
      const actions = make(t.store.dispatch);
      // The promise is kept, not awaited, because it stays pending until the check is settled on
      // the next line.
      const ok = actions.verifyUserContactWithOtp(null, null, contacts, { realm: 'standalone' });
      settleContactCheck(lastCheckId(), true);
      await expect(ok).resolves.toBe(true);
      // Starts a second check, so its id has to be read again before settling.
      const left = actions.verifyUserContactWithOtp(null, null, contacts);
      settleContactCheck(lastCheckId(), false);
      await expect(left).rejects.toBeTruthy();
      // With no contact there is nothing to settle: the call must reject by itself.
      await expect(actions.verifyUserContactWithOtp(null, null, [])).rejects.toBeTruthy();
    },
  );

  test('an empty code is never sent to the platform', async () => {
    const { t } = showSlider();
    const { submitOtp } = otpVerificationActions(t.store.dispatch);
    // Two spaces count as an empty code.
    await expect(submitOtp({ channel: 'email', otp: '  ', workflowId: 'w1' })).rejects.toEqual({
      code: 'required',
    });
    // The rejection alone could also come from a reply, so the request log is checked as well.
    expect(requestsSent(t).filter((e) => e.operation === 'submitOtp')).toHaveLength(0);
  });
});
