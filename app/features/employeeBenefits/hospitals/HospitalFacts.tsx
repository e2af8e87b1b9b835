/** A facility's service tags and its opening hours in two columns. */
import { StyleSheet, Text, View } from 'react-native';

import { getTransactionLabel } from '../clinics/labels';
import { t } from '../i18n/useLBUTranslation';
import { fontWeightFamilies } from '../kit/colors';

/**
 * Both props are typed unknown, so anything that is not an array, such as null, undefined or a
 * lone string, counts as an empty list and takes the empty branch instead of throwing at map.
 */
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

export function ServiceTags({ serviceType, locale }: { serviceType: unknown; locale: string }) {
  const entries = listOf(serviceType);
  // Without tags nothing is drawn at all, not even the top margin, whereas OpeningHours puts a
  // text in the place of an empty list.
  if (entries.length === 0) return null;
  return (
    <View style={styles.tags} testID="DetailHospital.services">
      {entries.map((entry, position) => (
        <View key={position} style={styles.tag}>
          <Text style={styles.tagLabel}>{getTransactionLabel(entry, locale)}</Text>
        </View>
      ))}
    </View>
  );
}

export function OpeningHours({ clinicHours, locale }: { clinicHours: unknown; locale: string }) {
  // A null or undefined entry becomes an empty record, so reading displayName and operationHours
  // from it cannot throw. The entry keeps its place in the list and still gets a cell.
  const entries = listOf(clinicHours).map((entry) => (entry ?? {}) as Record<string, unknown>);
  if (entries.length === 0)
    return (
      <Text style={styles.thin} testID="DetailHospital.noHours">
        {t('CLINIC__NOT_AVAILABEL', 'Not available')}
      </Text>
    );
  return (
    <View style={styles.grid} testID="DetailHospital.hours">
      {entries.map((entry, position) => {
        // An entry whose day label comes out empty leaves the day line out and shows its hours
        // alone: a displayName of '' with operationHours '24 hours' gives a cell reading just "24
        // hours".
        const day = getTransactionLabel(entry.displayName, locale);
        return (
          <View key={position} style={styles.cell} testID={`DetailHospital.hours.${position}`}>
            {day ? (
              <Text style={styles.day} numberOfLines={1}>
                {day}
              </Text>
            ) : null}
            <Text style={styles.thin}>{getTransactionLabel(entry.operationHours, locale)}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The two columns come from grid wrapping its row and cell taking 50% of the width, so three
 * entries make two rows. The cell's right padding counts inside that 50%, which keeps two cells on
 * one row.
 */
const styles = StyleSheet.create({
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  tag: {
    backgroundColor: '#EBF3FF',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 8,
    marginBottom: 8,
  },
  // A darker blue than the tag's usual one, so the small label keeps its contrast.
  tagLabel: { color: '#2F6BC2', fontSize: 11 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', marginBottom: 12, paddingRight: 8 },
  day: { fontFamily: fontWeightFamilies.bold, fontWeight: '700', fontSize: 15, color: '#1D1D1D' },
  // The light face is not bundled everywhere; the regular one at a light weight stands in.
  thin: {
    fontFamily: fontWeightFamilies.normal,
    fontWeight: '300',
    fontSize: 15,
    color: '#1D1D1D',
  },
});
