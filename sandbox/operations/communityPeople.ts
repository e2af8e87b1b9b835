/**
 * The community's people operations: attachments of new posts, a customer's posts with the
 * counts of their profile, the feed of the caller's groups, memberships read by criteria
 * (a customer's communities, followers, followings, a group's members, the caller's
 * invitations), private communities with their invitations, follow requests, and the invitee
 * search. Everything acts for the token's customer; a client id that names another record than
 * the one it claims is refused.
 */
import { createPersonalChallenge, isPersonalChallenge } from '../fitnessChallenges';
import { customerGroups, findGroup, groupRow, mayRead, postRow } from '../community';
import { articleReactionCounts } from '../communityPosts';
import {
  createPrivateGroup,
  customerPosts,
  feedPosts,
  followEntries,
  invitationsOf,
  invite,
  memberRowById,
  ownMemberships,
  privateMembers,
  publicGroupsOf,
  readableDocument,
  recommendedPeople,
  recordPurchase,
  requestFollow,
  setMemberStatus,
  shownMemberId,
  storeDocument,
  userStats,
} from '../communityPeople';
import { findCustomerRow } from '../customers';
import { isRelated, knownPeople } from '../relations';
import { catalogueArticle } from '../media/articles';
import { findRoom, isInRoom } from '../video/rooms';
import { cleanStoredText, hasControlCharacter, isRecord, type Rec } from '../values';
import { countContactLookup } from './contactLookups';
import { findChatRequestMembers, isChatRequestSearch } from './nutritionistDesk';
import { createEvent, eventMembers } from './communityEvents';
import { EVENT_CLASSIFICATIONS, eventRow } from '../communityEvents';
import {
  addConnectGroupMembers,
  createConnectGroup,
  findConnectMembers,
  isConnectGroup,
  isConnectMemberSearch,
} from './customerConnect';
import {
  defineOperation,
  failure,
  ok,
  requireCaller,
  type OperationContext,
  type OperationResult,
} from './define';

const MAX_PAGE_SIZE = 50;
const MAX_INVITEES = 20;
const BAD_PAGE = failure(9421, 'BAD_PAGE', `page from 0, pageSize 1 to ${MAX_PAGE_SIZE}`);
const NO_GROUP = failure(4404, 'GROUP_NOT_FOUND', 'No such group');
const NO_MEMBER = failure(4404, 'MEMBER_NOT_FOUND', 'No such membership');

function paging(params: Record<string, unknown>) {
  const read = (value: unknown, fallback: number, min: number) => {
    if (value === undefined || value === '') return fallback;
    const text = String(value);
    if (!/^\d{1,6}$/.test(text)) return undefined;
    const n = Number(text);
    return n >= min ? n : undefined;
  };
  const page = read(params.page, 0, 0);
  const pageSize = read(params.pageSize, 20, 1);
  if (page === undefined || pageSize === undefined || pageSize > MAX_PAGE_SIZE) return undefined;
  return { page, pageSize };
}

const text = (value: unknown, max = 200): string | undefined =>
  typeof value === 'string' && value !== '' && value.length <= max && !hasControlCharacter(value)
    ? value
    : undefined;

/** The field → value pairs of an EQ filter, simple or joined by AND. */
function equalities(body: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  const filter = isRecord(body) && isRecord(body.filter) ? body.filter : {};
  const logical = isRecord(filter.logicalExpression) ? filter.logicalExpression : undefined;
  const parts = logical && Array.isArray(logical.expressions) ? logical.expressions : [];
  const list = logical ? parts : [filter.simpleExpression];
  for (const part of list) {
    if (!isRecord(part) || part.op !== 'EQ' || !Array.isArray(part.lhs)) continue;
    const field = part.lhs[0];
    const value = isRecord(part.value) ? part.value.value : undefined;
    if (typeof field === 'string' && typeof value === 'string') out[field] = value;
  }
  return out;
}

/** The group an AND of EQ expressions names, its parts written bare or as `simpleExpression`. */
function namedGroupId(body: unknown): string | undefined {
  const filter = isRecord(body) && isRecord(body.filter) ? body.filter : {};
  const logical = isRecord(filter.logicalExpression) ? filter.logicalExpression : undefined;
  const parts = logical && Array.isArray(logical.expressions) ? logical.expressions : [filter];
  for (const part of parts) {
    const simple = isRecord(part) && isRecord(part.simpleExpression) ? part.simpleExpression : part;
    if (!isRecord(simple) || simple.op !== 'EQ' || !Array.isArray(simple.lhs)) continue;
    const value = isRecord(simple.value) ? simple.value.value : undefined;
    if (simple.lhs[0] === 'group.id' && typeof value === 'string') return value;
  }
  return undefined;
}

const page = <T>(list: T[], at: { page: number; pageSize: number }) =>
  list.slice(at.page * at.pageSize, (at.page + 1) * at.pageSize);

function findGroupPosts(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const params = context.request.params;
  const at = paging(params);
  if (!at) return BAD_PAGE;
  if (params.subscribedPostsOnly === 'true')
    return ok(feedPosts(context.db, customerId, at.page, at.pageSize));
  const author = text(equalities(context.request.body)['customer.id']);
  if (!author) return failure(9421, 'INVALID_CRITERIA', 'Name the customer');
  // Favourites are the caller's own only.
  if (params.type === 'FAVOURITE') return ok([]);
  return ok({
    posts: customerPosts(context.db, author, customerId, at.page, at.pageSize),
    userStats: userStats(context.db, author, customerId),
  });
}

function findGroupMembers(context: OperationContext): OperationResult {
  // Contact lists, chat groups and conversations of customer connect have rules of their own.
  if (isConnectMemberSearch(context)) return findConnectMembers(context);
  // Nutritionist chat requests are groups of their own.
  if (isChatRequestSearch(context)) return findChatRequestMembers(context);
  const { customerId } = requireCaller(context);
  // A chat's group is its video room: its people, for one of them only.
  const roomGroup = namedGroupId(context.request.body);
  const room = typeof roomGroup === 'string' ? findRoom(context.db, roomGroup) : undefined;
  if (room) {
    if (!isInRoom(room, customerId)) return failure(4404, 'GROUP_NOT_FOUND', 'No such group');
    return ok(
      [room.hostId, ...room.memberIds].map((id) => ({
        group: { id: room.name },
        customer: { id },
        status: 'ACTIVE',
      })),
    );
  }
  const at = paging(context.request.params);
  if (!at) return BAD_PAGE;
  // People to follow take no criteria: they are worked out for the caller.
  if (context.request.params.userRecommendation === 'true')
    return ok(page(recommendedPeople(context.db, customerId), at));
  const where = equalities(context.request.body);
  const groupId = where['group.id'];
  const status = where['groupMember.status'];
  const hashed = where['groupMember.customer.id.hashed'];
  if (hashed && where['group.classification'] === 'Community') {
    const groups =
      hashed === customerId
        ? customerGroups(context.db, customerId, 'Community')
        : publicGroupsOf(context.db, hashed, customerId);
    if (!findCustomerRow(context.db, hashed)) return failure(3710, 'NO_RECORDS', 'No records');
    return ok(
      page(
        groups.map((group) => ({ group, status: 'ACTIVE' })),
        at,
      ),
    );
  }
  if (
    groupId &&
    (groupId.startsWith('Group::Followers::') || groupId.startsWith('Group::Following::'))
  ) {
    const owner = groupId.replace(/^Group::Follow(?:ers|ing)::/, '');
    // Pending requests are for the one who is asked only.
    if (status === 'REQUESTED' && owner !== customerId)
      return failure(3710, 'NO_RECORDS', 'No records');
    const list = followEntries(
      context.db,
      groupId,
      status === 'REQUESTED' ? 'REQUESTED' : 'ACTIVE',
    );
    if (list.length === 0) return failure(3710, 'NO_RECORDS', 'No records');
    return ok(page(list, at));
  }
  if (status === 'INVITED' && where['group.privacy'] === 'PRIVATE')
    return ok(page(invitationsOf(context.db, customerId), at));
  if (groupId) {
    const group = findGroup(context.db, groupId, customerId);
    if (!group) return failure(4404, 'GROUP_NOT_FOUND', 'No such group');
    if (group.privacy === 'PRIVATE' && group.joined !== true) return ok([]);
    const members = privateMembers(context.db, groupId, customerId).filter(
      (m) => m.status === 'ACTIVE',
    );
    return ok(page(members, at));
  }
  return failure(9421, 'INVALID_CRITERIA', 'Name a group or a customer');
}

/** The record a creator asks about: the group must be theirs. */
function ownCommunity(context: OperationContext, id: unknown) {
  const { customerId } = requireCaller(context);
  const row = typeof id === 'string' ? groupRow(context.db, id) : undefined;
  if (!row || row.created_by !== customerId || row.privacy !== 'PRIVATE') return undefined;
  return row;
}

function inviteeOf(
  entry: unknown,
): { customerId?: string; email?: string; phone?: string } | undefined {
  if (!isRecord(entry)) return undefined;
  const customer = isRecord(entry.customer) ? entry.customer : {};
  const id = text(customer.id);
  // A pending invitee is shown, and so invited again, under the address typed for them.
  if (id?.startsWith('contact:')) {
    const address = id.slice('contact:'.length);
    return address.includes('@') ? { email: address } : { phone: address };
  }
  if (id) return { customerId: id };
  const contacts = isRecord(customer.contactDetails) ? customer.contactDetails : {};
  const email = isRecord(contacts.email) ? text(contacts.email.value, 254) : undefined;
  if (email && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return { email };
  const phone = isRecord(contacts.phone) ? text(contacts.phone.value, 20) : undefined;
  if (phone && /^\+?\d{6,15}$/.test(phone)) return { phone };
  return undefined;
}

function createGroupMembers(context: OperationContext): OperationResult {
  if (isConnectGroup(context.request.params.id)) return addConnectGroupMembers(context);
  const { customerId } = requireCaller(context);
  const groupId = context.request.params.id;
  const entries = Array.isArray(context.request.body) ? context.request.body : [];
  // Events keep their own rules of who may join and who may invite.
  const forEvent = eventMembers(context);
  if (forEvent) return forEvent;
  // A follow request: the caller asks to follow someone, for themselves only.
  if (typeof groupId === 'string' && groupId.startsWith('Group::Followers::')) {
    const followee = groupId.slice('Group::Followers::'.length);
    const asked = entries.map((entry) =>
      isRecord(entry) && isRecord(entry.customer) ? entry.customer.id : customerId,
    );
    if (asked.some((id) => id !== customerId))
      return failure(4403, 'NOT_ALLOWED', 'Only you can ask to follow');
    return requestFollow(context.db, customerId, followee)
      ? ok([])
      : failure(4404, 'CUSTOMER_NOT_FOUND', 'No such customer');
  }
  if (!ownCommunity(context, groupId)) return NO_GROUP;
  if (entries.length === 0 || entries.length > MAX_INVITEES)
    return failure(4000, 'INVALID_INVITATION', `Invite 1 to ${MAX_INVITEES} people`);
  const people = entries.map(inviteeOf);
  if (people.some((person) => !person))
    return failure(4000, 'INVALID_INVITATION', 'Invite by customer, e-mail or phone');
  // Each typed address is a lookup of the caller's budget.
  const limited = countContactLookup(context, people.filter((p) => !p!.customerId).length);
  if (limited) return limited;
  for (const [index, person] of people.entries()) {
    // By id, only people the creator knows already; any other id is passed over, as an
    // unknown one is.
    if (person!.customerId && !isRelated(context.db, customerId, person!.customerId)) continue;
    if (person!.customerId === customerId) continue;
    const relation = text(isRecord(entries[index]) ? entries[index].relation : undefined, 60);
    invite(context.db, groupId as string, customerId, person!, relation);
  }
  return ok(privateMembers(context.db, groupId as string, customerId));
}

/** Whether a place at the event is bought: its criteria name the kind of subscription. */
function isBoughtEvent(context: OperationContext, groupId: string): boolean {
  const row = eventRow(context.db, groupId);
  if (!row) return false;
  const criteria = (JSON.parse(row.record) as Rec).criteria;
  return isRecord(criteria) && typeof criteria.subscriptionCategory === 'string'
    ? criteria.subscriptionCategory !== ''
    : false;
}

/**
 * An event member's change of their own membership, named by its id alone: an invitation
 * answered (ACTIVE or REJECTED), or the present status confirmed. Nobody changes another's.
 */
function updateEventMember(
  context: OperationContext,
  row: NonNullable<ReturnType<typeof memberRowById>>,
  status: unknown,
): OperationResult {
  const { customerId } = requireCaller(context);
  if (row.customer_id !== customerId) return NO_MEMBER;
  if (status === row.status) {
    // An active place at a bought event is recorded as paid for, once.
    const bought = status === 'ACTIVE' && isBoughtEvent(context, row.group_id);
    if (bought) recordPurchase(context.db, row.id, context.clock.now());
    return ok({
      id: row.id,
      status: row.status,
      ...(bought ? { attributes: { kivoTvEventPurchased: true } } : {}),
    });
  }
  if (row.status === 'INVITED' && (status === 'ACTIVE' || status === 'REJECTED')) {
    setMemberStatus(context.db, row.id, status, undefined);
    return ok({ id: row.id, status });
  }
  return failure(4403, 'NOT_ALLOWED', 'That change is not yours to make');
}

/**
 * A membership change: the invitee answers their own invitation (to ACTIVE or REJECTED); the
 * creator cancels a pending one (INACTIVE). Anything else, or ids that do not match, is refused.
 * An event's membership may leave out the group: its own id names it.
 */
function updateGroupMember(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const params = context.request.params;
  const [change] = Array.isArray(context.request.body) ? context.request.body : [];
  if (!isRecord(change) || typeof change.id !== 'string')
    return failure(4000, 'INVALID_MEMBER', 'Name the membership');
  const row = memberRowById(context.db, change.id);
  if (row && params.id === undefined && eventRow(context.db, row.group_id))
    return updateEventMember(context, row, change.status);
  if (
    !row ||
    row.group_id !== params.id ||
    (params.custId !== undefined &&
      params.custId !== row.customer_id &&
      params.custId !== shownMemberId(context.db, row, customerId))
  )
    return NO_MEMBER;
  const group = groupRow(context.db, row.group_id);
  const relation = text(change.relation, 60);
  const own = row.customer_id === customerId;
  const creator = group?.created_by === customerId;
  if (
    own &&
    row.status === 'INVITED' &&
    (change.status === 'ACTIVE' || change.status === 'REJECTED')
  ) {
    setMemberStatus(
      context.db,
      row.id,
      change.status,
      change.status === 'ACTIVE' ? relation : undefined,
    );
    return ok({ id: row.id, status: change.status });
  }
  if (creator && !own && row.status === 'INVITED' && change.status === 'INACTIVE') {
    setMemberStatus(context.db, row.id, 'INACTIVE', undefined);
    return ok({ id: row.id, status: 'INACTIVE' });
  }
  if (!own && !creator) return NO_MEMBER;
  return failure(4403, 'NOT_ALLOWED', 'That change is not yours to make');
}

/** The invitee search of a community's creator: one whole address, or a name among known people. */
export function inviteeSearch(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const groupId = context.request.params.privateCommunity;
  if (!ownCommunity(context, groupId)) return NO_GROUP;
  const where =
    isRecord(context.request.body) && isRecord(context.request.body.filter)
      ? context.request.body.filter.simpleExpression
      : undefined;
  const field = isRecord(where) && Array.isArray(where.lhs) ? where.lhs[0] : undefined;
  const value = isRecord(where) && isRecord(where.value) ? where.value.value : undefined;
  if (typeof value !== 'string' || value.trim().length < 2 || value.length > 254)
    return failure(4813, 'BAD_SEARCH', 'Search by e-mail, phone or name');
  const limited = countContactLookup(context);
  if (limited) return limited;
  const term = value.trim();
  let ids: string[];
  // A whole address finds people the creator knows already; a stranger's answers as an address
  // nobody holds does (none), and is invited by the address alone.
  const related = (rows: { id: string }[]) =>
    rows.map((r) => r.id).filter((id) => isRelated(context.db, customerId, id));
  if (field === 'contactDetails.email.value' && isRecord(where) && where.op === 'EQ') {
    ids = related(
      context.db.prepare('SELECT id FROM customers WHERE email = ? COLLATE NOCASE').all(term) as {
        id: string;
      }[],
    );
  } else if (field === 'contactDetails.phone.value' && isRecord(where) && where.op === 'EQ') {
    ids = related(
      context.db
        .prepare('SELECT id FROM customers WHERE phone = ?')
        .all(term.replace(/[\s-]/g, '')) as { id: string }[],
    );
  } else if (field === 'name' && isRecord(where) && where.op === 'CONTAINS') {
    const known = knownPeople(context.db, customerId);
    const lower = term.toLowerCase();
    ids = known.filter((id) => {
      const row = findCustomerRow(context.db, id);
      return row ? `${row.first_name} ${row.sur_name}`.toLowerCase().includes(lower) : false;
    });
  } else return failure(4813, 'BAD_SEARCH', 'Search by e-mail, phone or name');
  const at = paging(context.request.params) ?? { page: 0, pageSize: 20 };
  const members = privateMembers(context.db, groupId as string, customerId);
  return ok(
    page(
      ids.filter((id) => id !== customerId),
      at,
    ).map((id) => {
      const row = findCustomerRow(context.db, id)!;
      const member = members.find((m) => isRecord(m.customer) && m.customer.id === id);
      return {
        id,
        firstName: row.first_name,
        surName: row.sur_name,
        attributes: [{ name: 'groupMember.status', value: member ? member.status : 'NONE' }],
      };
    }),
  );
}

/** Whether the search names a community group rather than a group subscription. */
export function isCommunitySearch(context: OperationContext): boolean {
  const id = context.request.params.privateCommunity;
  return typeof id === 'string' && groupRow(context.db, id) !== undefined;
}

export const communityPeopleOperations = [
  defineOperation({
    name: 'createDocument',
    handler(context) {
      const { customerId } = requireCaller(context);
      const body: Rec = isRecord(context.request.body) ? context.request.body : {};
      const stored = storeDocument(
        context.db,
        customerId,
        body.contentType,
        body.content,
        context.clock.now(),
      );
      if ('refused' in stored) {
        const messages = {
          BAD_TYPE: 'Attach a picture, a video or a PDF file',
          BAD_CONTENT: 'The file is not what it says it is',
          TOO_LARGE: 'The file is too large',
        };
        return failure(
          stored.refused === 'TOO_LARGE' ? 9413 : 4000,
          stored.refused,
          messages[stored.refused],
        );
      }
      return ok({ id: stored.id, name: stored.name, contentType: stored.contentType });
    },
  }),
  defineOperation({
    name: 'getCommunityDocument',
    handler(context) {
      const { customerId } = requireCaller(context);
      const id = text(context.request.params.id);
      const found = id ? readableDocument(context.db, id, customerId) : undefined;
      return found ? ok(found) : failure(4404, 'DOCUMENT_NOT_FOUND', 'No such document');
    },
  }),
  defineOperation({
    // The counts under an item: a post or comment its reader may see, or an article.
    name: 'getGroupPostStats',
    handler(context) {
      const { customerId } = requireCaller(context);
      const id = text(context.request.params.id);
      if (!id) return failure(4404, 'POST_NOT_FOUND', 'No such post');
      const row = postRow(context.db, id);
      if (row && !mayRead(context.db, row.group_id, customerId))
        return failure(4404, 'POST_NOT_FOUND', 'No such post');
      const count = (sql: string) => (context.db.prepare(sql).get(id) as { n: number }).n;
      const reactions = (type: string) =>
        count(`SELECT COUNT(*) AS n FROM group_posts WHERE parent_id = ? AND type = '${type}'`);
      const comments = count(
        "SELECT COUNT(*) AS n FROM community_posts WHERE parent_id = ? AND type = 'COMMENT'",
      );
      // An article's likes and shares name it as their group, with or without a post above.
      const article = !row && catalogueArticle(id) ? articleReactionCounts(context.db, id) : null;
      return ok({
        id,
        allCount: {
          likes: article ? article.likes : reactions('LIKE'),
          dislike: 0,
          comments,
          shares: article ? article.shares : reactions('SHARE'),
        },
      });
    },
  }),
  defineOperation({ name: 'findGroupPosts', handler: findGroupPosts }),
  defineOperation({ name: 'findGroupMemberByCriteria', handler: findGroupMembers }),
  defineOperation({
    name: 'createGroup',
    handler(context) {
      const { customerId } = requireCaller(context);
      const body: Rec = isRecord(context.request.body) ? context.request.body : {};
      if (body.classification === 'ChatGroup') return createConnectGroup(context);
      if (EVENT_CLASSIFICATIONS.has(String(body.classification))) return createEvent(context);
      if (isPersonalChallenge(body)) return createPersonalChallenge(context);
      const name = typeof body.name === 'string' ? cleanStoredText(body.name).trim() : '';
      const description =
        typeof body.description === 'string'
          ? cleanStoredText(body.description, { multiline: true }).trim()
          : '';
      if (name === '' || name.length > 60)
        return failure(4000, 'INVALID_GROUP', 'Give a name of up to 60 characters');
      if (description.length > 500)
        return failure(4000, 'INVALID_GROUP', 'The description is too long');
      if (body.privacy !== 'PRIVATE' || body.classification !== 'Community')
        return failure(4000, 'INVALID_GROUP', 'Only private communities can be made');
      let icon: Rec | undefined;
      if (isRecord(body.icon) && body.icon.content) {
        const stored = storeDocument(
          context.db,
          customerId,
          body.icon.contentType,
          body.icon.content,
          context.clock.now(),
        );
        if ('refused' in stored || !stored.contentType.startsWith('image/'))
          return failure(4000, 'INVALID_ICON', 'The icon must be a picture');
        icon = { documentId: stored.id };
      }
      const id = createPrivateGroup(context.db, customerId, { name, description, icon });
      return ok(findGroup(context.db, id, customerId));
    },
  }),
  defineOperation({ name: 'createGroupMembers', handler: createGroupMembers }),
  defineOperation({ name: 'updateGroupMember', handler: updateGroupMember }),
  defineOperation({
    name: 'getGroupMembers',
    handler(context) {
      const { customerId } = requireCaller(context);
      const id = text(context.request.params.id);
      const row = id ? groupRow(context.db, id) : undefined;
      const custId = context.request.params.custId;
      // Asked for one customer, it answers the caller's own membership, and nobody else's.
      if (row && custId !== undefined) {
        if (custId !== customerId) return NO_MEMBER;
        return ok(ownMemberships(context.db, row.id, customerId));
      }
      const group = row ? findGroup(context.db, row.id, customerId) : undefined;
      if (!row || !group || group.joined !== true) return NO_GROUP;
      const at = paging(context.request.params) ?? { page: 0, pageSize: MAX_PAGE_SIZE };
      return ok(page(privateMembers(context.db, row.id, customerId), at));
    },
  }),
];
