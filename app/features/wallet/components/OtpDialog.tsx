/** The wallet's one-time-password dialog: six cells, submit and cancel, the failure in red. */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import DialogModal from '@components/modal/DialogModal';
import { CodeField } from '@platform/codeField';

import { walletText } from '../rules/meta';
import { otpDialogStyles as styles } from './look';

/**
 * The typed code lives in the dialog, while visibility and the error text come from the caller.
 * Typing is reduced to digits before it is stored, and submit opens only at six of them, so
 * onSubmit receives exactly six digits. Cancel and the back button both run onCancel.
 */
interface Props {
  visible: boolean;
  error: string;
  onSubmit: (code: string) => void;
  onCancel: () => void;
}

export function OtpDialog({ visible, error, onSubmit, onCancel }: Props) {
  // A new `error` does not touch this state, so after a failure the typed digits remain to be
  // corrected.
  const [code, setCode] = useState('');
  const heading = walletText('otpTitle');
  // Non-digits are removed before the cut to six: '123-456' gives '123456', where cutting first
  // would lose the last digit. Leading zeros survive because the code stays a string.
  return (
    <DialogModal isVisible={visible} onBackButtonPress={onCancel}>
      <View style={styles.sheet} testID="wallet.otp" accessibilityViewIsModal>
        <Text style={styles.heading} accessibilityRole="header">
          {heading}
        </Text>
        <Text style={styles.description}>{walletText('otpDescription')}</Text>
        <CodeField
          cellCount={6}
          value={code}
          onChangeText={(typed) => setCode(typed.replace(/\D/g, '').slice(0, 6))}
          accessibilityLabel={heading}
          testID="wallet.otp.cells"
        />
        {error ? (
          <Text style={styles.error} accessibilityLiveRegion="polite">
            {error}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          <Pressable
            style={styles.cancel}
            onPress={onCancel}
            accessibilityRole="button"
            testID="wallet.otp.cancel"
          >
            <Text style={styles.cancelText}>{walletText('cancel')}</Text>
          </Pressable>
          <Pressable
            style={styles.submit}
            disabled={code.length !== 6}
            onPress={() => onSubmit(code)}
            accessibilityRole="button"
            accessibilityState={{ disabled: code.length !== 6 }}
            testID="wallet.otp.submit"
          >
            <Text style={styles.submitText}>{walletText('submit')}</Text>
          </Pressable>
        </View>
      </View>
    </DialogModal>
  );
}
