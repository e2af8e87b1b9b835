/**
 * The two summary screens of the multiple-policy payment: the policies of one business-unit
 * group with their parts, the terms, the group total and proceed; the first screen also offers
 * the choice of the group.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { evaluateExpression } from '@framework/expressions';
import { getProductName } from '@framework/policy/policyHelpers';
import type { AppState } from '@framework/types';
import {
  applicationMap,
  getErrorMessageFromStatus,
  makeMultiplePolicyPaymentStore,
} from '@state/productRuntime';

import { handlePayment } from '../../handOff';
import { NBSP, formatCurrencyVal } from '../../makePaymentRules';
import { PaymentRows, local } from '../../PaymentParts';
import {
  BottomPopup,
  MakePaymentInfoPrivacyTerms,
  PaymentHeader,
  styles as shared,
} from '../../views';
import {
  TEMPLATE_KEY,
  TEMPLATE_RESOURCE,
  languageMetaResource,
  multipleRoutes,
} from '../multipleKeys';
import {
  businessUnitOf,
  buildGroups,
  canProceed,
  checkPaymentStatus,
  getPaymentTypeAndScenario,
  groupKeyOf,
  groupTotal,
  selectedOf,
  tabsOf,
  updateCorrespondingPolicyInStore,
  type GroupRecord,
  type PaymentGroups,
} from '../multipleRules';
import {
  getLanguageMeta,
  getProductMetaMakePayment,
  setPaymentDetailsAPI,
  setPaymentDetailsInStore,
  submitPaymentDataToAPI,
  updateSupportedFrequncyData,
  updateTransactionStatus,
} from '../multipleTables';
import { useMultipleContext } from '../useMultipleContext';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';
import { asRecord } from '@framework/values';

type Rec = Record<string, unknown>;

interface Props {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'> &
    Partial<Pick<NavigationProp<ParamListBase>, 'goBack'>>;
  route?: { params?: Rec };
  withChoice: boolean;
}

const entriesOf = (state: AppState): Rec[] => {
  const list = state?.myPolicy?.multipleMakepaymentList;
  return Array.isArray(list) ? list : [];
};
const customerPoliciesOf = (state: AppState): Rec[] => {
  const slice = asRecord(state?.myPolicy);
  const list = slice.customerPolicies ?? slice.myPolicyListDetails ?? [];
  return Array.isArray(list) ? list : [];
};

export function GroupSummary({ navigation, route, withChoice }: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const ctx = useMultipleContext();
  const journey = useAppSelector(makeMultiplePolicyPaymentStore) ?? {};
  const groups: PaymentGroups | null = (journey.paymentDetailsFromStore as PaymentGroups) ?? null;
  const entries = useAppSelector(entriesOf);
  const tabsArray = tabsOf(entries);
  const [currentTabKey, setCurrentTabKey] = useState<string>('');
  const [isTncChecked, setTncChecked] = useState(false);
  const [errorMsg, setErrorMsg] = useState<string | null>(null);
  // The group whose nothing-to-pay pop-up was closed.
  const [dismissed, setDismissed] = useState<string | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const loaded = useRef(false);

  const build = (previous: PaymentGroups | null) => {
    const state = store.getState();
    const built = buildGroups(
      entriesOf(state),
      customerPoliciesOf(state),
      tabsOf(entriesOf(state)),
      previous,
    );
    dispatch(setPaymentDetailsInStore(built));
    dispatch(setPaymentDetailsAPI(built));
  };

  useEffect(() => {
    const load = withChoice || route?.params?.isServiceProviderRequired === false;
    if (!load) {
      loaded.current = true;
      return undefined;
    }
    let live = true;
    (async () => {
      const language = applicationMap.meta.selectedLanguage(store.getState(), dispatch);
      const answered = await dispatch(getLanguageMeta(languageMetaResource(language)));
      if (!live || !answered) return;
      void dispatch(getProductMetaMakePayment(TEMPLATE_RESOURCE));
      const meta = makeMultiplePolicyPaymentStore(store.getState())?.languageMeta ?? {};
      dispatch(updateSupportedFrequncyData(meta.paymentFrequencyValues));
      try {
        build(null);
      } catch (error) {
        setErrorMsg(String((error as Error)?.message ?? error));
      }
      loaded.current = true;
    })();
    return () => {
      live = false;
    };
    // Loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // New labels bring a new frequency table; the groups are rebuilt and keep the edits made.
  const languageMeta = ctx.languageMeta;
  useEffect(() => {
    if (loaded.current && languageMeta)
      dispatch(updateSupportedFrequncyData(languageMeta.paymentFrequencyValues));
  }, [dispatch, languageMeta]);
  const frequencies = ctx.frequencies;
  useEffect(() => {
    if (!loaded.current) return;
    try {
      build(makeMultiplePolicyPaymentStore(store.getState())?.paymentDetailsFromStore ?? null);
    } catch {
      // The groups before stay.
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [frequencies]);

  // Until one is chosen, the first group stands.
  const chosenKey = currentTabKey || (tabsArray[0] ? groupKeyOf(tabsArray[0].businessUnit) : '');
  const records: GroupRecord[] = groups?.[`${chosenKey}Data`] ?? [];
  const nothingToPay =
    records.length > 0 && records.every((record) => checkPaymentStatus(record).showNoPaymentPopUp);

  if (!languageMeta && !withChoice) return null;

  const metaCurrency = ctx.setting('currency');
  const total = groupTotal(groups, chosenKey, metaCurrency);
  const proceedOk = canProceed(isTncChecked, total) && !submitting;
  const amountText = (amount: unknown) =>
    String(
      formatCurrencyVal(
        amount,
        ctx.locale,
        ctx.moneyFormat,
        ctx.setting('amountSeperator') === true,
        ctx.dotSeparator,
      ),
    );

  const toggleRow = (record: GroupRecord) => {
    if (!groups) return;
    dispatch(
      setPaymentDetailsInStore(
        updateCorrespondingPolicyInStore(
          groups,
          { ...record, showMoreSection: !record.showMoreSection },
          'summary',
        ),
      ),
    );
  };

  const submitPaymentData = async () => {
    if (!proceedOk) return;
    const selected = selectedOf(groups, chosenKey);
    const template = (journey.payPremiumConfigMeta as Rec | null)?.[TEMPLATE_KEY];
    const premiumData = evaluateExpression(
      template,
      {},
      { formData: selected, totalPayableAmountForMultiplePolicies: total.total },
      'multipleMakePayment',
    );
    if (!premiumData || typeof premiumData !== 'object') {
      setErrorMsg(ctx.text('errorTemplate'));
      return;
    }
    setSubmitting(true);
    let reply: Rec;
    try {
      reply = await dispatch(submitPaymentDataToAPI({ premiumData }));
    } catch (status) {
      setSubmitting(false);
      setErrorMsg(
        getErrorMessageFromStatus(status as Rec, store.getState()) || ctx.text('errorSubmit'),
      );
      return;
    }
    setSubmitting(false);
    const { paymentType, paymentScenario } = getPaymentTypeAndScenario(ctx.setting);
    const dataKey = `${chosenKey}Data`;
    await dispatch(
      handlePayment({
        total: total.total,
        currency: String(total.currency ?? metaCurrency ?? ''),
        policyType: businessUnitOf(chosenKey),
        paymentType,
        paymentScenario,
        orderRef: reply?.orderRef as string | undefined,
        successScreen: multipleRoutes.SUCCESS,
        errorScreen: multipleRoutes.ERROR,
        onSuccess: (transactionId, status) =>
          dispatch(
            updateTransactionStatus({ transactionId, status, serviceProviderSelected: dataKey }),
          ),
      }),
    );
  };

  const backLabel = ctx.text('makePayment');
  const footerHeight = Number(ctx.setting('makePaymentFooterHeight') ?? 200);

  return (
    <View
      style={shared.screen}
      testID={withChoice ? 'multiplePaymentSummary' : 'multiplePaymentPolicyList'}
    >
      <PaymentHeader title={backLabel} navigation={navigation} />
      {withChoice ? (
        <View style={styles.tabs} accessibilityRole="tablist">
          {tabsArray.map(({ businessUnit }) => {
            const key = groupKeyOf(businessUnit);
            const chosen = key === chosenKey;
            return (
              <Pressable
                key={key}
                accessibilityRole="tab"
                accessibilityState={{ selected: chosen }}
                aria-selected={chosen}
                onPress={() => {
                  setCurrentTabKey(key);
                  setTncChecked(false);
                }}
                style={[styles.tab, chosen && styles.tabOn]}
                testID={`multiplePayment.group.${businessUnit}`}
              >
                <Text style={[styles.tabText, chosen && styles.tabTextOn]}>
                  {ctx.text(key) || businessUnit}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      <Text style={styles.groupName} accessibilityRole="header" testID="multiplePayment.groupName">
        {ctx.text(chosenKey)}
      </Text>
      <ScrollView contentContainerStyle={local.body}>
        {records.map((record) => {
          const status = checkPaymentStatus(record);
          const currency = String(record.currency || metaCurrency || '');
          return (
            <View
              key={record.policyUniqueID}
              style={local.tile}
              testID={`multiplePayment.policy.${record.policyUniqueID}`}
            >
              <View style={styles.head}>
                <View style={styles.headLeft}>
                  <Text style={local.tileTitle}>{getProductName(record.policyData)}</Text>
                  <Text style={local.rowSub}>{String(record.policyData?.productId ?? '')}</Text>
                </View>
                <Text
                  style={local.total}
                  testID={`multiplePayment.policy.${record.policyUniqueID}.amount`}
                >
                  {Number(record.advancedPaymentAmount) === 0 && status.showPaidOffFlow
                    ? ctx.text('paymentStatusLabel')
                    : `${currency}${NBSP}${amountText(record.productAmount)}`}
                  {NBSP}
                  {NBSP}
                </Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={
                    record.showMoreSection ? ctx.text('collapse') : ctx.text('expand')
                  }
                  accessibilityState={{ expanded: record.showMoreSection }}
                  onPress={() => toggleRow(record)}
                  style={styles.chevron}
                  testID={`multiplePayment.policy.${record.policyUniqueID}.expand`}
                >
                  <Text style={styles.chevronText}>{record.showMoreSection ? '▲' : '▼'}</Text>
                </Pressable>
              </View>
              <PaymentRows
                ctx={ctx}
                record={record}
                testID={`multiplePayment.policy.${record.policyUniqueID}`}
              />
              {record.showMoreSection ? (
                <Pressable
                  accessibilityRole="button"
                  onPress={() =>
                    navigation.navigate(
                      status.showPaidOffFlow ? multipleRoutes.PAID_OFF : multipleRoutes.DETAILS,
                      {
                        currentPolicyUnderProcess: record,
                      },
                    )
                  }
                  style={shared.linkButton}
                  testID={`multiplePayment.policy.${record.policyUniqueID}.edit`}
                >
                  <Text style={shared.link}>{ctx.text('edit')}</Text>
                </Pressable>
              ) : null}
            </View>
          );
        })}
      </ScrollView>
      {groups ? (
        <View
          style={[styles.footer, { minHeight: Number.isFinite(footerHeight) ? footerHeight : 200 }]}
          testID="multiplePayment.footer"
        >
          <MakePaymentInfoPrivacyTerms
            onCheck={() => setTncChecked((value) => !value)}
            showCheckBox={ctx.setting('showOnlyCurrencyValue') === true}
            isChecked={isTncChecked}
            tncKey="tncMeta"
            metaConstants={ctx.setting('tncMeta')}
          />
          <View style={styles.totalRow}>
            <Text style={local.totalLabel}>{ctx.text('total')}</Text>
            <Text style={local.total} testID="multiplePayment.total">
              {total.mixedCurrencies
                ? ''
                : `${total.currency ?? String(metaCurrency ?? '')}${NBSP}${amountText(total.total)}`}
            </Text>
          </View>
          {total.mixedCurrencies ? (
            <Text
              style={styles.warning}
              accessibilityRole="alert"
              testID="multiplePayment.mixedCurrencies"
            >
              {ctx.text('currencyMixed')}
            </Text>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !proceedOk }}
            aria-disabled={!proceedOk}
            disabled={!proceedOk}
            onPress={() => void submitPaymentData()}
            style={[shared.button, !proceedOk && shared.buttonOff]}
            testID="multiplePayment.proceed"
          >
            <Text style={shared.buttonText}>{ctx.text('proceed')}</Text>
          </Pressable>
        </View>
      ) : null}
      <BottomPopup
        visible={nothingToPay && dismissed !== chosenKey}
        title={ctx.text('awesome')}
        message={ctx.text('noPaymentMsg')}
        button={ctx.text('ok')}
        onPress={() => setDismissed(chosenKey)}
        testID="multiplePayment.noPayment"
      />
      <BottomPopup
        visible={errorMsg !== null}
        title={ctx.text('makePayment')}
        message={errorMsg ?? ''}
        button={ctx.text('close')}
        onPress={() => setErrorMsg(null)}
        testID="multiplePayment.error"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 8 },
  tab: {
    minHeight: 44,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderBottomWidth: 3,
    borderColor: 'transparent',
    marginRight: 8,
  },
  tabOn: { borderColor: '#0b5394' },
  tabText: { color: '#343a40', fontSize: 15 },
  tabTextOn: { color: '#0b5394', fontWeight: '700' },
  groupName: {
    textAlign: 'center',
    fontWeight: '700',
    fontSize: 16,
    color: '#212529',
    marginTop: 8,
  },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  headLeft: { flex: 1 },
  chevron: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  chevronText: { fontSize: 15, color: '#0b5394' },
  footer: { padding: 16, borderTopWidth: 1, borderColor: '#e9ecef', backgroundColor: '#fff' },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 8 },
  warning: { color: '#b00020', marginBottom: 8 },
});
