/**
 * The seller home's inventory through the real store: the first page, then each further page
 * the seller asks for, until a short page ends it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreenInStack } from '@components/testing/screenStack';
import { joinFeatureTables } from '@framework/store';
import { makeTestStore, okReply, settle, type TestStore } from '@framework/testing/storeTestUtils';
import type { RequestEnvelope } from '@framework/types';
import { sessionSliceReducers } from '@state/session';

import { martFeature } from '../index';
import MerchantHome from './MerchantHome';

// Jest hoists this call above the imports, so the feature loads with the stub and no real toast is
// shown.
jest.mock('@platform/toast', () => ({ showToast: jest.fn(), toast: { show: jest.fn() } }));

/**
 * Signs in and sets customer 42 before anything renders, so the session is already in place when
 * the home sends its first requests. The id matches the `merchant::42` in the inventory entries
 * below.
 */
function storeOf(): TestStore {
  const t = makeTestStore(joinFeatureTables([martFeature]), {
    reducers: { ...sessionSliceReducers, ...martFeature.reducers },
  });
  t.store.dispatch({ type: 'auth/signInSuccess', payload: { token: 'tok', refreshToken: 'r' } });
  t.store.dispatch({ type: 'GET_CUSTOMER_DETAILS_SUCCESS', payload: { customer: { id: '42' } } });
  return t;
}

/**
 * Keeps the order of sending. The filter matters because the home also asks for its orders, and
 * those requests would otherwise shift the positions the test relies on.
 */
const productsSent = (t: TestStore) =>
  t.senders.sent
    .filter(({ envelope }) => envelope.operation === 'findMerchantProducts')
    .map(({ envelope }) => envelope as RequestEnvelope & { body?: any; offset?: number });

/**
 * Ids run on from `from`: `entries(20, 4)` gives `p-20` to `p-23`, which follows `entries(0, 20)`
 * without overlap.
 */
const entries = (from: number, count: number) =>
  Array.from({ length: count }, (_, at) => ({
    item: { id: `p-${from + at}`, fullName: `Product ${from + at}`, currency: 'SGD', basePrice: 5 },
    merchant: { id: 'merchant::42' },
    quantity: 3,
  }));

describe('the seller home inventory', () => {
  it('shows the first page and asks each further page after it, until one is short', async () => {
    const t = storeOf();
    renderScreenInStack(t.store, 'MerchantHome', MerchantHome);
    await settle();
    const [first] = productsSent(t);
    expect(first.body).toEqual({ limit: 20 });
    act(() => {
      t.reply(first, okReply(entries(0, 20)));
    });
    await settle();
    expect(screen.getByTestId('merchant.home.product.p-19')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('merchant.home.moreProducts'));
    const [, more] = productsSent(t);
    // The offset equals the 20 rows already shown, and travels beside the body, not in it.
    expect(more).toMatchObject({ offset: 20, body: { limit: 20 } });
    act(() => {
      t.reply(more, okReply(entries(20, 4)));
    });
    await settle();
    // The further page follows the first; a short page leaves nothing more to ask for.
    expect(screen.getByTestId('merchant.home.product.p-23')).toBeOnTheScreen();
    // Finding `p-0` next to `p-23` proves the second page was appended and did not replace the
    // first. Four rows against a limit of 20 is the short page that removes the button.
    expect(screen.getByTestId('merchant.home.product.p-0')).toBeOnTheScreen();
    expect(screen.queryByTestId('merchant.home.moreProducts')).toBeNull();
  });
});
