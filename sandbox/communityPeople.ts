/**
 * The people side of the community the platform keeps: new posts and comments with their
 * attachments, private communities with their invitations, and who follows whom. Followers of
 * a customer are the members of "Group::Followers::<id>", the people they follow those of
 * "Group::Following::<id>"; neither is a group of its own.
 */
import { randomBytes } from 'node:crypto';

import {
  authorOf,
  customerGroups,
  followersGroupOf,
  followingGroupOf,
  groupRow,
  mayRead,
  memberStatus,
  type PostRow,
} from './community';
import { postRecord } from './communityPosts';
import { findCustomerRow } from './customers';
import type { SandboxDb } from './db';
import { catalogueArticle } from './media/articles';
import { isRelated, typedContactId } from './relations';
import { cleanStoredText, recordOf, type Rec } from './values';

/** The largest attachment the platform keeps; one request carries no more than this. */
const MAX_ATTACHMENT_BYTES = 700 * 1024;

const newId = (prefix: string) => `${prefix}-${randomBytes(9).toString('hex')}`;

// ---------------------------------------------------------------------------
// Attachments
// ---------------------------------------------------------------------------

/** What the first bytes of a file say it is; undefined for anything the platform keeps not. */
function sniffType(bytes: Buffer): string | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return 'image/jpeg';
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')))
    return 'image/png';
  if (bytes.length >= 5 && bytes.subarray(0, 5).toString('latin1') === '%PDF-')
    return 'application/pdf';
  if (bytes.length >= 12 && bytes.subarray(4, 8).toString('latin1') === 'ftyp') return 'video/mp4';
  return undefined;
}

const EXTENSION: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'application/pdf': 'pdf',
  'video/mp4': 'mp4',
};

/** The family a declared content type belongs to, as the sniffed type must match it. */
const FAMILY: Record<string, string[]> = {
  'image/jpg': ['image/jpeg', 'image/png'],
  'image/jpeg': ['image/jpeg', 'image/png'],
  'image/png': ['image/jpeg', 'image/png'],
  'application/pdf': ['application/pdf'],
  'video/mp4': ['video/mp4'],
};

type StoreDocumentOutcome =
  | { id: string; name: string; contentType: string }
  | { refused: 'BAD_TYPE' | 'BAD_CONTENT' | 'TOO_LARGE' };

/** Keeps an attachment under a name of the platform's own; the client's name is not used. */
export function storeDocument(
  db: SandboxDb,
  ownerId: string,
  declared: unknown,
  content: unknown,
  now: Date,
): StoreDocumentOutcome {
  const allowed = typeof declared === 'string' ? FAMILY[declared.toLowerCase()] : undefined;
  if (!allowed) return { refused: 'BAD_TYPE' };
  if (typeof content !== 'string' || !/^[A-Za-z0-9+/=\s]+$/.test(content))
    return { refused: 'BAD_CONTENT' };
  const bytes = Buffer.from(content, 'base64');
  if (bytes.length > MAX_ATTACHMENT_BYTES) return { refused: 'TOO_LARGE' };
  const sniffed = sniffType(bytes);
  if (!sniffed || !allowed.includes(sniffed)) return { refused: 'BAD_CONTENT' };
  const id = newId('doc');
  const name = `${id}.${EXTENSION[sniffed]}`;
  db.prepare(
    'INSERT INTO community_documents (id, owner_id, name, content_type, content, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(id, ownerId, name, sniffed, bytes.toString('base64'), now.toISOString());
  return { id, name, contentType: sniffed };
}

interface DocumentRow {
  id: string;
  owner_id: string;
  name: string;
  content_type: string;
  content: string;
}

const documentRow = (db: SandboxDb, id: string) =>
  db.prepare('SELECT * FROM community_documents WHERE id = ?').get(id) as DocumentRow | undefined;

/** An attachment for its owner, or for anyone who may read a post it is attached to. */
export function readableDocument(db: SandboxDb, id: string, customerId: string): Rec | undefined {
  const row = documentRow(db, id);
  if (!row) return undefined;
  if (row.owner_id !== customerId) {
    const posts = db
      .prepare(
        "SELECT group_id FROM community_posts WHERE json_extract(record, '$.document.id') = ?",
      )
      .all(id) as { group_id: string }[];
    if (!posts.some((post) => mayRead(db, post.group_id, customerId))) return undefined;
  }
  return { id: row.id, filename: row.name, contentType: row.content_type, content: row.content };
}

// ---------------------------------------------------------------------------
// Posts and comments
// ---------------------------------------------------------------------------

const MAX_TITLE = 200;
const MAX_MESSAGE = 2000;
const MAX_TAGS = 200;
const MAX_LINK = 2000;

type Refusal = { refused: string; message: string };

const refuse = (refused: string, message: string): Refusal => ({ refused, message });

/** An optional text of a post as stored (cleaned); undefined when absent, null when too long. */
const optionalText = (
  value: unknown,
  max: number,
  multiline = false,
): string | undefined | null => {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value !== 'string' || value.length > max) return null;
  return cleanStoredText(value, { multiline }) || undefined;
};

/** Hashtags as typed: words split at blanks and commas, each kept once with its "#". */
function hashtagsOf(text: string): string[] {
  const words = text
    .split(/[\s,]+/)
    .map((word) => word.replace(/^#+/, ''))
    .filter((word) => /^[\p{L}\p{N}_]{1,50}$/u.test(word));
  return [...new Set(words.map((word) => `#${word}`))];
}

/** A web address a post may carry: http or https only. */
function isWebLink(value: string): boolean {
  if (value.length > MAX_LINK) return false;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** A new post of an active member; its attachment must be the author's own upload. */
export function createPost(
  db: SandboxDb,
  customerId: string,
  body: Rec,
  now: Date,
): { id: string } | Refusal {
  const group0 = recordOf(body.group);
  const groupId = typeof group0.id === 'string' ? group0.id : '';
  const group = groupId ? groupRow(db, groupId) : undefined;
  if (!group) return refuse('GROUP_NOT_FOUND', 'No such group');
  if (memberStatus(db, groupId, customerId) !== 'ACTIVE')
    return refuse('NOT_A_MEMBER', 'Join the group to post in it');
  const title = optionalText(body.title, MAX_TITLE);
  const message = optionalText(body.message, MAX_MESSAGE, true);
  if (title === null || message === null) return refuse('INVALID_POST', 'Title or text too long');
  if (!title && !message) return refuse('INVALID_POST', 'Give a title or a text');
  const given: Rec = recordOf(body.document);
  const category = optionalText(given.category, 60);
  const searchTags = optionalText(recordOf(given.tags).searchTags, MAX_TAGS);
  if (category === null || searchTags === null)
    return refuse('INVALID_POST', 'Bad category or hashtags');
  const document: Rec = { ...(category ? { category } : {}) };
  if (given.id !== undefined && given.id !== '') {
    const stored = typeof given.id === 'string' ? documentRow(db, given.id) : undefined;
    if (!stored || stored.owner_id !== customerId)
      return refuse('DOCUMENT_NOT_FOUND', 'No such attachment');
    document.id = stored.id;
    document.name = stored.name;
    document.contentType = stored.content_type.startsWith('image/')
      ? 'image/jpg'
      : stored.content_type;
  } else if (given.url !== undefined && given.url !== '') {
    if (typeof given.url !== 'string' || !isWebLink(given.url))
      return refuse('INVALID_LINK', 'Only web links (http or https) can be shared');
    document.url = given.url;
  }
  const id = newId('post');
  const record: Rec = {
    ...(title ? { title } : {}),
    ...(message ? { message } : {}),
    document,
    ...(searchTags ? { tags: hashtagsOf(searchTags) } : {}),
  };
  db.prepare(
    `INSERT INTO community_posts (id, group_id, parent_id, customer_id, type, created_at, record)
     VALUES (?, ?, NULL, ?, 'POST', ?, ?)`,
  ).run(id, groupId, customerId, now.toISOString(), JSON.stringify(record));
  return { id };
}

/**
 * A comment under a post or an article of the content catalogue, or a reply under a comment,
 * that the caller may read.
 */
export function createComment(
  db: SandboxDb,
  customerId: string,
  body: Rec,
  now: Date,
): { id: string } | Refusal {
  const named = recordOf(body.parent);
  const parentId = typeof named.id === 'string' ? named.id : '';
  const post = parentId
    ? (db.prepare('SELECT * FROM community_posts WHERE id = ?').get(parentId) as
        PostRow | undefined)
    : undefined;
  // A comment straight under an article belongs to the article.
  const parent =
    post ??
    (parentId && catalogueArticle(parentId) ? { id: parentId, group_id: parentId } : undefined);
  if (!parent || !mayRead(db, parent.group_id, customerId))
    return refuse('POST_NOT_FOUND', 'No such post');
  const message =
    typeof body.message === 'string'
      ? cleanStoredText(body.message, { multiline: true }).trim()
      : '';
  if (message === '' || message.length > MAX_MESSAGE)
    return refuse('INVALID_COMMENT', 'A comment needs a text of up to 2000 characters');
  const id = newId('cmt');
  db.prepare(
    `INSERT INTO community_posts (id, group_id, parent_id, customer_id, type, created_at, record)
     VALUES (?, ?, ?, ?, 'COMMENT', ?, ?)`,
  ).run(id, parent.group_id, parent.id, customerId, now.toISOString(), JSON.stringify({ message }));
  return { id };
}

/** A customer's posts the caller may read, newest first. */
export function customerPosts(
  db: SandboxDb,
  authorId: string,
  customerId: string,
  page: number,
  pageSize: number,
): Rec[] {
  const rows = db
    .prepare(
      "SELECT * FROM community_posts WHERE customer_id = ? AND type = 'POST' ORDER BY created_at DESC, id",
    )
    .all(authorId) as PostRow[];
  return rows
    .filter((row) => mayRead(db, row.group_id, customerId))
    .slice(page * pageSize, (page + 1) * pageSize)
    .map((row) => postRecord(db, row, customerId));
}

/** The posts of the groups the caller belongs to, newest first. */
export function feedPosts(
  db: SandboxDb,
  customerId: string,
  page: number,
  pageSize: number,
): Rec[] {
  const rows = db
    .prepare(
      `SELECT p.* FROM community_posts p JOIN community_members m ON m.group_id = p.group_id
       WHERE m.customer_id = ? AND m.status = 'ACTIVE' AND p.type = 'POST'
       ORDER BY p.created_at DESC, p.id LIMIT ? OFFSET ?`,
    )
    .all(customerId, pageSize, page * pageSize) as PostRow[];
  return rows.map((row) => postRecord(db, row, customerId));
}

const activeCount = (db: SandboxDb, groupId: string) =>
  (
    db
      .prepare(
        "SELECT COUNT(*) AS n FROM community_members WHERE group_id = ? AND status = 'ACTIVE'",
      )
      .get(groupId) as { n: number }
  ).n;

/** The public counts of a customer's profile: posts others can read, groups, followers. */
export function userStats(db: SandboxDb, authorId: string, customerId: string): Rec {
  const posts = (
    db
      .prepare("SELECT group_id FROM community_posts WHERE customer_id = ? AND type = 'POST'")
      .all(authorId) as { group_id: string }[]
  ).filter((row) => mayRead(db, row.group_id, customerId)).length;
  return {
    posts,
    groups: publicGroupsOf(db, authorId, customerId).length,
    followers: activeCount(db, followersGroupOf(authorId)),
    followings: activeCount(db, followingGroupOf(authorId)),
  };
}

/** A customer's communities as another customer sees them: public ones and shared private ones. */
export function publicGroupsOf(db: SandboxDb, authorId: string, customerId: string): Rec[] {
  return customerGroups(db, authorId, 'Community').filter(
    (group) => group.privacy !== 'PRIVATE' || mayRead(db, String(group.id), customerId),
  );
}

// ---------------------------------------------------------------------------
// Memberships
// ---------------------------------------------------------------------------

interface MemberRow {
  id: string;
  group_id: string;
  customer_id: string;
  status: string;
  role: string;
  relation: string | null;
  contact: string | null;
  purchased_at: string | null;
}

export const memberRowById = (db: SandboxDb, id: string) =>
  db.prepare('SELECT * FROM community_members WHERE id = ?').get(id) as MemberRow | undefined;

/**
 * Whether a membership shows its person as the address the creator typed: an invitee by address
 * who has not joined, to anyone but themselves and those related to them.
 */
function shownAsTyped(db: SandboxDb, row: MemberRow, viewer: string): boolean {
  return (
    row.contact !== null &&
    row.status !== 'ACTIVE' &&
    row.customer_id !== viewer &&
    !isRelated(db, viewer, row.customer_id)
  );
}

/** The customer id a membership shows to `viewer`: what was typed for a pending invitee. */
export function shownMemberId(db: SandboxDb, row: MemberRow, viewer: string): string {
  return shownAsTyped(db, row, viewer) ? typedContactId(row.contact!) : row.customer_id;
}

/** A membership as the app reads it; an invitee's address only for the community's creator. */
function membershipRecord(db: SandboxDb, row: MemberRow, customerId: string): Rec {
  const group = groupRow(db, row.group_id);
  const stored = group ? (JSON.parse(group.record) as Rec) : {};
  const person = shownAsTyped(db, row, customerId)
    ? { id: typedContactId(row.contact!) }
    : row.customer_id.startsWith('contact:')
      ? { id: row.customer_id }
      : authorOf(db, row.customer_id);
  const channel = row.contact?.includes('@') ? 'email' : 'phone';
  return {
    id: row.id,
    status: row.status,
    role: row.role,
    ...(row.relation ? { relation: row.relation } : {}),
    ...(row.purchased_at ? { attributes: { kivoTvEventPurchased: true } } : {}),
    group: {
      id: row.group_id,
      name: stored.name,
      ...(stored.icon ? { icon: stored.icon } : {}),
      ...(group?.created_by ? { createdBy: authorOf(db, group.created_by) } : {}),
    },
    customer: {
      ...person,
      ...(row.contact && group?.created_by === customerId
        ? { contactDetails: { [channel]: { value: row.contact } } }
        : {}),
    },
    imageUrl: '',
  };
}

/** Makes a private community with its creator as its first active member. */
export function createPrivateGroup(
  db: SandboxDb,
  creatorId: string,
  fields: { name: string; description: string; icon?: Rec },
): string {
  const id = newId('grp');
  const position = (
    db.prepare('SELECT COALESCE(MAX(position), 0) + 1 AS n FROM community_groups').get() as {
      n: number;
    }
  ).n;
  db.prepare(
    `INSERT INTO community_groups (id, position, classification, privacy, status, created_by, record)
     VALUES (?, ?, 'Community', 'PRIVATE', 'ACTIVE', ?, ?)`,
  ).run(
    id,
    position,
    creatorId,
    JSON.stringify({
      name: fields.name,
      description: fields.description,
      ...(fields.icon ? { icon: fields.icon } : {}),
      pinnedPosts: [],
    }),
  );
  db.prepare(
    "INSERT INTO community_members (group_id, customer_id, status, role) VALUES (?, ?, 'ACTIVE', 'ADMIN')",
  ).run(id, creatorId);
  return id;
}

/**
 * Invites one person: a known customer by id, or whoever holds a typed address in the market of
 * `inviterId` (the invitation keeps the address, and shows it until it is accepted), or, when
 * nobody does, the address alone. Someone already active or invited stays as they are; someone
 * who rejected or was cancelled is invited again.
 */
export function invite(
  db: SandboxDb,
  groupId: string,
  inviterId: string,
  person: { customerId?: string; email?: string; phone?: string },
  relation: string | undefined,
): void {
  let customerId = person.customerId;
  let contact: string | null = null;
  if (!customerId) {
    const address = (person.email ?? person.phone ?? '').trim();
    const column = person.email ? 'email' : 'phone';
    const known = db
      .prepare(
        `SELECT id FROM customers WHERE ${column} = ? COLLATE NOCASE
           AND country = (SELECT country FROM customers WHERE id = ?) LIMIT 1`,
      )
      .get(person.email ? address : address.replace(/^\+/, ''), inviterId) as
      { id: string } | undefined;
    customerId = known?.id ?? typedContactId(address);
    contact = address;
  }
  const now = memberStatus(db, groupId, customerId);
  if (now === 'ACTIVE' || now === 'INVITED') return;
  db.prepare(
    `INSERT INTO community_members (group_id, customer_id, status, role, relation, contact)
     VALUES (?, ?, 'INVITED', 'MEMBER', ?, ?)
     ON CONFLICT (group_id, customer_id) DO UPDATE SET status = 'INVITED', relation = excluded.relation,
       contact = COALESCE(excluded.contact, contact)`,
  ).run(groupId, customerId, relation ?? null, contact);
}

export function setMemberStatus(
  db: SandboxDb,
  id: string,
  status: string,
  relation: string | undefined,
): void {
  db.prepare(
    'UPDATE community_members SET status = ?, relation = COALESCE(?, relation) WHERE id = ?',
  ).run(status, relation ?? null, id);
}

/** Every membership of a private community, or only the active ones for a member. */
export function privateMembers(db: SandboxDb, groupId: string, customerId: string): Rec[] {
  const group = groupRow(db, groupId);
  const creator = group?.created_by === customerId;
  const rows = db
    .prepare(
      `SELECT * FROM community_members WHERE group_id = ? ${creator ? '' : "AND status = 'ACTIVE'"}
       ORDER BY rowid`,
    )
    .all(groupId) as MemberRow[];
  return rows.map((row) => membershipRecord(db, row, customerId));
}

/** The caller's own membership of a group, as a list of at most one record. */
export function ownMemberships(db: SandboxDb, groupId: string, customerId: string): Rec[] {
  const row = db
    .prepare('SELECT * FROM community_members WHERE group_id = ? AND customer_id = ?')
    .get(groupId, customerId) as MemberRow | undefined;
  return row ? [membershipRecord(db, row, customerId)] : [];
}

/**
 * Records once that the member paid for their place at an event; true when this call recorded
 * it, false when it was recorded before.
 */
export function recordPurchase(db: SandboxDb, memberId: string, at: Date): boolean {
  return (
    db
      .prepare('UPDATE community_members SET purchased_at = ? WHERE id = ? AND purchased_at IS NULL')
      .run(at.toISOString(), memberId).changes === 1
  );
}

/** The caller's pending invitations to private communities. */
export function invitationsOf(db: SandboxDb, customerId: string): Rec[] {
  const rows = db
    .prepare(
      `SELECT m.* FROM community_members m JOIN community_groups g ON g.id = m.group_id
       WHERE m.customer_id = ? AND m.status = 'INVITED' AND g.privacy = 'PRIVATE' ORDER BY m.rowid`,
    )
    .all(customerId) as MemberRow[];
  return rows.map((row) => membershipRecord(db, row, customerId));
}

/** Follower or following entries of one customer, as person records without contacts. */
export function followEntries(db: SandboxDb, groupId: string, status: string): Rec[] {
  const rows = db
    .prepare('SELECT * FROM community_members WHERE group_id = ? AND status = ? ORDER BY rowid')
    .all(groupId, status) as MemberRow[];
  return rows.map((row) => ({
    id: row.id,
    status: row.status,
    customer: { ...authorOf(db, row.customer_id), documents: [] },
  }));
}

/** A follow request of the caller to another customer; one that stands is left alone. */
export function requestFollow(db: SandboxDb, followerId: string, followeeId: string): boolean {
  if (followerId === followeeId || !findCustomerRow(db, followeeId)) return false;
  const groupId = followersGroupOf(followeeId);
  if (memberStatus(db, groupId, followerId) === undefined) {
    db.prepare(
      "INSERT INTO community_members (group_id, customer_id, status, role) VALUES (?, ?, 'REQUESTED', 'MEMBER')",
    ).run(groupId, followerId);
  }
  return true;
}

/**
 * People the customer might follow: the active members of the public communities the customer
 * is active in, from the customer's own market, leaving out the customer and anyone they follow
 * or asked to follow already. Each appears once, in the order their groups list them; no
 * contact details.
 */
export function recommendedPeople(db: SandboxDb, customerId: string): Rec[] {
  const market = findCustomerRow(db, customerId)?.country;
  const seen = new Set<string>([customerId]);
  const out: Rec[] = [];
  const groups = customerGroups(db, customerId, 'Community').filter(
    (group) => group.privacy !== 'PRIVATE',
  );
  for (const group of groups) {
    const members = db
      .prepare(
        "SELECT customer_id FROM community_members WHERE group_id = ? AND status = 'ACTIVE' ORDER BY rowid",
      )
      .all(String(group.id)) as { customer_id: string }[];
    for (const { customer_id: id } of members) {
      if (seen.has(id)) continue;
      seen.add(id);
      if (!market || findCustomerRow(db, id)?.country !== market) continue;
      const follow = memberStatus(db, followersGroupOf(id), customerId);
      if (follow === 'ACTIVE' || follow === 'REQUESTED') continue;
      out.push({ ...authorOf(db, id), documents: [] });
    }
  }
  return out;
}
