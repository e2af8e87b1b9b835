/*
 * Shows weather readings in an evenly spaced row, each cell pairing a picture chosen by
 * measurement with a value and unit.
 */
import { StyleSheet, Text, View } from 'react-native';

import { asList, asRecord } from '@framework/values';

import { weatherPicture, weatherValue } from '../rules/airRules';
import { AirPicture } from './AirPicture';
import { airColours } from './palette';

/** The weather row of a report: each reading's picture over its rounded value and unit. */
export function LowerHeader({ airQualityData }: { airQualityData: unknown }) {
  // The readings sit under genericIndex.data of the report; with none, a bare view with its own
  // testID takes the row's place.
  const readings = asList<Record<string, unknown>>(
    asRecord(asRecord(airQualityData).genericIndex).data,
  );
  if (readings.length === 0) return <View testID="airQuality.weather.empty" />;
  return (
    <View style={styles.row} testID="airQuality.weather">
      {readings.map((reading, index) => {
        // Null means nothing to print: the picture stays and the text, unit included, is blank.
        // The test is against null, so 0 with the unit % still prints as "0 %".
        const value = weatherValue(reading.value);
        return (
          <View key={`${String(reading.measurement)}-${index}`} style={styles.cell}>
            <AirPicture name={weatherPicture(reading.measurement)} style={styles.picture} />
            <Text style={styles.value} testID={`airQuality.weather.${String(reading.measurement)}`}>
              {value === null ? '' : `${value} ${String(reading.unit ?? '')}`.trim()}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 8 },
  cell: { alignItems: 'center', gap: 4 },
  picture: { width: 24, height: 24 },
  value: { fontSize: 13, color: airColours.ink },
});
