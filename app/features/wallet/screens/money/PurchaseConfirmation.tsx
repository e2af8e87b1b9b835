/**
 * Paying another feature's purchase with the wallet: the session and PIN state as on the wallet
 * home, the balance test, the top-up of a short balance in this screen's place, and the
 * in-app purchase behind the card-holder PIN. The purchase's result goes to "PurchaseSuccess".
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { OtpDialog } from '../../components/OtpDialog';
import { initializeScreenMeta } from '../../rules/meta';
import type { WalletPaymentConfig } from '../../state/types';
import { useWalletHome } from '../useWalletHome';
import { DetailRow, MainButton, MoneyFrame, moneyStyles } from './kit';
import { usePurchase, usePurchaseTopup, type PurchaseParams } from './usePurchase';
import { balanceOf, useEMoneyCard, useMoney } from './useMoney';

export type { PurchaseParams } from './usePurchase';

/**
 * Joins three hooks around one amount: useWalletHome supplies the PIN and one-time code state,
 * usePurchase the payment, and usePurchaseTopup the way to a top-up. The route's configuration and
 * the card's balance decide which of the last two is offered, and a payment has to pass the PIN
 * set-up check first.
 */
export default function PurchaseConfirmation({ route }: { route?: { params?: PurchaseParams } }) {
  const money = useMoney();
  const params = route?.params ?? {};
  // A route without params or configuration gives empty objects, so the reads below yield
  // undefined instead of throwing.
  const config: WalletPaymentConfig = params.config ?? {};
  const [meta] = useState(initializeScreenMeta);
  // Only undefined is tested, so a top-up response that is present but null or empty still sets
  // skipOpening.
  const home = useWalletHome(meta, {
    loadEvent: 'paymentConfirmationLoad',
    skipOpening: params.performTopUpResponse !== undefined,
  });
  const card = useEMoneyCard();
  // The configuration's amount wins over the route's. `??` passes over null and undefined only, so
  // a configured 0 stays 0, and a text such as '12.50' becomes 12.5.
  const toPay = Number(config.amount ?? params.amount ?? 0);
  const balance = balanceOf(card);
  // An equal balance is enough: 50 to pay with a balance of 50 is not short, 50.01 is. While no
  // card is loaded this stays false, so the top-up is not offered on an unknown balance; the pay
  // button is disabled instead.
  const insufficientBalance = card !== undefined && toPay > balance;
  const { paying, purchase } = usePurchase(meta, params, config, toPay);
  const goToTopup = usePurchaseTopup(params, config, toPay, balance);

  // The purchase is handed over as a callback, not started here: checkPinSetup decides whether and
  // when it runs. Calling purchase directly from the button would go round that check.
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
