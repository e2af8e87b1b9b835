/** The heat map's pollen card: type tiles, the chosen type's detail row and its three days. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CircularProgress } from '@components/MultiColourCircularProgress';
import { asRecord } from '@framework/values';

import {
  flattenPollen,
  pollenBand,
  pollenLevel,
  pollenTypeEntries,
  pollenTypeNames,
  type PollenEntry,
} from '../rules/mapRules';
import type { AirQualityLabels, AirQualityPictureKey } from '../state/meta';
import { AirPicture } from './AirPicture';
import { airColours } from './palette';

/**
 * These names are also picture keys, which the cast in typePicture relies on. A name added here
 * needs a picture under the same key, since the cast keeps the compiler from noticing a missing
 * one.
 */
const TYPE_PICTURES: readonly string[] = ['Grass', 'Tree', 'Weed'];

/** The picture of a pollen type: the one keyed by its name, the weed picture otherwise. */
const typePicture = (name: string): AirQualityPictureKey =>
  (TYPE_PICTURES.includes(name) ? name : 'Weed') as AirQualityPictureKey;

/**
 * One tile of the type row. The type string is the visible text, picture name and testID, and it
 * is handed back on a tap, so it has to be the same string the card compares with selectedType.
 */
function PollenTypeView({
  isSelected,
  type,
  selectPollenType,
}: {
  isSelected: boolean;
  type: string;
  selectPollenType: (type: string) => void;
}) {
  const colour = isSelected ? airColours.red : airColours.grey;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: isSelected }}
      aria-selected={isSelected}
      onPress={() => selectPollenType(type)}
      style={styles.typeTile}
      testID={`airQuality.pollenType.${type}`}
    >
      <AirPicture name={typePicture(type)} tint={colour} style={styles.typePicture} />
      <Text style={[styles.typeName, { color: colour }]}>{type}</Text>
    </Pressable>
  );
}

/**
 * One forecast line: a text at the left, a strip of bars and a value with its unit at the right.
 * With an empty value the trim leaves just the unit.
 */
function HorizontalIndicator({
  rightLabelValue,
  rightLabelUnit,
  leftLabelText,
  leftLabel,
  maxBars,
  activeBars,
  activeColor,
  testID,
}: {
  rightLabelValue: string;
  rightLabelUnit: string;
  leftLabelText: string;
  /**
   * Read out by a screen reader in place of the visible text when given.
   */
  leftLabel?: string;
  maxBars: number;
  activeBars: number;
  activeColor: string;
  testID?: string;
}) {
  // One boolean for each bar, true for the first activeBars. With maxBars 5 and activeBars 3 this
  // is three true, then two false. A negative maxBars counts as 0, and activeBars above maxBars
  // just fills the strip.
  const bars = Array.from({ length: Math.max(0, maxBars) }, (_, i) => i < activeBars);
  return (
    <View style={styles.indicator} testID={testID}>
      <Text style={styles.indicatorLeft} accessibilityLabel={leftLabel}>
        {leftLabelText}
      </Text>
      <View style={styles.bars} accessible={false}>
        {bars.map((active, i) => (
          <View
            key={i}
            style={[styles.bar, { backgroundColor: active ? activeColor : airColours.menu }]}
            testID={active ? `${testID ?? 'indicator'}.active` : undefined}
          />
        ))}
      </View>
      <Text style={styles.indicatorRight}>{`${rightLabelValue} ${rightLabelUnit}`.trim()}</Text>
    </View>
  );
}

function DetailRow({
  entry,
  labels,
}: {
  entry: PollenEntry | undefined;
  labels: AirQualityLabels;
}) {
  // No entry for the chosen type: a bare view with its own testID stands in for the row.
  if (!entry) return <View testID="airQuality.pollenDetail.empty" />;
  const index = asRecord(entry.index);
  // The bar takes the colour the report itself gives, and light grey when that is not a string.
  // The gauge and forecast bars are coloured by pollenBand instead.
  const colour = typeof index.color === 'string' ? index.color : airColours.lightGrey;
  return (
    <View style={styles.detail} testID="airQuality.pollenDetail">
      <View style={styles.detailColumn}>
        <Text style={styles.caption}>{labels.weedType}</Text>
        <Text style={styles.value} testID="airQuality.pollenDetail.level">
          {String(pollenLevel(entry))}
        </Text>
      </View>
      <View style={styles.detailColumn}>
        <Text style={styles.caption}>{labels.category}</Text>
        <Text style={styles.value} testID="airQuality.pollenDetail.category">
          {String(index.category ?? '')}
        </Text>
      </View>
      <View style={styles.detailColumn}>
        <Text style={styles.caption}>{labels.color}</Text>
        <View style={[styles.colourBar, { backgroundColor: colour }]} />
      </View>
    </View>
  );
}

/**
 * The name of the day at position i of the day list, or an empty string when it has none.
 */
const weekday = (days: readonly unknown[], i: number) => {
  const name = asRecord(days[i]).currentDay;
  return typeof name === 'string' ? name : '';
};

/**
 * Flattens the report into entries, then picks those of the selected type. The first of them feeds
 * the detail row and the gauge, and the next two feed the forecast lines. The selection belongs to
 * the caller: a tile tap goes out through onSelectType and returns as selectedType.
 */
export function HeatMapBottomCard({
  report,
  pollenDays,
  labels,
  selectedType,
  onSelectType,
}: {
  report: unknown;
  /**
   * Used only for weekday names. Its positions must match the days of the chosen type's entries,
   * because the same i indexes both.
   */
  pollenDays: readonly unknown[];
  labels: AirQualityLabels;
  selectedType: string;
  onSelectType: (type: string) => void;
}) {
  // Without a usable report there is nothing to draw, so the card becomes a prompt text.
  const flattened = flattenPollen(report);
  if (!flattened) {
    return (
      <Text style={styles.prompt} testID="airQuality.pollenCard.prompt">
        {labels.pollenLocation}
      </Text>
    );
  }
  const names = pollenTypeNames(report);
  // When first is missing, the gauge stands at 0 in grey and both forecast lines are drawn empty.
  // When it exists, a day without an entry is left out: a list of two entries gives one line, for
  // position 1.
  const { list, first } = pollenTypeEntries(selectedType, flattened.flat);
  // Collects display names for the first day alone; without the date test, a type in season on
  // three days would be listed three times. in_season must be exactly true, and entries whose name
  // is not a string are dropped.
  const inSeason = flattened.flat
    .filter((entry) => entry.date === flattened.days[0]?.date && entry.in_season === true)
    .map((entry) => entry.display_name)
    .filter((name): name is string => typeof name === 'string');
  // The gauge takes a fraction, so the level is divided by 5: level 3 gives 0.6. The forecast
  // strips have five bars for the same reason, and level 3 lights three of them.
  return (
    <View style={styles.card} testID="airQuality.pollenCard">
      <View style={styles.typeRow} accessibilityRole="tablist">
        {names.map((name) => (
          <PollenTypeView
            key={name}
            type={name}
            isSelected={name === selectedType}
            selectPollenType={onSelectType}
          />
        ))}
      </View>
      {inSeason.length > 0 ? (
        <Text style={styles.season} testID="airQuality.pollenCard.season">
          {`${labels.inSeason}: ${inSeason.join(', ')}`}
        </Text>
      ) : null}
      <DetailRow entry={first} labels={labels} />
      <View style={styles.graph}>
        <View style={styles.today}>
          <Text style={styles.caption}>{labels.todayLabel}</Text>
          <CircularProgress
            progress={first ? pollenLevel(first) / 5 : 0}
            size={88}
            strokeWidth={9}
            color={first ? pollenBand(first) : 'grey'}
            trackColor={airColours.menu}
            testID="airQuality.pollenGauge"
            accessibilityLabel={`${labels.todayLabel} ${first ? pollenLevel(first) : 0}`}
          />
        </View>
        <View style={styles.forecast}>
          <Text style={styles.caption}>{labels.forecastLabel}</Text>
          {first
            ? [1, 2].map((i) =>
                list[i] ? (
                  <HorizontalIndicator
                    key={i}
                    rightLabelValue={String(pollenLevel(list[i]))}
                    rightLabelUnit="bpi"
                    leftLabelText={weekday(pollenDays, i)}
                    maxBars={5}
                    activeBars={pollenLevel(list[i])}
                    activeColor={pollenBand(list[i])}
                    testID={`airQuality.pollenBar.${i}`}
                  />
                ) : null,
              )
            : [1, 2].map((i) => (
                <HorizontalIndicator
                  key={i}
                  rightLabelValue=""
                  rightLabelUnit="bpi"
                  leftLabelText=""
                  maxBars={5}
                  activeBars={0}
                  activeColor="grey"
                  testID={`airQuality.pollenBar.${i}`}
                />
              ))}
        </View>
      </View>
    </View>
  );
}

/**
 * today and forecast share the width 2 to 3 after the gap of 12: a 312 wide graph gives them 120
 * and 180, so the gauge of 88 fits. The fixed widths of indicatorLeft and indicatorRight keep the
 * bars of both forecast lines aligned whatever the texts.
 */
const styles = StyleSheet.create({
  card: { gap: 10, padding: 12, backgroundColor: airColours.white },
  prompt: { fontSize: 15, color: airColours.ink, padding: 12 },
  typeRow: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  typeTile: { alignItems: 'center', minWidth: 64, minHeight: 44, padding: 4 },
  typePicture: { width: 36, height: 36 },
  typeName: { fontSize: 13, fontWeight: '600' },
  season: { fontSize: 14, color: airColours.ink },
  detail: { flexDirection: 'row', justifyContent: 'space-between' },
  detailColumn: { flex: 1, gap: 4 },
  caption: { fontSize: 13, color: airColours.grey },
  value: { fontSize: 15, fontWeight: '700', color: airColours.ink },
  colourBar: { height: 10, width: 48, borderRadius: 5 },
  graph: { flexDirection: 'row', gap: 12 },
  today: { flex: 2, gap: 6, alignItems: 'flex-start' },
  forecast: { flex: 3, gap: 8 },
  indicator: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  indicatorLeft: { width: 84, fontSize: 13, color: airColours.ink },
  bars: { flexDirection: 'row', gap: 3, flex: 1 },
  bar: { flex: 1, height: 10, borderRadius: 2 },
  indicatorRight: { width: 44, fontSize: 13, color: airColours.ink, textAlign: 'right' },
});
