/**
 * The medicine payment summary and payment page through the real store: the summary shows the
 * pharmacy's total and leads on once for two presses; the page asks for the payment decision
 * and the wallet when it opens, pays only once allowed, redeems a chosen voucher and says so
 * when the voucher is refused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { QelCustomAlertHost } from '@components/alert';
import { setLogSink } from '@framework/logger';
import { joinFeatureTables } from '@framework/store';
import {
  failedReply,
  makeTestStore,
  okReply,
  type TestStore,
} from '@framework/testing/storeTestUtils';
import type { RequestEnvelope } from '@framework/types';
import { appWideFeature } from '@state/appWide';
import { sessionSliceReducers } from '@state/session';

import { drNexFeature } from '../../../drNex';
import { mediVoxFeature } from '../../index';
import type { ScreenProps } from '../../screens/useMediVox';
import { medicineActionTypes as T } from '../names';
import MedPaymentConfirmationScreen from './MedPaymentConfirmationScreen';
import PaymentBuyMedicine from './PaymentBuyMedicine';

/**
 * The total equals the single line, 1 at 3.90. A test that must tell the pharmacy's figure from
 * the lines' sum therefore has to override the total.
 */
const ORDER = {
  orderId: 'MED000001',
  status: 'APPROVED',
  cart: {
    items: [
      {
        item: { id: 'med-paracetamol-500', shortName: 'Paracetamol 500 mg', desc: 'Strip' },
        quantity: 1,
        unitPrice: { amount: 3.9 },
      },
    ],
    total: { amount: 3.9 },
  },
  attributes: { attribute: { address_name: 'Rajesh Kumar', address_details: '10 Tampines' } },
};

/**
 * The wallet reply of the voucher test returns this entry. Its id also forms the tile's testID,
 * and id and code together are expected in the redemption request.
 */
const VOUCHER = {
  id: 'vch-sg-0002-a',
  code: 'KIVO20',
  description: 'Take S$20 off one premium payment',
  expiry: '2027-06-30',
};

/**
 * Passing null leaves the store without an order. Undefined would not do, since a default
 * parameter replaces it with ORDER.
 */
function paymentStore(order: Record<string, unknown> | null = ORDER): TestStore {
  const t = makeTestStore(joinFeatureTables([mediVoxFeature, drNexFeature]), {
    reducers: { ...sessionSliceReducers, ...appWideFeature.reducers, ...mediVoxFeature.reducers },
  });
  if (order) {
    // The order enters through the success action of a cart update, so the real reducer stores it
    // as it would a pharmacy reply, and no request is recorded for it.
    t.store.dispatch({
      type: T.UPDATE_CART_SUCCESS,
      payload: { response: { body: order, status: { code: 0 } } },
    });
  }
  return t;
}

/**
 * Reads the recorded requests afresh at each call, so a result taken before a press does not
 * include what the press sends.
 */
const sentOf = (t: TestStore, operation: string) =>
  t.senders.sent
    .map((entry) => entry.envelope as RequestEnvelope)
    .filter((envelope) => envelope.operation === operation);

/**
 * A function and not a shared object, so each render gets mocks without calls from an earlier
 * test.
 */
const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn() });

/**
 * The alert host is rendered beside the screen, because alerts are drawn there and not by the
 * screen. Without it the texts of a failed check or a refused voucher could not be found.
 */
function show(t: TestStore, Screen: (props: ScreenProps) => ReactElement | null) {
  render(
    <Provider store={t.store}>
      <Screen navigation={navigation()} />
      <QelCustomAlertHost />
    </Provider>,
  );
}

describe('the payment summary', () => {
  afterEach(() => jest.useRealTimers());

  it('draws nothing without an order', () => {
    // The query form is needed here: getByTestId would throw on the missing element, while
    // queryByTestId returns null.
    show(paymentStore(null), MedPaymentConfirmationScreen);
    expect(screen.queryByTestId('medicine.summary')).toBeNull();
  });

  // The row depends on the discount being above zero, so a missing amount and an amount of 0 must
  // look the same, and 1.5 must show it.
  it.each([
    ['no card discount hides its row', undefined, false],
    ['a zero card discount hides its row', { amount: 0 }, false],
    ['a card discount shows its row', { amount: 1.5 }, true],
  ])('%s', (_case, cardDiscount, shown) => {
    show(paymentStore({ ...ORDER, cardDiscount }), MedPaymentConfirmationScreen);
    expect(screen.queryByTestId('medicine.summary.cardDiscount') !== null).toBe(shown);
  });

  it("shows the pharmacy's total over the lines' sum, and leads on once for two presses", () => {
    jest.useFakeTimers({ now: 1_000_000 });
    // The pharmacy's own figure is the one to pay, whatever the lines add up to.
    const t = paymentStore({ ...ORDER, cart: { ...ORDER.cart, total: { amount: 3.5 } } });
    show(t, MedPaymentConfirmationScreen);
    expect(screen.getByTestId('medicine.summary.total')).toHaveTextContent(/3\.50/);
    // getByText throws when nothing matches, so the bare call is an expectation in itself. It
    // looks for the label's key, which is what the label reads as in this test.
    screen.getByText('medAddress: 10 Tampines');
    fireEvent.press(screen.getByTestId('medicine.summary.pay'));
    // The second press comes 4999 ms after the first, the last millisecond at which it must still
    // be dropped.
    jest.advanceTimersByTime(4999);
    fireEvent.press(screen.getByTestId('medicine.summary.pay'));
    expect(t.reached.filter((action) => action.type === T.NAVIAGTE_PAYMENT)).toHaveLength(1);
    // Now 5001 ms have passed since the first press, so the third one counts. It also shows that
    // the dropped press did not start the window again, which would have kept the button closed
    // until 9999 ms.
    jest.advanceTimersByTime(2);
    fireEvent.press(screen.getByTestId('medicine.summary.pay'));
    expect(t.reached.filter((action) => action.type === T.NAVIAGTE_PAYMENT)).toHaveLength(2);
  });
});

describe('the payment page', () => {
  it('asks for the decision and the wallet on opening, and pays only once allowed', () => {
    const t = paymentStore();
    show(t, PaymentBuyMedicine);
    const [check] = sentOf(t, 'getPolicycheckDecision');
    expect(check).toMatchObject({ query: 'service.teleconsultation.payment' });
    expect(sentOf(t, 'getCustomerWalletDetail')).toHaveLength(1);
    // Pressed while the decision is still open: the button is disabled, so no payment request may
    // leave.
    fireEvent.press(screen.getByTestId('medicine.payment.pay'));
    expect(sentOf(t, 'payCustomerOrder')).toHaveLength(0);

    act(() => {
      // The allowing answer alone opens the button; nothing else changes between the refused press
      // and the next one.
      t.reply(check, okReply({ outcome: 'ALLOW', code: 'payment_required', attrs: { a: 1 } }));
    });
    fireEvent.press(screen.getByTestId('medicine.payment.pay'));
    // The page dispatches the amount as a number, and the request wraps it in an object of its
    // own, hence the nested amount.
    expect(sentOf(t, 'payCustomerOrder').map((envelope) => envelope.body)).toEqual([
      { orderId: 'MED000001', amount: { amount: 3.9 } },
    ]);
    act(() => {
      // The same order comes back with the status PAID, which is what switches the mounted page to
      // its confirmation.
      t.reply(sentOf(t, 'payCustomerOrder')[0], okReply({ ...ORDER, status: 'PAID' }));
    });
    screen.getByTestId('medicine.confirmation');
    expect(screen.getByTestId('medicine.confirmation.amount')).toHaveTextContent(/3\.90/);
  });

  // Covers two ways of not being allowed: a proper answer that says no, and an answer that does
  // not fit the expected shape.
  it('stays closed for a denied or malformed decision, and says so when the check fails', () => {
    const t = paymentStore();
    show(t, PaymentBuyMedicine);
    act(() => {
      t.reply(sentOf(t, 'getPolicycheckDecision')[0], okReply({ outcome: 'DENY', attrs: {} }));
    });
    expect(screen.getByTestId('medicine.payment.pay')).toBeDisabled();
    const warned: string[] = [];
    // The sink is set after the first reply, so the list holds the warnings of the malformed one
    // and can be compared exactly.
    setLogSink((level, _scope, message) => {
      if (level === 'warn') warned.push(message);
    });
    act(() => {
      // The same request is answered a second time, now with a number where the outcome should be
      // text, so the schema refuses it.
      t.reply(sentOf(t, 'getPolicycheckDecision')[0], okReply({ outcome: 7 }));
    });
    // Taken off before the expectations, so that a failing one does not leave the sink in place
    // for later tests.
    setLogSink(null);
    expect(warned).toEqual(['reply refused by its schema']);
    screen.getByText('paymentError');
    expect(screen.getByTestId('medicine.payment.pay')).toBeDisabled();
  });

  it('redeems a chosen voucher of the wallet, and alerts when it is refused', () => {
    const t = paymentStore();
    show(t, PaymentBuyMedicine);
    // Before the wallet has answered, the page shows the text for no vouchers, which proves that
    // the tile pressed below comes from the reply.
    screen.getByText('medNoVouchers');
    act(() => {
      t.reply(sentOf(t, 'getCustomerWalletDetail')[0], okReply({ vouchers: [VOUCHER] }));
    });
    fireEvent.press(screen.getByTestId(`medicine.payment.voucher.${VOUCHER.id}`));
    const [redemption] = sentOf(t, 'redeemReward');
    // Both the id and the code of the chosen voucher must go out, along with the reward type.
    expect(redemption).toMatchObject({
      body: { id: VOUCHER.id, code: 'KIVO20' },
      type: 'Voucher',
    });
    act(() => {
      // The refusal has to reach the customer as an alert, with its text and its button both drawn
      // by the alert host.
      t.reply(redemption, failedReply(4321, 'PAYMENT_NOT_SETTLED'));
    });
    screen.getByText('paymentInvalidVoucher');
    screen.getByText('paymentOk');
  });
});
