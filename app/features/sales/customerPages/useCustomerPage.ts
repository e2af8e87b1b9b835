/**
 * The customer details page's own chores: what it does on opening, and the product it sends
 * with the premium (and benefits) worked out again shortly after each change.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { Store } from 'redux';

import { logFirebaseEvent, setScreen } from '@framework/device';
import { formatDateForBackend } from '@framework/policy/formExpressions';
import { showToast } from '@platform/toast';
import type { ActionRecord, AppDispatch, AppState } from '@framework/types';
import { asList, asRecord, isRecord, optionalText, text, textOr } from '@framework/values';
import {
  applicationMap,
  eventKeys,
  eventTypes,
  getProductIllustration,
  setOcrNavigationParams,
  updateProduct,
} from '@state/productRuntime';
import { useAppDispatch } from '@framework/store/hooks';

import { journeyEventAction } from '../../../components/journeyKit/events/createEvent';
import { openInSystemBrowser } from '../../../components/journeyKit/externalLinks';
import {
  firebaseKeys,
  logEventInFirebase,
  productItemFields,
  purchaseUserId,
} from '../../../components/journeyKit/purchaseAnalytics';
import { CUSTOMER_SCREEN } from '../../../components/purchasePages/PageComponents';
import {
  availableForms,
  parseAttributeMapping,
  updateAttribute,
  withHardCopyChoice,
} from '../../../components/purchasePages/pageParts';
import type { FormConfig } from '@components/formKit';
import { isSecureDocumentLink } from '../../../components/purchasePages/links';
import { cachedMetaHelpers } from '../../../components/purchasePages/mappers';
import { usePageForms } from './usePageForms';
import { composePageProduct, usePremiumCompute } from './usePremiumCompute';
import { PRODUCT_JOURNEYS, salesJourneyTypes } from '../salesFsm';

// The loose record the moved code was written against.
type Rec = ReturnType<typeof asRecord>;

/** The value when it is a record, else nothing. */
const recordOrNothing = (value: unknown): Rec | undefined => (isRecord(value) ? value : undefined);

const SALES = 'SALES';

type PageMetaHelpers = ReturnType<typeof cachedMetaHelpers>;

interface CustomerPageOpeningInputs {
  dispatch: AppDispatch;
  product: Rec | null;
  code: string;
  profile: Parameters<typeof purchaseUserId>[0];
  params: Rec;
  journey: Rec;
  wizardAnswers: unknown;
}

/** The wizard's answers into the journey, and the page's events once the product is known. */
export function useCustomerPageOpening(inputs: CustomerPageOpeningInputs) {
  const { dispatch, product, code, profile, params, journey, wizardAnswers } = inputs;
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
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the visit events are sent once per product
  }, [product]);
}

interface CustomerPageComputeInputs {
  dispatch: AppDispatch;
  store: Store<AppState, ActionRecord>;
  helpers: PageMetaHelpers;
  setting: PageMetaHelpers['getSettings'];
  journey: Rec;
  product: Rec | null;
  plan: Rec | null;
  code: string;
  hardCopySelected: boolean;
  profileDetails: Rec;
  customizationDetails: Rec;
  setComputing: (on: boolean) => void;
}

/** The product the page sends and its global attributes; the premium follows every change. */
export function useCustomerPageCompute(inputs: CustomerPageComputeInputs) {
  const { dispatch, store, helpers, setting, journey, product, plan, code } = inputs;
  const { hardCopySelected, profileDetails, customizationDetails, setComputing } = inputs;
  // The product as this page sends it: the customer's choices, the page's own attributes and
  // components, and the form values the meta maps into it.
  const pageProduct = useMemo(() => {
    if (!product) return null;
    const profile = applicationMap.user.profile(store.getState(), dispatch);
    const dateFormat = helpers.findCommonLabel('CAPTURE_CUSTOMER_PAGE', 'RUVO_DATE_FORMAT').label;
    let next = composePageProduct({
      helpers,
      product,
      plan,
      code,
      updatedProduct: recordOrNothing(journey.updatedProduct),
      profile,
      dateFormat,
      hardCopySelected,
    });
    const mapping = parseAttributeMapping(setting('profilePage.attributeUpdationMapping', ''));
    const fields = new Set([
      ...Object.keys(profileDetails.formData ?? {}),
      ...Object.keys(customizationDetails.formData ?? {}),
    ]);
    for (const field of fields) {
      next = updateAttribute(next, field, {
        mapping,
        profileFormData: recordOrNothing(profileDetails.formData),
        customizationFormData: recordOrNothing(customizationDetails.formData),
        formatDate: (value) => String(formatDateForBackend(value, dateFormat) ?? ''),
      });
    }
    return next;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the settings reader is made anew at each render
  }, [
    product,
    journey.updatedProduct,
    plan,
    hardCopySelected,
    helpers,
    profileDetails,
    customizationDetails,
  ]);

  const globalAttributes = useMemo(
    () => ({
      ...(profileDetails.attributeMapping ?? {}),
      ...(customizationDetails.attributes ?? {}),
    }),
    [profileDetails.attributeMapping, customizationDetails.attributes],
  );

  usePremiumCompute({
    dispatch,
    store,
    setting,
    product,
    plan,
    code,
    pageProduct,
    globalAttributes,
    setComputing,
  });

  return { pageProduct, globalAttributes };
}

interface CustomerFormsInputs {
  helpers: PageMetaHelpers;
  product: Rec | null;
  plan: Rec | null;
  profile: unknown;
}

/** The customer forms of the page: which one is shown, their outputs and whether they pass. */
export function useCustomerForms({ helpers, product, plan, profile }: CustomerFormsInputs) {
  const forms = useMemo(() => availableForms(product, helpers), [product, helpers]);
  const [formName, setFormName] = useState<string | undefined>(undefined);
  const chosenForm = formName ?? forms[0];
  const formConfig: FormConfig | undefined = chosenForm
    ? (helpers.getConfigFromMeta(`config.profilePage.forms.${chosenForm}`) as
        FormConfig | undefined)
    : undefined;
  const pageForms = usePageForms({ helpers, profileConfig: formConfig, profile, plan, product });

  return {
    forms,
    chosenForm,
    setFormName,
    formConfig,
    ...pageForms,
  };
}

interface DocumentTemplateInputs {
  helpers: PageMetaHelpers;
  code: string;
  plan: Rec | null;
  formsValid: boolean;
  profileDetails: Rec;
  customizationDetails: Rec;
  computes: Rec;
  formatCurrency: unknown;
  label: PageMetaHelpers['getLabel'];
  /** Runs when a document needs the details before they pass. */
  onMissing: () => void;
}

/**
 * What the check boxes' documents are filled from: the page's details once they pass; before
 * that a document that needs them gets nothing, the user is told and the page shows why.
 */
export function documentTemplateOptionsFor(inputs: DocumentTemplateInputs) {
  const { helpers, code, plan, formsValid, profileDetails, customizationDetails, computes } =
    inputs;
  const label = inputs.label;
  return {
    getContextForDocumentTemplate: ({
      isFormDetailsRequired,
    }: {
      isFormDetailsRequired?: boolean;
    }) => {
      if (!isFormDetailsRequired || formsValid) {
        return {
          ...asRecord(profileDetails.formData),
          metaHelpers: helpers,
          profileDetails,
          customizationDetails,
          computes,
          formatCurrency: inputs.formatCurrency,
          getFormattedDate: (value: unknown) => formatDateForBackend(value, 'DD-MM-YYYY'),
        };
      }
      showToast(
        String(
          label('common.errorMessage.formDetailsRequired', 'Please complete your details first.'),
        ),
      );
      inputs.onMissing();
      return undefined;
    },
    documentFieldMapping: optionalText(
      helpers.getConfigFromMeta(`config.${code}.documentFieldMapping`),
    ),
    packageCode: optionalText(plan?.packageCode),
  };
}

interface ProductDocumentsInputs {
  dispatch: AppDispatch;
  code: string;
  globalAttributes: Rec;
  label: PageMetaHelpers['getLabel'];
  setComputing: (on: boolean) => void;
}

interface DocumentViewerState {
  visible: boolean;
  link?: string;
  title?: string;
}

/** The page's document viewer: the product illustration, and links of the plan description. */
export function useProductDocuments(inputs: ProductDocumentsInputs) {
  const { dispatch, code, globalAttributes, label, setComputing } = inputs;
  const [viewer, setViewer] = useState<DocumentViewerState>({ visible: false });

  const openIllustration = () => {
    setComputing(true);
    dispatch(getProductIllustration(code, SALES, { globalAttributes }))
      .then(
        (reply: unknown) => {
          const content = text(asRecord(asList(asRecord(reply).body)[0]).content);
          setViewer({
            visible: true,
            link: `data:application/pdf;base64,${content}`,
            title: textOr(label('profilePage.productIllustration.linkLabel', 'Illustration'), ''),
          });
        },
        () => undefined,
      )
      .finally?.(() => setComputing(false));
  };

  const openDescriptionLink = ({ href, target }: { href: string; target?: string }) => {
    if (!isSecureDocumentLink(href)) return;
    if (target === '_blank') void openInSystemBrowser(href);
    else
      setViewer({ visible: true, link: href, title: textOr(label('common.productLabel', ''), '') });
  };

  return { viewer, setViewer, openIllustration, openDescriptionLink };
}

/** The hard copy choice: flipping it writes the choice into the journey's product too. */
export function useHardCopyChoice(updatedProduct: Rec | undefined, code: string) {
  const dispatch = useAppDispatch();
  const [hardCopySelected, setHardCopySelected] = useState(false);
  const toggleHardCopy = () => {
    const next = !hardCopySelected;
    setHardCopySelected(next);
    dispatch(updateProduct(withHardCopyChoice(updatedProduct ?? { code, attributes: [] }, next)));
  };
  return { hardCopySelected, toggleHardCopy };
}

/** The name of the proposal's first insured person, as the underwriting page greets them. */
export function firstInsuredName(profileDetails: Rec): string {
  const firstLifeAssured = asList(profileDetails.lifeAssured)[0];
  return isRecord(firstLifeAssured)
    ? [firstLifeAssured.firstName, firstLifeAssured.surName].filter(Boolean).join(' ')
    : '';
}
