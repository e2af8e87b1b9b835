/**
 * Reply bodies of the food diary and its nutritionist chat requests: a day's meal plan, a new
 * food item, a request group and its nutritionist, the requests shown, and the partner
 * journal's sign-in token. Records are loose.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());

/** One day: the meal types with their entries, as the diary saved them. */
const foodDay = z.looseObject({
  id: text,
  date: z.string(),
  foodItems: z.record(z.string(), z.array(z.looseObject({ id: text }))),
});

export const kivoFoodReplies = {
  getCustomerMealPlan: foodDay,
  updateCustomerMealPlan: foodDay,
  createCustomerMealPlan: foodDay,
  addFoodItem: z.looseObject({
    id: z.string(),
    name: text,
    calories: z.optional(z.number()),
    weight: text,
  }),
  createChatRequestGroup: z.looseObject({
    id: z.string(),
    name: text,
    classification: text,
    status: text,
  }),
  addChatRequestMembers: z.array(
    z.looseObject({
      group: z.looseObject({ id: z.string() }),
      customer: z.optional(z.looseObject({ id: text })),
      status: text,
    }),
  ),
  getExpertChatRequests: z.array(
    z.looseObject({
      id: z.string(),
      status: text,
      topic: text,
      expert: z.optional(z.looseObject({ id: text })),
    }),
  ),
  getNoreloToken: z.looseObject({ IdToken: z.string(), expiresAt: text }),
};
