/**
 * The invite leaderboard, for agents: today, the last 7 days or the month, each row with its
 * rank, avatar, name and referral count (the user's own count opens their invitees), how the
 * contest works, and the user's own invite link to share.
 */
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { NavigationService } from '@framework/navigation';

import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord, textOr } from '@framework/values';
import { generateQelSorvinInviteLink } from '@state/communityEvents/listHelpers';
import { getGroupLeaderboard } from '@state/qelSorvin/actions';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { RankItem, showHowItWorks } from '../components/leaderboard';
import { ActionButton, Empty, Header, Tabs } from '../components/parts';
import { label } from '../labels';
import type { LiveRoomScreenProps } from './shared';

/**
 * Keeps the chosen period as an index into this tuple, and that index drives both the tab strip
 * and the time range. A change of period runs the effect, which turns the index into bounds and
 * dispatches a request for the first page. The rows and the loading flag then come back through
 * the store, not from the dispatch. Because periodBounds tests the same indexes by number,
 * reordering the keys here without changing it would put a tab's title over another tab's range.
 */
const PERIODS = ['todayTabLB', 'last7DaysTabLB', 'monthTabLB'] as const;

/** The user's own invitees. */
const INVITEES = 'QelSorvinInvitees';

/** The period's bounds in epoch milliseconds, from its start to now. */
export function periodBounds(
  period: number,
  now: Date = new Date(),
): { startDate: string; endDate: string } {
  const end = dayjs(now);
  // At 14:30 on 15 March, period 0 starts at 00:00 on 15 March, period 1 at 14:30 on 8 March,
  // since subtracting days keeps the time of day, and any other index at 00:00 on 1 March.
  const start =
    period === 0
      ? end.startOf('day')
      : period === 1
        ? end.subtract(7, 'day')
        : end.startOf('month');
  // Both bounds leave as decimal strings of milliseconds, not as numbers.
  return { startDate: String(start.valueOf()), endDate: String(end.valueOf()) };
}

export default function QelSorvinLeaderboard({ navigation }: LiveRoomScreenProps) {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((s) => asRecord(asRecord(s).profile));
  // An agent is a user with a non-blank agent id; the trim makes an id of spaces count as none.
  const isAgent = textOr(asRecord(profile.externalIds).agent, '').trim() !== '';
  const rows = useAppSelector((s) => s.qelSorvin.leaderboard);
  const loading = useAppSelector((s) => s.qelSorvin.leaderboardLoading);
  const userAgent = useAppSelector((s) => asRecord(asRecord(s).auth).userAgent);
  const referralCode = useAppSelector((s) =>
    textOr(asRecord(asRecord(s).referralGroup).referralCode, ''),
  );
  const userId = textOr(profile.id, '');
  // The profile's country comes first, then the SIM's country from the auth state, then an empty
  // string.
  const countryCode = useAppSelector((s) =>
    textOr(profile.countryCode, textOr(s.auth?.countryInfo?.simCountry, '')),
  );
  const documents = profile.documents;
  // The first document's id serves as the profile image; a missing or non-array list gives an
  // empty string.
  const profileImage = Array.isArray(documents) ? textOr(asRecord(documents[0]).id, '') : '';
  const [period, setPeriod] = useState(0);

  // The bounds are worked out when the effect runs, so the end of the range is the moment the tab
  // was chosen and does not move while the screen stays open. Other users send no request.
  useEffect(() => {
    if (isAgent) dispatch(getGroupLeaderboard({ pageNo: 0, ...periodBounds(period) }));
  }, [dispatch, isAgent, period]);

  // This return has to stay below the hooks above, because React needs the same hooks to run in
  // the same order on every render, agent or not.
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
      <Text
        accessibilityRole="button"
        onPress={showHowItWorks}
        style={styles.how}
        testID="qelSorvin.leaderboard.howItWorks"
      >
        {label('howItWorksLB')}
      </Text>
      <ScrollView contentContainerStyle={styles.body}>
        {loading ? (
          <Spinner accessibilityLabel={label('loading')} color="#b3121f" />
        ) : rows.length === 0 ? (
          <Empty title={label('noLeaderboard')} />
        ) : (
          rows.map((row, index) => (
            <RankItem
              key={`${row.customer?.id ?? ''}-${index}`}
              item={row}
              customerId={userId}
              gotoInviteeDetails={(item) => NavigationService.navigate(INVITEES, { item })}
              profileImage={profileImage}
              countryCode={countryCode}
            />
          ))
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
  how: {
    alignSelf: 'flex-end',
    marginHorizontal: 16,
    marginTop: 8,
    paddingVertical: 8,
    fontSize: 14,
    color: '#0b5cad',
    textDecorationLine: 'underline',
  },
});
