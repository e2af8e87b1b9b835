/*
 * Runs the customise page against a real journey store and checks the net, the capping of amounts,
 * the blocked button and what ends up in the store. Each test goes through one helper that fills
 * the store first and mounts the page second, because the page reads its figures once, at mount.
 * The tests share one set of figures, so each expected net can be worked out from the same total,
 * premium and loan. Rows and fields are found by test IDs built from the page kind, the list name
 * and the policy number.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { ActionRecord } from '@framework/types';
import { getMaturityStore, getQelCashStore } from '@state/productRuntime';
import { makeJourneyStore } from '@state/productRuntime/testing/journeyStore';

import { myPolicyFeature, setCashOutDetails } from '../../myPolicy';
import { maturityActions, qelCashActions } from '../cashoutActions';
import type { PayableRow } from '../rules/liabilities';
import { CustomizePage } from './CustomizePage';

// The fake is required inside the factory because Jest hoists jest.mock above the imports, where
// an imported name would not be ready yet.
jest.mock('@platform/pdfView', () => require('@platform/pdfView/fake'));

/**
 * The total of 2500 covers the premium of 350 and the whole loan of 2000 with 150 left, so both
 * can be chosen without blocking the page.
 */
const FIGURES = {
  totalCashBenefit: 2500,
  liabilities: [
    { type: 'PAYPREMIUM', policy: { policyNo: 'SG2' }, paidToDateAdvance: 350 },
    { type: 'LOAN', policy: { policyNo: 'SG1001' }, loan: { outstandingAmount: 2000 } },
  ],
};
/**
 * The number equals that of the PAYPREMIUM entry, which makes that premium the selected policy's
 * own and so locks its row; the loan sits under another number.
 */
const POLICY = { id: 'pol-sg-0002', policyNo: 'SG2' };

/**
 * The policy and whatever prepare dispatches must be in the store before render, since
 * CustomizePage builds its rows in a state initialiser and does not rebuild them when the store
 * changes.
 */
function open(
  kind: 'maturity' | 'qelcash',
  prepare?: (dispatch: (a: ActionRecord) => void) => void,
) {
  const made = makeJourneyStore({
    features: [myPolicyFeature],
    reducers: myPolicyFeature.reducers,
  });
  made.store.dispatch({
    type: 'myPolicy/getPolicyDetails_SUCCESS',
    payload: { response: { body: POLICY } },
  });
  prepare?.(made.store.dispatch);
  render(
    <Provider store={made.store}>
      <NavigationContainer>
        <CustomizePage kind={kind} navigation={{ goBack: jest.fn() }} />
      </NavigationContainer>
    </Provider>,
  );
  return made;
}

/**
 * This is the formatted text, not a number, so the tests match it with patterns.
 */
const net = (kind: string) => screen.getByTestId(`${kind}Customize.net.value`).props.children;
const disabled = (kind: string) =>
  screen.getByTestId(`${kind}Customize.continue`).props.accessibilityState.disabled;

test('the own premium is locked in; another policy’s loan is chosen, capped and lowered; only chosen rows are kept', () => {
  const made = open('maturity', (dispatch) =>
    dispatch(maturityActions.setMaturityCashoutDetails(FIGURES)),
  );
  const own = 'maturityCustomize.premiumPayments.SG2';
  const loan = 'maturityCustomize.loanRepayments.SG1001';
  expect(screen.getByTestId(`${own}.select`).props.accessibilityState).toMatchObject({
    checked: true,
    disabled: true,
  });
  // Only the locked premium counts so far: 2500 - 350 = 2150.
  expect(net('maturity')).toMatch(/2,150\.00/);

  // Ticking the loan takes it at its full outstanding amount: 2500 - 350 - 2000 = 150.
  fireEvent.press(screen.getByTestId(`${loan}.select`));
  expect(net('maturity')).toMatch(/150\.00/);
  fireEvent.changeText(screen.getByTestId(`${loan}.amount`), '5000');
  // Above the outstanding amount the field and the row stay at it.
  expect(screen.getByTestId(`${loan}.amount`).props.value).toBe('2000');
  fireEvent.changeText(screen.getByTestId(`${loan}.amount`), '1200.25');
  // 2500 - 350 - 1200.25 = 949.75, so the cents of a typed amount reach the net.
  expect(net('maturity')).toMatch(/949\.75/);

  fireEvent.press(screen.getByTestId('maturityCustomize.continue'));
  // The page writes its choice to the store only when the button is pressed, so this is read after
  // the press. The amount typed as text is expected back as the number 1200.25.
  const kept = getMaturityStore(made.store.getState()).journey.selectedPayables as Record<
    string,
    PayableRow[]
  >;
  expect(kept.premiumPayments.map((r: PayableRow) => [r.policy.policyNo, r.amount])).toEqual([
    ['SG2', 350],
  ]);
  expect(kept.loanRepayments.map((r: PayableRow) => [r.policy.policyNo, r.amount])).toEqual([
    ['SG1001', 1200.25],
  ]);
  // The figures hold no TOPUP entry, yet the list is stored as an empty array rather than left
  // out.
  expect(kept.ulipPurchases).toEqual([]);
  expect(made.reached).toContainEqual(
    expect.objectContaining({ type: 'GO_TO_SCREEN', navigateTo: 'MaturityPaymentDetails' }),
  );
});

test('a net below 0 blocks going on', () => {
  open('maturity', (dispatch) =>
    dispatch(maturityActions.setMaturityCashoutDetails({ ...FIGURES, totalCashBenefit: 1000 })),
  );
  // With a total of 1000 the premium alone leaves 650; adding the loan of 2000 brings the net to
  // -1350, which disables the button.
  expect(disabled('maturity')).toBe(false);
  fireEvent.press(screen.getByTestId('maturityCustomize.loanRepayments.SG1001.select'));
  expect(disabled('maturity')).toBe(true);
});

test('the cash-benefit page reads its stored choice back', () => {
  open('qelcash', (dispatch) => {
    dispatch(setCashOutDetails(FIGURES));
    dispatch(
      qelCashActions.setSelectedLoanRePayments([
        {
          policy: { policyNo: 'SG1001' },
          amount: 400,
          maxAmount: 2000,
          isSelected: true,
          isValid: true,
        },
      ]),
    );
  });
  const loan = 'qelcashCustomize.loanRepayments.SG1001';
  expect(screen.getByTestId(`${loan}.select`).props.accessibilityState.checked).toBe(true);
  expect(screen.getByTestId(`${loan}.amount`).props.value).toBe('400');
  // The stored 400 counts instead of the outstanding 2000: 2500 - 350 - 400 = 1750.
  expect(net('qelcash')).toMatch(/1,750/);
});

test('the maturity page starts from the figures: a stored choice is cleared', () => {
  const made = open('maturity', (dispatch) => {
    dispatch(maturityActions.setMaturityCashoutDetails(FIGURES));
    dispatch(maturityActions.setSelectedLoanRePayments([{ policy: { policyNo: 'SG1001' } }]));
  });
  // The choice was stored before the page opened, so the empty object shows that the mount effect
  // removed it. The cash-benefit store was never given a choice.
  expect(getMaturityStore(made.store.getState()).journey.selectedPayables).toEqual({});
  expect(getQelCashStore(made.store.getState()).journey.selectedPayables).toEqual({});
});
