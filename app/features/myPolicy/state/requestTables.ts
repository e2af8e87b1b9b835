/**
 * The policy feature's request rows: each turns a policy action into the envelope of its
 * platform operation, reporting its platform event first where it has one.
 */
import { buildPayload } from '@framework/network';
import type { ActionRecord, ApiCallConfig, ApiCallEntry, AppStore } from '@framework/types';
import { asRecord, isBlank, payloadOf } from '@framework/values';

import { maskedAttributes } from '../rules/employeeRules';
import { myPolicyActions as A, myPolicyPageKeys as K } from './actionTypes';
import {
  addressBody,
  contactChannel,
  districtQuery,
  groupTransactionsQuery,
  orEmpty,
  policyRealm,
  provinceQuery,
  sendPolicyEvent,
  wardQuery,
} from './requestHelpers';

type Rec = Record<string, unknown>;
/**
 * A builder gets the payload already unwrapped by `entry`, and may declare fewer parameters, as
 * the rows here do. What it returns is the envelope itself, so any event has to be dispatched
 * inside the builder before its return.
 */
type Builder = (
  store: AppStore,
  payload: Rec,
  action: ActionRecord,
) => ReturnType<typeof buildPayload>;

/**
 * These page keys do two jobs below: as computed keys they set the context a row is filed under,
 * and as arguments they name the screen of a platform event. The two can differ: the contact rows
 * are filed under UPDATE_CONTACT but report MY_POLICY_MAIN as their screen.
 */
const MY_POLICY_MAIN = K.MY_POLICY_MAIN_SCREEN;
const MY_POLICY_DETAIL = K.MY_POLICY_DETAIL_SCREEN;
const UPDATE_CONTACT = K.UPDATE_INFO_SCREEN;
const UPGRADE = K.PROFILE_UPGRADE_ACCOUNT_SCREEN;

/**
 * Adapts a builder to the row shape. The payload is unwrapped on each call, so builders never do
 * it themselves; the loader flag stays false unless the row passes `true` as its last argument.
 */
function entry(build: Builder, loader = false): ApiCallEntry {
  return { payloadBuilder: (store, action) => build(store, payloadOf(action), action), loader };
}

/**
 * Reads the state when the request is built, not when the tables are created, so a change of
 * country meta takes effect on the next request.
 */
const realmOf = (store: AppStore) => policyRealm(store.getState());
const viewModeOf = (store: AppStore) => store.getState()?.myPolicy?.policiesViewMode;
/**
 * Gives "" when the slice holds no workflow id. The steps that check a code and the contact update
 * take the id from here and not from the action payload, so it must be in the slice before they
 * are dispatched.
 */
const workflowIdOf = (store: AppStore) => orEmpty(store.getState()?.myPolicy?.otpWorkflowId);
/**
 * Callers read `.id` straight off the result, so this relies on `asRecord` to turn absent policy
 * data into an object.
 */
const policyOf = (payload: Rec) => asRecord(payload.policyData);

/** The list operation and its params for the slice's view mode. */
function policyListRequest(viewMode: unknown): { operation: string; params?: Rec } {
  // Leaves `params` undefined; the caller turns that into null for the envelope and {} for the
  // event.
  if (viewMode === 'owner') return { operation: 'getCustomerPolicies' };
  if (viewMode === 'beneficiary') {
    return { operation: 'findCustomerPoliciesByRole', params: { role: 'beneficiary' } };
  }
  // Any other view mode, including undefined when the slice is absent, lands here: the same
  // operation as for a beneficiary, but without a role.
  return { operation: 'findCustomerPoliciesByRole' };
}

/** A digital policy is asked for by its id, any other by its number. */
function dispatchAddressId(policy: Rec): unknown {
  // The match is exact, so 'digital' in lower case counts as not digital. There is no fallback
  // between the two: source 'DIGITAL' with no id and policyNo '77' gives "", not '77'.
  return policy?.sourceOfBusiness === 'DIGITAL' ? orEmpty(policy?.id) : orEmpty(policy?.policyNo);
}

/**
 * Outer keys are contexts, inner keys are action types. The reply table is derived from the same
 * keys, so a row added to one of these groups gets its reply row without further work, while a
 * renamed key changes both sides.
 */
const listAndDetails: Record<string, Record<string, ApiCallEntry>> = {
  [MY_POLICY_MAIN]: {
    [A.getPolicyList]: entry((store, payload) => {
      const { operation, params } = policyListRequest(viewModeOf(store));
      // Spreading undefined params gives {}, so the owner list still reports an `attributeDetails`
      // field; passing `params` itself would drop the field, because the event omits it for
      // undefined.
      sendPolicyEvent(store, 'platform.myPolicy.getPolicyList', MY_POLICY_MAIN, { ...params });
      // An empty payload is sent as no body at all, not as {}.
      const body = Object.keys(payload).length > 0 ? payload : undefined;
      // The operation is given twice: first as the operation, then as the envelope's event. Rows
      // that pass null in the third place send no event name.
      return buildPayload(store, operation, operation, body, params ?? null);
    }),
    [A.getMultipleMakePaymentData]: entry((store, payload) => {
      // The payload is spread last, so a `realm` in the payload replaces the market's realm. The
      // group document upload further down uses the opposite order.
      const params = { realm: realmOf(store), ...payload };
      sendPolicyEvent(
        store,
        'platform.myPolicy.getMultipleMakePaymentData',
        MY_POLICY_DETAIL,
        params,
      );
      // These are the same params the event was given. The event works on a filtered copy, so
      // whatever it drops is still present here.
      return buildPayload(
        store,
        'getMultiplePolicyPremium',
        'getMultiplePolicyPremium',
        null,
        params,
      );
    }),
    [A.getPolicyDetails]: entry((store, payload) => {
      const params = { id: orEmpty(policyOf(payload).id) };
      sendPolicyEvent(store, 'platform.myPolicy.getPolicyDetails', MY_POLICY_DETAIL, params);
      // The loader is not simply ended by this reply. The reply row turns it off once the details
      // have failed, or once a policy is held and its transaction links are settled.
      return buildPayload(store, 'getPolicyWithDetails', 'getPolicyWithDetails', null, params);
    }, true),
    [A.updateCustomerTnC]: entry((store, payload) => {
      // No attributes are passed, so the event has no `attributeDetails` field.
      sendPolicyEvent(store, 'platform.myPolicy.updateCustomerTnC', MY_POLICY_MAIN);
      return buildPayload(store, 'updateCustomerTermsConditions', null, {
        termsConditions: asRecord(payload.tnc),
      });
    }, true),
  },
  [MY_POLICY_DETAIL]: {
    [A.getTransactionLinks]: entry((store, payload) => {
      // Often runs alongside the details request: its reply ends the loader only if
      // `isPolicyDetailsLoading` is not true at that moment.
      const params = { realm: realmOf(store), id: orEmpty(policyOf(payload).id) };
      return buildPayload(store, 'getPolicyTransactionLinks', null, null, params);
    }, true),
    [A.searchPDFDocument]: entry((store, payload) => {
      // `policyData` falls back to {}, so the parameter is an object even when the caller sends
      // none. It goes into the event as well as the envelope.
      const params = {
        realm: realmOf(store),
        id: orEmpty(payload.documentId),
        policyData: payload.policyData ?? {},
      };
      sendPolicyEvent(store, 'platform.myPolicy.searchPDFDocument', MY_POLICY_DETAIL, params);
      return buildPayload(store, 'getDocumentById', null, null, params);
    }, true),
    [A.getFundDetails]: entry((store, payload) => {
      // Both values go as given, so a missing one stays undefined here, whereas the cluster row
      // below sends "". The payload's `policyNumber` becomes `policyNo` on the way out.
      const params = { id: payload.id, policyNo: payload.policyNumber };
      sendPolicyEvent(store, 'platform.myPolicy.getFundDetails', MY_POLICY_DETAIL, params);
      return buildPayload(
        store,
        'getFundHoldingsByCriteria',
        'getFundHoldingsByCriteria',
        null,
        params,
      );
    }),
    [A.getFundDetailsWithCluster]: entry((store, payload) => {
      // Uses the same operation as `getFundDetails`; the fixed type and the cluster are what
      // narrow the result, so dropping either would change which holdings are asked for.
      const params = {
        id: orEmpty(payload.id),
        policyNo: orEmpty(payload.policyNumber),
        type: 'tabarru',
        cluster: orEmpty(payload.clusterName),
        realm: realmOf(store),
      };
      sendPolicyEvent(
        store,
        'platform.myPolicy.getFundDetailsWithCluster',
        MY_POLICY_DETAIL,
        params,
      );
      return buildPayload(
        store,
        'getFundHoldingsByCriteria',
        'getFundHoldingsByCriteria',
        null,
        params,
      );
    }),
  },
};

/**
 * The province, district and ward rows share one operation and differ in the filter they put in
 * the body. Each narrower level adds a condition to the one above: country, then city, then
 * district.
 */
const contactAndAddress: Record<string, Record<string, ApiCallEntry>> = {
  [UPDATE_CONTACT]: {
    [A.getPolicyDispatchAddress]: entry((store, payload) =>
      buildPayload(store, 'getPolicyDispatchAddress', 'getPolicyDispatchAddress', null, {
        id: dispatchAddressId(policyOf(payload)),
        realm: realmOf(store),
      }),
    ),
    [A.requestOTP]: entry((store, payload) => {
      const countryCode = payload.countryCode;
      sendPolicyEvent(store, 'platform.myPolicy.requestOTP', MY_POLICY_MAIN, {
        value: payload.newValue,
        countryCode,
      });
      // The channel name prefers `updateType`: with updateType 'email' and channel 'sms', the
      // entry is named 'email'. With neither present it is "".
      return buildPayload(
        store,
        'requestOtp',
        null,
        { channels: [{ name: contactChannel(payload), value: payload.newValue, countryCode }] },
        { realm: realmOf(store) },
      );
    }, true),
    [A.verifyOTP]: entry((store, payload) => {
      const params = { realm: realmOf(store), workflowId: workflowIdOf(store) };
      // The event gets the workflow id and country code but not the entered code, which travels in
      // the body alone.
      sendPolicyEvent(store, 'platform.myPolicy.verifyOTP', MY_POLICY_MAIN, {
        ...params,
        countryCode: payload.countryCode,
      });
      return buildPayload(
        store,
        'submitOtp',
        null,
        {
          channel: contactChannel(payload),
          otp: orEmpty(payload.otpToVerify),
          countryCode: payload.countryCode,
        },
        params,
      );
    }, true),
    [A.updateContact]: entry((store, payload) => {
      // One value serves two forms: 'email' is sent as `key: 'email'` in the params and as
      // `channel: 'EMAIL'` in the body.
      const channel = contactChannel(payload);
      const params = {
        realm: realmOf(store),
        key: channel,
        id: orEmpty(payload.clientId),
        customerEmail: orEmpty(payload.email),
        policyId: orEmpty(payload.policyId),
      };
      // The workflow id is added to the params only after this event, so it is not reported here.
      sendPolicyEvent(store, 'platform.myPolicy.updateContact', MY_POLICY_MAIN, {
        ...params,
        value: payload.value,
        countryCode: payload.countryCode,
      });
      // The platform takes the change only for the workflow that verified the new value.
      return buildPayload(
        store,
        'updateCustomerContact',
        null,
        {
          channel: channel.toUpperCase(),
          value: orEmpty(payload.value),
          countryCode: payload.countryCode,
        },
        { ...params, workflowId: workflowIdOf(store) },
      );
    }, true),
    [A.updateAddress]: entry((store, payload) => {
      // `addressType` selects which address is changed. When this request is sent as the second of
      // an address pair, the reply handler fills that field from `addressDetailsAddressType`.
      const params = {
        realm: realmOf(store),
        key: orEmpty(payload.addressType),
        id: orEmpty(payload.clientId),
        customerEmail: orEmpty(payload.email),
        policyId: orEmpty(payload.policyId),
      };
      // Reports the params only; the address lines stay in the request body.
      sendPolicyEvent(store, 'platform.myPolicy.updateAddress', MY_POLICY_MAIN, params);
      return buildPayload(store, 'updateCustomerAddress', null, addressBody(payload), params);
    }, true),
    [A.updateDispatchAddress]: entry((store, payload) => {
      // There is no `key` here, unlike the customer address. As the second request of a pair, `id`
      // comes from `policyIdForDispatchAddress`, set by the reply handler before it dispatches.
      const params = {
        realm: realmOf(store),
        id: orEmpty(payload.id),
        customerEmail: orEmpty(payload.email),
        policyId: orEmpty(payload.policyId),
      };
      sendPolicyEvent(store, 'platform.myPolicy.updateDispatchAddress', MY_POLICY_MAIN, params);
      return buildPayload(store, 'updatePolicyDispatchAddress', null, addressBody(payload), params);
    }, true),
    [A.getProvinceListOfCountry]: entry((store, payload) =>
      buildPayload(
        store,
        'findLocationByCriteria',
        'findLocationByCriteria',
        provinceQuery(payload),
        {
          realm: realmOf(store),
        },
      ),
    ),
    [A.getDistrictListOfProvince]: entry((store, payload) =>
      buildPayload(
        store,
        'findLocationByCriteria',
        'findLocationByCriteria',
        districtQuery(payload),
        {
          realm: realmOf(store),
        },
      ),
    ),
    [A.getWardListOfDistrict]: entry((store, payload) =>
      buildPayload(store, 'findLocationByCriteria', 'findLocationByCriteria', wardQuery(payload), {
        realm: realmOf(store),
      }),
    ),
    // The platform fetches the identity-service record of the signed-in customer itself.
    [A.getIdentityServiceRecord]: entry(
      (store) =>
        buildPayload(store, 'getIdentityServiceRecord', null, null, { realm: realmOf(store) }),
      true,
    ),
  },
};

/** Only ids that are present and not empty travel. */
function presentIds(payload: Rec): Rec {
  const ids: Rec = {};
  // A blank id leaves its key out altogether instead of sending "": ccmClientId '12' with an empty
  // digitalClientId gives { ccmClientId: '12' }.
  for (const key of ['ccmClientId', 'digitalClientId']) {
    if (!isBlank(payload[key])) ids[key] = payload[key];
  }
  return ids;
}

/** The linking workflow step that checks the code; it travels as the envelope's event. */
const LINK_CODE_STEP = 'otpVerificationState';

// The signed-in token rides in the envelope as on every other request, never as a parameter.
const policyLinking: Record<string, Record<string, ApiCallEntry>> = {
  [UPGRADE]: {
    [A.searchByPolicyNo]: entry((store, payload) => {
      // The realm is fixed here, so a market's own `policyRealm` has no effect on this search. The
      // ids are spread last but can only add their two keys, so they cannot replace the realm or
      // the policy number.
      const params = { realm: 'epolicy', policyNo: payload.policyNumber, ...presentIds(payload) };
      sendPolicyEvent(store, 'platform.myPolicy.searchByPolicyNo', UPGRADE, params);
      return buildPayload(store, 'searchByPolicyNo', null, null, params);
    }, true),
    [A.verifyOTPLinkPolicy]: entry(
      (store, payload) =>
        buildPayload(
          store,
          'requestOtp',
          LINK_CODE_STEP,
          { channel: contactChannel(payload), otp: orEmpty(payload.otp) },
          { workflowId: workflowIdOf(store) },
        ),
      true,
    ),
    // The platform answers with short-lived references, passed on to searchByPolicyNo as given.
    [A.fetchPolicyByCriteria]: entry(
      (store, payload) =>
        buildPayload(
          store,
          'findPoliciesForLinking',
          null,
          { key: String(payload.key ?? ''), value: orEmpty(payload.value) },
          { realm: realmOf(store) },
        ),
      true,
    ),
  },
};

/**
 * Each context here is a transaction page of its own. `FETCH_FUND_HOLDINGS` leaves the loader flag
 * off while its neighbour `GET_FINANCE_VALUE` sets it, though both belong to the same page.
 */
const documentsAndFunds: Record<string, Record<string, ApiCallEntry>> = {
  [K.ECONTRACT_TRANSACTIONS]: {
    [A.UPDATE_ECONTRACT]: entry((store, payload) => {
      const params = {
        realm: realmOf(store),
        id: orEmpty(payload.documentId),
        type: 'econtractAck',
      };
      // Read once so that the event and the document tag carry the same value. After a successful
      // reply, the handler stores the status from the action payload under `documentId`, so the
      // payload must hold both.
      const status = orEmpty(payload.status);
      sendPolicyEvent(store, 'platform.myPolicy.updateDocumentMetadata', MY_POLICY_MAIN, {
        ...params,
        eContractStatus: status,
      });
      return buildPayload(
        store,
        'updateDocumentMetadata',
        null,
        { tags: { eContractStatus: status } },
        params,
      );
    }, true),
  },
  [K.FUND_SWITCH_TRANSACTIONS]: {
    [A.GET_FUND_SWITCH_STATUS]: entry((store, payload) => {
      sendPolicyEvent(
        store,
        'platform.myPolicy.fundSwitch.GetFundSwitchStatus',
        K.FUND_SWITCH_TRANSACTIONS,
      );
      // The payload's `policyId` is sent as `id`, and neither value is defaulted, so a missing one
      // stays undefined.
      return buildPayload(store, 'getFundInformation', null, null, {
        realm: realmOf(store),
        id: payload.policyId,
        policyNo: payload.policyNo,
      });
    }, true),
  },
  [K.FINANCE_VALUE_TRANSACTIONS]: {
    [A.GET_FINANCE_VALUE]: entry(
      (store, payload) =>
        buildPayload(store, 'getPolicyFinanceValues', null, null, {
          realm: realmOf(store),
          id: orEmpty(payload.id),
          policyNo: orEmpty(payload.policyNo),
        }),
      true,
    ),
    [A.FETCH_FUND_HOLDINGS]: entry((store, payload) =>
      buildPayload(store, 'getFundHoldingsByCriteria', 'getFundHoldingsByCriteria', null, {
        realm: realmOf(store),
        id: orEmpty(payload.id),
        policyNo: orEmpty(payload.policyNo),
      }),
    ),
  },
};

/**
 * Realm order differs between rows: the upload puts the realm last, so its params cannot replace
 * it, while the report spreads its params after the realm, so they can. Without params the report
 * falls back to { id: policyId }.
 */
const groupPolicy: Record<string, Record<string, ApiCallEntry>> = {
  [K.GROUP_POLICY_TRANSACTIONS]: {
    [A.UPLOAD_GROUP_DOCUMENTS]: entry(
      (store, payload) =>
        buildPayload(
          store,
          'uploadPolicyTransactionDocument',
          'uploadPolicyTransactionDocument',
          payload.body ?? {},
          { ...asRecord(payload.params), realm: realmOf(store) },
        ),
      true,
    ),
    [A.GET_GROUP_TRANSACTIONS_HISTORY]: entry(
      (store, payload) =>
        buildPayload(
          store,
          'getGroupPolicyTransactions',
          'getGroupPolicyTransactions',
          groupTransactionsQuery(payload.policyId),
          { realm: realmOf(store), id: payload.policyId },
        ),
      true,
    ),
    [A.GENERATE_EMPLOYEE_LIST]: entry((store, payload) => {
      // The screen is a literal name, not the context key this row is filed under.
      sendPolicyEvent(
        store,
        'platform.myPolicy.generateGroupPolicyEmployeeList',
        'DownloadEmployeeList',
      );
      return buildPayload(store, 'generatePolicyEmployeeList', null, null, {
        realm: realmOf(store),
        id: orEmpty(payload.policyId),
      });
    }, true),
    [A.GET_MEDICAL_DOCUMENTS]: entry(
      (store, payload) =>
        buildPayload(store, 'getPolicyMedicalCards', null, null, {
          realm: realmOf(store),
          id: orEmpty(payload.id),
          policyNo: orEmpty(payload.policyNo),
        }),
      true,
    ),
    [A.GET_GROUP_REPORT_DOWNLOAD]: entry(
      (store, payload) =>
        buildPayload(store, 'getGroupPolicyReport', null, null, {
          realm: realmOf(store),
          ...asRecord(payload.params ?? { id: payload.policyId }),
        }),
      true,
    ),
  },
  [K.VIEW_EMPLOYEE_CONTRACT]: {
    [A.GET_EMPLOYEE_CONTRACTS]: entry((store, payload) => {
      // Two versions of the search leave this row: a masked one in the event and the original in
      // the request, since the platform has to search by the real values.
      const searchParams = asRecord(payload.searchParams);
      sendPolicyEvent(
        store,
        'platform.myPolicy.viewEmployeeContract.getEmployeePolicies',
        K.VIEW_EMPLOYEE_CONTRACT,
        // Events name no one: the searched phone, e-mail or national id is masked.
        maskedAttributes(searchParams),
      );
      // The search fields come last, so an `id` or `realm` among them replaces the value above:
      // policyId '5' with searchParams { id: '9' } sends '9'.
      return buildPayload(store, 'getEmployeePolicies', null, null, {
        realm: realmOf(store),
        id: payload.policyId,
        ...searchParams,
      });
    }, true),
    [A.getDocumentById]: entry((store, payload) => {
      // Shares its operation with `searchPDFDocument` but sends no policy data, and reports the
      // employee contract page as its screen.
      const params = { realm: realmOf(store), id: orEmpty(payload.documentId) };
      sendPolicyEvent(
        store,
        'platform.myPolicy.viewEmployeeContract.getDocumentById',
        K.VIEW_EMPLOYEE_CONTRACT,
        params,
      );
      return buildPayload(store, 'getDocumentById', null, null, params);
    }, true),
  },
};

const transactionRequests: Record<string, Record<string, ApiCallEntry>> = {
  [K.UPDATE_DIRECT_CREDIT_TRANSACTIONS]: {
    [A.GET_POLICY_BANK_ACCOUNT]: entry((store, payload) => {
      sendPolicyEvent(
        store,
        'platform.myPolicy.updateDirectCredit.GetPolicyBankAccount',
        K.UPDATE_DIRECT_CREDIT_TRANSACTIONS,
      );
      // Unlike rows that use `orEmpty`, the id and policy number are passed on untouched, so
      // undefined is not turned into "".
      return buildPayload(store, 'getPolicyBankAccount', null, null, {
        realm: realmOf(store),
        id: payload.id,
        policyNo: payload.policyNo,
      });
    }, true),
  },
  [K.NO_CLAIM_BENEFIT]: {
    [A.GET_NCB_TOKEN]: entry((store, payload) => {
      sendPolicyEvent(store, 'platform.myPolicy.noClaimBenifit.GetNCBToken', K.NO_CLAIM_BENEFIT);
      // `lang` is taken from the payload with no default from the state, so the caller has to
      // supply it.
      return buildPayload(store, 'getNCBToken', null, null, {
        realm: realmOf(store),
        id: payload.id,
        lang: payload.lang,
        policyNo: payload.policyNo,
      });
    }, true),
  },
};

/** Joins groups that may share a context, type by type. */
function joinByContext(...groups: Record<string, Record<string, ApiCallEntry>>[]): ApiCallConfig {
  // Starts from a new object, so the groups passed in are not changed.
  const joined: ApiCallConfig = {};
  for (const group of groups) {
    for (const [context, rows] of Object.entries(group)) {
      // Merges row by row. Assigning `rows` directly would lose the earlier rows of a shared
      // context: { X: { a } } and { X: { b } } must give { X: { a, b } }. If both groups hold the
      // same type, the later group wins.
      joined[context] = { ...(joined[context] ?? {}), ...rows };
    }
  }
  return joined;
}

/**
 * The order of the arguments matters only where two groups define the same type under the same
 * context. Building the table runs no builder; each one runs later, when its `payloadBuilder` is
 * called with the store.
 */
export const myPolicyApiCallConfig: ApiCallConfig = joinByContext(
  listAndDetails,
  contactAndAddress,
  policyLinking,
  documentsAndFunds,
  groupPolicy,
  transactionRequests,
);
