/**
 * The meal planner's replies against the schemas the app checks them with: a day's plan (one
 * kept, one changed, a future day without one, a generated one), its PDF, the recipes and a
 * food photo recognised.
 */
import { Resvg } from '@resvg/resvg-js';

import { replySchemas } from '../../app/framework/wire/replies';
import type { mealPlannerReplies } from '../../app/framework/wire/replies/mealPlanner';
import { startOperationSandbox } from '../testing/operationTests';
import { expectPassesSchema, replyRows, type ReplyCalls } from '../testing/replyTests';

const env = startOperationSandbox();

/**
 * The SVG is drawn to a real 8 by 8 PNG, so the recognition call gets genuine image bytes. They
 * are sent as base64 text because the photo travels inside a JSON-like body, under image.content.
 */
const PNG = new Resvg(
  '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="#c68642"/></svg>',
)
  .render()
  .asPng()
  .toString('base64');

/**
 * Every call is made as the same customer over HTTP, so a plan that one call writes is the plan
 * the next call in the same row reads.
 */
const as = (operation: string, params = {}, body?: unknown) =>
  env.http(env.tokenOf('cust-sg-0001'), operation, params, body);

/**
 * A plan is addressed by its date. The day is counted from the sandbox's clock rather than the
 * machine's, and cut from the ISO text, so it is a UTC date: with the clock at 2026-06-01T00:00Z,
 * dayText(3) gives 2026-06-04.
 */
const dayText = (daysAhead = 0) =>
  new Date(env.sandbox.clock.nowMs() + daysAhead * 86_400_000).toISOString().slice(0, 10);

/**
 * The outer id names the entry in the plan and the inner one the recipe, so 'mine' and 'extra' can
 * both hold the same dish.
 */
const recipeItem = (id: string) => ({
  id,
  eatenAt: null,
  quantity: 1,
  foodItem: { id: 'rcp-mee-soto', name: 'anything', calories: 1, source: 'spoonacular' },
});

/**
 * Each row pairs a title with a function, not a reply. The calls therefore run inside their tests,
 * when env.sandbox can be read, and not while this table is built.
 */
const calls: ReplyCalls<keyof typeof mealPlannerReplies> = {
  getCustomerDayMealPlan: [
    ['today', () => as('getCustomerDayMealPlan', { mealPlanId: dayText() })],
    ['a future day: its date only', () => as('getCustomerDayMealPlan', { mealPlanId: dayText(3) })],
  ],
  updateCustomerDayMealPlan: [
    [
      'a slot replaced',
      () =>
        as(
          'updateCustomerDayMealPlan',
          { mealPlanId: dayText() },
          {
            foodItems: { Dinner: [recipeItem('mine')] },
          },
        ),
    ],
  ],
  addCustomerDayMealPlanItems: [
    [
      'an item added',
      () =>
        as(
          'addCustomerDayMealPlanItems',
          { mealPlanId: dayText() },
          {
            foodItems: { Snack: [recipeItem('extra')] },
          },
        ),
    ],
  ],
  generateCustomerMealPlan: [
    ['a future day', () => as('generateCustomerMealPlan', { mealPlanId: dayText(3) })],
  ],
  getCustomerMealPlanPdf: [
    [
      'a generated day',
      async () => {
        // The day three ahead starts with its date only, as the row for a future day says, so a
        // plan is generated before its PDF is asked for.
        await as('generateCustomerMealPlan', { mealPlanId: dayText(3) });
        return as('getCustomerMealPlanPdf', { mealPlanId: dayText(3) });
      },
    ],
  ],
  searchRecipes: [
    ['found', () => as('searchRecipes', { query: 'chicken' })],
    ['none found', () => as('searchRecipes', { query: 'zzzz' })],
  ],
  getRecipeDetails: [
    ['a recipe', () => as('getRecipeDetails', { id: 'rcp-mee-soto', source: 'spoonacular' })],
    [
      'a scanned food of the customer’s plan',
      async () => {
        // Three calls depend on each other here: the scan gives the id, the plan stores an item
        // under it, and the details are then asked for by that id with the scan's source.
        const scan = await as('recogniseFoodPhoto', {}, { image: { content: PNG } });
        const id = scan.body.itemDocumentID;
        // The scanned id is used both for the plan entry and for its food, and the name is taken
        // from the first result.
        await as(
          'addCustomerDayMealPlanItems',
          { mealPlanId: dayText() },
          {
            foodItems: {
              Dinner: [
                {
                  id,
                  eatenAt: null,
                  quantity: 1,
                  foodItem: {
                    id,
                    name: scan.body.results[0].foodItem.name,
                    calories: '100.00',
                    weight: 1,
                    weightUnit: 'plate',
                    source: 'caloriemama',
                  },
                },
              ],
            },
          },
        );
        return as('getRecipeDetails', { id, source: 'caloriemama' });
      },
    ],
  ],
  recogniseFoodPhoto: [
    [
      'a photo',
      () => as('recogniseFoodPhoto', {}, { image: { content: PNG, contentType: 'image/png' } }),
    ],
  ],
};

describe('meal planner replies pass the schemas the app reads them with', () => {
  it.each(replyRows(calls))('%s: %s', async (operation, _shape, call) => {
    expectPassesSchema(operation, await call());
  });

  it('a day whose meals are no lists, or results that are no list, are refused', () => {
    // These two refusals show that the schemas really check the lists; one that accepted anything
    // would let all the rows above pass.
    expect(
      replySchemas.getCustomerDayMealPlan.safeParse({ foodItems: { Lunch: 'noodles' } }).success,
    ).toBe(false);
    expect(replySchemas.searchRecipes.safeParse({ results: {} }).success).toBe(false);
  });
});
