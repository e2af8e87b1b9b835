/**
 * The wallet's store operations over the SDK: synchronisation, history, spending, transfers,
 * the session with its one-time password, and the card-holder PIN.
 */
import type { StoreThunk } from '@framework/types';
import { asRecord } from '@framework/values';
import type { ReplyBody } from '@framework/wire/replies';

import { registerEvent } from '../rules/analytics';
import { askPin } from './pinPrompt';
import { walletActionTypes as T } from './reducer';
import { parseAnswer, runSdk, walletIdOf } from './sdk';
import type { CdcvmDetails, WalletOtpRequest, WalletSyncReply } from './types';

export const syncWalletData =
  (reply: WalletSyncReply): StoreThunk<void> =>
  (dispatch, getState) => {
    dispatch({ type: T.SYNC_DATA, payload: reply, walletId: walletIdOf(getState()) || undefined });
  };

export const setupCDCVM =
  (details: CdcvmDetails): StoreThunk<void> =>
  (dispatch) => {
    dispatch({ type: T.CDCVM_SETUP, payload: details });
  };

export const updateCDCVM =
  (details: CdcvmDetails): StoreThunk<void> =>
  (dispatch) => {
    dispatch({ type: T.CDCVM_DETAILS, payload: details });
  };

export const setCdcvmRequired =
  (payload: boolean): StoreThunk<void> =>
  (dispatch) => {
    dispatch({ type: T.SET_CDCVM_REQUIRED, payload });
  };

/** The wallet as the service holds it now; the caller stores it with `syncWalletData`. */
export const syncData = (): StoreThunk<Promise<WalletSyncReply>> => async (dispatch, getState) =>
  parseAnswer('walletSync', await dispatch(runSdk('performSyncData', walletIdOf(getState()))));

export const getTransactionHistory =
  (request: Record<string, unknown>): StoreThunk<Promise<string>> =>
  async (dispatch) => {
    const answer = await dispatch(runSdk('performGetTransactionHistory', request));
    const event = registerEvent('viewTransactions', { viewTransactionRequest: request });
    if (event) dispatch(event);
    return answer;
  };

export const performVerifyPtoP =
  (request: Record<string, unknown>): StoreThunk<Promise<ReplyBody<'walletVerifyTransfer'>>> =>
  async (dispatch) =>
    parseAnswer('walletVerifyTransfer', await dispatch(runSdk('performVerifyP2P', request)));

export const performTransferPtoP =
  (request: Record<string, unknown>): StoreThunk<Promise<ReplyBody<'walletTransfer'>>> =>
  async (dispatch) =>
    parseAnswer('walletTransfer', await dispatch(runSdk('performTransferP2P', request)));

export const performSpend =
  ({
    qrData,
    cardID,
  }: {
    qrData: string;
    cardID: string;
  }): StoreThunk<Promise<ReplyBody<'walletSpending'>>> =>
  async (dispatch, getState) =>
    parseAnswer(
      'walletSpending',
      await dispatch(
        runSdk('performSpending', {
          walletID: walletIdOf(getState()),
          cardID,
          barcodeData: qrData,
        }),
      ),
    );

export const confirmSpending =
  (request: Record<string, unknown>): StoreThunk<Promise<ReplyBody<'walletConfirmSpending'>>> =>
  async (dispatch) =>
    parseAnswer('walletConfirmSpending', await dispatch(runSdk('performConfirmSpending', request)));

/** Opens the wallet session; an `otp` in the answer asks for a one-time password first. */
export const loginUser =
  (): StoreThunk<Promise<WalletOtpRequest>> => async (dispatch, getState) => {
    const answer = parseAnswer(
      'walletLogin',
      await dispatch(runSdk('performLogin', { walletID: walletIdOf(getState()) })),
    );
    const request: WalletOtpRequest = {};
    if (answer.otp) request.otp = answer.otp;
    if (answer.isCDCVMSetupRequired !== undefined)
      request.isCDCVMSetupRequired = answer.isCDCVMSetupRequired;
    if (!request.otp) dispatch({ type: T.USER_LOGGED_IN, payload: true });
    return request;
  };

/** Sends the one-time password the service asked for. */
export const verifyWalletOtp =
  (otpRequest: WalletOtpRequest, code: string): StoreThunk<Promise<void>> =>
  async (dispatch, getState) => {
    parseAnswer(
      'walletVerifyOtp',
      await dispatch(
        runSdk('performVerifyOtp', { walletID: walletIdOf(getState()), otp: otpRequest.otp, code }),
      ),
    );
    dispatch({ type: T.USER_LOGGED_IN, payload: true });
  };

/** Registers a wallet for the signed-in customer; resolves its id. */
export const registerWallet =
  (details: Record<string, unknown>): StoreThunk<Promise<string>> =>
  async (dispatch) =>
    parseAnswer('walletRegister', await dispatch(runSdk('performRegister', details))).walletId;

/** Sets up the card-holder PIN in the wallet's dialog; "cancel" when the customer cancels. */
export const setUpCdcvm =
  (): StoreThunk<Promise<'cancel' | CdcvmDetails>> => async (dispatch, getState) => {
    const pin = await askPin('setup');
    if (pin === null) return 'cancel';
    const answer = parseAnswer(
      'walletPinSetup',
      await dispatch(runSdk('performCdcvmSetup', { walletID: walletIdOf(getState()), pin })),
    );
    const details: CdcvmDetails = { isPinSetUp: answer.isPinSetUp !== false };
    dispatch(setupCDCVM(details));
    return details;
  };

/**
 * Sets a new PIN; the service confirms the change with a one-time password (`otp` in the
 * answer), so a customer who forgot or blocked the PIN can still change it.
 */
export const CdcvmPinChange =
  (): StoreThunk<Promise<'cancel' | WalletOtpRequest>> => async (dispatch, getState) => {
    const pin = await askPin('change');
    if (pin === null) return 'cancel';
    const answer = parseAnswer(
      'walletPinChange',
      await dispatch(runSdk('performCdcvmChange', { walletID: walletIdOf(getState()), pin })),
    );
    return answer.otp ? { otp: answer.otp } : {};
  };

/** A blocked PIN is reset the way it is changed. */
export const CdcvmPinReset = (): ReturnType<typeof CdcvmPinChange> => CdcvmPinChange();

/** Asks for the PIN before a transaction of the type; "cancel" when the customer cancels. */
export const cdcvmValidation =
  (request: {
    walletID: string | false;
    cdcvmTransactionType: string;
  }): StoreThunk<Promise<string>> =>
  async (dispatch) => {
    const pin = await askPin('validate');
    if (pin === null) return 'cancel';
    return dispatch(runSdk('performCdcvmValidation', { ...asRecord(request), pin }));
  };
