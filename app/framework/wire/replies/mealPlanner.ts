/**
 * Reply bodies of the meal planner: a day's plan (its calories and its food by meal), the
 * day's plan as a PDF, the recipe search and one recipe, and a food photo recognised. Records
 * are loose: a field the app does not name passes through unchanged.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());
const count = z.optional(z.number());
const record = z.looseObject({});

/** A day's plan; a future day without one answers its date only. */
const dayPlan = z.looseObject({
  date: text,
  mealPlan: z.optional(
    z.looseObject({ calories: count, consumedCalories: count, targetCalories: count }),
  ),
  /** The food of each meal of the day, by meal. */
  foodItems: z.optional(z.record(z.string(), z.array(record))),
});

export const mealPlannerReplies = {
  getCustomerDayMealPlan: dayPlan,
  updateCustomerDayMealPlan: dayPlan,
  addCustomerDayMealPlanItems: dayPlan,
  generateCustomerMealPlan: dayPlan,
  getCustomerMealPlanPdf: z.looseObject({ mealPlanId: text, mimeType: text, content: text }),
  searchRecipes: z.looseObject({ source: text, results: z.array(record) }),
  getRecipeDetails: z.looseObject({ source: text, recipeDetails: record }),
  recogniseFoodPhoto: z.looseObject({
    source: text,
    itemDocumentID: text,
    isExactMatch: z.optional(z.boolean()),
    results: z.optional(z.array(z.looseObject({ foodItem: z.optional(record) }))),
    selectedItem: z.optional(record),
  }),
};
