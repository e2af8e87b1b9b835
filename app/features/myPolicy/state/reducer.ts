/**
 * The `myPolicy` slice: the policy list, the selected policy and what its screens and the
 * servicing journeys read back from the policy requests. Types match whatever the context.
 */
import { CoreActionTypes } from '@framework/actions';
import type { ActionRecord } from '@framework/types';
import { asList, asRecord, isRecord, replyPartsOf } from '@framework/values';

import {
  failure,
  myPolicyActions as A,
  myPolicyScreenActions as S,
  success,
  type PoliciesViewMode,
} from './actionTypes';
import { GET_PRODUCT_META, PRODUCT_SELECT_PAGE } from './productMeta';

type Rec = Record<string, unknown>;

/**
 * Lists are empty and records null while nothing is held. Fields are replaced with new values and
 * not changed in place, so a changed reference tells a screen that there is something new.
 */
export interface MyPolicyState {
  /** The policies of the list, as the list reply gives them. */
  myPolicyListDetails: Rec[];
  /** True from the list request until its reply. */
  isPolicyListLoading: boolean;
  /** The short code of a failed list request ("REQUEST_TIMEOUT" for a client time-out). */
  policyListErrorCode: string;
  /** The numeric status code of a failed list request. */
  policyListFetchErrorCode: number | null;
  policiesViewMode: PoliciesViewMode | '';
  hideMyPolicyModal: boolean;
  /** The selected policy as the policy replies give it: read its fields with the readers. */
  currentSelectedPolicy: Rec | null;
  /** True from a details request until its reply. */
  isPolicyDetailsLoading: boolean;
  /** The policy the last details request asked for, so a failed one can be asked again. */
  lastRequestedPolicy: Rec | null;
  /**
   * Empty while a details request runs and after a reset; only a reply sets one of the two
   * outcomes.
   */
  getPolicyStatus: '' | 'getPolicyDetailsSuccess' | 'getPolicyDetailsFailure';
  /**
   * Null with `transactionLinkFailure` false means cleared or not answered yet. An answered
   * request leaves a record, and a failed one sets the flag.
   */
  transactionLink: Rec | null;
  transactionLinkFailure: boolean;
  multipleMakepaymentList: Rec[];
  /**
   * Set by the reply to a code request or to a policy search by number, each overwriting the
   * other's. A successful contact change empties it.
   */
  otpWorkflowId: string;
  financeData: Rec[];
  /**
   * A record is kept as it came; a bare list is wrapped as `{ funds: [...] }`, so readers find one
   * shape.
   */
  fundHoldings: Rec | null;
  fundDetails: Rec | null;
  /**
   * Shared by the code request, its check, the contact change and the residential address change,
   * so it shows only the latest outcome among them.
   */
  updateContactStatus: string;
  /**
   * Kept apart from `updateContactStatus` because an address pair can end with one success and one
   * failure.
   */
  updateDispatchAddressStatus: string;
  /**
   * `event` names the step that failed, such as 'VERIFY_OTP', and `errorCode` is the code just as
   * the reply gave it, text or number.
   */
  responseErrorMsg: { event?: string; errorCode?: unknown } | null;
  /** The numeric code of the last failed contact, address or one-time-password request. */
  updateContactErrorCode: number | null;
  /** The provinces of the country last asked for. */
  provinceList: Rec[];
  /** The other address to update once the first request of a pair has answered. */
  selectedCheckBox: { updateType: string; updateStatus: boolean } | null;
  dispatchAddressDetails: Rec | null;
  eMedicalDocuments: Rec[];
  eMedicalDocumentsErrorCode: number | null;
  policiesByCriteriaData: Rec[];
  currentSelectedCategoryDocs: Rec[];
  currentSelectedCategoryTitle: string;
  /** Document id → "Accepted" or "Rejected", once the platform took the answer. */
  eContractStatus: Record<string, string>;
  groupTransactions: Rec[];
  employeeContracts: Rec[];
  /** The product whose meta was last asked for. */
  productMetaCode: string;
  /** The customer's terms answers by section, once the customer record or an accept brought them. */
  userTnc: Rec | null;
  /** The selected policy's cash-benefit payout figures, once its journey asked for them. */
  cashOutDetails: Rec | null;
}

/**
 * Used for the first state, for a reset and at sign-in. A new field needs its empty value here,
 * otherwise those resets would not clear it.
 */
export const initialMyPolicyState: MyPolicyState = {
  myPolicyListDetails: [],
  isPolicyListLoading: false,
  policyListErrorCode: '',
  policyListFetchErrorCode: null,
  policiesViewMode: 'owner',
  hideMyPolicyModal: false,
  currentSelectedPolicy: null,
  isPolicyDetailsLoading: false,
  lastRequestedPolicy: null,
  getPolicyStatus: '',
  transactionLink: null,
  transactionLinkFailure: false,
  multipleMakepaymentList: [],
  otpWorkflowId: '',
  financeData: [],
  fundHoldings: null,
  fundDetails: null,
  updateContactStatus: '',
  updateDispatchAddressStatus: '',
  responseErrorMsg: null,
  updateContactErrorCode: null,
  provinceList: [],
  selectedCheckBox: null,
  dispatchAddressDetails: null,
  eMedicalDocuments: [],
  eMedicalDocumentsErrorCode: null,
  policiesByCriteriaData: [],
  currentSelectedCategoryDocs: [],
  currentSelectedCategoryTitle: '',
  eContractStatus: {},
  groupTransactions: [],
  employeeContracts: [],
  productMetaCode: '',
  userTnc: null,
  cashOutDetails: null,
};

/** The reply body of a success action (the response stage hands the whole reply payload). */
function replyBody(action: ActionRecord): unknown {
  // The body is untyped on purpose of its readers: each case has to check its shape, with `asList`
  // or `isRecord`, before storing it.
  return replyPartsOf(action).body;
}

/** The reply status of a failure action. */
function replyStatus(action: ActionRecord): { code?: unknown; shortCode?: unknown } {
  return asRecord(replyPartsOf(action).status);
}

/** The text-valued fields of a record; other values are left out. */
function textFields(value: unknown): Record<string, string> {
  // For example `{ d1: 'Accepted', d2: 3 }` becomes `{ d1: 'Accepted' }`.
  const out: Record<string, string> = {};
  for (const [key, field] of Object.entries(asRecord(value))) {
    if (typeof field === 'string') out[key] = field;
  }
  return out;
}

/**
 * Takes a code as number or text and gives a finite number or null: '4720' gives 4720, while
 * 'TIMEOUT' turns into NaN and gives null.
 */
function numericCode(code: unknown): number | null {
  // Blank text is kept out of `Number`, which would turn it into 0 and so report a code that was
  // never sent.
  const value = typeof code === 'string' && code.trim() !== '' ? Number(code) : code;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * The common part of the contact and address failures. It keeps the code twice: raw in
 * `responseErrorMsg` and as a number in `updateContactErrorCode`, so '4720' is stored as '4720'
 * and 4720. The caller spreads the result and adds its own status.
 */
function statusFailure(state: MyPolicyState, action: ActionRecord, event: string): MyPolicyState {
  const errorCode = replyStatus(action).code;
  return {
    ...state,
    responseErrorMsg: { event, errorCode },
    updateContactErrorCode: numericCode(errorCode),
  };
}

/** The step a contact change failed in, as the error texts of the meta name it. */
function contactStep(action: ActionRecord): string {
  // The reply carries the payload its request was sent with, which is where the kind of change is
  // found. `{ updateType: 'phone' }` gives 'PHONE'; without `updateType` the `channel` is used,
  // and without both the result is 'CONTACT'.
  const sent = asRecord(asRecord(action.payload).actionPayload);
  return String(sent.updateType ?? sent.channel ?? 'CONTACT').toUpperCase();
}

/** The policy with its owner's contact and address details replaced. */
function withOwnerDetails(policy: Rec | null, details: Rec): Rec | null {
  // Only the first owner is changed. Every level from the policy down to that customer is copied,
  // because the policy held in the state must not be modified; further owners keep their
  // references.
  const owners = asRecord(policy?.roleToCustomers).OWNER;
  // Without a policy, or without a first owner that has a customer record, there is nothing to
  // replace and the same reference goes back.
  if (!policy || !Array.isArray(owners) || !isRecord(owners[0]?.customer)) return policy;
  const customer = { ...owners[0].customer };
  // A section is replaced whole, not merged, so the caller must pass it complete. A section that
  // is not given stays as it was.
  if (isRecord(details.contactDetails)) customer.contactDetails = details.contactDetails;
  if (isRecord(details.addressDetails)) customer.addressDetails = details.addressDetails;
  return {
    ...policy,
    roleToCustomers: {
      ...asRecord(policy.roleToCustomers),
      OWNER: [{ ...owners[0], customer }, ...owners.slice(1)],
    },
  };
}

/** A request's reply as the response stage hands it on, with the payload the request sent. */
type PolicyReply = {
  response?: { body?: unknown; status?: { code?: unknown; shortCode?: unknown } };
  /**
   * Needed where the reply alone does not say enough: `contactStep` reads the kind of change from
   * it, and the terms case reads the answers that were sent.
   */
  actionPayload?: unknown;
};

/**
 * Requests whose success changes the slice. `verifyOTP` is not among them, since a right code
 * leaves nothing to store. A type added here also needs its entry in `handled` and a `case` in the
 * reducer.
 */
type Answered =
  | typeof A.getPolicyList
  | typeof A.getMultipleMakePaymentData
  | typeof A.getPolicyDetails
  | typeof A.getTransactionLinks
  | typeof A.getPolicyDispatchAddress
  | typeof A.requestOTP
  | typeof A.searchByPolicyNo
  | typeof A.updateContact
  | typeof A.updateAddress
  | typeof A.updateDispatchAddress
  | typeof A.getProvinceListOfCountry
  | typeof A.fetchPolicyByCriteria
  | typeof A.GET_FINANCE_VALUE
  | typeof A.FETCH_FUND_HOLDINGS
  | typeof A.getFundDetails
  | typeof A.getFundDetailsWithCluster
  | typeof A.GET_MEDICAL_DOCUMENTS
  | typeof A.GET_GROUP_TRANSACTIONS_HISTORY
  | typeof A.GET_EMPLOYEE_CONTRACTS
  | typeof A.updateCustomerTnC;
/**
 * Requests whose failure changes the slice. For the others, such as `getFundDetails` or
 * `getProvinceListOfCountry`, a failure leaves the data of the last success in place.
 */
type Refused =
  | typeof A.getPolicyList
  | typeof A.getMultipleMakePaymentData
  | typeof A.getPolicyDetails
  | typeof A.getTransactionLinks
  | typeof A.getPolicyDispatchAddress
  | typeof A.requestOTP
  | typeof A.verifyOTP
  | typeof A.updateContact
  | typeof A.updateAddress
  | typeof A.updateDispatchAddress
  | typeof A.fetchPolicyByCriteria
  | typeof A.GET_FINANCE_VALUE
  | typeof A.FETCH_FUND_HOLDINGS
  | typeof A.GET_MEDICAL_DOCUMENTS;

/** The actions the slice handles, with what they carry. */
type MyPolicyAction =
  | { type: `${Answered}_SUCCESS` | `${Refused}_FAILURE`; payload?: PolicyReply }
  /** The policy the details are asked for. */
  | { type: typeof A.getPolicyDetails; payload?: { policyData?: unknown } }
  /** A screen's choice: a view mode, a flag, the address pair, owner details, documents, answers. */
  | {
      type:
        | typeof S.SET_POLICIES_VIEW_MODE
        | typeof S.UPDATE_HIDE_MY_POLICY_MODAL
        | typeof S.SET_SELECTED_CHECK_BOX
        | typeof S.APPLY_OWNER_DETAILS
        | typeof S.SET_CASH_OUT_DETAILS
        | typeof A.UPDATE_CURRENT_SELECTED_CATEGORY_DOCS
        | typeof A.UPDATE_ECONTRACT_STATUS;
      /**
       * The payload keeps the general type because these come from screens in differing shapes;
       * each case checks the value before using it.
       */
      payload?: ActionRecord['payload'];
    }
  | { type: typeof GET_PRODUCT_META; context?: string; payload?: { code?: unknown } }
  | { type: typeof CoreActionTypes.GET_CUSTOMER_DETAILS_SUCCESS; payload?: { customer?: unknown } }
  | {
      /**
       * The reducer reads no payload for these, even where the sender adds an empty one.
       */
      type:
        | typeof A.getPolicyList
        | typeof S.CLEAR_MY_POLICIES
        | typeof S.RESET_POLICY_STATUS
        | typeof S.CLEAR_TRANSACTION_LINKS
        | typeof S.RESET_CONTACT_STATUS
        | typeof A.CLEAR_FINANCE_VALUE
        | typeof A.FETCH_FUND_HOLDINGS_FAILURE
        | typeof A.MEDICAL_DOCUMENTS_RESET
        | typeof A.CLEAR_GROUP_TRANSACTIONS
        | typeof A.resetMyPolicyAction
        | typeof CoreActionTypes.INITIALIZE_DATA;
      payload?: undefined;
    };

/**
 * Serves twice. At compile time the `Record` type demands an entry for each member of the action
 * union; at run time the keys decide which actions enter the switch. A `case` without an entry
 * here would never be reached.
 */
const handled: Record<MyPolicyAction['type'], true> = {
  [success(A.getPolicyList)]: true,
  [success(A.getMultipleMakePaymentData)]: true,
  [success(A.getPolicyDetails)]: true,
  [success(A.getTransactionLinks)]: true,
  [success(A.getPolicyDispatchAddress)]: true,
  [success(A.requestOTP)]: true,
  [success(A.searchByPolicyNo)]: true,
  [success(A.updateContact)]: true,
  [success(A.updateAddress)]: true,
  [success(A.updateDispatchAddress)]: true,
  [success(A.getProvinceListOfCountry)]: true,
  [success(A.fetchPolicyByCriteria)]: true,
  [success(A.GET_FINANCE_VALUE)]: true,
  [success(A.FETCH_FUND_HOLDINGS)]: true,
  [success(A.getFundDetails)]: true,
  [success(A.getFundDetailsWithCluster)]: true,
  [success(A.GET_MEDICAL_DOCUMENTS)]: true,
  [success(A.GET_GROUP_TRANSACTIONS_HISTORY)]: true,
  [success(A.GET_EMPLOYEE_CONTRACTS)]: true,
  [success(A.updateCustomerTnC)]: true,
  [failure(A.getPolicyList)]: true,
  [failure(A.getMultipleMakePaymentData)]: true,
  [failure(A.getPolicyDetails)]: true,
  [failure(A.getTransactionLinks)]: true,
  [failure(A.getPolicyDispatchAddress)]: true,
  [failure(A.requestOTP)]: true,
  [failure(A.verifyOTP)]: true,
  [failure(A.updateContact)]: true,
  [failure(A.updateAddress)]: true,
  [failure(A.updateDispatchAddress)]: true,
  [failure(A.fetchPolicyByCriteria)]: true,
  [failure(A.GET_FINANCE_VALUE)]: true,
  [failure(A.FETCH_FUND_HOLDINGS)]: true,
  [failure(A.GET_MEDICAL_DOCUMENTS)]: true,
  [A.getPolicyList]: true,
  [S.CLEAR_MY_POLICIES]: true,
  [S.SET_POLICIES_VIEW_MODE]: true,
  [S.UPDATE_HIDE_MY_POLICY_MODAL]: true,
  [S.RESET_POLICY_STATUS]: true,
  [A.getPolicyDetails]: true,
  [S.CLEAR_TRANSACTION_LINKS]: true,
  [S.RESET_CONTACT_STATUS]: true,
  [S.SET_SELECTED_CHECK_BOX]: true,
  [S.APPLY_OWNER_DETAILS]: true,
  [S.SET_CASH_OUT_DETAILS]: true,
  [A.UPDATE_CURRENT_SELECTED_CATEGORY_DOCS]: true,
  [A.UPDATE_ECONTRACT_STATUS]: true,
  [A.CLEAR_FINANCE_VALUE]: true,
  // A.FETCH_FUND_HOLDINGS_FAILURE is the same text as failure(A.FETCH_FUND_HOLDINGS) above.
  [A.MEDICAL_DOCUMENTS_RESET]: true,
  [A.CLEAR_GROUP_TRANSACTIONS]: true,
  [GET_PRODUCT_META]: true,
  [CoreActionTypes.GET_CUSTOMER_DETAILS_SUCCESS]: true,
  [A.resetMyPolicyAction]: true,
  [CoreActionTypes.INITIALIZE_DATA]: true,
};

/**
 * An own-property check, because `in` would also accept inherited names such as 'toString'. A
 * match narrows the action to the union, which gives the switch its typed payloads.
 */
const isMyPolicyAction = (action: ActionRecord): action is MyPolicyAction =>
  Object.prototype.hasOwnProperty.call(handled, action.type);

/**
 * Cases return a new object with the changed fields over the old state. Actions the slice does not
 * handle get the same reference back, so they cause no update for its readers.
 */
export function myPolicyReducer(
  state: MyPolicyState = initialMyPolicyState,
  action: ActionRecord,
): MyPolicyState {
  if (!isMyPolicyAction(action)) return state;
  const payload = action.payload;
  switch (action.type) {
    // List
    case A.getPolicyList:
      // The list already held stays while the new one loads; only the error of the previous
      // attempt is cleared.
      return {
        ...state,
        isPolicyListLoading: true,
        policyListErrorCode: '',
        policyListFetchErrorCode: null,
      };
    case success(A.getPolicyList):
      return {
        ...state,
        isPolicyListLoading: false,
        myPolicyListDetails: asList(replyBody(action)),
      };
    case failure(A.getPolicyList): {
      const status = replyStatus(action);
      // A failed load also empties the list, so earlier policies do not stand beside the error.
      return {
        ...state,
        isPolicyListLoading: false,
        myPolicyListDetails: [],
        policyListErrorCode: typeof status.shortCode === 'string' ? status.shortCode : '',
        policyListFetchErrorCode: numericCode(status.code),
      };
    }
    // Leaves `isPolicyListLoading` alone: a request still on its way goes on and fills the list
    // when it answers.
    case S.CLEAR_MY_POLICIES:
      return {
        ...state,
        myPolicyListDetails: [],
        policyListErrorCode: '',
        policyListFetchErrorCode: null,
      };
    case S.SET_POLICIES_VIEW_MODE:
      // Anything but 'beneficiary' becomes 'owner', so an unknown mode cannot get into the state.
      return { ...state, policiesViewMode: payload === 'beneficiary' ? 'beneficiary' : 'owner' };
    case S.UPDATE_HIDE_MY_POLICY_MODAL:
      return { ...state, hideMyPolicyModal: payload === true };
    // Only the outcome and the loading flag are reset; the selected policy stays.
    case S.RESET_POLICY_STATUS:
      return { ...state, getPolicyStatus: '', isPolicyDetailsLoading: false };
    case success(A.getMultipleMakePaymentData):
      return { ...state, multipleMakepaymentList: asList(replyBody(action)) };
    case failure(A.getMultipleMakePaymentData):
      return { ...state, multipleMakepaymentList: [] };

    // Details
    case A.getPolicyDetails: {
      const asked = asRecord(payload).policyData;
      // `currentSelectedPolicy` is not touched, so the former policy remains readable until the
      // reply. A request without a policy record keeps the last one asked for.
      return {
        ...state,
        isPolicyDetailsLoading: true,
        getPolicyStatus: '',
        lastRequestedPolicy: isRecord(asked) ? asked : state.lastRequestedPolicy,
      };
    }
    case success(A.getPolicyDetails): {
      const body = replyBody(action);
      // A body that is no record still ends the loading, but the policy already selected is kept.
      return {
        ...state,
        isPolicyDetailsLoading: false,
        getPolicyStatus: 'getPolicyDetailsSuccess',
        currentSelectedPolicy: isRecord(body) ? body : state.currentSelectedPolicy,
      };
    }
    // The selected policy and `lastRequestedPolicy` both stay, the latter so the same request can
    // be repeated.
    case failure(A.getPolicyDetails):
      return {
        ...state,
        isPolicyDetailsLoading: false,
        getPolicyStatus: 'getPolicyDetailsFailure',
      };
    // `openPolicyDetails` and `reloadPolicyDetails` dispatch this before their requests, so the
    // links of one policy are not shown with another.
    case S.CLEAR_TRANSACTION_LINKS:
      return { ...state, transactionLink: null, transactionLinkFailure: false };
    case success(A.getTransactionLinks): {
      const body = replyBody(action);
      // A success without a record becomes an empty product list instead of null, because null
      // stands for links that have not arrived.
      return {
        ...state,
        transactionLink: isRecord(body) ? body : { products: [] },
        transactionLinkFailure: false,
      };
    }
    case failure(A.getTransactionLinks):
      return { ...state, transactionLink: null, transactionLinkFailure: true };
    case success(A.getPolicyDispatchAddress): {
      const body = replyBody(action);
      // Unlike the reply to an update below, a fetch without a record clears the address, so one
      // policy's address is not kept for the next.
      return { ...state, dispatchAddressDetails: isRecord(body) ? body : null };
    }
    case failure(A.getPolicyDispatchAddress):
      return { ...state, dispatchAddressDetails: null };

    // Contact and address
    case success(A.requestOTP):
    // Both requests start a one-time-password workflow, so they share the field. A reply without a
    // text id empties it and does not leave an older workflow in use.
    case success(A.searchByPolicyNo): {
      const workflowId = asRecord(replyBody(action)).workflowId;
      return { ...state, otpWorkflowId: typeof workflowId === 'string' ? workflowId : '' };
    }
    case failure(A.requestOTP):
      return {
        ...statusFailure(state, action, 'REQUEST_OTP'),
        updateContactStatus: 'requestOTPFailure',
      };
    // `otpWorkflowId` is kept, so after a wrong code the slice still holds the workflow for
    // another try.
    case failure(A.verifyOTP):
      return {
        ...statusFailure(state, action, 'VERIFY_OTP'),
        updateContactStatus: 'verifyOTPFailure',
      };
    case success(A.updateContact):
      // The workflow confirmed this change and is used up.
      return {
        ...state,
        updateContactStatus: 'updateInfoSuccess',
        responseErrorMsg: null,
        otpWorkflowId: '',
      };
    // Same status as a contact change, but `otpWorkflowId` is left alone. `updateContactErrorCode`
    // also keeps its last value until another failure or a reset.
    case success(A.updateAddress):
      return { ...state, updateContactStatus: 'updateInfoSuccess', responseErrorMsg: null };
    // The event depends on what was being changed, 'PHONE' or 'EMAIL' for instance, so it is read
    // from the request's own payload.
    case failure(A.updateContact):
      return {
        ...statusFailure(state, action, contactStep(action)),
        updateContactStatus: 'updateInfoFailure',
      };
    case failure(A.updateAddress):
      return {
        ...statusFailure(state, action, 'ADDRESS'),
        updateContactStatus: 'updateInfoFailure',
      };
    // `responseErrorMsg` is not cleared: in a pair whose residential request failed with 4720,
    // that error must outlast this success. A reply without a record keeps the address already
    // held.
    case success(A.updateDispatchAddress): {
      const body = replyBody(action);
      return {
        ...state,
        updateDispatchAddressStatus: 'updateDispatchAddressSuccess',
        dispatchAddressDetails: isRecord(body) ? body : state.dispatchAddressDetails,
      };
    }
    // When both requests of a pair fail, this error replaces the residential one, but
    // `updateContactStatus` still shows the first failure.
    case failure(A.updateDispatchAddress):
      return {
        ...statusFailure(state, action, 'DISPATCH_ADDRESS'),
        updateDispatchAddressStatus: 'updateDispatchAddressFailure',
      };
    // Clears outcomes and the pair's choice. The workflow, the provinces and the dispatch address
    // are data, not outcomes, and stay.
    case S.RESET_CONTACT_STATUS:
      return {
        ...state,
        updateContactStatus: '',
        updateDispatchAddressStatus: '',
        responseErrorMsg: null,
        updateContactErrorCode: null,
        selectedCheckBox: null,
      };
    case S.SET_SELECTED_CHECK_BOX: {
      const given = asRecord(payload);
      // A payload without a text `updateType` clears the choice, so an empty one serves to drop
      // it. `updateStatus` counts only when it is exactly true.
      return typeof given.updateType === 'string'
        ? {
            ...state,
            selectedCheckBox: {
              updateType: given.updateType,
              updateStatus: given.updateStatus === true,
            },
          }
        : { ...state, selectedCheckBox: null };
    }
    case S.APPLY_OWNER_DETAILS:
      return {
        ...state,
        currentSelectedPolicy: withOwnerDetails(state.currentSelectedPolicy, asRecord(payload)),
      };
    case S.SET_CASH_OUT_DETAILS:
      // A payload that is not a record, null included, clears the figures.
      return { ...state, cashOutDetails: isRecord(payload) ? payload : null };
    case success(A.getProvinceListOfCountry):
      return { ...state, provinceList: asList(replyBody(action)) };
    case success(A.fetchPolicyByCriteria):
      return { ...state, policiesByCriteriaData: asList(replyBody(action)) };
    // A failed search drops the earlier hits, so policies found for another value are not offered
    // as its result.
    case failure(A.fetchPolicyByCriteria):
      return { ...state, policiesByCriteriaData: [] };

    // Documents
    case A.UPDATE_CURRENT_SELECTED_CATEGORY_DOCS: {
      const given = asRecord(payload);
      // Accepts a bare list or a record with `documents` or `docs`; `documents` wins unless it is
      // null or undefined. A bare list has no title, so the title becomes empty.
      const docs = asList<Rec>(Array.isArray(payload) ? payload : (given.documents ?? given.docs));
      return {
        ...state,
        currentSelectedCategoryDocs: docs,
        currentSelectedCategoryTitle: typeof given.title === 'string' ? given.title : '',
      };
    }
    case A.UPDATE_ECONTRACT_STATUS:
      // Replaces the whole map and does not merge: after `{ d1: 'Accepted' }`, a payload `{ d2:
      // 'Rejected' }` leaves only `d2`. The sender must include the answers already given.
      return { ...state, eContractStatus: textFields(payload) };

    // Finance, funds and e-cards
    case success(A.GET_FINANCE_VALUE):
      return { ...state, financeData: asList(replyBody(action)) };
    case failure(A.GET_FINANCE_VALUE):
    case A.CLEAR_FINANCE_VALUE:
      return { ...state, financeData: [] };
    case success(A.FETCH_FUND_HOLDINGS): {
      const body = replyBody(action);
      // A record is stored as it is, while a list `[a, b]` becomes `{ funds: [a, b] }`.
      return { ...state, fundHoldings: isRecord(body) ? body : { funds: asList(body) } };
    }
    // Both labels are the same text. `clearFinanceData` dispatches it without any request to empty
    // the holdings, so this case must not expect a reply in the payload.
    case A.FETCH_FUND_HOLDINGS_FAILURE:
    case failure(A.FETCH_FUND_HOLDINGS):
      return { ...state, fundHoldings: null };
    // Both requests write the same field, so whichever answers last decides what is shown.
    case success(A.getFundDetails):
    case success(A.getFundDetailsWithCluster): {
      const body = replyBody(action);
      return { ...state, fundDetails: isRecord(body) ? body : { funds: asList(body) } };
    }
    case success(A.GET_MEDICAL_DOCUMENTS):
      return {
        ...state,
        eMedicalDocuments: asList(replyBody(action)),
        eMedicalDocumentsErrorCode: null,
      };
    // The code lets a screen tell a failed load from a customer without documents, as the list is
    // empty in both cases. A code that is not numeric is stored as null.
    case failure(A.GET_MEDICAL_DOCUMENTS):
      return {
        ...state,
        eMedicalDocuments: [],
        eMedicalDocumentsErrorCode: numericCode(replyStatus(action).code),
      };
    case A.MEDICAL_DOCUMENTS_RESET:
      return { ...state, eMedicalDocuments: [], eMedicalDocumentsErrorCode: null };

    // Group policies
    case success(A.GET_GROUP_TRANSACTIONS_HISTORY):
      return { ...state, groupTransactions: asList(replyBody(action)) };
    // Needed between views, since a failed history request has no case here and would leave the
    // earlier transactions standing.
    case A.CLEAR_GROUP_TRANSACTIONS:
      return { ...state, groupTransactions: [] };
    case success(A.GET_EMPLOYEE_CONTRACTS):
      return { ...state, employeeContracts: asList(replyBody(action)) };

    case GET_PRODUCT_META:
      // The one case that depends on the context: the same type sent from another page must not
      // change the code that `needsProductMeta` compares.
      if (action.context !== PRODUCT_SELECT_PAGE) return state;
      // Recorded when the meta is asked for, not when it arrives. `needsProductMeta` then compares
      // it with the selected policy's product code and asks again only if they differ or the held
      // meta is missing or failed.
      return { ...state, productMetaCode: String(asRecord(payload).code ?? '') };

    case CoreActionTypes.GET_CUSTOMER_DETAILS_SUCCESS: {
      const terms = asRecord(asRecord(payload).customer).termsConditions;
      // A customer without terms gives an empty record, not null, so "no answers" stays distinct
      // from "customer not loaded yet".
      return { ...state, userTnc: isRecord(terms) ? terms : {} };
    }
    case success(A.updateCustomerTnC): {
      // The terms in the reply come first; if it has none, the answers that were sent are taken as
      // saved. When the result is no record, the state stays unchanged.
      const saved =
        asRecord(replyBody(action)).termsConditions ??
        asRecord(asRecord(payload).actionPayload).tnc;
      return isRecord(saved) ? { ...state, userTnc: saved } : state;
    }

    case A.resetMyPolicyAction:
      // A fresh start of the policy data within the session: the customer's terms answer and
      // the list screen's checks already passed stay, so neither is asked again.
      return {
        ...initialMyPolicyState,
        userTnc: state.userTnc,
        hideMyPolicyModal: state.hideMyPolicyModal,
      };
    // Nothing of one customer's policies outlives the sign-in.
    case CoreActionTypes.INITIALIZE_DATA:
      // Unlike the reset above, the terms answers and the modal flag go too.
      return initialMyPolicyState;
    default:
      return state;
  }
}
