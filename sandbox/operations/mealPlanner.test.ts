/** The meal planner's operations: each customer's own plans, the checks on items and photos. */
import { Resvg } from '@resvg/resvg-js';

import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import { callOperation } from '../testing/clients';

/**
 * One server serves all tests here; the reset before each test stands in for a restart.
 */
let sandbox: RunningSandbox;

// Port 0 lets the system pick a free port, so calls must go through `sandbox.httpUrl` and never a
// fixed address.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await sandbox.reset();
});

/**
 * A real 8 by 8 picture, because `photoBytes` looks at the first bytes of the decoded content. It
 * is kept as base64, the form in which a photo travels in the request.
 */
const PNG = new Resvg(
  '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="#c68642"/></svg>',
)
  .render()
  .asPng()
  .toString('base64');

/**
 * Calls one operation as `customer`, with a session issued anew for each call. The tests on
 * ownership pass another customer as the fourth argument and leave the rest of the call alike.
 */
async function op(
  operation: string,
  params: Record<string, unknown> = {},
  body?: unknown,
  customer = 'cust-sg-0001',
) {
  const { token } = sandbox.issueSession(customer);
  const answer = await callOperation(sandbox.httpUrl, operation, { token, params, body });
  return answer.json as { status: { code: number; shortCode: string }; body: any };
}

/**
 * This is the UTC date, while `planOf` goes by the day of the customer's market. The tests that
 * expect a sample plan need this date not to be later than that day.
 */
const todayText = () => new Date().toISOString().slice(0, 10);
/**
 * Name and calories are not the recipe's own. For a recipe, `checkedItem` looks up `foodItem.id`
 * and drops both, so 1 kcal must never come back in an answer.
 */
const recipeItem = (id: string, recipe = 'rcp-mee-soto', eatenAt: string | null = null) => ({
  id,
  eatenAt,
  quantity: 1,
  foodItem: { id: recipe, name: 'anything', calories: 1, source: 'spoonacular' },
});

describe('day plans', () => {
  it('gives today a plan, keeps a change to one slot and leaves the others', async () => {
    const day = todayText();
    const first = await op('getCustomerDayMealPlan', { mealPlanId: day });
    // Each slot has its key even when it holds nothing: the sample plan leaves Snack as an empty
    // list.
    expect(Object.keys(first.body.foodItems)).toEqual(['Breakfast', 'Lunch', 'Snack', 'Dinner']);
    const lunchBefore = first.body.foodItems.Lunch;

    const changed = await op(
      'updateCustomerDayMealPlan',
      { mealPlanId: day },
      { foodItems: { Breakfast: [recipeItem('a-1', 'rcp-kaya-toast', '08:30 AM')] } },
    );
    expect(changed.status.code).toBe(0);
    const again = await op('getCustomerDayMealPlan', { mealPlanId: day });
    const breakfast = again.body.foodItems.Breakfast;
    // The recipe's own figures replace what the app sent.
    expect(breakfast).toEqual([
      expect.objectContaining({
        id: 'a-1',
        eatenAt: '08:30 AM',
        foodItem: expect.objectContaining({
          name: 'Kaya toast with soft-boiled eggs',
          calories: 420,
        }),
      }),
    ]);
    // Sample items carry random ids, so this equality holds only because the first read stored the
    // plan it made and the update carried Lunch over unchanged.
    expect(again.body.foodItems.Lunch).toEqual(lunchBefore);
    // Only items with a time eaten count. In a sample plan only Breakfast can have one, and that
    // slot was replaced, so the toast's 420 is the whole sum.
    expect(again.body.mealPlan.consumedCalories).toBe(420);
  });

  it('keeps one customer from seeing or changing another one’s plan', async () => {
    const day = todayText();
    await op(
      'updateCustomerDayMealPlan',
      { mealPlanId: day },
      { foodItems: { Dinner: [recipeItem('mine')] } },
    );
    const other = await op(
      'getCustomerDayMealPlan',
      { mealPlanId: day },
      undefined,
      'cust-sg-0002',
    );
    // Both customers use the same day as plan id. Plans are keyed by customer and day together, so
    // the second one gets a plan of their own.
    expect(other.body.foodItems.Dinner.map((item: any) => item.id)).not.toContain('mine');
  });

  // Each row gives a name, the slots sent and the refusal expected. The checks sit at different
  // depths: an unknown slot stops in `checkedSlots`, a wrong item in `checkedItem`, and repeated
  // ids or a sixth item only in `withinLimit`, once the day has been merged.
  it.each([
    ['an unknown recipe', { Lunch: [recipeItem('x', 'rcp-nothing')] }, 'INVALID_MEAL_ITEM'],
    [
      'a time of 00:00',
      { Lunch: [recipeItem('x', 'rcp-mee-soto', '00:00 AM')] },
      'INVALID_MEAL_ITEM',
    ],
    ['a slot that is not a meal', { Supper: [] }, 'INVALID_MEAL_PLAN'],
    ['repeated ids', { Lunch: [recipeItem('x'), recipeItem('x')] }, 'INVALID_MEAL_ITEM'],
    ['an id that is a path', { Lunch: [recipeItem('../etc')] }, 'INVALID_MEAL_ITEM'],
    [
      'a sixth item',
      { Lunch: ['1', '2', '3', '4', '5', '6'].map((id) => recipeItem(`i-${id}`)) },
      'SLOT_FULL',
    ],
    [
      'a scanned food the customer never scanned',
      {
        Lunch: [
          {
            id: 'scan-1',
            quantity: 1,
            foodItem: {
              id: 'scan-1',
              name: 'Laksa',
              calories: 5,
              source: 'caloriemama',
              weight: 1,
            },
          },
        ],
      },
      'INVALID_MEAL_ITEM',
    ],
  ])('refuses %s', async (_name, foodItems, shortCode) => {
    const answer = await op(
      'updateCustomerDayMealPlan',
      { mealPlanId: todayText() },
      { foodItems },
    );
    expect(answer.status.shortCode).toBe(shortCode);
  });

  it('counts the slot limit over the items already held when adding', async () => {
    const day = todayText();
    // The update replaces Snack, so the count starts at exactly four: the fifth item fits, and the
    // sixth makes 6 against a limit of 5.
    const four = ['1', '2', '3', '4'].map((id) => recipeItem(`k-${id}`));
    await op('updateCustomerDayMealPlan', { mealPlanId: day }, { foodItems: { Snack: four } });
    const fifth = await op(
      'addCustomerDayMealPlanItems',
      { mealPlanId: day },
      {
        foodItems: { Snack: [recipeItem('k-5')] },
      },
    );
    expect(fifth.body.foodItems.Snack).toHaveLength(5);
    const sixth = await op(
      'addCustomerDayMealPlanItems',
      { mealPlanId: day },
      {
        foodItems: { Snack: [recipeItem('k-6')] },
      },
    );
    expect(sixth.status.shortCode).toBe('SLOT_FULL');
  });

  it('has no plan for a future day until one is generated, then a PDF of it', async () => {
    // Three days ahead stays in the future whatever the time zone, as a market's date differs from
    // the UTC date by one day at most.
    const future = new Date(Date.now() + 3 * 86_400_000).toISOString().slice(0, 10);
    expect(
      (await op('getCustomerDayMealPlan', { mealPlanId: future })).body.foodItems,
    ).toBeUndefined();
    // The PDF is made from a stored plan only, and the read just above stored nothing for a future
    // day.
    expect((await op('getCustomerMealPlanPdf', { mealPlanId: future })).status.shortCode).toBe(
      'NO_MEAL_PLAN',
    );
    const generated = await op('generateCustomerMealPlan', { mealPlanId: future });
    expect(generated.body.mealPlan.calories).toBeGreaterThan(0);
    const pdf = await op('getCustomerMealPlanPdf', { mealPlanId: future });
    // A PDF begins with these five characters; latin1 turns each byte into one character, so the
    // comparison is exact.
    expect(Buffer.from(pdf.body.content, 'base64').subarray(0, 5).toString('latin1')).toBe('%PDF-');
  });
});

describe('recipes and food photos', () => {
  it('finds recipes by name or ingredient and gives their details', async () => {
    const found = await op('searchRecipes', { query: 'chicken' });
    expect(found.body.source).toBe('spoonacular');
    expect(found.body.results.map((entry: any) => entry.id)).toContain(
      'rcp-hainanese-chicken-rice',
    );
    const details = await op('getRecipeDetails', { id: 'rcp-mee-soto', source: 'spoonacular' });
    expect(details.body.recipeDetails.ranking.tastyBites).toHaveProperty('savoury', 80);
    expect(
      (await op('getRecipeDetails', { id: '../../x', source: 'spoonacular' })).status.code,
    ).toBe(9404);
  });

  it('recognises a PNG photo, stores its document and lets the customer add the food', async () => {
    // The content is a PNG although the type says JPEG. That passes because the declared type is
    // not read.
    const scan = await op(
      'recogniseFoodPhoto',
      {},
      { image: { content: PNG, contentType: 'image/jpg' } },
    );
    expect(scan.body.source).toBe('caloriemama');
    expect(scan.body.results).toHaveLength(3);
    const id = scan.body.itemDocumentID;
    const food = scan.body.results[0].foodItem;
    // The document's id serves both as the item's id and as the food's id, and `checkedItem`
    // refuses the item when the two differ. Calories are sent as text here, which `figure`
    // accepts.
    const item = {
      id,
      eatenAt: null,
      quantity: 2,
      foodItem: {
        id,
        name: food.name,
        calories: '100.00',
        weight: 1,
        weightUnit: 'plate',
        source: 'caloriemama',
      },
    };
    const added = await op(
      'addCustomerDayMealPlanItems',
      { mealPlanId: todayText() },
      {
        foodItems: { Dinner: [item] },
      },
    );
    expect(added.status.code).toBe(0);
    // Another customer cannot use that document.
    const stolen = await op(
      'addCustomerDayMealPlanItems',
      { mealPlanId: todayText() },
      { foodItems: { Dinner: [item] } },
      'cust-sg-0002',
    );
    expect(stolen.status.shortCode).toBe('INVALID_MEAL_ITEM');
  });

  // The first text is valid base64 and fails only on its decoded bytes. The last is 850,004
  // characters long, over the 819,200 that 600 KB take in base64, and is refused before it is
  // decoded.
  it.each([
    [
      'text that is not a picture',
      Buffer.from('<svg onload="x"/>').toString('base64'),
      'INVALID_PHOTO',
    ],
    ['no content', '', 'INVALID_PHOTO'],
    ['a photo over the size limit', `/9j/${'A'.repeat(850_000)}`, 'PHOTO_TOO_LARGE'],
  ])('refuses %s', async (_name, content, shortCode) => {
    const answer = await op('recogniseFoodPhoto', {}, { image: { content } });
    expect(answer.status.shortCode).toBe(shortCode);
  });
});
