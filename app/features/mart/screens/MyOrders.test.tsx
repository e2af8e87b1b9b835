/**
 * The buyer's order list through the real store: pages asked at the end of the list, the
 * status in the customer's words, a line opening its details, and a retry of an order that
 * has no payment reference asking the platform for one first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreenInStack } from '@components/testing/screenStack';
import { joinFeatureTables } from '@framework/store';
import {
  failedReply,
  makeTestStore,
  okReply,
  settle,
  type TestStore,
} from '@framework/testing/storeTestUtils';
import type { RequestEnvelope } from '@framework/types';
import { showToast } from '@platform/toast';
import { sessionSliceReducers } from '@state/session';

import { martFeature } from '../index';
import type { MartOrder } from '../state/replyTypes';
import MyOrders from './MyOrders';

// Jest lifts this above the imports, so the screen gets the mock as well and the retry test can
// count its toasts.
jest.mock('@platform/toast', () => ({ showToast: jest.fn(), toast: { show: jest.fn() } }));
// The list measures its rows before drawing them, and a test has no native layout to measure. The
// helper is loaded inside the factory because a lifted factory cannot use the file's imports.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('@framework/testing/flashListLayout').phoneSizedLayout(120),
);

/**
 * Each test builds its own store, so no orders, requests or counters carry over from one to the
 * next.
 */
function storeOf(): TestStore {
  const t = makeTestStore(joinFeatureTables([martFeature]), {
    reducers: { ...sessionSliceReducers, ...martFeature.reducers },
  });
  // Signed in before the screen opens, so the requests it sends on showing are made with a
  // session.
  t.store.dispatch({ type: 'auth/signInSuccess', payload: { token: 'tok', refreshToken: 'r' } });
  return t;
}

/**
 * Filters the sent requests afresh at each call and keeps their order, so index 0 is the first
 * request of that operation and index 1 the second.
 */
const sentOf = (t: TestStore, operation: string) =>
  t.senders.sent
    .filter(({ envelope }) => envelope.operation === operation)
    .map(({ envelope }) => envelope as RequestEnvelope & { body?: any });

/**
 * A higher n means a later order: order(8) is created at 00:08 UTC. The overrides are spread last
 * and replace whole top-level fields. There is no paymentRef by default, which is what sends a
 * retry down the renewal path.
 */
const order = (n: number, more: Partial<MartOrder> = {}): MartOrder => ({
  id: `MO${n}`,
  status: 'CONFIRMED',
  currency: 'SGD',
  lines: [
    {
      id: `MO${n}-L1`,
      order: {
        cart: {
          items: [
            { item: { id: 'mart-ft-04', fullName: 'Tracker 4', currency: 'SGD' }, quantity: 2 },
          ],
          totalPrice: { amount: 120.54 },
        },
      },
      merchant: { id: 'merchant::42' },
      parent: { auditDetail: { createTime: new Date(Date.UTC(2027, 0, 1, 0, n)).toISOString() } },
    },
  ],
  ...more,
});

async function open(t: TestStore) {
  renderScreenInStack(t.store, 'MyOrders', MyOrders);
  // The list is requested as the screen gets focus, so this wait comes before a test looks for the
  // request.
  await settle();
}

describe("the buyer's order list", () => {
  it('asks the next page at the end of a full one, joins it, and stops after a short one', async () => {
    const t = storeOf();
    await open(t);
    const [first] = sentOf(t, 'getMyMartOrders');
    expect(first).toMatchObject({ offset: 0, limit: 10 });
    // Gives MO20 down to MO11, ten orders against a limit of 10, so the page is full and the list
    // may ask for more.
    act(() => {
      t.reply(first, okReply(Array.from({ length: 10 }, (_, at) => order(20 - at))));
    });
    await settle();

    const list = screen.getByTestId('mart.myOrders.list');
    // Called by hand, as nothing scrolls in a test. The first answer must have settled before
    // this, since nextPage asks just when the last read is answered.
    act(() => list.props.onEndReached());
    const second = sentOf(t, 'getMyMartOrders')[1];
    expect(second).toMatchObject({ offset: 10, limit: 10 });
    act(() => {
      t.reply(second, okReply([order(10), order(9), order(8)]));
    });
    await settle();
    // The second page is joined to the first and does not replace it: 10 + 3 = 13.
    expect(t.store.getState().ConsumerReducer.myOrders).toHaveLength(13);

    // Three orders are fewer than the limit of 10, so the list has ended and a further call leaves
    // the count of requests at 2.
    act(() => list.props.onEndReached());
    expect(sentOf(t, 'getMyMartOrders')).toHaveLength(2);
  });

  it('names the status in words and opens a line in the shared order details', async () => {
    const t = storeOf();
    await open(t);
    act(() => {
      t.reply(sentOf(t, 'getMyMartOrders')[0], okReply([order(1)]));
    });
    await settle();
    // No labels are loaded here: the status falls back to its code.
    expect(screen.getByTestId('mart.myOrders.0.status')).toHaveTextContent('CONFIRMED');
    fireEvent.press(screen.getByTestId('mart.myOrders.0.line.0'));
    await settle();
    const moves = t.reached.filter((action) => action.type === 'GO_TO_SCREEN');
    // The last move is the one the tap made. Its data is the line, not the order, hence the id
    // MO1-L1.
    expect(moves.at(-1)).toMatchObject({
      navigateTo: 'OrderDetails',
      payload: { params: { orderDetailsData: { data: { id: 'MO1-L1' }, screenName: 'MyOrders' } } },
    });
  });

  // The last column is the number of toasts expected: one for the refusal, none when the order
  // comes back with a reference.
  it.each([
    ['a refusal', failedReply(9513, 'ORDER_CLOSED'), 1],
    ['an answer', okReply(order(8, { status: 'CREATED', paymentRef: 'MPNEW' })), 0],
  ])(
    'retries an order without a payment reference by asking for one: %s',
    async (_case, answer, toasts) => {
      const t = storeOf();
      await open(t);
      act(() => {
        // The status ABANDONED is what puts a retry button on the card.
        t.reply(
          sentOf(t, 'getMyMartOrders')[0],
          okReply([order(8, { status: 'ABANDONED', deliveryDate: '2027-01-05' })]),
        );
      });
      await settle();
      fireEvent.press(screen.getByTestId('mart.myOrders.0.retry'));
      await settle();
      const [renew] = sentOf(t, 'updateMartOrder');
      // An exact match: names, currency, prices and audit details of the listed order must stay
      // out of the renewal, which keeps just ids and quantities.
      expect(renew.body).toEqual({
        id: 'MO8',
        lines: [
          {
            id: 'MO8-L1',
            order: { cart: { items: [{ item: { id: 'mart-ft-04' }, quantity: 2 }] } },
            merchant: { id: 'merchant::42' },
          },
        ],
      });
      // Cleared right before the answer, so that the count below covers just the toasts the answer
      // causes.
      (showToast as jest.Mock).mockClear();
      act(() => {
        t.reply(renew, answer);
      });
      await settle();
      // A refusal while the order waits for its reference shows one message. The good answer
      // matches the waiting MO8 and carries MPNEW, so it goes on to payment without a toast.
      expect(showToast).toHaveBeenCalledTimes(toasts);
      // Nothing is ever paid under an empty reference.
      expect(sentOf(t, 'initiatePayment').map((e) => (e as any).orderRef)).not.toContain('');
    },
  );
});
