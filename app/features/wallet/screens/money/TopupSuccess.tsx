/** The top-up's end: the amount added and the new balance; back returns to the wallet home. */
import { useState } from 'react';
import { Text } from 'react-native';

import { useAppDispatch } from '@framework/store/hooks';
import { useScreenBack } from '@components/modal/backLayers';

import { registerEvent } from '../../rules/analytics';
import { initializeScreenMeta } from '../../rules/meta';
import { resetToResultEnd } from '../../rules/resultStack';
import { walletRoutes as R } from '../../routeNames';
import { DetailRow, MainButton, MoneyFrame, moneyStyles } from './kit';
import { balanceOf, useEMoneyCard, useMoney } from './useMoney';

/**
 * The amount comes from the route and the balance from the card in the store, so the two rows do
 * not depend on each other: a route without an amount shows 0 beside the real balance. The screen
 * fetches nothing itself.
 */
export default function TopupSuccess({ route }: { route?: { params?: { amount?: string } } }) {
  const money = useMoney();
  const [meta] = useState(initializeScreenMeta);
  const dispatch = useAppDispatch();
  const card = useEMoneyCard();
  // Shared by the header, the done button and useScreenBack, so each way out records the same
  // event and ends on the same screen.
  const back = () => {
    const event = registerEvent('topUpSuccessBack');
    // The event is optional, but the reset below has to run either way. It comes last because it
    // takes this screen away.
    if (event) dispatch(event);
    resetToResultEnd(R.RegisteredLandingPage);
  };
  useScreenBack(back);
  return (
    <MoneyFrame title={meta.text('topUp')} testID="wallet.topupSuccess" onBack={back}>
      <Text style={moneyStyles.title} accessibilityRole="header">
        {meta.text('topupSuccessTitle')}
      </Text>
      <DetailRow label={meta.text('amount')} value={money(route?.params?.amount ?? 0)} />
      <DetailRow
        label={meta.text('balance')}
        value={money(balanceOf(card))}
        testID="wallet.topupSuccess.balance"
      />
      <MainButton title={meta.text('done')} onPress={back} testID="wallet.topupSuccess.done" />
    </MoneyFrame>
  );
}
