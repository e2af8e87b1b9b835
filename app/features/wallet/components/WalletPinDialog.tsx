/**
 * The wallet's own PIN dialog: six hidden cells on the app's dialog. It answers the question of
 * `askPin`; the digits live in this component only until they are handed over.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import DialogModal from '@components/modal/DialogModal';
import { CodeField } from '@platform/codeField';

import { walletText } from '../rules/meta';
import { listenForPin, type PinQuestion } from '../state/pinPrompt';
import { otpDialogStyles as styles } from './look';

/**
 * Both the cells drawn and the length submit asks for come from this number, so they can't drift
 * apart: at 5 digits the submit button is disabled, at 6 it opens.
 */
const PIN_LENGTH = 6;

/**
 * Keyed by the question's purpose, so a purpose added to the type without a heading fails the type
 * check. The values are label keys for `walletText`, not texts to show.
 */
const HEADINGS: Record<PinQuestion['purpose'], string> = {
  setup: 'pinSetupTitle',
  change: 'pinChangeTitle',
  validate: 'pinEnterTitle',
};

export function WalletPinDialog() {
  const [question, setQuestion] = useState<PinQuestion | null>(null);
  const [pin, setPin] = useState('');
  // The arrow passes on what `listenForPin` returns, which React runs as the effect's cleanup, so
  // listening ends when the dialog unmounts.
  useEffect(() => listenForPin(setQuestion), []);
  // Cancel and the back button answer null and submit answers the digits, so whoever asked must
  // treat null as "no PIN given".
  const close = (answer: string | null) => {
    const open = question;
    // Digits and question are cleared before the answer goes out. A new question raised from
    // inside `answer` would otherwise be wiped by the `setQuestion(null)` after it.
    setPin('');
    setQuestion(null);
    open?.answer(answer);
  };
  // Doubles as the accessibility label of the code field; blank while no question is open, when
  // the dialog is hidden.
  const heading = question ? walletText(HEADINGS[question.purpose]) : '';
  return (
    <DialogModal isVisible={question !== null} onBackButtonPress={() => close(null)}>
      <View style={styles.sheet} testID="wallet.pin" accessibilityViewIsModal>
        <Text style={styles.heading} accessibilityRole="header">
          {heading}
        </Text>
        <Text style={styles.description}>{walletText('pinDescription')}</Text>
        <CodeField
          cellCount={PIN_LENGTH}
          value={pin}
          onChangeText={setPin}
          accessibilityLabel={heading}
          textStyle={hidden.digit}
          focusCellStyle={hidden.filled}
          testID="wallet.pin.cells"
        />
        <View style={styles.buttons}>
          <Pressable
            style={styles.cancel}
            onPress={() => close(null)}
            accessibilityRole="button"
            testID="wallet.pin.cancel"
          >
            <Text style={styles.cancelText}>{walletText('cancel')}</Text>
          </Pressable>
          <Pressable
            style={styles.submit}
            disabled={pin.length !== PIN_LENGTH}
            onPress={() => close(pin)}
            accessibilityRole="button"
            accessibilityState={{ disabled: pin.length !== PIN_LENGTH }}
            testID="wallet.pin.submit"
          >
            <Text style={styles.submitText}>{walletText('submit')}</Text>
          </Pressable>
        </View>
      </View>
    </DialogModal>
  );
}

// The digits are never drawn: a typed cell shows as a filled one.
const hidden = StyleSheet.create({
  digit: { color: 'transparent' },
  filled: { backgroundColor: '#283542' },
});
