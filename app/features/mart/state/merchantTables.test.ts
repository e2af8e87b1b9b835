/**
 * The seller's tables through the real store: what each screen's action sends, two status
 * updates in a row both seen, a failure's code kept, and a malformed reply refused.
 */
import { joinFeatureTables } from '@framework/store';
import {
  failedReply,
  makeTestStore,
  okReply,
  type TestStore,
} from '@framework/testing/storeTestUtils';
import type { RequestEnvelope } from '@framework/types';
import { sessionSliceReducers } from '@state/session';

import { martFeature } from '../index';
import { merchantScreens as M } from '../names';
import {
  dispatchCreateProduct,
  dispatchMerchantAccount,
  dispatchOrderList,
  dispatchSearchProductList,
  dispatchTransactionList,
  orderAcceptOrReject,
} from './merchantActions';
import { merchantOrderQuery, orderStatusUpdate } from './merchantRecords';

/**
 * Builds the store from the session slices and the shop's own, then signs in, so each test starts
 * with a token in place.
 */
function sellerStore(): TestStore {
  const t = makeTestStore(joinFeatureTables([martFeature]), {
    reducers: { ...sessionSliceReducers, ...martFeature.reducers },
  });
  t.store.dispatch({ type: 'auth/signInSuccess', payload: { token: 'tok', refreshToken: 'r' } });
  return t;
}

/**
 * Searches from the newest envelope back, on a copy because `reverse` changes its array in place.
 * The cast hides that the result is undefined when the operation was never sent, which the last
 * test relies on.
 */
const lastOf = (t: TestStore, operation: string) =>
  [...t.senders.sent].reverse().find(({ envelope }) => envelope.operation === operation)
    ?.envelope as RequestEnvelope;

const seller = (t: TestStore) => t.store.getState().MerchantReducer!;

/**
 * The parent's id is the part before the first hyphen: "MO1-L1" belongs to "MO1".
 */
const line = (id: string, status: string) => ({
  id,
  status,
  parent: { id: id.split('-')[0] },
  order: { cart: { totalPrice: { amount: 10 }, items: [{ item: { id: 'p1' }, quantity: 1 }] } },
});

describe("the seller's requests", () => {
  it('asks for the lines of a tab and keeps them', () => {
    const t = sellerStore();
    t.store.dispatch(
      dispatchOrderList(merchantOrderQuery('merchant::42', ['CREATED', 'CONFIRMED']), M.ALL_ORDERS),
    );
    // Checked before any reply is given, so it shows that the request action alone moves the state
    // to 1.
    expect(seller(t).getMerchantOrderAPICalled).toBe(1);
    expect(lastOf(t, 'findMerchantOrders').body).toMatchObject({
      limit: '300',
      filter: {
        simpleExpression: {
          lhs: ['merchantId', 'status'],
          value: { value: ['merchant::42', ['CREATED', 'CONFIRMED']] },
        },
      },
    });
    // The reply is tied to the envelope it answers, so the envelope has to be looked up after the
    // dispatch.
    t.reply(lastOf(t, 'findMerchantOrders'), okReply([line('MO1-L1', 'CREATED')]));
    expect(seller(t)).toMatchObject({
      getMerchantOrderAPICalled: 2,
      allMerchantOrders: [{ id: 'MO1-L1' }],
    });
  });

  it('sees two answered status updates in a row, and keeps a refusal', () => {
    const t = sellerStore();
    const seen: boolean[] = [];
    // Records the flag only when it differs from the last value seen, so the list holds its
    // changes and not one entry per dispatch.
    t.store.subscribe(() => {
      const value = seller(t).updateOrderStatus;
      if (seen.at(-1) !== value) seen.push(value);
    });
    // Each update is answered before the next is sent. Both use the same operation, so `lastOf`
    // must pick the newer envelope in the second round.
    for (const id of ['MO1-L1', 'MO2-L1']) {
      t.store.dispatch(
        orderAcceptOrReject(
          orderStatusUpdate(line(id, 'CREATED'), 'merchant::42', 'APPROVED'),
          M.MERCHANT_HOME,
        ),
      );
      t.reply(lastOf(t, 'updateMerchantOrderStatus'), okReply(line(id, 'APPROVED')));
    }
    // The first request is seen with the flag still false, its answer turns it true, and the
    // second answer turns it false again. A flag merely set to true would have stopped at two
    // entries.
    expect(seen).toEqual([false, true, false]);
    t.store.dispatch(
      orderAcceptOrReject(
        orderStatusUpdate(line('MO3-L1', 'SHIPPED'), 'merchant::42', 'APPROVED'),
        M.ALL_ORDERS,
      ),
    );
    // This is the third answer, so the flag goes from false to true although the update is
    // refused; the message and the code carry the refusal.
    t.reply(lastOf(t, 'updateMerchantOrderStatus'), failedReply(9527, 'BAD_STATUS_MOVE'));
    expect(seller(t)).toMatchObject({
      updateOrderStatus: true,
      statusUpdateError: 'BAD_STATUS_MOVE',
      errorMsgCode: { code: 9527 },
    });
  });

  // Each row gives a name, an action maker, the operation it should send and the part of the
  // envelope to compare. The start time is expected beside the body, not inside it.
  it.each([
    [
      'the search',
      () => dispatchSearchProductList({ searchText: 'spa' }, 'spa', 'en'),
      'searchMerchantProducts',
      { body: { searchText: 'spa' } },
    ],
    [
      'the payments of a day',
      () => dispatchTransactionList({ day: '2027-01-01' }, 1_798_761_600_000),
      'findMerchantTransactions',
      { startTime: 1_798_761_600_000 },
    ],
    [
      'a new product',
      () => dispatchCreateProduct({ product: { fullName: 'X' } }, 'merchant::42', 'en'),
      'createMartProduct',
      { body: { product: { fullName: 'X' } } },
    ],
    ['whether the user sells', () => dispatchMerchantAccount(), 'getMartMerchant', {}],
  ])('sends %s', (_name, action, operation, expected) => {
    const t = sellerStore();
    t.store.dispatch(action());
    // An empty expectation still proves something: the match fails on undefined, so the seller row
    // checks that an envelope was sent at all.
    expect(lastOf(t, operation)).toMatchObject(expected);
  });

  it('keeps the seller account, and a buyer has none', () => {
    const t = sellerStore();
    t.store.dispatch(dispatchMerchantAccount());
    // A buyer's reply is a successful one with an empty body, not a failure; the missing id is
    // what makes the account null.
    t.reply(lastOf(t, 'getMartMerchant'), okReply({}));
    expect(seller(t).merchantAccount).toBeNull();
    t.store.dispatch(dispatchMerchantAccount());
    t.reply(
      lastOf(t, 'getMartMerchant'),
      okReply({ id: 'merchant::42', name: 'Kivo Partner Store' }),
    );
    expect(seller(t).merchantAccount).toEqual({ id: 'merchant::42', name: 'Kivo Partner Store' });
  });

  it('sends no payments request without a sound start time', () => {
    const t = sellerStore();
    // NaN is not a safe integer, so the payload builder returns undefined and no envelope reaches
    // the sender.
    t.store.dispatch(dispatchTransactionList({ day: 'x' }, Number.NaN));
    expect(lastOf(t, 'findMerchantTransactions')).toBeUndefined();
  });
});
