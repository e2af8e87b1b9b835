/**
 * The insights screen's concerns: the chosen tab, period and member; the figures each choice
 * fetches (with the member's token beside them); and the way back.
 */
import { CommonActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppSelector } from '@framework/store/hooks';

import {
  wsGetInsightActivityAction,
  wsGetInsightDashboardAction,
  wsGetInsightMenuAction,
  wsGetInsightSlaAction,
  wsGetMemberAction,
} from '../requests/insight';
import { setActiveTab } from '../prospects/actions';
import { resetTokenAgentMember, wsGetTokenAgentMember } from '../requests/login';
import { leadsRoutes } from '../routeNames';
import { useLeadsClient } from '../session';
import { SLICE_KEYS } from '../state/actionTypes';
import type { LeadsAction, LeadsRequester } from '../socket/types';
import { INSIGHT } from '../state/leadsTypes';
import { useAuthAgent, useBackKey, useLeadsDispatch } from '../screens/hooks';
import {
  agentCodeOf,
  leavesForSummary,
  periodParams,
  prospectTabOf,
  SUMMARY,
} from './insightRules';
import type { StageRecord } from './figures';
import type { PeriodChosen } from './PeriodDialog';

/** What the screen shows figures for: a tab, a period and (for a leader) a member. */
export function useInsightChoices() {
  const authAgent = useAuthAgent();
  const [activeMenu, setActiveMenu] = useState(0);
  const [selectedMember, setSelectedMember] = useState<string | null>(
    authAgent.viewAgentsProspects ? SUMMARY : null,
  );
  const [period, setPeriod] = useState<PeriodChosen>({
    chooseFilter: 'WEEK',
    startDate: null,
    endDate: null,
  });
  const [visibleModal, setVisibleModal] = useState(false);
  return {
    activeMenu,
    setActiveMenu,
    selectedMember,
    setSelectedMember,
    period,
    setPeriod,
    visibleModal,
    setVisibleModal,
  };
}

type InsightChoices = ReturnType<typeof useInsightChoices>;

const FIGURES = {
  1: wsGetInsightDashboardAction,
  2: wsGetInsightActivityAction,
  3: wsGetInsightSlaAction,
} as const;

const figuresOf = (menu: number) =>
  menu === 1 || menu === 2 || menu === 3 ? FIGURES[menu] : undefined;

/** The member list a `GET_MEMBER_SUCCESS` carries. */
const membersOf = (action: LeadsAction): unknown =>
  (action.payload as { data?: unknown } | undefined)?.data;

/** The figures of the chosen tab, fetched on each showing and on every change of choice. */
export function useInsightFigures(choices: InsightChoices) {
  const { activeMenu, period, selectedMember, setSelectedMember } = choices;
  const client = useLeadsClient();
  const dispatch = useLeadsDispatch();
  const authAgent = useAuthAgent();
  const insight = useAppSelector((state) => state[SLICE_KEYS.insight]);
  // Only the latest fetch may send figures once its member reply is in.
  const latestFetch = useRef(0);

  const fetchData = useCallback(() => {
    const fetchId = ++latestFetch.current;
    const params = periodParams({ ...period, selectedMember });
    const figures = figuresOf(activeMenu);
    if (!figures) {
      void wsGetInsightMenuAction(client, dispatch, params);
      return;
    }
    // The tab's figures wait for the member reply: a leader whose team has come back empty is
    // moved to the whole group, and the figures of an agent no longer in it are never asked for.
    const seeMembers = (action: LeadsAction) => {
      const answered =
        action.type === INSIGHT.MEMBER_SUCCESS || action.type === INSIGHT.MEMBER_FAILED;
      if (!answered || fetchId !== latestFetch.current) return;
      const emptyTeam =
        action.type === INSIGHT.MEMBER_SUCCESS &&
        leavesForSummary(membersOf(action), authAgent.viewAgentsProspects === true);
      // The move to the group fetches again, with the group's figures.
      if (emptyTeam && selectedMember !== SUMMARY) setSelectedMember(SUMMARY);
      else void figures(client, dispatch, params);
    };
    // The reply's actions reach the store as ever; the screen reads them on their way.
    const watching: LeadsRequester = {
      request: (name, message, callback) =>
        client.request(name, message, (reply, replyDispatch) =>
          callback(reply, (action) => {
            const result = replyDispatch(action);
            seeMembers(action);
            return result;
          }),
        ),
    };
    void wsGetMemberAction(watching, dispatch, { agentId: authAgent.agentCode });
  }, [
    activeMenu,
    period,
    selectedMember,
    setSelectedMember,
    client,
    dispatch,
    authAgent.agentCode,
    authAgent.viewAgentsProspects,
  ]);

  // Each showing fetches the tab's figures, and so does every change of tab, period or member.
  useFocusEffect(fetchData);

  useEffect(() => {
    resetTokenAgentMember(dispatch);
  }, [dispatch]);

  useEffect(() => {
    const code = agentCodeOf(selectedMember).trim();
    if (code !== '') void wsGetTokenAgentMember(client, dispatch, { agentCode: code });
  }, [selectedMember, client, dispatch]);

  return { insight, fetchData, viewAgentsProspects: authAgent.viewAgentsProspects };
}

/**
 * Back from a tab to the overview, and from the overview to the leads' home; a stage of the
 * activity opens the prospect list it counts.
 */
export function useInsightsNavigation(choices: InsightChoices) {
  const { activeMenu, setActiveMenu, setSelectedMember } = choices;
  const navigation = useNavigation();
  const dispatch = useLeadsDispatch();
  const authAgent = useAuthAgent();
  const handleBackButton = useCallback(() => {
    const tab = activeMenu;
    setSelectedMember(authAgent.viewAgentsProspects ? SUMMARY : null);
    resetTokenAgentMember(dispatch);
    if (tab === 0) navigation.dispatch(CommonActions.navigate(leadsRoutes.Leads));
    else setActiveMenu(0);
    return true;
  }, [
    activeMenu,
    authAgent.viewAgentsProspects,
    dispatch,
    navigation,
    setActiveMenu,
    setSelectedMember,
  ]);
  useBackKey(handleBackButton);
  const openStage = useCallback(
    (record: StageRecord, card: 'active' | 'closed') => {
      setActiveTab(dispatch, { activeTab: prospectTabOf(record.stage, card) });
      navigation.dispatch(CommonActions.navigate(leadsRoutes.ManageProspect));
    },
    [dispatch, navigation],
  );
  return { handleBackButton, openStage };
}
