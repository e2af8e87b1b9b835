/** The pay-premium confirmation through the real journey store: what it says was paid. */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { updatePayPremiumTransactionStatus, updatePremiumDue } from '@state/productRuntime';
import { makeJourneyStore } from '@state/productRuntime/testing/journeyStore';

import countrySG from '../../../sandbox/meta/fixtures/country_SG.json';
import PayPremiumConfirmation from './PayPremiumConfirmation';

/**
 * Both the payment option's currency and the first product option's premium are filled in, because
 * the page reads its currency and its fallback premium from this policy.
 */
const POLICY = {
  id: 'pol-sg-1001',
  policyNo: 'SG1001',
  paymentOption: { currency: 'SGD' },
  productOptions: [{ totalPremium: 120.5, product: { code: 'PL01' } }],
};

/**
 * Builds a fresh store per call and feeds the two sources of a charged amount separately: `amount`
 * goes into the stored transaction, `route` is merged into the navigation result. Omitting both
 * leaves the page with the premium due.
 */
function open(outcome: { amount?: number; route?: Record<string, unknown> }) {
  const { store } = makeJourneyStore({
    myPolicy: { currentSelectedPolicy: POLICY },
    meta: { countryCommonMeta: countrySG, metaDetail: { screens: [], commons: [] } },
  });
  store.dispatch(updatePremiumDue(120.5));
  store.dispatch(updatePayPremiumTransactionStatus('PG-1', 'success', outcome.amount));
  render(
    <Provider store={store}>
      <PayPremiumConfirmation
        navigation={{ goBack: jest.fn(), pop: jest.fn() }}
        route={{ params: { result: { status: 'success', ...outcome.route } } }}
      />
    </Provider>,
  );
}

/**
 * Returns null when the line is not rendered, so one helper checks both a line's words and its
 * absence. Children are flattened and joined because they may be one string or several pieces.
 */
const lineText = (testID: string) => {
  const line = screen.queryByTestId(testID);
  return line ? String([line.props.children].flat().join('')) : null;
};

describe('the pay-premium confirmation', () => {
  it.each([
    ['the card charged after the S$20 voucher', { amount: 100.5 }, 'Amount: S$100.50'],
    ['nothing charged after the S$150 voucher', { amount: 0 }, 'Amount: S$0.00'],
    ['an amount only the success route carries', { route: { amount: 100.5 } }, 'Amount: S$100.50'],
  ])('says what was paid: %s', (_case, outcome, shown) => {
    // The zero case guards against a truthiness check: 0 is a charged amount and must not fall
    // back to 120.50.
    open(outcome);
    expect(lineText('payPremiumConfirmation.amount')).toBe(shown);
    // The premium is not shown as paid.
    expect(screen.queryByText(/120\.50/)).toBeNull();
  });

  it('shows the premium as the premium when the payment does not say what it charged', () => {
    open({});
    expect(lineText('payPremiumConfirmation.amount')).toBeNull();
    expect(lineText('payPremiumConfirmation.premium')).toBe('Premium: S$120.50');
  });
});
