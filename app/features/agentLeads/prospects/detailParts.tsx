/**
 * The pieces of the prospect detail: the six-step milestone bar drawn with plain views, a
 * section header with its edit button, a section's rows, the lead strip and the pop-up of one
 * activity-log entry.
 */
import dayjs from 'dayjs';
import { TextIcon } from '@components/icons/TextIcon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Modal } from '@components/floatingInset/modalRoom';

import type { LeadsT } from '../texts';
import { MILESTONE_STEPS, milestonePosition, statusLabelKey } from './detailRules';

type Row = Record<string, unknown>;

/**
 * Shared by the milestone bar and the edit text in the styles below; on the bar it marks the steps
 * reached, and `GREY` those still ahead.
 */
const RED = '#C8102E';
const GREY = '#D0D0D0';

/**
 * Draws one dot per entry of `MILESTONE_STEPS`, with a line before each dot except the first. The
 * bar keeps no state, so it moves only when `status` changes.
 */
export function Milestone({ status, t }: { status: unknown; t: LeadsT }) {
  // Zero-based, hence the `+ 1` in the spoken label. For 'MEETING' it is 2: dots 0 to 2 and the
  // lines leading to them are red, 3 to 5 grey, and the label is given step 3 of 6. A status found
  // on no step gives 0, so the first dot is still red.
  const position = milestonePosition(status);
  return (
    <View
      style={parts.milestone}
      accessibilityRole="progressbar"
      accessibilityLabel={t('prospect.detail.milestone', {
        step: position + 1,
        of: MILESTONE_STEPS.length,
      })}
      testID="agentLeads.prospectDetail.milestone"
    >
      {MILESTONE_STEPS.map((_pair, index) => (
        <View key={index} style={parts.stepWrap}>
          {index > 0 ? (
            <View style={[parts.line, { backgroundColor: index <= position ? RED : GREY }]} />
          ) : null}
          <View
            testID={index === position ? 'agentLeads.prospectDetail.currentStep' : undefined}
            style={[
              parts.dot,
              { backgroundColor: index <= position ? RED : GREY },
              index === position ? parts.current : null,
            ]}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Each value is both a key of `EDIT_TEXT` and the tail of the edit button's testID, so renaming
 * one changes that testID too.
 */
export type EditLabel = 'EditLead' | 'EditProspect' | 'EditPolicyIssued';

/**
 * Typed over the whole union, so adding an `EditLabel` without its translation key fails to
 * compile.
 */
const EDIT_TEXT: Record<EditLabel, string> = {
  EditLead: 'common.editLead',
  EditProspect: 'common.editProspect',
  EditPolicyIssued: 'leads.receiveLeads.detail.leadIssuedPolicyDetails.editPolicyIssued',
};

/**
 * The parent owns the open state: `isActive` only turns the arrow and sets the spoken expanded
 * state, and the section's rows are not drawn here. The edit button sits beside the toggling
 * Pressable rather than inside it, so pressing edit does not open or close the section.
 */
export function EditableAccordionHeader(props: {
  content: { title: string };
  isActive: boolean;
  labelButton?: EditLabel;
  disableEdit?: boolean;
  editPress?: () => void;
  onToggle: () => void;
  t: LeadsT;
}) {
  const { labelButton, t } = props;
  // Without a label there is no button. `disableEdit` hides the lead and prospect buttons only
  // when it is exactly true; 'EditPolicyIssued' ignores it and stays visible.
  const showEdit =
    labelButton !== undefined && (labelButton === 'EditPolicyIssued' || props.disableEdit !== true);
  return (
    <View style={parts.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: props.isActive }}
        onPress={props.onToggle}
        style={parts.headerRow}
      >
        <Text style={parts.headerTitle}>{props.content.title}</Text>
        <TextIcon
          name={props.isActive ? 'angle-up' : 'angle-down'}
          importantForAccessibility="no"
          accessibilityElementsHidden
          style={parts.arrow}
        />
      </Pressable>
      {showEdit ? (
        <Pressable
          accessibilityRole="button"
          onPress={props.editPress}
          testID={`agentLeads.prospectDetail.${labelButton}`}
        >
          <Text style={parts.editText}>{t(EDIT_TEXT[labelButton])}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Only undefined, null and the empty string become a dash. A plain falsy test would also hide real
 * values: 0 must show as "0" and false as "false".
 */
const textOf = (value: unknown) =>
  value === undefined || value === null || value === '' ? '-' : String(value);

/**
 * Each row is a translation key, its value and an optional testID for the value. The translation
 * key also serves as the React key, so it must not occur twice in one section.
 */
export function DetailRows({ rows, t }: { rows: [string, unknown, string?][]; t: LeadsT }) {
  return (
    <View>
      {rows.map(([label, value, testID]) => (
        <View key={label} style={parts.row}>
          <Text style={parts.label}>{t(label)}</Text>
          <Text style={parts.value} testID={testID}>
            {textOf(value)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Cards follow the order of `leads`. The fields are unknown values, so each is turned into text
 * here, and a missing campaign name, source or date leaves its line blank.
 */
export function LeadStrip(props: {
  leads: Row[];
  shownId: unknown;
  onPress: (id: string) => void;
  t: LeadsT;
}) {
  // With no leads nothing is rendered, not even an empty container.
  if (!props.leads.length) return null;
  return (
    <View style={parts.strip}>
      {props.leads.map((lead) => {
        // Turned into text once and used for the key, the callback and the highlight. The
        // highlight compares with `===`, so `shownId` has to be a string: a lead id of 12 becomes
        // "12" and would not match the number 12.
        const id = String(lead.id ?? '');
        return (
          <Pressable
            key={id}
            accessibilityRole="button"
            onPress={() => props.onPress(id)}
            style={[parts.leadCard, id === props.shownId ? parts.leadShown : null]}
          >
            <Text style={parts.value}>{String(lead.campaignName ?? '')}</Text>
            <Text style={parts.label}>{String(lead.leadSourceAds ?? '')}</Text>
            <Text style={parts.pill}>{props.t(statusLabelKey(lead.activityStatus))}</Text>
            <Text style={parts.label}>
              {lead.updatedDate ? dayjs(String(lead.updatedDate)).format('MMMM DD') : ''}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Every field may be absent. The list shows only the status; the reason and the date appear once
 * the entry is opened in the pop-up.
 */
export interface ActivityItem {
  status?: string;
  reason?: string;
  updatedDate?: string;
  createdDate?: string;
  date?: string;
}

/** The date line of an activity entry: its update, else its creation. */
function activityDateLine(item: ActivityItem | null | undefined): string {
  // `||` rather than `??` lets an empty string fall through to the next date as well. When all
  // three are empty the line is blank, since dayjs would read undefined as the current time. A
  // time of 14:30 is shown as "02:30 pm".
  const at = item?.updatedDate || item?.createdDate || item?.date;
  if (!at) return '';
  const day = dayjs(at);
  return `${day.format('MMMM D, YYYY')} • ${day.format('hh:mm a')}`;
}

/**
 * Entries carry no id, so the index is the key and the order is the caller's. `onOpen` receives
 * the whole entry, the same shape `ModalActivity` takes as its item. An entry without a known
 * status gets the fallback label of `statusLabelKey`.
 */
export function ActivityList(props: {
  entries: ActivityItem[];
  onOpen: (entry: ActivityItem) => void;
  t: LeadsT;
}) {
  return (
    <View>
      <Text accessibilityRole="header" style={parts.headerTitle}>
        {props.t('prospect.detail.activity')}
      </Text>
      {props.entries.map((entry, index) => (
        <Pressable key={index} accessibilityRole="button" onPress={() => props.onOpen(entry)}>
          <Text style={parts.value}>{props.t(statusLabelKey(entry.status))}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `visible` and `item` are separate, so the pop-up can be drawn with a null item; its date, status
 * and reason are then blank. A missing status stays blank here, unlike in `ActivityList`, where it
 * gets the fallback label.
 */
export function ModalActivity(props: {
  visible: boolean;
  item: ActivityItem | null;
  onDismiss: (visible: false) => void;
  t: LeadsT;
}) {
  // Used both for the system's close request and for a press on the ground. The sheet lies inside
  // that Pressable and handles no touches of its own, so a tap on the sheet or its icon closes the
  // pop-up too.
  const close = () => props.onDismiss(false);
  return (
    <Modal visible={props.visible} transparent animationType="slide" onRequestClose={close}>
      <Pressable
        style={parts.modalGround}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel={props.t('common.close')}
      >
        <View style={parts.modal}>
          <TextIcon name="clear" style={parts.close} importantForAccessibility="no" />
          <Text style={parts.label}>{activityDateLine(props.item)}</Text>
          <Text style={parts.headerTitle}>
            {props.item?.status ? props.t(statusLabelKey(props.item.status)) : ''}
          </Text>
          <Text style={parts.value}>{props.item?.reason ?? ''}</Text>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * Later entries of a style array win, so `current` enlarges the 14-point `dot` to 20 and must stay
 * after it in `Milestone`. `line` takes the width its step has left beside the dot.
 */
export const parts = StyleSheet.create({
  milestone: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  stepWrap: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  line: { flex: 1, height: 3 },
  dot: { width: 14, height: 14, borderRadius: 7 },
  current: { width: 20, height: 20, borderRadius: 10, borderWidth: 3, borderColor: '#FFD2D9' },
  header: { borderBottomWidth: 1, borderColor: '#E8E8E8', paddingVertical: 10 },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', minHeight: 44 },
  headerTitle: { fontSize: 17, fontWeight: '600', color: '#1F1F1F' },
  arrow: { fontSize: 16, color: '#3C3C3C' },
  editText: { fontSize: 15, color: RED, fontWeight: '600', paddingVertical: 8 },
  row: { paddingVertical: 8 },
  label: { fontSize: 14, color: '#5E5F60' },
  value: { fontSize: 16, color: '#1F1F1F' },
  strip: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  leadCard: { borderWidth: 1, borderColor: '#E8E8E8', borderRadius: 8, padding: 10, minWidth: 150 },
  leadShown: { backgroundColor: 'rgb(251,238,206)' },
  pill: { fontSize: 13, color: '#FFFFFF', backgroundColor: '#0B5CAD', padding: 4, borderRadius: 4 },
  modalGround: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  modal: { backgroundColor: '#FFFFFF', padding: 20, gap: 8 },
  close: { width: 14, height: 14, fontSize: 14, color: '#1F1F1F' },
});
