/** The block of four metric tiles of a linked tracker, or a note when there is nothing to show. */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { SummaryMetric } from '@state/fitnessTrackers/types';

import { fitnessTrackerImages as P } from '../images';
import { fitnessTrackerLabel as t } from '../labels';
import { summaryList, summaryTiles, TILE_SLOTS, tileValue, type TileKey } from '../rules/summary';
import { colors, summarySizes } from '../theme';

/**
 * Typed by `TileKey`, so adding a tile kind without a picture fails to compile.
 */
const TILE_PICTURES: Record<TileKey, ImageSourcePropType> = {
  stepsData: P.STEPS_TILE,
  caloriesData: P.CALORIES_TILE,
  distanceData: P.DISTANCE_TILE,
  activeMinData: P.ACTIVE_MINS_TILE,
};

/**
 * `data` and `status` together decide whether tiles appear. `origin` equal to `expert` marks the
 * view of somebody else's tracker, which changes the note and hides the heading.
 */
interface ActivitySummaryProps {
  data: SummaryMetric[] | undefined;
  status: string | undefined;
  type: string | undefined;
  onPress: (metric: SummaryMetric) => void;
  origin?: string;
}

export function ActivitySummary({ data, status, type, onPress, origin }: ActivitySummaryProps) {
  // The rule, not this component, weighs the status against the data; an empty list is the one
  // signal for showing the note.
  const list = summaryList(data, status);
  if (list.length === 0) {
    // An expert is told that no wearable is connected, while other viewers get the hint about
    // pressing the icon.
    return (
      <View style={styles.empty} testID="wearables.summary.empty">
        <Text style={styles.emptyText}>
          {origin === 'expert' ? t('wearablesNotConnected') : t('pressIcon')}
        </Text>
      </View>
    );
  }
  // Needed after the empty check: it turns the list into a record by tile key, so the tiles keep
  // the order of `TILE_SLOTS` whatever order the metrics arrived in.
  const tiles = summaryTiles(list);
  return (
    <View testID="wearables.summary">
      {origin !== 'expert' ? (
        <View style={styles.header}>
          <Text style={styles.heading} accessibilityRole="header">
            {t('yourActivity')}
          </Text>
          {type === 'applehealth' ? (
            <Text style={styles.note}>{t('supportAppleHealth')}</Text>
          ) : null}
        </View>
      ) : null}
      <View style={styles.grid}>
        {TILE_SLOTS.map(({ key }) => {
          // Used without a null check, so `summaryTiles` has to supply a metric for each slot.
          // That same object goes to `onPress`. The spoken label joins name, value and unit and is
          // trimmed because the unit may be missing.
          const metric = tiles[key];
          return (
            <Pressable
              key={key}
              style={styles.tile}
              onPress={() => onPress(metric)}
              accessibilityRole="button"
              accessibilityLabel={`${metric.name} ${tileValue(metric)} ${metric.unit ?? ''}`.trim()}
              testID={`wearables.summary.${key}`}
            >
              <Text style={styles.tileTitle}>{metric.name}</Text>
              <Text style={styles.tileValue} testID={`wearables.summary.${key}.value`}>
                {tileValue(metric)}
              </Text>
              <Text style={styles.tileUnit}>{metric.unit ?? ''}</Text>
              <Image
                source={TILE_PICTURES[key]}
                style={styles.tilePicture}
                accessibilityIgnoresInvertColors
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Two tiles of 45% fill 90% of a row and a third would not fit, so four tiles wrap into two rows.
 * `overflow: 'hidden'` clips the picture in the corner to the tile's rounded edge. `elevation`
 * draws the shadow on Android, the `shadow` fields on iOS.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: summarySizes.gutter, paddingTop: summarySizes.gap },
  heading: { fontSize: summarySizes.heading, fontWeight: '700', color: colors.boldTextColor },
  note: { fontSize: summarySizes.note, color: '#5f5f66', marginTop: 4 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    paddingTop: summarySizes.gap,
  },
  tile: {
    width: '45%',
    height: 128,
    borderRadius: 7,
    backgroundColor: colors.white,
    marginBottom: 14,
    padding: 12,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 5,
    overflow: 'hidden',
  },
  tileTitle: { fontSize: 16, fontWeight: '700', color: colors.boldTextColor },
  tileValue: { fontSize: 16, fontWeight: '700', color: '#c8102e', marginTop: 8 },
  tileUnit: { fontSize: 13, color: '#5f5f66' },
  tilePicture: { position: 'absolute', right: 0, bottom: 0, width: 98, height: 84, opacity: 0.35 },
  empty: { margin: 18, padding: 18, borderRadius: 7, backgroundColor: colors.white },
  emptyText: { fontSize: 14, color: '#4a4a52', textAlign: 'center' },
});
