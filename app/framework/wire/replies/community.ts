/**
 * Reply bodies of the community: its groups (communities, challenges, events), their posts and
 * comments, members, documents and a challenge's standings. Records are loose: a field the app
 * does not name passes through unchanged. The group and member operations are shared by the
 * events, the chat groups and the personal challenges, so their schemas hold what all of those
 * answer.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());
const count = z.optional(z.number());

const person = z.looseObject({
  id: text,
  firstName: z.optional(z.nullable(z.string())),
  surName: z.optional(z.nullable(z.string())),
  documents: z.optional(z.array(z.looseObject({ id: text }))),
});

/** A group as the lists, the wall and the membership buttons read it. */
const communityGroup = z.looseObject({
  id: z.string(),
  name: text,
  description: text,
  classification: text,
  privacy: text,
  status: text,
  joined: z.optional(z.boolean()),
  createdBy: z.optional(person),
  icon: z.optional(z.looseObject({ url: text, documentId: text })),
  attributes: z.optional(
    z.looseObject({
      membersCount: count,
      notificationTopic: text,
      createdByCaller: z.optional(z.boolean()),
    }),
  ),
  pinnedPosts: z.optional(z.array(z.looseObject({ id: z.string() }))),
});

/** Likes are told as text or as a flag, depending on who answers. */
const flag = z.optional(z.union([z.boolean(), z.string()]));

/** A post or comment with its group, author and counts. */
const communityPost = z.looseObject({
  id: z.string(),
  type: text,
  message: text,
  parent: z.optional(z.looseObject({ id: text })),
  group: z.optional(z.looseObject({ id: text, name: text })),
  customer: z.optional(person),
  attributes: z.optional(
    z.looseObject({
      isLike: flag,
      likeId: z.optional(z.nullable(z.string())),
      stats: z.optional(
        z.looseObject({ likes: count, dislike: count, comments: count, shares: count }),
      ),
    }),
  ),
});

/** A membership, or a person found for one: loose, each kind of group has its own fields. */
const member = z.looseObject({
  id: text,
  status: text,
  group: z.optional(z.looseObject({ id: text })),
  customer: z.optional(person),
  // An event's membership says here whether the place was paid for.
  attributes: z.optional(z.looseObject({ kivoTvEventPurchased: z.optional(z.unknown()) })),
});

/** A stored picture or document with its content. */
const document = z.looseObject({ id: text, contentType: text, content: text });

/** Whatever made or changed a group answers with its record: a community, an event, a chat group
 * (a record without its id is still taken: the invite screen opens without a link). */
const madeGroup = z.looseObject({ id: text, name: text, classification: text });

export const communityReplies = {
  getAllGroups: z.array(communityGroup),
  getCustomerGroups: z.array(communityGroup),
  getGroupById: communityGroup,
  getGroupPostById: communityPost,
  getChildGroupPosts: z.array(communityPost),
  getChallengeLeaderBoard: z.looseObject({
    id: text,
    contestants: z.array(
      z.looseObject({ rank: count, score: count, customer: z.optional(person) }),
    ),
  }),
  getChallengeContestantPicture: document,
  /** The group joined; the challenges go on from what they sent, so its fields may be left out. */
  joinGroup: z.looseObject({ id: text, status: text, joined: z.optional(z.boolean()) }),
  /** The group left, or for a faith event the membership that ended. */
  leaveGroup: z.looseObject({ id: text, status: text }),
  updateGroup: madeGroup,
  createDocument: z.looseObject({ id: z.string(), name: text, contentType: text }),
  getCommunityDocument: document,
  getGroupPostStats: z.looseObject({
    id: text,
    allCount: z.optional(
      z.looseObject({ likes: count, dislike: count, comments: count, shares: count }),
    ),
  }),
  /** A feed page is a list; one person's posts come with their counts. */
  findGroupPosts: z.union([
    z.array(communityPost),
    z.looseObject({
      posts: z.array(communityPost),
      userStats: z.optional(z.record(z.string(), z.unknown())),
    }),
  ]),
  findGroupMemberByCriteria: z.array(member),
  createGroup: madeGroup,
  createGroupMembers: z.array(member),
  updateGroupMember: z.looseObject({ id: text, status: text }),
  getGroupMembers: z.array(member),
};
