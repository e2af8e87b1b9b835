/**
 * The customer details page that closes a purchase ("OCR_PAGE", and the product journey page
 * once the product is loaded): the plan, the customer's forms, the underwriting questions, the
 * premium summary, the illustration and hard copy, the check boxes; buying confirms with a
 * one-time password, submits the proposal and hands over to payment.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { productColors } from '@components/theme';
import type { AppState } from '@framework/types';
import { eventKeys } from '@state/productRuntime';

import { journeyEventAction } from '../../../components/journeyKit/events/createEvent';
import type { ConsentValues } from '../../../components/journeyKit/layout/ConfigCheckBoxComponent';
import { salesRoutes } from '../salesFsm';
import { currencyFormatterOf } from '../../../components/purchasePages/mappers';
import { goToUnderwritingPage } from './pageActions';
import {
  Header,
  ProductSummary,
  clickEvent,
} from '../../../components/purchasePages/PageComponents';
import {
  hardCopyQuestion,
  illustrationQuestion,
} from '../../../components/purchasePages/pageParts';
import {
  documentTemplateOptionsFor,
  firstInsuredName,
  useCustomerForms,
  useHardCopyChoice,
  useProductDocuments,
  useCustomerPageCompute,
  useCustomerPageOpening,
} from './useCustomerPage';
import {
  CustomerForms,
  FormChoice,
  IllustrationLink,
  PageDocumentViewer,
  PlanCard,
  PurchaseFooter,
  UnderwritingPrompt,
} from './CustomerPageSections';
import { useCustomerPageChecks } from './useCustomerPageChecks';
import { usePageHelpers } from './usePageHelpers';
import { useSalesPurchase } from './useSalesPurchase';
import { PurchaseCodeModal } from './ValidationModal';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asList, asRecord, optionalText } from '@framework/values';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { journeyOf, type SalesRouteParams, type SalesScreenProps } from '../screenProps';

export const OCR_PAGE = 'OCR_PAGE';

/**
 * An absent profile reads as null, so the hooks that take it see one empty value instead of a mix
 * of null and undefined.
 */
const profileOf = (state: AppState) => state?.profile ?? null;
/**
 * Undefined as long as the wizard has stored no data; the opening hook receives it as it is.
 */
const wizardAnswersOf = (state: AppState) => state?.jsxWizardData?.underwritingQuestionAnswerGroups;

/**
 * Kept at module level so the starting state is one object. With no entry for a check box, reading
 * its status gives undefined, which counts as not ticked.
 */
const EMPTY_VALUES: ConsentValues = {};

/**
 * Ties the page's hooks together. The forms hook runs first because the checks, the premium
 * compute, the purchase and the document options take its values; the sections below then report
 * layout positions, consents and presses back into those hooks. Every hook sits above the early
 * return for a missing product, and a new one has to go there too.
 */
export default function CustomerDetailForm({ navigation, route }: SalesScreenProps) {
  const dispatch = useAppDispatch();
  const { store, helpers, label, setting } = usePageHelpers();
  // A route without params would give a new empty object on each render. The memo keeps one object
  // until route.params changes, so hooks that depend on params do not see a change that is not
  // there.
  const params = useMemo<SalesRouteParams>(() => route?.params ?? {}, [route?.params]);
  const journey = useAppSelector(journeyOf);
  const profile = useAppSelector(profileOf);
  const wizardAnswers = useAppSelector(wizardAnswersOf);

  const product = journey.selectedProduct ?? null;
  const plan = journey.selectedPlan ?? null;
  // An empty string until a product is selected. The hooks below run in that state as well, so
  // they receive this empty code before the real one.
  const code = String(product?.code ?? '');
  const computes = journey.computes ?? {};

  // Holds the profile and customisation values with their validity. The whole object goes on to
  // CustomerForms, while the separate values feed the checks, the compute and the purchase.
  const customerForms = useCustomerForms({ helpers, product, plan, profile });
  const { forms, chosenForm, customizationConfig } = customerForms;
  const { profileDetails, profileValid, customizationDetails, customizationValid } = customerForms;
  const { hardCopySelected, toggleHardCopy } = useHardCopyChoice(
    journey.updatedProduct ?? undefined,
    code,
  );
  // Replaced as a whole by what the footer's check boxes report; the checks and the auto-renew
  // choice both read it.
  const [consents, setConsents] = useState<ConsentValues>(EMPTY_VALUES);
  // False at first, so a customer who has only just arrived sees no error marks. A purchase
  // attempt or a document opened with missing details can set it, and the forms, the underwriting
  // prompt and the check boxes then show what fails.
  const [dirty, setDirty] = useState(false);
  // One flag shared by two hooks: the premium compute and the product documents both receive its
  // setter, so the footer shows the same waiting line for either.
  const [computing, setComputing] = useState(false);

  // These three settings need the boolean true. A missing setting falls back to false, and a value
  // such as the string "true" also leaves the feature off.
  const otpEnabled = setting('profilePage.otpValidation.enabled', false) === true;
  const hardCopyAllowed = setting('profilePage.hardCopy.visible', false) === true;
  const illustrationOffered = setting('profilePage.productIllustration.visible', false) === true;
  // Gathers the validity of forms, consents and underwriting into canProceed, and keeps the
  // positions reported by the sections so that scrollToFirstError can move the page to one of
  // them.
  const checks = useCustomerPageChecks({
    setting,
    journey,
    customizationConfig,
    customizationValid,
    profileValid,
    consents,
  });
  const {
    scroll,
    notePosition,
    noteInvalidRow,
    underwritingNeeded,
    underwritingAnswered,
    formsValid,
  } = checks;
  const { canProceed, scrollToFirstError } = checks;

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

  // Needs a status of exactly true: no autorenew entry, or one with status false, gives false.
  const autoRenew = consents.autorenew?.status === true;
  // Drives the buy button and the code modal through one object, passed to both PurchaseFooter and
  // PurchaseCodeModal so that they share the same purchase state. Being blocked is answered by
  // scrolling to the first error, the same response as for a document with missing details.
  const purchase = useSalesPurchase({
    navigation,
    helpers,
    product,
    plan,
    code,
    profileDetails,
    otpEnabled,
    autoRenew,
    canProceed,
    setDirty,
    onBlocked: scrollToFirstError,
    pageProduct,
    // Passed as a function, so the list is worked out when the purchase asks for it, from the
    // profile values of the render that created the function.
    lifeAssured: () => asList(profileDetails.lifeAssured),
    questions: { illustrationOffered, hardCopyAllowed, hardCopySelected },
  });

  const { viewer, setViewer, openIllustration, openDescriptionLink } = useProductDocuments({
    dispatch,
    code,
    globalAttributes,
    label,
    setComputing,
  });

  // Built again on each render, so the documents opened from the check boxes use the form values
  // and premiums now on the page. The currency formatter is made from the store state at that
  // moment, without a subscription of its own.
  const documentTemplateOptions = documentTemplateOptionsFor({
    helpers,
    code,
    plan,
    formsValid,
    profileDetails,
    customizationDetails,
    computes,
    formatCurrency: currencyFormatterOf(store.getState()),
    label,
    // Both steps are needed: marking the page dirty makes the failing fields show their errors,
    // and scrolling brings the first of them into view. Scrolling alone would lead to a field with
    // no visible mark.
    onMissing: () => {
      setDirty(true);
      scrollToFirstError();
    },
  });

  // Placed after all the hooks because React needs the same hooks in the same order on each
  // render; returning earlier would break the page at the moment the product arrives.
  if (!product) {
    return (
      <View style={styles.page} testID="customerDetails.loading">
        <Header navigation={navigation} />
      </View>
    );
  }

  // The sections report their y through onLayout, which measures from the parent view. They
  // therefore stay side by side in the scroll content: wrapping one in another View would make its
  // y count from that wrapper, and scrolling to an error would stop at the wrong place.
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
          formTestID="customerDetails.form"
          dirty={dirty}
          onLayout={notePosition}
          onInvalidRow={noteInvalidRow}
        />

        {underwritingNeeded ? (
          <UnderwritingPrompt
            answered={underwritingAnswered}
            dirty={dirty}
            text={label('profilePage.underwritingMessage.text', '')}
            openLabel={label('profilePage.underwritingMessage.open', 'Answer the health questions')}
            onOpen={() => dispatch(goToUnderwritingPage(code, firstInsuredName(profileDetails)))}
            onLayout={(y) => notePosition('underwriting', y)}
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
          <IllustrationLink text={illustrationQuestion(helpers)} onOpen={openIllustration} />
        ) : null}

        <PurchaseFooter
          dirty={dirty}
          onConsents={setConsents}
          documentTemplateOptions={documentTemplateOptions}
          onCheckboxesLayout={(y) => notePosition('checkboxes', y)}
          computing={computing}
          computingText={label('profilePage.computing', 'Working out your premium…')}
          purchase={purchase}
        />
      </ScrollView>

      <PurchaseCodeModal
        purchase={purchase}
        phone={asRecord(asRecord(profileDetails.profileInfo).contactDetails).phone}
        productCode={code}
        productName={optionalText(product.fullName) ?? ''}
      />
      <PageDocumentViewer
        viewer={viewer}
        onClose={() => setViewer({ visible: false })}
        testID="customerDetails.viewer"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: productColors.white },
  content: { padding: 16, paddingBottom: 40 },
});
