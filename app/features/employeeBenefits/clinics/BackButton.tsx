/** The way back from the clinic and hospital screens, whose stack draws no header. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { appBackLabel } from '@framework/texts';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { t } from '../i18n/useLBUTranslation';
import { QelText } from '../kit';
import { benefitsColors } from '../kit/colors';

/**
 * Draws an arrow and a text that go back one step in the current navigator. One translated label,
 * with the app's own back text as fallback, serves both the visible text and the screen reader,
 * and the arrow is hidden from the latter.
 */
export function BackButton({ testID }: { testID: string }) {
  const navigation = useNavigation();
  const label = t('BUTTON__BACK', appBackLabel());
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => navigation.goBack()}
      style={styles.back}
      testID={testID}
    >
      <MaterialIcons name="arrow-back" size={20} color={benefitsColors.red} aria-hidden />
      <QelText weight="semiBold" color="darkRed" style={styles.label}>
        {label}
      </QelText>
    </Pressable>
  );
}

/**
 * Aligned to the start, so the pressable area ends with the label and does not span the row.
 */
const styles = StyleSheet.create({
  back: { flexDirection: 'row', alignItems: 'center', minHeight: 44, alignSelf: 'flex-start' },
  label: { marginLeft: 4 },
});
