/** The paid QR payment; leaving resets the stack to the wallet home so it cannot be reopened. */
import { useState } from 'react';
import { Text } from 'react-native';

import { useMarketFormat } from '@framework/format';
import { useAppDispatch } from '@framework/store/hooks';
import { useScreenBack } from '@components/modal/backLayers';

import { registerEvent } from '../../rules/analytics';
import { initializeScreenMeta } from '../../rules/meta';
import { centsToUnits } from '../../rules/money';
import { resetToResultEnd } from '../../rules/resultStack';
import { walletRoutes as R } from '../../routeNames';
import { DetailRow, MainButton, MoneyFrame, moneyStyles } from './kit';
import { useMoney } from './useMoney';

/**
 * The confirmation screen fills these from the wallet's answer, not from what was typed, so the
 * rows show the payment as the wallet reported it.
 */
interface Params {
  /**
   * The amount here is in cents, unlike the string in units that the two screens before this one
   * exchange, hence centsToUnits before it is shown.
   */
  spendingDetail?: { merchantName?: string; amount?: number | string };
  transactionTime?: number;
  transactionId?: string;
  /**
   * True when the payment was confirmed but the sync after it threw. It adds a warning and changes
   * nothing else, since the payment itself stands.
   */
  refreshFailed?: boolean;
}

export default function PaymentSuccessScreen({ route }: { route?: { params?: Params } }) {
  const money = useMoney();
  const format = useMarketFormat();
  // Missing params fall back to empty objects, so the merchant and transaction rows render blank
  // instead of throwing.
  const params = route?.params ?? {};
  const detail = params.spendingDetail ?? {};
  const [meta] = useState(initializeScreenMeta);
  const dispatch = useAppDispatch();
  // The header's back, the Done button and the system's back share this function, so whichever way
  // the customer leaves, the event is sent first and the stack is then reset.
  const back = () => {
    const event = registerEvent('paymentSuccessBack');
    if (event) dispatch(event);
    resetToResultEnd(R.RegisteredLandingPage);
  };
  // The confirmation screen replaced itself with this one, so the amount screen may still lie
  // beneath. A plain back step would return there, with the paid code ready to be used again.
  useScreenBack(back);
  return (
    <MoneyFrame title={meta.text('paymentSuccessTitle')} testID="wallet.paySuccess" onBack={back}>
      <Text style={moneyStyles.title} accessibilityRole="header">
        {meta.text('paymentSuccessText')}
      </Text>
      {params.refreshFailed ? (
        <Text
          style={moneyStyles.text}
          testID="wallet.paySuccess.refreshWarning"
          accessibilityLiveRegion="polite"
        >
          {meta.text('refreshWarning')}
        </Text>
      ) : null}
      <DetailRow label={meta.text('merchant')} value={detail.merchantName ?? ''} />
      <DetailRow
        label={meta.text('amount')}
        value={money(centsToUnits(detail.amount))}
        testID="wallet.paySuccess.amount"
      />
      <DetailRow label={meta.text('transactionId')} value={params.transactionId ?? ''} />
      <DetailRow
        label={meta.text('date')}
        value={format.dateTime(params.transactionTime)}
        testID="wallet.paySuccess.date"
      />
      <MainButton title={meta.text('done')} onPress={back} testID="wallet.paySuccess.done" />
    </MoneyFrame>
  );
}
