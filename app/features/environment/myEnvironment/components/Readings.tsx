/** The index gauge and the weather row of the map screens. */
import { Image, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { asList, asRecord } from '@framework/values';

import { weatherIcon, wholeValue } from '../rules';
import type { MyEnvPictureKey } from '../state/meta';
import { myEnvColours } from './palette';

/**
 * Index at which the needle reaches the right end. Larger values are clamped for the drawing only;
 * the accessibility label still carries the value as received.
 */
const SCALE_MAX = 300;
/**
 * Six equal bands from left to right, so each spans 300 / 6 = 50 index points. The colours double
 * as React keys and must therefore differ from one another.
 */
const BANDS = ['#4AA654', '#F2C75D', '#F28C38', '#E0354F', '#8E44AD', '#7A0010'];

/**
 * Maps a fraction from 0 to 1 onto the upper half circle, left to right. The angle runs from π to
 * 2π, and as SVG's y grows downwards, the negative sine lifts the point above the centre. With
 * centre 60 and radius 50, 0 gives (10, 60), 0.5 gives (60, 10) and 1 gives (110, 60).
 */
function point(fraction: number, radius: number, centre: number) {
  const angle = Math.PI * (1 + fraction);
  return { x: centre + radius * Math.cos(angle), y: centre + radius * Math.sin(angle) };
}

/** An index value on a half dial of six bands, with a needle at the value. */
export function AirQualityMeter({ value }: { value: unknown }) {
  const size = 120;
  const centre = size / 2;
  const radius = size / 2 - 10;
  // `|| 0` turns NaN into 0, so a missing or wordy value rests the needle at the left end. An
  // index of 42 puts it at 42 / 300 = 0.14 of the arc.
  const n = Math.min(Math.max(Number(value) || 0, 0), SCALE_MAX);
  const needle = point(n / SCALE_MAX, radius, centre);
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={String(value ?? '')}
      testID="myEnv.meter"
    >
      <Svg width={size} height={size / 2 + 10}>
        {BANDS.map((colour, i) => {
          const a = point(i / BANDS.length, radius, centre);
          const b = point((i + 1) / BANDS.length, radius, centre);
          return (
            <Path
              key={colour}
              d={`M ${a.x} ${a.y} A ${radius} ${radius} 0 0 1 ${b.x} ${b.y}`}
              stroke={colour}
              strokeWidth={10}
              fill="none"
            />
          );
        })}
        <Path
          d={`M ${centre} ${centre} L ${needle.x} ${needle.y}`}
          stroke={myEnvColours.ink}
          strokeWidth={3}
        />
        <Circle cx={centre} cy={centre} r={5} fill={myEnvColours.ink} />
      </Svg>
    </View>
  );
}

/** One column per weather reading across the width: its icon, then value and unit. */
export function UnitHeader({
  airQualityData,
  images,
}: {
  airQualityData: unknown;
  images: Record<MyEnvPictureKey, string>;
}) {
  const data = asRecord(asRecord(airQualityData).genericIndex).data;
  // A list that is missing gives the separate empty view; a list with no entries passes and gives
  // a row without columns.
  if (!Array.isArray(data)) return <View testID="myEnv.weather.empty" />;
  return (
    <View style={styles.row} testID="myEnv.weather">
      {asList(data).map((reading, i) => {
        // The position in the key keeps two readings of the same measurement apart.
        const r = asRecord(reading);
        return (
          <View key={`${String(r.measurement)}-${i}`} style={styles.column}>
            <Image
              source={{ uri: images[weatherIcon(r.measurement)] }}
              style={styles.icon}
              resizeMode="contain"
              accessible={false}
            />
            <Text style={styles.value} testID={`myEnv.weather.${String(r.measurement)}`}>
              {`${wholeValue(r.value)} ${String(r.unit ?? '')}`}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { alignItems: 'center', gap: 2 },
  icon: { width: 28, height: 28 },
  value: { fontSize: 13, color: myEnvColours.ink },
});
