/**
 * The sub-app's reply rows, joined context by context in the order profile, claim, policy,
 * access grant, main. Each row turns a reply into its "_SUCCESS" or "_FAILED" type with the
 * body its schema passed; the claim history and policy list replies ask for their lookups.
 */
import { replyBodyOf } from '@framework/network';
import type { ResponseEntry, ResponseHandlerCallConfig } from '@framework/types';
import { replyCheck, type CheckedOperation } from '@framework/wire/replies';
import { BOOTSTRAP_ACTIONS_VREM as T, failed, success } from '@state/serviceApp';
import { sessionActionTypes } from '@state/session';

import { bootstrapVremScreenNames as V, claimScreenNames as C } from '../routeNames';
import {
  actionToGetProductComponent,
  actionToGetProductOrProductComponentOptios,
  actionsToGetClaimLifeAssured,
  virodedActionToGetProductOrProductComponentOptios,
} from './followUps';
import { claimSubmitResponses } from './claimSubmit';
import { joinByContext } from './requestTables';

/**
 * Both result types come from the one request type, so a request and its outcomes can't drift
 * apart, while the operation picks the schema and has to be the one the request row of that type
 * sends. `more` is spread last, so a key in it would replace a default of the same name; the rows
 * here add only `dispatchActions`.
 */
function row(type: string, operation: CheckedOperation, more: Partial<ResponseEntry> = {}) {
  return {
    successAction: success(type),
    failureAction: failed(type),
    replyCheck: replyCheck(operation),
    ...more,
  } satisfies ResponseEntry;
}

/**
 * The two variants share these rows and differ only in which option requests follow the claim
 * list, hence the one parameter. Rows of a screen belong together here, because a second table
 * with the same context would replace the whole entry when joined.
 */
function claimTable(
  optionRequests: typeof actionToGetProductOrProductComponentOptios,
): ResponseHandlerCallConfig {
  return {
    [C.CLAIM_BARCODE_QR_SCREEN]: {
      [T.CLAIM_SCAN_QR]: row(T.CLAIM_SCAN_QR, 'findClaimsByCriteria'),
    },
    [C.CLAIM_IN_PATIENT_DOCUMENT_SCREEN]: {
      [T.CLAIM_GET_COVERAGE_HISTORY]: row(
        T.CLAIM_GET_COVERAGE_HISTORY,
        'findCoverageHistoryByCriteria',
      ),
      [T.CLAIM_GET_TRANSACTION_HISTORY]: row(
        T.CLAIM_GET_TRANSACTION_HISTORY,
        'findTransactionDetailByCriteria',
      ),
    },
    [C.CLAIM_HISTORY_LIST_SCREEN]: {
      [T.CLAIM_HISTORY_LIST_LOAD]: row(T.CLAIM_HISTORY_LIST_LOAD, 'findServiceClaims', {
        // The insured of every claim, then the options of its coverage and riders.
        dispatchActions: (payload) => {
          // When the payload holds no checked body for this operation, the empty list stands in
          // and nothing is asked for.
          const claims = replyBodyOf({ payload }, 'findServiceClaims') ?? [];
          // With two claims that each have an insured and a coverage, the order is insured,
          // insured, option, option. Nothing merges repeats between claims.
          return [...actionsToGetClaimLifeAssured(claims), ...claims.flatMap(optionRequests)];
        },
      }),
      [T.CLAIM_HISTORY_LIST_LOAD_ADMISSION]: row(
        T.CLAIM_HISTORY_LIST_LOAD_ADMISSION,
        'findAdmissionClaims',
      ),
      [T.CLAIM_GET_LIFE_ASSURED]: row(T.CLAIM_GET_LIFE_ASSURED, 'getLifeAssuredById'),
    },
    [C.CLAIM_HISTORY_DETAIL_SCREEN]: {
      [T.CLAIM_GET_PRODUCT_OPTION]: row(T.CLAIM_GET_PRODUCT_OPTION, 'getProductOptionById'),
      [T.CLAIM_GET_PRODUCT_COMPONENT_OPTION]: row(
        T.CLAIM_GET_PRODUCT_COMPONENT_OPTION,
        'getProductComponentOptionById',
        {
          // The chain goes on here: list, then option, then the component the option names. An
          // option that names none ends it.
          dispatchActions: (payload) =>
            actionToGetProductComponent(replyBodyOf({ payload }, 'getProductComponentOptionById')),
        },
      ),
      [T.CLAIM_GET_PRODUCT_COMPONENT]: row(
        T.CLAIM_GET_PRODUCT_COMPONENT,
        'getProductComponentById',
      ),
    },
  };
}

const vremClaimApiResponseMiddleware = claimTable(actionToGetProductOrProductComponentOptios);
const virodedClaimApiResponseMiddleware = claimTable(
  virodedActionToGetProductOrProductComponentOptios,
);

/**
 * A list reply sends requests in the list's own context, so the detail row has to stand beside the
 * list row under this screen.
 */
const vremMyPolicyApiResponseMiddleware: ResponseHandlerCallConfig = {
  [V.MY_POLICY_MAIN_SCREEN_VREM]: {
    // The details of every listed policy follow the list.
    [T.MY_POLICY_LIST_FETCH_VREM]: row(T.MY_POLICY_LIST_FETCH_VREM, 'findServicePolicies', {
      // Three policies of which one has no id give two detail requests, because the empty array
      // vanishes in `flatMap`. An id listed twice is asked for twice.
      dispatchActions: (payload) =>
        (replyBodyOf({ payload }, 'findServicePolicies') ?? []).flatMap((policy) =>
          policy.id
            ? [
                {
                  context: V.MY_POLICY_MAIN_SCREEN_VREM,
                  type: T.MY_POLICY_DETAIL_FETCH_VREM,
                  payload: { id: policy.id },
                },
              ]
            : [],
        ),
    }),
    [T.MY_POLICY_DETAIL_FETCH_VREM]: row(T.MY_POLICY_DETAIL_FETCH_VREM, 'getServicePolicyById'),
  },
};

/** The account upgrade; a right code puts the account's new external ids into the profile. */
const vremProfileApiResponseMiddleware: ResponseHandlerCallConfig = {
  [V.PROFILE_UPGRADE_ACCOUNT_SCREEN_VREM]: {
    [T.PROFILE_UPGRADE_ACCOUNT_SUBMIT]: row(
      T.PROFILE_UPGRADE_ACCOUNT_SUBMIT,
      'upgradeServiceAccount',
    ),
    [T.PROFILE_UPGRADE_ACCOUNT_SUBMIT_SAVE]: row(
      T.PROFILE_UPGRADE_ACCOUNT_SUBMIT_SAVE,
      'verifyServiceAccountUpgrade',
      {
        // A reply without external ids sends no profile update, so what the profile holds stays as
        // it was.
        dispatchActions: (payload) => {
          const externalIds = replyBodyOf({ payload }, 'verifyServiceAccountUpgrade')?.externalIds;
          // An empty object counts as present here and would still be written to the profile.
          return externalIds
            ? [
                {
                  type: sessionActionTypes.UPDATE_PROFILE,
                  payload: { key: 'externalIds', value: externalIds },
                },
              ]
            : [];
        },
      },
    ),
    [T.PROFILE_UPGRADE_ACCOUNT_SUBMIT_RESEND]: row(
      T.PROFILE_UPGRADE_ACCOUNT_SUBMIT_RESEND,
      'resendServiceAccountCode',
    ),
  },
};

const noRows: ResponseHandlerCallConfig = {};

/**
 * Only the claim rows are filled for this variant; the empty tables hold the places of the other
 * areas and add no context.
 */
export const bootstrapApiResponseMiddlewareConfig = joinByContext(
  noRows,
  virodedClaimApiResponseMiddleware,
  noRows,
  noRows,
  noRows,
);

/**
 * The submit rows join last, so a context they share with an earlier table would keep only the
 * submit rows.
 */
export const bootstrapVremApiResponseMiddlewareConfig = joinByContext(
  vremProfileApiResponseMiddleware,
  vremClaimApiResponseMiddleware,
  vremMyPolicyApiResponseMiddleware,
  noRows,
  noRows,
  claimSubmitResponses,
);
