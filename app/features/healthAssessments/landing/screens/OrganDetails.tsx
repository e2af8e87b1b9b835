/** One organ of the initial assessment: its status and overview. */
import { StyleSheet, Text, View } from 'react-native';

import { ScrollView } from '@components/floatingInset/scrollRoom';

import { landingLabel } from '../labels';
import type { CategoryRecord } from '../rules';

/**
 * Reads the organ from the route params and falls back to an empty record, so the screen still
 * renders when opened without them: the name then falls to the id and last to an empty string. The
 * overview is hidden only when dataAvailability is exactly 'MISSING'; when that field is absent,
 * the overview text is still rendered, blank if there is none.
 */
export default function OrganDetails({ route }: { route?: { params?: Record<string, unknown> } }) {
  const organ = (route?.params?.organDetails ?? {}) as CategoryRecord;
  return (
    <View style={styles.page} testID="landing.organDetails">
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.name} accessibilityRole="header">
          {String(organ.name ?? organ.id ?? '')}
        </Text>
        <Text
          style={styles.status}
        >{`${landingLabel('status')}: ${String(organ.status ?? '')}`}</Text>
        {organ.dataAvailability !== 'MISSING' && (
          <Text style={styles.overview}>{String(organ.overview ?? '')}</Text>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { padding: 20, gap: 12 },
  name: { fontSize: 22, fontWeight: '700', color: '#283542', textTransform: 'capitalize' },
  status: { fontSize: 15, color: '#4a4a4a' },
  overview: { fontSize: 15, lineHeight: 22, color: '#4a4a4a' },
});
