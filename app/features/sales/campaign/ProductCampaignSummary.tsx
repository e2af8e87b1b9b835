/**
 * The one-page purchase of a campaign product: the campaign's server-driven screens, each given
 * the page's computation, navigation and collection callbacks, the customer's details, the
 * premium and a buy button that confirms with a one-time password where the product asks for
 * one, submits the proposal and hands over to payment.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { productColors } from '@components/theme';
import { appFlyerEventAction } from '@framework/analytics/attribution';
import { setScreen } from '@framework/device';
import { formatDateForBackend } from '@framework/policy/formExpressions';
import type { AppState } from '@framework/types';
import { showToast } from '@platform/toast';
import {
  applicationMap,
  calculateBenefits,
  calculatePremium,
  checkProductAvailabilityForCustomer,
  eventKeys,
  eventTypes,
  getErrorMessageFromStatus,
  getProductJourneyStore,
  handleErrors,
  mapVocabToObject,
  productMetaOf,
  setBenefitsComputation,
  setCaptureDetailsPageStatus,
  setPremiumComputation,
  updateProduct,
} from '@state/productRuntime';

import { LazyGenericComponentTile } from '../../../serverScreens/LazyGenericComponentTile';
import { journeyEventAction } from '../../../components/journeyKit/events/createEvent';
import { DocumentViewer } from '../../../components/journeyKit/terms/DocumentViewer';
import { CaptureForm } from '../../../components/forms/CaptureForm';
import type { FormConfig } from '../../../components/forms/formEngine';
import { salesRoutes } from '../salesFsm';
import { isSecureDocumentLink } from '../../../components/purchasePages/links';
import { cachedMetaHelpers } from '../../../components/purchasePages/mappers';
import { goBack, salesPurchaseSteps } from '../customerPages/pageActions';
import {
  BuyButton,
  Header,
  ProductSummary,
  pageStyles,
} from '../../../components/purchasePages/PageComponents';
import {
  configuredComponents,
  getQuestionAnswerGroups,
  paymentDetailsFor,
  riderComponents,
} from '../../../components/purchasePages/pageParts';
import {
  usePurchaseController,
  writePurchase,
} from '../../../components/purchasePages/usePurchaseController';
import { ValidationModal } from '../customerPages/ValidationModal';
import {
  autoRenewOf,
  campaignQuestionAnswerGroups,
  dynamicScreens,
  marketingConsentGroups,
  preselectedAttributes,
  updateAttributeIn,
  withPreselected,
} from './campaignRules';
import { CAMPAIGN_SCREENS_SETTING } from '../productJourney/customerPageChoice';

type Rec = Record<string, any>;

export const CAMPAIGN_SCREEN = 'PRODUCT_CAMPAIGN_SUMMARY';
const SALES = 'SALES';

interface Props {
  navigation: any;
  route?: { params?: Rec };
}

const journeyOf = (state: AppState): Rec => getProductJourneyStore(state) ?? {};
const profileOf = (state: AppState) => state?.profile ?? null;
const coreMetaOf = (state: AppState) => state?.meta;

function sameRecord(held: Rec, output: unknown): Rec {
  const next = output && typeof output === 'object' ? (output as Rec) : {};
  return JSON.stringify(next) === JSON.stringify(held) ? held : next;
}

export default function ProductCampaignSummary({ navigation, route }: Props) {
  const dispatch = useDispatch<any>();
  const store = useStore<AppState>();
  const journey = useSelector(journeyOf);
  const profile = useSelector(profileOf);
  const meta = useSelector(productMetaOf);
  const coreMeta = useSelector(coreMetaOf);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the helpers read the metas just taken
  const helpers = useMemo(() => cachedMetaHelpers(store.getState()), [store, meta, coreMeta]);
  const setting = useCallback(
    (key: string, fallback: any) => helpers.getSettings(key, fallback),
    [helpers],
  );

  const product: Rec | null = journey.selectedProduct ?? null;
  const plan: Rec | null = journey.selectedPlan ?? null;
  const updatedProduct: Rec | null = journey.updatedProduct ?? null;
  const code = String(product?.code ?? '');

  const screens = useMemo(() => dynamicScreens(setting(CAMPAIGN_SCREENS_SETTING, [])), [setting]);
  const preselected = useMemo(
    () => preselectedAttributes(setting('campaignSummary.preSelectedAttributes', [])),
    [setting],
  );
  const customerConfig: FormConfig | undefined = helpers.getConfigFromMeta(
    'config.profilePage.forms.self',
  );

  const [customerDetails, setCustomerDetails] = useState<Rec>({});
  const [customerValid, setCustomerValid] = useState(!customerConfig);
  const [qaOutput, setQaOutput] = useState<Rec[]>([]);
  const [checkBoxOutput, setCheckBoxOutput] = useState<unknown>({});
  const [hardCopySelected, setHardCopySelected] = useState(false);
  const [dirty, setDirty] = useState(false);
  const [buyPressed, setBuyPressed] = useState(false);
  const [loading, setLoading] = useState(false);
  const [viewer, setViewer] = useState<{ visible: boolean; link?: string; title?: string }>({
    visible: false,
  });
  const scroll = useRef<ScrollView>(null);

  const otpEnabled = setting('profilePage.otpValidation.enabled', false) === true;
  const knownErrorCodes = setting('profilePage.knownErrorCodes', []);

  useEffect(() => {
    setScreen('IAFApplication', 'UserActivity');
  }, []);

  // The stored product starts from the product with the campaign's preselected values.
  useEffect(() => {
    if (!product || updatedProduct) return;
    const state = store.getState();
    const dateFormat = helpers.findCommonLabel('CAPTURE_CUSTOMER_PAGE', 'RUVO_DATE_FORMAT').label;
    const components = [
      ...configuredComponents(helpers, {
        profile: applicationMap.user.profile(state, dispatch),
        RUVO_DATE_FORMAT: dateFormat,
        getFormatedDate: (date) => String(formatDateForBackend(date, dateFormat) ?? ''),
      }),
      ...riderComponents(product, plan),
    ];
    // A blank value of the definition is one the customer gives; carried here it would win
    // over the customer's own in every computation.
    const given = (a: Rec) => a && a.value !== undefined && a.value !== null && a.value !== '';
    const base = {
      code,
      attributes: (Array.isArray(product.attributes) ? product.attributes : [])
        .filter(given)
        .map((a: Rec) => ({ name: a.name, value: a.value })),
      components: components.map((component) => {
        const own = (product.components ?? []).find((c: Rec) => c?.code === component.code);
        const kept = (own?.attributes ?? [])
          .filter((a: Rec) => given(a) && !component.attributes.some((b) => b.name === a.name))
          .map((a: Rec) => ({ name: a.name, value: a.value }));
        return { code: component.code, attributes: [...kept, ...component.attributes] };
      }),
    };
    dispatch(updateProduct(withPreselected(base, preselected)));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [product, updatedProduct]);

  const computeFailed = useCallback(
    (context: string, status: Rec) => {
      handleErrors(context, status, store.getState());
      const known = Array.isArray(knownErrorCodes) && knownErrorCodes.includes(status?.code);
      if (!known) dispatch(setCaptureDetailsPageStatus({ isFailed: true }));
    },
    [dispatch, knownErrorCodes, store],
  );

  const attributeMapping = useMemo(
    () => customerDetails.attributeMapping ?? {},
    [customerDetails.attributeMapping],
  );

  // The page's own premium (and benefits where the meta asks), whenever its inputs change.
  const computeKey = JSON.stringify([code, plan?.packageCode, updatedProduct, attributeMapping]);
  useEffect(() => {
    if (!product || !updatedProduct || !plan) return undefined;
    // Started after the render, so that a burst of changes asks once.
    const timer = setTimeout(() => {
      setLoading(true);
      const options = { globalAttributes: attributeMapping };
      const premium = dispatch(calculatePremium(code, SALES, options)).then(
        (reply: Rec) => dispatch(setPremiumComputation(mapVocabToObject(reply))),
        (failure: Rec) => computeFailed('Premium call failed.', failure?.status ?? failure),
      );
      const benefits =
        setting('profilePage.enableBenefitsCall', false) === true
          ? dispatch(calculateBenefits(code, SALES, 'ALL', options)).then(
              (reply: Rec) => dispatch(setBenefitsComputation(mapVocabToObject(reply))),
              (failure: Rec) => computeFailed('Benefits call failed.', failure?.status ?? failure),
            )
          : Promise.resolve();
      void Promise.allSettled([premium, benefits]).then(() => setLoading(false));
    }, 0);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [computeKey]);

  const updateAttributeInUpdatedProduct = useCallback(
    (target: string, name: string, value: unknown, then?: (product: Rec) => void) => {
      const copy = updateAttributeIn(
        journeyOf(store.getState()).updatedProduct,
        target,
        name,
        value,
      );
      dispatch(updateProduct(copy));
      if (typeof then === 'function') then(copy);
    },
    [dispatch, store],
  );

  // What every server-driven screen of the page may call.
  const callbacks = useMemo(() => {
    const compute = (kind: 'premium' | 'benefits') => (input: Rec | undefined) => {
      const options = {
        globalAttributes: { ...attributeMapping, ...(input?.globalAttributes ?? {}) },
        newUpdatedProduct: input?.updatedProduct,
      };
      const call =
        kind === 'premium'
          ? calculatePremium(code, SALES, options)
          : calculateBenefits(code, SALES, 'ALL', options);
      return dispatch(call).then(
        (reply: Rec) => {
          const mapped = mapVocabToObject(reply);
          dispatch(
            kind === 'premium' ? setPremiumComputation(mapped) : setBenefitsComputation(mapped),
          );
          return mapped;
        },
        (failure: Rec) => {
          computeFailed(
            kind === 'premium' ? 'Premium call failed.' : 'Benefits call failed.',
            failure?.status ?? failure,
          );
          return undefined;
        },
      );
    };
    return {
      computePremium: compute('premium'),
      computeBenefits: compute('benefits'),
      computeAvailability: (options?: Rec) =>
        dispatch(checkProductAvailabilityForCustomer(code, options ?? {})),
      openPDFViewer: (link: unknown, title?: unknown) => {
        if (typeof link !== 'string' || !isSecureDocumentLink(link)) return;
        setViewer({ visible: true, link, title: typeof title === 'string' ? title : '' });
      },
      goBack: () => goBack(route?.params, navigation, dispatch),
      updateAttribute: updateAttributeInUpdatedProduct,
      setQaOutputJsxWizard: (groups: unknown) => setQaOutput(Array.isArray(groups) ? groups : []),
      setCheckBoxOutputJsxWizard: (output: unknown) => setCheckBoxOutput(output ?? {}),
      setHardCopySelected: (selected: unknown) => setHardCopySelected(selected === true),
    };
  }, [
    attributeMapping,
    code,
    computeFailed,
    dispatch,
    navigation,
    route?.params,
    updateAttributeInUpdatedProduct,
  ]);

  const onCustomerForm = useCallback((output: unknown, valid: boolean) => {
    setCustomerDetails((held) => sameRecord(held, output));
    setCustomerValid(valid);
  }, []);
  const formExtras = useMemo(
    () => ({ profile, selectedPlan: plan, selectedProduct: product }),
    [profile, plan, product],
  );
  const formLabel = useCallback((key: string) => String(helpers.getLabel(key, key)), [helpers]);
  const formValidation = useCallback(
    (key: string) => helpers.getConfigFromMeta(`config.profilePage.validations.${key}`),
    [helpers],
  );

  const canProceed = () => customerValid && !!product && !!plan && !!updatedProduct;

  const purchase = usePurchaseController({
    steps: salesPurchaseSteps(dispatch, {
      productCode: code,
      helpers,
      autoRenew: autoRenewOf(checkBoxOutput),
    }),
    productCode: code,
    productName: product?.fullName ?? '',
    customer: customerDetails,
    codeWanted: otpEnabled && !customerDetails.dontValidateOtp,
    announceRefusedCode: false,
    canProceed,
    onPressed: () => {
      setDirty(true);
      setBuyPressed(true);
    },
    onBlocked: () => scroll.current?.scrollTo({ y: 0, animated: true }),
    logProceed: () =>
      dispatch(
        journeyEventAction(
          eventKeys.PRODUCT_CAMPAIGN_SUMMARY_PROCEED,
          eventTypes.CLICK_EVENT,
          CAMPAIGN_SCREEN,
          undefined,
          undefined,
          { productCode: code },
        ),
      ),
    recheckAfterCode: false,
    write: (write, state) =>
      writePurchase(write, {
        lifeAssured: customerDetails.lifeAssured ?? [],
        details: customerDetails,
        questionAnswerGroups: campaignQuestionAnswerGroups({
          screens: qaOutput,
          page: getQuestionAnswerGroups(helpers, {
            illustrationOffered: setting('profilePage.productIllustration.visible', false) === true,
            hardCopyAllowed: setting('profilePage.hardCopy.visible', false) === true,
            hardCopySelected,
          }),
          marketing: marketingConsentGroups(
            (state as Rec)?.profile?.termsConditions,
            setting('campaignSummary.marketingConsentSections', []),
          ),
          checkBoxes: checkBoxOutput,
        }),
        paymentDetails: paymentDetailsFor({
          product,
          plan,
          computes: journeyOf(state).computes,
          autoRenewal: autoRenewOf(checkBoxOutput),
        }),
      }),
    onFree: () => navigation.navigate(salesRoutes.POLICY_CONFIRMATION, { free: true }),
    onLoading: setLoading,
    onSubmitting: () => dispatch(appFlyerEventAction(eventKeys.AF_PURCHASE_INIT, {})),
    releaseAfterMs: 1000,
    failureStatus: (failure) => (failure as Rec)?.status ?? null,
  });

  const renderDynamicUi = () =>
    screens.map((entry, index) => (
      <View
        key={`${entry.screenId}-${index}`}
        style={entry.containerStyle}
        testID={`campaignSummary.screen.${entry.screenId}`}
      >
        <LazyGenericComponentTile
          id={entry.screenId}
          type="dynamic"
          properties={{ screenId: entry.screenId }}
          {...entry.props}
          {...callbacks}
          navigation={navigation}
        />
      </View>
    ));

  if (!product) {
    return (
      <View style={styles.page} testID="campaignSummary.loading">
        <Header navigation={navigation} />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="campaignSummary">
      <Header navigation={navigation} />
      <ScrollView ref={scroll} contentContainerStyle={styles.content}>
        {renderDynamicUi()}
        {customerConfig ? (
          <View style={pageStyles.card} testID="campaignSummary.customer">
            <CaptureForm
              formConfig={customerConfig}
              extras={formExtras}
              getLabelFromMeta={formLabel}
              getValidation={formValidation}
              dirty={dirty}
              onChange={onCustomerForm}
            />
          </View>
        ) : null}
        <ProductSummary />
        {buyPressed && !customerValid ? (
          <Text style={styles.error} accessibilityRole="alert">
            {String(
              helpers.getLabel('campaignSummary.detailsMissing', 'Please complete your details.'),
            )}
          </Text>
        ) : null}
        {loading ? (
          <Text style={styles.muted} accessibilityLiveRegion="polite">
            {String(helpers.getLabel('profilePage.computing', 'Working out your premium…'))}
          </Text>
        ) : null}
        <BuyButton onPressBuy={purchase.onPressBuy} busy={purchase.proceeding} />
      </ScrollView>
      <ValidationModal
        visible={purchase.codeDialog.visible}
        workflowId={purchase.codeDialog.workflowId}
        phoneNo={customerDetails.profileInfo?.contactDetails?.phone}
        countryCode={customerDetails.profileInfo?.contactDetails?.phone?.countryCode}
        productCode={code}
        productName={product.fullName ?? ''}
        onClose={purchase.onCodeClosed}
      />
      <DocumentViewer
        viewer={{
          visible: viewer.visible,
          config: { headerLabel: viewer.title, link: viewer.link },
          isDocumentLaunchFromCheckbox: false,
        }}
        onClose={() => setViewer({ visible: false })}
        onShowFailed={() => showToast(getErrorMessageFromStatus(undefined, store.getState()))}
        testID="campaignSummary.viewer"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: productColors.white },
  content: { padding: 16, paddingBottom: 40 },
  error: { color: '#C8102E', fontSize: 13, marginVertical: 6 },
  muted: { fontSize: 13, color: '#5E5E5E', marginTop: 8 },
});
