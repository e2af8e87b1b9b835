/*
 * Runs the profile look from request to reply against a test store that holds the real request
 * settings, reply settings and customerConnect reducers. Actions go in by dispatch, replies are
 * handed back by the test itself, and the results are read from the customerConnect slice and from
 * the list of actions that reached the store. Because the test decides when a reply arrives, it
 * can also look at the state in between.
 */
import { failedReply, makeTestStore, okReply } from '@framework/testing/storeTestUtils';
import { customerConnectFeature, getUserDetailsById, saveUserEmail } from '@state/customerConnect';

import {
  customerProfileReplies,
  customerProfileRequests,
  USER_DETAILS_ROUTE,
} from './customerProfile';

function start() {
  const t = makeTestStore(
    { ApiCallConfig: customerProfileRequests, ResponseHandlerCallConfig: customerProfileReplies },
    { reducers: customerConnectFeature.reducers },
  );
  // A function rather than a value, so that each call reads the state as it is now and not as it
  // was when the store was made.
  const slice = () => t.store.getState().customerConnect;
  return { t, slice };
}

const PROFILE = { id: 'cust-sg-0002', firstName: 'Rajesh', surName: 'Kumar', sex: 'M' };

describe("the expert's look at a customer's profile", () => {
  test('keeps the e-mail, asks for the customer of the consultation and opens the profile', () => {
    const { t, slice } = start();
    t.store.dispatch(saveUserEmail('rajesh.kumar@example.com'));
    expect(slice().userEmail).toBe('rajesh.kumar@example.com');

    t.store.dispatch(getUserDetailsById('cust-sg-0002', 'Rajesh Kumar', 'cust-sg-0001'));
    const sent = t.lastSent();
    expect(sent).toMatchObject({
      operation: 'getUserDetailsById',
      customerId: 'cust-sg-0002',
      expertId: 'cust-sg-0001',
    });
    // No reply has been given yet, so this is the state while the request is under way.
    expect(slice().userDetailsLoading).toBe(true);

    t.reply(sent, okReply(PROFILE));
    // The slice holds the reply's fields plus two taken from the question: the customer id, kept
    // as custId, and the name.
    expect(slice()).toMatchObject({
      userDetailsLoading: false,
      userDetails: { ...PROFILE, custId: 'cust-sg-0002', name: 'Rajesh Kumar' },
    });
    const moves = t.reached.filter((a) => a.type === 'GO_TO_SCREEN');
    expect(moves).toEqual([
      expect.objectContaining({
        navigateTo: USER_DETAILS_ROUTE,
        params: { ...PROFILE, custId: 'cust-sg-0002', name: 'Rajesh Kumar' },
      }),
    ]);
    // The e-mail kept before stays for the profile screens.
    expect(slice().userEmail).toBe('rajesh.kumar@example.com');
  });

  test('a refused look opens nothing and leaves no profile of an earlier customer', () => {
    const { t, slice } = start();
    t.store.dispatch(getUserDetailsById('cust-sg-0002', 'Rajesh Kumar', 'cust-sg-0001'));
    t.reply(t.lastSent(), okReply(PROFILE));
    t.store.dispatch(getUserDetailsById('cust-sg-0003', 'Wei Jie Lim', 'cust-sg-0001'));
    t.reply(t.lastSent(), failedReply(9404, 'CUSTOMER_NOT_FOUND'));
    expect(slice()).toMatchObject({ userDetails: {}, userDetailsLoading: false });
    // The one move belongs to the first, answered look; the refused second look must not add
    // another.
    expect(t.reached.filter((a) => a.type === 'GO_TO_SCREEN')).toHaveLength(1);
  });

  test('a sign-out forgets the e-mail and the profile', () => {
    const { t, slice } = start();
    t.store.dispatch(saveUserEmail('rajesh.kumar@example.com'));
    t.store.dispatch(getUserDetailsById('cust-sg-0002', 'Rajesh Kumar', 'cust-sg-0001'));
    t.reply(t.lastSent(), okReply(PROFILE));
    t.store.dispatch({ type: 'LOGOUT_DONE' });
    expect(slice()).toMatchObject({ userEmail: '', userDetails: {} });
  });
});
