/** Readers that turn platform conversation and member records into the slice's entries. */
import { asList, asRecord } from '../replyReaders';
import { text } from '@framework/values';

/** The contact record of a conversation's other participant. */
export interface ContactObject {
  /**
   * First and last name joined by one space, which stays even when both parts are empty, so this
   * is never an empty string.
   */
  fullName: string;
  email: string;
  /**
   * No date of birth is read from the record; `getContactObject` sets this to the empty string for
   * every contact.
   */
  dob: '';
  phone: string;
  id: unknown;
  /**
   * Id of the first entry in the person's `documents`; later documents are ignored.
   */
  documentId: string;
}

/** One entry of `calllogList` or `chatHistory`. */
export interface LogEntry extends Partial<ContactObject> {
  /**
   * The user's own `joined` attribute as it came, or the string 'false' (not the boolean) when
   * there is none.
   */
  isJoined: unknown;
  convDate: unknown;
  updatedTime: unknown;
  outgoingCall: unknown;
  duration: unknown;
  /** The other participants. */
  participants: unknown[];
  /** The channel or group id. */
  detail: unknown;
  /**
   * Set only when `transformCallLogs` is called with `withParty`.
   */
  partyName?: string;
  /** The other participant's picture (base64), once its reply came. */
  profilePicture?: string;
}

/** One customer contact of the contact-list group. */
export interface CustomerContact {
  id: unknown;
  fullName: string;
  email: string | null;
  phone: string | null;
}

export interface GroupMember {
  firstName: unknown;
  lastName: unknown;
  email: unknown;
  id: unknown;
  groupId: unknown;
}

/** The members of one group chat; the list carries the group's `sourceId`. */
type GroupMemberList = GroupMember[] & { sourceId: string };

function fullNameOf(person: Record<string, unknown>): string {
  return `${text(person.firstName)} ${text(person.surName)}`;
}

/**
 * Reads `contactDetails.<channel>.value` unchecked; callers decide what to do with a value that is
 * missing or no string.
 */
function contactValue(person: Record<string, unknown>, channel: 'email' | 'phone'): unknown {
  return asRecord(asRecord(person.contactDetails)[channel]).value;
}

/**
 * Describes only the first participant given. An email or phone that is not a string becomes '',
 * unlike in `parseCustomerContacts`, where a missing one becomes null.
 */
export function getContactObject(participants: unknown): ContactObject {
  const first = asRecord(asList(participants)[0]);
  const email = contactValue(first, 'email');
  const phone = contactValue(first, 'phone');
  return {
    fullName: fullNameOf(first),
    email: typeof email === 'string' ? email : '',
    dob: '',
    phone: typeof phone === 'string' ? phone : '',
    id: first.id,
    documentId: text(asRecord(asList(first.documents)[0]).id),
  };
}

/**
 * Splits each log's participants by `ownId`: the user's own record supplies only `isJoined`, and
 * the rest supply the contact fields and `participants`.
 */
export function transformCallLogs(logs: unknown, ownId: unknown, withParty: boolean): LogEntry[] {
  return asList(logs).map((raw) => {
    const log = asRecord(raw);
    const all = asList(log.participants);
    const own = all.find((p) => asRecord(p).id === ownId);
    const joined = own ? asRecord(asRecord(own).attributes).joined : undefined;
    const others = all.filter((p) => asRecord(p).id !== ownId);
    // Without other participants the contact fields are absent, not empty, which is why `LogEntry`
    // takes them as partial. With two others, the first gives the name while both stay in
    // `participants`.
    const entry: LogEntry = {
      ...(others.length > 0 ? getContactObject(others) : {}),
      isJoined: joined ?? 'false',
      convDate: log.startTime,
      updatedTime: asRecord(log.auditDetail).updateTime ?? log.startTime,
      outgoingCall: log.isInitiator,
      duration: log.duration,
      participants: others,
      detail: log.detail,
    };
    if (withParty) entry.partyName = fullNameOf(asRecord(log.party));
    return entry;
  });
}

/**
 * Keeps only members whose status is exactly 'ACTIVE'. A missing email or phone becomes null,
 * while an empty string stays as it is.
 */
export function parseCustomerContacts(members: unknown): CustomerContact[] {
  return asList(members)
    .map(asRecord)
    .filter((member) => member.status === 'ACTIVE')
    .map((member) => {
      const customer = asRecord(member.customer);
      const email = contactValue(customer, 'email');
      const phone = contactValue(customer, 'phone');
      return {
        id: customer.id,
        fullName: fullNameOf(customer),
        email: email === undefined || email === null ? null : (email as string),
        phone: phone === undefined || phone === null ? null : (phone as string),
      };
    });
}

function asGroupMember(person: Record<string, unknown>, groupId: unknown): GroupMember {
  return {
    firstName: person.firstName,
    lastName: person.surName,
    email: contactValue(person, 'email'),
    id: person.id,
    groupId,
  };
}

/** The members of the group conversation `groupId`, its party included; none when no log matches. */
export function filterGroupMembers(logs: unknown, groupId: unknown): GroupMemberList | undefined {
  const log = asList(logs)
    .map(asRecord)
    .find((entry) => entry.detail === groupId);
  if (!log) return undefined;
  const participants = asList(log.participants).map(asRecord);
  const members = participants.map((p) => asGroupMember(p, groupId));
  const party = asRecord(log.party);
  // The party is added only when no participant has its id: participants 1 and 2 with party 3 give
  // three members, with party 2 still two.
  if (Object.keys(party).length > 0 && !participants.some((p) => p.id === party.id)) {
    members.push(asGroupMember(party, groupId));
  }
  // `sourceId` is a property on the array object itself, so a copy made by spread, `map` or
  // `filter` loses it.
  return Object.assign(members, { sourceId: text(log.source) });
}
