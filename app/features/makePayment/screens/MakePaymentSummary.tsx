/**
 * "MakePaymentSummary": what is due on the selected policy (loans, regular and advance premium),
 * the terms and the total; the edit icon opens the details, proceed submits the payment and
 * hands over to the payment options.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { evaluateExpression } from '@framework/expressions';
import { getProductName } from '@framework/policy/policyHelpers';
import type { AppState } from '@framework/types';
import {
  createEvent,
  eventTypes,
  getErrorMessageFromStatus,
  loadDetailsForProduct,
  makePaymentStore,
  metaHelpers,
  updatePayPremiumTransactionStatus,
} from '@state/productRuntime';

import { paymentEventKeys } from '../../payment';
import { isDigitalPolicy } from '../../payPremium';
import { handlePayment } from '../handOff';
import { makePaymentImages } from '../makePaymentImages';
import {
  TEMPLATE_KEY,
  TEMPLATE_RESOURCE,
  builtInTemplate,
  makePaymentRoutes,
} from '../makePaymentKeys';
import {
  clearPaymentReducer,
  getPaymentDetailsFromAPI,
  getProductMetaMakePayment,
  setPaymentDetailsInStore,
  submitPaymentDataToAPI,
  updateSupportedFrequncyData,
} from '../makePaymentTables';
import {
  NBSP,
  currencyOf,
  summaryStatus,
  toPaymentRecord,
  type PaymentRecord,
} from '../makePaymentRules';
import { PaymentRows, amountLabel, local } from '../PaymentParts';
import { useMakePaymentContext } from '../useMakePaymentContext';
import {
  BottomPopup,
  MakePaymentInfoPrivacyTerms,
  PaymentHeader,
  styles as shared,
} from '../views';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';

type Rec = Record<string, any>;

interface Props {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'> &
    Partial<Pick<NavigationProp<ParamListBase>, 'goBack'>>;
  route?: { params?: Rec };
}

export default function MakePaymentSummary({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const ctx = useMakePaymentContext();
  const policy: Rec =
    useAppSelector((state: AppState) => state?.myPolicy?.currentSelectedPolicy) ?? {};
  const journey = useAppSelector(makePaymentStore) ?? {};
  const record: PaymentRecord | null = journey.paymentDetailsFromStore ?? null;
  const selectedProduct = useAppSelector(
    (state: AppState) => state?.productRuntime?.productJourney?.selectedProduct,
  );
  const [errorMsg, setErrorMsg] = useState<string | null>(null);
  const [showNoPaymentPopUp, setShowNoPaymentPopUp] = useState(false);
  const [showPaidOffFlow, setShowPaidOffFlow] = useState(false);
  const [isTncChecked, setTncChecked] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const live = useRef(true);

  const checkPaymentStatus = (next: PaymentRecord | null) => {
    const status = summaryStatus(next);
    if (!status) return;
    setShowNoPaymentPopUp(status.showNoPaymentPopUp);
    setShowPaidOffFlow(status.showPaidOffFlow);
  };

  useEffect(() => {
    live.current = true;
    void dispatch(getProductMetaMakePayment(TEMPLATE_RESOURCE));
    const digital = isDigitalPolicy(policy);
    const label = metaHelpers(store.getState()).findCommonLabel(
      'myPolicy',
      'legacyProductCode',
    )?.label;
    const code = digital
      ? String(policy.product?.code ?? '')
      : typeof label === 'string'
        ? label
        : '';
    if (code)
      void Promise.resolve(
        dispatch(loadDetailsForProduct(code, 'sales', 'mypolicy', digital)),
      ).catch(() => undefined);
    dispatch(
      updateSupportedFrequncyData(
        ctx.getProductMeta('language.makePayment.paymentFrequencyValues'),
      ),
    );
    Promise.resolve(
      dispatch(getPaymentDetailsFromAPI({ id: policy.id, policyNo: policy.policyNo })),
    ).then(
      (details: Rec) => {
        if (!live.current) return;
        const built = toPaymentRecord(details);
        dispatch(setPaymentDetailsInStore(built));
        checkPaymentStatus(built);
      },
      (status: Rec) => {
        if (!live.current) return;
        setErrorMsg(getErrorMessageFromStatus(status, store.getState()) || ctx.text('errorLoad'));
      },
    );
    return () => {
      live.current = false;
    };
    // Loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The product meta arrives after opening; its frequency texts follow it.
  const frequencyTable = ctx.getProductMeta('language.makePayment.paymentFrequencyValues');
  useEffect(() => {
    if (frequencyTable && typeof frequencyTable === 'object')
      dispatch(updateSupportedFrequncyData(frequencyTable));
  }, [dispatch, frequencyTable]);

  const currency = currencyOf(record, ctx.setting('currency'));
  const total = Number(record?.productAmount ?? 0);
  const needsTerms = ctx.setting('showOnlyCurrencyValue') === true;
  const canProceed = !!record && total > 0 && (!needsTerms || isTncChecked) && !submitting;

  const openDetails = () => {
    if (!currency || record?.productAmount === undefined || record?.productAmount === null) return;
    navigation.navigate(showPaidOffFlow ? makePaymentRoutes.PAID_OFF : makePaymentRoutes.DETAILS);
  };

  const submitPaymentData = async () => {
    if (!record || !canProceed) return;
    const meta: Rec = journey.payPremiumConfigMeta ?? {};
    const template =
      meta[TEMPLATE_KEY] ??
      (Object.keys(meta).length === 0 ? builtInTemplate[TEMPLATE_KEY] : undefined);
    const premiumData = evaluateExpression(
      template,
      {},
      { formData: { ...record }, currentSelectedPolicy: policy },
      'makePayment',
    );
    if (!premiumData || typeof premiumData !== 'object') {
      setErrorMsg(ctx.text('errorTemplate'));
      return;
    }
    dispatch(
      createEvent(
        paymentEventKeys.PAY_PREMIUM_PROCEED,
        eventTypes.CLICK_EVENT,
        makePaymentRoutes.SUMMARY,
        undefined,
        undefined,
        {
          policyNo: policy.policyNo ?? '',
          productCode: selectedProduct?.code,
          premiumAmount: record.productAmount,
        },
      ),
    );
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
    await dispatch(
      handlePayment({
        total: Number(reply?.amount ?? total),
        currency: String(reply?.currency ?? currency),
        policyType: policy.policyType ?? policy.product?.category,
        paymentType: 'pay_premium',
        name: getProductName(policy),
        orderRef: reply?.orderRef,
        successScreen: makePaymentRoutes.SUCCESS,
        errorScreen: makePaymentRoutes.ERROR,
        onSuccess: (transactionId, status) =>
          dispatch(updatePayPremiumTransactionStatus(transactionId ?? '', status)),
      }),
    );
  };

  const footerHeight = Number(
    ctx.getProductMeta(`language.makePayment.makePaymentFooterHeight${Platform.OS}`) ?? 200,
  );
  const hasTile = !!record && Object.keys(record).length > 0;

  return (
    <View style={shared.screen} testID="makePaymentSummary">
      <PaymentHeader
        title={ctx.text('makePayment')}
        navigation={navigation}
        goBack={() => dispatch(clearPaymentReducer())}
      />
      <ScrollView contentContainerStyle={local.body}>
        {hasTile ? (
          <View style={local.tile} testID="makePaymentSummary.tile">
            <View style={styles.head}>
              <View style={styles.headLeft}>
                <Text style={local.tileTitle}>{getProductName(policy)}</Text>
                <Text style={local.rowSub}>{String(record?.policyData?.productId ?? '')}</Text>
              </View>
              <Text style={local.total} testID="makePaymentSummary.total">
                {Number(record?.advancedPaymentAmount) === 0 && showPaidOffFlow
                  ? ctx.text('paymentStatusLabel')
                  : amountLabel(ctx, record!, record?.productAmount)}
                {NBSP}
                {NBSP}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={ctx.text('edit') || 'Edit'}
                onPress={openDetails}
                style={styles.edit}
                testID="makePaymentSummary.edit"
              >
                <Image
                  source={makePaymentImages.editImage}
                  style={styles.editIcon}
                  accessibilityIgnoresInvertColors
                  testID="makePaymentSummary.editImage"
                />
              </Pressable>
            </View>
            <PaymentRows ctx={ctx} record={record!} testID="makePaymentSummary" />
          </View>
        ) : null}
      </ScrollView>
      {record ? (
        <View
          style={[styles.footer, { minHeight: Number.isFinite(footerHeight) ? footerHeight : 200 }]}
          testID="makePaymentSummary.footer"
        >
          <MakePaymentInfoPrivacyTerms
            onCheck={() => setTncChecked((value) => !value)}
            showCheckBox={needsTerms}
            isChecked={isTncChecked}
            tncKey="tncMeta"
            metaConstants={ctx.getProductMeta('language.makePayment.tncMeta')}
            modifyTncStyle={ctx.getProductMeta('language.makePayment.modifyTncStyle') === true}
          />
          <View style={styles.totalRow}>
            <Text style={local.totalLabel}>{ctx.text('total')}</Text>
            <Text style={local.total} testID="makePaymentSummary.footerTotal">
              {amountLabel(ctx, record, total)}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !canProceed }}
            aria-disabled={!canProceed}
            disabled={!canProceed}
            onPress={() => void submitPaymentData()}
            style={[shared.button, !canProceed && shared.buttonOff]}
            testID="makePaymentSummary.proceed"
          >
            <Text style={shared.buttonText}>{ctx.text('proceed')}</Text>
          </Pressable>
        </View>
      ) : null}
      <BottomPopup
        visible={showNoPaymentPopUp}
        title={ctx.text('awesome')}
        message={ctx.text('noPaymentMsg')}
        button={ctx.text('ok')}
        onPress={() => setShowNoPaymentPopUp(false)}
        testID="makePaymentSummary.noPayment"
      />
      <BottomPopup
        visible={errorMsg !== null}
        title={ctx.text('makePayment')}
        message={errorMsg ?? ''}
        button={ctx.text('close')}
        onPress={() => setErrorMsg(null)}
        testID="makePaymentSummary.error"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  headLeft: { flex: 1 },
  edit: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  editIcon: { width: 22, height: 22 },
  footer: { padding: 16, borderTopWidth: 1, borderColor: '#e9ecef', backgroundColor: '#fff' },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 8 },
});
