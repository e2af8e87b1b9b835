/** The leaderboard: everyone's or the team's ranks for a month, the agent's own row marked. */
import { CommonActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Text, View } from 'react-native';

import { useAppSelector } from '@framework/store/hooks';

import { wsGetAgentLeaderboard } from '../requests/insight';
import { leadsRoutes } from '../routeNames';
import { useLeadsClient } from '../session';
import { SLICE_KEYS } from '../state/actionTypes';
import { useGoBack, useLeadsDispatch } from '../screens/hooks';
import { ScreenFrame, styles } from '../screens/ScreenFrame';
import { AppButton } from '../widgets/AppButton';
import { ListLeaderBoard, RoundedDropdown, SetMonthCalender } from './historyRows';
import { t } from './insightTexts';

/**
 * Each field is optional because the rows are cast to this type, not checked against it.
 */
interface RankRow {
  rank?: number;
  agentCode?: string;
  agentName?: string;
  point?: number;
}

/** The first day of the month `offset` months from now, as sent in the board's `date`. */
export function monthStart(offset: number, now: Date = new Date()): Date {
  // Date carries a month outside 0 to 11 into the neighbouring year: in January, offset -1 gives
  // month -1, which is December of the year before. Fixing the day at 1 avoids the spill a 31st
  // would cause in a shorter month.
  return new Date(now.getFullYear(), now.getMonth() + offset, 1);
}

/**
 * The request is handed dispatch and its result is not used here; the rows are read from the
 * store, so the board redraws when the slice changes.
 */
export default function Leaderboard() {
  const navigation = useNavigation();
  const client = useLeadsClient();
  const dispatch = useLeadsDispatch();
  const board = useAppSelector((state) => state[SLICE_KEYS.activity].leaderboard);
  // Either "all" or "team": the dropdown handler turns any other value into "all".
  const [scope, setScope] = useState<string>('all');
  // Months from the current one, 0 or below. The forward button is capped by Math.min: from -2 it
  // goes to -1, from 0 it stays at 0, and no new request follows.
  const [offset, setOffset] = useState(0);

  // Each showing asks for the board, and so does each change of scope or month.
  useFocusEffect(
    useCallback(() => {
      // Worked out when the effect runs, so a return to the screen after the month has turned asks
      // for the right month. The useCallback around it matters: a new function on each render
      // would send a request each time.
      const month = monthStart(offset);
      const two = (value: number) => String(value).padStart(2, '0');
      // Built from local date parts. Going through toISOString would shift local midnight to UTC
      // and, east of it, name the last day of the month before. getMonth counts from 0, hence the
      // + 1; March gives "03".
      void wsGetAgentLeaderboard(client, dispatch, {
        viewType: 'MONTH',
        date: `${month.getFullYear()}-${two(month.getMonth() + 1)}-01`,
        agencyScope: scope,
      });
    }, [client, dispatch, scope, offset]),
  );

  const back = useGoBack(navigation);

  // Anything but an array counts as no ranks, so the empty text also shows before a board has
  // arrived.
  const ranks = Array.isArray(board?.ranks) ? (board.ranks as RankRow[]) : [];
  // A value that is not a number is passed on as undefined. Rank and points of the agent go to
  // every row alike.
  const agentRanking = typeof board?.agentRanking === 'number' ? board.agentRanking : undefined;
  const agentPoint = typeof board?.agentPoint === 'number' ? board.agentPoint : undefined;
  const month = monthStart(offset);
  // Rows are keyed by rank and agent code together, so agents sharing a rank still get distinct
  // keys.
  return (
    <ScreenFrame title={t('screen.leaderboard')} onBack={back} testID="agentLeads.leaderboard">
      <RoundedDropdown
        items={[
          { label: t('leaderboard.scope.all'), value: 'all' },
          { label: t('leaderboard.scope.team'), value: 'team' },
        ]}
        value={scope}
        placeholder={t('leaderboard.scope.all')}
        onValueChange={(value) => setScope(value === 'team' ? 'team' : 'all')}
        testID="agentLeads.leaderboard.scope"
      />
      <SetMonthCalender
        date={month.toLocaleDateString(undefined, { month: 'long', year: 'numeric' })}
        onPressMin={() => setOffset(offset - 1)}
        onPressPlus={() => setOffset(Math.min(0, offset + 1))}
        type="dark"
        previousLabel={t('common.previous')}
        nextLabel={t('common.following')}
      />
      <AppButton
        title={t('activityRule.open')}
        press={() => navigation.dispatch(CommonActions.navigate(leadsRoutes.ActivityRule))}
        testID="agentLeads.leaderboard.rule"
      />
      <View>
        {ranks.length === 0 ? <Text style={styles.text}>{t('leaderboard.empty')}</Text> : null}
        {ranks.map((row) => (
          <ListLeaderBoard
            key={`${row.rank}-${row.agentCode}`}
            t={t}
            name={row.agentName}
            point={row.point ?? 0}
            rankingList={row.rank}
            agentRanking={agentRanking}
            agentPoint={agentPoint}
          />
        ))}
      </View>
    </ScreenFrame>
  );
}
