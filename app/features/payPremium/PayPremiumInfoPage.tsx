/**
 * "PayPremiumInfo": the premium due on the selected policy, the plan's description and the
 * terms; Proceed hands the payment to the payment options (or straight to the gateway page
 * where the market does without them). A failed premium-due request is said as a toast or in
 * a modal, and a lapsed policy adds its own modal; both modals leave the journey.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppDispatch, AppState } from '@framework/types';
import { PdfView } from '@platform/pdfView';
import { showToast } from '@platform/toast';
import {
  applicationMap,
  createEvent,
  eventTypes,
  getPolicyDetailsWithTransaction,
  getPolicyList,
  getPremiumDue,
  getProductJourneyStore,
  getRuvoRealm,
  loadDetailsForProduct,
  mapVocabToObject,
  metaHelpers,
  resetProductRuntimeStore,
  setCurrentScreen,
  updatePayPremiumTransactionStatus,
  updatePremiumDue,
} from '@state/productRuntime';

import {
  ConfigCheckBoxComponent,
  PayPremiumHeaderBar,
  SquareCheckBox,
  type ConsentValues,
} from '../../components/journeyKit';
import { paymentEventKeys } from '../payment';
import { getTemplateHelper } from '../../components/journeyKit/templateHelper';
import { getPaymentForVouchers, getPaymentFromUserForPremiumPay } from './payPremiumActions';
import {
  buildPremiumPaymentRequest,
  descriptionLines,
  descriptionProducts,
  descriptionTemplateKey,
  firstOption,
  getCurrency,
  isDigitalPolicy,
  matchingPlan,
  premiumDueFailure,
} from './payPremiumRules';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';

type Rec = Record<string, any>;

interface Props {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
  route?: { params?: Rec };
}

const SCREEN = 'PAY_PREMIUM_INFO_PAGE';

/** Leaves the journey: the named back action, else back; then refreshes the policy views. */
export function leaveJourney(
  screenParams: Rec | undefined,
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>,
  dispatch: AppDispatch,
) {
  if (screenParams?.backAction) {
    dispatch({
      context: 'Common',
      type: screenParams.backAction,
      payload: { params: { resetStack: true } },
    });
  } else navigation.goBack();
  dispatch(resetProductRuntimeStore());
  dispatch(getPolicyDetailsWithTransaction());
  dispatch(getPolicyList());
}

export default function PayPremiumInfoPage({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const policy: Rec =
    useAppSelector((state: AppState) => state?.myPolicy?.currentSelectedPolicy) ?? {};
  const plans = useAppSelector((state: AppState) => state?.productRuntime?.plans?.plans);
  const metaVersion = useAppSelector((state: AppState) => state?.productRuntime?.metadata);
  const enableVoucherPaymentPage = useAppSelector(
    (state: AppState) => state?.meta?.countryCommonMeta?.enableVoucherPaymentPage === true,
  );
  const helpers = metaHelpers(store.getState());
  void metaVersion;
  const label = (key: string, fallback = '') => {
    const value = helpers.getLabel(key, fallback);
    return typeof value === 'string' ? value : fallback;
  };
  const policyLabel = (key: string) => {
    const value = helpers.findCommonLabel('myPolicy', key)?.label;
    return typeof value === 'string' && value !== key ? value : '';
  };

  // The journey state is emptied on opening; the params that opened it are kept here.
  const openedWith = useRef<Rec>({
    ...(getProductJourneyStore(store.getState())?.screenParams ?? {}),
    ...(route?.params ?? {}),
  });
  const digital = isDigitalPolicy(policy);
  const productCode = digital
    ? String(policy.product?.code ?? '')
    : policyLabel('legacyProductCode');

  const [premiumDue, setPremiumDue] = useState<unknown>(null);
  const [consents, setConsents] = useState<ConsentValues>({});
  const [termsTicked, setTermsTicked] = useState(false);
  const [terms, setTerms] = useState(false);
  const [statusModal, setStatusModal] = useState<string | null>(null);
  const [lapsedModal, setLapsedModal] = useState(false);

  useEffect(() => {
    dispatch(resetProductRuntimeStore());
    dispatch(setCurrentScreen(SCREEN));
    if (!productCode) return;
    void Promise.resolve(
      dispatch(loadDetailsForProduct(productCode, 'sales', 'mypolicy', digital)),
    ).catch(() => undefined);
    if (digital || !policy.policyNo) return;
    let live = true;
    Promise.resolve(dispatch(getPremiumDue(policy.policyNo))).then(
      (reply: Rec) => {
        if (live && reply?.amtDue !== undefined && reply?.amtDue !== null && reply?.amtDue !== '')
          setPremiumDue(reply.amtDue);
      },
      (error: Rec) => {
        if (!live) return;
        const h = metaHelpers(store.getState());
        const flag = h.getLabel('common.isPayPremiumEnabled', false);
        const switchOn = flag === true || flag === 'true';
        const failure = premiumDueFailure(error, switchOn, policy);
        const message =
          failure.from === 'productMeta'
            ? String(h.getConfigFromMeta(failure.messageKey) ?? '')
            : policyLabel(failure.messageKey);
        if (failure.inModal) setStatusModal(message);
        else if (message) showToast(message);
        if (failure.lapsed) setLapsedModal(true);
      },
    );
    return () => {
      live = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const plan = matchingPlan({ policy, plans, productCode });
  const templateKey = descriptionTemplateKey({ policy, plans, productCode });
  const template = templateKey ? label(templateKey, '') : '';
  const lines = template
    ? descriptionLines(
        getTemplateHelper(store.getState()).compileTemplate(template, {
          mappedProductDetails: mapVocabToObject(
            descriptionProducts({ policy, plans, productCode }),
          ),
        }),
      )
    : [];
  const journey = getProductJourneyStore(store.getState());
  const currency = getCurrency(
    label('payPremiumPage.paymentSummary.currency', ''),
    policy,
    journey?.selectedProduct,
  );
  const checkboxConfig = helpers.getConfigFromMeta('config.payPremium.checkBoxConfig');
  const rows = Array.isArray(checkboxConfig) ? checkboxConfig : [];
  const consentsValid = Object.values(consents).every((value) => value.isValid);
  const canProceed =
    termsTicked && consentsValid && (digital || (premiumDue !== null && premiumDue !== ''));

  const goBack = () => leaveJourney(openedWith.current, navigation, dispatch);

  const proceed = () => {
    dispatch(
      createEvent(
        paymentEventKeys.PAY_PREMIUM_PROCEED,
        eventTypes.CLICK_EVENT,
        SCREEN,
        undefined,
        undefined,
        {
          policyNo: policy.policyNo ?? '',
          productCode,
          premiumAmount: premiumDue,
        },
      ),
    );
    const state = store.getState();
    const realm = applicationMap.meta.paymentRealmNeeded(state, dispatch)
      ? getRuvoRealm(state)
      : null;
    const autoRenew = consents.autorenew?.status ?? false;
    if (!enableVoucherPaymentPage) {
      if (!digital) dispatch(updatePremiumDue(premiumDue));
      void Promise.resolve(
        dispatch(getPaymentFromUserForPremiumPay(autoRenew || false, realm)),
      ).catch(() => undefined);
      return;
    }
    const planLabel = plan ? label(`profilePage.plans.${plan.packageCode}.name`, '') : '';
    if (!digital) dispatch(updatePremiumDue(premiumDue));
    dispatch(
      getPaymentForVouchers(
        buildPremiumPaymentRequest({
          policy,
          premiumDue,
          autoRenew,
          realm,
          productNameLabel: label('payPremiumPage.productName', ''),
          planLabel,
          currency,
          onSuccess: (transactionId, status) =>
            dispatch(updatePayPremiumTransactionStatus(String(transactionId ?? ''), status)),
        }),
      ),
    );
  };

  const closeModal = (which: 'status' | 'lapsed') => {
    if (which === 'status') setStatusModal(null);
    else setLapsedModal(false);
    goBack();
    dispatch(
      createEvent(
        paymentEventKeys.PAY_PREMIUM_CONFIRMATION_GO_BACK,
        eventTypes.CLICK_EVENT,
        'PAY_PREMIUM',
        undefined,
        undefined,
        {
          productCode: productCode ?? '',
        },
      ),
    );
  };

  const sheet = (message: string, which: 'status' | 'lapsed') => (
    <View style={styles.sheet} testID={`payPremium.${which}Modal`}>
      {label('common.successFailImage', '') ? (
        <Image
          source={{ uri: label('common.successFailImage', '') }}
          style={styles.modalImage}
          accessibilityIgnoresInvertColors
          alt=""
        />
      ) : null}
      <Text style={styles.modalText}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => closeModal(which)}
        style={styles.button}
        testID={`payPremium.${which}Modal.close`}
      >
        <Text style={styles.buttonText}>{label('common.close', 'Close')}</Text>
      </Pressable>
    </View>
  );

  // Both messages slide in over the page; when both are open they stand in one layer, the
  // lapsed-policy message on top, so that one dialog holds the focus.
  const modals = (
    <Modal
      visible={statusModal !== null || lapsedModal}
      transparent
      animationType="slide"
      onRequestClose={() => closeModal(lapsedModal ? 'lapsed' : 'status')}
    >
      <View style={styles.backdrop}>
        {statusModal !== null ? sheet(statusModal, 'status') : null}
        {lapsedModal ? sheet(label('payPremiumPage.lapsedpolicyMessage', ''), 'lapsed') : null}
      </View>
    </Modal>
  );

  const option = firstOption(policy);
  return (
    <View style={styles.screen} testID="payPremiumInfo">
      <PayPremiumHeaderBar navigation={navigation} goBack={goBack} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          {label('payPremiumPage.title', 'Pay premium')}
        </Text>
        <Text
          style={styles.line}
        >{`${label('payPremiumPage.policyNumber', 'Policy number')}: ${policy.policyNo ?? ''}`}</Text>
        <Text style={styles.line}>
          {String(option.product?.fullName ?? policy.product?.fullName ?? '')}
        </Text>
        <Text style={styles.amount} testID="payPremiumInfo.premiumDue">
          {`${label('payPremiumPage.paymentSummary.premiumDue', 'Premium due')}: ${
            premiumDue === null ? '' : `${currency} ${Number(premiumDue).toFixed(2)}`
          }`}
        </Text>
        {lines.map((line, index) => (
          <View key={`${index}-${line}`} style={styles.descLine}>
            <Text style={styles.tick}>✓</Text>
            <Text style={styles.line}>{line}</Text>
          </View>
        ))}
        {rows.length > 0 ? (
          <ConfigCheckBoxComponent
            checkBoxConfig={rows}
            onChange={(values) => setConsents(values)}
            metaHelpers={helpers}
          />
        ) : null}
        <View style={styles.terms}>
          <SquareCheckBox
            value={termsTicked}
            onChange={setTermsTicked}
            testID="payPremiumInfo.terms"
          />
          <Text style={styles.termsText}>
            {`${label('payPremiumPage.tnc.text5', '')} `}
            <Text style={styles.link} accessibilityRole="link" onPress={() => setTerms(true)}>
              {label('payPremiumPage.tnc.link1Label', '')}
            </Text>
            {` ${label('payPremiumPage.tnc.text6', '')}`}
          </Text>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !canProceed }}
          aria-disabled={!canProceed}
          disabled={!canProceed}
          onPress={proceed}
          style={[styles.button, !canProceed && styles.buttonOff]}
          testID="payPremiumInfo.proceed"
        >
          <Text style={styles.buttonText}>
            {label('payPremiumPage.paymentSummary.proceedButton', 'Proceed')}
          </Text>
        </Pressable>
      </View>
      {modals}
      <Modal visible={terms} animationType="slide" onRequestClose={() => setTerms(false)}>
        <View style={styles.screen} testID="payPremiumInfo.termsViewer">
          <View style={styles.viewerHeader}>
            <Text style={styles.title} accessibilityRole="header">
              {label('payPremiumPage.tnc.link1Header', '')}
            </Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => setTerms(false)}
              style={styles.close}
            >
              <Text style={styles.closeText}>{label('common.close', 'Close')}</Text>
            </Pressable>
          </View>
          {terms && label('payPremiumPage.tnc.link1', '') === '' ? (
            <Text style={styles.line}>This document is not available.</Text>
          ) : null}
          {terms && label('payPremiumPage.tnc.link1', '') !== '' ? (
            <PdfView
              source={label('payPremiumPage.tnc.link1', '')}
              style={styles.screen}
              accessibilityLabel={label('payPremiumPage.tnc.link1Header', 'Terms')}
            />
          ) : null}
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { padding: 16, paddingBottom: 32 },
  title: { fontSize: 20, fontWeight: '700', color: '#212529', marginBottom: 8 },
  line: { fontSize: 15, color: '#212529', marginBottom: 4, flexShrink: 1 },
  amount: { fontSize: 17, fontWeight: '700', color: '#212529', marginVertical: 12 },
  descLine: { flexDirection: 'row', alignItems: 'flex-start' },
  tick: { color: '#1e7e34', marginRight: 8, fontSize: 15 },
  terms: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  termsText: { flex: 1, marginLeft: 12, color: '#212529', fontSize: 14 },
  link: { color: '#0b5394', textDecorationLine: 'underline' },
  footer: { padding: 16, borderTopWidth: 1, borderColor: '#e9ecef' },
  button: {
    backgroundColor: '#0b5394',
    borderRadius: 24,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 12,
  },
  buttonOff: { backgroundColor: '#6c757d' },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '600' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#fff',
    padding: 24,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  modalImage: { width: 64, height: 64, alignSelf: 'center', marginBottom: 12 },
  modalText: { fontSize: 16, color: '#212529', textAlign: 'center' },
  viewerHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
  },
  close: { padding: 8 },
  closeText: { color: '#0b5394', fontSize: 16 },
});
