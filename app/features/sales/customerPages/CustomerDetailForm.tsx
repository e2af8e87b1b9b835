/**
 * The customer details page that closes a purchase ("OCR_PAGE", and the product journey page
 * once the product is loaded): the plan, the customer's forms, the underwriting questions, the
 * premium summary, the illustration and hard copy, the check boxes; buying confirms with a
 * one-time password, submits the proposal and hands over to payment.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { productColors } from '@components/theme';
import { logFirebaseEvent, setScreen } from '@framework/device';
import { formatDateForBackend } from '@framework/policy/formExpressions';
import type { AppState } from '@framework/types';
import { showToast } from '@platform/toast';
import {
  applicationMap,
  calculateBenefits,
  calculatePremium,
  eventKeys,
  eventTypes,
  getErrorMessageFromStatus,
  getProductIllustration,
  getProductJourneyStore,
  handleErrors,
  mapVocabToObject,
  productMetaOf,
  setBenefitsComputation,
  setCaptureDetailsPageStatus,
  setOcrNavigationParams,
  setPremiumComputation,
  updateProduct,
} from '@state/productRuntime';

import { HtmlText } from '../../../components/journeyKit/html/HtmlText';
import { journeyEventAction } from '../../../components/journeyKit/events/createEvent';
import { openInSystemBrowser } from '../../../components/journeyKit/externalLinks';
import { ViewMore } from '../../../components/journeyKit/layout/ViewMore';
import type { ConsentValues } from '../../../components/journeyKit/layout/ConfigCheckBoxComponent';
import { DocumentViewer } from '../../../components/journeyKit/terms/DocumentViewer';
import { CaptureForm, type RowLayout } from '../../../components/forms/CaptureForm';
import type { FormConfig } from '../../../components/forms/formEngine';
import { ACCESSIBLE_RED } from '../../../components/theme/accessibleColors';
import { journeyImages } from '../../../components/journeyKit/journeyImages';
import {
  firebaseKeys,
  logEventInFirebase,
  productItemFields,
  purchaseUserId,
} from '../../../components/journeyKit/purchaseAnalytics';
import { salesJourneyTypes, salesRoutes, PRODUCT_JOURNEYS } from '../salesFsm';
import { isSecureDocumentLink } from '../../../components/purchasePages/links';
import { cachedMetaHelpers, currencyFormatterOf } from '../../../components/purchasePages/mappers';
import { goToUnderwritingPage, salesPurchaseSteps } from './pageActions';
import {
  BuyButton,
  CheckBoxes,
  CUSTOMER_SCREEN,
  Header,
  DescriptionLine,
  ProductSummary,
  checkBoxesValid,
  pageStyles,
  clickEvent,
} from '../../../components/purchasePages/PageComponents';
import {
  usePurchaseController,
  writePurchase,
} from '../../../components/purchasePages/usePurchaseController';
import {
  availableForms,
  configuredComponents,
  descriptionLineCount,
  getPlanDescriptionConcatenated,
  getQuestionAnswerGroups,
  hardCopyQuestion,
  illustrationQuestion,
  parseAttributeMapping,
  paymentDetailsFor,
  planLabelKey,
  riderComponents,
  rootAttributes,
  updateAttribute,
  withHardCopyChoice,
} from '../../../components/purchasePages/pageParts';
import { ValidationModal } from './ValidationModal';

type Rec = Record<string, any>;

export const OCR_PAGE = 'OCR_PAGE';
const SALES = 'SALES';
const COMPUTE_DELAY_MS = 400;

interface Props {
  navigation: any;
  route?: { params?: Rec };
}

const journeyOf = (state: AppState): Rec => getProductJourneyStore(state) ?? {};
const profileOf = (state: AppState) => state?.profile ?? null;
const wizardAnswersOf = (state: AppState) => state?.jsxWizardData?.underwritingQuestionAnswerGroups;
const jsxCoreMeta = (state: AppState) => state?.meta;

const EMPTY_VALUES: ConsentValues = {};

/** The form's new output, or the one held when it is the same (so nothing redraws for it). */
function sameRecord(held: Rec, output: unknown): Rec {
  const next = output && typeof output === 'object' ? (output as Rec) : {};
  return JSON.stringify(next) === JSON.stringify(held) ? held : next;
}

/** The product attributes written by name over the earlier ones. */
function withAttributes(product: Rec, attributes: { name: string; value: unknown }[]): Rec {
  const names = new Set(attributes.map((a) => a.name));
  const kept = (Array.isArray(product.attributes) ? product.attributes : []).filter(
    (a: Rec) => !names.has(a?.name),
  );
  return { ...product, attributes: [...kept, ...attributes] };
}

export default function CustomerDetailForm({ navigation, route }: Props) {
  const dispatch = useDispatch<any>();
  const store = useStore<AppState>();
  const params = useMemo(() => route?.params ?? {}, [route?.params]);
  const journey = useSelector(journeyOf);
  const profile = useSelector(profileOf);
  const meta = useSelector(productMetaOf);
  const coreMeta = useSelector(jsxCoreMeta);
  const wizardAnswers = useSelector(wizardAnswersOf);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the helpers read the metas just taken
  const helpers = useMemo(() => cachedMetaHelpers(store.getState()), [store, meta, coreMeta]);
  const label = useCallback(
    (key: string, fallback: string) => helpers.getLabel(key, fallback),
    [helpers],
  );
  const setting = useCallback(
    (key: string, fallback: any) => helpers.getSettings(key, fallback),
    [helpers],
  );

  const product: Rec | null = journey.selectedProduct ?? null;
  const plan: Rec | null = journey.selectedPlan ?? null;
  const code = String(product?.code ?? '');
  const computes: Rec = journey.computes ?? {};

  const forms = useMemo(() => availableForms(product, helpers), [product, helpers]);
  const [formName, setFormName] = useState<string | undefined>(undefined);
  const chosenForm = formName ?? forms[0];
  const formConfig: FormConfig | undefined = chosenForm
    ? helpers.getConfigFromMeta(`config.profilePage.forms.${chosenForm}`)
    : undefined;
  const customizationConfig: FormConfig | undefined = helpers.getConfigFromMeta(
    'config.profilePage.customizationForm',
  );

  const [profileDetails, setProfileDetails] = useState<Rec>({});
  const [profileValid, setProfileValid] = useState(!formConfig);
  const [customizationDetails, setCustomizationDetails] = useState<Rec>({});
  const [customizationValid, setCustomizationValid] = useState(true);
  const [hardCopySelected, setHardCopySelected] = useState(false);
  const [consents, setConsents] = useState<ConsentValues>(EMPTY_VALUES);
  const [dirty, setDirty] = useState(false);
  const [computing, setComputing] = useState(false);
  const [viewer, setViewer] = useState<{ visible: boolean; link?: string; title?: string }>({
    visible: false,
  });
  const scroll = useRef<ScrollView>(null);
  const positions = useRef<Rec>({});

  const otpEnabled = setting('profilePage.otpValidation.enabled', false) === true;
  const hardCopyAllowed = setting('profilePage.hardCopy.visible', false) === true;
  const illustrationOffered = setting('profilePage.productIllustration.visible', false) === true;
  const underwritingNeeded = setting('profilePage.underwriting.visible', false) === true;
  const underwritingAnswers: Rec[] = Array.isArray(journey.underwritingQuestionAnswerGroups)
    ? journey.underwritingQuestionAnswerGroups
    : [];
  const underwritingAnswered = underwritingAnswers.length > 0;

  // The wizard keeps its answers in its own data; the journey takes them from there.
  useEffect(() => {
    if (Array.isArray(wizardAnswers) && wizardAnswers.length > 0) {
      dispatch({
        context: PRODUCT_JOURNEYS,
        type: salesJourneyTypes.SET_UNDERWRITING_QA_GROUPS,
        payload: { questionAnswerGroups: wizardAnswers },
      });
    }
  }, [dispatch, wizardAnswers]);

  // Opening: the page's events and analytics, once the product is known.
  const opened = useRef(false);
  useEffect(() => {
    if (!product || opened.current) return;
    opened.current = true;
    dispatch(
      journeyEventAction(
        eventKeys.CAPTURE_CUSTOMER_PRODUCT_DETAILS_LOADED,
        eventTypes.SCREEN_EVENT,
        CUSTOMER_SCREEN,
        undefined,
        undefined,
        { productCode: code },
      ),
    );
    setScreen('IAFApplication', 'UserActivity');
    if (!journey.ocrNavigationParams) dispatch(setOcrNavigationParams(params));
    logFirebaseEvent('screen_view', { firebase_screen: 'IAFApplication' });
    logEventInFirebase(firebaseKeys.VIEW_ITEM, {
      stage: 'product_details',
      event_type: 'Screen',
      screen_id: 'SCR_QSHP_CUST_DTL_FORM',
      screen_name: 'CustomerDetailForm',
      user_id: purchaseUserId(profile),
      ...productItemFields(product),
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [product]);

  // The product as this page sends it: the customer's choices, the page's own attributes and
  // components, and the form values the meta maps into it.
  const pageProduct = useMemo(() => {
    if (!product) return null;
    const base: Rec = journey.updatedProduct ?? { code, attributes: [], components: [] };
    const context = {
      profile: applicationMap.user.profile(store.getState(), dispatch),
      RUVO_DATE_FORMAT: helpers.findCommonLabel('CAPTURE_CUSTOMER_PAGE', 'RUVO_DATE_FORMAT').label,
    };
    const dateFormat = context.RUVO_DATE_FORMAT;
    const chosen =
      Array.isArray(base.components) && base.components.length > 0 ? base.components : null;
    let next: Rec = withAttributes(
      { ...base, code },
      rootAttributes(helpers, { selectedPlan: plan, hardCopySelected }),
    );
    next = {
      ...next,
      components: [
        ...configuredComponents(helpers, {
          ...context,
          getFormatedDate: (date) => String(formatDateForBackend(date, dateFormat) ?? ''),
        }),
        ...(chosen ?? riderComponents(product, plan)),
      ],
    };
    const mapping = parseAttributeMapping(setting('profilePage.attributeUpdationMapping', ''));
    const fields = new Set([
      ...Object.keys(profileDetails.formData ?? {}),
      ...Object.keys(customizationDetails.formData ?? {}),
    ]);
    for (const field of fields) {
      next = updateAttribute(next, field, {
        mapping,
        profileFormData: profileDetails.formData,
        customizationFormData: customizationDetails.formData,
        formatDate: (value) => String(formatDateForBackend(value, dateFormat) ?? ''),
      });
    }
    return next;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    product,
    journey.updatedProduct,
    plan,
    hardCopySelected,
    helpers,
    profileDetails,
    customizationDetails,
  ]);

  // The forms fill again whenever their extras change: one record while its parts stay the same.
  const formExtras = useMemo(
    () => ({ profile, selectedPlan: plan, selectedProduct: product }),
    [profile, plan, product],
  );
  const formLabel = useCallback((key: string) => String(label(key, key)), [label]);
  const formValidation = useCallback(
    (key: string) => helpers.getConfigFromMeta(`config.profilePage.validations.${key}`),
    [helpers],
  );
  const onProfileForm = useCallback((output: unknown, valid: boolean) => {
    setProfileDetails((held) => sameRecord(held, output));
    setProfileValid(valid);
  }, []);
  const onCustomizationForm = useCallback((output: unknown, valid: boolean) => {
    setCustomizationDetails((held) => sameRecord(held, output));
    setCustomizationValid(valid);
  }, []);

  const globalAttributes = useMemo(
    () => ({
      ...(profileDetails.attributeMapping ?? {}),
      ...(customizationDetails.attributes ?? {}),
    }),
    [profileDetails.attributeMapping, customizationDetails.attributes],
  );

  const knownErrorCodes = setting('profilePage.knownErrorCodes', []);
  const computeFailed = useCallback(
    (context: string, status: Rec) => {
      handleErrors(context, status, store.getState());
      const known = Array.isArray(knownErrorCodes) && knownErrorCodes.includes(status?.code);
      if (!known) dispatch(setCaptureDetailsPageStatus({ isFailed: true }));
    },
    [dispatch, knownErrorCodes, store],
  );

  // Premium (and benefits where the meta asks) for the page's product, shortly after a change.
  const computeKey = JSON.stringify([code, plan?.packageCode, pageProduct, globalAttributes]);
  useEffect(() => {
    if (!product || !plan || !pageProduct) return undefined;
    const timer = setTimeout(() => {
      setComputing(true);
      const options = { globalAttributes, newUpdatedProduct: pageProduct };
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
      void Promise.allSettled([premium, benefits]).then(() => setComputing(false));
    }, COMPUTE_DELAY_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [computeKey]);

  const firstLifeAssured = (profileDetails.lifeAssured ?? [])[0];
  const lifeAssuredName = firstLifeAssured
    ? [firstLifeAssured.firstName, firstLifeAssured.surName].filter(Boolean).join(' ')
    : '';

  const formsValid = profileValid && (!customizationConfig || customizationValid);
  const canProceed = () =>
    formsValid && (!underwritingNeeded || underwritingAnswered) && checkBoxesValid(consents);

  const scrollToFirstError = () => {
    const order = [
      !customizationValid && customizationConfig ? 'customization' : undefined,
      !profileValid ? 'profileInvalid' : undefined,
      underwritingNeeded && !underwritingAnswered ? 'underwriting' : undefined,
      !checkBoxesValid(consents) ? 'checkboxes' : undefined,
    ].find((key) => key !== undefined);
    const y = order ? positions.current[order] : undefined;
    if (typeof y === 'number') scroll.current?.scrollTo({ y: Math.max(0, y - 16), animated: true });
  };

  const handleFreeProduct = () => {
    navigation.navigate(salesRoutes.POLICY_CONFIRMATION, { free: true });
  };

  const purchase = usePurchaseController({
    steps: salesPurchaseSteps(dispatch, {
      productCode: code,
      helpers,
      autoRenew: consents.autorenew?.status === true,
    }),
    productCode: code,
    productName: product?.fullName ?? '',
    customer: profileDetails,
    codeWanted: otpEnabled && !profileDetails.dontValidateOtp,
    announceRefusedCode: true,
    canProceed,
    onPressed: () => setDirty(true),
    onBlocked: scrollToFirstError,
    logProceed: () =>
      clickEvent(
        (...args) => dispatch(journeyEventAction(...args)),
        eventKeys.CAPTURE_CUSTOMER_PROCEED,
        code,
      ),
    recheckAfterCode: true,
    write: (write, state) => {
      if (pageProduct) write(updateProduct(pageProduct));
      writePurchase(write, {
        lifeAssured: profileDetails.lifeAssured ?? [],
        details: profileDetails,
        questionAnswerGroups: getQuestionAnswerGroups(helpers, {
          illustrationOffered,
          hardCopyAllowed,
          hardCopySelected,
        }),
        paymentDetails: paymentDetailsFor({
          product,
          plan,
          computes: journeyOf(state).computes,
          autoRenewal: consents.autorenew?.status === true,
        }),
      });
    },
    onFree: handleFreeProduct,
  });

  const toggleHardCopy = () => {
    const next = !hardCopySelected;
    setHardCopySelected(next);
    dispatch(
      updateProduct(withHardCopyChoice(journey.updatedProduct ?? { code, attributes: [] }, next)),
    );
  };

  const openIllustration = () => {
    setComputing(true);
    dispatch(getProductIllustration(code, SALES, { globalAttributes }))
      .then(
        (reply: Rec) => {
          const content = reply?.body?.[0]?.content ?? '';
          setViewer({
            visible: true,
            link: `data:application/pdf;base64,${content}`,
            title: label('profilePage.productIllustration.linkLabel', 'Illustration'),
          });
        },
        () => undefined,
      )
      .finally?.(() => setComputing(false));
  };

  const openDescriptionLink = ({ href, target }: { href: string; target?: string }) => {
    if (!isSecureDocumentLink(href)) return;
    if (target === '_blank') void openInSystemBrowser(href);
    else setViewer({ visible: true, link: href, title: label('common.productLabel', '') });
  };

  const documentTemplateOptions = {
    getContextForDocumentTemplate: ({
      isFormDetailsRequired,
    }: {
      isFormDetailsRequired?: boolean;
    }) => {
      if (!isFormDetailsRequired || formsValid) {
        return {
          ...profileDetails.formData,
          metaHelpers: helpers,
          profileDetails,
          customizationDetails,
          computes,
          formatCurrency: currencyFormatterOf(store.getState()),
          getFormattedDate: (value: unknown) => formatDateForBackend(value, 'DD-MM-YYYY'),
        };
      }
      showToast(
        String(
          label('common.errorMessage.formDetailsRequired', 'Please complete your details first.'),
        ),
      );
      setDirty(true);
      scrollToFirstError();
      return undefined;
    },
    documentFieldMapping: helpers.getConfigFromMeta(`config.${code}.documentFieldMapping`),
    packageCode: plan?.packageCode,
  };

  if (!product) {
    return (
      <View style={styles.page} testID="customerDetails.loading">
        <Header navigation={navigation} />
      </View>
    );
  }

  const customisable =
    !!helpers.getConfigFromMeta('config.productCustomizationPage.wizard') &&
    !params.preSelectedPlanCode;
  const customised = !!journey.updatedProduct;
  const planName = plan ? String(label(planLabelKey(plan, '.name'), plan.packageName ?? '')) : '';
  const recommended =
    plan?.isDefault === true && !customised
      ? ` ${String(label('profilePage.recommendedLabel', ''))}`
      : '';
  const lines = getPlanDescriptionConcatenated(helpers, plan, code, journey.updatedProduct);

  return (
    <View style={styles.page} testID="customerDetails">
      <Header navigation={navigation} />
      <ScrollView ref={scroll} contentContainerStyle={styles.content}>
        <View style={pageStyles.card} testID="customerDetails.plan">
          <Text style={styles.product} accessibilityRole="header">
            {helpers.getProductLabel() || product.fullName || code}
          </Text>
          {planName ? (
            <Text style={styles.planName} testID="customerDetails.planName">
              {`${planName}${recommended}`.trim()}
            </Text>
          ) : null}
          <ViewMore
            numberOfLines={descriptionLineCount(helpers, 'profilePage.descriptionLineCount')}
            showMoreText={label('profilePage.showMore', 'Show more')}
            showLessText={label('profilePage.showLess', 'Show less')}
            showCustomizePackageButton={customisable}
            showCustomizePackageButtonLabel={
              customised
                ? label('profilePage.customizedPackageLabel', 'Change my plan')
                : label('profilePage.customizePackageLabel', 'Customise my plan')
            }
            eventLog={() =>
              clickEvent(
                (...args) => dispatch(journeyEventAction(...args)),
                eventKeys.CAPTURE_CUSTOMER_SHOW_MORE_PACKAGE,
                code,
              )
            }
            loadProductCustomizationPage={() =>
              navigation.navigate(salesRoutes.PRODUCT_CUSTOMIZATION_PAGE, { productCode: code })
            }
            testID="customerDetails.description"
          >
            {lines.map((line, index) => (
              <DescriptionLine key={index}>
                <HtmlText
                  html={line.trimEnd()}
                  onLinkPress={openDescriptionLink}
                  style={pageStyles.lineText}
                />
              </DescriptionLine>
            ))}
          </ViewMore>
        </View>

        {forms.length > 1 ? (
          <View style={styles.formChoice} accessibilityRole="radiogroup">
            {forms.map((name) => (
              <Pressable
                key={name}
                accessibilityRole="radio"
                accessibilityState={{ selected: name === chosenForm }}
                aria-checked={name === chosenForm}
                onPress={() => setFormName(name)}
                style={[styles.formTab, name === chosenForm && styles.formTabOn]}
                testID={`customerDetails.form.${name}`}
              >
                <Text style={[styles.formTabText, name === chosenForm && styles.formTabTextOn]}>
                  {label(`profilePage.forms.${name}.label`, name)}
                </Text>
              </Pressable>
            ))}
          </View>
        ) : null}

        {customizationConfig ? (
          <View onLayout={(e) => (positions.current.customization = e.nativeEvent.layout.y)}>
            <CaptureForm
              formConfig={customizationConfig}
              extras={formExtras}
              getLabelFromMeta={formLabel}
              getValidation={formValidation}
              dirty={dirty}
              onChange={onCustomizationForm}
            />
          </View>
        ) : null}

        {formConfig ? (
          <View
            testID="customerDetails.form"
            onLayout={(e) => (positions.current.form = e.nativeEvent.layout.y)}
          >
            <CaptureForm
              key={chosenForm}
              formConfig={formConfig}
              extras={formExtras}
              getLabelFromMeta={formLabel}
              getValidation={formValidation}
              dirty={dirty}
              updateInvalidFormInput={(row: RowLayout) => {
                positions.current.profileInvalid = (positions.current.form ?? 0) + row.layout.y;
              }}
              onChange={onProfileForm}
            />
          </View>
        ) : null}

        {underwritingNeeded ? (
          <View
            style={[
              styles.underwriting,
              dirty && !underwritingAnswered && styles.underwritingError,
            ]}
            onLayout={(e) => (positions.current.underwriting = e.nativeEvent.layout.y)}
            testID="customerDetails.underwriting"
          >
            <Image
              source={underwritingAnswered ? journeyImages.GREEN_TICK_SMALL : journeyImages.INFO}
              style={styles.uwIcon}
              accessibilityRole="image"
              accessibilityLabel={underwritingAnswered ? 'Answered' : 'Not answered yet'}
              testID={
                underwritingAnswered
                  ? 'customerDetails.underwriting.done'
                  : 'customerDetails.underwriting.todo'
              }
            />
            <Text style={styles.uwText}>{label('profilePage.underwritingMessage.text', '')}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={label(
                'profilePage.underwritingMessage.open',
                'Answer the health questions',
              )}
              onPress={() => dispatch(goToUnderwritingPage(code, lifeAssuredName))}
              style={styles.uwArrow}
              testID="customerDetails.underwriting.open"
            >
              <Image
                source={journeyImages.RIGHT_ARROW}
                style={styles.uwArrowPicture}
                accessible={false}
                aria-hidden
                alt=""
              />
            </Pressable>
          </View>
        ) : null}

        <ProductSummary
          hardCopy={
            hardCopyAllowed
              ? {
                  selected: hardCopySelected,
                  question: hardCopyQuestion(helpers),
                  onToggle: toggleHardCopy,
                }
              : undefined
          }
        />

        {illustrationOffered ? (
          <Pressable
            accessibilityRole="link"
            onPress={openIllustration}
            style={styles.illustration}
            testID="customerDetails.illustration"
          >
            <Text style={styles.illustrationText}>{illustrationQuestion(helpers)}</Text>
          </Pressable>
        ) : null}

        <View onLayout={(e) => (positions.current.checkboxes = e.nativeEvent.layout.y)}>
          <CheckBoxes
            onChangeCheckbox={setConsents}
            formDirty={dirty}
            documentTemplateOptions={documentTemplateOptions}
          />
        </View>

        {computing ? (
          <Text style={styles.muted} accessibilityLiveRegion="polite">
            {label('profilePage.computing', 'Working out your premium…')}
          </Text>
        ) : null}
        <BuyButton onPressBuy={purchase.onPressBuy} busy={purchase.proceeding} />
      </ScrollView>

      <ValidationModal
        visible={purchase.codeDialog.visible}
        workflowId={purchase.codeDialog.workflowId}
        phoneNo={profileDetails.profileInfo?.contactDetails?.phone}
        countryCode={profileDetails.profileInfo?.contactDetails?.phone?.countryCode}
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
        testID="customerDetails.viewer"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: productColors.white },
  content: { padding: 16, paddingBottom: 40 },
  product: { fontSize: 18, fontWeight: '700', color: productColors.color21 },
  planName: { fontSize: 15, fontWeight: '600', color: productColors.color21, marginVertical: 6 },
  formChoice: { flexDirection: 'row', marginBottom: 12 },
  formTab: {
    minHeight: 44,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: ACCESSIBLE_RED,
    marginRight: 8,
    borderRadius: 22,
  },
  formTabOn: { backgroundColor: ACCESSIBLE_RED },
  formTabText: { color: ACCESSIBLE_RED, fontWeight: '600' },
  formTabTextOn: { color: '#FFFFFF' },
  underwriting: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: productColors.colorAB,
    borderRadius: 6,
    padding: 12,
    marginVertical: 12,
  },
  underwritingError: { borderColor: ACCESSIBLE_RED },
  uwIcon: { width: 24, height: 24, marginRight: 10 },
  uwText: { flex: 1, fontSize: 14, color: productColors.color21 },
  uwArrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  uwArrowPicture: { width: 24, height: 24 },
  illustration: { minHeight: 44, justifyContent: 'center' },
  illustrationText: { color: ACCESSIBLE_RED, fontSize: 14, textDecorationLine: 'underline' },
  muted: { fontSize: 13, color: '#5E5E5E', marginTop: 8 },
});
