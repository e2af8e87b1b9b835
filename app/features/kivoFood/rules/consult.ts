/**
 * The nutritionist consult's reckoning: profile facts shown on a card, which conversations a
 * chat button re-opens, and the records the consult screen sends.
 */
import type { ActionRecord } from '@framework/types';
import { asList, asRecord, text } from '@framework/values';
import { reopenExpertChat } from '@state/customerConnect';

type Rec = Record<string, unknown>;

/** A nutritionist as the expert search answers it. */
export interface ExpertRecord {
  id: string;
  clientId?: string;
  type?: string;
  expert?: Rec;
  [field: string]: unknown;
}

export interface Participant {
  id?: string;
  firstName?: string;
  surName?: string;
  contactDetails?: { email?: { value?: string } };
}

export interface ChatConversation {
  participants?: Participant[];
  outgoingCall?: boolean;
  email?: string;
  detail?: string;
}

/** Each degree's name and year, in order, joined by blanks. */
export function getQualifications(profile: unknown): string {
  return asList<Rec>(asRecord(profile).educationDetails)
    .flatMap((entry) => [text(asRecord(entry).name), text(asRecord(entry).year)])
    .join(' ');
}

/** The names of the spoken languages, or the default language when none is listed. */
export function getLanguageSpoken(
  profile: unknown,
  labels: { defaultLanguageSpoken: string; languagesSpoken: string },
): string {
  const codes = asList<Rec>(asRecord(profile).languagesSpoken).map((l) => text(asRecord(l).code));
  if (codes.length === 0) return labels.defaultLanguageSpoken;
  let names: Rec = {};
  try {
    names = asRecord(JSON.parse(labels.languagesSpoken));
  } catch {
    names = {};
  }
  // A code without a name shows as it is.
  return codes.map((code) => text(names[code]) || code).join(', ');
}

const fullName = (p: Participant) => `${p.firstName ?? ''} ${p.surName ?? ''}`;

/**
 * The conversations a chat with the nutritionist re-opens, in order: a one-to-one conversation
 * with them ends the walk; every group conversation where they take part is taken on the way.
 */
export function conversationsToReopen(
  conversations: readonly ChatConversation[],
  record: ExpertRecord,
): { conversation: ChatConversation; participant: Participant }[] {
  const found: { conversation: ChatConversation; participant: Participant }[] = [];
  // Records name their expert as type, "::" and the expert's id ("DIETICIAN::17").
  const prefix = `${text(record.type) || 'DIETICIAN'}::`;
  const name = text(asRecord(record.expert).name);
  for (const conversation of conversations) {
    const people = asList<Participant>(conversation?.participants);
    if (people.length === 1) {
      if (`${prefix}${people[0].id}` === record.id) {
        found.push({ conversation, participant: people[0] });
        break;
      }
      continue;
    }
    const participant = people.find((p) => fullName(p) === name);
    if (participant && `${prefix}${participant.id}` === record.id)
      found.push({ conversation, participant });
  }
  return found;
}

/** The request that re-opens one conversation with the nutritionist. */
export function reInitiateChat(
  participant: Participant,
  conversation: ChatConversation,
  record: ExpertRecord,
): ActionRecord {
  return reopenExpertChat({
    conversation,
    participantEmail: participant.contactDetails?.email?.value ?? '',
    fullName: fullName(participant),
    origin: 'dietuser',
    expert: record,
  });
}

/** The cancellation of the appointment chosen on the consult screen. */
export function cancelPayload(chosen: unknown) {
  return {
    body: { status: 'CANCELLED' as const },
    params: { appointmentId: text(asRecord(asRecord(chosen).appointment).id) },
  };
}
