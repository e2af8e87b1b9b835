/**
 * The wallet's money thunks over the SDK: the top-up status, top-up and card unbinding, the
 * in-app purchase with its report to the caller, and the withdrawal steps. Every movement of
 * money carries the idempotency key its confirmation made, so a repeat never pays twice.
 */
import { NavigationService } from '@framework/navigation';
import type { StoreThunk } from '@framework/types';
import type { ReplyBody } from '@framework/wire/replies';
import { randomUuid } from '@platform/random';

import type { PurchaseStatus } from '../rules/money';
import { parseAnswer, runSdk } from './sdk';
import type { WalletPaymentConfig } from './types';

/** A fresh idempotency key: made once per confirmation and sent with each of its attempts. */
export const newIdempotencyKey = (): string => randomUuid();

export const topUpCheckStatus =
  (request: Record<string, unknown>): StoreThunk<Promise<ReplyBody<'walletTopUpStatus'>>> =>
  async (dispatch) =>
    parseAnswer('walletTopUpStatus', await dispatch(runSdk('performTopUpCheckStatus', request)));

/** Resolves the SDK's answer unchanged once the top-up is made. */
export const performTopup =
  (request: Record<string, unknown>): StoreThunk<Promise<string>> =>
  (dispatch) =>
    dispatch(runSdk('performTopUp', request));

/** The parsed answer, or nothing on any failure: an unbinding never rejects. */
export const unbindCard =
  (request: {
    walletId: string | false;
    cardId: string;
  }): StoreThunk<Promise<ReplyBody<'walletUnbindCard'> | undefined>> =>
  async (dispatch) => {
    try {
      return parseAnswer('walletUnbindCard', await dispatch(runSdk('performUnbindCard', request)));
    } catch {
      return undefined;
    }
  };

/** Resolves the SDK's answer unchanged (its `code` gives the status). */
export const inAppPurchase =
  (
    request: Record<string, unknown>,
    options: Record<string, unknown>,
  ): StoreThunk<Promise<string>> =>
  (dispatch) =>
    dispatch(runSdk('performInAppPurchase', { ...request, options }));

/**
 * Reports a purchase's result through the configuration's callback: the action when there is
 * one, else the screen; with neither nothing happens.
 */
export const postPaymentAction =
  (
    config: WalletPaymentConfig,
    transactionId: string | null = null,
    status: PurchaseStatus | null = null,
  ): StoreThunk<void> =>
  (dispatch) => {
    const transactionRef = config.transactionRef;
    if (config.callbackAction) {
      const { context, type, callbackPayload } = config.callbackAction;
      dispatch({
        context,
        type,
        payload: { callbackPayload, status, pgTransactionRef: transactionId, transactionRef },
      });
      return;
    }
    if (config.callbackScreen) {
      const { screenName, callbackPayload } = config.callbackScreen;
      NavigationService.navigate(screenName, {
        transactionRef,
        pgTransactionRef: transactionId,
        status,
        callbackPayload,
      });
    }
  };


export const withdrawalCheck =
  (request: Record<string, unknown>): StoreThunk<Promise<ReplyBody<'walletWithdrawalCheck'>>> =>
  async (dispatch) =>
    parseAnswer('walletWithdrawalCheck', await dispatch(runSdk('performWithdrawalCheck', request)));

export const performWalletWithdrawal =
  (request: Record<string, unknown>): StoreThunk<Promise<ReplyBody<'walletWithdrawal'>>> =>
  async (dispatch) =>
    parseAnswer('walletWithdrawal', await dispatch(runSdk('performWithdrawal', request)));

export const confirmWithdrawal =
  (request: Record<string, unknown>): StoreThunk<Promise<ReplyBody<'walletConfirmWithdrawal'>>> =>
  async (dispatch) =>
    parseAnswer(
      'walletConfirmWithdrawal',
      await dispatch(runSdk('performConfirmWithdrawal', request)),
    );
