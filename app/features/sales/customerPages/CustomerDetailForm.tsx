/**
 * The customer details page that closes a purchase ("OCR_PAGE", and the product journey page
 * once the product is loaded): the plan, the customer's forms, the underwriting questions, the
 * premium summary, the illustration and hard copy, the check boxes; buying confirms with a
 * one-time password, submits the proposal and hands over to payment.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { productColors } from '@components/theme';
import type { AppState } from '@framework/types';
import { showToast } from '@platform/toast';
import {
  eventKeys,
  getErrorMessageFromStatus,
  getProductJourneyStore,
  productMetaOf,
  updateProduct,
} from '@state/productRuntime';

import { journeyEventAction } from '../../../components/journeyKit/events/createEvent';
import type { ConsentValues } from '../../../components/journeyKit/layout/ConfigCheckBoxComponent';
import { DocumentViewer } from '../../../components/journeyKit/terms/DocumentViewer';
import { ACCESSIBLE_RED } from '../../../components/theme/accessibleColors';
import { salesRoutes } from '../salesFsm';
import { cachedMetaHelpers, currencyFormatterOf } from '../../../components/purchasePages/mappers';
import { goToUnderwritingPage, salesPurchaseSteps } from './pageActions';
import {
  BuyButton,
  CheckBoxes,
  Header,
  ProductSummary,
  checkBoxesValid,
  clickEvent,
} from '../../../components/purchasePages/PageComponents';
import {
  usePurchaseController,
  writePurchase,
} from '../../../components/purchasePages/usePurchaseController';
import {
  getQuestionAnswerGroups,
  hardCopyQuestion,
  illustrationQuestion,
  paymentDetailsFor,
  withHardCopyChoice,
} from '../../../components/purchasePages/pageParts';
import {
  documentTemplateOptionsFor,
  useCustomerForms,
  useProductDocuments,
  useCustomerPageCompute,
  useCustomerPageOpening,
} from './useCustomerPage';
import { CustomerForms, FormChoice, PlanCard, UnderwritingPrompt } from './CustomerPageSections';
import { PurchaseCodeModal } from './ValidationModal';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';

type Rec = Record<string, any>;

export const OCR_PAGE = 'OCR_PAGE';

interface Props {
  navigation: any;
  route?: { params?: Rec };
}

const journeyOf = (state: AppState): Rec => getProductJourneyStore(state) ?? {};
const profileOf = (state: AppState) => state?.profile ?? null;
const wizardAnswersOf = (state: AppState) => state?.jsxWizardData?.underwritingQuestionAnswerGroups;
const jsxCoreMeta = (state: AppState) => state?.meta;

const EMPTY_VALUES: ConsentValues = {};

export default function CustomerDetailForm({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const params = useMemo(() => route?.params ?? {}, [route?.params]);
  const journey = useAppSelector(journeyOf);
  const profile = useAppSelector(profileOf);
  const meta = useAppSelector(productMetaOf);
  const coreMeta = useAppSelector(jsxCoreMeta);
  const wizardAnswers = useAppSelector(wizardAnswersOf);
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

  const customerForms = useCustomerForms({ helpers, label, product, plan, profile });
  const { forms, chosenForm, customizationConfig } = customerForms;
  const { profileDetails, profileValid, customizationDetails, customizationValid } = customerForms;
  const [hardCopySelected, setHardCopySelected] = useState(false);
  const [consents, setConsents] = useState<ConsentValues>(EMPTY_VALUES);
  const [dirty, setDirty] = useState(false);
  const [computing, setComputing] = useState(false);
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

  useCustomerPageOpening({ dispatch, product, code, profile, params, journey, wizardAnswers });
  const { pageProduct, globalAttributes } = useCustomerPageCompute({
    dispatch,
    store,
    helpers,
    setting,
    journey,
    product,
    plan,
    code,
    hardCopySelected,
    profileDetails,
    customizationDetails,
    setComputing,
  });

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

  const { viewer, setViewer, openIllustration, openDescriptionLink } = useProductDocuments({
    dispatch,
    code,
    globalAttributes,
    label,
    setComputing,
  });

  const documentTemplate = documentTemplateOptionsFor({
    helpers,
    code,
    plan,
    formsValid,
    profileDetails,
    customizationDetails,
    computes,
    formatCurrency: currencyFormatterOf(store.getState()),
    label,
  });
  const documentTemplateOptions = {
    ...documentTemplate,
    getContextForDocumentTemplate: (request: { isFormDetailsRequired?: boolean }) => {
      const context = documentTemplate.getContextForDocumentTemplate(request);
      if (!context) {
        setDirty(true);
        scrollToFirstError();
      }
      return context;
    },
  };

  if (!product) {
    return (
      <View style={styles.page} testID="customerDetails.loading">
        <Header navigation={navigation} />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="customerDetails">
      <Header navigation={navigation} />
      <ScrollView ref={scroll} contentContainerStyle={styles.content}>
        <PlanCard
          helpers={helpers}
          label={label}
          product={product}
          plan={plan}
          updatedProduct={journey.updatedProduct}
          preSelectedPlanCode={params.preSelectedPlanCode}
          onShowMore={() =>
            clickEvent(
              (...args) => dispatch(journeyEventAction(...args)),
              eventKeys.CAPTURE_CUSTOMER_SHOW_MORE_PACKAGE,
              code,
            )
          }
          onCustomise={() =>
            navigation.navigate(salesRoutes.PRODUCT_CUSTOMIZATION_PAGE, { productCode: code })
          }
          onLinkPress={openDescriptionLink}
        />

        <FormChoice
          forms={forms}
          chosen={chosenForm}
          labelOf={(name) => label(`profilePage.forms.${name}.label`, name)}
          onChoose={customerForms.setFormName}
        />

        <CustomerForms
          forms={customerForms}
          dirty={dirty}
          onLayout={(key, y) => (positions.current[key] = y)}
          onInvalidRow={(y) => {
            positions.current.profileInvalid = (positions.current.form ?? 0) + y;
          }}
        />

        {underwritingNeeded ? (
          <UnderwritingPrompt
            answered={underwritingAnswered}
            dirty={dirty}
            text={label('profilePage.underwritingMessage.text', '')}
            openLabel={label('profilePage.underwritingMessage.open', 'Answer the health questions')}
            onOpen={() => dispatch(goToUnderwritingPage(code, lifeAssuredName))}
            onLayout={(y) => (positions.current.underwriting = y)}
          />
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

      <PurchaseCodeModal
        purchase={purchase}
        phone={profileDetails.profileInfo?.contactDetails?.phone}
        productCode={code}
        productName={product.fullName ?? ''}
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
  illustration: { minHeight: 44, justifyContent: 'center' },
  illustrationText: { color: ACCESSIBLE_RED, fontSize: 14, textDecorationLine: 'underline' },
  muted: { fontSize: 13, color: '#5E5E5E', marginTop: 8 },
});
