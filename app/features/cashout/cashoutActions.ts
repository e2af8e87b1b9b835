/**
 * The payout journeys' actions: the setters of the three journeys' state, and the requests the
 * pages send (each carries `__actions`; the response table settles its promise).
 */
import type { ActionRecord, AppDispatch, AppState, StoreThunk } from '@framework/types';
import { asList, asRecord } from '@framework/values';
import type { ReplyBody } from '@framework/wire/replies';
import {
  loanActionTypes as LOAN,
  maturityActionTypes as MATURITY,
  qelCashActionTypes as QEL_CASH,
} from '@state/productRuntime';

import { ActionTypes as T, CASHOUT_COMMON, type CashoutKind } from './cashoutKeys';
import type { PayableRow } from './rules/liabilities';

type Rec = Record<string, unknown>;

const set =
  (type: string) =>
  (payload: unknown): ActionRecord => ({ type, payload: payload as ActionRecord['payload'] });

export const setLoanCashoutDetails = set(LOAN.SET_LOAN_CASHOUT_DETAILS);
const setLoanBankDetails = set(LOAN.SET_BANK_DETAILS);
export const resetLoanJourneyStore = (): ActionRecord => ({ type: LOAN.RESET_LOAN_JOURNEY_STORE });

export const maturityActions = {
  setMaturityCashoutDetails: set(MATURITY.SET_MATURITY_CASHOUT_DETAILS),
  setSelectedPremiumPayments: set(MATURITY.SET_SELECTED_PREMIUM_PAYMENTS),
  setSelectedLoanRePayments: set(MATURITY.SET_SELECTED_LOAN_RE_PAYMENTS),
  setSelectedUlipPurchases: set(MATURITY.SET_SELECTED_ULIP_PURCHASES),
  clearSelectedMaturityDetails: (): ActionRecord => ({
    type: MATURITY.CLEAR_MATURITY_CASHOUT_DETAILS,
  }),
  setBankDetails: set(MATURITY.SET_BANK_DETAILS),
  resetMaturityJourney: (): ActionRecord => ({ type: MATURITY.RESET_MATURITY_JOURNEY_STORE }),
};

export const qelCashActions = {
  setSelectedPremiumPayments: set(QEL_CASH.SET_SELECTED_PREMIUM_PAYMENTS),
  setSelectedLoanRePayments: set(QEL_CASH.SET_SELECTED_LOAN_RE_PAYMENTS),
  setSelectedUlipPurchases: set(QEL_CASH.SET_SELECTED_ULIP_PURCHASES),
  clearSelectedPayments: (): ActionRecord => ({ type: QEL_CASH.CLEAR_SELECTED_PAYMENTS }),
  setBankDetails: set(QEL_CASH.SET_BANK_DETAILS),
  resetQelCashJourney: (): ActionRecord => ({ type: QEL_CASH.RESET_QEL_CASH_JOURNEY }),
};

/** Each journey's setter of the bank details. */
export const bankDetailsSetters: Record<CashoutKind, (details: unknown) => ActionRecord> = {
  loan: setLoanBankDetails,
  maturity: maturityActions.setBankDetails,
  qelcash: qelCashActions.setBankDetails,
};

function send<R = unknown>(dispatch: AppDispatch, type: string, payload: Rec): Promise<R> {
  return new Promise<R>((resolve, reject) => {
    dispatch({
      context: CASHOUT_COMMON,
      type,
      payload: { ...payload, __actions: { resolve: resolve as (value?: unknown) => void, reject } },
    });
  });
}

/** The payout's figures for the selected policy. */
export const getCashoutDetails =
  (kind: CashoutKind): StoreThunk<Promise<Rec>> =>
  (dispatch) =>
    send(dispatch, T.GET_CASHOUT_DETAILS, { kind });

export interface BankOption {
  displayValue: string;
  value: string;
}

/** A bank or branch as the lists name them. */
interface NamedCode {
  code?: string;
  name?: string;
}

const asOptions = (list: NamedCode[] = []): BankOption[] =>
  list.flatMap((entry) =>
    typeof entry.code === 'string' && typeof entry.name === 'string'
      ? [{ displayValue: entry.name, value: entry.code }]
      : [],
  );

/** The banks the account form offers. */
export const getBankList = (): StoreThunk<Promise<BankOption[]>> => async (dispatch) =>
  asOptions((await send<ReplyBody<'getBankList'>>(dispatch, T.GET_BANK_LIST, {})).banks);

/**
 * The banks as a meta list names them ("name|code;name|code"); the platform's list when the
 * meta has none.
 */
export const getBankListFromMeta =
  (source: unknown): StoreThunk<Promise<BankOption[]>> =>
  (dispatch) => {
    const listed =
      typeof source === 'string' && source.trim() !== ''
        ? source
            .split(';')
            .map((entry) => entry.split('|'))
            .filter(([name, code]) => name && code)
            .map(([name, code]) => ({ displayValue: name.trim(), value: code.trim() }))
        : [];
    return listed.length > 0 ? Promise.resolve(listed) : dispatch(getBankList());
  };

/** The branches of one bank. */
export const getBankBranchList =
  (bank: string): StoreThunk<Promise<BankOption[]>> =>
  async (dispatch) =>
    asOptions(
      (await send<ReplyBody<'getBankBranchList'>>(dispatch, T.GET_BRANCH_LIST, { code: bank }))
        .branches,
    );

/** The payables of a journey as the submission names them: each policy and amount. */
function payablesOf(selected: unknown): Rec {
  const lists = asRecord(selected);
  const out: Rec = {};
  for (const list of ['premiumPayments', 'loanRepayments', 'ulipPurchases']) {
    const rows = asList<PayableRow>(lists[list]).filter((row) => row?.isSelected !== false);
    if (rows.length > 0)
      out[list] = rows.map((row) => ({ policyNo: row.policy?.policyNo, amount: row.amount }));
  }
  return out;
}

/** The account fields that the platform takes; other fields of the form stay here. */
function accountOf(bankDetails: Rec): Rec {
  return {
    bankCode: bankDetails.bankCode,
    branchCode: bankDetails.branchCode,
    accountNo: bankDetails.accountNo,
    accountName: bankDetails.accountName,
  };
}

/** The submission body of a journey's state. */
function submissionBody(kind: CashoutKind, journey: Rec): Rec {
  const bankDetails = asRecord(journey.bankDetails);
  const body: Rec = { bankDetails: accountOf(bankDetails) };
  if (kind !== 'maturity') body.amount = bankDetails.amount;
  if (kind !== 'loan') body.payables = payablesOf(journey.selectedPayables);
  return body;
}

/**
 * Submits the journey's payout for the selected policy; resolves with the result, rejects with
 * a status that carries `code`.
 */
export const submitCashoutDetails =
  (
    journeySelector: (state: AppState) => Rec | undefined,
    kind: CashoutKind,
  ): StoreThunk<Promise<unknown>> =>
  (dispatch, getState) =>
    send(dispatch, T.SUBMIT_CASHOUT_FOR_POLICY, {
      kind,
      body: submissionBody(kind, asRecord(journeySelector(getState())?.journey)),
    });
