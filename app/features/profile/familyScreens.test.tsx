/**
 * What the family list and the connection requests ask the platform for as they open, as they
 * are shown again, and when the customer record arrives after them.
 */
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderScreenInStack } from '@components/testing/screenStack';
import { makeTestStore, okReply, settle, type TestStore } from '@framework/testing/storeTestUtils';
import { sessionSliceReducers } from '@state/session';

import { profileContexts as X, profileTypes as T } from './constants';
import { profileFeature } from './feature';
import ManageProfile from './screens/ManageProfile';
import ProfileRequests from './screens/ProfileRequests';

// Jest lifts this call above the imports, so the screens already load with the fake alert. The
// factory has to use require, as the imported names do not exist yet at that point.
jest.mock('@platform/systemAlert', () => require('@platform/systemAlert/fake'));

const ME = { id: 'cust-1', firstName: 'Mei Ling', surName: 'Tan' };

/**
 * Requests sent through this store stay in t.senders.sent until a test replies. With signedIn
 * false the session tokens are there but the customer record is not, the state of an app whose
 * record is still on its way.
 */
function makeStore(signedIn: boolean): TestStore {
  const t = makeTestStore(
    {
      ApiCallConfig: profileFeature.ApiCallConfig,
      ResponseHandlerCallConfig: profileFeature.ResponseHandlerCallConfig,
      FsmConfig: { ALL: {}, ...profileFeature.FsmConfig },
    },
    { reducers: { ...sessionSliceReducers, ...profileFeature.reducers } },
  );
  t.store.dispatch({ type: 'auth/signInSuccess', payload: { token: 't-1', refreshToken: 'r-1' } });
  if (signedIn)
    t.store.dispatch({ type: 'GET_CUSTOMER_DETAILS_SUCCESS', payload: { customer: ME } });
  return t;
}

/**
 * Counts from the creation of the store, so an expected 2 means the opening request plus one more.
 */
const sent = (t: TestStore, operation: string) =>
  t.senders.sent.filter(({ envelope }) => envelope.operation === operation);

/**
 * Both screens are observed through the same operation, which lets one set of tests serve them.
 */
const screens: [string, ComponentType<object>, string][] = [
  ['the family list', ManageProfile, 'getCustomerConnects'],
  ['the connection requests', ProfileRequests, 'getCustomerConnects'],
];

describe.each(screens)('%s', (_name, Screen, operation) => {
  it('reads its list once on opening, and again when shown again', async () => {
    const t = makeStore(true);
    const stack = renderScreenInStack(t.store, 'Screen', Screen);
    await settle();
    expect(sent(t, operation)).toHaveLength(1);

    stack.leave();
    await settle();
    expect(sent(t, operation)).toHaveLength(1);
    stack.back();
    await settle();
    expect(sent(t, operation)).toHaveLength(2);
  });

  it('waits for the customer record, then reads its list once', async () => {
    const t = makeStore(false);
    renderScreenInStack(t.store, 'Screen', Screen);
    await settle();
    // Without a customer id there is nobody to read connections for, so opening alone must send
    // nothing.
    expect(sent(t, operation)).toHaveLength(0);
    act(() => {
      t.store.dispatch({ type: 'GET_CUSTOMER_DETAILS_SUCCESS', payload: { customer: ME } });
    });
    await settle();
    expect(sent(t, operation)).toHaveLength(1);
  });
});

describe('the family list after a form saved a member', () => {
  it('reads the family once as it is shown again, not a second time for the save', async () => {
    const t = makeStore(true);
    const stack = renderScreenInStack(t.store, 'ManageProfile', ManageProfile);
    await settle();
    expect(sent(t, 'getCustomerConnects')).toHaveLength(1);
    stack.leave();

    // The save is sent and answered while the list is out of view, as it is when a form lies on
    // top of it.
    act(() => {
      t.store.dispatch({
        context: X.PROFILE,
        type: T.UPDATE_PROFILE_DETAILS_NAVIGATE,
        payload: { userProfile: { ...ME, firstName: 'Mei' }, self: true, fromManageProfile: true },
      });
    });
    await settle();
    const update = sent(t, 'updateCustomer')[0];
    act(() => {
      t.reply(update.envelope, okReply(ME));
    });
    await settle();
    stack.back();
    await settle();
    // One read for the opening and one for the return. A third would mean that the finished save
    // had also triggered a load.
    expect(sent(t, 'getCustomerConnects')).toHaveLength(2);
  });
});
