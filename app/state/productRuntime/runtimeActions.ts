/**
 * The journey runtime actions. Those that need the platform dispatch a request action that
 * carries `__actions` and return its promise; the journey tables settle it on reply.
 */
import type {
  ActionRecord,
  AppDispatch,
  AppState,
  PlatformResponse,
  StoreThunk,
} from '@framework/types';
import { asPayload, isRecord } from '@framework/values';
import type { ReplyBody } from '@framework/wire/replies';

import {
  ADD_META_FILE,
  RESET_PRODUCT_RUNTIME_STORE,
  SET_META,
  SET_PLANS,
  SET_PLANS_LOADING,
  productJourneyActions as JOURNEY,
  productJourneyPageActions,
} from './actionTypes';
import { applicationMap } from './applicationMap';
import { ActionTypes as CommonTypes, pageKeys as commonPageKeys } from './commonKeys';
import { handleErrors } from './errorHandlers';
import {
  createAvailabilityRequest,
  createComputeBenefitsRequest,
  createComputePremiumRequest,
  createIllustrationRequest,
  getproductDefinitionByTransaction,
  mapVocabToObject,
  type AvailabilityOptions,
  type ComputeOptions,
} from './requestBuilders';
import { ActionTypes as SalesTypes, pageKeys as salesPageKeys } from './salesKeys';
import type { ProductJourneyState } from './reducer';
import { getProductJourneyStore } from './selectors';

type Rec = Record<string, unknown>;
/** A computation's answer (plans, premium, benefits or availability) as its check passed it. */
type ComputeReply = ReplyBody<'computeByKey'>;

const SALES = salesPageKeys.PRODUCT_COMMON;

/** Dispatches a request action and waits for the journey tables to settle it. */
function request<T = unknown>(
  dispatch: AppDispatch,
  context: string,
  type: string,
  payload: Rec,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    dispatch({
      context,
      type,
      payload: { ...payload, __actions: { resolve: resolve as (value?: unknown) => void, reject } },
    });
  });
}

// ---------------------------------------------------------------------------
// Journey state
// ---------------------------------------------------------------------------

export const resetProductRuntimeStore = (): ActionRecord => ({ type: RESET_PRODUCT_RUNTIME_STORE });
export const setCurrentScreen = (screen: string): ActionRecord => ({
  type: JOURNEY.SET_CURRENT_SCREEN,
  payload: screen,
});
export const selectPlan = (plan: Rec | null): ActionRecord => ({
  type: JOURNEY.SELECT_PLAN,
  payload: plan,
});
export const updateProduct = (product: Rec | null): ActionRecord => ({
  type: JOURNEY.UPDATE_PRODUCT,
  payload: product,
});
export const updatePremiumDue = (amount: unknown): ActionRecord => ({
  type: JOURNEY.UPDATE_PREMIUM_DUE,
  payload: asPayload(amount),
});
/** The payment result; a missing or empty identifier is left out of the stored record. */
/** The outcome of a premium payment; `amount` is what it charged, when the payment says. */
export const updatePayPremiumTransactionStatus = (
  transactionId: string | null | undefined,
  status: unknown,
  amount?: unknown,
): ActionRecord => ({
  type: JOURNEY.UPDATE_PAY_PREMIUM_TRANSACTION_STATUS,
  payload: {
    transactionId,
    status,
    ...(typeof amount === 'number' && Number.isFinite(amount) ? { amount } : {}),
  },
});
export const setIsWebJourney = (flag: boolean): ActionRecord => ({
  type: JOURNEY.SET_IS_WEB_JOURNEY,
  payload: flag,
});
export const setPartnerName = (name: string): ActionRecord => ({
  type: JOURNEY.SET_PARTNER_NAME,
  payload: name,
});
export const setPreSelectedPlanCode = (code: string): ActionRecord => ({
  type: JOURNEY.SET_PRE_SELECTED_PLAN_CODE,
  payload: code,
});
/** Lays fields (screen params, risk objects, loading ...) over the journey state. */
export const updateProductStore = (fields: Rec): ActionRecord => ({
  type: JOURNEY.UPDATE_PRODUCT_STORE,
  payload: fields,
});
export const setCurrentProductDefinition = (definition: Rec): ActionRecord => ({
  type: JOURNEY.SET_SELECTED_PRODUCT,
  payload: definition,
});

const journeyAction =
  (type: string) =>
  (payload: unknown): ActionRecord => ({ type, payload: asPayload(payload) });

/** The persons to be insured, as the customer form gave them. */
export const setLifeAssured = journeyAction(JOURNEY.SET_LIFE_ASSURED);
export const setPolicyProposer = journeyAction(JOURNEY.SET_POLICY_PROPOSER);
export const setCustomerFormData = journeyAction(JOURNEY.SET_CUSTOMER_FORM_DATA);
export const setQuestionAnswerGroups = journeyAction(JOURNEY.SET_QUESTION_ANSWER_GROUPS);
/** {paymentOption {currency, mode, autoRenewal, frequency, amount}}; none for a free plan. */
export const setPaymentDetails = journeyAction(JOURNEY.SET_PAYMENT_DETAILS);
export const setBeneficiaryData = journeyAction(JOURNEY.SET_BENEFICIARY_DATA);
export const setDocuments = journeyAction(JOURNEY.SET_DOCUMENTS);
/** The route params the customer details page was opened with. */
export const setOcrNavigationParams = journeyAction(JOURNEY.SET_OCR_NAVIGATION_PARAMS);
/** The mapped premium computation (by product code). */
export const setPremiumComputation = journeyAction(JOURNEY.SET_PREMIUM_COMPUTATION);
/** The mapped benefit computation (by product code). */
export const setBenefitsComputation = journeyAction(JOURNEY.SET_BENEFITS_COMPUTATION);
export const setProposalSubmitting = (flag: boolean): ActionRecord =>
  journeyAction(JOURNEY.SET_PROPOSAL_SUBMITTING)(flag);
export const updatePremiumForRenew = (amounts: {
  totalPremium?: unknown;
  insurancePremium?: unknown;
  levyAmount?: unknown;
  hardCopyCost?: unknown;
}): ActionRecord => journeyAction(JOURNEY.UPDATE_PREMIUM_FOR_RENEW)(amounts);

export const setCaptureDetailsPageStatus = journeyAction(
  productJourneyPageActions.SET_CAPTURE_DETAILS_PAGE_STATUS,
);
/** The transaction steps' page status ("loading", "success", "failed"). */
export const setTransactionsPageStatus = journeyAction(
  productJourneyPageActions.SET_TRANSACTIONS_PAGE_STATUS,
);

/** Makes the policy screens reload the selected policy after a transaction. */
export const getPolicyDetailsWithTransaction = (): StoreThunk<void> => (dispatch, getState) => {
  dispatch({
    context: SalesTypes.MY_POLICY_MAIN,
    type: SalesTypes.MY_POLICY_DETAILS,
    payload: {
      policyData: getState()?.myPolicy?.currentSelectedPolicy || '',
      isBackWordJourney: true,
    },
  });
};

/** Makes the policy screens reload the policy list. */
export const getPolicyList = (): StoreThunk<void> => (dispatch) => {
  dispatch({ context: SalesTypes.MY_POLICY_MAIN, type: SalesTypes.MY_POLICY_LIST, payload: {} });
};

// ---------------------------------------------------------------------------
// Definitions, meta and plans
// ---------------------------------------------------------------------------

/** A definition fetched before for this product and definition type. */
function findExistingProductDef(
  journey: Partial<ProductJourneyState> | undefined,
  productCode: string,
  definitionType: string,
): Rec | undefined {
  const held = journey?.productDefinitions?.[productCode]?.[String(definitionType ?? '')];
  return isRecord(held) ? held : undefined;
}

/**
 * The product's definition of that type: the one held when there is one, else fetched and kept.
 * Definitions of one product differ by type, so each type is held on its own.
 */
export const getProductDefinitionFor =
  (productCode: string, definitionType: string): StoreThunk<Promise<Rec>> =>
  async (dispatch, getState) => {
    const held = findExistingProductDef(
      getProductJourneyStore(getState()),
      productCode,
      definitionType,
    );
    if (held) return held;
    const definition = await request<ReplyBody<'getProductById'>>(
      dispatch,
      SALES,
      SalesTypes.GET_PRODUCT_DEFINITION,
      {
        productCode,
        productDefinitionType: definitionType,
      },
    );
    dispatch({
      type: JOURNEY.STORE_PRODUCT_DEFINITION,
      payload: { productCode, definitionType, definition },
    });
    return definition;
  };

/** The resource id of a product meta: "m:" + code + "_" + language + "_" + kind. */
export function productMetaResourceId(
  code: string,
  language: string | undefined,
  metaKind: string,
): string {
  return `m:${code}_${String(language || 'en').toUpperCase()}_${metaKind}`;
}

/** A resource's content: a meta resource's flat map of keys, another resource as it came. */
export const getResourceById =
  (id: string): StoreThunk<Promise<Rec>> =>
  (dispatch) =>
    request<Rec>(dispatch, commonPageKeys.PRODUCT_COMMON, CommonTypes.GET_RESOURCE_BY_ID, { id });

const metaProduct = (code: string, language: string | undefined) =>
  `${code}_${String(language || 'en').toUpperCase()}`;

/** The settings files of this product and language that the held meta holds, [] for none. */
function heldMetaKinds(state: AppState, code: string, language?: string): string[] {
  const files = state?.productRuntime?.metadata?.v2?.files;
  return files?.product === metaProduct(code, language) ? [...files.kinds] : [];
}

/**
 * Loads one settings file of a product into `metadata` and gives the file's content. A file of
 * the product and language already held joins the held meta, which stays readable meanwhile;
 * a file of another starts afresh: null while loading, {isFailed} on failure.
 */
export const fetchProductMeta =
  (code: string, language: string | undefined, metaKind = 'sales'): StoreThunk<Promise<Rec>> =>
  async (dispatch, getState) => {
    const product = metaProduct(code, language);
    const joins = heldMetaKinds(getState(), code, language).length > 0;
    if (!joins) dispatch({ type: SET_META, payload: null });
    try {
      const content = await dispatch(
        getResourceById(productMetaResourceId(code, language, metaKind)),
      );
      const meta = isRecord(content) ? content : {};
      dispatch({ type: ADD_META_FILE, payload: { product, kinds: [metaKind], content: meta } });
      return meta;
    } catch (error) {
      if (!joins) dispatch({ type: SET_META, payload: { isFailed: true } });
      throw error;
    }
  };

/** Loads a settings file of the product unless the held meta has it already. */
export const ensureProductMeta =
  (code: string, language: string | undefined, metaKind: string): StoreThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (heldMetaKinds(getState(), code, language).includes(metaKind)) return;
    await dispatch(fetchProductMeta(code, language, metaKind));
  };

/** Computes the product's plans ("F_GetPlans") into `plans`. */
const loadProductPlans =
  (definition: Rec, selectedAttribute?: unknown): StoreThunk<Promise<ComputeReply>> =>
  async (dispatch) => {
    dispatch({ type: SET_PLANS_LOADING, payload: true });
    try {
      const body = await request<ComputeReply>(dispatch, SALES, SalesTypes.GET_PLANS, {
        productCode: definition?.code,
        selectedAttribute,
        definition,
      });
      dispatch({ type: SET_PLANS, payload: { plans: body?.plans } });
      return body;
    } finally {
      dispatch({ type: SET_PLANS_LOADING, payload: false });
    }
  };

/** Loads meta and definition side by side, then the plans when asked for. */
export const loadDetailsForProduct =
  (
    productCode: string,
    definitionType: string,
    metaKind = 'sales',
    withPlans = true,
  ): StoreThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const language = applicationMap.meta.selectedLanguage(getState(), dispatch);
    const meta = dispatch(fetchProductMeta(withPlans ? productCode : 'LEGACY', language, metaKind));
    const definitionAndPlans = (async () => {
      let definition: Rec;
      try {
        definition = (await dispatch(getProductDefinitionFor(productCode, definitionType))) ?? {};
        const { tables: _tables, ...rest } = definition;
        dispatch(setCurrentProductDefinition(rest));
      } catch (error) {
        handleErrors('Get Product Definition failed', error as Rec, getState());
        dispatch(setCurrentProductDefinition({ isFailed: true }));
        throw error;
      }
      if (withPlans) await dispatch(loadProductPlans(definition, {}));
    })();
    // Both settle before the caller hears of a failure, so a refused definition never leaves
    // the product meta still on its way when the caller reads it.
    const [metaDone, definitionDone] = await Promise.allSettled([meta, definitionAndPlans]);
    if (definitionDone.status === 'rejected') throw definitionDone.reason;
    if (metaDone.status === 'rejected') throw metaDone.reason;
  };

// ---------------------------------------------------------------------------
// Computations
// ---------------------------------------------------------------------------

type BodyBuilder = (definition: Rec, state: AppState) => unknown;

/** Definition, then body, then the request; the first two fail as {status: error}. */
function compute(
  productCode: string,
  transaction: string,
  type: string,
  build: BodyBuilder,
): StoreThunk<Promise<ComputeReply>> {
  return async (dispatch, getState) => {
    let body: unknown;
    try {
      const definitionType = getproductDefinitionByTransaction(transaction);
      const definition = await dispatch(getProductDefinitionFor(productCode, definitionType));
      body = build(definition, getState());
    } catch (error) {
      throw { status: error };
    }
    return request<ComputeReply>(dispatch, SALES, type, { productCode, body });
  };
}

export const calculatePremium = (
  productCode: string,
  transaction: string,
  options: ComputeOptions = {},
) =>
  compute(productCode, transaction, SalesTypes.CALCULATE_PREMIUM, (definition, state) =>
    createComputePremiumRequest(definition, transaction, state, options),
  );

export const calculateBenefits = (
  productCode: string,
  transaction: string,
  scope: string,
  options: ComputeOptions = {},
) =>
  compute(productCode, transaction, SalesTypes.CALCULATE_BENEFITS, (definition, state) =>
    createComputeBenefitsRequest(definition, transaction, scope, state, options),
  );

export const calculateAvailability = (
  productCode: string,
  transaction: string,
  options: AvailabilityOptions = {},
) =>
  compute(productCode, transaction, SalesTypes.CALCULATE_AVAILABILITY, (definition, state) => {
    const built = createAvailabilityRequest(definition, transaction, state, options);
    return 'body' in built ? built.body : undefined;
  });

export const getProductIllustration = (
  productCode: string,
  transaction: string,
  options: ComputeOptions = {},
) =>
  compute(productCode, transaction, SalesTypes.GET_PRODUCT_ILLUSTRATION, (definition, state) =>
    createIllustrationRequest(definition, transaction, state, options),
  );

/** Whether the product is offered to the customer: its availability's "isAvailable". */
export const checkProductAvailabilityForCustomer =
  (productCode: string, options: AvailabilityOptions = {}): StoreThunk<Promise<boolean>> =>
  async (dispatch) => {
    const result = await dispatch(calculateAvailability(productCode, 'SALES', options));
    return mapVocabToObject(result)[productCode]?.attributes?.isAvailable === true;
  };

// ---------------------------------------------------------------------------
// Premium due, one-time passwords, auto debit
// ---------------------------------------------------------------------------

export const getPremiumDue =
  (policyNumber: string): StoreThunk<Promise<ReplyBody<'getPremiumDue'>>> =>
  (dispatch) =>
    request<ReplyBody<'getPremiumDue'>>(dispatch, SALES, SalesTypes.GET_PREMIUM_DUE, {
      policyNumber,
    });

/** A code request's or check's whole reply; a new workflow is named at its top as well. */
type OtpReply = PlatformResponse<unknown> & { workflowId?: unknown };

interface RequestOtpInput {
  name?: string;
  phone: { value: string; [field: string]: unknown };
  countryCode?: string;
  productCode?: string;
  productName?: string;
}

export const dispatchRequestOTP =
  ({
    name,
    phone,
    countryCode,
    productCode,
    productName,
  }: RequestOtpInput): StoreThunk<Promise<OtpReply>> =>
  (dispatch) =>
    request<OtpReply>(dispatch, SALES, SalesTypes.REQUEST_OTP, {
      name,
      phone,
      countryCode,
      productCode,
      productName,
    });

interface SubmitOtpInput {
  workflowId: string;
  otp: string;
  channel?: string;
  productCode?: string;
}

export const dispatchSubmitOTP =
  ({ workflowId, otp, channel, productCode }: SubmitOtpInput): StoreThunk<Promise<OtpReply>> =>
  (dispatch) =>
    request<OtpReply>(dispatch, SALES, SalesTypes.SUBMIT_OTP, {
      workflowId,
      otp,
      channel,
      productCode,
    });

export const dispatchCancelAutoDebit =
  ({ policyId }: { policyId: string }): StoreThunk<Promise<PlatformResponse<unknown>>> =>
  (dispatch) =>
    request<PlatformResponse<unknown>>(dispatch, SALES, SalesTypes.CANCEL_AUTO_DEBIT, {
      id: policyId,
    });
