/**
 * "PaymentSummaryAndReview" (`ShowSummaryAndReview`): the change side by side with what the
 * policy has now, the confirmation terms, and the submission. The owner confirms a contact
 * with a one-time password right before the change is sent.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getOtpContacts } from '@framework/claims';
import type { AppState } from '@framework/types';
import {
  createEvent,
  eventTypes,
  getServicePaymentStore,
  handleErrors,
  metaHelpers,
  verifyUserContactWithOtp,
} from '@state/productRuntime';

import {
  ContinueButton,
  JOURNEY_INK,
  JourneyPdfViewer,
  Section,
  formatPolicyAmount,
  journeyStyles,
  labelOf,
  resolveDocumentLink,
  useMetaHelpers,
} from '../../../components/servicingKit/JourneyParts';
import { accountLine } from '../../../components/servicingKit/PayoutAccountList';
import { setPolicyPaymentTermResponse, updatePolicyPaymentTerm } from '../changePaymentActions';
import { changePaymentEventKeys as E, changePaymentRoutes } from '../changePaymentKeys';
import { showsTransactionBanner } from '../changePaymentRules';
import {
  ConsentRow,
  HeaderBar,
  TransactionErrorBanner,
} from '../../../components/servicingKit/PaymentParts';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';

type Rec = Record<string, any>;

/** The update's body: the new option, and the account to debit (a new one whole). */
export function updateBody(change: Rec): Rec {
  const account: Rec | null = change?.bankAccount ?? null;
  return {
    paymentOption: { mode: change?.to?.mode, frequency: change?.to?.frequency },
    bankAccount: account
      ? account.isNewBankAccount
        ? account
        : { accountNo: account.accountNo, bankName: account.bankName }
      : null,
  };
}

export function ShowSummaryAndReview({
  navigation,
}: {
  navigation: Partial<Pick<NavigationProp<ParamListBase>, 'goBack'>>;
}) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const helpers = useMetaHelpers();
  const label = (key: string, fallback = '') => labelOf(helpers, key, fallback);
  const policy: Rec = useAppSelector((s: AppState) => s?.myPolicy?.currentSelectedPolicy) ?? {};
  const journey: Rec = useAppSelector((s: AppState) => getServicePaymentStore(s)?.journey) ?? {};
  const change: Rec = journey.policyPaymentTermResponse?.pendingChange ?? {};
  const [agreed, setAgreed] = useState(false);
  const [dirty, setDirty] = useState(false);
  const [busy, setBusy] = useState(false);
  const [viewer, setViewer] = useState(false);
  const currency = String(change?.from?.currency ?? policy?.paymentOption?.currency ?? '');
  const money = (amount: unknown) => formatPolicyAmount(amount, currency, store.getState());
  const line = (option: Rec) =>
    `${label(
      `paymentDetailsJourney.info.frequency.${option?.frequency}`,
      String(option?.frequency ?? '')
        .replace(/_/g, ' ')
        .toLowerCase(),
    )}, ${label(`paymentDetailsJourney.info.mode.${option?.mode}`, String(option?.mode ?? ''))}: ${money(option?.premium)}`;

  const banner =
    journey.updatePolicyPaymentFailed === true &&
    showsTransactionBanner(
      helpers.getConfigFromMeta('settings.myPolicy.isTransFetchErrorMsg'),
      journey.updatePolicyPaymentErrorCode,
    );

  const submit = async () => {
    if (!agreed) {
      setDirty(true);
      return;
    }
    if (busy) return;
    setBusy(true);
    dispatch(createEvent(E.PAYMENT_SUMMARY_SUBMIT, eventTypes.CLICK_EVENT, 'PAYMENT_SUMMARY_PAGE'));
    try {
      const state = store.getState();
      const contacts = getOtpContacts(policy, null, state?.meta?.countryCommonMeta);
      // A new account is confirmed by a code asked for that very account.
      const account: Rec | null = change?.bankAccount ?? null;
      const payoutAccount = account?.isNewBankAccount ? { payoutAccount: account.accountNo } : {};
      const verified = await dispatch(
        verifyUserContactWithOtp(null, null, contacts, {
          source: { policyId: policy.id, transaction: 'CHANGE_PAYMENT', ...payoutAccount },
        }),
      );
      if (!verified) return;
      const reply = await dispatch(
        updatePolicyPaymentTerm(String(policy.id ?? ''), updateBody(change)),
      );
      dispatch(setPolicyPaymentTermResponse(reply ?? {}));
      dispatch({ type: 'GO_TO_SCREEN', navigateTo: changePaymentRoutes.PAYMENT_CONFIRMATION });
    } catch (error) {
      const state = store.getState();
      const paused = showsTransactionBanner(
        metaHelpers(state).getConfigFromMeta('settings.myPolicy.isTransFetchErrorMsg'),
        (error as Rec)?.code,
      );
      if (!paused) handleErrors('Payment change failed', error as Rec, state);
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={journeyStyles.screen} testID="paymentSummary">
      <HeaderBar goBack={() => navigation?.goBack?.()} />
      <ScrollView contentContainerStyle={journeyStyles.body}>
        <Text style={styles.title} accessibilityRole="header">
          {label('paymentDetailsJourney.summary.title', 'Check your change')}
        </Text>
        {banner ? (
          <TransactionErrorBanner
            text={String(
              helpers.getConfigFromMeta('language.common.changeFreqTransactionError') ?? '',
            )}
            testID="paymentSummary.banner"
          />
        ) : null}
        <Section testID="paymentSummary.now">
          <Text style={journeyStyles.small}>
            {label('paymentDetailsJourney.summary.current', 'Now')}
          </Text>
          <Text style={journeyStyles.text}>{line(change.from ?? {})}</Text>
        </Section>
        <Section testID="paymentSummary.new">
          <Text style={journeyStyles.small}>
            {label('paymentDetailsJourney.summary.new', 'After the change')}
          </Text>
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
          title={label('paymentDetailsJourney.summary.submit', 'Confirm the change')}
          onPress={() => void submit()}
          disabled={!agreed || busy}
          testID="paymentSummary.submit"
        />
      </ScrollView>
      <JourneyPdfViewer
        termsModal={viewer}
        headerLabel={label('paymentDetailsJourney.confirmationconsent.tnc2.text2.header')}
        source={{
          uri: resolveDocumentLink(label('paymentDetailsJourney.confirmation.tnc2.text2.link')),
          cache: false,
        }}
        goForTcAction={() => setViewer(false)}
      />
    </View>
  );
}

export default ShowSummaryAndReview;

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '700', color: JOURNEY_INK, marginBottom: 12 },
});
