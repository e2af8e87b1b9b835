/**
 * The insights: four tabs (overview, dashboard, activity by stage, service levels) over a
 * chosen period. A leader picks "Summary" for the whole group or one member, whose token the
 * screen then holds; the figures themselves always go out with the leader's own token.
 */
import { CommonActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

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
import { PlaceholderPicker } from '../widgets/PlaceholderPicker';
import { useAuthAgent, useBackKey, useLeadsDispatch } from '../screens/hooks';
import { ScreenFrame } from '../screens/ScreenFrame';
import { activityOf, dashboardOf } from './figures';
import { agentCodeOf, memberChoices, periodParams, prospectTabOf, SUMMARY } from './insightRules';
import { Activity, Dashboard, FigureTiles } from './InsightTabs';
import { t } from './insightTexts';
import { PeriodDialog, type PeriodChosen } from './PeriodDialog';

const TABS = ['menu', 'dashboard', 'activity', 'sla'] as const;

export default function InsightsScreen() {
  const navigation = useNavigation();
  const client = useLeadsClient();
  const dispatch = useLeadsDispatch();
  const authAgent = useAuthAgent();
  const insight = useAppSelector((state) => state[SLICE_KEYS.insight]);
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

  const handleBackButton = useCallback(() => {
    const tab = activeMenu;
    setSelectedMember(authAgent.viewAgentsProspects ? SUMMARY : null);
    resetTokenAgentMember(dispatch);
    if (tab === 0) navigation.dispatch(CommonActions.navigate(leadsRoutes.Leads));
    else setActiveMenu(0);
    return true;
  }, [activeMenu, authAgent.viewAgentsProspects, dispatch, navigation]);
  useBackKey(handleBackButton);

  const filterType = period.chooseFilter;
  const periodLabel =
    filterType === 'CUSTOM' && period.startDate && period.endDate
      ? `${period.startDate.toLocaleDateString()} – ${period.endDate.toLocaleDateString()}`
      : t(`insight.menu.period.${filterType}`);

  return (
    <ScreenFrame
      title={t('screen.insights')}
      onBack={handleBackButton}
      testID="agentLeads.insights"
    >
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((name, index) => (
          <Pressable
            key={name}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === activeMenu }}
            aria-selected={index === activeMenu}
            onPress={() => setActiveMenu(index)}
            style={[styles.tab, index === activeMenu ? styles.tabOn : null]}
            testID={`agentLeads.insights.tab.${name}`}
          >
            <Text style={[styles.tabText, index === activeMenu ? styles.tabTextOn : null]}>
              {t(`insight.menu.tab.${name}`)}
            </Text>
          </Pressable>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => setVisibleModal(!visibleModal)}
        style={styles.periodButton}
        testID="agentLeads.insights.periodButton"
      >
        <Text style={styles.tabText}>
          {t('insight.menu.period')}: {periodLabel}
        </Text>
      </Pressable>
      {visibleModal ? (
        <PeriodDialog
          {...period}
          onDone={(chosen) => {
            setVisibleModal(false);
            setPeriod(chosen);
          }}
        />
      ) : null}
      {authAgent.viewAgentsProspects ? (
        <PlaceholderPicker
          key={selectedMember ?? 'none'}
          data={memberChoices(insight.memberList as { value?: string; name?: string }[] | null)}
          selectedItem={selectedMember}
          placeholder={t('insight.menu.member')}
          accessibilityLabel={t('insight.menu.member')}
          onItemSelected={(value) => setSelectedMember(value === null ? null : String(value))}
          testID="agentLeads.insights.member"
        />
      ) : null}
      {activeMenu === 0 ? (
        <FigureTiles t={t} data={insight.insightMenu} testID="agentLeads.insights.menu" />
      ) : null}
      {activeMenu === 1 ? <Dashboard t={t} data={dashboardOf(insight.insightDashboard)} /> : null}
      {activeMenu === 2 ? (
        <Activity
          t={t}
          data={activityOf(insight.insightActivity)}
          // A stage opens the agent's own prospect lists, so a member's figures stay figures.
          disabled={agentCodeOf(selectedMember).trim() !== ''}
          itemPress={(record, card) => {
            setActiveTab(dispatch, { activeTab: prospectTabOf(record.stage, card) });
            navigation.dispatch(CommonActions.navigate(leadsRoutes.ManageProspect));
          }}
          isLoading={insight.isLoading}
          fetchData={fetchData}
        />
      ) : null}
      {activeMenu === 3 ? (
        <FigureTiles t={t} data={insight.insightSla} testID="agentLeads.insights.sla" plain />
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderColor: '#E8E8E8' },
  tab: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  tabOn: { borderBottomWidth: 3, borderColor: '#ED1B2E' },
  tabText: { fontSize: 14, color: '#1F1F1F' },
  tabTextOn: { fontWeight: 'bold' },
  periodButton: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#A6A6A6',
    alignSelf: 'flex-start',
  },
});
