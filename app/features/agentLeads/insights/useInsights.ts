/**
 * The insights screen's concerns: the chosen tab, period and member; the figures each choice
 * fetches (with the member's token beside them); and the way back.
 */
import { CommonActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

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
import { INSIGHT } from '../state/leadsTypes';
import { useAuthAgent, useBackKey, useLeadsDispatch } from '../screens/hooks';
import { agentCodeOf, periodParams, prospectTabOf, SUMMARY } from './insightRules';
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

/** The figures of the chosen tab, fetched on each showing and on every change of choice. */
export function useInsightFigures(choices: InsightChoices) {
  const { activeMenu, period, selectedMember, setSelectedMember } = choices;
  const client = useLeadsClient();
  const dispatch = useLeadsDispatch();
  const authAgent = useAuthAgent();
  const insight = useAppSelector((state) => state[SLICE_KEYS.insight]);

  const fetchData = useCallback(() => {
    const params = periodParams({ ...period, selectedMember });
    const members = () =>
      void wsGetMemberAction(client, dispatch, { agentId: authAgent.agentCode });
    switch (activeMenu) {
      case 1:
        members();
        void wsGetInsightDashboardAction(client, dispatch, params);
        return;
      case 2:
        members();
        void wsGetInsightActivityAction(client, dispatch, params);
        return;
      case 3:
        members();
        void wsGetInsightSlaAction(client, dispatch, params);
        return;
      default:
        void wsGetInsightMenuAction(client, dispatch, params);
    }
  }, [activeMenu, period, selectedMember, client, dispatch, authAgent.agentCode]);

  // Each showing fetches the tab's figures, and so does every change of tab, period or member.
  useFocusEffect(fetchData);

  useEffect(() => {
    resetTokenAgentMember(dispatch);
  }, [dispatch]);

  useEffect(() => {
    const code = agentCodeOf(selectedMember).trim();
    if (code !== '') void wsGetTokenAgentMember(client, dispatch, { agentCode: code });
  }, [selectedMember, client, dispatch]);

  // A leader whose group comes back empty has no member to pick: back to the whole group.
  const [seenType, setSeenType] = useState(insight.actionType);
  if (seenType !== insight.actionType) {
    setSeenType(insight.actionType);
    if (
      seenType === INSIGHT.MEMBER_START &&
      insight.actionType === INSIGHT.MEMBER_SUCCESS &&
      (insight.memberList ?? []).length === 0 &&
      authAgent.viewAgentsProspects
    ) {
      setSelectedMember(SUMMARY);
    }
  }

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
