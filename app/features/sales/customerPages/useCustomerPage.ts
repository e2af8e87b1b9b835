/**
 * The customer details page's own chores: what it does on opening, and the product it sends
 * with the premium (and benefits) worked out again shortly after each change.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Store } from 'redux';

import { logFirebaseEvent, setScreen } from '@framework/device';
import { formatDateForBackend } from '@framework/policy/formExpressions';
import { showToast } from '@platform/toast';
import type { ActionRecord, AppDispatch, AppState } from '@framework/types';
import { asRecord } from '@framework/values';
import {
  applicationMap,
  calculateBenefits,
  calculatePremium,
  eventKeys,
  eventTypes,
  getProductIllustration,
  handleErrors,
  mapVocabToObject,
  setBenefitsComputation,
  setCaptureDetailsPageStatus,
  setOcrNavigationParams,
  setPremiumComputation,
} from '@state/productRuntime';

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
  configuredComponents,
  parseAttributeMapping,
  riderComponents,
  rootAttributes,
  updateAttribute,
} from '../../../components/purchasePages/pageParts';
import type { FormConfig } from '../../../components/forms/formEngine';
import { isSecureDocumentLink } from '../../../components/purchasePages/links';
import { cachedMetaHelpers } from '../../../components/purchasePages/mappers';
import { PRODUCT_JOURNEYS, salesJourneyTypes } from '../salesFsm';

// The loose record the moved code was written against.
type Rec = ReturnType<typeof asRecord>;

const SALES = 'SALES';
const COMPUTE_DELAY_MS = 400;

type PageMetaHelpers = ReturnType<typeof cachedMetaHelpers>;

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
    // eslint-disable-next-line react-hooks/exhaustive-deps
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

  return { pageProduct, globalAttributes };
}

interface CustomerFormsInputs {
  helpers: PageMetaHelpers;
  label: PageMetaHelpers['getLabel'];
  product: Rec | null;
  plan: Rec | null;
  profile: unknown;
}

/** The customer forms of the page: which one is shown, their outputs and whether they pass. */
export function useCustomerForms({ helpers, label, product, plan, profile }: CustomerFormsInputs) {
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

  return {
    forms,
    chosenForm,
    setFormName,
    formConfig,
    customizationConfig,
    profileDetails,
    profileValid,
    customizationDetails,
    customizationValid,
    formExtras,
    formLabel,
    formValidation,
    onProfileForm,
    onCustomizationForm,
  };
}

export type CustomerFormsState = ReturnType<typeof useCustomerForms>;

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
}

/**
 * What the check boxes' documents are filled from: the page's details once they pass; before
 * that a document that needs them gets nothing and the user is told.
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
          ...profileDetails.formData,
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
      return undefined;
    },
    documentFieldMapping: helpers.getConfigFromMeta(`config.${code}.documentFieldMapping`),
    packageCode: plan?.packageCode,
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

  return { viewer, setViewer, openIllustration, openDescriptionLink };
}
