/**
 * The doctor list's reckoning: the name filter, the dropdown frames, which conversation a chat
 * button re-opens, and the records it sends.
 */
import dayjs from 'dayjs';

import type { ActionRecord } from '@framework/types';
import { asList, asRecord, optionalText, text } from '@framework/values';
import { reopenExpertChat } from '@state/customerConnect';

type Rec = Record<string, unknown>;

const DOCTOR_PREFIX = 'DOCTOR::';

export interface DoctorRecord {
  id: string;
  expert?: Rec;
  appointment?: { id?: string };
  appointmentDetails?: { date?: string };
  [field: string]: unknown;
}

export interface ConversationParticipant {
  id?: string;
  firstName?: string;
  surName?: string;
  contactDetails?: { email?: { value?: string } };
}

export interface Conversation {
  participants?: ConversationParticipant[];
  outgoingCall?: boolean;
  email?: string;
  detail?: string;
}

export const doctorName = (doctor: unknown): string => text(asRecord(asRecord(doctor).expert).name);

export { drpFrame, filterByName } from '@components/expertBooking';

const fullNameOf = (p: ConversationParticipant) => `${p.firstName ?? ''} ${p.surName ?? ''}`;

/**
 * The first conversation with the doctor and the participant who is the doctor: a one-to-one
 * by the prefixed id alone, any other by the prefixed id and the full name together.
 */
export function findConversation(
  conversations: readonly Conversation[],
  doctor: DoctorRecord,
): { conversation: Conversation; participant: ConversationParticipant } | null {
  for (const conversation of conversations) {
    const people = asList<ConversationParticipant>(conversation?.participants);
    if (people.length === 1) {
      if (`${DOCTOR_PREFIX}${people[0].id}` === doctor.id)
        return { conversation, participant: people[0] };
      continue;
    }
    const participant = people.find(
      (p) => fullNameOf(p) === doctorName(doctor) && `${DOCTOR_PREFIX}${p.id}` === doctor.id,
    );
    if (participant) return { conversation, participant };
  }
  return null;
}

/** The request that re-opens a conversation with the doctor in the expert chat. */
export function reInitiateChat(
  participant: ConversationParticipant,
  conversation: Conversation,
  doctor: DoctorRecord,
): ActionRecord {
  return reopenExpertChat({
    conversation,
    participantEmail: participant.contactDetails?.email?.value ?? '',
    fullName: fullNameOf(participant),
    origin: 'consultDoctor',
    expert: doctor,
  });
}

/** A new chat consultation with the doctor, stamped with the phone's local day and time. */
export function chatConsultationBody(doctor: DoctorRecord, profileId: unknown, now = dayjs()) {
  return {
    body: {
      chatSession: { type: 'CHAT' },
      expert: { id: doctor.id },
      customer: { id: profileId === undefined || profileId === null ? '' : String(profileId) },
      status: 'ONGOING',
      consultationTime: { date: now.format('YYYY-MM-DD'), startTime: now.format('HH:mm:ss') },
    },
  };
}

export interface Speciality {
  name: string;
  displayName?: string;
}

/** The specialities the journey's configuration offers. */
export function specialitiesOf(config: unknown): Speciality[] {
  return asList(asRecord(config).specialities)
    .map(readSpeciality)
    .filter((entry) => entry.name !== '');
}

/**
 * A doctor's specialities as the reader's configuration names them (its `displayName` for the
 * same `name`), joined by commas; a speciality the configuration does not list keeps its name.
 */
export function specialitiesShown(names: unknown, offered: readonly Speciality[]): string {
  return asList(names)
    .map((name) => text(name))
    .filter((name) => name !== '')
    .map((name) => offered.find((entry) => entry.name === name)?.displayName || name)
    .join(', ');
}

/** A speciality given as its name alone or as a record with a name (other fields kept). */
function readSpeciality(entry: unknown): Speciality {
  if (typeof entry === 'string') return { name: entry };
  const record = asRecord(entry);
  const displayName = optionalText(record.displayName);
  return {
    ...record,
    name: text(record.name),
    ...(displayName === undefined ? {} : { displayName }),
  };
}

interface ExperienceOption {
  label: string;
  value: number;
}

/** The experience filter's options from its label (a JSON list), none when it does not read. */
export function experienceOptions(label: string): ExperienceOption[] {
  try {
    const parsed: unknown = JSON.parse(label);
    return asList<unknown>(parsed)
      .map((entry) => asRecord(entry))
      .filter((entry) => typeof entry.label === 'string' && Number.isFinite(Number(entry.value)))
      .map((entry) => ({ label: String(entry.label), value: Number(entry.value) }));
  } catch {
    return [];
  }
}
