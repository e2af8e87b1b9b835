/*
 * Checks the landing's rules through the feature's own tables, so a row missing from the feature
 * index fails here as well. The activity rule is called directly, while the move and the
 * conversations reply run through a test store: an action is dispatched, a reply may be given to
 * the request it sent, and the actions that reached the store are compared. Each store test builds
 * a fresh store, so no recorded action carries over.
 */
import { okReply, makeTestStore, settle } from '@framework/testing/storeTestUtils';

import { subscriptionLandingFeature } from './index';
import { isSubscriptionActive } from './tables';

const CONTEXT = 'SubscriptionLandingHome';

/**
 * Only the three tables are handed over; the routes are left out, so no screen is loaded.
 */
function landingStore() {
  const { ApiCallConfig, ResponseHandlerCallConfig, FsmConfig } = subscriptionLandingFeature;
  return makeTestStore({ ApiCallConfig, ResponseHandlerCallConfig, FsmConfig });
}

describe('isSubscriptionActive', () => {
  it.each([
    ['no codes', {}, false],
    ['an empty code list', { SubscribedProductCode: '' }, false],
    [
      'one active code',
      { SubscribedProductCode: 'NUT01', NUT01: { subscriptionStatus: 'ACTIVE' } },
      true,
    ],
    [
      'an expired code then one on hold',
      {
        SubscribedProductCode: 'NUT01,FIT02',
        NUT01: { subscriptionStatus: 'EXPIRED' },
        FIT02: { subscriptionStatus: 'ONHOLD' },
      },
      true,
    ],
    [
      'an expired code alone',
      { SubscribedProductCode: 'NUT01', NUT01: { subscriptionStatus: 'EXPIRED' } },
      false,
    ],
    ['a code whose record is missing', { SubscribedProductCode: 'NUT01' }, false],
    ['a record that is not an object', null, false],
  ])('%s: %p', (_name, record, active) => {
    // The on-hold case lists an expired code first, which shows that the search goes on past a
    // code that does not count.
    expect(isSubscriptionActive(record)).toBe(active);
  });
});

describe('the landing move', () => {
  it('passes the whole payload on as the route params', () => {
    const t = landingStore();
    // The payload has a `params` key of its own, left undefined, to show that the route params
    // come from the whole payload and not from that key.
    const payload = { params: undefined, source: 'healthTab', productCode: 'NUT01', tab: 2 };
    t.store.dispatch({
      context: CONTEXT,
      type: 'subscriptionLandingHome/goToSubscriptionLandingHome',
      payload,
    });
    const moved = t.reached.find(
      (a) => (a.payload as any)?.navigateTo === 'SubscriptionLandingHome',
    );
    expect((moved!.payload as any).params).toEqual(payload);
  });
});

describe('the conversations reply', () => {
  // Sends the request, answers it with `body` and returns only the actions that followed, in the
  // order they were dispatched.
  async function conversations(body: unknown, isExpertCallRequired?: boolean) {
    const t = landingStore();
    t.store.dispatch({
      context: CONTEXT,
      type: 'subscriptionLandingHome/getCustomerConversations',
      payload: { isExpertCallRequired },
    });
    const sent = t.lastSent();
    expect(sent.operation).toBe('getCustomerConversations');
    t.reply(sent, okReply(body));
    // The follow-up actions are read only after pending work has settled; reading sooner could
    // miss some of them.
    await settle();
    // Drops the request and its reply, whose types both contain the operation's name, so that the
    // tests see just what the handler dispatched.
    return t.reached.filter(
      (a) => a.context === CONTEXT && !/getCustomerConversations/.test(a.type),
    );
  }

  it('with no conversation asks for the appointments, without a time-out', async () => {
    // Comparing the whole list also proves that nothing else was dispatched, and that the expert
    // flag travels from the request's payload into the follow-up.
    expect(await conversations([], true)).toEqual([
      {
        context: CONTEXT,
        type: 'subscriptionLandingHome/getAppointments',
        disableTimeout: true,
        payload: { fromCustomerConversation: true, isExpertCallRequired: true },
      },
    ]);
  });

  it.each([
    [
      true,
      ['subscriptionLandingHome/getExpertById', 'subscriptionLandingHome/showAppointmentDetails'],
    ],
    [false, ['subscriptionLandingHome/showAppointmentDetails']],
  ])('a held conversation, expert asked %p, gives %p', async (asked, types) => {
    // The first conversation has a null duration and must be passed over; the expert id
    // "DOCTOR::77" can only come from the second.
    const moves = await conversations(
      [
        { id: 'c1', duration: null, party: { id: 'x' } },
        { id: 'c2', duration: 900, party: { id: 'DOCTOR::77' } },
      ],
      asked,
    );
    // The order counts: the expert is requested before the details are shown.
    expect(moves.map((a) => a.type)).toEqual(types);
    if (asked) expect(moves[0].payload).toEqual({ id: 'DOCTOR::77' });
  });
});
