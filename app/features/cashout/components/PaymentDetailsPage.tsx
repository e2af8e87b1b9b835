/**
 * The payment-details page of each payout: what the payout comes to, the amount (loan and cash
 * benefit), the account it goes to, the loan's terms, and the submission.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { asRecord } from '@framework/values';
import {
  getLoanStore,
  getMaturityStore,
  getQelCashStore,
  handleErrors,
  productMetaOf,
} from '@state/productRuntime';

import { Section } from '../../../components/servicingKit/JourneyParts';
import { getCashOutDetails } from '../../myPolicy';
import { getBankList, getBankListFromMeta, type BankOption } from '../cashoutActions';
import { productMetaKeys, screenKeys, type CashoutKind } from '../cashoutKeys';
import { bankLabels, paymentLabels } from '../labels';
import { accountErrors, type AccountForm } from '../rules/accountRules';
import { isDotSeparated } from '../rules/cashoutRules';
import { cashBenefitFormatter, moneyFormatter } from '../rules/formatting';
import { netAmount, type SelectedPayables } from '../rules/liabilities';
import { getSummaryRows, type SummaryRow } from '../rules/summaryRows';
import { CashoutPaymentAccountDetails } from './CashoutPaymentAccountDetails';
import { amountIsValid, CashoutPaymentOptions, FULL_AMOUNT } from './CashoutPaymentOptions';
import { CashoutPaymentSummary } from './CashoutPaymentSummary';
import { PayoutPage } from './CashoutParts';
import { CashoutPrivacyTerms } from './CashoutPrivacyTerms';
import { useCashoutSubmission } from './useCashoutSubmission';
import { useDerived } from './useDerived';

/**
 * One component serves the three payouts, with the kind choosing the store slice, the formatter,
 * the summary rows and the sections shown. Figures and payables come from the store; the account
 * form, amount, terms tick and touched flag are local state until submission. journeyOf supplies
 * what the maximum is worked out from, and the maximum in turn fills and limits the amount.
 * Pressing proceed hands the validity, the bank details and a way to reveal errors to
 * useCashoutSubmission, which decides whether anything is sent.
 */
type Rec = Record<string, unknown>;

/** The payout's figures and the chosen payables of a journey. */
function journeyOf(
  kind: CashoutKind,
  state: AppState,
): { details: Rec; payables: SelectedPayables | null } {
  // A loan has no payables to set off, since its information page leads straight to payment; null
  // says so.
  if (kind === 'loan')
    return { details: asRecord(getLoanStore(state)?.journey?.cashoutDetails), payables: null };
  if (kind === 'maturity') {
    const journey = getMaturityStore(state)?.journey;
    return {
      details: asRecord(journey?.cashoutDetails),
      payables: journey?.selectedPayables ?? {},
    };
  }
  // Only the payables come from this journey's own store. The figures come from the selector that
  // the information page uses, so both pages show the same source.
  return {
    details: asRecord(getCashOutDetails(state)),
    payables: getQelCashStore(state)?.journey?.selectedPayables ?? null,
  };
}

/** The product meta's loan terms, when it holds a list of at least one. */
function loanTerms(state: AppState): unknown[] | null {
  // An empty list counts as no terms. Otherwise the page would show an empty section and hold back
  // the submission until it was ticked.
  const terms = productMetaOf(state)[productMetaKeys.LOAN_TERMS];
  return Array.isArray(terms) && terms.length > 0 ? terms : null;
}

/**
 * Stands in for loanTerms in the other journeys: hooks can't be called conditionally, so the
 * derive function is swapped instead. Its null also lets the terms part of isValid pass.
 */
const noTerms = () => null;
const dotSeparatedOf = (state: AppState) => isDotSeparated(productMetaOf(state));

export function PaymentDetailsPage({
  kind,
  navigation,
}: {
  kind: CashoutKind;
  navigation: Partial<Pick<NavigationProp<ParamListBase>, 'goBack'>>;
}) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const labels = useDerived((state) => paymentLabels(state, kind));
  const banksLabels = useDerived((state) => bankLabels(state, screenKeys[kind]));
  const format = useDerived(kind === 'qelcash' ? cashBenefitFormatter : moneyFormatter);
  // journeyOf builds a new object on each call, so comparing results by reference would see a
  // change after every store update. Comparing the two members instead ties rendering to their own
  // references.
  const { details, payables } = useAppSelector(
    (state) => journeyOf(kind, state),
    (a, b) => a.details === b.details && a.payables === b.payables,
  );
  const terms = useDerived(kind === 'loan' ? loanTerms : noTerms);
  const dotSeparated = useDerived(dotSeparatedOf);
  const { loading, submit } = useCashoutSubmission(kind);

  // A loan can be drawn up to the available amount, read as a number and taken as 0 when missing:
  // '5000' gives 5000. The other payouts start from the total cash benefit and take the chosen
  // payables into account.
  const maximum =
    kind === 'loan'
      ? Number(details.loanAmountAvailable ?? 0)
      : netAmount(details.totalCashBenefit ?? 0, payables, true);
  // Null means the list has not arrived yet; an empty list means that loading failed or found no
  // banks.
  const [banks, setBanks] = useState<BankOption[] | null>(null);
  const [form, setForm] = useState<AccountForm>({});
  const [touched, setTouched] = useState(false);
  const [choice, setChoice] = useState(FULL_AMOUNT);
  const [amount, setAmount] = useState(String(maximum));
  const [termsChecked, setTermsChecked] = useState(false);

  // The loan's banks are listed in the product meta, while the other journeys request theirs. The
  // meta is read from the store when the effect runs, without subscribing, so a later change to it
  // doesn't load the list again.
  useEffect(() => {
    // Cleared on unmount or before the effect runs again, so a late answer for an earlier kind
    // can't replace the current list or report its error.
    let live = true;
    const source = productMetaOf(store.getState())['language.myPolicy.loanBankList'];
    const load = kind === 'loan' ? getBankListFromMeta(source) : getBankList();
    // Promise.resolve lets a plain result and a promise be handled alike.
    Promise.resolve(dispatch(load)).then(
      (list: BankOption[]) => live && setBanks(list),
      (error: Rec) => {
        if (!live) return;
        handleErrors('Bank list failed', error, store.getState());
        setBanks([]);
      },
    );
    return () => {
      live = false;
    };
  }, [dispatch, kind, store]);

  // The maturity rows include a net label. The cash benefit rows leave it out, because that page
  // shows its net amount in a second summary block below.
  const summary: SummaryRow[] =
    kind === 'loan'
      ? [
          [
            { text: labels.AMOUNT_AVAILABLE() },
            { text: format(maximum), style: { fontWeight: '500' } },
          ],
        ]
      : getSummaryRows(
          details.totalCashBenefit,
          payables,
          kind === 'maturity'
            ? {
                total: labels.TOTAL_MATURITY_BENEFIT(),
                premium: labels.POLICY_PREMIUM(),
                loan: labels.REPAYMENT_OF_LOAN(),
                units: labels.BUY_UNIT_LINK(),
                net: labels.NET_CASH_BENEFIT(),
              }
            : {
                total: labels.TOTAL_QEL_CASH_BENEFIT(),
                premium: labels.POLICY_PREMIUM(),
                loan: labels.LOAN_REPAYMENT(),
                units: labels.ULIP_PURCHASES(),
              },
          format,
        );

  // A maturity payout is paid as a whole: it has no amount section, no amount check and no amount
  // in its bank details. The submission hook makes the same exception when it cleans the amount,
  // so the two must agree.
  const takesAmount = kind !== 'maturity';
  // All three parts must hold. A loan with a complete account and a valid amount is still refused
  // while its terms are unticked; with no terms to show, the tick isn't asked for.
  const isValid =
    Object.keys(accountErrors(form)).length === 0 &&
    (!takesAmount || amountIsValid(amount, String(maximum), dotSeparated)) &&
    (terms === null || termsChecked);

  // Going back to the full amount replaces whatever was typed: with a maximum of 5000 and 1200 in
  // the field, the amount becomes '5000' again. Any other choice keeps the current text as the
  // starting point for editing.
  const onChoice = (next: string) => {
    setChoice(next);
    if (next === FULL_AMOUNT) setAmount(String(maximum));
  };

  return (
    <PayoutPage
      title={labels.TITLE()}
      goBack={() => navigation.goBack?.()}
      buttonText={labels.PROCEED()}
      loading={loading}
      onContinue={() =>
        void submit({
          isValid,
          // Errors stay hidden until the first press, and the button isn't disabled for an invalid
          // form, so pressing it is what shows the customer what is missing.
          markTouched: () => setTouched(true),
          bankDetails: takesAmount ? { ...form, amount } : { ...form },
        })
      }
      testID={`${kind}Payment`}
    >
      <Section>
        <CashoutPaymentSummary
          title={labels.SUMMARY_TITLE()}
          rows={summary}
          testID={`${kind}Payment.summary`}
        />
        {kind === 'qelcash' ? (
          <CashoutPaymentSummary
            title=""
            rows={[
              [
                { text: labels.NET_CASH_BENEFIT() },
                { text: format(maximum), style: { fontWeight: '500' } },
              ],
            ]}
            testID={`${kind}Payment.net`}
          />
        ) : null}
      </Section>
      {takesAmount ? (
        <Section>
          <CashoutPaymentOptions
            labels={labels}
            choice={choice}
            onChoice={onChoice}
            amount={amount}
            onAmount={setAmount}
            maximum={String(maximum)}
            maximumText={format(maximum)}
            touched={touched}
            dotSeparated={dotSeparated}
            testID={`${kind}Payment.options`}
          />
        </Section>
      ) : null}
      <Section>
        <CashoutPaymentAccountDetails
          labels={banksLabels}
          banks={banks}
          value={form}
          onChange={setForm}
          touched={touched}
          testID={`${kind}Payment.account`}
        />
      </Section>
      {terms ? (
        <Section>
          <CashoutPrivacyTerms
            metaData={terms}
            isChecked={termsChecked}
            onCheck={() => setTermsChecked((checked) => !checked)}
            title={labels.LOAN_TERMS_TITLE()}
          />
        </Section>
      ) : null}
    </PayoutPage>
  );
}
