/** The plan's leaderboard: badges earned this week or all time, by first name and initial. */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FlatList } from '@components/floatingInset/flatListRoom';

import {
  WPHorizontalFilter,
  WPLeaderboardHeader,
  WPLeaderboardRow,
} from '../components/leaderboardParts';
import { WPError, WPHeader, WPLoader, WP_DARK } from '../components/WPParts';
import { useWellness, type WellnessScreenProps } from '../components/useWellness';
import { wellnessLabel as t } from '../labels';
import { HEALTHY_EATING_PLAN } from '../rules/habits';
import { wellnessActions as A } from '../state/actions';
import type { LeaderboardPeriod } from '../state/records';
import { leaderboardKey } from '../state/slice';

/**
 * Shows one plan's ranking for a chosen period. The plan id comes from the route and the period
 * from local state; together they form the key under which the board is read from the slice, and
 * they are also the arguments of the request that loads it. This record's key order sets the order
 * of the filter options, and its Record type makes a newly added period fail to compile until it
 * has a label.
 */
export const PERIOD_LABELS: Record<LeaderboardPeriod, string> = {
  CURRENT: 'Current',
  ALL_TIME: 'All Time',
};

export default function Leaderboard({ navigation, route }: WellnessScreenProps) {
  const { dispatch, slice } = useWellness();
  // Route params are untyped input here, so anything but a string, including a missing route,
  // falls back to the healthy-eating plan.
  const planId =
    typeof route?.params?.actionPlan === 'string' ? route.params.actionPlan : HEALTHY_EATING_PLAN;
  const [period, setPeriod] = useState<LeaderboardPeriod>('CURRENT');
  // Undefined until the slice has an entry for this plan and period, hence the optional checks
  // further down.
  const board = slice.leaderboards[leaderboardKey(planId, period)];
  // Its identity changes with the plan or period, which is what reruns the effect below; the error
  // view reuses it, so a retry asks for the period on display.
  const ask = useCallback(() => {
    dispatch(A.getLeaderboard(planId, period));
  }, [dispatch, period, planId]);
  // Each period is asked for when it is first shown.
  useEffect(() => {
    ask();
  }, [ask]);

  let body;
  // The order matters. A failure wins even if contestants are held, and a missing board counts as
  // loading. A reload with rows already held, say 10 of them, keeps showing those rows instead of
  // the loader. Row keys include the index because two people may share both rank and name.
  if (board?.load.status === 'failed')
    body = (
      <WPError message={board.load.message} onRetry={ask} testID="wellness.leaderboard.error" />
    );
  else if (!board || (board.load.status === 'loading' && board.contestants.length === 0))
    body = <WPLoader testID="wellness.leaderboard.loading" />;
  else if (board.contestants.length === 0)
    body = (
      <Text style={styles.empty} testID="wellness.leaderboard.empty">
        {t('leaderboard_empty')}
      </Text>
    );
  else
    body = (
      <FlatList
        data={board.contestants}
        keyExtractor={(item, index) => `${item.rank}-${item.name}-${index}`}
        renderItem={({ item, index }) => (
          <WPLeaderboardRow contestant={item} testID={`wellness.leaderboard.row.${index}`} />
        )}
      />
    );

  return (
    <View style={styles.screen} testID="wellness.leaderboard">
      <WPHeader
        title={t('leaderboard')}
        onBack={() => navigation.goBack()}
        testID="wellness.leaderboard.header"
      />
      <WPHorizontalFilter
        options={(Object.keys(PERIOD_LABELS) as LeaderboardPeriod[]).map((value) => ({
          value,
          label: PERIOD_LABELS[value],
        }))}
        selected={period}
        onSelect={setPeriod}
        testID="wellness.leaderboard.filter"
      />
      <WPLeaderboardHeader columns={[t('rank'), t('name'), t('badges')]} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  empty: { color: WP_DARK, textAlign: 'center', padding: 24 },
});
