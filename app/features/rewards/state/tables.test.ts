/** The reward centre's rows through the real store: the wallet, the receiver search and shares. */
import { setLogSink } from '@framework/logger';
import { joinFeatureTables } from '@framework/store';
import {
  failedReply,
  makeTestStore,
  okReply,
  settle,
  type TestStore,
} from '@framework/testing/storeTestUtils';
import { rewardCenterReducer } from '@state/rewardCenter/reducer';

import { rewardsFeature } from '../index';
import { ShareFailure } from '../rules/share';
import { getCustomerWalletDetail, openShareModal, shareVoucher } from './actions';

/**
 * Two vouchers, so that a share of v2 can be seen to remove that one and leave v1.
 */
const WALLET = {
  vouchers: [
    { id: 'v1', code: 'A', status: 'ACTIVE', maxRedeem: -1 },
    { id: 'v2', code: 'B', status: 'ACTIVE', maxRedeem: 1 },
  ],
  loyaltyPoints: 40,
  transactions: [{ id: 't1', title: 'Steps', type: 'CREDIT', amount: 20, date: '2026-12-01' }],
  offers: [],
};

/**
 * A new store for each call, with the feature's real rows and reducer, so no wallet carries over
 * between tests.
 */
function store(): TestStore {
  return makeTestStore(joinFeatureTables([rewardsFeature]), {
    reducers: { rewardCenter: rewardCenterReducer },
  });
}

const centre = (t: TestStore) => t.store.getState().rewardCenter;

let warned: string[];
beforeEach(() => {
  warned = [];
  // Keeps only warnings, which lets a test tell a reply refused by its schema from a plain refusal
  // that logs none. The sink is global, so it is taken off after each test.
  setLogSink((level, _scope, message) => {
    if (level === 'warn') warned.push(message);
  });
});
afterEach(() => setLogSink(null));

/**
 * Asserts the operation before answering, so a changed request row fails here and not later as an
 * empty slice. `settle` lets the reply reach the reducer before the slice is read.
 */
async function withWallet(): Promise<TestStore> {
  const t = store();
  t.store.dispatch(getCustomerWalletDetail());
  expect(t.lastSent().operation).toBe('getRewardWallet');
  t.reply(t.lastSent(), okReply(WALLET));
  await settle();
  return t;
}

/**
 * Returns the refusal of a `ShareFailure`, and another error as it is, so the comparison in the
 * test shows what was really thrown. The last `throw` stands outside the `try`; inside, its own
 * `catch` would turn a share that succeeded into a returned value.
 */
async function failureOf(promise: Promise<unknown>) {
  try {
    await promise;
  } catch (error) {
    return error instanceof ShareFailure ? error.refusal : error;
  }
  throw new Error('the share went through');
}

describe('the reward wallet', () => {
  it('fills the slice', async () => {
    const t = await withWallet();
    expect(centre(t)).toMatchObject({ isLoading: false, loyaltyPoints: 40, loadFailed: false });
    expect(centre(t).vouchers.map((v) => v.id)).toEqual(['v1', 'v2']);
  });

  it('keeps its vouchers when a payment page loads the same wallet under its own context', async () => {
    const t = await withWallet();
    // The payment pages' rows hand the whole reply on under their own context.
    t.store.dispatch({
      context: 'QEL_PAYMENT',
      type: 'rewards/getCustomerWalletDetail',
      payload: {},
    });
    // This payload nests the wallet under `response.body`, while the centre's own success row
    // hands on the bare body. A reducer that ignored the context would look for vouchers at the
    // wrong level and lose them.
    t.store.dispatch({
      context: 'QEL_PAYMENT',
      type: 'rewards/getCustomerWalletDetailSuccess',
      payload: { response: { body: WALLET } },
    });
    expect(centre(t)).toMatchObject({ isLoading: false, loyaltyPoints: 40 });
    expect(centre(t).vouchers.map((v) => v.id)).toEqual(['v1', 'v2']);
  });

  // The last column lists the expected warnings: none for a refusal by the platform, one for a
  // reply that breaks the schema. The slice ends up the same in all three cases.
  it.each([
    ['a refused request', failedReply(5000), []],
    [
      'a voucher without an id',
      okReply({ vouchers: [{ code: 'X' }] }),
      ['reply refused by its schema'],
    ],
    ['badges as text', okReply({ loyaltyPoints: 'many' }), ['reply refused by its schema']],
  ])('marks %s as failed and keeps no vouchers', async (_case, reply, warnings) => {
    const t = store();
    t.store.dispatch(getCustomerWalletDetail());
    t.reply(t.lastSent(), reply);
    await settle();
    expect(centre(t)).toMatchObject({ isLoading: false, loadFailed: true, vouchers: [] });
    expect(warned).toEqual(warnings);
  });
});

describe('sharing a voucher', () => {
  it('searches by the address entered, shares with the opaque id found and drops the voucher', async () => {
    const t = await withWallet();
    t.store.dispatch(openShareModal('v2'));
    // A filled e-mail address wins over the number, so the search body carries the address alone.
    const done = t.store.dispatch(shareVoucher({ voucherId: 'v2', email: 'a@b.co', phone: '' }));
    expect(t.lastSent()).toMatchObject({
      operation: 'searchRewardCustomer',
      body: { email: 'a@b.co' },
    });
    t.reply(t.lastSent(), okReply({ customers: [{ id: 'rcv-1', name: 'Ra** Ku*' }] }));
    // The thunk sends the share only once the search promise has resolved; without this wait
    // `lastSent` would still be the search.
    await settle();
    expect(t.lastSent()).toMatchObject({
      operation: 'shareRewardVoucher',
      body: { voucherId: 'v2', id: 'rcv-1' },
    });
    t.reply(t.lastSent(), okReply({ voucherId: 'v2', status: 'SHARED' }));
    await expect(done).resolves.toMatchObject({ status: 'SHARED' });
    // The id to drop comes from the share's request, passed on by the row's `postSuccessHook`.
    expect(centre(t).vouchers.map((v) => v.id)).toEqual(['v1']);
    expect(centre(t).shareReward.voucherSharedSuccess).toBe(true);
  });

  it('keeps the voucher when the platform refuses the share', async () => {
    const t = await withWallet();
    // A receiver id skips the search, so the first request sent is the share itself.
    const done = t.store.dispatch(shareVoucher({ voucherId: 'v2', id: 'rcv-1' }));
    t.reply(t.lastSent(), failedReply(4601, 'VOUCHER_NOT_FOUND'));
    // The 4601 travels from the reply through the row's `reject` as `status.code`, where the thunk
    // picks it up.
    expect(await failureOf(done)).toEqual({ kind: 'voucher', code: 4601 });
    expect(centre(t).vouchers.map((v) => v.id)).toEqual(['v1', 'v2']);
    expect(centre(t).shareReward.voucherSharedSuccess).toBe(false);
  });

  // An empty list is a valid answer and means nobody. A customer without an id would also be
  // nobody to the thunk, so 'searchFailed' in the last row proves that the schema refused the
  // reply first.
  it.each([
    ['nobody found', okReply({ customers: [] }), { kind: 'nobody' }],
    ['a failed search', failedReply(5000), { kind: 'searchFailed' }],
    [
      'a search answer that names no id',
      okReply({ customers: [{ name: 'x' }] }),
      { kind: 'searchFailed' },
    ],
  ])('tells %s apart and shares nothing', async (_case, reply, refusal) => {
    const t = await withWallet();
    const done = t.store.dispatch(shareVoucher({ voucherId: 'v2', email: '', phone: '98765432' }));
    // The blank address counts as absent, and the exact comparison shows that no `email` field is
    // sent along.
    expect(t.lastSent().body).toEqual({ phone: '98765432' });
    t.reply(t.lastSent(), reply);
    expect(await failureOf(done)).toEqual(refusal);
    // Looks through everything sent and not just the last request, so a share sent at any point
    // would be caught.
    expect(t.senders.sent.map(({ envelope }) => envelope.operation)).not.toContain(
      'shareRewardVoucher',
    );
  });
});
