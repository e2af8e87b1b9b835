/**
 * The community as the scenario's fixture holds it: groups with their members, posts, comments
 * and reactions, the comments on catalogue articles, and who follows whom. Filler posts and
 * comments are made here from a count, so a long wall needs no long fixture.
 */
import { defineSeeder } from './db/seed';
import { followersGroupOf, followingGroupOf } from './community';
import { catalogueArticle } from './media/articles';
import { isRecord, type Rec } from './values';

/** A member's standing: invited or asking to join, in, or gone. */
type MemberStatus = 'ACTIVE' | 'INVITED' | 'REQUESTED' | 'LEFT';

/**
 * Stored as one community_posts row of type COMMENT. Only the message goes into its JSON record;
 * the other fields fill columns.
 */
interface CommentFixture {
  id: string;
  author: string;
  message: string;
  createdAt: string;
}

/**
 * The seeder splits a post three ways: id, author and createdAt fill columns, reactions and
 * comments become rows of their own, and whatever is left is stored as the JSON record. A field
 * added here therefore lands in that record, and postRecord hands it on to readers, unless the
 * seeder takes it out first.
 */
interface PostFixture {
  id: string;
  title?: string;
  message?: string;
  author: string;
  createdAt: string;
  /**
   * Its category is what listGroupPosts compares with the searched categories.
   */
  document?: Rec;
  /**
   * A hashtag search matches these without regard to case or a leading #.
   */
  tags?: string[];
  likedBy?: string[];
  sharedBy?: string[];
  comments?: (CommentFixture & { replies?: CommentFixture[] })[];
  /** Plain comments after the listed ones, counting back an hour each. */
  fillerComments?: { count: number; authors: string[]; before: string };
  recommendations?: Rec;
}

const HOUR_MS = 60 * 60 * 1000;

/**
 * Gives the listed comments first and the generated ones after them. A count that is not a whole
 * number from 0 to 200, or an unreadable date, throws. This is called while rows are being
 * written, not during the checks in prepare.
 */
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
  // With post id p1, count 3, authors a and b, and a start at 12:00 UTC, this adds p1-c01 by a at
  // 11:00, p1-c02 by b at 10:00 and p1-c03 by a at 09:00. Past 99 the number simply grows to three
  // digits, so ids stay distinct.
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

/**
 * The id, classification, privacy, status and createdBy fill columns, and the place in the list
 * becomes the position. Members and posts get their own rows; the remaining descriptive fields go
 * into the JSON record.
 */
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
  /**
   * Ids of posts that listGroupPosts leaves out unless the caller is searching.
   */
  pinnedPosts?: string[];
  posts?: PostFixture[];
  /** Plain posts written after the listed ones, counting back a day each. */
  fillerPosts?: { count: number; authors: string[]; before: string; topic: string };
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Runs twice for each group, once in checkGroups and once when writing. The result depends on the
 * fixture alone, so the ids that were checked are the ids that get inserted.
 */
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
  // Post 1 is the newest, one day before the start, and higher numbers are older. With two
  // authors, posts 1 and 3 go to the first and post 2 to the second.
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
  // Comments on an article keep the article's id in the group_id column, so an id shared with a
  // group would mix the two.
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
  // Declared outside the loop, so a post id must be unique across all groups, not just within its
  // own.
  const ids = new Set<string>();
  for (const group of value.groups as GroupFixture[]) {
    if (!isRecord(group) || typeof group.id !== 'string' || typeof group.name !== 'string')
      throw new TypeError(`${where}: every group needs an id and a name`);
    // Including the generated posts catches a listed post that already uses an id such as
    // g1-post-001, and makes a bad filler count or date fail here, before any row is written.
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
  // Reads and checks the fixture first and returns the function that writes the rows, so a failed
  // check throws before there is anything to run.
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
        // JSON.stringify drops keys whose value is undefined, so an absent icon or market leaves
        // no key. The description and pinnedPosts have defaults and are present in every record.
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
          // Takes out what is stored elsewhere, so that fields holds just the JSON record.
          const { id, author, createdAt, likedBy, sharedBy, comments, fillerComments, ...fields } =
            post;
          // These two are named only to keep them out of fields; commentsOf reads them from the
          // post itself.
          void comments;
          void fillerComments;
          addPost.run(id, group.id, null, author, 'POST', createdAt, JSON.stringify(fields));
          // Each reaction takes the post's own creation time, as the fixture gives it none.
          for (const customer of likedBy ?? [])
            addReaction.run(customer, group.id, id, 'LIKE', createdAt);
          for (const customer of sharedBy ?? [])
            addReaction.run(customer, group.id, id, 'SHARE', createdAt);
          // The parent is the post for a comment and the comment for a reply. Since commentCount
          // looks at direct children, a reply raises its comment's count and not the post's.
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
        // A top-level comment carries the article's id as both group and parent, so listComments
        // finds it when given that id. A reply keeps the article as its group but has the comment
        // as its parent.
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
      // If a follows b, a joins b's followers group with the follow's status. Only an active
      // follow also puts b in a's following group, so a REQUESTED one writes a single row.
      for (const follow of follows) {
        const status = follow.status ?? 'ACTIVE';
        addMember.run(followersGroupOf(follow.followee), follow.follower, status, 'MEMBER');
        if (status === 'ACTIVE')
          addMember.run(followingGroupOf(follow.follower), follow.followee, status, 'MEMBER');
      }
    };
  },
});
