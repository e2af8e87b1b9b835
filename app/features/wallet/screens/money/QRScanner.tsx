/**
 * The merchant QR scanner: the camera's scanner, and a row to type the code for a camera that
 * cannot read it. A code read is checked with the wallet before the amount entry opens.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppStore } from '@framework/store/hooks';
import { QrScannerView } from '@platform/qrScanner';

import { registerEvent } from '../../rules/analytics';
import { failureText, initializeScreenMeta } from '../../rules/meta';
import { eMoneyCard } from '../../rules/pinState';
import { showToast } from '../../rules/toast';
import { walletRoutes as R } from '../../routeNames';
import { performSpend } from '../../state/thunks';
import { MainButton, MoneyField, MoneyFrame, moneyStyles } from './kit';

/**
 * Camera codes and typed codes both go through `take`, which checks them with performSpend and
 * opens the payment entry with the merchant's details and the card. The `reading` ref lets one
 * code through at a time, `active` pauses the scanner during the check, and `cameraOff` removes
 * the camera view while the typed row stays usable.
 */
export default function QRScanner() {
  const [meta] = useState(initializeScreenMeta);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [active, setActive] = useState(true);
  const [cameraOff, setCameraOff] = useState(false);
  const [manual, setManual] = useState('');
  const [loading, setLoading] = useState(false);
  // A ref because a scanner can report the same code several times before a render; state would
  // still hold its old value in those calls and let them through.
  const reading = useRef(false);

  const take = async (qrData: string) => {
    // A blank code stops before the lock is taken, so it cannot hold up the next reading.
    if (reading.current || qrData.trim() === '') return;
    reading.current = true;
    setActive(false);
    setLoading(true);
    try {
      // The card is looked up for each code, so one synchronised after the screen opened is found.
      const card = eMoneyCard(store.getState().wallet.walletSyncData);
      // Thrown inside the try so that a missing card ends like a failed check: one toast, and the
      // scanner running again.
      if (!card) throw { code: 'WALLET_NO_CARD', message: meta.text('genericError') };
      const merchantDetails = await dispatch(
        performSpend({ qrData: qrData.trim(), cardID: card.cardId }),
      );
      // The card passed on is the same one the check was made with, so the payment entry does not
      // have to look it up again.
      NavigationService.navigate(R.PaymentEntryScreen, {
        qrData: qrData.trim(),
        merchantDetails,
        walletCard: card,
      });
    } catch (failure) {
      showToast(failureText(meta, failure));
      // After a failure the camera reads again, and another code can be tried without leaving the
      // screen.
      setActive(true);
    } finally {
      reading.current = false;
      setLoading(false);
    }
  };

  const close = () => {
    // registerEvent may give nothing to dispatch; going back does not depend on it.
    const event = registerEvent('QRScanClosed');
    if (event) dispatch(event);
    NavigationService.goBack();
  };

  return (
    <MoneyFrame title={meta.text('scanQr')} testID="wallet.scan" onBack={close} loading={loading}>
      <Text style={moneyStyles.title} accessibilityRole="header">
        {meta.text('scanTitle')}
      </Text>
      <Text style={moneyStyles.text}>{meta.text('scanDescription')}</Text>
      {cameraOff ? null : (
        <View style={styles.camera}>
          <QrScannerView
            active={active}
            onCode={(text) => void take(text)}
            onUnavailable={() => setCameraOff(true)}
            style={StyleSheet.absoluteFill}
          />
        </View>
      )}
      <Text style={moneyStyles.text}>{meta.text('scanManualHint')}</Text>
      <MoneyField
        label={meta.text('scanManualLabel')}
        value={manual}
        onChangeText={setManual}
        keyboardType="default"
        testID="wallet.scan.manual"
      />
      <MainButton
        title={meta.text('continue')}
        onPress={() => void take(manual)}
        disabled={manual.trim() === ''}
        testID="wallet.scan.manual.continue"
      />
    </MoneyFrame>
  );
}

/**
 * The scanner fills its parent absolutely and takes up no room itself, so without the fixed height
 * the camera area would collapse. The hidden overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  camera: { height: 260, borderRadius: 12, overflow: 'hidden', backgroundColor: '#222529' },
});
