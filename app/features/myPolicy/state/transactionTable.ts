/**
 * The policy transactions: a transaction link's action {context, type} reaches its handler here,
 * which prepares the servicing screen and opens it. Also the two screen entries of the feature.
 */
import { selectAppLanguage } from '@framework/meta';
import { toggleLoader } from '@framework/actions';
import { getPayloadForNavigation } from '@framework/navigation';
import { showErrorFromPlatformStatus } from '@framework/policy/policyHelpers';
import type { ActionRecord, AppState, AppStore, FsmConfig, FsmHandler } from '@framework/types';
import { asList, asRecord, payloadOf } from '@framework/values';
import { showToast } from '@platform/toast';
import {
  ensureProductMeta,
  getErrorMessageFromStatus,
  getPlansStore,
  loadDetailsForProduct,
  resetProductRuntimeStore,
  selectPlan,
} from '@state/productRuntime';

import {
  myPolicyActions as A,
  myPolicyPageKeys as K,
  myPolicyScreenActions as S,
} from './actionTypes';

type Rec = Record<string, unknown>;

export const DIRECT_CREDIT_NOT_ALLOWED = 'Update direct credit is not allowed at the moment';
export const FUND_SWITCH_NOT_AVAILABLE =
  'Fund Switching and Premium Redirection Feature is not available at this time. Please try again later.';
const DEFAULT_TOAST_DURATION = 3500;
const ERROR_KEY_PREFIX = 'language.common.errorMessage.code.';

/** Where each transaction ends; routes not built yet stand as placeholders in the shell. */
const transactionRoutes = {
  UPDATE_CONTACT: 'UpdateContactInfo',
  REGISTER_CLAIM: 'ProductJourney',
  UPDATE_DIRECT_CREDIT: 'UpdateDirectCredit',
  CHANGE_CLIENT_INFO: 'ChangeClientInfoLanding',
  TRANSACTION_HISTORY: 'TransactionHistoryLanding',
  FUND_CONSENT: 'FundConsent',
  POLICY_TRANSACTIONS: 'POLICY_TRANSACTIONS',
  RENEW_PRODUCT: 'RENEW_PRODUCT_JOURNEY',
  CANCEL_POLICY: 'ClaimCancel',
  SUPPORT_CHAT: 'SupportChat',
  MEDICAL_E_CARD: 'MedicalECard',
  NO_CLAIM_BENEFIT: 'NoClaimBenefit',
  OTHER_SERVICE_REQUEST: 'otherServiceRequestLanding',
  GROUP_POLICY_UPLOAD: 'GroupPolicyUpload',
  VIEW_GROUP_TRANSACTIONS: 'ViewGroupTransactions',
  VIEW_EMPLOYEE_CONTRACT: 'ViewEmployeeContract',
  E_NOMINATION: 'ENomination',
} as const;

/** A navigation action to a route with empty params. */
export function goToScreen(route: string, params: Rec = {}): ActionRecord {
  return getPayloadForNavigation({
    action: { type: 'GO_TO_SCREEN', navigateTo: route, payload: {} },
    navigateTo: route,
    params,
  });
}

function selectedPolicy(state: AppState): Rec {
  return asRecord(state?.myPolicy?.currentSelectedPolicy);
}

const idOf = (state: AppState) => selectedPolicy(state).id ?? null;
const numberOf = (state: AppState) => selectedPolicy(state).policyNo ?? null;

function productMeta(state: AppState): Rec {
  return asRecord(state?.productRuntime?.metadata?.v2?.productMeta);
}

function metaText(state: AppState, key: string): string {
  const value = productMeta(state)[key];
  return typeof value === 'string' ? value : '';
}

function codeOf(status: unknown): string {
  const code = asRecord(status).code;
  return code === undefined || code === null ? '' : String(code);
}

/** A request of this table whose reply settles a promise. */
function request(store: AppStore, context: string, type: string, payload: Rec): Promise<unknown> {
  return new Promise((resolve, reject) => {
    store.dispatch({ context, type, payload: { ...payload, __actions: { resolve, reject } } });
  });
}

const loadUpdateDirectCredit: FsmHandler = ({ store }) => {
  const state = store.getState();
  void request(store, K.UPDATE_DIRECT_CREDIT_TRANSACTIONS, A.GET_POLICY_BANK_ACCOUNT, {
    id: idOf(state),
    policyNo: numberOf(state),
  }).then(
    () => store.dispatch(goToScreen(transactionRoutes.UPDATE_DIRECT_CREDIT)),
    (status) => {
      const now = store.getState();
      const duration = Number(productMeta(now)['language.common.toastDuration']);
      const text =
        metaText(now, `${ERROR_KEY_PREFIX}${codeOf(status)}`) || DIRECT_CREDIT_NOT_ALLOWED;
      showToast(text, {
        duration: Number.isFinite(duration) && duration > 0 ? duration : DEFAULT_TOAST_DURATION,
      });
      store.dispatch(toggleLoader(false));
    },
  );
};

/** The product code of the selected policy, read as the details read it for their meta. */
function productCodeOf(state: AppState): string {
  const policy = selectedPolicy(state);
  const code =
    asRecord(asRecord(asList(policy.productOptions)[0]).product).code ??
    asRecord(policy.product).code;
  return typeof code === 'string' ? code : '';
}

/**
 * The fund-switching texts sit in the product's "comp" settings file, which the details do not
 * load: it is added to the held meta beside the status check, and the texts are read once both
 * have settled (a file that cannot be had leaves the built-in text).
 */
const switchingLandingScreen: FsmHandler = ({ store }) => {
  const state = store.getState();
  const code = productCodeOf(state);
  const language = selectAppLanguage(state);
  const texts =
    code === ''
      ? Promise.resolve()
      : store.dispatch(
          ensureProductMeta(code, language, 'comp'),
        );
  const status = request(store, K.FUND_SWITCH_TRANSACTIONS, A.GET_FUND_SWITCH_STATUS, {
    policyId: idOf(state),
    policyNo: numberOf(state),
  });
  void Promise.allSettled([texts, status]).then(([, answer]) => {
    const now = store.getState();
    const busyText = metaText(now, 'language.common.sandrError');
    if (answer.status === 'fulfilled') {
      if (asRecord(answer.value).status === 'INITIATED') {
        showToast(busyText || FUND_SWITCH_NOT_AVAILABLE);
        return;
      }
      store.dispatch(goToScreen(transactionRoutes.FUND_CONSENT));
      return;
    }
    const text = metaText(now, `${ERROR_KEY_PREFIX}${codeOf(answer.reason)}`);
    showToast(text || busyText || FUND_SWITCH_NOT_AVAILABLE);
    store.dispatch(toggleLoader(false));
  });
};

const generateGroupPolicyEmployeeList: FsmHandler = ({ store }) => {
  void request(store, K.GROUP_POLICY_TRANSACTIONS, A.GENERATE_EMPLOYEE_LIST, {
    policyId: idOf(store.getState()),
  }).then(
    () => store.dispatch(goToScreen(transactionRoutes.VIEW_GROUP_TRANSACTIONS)),
    (status) => {
      showErrorFromPlatformStatus({
        status,
        metaScreen: 'groupPolicy',
        errorMessageKeyPrefix: 'generateEmployeeList.error.',
      });
      store.dispatch(toggleLoader(false));
    },
  );
};

/** A handler that opens its target with the link's payload as params. */
function opens(route: string, extra?: (action: ActionRecord) => Rec): FsmHandler {
  return ({ action }) => {
    const params = { ...payloadOf(action), ...(extra ? extra(action) : {}) };
    delete params.__actions;
    return getPayloadForNavigation({ action, navigateTo: route, params });
  };
}

/**
 * The renewal: a fresh journey for the policy's product (its definition, plans and product
 * meta), with the plan the policy holds chosen, then the renewal page. When the product cannot
 * be loaded the details stay on screen with the platform's error.
 */
const loadRenewPolicy: FsmHandler = ({ store }) => {
  const policy = selectedPolicy(store.getState());
  const code = asRecord(policy.product).code;
  if (typeof code !== 'string' || code === '') return;
  store.dispatch(resetProductRuntimeStore());
  void store.dispatch(loadDetailsForProduct(code, 'sales', 'sales', true)).then(
    () => {
      const planName = asRecord(asRecord(asList(policy.productOptions)[0]).options).planName;
      const plans: Rec[] = asList(getPlansStore(store.getState())?.plans);
      const plan = plans.find(
        (entry) =>
          typeof planName === 'string' &&
          String(entry?.packageName ?? '').toUpperCase() === planName.toUpperCase(),
      );
      if (plan) store.dispatch(selectPlan(plan));
      store.dispatch(goToScreen(transactionRoutes.RENEW_PRODUCT));
    },
    (failure) => {
      showToast(getErrorMessageFromStatus(asRecord(failure).status ?? failure, store.getState()));
      store.dispatch(toggleLoader(false));
    },
  );
};

const loadUpdateContact = opens(transactionRoutes.UPDATE_CONTACT);
const loadRegisterClaim = opens(transactionRoutes.REGISTER_CLAIM);
const loadChangeClientInfo = opens(transactionRoutes.CHANGE_CLIENT_INFO);
const loadTransactionHistory = opens(transactionRoutes.TRANSACTION_HISTORY);
// The top-up road starts at the same consent screen, told which road it serves.
const loadFundsTopUpLandingScreen: FsmHandler = ({ action }) =>
  getPayloadForNavigation({
    action,
    navigateTo: transactionRoutes.FUND_CONSENT,
    params: { screenName: 'TopUpLanding' },
  });
const loadTransactionScreen = opens(transactionRoutes.POLICY_TRANSACTIONS);
const loadCancelPolicy = opens(transactionRoutes.CANCEL_POLICY);
const loadChatScreen = opens(transactionRoutes.SUPPORT_CHAT);
const loadMedicalECardScreen = opens(transactionRoutes.MEDICAL_E_CARD);
const loadNCBClaimFlow = opens(transactionRoutes.NO_CLAIM_BENEFIT);
const otherServiceRequestFlow = opens(transactionRoutes.OTHER_SERVICE_REQUEST);
// The upload screen sends the upload's kind with each file.
const loadAddGroupScreen = opens(transactionRoutes.GROUP_POLICY_UPLOAD, (action) => ({
  transactionType: payloadOf(action).transactionType ?? 'GroupPolicyUpload',
  type: payloadOf(action).uploadType ?? 'addOrRemoveEmployee',
}));
const loadViewGroupTransactionsScreen = opens(transactionRoutes.VIEW_GROUP_TRANSACTIONS);
const loadViewEmployeeContractScreen = opens(transactionRoutes.VIEW_EMPLOYEE_CONTRACT);
const loadUpdateNominationScreen = opens(transactionRoutes.E_NOMINATION);

export const policyTransactionTable: FsmConfig = {
  UPDATE_INFO_SCREEN: { [A.getPolicyDetails]: loadUpdateContact },
  myClaims: { registerClaimfsm: loadRegisterClaim },
  UPDATE_DIRECT_CREDIT: { UpdateDirectCredit: loadUpdateDirectCredit },
  CHANGE_CLIENT_INFO: { changeClientInfo: loadChangeClientInfo },
  TRANSACTION_HISTORY_INFO: { transactionHistoryInfo: loadTransactionHistory },
  Funds: {
    fundsSwitchAndRedirection: switchingLandingScreen,
    fundsTopUpLanding: loadFundsTopUpLandingScreen,
  },
  POLICY_TRANSACTIONS: { loadTransaction: loadTransactionScreen },
  RENEW_PRODUCT: { renewProduct: loadRenewPolicy },
  CANCEL_JOURNEY: { cancelPolicy: loadCancelPolicy },
  ASK_ORLANNE: { goToChat: loadChatScreen },
  MEDICAL_E_CARD: { download_medical_card: loadMedicalECardScreen },
  NO_CLAIM_BENEFIT: { ncbClaimFlow: loadNCBClaimFlow },
  OTHER_SERVICE_REQUEST: { otherServiceRequest: otherServiceRequestFlow },
  GROUP_POLICY: {
    addOrRemoveEmployee: loadAddGroupScreen,
    viewEmployee: loadViewGroupTransactionsScreen,
    downloadEmployeeList: generateGroupPolicyEmployeeList,
    viewEmployeeContract: loadViewEmployeeContractScreen,
  },
  UPDATE_NOMINATION: { Enomination: loadUpdateNominationScreen },
};

/** The list and the details as screens opened by action. */
export const myPolicyScreenFsm: FsmConfig = {
  [K.MY_POLICY_MAIN_SCREEN]: {
    [S.LOAD_MY_POLICY_MAIN]: { navigateTo: K.MY_POLICY_MAIN_SCREEN },
  },
  [K.MY_POLICY_DETAIL_SCREEN]: {
    [S.LOAD_MY_POLICY_DETAIL]: ({ action }) =>
      getPayloadForNavigation({ action, navigateTo: K.MY_POLICY_DETAIL_SCREEN, params: {} }),
  },
};
