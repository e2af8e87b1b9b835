/**
 * The sub-app's request rows, one table per feature area, joined context by context (a later
 * table's context replaces the earlier one's whole entry). The Vrem variant's coverage and
 * transaction queries name the realm "ID"; the viroded variant's name none.
 */
import type { ApiCallConfig, ApiCallEntry, AppStore, RequestEnvelope } from '@framework/types';
import { isBlank, payloadOf } from '@framework/values';
import { BOOTSTRAP_ACTIONS_VREM as T } from '@state/serviceApp';

import { bootstrapVremScreenNames as V, claimScreenNames as C } from '../routeNames';
import {
  claimLookupQuery,
  coverageHistoryQuery,
  lastTransactionQuery,
  scannedCodes,
} from './criteria';
import { policyNumberProblem } from '../rules/upgrade';
import { claimSubmitApiCalls } from './claimSubmit';
import { buildPayload } from './envelope';

/** Tables joined in order, context by context. */
export function joinByContext<E>(...tables: Record<string, Record<string, E>>[]) {
  return Object.assign({}, ...tables) as Record<string, Record<string, E>>;
}

function entry(
  build: (store: AppStore, payload: Record<string, unknown>) => RequestEnvelope | undefined,
  loader = false,
): ApiCallEntry {
  return { payloadBuilder: (store, action) => build(store, payloadOf(action)), loader };
}

/** An id parameter, left out when the payload has none (the platform then answers from the token). */
function idParam(value: unknown): Record<string, unknown> {
  return isBlank(value) ? {} : { id: value };
}

/**
 * The claim looked up by a scanned code. Only the hospital code and the policy number of the
 * scanned record travel, and only when they read as codes: nothing else a code carried becomes
 * a parameter of the envelope.
 */
const claimLookup = entry((store, p) => {
  const codes = scannedCodes(p.scanData);
  if (!codes) return undefined;
  return buildPayload(
    store,
    'findClaimsByCriteria',
    'findClaimsByCriteria',
    claimLookupQuery(codes),
    codes,
  );
}, true);

function claimTable(realm: Record<string, unknown>): ApiCallConfig {
  return {
    [C.CLAIM_BARCODE_QR_SCREEN]: { [T.CLAIM_SCAN_QR]: claimLookup },
    [C.CLAIM_IN_PATIENT_DOCUMENT_SCREEN]: {
      [T.CLAIM_GET_COVERAGE_HISTORY]: entry((store, p) =>
        buildPayload(
          store,
          'findCoverageHistoryByCriteria',
          'findCoverageHistoryByCriteria',
          coverageHistoryQuery(p),
          realm,
        ),
      ),
      [T.CLAIM_GET_TRANSACTION_HISTORY]: entry((store, p) =>
        buildPayload(
          store,
          'findTransactionDetailByCriteria',
          'findTransactionDetailByCriteria',
          lastTransactionQuery(p),
          realm,
        ),
      ),
    },
    [C.CLAIM_HISTORY_LIST_SCREEN]: {
      [T.CLAIM_HISTORY_LIST_LOAD]: entry(
        (store) => buildPayload(store, 'findServiceClaims', 'findServiceClaims'),
        true,
      ),
      [T.CLAIM_HISTORY_LIST_LOAD_ADMISSION]: entry((store, p) =>
        buildPayload(store, 'findAdmissionClaims', 'findAdmissionClaims', undefined, {
          ...idParam(p.id),
          realm: 'cashless',
        }),
      ),
      [T.CLAIM_GET_LIFE_ASSURED]: entry((store, p) =>
        buildPayload(store, 'getLifeAssuredById', 'getLifeAssuredById', undefined, idParam(p.id)),
      ),
    },
    [C.CLAIM_HISTORY_DETAIL_SCREEN]: {
      [T.CLAIM_GET_PRODUCT_OPTION]: entry((store, p) =>
        buildPayload(
          store,
          'getProductOptionById',
          'getProductOptionById',
          undefined,
          idParam(p.productOptionId),
        ),
      ),
      [T.CLAIM_GET_PRODUCT_COMPONENT_OPTION]: entry((store, p) =>
        buildPayload(
          store,
          'getProductComponentOptionById',
          'getProductComponentOptionById',
          undefined,
          idParam(p.productComponentOptionId),
        ),
      ),
      [T.CLAIM_GET_PRODUCT_COMPONENT]: entry((store, p) =>
        buildPayload(
          store,
          'getProductComponentById',
          'getProductComponentById',
          undefined,
          idParam(p.componentId),
        ),
      ),
    },
  };
}

/** The policy list and one policy's details, under the given policy screen. */
function myPolicyTable(screen: string): ApiCallConfig {
  return {
    [screen]: {
      [T.MY_POLICY_LIST_FETCH_VREM]: entry((store, p) =>
        buildPayload(store, 'findServicePolicies', 'findServicePolicies', undefined, idParam(p.id)),
      ),
      [T.MY_POLICY_DETAIL_FETCH_VREM]: entry((store, p) =>
        buildPayload(
          store,
          'getServicePolicyById',
          'getServicePolicyById',
          undefined,
          idParam(p.id),
        ),
      ),
    },
  };
}

/**
 * The account upgrade under its screen's context. A policy number that fails the length rule is
 * never sent, and the resend sends no phone or customer id: the platform sends the code to the
 * phone on record of the session's customer record.
 */
function profileTable(screen: string): ApiCallConfig {
  return {
    [screen]: {
      [T.PROFILE_UPGRADE_ACCOUNT_SUBMIT]: entry((store, p) => {
        const policyNumber = typeof p.policyNumber === 'string' ? p.policyNumber.trim() : '';
        if (policyNumberProblem(policyNumber) !== null) return undefined;
        return buildPayload(store, 'upgradeServiceAccount', 'upgradeServiceAccount', {
          policyNumber,
        });
      }),
      [T.PROFILE_UPGRADE_ACCOUNT_SUBMIT_SAVE]: entry((store, p) =>
        buildPayload(store, 'verifyServiceAccountUpgrade', 'verifyServiceAccountUpgrade', {
          otp: typeof p.otp === 'string' ? p.otp : '',
        }),
      ),
      [T.PROFILE_UPGRADE_ACCOUNT_SUBMIT_RESEND]: entry((store, p) =>
        buildPayload(store, 'resendServiceAccountCode', 'resendServiceAccountCode', {
          linkKey: p.linkKey === 'customer_master' ? 'customer_master' : 'customer_ruvo',
        }),
      ),
    },
  };
}

const vremClaimApiCallMiddleware = claimTable({ realm: 'ID' });
const virodedClaimApiCallMiddleware = claimTable({});
const vremMyPolicyApiCallMiddleware = myPolicyTable(V.MY_POLICY_MAIN_SCREEN_VREM);
const vremProfileApiCallMiddleware = profileTable(V.PROFILE_UPGRADE_ACCOUNT_SCREEN_VREM);

// The access-grant and main areas send their requests from screens of their own, which bring
// their rows with them.
const noRows: ApiCallConfig = {};

/** The viroded request table: the shared claim rows without a realm. */
export const bootstrapApiCallMiddleware = joinByContext(
  virodedClaimApiCallMiddleware,
  noRows,
  noRows,
  noRows,
  noRows,
);

/** The Vrem request table, joined claim, profile, policy, access grant, main. */
export const bootstrapVremApiCallMiddleware = joinByContext(
  vremClaimApiCallMiddleware,
  vremProfileApiCallMiddleware,
  vremMyPolicyApiCallMiddleware,
  noRows,
  noRows,
  claimSubmitApiCalls,
);
