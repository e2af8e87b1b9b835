/** The programme's rules, apart from the screens: failure texts, forms, slots, windows, actions. */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { asRecord, isRecord } from '@framework/values';

dayjs.extend(customParseFormat);

type Rec = Record<string, unknown>;

const textOf = (value: unknown) =>
  value === undefined || value === null ? '' : typeof value === 'object' ? '' : String(value);

// ---------------------------------------------------------------------------
// Failure texts
// ---------------------------------------------------------------------------

/**
 * The text of a failed reply. With `byShortCode` the record under the status code is asked for
 * the first of the short codes; else, or when it has none, the text under the status code;
 * else the generic text.
 */
export function failureText(
  status: unknown,
  apiErr: Rec,
  generic: string,
  byShortCode: boolean,
): string {
  const code = textOf(isRecord(status) ? status.code : '');
  const shortCode = textOf(isRecord(status) ? status.shortCode : '').split(',')[0];
  const underCode = Object.prototype.hasOwnProperty.call(apiErr, code) ? apiErr[code] : undefined;
  if (byShortCode && isRecord(underCode) && typeof underCode[shortCode] === 'string') {
    return underCode[shortCode];
  }
  if (typeof underCode === 'string') return underCode;
  return generic;
}

// ---------------------------------------------------------------------------
// People and members
// ---------------------------------------------------------------------------

/** First word as the first name, the rest (blanks kept) as the surname. */
export function splitName(fullName: string): { firstName: string; surName: string } {
  const at = fullName.indexOf(' ');
  if (at < 0) return { firstName: fullName, surName: '' };
  return { firstName: fullName.slice(0, at), surName: fullName.slice(at + 1) };
}

export interface RelationEntry {
  name: string;
  code: string;
}

export interface MemberEntry extends RelationEntry {
  id: string;
}

/** Whom an appointment or a certificate can be for: the user, the known members, other relations. */
export function memberList(
  relations: RelationEntry[],
  profileId: string,
  groupMemberData: MemberEntry[],
): MemberEntry[] {
  const [self, ...others] = relations;
  const list: MemberEntry[] = [];
  if (self) list.push({ ...self, id: profileId });
  for (const member of groupMemberData) list.push({ ...member });
  for (const other of others) list.push({ ...other, id: '' });
  return list;
}

/**
 * The member a form opens on: the one the history handed over by id, else the user (the first
 * entry). An empty id names nobody, so a relation without a person is never picked by it.
 */
export function openingMember(members: MemberEntry[], handedOverId: unknown): MemberEntry | null {
  const id = textOf(handedOverId);
  const named = id === '' ? undefined : members.find((member) => member.id === id);
  return named ?? members[0] ?? null;
}

/** The family members of a customer record, as member choices. */
export function familyMembers(customer: Rec, names: Record<string, string>): MemberEntry[] {
  const entry = (member: unknown, code: string): MemberEntry | null => {
    if (!isRecord(member) || typeof member.id !== 'string' || member.id === '') return null;
    const name = `${textOf(member.firstName)} ${textOf(member.surName)}`.trim();
    return { name: name || (names[code] ?? code), code, id: member.id };
  };
  const list: (MemberEntry | null)[] = [entry(customer.spouse, 'SPOUSE')];
  for (const child of Array.isArray(customer.children) ? customer.children : []) {
    list.push(entry(child, 'CHILDREN'));
  }
  const relatesTo = isRecord(customer.relatesTo) ? customer.relatesTo : {};
  for (const [key, members] of Object.entries(relatesTo)) {
    for (const member of Array.isArray(members) ? members : []) {
      list.push(entry(member, key.toUpperCase()));
    }
  }
  return list.filter((member): member is MemberEntry => member !== null);
}

/** The customer record of a person: the user's own, or the member's from the user's record. */
export function personRecord(customer: Rec, profile: Rec, id: string): Rec {
  if (id === '') return {};
  if (id === textOf(profile.id)) return { ...customer, ...profile, id };
  const members: unknown[] = [customer.spouse];
  if (Array.isArray(customer.children)) members.push(...customer.children);
  for (const list of Object.values(isRecord(customer.relatesTo) ? customer.relatesTo : {})) {
    if (Array.isArray(list)) members.push(...list);
  }
  const found = members.find((member) => isRecord(member) && member.id === id);
  return isRecord(found) ? { ...found } : {};
}

/** The identity number of a customer record: under `National_id`, else the meta's own key. */
export function identityNumber(record: Rec, natIdName: string): string {
  const ids = isRecord(record.externalIds) ? record.externalIds : {};
  return textOf(ids.National_id ?? ids[natIdName]);
}

// ---------------------------------------------------------------------------
// The participant form
// ---------------------------------------------------------------------------

export interface ParticipantForm {
  appointmentFor: MemberEntry | null;
  selectedDose: string;
  dosageConsent: boolean;
  ktpNum: string;
  fullName: string;
  placeOfBirth: string;
  dateOfBirth: string;
  address: string;
  emailId: string;
  phoneNum: string;
  infoDisclaimer: boolean;
  errors: Partial<Record<ParticipantField, boolean>>;
}

export type ParticipantField =
  'ktpNum' | 'fullName' | 'placeOfBirth' | 'dateOfBirth' | 'address' | 'emailId' | 'phoneNum';

export interface FormPatterns {
  ktpNumRegex: RegExp | null;
  fullNameRegex: RegExp | null;
  emailIdRegex: RegExp | null;
  phoneNumRegex: RegExp | null;
  spaceRegex: RegExp | null;
  certNumRegex?: RegExp | null;
}

const matches = (pattern: RegExp | null | undefined, value: string) =>
  pattern ? pattern.test(value) : true;

/** A typed value: what the form keeps of it and whether it is in error. */
export function typedValue(
  field: ParticipantField | 'certNum',
  value: string,
  patterns: FormPatterns,
): { value: string; error: boolean } {
  switch (field) {
    case 'placeOfBirth':
    case 'address':
      return { value: matches(patterns.spaceRegex, value) ? value : '', error: value === '' };
    case 'dateOfBirth':
      return { value, error: value === '' };
    default: {
      const pattern = {
        ktpNum: patterns.ktpNumRegex,
        fullName: patterns.fullNameRegex,
        emailId: patterns.emailIdRegex,
        phoneNum: patterns.phoneNumRegex,
        certNum: patterns.certNumRegex,
      }[field];
      return { value, error: value === '' || !matches(pattern, value) };
    }
  }
}

/** Whether the participant form may proceed. */
export function participantFormComplete(form: ParticipantForm): boolean {
  const present = [
    form.selectedDose,
    form.ktpNum,
    form.fullName,
    form.placeOfBirth,
    form.dateOfBirth,
    form.address,
    form.emailId,
    form.phoneNum,
  ].every((value) => value !== '');
  if (!present || !form.appointmentFor) return false;
  if (Object.values(form.errors).some(Boolean)) return false;
  if (!form.infoDisclaimer) return false;
  return form.selectedDose !== '2' || form.dosageConsent;
}

/** A date read from the form's format and written again in it; "" when it cannot be read. */
function rewriteDate(value: string, format: string): string {
  const parsed = dayjs(value, format, true);
  return parsed.isValid() ? parsed.format(format) : '';
}

interface RequestSettings {
  participantId: string;
  countryCode: string;
  isdCode: string;
  dateFormat: string;
  mobileChannel: string;
  emailChannel: string;
  vaccName: string;
}

/** The participant request of a complete form. */
export function participantRequest(form: ParticipantForm, settings: RequestSettings): Rec {
  const { firstName, surName } = splitName(form.fullName);
  const appliedTo: Rec = {
    id: settings.participantId,
    firstName,
    surName,
    dob: rewriteDate(form.dateOfBirth, settings.dateFormat),
    placeOfBirth: form.placeOfBirth,
    externalIds: { National_id: form.ktpNum },
    addressDetails: { address: { line1: form.address, countryCode: settings.countryCode } },
    contactDetails: {
      phone: {
        channel: settings.mobileChannel,
        value: form.phoneNum,
        countryCode: settings.isdCode,
      },
      email: { channel: settings.emailChannel, value: form.emailId },
    },
  };
  const code = form.appointmentFor?.code ?? '';
  if (!(settings.participantId !== '' && code === 'SELF')) {
    appliedTo.relations = [{ relationshipType: code.toUpperCase() }];
  }
  return {
    appliedTo,
    vaccinationSchedule: {
      vaccinations: [
        {
          name: settings.vaccName,
          dosagePrescribed: String(form.selectedDose),
          reminder: true,
          plannedSchedule: '',
          plannedDate: '',
        },
      ],
    },
  };
}

// ---------------------------------------------------------------------------
// Booking
// ---------------------------------------------------------------------------

export interface SlotRecord {
  date: string;
  startTime: string;
  endTime: string;
}

export interface SlotGroup {
  date: string;
  data: SlotRecord[];
}

/** The free slots grouped by date, in the order the dates first appear. */
export function groupSlots(data: unknown): { slotsAvailable: SlotGroup[]; dateToSend: string } {
  const groups: SlotGroup[] = [];
  for (const slot of Array.isArray(data) ? data : []) {
    if (!isRecord(slot) || typeof slot.date !== 'string') continue;
    let group = groups.find((entry) => entry.date === slot.date);
    if (!group) {
      group = { date: slot.date, data: [] };
      groups.push(group);
    }
    group.data.push({
      ...slot,
      date: slot.date,
      startTime: textOf(slot.startTime),
      endTime: textOf(slot.endTime),
    });
  }
  return { slotsAvailable: groups, dateToSend: groups[0]?.date ?? '' };
}

interface StripDay {
  id: string;
  day: string;
  /** "DD/MM", as shown. */
  date: string;
  /** "YYYY-MM-DD": the day itself, so that a strip across the new year stays right. */
  fullDate: string;
}

/** The days of the date strip from `from` on, each with its full date. */
export function stripDays(from: Date, count: number, dayNames: string[]): StripDay[] {
  const days: StripDay[] = [];
  for (let i = 0; i < count; i++) {
    const day = dayjs(from).startOf('day').add(i, 'day');
    days.push({
      id: day.format('YYYY-MM-DD'),
      day: dayNames[day.day()] ?? day.format('ddd'),
      date: day.format('DD/MM'),
      fullDate: day.format('YYYY-MM-DD'),
    });
  }
  return days;
}

export const isDayEnabled = (day: StripDay, groups: SlotGroup[]) =>
  groups.some((group) => group.date === day.fullDate);

/** Which period of the day a slot falls in, by its start hour. */
export function slotPeriod(
  startTime: string,
): 'earlyMorning' | 'lateMorning' | 'earlyNoon' | 'lateNoon' {
  const hour = Number(startTime.slice(0, 2));
  if (hour < 10) return 'earlyMorning';
  if (hour < 12) return 'lateMorning';
  if (hour < 15) return 'earlyNoon';
  return 'lateNoon';
}

/** The kept participant request with the chosen slot filled in. */
export function bookingRequest(tempUserDetails: Rec, slot: SlotRecord, dateToSend: string): Rec {
  const schedule = isRecord(tempUserDetails.vaccinationSchedule)
    ? tempUserDetails.vaccinationSchedule
    : {};
  const [first, ...rest] = Array.isArray(schedule.vaccinations) ? schedule.vaccinations : [{}];
  return {
    ...tempUserDetails,
    vaccinationSchedule: {
      ...schedule,
      vaccinations: [
        {
          ...first,
          plannedSchedule: `${slot.startTime} - ${slot.endTime}`,
          plannedDate: dateToSend,
        },
        ...rest,
      ],
    },
  };
}

// ---------------------------------------------------------------------------
// Cancellation
// ---------------------------------------------------------------------------

/**
 * Whether the window refuses the cancellation: the whole calendar days between today and the
 * appointment, in either direction, are at most the meta's number.
 */
export function insideCancelWindow(
  appointment: Rec,
  today: Date,
  bypass: unknown,
  cancelDate: unknown,
): boolean {
  if (bypass === true) return false;
  const date = Array.isArray(appointment.timeslots) ? appointment.timeslots[0]?.date : undefined;
  if (!date) return false;
  const limit =
    typeof cancelDate === 'number'
      ? cancelDate
      : typeof cancelDate === 'string' && /^\d+$/.test(cancelDate)
        ? Number(cancelDate)
        : null;
  if (limit === null) return false;
  const from = dayjs(today).startOf('day');
  const to = dayjs(date, 'YYYY-MM-DD').startOf('day');
  if (!to.isValid()) return false;
  const days = Math.ceil(Math.abs(to.valueOf() - from.valueOf()) / 86_400_000);
  return days <= limit;
}

export interface RegistrationEntry {
  name: string;
  appointmentId: string;
}

/** The approved appointments to choose from, each once. */
export function registrationList(appointments: unknown): RegistrationEntry[] {
  const seen = new Set<string>();
  const list: RegistrationEntry[] = [];
  for (const appointment of Array.isArray(appointments) ? appointments : []) {
    if (!isRecord(appointment) || appointment.status !== 'APPROVED') continue;
    const id = textOf(appointment.id);
    if (seen.has(id)) continue;
    seen.add(id);
    list.push({ name: textOf(appointment.appointmentRefId), appointmentId: id });
  }
  return list;
}

/** A tick on a reason: an unticked one goes to the front, a ticked one is taken out. */
export function toggleReason(ticked: string[], reason: string): string[] {
  return ticked.includes(reason) ? ticked.filter((r) => r !== reason) : [reason, ...ticked];
}

/** The reasons sent: the ticked ones first, then the free text when there is one. */
export function reasonArray(ticked: string[], freeText: string): string[] {
  return freeText === '' ? ticked : [...ticked, freeText];
}

// ---------------------------------------------------------------------------
// History, offer and certificates
// ---------------------------------------------------------------------------

type CallToAction = { label: string; route: string; navData: Rec } | null;

/** The next step an appointment's status allows. */
export function callToAction(appointment: Rec, routes: Record<string, string>): CallToAction {
  const person =
    textOf(asRecord(appointment.bookedFor).id) || textOf(asRecord(appointment.customer).id);
  const dose = textOf(appointment.dose);
  switch (appointment.status) {
    case 'CANCELLED':
    case 'MISSED':
      return {
        label: 'covidBookAppt',
        route: routes.questionnaire,
        navData: { id: person, dosage: appointment.dose },
      };
    case 'APPROVED':
      return { label: 'covidCancelAppointment', route: routes.cancel, navData: appointment };
    case 'COMPLETED':
      if (dose === '1') {
        return {
          label: 'covidCancelBookSecAppt',
          route: routes.questionnaire,
          navData: { id: person, dosage: 2 },
        };
      }
      if (dose === '2') {
        return { label: 'covidUploadCert', route: routes.upload, navData: { id: person } };
      }
      return null;
    default:
      return null;
  }
}

/** The registration choices of the offer: the last completed appointment's id, once. */
export function offerChoices(choices: string[], appointments: unknown): string[] {
  const lastByStatus: Record<string, Rec> = {};
  for (const appointment of Array.isArray(appointments) ? appointments : []) {
    if (isRecord(appointment) && typeof appointment.status === 'string') {
      lastByStatus[appointment.status] = appointment;
    }
  }
  const id = textOf(lastByStatus.COMPLETED?.appointmentRefId);
  return id !== '' && !choices.includes(id) ? [...choices, id] : choices;
}

export interface UploadForm {
  certFor: MemberEntry | null;
  certImage: string;
  certFileName: string;
  ktpNum: string;
  fullName: string;
  dateOfBirth: string;
  dateOfVaccination: string;
  certNum: string;
  errors: Partial<
    Record<'ktpNum' | 'fullName' | 'dateOfBirth' | 'dateOfVaccination' | 'certNum', boolean>
  >;
}

export function uploadFormComplete(form: UploadForm): boolean {
  const present = [
    form.certImage,
    form.certFileName,
    form.ktpNum,
    form.fullName,
    form.dateOfBirth,
    form.dateOfVaccination,
    form.certNum,
  ].every((value) => value !== '');
  return (
    present &&
    form.certFor !== null &&
    form.certFor.code !== 'SELECT' &&
    !Object.values(form.errors).some(Boolean)
  );
}

/** The certificate request of a complete upload form. */
export function certificateRequest(form: UploadForm, dateFormat: string): Rec {
  const { firstName, surName } = splitName(form.fullName);
  const appliedTo: Rec = {
    id: form.certFor?.id ?? '',
    firstName,
    surName,
    externalIds: { National_id: form.ktpNum },
    dob: rewriteDate(form.dateOfBirth, dateFormat),
    documents: [
      {
        type: 'COVID VACCINE CERTIFICATE',
        filename: form.certFileName,
        content: form.certImage,
        name: form.certNum,
        publishedDate: rewriteDate(form.dateOfVaccination, dateFormat),
      },
    ],
  };
  const code = form.certFor?.code ?? '';
  if (code !== 'SELF') appliedTo.relations = [{ relationshipType: code.toUpperCase() }];
  return { appliedTo };
}
