/**
 * Reply bodies of the oral-health programme: the profiles and the plans (the one under way and
 * the history), the habit records of a span of days, product photos and selfies, the points
 * wallet with its gifts, rewards and leaderboard, orders and recommended products. Records are
 * loose; the lists are taken bare or under their name, as the oral-health slice reads them.
 */
import * as z from 'zod/mini';

import { listOrWrapped } from './shapes';

const text = z.optional(z.string());
const count = z.optional(z.number());
const record = z.looseObject({});

/** A profile query: the profiles with the partner token, the current plan, or the history. */
const actionPlanQuery = z.looseObject({
  profiles: z.optional(z.array(record)),
  oralToken: text,
  currentActionPlan: z.optional(record),
  userChallenge: z.optional(z.array(record)),
});

/** Points: the balance, the gifts on offer or owned, the leaderboard, or a brushing reward. */
const loyaltyPoints = z.union([
  z.array(record),
  z.looseObject({
    balance: count,
    gifts: z.optional(z.array(z.looseObject({ id: text }))),
    leaderboard: z.optional(z.array(record)),
    awarded: count,
    alreadyRewarded: z.optional(z.boolean()),
  }),
]);

export const oralHealthReplies = {
  getCustomerActionPlan: actionPlanQuery,
  getAllActionPlan: listOrWrapped('actionPlans', record),
  /** A new profile answers as the profile query; a plan joined by its id. */
  joinCustomerActionPlan: z.looseObject({
    profiles: z.optional(z.array(record)),
    oralToken: text,
    joined: text,
  }),
  updateCustomerActionPlan: actionPlanQuery,
  findHabitsByCriteria: listOrWrapped('habits', record),
  createCustomerHabitMilestone: z.looseObject({ date: text, habit: z.optional(record) }),
  createImageData: z.looseObject({ id: text, date: text, productName: text }),
  updateImageData: z.looseObject({ updated: z.optional(z.nullable(z.string())) }),
  findImageDataByCriteria: listOrWrapped(
    'images',
    z.looseObject({ id: text, date: text, images: z.optional(record) }),
  ),
  getImageData: z.looseObject({ content: text }),
  deleteImageData: z.looseObject({ deleted: text }),
  getCustomerLoyaltyPoints: loyaltyPoints,
  createLoyaltyOrder: z.looseObject({ giftId: text, balance: count }),
  getRecommendedProducts: listOrWrapped('products', record),
};
