/**
 * Family members, connections between customers, profile pictures and contact changes.
 *
 * Everything acts for the customer of the token. A member belongs to the customer who added
 * it; a connection is asked for by its sender (taken from the token), answered only by its
 * receiver and ended by either party. A contact (phone or e-mail) changes only once a code sent
 * to the new contact came back: `updateCustomer` refuses any other contact than the stored one.
 */
import { birthDateRule, nameRule, sexRule } from '../fieldRules';
import { joinCallingCode } from '../phoneNumbers';
import { randomUUID } from 'node:crypto';

import { callingCodeOf, findCustomerRow, isPhoneOnlyAddress, type CustomerRow } from '../customers';
import {
  ensureFamilyTables,
  liveConnectionBetween,
  RELATES_TO_KEYS,
  RELATION_TYPES,
  type ConnectionRow,
} from '../family';
import { sha256 } from '../security';
import { displayName, isRecord, recordOf, textOf, type Rec } from '../values';
import { readExtras, sanitizeRecord, writeExtras } from './customerExtras';
import {
  defineOperation,
  failure,
  ok,
  requireCaller,
  type OperationContext,
  type OperationResult,
} from './define';
import { consumeCode, findCode, resendCode, startCode, verifyCode } from './oneTimeCodes';
import { codeFailure } from './signInCodes';

/**
 * Numeric status codes by short code. The keys also form the FamilyFailure type, so a new refusal
 * has to be entered here before fail or RefusedUpdate will accept it.
 */
const FAMILY_FAILURES = {
  INVALID_MEMBER: 4700,
  CONNECT_SELF: 4701,
  CONNECT_EXISTS: 4702,
  CONNECT_NOT_ALLOWED: 4703,
  CONNECT_NOT_FOUND: 4704,
  MEMBER_NOT_FOUND: 4705,
  SPOUSE_EXISTS: 4706,
  CUSTOMER_NOT_FOUND: 4004,
  CONTACT_NOT_VERIFIED: 4710,
  CONTACT_UNCHANGED: 4711,
  CONTACT_IN_USE: 4712,
  INVALID_CONTACT: 4713,
  INVALID_PICTURE: 4714,
  DOCUMENT_NOT_FOUND: 4715,
  FORBIDDEN: 403,
} as const;

type FamilyFailure = keyof typeof FAMILY_FAILURES;

function fail(shortCode: FamilyFailure, message?: string): OperationResult {
  return failure(FAMILY_FAILURES[shortCode], shortCode, message);
}

/**
 * Thrown from the helpers of familyUpdate so that the surrounding transaction rolls back;
 * familyUpdate then turns it into a reply. A helper that throws it, such as storePicture or
 * memberFrom, needs a caller that catches it.
 */
class RefusedUpdate extends Error {
  constructor(readonly shortCode: FamilyFailure) {
    super(shortCode);
  }
}

const EMAIL = /^[^\s@]{1,64}@[^\s@]{1,189}\.[^\s@]{2,}$/;
/**
 * Checks the day-month-year shape alone: 99-99-2020 passes here, which is why memberFrom also asks
 * birthDateRule.
 */
const DOB = /^\d{2}-\d{2}-\d{4}$/;
/**
 * Counts base64 characters, not bytes. Four characters carry three bytes, so the limit is about
 * 525,000 bytes of picture.
 */
const MAX_PICTURE_CHARS = 700_000;

/**
 * Reduces a phone number or calling code to bare digits: +65 becomes 65, and a value that is not a
 * string becomes an empty string.
 */
const digits = (value: unknown) => (typeof value === 'string' ? value.replace(/\D/g, '') : '');

// --- pictures --------------------------------------------------------------------------------

/** The media type of picture bytes, from their first bytes; null when not JPEG or PNG. */
function pictureType(content: string): string | null {
  // Wants plain padded base64. An empty string fails, and so does a data URL, whose colon is
  // outside the alphabet.
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(content) || content.length % 4 !== 0) return null;
  // Sixteen characters decode to at most twelve bytes, enough for both signatures without decoding
  // the whole picture.
  const head = Buffer.from(content.slice(0, 16), 'base64');
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'image/jpeg';
  if (head.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]))) return 'image/png';
  return null;
}

/**
 * Stores the picture of a record's `documents` (the first entry with `content`) and returns the
 * list the record keeps: ids and names only, never the content. An `id` of the owner's earlier
 * picture of the same person is replaced in place.
 */
function storePicture(
  context: OperationContext,
  ownerId: string,
  memberId: string | null,
  documents: unknown,
  earlier: unknown,
): Rec[] | undefined {
  // Undefined tells the caller that there is nothing to change in the list it holds.
  if (!Array.isArray(documents)) return undefined;
  const entry = documents.find((d) => isRecord(d) && typeof d.content === 'string');
  // A list without content, even an empty one, keeps the earlier entries. A client can therefore
  // send back the ids and names it was given without losing the picture.
  if (!entry) return Array.isArray(earlier) ? earlier : undefined;
  const content = entry.content as string;
  // The length is tested first, so an oversized text is refused without being run through the
  // pattern.
  const mime = content.length <= MAX_PICTURE_CHARS ? pictureType(content) : null;
  if (!mime) throw new RefusedUpdate('INVALID_PICTURE');
  const filename = displayName(entry.filename) ?? 'profile-photo';
  const { db } = context;
  ensureFamilyTables(db);
  // The id must belong to this owner and this same person. IS is needed because member_id is null
  // for the customer's own picture, and = does not match null in SQL. An id that fails the test is
  // ignored and the picture gets a new one, so it cannot overwrite somebody else's row.
  const known =
    typeof entry.id === 'string'
      ? (db
          .prepare(
            'SELECT id FROM customer_pictures WHERE id = ? AND owner_id = ? AND member_id IS ?',
          )
          .get(entry.id, ownerId, memberId) as { id: string } | undefined)
      : undefined;
  const id = known?.id ?? `doc-${randomUUID()}`;
  // A conflict arises when the known id is reused. Then content, type and name change while owner,
  // member and created_at stay as they were.
  db.prepare(
    `INSERT INTO customer_pictures (id, owner_id, member_id, content, mime, filename, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT(id) DO UPDATE SET content = excluded.content, mime = excluded.mime,
       filename = excluded.filename`,
  ).run(id, ownerId, memberId, content, mime, filename, context.clock.now().toISOString());
  // One entry comes back however many were sent, and its contentType is the detected one, not the
  // one in the request.
  return [{ id, filename, contentType: mime, type: 'profilephoto' }];
}

// --- members ---------------------------------------------------------------------------------

interface Family {
  /**
   * Members by relation key. A member should be filed in one place across relatesTo, spouse and
   * children; updates keep to this by calling takeMember before filing it again.
   */
  relatesTo: Record<string, Rec[]>;
  spouse: Rec | null;
  children: Rec[];
}

/**
 * Reads the stored extras leniently: lists that are not arrays and entries that are not records
 * are dropped. The filters build new arrays, so splicing members in and out does not alter the
 * lists that were read.
 */
function familyOf(extras: Rec): Family {
  const relatesTo: Record<string, Rec[]> = {};
  for (const [key, list] of Object.entries(recordOf(extras.relatesTo))) {
    if (Array.isArray(list)) relatesTo[key] = list.filter(isRecord);
  }
  // A stored spouse without an id counts as no spouse, since it could not be named in an update or
  // a removal.
  return {
    relatesTo,
    spouse: isRecord(extras.spouse) && extras.spouse.id ? extras.spouse : null,
    children: Array.isArray(extras.children) ? extras.children.filter(isRecord) : [],
  };
}

/** Takes a member out of wherever it is filed; returns it, or undefined. */
function takeMember(family: Family, id: string): Rec | undefined {
  let found: Rec | undefined;
  for (const key of Object.keys(family.relatesTo)) {
    // Splicing in place leaves the key with an empty list. The same holds for children below,
    // where applyMembers relies on the array staying the same object.
    const list = family.relatesTo[key];
    const at = list.findIndex((m) => m.id === id);
    if (at >= 0) [found] = list.splice(at, 1);
  }
  if (family.spouse?.id === id) {
    found = family.spouse;
    family.spouse = null;
  }
  const at = family.children.findIndex((m) => m.id === id);
  if (at >= 0) [found] = family.children.splice(at, 1);
  return found;
}

/**
 * The fields a request may set on a member. The id and documents are handled separately in
 * memberFrom, and other keys of the request are ignored.
 */
const MEMBER_FIELDS = ['firstName', 'surName', 'dob', 'sex', 'addressDetails', 'contactDetails'];

/** A checked member record from a request, merged over the member it names, if any. */
function memberFrom(
  context: OperationContext,
  ownerId: string,
  family: Family,
  value: unknown,
): Rec {
  if (!isRecord(value)) throw new RefusedUpdate('INVALID_MEMBER');
  const clean = sanitizeRecord(value);
  // The member leaves its old place before the checks run. That is harmless on a refusal because
  // family is a working copy that is dropped when the error is thrown.
  const earlier = typeof clean.id === 'string' ? takeMember(family, clean.id) : undefined;
  // An id that names none of this customer's members is not adopted; the member is added under a
  // fresh one.
  const member: Rec = { ...(earlier ?? {}), id: earlier?.id ?? `mem-${randomUUID()}` };
  // A field left out keeps its earlier value, while an empty string overwrites it.
  for (const field of MEMBER_FIELDS) if (clean[field] !== undefined) member[field] = clean[field];
  // The shared field rules of customer details; an empty name or date stands for none.
  for (const field of ['firstName', 'surName']) {
    if (member[field] === undefined || member[field] === '') continue;
    const name = nameRule(member[field]);
    if (name === undefined) throw new RefusedUpdate('INVALID_MEMBER');
    member[field] = name;
  }
  // Tested after the merge, so an update with just an id and a dob passes on the stored names, but
  // one that blanks both names is refused.
  if (!textOf(member.firstName) && !textOf(member.surName))
    throw new RefusedUpdate('INVALID_MEMBER');
  // The date is judged against the context's clock and not the machine's, so the result follows
  // the sandbox time.
  if (
    member.dob !== undefined &&
    member.dob !== '' &&
    (!DOB.test(String(member.dob)) || !birthDateRule(member.dob, context.clock.now()))
  )
    throw new RefusedUpdate('INVALID_MEMBER');
  if (member.sex !== undefined && member.sex !== '' && !sexRule(member.sex))
    throw new RefusedUpdate('INVALID_MEMBER');
  // Filing the picture under the member's id is what lets removeMember delete it later. The
  // earlier documents are passed along so that an update without new content keeps them.
  const documents = storePicture(
    context,
    ownerId,
    String(member.id),
    value.documents,
    earlier?.documents,
  );
  if (documents) member.documents = documents;
  return member;
}

/**
 * The member part of an update: `relatesTo` {relation: [members]}, `spouse` and `children`.
 * A member with the `id` of one of the customer's members replaces it (and moves when filed
 * under another relation); one without an id is added.
 */
function applyMembers(context: OperationContext, customerId: string, body: Rec): Rec | null {
  // Null means the request says nothing about members, so the stored family is not part of the
  // result.
  if (body.relatesTo === undefined && body.spouse === undefined && body.children === undefined)
    return null;
  const family = familyOf(readExtras(context, customerId));
  if (body.relatesTo !== undefined) {
    if (!isRecord(body.relatesTo)) throw new RefusedUpdate('INVALID_MEMBER');
    for (const [key, list] of Object.entries(body.relatesTo)) {
      // One unknown key or one value that is not a list refuses the whole update, not just that
      // entry.
      if (!RELATES_TO_KEYS.includes(key) || !Array.isArray(list))
        throw new RefusedUpdate('INVALID_MEMBER');
      for (const value of list) {
        // This has to come before the list is read on the next line, because it may take the
        // member out of that very list. Updating A in [A, B] first leaves [B] and then gives [B,
        // A]; reading the list earlier would file A twice.
        const member = memberFrom(context, customerId, family, value);
        family.relatesTo[key] = [...(family.relatesTo[key] ?? []), member];
      }
    }
  }
  // A null spouse is passed over and does not remove the stored one; removal goes through
  // removeMember.
  if (body.spouse !== undefined && body.spouse !== null) {
    const member = memberFrom(context, customerId, family, body.spouse);
    // When the request names the current spouse, memberFrom has already taken it out and
    // family.spouse is null here. Whoever is still filed is another person, as when a child is
    // moved here while the spouse remains.
    if (family.spouse && family.spouse.id !== member.id) throw new RefusedUpdate('SPOUSE_EXISTS');
    family.spouse = member;
  }
  if (body.children !== undefined) {
    if (!Array.isArray(body.children)) throw new RefusedUpdate('INVALID_MEMBER');
    for (const value of body.children)
      family.children.push(memberFrom(context, customerId, family, value));
  }
  // All three parts are returned even if the request named one, because a move also changes the
  // part the member came from. Moving a child under a relation has to store the shortened children
  // too.
  return { relatesTo: family.relatesTo, spouse: family.spouse, children: family.children };
}

// --- the own record --------------------------------------------------------------------------

/** Refuses a phone or e-mail other than the stored (verified) one. */
function checkContacts(row: CustomerRow, contactDetails: unknown): void {
  const contact = recordOf(contactDetails);
  const phone = recordOf(contact.phone).value;
  // Undefined, null and an empty string mean that no phone was sent, which is not a request to
  // clear it.
  if (phone !== undefined && phone !== null && phone !== '') {
    // Formatting is ignored, so 9123 4567 equals a stored 91234567. The first test is needed for a
    // customer without a phone: a value with no digits would otherwise equal the empty stored
    // number.
    if (digits(String(phone)) === '' || digits(String(phone)) !== digits(row.phone ?? ''))
      throw new RefusedUpdate('CONTACT_NOT_VERIFIED');
  }
  const email = recordOf(contact.email).value;
  if (email !== undefined && email !== null && email !== '') {
    const stored = isPhoneOnlyAddress(row.email) ? '' : row.email.toLowerCase();
    if (String(email).trim().toLowerCase() !== stored)
      throw new RefusedUpdate('CONTACT_NOT_VERIFIED');
  }
}

/**
 * Either the extra fields to store or a finished failure reply, so the caller needs no error
 * handling for a refused update.
 */
type FamilyUpdate = { ok: true; extras: Rec } | { ok: false; result: OperationResult };

/**
 * The parts of an `updateCustomer` body that this file owns: contacts (checked, never
 * changed), the address, the picture and the members. Returns the extra fields to store.
 */
export function familyUpdate(
  context: OperationContext,
  customerId: string,
  body: Rec,
): FamilyUpdate {
  const row = findCustomerRow(context.db, customerId);
  if (!row) return { ok: false, result: fail('CUSTOMER_NOT_FOUND') };
  try {
    // One transaction, so a refused member leaves no picture of this update behind.
    const extras = context.db.transaction((): Rec => {
      // Runs before any picture is written, so a wrong contact is refused without database changes
      // to undo.
      checkContacts(row, body.contactDetails);
      // Gathers the parts present in the request; a part that was not sent gets no key here.
      const taken: Rec = {};
      if (body.addressDetails !== undefined)
        taken.addressDetails = sanitizeRecord(body.addressDetails);
      const current = readExtras(context, customerId);
      // The null member id marks the picture as the customer's own.
      const documents = storePicture(context, customerId, null, body.documents, current.documents);
      if (documents && body.documents !== undefined) taken.documents = documents;
      const members = applyMembers(context, customerId, body);
      if (members) Object.assign(taken, members);
      return taken;
    })();
    // The picture rows are committed by now, but the extras are merely handed back. The caller has
    // to store them, or the record will not name the new picture.
    return { ok: true, extras };
  } catch (error) {
    // The transaction has already rolled back when the error arrives here. Other errors are passed
    // on, so a database fault is not reported as a refusal.
    if (error instanceof RefusedUpdate) return { ok: false, result: fail(error.shortCode) };
    throw error;
  }
}

// --- connections -----------------------------------------------------------------------------

function connectionRecord(row: ConnectionRow): Rec {
  return { id: row.id, from: row.from_id, to: row.to_id, status: row.status };
}

/**
 * Looks a connection up by id for whoever asks. Callers must check themselves that the customer is
 * one of its two parties, as answerConnect and deleteConnect do.
 */
function findConnection(context: OperationContext, id: unknown): ConnectionRow | undefined {
  if (typeof id !== 'string' || id === '' || id.length > 100) return undefined;
  ensureFamilyTables(context.db);
  return context.db.prepare('SELECT * FROM customer_connections WHERE id = ?').get(id) as
    ConnectionRow | undefined;
}

function createConnect(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const body = recordOf(context.request.body);
  // The sender is the token's customer; a body naming someone else is refused.
  if (body.senderId !== undefined && body.senderId !== customerId) return fail('FORBIDDEN');
  const receiverId = body.receiverId;
  if (typeof receiverId !== 'string' || !findCustomerRow(context.db, receiverId))
    return fail('CUSTOMER_NOT_FOUND');
  if (receiverId === customerId) return fail('CONNECT_SELF');
  // Looks for the pair in both directions, so the receiver of an open request cannot send one
  // back.
  if (liveConnectionBetween(context.db, customerId, receiverId)) return fail('CONNECT_EXISTS');
  const id = `conn-${randomUUID()}`;
  context.db
    .prepare(
      `INSERT INTO customer_connections (id, from_id, to_id, status, created_at)
       VALUES (?, ?, ?, 'INVITED', ?)`,
    )
    .run(id, customerId, receiverId, context.clock.now().toISOString());
  return ok({ id, from: customerId, to: receiverId, status: 'INVITED' });
}

function listConnects(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  ensureFamilyTables(context.db);
  // The customer is bound twice, once for requests sent and once for those received. A rejected
  // request keeps its row but drops out of this list, and rowid gives the order of insertion.
  const rows = context.db
    .prepare(
      `SELECT * FROM customer_connections
       WHERE (from_id = ? OR to_id = ?) AND status IN ('INVITED', 'ACCEPTED')
       ORDER BY rowid`,
    )
    .all(customerId, customerId) as ConnectionRow[];
  return ok(rows.map(connectionRecord));
}

function answerConnect(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const body = recordOf(context.request.body);
  const row = findConnection(context, body.id);
  // An outsider gets the same reply as for an unknown id, so the reply does not reveal that the
  // connection exists.
  if (!row || (row.from_id !== customerId && row.to_id !== customerId))
    return fail('CONNECT_NOT_FOUND');
  // Only the customer who was asked answers, and only an open request.
  if (row.to_id !== customerId || row.status !== 'INVITED') return fail('CONNECT_NOT_ALLOWED');
  if (body.status !== 'ACCEPTED' && body.status !== 'REJECTED')
    return fail('CONNECT_NOT_ALLOWED', 'status must be ACCEPTED or REJECTED');
  context.db
    .prepare('UPDATE customer_connections SET status = ? WHERE id = ?')
    .run(body.status, row.id);
  // The row was read before the update, so its old status has to be overridden in the reply.
  return ok({ ...connectionRecord(row), status: body.status });
}

function deleteConnect(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const body = recordOf(context.request.body);
  // A connectId in the body wins over one in the params.
  const row = findConnection(context, body.connectId ?? context.request.params.connectId);
  if (!row || (row.from_id !== customerId && row.to_id !== customerId))
    return fail('CONNECT_NOT_FOUND');
  // Works for either party and for any status. With the row gone, visibleFields has no connection
  // to go by and falls back to public for this pair.
  context.db.prepare('DELETE FROM customer_connections WHERE id = ?').run(row.id);
  return ok({ id: row.id });
}

/** What of another customer the caller may see: names always, more once connected. */
export function visibleFields(
  context: OperationContext,
  callerId: string,
  otherId: string,
): 'own' | 'accepted' | 'invited' | 'public' {
  // Must come first, since a customer has no connection to themselves and would otherwise count as
  // public.
  if (callerId === otherId) return 'own';
  const connection = liveConnectionBetween(context.db, callerId, otherId);
  if (!connection) return 'public';
  return connection.status === 'ACCEPTED' ? 'accepted' : 'invited';
}

// --- members and pictures --------------------------------------------------------------------

function removeMember(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const id = recordOf(context.request.body).relationId;
  if (typeof id !== 'string' || id === '') return fail('MEMBER_NOT_FOUND');
  const family = familyOf(readExtras(context, customerId));
  // The search covers the caller's own family alone, so an id that belongs to another customer's
  // member ends here.
  if (!takeMember(family, id)) return fail('MEMBER_NOT_FOUND');
  ensureFamilyTables(context.db);
  // The record and the pictures change together; if one step failed alone, a picture could outlive
  // its member or a member lose its picture.
  context.db.transaction(() => {
    writeExtras(context, customerId, { ...family });
    context.db
      .prepare('DELETE FROM customer_pictures WHERE owner_id = ? AND member_id = ?')
      .run(customerId, id);
  })();
  return ok({ id, ...family });
}

/** A row of `customer_pictures`. */
interface PictureTableRow {
  id: string;
  owner_id: string;
  /**
   * Null for the owner's own picture, otherwise the id of the member it shows. getPicture shares
   * the former with accepted connections and keeps the latter to the owner.
   */
  member_id: string | null;
  [column: string]: unknown;
}

function getPicture(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const id = context.request.params.id;
  if (typeof id !== 'string' || id === '') return fail('DOCUMENT_NOT_FOUND');
  ensureFamilyTables(context.db);
  const row = context.db.prepare('SELECT * FROM customer_pictures WHERE id = ?').get(id) as
    PictureTableRow | undefined;
  // The caller's own pictures and members' pictures, and the own picture of an accepted link.
  const allowed =
    row &&
    (row.owner_id === customerId ||
      (row.member_id === null && visibleFields(context, customerId, row.owner_id) === 'accepted'));
  // A picture that is missing and one the caller may not see give the same reply.
  if (!row || !allowed) return fail('DOCUMENT_NOT_FOUND');
  return ok({ id: row.id, content: row.content, contentType: row.mime, filename: row.filename });
}

// --- contact changes -------------------------------------------------------------------------

interface PendingChange {
  /**
   * The field names match the columns of contact_changes, because verifyChange reads its row
   * straight into this shape.
   */
  channel: 'PHONE' | 'EMAIL';
  value: string;
  country_code: string | null;
}

function inUse(context: OperationContext, customerId: string, change: PendingChange): boolean {
  // A column name cannot be bound as a SQL parameter, so it is chosen from two fixed names and
  // does not come from the request.
  const column = change.channel === 'PHONE' ? 'phone' : 'email';
  const other = context.db
    .prepare(`SELECT id FROM customers WHERE ${column} = ? COLLATE NOCASE AND id <> ? LIMIT 1`)
    .get(change.value, customerId);
  return Boolean(other);
}

function requestChange(context: OperationContext, customerId: string): OperationResult {
  const row = findCustomerRow(context.db, customerId);
  if (!row) return fail('CUSTOMER_NOT_FOUND');
  const body = recordOf(context.request.body);
  let change: PendingChange;
  if (body.channel === 'PHONE') {
    const number = digits(String(body.value ?? ''));
    // The calling code comes from the request if it has digits, then from the stored row, then
    // from the customer's country.
    const code =
      digits(String(body.countryCode ?? '')) ||
      row.phone_country_code ||
      callingCodeOf(row.country);
    if (number.length < 6 || number.length > 15 || !code || code.length > 4)
      return fail('INVALID_CONTACT');
    // If no calling code is stored, the comparison falls back to the new code itself, so the same
    // number alone makes the contact unchanged.
    if (number === digits(row.phone ?? '') && code === (row.phone_country_code ?? code))
      return fail('CONTACT_UNCHANGED');
    change = { channel: 'PHONE', value: number, country_code: code };
  } else if (body.channel === 'EMAIL') {
    const address = textOf(body.value, 254);
    if (!address || !EMAIL.test(address)) return fail('INVALID_CONTACT');
    if (address.toLowerCase() === row.email.toLowerCase()) return fail('CONTACT_UNCHANGED');
    change = { channel: 'EMAIL', value: address, country_code: null };
  } else return fail('INVALID_CONTACT');
  // The last check before a code goes out, so no message is sent for a contact that another
  // customer holds.
  if (inUse(context, customerId, change)) return fail('CONTACT_IN_USE');
  // The recipient is the bare value that will be stored, while sendTo is the dialable form:
  // 98765431 with code 65 goes out to +6598765431.
  const started = startCode(context, {
    purpose: 'contactChange',
    customerId,
    channel: change.channel.toLowerCase(),
    delivery: change.channel === 'PHONE' ? 'sms' : 'email',
    recipient: change.value,
    sendTo:
      change.channel === 'PHONE'
        ? joinCallingCode(change.country_code, change.value, '+')
        : change.value,
    mode: 'send',
    message: { purpose: 'contactChange' },
  });
  if (!started.ok) return { ...codeFailure(started.shortCode) };
  ensureFamilyTables(context.db);
  // The new contact waits here and customers stays untouched until the code comes back. The table
  // holds a hash of the workflow id; the id itself goes to the client, and verifyChange hashes it
  // again to find the row.
  context.db
    .prepare(
      'INSERT INTO contact_changes (workflow_hash, customer_id, channel, value, country_code) VALUES (?, ?, ?, ?, ?)',
    )
    .run(sha256(started.workflowId), customerId, change.channel, change.value, change.country_code);
  return ok({ workflowId: started.workflowId, otpRequired: true });
}

function verifyChange(context: OperationContext, customerId: string): OperationResult {
  const workflowId = context.request.params.workflowId;
  const checked = verifyCode(context, {
    workflowId,
    purpose: 'contactChange',
    customerId,
    code: recordOf(context.request.body).otp,
  });
  if (!checked.ok) return { ...codeFailure(checked.shortCode) };
  ensureFamilyTables(context.db);
  // The new contact is taken from the stored row and not from this request, so the code confirms
  // the very contact it was sent to.
  const change = context.db
    .prepare('SELECT * FROM contact_changes WHERE workflow_hash = ? AND customer_id = ?')
    .get(sha256(String(workflowId)), customerId) as PendingChange | undefined;
  // The change is tested first, so a code is not spent when there is nothing to apply. The
  // non-null assertion rests on verifyCode having just accepted the same workflow for this
  // customer.
  if (!change || !consumeCode(context, findCode(context, workflowId, 'contactChange', customerId)!))
    return { ...codeFailure('OTP_ALREADY_USED') };
  // Checked a second time because another customer may have taken the contact while the code was
  // under way.
  if (inUse(context, customerId, change)) return fail('CONTACT_IN_USE');
  if (change.channel === 'PHONE') {
    context.db
      .prepare('UPDATE customers SET phone = ?, phone_country_code = ? WHERE id = ?')
      .run(change.value, change.country_code, customerId);
  } else {
    context.db.prepare('UPDATE customers SET email = ? WHERE id = ?').run(change.value, customerId);
  }
  return ok({
    channel: change.channel,
    value: change.value,
    ...(change.country_code ? { countryCode: change.country_code } : {}),
  });
}

function resendChange(context: OperationContext, customerId: string): OperationResult {
  const workflowId = context.request.params.workflowId;
  // This is the ownership check: resendCode below is not given the customer, so without it a
  // workflow id alone would be enough to trigger a message.
  if (!findCode(context, workflowId, 'contactChange', customerId))
    return { ...codeFailure('OTP_WORKFLOW_NOT_FOUND') };
  const sent = resendCode(context, { workflowId, purpose: 'contactChange' });
  if (!sent.ok) return { ...codeFailure(sent.shortCode) };
  // The workflowId stays the same, so the row in contact_changes still matches when the new code
  // is verified.
  return ok({ workflowId, otpRequired: true });
}

/**
 * The operations registered from here. The member, picture and address parts of updateCustomer are
 * not among them; they are offered through familyUpdate.
 */
export const familyOperations = [
  defineOperation({
    name: 'getRelationShipTypes',
    handler: () => ok({ relationShipTypeList: RELATION_TYPES.map((name) => ({ name })) }),
  }),
  defineOperation({ name: 'removeRelatedMember', handler: removeMember }),
  defineOperation({ name: 'getCustomerDocument', handler: getPicture }),
  defineOperation({ name: 'createCustomerConnect', handler: createConnect }),
  defineOperation({ name: 'getCustomerConnects', handler: listConnects }),
  defineOperation({ name: 'updateCustomerConnect', handler: answerConnect }),
  defineOperation({ name: 'deleteCustomerConnect', handler: deleteConnect }),
  defineOperation({
    name: 'changeCustomerContact',
    // One operation covers the three steps, told apart by the request's event. The caller is
    // resolved before the switch, so each step receives the token's customer and not an id from
    // the body.
    handler(context) {
      const { customerId } = requireCaller(context);
      switch (context.request.event) {
        case 'requestChange':
          return requestChange(context, customerId);
        case 'verifyChange':
          return verifyChange(context, customerId);
        case 'resendCode':
          return resendChange(context, customerId);
        default:
          return fail('INVALID_CONTACT', 'Unknown step');
      }
    },
  }),
];
