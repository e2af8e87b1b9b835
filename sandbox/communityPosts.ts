/**
 * Reading the community's posts and comments: each with its author, its group and the counts
 * worked out from the reactions and comments under it, and the caller's own like.
 */
import type { SandboxDb } from './db';
import { authorOf, groupRow, postRow, type PostRow } from './community';
import { catalogueArticle } from './media/articles';
import { isRecord, type Rec } from './values';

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
