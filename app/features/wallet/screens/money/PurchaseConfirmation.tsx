/**
 * Paying another feature's purchase with the wallet: the session and PIN state as on the wallet
 * home, the balance test, the top-up of a short balance in this screen's place, and the
 * in-app purchase behind the card-holder PIN. The purchase's result goes to "PurchaseSuccess".
 */
import { useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';

import { NavigationService } from '@framework/navigation';
import { replaceScreenStack } from '@framework/navigation/NavigationService';
import { useAppDispatch, useAppStore } from '@framework/store/hooks';
import { walletEnum } from '@platform/wallet';

import { OtpDialog } from '../../components/OtpDialog';
import { failureText, initializeScreenMeta } from '../../rules/meta';
import { getTransactionStatus, purchaseTopupAmount, unitsToCents } from '../../rules/money';
import { eMoneyCard } from '../../rules/pinState';
import { showToast } from '../../rules/toast';
import { walletRoutes as R } from '../../routeNames';
import { inAppPurchase, newIdempotencyKey } from '../../state/money';
import { parseAnswer, walletIdOf } from '../../state/sdk';
import { cdcvmValidation } from '../../state/thunks';
import type { WalletPaymentConfig } from '../../state/types';
import { useWalletHome } from '../useWalletHome';
import { DetailRow, MainButton, MoneyFrame, moneyStyles } from './kit';
import { balanceOf, useEMoneyCard, useMoney } from './useMoney';

export interface PurchaseParams {
  amount?: number | string;
  orderRef?: string;
  txRef?: string;
  serviceCode?: string;
  config?: WalletPaymentConfig;
  performTopUpResponse?: unknown;
}

export default function PurchaseConfirmation({ route }: { route?: { params?: PurchaseParams } }) {
  const money = useMoney();
  const params = route?.params ?? {};
  const config: WalletPaymentConfig = params.config ?? {};
  const [meta] = useState(initializeScreenMeta);
  const backFromTopup = params.performTopUpResponse !== undefined;
  const home = useWalletHome(meta, {
    loadEvent: 'paymentConfirmationLoad',
    skipOpening: backFromTopup,
  });
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const card = useEMoneyCard();
  const [paying, setPaying] = useState(false);
  // One key for this confirmation: pressing pay again never pays twice.
  const key = useRef(newIdempotencyKey());
  const started = useRef(false);
  const toPay = Number(config.amount ?? params.amount ?? 0);
  const balance = balanceOf(card);
  const insufficientBalance = card !== undefined && toPay > balance;

  const goToTopup = () =>
    replaceScreenStack(R.TopupLanding, {
      amount: purchaseTopupAmount(toPay, balance),
      walletId: walletIdOf(store.getState()),
      inAppPurchase: true,
      config,
      orderRef: params.orderRef,
      txRef: params.txRef,
      serviceCode: params.serviceCode,
    });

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

  const onPay = () => void home.checkPinSetup('purchase', () => void purchase());

  return (
    <MoneyFrame
      title={meta.text('purchaseTitle')}
      testID="wallet.purchase"
      onBack={home.handleOnGoBack}
      loading={home.showLoader || paying}
    >
      <DetailRow
        label={meta.text('purchaseProduct')}
        value={typeof config.productDisplayName === 'string' ? config.productDisplayName : ''}
      />
      <DetailRow label={meta.text('amount')} value={money(toPay)} testID="wallet.purchase.amount" />
      <DetailRow
        label={meta.text('balance')}
        value={money(balance)}
        testID="wallet.purchase.balance"
      />
      {home.showWarning ? (
        <MainButton
          title={meta.text('setupWarningDesc3')}
          onPress={() => void home.startPinSetup()}
          testID="wallet.purchase.setUpPin"
        />
      ) : null}
      {home.showResetWarning ? (
        <MainButton
          title={meta.text('resetWarningDesc3')}
          onPress={() => void home.changeCdcvmPIN()}
          testID="wallet.purchase.resetPin"
        />
      ) : null}
      {insufficientBalance ? (
        <>
          <Text
            style={moneyStyles.text}
            testID="wallet.purchase.short"
            accessibilityLiveRegion="polite"
          >
            {meta.text('purchaseInsufficient')}
          </Text>
          <MainButton
            title={meta.text('topUp')}
            onPress={goToTopup}
            testID="wallet.purchase.topup"
          />
        </>
      ) : (
        <MainButton
          title={meta.text('purchasePay')}
          onPress={onPay}
          disabled={card === undefined || paying}
          testID="wallet.purchase.pay"
        />
      )}
      <OtpDialog
        visible={home.modalVisible}
        error={home.otpError}
        onSubmit={(code) => void home.submitOtp(code)}
        onCancel={home.cancelOtp}
      />
    </MoneyFrame>
  );
}
