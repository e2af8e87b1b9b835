/**
 * The result of a finished transfer or withdrawal: what left the wallet, where it went, when,
 * and the reference to quote. Its own back returns to the wallet home; a caller's `onBack` wins.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { useScreenBack } from '@components/modal/backLayers';
import { useMarketFormat } from '@framework/format';

import { initializeScreenMeta } from '../rules/meta';
import { centsToUnits } from '../rules/money';
import { resetToResultEnd } from '../rules/resultStack';
import { walletRoutes } from '../routeNames';
import { DetailRow, MainButton, moneyStyles } from '../screens/money/kit';
import type { WalletCardAccount } from '../state/types';
import { BackHeader } from './BackHeader';
import { WALLET_RED, noPaddingContainerStyle } from './look';

interface Props {
  TransactionDetail: Record<string, unknown>;
  onBack?: () => void;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

/** A bank account as the wallet's history names it: the bank and the account's last four digits. */
function bankAccountOf(detail: Record<string, unknown>): string {
  const account = textOf(detail.accountNumber);
  return [textOf(detail.bankName), account ? `•••• ${account.slice(-4)}` : '']
    .filter(Boolean)
    .join(' ');
}

/** What the result shows of the record, each part "" when the record lacks it. */
function transactionResultOf(detail: Record<string, unknown>) {
  const withdrawal = detail.isWithdrawal === true;
  const amount = textOf(detail.amount);
  const at = detail.transactionDateTimeInMilis;
  return {
    withdrawal,
    cents: amount,
    to: withdrawal ? bankAccountOf(detail) : textOf(detail.recipientName),
    at: typeof at === 'number' && Number.isFinite(at) ? at : undefined,
    reference: textOf(detail.transactionId),
  };
}

export function TransactionSuccess({ TransactionDetail, onBack }: Props) {
  const [showLoader, setShowLoader] = useState(true);
  const [card] = useState<Partial<WalletCardAccount>>({});
  const [meta] = useState(initializeScreenMeta);
  const format = useMarketFormat();
  const back = () => {
    resetToResultEnd(walletRoutes.RegisteredLandingPage);
    return true;
  };
  const leave = onBack ?? back;
  // The phone's back key and the browser's Back leave as the header's back does, never to the
  // confirmation the transaction was sent from.
  useScreenBack(() => void leave());
  useEffect(() => {
    // The view is ready once it is mounted.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setShowLoader(false);
  }, []);
  if (showLoader) return <Spinner color={WALLET_RED} />;
  const result = transactionResultOf(TransactionDetail);
  const rows = [
    {
      key: 'amount',
      label: meta.text('amount'),
      value: result.cents ? format.money(centsToUnits(result.cents)) : '',
    },
    { key: 'to', label: meta.text('transferTo'), value: result.to },
    { key: 'date', label: meta.text('date'), value: format.dateTime(result.at) },
    { key: 'reference', label: meta.text('transactionId'), value: result.reference },
  ].filter((row) => row.value !== '');
  return (
    <View style={noPaddingContainerStyle} testID="wallet.result">
      <BackHeader
        title={meta.text(result.withdrawal ? 'historyWithdrawal' : 'transfer')}
        onBack={() => void leave()}
        backLabel={meta.text('back')}
      />
      <ScrollView contentContainerStyle={moneyStyles.body}>
        <Text style={moneyStyles.title} accessibilityRole="header" testID="wallet.result.title">
          {meta.text(result.withdrawal ? 'withdrawalDone' : 'transferDone')}
        </Text>
        {rows.map((row) => (
          <DetailRow
            key={row.key}
            label={row.label}
            value={row.value}
            testID={`wallet.result.${row.key}`}
          />
        ))}
        {card.cardId ? <Text style={moneyStyles.text}>{card.cardId}</Text> : null}
        <MainButton
          title={meta.text('done')}
          onPress={() => void leave()}
          testID="wallet.result.done"
        />
      </ScrollView>
    </View>
  );
}
