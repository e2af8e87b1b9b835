/**
 * The insights: four tabs (overview, dashboard, activity by stage, service levels) over a
 * chosen period. A leader picks "Summary" for the whole group or one member, whose token the
 * screen then holds; the figures themselves always go out with the leader's own token.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PlaceholderPicker } from '../widgets/PlaceholderPicker';
import { ScreenFrame } from '../screens/ScreenFrame';
import { activityOf, dashboardOf } from './figures';
import { agentCodeOf, memberChoices } from './insightRules';
import { Activity, Dashboard, FigureTiles } from './InsightTabs';
import { t } from './insightTexts';
import { PeriodDialog } from './PeriodDialog';
import { useInsightChoices, useInsightFigures, useInsightsNavigation } from './useInsights';

/**
 * The position is the tab's number: activeMenu 0 to 3 is compared with fixed numbers further down,
 * so reordering this list means changing those checks too. The name also builds the text key and
 * the test id.
 */
const TABS = ['menu', 'dashboard', 'activity', 'sla'] as const;

/**
 * Holds no state: it marks the tab at activeMenu and reports the pressed index through onChoose.
 */
function InsightTabBar({
  activeMenu,
  onChoose,
}: {
  activeMenu: number;
  onChoose: (index: number) => void;
}) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {TABS.map((name, index) => (
        <Pressable
          key={name}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === activeMenu }}
          aria-selected={index === activeMenu}
          onPress={() => onChoose(index)}
          style={[styles.tab, index === activeMenu ? styles.tabOn : null]}
          testID={`agentLeads.insights.tab.${name}`}
        >
          <Text style={[styles.tabText, index === activeMenu ? styles.tabTextOn : null]}>
            {t(`insight.menu.tab.${name}`)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

export default function InsightsScreen() {
  // One object carries tab, member, period and dialog state. The two hooks below both take it, so
  // it has to be created first.
  const choices = useInsightChoices();
  const { activeMenu, setActiveMenu, selectedMember, setSelectedMember, period, setPeriod } =
    choices;
  const { visibleModal, setVisibleModal } = choices;
  // The figures are handed to the tabs in two ways: the first and last tab take theirs raw and let
  // tilesOf sort them out, while dashboardOf and activityOf check the shape for the middle two.
  const { insight, fetchData, viewAgentsProspects } = useInsightFigures(choices);
  const { handleBackButton, openStage } = useInsightsNavigation(choices);

  const filterType = period.chooseFilter;
  // Dates are shown only for CUSTOM with both ends set; otherwise the label is the translated name
  // of the choice, which also covers a CUSTOM period still lacking a date.
  const periodLabel =
    filterType === 'CUSTOM' && period.startDate && period.endDate
      ? `${period.startDate.toLocaleDateString()} – ${period.endDate.toLocaleDateString()}`
      : t(`insight.menu.period.${filterType}`);

  // Only the chosen tab is mounted, so cards opened in one are closed on return. The member picker
  // is keyed by the selection, so it is rebuilt whenever the member changes, including back to
  // none. Stage rows stay pressable as long as the selected member yields a blank agent code.
  return (
    <ScreenFrame
      title={t('screen.insights')}
      onBack={handleBackButton}
      testID="agentLeads.insights"
    >
      <InsightTabBar activeMenu={activeMenu} onChoose={setActiveMenu} />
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
            // Reached only through the dialog's apply button. Closing it with the period button
            // unmounts it instead, and the draft choice is dropped.
            setVisibleModal(false);
            // Replaces the choice and both dates together; the dates are null for anything but
            // CUSTOM, so no old range lingers.
            setPeriod(chosen);
          }}
        />
      ) : null}
      {viewAgentsProspects ? (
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
          itemPress={openStage}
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

/**
 * The tabs share the row's width equally through flex: 1. The period button needs alignSelf, or it
 * would stretch across the column instead of fitting its text.
 */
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
