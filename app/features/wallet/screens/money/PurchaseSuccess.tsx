/**
 * The end of a purchase: the wallet is refreshed, the result shows, and leaving reports it to
 * the caller through the configuration's callback, once, or goes back to `previousPage`.
 */
import { useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';

import { NavigationService } from '@framework/navigation';
import { useAppDispatch } from '@framework/store/hooks';
import { useScreenBack } from '@components/modal/backLayers';

import { initializeScreenMeta } from '../../rules/meta';
import { PURCHASE_STATUS, reportsResult, type PurchaseStatus } from '../../rules/money';
import { postPaymentAction } from '../../state/money';
import { syncData, syncWalletData } from '../../state/thunks';
import type { WalletPaymentConfig } from '../../state/types';
import { DetailRow, MainButton, MoneyFrame, moneyStyles } from './kit';
import { balanceOf, useEMoneyCard, useMoney } from './useMoney';

interface Params {
  transactionId?: string | null;
  status?: PurchaseStatus;
  config?: WalletPaymentConfig;
  previousPage?: string;
}

/**
 * On mount the wallet data is fetched again while the loader shows, and the balance row reads the
 * card through useEMoneyCard. The header's back, the done button and useScreenBack all share
 * `leave`, which either dispatches the result with its configuration or navigates away, never
 * both.
 */
export default function PurchaseSuccess({ route }: { route?: { params?: Params } }) {
  const money = useMoney();
  const params = route?.params ?? {};
  const config = params.config ?? {};
  // A missing status counts as UNKNOWN, so a result that did not arrive is never shown as paid.
  const status = params.status ?? PURCHASE_STATUS.UNKNOWN;
  const [meta] = useState(initializeScreenMeta);
  // Starts as true so that the loader is there from the first render, before the effect has run.
  const [showLoader, setShowLoader] = useState(true);
  const dispatch = useAppDispatch();
  const card = useEMoneyCard();
  // A ref and not state: the mark holds at once, so a second press before the next render already
  // sees it.
  const reported = useRef(false);

  useEffect(() => {
    // Belongs to this one run of the effect; the cleanup clears it, and a refresh that ends after
    // the screen has gone no longer sets state.
    let open = true;
    void (async () => {
      try {
        // The inner dispatch must finish first, because its answer is what syncWalletData is
        // given.
        dispatch(syncWalletData(await dispatch(syncData())));
      } catch {
        // The refresh is only for the balance shown; a failure stays silent.
      } finally {
        if (open) setShowLoader(false);
      }
    })();
    return () => {
      open = false;
    };
  }, [dispatch]);

  const leave = () => {
    if (reportsResult(config)) {
      // After the report, leaving again does nothing at all; it does not fall through to the
      // navigation below.
      if (reported.current) return;
      reported.current = true;
      // A missing transaction id is reported as null, so the callback's side never has to deal
      // with undefined.
      dispatch(postPaymentAction(config, params.transactionId ?? null, status));
      return;
    }
    NavigationService.navigate(params.previousPage ?? 'HomeTab');
  };
  useScreenBack(leave);

  const paid = status === PURCHASE_STATUS.SUCCESS;
  return (
    <MoneyFrame
      title={meta.text('purchaseTitle')}
      testID="wallet.purchaseSuccess"
      onBack={leave}
      loading={showLoader}
    >
      <Text
        style={moneyStyles.title}
        accessibilityRole="header"
        testID="wallet.purchaseSuccess.status"
      >
        {meta.text(paid ? 'purchasePaid' : `purchaseStatus_${status}`)}
      </Text>
      <DetailRow label={meta.text('transactionId')} value={params.transactionId ?? '—'} />
      <DetailRow
        label={meta.text('balance')}
        value={money(balanceOf(card))}
        testID="wallet.purchaseSuccess.balance"
      />
      <MainButton title={meta.text('done')} onPress={leave} testID="wallet.purchaseSuccess.done" />
    </MoneyFrame>
  );
}
