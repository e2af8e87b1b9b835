/** The self transfer: money from the wallet to the customer's own bank account. */
import { useState } from 'react';
import { Text } from 'react-native';

import { NavigationService } from '@framework/navigation';

import { initializeScreenMeta } from '../../rules/meta';
import { walletRoutes as R } from '../../routeNames';
import { MainButton, MoneyFrame, moneyStyles } from './kit';

/**
 * Explains the transfer to the customer's own account and leads on to the bank details. It reads
 * no wallet state and passes no params, so the bank and the amount have to be gathered by the
 * screens that follow.
 */
export default function SelfTransfer() {
  const [meta] = useState(initializeScreenMeta);
  return (
    <MoneyFrame
      title={meta.text('selfTransfer')}
      testID="wallet.self"
      onBack={() => NavigationService.goBack()}
    >
      <Text style={moneyStyles.text}>{meta.text('selfTransferText')}</Text>
      <MainButton
        title={meta.text('bankDetailsTitle')}
        onPress={() => NavigationService.navigate(R.BankDetails)}
        testID="wallet.self.bank"
      />
    </MoneyFrame>
  );
}
