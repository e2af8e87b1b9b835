/**
 * The purchase journeys' entry points in the journey state machine, and the thunks behind them
 * (product meta, product set-up, customer update). Nothing here loads a screen.
 */
import { QelCustomAlert } from '@components/alert';
import { logger } from '@framework/logger';
import { CoreUtils } from '@framework/navigation';
import type {
  ActionRecord,
  AppState,
  FsmConfig,
  FsmHandlerArgs,
  StoreThunk,
} from '@framework/types';
import { asList, asRecord, optionalText, payloadOf, text, textOr } from '@framework/values';
import { showToast } from '@platform/toast';
import {
  SalesKeys,
  dispatchCancelAutoDebit,
  fetchProductMeta,
  getErrorMessageFromStatus,
  getPlansStore,
  getProductJourneyStore,
  loadDetailsForProduct,
  metaHelpers,
  selectPlan,
  updateProductStore,
} from '@state/productRuntime';
import { payPremiumRoutes } from '../payPremium';

/** Navigation parameters and records of unknown shape. */
type Fields = Record<string, unknown>;

/** What the journeys read of the policy the policy pages selected. */
interface SelectedPolicy {
  /**
   * Nothing checks this record's shape: it comes from the store as it stands, so each handler has
   * to cope with a missing id, number or option list.
   */
  id?: string;
  policyNo?: string;
  productOptions?: { product?: { code?: string } }[];
  [field: string]: unknown;
}

/**
 * The context that journey actions are dispatched under. It is also the first key of the handler
 * table at the end of this module, so both change together.
 */
export const PRODUCT_JOURNEYS = 'PRODUCT_JOURNEYS';

/**
 * Dispatchers may spell these strings out, as the tests do, so changing a value breaks them
 * without a type error. One value starts with "product-runtime-journeys/" instead of
 * "product-journeys/", so they can't be built from one shared prefix.
 */
export const salesJourneyTypes = {
  INITIALIZE_PRODUCT_JOURNEY: 'product-journeys/initialize-product-journey',
  ADD_BENEFICIARY_FOR_EXISTING_POLICY: 'product-journeys/add-beneficiary-for-existing-policy',
  CANCEL_AUTO_DEBIT: 'product-journeys/cancel-auto-debit',
  PAY_PREMIUM: 'product-journeys/pay-premium',
  SET_UNDERWRITING_QA_GROUPS: 'product-journeys/set-underwriting-qa-groups',
  SET_DOCUMENTS_FOR_UNDERWRITING: 'product-runtime-journeys/set-documents-for-underwriting-doc',
  MAKE_PAYMENT: 'product-journeys/make-payment',
  MAKE_MULTIPLE_POLICY_PAYMENT: 'product-journeys/make-multiple-policy-payment',
} as const;

/**
 * Spread order matters: a key in `payPremiumRoutes` replaces the same key above it, while
 * MAKE_PAYMENT_SUMMARY below it wins over the spread.
 */
export const salesRoutes = {
  PRODUCT_JOURNEY: 'PRODUCT_JOURNEY',
  PRODUCT_CUSTOMIZATION_PAGE: 'PRODUCT_CUSTOMIZATION_PAGE',
  OCR_PAGE: 'OCR_PAGE',
  PRODUCT_JOURNEY_READONLY: 'PRODUCT_JOURNEY_READONLY',
  POLICY_CONFIRMATION: 'PolicyConfirmation',
  ADD_BENEFICIARY_FOR_NEW_POLICY: 'AddBeneficiaryForNewPolicy',
  ADD_BENEFICIARY_FOR_EXISTING_POLICY: 'AddBeneficiaryForExistingPolicy',
  RENEW_PRODUCT_JOURNEY: 'RENEW_PRODUCT_JOURNEY',
  RENEW_POLICY_CONFIRMATION: 'RenewPolicyConfirmation',
  ...payPremiumRoutes,
  MAKE_PAYMENT_SUMMARY: 'MakePaymentSummary',
} as const;

/**
 * Builds the navigation payload without moving anywhere itself. A handler has to return the
 * result, or the route does not open.
 */
const navigate = (action: ActionRecord, route: string, params?: Fields) =>
  CoreUtils.getPayloadForNavigation(action, route, params);

const selectedPolicy = (state: AppState): SelectedPolicy | undefined => {
  // An unset policy gives undefined, not an empty record, so a caller can tell "none selected"
  // from a policy with no fields.
  const policy: unknown = state?.myPolicy?.currentSelectedPolicy;
  return policy ? asRecord(policy) : undefined;
};

// ---------------------------------------------------------------------------
// Thunks
// ---------------------------------------------------------------------------

/** Loads the product meta of a product (or the shared "LEGACY" one) in a language. */
const loadMetadata =
  (code: string, language?: string): StoreThunk<Promise<unknown>> =>
  (dispatch) =>
    dispatch(fetchProductMeta(code, language));

/**
 * Puts a product into the journey: its definition, plans and meta, and a chosen plan (the
 * asked-for one, else the default one, else the first) unless one is chosen already.
 */
export const initializeProduct =
  (
    productCode: string,
    definitionType = 'sales',
    metaKind = 'sales',
    withPlans = true,
    preSelectedPlanCode = '',
  ): StoreThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // Awaited first because the plans and the chosen plan are read from the store below. If the
    // load rejects, the rejection goes to the caller and no plan is selected.
    await dispatch(loadDetailsForProduct(productCode, definitionType, metaKind, withPlans));
    // State is read again after the load. A plan that is already chosen stays, even when
    // `preSelectedPlanCode` names another one.
    if (!withPlans || getProductJourneyStore(getState())?.selectedPlan) return;
    const plans = asList<{ packageCode?: unknown; isDefault?: unknown }>(
      getPlansStore(getState())?.plans,
    );
    // With plans A, B (default) and C, the code "C" picks C, while an unknown code or "" picks B.
    // Without a default it would be A. The check against "" keeps a plan whose own packageCode is
    // "" from matching when no plan was asked for.
    const plan =
      plans.find((p) => preSelectedPlanCode !== '' && p?.packageCode === preSelectedPlanCode) ??
      plans.find((p) => p?.isDefault === true) ??
      plans[0];
    // An empty plan list leaves nothing to pick, so the journey stays without a selected plan and
    // no error is raised.
    if (plan) dispatch(selectPlan(plan));
  };

// ---------------------------------------------------------------------------
// State-machine handlers
// ---------------------------------------------------------------------------

function initializeProductJourney({ action }: FsmHandlerArgs) {
  const { productCode, ...rest } = payloadOf(action);
  return navigate(action, salesRoutes.PRODUCT_JOURNEY, { ...rest, productCode });
}

function initializeAddBeneficiaryForExistingPolicy({ store, action }: FsmHandlerArgs) {
  // With no policy selected the page still opens: number and id are undefined and the product code
  // is "". Only the first product option supplies the code.
  const policy: SelectedPolicy = selectedPolicy(store.getState()) ?? {};
  return navigate(action, salesRoutes.ADD_BENEFICIARY_FOR_EXISTING_POLICY, {
    policyNumber: policy.policyNo,
    policyId: policy.id,
    productCode: policy.productOptions?.[0]?.product?.code ?? '',
    selectedPolicy: policy,
    screenParams: payloadOf(action).params ?? {},
  });
}

/** Asks before switching the selected policy to manual payment, then reports the outcome. */
function loadCancelAutodebit({ store }: FsmHandlerArgs) {
  const state = store.getState();
  const policy = selectedPolicy(state);
  const helpers = metaHelpers(state);
  const policyId = policy?.id;
  // An id of "" counts as missing too. The handler stops before the dialog, so the customer is
  // never asked to confirm something that can't be sent.
  if (!policyId) {
    logger.warn('loadCancelAutodebit', 'no policy selected');
    return;
  }
  QelCustomAlert.show(
    textOr(helpers.getLabel('cancelAutoDebit.confirmTitle', 'Stop automatic payment?'), ''),
    textOr(
      helpers.getLabel(
        'cancelAutoDebit.confirmMessage',
        'Your premiums will no longer be taken automatically. You can pay them yourself.',
      ),
      '',
    ),
    {
      positiveText: optionalText(
        helpers.getLabel('cancelAutoDebit.confirm', 'Stop automatic payment'),
      ),
      negativeText: optionalText(helpers.getLabel('cancelAutoDebit.keep', 'Keep it')),
      // The request goes out only from this press. `policyId` was fixed when the dialog opened, so
      // a later change of selection doesn't redirect the cancellation, while the outcome texts
      // read the state as it is by then.
      onPositivePress: () => {
        // Both callbacks go to one `then`, so an error thrown while showing the success toast is
        // not reported as a failed cancellation.
        store.dispatch(dispatchCancelAutoDebit({ policyId })).then(
          () =>
            showToast(
              textOr(
                metaHelpers(store.getState()).getLabel(
                  'cancelAutoDebit.success',
                  'Automatic payment has been stopped.',
                ),
                '',
              ),
            ),
          (status: unknown) =>
            showToast(getErrorMessageFromStatus(asRecord(status), store.getState())),
        );
      },
    },
  );
}

function loadPayPremium({ store, action }: FsmHandlerArgs) {
  const policy = selectedPolicy(store.getState());
  // The store gets the whole payload plus the policy, whereas the route gets only the fields under
  // `params` plus the policy. The policy is spread last in both, so a `policy` sent by the caller
  // is overridden.
  store.dispatch(updateProductStore({ screenParams: { ...payloadOf(action), policy } }));
  return navigate(action, salesRoutes.PAY_PREMIUM_INFO, {
    ...asRecord(payloadOf(action).params),
    policy,
  });
}

function loadMakePayment({ store, action }: FsmHandlerArgs) {
  // Takes the same route parameters as the premium page, but leaves `screenParams` in the store
  // untouched.
  const policy = selectedPolicy(store.getState());
  return navigate(action, salesRoutes.MAKE_PAYMENT_SUMMARY, {
    ...asRecord(payloadOf(action).params),
    policy,
  });
}

function loadMakeMultiplePolicyPayment({ action }: FsmHandlerArgs) {
  const { screenName, isServiceProviderRequired } = payloadOf(action);
  // The route name comes from the caller here, not from `salesRoutes`. Without a usable name
  // nothing is returned, so no navigation payload is built.
  if (typeof screenName !== 'string' || screenName === '') return undefined;
  return navigate(action, screenName, { isServiceProviderRequired: !!isServiceProviderRequired });
}

function setUnderwritingQA({ store, action }: FsmHandlerArgs) {
  // Accepts either `{ questionAnswerGroups: [...] }` or the groups as the payload itself. An empty
  // list is kept as an answer, since `??` passes over only null and undefined.
  const groups = payloadOf(action).questionAnswerGroups ?? payloadOf(action);
  // Kept apart from the page's own groups, which the customer page writes when it proceeds.
  store.dispatch(updateProductStore({ underwritingQuestionAnswerGroups: groups }));
}

function setDocumentsForUnderwriting({ store, action }: FsmHandlerArgs) {
  // The same two payload forms as above: documents under their own key, or the payload as a whole.
  const documents = payloadOf(action).documents ?? payloadOf(action);
  store.dispatch(updateProductStore({ underwritingDocuments: documents }));
}

/**
 * Looked up by an action's context, then by its type. Handlers that open a page return a
 * navigation payload; the others work through the store or the dialog and return nothing.
 */
export const salesFsmConfig: FsmConfig = {
  [PRODUCT_JOURNEYS]: {
    [salesJourneyTypes.INITIALIZE_PRODUCT_JOURNEY]: initializeProductJourney,
    [salesJourneyTypes.ADD_BENEFICIARY_FOR_EXISTING_POLICY]:
      initializeAddBeneficiaryForExistingPolicy,
    [salesJourneyTypes.CANCEL_AUTO_DEBIT]: loadCancelAutodebit,
    [salesJourneyTypes.PAY_PREMIUM]: loadPayPremium,
    [salesJourneyTypes.SET_UNDERWRITING_QA_GROUPS]: setUnderwritingQA,
    [salesJourneyTypes.SET_DOCUMENTS_FOR_UNDERWRITING]: setDocumentsForUnderwriting,
    [salesJourneyTypes.MAKE_PAYMENT]: loadMakePayment,
    [salesJourneyTypes.MAKE_MULTIPLE_POLICY_PAYMENT]: loadMakeMultiplePolicyPayment,
  },
  [SalesKeys.pageKeys.PRODUCT_SELECT_PAGE]: {
    // Starts the load and returns at once, so the dispatcher can't await the meta or learn of a
    // failure. The `catch` keeps a rejected load from becoming an unhandled rejection and leaves
    // only a warning.
    [SalesKeys.ActionTypes.GET_PRODUCT_META]: ({ store, action }) => {
      const { code, language } = payloadOf(action);
      void Promise.resolve(store.dispatch(loadMetadata(text(code), optionalText(language)))).catch(
        () => {
          logger.warn('GET_PRODUCT_META', 'product meta did not load');
        },
      );
    },
  },
};
