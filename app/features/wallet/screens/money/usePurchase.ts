/**
 * The wallet purchase's concerns apart from its layout: the pay itself (the balance test, the
 * card-holder PIN, one idempotency key, the result screen) and the top-up of a short balance.
 */
import { useEffect, useRef, useState } from 'react';

import { NavigationService } from '@framework/navigation';
import { replaceScreenStack } from '@framework/navigation/NavigationService';
import { useAppDispatch, useAppStore } from '@framework/store/hooks';
import { walletEnum } from '@platform/wallet';

import { failureText, type WalletMetaConstants } from '../../rules/meta';
import { getTransactionStatus, purchaseTopupAmount, unitsToCents } from '../../rules/money';
import { eMoneyCard } from '../../rules/pinState';
import { showToast } from '../../rules/toast';
import { walletRoutes as R } from '../../routeNames';
import { inAppPurchase, newIdempotencyKey } from '../../state/money';
import { parseAnswer, walletIdOf } from '../../state/sdk';
import { cdcvmValidation } from '../../state/thunks';
import type { WalletPaymentConfig } from '../../state/types';
import { balanceOf } from './useMoney';

export interface PurchaseParams {
  amount?: number | string;
  orderRef?: string;
  txRef?: string;
  serviceCode?: string;
  config?: WalletPaymentConfig;
  performTopUpResponse?: unknown;
}

/** Pays the purchase once at a time; back from its top-up, it pays at once on arrival. */
export function usePurchase(
  meta: WalletMetaConstants,
  params: PurchaseParams,
  config: WalletPaymentConfig,
  toPay: number,
) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [paying, setPaying] = useState(false);
  // One key for this confirmation: pressing pay again never pays twice.
  const key = useRef(newIdempotencyKey());
  const started = useRef(false);
  const backFromTopup = params.performTopUpResponse !== undefined;

  const purchase = async () => {
    if (started.current) return;
    const state = store.getState();
    const emoney = eMoneyCard(state.wallet.walletSyncData);
    if (toPay > balanceOf(emoney)) {
      showToast(meta.text('purchaseInsufficient'));
      return;
    }
    started.current = true;
    setPaying(true);
    try {
      const walletID = walletIdOf(state);
      const pin = await dispatch(
        cdcvmValidation({
          walletID,
          cdcvmTransactionType: walletEnum('CdcvmTransactionType', 'Spending'),
        }),
      );
      if (pin === 'cancel') return;
      parseAnswer('walletPinCheck', pin);
      const answer = await dispatch(
        inAppPurchase(
          {
            walletID,
            cardID: emoney?.cardId,
            txRef: config.txRef ?? params.txRef,
            orderRef: config.orderRef ?? params.orderRef,
            amount: unitsToCents(toPay),
            productDisplayName: config.productDisplayName,
            idempotencyKey: key.current,
          },
          {
            productCode: config.productCode,
            serviceCode: config.serviceCode,
            merchantId: config.merchantId,
          },
        ),
      );
      const reply = parseAnswer('walletPurchase', answer);
      NavigationService.replace(R.PurchaseSuccess, {
        transactionId: reply.transactionId ?? null,
        status: getTransactionStatus(reply),
        config,
        previousPage: 'HomeTab',
      });
    } catch (failure) {
      showToast(failureText(meta, failure));
    } finally {
      started.current = false;
      setPaying(false);
    }
  };

  useEffect(() => {
    // Back from the top-up for this purchase: go straight on to pay. The screen's state
    // changes only after the purchase's awaits.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (backFromTopup) void purchase();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a payment: sent once, on arrival back from its top-up, never again on a later return
  }, []);

  useEffect(() => {
    // Back from the top-up for this purchase: go straight on to pay. The screen's state
    // changes only after the purchase's awaits.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (backFromTopup) void purchase();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a payment: sent once, on arrival back from its top-up, never again on a later return
  }, []);

  return { paying, purchase };
}

/** The top-up of the missing amount in the purchase's place, which comes back here to pay. */
export function usePurchaseTopup(
  params: PurchaseParams,
  config: WalletPaymentConfig,
  toPay: number,
  balance: number,
) {
  const store = useAppStore();
  return () =>
    replaceScreenStack(R.TopupLanding, {
      amount: purchaseTopupAmount(toPay, balance),
      walletId: walletIdOf(store.getState()),
      inAppPurchase: true,
      config,
      orderRef: params.orderRef,
      txRef: params.txRef,
      serviceCode: params.serviceCode,
    });
}
