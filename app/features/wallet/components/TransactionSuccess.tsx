/** The success view of a wallet transaction; its back returns to the wallet home. */
import { useEffect, useState } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { resetScreenStack } from '@framework/navigation/NavigationService';

import { walletRoutes } from '../routeNames';
import type { WalletCardAccount } from '../state/types';
import { QELButton } from './QELButton';
import { WALLET_RED, defaultContainerStyle } from './look';

interface Props {
  TransactionDetail: Record<string, unknown>;
  onBack?: () => void;
  title: string;
  backText: string;
}

export function TransactionSuccess({ TransactionDetail, onBack, title, backText }: Props) {
  const [showLoader, setShowLoader] = useState(true);
  const [card] = useState<Partial<WalletCardAccount>>({});
  const back = () => {
    resetScreenStack(walletRoutes.RegisteredLandingPage);
    return true;
  };
  useEffect(() => {
    // The view is ready once it is mounted.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setShowLoader(false);
    const listener = BackHandler.addEventListener('hardwareBackPress', back);
    return () => listener.remove();
  }, []);
  if (showLoader) return <Spinner color={WALLET_RED} />;
  return (
    <View style={defaultContainerStyle}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {Object.entries(TransactionDetail).map(([key, value]) => (
        <Text key={key} style={styles.row}>{`${key}: ${String(value)}`}</Text>
      ))}
      {card.cardId ? <Text style={styles.row}>{card.cardId}</Text> : null}
      <QELButton title={backText} onPress={onBack ?? back} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: 'bold', color: '#222529', marginBottom: 12 },
  row: { fontSize: 14, color: '#222529' },
  button: { marginTop: 20, alignSelf: 'center' },
});
