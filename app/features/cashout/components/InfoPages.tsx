/** The three information pages: the payout's figures, then on to the journey's next page. */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { asRecord } from '@framework/values';
import { getLoanStore, getMaturityStore } from '@state/productRuntime';

import { Section } from '../../../components/servicingKit/JourneyParts';
import { getCashOutDetails } from '../../myPolicy';
import { cashoutRoutes as R } from '../cashoutKeys';
import { goTo } from '../cashoutTables';
import { loanInfoLabels, maturityInfoLabels, qelCashInfoLabels } from '../labels';
import { amountMath } from '@framework/format/moneyMath';
import { cashBenefitFormatter, moneyFormatter } from '../rules/formatting';
import { LabelValueRow, PayoutPage } from './CashoutParts';
import { useDerived } from './useDerived';

/**
 * Each page shows one journey's payout figures for reading only and offers a single way forward.
 * It selects the journey's details from the store, formats the amounts with a formatter derived
 * from the same state, and passes the rows to the shared page frame. Continuing dispatches goTo
 * with the route that comes next; the pages hold no state of their own and dispatch nothing else.
 * The button stays disabled unless the amount the page tests is above zero, so a payout of nothing
 * ends here.
 */
type Nav = { navigation: Partial<Pick<NavigationProp<ParamListBase>, 'goBack'>> };

/**
 * Kept outside the component so that the selector is the same function on each render. A policy
 * without a number gives undefined here, which LoanInfo shows as an empty text.
 */
const policyNoOf = (state: AppState) => asRecord(state?.myPolicy?.currentSelectedPolicy).policyNo;

/**
 * The total row and the button both use loanAmountAvailable: at 0 the button is disabled, at 5000
 * it is enabled. The payment page takes the same field as its maximum. This journey goes straight
 * to payment, with no customise page between.
 */
export function LoanInfo({ navigation }: Nav) {
  const dispatch = useAppDispatch();
  // The derive functions are passed by name because useDerived memoises on their identity; an
  // inline arrow would make the table again on each render.
  const labels = useDerived(loanInfoLabels);
  const format = useDerived(moneyFormatter);
  const details = asRecord(useAppSelector((state) => getLoanStore(state)?.journey?.cashoutDetails));
  const policyNo = useAppSelector(policyNoOf);
  const available = details.loanAmountAvailable;
  return (
    <PayoutPage
      title={labels.INFO_PAGE_LOAN_INFO_TITLE()}
      headerImage={labels.LOAN_JOURNEY_HEADER_BG_IMAGE()}
      goBack={() => navigation.goBack?.()}
      buttonText={labels.INFO_PAGE_CONTINUE()}
      disabled={!amountMath.gt(available, 0)}
      onContinue={() => dispatch(goTo(R.LOAN_PAYMENT))}
      testID="loanInfo"
    >
      <Section>
        <LabelValueRow
          label={labels.INFO_PAGE_LOAN_CARD1_TITLE()}
          value={String(policyNo ?? '')}
          isValueBold
        />
      </Section>
      <Section>
        <View>
          <LabelValueRow label={labels.INFO_PAGE_LOAN_CARD2_TITLE()} value="" isValueBold />
          <LabelValueRow
            label={labels.INFO_PAGE_SURRENDER_VALUE()}
            value={format(details.surrenderValue)}
          />
          <LabelValueRow
            label={labels.INFO_PAGE_PRINCIPAL_APL_OPL()}
            value={format(details.principalAPL)}
          />
          <LabelValueRow
            label={labels.INFO_PAGE_LOAN_AMOUNT_AVAILABLE()}
            value={format(available)}
            isTotal
            testID="loanInfo.available"
          />
        </View>
      </Section>
    </PayoutPage>
  );
}

/**
 * The button tests totalCashBenefit, which has no row of its own, while the total row shows
 * netTotalMaturityBenefit. The payment page starts its net amount from totalCashBenefit too, so a
 * change to that field affects both pages.
 */
export function MaturityInfo({ navigation }: Nav) {
  const dispatch = useAppDispatch();
  const labels = useDerived(maturityInfoLabels);
  const format = useDerived(moneyFormatter);
  const details = asRecord(
    useAppSelector((state) => getMaturityStore(state)?.journey?.cashoutDetails),
  );
  return (
    <PayoutPage
      title={labels.INFO_PAGE_MATURITY_INFO_TITLE()}
      headerImage={labels.MATURITY_JOURNEY_HEADER_BG_IMAGE()}
      goBack={() => navigation.goBack?.()}
      buttonText={labels.INFO_PAGE_CONTINUE()}
      disabled={!amountMath.gt(details.totalCashBenefit, 0)}
      onContinue={() => dispatch(goTo(R.MATURITY_CUSTOMIZE))}
      testID="maturityInfo"
    >
      <Section>
        <LabelValueRow label={labels.INFO_PAGE_MATURITY_CARD_TITLE()} value="" isValueBold />
        <LabelValueRow
          label={labels.INFO_PAGE_TOTAL_MATURITY_BENEFIT()}
          value={format(details.totalMaturityBenefit)}
        />
        <LabelValueRow
          label={labels.INFO_PAGE_TOTAL_QEL_CASH_AMOUNT()}
          value={format(details.totalQelCashAmount)}
        />
        <LabelValueRow
          label={labels.INFO_PAGE_SUSPEND_AMOUNT()}
          value={format(details.suspendAmount)}
        />
        <LabelValueRow
          label={labels.INFO_PAGE_NET_TOTAL_MATURITY_BENEFIT()}
          value={format(details.netTotalMaturityBenefit)}
          isTotal
          testID="maturityInfo.net"
        />
      </Section>
    </PayoutPage>
  );
}

/**
 * Unlike the other two pages, this one takes its figures from the my-policy feature's selector,
 * not from a journey store, and formats them with the cash benefit formatter. PaymentDetailsPage
 * makes the same two choices for this kind, so the two pages should be changed together.
 */
export function QelCashInfoPage({ navigation }: Nav) {
  const dispatch = useAppDispatch();
  const labels = useDerived(qelCashInfoLabels);
  const format = useDerived(cashBenefitFormatter);
  const details = asRecord(useAppSelector(getCashOutDetails));
  return (
    <PayoutPage
      title={labels.CASH_TITLE()}
      subtitle={labels.CASH_SUB_TITLE()}
      headerImage={labels.CASH_HEADER()}
      goBack={() => navigation.goBack?.()}
      buttonText={labels.CASH_PROCEED()}
      disabled={!amountMath.gt(details.totalCashBenefit, 0)}
      onContinue={() => dispatch(goTo(R.QEL_CASH_CUSTOMIZE))}
      testID="qelCashInfo"
    >
      <Section>
        <LabelValueRow label={labels.CASH_TOTAL()} value={format(details.totalCashBenefit)} />
        <LabelValueRow label={labels.LOAN_CASH()} value={format(details.loanToRepay)} />
        <LabelValueRow label={labels.NOT_PREMIUM()} value={format(details.premiumNotPaid)} />
        <LabelValueRow
          label={labels.CASH_BENEFIT()}
          value={format(details.netCashBenefit)}
          isTotal
          testID="qelCashInfo.net"
        />
      </Section>
    </PayoutPage>
  );
}
