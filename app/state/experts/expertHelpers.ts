import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { asList, asRecord, isRecord } from '../replyReaders';
import { text, textOr } from '@framework/values';

dayjs.extend(customParseFormat);

/** Origin of the chats that the expert desk opens from its history. */
const EXPERT_CHAT_ORIGIN = 'expert';

interface EmailContact {
  type: 'email';
  value: string;
}

interface ChatRoomPayload {
  /** The chat channel identifier. */
  detail: string;
  custId: unknown;
  email: string;
  fullName: string;
  emails: EmailContact[];
  origin: string;
}

/** A chat row of the consultation history. */
interface ChatHistoryRow {
  /** "CHAT" unless the conversation names another mode. */
  mode: string;
  name: string;
  custId: unknown;
  appointmentId?: unknown;
  chatRoomPayload: ChatRoomPayload;
}

/** A finished video consultation as the history lists it. */
export interface VideoHistoryRow {
  expertConsultationId: unknown;
  name: string;
  date: string;
  mode: 'VIDEO';
  caseNotes: unknown;
  doctorNotes: unknown;
  prescription: unknown;
  reports: unknown;
  doctorQuestionnaire: unknown;
  appointmentId: unknown;
  attributes: Record<string, unknown> | null;
  doctorQuestionnaireStatus: unknown;
  age: number | '';
  sex: unknown;
  custId: unknown;
  docEducationDetails: Record<string, unknown>;
  customerContactDetails: Record<string, unknown>;
  userProfilePic: string;
}

interface DietSummaryRow {
  data: unknown;
  parameterName: string;
  unit: string;
}

const fullNameOf = (person: unknown): string => {
  const { firstName, surName } = asRecord(person);
  return `${String(firstName ?? '')} ${String(surName ?? '')}`;
};

/** Whole years from a date of birth to today; "" when there is no readable date. */
function ageFromDob(dob: unknown): number | '' {
  if (dob === undefined || dob === null || dob === '') return '';
  const born = dayjs(dob as string | number | Date);
  return born.isValid() ? dayjs().diff(born, 'year') : '';
}

function profilePhotoId(documents: unknown): string {
  const photo = asList(documents).find((doc) => asRecord(doc).type === 'profilephoto');
  return textOr(asRecord(photo).id, '');
}

/** How a video row keeps its consultation date, which the medical certificate prints as it is. */
const ROW_DATE_FORMAT = 'DD MMM, YYYY';

/** "07 Mar, 2024" whatever the app language; a text that is no date comes back as it is. */
function consultationDate(date: unknown): string {
  if (date === undefined || date === null || date === '') return '';
  const parsed = dayjs(date as string | number | Date);
  return parsed.isValid() ? parsed.locale('en').format(ROW_DATE_FORMAT) : String(date);
}

/**
 * A video row's date ("07 Mar, 2024") as a date again, for a screen to write as the market does;
 * any other value comes back as it is.
 */
export function rowConsultationDay(rowDate: unknown): unknown {
  if (typeof rowDate !== 'string') return rowDate;
  const parsed = dayjs(rowDate, ROW_DATE_FORMAT, 'en', true);
  return parsed.isValid() ? parsed.toDate() : rowDate;
}

const FINISHED_STATUSES = new Set(['COMPLETED', 'CLOSED']);

/** History rows of the consultations that are completed or closed, in their order. */
export function modifyVideoHistoryRecords(records: unknown): VideoHistoryRow[] {
  return asList(records)
    .map(asRecord)
    .filter((record) => FINISHED_STATUSES.has(text(record.status)))
    .map((record) => {
      const customer = asRecord(record.customer);
      const attributes = asRecord(record.attributes);
      const holdsMore = Object.keys(attributes).some((key) => key !== 'doctorQuestionnaireStatus');
      return {
        expertConsultationId: record.id,
        name: fullNameOf(customer),
        date: consultationDate(asRecord(record.consultationTime).date),
        mode: 'VIDEO' as const,
        caseNotes: record.caseNotes,
        doctorNotes: record.doctorNotes,
        prescription: record.prescription,
        reports: record.reports,
        doctorQuestionnaire: record.doctorQuestionnaire,
        appointmentId: asRecord(record.appointment).id,
        attributes: holdsMore ? attributes : null,
        doctorQuestionnaireStatus: attributes.doctorQuestionnaireStatus ?? null,
        age: ageFromDob(customer.dob),
        sex: customer.sex,
        custId: customer.id,
        docEducationDetails: asRecord(asRecord(record.expert).expert),
        customerContactDetails: asRecord(customer.contactDetails),
        userProfilePic: profilePhotoId(customer.documents),
      };
    });
}

function isFilled(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'string' || Array.isArray(value)) return value.length > 0;
  if (isRecord(value)) return Object.keys(value).length > 0;
  return true;
}

/** How complete an expert's profile is, in steps of 20 from 0 to 100. */
export function calculatePercentage(profile: unknown): number {
  const record = asRecord(profile);
  const expert = asRecord(record.expert);
  const counted = [
    isFilled(expert.name),
    isFilled(expert.city),
    isFilled(expert.speciality),
    asList(record.educationDetails).length > 0,
    isFilled(asList(record.experienceDetails)[0]),
  ].filter(Boolean).length;
  return (counted * 100) / 5;
}

function measured(value: unknown): unknown {
  if (value === undefined || value === null || value === '' || Number(value) === 0) return '-';
  return value;
}

/** The rows of a customer's diet summary: height, weight, BMI and, when asked for, age. */
export function prepareDietData(profile: unknown, withAge = false): DietSummaryRow[] {
  const p = asRecord(profile);
  const bmi = Number(p.bmi);
  const rows: DietSummaryRow[] = [
    { data: measured(p.height), parameterName: 'Height', unit: textOr(p.heightUnit, '') },
    { data: measured(p.weight), parameterName: 'Weight', unit: textOr(p.weightUnit, '') },
    {
      data: Number.isFinite(bmi) && bmi !== 0 ? bmi.toFixed(1) : '-',
      parameterName: 'BMI',
      unit: '',
    },
  ];
  if (withAge) rows.push({ data: ageFromDob(p.dob), parameterName: 'Age', unit: '' });
  return rows;
}

/**
 * Id of the profile photo of a conversation's other side: the party's, or, when the party is the
 * user, that of the first participant who is not; "" when there is none.
 */
export function getTheProfilePic(record: unknown, ownFullName: string): string {
  const conversation = asRecord(record);
  const party = conversation.party;
  const other =
    fullNameOf(party) === ownFullName
      ? asList(conversation.participants).find((p) => fullNameOf(p) !== ownFullName)
      : party;
  return profilePhotoId(asRecord(other).documents);
}

function chatRow(conversation: Record<string, unknown>, expertName: string): ChatHistoryRow {
  // The customer is the first participant that is not the expert.
  const customer: unknown =
    asList(conversation.participants).find((p) => fullNameOf(p) !== expertName) ??
    conversation.party;
  const name = customer ? fullNameOf(customer) : '';
  const person = asRecord(customer);
  const custId = person.id ?? '';
  const email = text(asRecord(asRecord(person.contactDetails).email).value);
  const row: ChatHistoryRow = {
    mode: typeof conversation.mode === 'string' && conversation.mode ? conversation.mode : 'CHAT',
    name,
    custId,
    chatRoomPayload: {
      detail: text(conversation.detail),
      custId,
      email,
      fullName: name,
      emails: email ? [{ type: 'email', value: email }] : [],
      origin: EXPERT_CHAT_ORIGIN,
    },
  };
  const appointmentId = asRecord(conversation.appointment).id;
  if (appointmentId !== undefined && appointmentId !== null && appointmentId !== '') {
    row.appointmentId = appointmentId;
  }
  return row;
}

// Video rows arrive already shaped by `modifyVideoHistoryRecords`.
const isHistoryRow = (record: Record<string, unknown>): boolean =>
  'expertConsultationId' in record || 'chatRoomPayload' in record;

/**
 * History rows of the expert's records under a filter and a search text. Conversations become
 * chat rows; records that already are history rows (the video rows) are kept as they are. "ALL"
 * keeps every row, any other filter the rows of that mode; the search keeps the rows whose name
 * holds the text, whatever the letter case.
 */
export function modifiedHistory(
  records: unknown,
  searchText: string | undefined | null,
  filter: string,
  expertName: string,
): (ChatHistoryRow | Record<string, unknown>)[] {
  const rows = asList(records)
    .filter(isRecord)
    .map((record) => (isHistoryRow(record) ? record : chatRow(record, expertName)));
  const byMode = filter === 'ALL' ? rows : rows.filter((row) => row.mode === filter);
  const search = (searchText ?? '').trim().toLowerCase();
  if (!search) return byMode;
  return byMode.filter((row) => text(row.name).toLowerCase().includes(search));
}
