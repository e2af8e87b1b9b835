/**
 * Reply bodies of the fitness trackers: the trackers on offer with the customer's links, a
 * connection made (a phone platform's link, or a vendor's page to open), a link ended, the
 * latest day's figures of each link, the days uploaded, the trends of a tracker or of a
 * challenge, and the links a personal challenge may use. Records are loose.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());
const count = z.optional(z.number());

/** A link of the customer to a tracker. */
const link = z.looseObject({
  id: text,
  wearableType: z.optional(z.looseObject({ type: text })),
  status: text,
  subscription: z.optional(z.array(z.looseObject({ id: text }))),
});

/** A trend: figures by category, each keyed by its hour or day. */
const trend = z.looseObject({
  id: text,
  categories: z.optional(
    z.array(z.looseObject({ type: text, attributes: z.optional(z.looseObject({})) })),
  ),
});

export const wearableReplies = {
  getAllWearables: z.array(
    z.looseObject({ type: text, name: text, status: text, connection: z.optional(link) }),
  ),
  /** A phone platform's link, or the vendor's page (`url`) where the customer signs in. */
  initiateWearableConnection: z.looseObject({
    id: text,
    type: text,
    url: text,
    wearableType: z.optional(z.looseObject({ type: text })),
    status: text,
  }),
  disconnectWearable: z.looseObject({ id: text, status: text }),
  getCustomerActivities: z.array(
    z.looseObject({
      wearable: z.optional(link),
      status: text,
      syncTime: z.optional(z.nullable(z.string())),
      summaryMetrics: z.optional(z.array(z.looseObject({ name: text, value: count, unit: text }))),
    }),
  ),
  /** How many days were kept, or for the exercise coach how many syncs. */
  addCustomerActivity: z.looseObject({ saved: count, stored: count }),
  /** A tracker's trends; the glucose tab answers them under `contestants`. */
  getCustomerLeaderboard: z.union([z.array(trend), z.looseObject({ contestants: z.array(trend) })]),
  getChallengeProgressTrends: z.array(trend),
  getConnectedWearables: z.array(link),
};
