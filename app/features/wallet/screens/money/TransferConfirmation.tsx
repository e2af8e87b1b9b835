/**
 * The confirmation of a transfer or a withdrawal behind the card-holder PIN. The screen's one
 * idempotency key goes with every attempt, so confirming again never moves money twice.
 */
import { useRef, useState } from 'react';

import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppStore } from '@framework/store/hooks';
import { walletEnum } from '@platform/wallet';

import { failureText, initializeScreenMeta } from '../../rules/meta';
import { unitsToCents } from '../../rules/money';
import { eMoneyCard } from '../../rules/pinState';
import { showToast } from '../../rules/toast';
import { confirmWithdrawal, newIdempotencyKey, performWalletWithdrawal } from '../../state/money';
import { parseAnswer, walletIdOf } from '../../state/sdk';
import { cdcvmValidation, performTransferPtoP, syncData, syncWalletData } from '../../state/thunks';
import { DetailRow, MainButton, MoneyFrame } from './kit';
import { ROAD_ROUTES, type TransferParams } from './transferRoad';
import { useMoney } from './useMoney';

/**
 * `confirm` asks for the PIN, lets `move` carry out the road's requests, refreshes the wallet and
 * replaces this screen with the road's success screen. The route params supply the recipient, or
 * the bank and its check, while the wallet and card ids are read from the store at the time of the
 * press.
 */
export default function TransferConfirmation({ route }: { route?: { params?: TransferParams } }) {
  const money = useMoney();
  const params = route?.params ?? {};
  const road = params.road ?? 'p2p';
  const [meta] = useState(initializeScreenMeta);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [loading, setLoading] = useState(false);
  // The withdrawal makes two requests, so each has its own key. The initial object is built on
  // every render, but useRef keeps the first one; keeping the keys in plain variables would send
  // new ones with each attempt.
  const keys = useRef({ transfer: newIdempotencyKey(), confirm: newIdempotencyKey() });
  // Set at once, unlike `loading`, so a second press before the next render is already turned
  // away.
  const busy = useRef(false);

  // Gives back the answer that becomes the success screen's details: the transfer's own, or for a
  // withdrawal that of its second request.
  const move = async (walletID: string | false) => {
    const cardID = eMoneyCard(store.getState().wallet.walletSyncData)?.cardId;
    if (road === 'p2p') {
      return dispatch(
        performTransferPtoP({
          walletID,
          cardID,
          recipientWalletId: params.recipient?.recipientWalletId,
          amount: unitsToCents(params.amount ?? ''),
          idempotencyKey: keys.current.transfer,
        }),
      );
    }
    // The id comes from the check made on the amount screen and ties both requests below to the
    // same withdrawal.
    const withdrawalId = params.check?.withdrawalId;
    // Awaited before the confirmation: if this request fails, the error leaves `move` and the
    // confirmation is not sent.
    await dispatch(
      performWalletWithdrawal({ walletID, withdrawalId, idempotencyKey: keys.current.transfer }),
    );
    return dispatch(
      confirmWithdrawal({ walletID, withdrawalId, idempotencyKey: keys.current.confirm }),
    );
  };

  const confirm = async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      // Read once, so the PIN check and the movement of money use the same wallet id.
      const walletID = walletIdOf(store.getState());
      const type = road === 'p2p' ? 'Transfer' : 'Withdrawal';
      const pin = await dispatch(
        cdcvmValidation({
          walletID,
          cdcvmTransactionType: walletEnum('CdcvmTransactionType', type),
        }),
      );
      // Cancelling is no failure: no toast shows and no money moves, and the finally below still
      // frees the button for another try.
      if (pin === 'cancel') return;
      // Comes before `move` so that an answer that fails to parse goes to the catch while nothing
      // has been sent.
      parseAnswer('walletPinCheck', pin);
      // From here on the money has moved. The refresh therefore has its own try: a failure there
      // must not reach the outer catch, which would report a finished transfer as failed.
      const done = await move(walletID);
      try {
        dispatch(syncWalletData(await dispatch(syncData())));
      } catch {
        // The new balance shows at the next synchronisation.
      }
      // A withdrawal's answer does not name the account: the result names the one it went to.
      const account =
        road === 'self'
          ? {
              bankName: params.check?.bankName ?? params.bank?.bankName,
              accountNumber: params.bank?.accountNumber,
            }
          : {};
      // Replaces this screen instead of opening on top of it, so going back cannot return to the
      // confirm button of a finished transfer. The account is spread after the answer and wins
      // over fields of the same name.
      NavigationService.replace(ROAD_ROUTES[road].success, {
        TransactionDetails: { ...done, ...account },
      });
    } catch (failure) {
      showToast(failureText(meta, failure));
    } finally {
      // Runs after success, failure and cancel alike; a lock left set would make every later press
      // do nothing.
      busy.current = false;
      setLoading(false);
    }
  };

  const to =
    road === 'p2p'
      ? (params.recipient?.recipientName ?? '')
      : `${params.bank?.bankName ?? ''} ${params.bank?.accountNumber ?? ''}`;
  return (
    <MoneyFrame
      title={meta.text('transferConfirmTitle')}
      testID="wallet.transferConfirm"
      onBack={() => NavigationService.goBack()}
      loading={loading}
    >
      <DetailRow label={meta.text('transferTo')} value={to} />
      <DetailRow
        label={meta.text('amount')}
        value={money(params.amount ?? 0)}
        testID="wallet.transferConfirm.amount"
      />
      <MainButton
        title={meta.text('confirm')}
        onPress={() => void confirm()}
        testID="wallet.transferConfirm.confirm"
      />
    </MoneyFrame>
  );
}
