/*
 * Renders two read-only pieces of an air-quality report: a row with the current index, its quality
 * word and the dial, and a short scrolling block with the place and its coordinates. Both take the
 * report as unknown and pick fields out of it while rendering, so a missing index or coordinate
 * shows as empty text. Neither keeps state; the wording comes from the pure rules in airRules.
 */
import { StyleSheet, Text, View } from 'react-native';

import { asRecord } from '@framework/values';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { latLongLine, qualityWord } from '../rules/airRules';
import type { AirQualityLabels } from '../state/meta';
import { AQDial } from './AQDial';
import { airColours } from './palette';

/** The index in large type, its quality word with the label, and the dial. */
export function IndexPanel({ report, labels }: { report: unknown; labels: AirQualityLabels }) {
  const index = asRecord(asRecord(report).airQualityIndex);
  // Kept raw because it is used twice: the text shows it as it came, while the dial needs a
  // number. "n/a" is therefore printed as it is but gives the dial 0.
  const value = index.currentValue;
  // "Moderate air quality" yields "Moderate"; an empty word leaves the label alone, without a
  // leading blank.
  const word = qualityWord(index.description);
  return (
    <View style={styles.panel} testID="airQuality.index">
      <View style={styles.panelText}>
        <Text style={styles.value} testID="airQuality.index.value">
          {String(value ?? '')}
        </Text>
        <Text style={styles.word} testID="airQuality.index.word">
          {word ? `${word} ${labels.airQuality}` : labels.airQuality}
        </Text>
      </View>
      <AQDial value={Number(value) || 0} />
    </View>
  );
}

/** The place's name in at most three lines and its coordinates as they came. */
export function AddressBlock({ address, report }: { address: string; report: unknown }) {
  const r = asRecord(report);
  return (
    <ScrollView style={styles.address} nestedScrollEnabled testID="airQuality.address">
      <Text style={styles.place} numberOfLines={3} testID="airQuality.address.place">
        {address}
      </Text>
      <Text style={styles.coordinates} testID="airQuality.address.latLong">
        {latLongLine(r.latitude, r.longitude)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  panel: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  panelText: { gap: 4 },
  value: { fontSize: 44, fontWeight: '700', color: airColours.ink },
  word: { fontSize: 16, color: airColours.ink },
  address: { maxHeight: 110 },
  place: { fontSize: 15, fontWeight: '600', color: airColours.ink },
  coordinates: { fontSize: 13, color: airColours.ink, marginTop: 4 },
});
