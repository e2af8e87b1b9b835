/**
 * The top-up screen's behaviour: the status check with its limits and method flags, the amount
 * check, the top-up by a method with its retry, and the unbinding of a saved card, each a hook
 * of its own over one loader.
 */
import { useEffect, useRef, useState } from 'react';

import { NavigationService } from '@framework/navigation';
import { replaceScreenStack } from '@framework/navigation/NavigationService';
import { useAppDispatch, useAppStore } from '@framework/store/hooks';
import { asList, asRecord } from '@framework/values';

import { registerEvent } from '../../rules/analytics';
import {
  failureText,
  metaFinder,
  walletMetaNames,
  type WalletMetaConstants,
} from '../../rules/meta';
import {
  centsToUnits,
  checkTopupAmount,
  methodFlags,
  unitsToCents,
  type TopupMethod,
} from '../../rules/money';
import { eMoneyCard } from '../../rules/pinState';
import { showToast } from '../../rules/toast';
import { walletRoutes as R } from '../../routeNames';
import { newIdempotencyKey, performTopup, topUpCheckStatus, unbindCard } from '../../state/money';
import { syncData, syncWalletData } from '../../state/thunks';
import type { WalletPaymentConfig } from '../../state/types';
import { useScreenLoader, type ScreenLoader } from '../useScreenLoader';

export interface TopupParams {
  walletId?: string | false;
  amount?: string;
  inAppPurchase?: boolean;
  config?: WalletPaymentConfig;
  orderRef?: string;
  txRef?: string;
  serviceCode?: string;
}

/** The meta's list of switched-off method names. */
function disabledMethods(): string[] {
  return asList(metaFinder(walletMetaNames.WALLET, 'disableTopUpMethod', 'value').value).filter(
    (name): name is string => typeof name === 'string',
  );
}

/** The pattern of the meta's second amount rule; null when the meta gives none. */
function amountPattern(): string | null {
  const rules = asList(metaFinder(walletMetaNames.WALLET, 'topupAmountValidation', 'value').value);
  const regex = asRecord(rules[1]).regex;
  return typeof regex === 'string' && regex !== '' ? regex : null;
}

const NO_FLAGS = methodFlags([], []);

type Send = (name: string) => void;

/** Sends the wallet's analytics event of that name, when the wallet knows one. */
function useEventSender(): Send {
  const dispatch = useAppDispatch();
  return (name: string) => {
    const event = registerEvent(name);
    if (event) dispatch(event);
  };
}

type Loader = ScreenLoader;

/**
 * The status check once per opening: the limits, the methods on offer and whether the amount can
 * be keyed in; an amount handed in by the caller is fixed.
 */
function useTopupStatus(
  meta: WalletMetaConstants,
  params: TopupParams,
  loader: Loader,
  presetAmount: (amount: string) => void,
  send: Send,
) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [limits, setLimits] = useState({ max: '0.00', min: '0.00' });
  const [statusError, setStatusError] = useState<string | false>(false);
  const [isTopupAmountEditable, setEditable] = useState(false);
  const [flags, setFlags] = useState(NO_FLAGS);
  const { mounted } = loader;
  const walletId = params.walletId ?? false;

  const statusCheck = async (toast: boolean) => {
    loader.start();
    try {
      const card = eMoneyCard(store.getState().wallet.walletSyncData);
      return await dispatch(
        topUpCheckStatus({
          walletId,
          cardId: card?.cardId,
          maxTopUpAmount: '150000',
          minTopUpAmount: '0',
        }),
      );
    } catch (failure) {
      const message = asRecord(failure).message;
      setStatusError(typeof message === 'string' ? message : meta.text('genericError'));
      if (toast) showToast(failureText(meta, failure));
      return undefined;
    } finally {
      loader.stop();
    }
  };

  useEffect(() => {
    void (async () => {
      const answer = await statusCheck(true);
      if (!mounted.current) return;
      if (answer) {
        setLimits({
          max: centsToUnits(answer.maxTopUpAmount),
          min: centsToUnits(answer.minTopUpAmount),
        });
        setStatusError(false);
        setEditable(true);
        setFlags(methodFlags(answer.topUpMethodList ?? [], disabledMethods()));
      }
      if (Number(params.amount) > 0) {
        presetAmount(String(params.amount));
        setEditable(false);
      }
    })();
    send('topUpConfirmationLoad');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening: the check readies the top-up being keyed in; on a return the amount and the limits it was checked against stay
  }, []);

  return { limits, statusError, isTopupAmountEditable, flags };
}

/** The amount's check against the meta's pattern and the limits; its errors for the field. */
function useAmountCheck(
  topupAmount: string,
  status: { limits: { max: string; min: string }; statusError: string | false },
) {
  const [error, setError] = useState<{ pattern: boolean; required: boolean } | null>(null);
  const validateInput = (): boolean => {
    const result = checkTopupAmount({
      amount: topupAmount,
      pattern: amountPattern(),
      min: status.limits.min,
      max: status.limits.max,
      statusError: status.statusError,
    });
    if (result.ok) {
      setError(null);
      return true;
    }
    if ('toast' in result) showToast(result.toast);
    else setError(result.errors.topupAmount);
    return false;
  };
  return { error, validateInput };
}

/**
 * The top-up by a method, one at a time, then the synchronised balance and the next screen; a
 * failure offers the same method again.
 */
function useTopupSubmit(
  meta: WalletMetaConstants,
  params: TopupParams,
  amount: { topupAmount: string; validateInput: () => boolean },
  loader: Loader,
  send: Send,
) {
  const dispatch = useAppDispatch();
  const [topupFailedModal, setFailedModal] = useState(false);
  const [retryTopupMethod, setRetryMethod] = useState<TopupMethod | null>(null);
  // One key per top-up the customer confirms; a retry after an unanswered call reuses it.
  const key = useRef(newIdempotencyKey());
  const busy = useRef(false);
  const walletId = params.walletId ?? false;
  const { topupAmount, validateInput } = amount;

  const finish = async (answer: string) => {
    try {
      dispatch(syncWalletData(await dispatch(syncData())));
    } catch {
      // The balance shows again at the next synchronisation.
    }
    send('performTopup');
    if (params.inAppPurchase) {
      replaceScreenStack(R.PurchaseConfirmation, {
        performTopUpResponse: answer,
        config: params.config ?? {},
        amount: params.config?.amount,
        orderRef: params.orderRef,
        txRef: params.txRef,
        serviceCode: params.serviceCode,
      });
      return;
    }
    NavigationService.navigate(R.TopupSuccess, { amount: topupAmount });
  };

  const startTopup = async (method: TopupMethod, savedCardId: string | null = null) => {
    if (busy.current || !validateInput()) return;
    busy.current = true;
    loader.start();
    try {
      const answer = await dispatch(
        performTopup({
          walletId,
          cardId: savedCardId,
          topupType: method,
          amount: unitsToCents(topupAmount),
          paymentConfig: params.config ?? {},
          idempotencyKey: key.current,
        }),
      );
      key.current = newIdempotencyKey();
      await finish(answer);
    } catch (failure) {
      if (asRecord(failure).code !== 'WALLET_UNREACHABLE') key.current = newIdempotencyKey();
      showToast(failureText(meta, failure));
      setRetryMethod(method);
      setFailedModal(true);
    } finally {
      busy.current = false;
      loader.stop();
    }
  };

  const retry = () => {
    setFailedModal(false);
    send('topUpContinue');
    if (retryTopupMethod) void startTopup(retryTopupMethod, null);
  };

  return { topupFailedModal, closeFailedModal: () => setFailedModal(false), startTopup, retry };
}

/** Unbinds a saved card; the card list follows the next synchronisation. */
function useCardUnbind(params: TopupParams, loader: Loader, send: Send) {
  const dispatch = useAppDispatch();
  const walletId = params.walletId ?? false;
  const unbind = async (cardId: string) => {
    loader.start();
    try {
      const answer = await dispatch(unbindCard({ walletId, cardId }));
      if (answer && Object.keys(answer).length > 0) {
        dispatch(syncWalletData(await dispatch(syncData())));
        send('topUpCardRemove');
      }
    } catch {
      // A failed unbinding leaves the card list as it was.
    } finally {
      loader.stop();
    }
  };

  return unbind;
}

export function useTopup(meta: WalletMetaConstants, params: TopupParams) {
  const send = useEventSender();
  const loader = useScreenLoader();
  const [topupAmount, setTopupAmount] = useState('');
  const status = useTopupStatus(meta, params, loader, setTopupAmount, send);
  const amount = useAmountCheck(topupAmount, status);
  const submit = useTopupSubmit(meta, params, { topupAmount, ...amount }, loader, send);
  const unbind = useCardUnbind(params, loader, send);
  return {
    topupAmount,
    setTopupAmount,
    limits: status.limits,
    isTopupAmountEditable: status.isTopupAmountEditable,
    showLoader: loader.showLoader,
    error: amount.error,
    flags: status.flags,
    topupFailedModal: submit.topupFailedModal,
    closeFailedModal: submit.closeFailedModal,
    startTopup: submit.startTopup,
    retry: submit.retry,
    unbind,
  };
}
