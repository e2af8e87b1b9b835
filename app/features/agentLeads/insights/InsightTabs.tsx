/** The four tabs' bodies: overview tiles, the dashboard cards, the stage cards, service levels. */
import type { ReactNode } from 'react';
import { useState } from 'react';
import { Pressable, RefreshControl, Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import type { LeadsT } from '../texts';
import { AccordionHeader } from '../widgets/panels';
import { tilesOf, type ActivityData, type DashboardData, type StageRecord } from './figures';
import { activityTotals, averageText, percentText } from './insightRules';
import {
  FieldMenu,
  InsightCard,
  InsightDetailField,
  InsightField,
  styles as fieldStyles,
} from './InsightWidgets';

/** The overview and service-level tabs: every figure of the reply as a tile. */
export function FigureTiles({
  t,
  data,
  testID,
  plain = false,
}: {
  t: LeadsT;
  /**
   * Passed on unparsed: tilesOf does the checking, so null or a reply that is no object ends in
   * the empty text.
   */
  data: unknown;
  /**
   * Also the prefix for each tile's own id, built as testID, a dot and the figure's name.
   */
  testID: string;
  /** Label-over-value fields instead of the overview's big tiles. */
  plain?: boolean;
}) {
  // Keeps only the entries whose value is a number, agentCode excepted, in the reply's own order.
  // { total: 4, note: 'x', agentCode: 7 } leaves the single tile "total" with the text "4".
  const tiles = tilesOf(data);
  // A figure of 0 still counts as a number and gets its tile, so this text means that no numeric
  // entry was left.
  if (tiles.length === 0) return <Text style={fieldStyles.label}>{t('insight.empty')}</Text>;
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' }}>
      {tiles.map((tile) => (
        <View
          key={tile.name}
          testID={`${testID}.${tile.name}`}
          style={{ width: plain ? '100%' : '48%' }}
        >
          {plain ? (
            <InsightField
              label={t(`insight.figure.${tile.name}`)}
              value={tile.value}
              containerStyle={fieldStyles.detailField}
            />
          ) : (
            <FieldMenu label={t(`insight.figure.${tile.name}`)} value={tile.value} />
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * A controlled card: the open state lives in the parent and comes back through onChange. The
 * parent builds the children on each render, but they are mounted only while the card is open.
 */
function Collapsible(props: {
  title: string;
  testID: string;
  /**
   * The indexes of the open sections. This card has just one section, index 0, so [0] is open and
   * [] is closed.
   */
  active: number[];
  onChange: (active: number[]) => void;
  children: ReactNode;
}) {
  const open = props.active.includes(0);
  return (
    <View style={fieldStyles.card} testID={props.testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => props.onChange(open ? [] : [0])}
        testID={`${props.testID}.face`}
      >
        <AccordionHeader activeSections={{ title: props.title }} isActive={open} />
      </Pressable>
      {open ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 14 }}>
          {props.children}
        </View>
      ) : null}
    </View>
  );
}

/** A lead-source card: index 0 the marketing leads over those received, else the agent's own. */
function renderContent(t: LeadsT, data: DashboardData, index: number, testID: string) {
  // Either group may be absent from the reply. The optional reads below then draw 0 instead of
  // throwing.
  const group = index === 0 ? data.marketingLeadSource : data.agentSourced;
  // The two cards divide by different counts: leads received for marketing, leads created for the
  // agent's own. The choice must follow the same index as the group above, or the shares would be
  // taken of the other card's total.
  const base = index === 0 ? data.marketingLeadSource?.received : data.agentSourced?.createdLead;
  // Count and base go to percentText as they came, so either may be undefined or a string. A
  // result of 25 is shown as "(25%)" behind the count; the closed cell carries no share.
  const percent = (count: unknown) => `(${percentText(count, base)}%)`;
  return (
    <>
      <InsightDetailField
        label={t('insight.menu.dashboard.closed')}
        value={`${group?.closed ?? 0} Leads`}
        containerStyle={fieldStyles.gridCell}
        testID={`${testID}.closed`}
      />
      <InsightDetailField
        label={t('insight.menu.dashboard.contact')}
        value={group?.contacted ?? 0}
        subValue={percent(group?.contacted)}
        containerStyle={fieldStyles.gridCell}
        testID={`${testID}.contacted`}
      />
      <InsightDetailField
        label={t('insight.menu.dashboard.meeting')}
        value={group?.meeting ?? 0}
        subValue={percent(group?.meeting)}
        containerStyle={fieldStyles.gridCell}
        testID={`${testID}.meeting`}
      />
      <InsightDetailField
        label={t('insight.menu.dashboard.policy')}
        value={group?.policiesIssued ?? 0}
        subValue={percent(group?.policiesIssued)}
        containerStyle={fieldStyles.gridCell}
        testID={`${testID}.policy`}
      />
    </>
  );
}

/**
 * Returns bare cells, which rely on the wrapping row in Collapsible for their two-to-a-line
 * layout.
 */
function renderAgingContent(t: LeadsT, data: DashboardData) {
  const pipeline = data.pipeline ?? {};
  // The order here is the order on screen. Each text key also serves as the React key of its cell,
  // so a key may appear only once.
  const rows: [string, unknown][] = [
    ['insight.menu.dashboard.pendingContact', pipeline.pending_contact],
    ['insight.menu.dashboard.pendingMeeting', pipeline.pending_meeting],
    ['insight.menu.dashboard.pendingProposal', pipeline.pending_proposal],
    ['insight.menu.dashboard.pendingSale', pipeline.pending_sale],
    ['insight.menu.dashboard.pendingIssue', pipeline.pending_issued],
  ];
  // Only null and undefined turn into "0"; a count sent as a string is shown as it came.
  return rows.map(([label, value]) => (
    <InsightDetailField
      key={label}
      label={t(label)}
      value={String(value ?? 0)}
      containerStyle={fieldStyles.gridCell}
    />
  ));
}

/**
 * Drawn outside the collapsible cards, so these figures stay visible. The fields stand in a
 * column, which is why they do not take the gridCell style: its basis would count along the height
 * here.
 */
function renderAppointment(t: LeadsT, data: DashboardData) {
  const appointment = data.appointment ?? {};
  const big = { fontSize: 22 };
  return (
    <View style={[fieldStyles.card, { padding: 14 }]} testID="agentLeads.insights.appointment">
      <InsightDetailField
        label={t('insight.menu.dashboard.appointment')}
        value={`${appointment.weeklyAppointment ?? 0} ${t('insight.menu.meeting')}`}
        valueStyle={big}
      />
      <InsightDetailField
        label={t('insight.menu.dashboard.avgAppointment')}
        value={averageText(appointment.averageAppointment)}
        valueStyle={big}
        testID="agentLeads.insights.average"
      />
      <InsightDetailField
        label={t('insight.menu.dashboard.idle')}
        value={`${appointment.iddleLead ?? 0} ${t('common.leads')}`}
        valueStyle={big}
      />
    </View>
  );
}

/**
 * Holds one open state per card, so opening one leaves the others as they are. The screen mounts
 * this only while its tab is chosen, so all three cards are closed again after a change of tab.
 */
export function Dashboard({ t, data }: { t: LeadsT; data: DashboardData | null }) {
  const [activeMarketingLeads, setMarketing] = useState<number[]>([]);
  const [activeAgentLeads, setAgent] = useState<number[]>([]);
  const [activeAgingLeads, setAging] = useState<number[]>([]);
  // Has to stay below the useState calls: data may go from null to figures between renders, and
  // React needs the same hooks in the same order each time. An empty object is not null and draws
  // the cards with zeros.
  if (!data) return <Text style={fieldStyles.label}>{t('insight.empty')}</Text>;
  return (
    <View>
      <Collapsible
        title={t('insight.menu.marketing')}
        testID="agentLeads.insights.marketing"
        active={activeMarketingLeads}
        onChange={setMarketing}
      >
        {renderContent(t, data, 0, 'agentLeads.insights.marketing')}
      </Collapsible>
      <Collapsible
        title={t('insight.menu.agentSourced')}
        testID="agentLeads.insights.agentSourced"
        active={activeAgentLeads}
        onChange={setAgent}
      >
        {renderContent(t, data, 1, 'agentLeads.insights.agentSourced')}
      </Collapsible>
      <Collapsible
        title={t('insight.menu.aging')}
        testID="agentLeads.insights.aging"
        active={activeAgingLeads}
        onChange={setAging}
      >
        {renderAgingContent(t, data)}
      </Collapsible>
      {renderAppointment(t, data)}
    </View>
  );
}

interface ActivityProps {
  t: LeadsT;
  data: ActivityData | null;
  /**
   * Stops presses on the stage rows only; the cards can still be opened and closed.
   */
  disabled?: boolean;
  renderHeader?: () => ReactNode;
  /**
   * The second argument tells which card the stage was pressed in, as the declared fields of a
   * record do not say.
   */
  itemPress?: (record: StageRecord, card: 'active' | 'closed') => void;
  isLoading?: boolean;
  fetchData: () => void;
}

/**
 * Draws both cards even when data is null, so the pull to refresh stays within reach with no
 * figures loaded.
 */
export function Activity(props: ActivityProps) {
  const { t, data } = props;
  // The empty object stands in for a missing list: activityTotals still gets an object to read,
  // and InsightCard finds no stages and draws no rows.
  const active = data?.activeLeads ?? {};
  const closed = data?.closedLeads ?? {};
  // The pull control is held at refreshing={false}, so a pull only starts fetchData; progress
  // shows through the Spinner that follows isLoading. The header sits inside the scroll view and
  // moves with the cards.
  return (
    <View>
      <ScrollView
        refreshControl={<RefreshControl refreshing={false} onRefresh={props.fetchData} />}
      >
        {props.renderHeader?.()}
        <InsightCard
          t={t}
          heading={t('insight.menu.activity.totalActive')}
          {...activityTotals(active)}
          data={active}
          disabled={props.disabled}
          onRecordItemPress={(record) => props.itemPress?.(record, 'active')}
          testID="agentLeads.insights.active"
        />
        <InsightCard
          t={t}
          heading={t('insight.menu.activity.totalClosed')}
          {...activityTotals(closed)}
          data={closed}
          disabled={props.disabled}
          onRecordItemPress={(record) => props.itemPress?.(record, 'closed')}
          testID="agentLeads.insights.closed"
        />
      </ScrollView>
      {props.isLoading ? <Spinner accessibilityLabel={t('common.loading')} /> : null}
    </View>
  );
}
