/**
 * The community the platform keeps: groups (communities, activity groups and events alike),
 * their members, posts and the child records under a post (comments, likes, shares, favourites
 * and reports). Counts are worked out from the child records at read time, so no client can set
 * them. A private group's posts, comments and members are for its active members only.
 * Comments on an article of the content catalogue are kept the same way, with the article's id
 * in place of a group: every signed-in reader may read and write them.
 */
import type { SandboxDb } from './db';
import { defineSeeder } from './db/seed';
import { findCustomerRow } from './customers';
import { catalogueArticle } from './media/articles';
import { isRecord, type Rec } from './values';

/** A member's standing: invited or asking to join, in, or gone. */
type MemberStatus = 'ACTIVE' | 'INVITED' | 'REQUESTED' | 'LEFT';

interface GroupRow {
  id: string;
  position: number;
  classification: string;
  privacy: string;
  status: string;
  created_by: string | null;
  record: string;
}

export interface PostRow {
  id: string;
  group_id: string;
  parent_id: string | null;
  customer_id: string;
  type: string;
  created_at: string;
  record: string;
}

// ---------------------------------------------------------------------------
// Fixtures
// ---------------------------------------------------------------------------

interface CommentFixture {
  id: string;
  author: string;
  message: string;
  createdAt: string;
}

interface PostFixture {
  id: string;
  title?: string;
  message?: string;
  author: string;
  createdAt: string;
  document?: Rec;
  tags?: string[];
  likedBy?: string[];
  sharedBy?: string[];
  comments?: (CommentFixture & { replies?: CommentFixture[] })[];
  /** Plain comments after the listed ones, counting back an hour each. */
  fillerComments?: { count: number; authors: string[]; before: string };
  recommendations?: Rec;
}

const HOUR_MS = 60 * 60 * 1000;

function commentsOf(post: PostFixture): NonNullable<PostFixture['comments']> {
  const filler = post.fillerComments;
  const listed = post.comments ?? [];
  if (!filler) return listed;
  const start = Date.parse(filler.before);
  if (
    !Number.isInteger(filler.count) ||
    filler.count < 0 ||
    filler.count > 200 ||
    Number.isNaN(start)
  )
    throw new TypeError(`community post ${post.id}: bad filler comments`);
  return [
    ...listed,
    ...Array.from({ length: filler.count }, (_, index) => ({
      id: `${post.id}-c${String(index + 1).padStart(2, '0')}`,
      author: filler.authors[index % filler.authors.length],
      message: `Comment ${index + 1}: thanks for sharing!`,
      createdAt: new Date(start - (index + 1) * HOUR_MS).toISOString(),
    })),
  ];
}

/** The comments readers left on an article of the content catalogue. */
interface ArticleFixture {
  id: string;
  comments: (CommentFixture & { replies?: CommentFixture[] })[];
}

/** Who follows whom: both sides are kept, as the follower's and the followed one's groups. */
interface FollowFixture {
  follower: string;
  followee: string;
  status?: 'ACTIVE' | 'REQUESTED';
}

export const followersGroupOf = (customerId: string) => `Group::Followers::${customerId}`;
export const followingGroupOf = (customerId: string) => `Group::Following::${customerId}`;

interface GroupFixture {
  id: string;
  name: string;
  description?: string;
  classification?: string;
  privacy?: string;
  status?: string;
  /** The market whose customers see the group in lists and searches; every market when absent. */
  market?: string;
  icon?: string;
  notificationTopic?: string;
  createdBy?: string;
  groupActivity?: Rec;
  searchCriteria?: Rec;
  /** A challenge's own data: its kind, the community it belongs to, its information text. */
  metaData?: Rec;
  /** The community runs challenges (groups of classification "challenge" naming it). */
  runsChallenges?: boolean;
  /** A challenge's standings; the platform keeps the scores, clients never send them. */
  leaderboard?: { customerId: string; score: number }[];
  members?: { customerId: string; status?: MemberStatus; role?: string }[];
  pinnedPosts?: string[];
  posts?: PostFixture[];
  /** Plain posts written after the listed ones, counting back a day each. */
  fillerPosts?: { count: number; authors: string[]; before: string; topic: string };
}

const DAY_MS = 24 * 60 * 60 * 1000;

function fillerPostsOf(group: GroupFixture): PostFixture[] {
  const filler = group.fillerPosts;
  if (!filler) return [];
  const start = Date.parse(filler.before);
  if (
    !Number.isInteger(filler.count) ||
    filler.count < 0 ||
    filler.count > 500 ||
    Number.isNaN(start)
  )
    throw new TypeError(`community group ${group.id}: bad filler posts`);
  return Array.from({ length: filler.count }, (_, index) => {
    const n = index + 1;
    return {
      id: `${group.id}-post-${String(n).padStart(3, '0')}`,
      title: `${filler.topic} #${n}`,
      message: `${filler.topic}: tip ${n} from our members.`,
      author: filler.authors[index % filler.authors.length],
      createdAt: new Date(start - n * DAY_MS).toISOString(),
    };
  });
}

function checkFollows(value: unknown): FollowFixture[] {
  if (!isRecord(value) || value.follows === undefined) return [];
  if (!Array.isArray(value.follows))
    throw new TypeError('community.json: "follows" must be a list');
  return value.follows as FollowFixture[];
}

function checkArticles(value: unknown, groups: GroupFixture[]): ArticleFixture[] {
  if (!isRecord(value) || value.articles === undefined) return [];
  if (!Array.isArray(value.articles))
    throw new TypeError('community.json: "articles" must be a list');
  const groupIds = new Set(groups.map((group) => group.id));
  for (const article of value.articles as ArticleFixture[]) {
    if (!isRecord(article) || typeof article.id !== 'string' || !catalogueArticle(article.id))
      throw new TypeError(`community.json: article ${String(article?.id)} is not in the catalogue`);
    if (groupIds.has(article.id))
      throw new TypeError(`community.json: article ${article.id} has the id of a group`);
    if (!Array.isArray(article.comments))
      throw new TypeError(`community.json: article ${article.id} needs a list "comments"`);
  }
  return value.articles as ArticleFixture[];
}

function checkGroups(value: unknown, scenario: string): GroupFixture[] {
  const where = `fixtures/${scenario}/community.json`;
  if (value === undefined) return [];
  if (!isRecord(value) || !Array.isArray(value.groups))
    throw new TypeError(`${where}: must hold a list "groups"`);
  const ids = new Set<string>();
  for (const group of value.groups as GroupFixture[]) {
    if (!isRecord(group) || typeof group.id !== 'string' || typeof group.name !== 'string')
      throw new TypeError(`${where}: every group needs an id and a name`);
    for (const post of [...(group.posts ?? []), ...fillerPostsOf(group)]) {
      if (ids.has(post.id)) throw new TypeError(`${where}: post ${post.id} twice`);
      ids.add(post.id);
      if (Number.isNaN(Date.parse(post.createdAt)))
        throw new TypeError(`${where}: post ${post.id} needs createdAt`);
    }
  }
  return value.groups as GroupFixture[];
}

export const communitySeeder = defineSeeder({
  name: 'community',
  prepare(fixtures) {
    const read = fixtures.read('community');
    const groups = checkGroups(read, fixtures.scenario);
    const follows = checkFollows(read);
    const articles = checkArticles(read, groups);
    return (db) => {
      const addGroup = db.prepare(
        `INSERT INTO community_groups (id, position, classification, privacy, status, created_by, record)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      );
      const addMember = db.prepare(
        'INSERT INTO community_members (group_id, customer_id, status, role) VALUES (?, ?, ?, ?)',
      );
      const addPost = db.prepare(
        `INSERT INTO community_posts (id, group_id, parent_id, customer_id, type, created_at, record)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      );
      const addReaction = db.prepare(
        `INSERT INTO group_posts (customer_id, group_id, parent_id, type, seeded, created_at)
         VALUES (?, ?, ?, ?, 1, ?)`,
      );
      groups.forEach((group, position) => {
        const record: Rec = {
          name: group.name,
          description: group.description ?? '',
          icon: group.icon ? { url: `images/${group.icon}` } : undefined,
          notificationTopic: group.notificationTopic,
          groupActivity: group.groupActivity,
          searchCriteria: group.searchCriteria,
          metaData: group.metaData,
          runsChallenges: group.runsChallenges === true ? true : undefined,
          leaderboard: group.leaderboard,
          pinnedPosts: group.pinnedPosts ?? [],
          market: group.market,
        };
        addGroup.run(
          group.id,
          position,
          group.classification ?? 'Community',
          group.privacy ?? 'PUBLIC',
          group.status ?? 'ACTIVE',
          group.createdBy ?? null,
          JSON.stringify(record),
        );
        for (const member of group.members ?? []) {
          addMember.run(
            group.id,
            member.customerId,
            member.status ?? 'ACTIVE',
            member.role ?? 'MEMBER',
          );
        }
        for (const post of [...(group.posts ?? []), ...fillerPostsOf(group)]) {
          const { id, author, createdAt, likedBy, sharedBy, comments, fillerComments, ...fields } =
            post;
          void comments;
          void fillerComments;
          addPost.run(id, group.id, null, author, 'POST', createdAt, JSON.stringify(fields));
          for (const customer of likedBy ?? [])
            addReaction.run(customer, group.id, id, 'LIKE', createdAt);
          for (const customer of sharedBy ?? [])
            addReaction.run(customer, group.id, id, 'SHARE', createdAt);
          const addComment = (comment: CommentFixture, parentId: string) =>
            addPost.run(
              comment.id,
              group.id,
              parentId,
              comment.author,
              'COMMENT',
              comment.createdAt,
              JSON.stringify({ message: comment.message }),
            );
          for (const comment of commentsOf(post)) {
            addComment(comment, id);
            // Replies are comments under the comment.
            for (const reply of 'replies' in comment ? (comment.replies ?? []) : [])
              addComment(reply, comment.id);
          }
        }
      });
      // An article's comments name the article where a post's name their group.
      for (const article of articles) {
        const addComment = (comment: CommentFixture, parentId: string) =>
          addPost.run(
            comment.id,
            article.id,
            parentId,
            comment.author,
            'COMMENT',
            comment.createdAt,
            JSON.stringify({ message: comment.message }),
          );
        for (const comment of article.comments) {
          addComment(comment, article.id);
          for (const reply of comment.replies ?? []) addComment(reply, comment.id);
        }
      }
      for (const follow of follows) {
        const status = follow.status ?? 'ACTIVE';
        addMember.run(followersGroupOf(follow.followee), follow.follower, status, 'MEMBER');
        if (status === 'ACTIVE')
          addMember.run(followingGroupOf(follow.follower), follow.followee, status, 'MEMBER');
      }
    };
  },
});

// ---------------------------------------------------------------------------
// Reading
// ---------------------------------------------------------------------------

export function groupRow(db: SandboxDb, id: string): GroupRow | undefined {
  return db.prepare('SELECT * FROM community_groups WHERE id = ?').get(id) as GroupRow | undefined;
}

export function memberStatus(
  db: SandboxDb,
  groupId: string,
  customerId: string,
): string | undefined {
  const row = db
    .prepare('SELECT status FROM community_members WHERE group_id = ? AND customer_id = ?')
    .get(groupId, customerId) as { status: string } | undefined;
  return row?.status;
}

const isActiveMember = (db: SandboxDb, groupId: string, customerId: string) =>
  memberStatus(db, groupId, customerId) === 'ACTIVE';

/**
 * Whether the customer may read the group's posts, comments and members. An article of the
 * content catalogue stands where a group would, and its comments are open to every reader.
 */
export function mayRead(db: SandboxDb, groupId: string, customerId: string): boolean {
  const row = groupRow(db, groupId);
  if (!row) return catalogueArticle(groupId) !== undefined;
  return row.privacy !== 'PRIVATE' || isActiveMember(db, groupId, customerId);
}

function membersCount(db: SandboxDb, groupId: string): number {
  const row = db
    .prepare("SELECT COUNT(*) AS n FROM community_members WHERE group_id = ? AND status = 'ACTIVE'")
    .get(groupId) as { n: number };
  return row.n;
}

/** A group as its reader receives it; pinned posts only with `withPinned` and for a reader. */
function groupRecord(db: SandboxDb, row: GroupRow, customerId: string, withPinned = false): Rec {
  const stored = JSON.parse(row.record) as Rec;
  const joined = isActiveMember(db, row.id, customerId);
  const out: Rec = {
    id: row.id,
    name: stored.name,
    description: stored.description,
    classification: row.classification,
    privacy: row.privacy,
    status: row.status,
    joined,
    ...(row.created_by ? { createdBy: authorOf(db, row.created_by) } : {}),
    attributes: {
      membersCount: membersCount(db, row.id),
      ...(stored.notificationTopic ? { notificationTopic: stored.notificationTopic } : {}),
      ...(row.created_by === customerId ? { createdByCaller: true } : {}),
      ...(stored.runsChallenges ? { challenge: true } : {}),
    },
  };
  if (stored.metaData) out.metaData = stored.metaData;
  if (stored.icon) out.icon = stored.icon;
  if (stored.groupActivity) out.groupActivity = stored.groupActivity;
  if (stored.searchCriteria) out.searchCriteria = stored.searchCriteria;
  if (withPinned && (row.privacy !== 'PRIVATE' || joined)) {
    out.pinnedPosts = (stored.pinnedPosts as string[]).map((id) => ({ id }));
  }
  return out;
}

/** The customer's market, which decides the groups their lists and searches show. */
function marketOf(db: SandboxDb, customerId: string): string {
  return findCustomerRow(db, customerId)?.country ?? '';
}

/**
 * Groups of a classification the customer may see: public ones of their market (or of every
 * market) and their own private ones.
 */
export function listGroups(
  db: SandboxDb,
  customerId: string,
  classification: string,
  page: number,
  pageSize: number,
): Rec[] {
  const rows = db
    .prepare(
      `SELECT g.* FROM community_groups g
       WHERE g.classification = ? AND g.status = 'ACTIVE'
         AND (g.privacy <> 'PRIVATE' OR EXISTS (SELECT 1 FROM community_members m
              WHERE m.group_id = g.id AND m.customer_id = ? AND m.status = 'ACTIVE'))
         AND (json_extract(g.record, '$.market') IS NULL
              OR json_extract(g.record, '$.market') = ?)
       ORDER BY g.position LIMIT ? OFFSET ?`,
    )
    .all(
      classification,
      customerId,
      marketOf(db, customerId),
      pageSize,
      page * pageSize,
    ) as GroupRow[];
  return rows.map((row) => groupRecord(db, row, customerId));
}

/** The groups the customer is an active member of, of one classification or of every one. */
export function customerGroups(db: SandboxDb, customerId: string, classification?: string): Rec[] {
  const rows = db
    .prepare(
      `SELECT g.* FROM community_groups g JOIN community_members m ON m.group_id = g.id
       WHERE m.customer_id = ? AND m.status = 'ACTIVE' AND (? IS NULL OR g.classification = ?)
         AND (? IS NOT NULL OR g.classification NOT IN ('Azure broadcast', 'Live TV broadcast'))
       ORDER BY g.position`,
    )
    .all(
      customerId,
      classification ?? null,
      classification ?? null,
      classification ?? null,
    ) as GroupRow[];
  return rows.map((row) => groupRecord(db, row, customerId));
}

export function findGroup(db: SandboxDb, groupId: string, customerId: string): Rec | undefined {
  const row = groupRow(db, groupId);
  return row ? groupRecord(db, row, customerId, true) : undefined;
}

/** The author as readers see them: no contact details. */
export function authorOf(db: SandboxDb, customerId: string): Rec {
  const row = findCustomerRow(db, customerId);
  return row
    ? { id: row.id, firstName: row.first_name, surName: row.sur_name }
    : { id: customerId };
}

function countOf(db: SandboxDb, parentId: string, type: string): number {
  const row = db
    .prepare('SELECT COUNT(*) AS n FROM group_posts WHERE parent_id = ? AND type = ?')
    .get(parentId, type) as { n: number };
  return row.n;
}

function commentCount(db: SandboxDb, parentId: string): number {
  const row = db
    .prepare("SELECT COUNT(*) AS n FROM community_posts WHERE parent_id = ? AND type = 'COMMENT'")
    .get(parentId) as { n: number };
  return row.n;
}

/**
 * The likes and shares of an article: the reactions naming it, apart from those under one of its
 * comments. A reader counts as liking it when their latest like or withdrawal is a like.
 */
export function articleReactionCounts(db: SandboxDb, articleId: string) {
  const rows = db
    .prepare(
      `SELECT customer_id, type FROM group_posts
       WHERE parent_id = ? OR (group_id = ? AND (parent_id IS NULL
         OR parent_id NOT IN (SELECT id FROM community_posts)))
       ORDER BY id`,
    )
    .all(articleId, articleId) as { customer_id: string; type: string }[];
  const latest = new Map<string, string>();
  let shares = 0;
  for (const row of rows) {
    if (row.type === 'LIKE' || row.type === 'DISLIKE') latest.set(row.customer_id, row.type);
    else if (row.type === 'SHARE') shares += 1;
  }
  const likes = [...latest.values()].filter((type) => type === 'LIKE').length;
  return { likes, shares };
}

/** The caller's own like record on the item: its id and whether it stands as a like. */
function ownLike(db: SandboxDb, parentId: string, customerId: string) {
  const row = db
    .prepare(
      `SELECT id, type FROM group_posts WHERE parent_id = ? AND customer_id = ?
       AND type IN ('LIKE', 'DISLIKE') ORDER BY id DESC LIMIT 1`,
    )
    .get(parentId, customerId) as { id: number; type: string } | undefined;
  return row
    ? { likeId: `gp-${row.id}`, isLike: row.type === 'LIKE' ? 'true' : 'false' }
    : undefined;
}

export function postRecord(db: SandboxDb, row: PostRow, customerId: string): Rec {
  const stored = JSON.parse(row.record) as Rec;
  const group = groupRow(db, row.group_id);
  const groupStored: Rec = group
    ? (JSON.parse(group.record) as Rec)
    : { name: catalogueArticle(row.group_id)?.title };
  const own = ownLike(db, row.id, customerId);
  const { tags, ...rest } = stored;
  return {
    ...rest,
    id: row.id,
    type: row.type,
    ...(row.parent_id ? { parent: { id: row.parent_id } } : {}),
    group: {
      id: row.group_id,
      name: groupStored.name,
      ...(groupStored.groupActivity ? { groupActivity: groupStored.groupActivity } : {}),
    },
    customer: authorOf(db, row.customer_id),
    ...(Array.isArray(tags) ? { tags: { searchTags: tags } } : {}),
    attributes: {
      isLike: own?.isLike ?? 'false',
      likeId: own?.likeId ?? 'null',
      stats: {
        likes: countOf(db, row.id, 'LIKE'),
        dislike: 0,
        comments: commentCount(db, row.id),
        shares: countOf(db, row.id, 'SHARE'),
      },
    },
    auditDetail: { createTime: row.created_at },
  };
}

/** What narrows a group's posts: categories (any of them) and a hashtag. */
export interface PostSearch {
  categories?: string[];
  hashtag?: string;
}

/**
 * A page of a group's posts, newest first. Without a search the pinned posts are left out
 * (the wall fetches them by id); a search looks through every post.
 */
export function listGroupPosts(
  db: SandboxDb,
  groupId: string,
  customerId: string,
  page: number,
  pageSize: number,
  search: PostSearch,
): Rec[] {
  const group = groupRow(db, groupId);
  if (!group) return [];
  const pinned = new Set((JSON.parse(group.record) as Rec).pinnedPosts as string[]);
  const searching = Boolean(search.categories?.length || search.hashtag);
  const rows = db
    .prepare(
      "SELECT * FROM community_posts WHERE group_id = ? AND type = 'POST' ORDER BY created_at DESC, id",
    )
    .all(groupId) as PostRow[];
  const hashtag = search.hashtag?.replace(/^#/, '').toLowerCase();
  const matching = rows.filter((row) => {
    if (!searching) return !pinned.has(row.id);
    const stored = JSON.parse(row.record) as Rec;
    if (search.categories?.length) {
      const category = isRecord(stored.document) ? stored.document.category : undefined;
      if (!search.categories.includes(String(category))) return false;
    }
    if (hashtag) {
      const tags = Array.isArray(stored.tags) ? (stored.tags as unknown[]).map(String) : [];
      if (!tags.some((tag) => tag.replace(/^#/, '').toLowerCase() === hashtag)) return false;
    }
    return true;
  });
  return matching
    .slice(page * pageSize, (page + 1) * pageSize)
    .map((row) => postRecord(db, row, customerId));
}

/** A post or comment with the group it belongs to, whoever asks. */
export function postRow(db: SandboxDb, id: string): PostRow | undefined {
  return db.prepare('SELECT * FROM community_posts WHERE id = ?').get(id) as PostRow | undefined;
}

export function findPost(db: SandboxDb, id: string, customerId: string): Rec | undefined {
  const row = postRow(db, id);
  return row ? postRecord(db, row, customerId) : undefined;
}

export function listComments(
  db: SandboxDb,
  postId: string,
  customerId: string,
  page: number,
  pageSize: number,
): Rec[] {
  const rows = db
    .prepare(
      `SELECT * FROM community_posts WHERE parent_id = ? AND type = 'COMMENT'
       ORDER BY created_at DESC, id LIMIT ? OFFSET ?`,
    )
    .all(postId, pageSize, page * pageSize) as PostRow[];
  return rows.map((row) => postRecord(db, row, customerId));
}

// ---------------------------------------------------------------------------
// Membership
// ---------------------------------------------------------------------------

/** Whether a customer may join the group themselves: an active group that is not private. */
export function mayJoin(db: SandboxDb, groupId: string): boolean {
  const row = groupRow(db, groupId);
  return Boolean(row && row.status === 'ACTIVE' && row.privacy !== 'PRIVATE');
}

/** Makes the customer an active member; a member already is one once. */
export function setMembership(
  db: SandboxDb,
  groupId: string,
  customerId: string,
  status: 'ACTIVE' | 'LEFT',
): void {
  db.prepare(
    `INSERT INTO community_members (group_id, customer_id, status, role) VALUES (?, ?, ?, 'MEMBER')
     ON CONFLICT (group_id, customer_id) DO UPDATE SET status = excluded.status`,
  ).run(groupId, customerId, status);
}

/** Every member row of a group, for tests. */
export function storedMembers(
  db: SandboxDb,
  groupId: string,
): { customerId: string; status: string }[] {
  return (
    db
      .prepare(
        'SELECT customer_id, status FROM community_members WHERE group_id = ? ORDER BY customer_id',
      )
      .all(groupId) as { customer_id: string; status: string }[]
  ).map((row) => ({ customerId: row.customer_id, status: row.status }));
}

// ---------------------------------------------------------------------------
// Challenges
// ---------------------------------------------------------------------------

/** One test of a group search: a known field compared with a value. */
export interface GroupCondition {
  field:
    | 'classification'
    | 'privacy'
    | 'status'
    | 'metaData.type'
    | 'metaData.criteria.communityId'
    | 'name';
  op: 'EQ' | 'LIKE';
  value: string;
}

function fieldOf(row: GroupRow, stored: Rec, field: GroupCondition['field']): unknown {
  switch (field) {
    case 'classification':
      return row.classification;
    case 'privacy':
      return row.privacy;
    case 'status':
      return row.status;
    case 'name':
      return stored.name;
    case 'metaData.type':
      return isRecord(stored.metaData) ? stored.metaData.type : undefined;
    case 'metaData.criteria.communityId': {
      const criteria = isRecord(stored.metaData) ? stored.metaData.criteria : undefined;
      return isRecord(criteria) ? criteria.communityId : undefined;
    }
  }
}

function holds(row: GroupRow, stored: Rec, condition: GroupCondition): boolean {
  const actual = fieldOf(row, stored, condition.field);
  if (typeof actual !== 'string') return false;
  if (condition.op === 'EQ') return actual === condition.value;
  return actual.toLowerCase().includes(condition.value.toLowerCase());
}

/**
 * Groups meeting every condition that the caller may see: public ones, and private ones the
 * caller belongs to. The conditions are tested here, never written into a query.
 */
export function searchGroups(
  db: SandboxDb,
  customerId: string,
  conditions: GroupCondition[],
  page: number,
  pageSize: number,
): Rec[] {
  // Events have a search of their own.
  const rows = db
    .prepare(
      `SELECT * FROM community_groups
       WHERE classification NOT IN ('Azure broadcast', 'Live TV broadcast') ORDER BY position`,
    )
    .all() as GroupRow[];
  const market = marketOf(db, customerId);
  const found = rows.filter((row) => {
    if (row.privacy === 'PRIVATE' && !isActiveMember(db, row.id, customerId)) return false;
    const stored = JSON.parse(row.record) as Rec;
    if (typeof stored.market === 'string' && stored.market !== market) return false;
    return conditions.every((condition) => holds(row, stored, condition));
  });
  return found
    .slice(page * pageSize, page * pageSize + pageSize)
    .map((row) => groupRecord(db, row, customerId));
}

const avatarIdOf = (customerId: string) => `avatar::${customerId}`;

/**
 * A challenge's standings, the caller first when taking part, then by score. Contestants carry
 * their names and a picture's id, never their contacts. Nothing for a group that is no
 * challenge or that the caller may not read.
 */
export function challengeLeaderboard(
  db: SandboxDb,
  challengeId: string,
  customerId: string,
): Rec[] | undefined {
  const row = groupRow(db, challengeId);
  if (!row || row.classification !== 'challenge' || !mayRead(db, challengeId, customerId))
    return undefined;
  const stored = JSON.parse(row.record) as Rec;
  const scores = new Map<string, number>();
  for (const entry of (stored.leaderboard as { customerId: string; score: number }[]) ?? [])
    scores.set(entry.customerId, entry.score);
  const active = db
    .prepare("SELECT customer_id FROM community_members WHERE group_id = ? AND status = 'ACTIVE'")
    .all(challengeId) as { customer_id: string }[];
  const ranked = active
    .map((m) => ({ id: m.customer_id, score: scores.get(m.customer_id) ?? 0 }))
    .sort((a, b) => b.score - a.score)
    .map((entry, index) => ({ ...entry, rank: index + 1 }));
  const mine = ranked.filter((entry) => entry.id === customerId);
  return [...mine, ...ranked.filter((entry) => entry.id !== customerId)].map((entry) => ({
    rank: entry.rank,
    score: entry.score,
    customer: { ...authorOf(db, entry.id), documents: [{ id: avatarIdOf(entry.id) }] },
  }));
}

/** A contestant's picture: the initials on a round badge, for readers of that challenge. */
export function contestantPicture(
  db: SandboxDb,
  challengeId: string,
  documentId: string,
  customerId: string,
): Rec | undefined {
  const board = challengeLeaderboard(db, challengeId, customerId);
  const contestant = board?.find(
    (entry) => (entry.customer as { documents: { id: string }[] }).documents[0].id === documentId,
  );
  if (!contestant) return undefined;
  const person = contestant.customer as { firstName?: string; surName?: string };
  const initials = `${(person.firstName ?? '?')[0]}${(person.surName ?? '')[0] ?? ''}`
    .toUpperCase()
    .replace(/[^A-Z]/g, '');
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
    '<circle cx="32" cy="32" r="32" fill="#1f5f8b"/>' +
    '<text x="32" y="40" font-family="Helvetica,Arial,sans-serif" font-size="24" ' +
    `font-weight="700" fill="#ffffff" text-anchor="middle">${initials}</text></svg>`;
  return {
    id: documentId,
    contentType: 'image/svg+xml',
    content: Buffer.from(svg).toString('base64'),
  };
}
