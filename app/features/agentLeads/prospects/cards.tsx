/** The cards of the prospect manager: a lead in the pipeline, and a prospect of the book. */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LeadsT } from '../texts';
import { closingActionOf, undoOffered } from './pipelineRules';

/**
 * Only `id` is certain to be there. `isPipelineLead` checks each of these fields by name, so a
 * field added here needs a check there too, or the guard would vouch for a type it has not tested.
 */
export interface PipelineLead {
  id: string;
  name?: string;
  activityStatus?: string;
  latestFeedback?: string | null;
  prospectId?: string | null;
  contactPreference?: string;
  createdDate?: string;
  updatedDate?: string;
  appointmentDate?: string;
  agentCode?: string;
}

/**
 * The smaller shape of the book's rows; `isProspectRecord` has to be kept in step with it in the
 * same way.
 */
export interface ProspectRecord {
  id: string;
  prospectName?: string;
  createdDate?: string;
}

/**
 * A missing field passes, but null does not: a row with `name: null` is refused, while one without
 * `name` is accepted.
 */
const isText = (value: unknown) => value === undefined || typeof value === 'string';
/**
 * For the two fields whose type admits null, `latestFeedback` and `prospectId`.
 */
const isTextOrNull = (value: unknown) => value === null || isText(value);

/** A list row that reads as a pipeline lead: a text id, and texts where the card reads them. */
export function isPipelineLead(
  row: Record<string, unknown>,
): row is Record<string, unknown> & PipelineLead {
  // One field of the wrong type refuses the whole row; nothing is repaired or converted. A numeric
  // `id` fails as well, since the test ids and the undo call use it as a text.
  return (
    typeof row.id === 'string' &&
    [row.name, row.activityStatus, row.contactPreference, row.createdDate].every(isText) &&
    [row.updatedDate, row.appointmentDate, row.agentCode].every(isText) &&
    isTextOrNull(row.latestFeedback) &&
    isTextOrNull(row.prospectId)
  );
}

/** A list row that reads as a prospect of the book. */
export function isProspectRecord(
  row: Record<string, unknown>,
): row is Record<string, unknown> & ProspectRecord {
  // A pipeline lead can pass this check too, because its extra fields are not looked at. The guard
  // therefore cannot be used to tell the two kinds of row apart.
  return typeof row.id === 'string' && isText(row.prospectName) && isText(row.createdDate);
}

/**
 * Matched against the result of `feedbackOf`, not against the status alone: a lead with status
 * PENDING_CONTACT and latest feedback MEETING gets no booking button.
 */
const BOOKABLE = new Set(['PENDING_CONTACT', 'CONTACTED']);

/** The status a card's changes start from: the lead's latest feedback, else its status. */
export const feedbackOf = (lead: PipelineLead) => lead.latestFeedback ?? lead.activityStatus ?? '';

/**
 * The callers put the person's name into `label`, so a screen reader can tell apart buttons that
 * show the same title on every card.
 */
function CardButton({
  title,
  onPress,
  testID,
  label,
}: {
  title: string;
  onPress: () => void;
  testID: string;
  label: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={cards.button}
      testID={testID}
    >
      <Text style={cards.buttonText}>{title}</Text>
    </Pressable>
  );
}

/**
 * Most handlers receive the whole lead. `confirmationUndoStatus` instead gets the feedback the
 * card worked out and the row's own `id`, not its `prospectId`. Without `onOpen` the card has no
 * detail button.
 */
interface LeadCardProps {
  item: PipelineLead;
  t: LeadsT;
  onContact: (lead: PipelineLead) => void;
  onBook: (lead: PipelineLead) => void;
  onClose: (lead: PipelineLead) => void;
  onFactFind: (lead: PipelineLead) => void;
  confirmationUndoStatus: (latestFeedback: string, idProspect: string) => void;
  onOpen?: (lead: PipelineLead) => void;
}

/**
 * `memo` compares props by identity. A lead changed in place would not be redrawn, so a changed
 * lead must arrive as a new object, and handlers recreated on each render of the parent make the
 * card render again.
 */
export const ProspectLeadCard = memo(function ProspectLeadCard({
  item,
  t,
  onContact,
  onBook,
  onClose,
  onFactFind,
  confirmationUndoStatus,
  onOpen,
}: LeadCardProps) {
  // Decides which of the book, close and undo buttons appear, whereas the status line shows
  // `activityStatus`, so the two can differ on one card. The fallback applies to null and
  // undefined only: an empty `latestFeedback` stays empty and does not give way to the status.
  const feedback = feedbackOf(item);
  const name = item.name ?? '';
  return (
    <View style={cards.card} testID={`agentLeads.prospectLead.${item.id}`}>
      <Text style={cards.name}>{name}</Text>
      <Text style={cards.status}>{t(`prospect.status.${item.activityStatus ?? ''}`)}</Text>
      {item.appointmentDate ? <Text style={cards.meta}>{item.appointmentDate}</Text> : null}
      <View style={cards.actions}>
        {onOpen ? (
          <CardButton
            title={t('prospect.card.detail')}
            label={`${t('prospect.card.detail')} ${name}`}
            onPress={() => onOpen(item)}
            testID={`agentLeads.prospectLead.detail.${item.id}`}
          />
        ) : null}
        <CardButton
          title={t('prospect.card.contact')}
          label={`${t('prospect.card.contact')} ${name}`}
          onPress={() => onContact(item)}
          testID={`agentLeads.prospectLead.contact.${item.id}`}
        />
        {BOOKABLE.has(feedback) ? (
          <CardButton
            title={t('prospect.card.book')}
            label={`${t('prospect.card.book')} ${name}`}
            onPress={() => onBook(item)}
            testID={`agentLeads.prospectLead.book.${item.id}`}
          />
        ) : null}
        {closingActionOf(feedback) ? (
          <CardButton
            title={t('prospect.card.close')}
            label={`${t('prospect.card.close')} ${name}`}
            onPress={() => onClose(item)}
            testID={`agentLeads.prospectLead.close.${item.id}`}
          />
        ) : null}
        <CardButton
          title={t('prospect.card.factFind')}
          label={`${t('prospect.card.factFind')} ${name}`}
          onPress={() => onFactFind(item)}
          testID={`agentLeads.prospectLead.factFind.${item.id}`}
        />
        {undoOffered(feedback) ? (
          <CardButton
            title={t('prospect.card.undo')}
            label={`${t('prospect.card.undo')} ${name}`}
            onPress={() => confirmationUndoStatus(feedback, item.id)}
            testID={`agentLeads.prospectLead.undo.${item.id}`}
          />
        ) : null}
      </View>
    </View>
  );
});

/**
 * Redrawn under the same identity rule as the lead card. The date shown is the first ten
 * characters of `createdDate`, the day part of an ISO time stamp; it is cut as text, without
 * parsing or a time zone shift. Without `onOpen` the whole button row is left out.
 */
export const ProspectCard = memo(function ProspectCard({
  item,
  t,
  onOpen,
}: {
  item: ProspectRecord;
  t: LeadsT;
  onOpen?: (prospect: ProspectRecord) => void;
}) {
  return (
    <View style={cards.card} testID={`agentLeads.prospect.${item.id}`}>
      <Text style={cards.name}>{item.prospectName ?? ''}</Text>
      {item.createdDate ? (
        <Text style={cards.meta}>
          {t('prospect.card.since', { date: item.createdDate.slice(0, 10) })}
        </Text>
      ) : null}
      {onOpen ? (
        <View style={cards.actions}>
          <CardButton
            title={t('prospect.card.detail')}
            label={`${t('prospect.card.detail')} ${item.prospectName ?? ''}`}
            onPress={() => onOpen(item)}
            testID={`agentLeads.prospect.detail.${item.id}`}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Shared by both cards. The button row wraps because a lead card has two fixed buttons and four
 * conditional ones, which may not fit on one line.
 */
const cards = StyleSheet.create({
  card: {
    padding: 12,
    marginVertical: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#DADADA',
    backgroundColor: '#FFFFFF',
  },
  name: { fontSize: 16, fontWeight: 'bold', color: '#1F1F1F' },
  status: { fontSize: 14, color: 'rgb(27,54,93)', marginTop: 2 },
  meta: { fontSize: 13, color: '#4A4A4A', marginTop: 2 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  button: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: 36,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: 'rgb(27,54,93)',
  },
  buttonText: { fontSize: 14, color: 'rgb(27,54,93)', fontWeight: '600' },
});
