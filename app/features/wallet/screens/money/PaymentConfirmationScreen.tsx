/**
 * The confirmation of a QR payment: the balance test, the card-holder PIN and the confirmation
 * with the wallet under this screen's one idempotency key. A failed refresh after a confirmed
 * payment still opens the success screen, with a warning, so the payment never looks unpaid.
 */
import { useEffect, useRef, useState } from 'react';

import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppStore } from '@framework/store/hooks';
import { walletEnum } from '@platform/wallet';

import { registerEvent } from '../../rules/analytics';
import { failureText, initializeScreenMeta } from '../../rules/meta';
import { unitsToCents } from '../../rules/money';
import { eMoneyCard } from '../../rules/pinState';
import { showToast } from '../../rules/toast';
import { walletRoutes as R } from '../../routeNames';
import { newIdempotencyKey } from '../../state/money';
import { parseAnswer, walletIdOf } from '../../state/sdk';
import { cdcvmValidation, confirmSpending, syncData, syncWalletData } from '../../state/thunks';
import type { WalletCardAccount } from '../../state/types';
import { DetailRow, MainButton, MoneyFrame } from './kit';
import { balanceOf, useMoney } from './useMoney';

/**
 * These are the values PaymentEntryScreen passes when it navigates here. The amount is a string in
 * units, such as '12.50', and is turned into cents only for the confirmation call.
 */
interface Params {
  amount?: string;
  merchantName?: string;
  walletDetails?: WalletCardAccount;
  qrCode?: string;
  isDynamicQR?: boolean;
}

export default function PaymentConfirmationScreen({ route }: { route?: { params?: Params } }) {
  const money = useMoney();
  const params = route?.params ?? {};
  const [meta] = useState(initializeScreenMeta);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [showLoader, setShowLoader] = useState(false);
  // React keeps the first key and ignores those made on later renders. A second tap after a
  // failure therefore sends the same key, which marks it as the same payment. A new key for each
  // attempt would make a retry look like a separate payment.
  const key = useRef(newIdempotencyKey());
  // A ref changes at once, whereas showLoader changes with the next render. Two quick taps could
  // both see the old state, but the second already finds busy.current true.
  const busy = useRef(false);
  const send = (name: string) => {
    const event = registerEvent(name);
    if (event) dispatch(event);
  };
  useEffect(() => {
    const event = registerEvent('paymentConfirmationLoad');
    if (event) dispatch(event);
  }, [dispatch]);

  // The steps run strictly in order: balance, PIN, confirmation, refresh, success screen. Anything
  // thrown before the refresh ends in the outer catch as a toast, and the customer stays here and
  // can try again.
  const performConfirmSpend = async () => {
    if (busy.current) return;
    send('paymentConfirmContinue');
    const state = store.getState();
    const walletID = walletIdOf(state);
    // The balance is read from the store at the tap, not from the route, so a sync that finished
    // since the amount was entered is taken into account.
    const balance = balanceOf(eMoneyCard(state.wallet.walletSyncData));
    // An amount equal to the balance passes. With a balance of 10, '12.50' becomes 12.5 and stops
    // here, before busy and the loader are set, so there is nothing to undo.
    if (Number(params.amount) > balance) {
      showToast('Insufficient balance. Please Topup to continue');
      return;
    }
    busy.current = true;
    setShowLoader(true);
    try {
      const pin = await dispatch(
        cdcvmValidation({
          walletID,
          cdcvmTransactionType: walletEnum('CdcvmTransactionType', 'Spending'),
        }),
      );
      // Cancelling the PIN is not a failure, so no toast appears. The finally block still runs and
      // frees the button.
      if (pin === 'cancel') return;
      // The result is not used; the call stands here so that a throw on the PIN answer reaches the
      // catch before confirmSpending is sent.
      parseAnswer('walletPinCheck', pin);
      const answer = await dispatch(
        confirmSpending({
          walletID,
          cardID: params.walletDetails?.cardId,
          barcodeData: params.qrCode,
          amount: unitsToCents(params.amount ?? ''),
          merchantName: params.merchantName,
          idempotencyKey: key.current,
        }),
      );
      // The refresh has its own try because the payment is already confirmed by now. In the outer
      // catch, its failure would show an error toast and leave the Pay button on screen.
      let refreshFailed = false;
      try {
        dispatch(syncWalletData(await dispatch(syncData())));
      } catch {
        refreshFailed = true;
      }
      // replace takes this screen off the stack, so going back from the success screen cannot land
      // on the Pay button again.
      NavigationService.replace(R.PaymentSuccessScreen, {
        spendingDetail: answer.spendingDetail,
        transactionTime: answer.transactionDateTimeInMilis,
        transactionId: answer.transactionId,
        refreshFailed,
      });
    } catch (failure) {
      showToast(failureText(meta, failure));
    } finally {
      busy.current = false;
      setShowLoader(false);
    }
  };

  return (
    <MoneyFrame
      title={meta.text('paymentConfirmTitle')}
      testID="wallet.payConfirm"
      onBack={() => {
        send('paymentConfirmBack');
        NavigationService.goBack();
      }}
      loading={showLoader}
    >
      <DetailRow label={meta.text('merchant')} value={params.merchantName ?? ''} />
      <DetailRow
        label={meta.text('amount')}
        value={money(params.amount ?? 0)}
        testID="wallet.payConfirm.amount"
      />
      <MainButton
        title={meta.text('payNow')}
        onPress={() => void performConfirmSpend()}
        testID="wallet.payConfirm.pay"
      />
    </MoneyFrame>
  );
}
