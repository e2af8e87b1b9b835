/** One habit in the habits grids: a press picks it; details and unlock stand beside. */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { wellnessImages } from '../images';
import { wellnessLabel as t } from '../labels';
import { priceOf, titleOf } from '../rules/habits';
import type { WellnessHabit } from '../state/records';
import { WP_DARK, WP_RED, WPBadgesWithText } from './WPParts';

/**
 * Every callback receives the whole habit. The tile keeps no state and changes nothing itself, so
 * the effect of a press is up to the parent.
 */
interface Props {
  habit: WellnessHabit;
  selectHabit: (habit: WellnessHabit) => void;
  showDetails: (habit: WellnessHabit) => void;
  unlockHabit: (habit: WellnessHabit) => void;
}

/**
 * A locked habit can still be picked: the main press area is not disabled, so `selectHabit` must
 * cope with locked habits too. The price and the unlock button appear only while the habit is
 * locked.
 */
export function WPHabitTile({ habit, selectHabit, showDetails, unlockHabit }: Props) {
  const title = titleOf(habit);
  // Both flags come from one status, so they are never true together; with any other status the
  // tile shows neither the lock and price nor the completed text.
  const locked = habit.status === 'LOCKED';
  const completed = habit.status === 'COMPLETED';
  // Root of the tile's test ids: a habit with id 7 gives `wellness.habit.7`, then `.pick`,
  // `.details` and, when locked, `.unlock`.
  const id = `wellness.habit.${habit.id}`;
  return (
    <View style={[styles.tile, completed ? styles.completed : null]} testID={id}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={locked ? `${title}, ${t('locked')}` : title}
        onPress={() => selectHabit(habit)}
        style={styles.pick}
        testID={`${id}.pick`}
      >
        {locked ? <Image source={wellnessImages.WELLNESS_LOCK} style={styles.lock} /> : null}
        <Text style={styles.title} numberOfLines={3}>
          {title}
        </Text>
        {locked ? (
          <WPBadgesWithText
            title={String(priceOf(habit))}
            customTitleStyle={styles.price}
            customStyle={styles.priceRow}
          />
        ) : null}
        {completed ? <Text style={styles.state}>{t('completed')}</Text> : null}
      </Pressable>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t('details')}: ${title}`}
          onPress={() => showDetails(habit)}
          style={styles.action}
          testID={`${id}.details`}
        >
          <Text style={styles.actionText}>{t('details')}</Text>
        </Pressable>
        {locked ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${t('unlock')}: ${title}`}
            onPress={() => unlockHabit(habit)}
            style={styles.action}
            testID={`${id}.unlock`}
          >
            <Text style={styles.actionText}>{t('unlock')}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * In a wrapping row 360 wide, a tile starts at 108 plus 8 of margins, so three take 348 and a
 * fourth wraps. The 12 left over grows each to 112, under the cap of 113.4. Without `maxWidth`,
 * `flexGrow` would stretch a lone last tile across the row.
 */
const styles = StyleSheet.create({
  // A third of the row, also in a last row of fewer tiles.
  tile: {
    flexBasis: '30%',
    maxWidth: '31.5%',
    flexGrow: 1,
    margin: 4,
    minHeight: 130,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#DDDDDD',
    justifyContent: 'space-between',
  },
  completed: { backgroundColor: '#F3F8F3' },
  pick: { padding: 8, alignItems: 'center', flexGrow: 1 },
  lock: { width: 18, height: 18, marginBottom: 4 },
  title: { color: WP_DARK, fontSize: 13, textAlign: 'center', fontWeight: '600' },
  price: { color: WP_DARK, fontSize: 13 },
  priceRow: { marginTop: 6 },
  state: { color: '#2E7D32', fontSize: 12, marginTop: 6 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    borderTopWidth: 1,
    borderTopColor: '#EEEEEE',
  },
  action: { minHeight: 32, paddingHorizontal: 6, justifyContent: 'center' },
  actionText: { color: WP_RED, fontSize: 12, fontWeight: '600' },
});
