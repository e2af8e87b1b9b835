/**
 * The rules of the profile and family screens, apart from their views: birthday checks, phone
 * normalisation, the Buddhist-era shift, the search checks and the records the saves send.
 */
import type { ActionRecord } from '@framework/types';
import { asRecord } from '@framework/values';

import {
  CHILDREN,
  FEMALE_RELATIONS,
  MALE_RELATIONS,
  SPOUSE,
  profileContexts,
  profileTypes,
} from './constants';

type Rec = Record<string, unknown>;

// --- dates -----------------------------------------------------------------------------------

export interface DayDate {
  day: number;
  month: number;
  year: number;
}

/** "DD-MM-YYYY" read as a calendar day; null when it is no real day. */
export function parseDob(text: unknown): DayDate | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text.trim());
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const probe = new Date(year, month - 1, day);
  if (probe.getFullYear() !== year || probe.getMonth() !== month - 1 || probe.getDate() !== day)
    return null;
  return { day, month, year };
}

const two = (n: number) => String(n).padStart(2, '0');

export function formatDob(date: DayDate): string {
  return `${two(date.day)}-${two(date.month)}-${String(date.year).padStart(4, '0')}`;
}

export function dayOf(date: Date): DayDate {
  return { day: date.getDate(), month: date.getMonth() + 1, year: date.getFullYear() };
}

export function toDate(date: DayDate): Date {
  return new Date(date.year, date.month - 1, date.day);
}

const order = (d: DayDate) => d.year * 10000 + d.month * 100 + d.day;

/** `date` with `years` added; 29 February becomes 28 February in a common year. */
export function addYears(date: DayDate, years: number): DayDate {
  const year = date.year + years;
  const last = new Date(year, date.month, 0).getDate();
  return { day: Math.min(date.day, last), month: date.month, year };
}

/** True when the birthday lies later than exactly `years` years before `now`. */
function bornLaterThanYearsBack(dob: DayDate, years: number, now: Date): boolean {
  return order(dob) > order(addYears(dayOf(now), -years));
}

/** True when the birthday lies later than exactly one day before `now`. */
function bornLaterThanYesterday(dob: DayDate, now: Date): boolean {
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  return order(dob) > order(dayOf(yesterday));
}

// --- profile form checks ---------------------------------------------------------------------

type FormProblem =
  | { kind: 'dob'; text: 'dobErrorMessage' | 'Please enter birthday' }
  | {
      kind: 'alert';
      key: 'relationselectmessage' | 'enterfirstnamemessage' | 'enterlastnamemessage';
    };

/** The first failing check of the profile form, in its order, or null. */
export function profileFormProblem(input: {
  related: boolean;
  dobText: string;
  relationName?: string;
  firstname: string;
  lastname: string;
  now: Date;
}): FormProblem | null {
  const dob = parseDob(input.dobText) ?? dayOf(input.now);
  if (!input.related && bornLaterThanYearsBack(dob, 18, input.now))
    return { kind: 'dob', text: 'dobErrorMessage' };
  if (input.related && !input.relationName) return { kind: 'alert', key: 'relationselectmessage' };
  if (input.related && input.firstname.trim() === '')
    return { kind: 'alert', key: 'enterfirstnamemessage' };
  if (input.lastname.trim() === '') return { kind: 'alert', key: 'enterlastnamemessage' };
  if (input.related && bornLaterThanYesterday(dob, input.now))
    return { kind: 'dob', text: 'Please enter birthday' };
  return null;
}

/** The gender a relation fixes, or null when it leaves it open. */
export function genderOfRelation(name: unknown): 'FEMALE' | 'MALE' | null {
  const upper = typeof name === 'string' ? name.toUpperCase() : '';
  if (FEMALE_RELATIONS.includes(upper)) return 'FEMALE';
  if (MALE_RELATIONS.includes(upper)) return 'MALE';
  return null;
}

/** "MALE" or "FEMALE" from the stored sex ("M", "F" and either word in any case). */
export function genderOf(value: unknown): 'MALE' | 'FEMALE' | '' {
  const upper = typeof value === 'string' ? value.trim().toUpperCase() : '';
  if (upper === 'M' || upper === 'MALE') return 'MALE';
  if (upper === 'F' || upper === 'FEMALE') return 'FEMALE';
  return '';
}

// --- phones ----------------------------------------------------------------------------------

/** The profile form's phone: the part after the first "-", when there is one. */
export function phoneAfterDash(phone: unknown): string {
  const text = typeof phone === 'string' ? phone : '';
  const at = text.indexOf('-');
  return at >= 0 ? text.slice(at + 1) : text;
}

/** The newer screen's phone: what stands after the first dash, up to a second one. */
export function phoneBetweenDashes(phone: unknown): string {
  const text = typeof phone === 'string' ? phone : '';
  return text.includes('-') ? text.split('-')[1] : text;
}

interface IsdReplacementRule {
  startWithCountryCode?: string;
  startWithZero?: string;
  replaceWith?: string;
  numberLength?: number | string;
}

/** A stored phone normalised by the country's replacement rule; unchanged without one. */
export function normalisePhone(phone: string, rule: unknown): string {
  if (!rule || typeof rule !== 'object') return phone;
  const r = rule as IsdReplacementRule;
  const replaceWith = r.replaceWith ?? '';
  const countryCode = r.startWithCountryCode ?? '';
  if (r.startWithZero) {
    if (phone.startsWith(r.startWithZero)) return phone.replace(r.startWithZero, replaceWith);
    if (
      countryCode !== '' &&
      phone.startsWith(countryCode) &&
      phone.length === Number(r.numberLength)
    )
      return phone.replace(countryCode, replaceWith);
    return phone;
  }
  if (countryCode !== '' && phone.startsWith(countryCode))
    return phone.replace(countryCode, replaceWith);
  return phone.replace('+855', '');
}

/** The calling code of a profile: its own, else the first supported one, else the country's. */
export function callingCodeOf(userData: Rec, countryCommonMeta: Rec): string {
  if (userData.isdCode) return String(userData.isdCode);
  if (typeof countryCommonMeta.supportedIsdCode === 'string')
    return countryCommonMeta.supportedIsdCode.split(';')[0];
  return countryCommonMeta.isdCode !== undefined ? String(countryCommonMeta.isdCode) : '';
}

/** True when the country pattern accepts the number anywhere in it. */
export function phoneMatches(value: string, pattern: unknown): boolean {
  if (typeof pattern !== 'string' || pattern === '') return false;
  try {
    return new RegExp(pattern).test(value);
  } catch {
    return false;
  }
}

/** The market switch for a code on phone changes: on for true, 1 or "1", never for "true". */
export function otpSwitchOn(label: unknown): boolean {
  if (typeof label === 'boolean') return label;
  if (typeof label === 'number') return label === 1;
  if (typeof label === 'string') return label.trim() !== '' && Number(label) === 1;
  return false;
}

// --- Buddhist era ----------------------------------------------------------------------------

const BUDDHIST_OFFSET = 543;

export interface EraContext {
  simCountry?: string;
  platform: string;
  /** An iOS device set to the Buddhist calendar. */
  buddhistCalendar: boolean;
  now: Date;
}

/** Years added to show a date in the Buddhist era: 543 for a Thai SIM before 2500, else 0. */
function buddhistOffset(era: EraContext): number {
  if (era.simCountry !== 'TH' || era.now.getFullYear() >= 2500) return 0;
  if (era.platform === 'android') return BUDDHIST_OFFSET;
  if (era.platform === 'ios' && era.buddhistCalendar) return BUDDHIST_OFFSET;
  return 0;
}

const iosBuddhist = (era: EraContext) => era.platform === 'ios' && era.buddhistCalendar;

/** The held date of a stored "DD-MM-YYYY" birthday; null when there is none. */
export function heldDob(stored: unknown, era: EraContext): DayDate | null {
  const date = parseDob(stored);
  if (!date) return null;
  return iosBuddhist(era) ? date : addYears(date, buddhistOffset(era));
}

/** The text shown for a held date. */
export function shownDob(held: DayDate | null, era: EraContext): string {
  if (!held) return 'DD-MM-YYYY';
  return formatDob(iosBuddhist(era) ? addYears(held, buddhistOffset(era)) : held);
}

/** The Gregorian "DD-MM-YYYY" sent for a held date; the empty text for none. */
export function sentDob(held: DayDate | null, era: EraContext): string {
  if (!held) return '';
  return formatDob(iosBuddhist(era) ? held : addYears(held, -buddhistOffset(era)));
}

/** True only on iOS when the locale names the Buddhist calendar ("th_TH@calendar=buddhist"). */
export function hasBuddhistCalenderSet(platform: string, appleLocale: () => unknown): boolean {
  if (platform !== 'ios') return false;
  try {
    const locale = appleLocale();
    if (typeof locale !== 'string') return false;
    return locale.split('@').some((part) => {
      const pieces = part.split('=');
      return pieces.length === 2 && pieces[0] === 'calendar' && pieces[1] === 'buddhist';
    });
  } catch {
    return false;
  }
}

// --- search ----------------------------------------------------------------------------------

type SearchProblem =
  | { kind: 'required' | 'not_valid' | 'ownemailid' | 'requestpresent' }
  | { kind: 'alreadyconnected'; email: string };

/** The first failing check of the linked-profile search, or null. */
export function searchProblem(
  text: string,
  ownEmail: unknown,
  connections: unknown,
  validate: (text: string) => string | undefined,
): SearchProblem | null {
  const error = validate(text);
  if (error) return { kind: text === '' ? 'required' : 'not_valid' };
  const lower = text.toLowerCase();
  if (typeof ownEmail === 'string' && ownEmail.toLowerCase() === lower)
    return { kind: 'ownemailid' };
  for (const connection of Array.isArray(connections) ? connections : []) {
    const email = asRecord(connection).customerEmail;
    if (typeof email !== 'string' || email.toLowerCase() !== lower) continue;
    if (connection.status === 'ACCEPTED') return { kind: 'alreadyconnected', email: text };
    if (connection.status === 'INVITED') return { kind: 'requestpresent' };
  }
  return null;
}

// --- members ---------------------------------------------------------------------------------

/** The name shown for a member: first name and surname, else the e-mail, else nothing. */
export function memberName(member: Rec): string {
  if (member.firstName || member.surName)
    return `${member.firstName ?? ''} ${member.surName ?? ''}`.trim();
  return String(asRecord(asRecord(member.contactDetails).email).value ?? member.email ?? '');
}

/** The delete question: prefix, blank, first name, then blank and surname when there is one. */
export function deleteConfirmationText(prefix: string, member: Rec, suffix: string): string {
  const surname = member.surName ? ` ${member.surName}` : '';
  return `${prefix} ${member.firstName ?? ''}${surname}${suffix}`;
}

/** Related members first, then linked ones. */
export function mergeFamily(related: unknown, linked: unknown): Rec[] {
  return [...(Array.isArray(related) ? related : []), ...(Array.isArray(linked) ? linked : [])];
}

export interface LoadCount {
  relations?: boolean;
  connects?: boolean;
  count: number;
}

/**
 * Counts finished family loads from one store change to the next; `merge` is true when both
 * have finished since the last merge (the count then starts again).
 */
export function countFinishedLoads(
  seen: LoadCount,
  relations: boolean | undefined,
  connects: boolean | undefined,
): LoadCount & { merge: boolean } {
  let count = seen.count;
  const relationsFell = relations !== seen.relations && seen.relations === true && !relations;
  if (relations !== seen.relations && relationsFell) count += 1;
  if (connects !== seen.connects && seen.connects === true && !connects)
    count = relationsFell ? 2 : count + 1;
  const merge = count >= 2;
  return { relations, connects, count: merge ? 0 : count, merge };
}

/** A customer record for the platform from a family member (the relation change). */
function memberToCustomerRecord(member: Rec): Rec {
  return {
    firstName: member.firstName,
    surName: member.surName,
    sex: member.gender ?? member.sex,
    dob: member.dob,
    addressDetails: {
      address: {
        line1: member.address1,
        city: member.address2,
        zipcode: member.address3,
        country: member.countryCode,
      },
    },
    contactDetails: member.phone ? { phone: { channel: 'PHONE', value: member.phone } } : {},
    ...(member.documents ? { documents: member.documents } : {}),
  };
}

/**
 * The update that files a member under a relation: under `relatesTo` by the relation in lower
 * case, or the platform's own `spouse` record and `children` list.
 */
export function relationRecord(relationName: string, userId: unknown, member: Rec): Rec {
  const upper = relationName.toUpperCase();
  if (upper === SPOUSE) return { id: userId, spouse: member };
  if (upper === CHILDREN) return { id: userId, children: [member] };
  return { id: userId, relatesTo: { [relationName.toLowerCase()]: [member] } };
}

/** The linked member an accepted connection makes. */
export function linkedMemberFrom(connection: Rec): Rec {
  const address = asRecord(asRecord(connection.customerAddress).address);
  return {
    firstName: connection.customerFirstName,
    surName: connection.customerSurName,
    id: connection.from,
    contactDetails: { email: { channel: 'EMAIL', value: connection.customerEmail } },
    email: connection.customerEmail,
    phone: connection.customerPhone,
    dob: connection.customerDob,
    gender: connection.customerGender,
    linked: true,
    connectId: connection.id,
    profilePicture: '',
    address1: address.line1,
    address2: address.city,
    address3: address.zipcode,
    countryCode: address.country,
  };
}

/** The id of the last document of a record, for a new picture to replace. */
export function lastDocumentId(record: Rec): string | undefined {
  const documents = Array.isArray(record.documents) ? record.documents : [];
  const last = documents[documents.length - 1];
  return last && typeof last.id === 'string' ? last.id : undefined;
}

// --- saves -----------------------------------------------------------------------------------

/** Which save a profile form makes. */
type ProfileSaveKind = 'relationChange' | 'newMember' | 'member' | 'own';

/**
 * The action a profile form's save dispatches, and which kind of save it is: an existing member
 * under a changed relation, a new member, a member's changes, or the own profile.
 */
export function profileSaveAction(input: {
  userData?: Rec;
  newProfile: boolean;
  related: boolean;
  relationName: string;
  /** The customer record the form built. */
  record: Rec;
  profile: Rec;
  fromManageProfile: boolean;
}): { kind: ProfileSaveKind; action: ActionRecord } {
  const { userData, relationName, record, profile, fromManageProfile } = input;
  const update = (payload: Rec): ActionRecord => ({
    context: profileContexts.PROFILE,
    type: profileTypes.UPDATE_PROFILE_DETAILS_NAVIGATE,
    payload,
  });
  const asNewMember = update({
    userProfile: relationRecord(relationName, profile.id, record),
    self: false,
    fromManageProfile,
  });
  // A member under a changed relation is moved in one update that names it by its id: the
  // platform files it anew or refuses the whole update, so the member is never lost.
  if (userData && !input.newProfile && input.related && userData.relation !== relationName)
    return {
      kind: 'relationChange',
      action: update({
        userProfile: relationRecord(relationName, profile.id, { ...record, id: userData.id }),
        self: false,
        fromManageProfile,
      }),
    };
  if (input.newProfile) return { kind: 'newMember', action: asNewMember };
  if (!input.related)
    return {
      kind: 'own',
      action: update({ userProfile: { ...record, id: profile.id }, self: true, fromManageProfile }),
    };
  return {
    kind: 'member',
    action: update({
      userProfile: relationRecord(relationName, profile.id, { ...record, id: userData?.id }),
      fromManageProfile,
    }),
  };
}

/** The family list's relation change: the listed member as it stands, moved by its id. */
export function listRelationChangeAction(
  member: Rec,
  relation: string,
  profile: Rec,
): ActionRecord {
  return {
    context: profileContexts.PROFILE,
    type: profileTypes.UPDATE_PROFILE_DETAILS,
    payload: {
      userProfile: relationRecord(relation, profile.id, {
        ...memberToCustomerRecord(member),
        id: member.id,
      }),
      fromManageProfile: true,
      toggleLoader: true,
    },
  };
}
