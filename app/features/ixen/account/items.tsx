/** The rows of the account page: a labelled row that opens something, and the biometrics row. */
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';

import { BiometricType } from '../core/config';
import { usePush } from '../core/navigation';
import { signStatus } from '../core/state';
import { Icon } from '../kit/icons';
import { useThemeValue } from '../kit/theme';
import { trackButton } from '../signIn/ForgotPassword';
import { useCommonLabels } from './labels';

export function AccountItem({
  value,
  onClick,
  testID,
}: {
  value: string;
  onClick: () => void;
  testID?: string;
}) {
  const text = useThemeValue('text-t-1') ?? '#1C1D1F';
  return (
    <Pressable accessibilityRole="button" onPress={onClick} style={styles.row} testID={testID}>
      <Text style={[styles.value, { color: text }]}>{value}</Text>
      <Icon name="ChevronRightGray" size={20} />
    </Pressable>
  );
}

/** The key of a biometric type's label: its name in lower case with "id" as "_id". */
export const biometricLabelKey = (type: string): string => type.toLowerCase().replace('id', '_id');

/** Whether the biometrics row shows for the device's sensor and the offer flag. */
export const showsBiometricItem = (type: string | undefined, enabled: boolean | undefined) =>
  !!type && type !== BiometricType.NONE && enabled !== false;

export function BiometricItem() {
  const { supportedBioType, isBiometricsEnabled } = useSelector(signStatus);
  const { t } = useCommonLabels('settings.biometrics');
  const push = usePush();
  if (!showsBiometricItem(supportedBioType, isBiometricsEnabled)) return null;
  return (
    <AccountItem
      value={t(biometricLabelKey(supportedBioType as string))}
      onClick={() => {
        trackButton('BIO', 'ui_click');
        push('/SetBiometric');
      }}
      testID="ixen.account.biometrics"
    />
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D1D7E3',
  },
  value: { fontSize: 16, lineHeight: 24, fontWeight: '500' },
});
