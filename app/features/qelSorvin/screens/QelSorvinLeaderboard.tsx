/**
 * The invite leaderboard, for agents: today, the last 7 days or the month, each row with its
 * rank, name and referral count, and the user's own invite link to share.
 */
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord, textOr } from '@framework/values';
import { generateQelSorvinInviteLink } from '@state/communityEvents/listHelpers';
import { getGroupLeaderboard } from '@state/qelSorvin/actions';

import { ActionButton, Empty, Header, Tabs } from '../components/parts';
import { label } from '../labels';
import type { LiveRoomScreenProps } from './shared';

const PERIODS = ['todayTabLB', 'last7DaysTabLB', 'monthTabLB'] as const;

/** The period's bounds in epoch milliseconds, from its start to now. */
export function periodBounds(
  period: number,
  now: Date = new Date(),
): { startDate: string; endDate: string } {
  const end = dayjs(now);
  const start =
    period === 0
      ? end.startOf('day')
      : period === 1
        ? end.subtract(7, 'day')
        : end.startOf('month');
  return { startDate: String(start.valueOf()), endDate: String(end.valueOf()) };
}

export default function QelSorvinLeaderboard({ navigation }: LiveRoomScreenProps) {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((s) => asRecord(asRecord(s).profile));
  const isAgent = textOr(asRecord(profile.externalIds).agent, '').trim() !== '';
  const rows = useAppSelector((s) => s.qelSorvin.leaderboard);
  const loading = useAppSelector((s) => s.qelSorvin.leaderboardLoading);
  const userAgent = useAppSelector((s) => asRecord(asRecord(s).auth).userAgent);
  const referralCode = useAppSelector((s) =>
    textOr(asRecord(asRecord(s).referralGroup).referralCode, ''),
  );
  const userId = textOr(profile.id, '');
  const [period, setPeriod] = useState(0);

  useEffect(() => {
    if (isAgent) dispatch(getGroupLeaderboard({ pageNo: 0, ...periodBounds(period) }));
  }, [dispatch, isAgent, period]);

  if (!isAgent)
    return (
      <View style={styles.container} testID="qelSorvin.leaderboard.closed">
        <Header title={label('leaderboardTitle')} onBackPress={() => navigation.goBack()} />
        <Empty title={label('leaderboardAgentsOnly')} />
      </View>
    );

  return (
    <View style={styles.container} testID="qelSorvin.leaderboard">
      <Header title={label('leaderboardTitle')} onBackPress={() => navigation.goBack()} />
      <Tabs
        tabs={PERIODS.map((key) => ({ key, title: label(key) }))}
        selected={period}
        onSelect={setPeriod}
      />
      <ScrollView contentContainerStyle={styles.body}>
        {loading ? (
          <ActivityIndicator accessibilityLabel={label('loading')} color="#b3121f" />
        ) : rows.length === 0 ? (
          <Empty title={label('noLeaderboard')} />
        ) : (
          rows.map((row, index) => {
            const own = row.customer?.id === userId;
            return (
              <View
                key={`${row.customer?.id ?? ''}-${index}`}
                style={[styles.row, own && styles.own]}
                testID={`qelSorvin.rank.${row.customer?.id ?? index}`}
              >
                <Text style={styles.rank}>{row.rank ?? ' '}</Text>
                <Text numberOfLines={1} style={styles.name}>
                  {row.name ?? ''}
                </Text>
                <Text style={styles.count}>{String(row.referralCount ?? 0)}</Text>
              </View>
            );
          })
        )}
        <ActionButton
          title={label('shareLB')}
          onPress={() => void generateQelSorvinInviteLink('', userAgent, {}, referralCode, userId)}
          testID="qelSorvin.leaderboard.share"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f2f5f7' },
  body: { padding: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 8,
    padding: 12,
    marginBottom: 8,
  },
  own: { borderWidth: 2, borderColor: '#1d7a52' },
  rank: { width: 32, fontSize: 16, fontWeight: '700', color: '#1f1f1f' },
  name: { flex: 1, fontSize: 15, color: '#1f1f1f' },
  count: { fontSize: 15, fontWeight: '700', color: '#1f1f1f' },
});
