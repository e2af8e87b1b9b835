/**
 * The proposal of a purchase: the platform's template for the product, filled from what the
 * customer pages wrote into the journey, submitted, and the policy it became looked up after.
 * Each step dispatches a sales request carrying `__actions` and awaits its reply.
 */
import type { AppDispatch, AppState, PlatformResponse, StoreThunk } from '@framework/types';
import { asPayload, asRecord, isRecord } from '@framework/values';
import type { ReplyBody } from '@framework/wire/replies';
import {
  SET_PRODUCT_OPTIONS,
  SalesKeys,
  applicationMap,
  evaluateMetaExpression,
  getProductJourneyStore,
  productJourneyActions,
  setProposalSubmitting,
} from '@state/productRuntime';

import { formatDate, type ProposalPolicyDetails } from '../salesTables';

/** A record of the journey or a request, read field by field. */
type Fields = Record<string, unknown>;

/** The proposal template as its checked reply gives it. */
type ProposalTemplate = ReplyBody<'getProductLookupByKey'>;

/** What the submission's caller reads: the checked body and the reply's time. */
type SubmittedProposal = PlatformResponse<ReplyBody<'submitProposal'>>;

/** A failed reply's status as the tables hand it over. */
interface FailedStatus {
  shortCode?: unknown;
  errors?: unknown;
}

const SALES = SalesKeys.pageKeys.PRODUCT_COMMON;
const T = SalesKeys.ActionTypes;
const DEFAULT_DATE_FORMAT = 'DD-MM-YYYY';

/** Resolves with what the reply table settles the request with, which `R` names. */
function request<R>(dispatch: AppDispatch, type: string, payload: Fields): Promise<R> {
  return new Promise<R>((resolve, reject) => {
    dispatch({
      context: SALES,
      type,
      payload: { ...payload, __actions: { resolve: resolve as (value?: unknown) => void, reject } },
    });
  });
}

export const setSubmittedProposalDetails = (policyDetails: Fields) => ({
  type: productJourneyActions.SET_SUBMITTED_PROPOSAL_DETAILS,
  payload: { policyDetails },
});

/**
 * The text recorded for a failed submission: each error message after a line break; else
 * "REQUEST_TIMEOUT" for a time-out; else nothing.
 */
export function proposalErrorMessage(status: FailedStatus | null | undefined): string | undefined {
  const errors: unknown[] = Array.isArray(status?.errors) ? status.errors : [];
  if (errors.length > 0) {
    return errors.reduce<string>((text, error) => {
      const message: unknown = typeof error === 'string' ? error : asRecord(error).message;
      return `${text}\n${message ?? ''}`;
    }, '');
  }
  if (status?.shortCode === 'REQUEST_TIMEOUT') return 'REQUEST_TIMEOUT';
  return undefined;
}

/** The platform's proposal template of the product. */
const getPropsalTemplate =
  (productCode: string): StoreThunk<Promise<ProposalTemplate>> =>
  async (dispatch) => {
    try {
      return await request<ProposalTemplate>(dispatch, T.GET_LOOKUP_PROPOSAL_TEMPLATE, {
        productCode,
      });
    } catch (rejection) {
      throw { status: rejection };
    }
  };

/** Submits a filled proposal; a failure is recorded in the journey before it rejects. */
const submitProposalRequest =
  (proposalTemplate: unknown): StoreThunk<Promise<SubmittedProposal>> =>
  async (dispatch) => {
    try {
      return await request<SubmittedProposal>(dispatch, T.SUBMIT_PROPOSAL, { proposalTemplate });
    } catch (rejection) {
      // The reply table hands the status over wrapped as {status}.
      const held: unknown = asRecord(rejection).status ?? rejection;
      const status: FailedStatus | undefined = isRecord(held) ? held : undefined;
      dispatch(
        setSubmittedProposalDetails({
          isFailed: true,
          status,
          ...(proposalErrorMessage(status) !== undefined
            ? { errorMessage: proposalErrorMessage(status) }
            : {}),
        }),
      );
      throw { status };
    }
  };

/** The policy made from a proposal; the query never rejects (a failure is marked `isFailed`). */
export const getPolicyFromProposal =
  (
    proposalNumber: string,
    productCode: string,
  ): StoreThunk<Promise<{ policyDetails: ProposalPolicyDetails }>> =>
  (dispatch) =>
    request(dispatch, T.GET_POLICY_NUMBER, { proposalNumber, productCode });

/** Sends the beneficiaries of a policy; `screenName` names the caller in the platform event. */
export const updateBenef =
  (
    benfPayload: unknown,
    policyId: string,
    productCode = '',
    screenName = 'ProductJourneys',
  ): StoreThunk<Promise<PlatformResponse>> =>
  (dispatch) =>
    request(dispatch, T.ADD_BENEFICIARY, { benfPayload, policyId, productCode, screenName });

/** What a proposal template may read: the journey inputs the customer pages wrote. */
function proposalInputs(journey: Fields | undefined, state: AppState): Fields {
  const j = journey ?? {};
  const profile = asRecord(state?.profile);
  const code: unknown = asRecord(j.selectedProduct).code;
  return {
    productCode: code ?? '',
    selectedProduct: j.selectedProduct ?? null,
    updatedProduct: j.updatedProduct ?? null,
    selectedPlan: j.selectedPlan ?? null,
    computes: j.computes ?? {},
    lifeAssured: j.lifeAssured ?? [],
    proposer: j.policyProposer ?? null,
    customerFormData: j.customerFormData ?? null,
    questionAnswerGroups: j.questionAnswerGroups ?? [],
    underwritingQuestionAnswerGroups: j.underwritingQuestionAnswerGroups ?? [],
    underwritingDocuments: j.underwritingDocuments ?? [],
    paymentDetails: j.paymentDetails ?? null,
    beneficiaryData: j.beneficiaryData ?? null,
    documents: j.documents ?? null,
    riskObjects: j.riskObjects ?? [],
    profile: { id: profile.id, email: profile.email, dob: profile.dob },
  };
}

function templateExpression(template: unknown): string | undefined {
  if (typeof template === 'string') return template;
  const held: unknown = asRecord(template).template;
  return typeof held === 'string' ? held : undefined;
}

const isEmpty = (value: unknown) =>
  value === undefined ||
  value === null ||
  (typeof value === 'object' && Object.keys(value).length === 0);

/**
 * The filled proposal. The template is an expression of the meta's query language over the
 * journey inputs (each also bound by name, `$selectedPlan` ...); nothing of it runs as code.
 * A template without an expression throws; one that fills to nothing gives an empty body.
 */
export function createProposalPayload(
  template: unknown,
  journey: Fields | undefined,
  state: AppState,
): { body: Fields | undefined } {
  const expression = templateExpression(template);
  if (expression === undefined || expression.trim() === '') {
    throw new Error('The proposal template holds no expression');
  }
  const inputs = proposalInputs(journey, state);
  const filled = evaluateMetaExpression(expression, inputs, inputs);
  const body =
    filled && typeof filled === 'object' && !Array.isArray(filled) ? asRecord(filled) : undefined;
  return { body: isEmpty(body) ? undefined : body };
}

/**
 * The whole submission. Resolves {proposalNumber}, or nothing when the template fills to an
 * empty body (nothing is sent then); rejects with the failure as received.
 */
export const createAndSubmitProposal =
  (
    productCode: string,
    _origin?: string,
  ): StoreThunk<Promise<{ proposalNumber: string | null } | undefined>> =>
  async (dispatch, getState) => {
    dispatch(setProposalSubmitting(true));
    dispatch(setSubmittedProposalDetails({ isFailed: false }));
    try {
      const template = await dispatch(getPropsalTemplate(productCode));
      const { body } = createProposalPayload(
        template,
        getProductJourneyStore(getState()),
        getState(),
      );
      if (!body) return undefined;
      const format =
        applicationMap.meta.countryDateFormat(getState(), dispatch) || DEFAULT_DATE_FORMAT;
      const reply = await dispatch(submitProposalRequest(body));
      const proposalNumber = reply?.body?.proposalNo ?? null;
      dispatch({ type: SET_PRODUCT_OPTIONS, payload: asPayload(body.productOption) });
      dispatch(
        setSubmittedProposalDetails({
          proposalNumber,
          policyDate: formatDate(reply?.timestamp, undefined, format),
        }),
      );
      return { proposalNumber };
    } finally {
      dispatch(setProposalSubmitting(false));
    }
  };
