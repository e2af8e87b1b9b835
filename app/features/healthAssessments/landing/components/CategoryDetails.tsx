/** One category's panel: its icon, its overview unless there is no data, and its result. */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { configureLineHeight } from '@components/theme/lineHeights';
import { useAppDispatch } from '@framework/store/hooks';

import { flowPicture, healthCheckActions } from '../../../healthCheck';
import { landingLabel } from '../labels';
import { resultParams, type CategoryRecord } from '../rules';

/**
 * Without a flow id, or without a picture for it, there is no icon and the row starts with the
 * name.
 */
function renderIcon(flowId: string | undefined) {
  const uri = flowId ? flowPicture(flowId) : undefined;
  return uri ? <Image source={{ uri }} style={styles.icon} testID="landing.category.icon" /> : null;
}

function renderData(record: CategoryRecord) {
  // Missing data hides the overview even if the record carries one; the panel shows the "noData"
  // note instead. Other values, an absent one included, get past this check.
  if (record.dataAvailability === 'MISSING') return null;
  // Later styles win in the array, so the configured line height takes precedence over the
  // overview style.
  return (
    <Text style={[styles.overview, configureLineHeight('15')]} testID="landing.category.overview">
      {record.overview ?? ''}
    </Text>
  );
}

/**
 * The availability is compared with exact strings: MISSING gives a note alone, OUTDATED the
 * overview and a note, AVAILABLE the overview and the result link. An unknown value shows the
 * overview with neither note nor link.
 */
export function CategoryDetails({ record }: { record: CategoryRecord }) {
  const dispatch = useAppDispatch();
  const openResult = (category: CategoryRecord) => {
    // For id "MOOD" this gives the name "Mood" and the category "mood". It is undefined unless the
    // data is AVAILABLE, and the check below then stops the dispatch, since `goToFullAssessment`
    // without params is what the landing uses for Back.
    const params = resultParams(category);
    if (params) dispatch(healthCheckActions.goToFullAssessment(params));
  };
  return (
    <View style={styles.panel} testID="landing.category">
      <View style={styles.row}>
        {renderIcon(record.flowId)}
        <Text style={styles.name}>{String(record.name ?? record.id ?? '')}</Text>
      </View>
      {renderData(record)}
      {record.dataAvailability === 'MISSING' && (
        <Text style={styles.note}>{landingLabel('noData')}</Text>
      )}
      {record.dataAvailability === 'OUTDATED' && (
        <Text style={styles.note}>{landingLabel('outdated')}</Text>
      )}
      {record.dataAvailability === 'AVAILABLE' && (
        <Pressable
          accessibilityRole="button"
          onPress={() => openResult(record)}
          testID="landing.category.result"
        >
          <Text style={styles.link}>{landingLabel('seeResult')}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 12, backgroundColor: '#f6f6f6', padding: 16, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon: { width: 40, height: 40 },
  name: { fontSize: 18, fontWeight: '700', color: '#283542', textTransform: 'capitalize' },
  overview: { fontSize: 13.3, color: '#6b6a6d' },
  note: { fontSize: 14, color: '#4a4a4a' },
  link: { color: '#1f4e79', fontWeight: '700', fontSize: 15, textDecorationLine: 'underline' },
});
