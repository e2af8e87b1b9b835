/** The bank account of a withdrawal: one of the served banks and the account number. */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { NavigationService } from '@framework/navigation';
import { asList, asRecord } from '@framework/values';

import { initializeScreenMeta, metaFinder, walletMetaNames } from '../../rules/meta';
import { walletRoutes as R } from '../../routeNames';
import { MainButton, MoneyField, MoneyFrame, moneyStyles } from './kit';
import { ACCOUNT_NUMBER, type BankAccount } from './transferRoad';

/** The banks the meta offers for withdrawals. */
function banks(): { bankCode: string; bankName: string }[] {
  // flatMap filters and maps in one pass: a usable entry yields a list of one, any other an empty
  // list that vanishes. An entry with a bankCode but no bankName is dropped, so each row has a
  // label and a code.
  return asList(metaFinder(walletMetaNames.WALLET, 'withdrawalBanks', 'value').value).flatMap(
    (entry) => {
      const { bankCode, bankName } = asRecord(entry);
      return typeof bankCode === 'string' && typeof bankName === 'string'
        ? [{ bankCode, bankName }]
        : [];
    },
  );
}

/**
 * The chosen bank and the typed number stay local until Continue, which checks the number and
 * passes both on as one account.
 */
export default function BankDetails() {
  const [meta] = useState(initializeScreenMeta);
  // The list is read from the meta while mounting and then kept, so the rows do not change while
  // the customer is choosing.
  const [list] = useState(banks);
  const [bank, setBank] = useState<{ bankCode: string; bankName: string } | null>(null);
  const [accountNumber, setAccountNumber] = useState('');
  const [error, setError] = useState('');
  const onContinue = () => {
    // The button is already disabled without a bank; this test also narrows the type, so that the
    // spread below works on a real bank.
    if (!bank) return;
    // The format is tested on Continue rather than while typing, so a half-typed number shows no
    // error. A failure leaves the customer here with both entries kept.
    if (!ACCOUNT_NUMBER.test(accountNumber)) {
      setError(meta.text('accountNumberError'));
      return;
    }
    // The spread copies bankCode and bankName and adds the number as typed. It stays a string, so
    // leading zeros survive.
    const account: BankAccount = { ...bank, accountNumber };
    // The amount screen receives the account under bank, together with the road name 'self'.
    NavigationService.navigate(R.SelfTransferAmountEntry, { road: 'self', bank: account });
  };
  return (
    <MoneyFrame
      title={meta.text('bankDetailsTitle')}
      testID="wallet.bank"
      onBack={() => NavigationService.goBack()}
    >
      <Text style={moneyStyles.title}>{meta.text('bankChoose')}</Text>
      {list.map((entry) => (
        <Pressable
          key={entry.bankCode}
          onPress={() => setBank(entry)}
          style={[styles.bank, bank?.bankCode === entry.bankCode ? styles.chosen : null]}
          accessibilityRole="button"
          accessibilityState={{ selected: bank?.bankCode === entry.bankCode }}
          testID={`wallet.bank.${entry.bankCode}`}
        >
          <Text style={moneyStyles.text}>{entry.bankName}</Text>
        </Pressable>
      ))}
      <MoneyField
        label={meta.text('accountNumber')}
        value={accountNumber}
        onChangeText={(text) => {
          setAccountNumber(text);
          // The error belongs to the text that was tested, so the first edit removes it; the next
          // Continue tests again.
          setError('');
        }}
        keyboardType="number-pad"
        error={error}
        testID="wallet.bank.account"
      />
      <MainButton
        title={meta.text('continue')}
        onPress={onContinue}
        disabled={!bank || accountNumber === ''}
        testID="wallet.bank.continue"
      />
    </MoneyFrame>
  );
}

const styles = StyleSheet.create({
  bank: { borderWidth: 1, borderColor: '#8a8f96', borderRadius: 8, padding: 10, marginVertical: 4 },
  chosen: { borderColor: '#8a1c2b', borderWidth: 2 },
});
