/**
 * "PaymentInfo": the policy's payment frequency and method, the change of either, and the
 * terms and data-privacy consents. Continue keeps the change for the summary.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppState } from '@framework/types';
import {
  createEvent,
  eventTypes,
  getErrorMessageFromStatus,
  getServicePaymentStore,
  metaHelpers,
} from '@state/productRuntime';

import {
  ContinueButton,
  JOURNEY_INK,
  JOURNEY_RED,
  JourneyPdfViewer,
  LoadingBlock,
  Section,
  formatPolicyAmount,
  journeyStyles,
  labelOf,
  resolveDocumentLink,
  useMetaHelpers,
} from '../../../components/servicingKit/JourneyParts';
import {
  getCustomerBankAccounts,
  getPaymentForFrequency,
  getPolicyPaymentTerm,
  setPolicyPaymentTermResponse,
} from '../changePaymentActions';
import {
  MODIFY_PAYMENT_JOURNEY,
  PAYMENT_INFO_PAGE,
  changePaymentEventKeys as E,
  changePaymentRoutes,
} from '../changePaymentKeys';
import {
  accountChoices,
  chooseChangePaymentMode,
  isPaymentModeFrequencyChanged,
  showAlertMessageForUnqualifiedPolicies,
  showsTransactionBanner,
  type PaymentMethod,
} from '../changePaymentRules';
import {
  ConsentRow,
  HeaderBar,
  ModalPopUp,
  TransactionErrorBanner,
} from '../../../components/servicingKit/PaymentParts';
import { UpdatePaymentMethod } from '../components/UpdatePaymentMethod';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';

type Rec = Record<string, any>;

const on = (value: unknown) => value === true || value === 'true';

export default function PaymentInfo({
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
  const currencyCode = useAppSelector((s: AppState) => s?.meta?.countryCommonMeta?.currenyCode);

  const [term, setTerm] = useState<Rec | null>(null);
  const [accounts, setAccounts] = useState<Rec[]>([]);
  const [frequency, setFrequency] = useState<string>('');
  const [premium, setPremium] = useState<unknown>(null);
  const [paymentMethod, setPaymentMethod] = useState<PaymentMethod>({ paymentOption: {} });
  const [changeMode, setChangeMode] = useState<unknown>(null);
  const [terms, setTerms] = useState(false);
  const [privacy, setPrivacy] = useState(false);
  const [dirty, setDirty] = useState(false);
  const [formOpen, setFormOpen] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [viewer, setViewer] = useState<{ link: string; header: string } | null>(null);

  useEffect(() => {
    let live = true;
    dispatch(createEvent(E.PAYMENT_INFO_LOAD, eventTypes.SCREEN_EVENT, PAYMENT_INFO_PAGE));
    const policyId = String(store.getState()?.myPolicy?.currentSelectedPolicy?.id ?? '');
    Promise.all([
      dispatch(getPolicyPaymentTerm(policyId)),
      Promise.resolve(dispatch(getCustomerBankAccounts())).catch(() => [] as Rec[]),
    ]).then(
      ([loaded, own]: [Rec, Rec[]]) => {
        if (!live) return;
        setTerm(loaded);
        setAccounts(accountChoices(loaded?.bankAccount, own));
        setFrequency(String(loaded?.paymentOption?.frequency ?? ''));
        setPremium(loaded?.premiums?.[loaded?.paymentOption?.frequency]);
        setPaymentMethod({
          paymentOption: loaded?.paymentOption ?? {},
          bankAccount: loaded?.bankAccount ?? null,
        });
      },
      (error: Rec) => {
        if (!live) return;
        setTerm({});
        const state = store.getState();
        const paused = showsTransactionBanner(
          metaHelpers(state).getConfigFromMeta('settings.myPolicy.isTransFetchErrorMsg'),
          error?.code,
        );
        // A paused transaction is said by the banner; any other failure by the modal.
        if (!paused) setErrorText(getErrorMessageFromStatus(error, state));
      },
    );
    return () => {
      live = false;
    };
  }, [dispatch, store]);

  const goBack = () => {
    dispatch(createEvent(E.PAYMENT_INFO_GO_BACK, eventTypes.CLICK_EVENT, PAYMENT_INFO_PAGE));
    navigation?.goBack?.();
  };

  const chooseFrequency = (next: string) => {
    setFrequency(next);
    setPremium(null);
    Promise.resolve(
      dispatch(getPaymentForFrequency({ policyId: String(policy.id ?? ''), frequency: next })),
    ).then(
      (reply: Rec) => setPremium(reply?.premium),
      () => setPremium(term?.premiums?.[next]),
    );
  };

  const bankDebitMode = String(
    helpers.getSettings('paymentDetailsJourney.info.bankDebitMode', 'DIRECT_DEBIT'),
  );
  const radioSettings = [
    helpers.getSettings('paymentDetailsJourney.info.showChangeModeRadio'),
    helpers.getSettings('paymentDetailsJourney.info.changeModeAllowed'),
    helpers.getSettings('paymentDetailsJourney.info.resetOptionOnModeChoice'),
  ];
  const currentOption: Rec = term?.paymentOption ?? {};
  const changed = isPaymentModeFrequencyChanged({
    selectedFrequency: frequency,
    paymentMethod,
    currentPaymentOption: currentOption,
    currentBankAccount: term?.bankAccount ?? null,
    changeModeChosen: changeMode === 'CHANGE_MODE',
    termsChecked: terms,
    privacyChecked: privacy,
    bankDebitMode,
    checkedUncheckedEnabled: helpers.getLabel(
      'paymentDetailsJourney.info.paymentMethodCheckedUncheckedEnabled',
      false,
    ),
  });
  const needsAccount =
    paymentMethod.paymentOption?.mode === bankDebitMode && !paymentMethod.bankAccount;
  const unqualified = showAlertMessageForUnqualifiedPolicies(policy);
  const ready = changed && terms && privacy && !needsAccount && !formOpen && !unqualified;

  const onContinue = () => {
    if (!ready) {
      setDirty(true);
      return;
    }
    dispatch(createEvent(E.PAYMENT_INFO_PROCEED, eventTypes.CLICK_EVENT, PAYMENT_INFO_PAGE));
    dispatch(
      setPolicyPaymentTermResponse({
        pendingChange: {
          from: { ...currentOption, premium: term?.premiums?.[currentOption.frequency] },
          to: { ...paymentMethod.paymentOption, frequency, premium },
          bankAccount:
            paymentMethod.paymentOption?.mode === bankDebitMode ? paymentMethod.bankAccount : null,
        },
      }),
    );
    dispatch({ type: 'GO_TO_SCREEN', navigateTo: changePaymentRoutes.PAYMENT_SUMMARY_AND_REVIEW });
  };

  const banner = showsTransactionBanner(
    helpers.getConfigFromMeta('settings.myPolicy.isTransFetchErrorMsg'),
    journey.policyPaymentErrorCode,
    journey.updatePolicyPaymentErrorCode,
  );
  const openDoc = (linkKey: string, headerKey: string) =>
    setViewer({ link: resolveDocumentLink(label(linkKey)), header: label(headerKey) });

  if (term === null) {
    return (
      <View style={journeyStyles.screen} testID="paymentInfo">
        <HeaderBar goBack={goBack} />
        <LoadingBlock testID="paymentInfo.loading" />
      </View>
    );
  }
  const currency = String(currentOption.currency ?? policy?.paymentOption?.currency ?? '');
  const frequencies: string[] = Array.isArray(term.frequencies) ? term.frequencies : [];
  return (
    <View style={journeyStyles.screen} testID="paymentInfo">
      <HeaderBar goBack={goBack} />
      <ScrollView contentContainerStyle={journeyStyles.body}>
        <Text style={styles.title} accessibilityRole="header">
          {label('paymentDetailsJourney.info.title', 'Change how you pay')}
        </Text>
        {banner ? (
          <TransactionErrorBanner
            text={String(
              helpers.getConfigFromMeta('language.common.changeFreqTransactionError') ?? '',
            )}
            testID="paymentInfo.banner"
          />
        ) : null}
        {frequencies.length > 0 ? (
          <Section testID="paymentInfo.frequency">
            <Text style={journeyStyles.heading}>
              {label('paymentDetailsJourney.info.frequencyTitle', 'How often you pay')}
            </Text>
            <View accessibilityRole="radiogroup">
              {frequencies.map((option) => {
                const checked = option === frequency;
                return (
                  <Pressable
                    key={option}
                    accessibilityRole="radio"
                    accessibilityState={{ checked }}
                    aria-checked={checked}
                    onPress={() => chooseFrequency(option)}
                    style={styles.radioRow}
                    testID={`paymentInfo.frequency.${option}`}
                  >
                    <View style={[styles.radio, checked ? styles.radioOn : null]} />
                    <Text style={journeyStyles.text}>
                      {label(
                        `paymentDetailsJourney.info.frequency.${option}`,
                        option.replace(/_/g, ' ').toLowerCase(),
                      )}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
            <Text style={journeyStyles.text} testID="paymentInfo.premium">
              {`${label('paymentDetailsJourney.info.premiumLabel', 'Premium')}: ${formatPolicyAmount(premium, currency, store.getState())}`}
            </Text>
          </Section>
        ) : null}
        <Section testID="paymentInfo.method">
          <UpdatePaymentMethod
            pageNameForMeta={MODIFY_PAYMENT_JOURNEY}
            customerBankAccounts={accounts}
            setCustomerBankAccounts={setAccounts}
            paymentMethod={paymentMethod}
            setPaymentMethod={setPaymentMethod}
            formDirty={dirty}
            allowedOptions={Array.isArray(term.allowedModes) ? term.allowedModes : []}
            isUnqualifiedPolicyToProceed={unqualified}
            checkPaymentMethodSelectedforPH={label(
              'paymentDetailsJourney.info.checkPaymentMethodSelectedforPH',
              '',
            )}
            selectedChangePaymentMode={changeMode}
            setSelectedChangePaymentMode={(choice) => {
              const outcome = chooseChangePaymentMode(choice, paymentMethod, currentOption, {
                resetsOption: on(radioSettings[2]),
              });
              setChangeMode(outcome.choice);
              setPaymentMethod(outcome.paymentMethod);
            }}
            showSelectionRadioButton={radioSettings.every(on)}
            bankAccountMode={bankDebitMode}
            currencyCode={typeof currencyCode === 'string' ? currencyCode : undefined}
            helpers={helpers}
            onFormOpenChange={setFormOpen}
          />
        </Section>
        <Section testID="paymentInfo.consents">
          <ConsentRow
            checked={terms}
            onToggle={() => setTerms((value) => !value)}
            text1={label('paymentDetailsJourney.consent.termsCondition10.text1')}
            linkText={label('paymentDetailsJourney.consent.termsCondition10.text2')}
            text3={label('paymentDetailsJourney.consent.termsCondition10.text3')}
            onLinkPress={() =>
              openDoc(
                'paymentDetailsJourney.consent.termsCondition10.text2.link',
                'paymentDetailsJourney.consent.termsCondition10.text2.header',
              )
            }
            showError={dirty && !terms}
            testID="paymentInfo.terms"
          />
          <ConsentRow
            checked={privacy}
            onToggle={() => setPrivacy((value) => !value)}
            text1={label('paymentDetailsJourney.consent.termsCondition11.text1')}
            linkText={label('paymentDetailsJourney.consent.termsCondition11.text2')}
            onLinkPress={() =>
              openDoc(
                'paymentDetailsJourney.consent.termsCondition11.text2.link',
                'paymentDetailsJourney.consent.termsCondition11.text2.header',
              )
            }
            showError={dirty && !privacy}
            testID="paymentInfo.privacy"
          />
        </Section>
        {dirty && !changed ? (
          <Text style={journeyStyles.error} testID="paymentInfo.nothingChanged">
            {label(
              'paymentDetailsJourney.info.nothingChanged',
              'Choose a new frequency or payment method first.',
            )}
          </Text>
        ) : null}
        <ContinueButton
          title={label('paymentDetailsJourney.info.continue', 'Continue')}
          onPress={onContinue}
          disabled={!ready}
          testID="paymentInfo.continue"
        />
      </ScrollView>
      <JourneyPdfViewer
        termsModal={viewer !== null}
        headerLabel={viewer?.header ?? ''}
        source={{ uri: viewer?.link ?? '', cache: false }}
        goForTcAction={() => setViewer(null)}
      />
      <ModalPopUp
        isPopUpVisible={errorText !== null}
        message={errorText ?? ''}
        okButtonLabel={label('paymentDetailsJourney.info.close', 'Close')}
        hidePopUp={() => {
          setErrorText(null);
          navigation?.goBack?.();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '700', color: JOURNEY_INK, marginBottom: 12 },
  radioRow: { minHeight: 48, flexDirection: 'row', alignItems: 'center' },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: JOURNEY_INK,
    marginRight: 12,
  },
  radioOn: { borderColor: JOURNEY_RED, backgroundColor: JOURNEY_RED },
});
