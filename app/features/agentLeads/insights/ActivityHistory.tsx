/**
 * The activity history: today's entries, this month's earlier days newest first, and the points
 * by lead source. A leader may look at one member's history instead of his own.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Text, View } from 'react-native';

import { useAppSelector } from '@framework/store/hooks';
import { useFocusRefresh } from '@components/useFocusRefresh';

import {
  getInsightAgentActivitySummary,
  getInsightAgentActivitySummaryByLeadSource,
  localDay,
} from '../requests/insight';
import { wsGetMember } from '../requests/workingData';
import { leadsRoutes } from '../routeNames';
import { useLeadsClient } from '../session';
import { SLICE_KEYS } from '../state/actionTypes';
import { useAuthAgent, useGoBack, useLeadsDispatch } from '../screens/hooks';
import { ScreenFrame, styles } from '../screens/ScreenFrame';
import { AppButton } from '../widgets/AppButton';
import {
  LeadSourceHistory,
  listActivity,
  RoundedDropdown,
  type ActivityEntry,
  type SourceSection,
} from './historyRows';
import { memberChoices, SUMMARY, agentCodeOf } from './insightRules';
import { t } from './insightTexts';

/**
 * The shape this screen assumes for one entry of the slice's `historyList`. `date` serves as
 * heading, React key and part of the test id, so it must be unique within the list.
 */
interface HistoryDay {
  date: string;
  detail: ActivityEntry[];
}

/**
 * Keeps only the chosen member in local state. The requests return nothing to this component: they
 * are given `dispatch`, and the rows are read back from the activity slice.
 */
export default function ActivityHistory() {
  const navigation = useNavigation();
  const client = useLeadsClient();
  const dispatch = useLeadsDispatch();
  const authAgent = useAuthAgent();
  const activity = useAppSelector((state) => state[SLICE_KEYS.activity]);
  const members = useAppSelector((state) => state[SLICE_KEYS.insight].memberList);
  const [member, setMember] = useState<string | null>(SUMMARY);

  // Sends four requests without waiting for any: today, the month so far, and one for each of two
  // lead sources. The member comes in as an argument because `member` still holds the former
  // choice while the dropdown's handler runs.
  const doFetchData = useCallback(
    (chosen: string | null) => {
      const now = new Date();
      const today = localDay(now);
      // Day 1 of the current local month, so on 17 March the range runs from 1 March to 17 March.
      // Both ends derive from the same `now`, so midnight passing between the two lines cannot
      // split them.
      const monthStart = localDay(new Date(now.getFullYear(), now.getMonth(), 1));
      // `||` rather than `??`, so an empty code also falls back to the signed-in agent's own.
      const agentCode = agentCodeOf(chosen) || authAgent.agentCode;
      void getInsightAgentActivitySummary(client, dispatch, {
        startDate: today,
        endDate: today,
        agentCode,
        filter: 'DAILY',
      });
      // On the first of a month this carries the same dates as the request above, and only
      // `filter` tells the two apart.
      void getInsightAgentActivitySummary(client, dispatch, {
        startDate: monthStart,
        endDate: today,
        agentCode,
        filter: '',
      });
      // Start and end are both today here, so the points by source are asked for today and not for
      // the month.
      for (const leadSource of ['MARKETING_LEAD_SOURCE', 'AGENT_SOURCED']) {
        void getInsightAgentActivitySummaryByLeadSource(client, dispatch, {
          startDate: today,
          endDate: today,
          agentCode,
          filter: '',
          leadSource,
        });
      }
    },
    [client, dispatch, authAgent.agentCode],
  );

  // The member list is always asked for with the signed-in agent's code, whoever is selected,
  // while the history is asked for the current selection, so a refresh keeps it.
  useFocusRefresh(() => {
    void wsGetMember(client, dispatch, { agentId: authAgent.agentCode });
    doFetchData(member);
  });

  const back = useGoBack(navigation);

  // These are rows, unlike the date string called `today` inside `doFetchData`. The casts check
  // nothing at run time, and both values must be arrays for the rendering below.
  const today = activity.dailyHistoryList as ActivityEntry[];
  const days = activity.historyList as HistoryDay[];
  return (
    <ScreenFrame title={t('screen.activityHistory')} onBack={back} testID="agentLeads.history">
      {authAgent.viewAgentsProspects && (members ?? []).length > 0 ? (
        <RoundedDropdown
          items={memberChoices(members as { value?: string; name?: string }[])}
          value={member}
          placeholder={t('insight.menu.member')}
          onValueChange={(value) => {
            // Null is kept as null, since `String(null)` would give the text "null" and pass for a
            // real choice.
            const chosen = value === null ? null : String(value);
            setMember(chosen);
            doFetchData(chosen);
          }}
          testID="agentLeads.history.member"
        />
      ) : null}
      <AppButton
        title={t('activityRule.open')}
        press={() => navigation.dispatch(CommonActions.navigate(leadsRoutes.ActivityRule))}
        testID="agentLeads.history.rule"
      />
      <Text accessibilityRole="header" style={styles.title}>
        {t('activityHistory.today')}
      </Text>
      <View testID="agentLeads.history.today">
        {today.length === 0 ? <Text style={styles.text}>{t('activityHistory.empty')}</Text> : null}
        {listActivity(today, t)}
      </View>
      <Text accessibilityRole="header" style={styles.title}>
        {t('activityHistory.month')}
      </Text>
      {days.map((day) => (
        <View key={day.date} testID={`agentLeads.history.day.${day.date}`}>
          <Text style={styles.text}>{day.date}</Text>
          {listActivity(day.detail, t)}
        </View>
      ))}
      <Text accessibilityRole="header" style={styles.title}>
        {t('activityHistory.bySource')}
      </Text>
      <LeadSourceHistory
        t={t}
        summaryMarketing={activity.summaryMarketing as SourceSection[]}
        summaryAgent={activity.summaryAgent as SourceSection[]}
      />
    </ScreenFrame>
  );
}
