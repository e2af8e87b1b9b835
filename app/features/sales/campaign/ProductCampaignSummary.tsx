/**
 * The one-page purchase of a campaign product: the campaign's server-driven screens, each given
 * the page's computation, navigation and collection callbacks, the customer's details, the
 * premium and a buy button that confirms with a one-time password where the product asks for
 * one, submits the proposal and hands over to payment.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { productColors } from '@components/theme';
import { appFlyerEventAction } from '@framework/analytics/attribution';
import { setScreen } from '@framework/device';
import type { AppState } from '@framework/types';
import { asList, asRecord, optionalText } from '@framework/values';
import { showToast } from '@platform/toast';
import {
  eventKeys,
  eventTypes,
  getErrorMessageFromStatus,
  productMetaOf,
} from '@state/productRuntime';

import { LazyGenericComponentTile } from '../../../serverScreens/LazyGenericComponentTile';
import { journeyEventAction } from '../../../components/journeyKit/events/createEvent';
import { DocumentViewer } from '../../../components/journeyKit/terms/DocumentViewer';
import { CaptureForm } from '../../../components/forms/CaptureForm';
import type { FormConfig } from '@components/formKit';
import { salesRoutes } from '../salesFsm';
import { journeyOf, type SalesScreenProps } from '../screenProps';
import { cachedMetaHelpers } from '../../../components/purchasePages/mappers';
import { salesPurchaseSteps } from '../customerPages/pageActions';
import {
  BuyButton,
  Header,
  ProductSummary,
  pageStyles,
} from '../../../components/purchasePages/PageComponents';
import {
  getQuestionAnswerGroups,
  paymentDetailsFor,
} from '../../../components/purchasePages/pageParts';
import {
  usePurchaseController,
  writePurchase,
} from '../../../components/purchasePages/usePurchaseController';
import { PurchaseCodeModal } from '../customerPages/ValidationModal';
import { useCampaignPage } from './useCampaignPage';
import {
  autoRenewOf,
  campaignQuestionAnswerGroups,
  dynamicScreens,
  marketingConsentGroups,
  preselectedAttributes,
  type QuestionAnswerGroup,
} from './campaignRules';
import { CAMPAIGN_SCREENS_SETTING } from '../productJourney/customerPageChoice';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';
import { ScrollView } from '@components/floatingInset/scrollRoom';

/** What the customer form hands back: its values and a few flags of its own. */
type CustomerDetails = Record<string, unknown>;

/**
 * Names this page as the screen in the click event logged when the customer proceeds.
 */
export const CAMPAIGN_SCREEN = 'PRODUCT_CAMPAIGN_SUMMARY';

const profileOf = (state: AppState) => state?.profile ?? null;
const coreMetaOf = (state: AppState) => state?.meta;

/**
 * Keeps the held object when the new output has the same JSON text, so React sees no change and
 * the form's report does not start another render. Handing back a new object each time would also
 * renew attributeMapping and every callback built on it. Key order counts: { a: 1, b: 2 } and { b:
 * 2, a: 1 } are taken as different. An output that is no object becomes an empty record.
 */
function sameRecord(held: CustomerDetails, output: unknown): CustomerDetails {
  const next = output && typeof output === 'object' ? asRecord(output) : {};
  return JSON.stringify(next) === JSON.stringify(held) ? held : next;
}

/**
 * Holds what the customer and the server-driven screens give in local state, while product, plan
 * and stored product come from the journey in the store. useCampaignPage fills the stored product
 * and keeps the premium current; usePurchaseController takes the gathered values when the customer
 * buys. All hooks stand before the early return for a missing product, so their order is the same
 * on each render.
 */
export default function ProductCampaignSummary({ navigation, route }: SalesScreenProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const journey = useAppSelector(journeyOf);
  const profile = useAppSelector(profileOf);
  const meta = useAppSelector(productMetaOf);
  // Taken for its identity only: a change in either meta rebuilds the helpers, which are made from
  // the whole state at that moment. Without it they would go on answering from the earlier meta.
  const coreMeta = useAppSelector(coreMetaOf);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the helpers read the metas just taken
  const helpers = useMemo(() => cachedMetaHelpers(store.getState()), [store, meta, coreMeta]);
  // Changes only with the helpers, so the lists memoised on it below are worked out again only
  // after a meta change.
  const setting = useCallback(
    (key: string, fallback: unknown) => helpers.getSettings(key, fallback),
    [helpers],
  );

  // Missing values are brought to null. A null updatedProduct is also the signal on which
  // useCampaignPage builds the stored product.
  const product = journey.selectedProduct ?? null;
  const plan = journey.selectedPlan ?? null;
  const updatedProduct = journey.updatedProduct ?? null;
  // An empty string while no product is selected; the hooks below run with it, but the page's own
  // computation waits for the product.
  const code = String(product?.code ?? '');

  const screens = useMemo(() => dynamicScreens(setting(CAMPAIGN_SCREENS_SETTING, [])), [setting]);
  const preselected = useMemo(
    () => preselectedAttributes(setting('campaignSummary.preSelectedAttributes', [])),
    [setting],
  );
  // Without this config no form is shown and the customer details stay an empty record.
  const customerConfig: FormConfig | undefined = helpers.getConfigFromMeta(
    'config.profilePage.forms.self',
  ) as FormConfig | undefined;

  const [customerDetails, setCustomerDetails] = useState<CustomerDetails>({});
  // With no form nothing would ever report validity, so the page starts valid; with one it starts
  // invalid until the form's first report.
  const [customerValid, setCustomerValid] = useState(!customerConfig);
  // This and the check-box output are written by the server-driven screens through the callbacks
  // and read when the proposal is put together.
  const [qaOutput, setQaOutput] = useState<QuestionAnswerGroup[]>([]);
  const [checkBoxOutput, setCheckBoxOutput] = useState<unknown>({});
  const [hardCopySelected, setHardCopySelected] = useState(false);
  // Set by the first press on the buy button, like buyPressed, and not taken back afterwards: from
  // then on the message about missing details follows customerValid alone.
  const [dirty, setDirty] = useState(false);
  const [buyPressed, setBuyPressed] = useState(false);
  // Shared by the computation in useCampaignPage and the purchase controller; both get the same
  // setter.
  const [loading, setLoading] = useState(false);
  const [viewer, setViewer] = useState<{ visible: boolean; link?: string; title?: string }>({
    visible: false,
  });
  const scroll = useRef<ScrollView>(null);

  // Only a real true turns the code on; the text 'true' leaves it off.
  const otpEnabled = setting('profilePage.otpValidation.enabled', false) === true;
  const knownErrorCodes = setting('profilePage.knownErrorCodes', []);

  useEffect(() => {
    setScreen('IAFApplication', 'UserActivity');
  }, []);

  // Goes as global attributes into the page's own computation and into those the screens ask for,
  // where a screen's own value of the same name wins. It is memoised because a new identity
  // rebuilds all the callbacks.
  const attributeMapping = useMemo(
    () => asRecord(customerDetails.attributeMapping),
    [customerDetails.attributeMapping],
  );

  // Besides returning the callbacks, this call runs the effects that store the product and compute
  // its premium. It therefore has to be made on each render, even while the product is still
  // missing.
  const callbacks = useCampaignPage({
    dispatch,
    store,
    helpers,
    setting,
    product,
    plan,
    updatedProduct,
    code,
    preselected,
    knownErrorCodes,
    attributeMapping,
    setLoading,
    setViewer,
    setQaOutput,
    setCheckBoxOutput,
    setHardCopySelected,
    routeParams: route?.params,
    navigation,
  });

  // The updater form reads the latest held details, so the callback needs no dependencies and the
  // form keeps one stable handler.
  const onCustomerForm = useCallback((output: unknown, valid: boolean) => {
    setCustomerDetails((held) => sameRecord(held, output));
    setCustomerValid(valid);
  }, []);
  const formExtras = useMemo(
    () => ({ profile, selectedPlan: plan, selectedProduct: product }),
    [profile, plan, product],
  );
  // A key without a label is shown as the key itself.
  const formLabel = useCallback((key: string) => String(helpers.getLabel(key, key)), [helpers]);
  const formValidation = useCallback(
    (key: string) => helpers.getConfigFromMeta(`config.profilePage.validations.${key}`),
    [helpers],
  );

  // All four are needed: valid customer details, the product, the plan and the stored product from
  // which the proposal's attributes are taken.
  const canProceed = () => customerValid && !!product && !!plan && !!updatedProduct;

  // A code is wanted when the setting is on and the customer details do not waive it: on with
  // dontValidateOtp true gives false, on with the flag false or absent gives true. The auto-renew
  // state goes in twice, here to the steps and below to the payment details, both times from the
  // same check-box output.
  const purchase = usePurchaseController({
    steps: salesPurchaseSteps(dispatch, {
      productCode: code,
      helpers,
      autoRenew: autoRenewOf(checkBoxOutput),
    }),
    productCode: code,
    productName: optionalText(product?.fullName) ?? '',
    customer: customerDetails,
    codeWanted: otpEnabled && !customerDetails.dontValidateOtp,
    announceRefusedCode: false,
    canProceed,
    onPressed: () => {
      setDirty(true);
      setBuyPressed(true);
    },
    // The ref is empty until the scroll view is mounted, hence the optional call.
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
    // The consents and the computed premium are read from the state handed in, not from this
    // render's values, so they are as fresh as that state. The customer details and the screens'
    // output come from the render. An auto-renew entry such as { status: true } is no
    // question-answer group and drops out of the groups; it reaches the proposal through the
    // payment details instead.
    write: (write, state) =>
      writePurchase(write, {
        lifeAssured: asList(customerDetails.lifeAssured),
        details: customerDetails,
        questionAnswerGroups: campaignQuestionAnswerGroups({
          screens: qaOutput,
          page: getQuestionAnswerGroups(helpers, {
            illustrationOffered: setting('profilePage.productIllustration.visible', false) === true,
            hardCopyAllowed: setting('profilePage.hardCopy.visible', false) === true,
            hardCopySelected,
          }),
          marketing: marketingConsentGroups(
            state?.profile?.termsConditions,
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
    // The end of a purchase with nothing to pay, as with a plan and a computed premium of 0; the
    // free flag travels to the confirmation as a route parameter.
    onFree: () => navigation.navigate(salesRoutes.POLICY_CONFIRMATION, { free: true }),
    onLoading: setLoading,
    // Reported at the submission and not at the press, so a customer who stops at the one-time
    // password is not counted as having begun a purchase.
    onSubmitting: () => dispatch(appFlyerEventAction(eventKeys.AF_PURCHASE_INIT, {})),
    releaseAfterMs: 1000,
    // A failure without a status gives null.
    failureStatus: (failure) => asRecord(failure).status ?? null,
  });

  // The order of the spreads is a rule: configured props may replace the id, type and properties
  // above them, but the page's callbacks and navigation come later and win. A configured prop
  // named computePremium, for example, is overridden by the page's function. The index is part of
  // the key because the same screen id may be configured twice.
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

  // Until a product is selected only the header is shown, which still lets the customer leave.
  if (!product) {
    return (
      <View style={styles.page} testID="campaignSummary.loading">
        <Header navigation={navigation} />
      </View>
    );
  }

  // The code modal and the document viewer stand outside the scroll view, so they do not move with
  // its content. Closing the viewer replaces its whole state, which drops the old link and title
  // as well.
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
      <PurchaseCodeModal
        purchase={purchase}
        phone={asRecord(asRecord(customerDetails.profileInfo).contactDetails).phone}
        productCode={code}
        productName={optionalText(product.fullName) ?? ''}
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
