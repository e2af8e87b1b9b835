/** The challenge charts: the daily activity bars of the details screen and the podium. */
import { Image, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import type { ChallengeRecord, Contestant } from '@features/affinityGroups';
import { asRecord } from '@framework/values';

import { challengeImage } from '../images';
import { barHeights } from '../rules/challengeRules';
import { challengeColors as C } from './parts';

/**
 * A null value is read out as 0; whether its bar counts as active is decided by `barHeights`.
 */
interface Row {
  label: string;
  value: number | null;
}

function BarChartColumn({
  label,
  value,
  active,
  width,
  height,
  maxRows,
  index,
}: {
  label: string;
  value: number | null;
  active: boolean;
  width: number;
  height: number;
  maxRows: number;
  index: number;
}) {
  // Up to 8 rows show every label; beyond that only each nth one does. With 30 rows the step is
  // ceil(30 / 7) = 5, so columns 0, 5, 10, 15, 20 and 25 are labelled. The others draw a space,
  // which keeps their text line and so the common base of the bars. The first four characters of a
  // label are cut off on screen but stay in the spoken text.
  const showLabel = maxRows <= 8 || index % Math.ceil(maxRows / 7) === 0;
  return (
    <View
      style={styles.column}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${label}: ${value ?? 0}`}
      testID={`challenge.chart.${index}${active ? '' : '.inactive'}`}
    >
      <View
        style={[styles.bar, { width, height }, active ? styles.barActive : styles.barInactive]}
      />
      <Text style={styles.columnLabel}>{showLabel ? label.slice(4) : ' '}</Text>
    </View>
  );
}

/** One column per row, scaled against the largest value (see `barHeights`). */
export function BarChart({ rows, maxHeight }: { rows: Row[]; maxHeight: number }) {
  // Read by row index below, so it must hold one entry per row in the same order. Row labels serve
  // as keys and must differ from each other.
  const heights = barHeights(rows, maxHeight);
  return (
    <View style={[styles.chart, { minHeight: maxHeight + 24 }]} testID="challenge.chart">
      {rows.map((row, index) => (
        <BarChartColumn
          key={row.label}
          index={index}
          label={row.label}
          value={row.value}
          active={heights[index].active}
          width={15}
          height={heights[index].height}
          maxRows={rows.length}
        />
      ))}
    </View>
  );
}

/**
 * Indexed by place, with 0 for the first.
 */
const BADGES = ['BADGEGOLD', 'BADGESILVER', 'BADGEBRONZE'] as const;

/**
 * Parts that are not strings are left out before joining, so a contestant with only one name gets
 * no stray space.
 */
const nameOf = (contestant: Contestant) => {
  const customer = asRecord(contestant.customer);
  return [customer.firstName, customer.surName].filter((p) => typeof p === 'string').join(' ');
};

function Podium({ contestantsList }: { contestantsList: Contestant[]; group: ChallengeRecord }) {
  // Sorts a copy, because `sort` works in place and would reorder the caller's list. Equal ranks
  // keep their order, and a missing rank counts as 0.
  const ranked = [...contestantsList]
    .sort((a, b) => Number(a.rank ?? 0) - Number(b.rank ?? 0))
    .slice(0, 3);
  // Second, first, third from left to right.
  const order = [ranked[1], ranked[0], ranked[2]];
  return (
    <View style={styles.podium} testID="challenge.podium">
      {order.map((contestant, slot) => {
        // With fewer than three contestants the empty place keeps its width, so the first stays in
        // the middle.
        if (!contestant) return <View key={slot} style={styles.place} />;
        // Turns the position on screen back into the rank order: slots 0, 1, 2 become places 1, 0,
        // 2. The place picks the badge and raises the winner.
        const place = slot === 1 ? 0 : slot === 0 ? 1 : 2;
        // A picture that already is a data URI is used as it stands; any other non-empty string is
        // taken as base64 PNG data. Without one a blank circle is drawn.
        const picture = asRecord(contestant.customer).profilePic;
        return (
          <View key={slot} style={[styles.place, place === 0 && styles.first]}>
            {typeof picture === 'string' && picture !== '' ? (
              <Image
                source={{
                  uri: picture.startsWith('data:') ? picture : `data:image/png;base64,${picture}`,
                }}
                style={styles.avatar}
                accessibilityRole="image"
                accessibilityLabel={nameOf(contestant)}
              />
            ) : (
              <View style={[styles.avatar, styles.avatarBlank]} />
            )}
            <Image source={challengeImage(BADGES[place])} style={styles.badge} />
            <Text style={styles.placeName} numberOfLines={1}>
              {nameOf(contestant)}
            </Text>
            <Text style={styles.placeScore}>{String(contestant.score ?? 0)}</Text>
          </View>
        );
      })}
    </View>
  );
}

/** The podium of the leaderboard; it takes the store's dispatch and reads nothing from it. */
export const LeaderboardTopThree = connect()(Podium);

/**
 * Places line up at their bottom edge, so the bottom margin of `first` lifts the winner by 18. The
 * negative top margin of `badge` pulls it over the lower edge of the avatar.
 */
const styles = StyleSheet.create({
  chart: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', gap: 2 },
  column: { alignItems: 'center', flex: 1 },
  bar: { borderRadius: 4 },
  barActive: { backgroundColor: C.brand },
  barInactive: { backgroundColor: C.line },
  columnLabel: { fontSize: 10, color: C.muted, marginTop: 4 },
  podium: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-end',
    gap: 12,
    padding: 12,
  },
  place: { alignItems: 'center', width: 96, gap: 4 },
  first: { marginBottom: 18 },
  avatar: { width: 56, height: 56, borderRadius: 28 },
  avatarBlank: { backgroundColor: C.line },
  badge: { width: 24, height: 24, marginTop: -14 },
  placeName: { fontSize: 12, color: C.text, fontWeight: '700' },
  placeScore: { fontSize: 12, color: C.muted },
});
