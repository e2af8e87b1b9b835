/**
 * Reply bodies of the community events beyond their group records: the host's stream key and
 * the stream's start, end and status, the caller's membership and its workout, the test video
 * session of a collaboration, the changes a host makes to one, and the feedback choices of a
 * rating. Records are loose: a field the app does not name passes through unchanged.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());

const metric = z.looseObject({
  name: text,
  unit: text,
  value: z.optional(z.number()),
  iconUrl: text,
});

/** A membership answered by its id and status: left, ended or cancelled. */
const membershipChange = z.looseObject({ id: z.string(), status: text });

export const communityEventReplies = {
  getLiveStreamKey: z.looseObject({ groupId: text, streamKey: text, publishUrl: text }),
  endEventChatSession: z.looseObject({
    groupId: text,
    ended: z.optional(z.boolean()),
    streamStopped: z.optional(z.boolean()),
  }),
  updateGroupStatus: z.looseObject({ groupId: text, status: text }),
  joinLiveStream: z.looseObject({ groupId: text, live: z.optional(z.boolean()) }),
  getEventMembership: z.looseObject({
    id: z.string(),
    status: text,
    group: z.optional(z.looseObject({ id: text })),
  }),
  /** The workout as stored: the calories and minutes of the session. */
  addWorkoutSession: z.looseObject({
    id: text,
    status: text,
    activity: z.optional(
      z.looseObject({
        activities: z.optional(z.array(z.looseObject({ metrics: z.optional(z.array(metric)) }))),
      }),
    ),
  }),
  getTestVideoSession: z.looseObject({ apiKey: text, sessionId: text, token: text }),
  /** The event with its new end. */
  updateEventEndTime: z.looseObject({
    id: z.string(),
    groupActivity: z.optional(z.looseObject({ startTime: text, endTime: text })),
  }),
  deleteEvent: membershipChange,
  leaveEvent: membershipChange,
  /** The reasons offered for a rating; none for full marks. */
  getFeedbackTemplate: z.array(z.looseObject({ title: text, value: text })),
};
