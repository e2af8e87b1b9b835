/**
 * The `productRuntime` slice: one record of parts, each answering only its own action types.
 * Every change makes a new record for the part and the slice, so screens compare by identity.
 */
import type { ActionRecord } from '@framework/types';
import { asRecord, payloadOf } from '@framework/values';

import type { SliceReducer } from '../types';
import {
  ADD_META_FILE,
  GET_PLAN_PROPOSITION_SUCCESS,
  RESET_PRODUCT_META,
  RESET_PRODUCT_RUNTIME_STORE,
  RESET_SUBSCRIPTIONS_STORE,
  SET_META,
  SET_OLD_META,
  SET_PLANS,
  SET_PLANS_LOADING,
  SET_PRODUCT_OPTIONS,
  SET_STEPS_TRANSACTION,
  SET_SUBSCRIPTIONS_META,
  TOGGLE_MODAL,
  loanActionTypes as LOAN,
  maturityActionTypes as MATURITY,
  productJourneyActions as JOURNEY,
  productJourneyPageActions as PAGES,
  qelCashActionTypes as QEL_CASH,
  servicePaymentActionTypes as SERVICE_PAYMENT,
  surrenderActionTypes as SURRENDER,
} from './actionTypes';
import { actionGuard, type ActionsOf } from '../actionUnion';

type Rec = Record<string, unknown>;

interface PlansState {
  plans: unknown;
  /** As the loading action set it; absent when it carried no flag. */
  loading: boolean | undefined;
  propositionPlan: unknown;
}

/** Which settings files of which product and language the current meta was merged from. */
interface MetaFiles {
  /** The product code and the language, as "CODE_LANG". */
  product: string;
  /** The kinds of file merged in ("sales", "comp"), the latest last. */
  kinds: string[];
}

/** The product metas as the meta actions set them (absent when an action carried none). */
interface MetadataState {
  productMeta: Rec | null | undefined;
  v2: { productMeta: Rec | null | undefined; files?: MetaFiles };
}

/**
 * A product's texts and settings are split over several files; each one loaded adds its keys
 * to those held for the same product and language (the later file wins a key both hold).
 * Another product's or language's file starts afresh.
 */
function withMetaFile(
  held: MetadataState['v2'],
  file: (MetaFiles & { content: Rec }) | undefined,
): MetadataState['v2'] {
  if (!file || typeof file.product !== 'string' || !Array.isArray(file.kinds)) return held;
  const meta = held.productMeta;
  const joins =
    held.files?.product === file.product &&
    meta !== null &&
    typeof meta === 'object' &&
    meta.isFailed !== true;
  if (!joins || !held.files) {
    return {
      productMeta: { ...file.content },
      files: { product: file.product, kinds: file.kinds },
    };
  }
  const kinds = [...held.files.kinds.filter((kind) => !file.kinds.includes(kind)), ...file.kinds];
  return { productMeta: { ...meta, ...file.content }, files: { product: file.product, kinds } };
}

export interface ProductJourneyState {
  selectedProduct: Rec | null;
  /** Fetched definitions by product code, then by definition type. */
  productDefinitions: Record<string, Record<string, unknown>>;
  updatedProduct: Rec | null;
  selectedPlan: Rec | null;
  currentScreen: string;
  screenParams: Rec;
  riskObjects: Rec[];
  loading: boolean;
  submitProposalDetails: Rec;
  productOptions: Rec[];
  /** The premium payment's outcome; `amount` is what it charged, after discounts. */
  payPremiumTransactionStatus: { transactionId?: string; status: unknown; amount?: number } | null;
  premiumDue: unknown;
  isWebJourney: boolean;
  partnerName: string;
  preSelectedPlanCode: string;
  /** The mapped premium and benefit computations of the customer pages. */
  computes: { premium?: Rec; benefits?: Rec };
  lifeAssured: Rec[];
  policyProposer: Rec | null;
  customerFormData: Rec | null;
  questionAnswerGroups: Rec[];
  paymentDetails: Rec | null;
  beneficiaryData: unknown;
  documents: unknown;
  ocrNavigationParams: Rec | null;
  premiumForRenew: Rec | null;
  isSubmittingProposal: boolean;
  [field: string]: unknown;
}

const initialPlans: PlansState = { plans: null, loading: false, propositionPlan: null };

const initialMetadata: MetadataState = { productMeta: null, v2: { productMeta: null } };

const initialPages = {
  captureDetails: {},
  proposalConfirmation: {},
  beneficiary: {},
  productDetails: {},
  productCustomization: {},
  transactions: {},
  renewDetails: {},
};

const initialProductJourney: ProductJourneyState = {
  selectedProduct: null,
  productDefinitions: {},
  updatedProduct: null,
  selectedPlan: null,
  currentScreen: '',
  screenParams: {},
  riskObjects: [],
  loading: false,
  submitProposalDetails: {},
  productOptions: [],
  payPremiumTransactionStatus: null,
  premiumDue: null,
  isWebJourney: false,
  partnerName: '',
  preSelectedPlanCode: '',
  computes: {},
  lifeAssured: [],
  policyProposer: null,
  customerFormData: null,
  questionAnswerGroups: [],
  paymentDetails: null,
  beneficiaryData: null,
  documents: null,
  ocrNavigationParams: null,
  premiumForRenew: null,
  isSubmittingProposal: false,
};

/** Setters that keep their payload whole under one field of the journey state. */
const journeyFieldByType: Record<string, keyof ProductJourneyState> = {
  [JOURNEY.SET_LIFE_ASSURED]: 'lifeAssured',
  [JOURNEY.SET_POLICY_PROPOSER]: 'policyProposer',
  [JOURNEY.SET_CUSTOMER_FORM_DATA]: 'customerFormData',
  [JOURNEY.SET_QUESTION_ANSWER_GROUPS]: 'questionAnswerGroups',
  [JOURNEY.SET_PAYMENT_DETAILS]: 'paymentDetails',
  [JOURNEY.SET_BENEFICIARY_DATA]: 'beneficiaryData',
  [JOURNEY.SET_DOCUMENTS]: 'documents',
  [JOURNEY.SET_OCR_NAVIGATION_PARAMS]: 'ocrNavigationParams',
  [JOURNEY.UPDATE_PREMIUM_FOR_RENEW]: 'premiumForRenew',
  [JOURNEY.SET_PROPOSAL_SUBMITTING]: 'isSubmittingProposal',
};

const initialQelCashJourney = { cashOutDetails: null, selectedPayables: {} };
const initialMaturityJourney = { cashoutDetails: null, selectedPayables: {} };
const initialSurrender = {
  workflowId: '',
  surrenderReason: '',
  surrenderAmount: '',
  questionnaire: [] as unknown[],
  uploadedDocs: {},
  requiredDocs: [] as unknown[],
  bankDetails: {},
};

const pageKeyByType: Record<string, keyof typeof initialPages> = {
  [PAGES.SET_TRANSACTIONS_PAGE_STATUS]: 'transactions',
  [PAGES.SET_CAPTURE_DETAILS_PAGE_STATUS]: 'captureDetails',
  [PAGES.SET_PROPOSAL_CONFIRMATION_DETAILS_PAGE_STATUS]: 'proposalConfirmation',
  [PAGES.SET_BENEFICIARY_PAGE_STATUS]: 'beneficiary',
  [PAGES.SET_PRODUCT_DETAILS_PAGE_STATUS]: 'productDetails',
  [PAGES.SET_PRODUCT_CUSTOMIZATION_PAGE_STATUS]: 'productCustomization',
  [PAGES.SET_RENEW_DETAILS_PAGE_STATUS]: 'renewDetails',
};

const hasOwn = Object.prototype.hasOwnProperty;

/** The actions the slice reads; it checks every payload field before keeping it. */
type PlansAction = ActionsOf<{
  [SET_PLANS]: { plans?: unknown };
  [SET_PLANS_LOADING]: boolean;
  [GET_PLAN_PROPOSITION_SUCCESS]: unknown;
  [RESET_PRODUCT_RUNTIME_STORE]: unknown;
}>;

const isPlansAction = actionGuard<PlansAction>({
  [SET_PLANS]: true,
  [SET_PLANS_LOADING]: true,
  [GET_PLAN_PROPOSITION_SUCCESS]: true,
  [RESET_PRODUCT_RUNTIME_STORE]: true,
});

function plansReducer(state = initialPlans, action: ActionRecord): PlansState {
  if (!isPlansAction(action)) return state;
  switch (action.type) {
    case SET_PLANS:
      return { ...state, plans: action.payload?.plans };
    case SET_PLANS_LOADING:
      return { ...state, loading: action.payload };
    case GET_PLAN_PROPOSITION_SUCCESS:
      return { ...state, propositionPlan: action.payload };
    case RESET_PRODUCT_RUNTIME_STORE:
      return initialPlans;
    default:
      return state;
  }
}

/** The actions the slice reads; it checks every payload field before keeping it. */
type MetadataAction = ActionsOf<{
  [SET_OLD_META]: Rec | null;
  [SET_META]: Rec | null;
  [ADD_META_FILE]: MetaFiles & { content: Rec };
  [RESET_PRODUCT_META]: unknown;
  [RESET_PRODUCT_RUNTIME_STORE]: unknown;
}>;

const isMetadataAction = actionGuard<MetadataAction>({
  [SET_OLD_META]: true,
  [SET_META]: true,
  [ADD_META_FILE]: true,
  [RESET_PRODUCT_META]: true,
  [RESET_PRODUCT_RUNTIME_STORE]: true,
});

function metadataReducer(state = initialMetadata, action: ActionRecord): MetadataState {
  if (!isMetadataAction(action)) return state;
  switch (action.type) {
    case SET_OLD_META:
      return { ...state, productMeta: action.payload };
    case SET_META:
      return { ...state, v2: { productMeta: action.payload } };
    case ADD_META_FILE:
      return { ...state, v2: withMetaFile(state.v2, action.payload) };
    case RESET_PRODUCT_META:
    case RESET_PRODUCT_RUNTIME_STORE:
      return initialMetadata;
    default:
      return state;
  }
}

function pagesReducer(state = initialPages, action: ActionRecord): typeof initialPages {
  if (action.type === RESET_PRODUCT_RUNTIME_STORE) return initialPages;
  if (!hasOwn.call(pageKeyByType, action.type)) return state;
  return { ...state, [pageKeyByType[action.type]]: action.payload };
}

function storeDefinition(state: ProductJourneyState, payload: Rec | undefined) {
  const { productCode, definitionType, definition } = payload ?? {};
  if (typeof productCode !== 'string' || productCode === '') return state;
  const type = String(definitionType ?? '');
  const held = state.productDefinitions[productCode] ?? {};
  return {
    ...state,
    productDefinitions: {
      ...state.productDefinitions,
      [productCode]: { ...held, [type]: definition },
    },
  };
}

/** The journey actions whose payload the slice keeps as it comes, with what each carries. */
interface JourneyPayloads {
  [JOURNEY.SET_PREMIUM_COMPUTATION]: Rec;
  [JOURNEY.SET_BENEFITS_COMPUTATION]: Rec;
  [JOURNEY.SET_SELECTED_PRODUCT]: Rec | null;
  [JOURNEY.STORE_PRODUCT_DEFINITION]: Rec | undefined;
  [JOURNEY.SET_CURRENT_SCREEN]: string;
  [JOURNEY.SELECT_PLAN]: Rec | null;
  [JOURNEY.UPDATE_PRODUCT]: Rec | null;
  [JOURNEY.UPDATE_PREMIUM_DUE]: ActionRecord['payload'];
  [JOURNEY.UPDATE_PAY_PREMIUM_TRANSACTION_STATUS]: {
    transactionId: string;
    status: unknown;
    amount?: number;
  };
  [JOURNEY.SET_IS_WEB_JOURNEY]: boolean;
  [JOURNEY.SET_PARTNER_NAME]: string;
  [JOURNEY.SET_PRE_SELECTED_PLAN_CODE]: string;
  [JOURNEY.SET_SUBMITTED_PROPOSAL_DETAILS]: Rec;
  [JOURNEY.UPDATE_PRODUCT_STORE]: ActionRecord['payload'];
  [SET_PRODUCT_OPTIONS]: Rec[];
  [RESET_PRODUCT_RUNTIME_STORE]: undefined;
}

type JourneyAction = {
  [K in keyof JourneyPayloads]: { type: K; context?: string; payload: JourneyPayloads[K] };
}[keyof JourneyPayloads];

const isJourneyAction = actionGuard<JourneyAction>({
  [JOURNEY.SET_PREMIUM_COMPUTATION]: true,
  [JOURNEY.SET_BENEFITS_COMPUTATION]: true,
  [JOURNEY.SET_SELECTED_PRODUCT]: true,
  [JOURNEY.STORE_PRODUCT_DEFINITION]: true,
  [JOURNEY.SET_CURRENT_SCREEN]: true,
  [JOURNEY.SELECT_PLAN]: true,
  [JOURNEY.UPDATE_PRODUCT]: true,
  [JOURNEY.UPDATE_PREMIUM_DUE]: true,
  [JOURNEY.UPDATE_PAY_PREMIUM_TRANSACTION_STATUS]: true,
  [JOURNEY.SET_IS_WEB_JOURNEY]: true,
  [JOURNEY.SET_PARTNER_NAME]: true,
  [JOURNEY.SET_PRE_SELECTED_PLAN_CODE]: true,
  [JOURNEY.SET_SUBMITTED_PROPOSAL_DETAILS]: true,
  [JOURNEY.UPDATE_PRODUCT_STORE]: true,
  [SET_PRODUCT_OPTIONS]: true,
  [RESET_PRODUCT_RUNTIME_STORE]: true,
});

function productJourneyReducer(
  state = initialProductJourney,
  action: ActionRecord,
): ProductJourneyState {
  if (hasOwn.call(journeyFieldByType, action.type)) {
    return { ...state, [journeyFieldByType[action.type]]: action.payload };
  }
  if (!isJourneyAction(action)) return state;
  const { type, payload } = action;
  switch (type) {
    // Each computation replaces its own part; the other stays as it was.
    case JOURNEY.SET_PREMIUM_COMPUTATION:
      return { ...state, computes: { ...state.computes, premium: payload } };
    case JOURNEY.SET_BENEFITS_COMPUTATION:
      return { ...state, computes: { ...state.computes, benefits: payload } };
    case JOURNEY.SET_SELECTED_PRODUCT:
      return { ...state, selectedProduct: payload };
    case JOURNEY.STORE_PRODUCT_DEFINITION:
      return storeDefinition(state, payload);
    case JOURNEY.SET_CURRENT_SCREEN:
      return { ...state, currentScreen: payload };
    case JOURNEY.SELECT_PLAN:
      return { ...state, selectedPlan: payload };
    case JOURNEY.UPDATE_PRODUCT:
      return { ...state, updatedProduct: payload };
    case JOURNEY.UPDATE_PREMIUM_DUE:
      return { ...state, premiumDue: payload };
    case JOURNEY.UPDATE_PAY_PREMIUM_TRANSACTION_STATUS:
      return {
        ...state,
        payPremiumTransactionStatus: {
          ...(typeof payload?.transactionId === 'string' && payload.transactionId !== ''
            ? { transactionId: payload.transactionId }
            : {}),
          status: payload?.status,
          ...(typeof payload?.amount === 'number' && Number.isFinite(payload.amount)
            ? { amount: payload.amount }
            : {}),
        },
      };
    case JOURNEY.SET_IS_WEB_JOURNEY:
      return { ...state, isWebJourney: payload };
    case JOURNEY.SET_PARTNER_NAME:
      return { ...state, partnerName: payload };
    case JOURNEY.SET_PRE_SELECTED_PLAN_CODE:
      return { ...state, preSelectedPlanCode: payload };
    case JOURNEY.SET_SUBMITTED_PROPOSAL_DETAILS:
      return { ...state, submitProposalDetails: payload };
    case JOURNEY.UPDATE_PRODUCT_STORE:
      return payload && typeof payload === 'object' ? { ...state, ...payload } : state;
    case SET_PRODUCT_OPTIONS:
      return { ...state, productOptions: payload };
    case RESET_PRODUCT_RUNTIME_STORE:
      return initialProductJourney;
    default:
      return state;
  }
}

/** The actions the slice reads; it checks every payload field before keeping it. */
type TransactionsAction = ActionsOf<{
  [SET_STEPS_TRANSACTION]: unknown;
}>;

const isTransactionsAction = actionGuard<TransactionsAction>({
  [SET_STEPS_TRANSACTION]: true,
});

function transactionsReducer(state: Rec = { loading: true }, action: ActionRecord): Rec {
  if (!isTransactionsAction(action)) return state;
  if (action.type !== SET_STEPS_TRANSACTION) return state;
  return { ...state, loading: false, ...payloadOf(action) };
}

/** The actions the slice reads; it checks every payload field before keeping it. */
type SubscriptionsMetaAction = ActionsOf<{
  [SET_SUBSCRIPTIONS_META]: unknown;
  [RESET_SUBSCRIPTIONS_STORE]: unknown;
}>;

const isSubscriptionsMetaAction = actionGuard<SubscriptionsMetaAction>({
  [SET_SUBSCRIPTIONS_META]: true,
  [RESET_SUBSCRIPTIONS_STORE]: true,
});

function subscriptionsMetaReducer(state: Rec | null = null, action: ActionRecord) {
  if (!isSubscriptionsMetaAction(action)) return state;
  switch (action.type) {
    case SET_SUBSCRIPTIONS_META:
      return action.payload && typeof action.payload === 'object'
        ? { ...action.payload }
        : action.payload;
    case RESET_SUBSCRIPTIONS_STORE:
      return null;
    default:
      return state;
  }
}

type PayoutTypes = {
  SET_SELECTED_PREMIUM_PAYMENTS: string;
  SET_SELECTED_LOAN_RE_PAYMENTS: string;
  SET_SELECTED_ULIP_PURCHASES: string;
};

function selectPayables(state: Rec, action: ActionRecord, types: PayoutTypes): Rec | undefined {
  const field = {
    [types.SET_SELECTED_PREMIUM_PAYMENTS]: 'premiumPayments',
    [types.SET_SELECTED_LOAN_RE_PAYMENTS]: 'loanRepayments',
    [types.SET_SELECTED_ULIP_PURCHASES]: 'ulipPurchases',
  }[action.type];
  if (!field) return undefined;
  return {
    ...state,
    selectedPayables: { ...asRecord(state.selectedPayables), [field]: action.payload },
  };
}

function qelCashJourneyReducer(state: Rec = initialQelCashJourney, action: ActionRecord) {
  const selected = selectPayables(state, action, QEL_CASH);
  if (selected) return selected;
  switch (action.type) {
    case QEL_CASH.CLEAR_SELECTED_PAYMENTS:
      return { ...state, selectedPayables: {} };
    case QEL_CASH.SET_BANK_DETAILS:
      return { ...state, bankDetails: action.payload };
    case QEL_CASH.RESET_QEL_CASH_JOURNEY:
      return initialQelCashJourney;
    default:
      return state;
  }
}

function loanJourneyReducer(state: Rec = {}, action: ActionRecord) {
  switch (action.type) {
    case LOAN.SET_LOAN_CASHOUT_DETAILS:
      return { ...state, cashoutDetails: action.payload };
    case LOAN.SET_BANK_DETAILS:
      return { ...state, bankDetails: action.payload };
    case LOAN.RESET_LOAN_JOURNEY_STORE:
      return {};
    default:
      return state;
  }
}

function maturityJourneyReducer(state: Rec = initialMaturityJourney, action: ActionRecord) {
  const selected = selectPayables(state, action, MATURITY);
  if (selected) return selected;
  switch (action.type) {
    case MATURITY.SET_MATURITY_CASHOUT_DETAILS:
      return { ...state, cashoutDetails: action.payload };
    // The cash-out details stay: only the chosen payables are dropped.
    case MATURITY.CLEAR_MATURITY_CASHOUT_DETAILS:
      return { ...state, selectedPayables: {} };
    case MATURITY.SET_BANK_DETAILS:
      return { ...state, bankDetails: action.payload };
    case MATURITY.RESET_MATURITY_JOURNEY_STORE:
      return initialMaturityJourney;
    default:
      return state;
  }
}

function servicePaymentJourneyReducer(state: Rec = {}, action: ActionRecord) {
  switch (action.type) {
    case SERVICE_PAYMENT.RESET_PAYMENT_JOURNEY_DETAILS_STORE:
      return {};
    case SERVICE_PAYMENT.SET_POLICY_PAYMENT_TERM_RESPONSE:
      return { ...state, policyPaymentTermResponse: action.payload };
    case SERVICE_PAYMENT.GET_POLICY_PAYMENT_TERM_SUCCESS:
      return { ...state, isPolicyPaymentFailed: false, policyPaymentErrorCode: 0 };
    case SERVICE_PAYMENT.GET_POLICY_PAYMENT_TERM_FAILURE:
      return {
        ...state,
        isPolicyPaymentFailed: true,
        policyPaymentErrorCode: payloadOf(action).code,
      };
    case SERVICE_PAYMENT.UPDATE_POLICY_PAYMENT_TERM_SUCCESS:
      return { ...state, updatePolicyPaymentFailed: false, updatePolicyPaymentErrorCode: 0 };
    case SERVICE_PAYMENT.UPDATE_POLICY_PAYMENT_TERM_FAILURE:
      return {
        ...state,
        updatePolicyPaymentFailed: true,
        updatePolicyPaymentErrorCode: payloadOf(action).code,
      };
    default:
      return state;
  }
}

/** What the surrender setters carry beside their type. */
interface SurrenderFields {
  workflowId?: string;
  surrenderAmount?: string | number;
  reason?: string;
  questionnaire?: unknown[];
  uploadedDocs?: Record<string, unknown>;
  requiredDocs?: unknown[];
  bankDetails?: Record<string, unknown>;
}

function surrenderReducer(
  state: typeof initialSurrender = initialSurrender,
  incoming: ActionRecord,
) {
  const action = incoming as ActionRecord & SurrenderFields;
  switch (action.type) {
    case SURRENDER.SET_ID_AMOUNT:
      return { ...state, workflowId: action.workflowId, surrenderAmount: action.surrenderAmount };
    case SURRENDER.SET_REASON:
      return { ...state, surrenderReason: action.reason };
    // Answers accumulate across the questionnaire's pages.
    case SURRENDER.SET_CHECKBOX_QA:
      return { ...state, questionnaire: [...state.questionnaire, ...(action.questionnaire ?? [])] };
    case SURRENDER.SET_UPLOADED_DOCS:
      return { ...state, uploadedDocs: action.uploadedDocs };
    case SURRENDER.SET_REQUIRED_DOC_LIST:
      return { ...state, requiredDocs: action.requiredDocs };
    case SURRENDER.SET_BANK_DETAILS:
      return { ...state, bankDetails: action.bankDetails };
    case SURRENDER.RESET_SURRENDER_JOURNEY:
      return {
        ...initialSurrender,
        questionnaire: [],
        uploadedDocs: {},
        requiredDocs: [],
        bankDetails: {},
      };
    default:
      return state;
  }
}

/** The actions the slice reads; it checks every payload field before keeping it. */
type ModalAction = ActionsOf<{
  [TOGGLE_MODAL]: boolean;
}>;

const isModalAction = actionGuard<ModalAction>({
  [TOGGLE_MODAL]: true,
});

function modalReducer(state = { isVisible: false }, action: ActionRecord) {
  if (!isModalAction(action)) return state;
  return action.type === TOGGLE_MODAL ? { isVisible: action.payload } : state;
}

/**
 * The states of the parts that journeys own, by part. The module that mounts a journey's reducer
 * names its state here (`declare module '@state/productRuntime/reducer'`); a part left unnamed
 * is an open record.
 * @public
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the journeys' modules
export interface JourneyOwnedStates {}

type OwnedPart =
  | 'payments'
  | 'subscriptionsJourney'
  | 'reinstatement'
  | 'makePaymentReducer'
  | 'multipleMakePaymentReducer';

type OwnedState<K extends OwnedPart> = K extends keyof JourneyOwnedStates
  ? JourneyOwnedStates[K]
  : Rec;

/** Reducers of the journeys that own the parts known here only by their readers. */
export type JourneyOwnedParts = { [K in OwnedPart]: SliceReducer<OwnedState<K>> };

/**
 * A part whose actions belong to another journey: it keeps its state until that one is mounted.
 * The shell always mounts the journeys, so readers see the owner's state; only a store built
 * without them holds the empty record here.
 */
function keeper<K extends OwnedPart>(): SliceReducer<OwnedState<K>> {
  return (state = {} as OwnedState<K>) => state;
}

/** A part's reducer, whatever its own state; `combine` hands each part only what it returned. */
type PartReducer = (state: never, action: ActionRecord) => unknown;

/** The state a table of parts keeps: each part's own, by key. */
type PartsState<P extends Record<string, PartReducer>> = { [K in keyof P]: ReturnType<P[K]> };

function combine<P extends Record<string, PartReducer>>(parts: P) {
  const keys = Object.keys(parts) as (keyof P & string)[];
  return (state: PartsState<P> | undefined, action: ActionRecord): PartsState<P> => {
    let changed = state === undefined;
    const next: Rec = {};
    for (const key of keys) {
      // The part gets back the state it made itself (or nothing at first).
      next[key] = parts[key](state?.[key] as never, action);
      if (next[key] !== state?.[key]) changed = true;
    }
    // Every key of the table was filled above, each with its part's own state.
    return changed ? (next as PartsState<P>) : (state as PartsState<P>);
  };
}

function productRuntimeParts(owned: Partial<JourneyOwnedParts>) {
  return {
    plans: plansReducer,
    productJourney: productJourneyReducer,
    metadata: metadataReducer,
    pages: pagesReducer,
    transactions: transactionsReducer,
    payments: owned.payments ?? keeper<'payments'>(),
    subscriptions: combine({
      meta: subscriptionsMetaReducer,
      journey: owned.subscriptionsJourney ?? keeper<'subscriptionsJourney'>(),
    }),
    qelCash: combine({ journey: qelCashJourneyReducer }),
    loan: combine({ journey: loanJourneyReducer }),
    maturity: combine({ journey: maturityJourneyReducer }),
    servicePayment: combine({ journey: servicePaymentJourneyReducer }),
    surrender: surrenderReducer,
    reinstatement: owned.reinstatement ?? keeper<'reinstatement'>(),
    makePaymentReducer: owned.makePaymentReducer ?? keeper<'makePaymentReducer'>(),
    multipleMakePaymentReducer:
      owned.multipleMakePaymentReducer ?? keeper<'multipleMakePaymentReducer'>(),
    modal: modalReducer,
  };
}

/** The product runtime's state: each part's own, the journey-owned ones as open records. */
type ProductRuntimeState = PartsState<ReturnType<typeof productRuntimeParts>>;

export function makeProductRuntimeReducer(
  owned: Partial<JourneyOwnedParts> = {},
): SliceReducer<ProductRuntimeState> {
  return combine(productRuntimeParts(owned));
}

export const productRuntimeReducer = makeProductRuntimeReducer();
