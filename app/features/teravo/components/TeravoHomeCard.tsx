/** The home's prayer-time card: places the tile's pieces over a red band, with the texts. */
import { StyleSheet, View } from 'react-native';

import { tileLabel } from '../state/meta';
import { TeravoHomeTile, type TeravoTileLabels } from './TeravoHomeTile';

/**
 * Read afresh on each render of the card and handed down as plain texts, so the tile pieces need
 * no label lookup of their own.
 */
function tileLabels(): TeravoTileLabels {
  return {
    nextPrayerIn: tileLabel('nextPrayerIn'),
    prayerCalendar: tileLabel('prayerCalendar'),
    prayerTimeTitle: tileLabel('prayerTimeTitle'),
    prayerTimeDescription: tileLabel('prayerTimeDescription'),
    prayerTimeGetStarted: tileLabel('prayerTimeGetStarted'),
  };
}

/**
 * Every piece is mounted at all times and decides for itself whether to draw. Before the setup
 * only the get-started piece shows; afterwards it gives way to the others. The "wrapper" piece
 * draws nothing but must stay, since it sends the requests.
 */
export default function TeravoHomeCard({ testID }: { testID?: string }) {
  const labels = tileLabels();
  // No `jsxStyles` are passed, so the pieces keep their own default styles here.
  const piece = (type: string) => <TeravoHomeTile type={type} labels={labels} />;
  return (
    <View style={styles.card} testID={testID ?? 'teravo.tile'}>
      {piece('wrapper')}
      <View style={styles.row}>
        {piece('nextprayertime')}
        {piece('prayertime')}
      </View>
      <View style={styles.row}>
        {piece('islamicDate')}
        {piece('prayerDate')}
      </View>
      {piece('prayerBtn')}
      {piece('getStartedBtn')}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#c8102e', borderRadius: 12, padding: 16, gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
