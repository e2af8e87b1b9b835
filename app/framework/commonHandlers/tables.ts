/*
 * Describes, as tables keyed by context and then action type, how app-wide actions navigate, call
 * the platform and treat the replies. For a request, `payloadBuilder` turns the action and the
 * store into a call; the response entry under the same context and type then names the follow-up
 * actions, the reply check and the handlers. Senders of campaign, wizard and common trivia
 * requests name the operation themselves, so it is held against an allow list before a call is
 * built. Their callbacks travel in the request's payload and are found again under `actionPayload`
 * of the reply. `commonHandlersFeature` merges the tables into one record.
 */
import { logger } from '@framework/logger';
import { selectAppLanguage } from '@framework/meta';
import { CoreActionTypes } from '@framework/actions';
import { pageKeys } from '@framework/navigation';
import {
  buildPayload,
  failureResponseTransformer,
  lazyReplyCheck,
  replyBodyOf,
} from '@framework/network';
import { localFailure } from '@framework/network/reply';
import type {
  ActionRecord,
  ApiCallConfig,
  AppState,
  FeatureIndex,
  FsmConfig,
  ResponseHandlerCallConfig,
  ResponsePayload,
} from '@framework/types';

import {
  CAMPAIGN_OPERATION_LIST,
  CAMPAIGN_OPERATIONS,
  TRIVIA_OPERATION_LIST,
  TRIVIA_OPERATIONS,
  WIZARD_OPERATION_LIST,
  WIZARD_OPERATIONS,
  isAllowedOperation,
} from './allowList';
import { commonRoutes as R, commonHandlerSettings } from './keys';
import { launchProductListKivoMart } from './tileHandlers';
import { asList, asRecord as record, isRecord, text } from '../values';

/** The query parameters a sender named, when they are a record. */
const paramsOf = (value: unknown): Record<string, unknown> | null =>
  isRecord(value) ? value : null;

const wizardActionTypes = {
  goToRegWizard: 'product-journeys/goToRegWizard',
  goToHome: 'product-journeys/goToHome',
} as const;
export const tncPrivacyContexts = {
  LOAD_TNC_AND_PRIVACY_POLICY: 'LOAD_TNC_AND_PRIVACY_POLICY',
} as const;
/**
 * The request type keys both the request table and the response table, so both must use this
 * constant for a reply to meet its entry. The success type is just the name of the follow-up
 * action.
 */
export const tncPrivacyActionTypes = {
  getTnCandPrivacyPolicy: 'TncandPrivacyPolicy/getTnCandPrivacyPolicy',
  getTnCandPrivacyPolicySuccess: 'TncandPrivacyPolicy/getTnCandPrivacyPolicySuccess',
} as const;
const campaignCommonContexts = { CAMPAIGN_COMMON: 'campaignCommonConfig/common' } as const;
const campaignActionTypes = {
  getResourceByIdHariraya: 'campaign/getResourceByIdHariraya',
  getResourceByIdHarirayaSuccess: 'campaign/getResourceByIdHarirayaSuccess',
  getResourceByIdHarirayaFailure: 'campaign/getResourceByIdHarirayaFailure',
} as const;
const triviaContexts = { Trivia: 'Trivia' } as const;
const triviaActionTypes = {
  getCustomerAssessment: 'trivia/getCustomerAssessment',
  updateCustomerAssessment: 'trivia/updateCustomerAssessment',
  commonTriviaApi: 'trivia/commonTriviaApi',
} as const;
const jsxWizardTypes = {
  JSX_WIZARD_API_REQUEST: 'jsx-wizard/api-request',
  JSX_WIZARD_API_SUCCESS: 'jsx-wizard/api-success',
  JSX_WIZARD_API_FAILURE: 'jsx-wizard/api-failure',
  UPDATE_CUSTOMER_FROM_PROFILE_CARDS: 'jsx-wizard/update-customer-from-profile-cards',
} as const;
const JSX_WIZARD_CONTEXT = 'JsxWizard';
const COMMON_UPDATE_CUSTOMER = 'COMMON_UPDATE_CUSTOMER';
const mealPlanActionTypes = { goToFoodDetails: 'mealPlan/goToFoodDetails' } as const;
const OPERATION_NOT_ALLOWED = 'OPERATION_NOT_ALLOWED';

/**
 * Logs the refusal and returns a local failure, leaving its delivery to the caller. The operation
 * comes from the sender and may be of any type or length, so a string is cut to 80 characters and
 * for other values just the type name is logged.
 */
function refused(operation: unknown) {
  logger.warn('commonTables', 'refused an operation that is not allowed', {
    operation: typeof operation === 'string' ? operation.slice(0, 80) : typeof operation,
  });
  return localFailure(-1, OPERATION_NOT_ALLOWED, 'The operation is not allowed');
}

// ---------------------------------------------------------------------------
// Common navigation, terms and customer updates
// ---------------------------------------------------------------------------

const commonFsmConfig: FsmConfig = {
  [pageKeys.COMMON]: {
    [wizardActionTypes.goToRegWizard]: { navigateTo: R.QEL_WIZARD },
    // The shop's home tile.
    launchProductListKivoMart,
    // Keeps the sender's other payload fields but sets `navigateTo` last, so a target named by the
    // sender cannot replace the main tab. Params that are not a record become undefined.
    [wizardActionTypes.goToHome]: ({ action }) => ({
      ...action,
      payload: {
        ...record(action.payload),
        navigateTo: R.MAIN_TAB,
        params: paramsOf(record(action.payload).params) ?? undefined,
      },
    }),
  },
};

const tncPrivacyApiConfig: ApiCallConfig = {
  [tncPrivacyContexts.LOAD_TNC_AND_PRIVACY_POLICY]: {
    [tncPrivacyActionTypes.getTnCandPrivacyPolicy]: {
      payloadBuilder: (store, action) => {
        const { source, value } = record(action.payload);
        // Before sign-in no language is chosen yet: the market's one is shown then.
        const state = store.getState();
        const language = selectAppLanguage(state);
        // The id joins the sender's `source` and `value` with the language: source 'legal', value
        // 'terms' and language 'EN' give `m::doc::legal::EN_terms`.
        return buildPayload(store, 'getResourceById', undefined, undefined, {
          id: `m::doc::${source}::${language}_${value}`,
        });
      },
      loader: true,
    },
  },
};

const tncPrivacyResponseConfig: ResponseHandlerCallConfig = {
  [tncPrivacyContexts.LOAD_TNC_AND_PRIVACY_POLICY]: {
    [tncPrivacyActionTypes.getTnCandPrivacyPolicy]: {
      successAction: tncPrivacyActionTypes.getTnCandPrivacyPolicySuccess,
      toggleLoader: false,
      successHandler: (action, store) => {
        const payload = action.payload as ResponsePayload;
        // A reply without a status also stops here, because undefined is not 0; the viewer opens
        // for code 0 alone.
        if (payload.response?.status?.code !== 0) return;
        // The document is its file as base64 text.
        const { content } = replyBodyOf(action, 'getResourceById') ?? {};
        const file = typeof content === 'string' ? content : '';
        // The header shown above the document is the `value` the request was made with, carried
        // back in `actionPayload`.
        store.dispatch({
          type: 'GO_TO_SCREEN',
          navigateTo: R.PDF_VIEW,
          payload: {
            params: {
              source: { uri: `data:application/pdf;base64,${file}` },
              header: payload.actionPayload?.value,
            },
          },
        });
      },
      replyCheck: lazyReplyCheck('getResourceById'),
    },
  },
};

/** The customer record of "updateCustomer", from the profile in the store. */
function makeCustomerObject(state: AppState): Record<string, unknown> {
  // Naming the fields one by one keeps the rest of the profile out of the request; a new field
  // must be added both here and in the object below.
  const { firstName, surName, dob, sex, contactDetails, addressDetails, attributes } = record(
    state.profile,
  );
  const customer: Record<string, unknown> = {
    firstName,
    surName,
    dob,
    sex,
    contactDetails,
    addressDetails,
    attributes,
  };
  // Drops the fields the profile does not have, while null and empty strings stay. A profile with
  // just firstName 'Ann' and dob null gives `{ firstName: 'Ann', dob: null }`.
  for (const key of Object.keys(customer)) if (customer[key] === undefined) delete customer[key];
  return customer;
}

const commonUpdateCustomerApiConfig: ApiCallConfig = {
  [COMMON_UPDATE_CUSTOMER]: {
    UPDATE_FULL_FROM_STATE: {
      // The action is not read: the customer is built from the store as it stands, so changes must
      // be in the profile before this action is sent.
      payloadBuilder: (store) =>
        buildPayload(store, 'updateCustomer', undefined, makeCustomerObject(store.getState())),
      loader: true,
    },
    UPDATE_PREFFERED_LANGUAGE: {
      // Unlike the full update, the language comes from the action's payload, so it need not be in
      // the store first.
      payloadBuilder: (store, action) =>
        buildPayload(store, 'updateCustomerPreference', undefined, {
          preferences: {
            languagePreference: { type: 'PREFERREDLANGUAGE', value: record(action.payload).value },
          },
        }),
      loader: false,
    },
  },
};

const commonUpdateCustomerResponseConfig: ResponseHandlerCallConfig = {
  [COMMON_UPDATE_CUSTOMER]: {
    UPDATE_FULL_FROM_STATE: {
      successAction: 'updateFullCustomerSuccess',
      failureAction: 'updateFullCustomerFailure',
      replyCheck: lazyReplyCheck('updateCustomer'),
    },
    UPDATE_PREFFERED_LANGUAGE: {
      successAction: 'updatePreferredLanguageSuccess',
      failureAction: 'updatePreferredLanguageFailure',
      toggleLoader: false,
      replyCheck: lazyReplyCheck('updateCustomerPreference'),
    },
  },
};

// ---------------------------------------------------------------------------
// Campaigns
// ---------------------------------------------------------------------------

type ReplyCallback = (payload: unknown) => void;
/**
 * Payload fields are untyped, so this lets functions through and turns the rest into undefined,
 * which the optional calls of the campaign entry then skip.
 */
const callbackOf = (value: unknown) =>
  typeof value === 'function' ? (value as ReplyCallback) : undefined;

const campaignCommonApiConfig: ApiCallConfig = {
  [campaignCommonContexts.CAMPAIGN_COMMON]: {
    [campaignActionTypes.getResourceByIdHariraya]: {
      payloadBuilder: (store, action) => {
        // The campaign callbacks are spelled `successaction` and `failureaction`, all in lower
        // case, whereas the trivia entry reads `successAction` and `failureAction`. A sender must
        // use the spelling of the entry it addresses.
        const { operation, body, params, failureaction } = record(action.payload);
        if (!isAllowedOperation(CAMPAIGN_OPERATIONS, operation)) {
          const response = refused(operation);
          const failure = callbackOf(failureaction);
          if (failure) {
            // Takes the shape of a reply payload, with `response` and `actionPayload`, so the
            // sender's failure callback can read a refusal the way it reads a failed call.
            const reply = {
              response,
              actionPayload: action.payload,
              request: { operation: '', is_secured_flag: true },
            };
            // Runs the callback in a microtask, after this builder has returned, so the sender's
            // code does not run in the middle of building the request.
            Promise.resolve().then(() => failure(reply));
          }
          return undefined;
        }
        return buildPayload(store, operation, operation, body, paramsOf(params));
      },
    },
  },
};

const campaignCommonResponseConfig: ResponseHandlerCallConfig = {
  [campaignCommonContexts.CAMPAIGN_COMMON]: {
    [campaignActionTypes.getResourceByIdHariraya]: {
      successAction: campaignActionTypes.getResourceByIdHarirayaSuccess,
      failureAction: campaignActionTypes.getResourceByIdHarirayaFailure,
      toggleLoader: false,
      // The callback receives the whole reply payload, including the request's own
      // `actionPayload`, not just the body.
      successHandler: (action) =>
        callbackOf(action.payload?.actionPayload?.successaction)?.(action.payload),
      failureHandler: (action) =>
        callbackOf(action.payload?.actionPayload?.failureaction)?.(action.payload),
      replyCheck: lazyReplyCheck(...CAMPAIGN_OPERATION_LIST),
    },
  },
};

const campaignApiCallConfig: ApiCallConfig = {
  [pageKeys.CAMPAIGN]: {
    UPDATE_PROFILE_DETAILS: {
      payloadBuilder: (store, action) => {
        const details = record(record(action.payload).actionPayload).userDetails;
        const campaignCode = store.getState().referralGroup?.campaignCode;
        // With the default setting, campaign code 'BOOSTCORONA' turns attributes `{ a: 1 }` into
        // `{ a: 1, boostCoronaCampaign: true }`. The copies leave the action's own objects
        // unchanged. Another code, or none, sends the details as they came.
        const body =
          campaignCode && campaignCode === commonHandlerSettings.boostCampaignCode
            ? {
                ...record(details),
                attributes: { ...record(record(details).attributes), boostCoronaCampaign: true },
              }
            : details;
        return buildPayload(store, 'updateCustomer', undefined, body);
      },
    },
    GET_CUSTOMER_DETAILS: { payloadBuilder: (store) => buildPayload(store, 'getCustomerById') },
  },
};

// ---------------------------------------------------------------------------
// Server-driven wizard bridge
// ---------------------------------------------------------------------------

interface WizardActions {
  /**
   * Callbacks a wizard request may carry in its payload. `resolve` gets the response of a
   * successful call; `reject` gets that of a failed one, or the local failure of a refused
   * operation. Both are optional.
   */
  resolve?: (value: unknown) => void;
  reject?: (value: unknown) => void;
}

const jsxWizardApiConfig: ApiCallConfig = {
  [JSX_WIZARD_CONTEXT]: {
    [jsxWizardTypes.JSX_WIZARD_API_REQUEST]: {
      payloadBuilder: (store, action) => {
        const { operation, body, params, actions } = record(action.payload);
        if (!isAllowedOperation(WIZARD_OPERATIONS, operation)) {
          const response = refused(operation);
          // No call is built for a refused operation, so no reply would come to settle the
          // wizard's request; the rejection is made here instead, once the builder has returned.
          Promise.resolve().then(() => (actions as WizardActions | undefined)?.reject?.(response));
          return undefined;
        }
        // Sent after the allow-list check, so a refused operation leaves no event. The sender's
        // `event` is spread last and can replace the defaults, the name
        // `platform.wizard.<operation>` included.
        store.dispatch({
          context: pageKeys.COMMON,
          type: CoreActionTypes.SEND_EVENT,
          payload: {
            name: `platform.wizard.${operation}`,
            type: 'PlatformEvent',
            screen: 'JSX_WIZARD',
            attributeDetails: {},
            ...record(record(action.payload).event),
          },
        });
        // A missing body goes out as an explicit null, while other falsy bodies such as 0 or an
        // empty string are kept.
        return buildPayload(store, operation, operation, body ?? null, paramsOf(params));
      },
      loader: true,
    },
    // The profile cards' answers over the signed-in customer's id; the platform updates the
    // customer of the token whatever the body says.
    [jsxWizardTypes.UPDATE_CUSTOMER_FROM_PROFILE_CARDS]: {
      // Nothing is taken from the action: the answers come from `jsxWizardData.profile` in the
      // store, so they must be saved there before this request is sent.
      payloadBuilder: (store) => {
        const state = store.getState();
        const profileId = state.profile?.id;
        store.dispatch({
          context: pageKeys.COMMON,
          type: CoreActionTypes.SEND_EVENT,
          payload: {
            name: 'platform.wizard.updateCustomerFromProfieCards',
            type: 'PlatformEvent',
            screen: pageKeys.PROFILE_CARDS_IN_WIZARD,
            attributeDetails: { customerId: profileId },
          },
        });
        const answers = record(record(state.jsxWizardData).profile);
        return buildPayload(
          store,
          'updateCustomer',
          'updateCustomer',
          { id: profileId, ...answers },
          {},
        );
      },
    },
  },
};

/**
 * Makes the reply hook for one outcome, fixed when the table is built. The hook looks up the
 * callbacks in the request's payload, calls the one matching `kind` with the response alone, and
 * returns that response. A reply without a response passes an empty object, and a request without
 * callbacks is simply not notified.
 */
function settleWizard(kind: 'resolve' | 'reject') {
  return (payload: ResponsePayload) => {
    const response = payload.response ?? {};
    const actions = record(payload.actionPayload).actions as WizardActions | undefined;
    actions?.[kind]?.(response);
    return response;
  };
}

const jsxWizardResponseConfig: ResponseHandlerCallConfig = {
  [JSX_WIZARD_CONTEXT]: {
    [jsxWizardTypes.JSX_WIZARD_API_REQUEST]: {
      successAction: jsxWizardTypes.JSX_WIZARD_API_SUCCESS,
      failureAction: jsxWizardTypes.JSX_WIZARD_API_FAILURE,
      toggleLoader: false,
      postSuccessHook: settleWizard('resolve'),
      failureHook: settleWizard('reject'),
      replyCheck: lazyReplyCheck(...WIZARD_OPERATION_LIST),
    },
  },
};

// ---------------------------------------------------------------------------
// Trivia
// ---------------------------------------------------------------------------

const triviaAPIConfig: ApiCallConfig = {
  [triviaContexts.Trivia]: {
    [triviaActionTypes.getCustomerAssessment]: {
      payloadBuilder: (store, action) =>
        buildPayload(
          store,
          'getCustomerAssessment',
          undefined,
          undefined,
          paramsOf(record(action.payload).params),
        ),
    },
    [triviaActionTypes.updateCustomerAssessment]: {
      // Body and params come from separate fields of the payload; params that are not a record are
      // sent as null.
      payloadBuilder: (store, action) =>
        buildPayload(
          store,
          'updateCustomerAssessment',
          undefined,
          record(action.payload).body,
          paramsOf(record(action.payload).params),
        ),
    },
    [triviaActionTypes.commonTriviaApi]: {
      payloadBuilder: (store, action) => {
        const { operation, body, params } = record(action.payload);
        // The check comes before the call is built because the operation is a free value of the
        // sender; this entry has its own list, apart from those of campaigns and the wizard.
        if (!isAllowedOperation(TRIVIA_OPERATIONS, operation)) {
          refused(operation);
          return undefined;
        }
        return buildPayload(store, operation, undefined, body, paramsOf(params));
      },
    },
  },
};

/**
 * Derives the follow-up names by suffix: 'trivia/commonTriviaApi' gives
 * 'trivia/commonTriviaApiSuccess' and 'trivia/commonTriviaApiFailure'. Renaming a request type
 * therefore renames both follow-ups, and whatever listens for them must change too.
 */
const twins = (type: string) => ({
  successAction: `${type}Success`,
  failureAction: `${type}Failure`,
  toggleLoader: false,
});

const triviaResponseConfig: ResponseHandlerCallConfig = {
  [triviaContexts.Trivia]: {
    [triviaActionTypes.getCustomerAssessment]: {
      ...twins(triviaActionTypes.getCustomerAssessment),
      replyCheck: lazyReplyCheck('getCustomerAssessment'),
    },
    [triviaActionTypes.updateCustomerAssessment]: {
      ...twins(triviaActionTypes.updateCustomerAssessment),
      replyCheck: lazyReplyCheck('updateCustomerAssessment'),
    },
    [triviaActionTypes.commonTriviaApi]: {
      ...twins(triviaActionTypes.commonTriviaApi),
      failureHook: failureResponseTransformer,
      successHandler: (action, store) => {
        // This `successAction` is a function the sender put in the payload, not the action name of
        // the same key in this table. It gets the store, the action and the reply body.
        const callback = action.payload?.actionPayload?.successAction;
        if (typeof callback === 'function') callback(store, action, action.payload?.response?.body);
      },
      failureHandler: (action, store) => {
        // The failure callback gets no body argument; it has to read the response from the action
        // it is given.
        const callback = action.payload?.actionPayload?.failureAction;
        if (typeof callback === 'function') callback(store, action);
      },
      replyCheck: lazyReplyCheck(...TRIVIA_OPERATION_LIST),
    },
  },
};

// ---------------------------------------------------------------------------
// Nutrition plan and reply hooks
// ---------------------------------------------------------------------------

const nutritionPlanFsmConfig: FsmConfig = {
  NutritionPlan: {
    [mealPlanActionTypes.goToFoodDetails]: { navigateTo: R.FOOD_DETAILS },
  },
};

/** Opens the plan's PDF after the request's own follow-ups. */
export function nutritionPdfDispatchActions(payload: ResponsePayload): ActionRecord[] {
  const request = record(payload.actionPayload);
  const otherPayload = record(request.otherPayload);
  const otherParams = record(request.otherParams);
  // The follow-ups come from the request and are untyped, so entries that are not records with a
  // string `type` are dropped rather than dispatched.
  const own = asList(otherPayload.dispatchActions).filter(
    (item): item is ActionRecord => isRecord(item) && typeof item.type === 'string',
  );
  // Order matters: the request's follow-ups come first, in their given order, and the PDF action
  // last. Its type and target are also named by the request, in `otherParams`. The body is placed
  // in the data URI as it is, so it must already be base64 text. `pdfConfig` is spread after
  // `source`, so a `source` inside it would replace the one built here.
  return [
    ...own,
    {
      type: text(otherParams.actions),
      navigateTo: text(otherParams.navigateTo),
      payload: {
        params: {
          source: { uri: `data:application/pdf;base64,${payload.response?.body ?? ''}` },
          ...record(otherParams.pdfConfig),
        },
      },
    },
  ];
}

// ---------------------------------------------------------------------------
// Feature index records
// ---------------------------------------------------------------------------

const campaignFeatureIndex = {
  campaignApiCallConfig: { ...campaignApiCallConfig, ...campaignCommonApiConfig },
  campaignResponseHandlerConfig: campaignCommonResponseConfig,
};

/** Every common table in one feature, ready to join. */
export const commonHandlersFeature: FeatureIndex = {
  name: 'commonHandlers',
  FsmConfig: { ...commonFsmConfig, ...nutritionPlanFsmConfig },
  ApiCallConfig: {
    ...tncPrivacyApiConfig,
    ...commonUpdateCustomerApiConfig,
    ...campaignFeatureIndex.campaignApiCallConfig,
    ...jsxWizardApiConfig,
    ...triviaAPIConfig,
  },
  ResponseHandlerCallConfig: {
    ...tncPrivacyResponseConfig,
    ...commonUpdateCustomerResponseConfig,
    ...campaignCommonResponseConfig,
    ...jsxWizardResponseConfig,
    ...triviaResponseConfig,
  },
};
