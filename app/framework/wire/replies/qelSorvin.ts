/**
 * Reply bodies of the faith community: its events (platform groups), the user's like records,
 * the videos of its videos tab and the invite leaderboard. The video player reads its
 * parameters with the event and video records too.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());
const record = z.optional(z.record(z.string(), z.unknown()));

const person = z.looseObject({
  id: text,
  firstName: z.optional(z.nullable(z.string())),
  surName: z.optional(z.nullable(z.string())),
  documents: z.optional(z.array(z.looseObject({ id: text }))),
});

/** A faith-community event as the lists, cards and details read it. */
export const faithEvent = z.looseObject({
  id: z.string(),
  name: text,
  description: text,
  classification: text,
  status: text,
  icon: z.optional(z.looseObject({ url: text })),
  groupActivity: z.optional(
    z.looseObject({
      startTime: text,
      endTime: text,
      criteria: record,
      content: record,
    }),
  ),
  attributes: z.optional(
    z.looseObject({
      membersCount: z.optional(z.number()),
      registeredUsersCount: z.optional(z.union([z.number(), z.string()])),
      eventRoomUrl: text,
      roomId: text,
      syncResourceKey: text,
      channelUniqueName: text,
      streamUrl: text,
    }),
  ),
  metaData: z.optional(z.looseObject({ subClassification: text })),
  tags: z.optional(z.looseObject({ eventType: text, eventTags: text })),
  createdBy: z.optional(person),
});

/** A video post of the videos tab. */
export const faithVideo = z.looseObject({
  id: z.string(),
  title: text,
  message: text,
  encode: z.optional(z.boolean()),
  document: z.optional(
    z.looseObject({
      url: text,
      contentType: text,
      tags: z.optional(z.looseObject({ searchTags: text })),
    }),
  ),
  group: z.optional(
    z.looseObject({
      id: text,
      groupActivity: z.optional(
        z.looseObject({
          content: z.optional(
            z.looseObject({ hlsContent: text, contentType: text, postType: text }),
          ),
        }),
      ),
    }),
  ),
  attributes: z.optional(
    z.looseObject({ isLike: z.optional(z.boolean()), likeId: z.optional(z.nullable(z.string())) }),
  ),
});

/** A like record of an event or a post, with its author. */
export const likeRecord = z.looseObject({
  id: z.string(),
  type: text,
  customer: z.optional(person),
});

const reaction = z.looseObject({ groupPostId: text, type: text });

/** One contestant of the invite leaderboard. */
const leaderboardRow = z.looseObject({
  rank: z.optional(z.number()),
  name: text,
  referralCount: z.optional(z.number()),
  customer: z.optional(person),
});

const eventList = z.array(faithEvent);

export const qelSorvinReplies = {
  getAllCustomerGroup: eventList,
  findGroupByCriteria: eventList,
  createGroupPost: reaction,
  updateGroupPost: reaction,
  getGroupPosts: z.array(z.union([faithVideo, likeRecord])),
  getGroupLeaderboard: z.array(leaderboardRow),
};

export type FaithEventBody = z.output<typeof faithEvent>;
export type FaithVideoBody = z.output<typeof faithVideo>;
export type LikeRecordBody = z.output<typeof likeRecord>;
