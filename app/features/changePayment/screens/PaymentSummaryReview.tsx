/**
 * "PaymentSummaryAndReview" (`ShowSummaryAndReview`): the change side by side with what the
 * policy has now, the confirmation terms, and the submission. The owner confirms a contact
 * with a one-time password right before the change is sent.
 */
import { asRecord } from '@framework/values';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Text } from 'react-native';

import { getOtpContacts } from '@framework/claims';
import {
  createEvent,
  eventTypes,
  handleErrors,
  metaHelpers,
  verifyUserContactWithOtp,
} from '@state/productRuntime';

import {
  ContinueButton,
  Section,
  formatPolicyAmount,
  journeyStyles,
  resolveDocumentLink,
} from '../../../components/servicingKit/JourneyParts';
import { accountLine } from '../../../components/servicingKit/PayoutAccountList';
import { ConsentRow } from '../../../components/servicingKit/PaymentParts';
import { setPolicyPaymentTermResponse, updatePolicyPaymentTerm } from '../changePaymentActions';
import { changePaymentEventKeys as E, changePaymentRoutes } from '../changePaymentKeys';
import { PaymentPage } from './paymentPage/PaymentPage';
import { transactionPaused, usePaymentPage } from './paymentPage/usePaymentPage';

type Rec = Record<string, unknown>;

/** A payment option of the term: how and how often, at what premium. */
interface TermOption {
  mode?: unknown;
  frequency?: unknown;
  /**
   * On the `from` side this is the premium the loaded term lists for the current frequency; on the
   * `to` side it is the one held for the chosen frequency.
   */
  premium?: unknown;
  currency?: unknown;
}

/** The change the customer is about to confirm, with the account to debit. */
interface PendingChange {
  /**
   * The option as the term was loaded, kept so that both lines can be drawn without fetching the
   * term again.
   */
  from?: TermOption;
  to?: TermOption;
  /**
   * Null unless the chosen mode is the bank debit mode; the payment-information page decides this
   * when it stores the change.
   */
  bankAccount?: Rec;
}

/** The update's body: the new option, and the account to debit (a new one whole). */
function updateBody(change: PendingChange): Rec {
  // An account marked `isNewBankAccount` is sent with all its fields. One that is already known is
  // cut down to `accountNo` and `bankName`, and no account gives `bankAccount: null`. The premium
  // is not part of the body, so what the customer saw on screen is not sent back.
  const account = change?.bankAccount ?? null;
  return {
    paymentOption: { mode: change?.to?.mode, frequency: change?.to?.frequency },
    bankAccount: account
      ? account.isNewBankAccount
        ? account
        : { accountNo: account.accountNo, bankName: account.bankName }
      : null,
  };
}

/**
 * Shows the pending change that the payment-information page left in the store, and sends it once
 * the terms are agreed. Nothing about the change arrives through navigation parameters, so that
 * page must store it before it opens this one.
 */
export default function ShowSummaryAndReview({
  navigation,
}: {
  navigation: Partial<Pick<NavigationProp<ParamListBase>, 'goBack'>>;
}) {
  const page = usePaymentPage();
  const { dispatch, store, helpers, label, labelOr } = page;
  const policy: Rec = page.policy;
  const journey: Rec = page.journey;
  const change: PendingChange = asRecord(asRecord(journey.policyPaymentTermResponse).pendingChange);
  const [agreed, setAgreed] = useState(false);
  const [dirty, setDirty] = useState(false);
  // True from the start of a submission until it ends in whatever way; it also disables the
  // button.
  const [busy, setBusy] = useState(false);
  const [viewer, setViewer] = useState(false);
  // Both lines use this one currency: the current option's, else that of the policy's own payment
  // option, else an empty string. The currency of the new option is not consulted.
  const currency = String(change?.from?.currency ?? asRecord(policy?.paymentOption).currency ?? '');
  const money = (amount: unknown) => formatPolicyAmount(amount, currency, store.getState());
  // Without a label the frequency code is made readable and the mode code is shown as it is:
  // HALF_YEARLY with mode CARD gives "half yearly, CARD: " followed by the formatted premium.
  const line = (option: TermOption) =>
    `${labelOr(
      `paymentDetailsJourney.info.frequency.${option?.frequency}`,
      String(option?.frequency ?? '')
        .replace(/_/g, ' ')
        .toLowerCase(),
    )}, ${labelOr(`paymentDetailsJourney.info.mode.${option?.mode}`, String(option?.mode ?? ''))}: ${money(option?.premium)}`;

  // Needs both the failed flag and an error code that counts as paused, so a code without a failed
  // update does not raise the banner.
  const banner =
    journey.updatePolicyPaymentFailed === true &&
    transactionPaused(helpers, journey.updatePolicyPaymentErrorCode);

  // The steps depend on their order: consent, one-time password, update, storing the reply,
  // navigation. Each await must finish before the next step, so a refused or failed one leaves the
  // policy's payment untouched by the later calls.
  const submit = async () => {
    if (!agreed) {
      setDirty(true);
      return;
    }
    // Drops a press that comes while an earlier submission is still shown as running, so the
    // change is not sent a second time.
    if (busy) return;
    setBusy(true);
    dispatch(createEvent(E.PAYMENT_SUMMARY_SUBMIT, eventTypes.CLICK_EVENT, 'PAYMENT_SUMMARY_PAGE'));
    try {
      const state = store.getState();
      const contacts = getOtpContacts(policy, null, state?.meta?.countryCommonMeta);
      // A new account is confirmed by a code asked for that very account.
      const account = change?.bankAccount ?? null;
      // For an account that is already known the key is left out altogether, not sent as
      // undefined: spreading the empty object adds nothing to `source`.
      const payoutAccount = account?.isNewBankAccount ? { payoutAccount: account.accountNo } : {};
      const verified = await dispatch(
        verifyUserContactWithOtp(null, null, contacts, {
          source: { policyId: policy.id, transaction: 'CHANGE_PAYMENT', ...payoutAccount },
        }),
      );
      // An unverified contact ends the submission without a message and without an update. The
      // finally block still runs, so the button works again for another try.
      if (!verified) return;
      const reply = await dispatch(
        updatePolicyPaymentTerm(String(policy.id ?? ''), updateBody(change)),
      );
      // Has to come before the navigation, because the confirmation screen reads its premiums from
      // this store entry.
      dispatch(setPolicyPaymentTermResponse(reply ?? {}));
      dispatch({ type: 'GO_TO_SCREEN', navigateTo: changePaymentRoutes.PAYMENT_CONFIRMATION });
    } catch (error) {
      // The state is read again because the awaited calls may have changed it since the render. A
      // paused transaction is not reported here, since the banner covers it from the error code in
      // the store; other errors go to handleErrors.
      const state = store.getState();
      const paused = transactionPaused(metaHelpers(state), asRecord(error).code);
      if (!paused) handleErrors('Payment change failed', asRecord(error), state);
    } finally {
      // Runs after success, after an error and after the early return for an unverified contact;
      // without it the button would stay disabled.
      setBusy(false);
    }
  };

  return (
    <PaymentPage
      testID="paymentSummary"
      goBack={() => navigation?.goBack?.()}
      title={label('paymentDetailsJourney.summary.title')}
      banner={banner}
      helpers={helpers}
      document={{
        visible: viewer,
        header: label('paymentDetailsJourney.confirmationconsent.tnc2.text2.header'),
        uri: resolveDocumentLink(label('paymentDetailsJourney.confirmation.tnc2.text2.link')),
      }}
      closeDocument={() => setViewer(false)}
    >
      <Section testID="paymentSummary.now">
        <Text style={journeyStyles.small}>{label('paymentDetailsJourney.summary.current')}</Text>
        <Text style={journeyStyles.text}>{line(change.from ?? {})}</Text>
      </Section>
      <Section testID="paymentSummary.new">
        <Text style={journeyStyles.small}>{label('paymentDetailsJourney.summary.new')}</Text>
        <Text style={journeyStyles.text} testID="paymentSummary.newLine">
          {line(change.to ?? {})}
        </Text>
        {change.bankAccount ? (
          <Text style={journeyStyles.text} testID="paymentSummary.account">
            {accountLine(change.bankAccount)}
          </Text>
        ) : null}
      </Section>
      <ConsentRow
        checked={agreed}
        onToggle={() => setAgreed((value) => !value)}
        text1={label('paymentDetailsJourney.confirmation.tnc2.text1')}
        linkText={label('paymentDetailsJourney.confirmation.tnc2.text2')}
        text3={label('paymentDetailsJourney.confirmation.tnc2.text3')}
        onLinkPress={() => setViewer(true)}
        showError={dirty && !agreed}
        testID="paymentSummary.terms"
      />
      <ContinueButton
        title={label('paymentDetailsJourney.summary.submit')}
        onPress={() => void submit()}
        disabled={!agreed || busy}
        testID="paymentSummary.submit"
      />
    </PaymentPage>
  );
}
