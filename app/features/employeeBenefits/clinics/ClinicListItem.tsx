/** One clinic of a list: name, kind, address and distance; a tap opens it. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { fillPlaceholders } from '@components/texts';

import { t } from '../i18n/useLBUTranslation';
import { QelText } from '../kit';
import { benefitsColors, shadowStyle } from '../kit/colors';
import type { Clinic } from '../state/actions';
import { clinicLabel } from './labels';

/**
 * Draws a clinic as a pressable card and builds the distance line that the detail screen shows
 * too. distanceText gives an empty string unless the distance is a number, so callers can test the
 * text itself to drop the line, and a distance of 0 still gets one. A tap hands the whole clinic
 * to the caller, and the bookmark icon follows the flag on the item, not the store.
 */
export const distanceText = (clinic: Clinic): string =>
  typeof clinic.distance === 'number'
    ? fillPlaceholders(t('CLINIC__DISTANCE', '{{distance}} km'), { distance: clinic.distance })
    : '';

export function ClinicListItem({
  item,
  locale,
  onPress,
}: {
  item: Clinic;
  locale?: string;
  /**
   * Without a handler the card is disabled and only displays the clinic.
   */
  onPress?: (clinic: Clinic) => void;
}) {
  const name = clinicLabel(item, 'name', locale);
  // Also part of the spoken label, where the filter drops an empty distance so that no stray comma
  // remains: 'Silom' at 2 reads 'Silom, 2 km' with the fallback text, and plain 'Silom' without a
  // distance.
  const distance = distanceText(item);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[name, distance].filter(Boolean).join(', ')}
      disabled={!onPress}
      onPress={() => onPress?.(item)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`ClinicListItem.${item.code}`}
    >
      <View style={styles.texts}>
        <QelText weight="bold" size={16}>
          {name}
        </QelText>
        <QelText color="darkGrey" size={13} marginTop={2}>
          {clinicLabel(item, 'clinicType', locale)}
        </QelText>
        <QelText color="darkGrey" marginTop={4}>
          {clinicLabel(item, 'address', locale)}
        </QelText>
        {distance ? (
          <QelText color="darkGrey" size={13} marginTop={4}>
            {distance}
          </QelText>
        ) : null}
      </View>
      {item.bookmarked ? (
        <MaterialIcons
          name="bookmark"
          size={22}
          color={benefitsColors.red}
          accessibilityLabel={t('CLINIC__BOOKMARKED', 'Bookmarked')}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: benefitsColors.white,
    borderRadius: 8,
    padding: 16,
    minHeight: 44,
    ...shadowStyle(3),
  },
  pressed: { opacity: 0.8 },
  texts: { flex: 1 },
});
