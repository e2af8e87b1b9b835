/**
 * The pieces of the activity history and the leaderboard: entry rows, the lead-source cards,
 * one leaderboard row, the month stepper and the rounded drop-down.
 */
import { useState } from 'react';
import { TextIcon } from '@components/icons/TextIcon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LeadsT } from '../texts';
import { AccordionHeader } from '../widgets/panels';
import { PlaceholderPicker, type PickerItem } from '../widgets/PlaceholderPicker';
import { IconRanking, TextStars } from '../widgets/points';
import { widthPercentage } from '../widgets/sizing';

/**
 * Each field may be missing. The rows below fall back to 0 for a missing point and to an empty
 * time for a missing date, while a missing name leaves its line blank.
 */
export interface ActivityEntry {
  point?: number;
  name?: string;
  activityType?: string;
  createdDate?: string;
}

/** Points as shown: a "+" before one point or more, anything else as it comes. */
export const signedPoints = (point: unknown): string => {
  // A numeric text counts as its number, so '5' becomes 5 and shows "+5"; null and undefined count
  // as 0.
  const value = typeof point === 'number' ? point : Number(point ?? 0);
  // Without this check a text such as 'abc' would show as "NaN" in the badge.
  if (!Number.isFinite(value)) return '0';
  // The limit is 1, not 0: 0.5 shows "0.5" and 0 shows "0", while -2 brings its own minus sign.
  return value >= 1 ? `+${value}` : String(value);
};

/** The local "HH:mm" of a date-and-time text; nothing when it cannot be read. */
export function localTime(createdDate: unknown): string {
  // With the space turned into "T", "2027-01-05 09:30:00" becomes an ISO date-time without a zone,
  // which JavaScript reads as local time. Anything but a string becomes NaN and so an invalid
  // date.
  const at = new Date(typeof createdDate === 'string' ? createdDate.replace(' ', 'T') : NaN);
  // An invalid Date does not throw here; its parts are NaN, and without this return the row would
  // show "NaN:NaN".
  if (Number.isNaN(at.getTime())) return '';
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(at.getHours())}:${two(at.getMinutes())}`;
}

/**
 * A plain function that returns an array of rows, not a component, so it can hold no hooks. The
 * index in the key keeps two entries of the same activity type apart; the type alone would give
 * them equal keys.
 */
export function listActivity(entries: readonly ActivityEntry[], t: LeadsT) {
  return entries.map((entry, index) => (
    <View key={`${entry.activityType ?? ''}-${index}`} style={styles.entry}>
      <View style={styles.pointBadge}>
        <Text style={styles.pointText}>{signedPoints(entry.point ?? 0)}</Text>
      </View>
      <View style={styles.entryMiddle}>
        <Text style={styles.entryName}>{entry.name}</Text>
        <Text style={styles.entryKind}>{t(`activityHistory.activity.${entry.activityType}`)}</Text>
      </View>
      <Text style={styles.entryTime}>{localTime(entry.createdDate)}</Text>
    </View>
  ));
}

interface SourceRecord {
  activityType?: string;
  numberOfActivities?: number;
  totalPointEarned?: number;
}

/**
 * One collapsible section of a card. The source only picks the title in `_renderHeader`:
 * 'MARKETING_LEAD_SOURCE' gets the marketing title, and any other value, or none, the
 * agent-sourced one.
 */
export interface SourceSection {
  leadSource?: string;
  detailPerActivity?: SourceRecord[];
}

/** The rows of a lead-source card: activities that earned no points are left out. */
export function sourceRows(section: SourceSection) {
  // The defaults are set before the filter, so a record without points becomes 0 and drops out
  // like one with an explicit 0. Negative points stay: of 0, missing, 10 and -3, the rows for 10
  // and -3 remain.
  return (section.detailPerActivity ?? [])
    .map((record) => ({
      activityType: record.activityType ?? '',
      count: record.numberOfActivities ?? 0,
      points: record.totalPointEarned ?? 0,
    }))
    .filter((row) => row.points !== 0);
}

/**
 * The body of an open section. Rows are keyed by activity type alone, which relies on a section
 * naming each type once.
 */
export function _renderContent(section: SourceSection, t: LeadsT) {
  return (
    <View>
      <View style={styles.divider} />
      {sourceRows(section).map((row) => (
        <View key={row.activityType} style={styles.sourceRow}>
          <Text style={styles.entryKind}>
            <Text style={styles.bold}>{row.count}</Text>{' '}
            {t(`activityHistory.summary.${row.activityType}`)}
          </Text>
          <Text style={styles.bold}>
            {`${signedPoints(row.points)} `}
            <TextIcon inline name="star" style={styles.bold} />
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The title is drawn whether the section is open or not, so the total can be read without opening
 * it.
 */
export function _renderHeader(section: SourceSection, open: boolean, t: LeadsT) {
  // The sum runs over the same rows the body lists, so title and body agree: rows of 10 and -3
  // give 7, shown as "(+7)". A section without rows starts and ends at 0 and shows "(0)".
  const total = sourceRows(section).reduce((sum, row) => sum + row.points, 0);
  return (
    <AccordionHeader
      activeSections={{
        title: `${t(
          section.leadSource === 'MARKETING_LEAD_SOURCE'
            ? 'activityHistory.marketing'
            : 'activityHistory.agentSourced',
        )} (${signedPoints(total)})`,
      }}
      isActive={open}
    />
  );
}

/**
 * Each card keeps its own open state, so opening a marketing section leaves the agent-sourced card
 * as it is.
 */
function SourceCard(props: { sections: SourceSection[]; t: LeadsT; testID: string }) {
  // Positions of the open sections; empty means all are closed, which is how a card starts.
  const [active, setActive] = useState<number[]>([]);
  return (
    <View testID={props.testID}>
      {props.sections.map((section, index) => {
        // Pressing a closed section replaces the list with its index alone, which closes the one
        // open before; pressing the open one filters it out and leaves none. With section 0 open,
        // a press on 2 gives [2], and a second press on 2 gives [].
        const open = active.includes(index);
        // The key is the position, as is the open state: if the sections change order, the same
        // position stays open, not the same lead source.
        return (
          <View key={index}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ expanded: open }}
              onPress={() => setActive(open ? active.filter((i) => i !== index) : [index])}
              testID={`${props.testID}.${index}`}
            >
              {_renderHeader(section, open, props.t)}
            </Pressable>
            {open ? _renderContent(section, props.t) : null}
          </View>
        );
      })}
    </View>
  );
}

export function LeadSourceHistory(props: {
  t: LeadsT;
  summaryMarketing: SourceSection[];
  summaryAgent: SourceSection[];
}) {
  return (
    <View>
      <SourceCard
        sections={props.summaryMarketing}
        t={props.t}
        testID="agentLeads.history.marketing"
      />
      <SourceCard sections={props.summaryAgent} t={props.t} testID="agentLeads.history.agent" />
    </View>
  );
}

interface LeaderRowProps {
  t: LeadsT;
  avatar?: unknown;
  name?: string;
  point: number;
  rankingList?: number;
  agentRanking?: number;
  agentPoint?: number;
  onPress?: () => void;
}

/**
 * Without `onPress` the row is disabled and loses its button role, so a screen reader does not
 * announce a button that does nothing.
 */
export function ListLeaderBoard(props: LeaderRowProps) {
  // The row is marked as the agent's own when its rank equals the agent's rank. The check for
  // undefined matters because two missing ranks are equal too, and would tint each row that has
  // none.
  const own = props.rankingList !== undefined && props.rankingList === props.agentRanking;
  return (
    <Pressable
      accessibilityRole={props.onPress ? 'button' : undefined}
      disabled={!props.onPress}
      onPress={props.onPress}
      style={[styles.leaderRow, own ? styles.ownRow : null]}
      testID={`agentLeads.leaderboard.row.${String(props.rankingList)}`}
    >
      <View style={styles.avatar} />
      <View style={styles.entryMiddle}>
        <Text style={styles.entryName}>{props.name}</Text>
        <TextStars
          t={props.t}
          point={props.point}
          agentPoint={props.agentPoint}
          rankingList={props.rankingList}
          agentRanking={props.agentRanking}
        />
      </View>
      <IconRanking ranking={props.rankingList} />
    </Pressable>
  );
}

/**
 * The stepper holds no date of its own: it shows the text it is given and reports the presses, so
 * the parent must work out the new month and pass it back. The arrows are bare glyphs, hence the
 * two labels for screen readers.
 */
export function SetMonthCalender(props: {
  date: string;
  onPressMin: () => void;
  onPressPlus: () => void;
  type?: string;
  previousLabel: string;
  nextLabel: string;
}) {
  // Any type other than 'dark', a missing one included, takes the light variant.
  const dark = props.type === 'dark';
  const arrow = [styles.arrow, { color: dark ? '#1F1F1F' : '#5E5F60' }];
  return (
    <View style={styles.month}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.previousLabel}
        onPress={props.onPressMin}
        style={styles.arrowButton}
      >
        <Text style={arrow}>‹</Text>
      </Pressable>
      <Text style={[styles.entryName, dark ? null : styles.lightText]}>{props.date}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.nextLabel}
        onPress={props.onPressPlus}
        style={styles.arrowButton}
      >
        <Text style={arrow}>›</Text>
      </Pressable>
    </View>
  );
}

/**
 * Draws only the border; the choice belongs to the parent, with null standing for none, and the
 * picker's value goes to `onValueChange` unchanged.
 */
export function RoundedDropdown(props: {
  items: PickerItem[];
  value: string | number | null;
  placeholder: string;
  onValueChange: (value: string | number | null) => void;
  testID?: string;
}) {
  return (
    <View style={styles.rounded}>
      <PlaceholderPicker
        data={props.items}
        selectedItem={props.value}
        placeholder={props.placeholder}
        onItemSelected={props.onValueChange}
        testID={props.testID}
      />
    </View>
  );
}

/**
 * Some styles serve several pieces: `entryMiddle` shapes both history and leaderboard rows, and
 * `entryName` also styles the month text. The circles depend on a radius of half the side, 20 for
 * 40 and 18 for 36. `rounded` hides overflow so that the picker's square corners do not cover the
 * curved border.
 */
const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 10 },
  pointBadge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FDE8EA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pointText: { fontWeight: 'bold', color: '#B3001B' },
  entryMiddle: { flex: 1, maxWidth: widthPercentage('50%') },
  entryName: { fontSize: 15, fontWeight: '600', color: '#1F1F1F' },
  entryKind: { fontSize: 13, color: '#5E5F60' },
  entryTime: { marginLeft: 'auto', fontSize: 13, color: '#5E5F60' },
  divider: { height: 1, backgroundColor: '#E8E8E8', marginVertical: 6 },
  sourceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 6,
    paddingHorizontal: 14,
  },
  bold: { fontWeight: 'bold', color: '#1F1F1F' },
  leaderRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    gap: 10,
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderColor: '#E8E8E8',
  },
  ownRow: { backgroundColor: '#FFF4F5' },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: '#D9D9D9' },
  month: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrowButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  arrow: { fontSize: 26 },
  lightText: { color: '#3C3C3C' },
  rounded: { borderRadius: 22, borderWidth: 1, borderColor: '#A6A6A6', overflow: 'hidden' },
});
