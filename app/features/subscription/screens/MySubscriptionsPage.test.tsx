/**
 * My subscriptions through the real store, tables and senders against the local platform: the
 * customer's subscriptions are read at each showing, so one cancelled meanwhile is gone on return.
 */
import { screen } from '@testing-library/react-native';

import { renderScreenInStack } from '@components/testing/screenStack';
import { metaActionTypes } from '@framework/meta';
import { coreSliceReducers } from '@framework/slices/legacy';
import { joinFeatureTables } from '@framework/store';
import { makePlatformStore, type PlatformStore } from '@framework/testing/platformStore';
import type { AppDispatch } from '@framework/types';
import { asList, asRecord, text } from '@framework/values';
import { runLocalPlatform } from '@framework/testing/localPlatform';
import { sessionSliceReducers } from '@state/session';
import { makeProductRuntimeReducer, productRuntimeFeature } from '@state/productRuntime';

import type { RunningSandbox } from '../../../../sandbox/server';
import countrySG from '../../../../sandbox/meta/fixtures/country_SG.json';
import { journeyOwnedParts, productJourneysFeature } from '../../journeys';
import {
  CreateSubscription,
  cancelSubscriptions,
  getSubscriptions,
  setPaymentDetails,
  setSelectedSubscription,
} from '../subscriptionActions';
import { paymentDetailsFor } from '../subscriptionRules';
import MySubscriptionsPage from './MySubscriptionsPage';

// The mocked toast only records its calls, so nothing is drawn when code under test shows one.
jest.mock('@platform/toast', () => ({ showToast: jest.fn() }));
// The fake is fetched with require inside the factory because Jest lifts mock calls above the
// imports, where an imported binding would not be ready yet.
jest.mock('@platform/pdfView', () => require('@platform/pdfView/fake'));

/**
 * The session and the profile id are both set from this one id, so the signed-in customer and the
 * profile in the store agree.
 */
const OWNER = 'cust-sg-0001';

let sandbox: RunningSandbox;
let platform: PlatformStore;
let dispatch: AppDispatch;

runLocalPlatform((running) => (sandbox = running));

// Each test starts from a reset sandbox and a newly built store. The country settings, the session
// and the profile are all dispatched before a test body runs, so the screen finds them in place at
// its first render.
beforeEach(async () => {
  await sandbox.reset('default');
  platform = makePlatformStore(
    sandbox,
    joinFeatureTables([productRuntimeFeature, productJourneysFeature]),
    {
      reducers: {
        ...coreSliceReducers,
        ...sessionSliceReducers,
        productRuntime: makeProductRuntimeReducer(journeyOwnedParts),
      },
    },
  );
  const { store } = platform;
  dispatch = store.dispatch as AppDispatch;
  // The two flags come after the spread so that they override whatever the country fixture holds
  // for them.
  store.dispatch({
    type: metaActionTypes.FETCH_LANGUAGE_RECEIVED,
    payload: { ...countrySG, useHttp: false, enableVoucherPaymentPage: false },
  });
  const session = sandbox.issueSession(OWNER);
  store.dispatch({
    type: 'auth/signInSuccess',
    payload: { token: session.token, refreshToken: session.refreshToken },
  });
  store.dispatch({ type: 'profile/updateProfile', payload: { key: 'id', value: OWNER } });
  store.dispatch({ type: 'profile/updateProfile', payload: { key: 'countryCode', value: 'SG' } });
});

/**
 * Buys a plan through the actions alone, with no screen. CreateSubscription is given no arguments,
 * so the chosen plan and its payment details have to be dispatched before it. The number returned
 * is what the test cancels later.
 */
async function subscribe(code: string): Promise<string> {
  const plan = asRecord(
    asList(await dispatch(getSubscriptions())).find((p) => asRecord(p).code === code),
  );
  dispatch(setSelectedSubscription(plan));
  dispatch(setPaymentDetails(paymentDetailsFor(plan)));
  return text(asRecord(await dispatch(CreateSubscription())).subscriptionNo);
}

/**
 * A function and not a stored list, so that each call counts the actions seen up to that moment.
 * Matching the end of the type leaves any prefix out of account.
 */
const readings = () =>
  platform.seen.filter((action) => action.type.endsWith('GET_CUSTOMER_SUBSCRIPTIONS'));

it('reads the subscriptions once on opening, and again on return, where a cancelled one is gone', async () => {
  const subscriptionNo = await subscribe('KIVO_BASIC');
  const stack = renderScreenInStack(platform.store, 'MySubscriptionsPage', MySubscriptionsPage);
  expect(await screen.findByTestId('mySubscriptions.cancel', {}, { timeout: 5000 })).toBeTruthy();
  // Beside a subscription, the other plans are recommended.
  expect(
    await screen.findByTestId('mySubscriptions.recommended', {}, { timeout: 5000 }),
  ).toBeTruthy();
  // The customer holds KIVO_BASIC, so the page asks for plans with that code excluded and no row
  // for it may appear.
  expect(screen.queryByTestId('mySubscriptions.recommended.KIVO_BASIC')).toBeNull();
  expect(readings()).toHaveLength(1);

  // The page is left before the cancellation and shown again after it, so only a new reading on
  // return can make the subscription disappear.
  stack.leave();
  await dispatch(cancelSubscriptions([subscriptionNo], 'KIVO_BASIC'));
  stack.back();
  expect(await screen.findByTestId('mySubscriptions.none', {}, { timeout: 5000 })).toBeTruthy();
  expect(screen.queryByTestId('mySubscriptions.cancel')).toBeNull();
  // Without one, every plan is recommended again.
  expect(
    await screen.findByTestId('mySubscriptions.recommended.KIVO_BASIC', {}, { timeout: 5000 }),
  ).toBeTruthy();
  // One reading for the opening and one for the return; the cancellation in between adds none.
  expect(readings()).toHaveLength(2);
});
