/**
 * The line details' tracking form through the real store: each opening starts clean, a cancel
 * empties the field, and only a good address goes out with the shipment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreenInStack } from '@components/testing/screenStack';
import { joinFeatureTables } from '@framework/store';
import { makeTestStore, settle, type TestStore } from '@framework/testing/storeTestUtils';
import { sessionSliceReducers } from '@state/session';

import { martFeature } from '../index';
import OrderDetails from './OrderDetails';

/**
 * Builds a store from the mart feature's tables, with the session reducers beside its own, then
 * signs in, so the screen runs with a session in place.
 */
function storeOf(): TestStore {
  const t = makeTestStore(joinFeatureTables([martFeature]), {
    reducers: { ...sessionSliceReducers, ...martFeature.reducers },
  });
  t.store.dispatch({ type: 'auth/signInSuccess', payload: { token: 'tok', refreshToken: 'r' } });
  return t;
}

/**
 * A line with just enough data for the screen. APPROVED is the status under which the ship button
 * is pressed below; customer and delivery address are left out, so the contact rows have to cope
 * without them.
 */
const approved = {
  id: 'MO1-L1',
  status: 'APPROVED',
  merchant: { id: 'merchant::42' },
  parent: { id: 'MO1' },
  order: {
    cart: { totalPrice: { amount: 30 }, items: [{ item: { fullName: 'Band' }, quantity: 1 }] },
  },
};

/**
 * Picks the status updates out of everything the store sent, so other requests can't disturb the
 * counts below.
 */
const statusUpdates = (t: TestStore) =>
  t.senders.sent.filter(({ envelope }) => envelope.operation === 'updateMerchantOrderStatus');

describe('the tracking form of a line', () => {
  it('starts each opening clean, empties on cancel, and sends only a good address', async () => {
    const t = storeOf();
    // AllOrders is not the buyer's list, so the contact block with the ship button is drawn.
    renderScreenInStack(t.store, 'OrderDetails', OrderDetails, {
      orderDetailsData: { data: approved, screenName: 'AllOrders' },
    });
    await settle();

    fireEvent.press(screen.getByTestId('merchant.orderDetails.ship'));
    fireEvent.press(screen.getByTestId('merchant.tracking.confirm'));
    expect(screen.getByTestId('merchant.tracking.error')).toHaveTextContent('enterTrackingURL');

    // Filled in but not a web address: it gets past the check for an empty field and earns the
    // second message.
    fireEvent.changeText(screen.getByTestId('merchant.tracking.url'), 'javascript:alert(1)');
    fireEvent.press(screen.getByTestId('merchant.tracking.confirm'));
    expect(screen.getByTestId('merchant.tracking.error')).toHaveTextContent(
      'enterValidTrackingURL',
    );

    // Cancelled and opened again: no old problem, no old address.
    fireEvent.press(screen.getByTestId('merchant.tracking.cancel'));
    fireEvent.press(screen.getByTestId('merchant.orderDetails.ship'));
    expect(screen.queryByTestId('merchant.tracking.error')).toBeNull();
    expect(screen.getByTestId('merchant.tracking.url').props.value).toBe('');
    // Covers both confirms above: neither the empty nor the bad address may have gone out.
    expect(statusUpdates(t)).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('merchant.tracking.url'), 'https://t.example.com/1');
    act(() => {
      fireEvent.press(screen.getByTestId('merchant.tracking.confirm'));
    });
    await settle();
    // Comparing the whole array demands exactly one update. Its other fields may vary, but the
    // shipment must match as written.
    expect(statusUpdates(t).map(({ envelope }) => envelope)).toEqual([
      expect.objectContaining({
        body: expect.objectContaining({
          id: 'MO1-L1',
          status: 'SHIPPED',
          shipment: { trackingUrl: 'https://t.example.com/1' },
        }),
      }),
    ]);
    expect(screen.queryByTestId('merchant.tracking.url')).toBeNull();
  });
});
