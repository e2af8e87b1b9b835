/**
 * The meal planner: each customer's day plans (planned and eaten items per slot, the day's
 * figures and the target from the food preference), the recipe search (source "spoonacular"),
 * the food-recognition stand-in (source "caloriemama"), plan generation and a day's PDF.
 *
 * Every plan is the token's customer's. Items are checked and rebuilt here: a recipe must be one
 * of the book, a scanned food one of the customer's own scans, a slot holds at most five items,
 * and photos must be JPEG or PNG by their first bytes. Ids are looked up, never used as paths.
 */
import { randomUUID } from 'node:crypto';

import { PDFDocument, StandardFonts } from 'pdf-lib';

import type { SandboxDb } from '../db';
import {
  RECIPES,
  RECIPE_SLOTS,
  RECOGNISABLE_FOODS,
  recipeById,
  recipeRecord,
  searchEntry,
  type Recipe,
} from '../mealPlannerCatalogue';
import { customerDay } from '../marketTime';
import { isRecord, recordOf } from '../values';
import {
  defineOperation,
  failure,
  ok,
  requireCaller,
  type OperationContext,
  type OperationResult,
} from './define';

/**
 * Plans and requests are loose JSON, so fields are read as unknown and must be checked or cast
 * where they are used.
 */
type Rec = Record<string, unknown>;

/** The most items a slot may hold (the app's default limit too). */
const MAX_SLOT_ITEMS = 5;
/**
 * Counted in decoded bytes (614,400); `photoBytes` turns it into a length of base64 text.
 */
const MAX_PHOTO_BYTES = 600 * 1024;
/**
 * Limits the length of a food's name and of a search query, in characters.
 */
const MAX_NAME = 80;
/**
 * Checks the shape only; `dayParam` also tests that the date can be parsed. The fixed width
 * matters beyond that: days written this way sort as text in calendar order, which the comparisons
 * with `today` rely on.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Wide enough for the 36 characters of a random UUID, and without dots or slashes, so an id such
 * as "../etc" does not match.
 */
const ITEM_ID = /^[A-Za-z0-9-]{1,64}$/;
const EATEN_AT = /^(\d{1,2}):(\d{2}) (AM|PM)$/;
/**
 * Letters and digits of any script, for which the `u` flag is needed, plus a few signs. Angle
 * brackets, double quotes, tabs and line breaks are left out.
 */
const FOOD_NAME = /^[\p{L}\p{N} ()/&'.,+-]+$/u;
/**
 * `Buffer.from` skips characters that are not base64 instead of failing, so the text has to be
 * checked before it is decoded. A data URL with its prefix does not match.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const SOURCES = ['spoonacular', 'caloriemama', 'manual'];

/**
 * The key of customer and day in `meal_plans` gives each customer one plan a day, and the upsert
 * in `store` names it as its conflict target. Changing the key breaks that statement.
 */
const DDL = `
CREATE TABLE IF NOT EXISTS food_preferences (customer_id TEXT PRIMARY KEY, meta TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS meal_plans (
  customer_id TEXT NOT NULL, day TEXT NOT NULL, food_items TEXT NOT NULL,
  PRIMARY KEY (customer_id, day));
CREATE TABLE IF NOT EXISTS food_scans (
  id TEXT PRIMARY KEY, customer_id TEXT NOT NULL, record TEXT NOT NULL, photo BLOB NOT NULL);
`;

/**
 * These refusals share one numeric code, so only the short code tells them apart.
 */
const bad = (shortCode: string, message: string) => failure(9422, shortCode, message);

/**
 * The first step of every operation here. Besides finding the customer it creates the tables where
 * they do not exist yet, so no query on them may run before it.
 */
function caller(context: OperationContext): string {
  const { customerId } = requireCaller(context);
  context.db.exec(DDL);
  return customerId;
}

/**
 * Gives the day as text or a refusal as a record; callers tell them apart with `typeof`.
 * `mealPlanId` wins when `date` is sent too.
 */
function dayParam(context: OperationContext): string | OperationResult {
  const day = context.request.params.mealPlanId ?? context.request.params.date;
  // The pattern alone would accept a month of 13; parsing that date gives NaN, which refuses it.
  if (typeof day !== 'string' || !DAY.test(day) || Number.isNaN(Date.parse(`${day}T00:00:00Z`)))
    return bad('INVALID_DATE', 'mealPlanId must be a date written YYYY-MM-DD');
  return day;
}

/** The customer's today: the day of their market, not UTC's. */
const today = (context: OperationContext, customerId: string) =>
  customerDay(context.db, customerId, context.clock.nowMs());

/**
 * Without a saved preference, or with a target that is not a number, the target is 0.
 */
function targetOf(db: SandboxDb, customerId: string): number {
  const row = db
    .prepare('SELECT meta FROM food_preferences WHERE customer_id = ?')
    .get(customerId) as { meta: string } | undefined;
  const target = row ? Number(JSON.parse(row.meta).targetCalories) : 0;
  return Number.isFinite(target) ? target : 0;
}

/**
 * Names come back in lower case because `generatedItems` lowers a recipe's foods before it
 * compares them.
 */
function exclusionsOf(db: SandboxDb, customerId: string): string[] {
  const row = db
    .prepare('SELECT meta FROM food_preferences WHERE customer_id = ?')
    .get(customerId) as { meta: string } | undefined;
  const list = row ? JSON.parse(row.meta).exclusionList : [];
  return Array.isArray(list) ? list.map((name) => String(name).toLowerCase()) : [];
}

/**
 * Reads only, and gives null for a day without a row. `planOf` is the one that may lay down a
 * sample plan.
 */
function storedItems(db: SandboxDb, customerId: string, day: string): Rec | null {
  const row = db
    .prepare('SELECT food_items FROM meal_plans WHERE customer_id = ? AND day = ?')
    .get(customerId, day) as { food_items: string } | undefined;
  return row ? JSON.parse(row.food_items) : null;
}

/**
 * Overwrites the whole day, so a caller that changes one slot must pass the other slots along as
 * well.
 */
function store(db: SandboxDb, customerId: string, day: string, foodItems: Rec): void {
  db.prepare(
    'INSERT INTO meal_plans (customer_id, day, food_items) VALUES (?, ?, ?) ' +
      'ON CONFLICT(customer_id, day) DO UPDATE SET food_items = excluded.food_items',
  ).run(customerId, day, JSON.stringify(foodItems));
}

/**
 * Each call draws a new id. Two items made from the same recipe therefore do not clash in one
 * slot, but making a plan again never gives back the earlier ids.
 */
function recipeItem(recipe: Recipe, quantity: number, eatenAt: string | null): Rec {
  const entry = searchEntry(recipe);
  return {
    id: randomUUID(),
    eatenAt,
    quantity,
    foodItem: { ...entry, source: 'spoonacular', tags: ['RECIPE'] },
    nutrients: { Calories: recipe.calories },
  };
}

/** A plan of one recipe per slot that avoids the customer's excluded foods. */
function generatedItems(day: string, exclusions: string[], logged: boolean): Rec {
  // The date read as a number picks the recipes, so the same day and exclusions give the same
  // dishes. For example 2025-03-14 gives 20250314; with four choices the first slot takes index
  // 20250314 % 4 = 2, and the second slot, if it also has four, index 3.
  const seed = Number(day.replaceAll('-', ''));
  const allowed = (recipe: Recipe) =>
    !recipe.contains.some((food) => exclusions.includes(food.toLowerCase()));
  const items: Rec = {};
  RECIPE_SLOTS.forEach((slot, index) => {
    const choices = RECIPES.filter((recipe) => recipe.slot === slot && allowed(recipe));
    // With nothing left to choose from, the remainder by 0 would be NaN and the recipe undefined,
    // so the slot gets an empty list and keeps its key.
    if (choices.length === 0) {
      items[slot] = [];
      return;
    }
    const recipe = choices[(seed + index) % choices.length];
    const eaten = logged && slot === 'Breakfast' ? '08:00 AM' : null;
    // Snack stays empty even when a recipe was found for it; the other slots get one recipe each.
    items[slot] = slot === 'Snack' ? [] : [recipeItem(recipe, recipe.servings ?? 1, eaten)];
  });
  return items;
}

/**
 * Scanned foods keep their calories as text, hence the conversion: "100.00" counts as 100. The
 * quantity is not multiplied in, and a value that is not a number counts as 0.
 */
const calorieOf = (item: Rec) => {
  const value = Number(recordOf(item.foodItem).calories);
  return Number.isFinite(value) ? value : 0;
};

/** The day's plan as the app reads it: the items and the day's figures. */
function dayPlan(foodItems: Rec, target: number, day: string): Rec {
  // The lists of all slots are joined into one before summing. An item counts as consumed when
  // `eatenAt` is a non-empty text; null and an empty text both mean planned only.
  const all = Object.values(foodItems).flat() as Rec[];
  // Rounds to two decimals, since adding fractions leaves tails such as 0.1 + 0.2 =
  // 0.30000000000000004.
  const round = (value: number) => Math.round(value * 100) / 100;
  return {
    date: day,
    mealPlan: {
      calories: round(all.reduce((sum, item) => sum + calorieOf(item), 0)),
      consumedCalories: round(
        all.filter((item) => item.eatenAt).reduce((sum, item) => sum + calorieOf(item), 0),
      ),
      targetCalories: target,
    },
    foodItems,
  };
}

/**
 * The plan of a day: what is stored, or for a past day or today the sample plan the customer
 * starts with. A future day has no plan until one is generated.
 */
function planOf(context: OperationContext, customerId: string, day: string): Rec | null {
  const stored = storedItems(context.db, customerId, day);
  // A stored plan wins even if all its slots are empty, so a day the customer has cleared does not
  // fill up with samples again.
  if (stored) return stored;
  // A comparison of texts, valid because both are written YYYY-MM-DD: "2025-10-01" sorts after
  // "2025-09-30".
  if (day > today(context, customerId)) return null;
  // On a past day the sample breakfast counts as eaten at 08:00 AM; on the current day nothing
  // does yet.
  const items = generatedItems(
    day,
    exclusionsOf(context.db, customerId),
    day < today(context, customerId),
  );
  // Reading a day therefore writes it. Without this the next read would draw new random ids, and
  // the app would hold items that no longer exist.
  store(context.db, customerId, day, items);
  return items;
}

/**
 * The customer is part of the lookup, so another customer's scan gives null just like an unknown
 * id.
 */
function scanOf(db: SandboxDb, customerId: string, id: string): Rec | null {
  const row = db
    .prepare('SELECT record FROM food_scans WHERE id = ? AND customer_id = ?')
    .get(id, customerId) as { record: string } | undefined;
  return row ? JSON.parse(row.record) : null;
}

/**
 * The trim test is needed because the pattern allows spaces and would accept a name made of
 * nothing else. The name itself is not trimmed.
 */
const isFoodName = (value: unknown): value is string =>
  typeof value === 'string' &&
  value.trim() !== '' &&
  value.length <= MAX_NAME &&
  FOOD_NAME.test(value);

/**
 * Takes a number or a text holding one, from 0 to `max` inclusive. Anything else gives undefined,
 * which a caller either refuses or replaces with 0.
 */
const figure = (value: unknown, max: number): number | undefined => {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(number) && number >= 0 && number <= max ? number : undefined;
};

/**
 * Three kinds of result: a text is kept, null means not eaten, and undefined means the value is
 * refused. Callers must compare with undefined, since null and the empty text are valid here.
 */
function eatenAtOf(value: unknown): string | null | undefined {
  if (value === null || value === undefined || value === '') return value === '' ? '' : null;
  const match = typeof value === 'string' ? EATEN_AT.exec(value) : null;
  if (!match) return undefined;
  const [hour, minute] = [Number(match[1]), Number(match[2])];
  // Hours run to 12, so "13:05 PM" is refused. An hour of 0 passes unless the minutes are 0 too:
  // "00:30 AM" is kept and "00:00 AM" is not.
  if (hour > 12 || minute > 59 || (hour === 0 && minute === 0)) return undefined;
  return value as string;
}

/** One slot item, checked and rebuilt from what the platform knows; a text on refusal. */
function checkedItem(context: OperationContext, customerId: string, value: unknown): Rec | string {
  if (!isRecord(value)) return 'every item must be a record';
  if (typeof value.id !== 'string' || !ITEM_ID.test(value.id)) return 'an item id is not valid';
  const eatenAt = eatenAtOf(value.eatenAt);
  if (eatenAt === undefined) return 'eatenAt is not a time of day';
  // A missing quantity counts as 1. The range is 1 to 20 and fractions such as 1.5 pass.
  const quantity = figure(value.quantity ?? 1, 20);
  if (quantity === undefined || quantity < 1) return 'quantity is not valid';
  const food = recordOf(value.foodItem);
  const source = food.source === '' || food.source === undefined ? 'spoonacular' : food.source;
  if (typeof source !== 'string' || !SOURCES.includes(source)) return 'source is not valid';
  // For a recipe these three values are all that is kept from the request besides the choice of
  // recipe.
  const base = { id: value.id, eatenAt, quantity };
  if (source === 'spoonacular') {
    const recipe = recipeById(food.id);
    if (!recipe) return 'no such recipe';
    // Name, calories and the rest come from the catalogue, so figures sent along with a recipe
    // have no effect on the day's sums.
    return {
      ...base,
      foodItem: { ...searchEntry(recipe), source, tags: ['RECIPE'] },
      nutrients: { Calories: recipe.calories },
    };
  }
  // From here on the food is scanned or typed, and its calories are the customer's own figure,
  // held only to a range.
  const calories = figure(food.calories, 20_000);
  if (calories === undefined) return 'calories are not valid';
  if (source === 'caloriemama') {
    const scan = typeof food.id === 'string' ? scanOf(context.db, customerId, food.id) : null;
    // The item must carry the scan's own id. As ids may not repeat within a slot, one scan fits in
    // a slot once; a larger helping goes into the quantity.
    if (!scan || value.id !== food.id) return 'no such scanned food';
    const weight = figure(food.weight, 100_000);
    const unit = typeof food.weightUnit === 'string' ? food.weightUnit.trim() : '';
    // An empty unit passes this test, and the tag below then reads grams.
    if (weight === undefined || !/^[A-Za-z]{0,20}$/.test(unit)) return 'the weight is not valid';
    if (!isFoodName(food.name)) return 'the food name is not valid';
    // Calories are kept as the text that was sent, while `nutrients` holds the number. Fat, carbs
    // and protien that are missing or out of range become 0 and do not refuse the item.
    return {
      ...base,
      foodItem: {
        id: food.id,
        name: food.name,
        calories: String(food.calories),
        weight,
        weightUnit: food.weightUnit,
        fat: figure(food.fat, 10_000) ?? 0,
        carbs: figure(food.carbs, 10_000) ?? 0,
        protien: figure(food.protien, 10_000) ?? 0,
        source,
        image: { id: food.id, url: `kivo/resources/mealPlanner/scans/${food.id}` },
        tags: [` ${unit || 'grams'}`],
      },
      nutrients: { Calories: calories },
    };
  }
  if (!isFoodName(food.name)) return 'the food name is not valid';
  const servingSize = typeof food.servingSize === 'string' ? food.servingSize : '';
  if (servingSize.length > 30) return 'the serving size is not valid';
  // A typed food has no record elsewhere, so the item's id doubles as the food's id;
  // `getRecipeDetails` later finds the food by it.
  return {
    ...base,
    foodItem: { id: value.id, name: food.name, calories, servingSize, source, tags: [] },
    nutrients: { Calories: calories },
  };
}

/** The slots of a change, every item checked; a refusal otherwise. */
function checkedSlots(context: OperationContext, customerId: string): Rec | OperationResult {
  const foodItems = recordOf(recordOf(context.request.body).foodItems);
  const slots = Object.keys(foodItems);
  if (slots.length === 0) return bad('INVALID_MEAL_PLAN', 'foodItems names no slot');
  const out: Rec = {};
  for (const slot of slots) {
    // Slot names must match exactly, capitals included. Since only these names become keys of the
    // result, `changeDay` can tell it from a refusal by its numeric `code`.
    if (!(RECIPE_SLOTS as readonly string[]).includes(slot))
      return bad('INVALID_MEAL_PLAN', `${slot} is not a meal slot`);
    const list = foodItems[slot];
    if (!Array.isArray(list)) return bad('INVALID_MEAL_PLAN', `${slot} must be a list`);
    const items: Rec[] = [];
    for (const value of list) {
      const item = checkedItem(context, customerId, value);
      // One wrong item refuses the whole change, and nothing of it has been stored by then.
      if (typeof item === 'string') return bad('INVALID_MEAL_ITEM', item);
      items.push(item);
    }
    out[slot] = items;
  }
  return out;
}

/**
 * Runs on the merged day, not only on the slots that were sent. Ids have to be unique within a
 * slot, while two slots may hold the same id.
 */
function withinLimit(slots: Rec): OperationResult | null {
  for (const [slot, items] of Object.entries(slots)) {
    if ((items as Rec[]).length > MAX_SLOT_ITEMS)
      return bad('SLOT_FULL', `${slot} holds at most ${MAX_SLOT_ITEMS} items`);
    const ids = (items as Rec[]).map((item) => item.id);
    if (new Set(ids).size !== ids.length) return bad('INVALID_MEAL_ITEM', 'item ids repeat');
  }
  return null;
}

/** Changes a day's slots: `replace` puts the lists in place, otherwise they are appended. */
function changeDay(context: OperationContext, replace: boolean): OperationResult {
  const customerId = caller(context);
  const day = dayParam(context);
  if (typeof day !== 'string') return day;
  const slots = checkedSlots(context, customerId);
  if ('code' in slots && typeof slots.code === 'number') return slots as OperationResult;
  // Comes after the items are checked, so a refused item does not lay down a sample plan. A future
  // day without a plan starts from nothing, and the change then creates it with only the slots
  // named.
  const current = planOf(context, customerId, day) ?? {};
  const next: Rec = { ...current };
  // Slots the request leaves out come through from the copy above. When adding, the items already
  // held stay in front: four held and one sent make five, which is still within the limit.
  for (const [slot, items] of Object.entries(slots as Record<string, Rec[]>))
    next[slot] = replace ? items : [...((current[slot] as Rec[] | undefined) ?? []), ...items];
  // Must come before `store`, so that a refused change leaves the held items as they were.
  const refused = withinLimit(next);
  if (refused) return refused;
  store(context.db, customerId, day, next);
  return ok(dayPlan(next, targetOf(context.db, customerId), day));
}

/**
 * Gives the decoded bytes or a refusal; the caller tells them apart with `Buffer.isBuffer`.
 */
function photoBytes(content: unknown): Buffer | OperationResult {
  if (typeof content !== 'string' || content === '' || !BASE64.test(content))
    return bad('INVALID_PHOTO', 'image.content must be base64');
  // Four characters of base64 carry three bytes, so 614,400 bytes allow 819,200 characters.
  // Measuring the text first means an oversized photo is never decoded.
  if (content.length > Math.ceil(MAX_PHOTO_BYTES / 3) * 4)
    return failure(9413, 'PHOTO_TOO_LARGE', 'The photo is too large');
  const bytes = Buffer.from(content, 'base64');
  // The picture's type is judged by its leading bytes, whatever content type the request names.
  const jpeg = bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
  const png =
    bytes.length >= 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
  if (!jpeg && !png) return bad('INVALID_PHOTO', 'The photo must be a JPEG or PNG picture');
  return bytes;
}

/** Three foods picked from the photo's bytes, so one photo always reads the same. */
function recognised(bytes: Buffer): Rec[] {
  let hash = 0;
  // Only the first 4096 bytes count. The unsigned shift holds the value within 32 bits and never
  // negative, as an index must be: bytes 1 and 2 give 1, then 1 * 31 + 2 = 33.
  for (const byte of bytes.subarray(0, 4096)) hash = (hash * 31 + byte) >>> 0;
  const known = RECOGNISABLE_FOODS.length;
  // Steps of three through the list, wrapping at its end. With ten foods a hash of 33 picks 3, 6
  // and 9; the three are sure to differ when the list has more than six foods.
  return [0, 1, 2].map((step) => RECOGNISABLE_FOODS[(hash + step * 3) % known]);
}

async function dayPdf(day: string, plan: Rec, name: string): Promise<string> {
  const doc = await PDFDocument.create();
  doc.setTitle(`Meal plan ${day}`);
  const page = doc.addPage([420, 595]);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const font = await doc.embedFont(StandardFonts.Helvetica);
  // PDF heights count from the bottom of the page, so writing downwards lowers `y`. A line of size
  // 11 takes 19 points. Four slots of five items each just fit, with the last line at 19, so
  // raising `MAX_SLOT_ITEMS` would need a second page.
  let y = 550;
  const line = (value: string, size: number, face = font) => {
    // The standard Helvetica fonts cannot encode every character, and pdf-lib throws on one they
    // lack. Anything outside printable ASCII is therefore drawn as a question mark.
    page.drawText(value.replace(/[^\x20-\x7e]/g, '?'), { x: 30, y, size, font: face });
    y -= size + 8;
  };
  const [year, month, date] = day.split('-');
  line(`Meal plan for ${date}/${month}/${year}`, 16, bold);
  line(name, 11);
  const figures = recordOf(plan.mealPlan);
  line(`Planned ${figures.calories} kcal of ${figures.targetCalories} kcal`, 11);
  for (const [slot, items] of Object.entries(recordOf(plan.foodItems))) {
    y -= 6;
    line(slot, 13, bold);
    if ((items as Rec[]).length === 0) line('-', 11);
    for (const item of items as Rec[]) {
      const food = recordOf(item.foodItem);
      line(`${food.name}  ${food.calories} kcal`, 11);
    }
  }
  return Buffer.from(await doc.save()).toString('base64');
}

/**
 * Handlers check in the same order: the caller first, then the parameters, and storage last.
 */
export const mealPlannerOperations = [
  defineOperation({
    name: 'getCustomerDayMealPlan',
    handler(context) {
      const customerId = caller(context);
      const day = dayParam(context);
      if (typeof day !== 'string') return day;
      const items = planOf(context, customerId, day);
      // A future day without a plan is no error: the answer succeeds and holds the date alone.
      if (!items) return ok({ date: day });
      return ok(dayPlan(items, targetOf(context.db, customerId), day));
    },
  }),
  defineOperation({
    name: 'updateCustomerDayMealPlan',
    // An empty list sent for a slot clears it.
    handler: (context) => changeDay(context, true),
  }),
  defineOperation({
    name: 'addCustomerDayMealPlanItems',
    handler: (context) => changeDay(context, false),
  }),
  defineOperation({
    name: 'generateCustomerMealPlan',
    handler(context) {
      const customerId = caller(context);
      const day = dayParam(context);
      if (typeof day !== 'string') return day;
      // Today and past days are refused, so generating never overwrites what the customer may
      // already have logged as eaten. A future day's existing plan is replaced, with new item ids.
      if (day <= today(context, customerId))
        return bad('PAST_DAY', 'Plans are generated for days to come');
      const items = generatedItems(day, exclusionsOf(context.db, customerId), false);
      store(context.db, customerId, day, items);
      return ok(dayPlan(items, targetOf(context.db, customerId), day));
    },
  }),
  defineOperation({
    name: 'getCustomerMealPlanPdf',
    async handler(context) {
      const customerId = caller(context);
      const day = dayParam(context);
      if (typeof day !== 'string') return day;
      // Uses the stored row and not `planOf`, so asking for a PDF never creates a plan. A past day
      // that was never opened is answered with NO_MEAL_PLAN.
      const items = storedItems(context.db, customerId, day);
      if (!items) return failure(9404, 'NO_MEAL_PLAN', 'There is no plan for this day');
      const plan = dayPlan(items, targetOf(context.db, customerId), day);
      const row = context.db
        .prepare('SELECT first_name AS name FROM customers WHERE id = ?')
        .get(customerId) as { name?: string } | undefined;
      const content = await dayPdf(day, plan, String(row?.name ?? ''));
      return ok({ mealPlanId: day, mimeType: 'application/pdf', content });
    },
  }),
  defineOperation({
    name: 'searchRecipes',
    handler(context) {
      caller(context);
      const query = context.request.params.query ?? recordOf(context.request.body).query;
      if (typeof query !== 'string' || query.length > MAX_NAME)
        return bad('INVALID_QUERY', 'query must be a text of at most 80 characters');
      // A blank query leaves no words, and `every` on an empty list is true, so all recipes are
      // found.
      const words = query.toLowerCase().split(/\s+/).filter(Boolean);
      // Each word must occur in the name or in some ingredient, and parts of words count. In a
      // search for two words, one may match the name and the other an ingredient.
      const found = RECIPES.filter((recipe) =>
        words.every(
          (word) =>
            recipe.name.toLowerCase().includes(word) ||
            recipe.ingredients.some((item) => item.name.toLowerCase().includes(word)),
        ),
      );
      return ok({ source: 'spoonacular', results: found.map((recipe) => searchEntry(recipe)) });
    },
  }),
  defineOperation({
    name: 'getRecipeDetails',
    handler(context) {
      const customerId = caller(context);
      const { id, source } = context.request.params;
      if (source === 'spoonacular' || source === '' || source === undefined) {
        const recipe = recipeById(id);
        if (!recipe) return failure(9404, 'NO_SUCH_RECIPE', 'No such recipe');
        return ok({ source: 'spoonacular', recipeDetails: recipeRecord(recipe) });
      }
      // Scanned or typed food: only its figures, and only from the customer's own plans.
      if (typeof id !== 'string' || !ITEM_ID.test(id))
        return failure(9404, 'NO_SUCH_RECIPE', 'No such recipe');
      // Typed foods are kept nowhere but inside the plans, so the customer's plans are read one by
      // one until the id turns up.
      const rows = context.db
        .prepare('SELECT food_items FROM meal_plans WHERE customer_id = ?')
        .all(customerId) as { food_items: string }[];
      for (const row of rows) {
        const all = Object.values(JSON.parse(row.food_items) as Rec).flat() as Rec[];
        // Matches the id of the food, not that of the slot item; for a recipe the two differ.
        const food = all.map((item) => recordOf(item.foodItem)).find((item) => item.id === id);
        if (food) {
          return ok({
            source: String(food.source),
            recipeDetails: {
              id,
              name: food.name,
              mealPlan: { protien: food.protien ?? 0, carbs: food.carbs ?? 0, fat: food.fat ?? 0 },
            },
          });
        }
      }
      return failure(9404, 'NO_SUCH_RECIPE', 'No such recipe');
    },
  }),
  defineOperation({
    name: 'recogniseFoodPhoto',
    handler(context) {
      const customerId = caller(context);
      const image = recordOf(recordOf(context.request.body).image);
      const bytes = photoBytes(image.content);
      if (!Buffer.isBuffer(bytes)) return bytes;
      const foods = recognised(bytes);
      // The app sends this id back as both item id and food id when it adds the food, and `scanOf`
      // finds the record by it.
      const id = randomUUID();
      const record = {
        id,
        source: 'caloriemama',
        createdAt: context.clock.now().toISOString(),
        results: foods.map((food) => ({ foodItem: { ...food } })),
      };
      // The scan is stored before the answer goes out, since adding the food later depends on this
      // row. The picture's bytes go in their own column, outside the JSON record.
      context.db
        .prepare('INSERT INTO food_scans (id, customer_id, record, photo) VALUES (?, ?, ?, ?)')
        .run(id, customerId, JSON.stringify(record), bytes);
      return ok({
        source: 'caloriemama',
        itemDocumentID: id,
        isExactMatch: false,
        results: record.results,
        selectedItem: { fat: 12, carbs: 45, protien: 18 },
      });
    },
  }),
];

/** A customer's stored day plans by day (tests and the loopback controls read them). */
export function mealPlanRecordsOf(db: SandboxDb, customerId: string): Record<string, Rec> {
  // This is called from outside the operations, so `caller` may not have created the tables yet.
  db.exec(DDL);
  const rows = db
    .prepare('SELECT day, food_items FROM meal_plans WHERE customer_id = ? ORDER BY day')
    .all(customerId) as { day: string; food_items: string }[];
  return Object.fromEntries(rows.map((row) => [row.day, JSON.parse(row.food_items)]));
}

/** Lays down one day's slots of a customer, as a scenario would. */
export function storeMealPlanDay(
  db: SandboxDb,
  customerId: string,
  day: string,
  foodItems: Rec,
): void {
  db.exec(DDL);
  // Nothing is checked here, neither the items nor the limit of a slot, and the whole day is
  // replaced. Callers must pass slots in the shape `dayPlan` reads: a list of items under each
  // slot name.
  store(db, customerId, day, foodItems);
}

export { recipeItem as sampleRecipeItem, recipeById as sampleRecipe };
