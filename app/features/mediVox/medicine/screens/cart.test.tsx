/**
 * The medicine cart through the real store: Next sends the chosen quantities once however
 * often it is pressed within five seconds, and notes only when something was typed (blanks
 * trimmed away); the cart reply moves on to the payment summary.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { joinFeatureTables } from '@framework/store';
import { makeTestStore, okReply, type TestStore } from '@framework/testing/storeTestUtils';
import type { RequestEnvelope } from '@framework/types';
import { sessionSliceReducers } from '@state/session';

import { mediVoxFeature } from '../../index';
import { medicineActionTypes as T } from '../names';
import CartScreen from './CartScreen';

/**
 * The single line starts at a quantity of 2, so one press of minus leaves 1 to order and two
 * presses leave nothing. The tests below count on that number.
 */
const ORDER = {
  orderId: 'MED000001',
  status: 'APPROVED',
  cart: {
    items: [
      {
        item: { id: 'med-paracetamol-500', shortName: 'Paracetamol 500 mg', desc: 'Strip' },
        quantity: 2,
        unitPrice: { amount: 3.9 },
      },
    ],
  },
  attributes: { attribute: { address_name: 'Rajesh', address_details: '10 Tampines' } },
};

/**
 * Puts the order into the store by dispatching the success action of an order being placed. The
 * real reducer thus builds the cart state, and no order request appears among the sent ones.
 */
function cartStore(): TestStore {
  const t = makeTestStore(joinFeatureTables([mediVoxFeature]), {
    reducers: { ...sessionSliceReducers, ...mediVoxFeature.reducers },
  });
  t.store.dispatch({
    type: T.CREATE_ORDER_SUCCESS,
    payload: { response: { body: ORDER, status: { code: 0 } } },
  });
  return t;
}

/**
 * Picks the sent requests of one operation, in the order they were recorded, so index 0 is the
 * first. Since the list is read anew at each call, it has to be called again after every press.
 */
const sentOf = (t: TestStore, operation: string) =>
  t.senders.sent
    .map((entry) => entry.envelope as RequestEnvelope)
    .filter((envelope) => envelope.operation === operation);

/**
 * The navigation functions are plain mocks that are not inspected. Where a move matters, the tests
 * look for its action in t.reached.
 */
function show(t: TestStore) {
  render(
    <Provider store={t.store}>
      <CartScreen navigation={{ navigate: jest.fn(), goBack: jest.fn() }} />
    </Provider>,
  );
}

describe('the medicine cart', () => {
  // Restored after each test and not at the end of the one that fakes the clock, so a failed
  // expectation there cannot leave fake timers to the next test.
  afterEach(() => jest.useRealTimers());

  it('sends one cart for two presses of Next, with the lowered line and trimmed notes', () => {
    // The clock is faked before the screen is rendered, so the guard on Next measures its five
    // seconds on the test's time from the first press.
    jest.useFakeTimers({ now: 1_000_000 });
    const t = cartStore();
    show(t);
    fireEvent.press(screen.getByTestId('medicine.cart.minus.med-paracetamol-500'));
    fireEvent.changeText(screen.getByTestId('medicine.cart.notes'), '   ');
    fireEvent.press(screen.getByTestId('medicine.cart.pay'));
    // One millisecond short of the five seconds, so the second press falls just inside the window
    // and must be dropped.
    jest.advanceTimersByTime(4999);
    fireEvent.press(screen.getByTestId('medicine.cart.pay'));
    // Comparing the whole list of bodies proves two things at once: that there was one request,
    // and that it carried the lowered quantity, 2 minus 1.
    expect(sentOf(t, 'updateCart').map((envelope) => envelope.body)).toEqual([
      { orderId: 'MED000001', lines: [{ orderItemId: 'med-paracetamol-500', quantity: 1 }] },
    ]);
    // Blanks alone still go, as an empty text.
    expect(sentOf(t, 'updateNotes').map((envelope) => envelope.body)).toEqual([
      { orderId: 'MED000001', notes: '' },
    ]);
    // The reply changes the store and so the mounted screen. Wrapping it in act lets React finish
    // those updates before the next expectation.
    act(() => t.reply(sentOf(t, 'updateCart')[0], okReply({ ...ORDER })));
    expect(t.reached.some((action) => action.type === T.NAVIAGTE_CONFIRMATION)).toBe(true);
  });

  it("shows the doctor of the consultation the order was placed from, with the doctor's picture", () => {
    // The doctor is not part of the order. The name and picture come in with the action that opens
    // the prescribed products, so it is dispatched before the screen is rendered.
    const t = cartStore();
    t.store.dispatch({
      context: 'MEDICINE_DELIVERY',
      type: T.GET_PRESCRIBED_PRODUCTS,
      payload: {
        consultationId: 'mvc-1',
        doctorName: 'Dr Wei Ming Tan',
        doctorImage: 'mvh-avatar',
      },
    });
    show(t);
    expect(screen.getByTestId('medicine.cart.doctor')).toHaveTextContent('Dr Wei Ming Tan');
    // The picture is given as a bare name and must come out as an address ending in it. The
    // pattern leaves the host open, so the test does not depend on the configured one.
    expect(screen.getByTestId('medicine.cart.doctorImage').props.source).toEqual({
      uri: expect.stringMatching(/\/mvh-avatar$/),
    });
  });

  it('sends no notes when none were typed, and Next waits while nothing is to pay', () => {
    const t = cartStore();
    show(t);
    fireEvent.press(screen.getByTestId('medicine.cart.minus.med-paracetamol-500'));
    fireEvent.press(screen.getByTestId('medicine.cart.minus.med-paracetamol-500'));
    // The quantity went from 2 to 0, so there is nothing to pay and this press must send nothing.
    fireEvent.press(screen.getByTestId('medicine.cart.pay'));
    expect(sentOf(t, 'updateCart')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('medicine.cart.reset'));
    // Follows the ignored press at once, on the real clock. That it still sends shows that a press
    // on the waiting button does not start the five-second window.
    fireEvent.press(screen.getByTestId('medicine.cart.pay'));
    expect(sentOf(t, 'updateCart')).toHaveLength(1);
    expect(sentOf(t, 'updateNotes')).toHaveLength(0);
  });
});
