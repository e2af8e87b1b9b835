/** The customer's wellness profile: badges, habits, the healthy-eating ring and their place. */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CircularProgress } from '@components/MultiColourCircularProgress';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { useFocusRefresh } from '@components/useFocusRefresh';

import {
  WPHorizontalFilter,
  WPLeaderboardHeader,
  WPLeaderboardRow,
} from '../components/leaderboardParts';
import {
  WPAvatar,
  WPBadgesWithText,
  WPCard,
  WPHeader,
  WP_DARK,
  WP_GREY,
  WP_RED,
} from '../components/WPParts';
import { useWellness, type WellnessScreenProps } from '../components/useWellness';
import { wellnessLabel as t } from '../labels';
import { HEALTHY_EATING_PLAN, completedHabits } from '../rules/habits';
import { wellnessActions as A } from '../state/actions';
import type { LeaderboardPeriod } from '../state/records';
import { leaderboardKey } from '../state/slice';
import { PERIOD_LABELS } from './Leaderboard';

/**
 * Gathers the customer's standing in the healthy-eating plan from the shared slice and derives its
 * figures on each render instead of storing them. Two requests refresh the habits and the wallet,
 * while a separate effect loads the leaderboard for the selected period. The only local state is
 * that period, which affects just the rank section; the badges, the habit cards and the ring do
 * not depend on it.
 */
export default function Profile({ navigation }: WellnessScreenProps) {
  const { dispatch, slice } = useWellness();
  const [period, setPeriod] = useState<LeaderboardPeriod>('CURRENT');
  // Reads nothing that changes between renders, so it does not matter which render's callback is
  // run. The leaderboard request is kept out of it because that one depends on the period.
  useFocusRefresh(() => {
    dispatch(A.getAllHabits({ id: HEALTHY_EATING_PLAN }));
    dispatch(A.getCustomerWalletDetail());
  });
  // Runs on mount and after each period change, so the board matching the selected filter is
  // requested without reloading habits or wallet.
  useEffect(() => {
    dispatch(A.getLeaderboard(HEALTHY_EATING_PLAN, period));
  }, [dispatch, period]);

  // Falls back to an empty list before the plan's habits are in the slice, which makes the count
  // and both sums below 0 instead of throwing.
  const mine = slice.customerHabitsByPlan[HEALTHY_EATING_PLAN] ?? [];
  // Counted from the plan's own habit list, not from the customer's entries above, so the two
  // cards draw on different parts of the slice.
  const mastered = completedHabits(slice.habitsByPlan[HEALTHY_EATING_PLAN] ?? []).length;
  // Sums milestones across the customer's habits. With entries at 3 of 5 and 4 of 10, done is 7
  // and target is 15, so the ring gets 7 / 15, about 0.47, and larger habits weigh more than they
  // would in an average of the single ratios.
  const done = mine.reduce((sum, entry) => sum + entry.completedMilestoneCount, 0);
  // A habit without a milestone number adds 0. The total can therefore be 0, and the ring checks
  // for that before dividing, as 0 / 0 would give NaN.
  const target = mine.reduce((sum, entry) => sum + (entry.habit.milestones ?? 0), 0);
  // Uses the same key helper as the leaderboard screen, so both read the same stored board. The
  // result is undefined when the board has no entry yet as well as when no contestant is marked
  // isMe; the "not ranked" caption covers both cases.
  const me = slice.leaderboards[leaderboardKey(HEALTHY_EATING_PLAN, period)]?.contestants.find(
    (c) => c.isMe,
  );

  return (
    <View style={styles.screen} testID="wellness.profile">
      <WPHeader
        title={t('profile')}
        onBack={() => navigation.goBack()}
        testID="wellness.profile.header"
      />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.top}>
          <WPAvatar size="large" style={styles.avatar} />
          <WPBadgesWithText
            title={t('badges_count', { count: slice.badges })}
            customTitleStyle={styles.dark}
            testID="wellness.profile.badges"
          />
        </View>
        <View style={styles.cards}>
          <WPCard style={styles.card}>
            <Text style={styles.figure} testID="wellness.profile.inProgress">
              {mine.length}
            </Text>
            <Text style={styles.caption}>{t('profile_in_progress')}</Text>
          </WPCard>
          <WPCard style={styles.card}>
            <Text style={styles.figure} testID="wellness.profile.mastered">
              {mastered}
            </Text>
            <Text style={styles.caption}>{t('profile_mastered')}</Text>
          </WPCard>
        </View>
        <WPCard style={styles.ringCard}>
          <CircularProgress
            progress={target > 0 ? done / target : 0}
            size={96}
            strokeWidth={10}
            color={WP_RED}
            accessibilityLabel={t('profile_progress')}
            testID="wellness.profile.ring"
          />
          <Text
            style={styles.caption}
          >{`${t('profile_progress')}: ${t('progress', { done, total: target })}`}</Text>
        </WPCard>
        <Text accessibilityRole="header" style={styles.heading}>
          {t('my_rank')}
        </Text>
        <WPHorizontalFilter
          options={(Object.keys(PERIOD_LABELS) as LeaderboardPeriod[]).map((value) => ({
            value,
            label: PERIOD_LABELS[value],
          }))}
          selected={period}
          onSelect={setPeriod}
          testID="wellness.profile.filter"
        />
        <WPLeaderboardHeader columns={[t('rank'), t('name'), t('badges')]} />
        {me ? (
          <WPLeaderboardRow contestant={me} testID="wellness.profile.rank" />
        ) : (
          <Text style={styles.caption}>{t('not_ranked')}</Text>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The cards share their row equally through flex: 1, whatever the width of their figures.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  body: { padding: 12, gap: 12 },
  top: { alignItems: 'center', gap: 8 },
  avatar: { borderColor: WP_RED },
  dark: { color: WP_DARK, fontWeight: '700' },
  cards: { flexDirection: 'row', gap: 12 },
  card: { flex: 1, alignItems: 'center' },
  figure: { color: WP_DARK, fontSize: 24, fontWeight: '700' },
  caption: { color: WP_GREY, fontSize: 13, textAlign: 'center', marginTop: 6 },
  ringCard: { alignItems: 'center' },
  heading: { color: WP_DARK, fontSize: 16, fontWeight: '700' },
});
