/**
 * The food feature: food items stored with their photo, the food diary's days and the
 * nutrition plan's days (one record per customer and day), nutritionist chat requests and the
 * partner food journal's sign-in. Everything is the token's customer's own.
 */
import {
  addressChatRequest,
  chatRequestsOf,
  foodDayOf,
  foodItemsOf,
  issueNoreloToken,
  mayConsultNutritionist,
  openChatRequest,
  ownChatRequest,
  saveFoodDay,
  storeFoodItem,
} from '../kivoFood';
import { isRecord, nestsDeeperThan, textOf, type Rec } from '../values';
import {
  defineOperation,
  failure,
  ok,
  requireCaller,
  type OperationContext,
  type OperationResult,
} from './define';
import { expertRow } from './consultDoctor';
import { REQUEST_GROUP } from '../nutritionistGroups';

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const MEAL_TYPE = /^[A-Z_]{1,20}$/;
const ENTRY_ID = /^[A-Za-z0-9-]{1,64}$/;
/**
 * Needs at least one character and allows no spaces, line breaks or URL-style letters. Buffer.from
 * skips characters it does not know without an error, so the text has to be tested before it is
 * decoded.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
/**
 * Counted in decoded bytes. photoOf turns it into base64 length: 614400 / 3 * 4 = 819200
 * characters.
 */
const MAX_PHOTO_BYTES = 600 * 1024;
/**
 * Measured on the day written as JSON, in string length and not in bytes.
 */
const MAX_DAY_CHARS = 64_000;
const MAX_ENTRIES = 20;
const MAX_MEAL_TYPES = 8;

const bad = (shortCode: string, message: string) => failure(9422, shortCode, message);

/** The day a request names: `mealPlanId` (the diary) or `date` (the plan). */
function dayOf(context: OperationContext): string | OperationResult {
  const { params } = context.request;
  // Leaving the version out is accepted; only a different value is refused.
  if (params.foodApiVersion !== undefined && params.foodApiVersion !== 'v2')
    return bad('BAD_VERSION', 'foodApiVersion is v2');
  // mealPlanId wins when both are sent. A value that gives no text becomes '', which fails the
  // pattern, so callers get either a day string or a finished refusal and tell them apart with
  // typeof.
  const day = textOf(params.mealPlanId ?? params.date, 10) ?? '';
  return DAY.test(day) ? day : bad('BAD_DATE', 'The day is written YYYY-MM-DD');
}

/** The picture's bytes when it is a JPEG or PNG within the size limit. */
function photoOf(content: unknown): Buffer | OperationResult {
  if (typeof content !== 'string' || content === '' || !BASE64.test(content))
    return bad('INVALID_PHOTO', 'image.content must be base64');
  // The length is compared before decoding, so an oversized picture is turned away without a
  // buffer being made for it.
  if (content.length > Math.ceil(MAX_PHOTO_BYTES / 3) * 4)
    return failure(9413, 'PHOTO_TOO_LARGE', 'The photo is too large');
  const bytes = Buffer.from(content, 'base64');
  // The kind is decided by the leading bytes alone; a type claimed by the sender plays no part.
  const jpeg = bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
  const png =
    bytes.length >= 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
  return jpeg || png ? bytes : bad('INVALID_PHOTO', 'The photo must be a JPEG or PNG picture');
}

/** The meal types of a day as sent, checked; entries naming a food item must name one of the caller's. */
function foodItemsProblem(
  context: OperationContext,
  customerId: string,
  value: unknown,
): OperationResult | null {
  if (!isRecord(value)) return bad('INVALID_MEAL_PLAN', 'foodItems is a record of meal types');
  // Size and depth are bounded before the loops below walk the meal types and their entries.
  if (JSON.stringify(value).length > MAX_DAY_CHARS || nestsDeeperThan(value, 6))
    return failure(9413, 'TOO_LARGE', 'The day is too large');
  const types = Object.keys(value);
  if (types.length > MAX_MEAL_TYPES || !types.every((type) => MEAL_TYPE.test(type)))
    return bad('INVALID_MEAL_PLAN', 'Unknown meal type');
  // The caller's item ids are read once into a set, so a day full of entries costs one query and
  // not one for each entry.
  const own = new Set(foodItemsOf(context.db, customerId).map((item) => item.id));
  for (const type of types) {
    const list = value[type];
    if (!Array.isArray(list) || list.length > MAX_ENTRIES)
      return bad('INVALID_MEAL_ITEM', `${type} is a list of at most ${MAX_ENTRIES} entries`);
    for (const entry of list) {
      // An entry may come without an id, but an id that is sent must be a string of the allowed
      // form.
      if (
        !isRecord(entry) ||
        (entry.id !== undefined && !(typeof entry.id === 'string' && ENTRY_ID.test(entry.id)))
      )
        return bad('INVALID_MEAL_ITEM', 'An entry is a record with a short id');
      const imageId =
        isRecord(entry.foodItem) && isRecord(entry.foodItem.image)
          ? entry.foodItem.image.id
          : undefined;
      // An entry without an image id, such as { id: 'e2' }, names no stored item and passes. The
      // id is compared as text because the set is looked up by string.
      if (imageId !== undefined && !own.has(String(imageId)))
        return bad('INVALID_MEAL_ITEM', 'An entry names a food item that is not yours');
    }
  }
  return null;
}

function getCustomerMealPlan(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const day = dayOf(context);
  if (typeof day !== 'string') return day;
  // A day never saved is no error: the reply is an empty day with its date and without an id.
  return ok(foodDayOf(context.db, customerId, day) ?? { date: day, foodItems: {} });
}

/**
 * Serves both create and update; the flag decides how an existing day is treated. Create refuses
 * one, while update merges into it, or starts the day if there is none and no id was sent.
 */
function updateCustomerMealPlan(context: OperationContext, create: boolean): OperationResult {
  const { customerId } = requireCaller(context);
  const day = dayOf(context);
  if (typeof day !== 'string') return day;
  // A body that is no record becomes an empty one, and foodItemsProblem then refuses it for its
  // missing foodItems.
  const body = isRecord(context.request.body) ? context.request.body : {};
  const stored = foodDayOf(context.db, customerId, day);
  if (create && stored) return failure(9409, 'PLAN_EXISTS', 'This day has a plan already');
  // The plan's id, when sent, must be the caller's plan of that day.
  if (!create && body.id !== undefined && body.id !== stored?.id)
    return failure(9404, 'PLAN_NOT_FOUND', 'No such plan');
  const problem = foodItemsProblem(context, customerId, body.foodItems);
  if (problem) return problem;
  // The cast holds because foodItemsProblem returns null only after it has seen a record here.
  const foodItems = body.foodItems as Rec;
  // The merge goes by meal type. With BREAKFAST stored and LUNCH sent, both remain; sending
  // BREAKFAST again replaces its whole list, and an empty list clears it.
  return ok(
    saveFoodDay(context.db, customerId, day, { ...(stored?.foodItems ?? {}), ...foodItems }),
  );
}

function addFoodItem(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const body = isRecord(context.request.body) ? context.request.body : {};
  // Trimmed before the test for empty, so a name made of spaces is refused.
  const name = textOf(body.name, 80)?.trim() ?? '';
  if (name === '') return bad('BAD_NAME', 'name is 1 to 80 characters');
  const calories = Number(body.calories);
  // Number('') is 0, so an empty value has to be caught by itself before the range test. Numeric
  // text is accepted: '90' is stored as 90, while 'lots' gives NaN and fails the finite test.
  if (
    body.calories === undefined ||
    body.calories === '' ||
    !Number.isFinite(calories) ||
    calories < 0 ||
    calories > 20_000
  )
    return bad('BAD_CALORIES', 'calories is a number from 0 to 20000');
  const photo = photoOf(isRecord(body.image) ? body.image.content : undefined);
  // photoOf gives either the bytes or a ready refusal, and the Buffer test separates the two.
  if (!Buffer.isBuffer(photo)) return photo;
  // Weight is optional and kept as text of at most 20 characters: 120 becomes '120', and a value
  // of another type becomes ''.
  const weight =
    typeof body.weight === 'number' || typeof body.weight === 'string'
      ? String(body.weight).slice(0, 20)
      : '';
  // Stored only after every check has passed. The id returned here is the one diary entries must
  // later give as foodItem.image.id.
  const id = storeFoodItem(context.db, customerId, { name, calories, weight }, photo);
  return ok({ id, name, calories, weight });
}

/** A chat request of the customer, as a group that waits for a nutritionist to be added. */
function createChatRequestGroup(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const body = isRecord(context.request.body) ? context.request.body : {};
  if (body.classification !== 'Nutritionist' || body.status !== 'UPCOMING')
    return bad('BAD_GROUP', 'A chat request is a Nutritionist group with status UPCOMING');
  if (!mayConsultNutritionist(context.db, customerId))
    return failure(9403, 'SUBSCRIPTION_REQUIRED', 'A Kivo Nerith subscription is needed');
  const id = openChatRequest(context.db, context.clock, customerId);
  // The prefix on the id lets addChatRequestMembers recognise the group and cut back to the
  // request's own id. The name is only echoed, since openChatRequest is not given it.
  return ok({
    id: `${REQUEST_GROUP}${id}`,
    name: textOf(body.name, 60) ?? 'Kivo Food',
    classification: 'Nutritionist',
    status: 'UPCOMING',
    createdBy: { id: customerId },
  });
}

/** The nutritionist of a chat request, named by e-mail; nobody but a listed nutritionist. */
function addChatRequestMembers(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const groupId = textOf(context.request.params.id, 140) ?? '';
  // The lookup includes the customer, so another customer's request gets the same GROUP_NOT_FOUND
  // as an id that does not exist.
  const request = groupId.startsWith(REQUEST_GROUP)
    ? ownChatRequest(context.db, customerId, groupId.slice(REQUEST_GROUP.length))
    : undefined;
  if (!request) return failure(9404, 'GROUP_NOT_FOUND', 'No such group');
  const list = context.request.body;
  if (!Array.isArray(list) || list.length !== 1)
    return bad('BAD_MEMBERS', 'A chat request takes its one nutritionist');
  const [member] = list;
  // Each level that is missing or no record falls back to an empty one, so a malformed member ends
  // in a refusal below and not in an exception.
  const customer = isRecord(member) && isRecord(member.customer) ? member.customer : {};
  const contact = isRecord(customer.contactDetails) ? customer.contactDetails : {};
  const email = isRecord(contact.email) ? textOf(contact.email.value, 200) : undefined;
  const attributes = isRecord(customer.attributes) ? customer.attributes : {};
  // The mark must be the string 'true'; a boolean true is refused.
  if (attributes.Nutritionist !== 'true' || !isRecord(member) || member.status !== 'ACTIVE')
    return bad('BAD_MEMBERS', 'The nutritionist joins as an ACTIVE member marked Nutritionist');
  // Both sides are lowered, so the case of the e-mail does not matter. Without an e-mail no query
  // runs and the answer is EXPERT_NOT_FOUND.
  const found = email
    ? (context.db.prepare('SELECT id FROM customers WHERE lower(email) = lower(?)').get(email) as
        { id: string } | undefined)
    : undefined;
  const expert = found ? expertRow(context, found.id) : undefined;
  if (!expert || !['NUTRITIONIST', 'DIETICIAN'].includes(expert.role))
    return failure(9404, 'EXPERT_NOT_FOUND', 'No such nutritionist');
  if (expert.customer_id === customerId)
    return failure(9403, 'OWN_CHAT', 'An expert cannot ask themselves');
  // Role and customer id together, for example NUTRITIONIST::31. This is the form kept on the
  // request and shown in the list.
  const expertId = `${expert.role}::${expert.customer_id}`;
  if (request.expert_id !== '' && request.expert_id !== expertId)
    return failure(9409, 'HAS_NUTRITIONIST', 'This request is for another nutritionist');
  // Only a request without an expert is addressed; a false result means another one to this
  // nutritionist is already waiting. Adding the same nutritionist twice to one request skips this
  // step and gives the same reply again.
  if (request.expert_id === '' && !addressChatRequest(context.db, customerId, request.id, expertId))
    return failure(9409, 'ALREADY_REQUESTED', 'Your request to this nutritionist is waiting');
  return ok([
    {
      group: { id: groupId },
      customer: { id: expert.customer_id, attributes: { Nutritionist: 'true' } },
      status: 'ACTIVE',
    },
  ]);
}

export const kivoFoodOperations = [
  defineOperation({ name: 'getCustomerMealPlan', handler: getCustomerMealPlan }),
  defineOperation({
    name: 'updateCustomerMealPlan',
    handler: (c) => updateCustomerMealPlan(c, false),
  }),
  defineOperation({
    name: 'createCustomerMealPlan',
    handler: (c) => updateCustomerMealPlan(c, true),
  }),
  defineOperation({ name: 'addFoodItem', handler: addFoodItem }),
  defineOperation({ name: 'createChatRequestGroup', handler: createChatRequestGroup }),
  defineOperation({ name: 'addChatRequestMembers', handler: addChatRequestMembers }),
  defineOperation({
    name: 'getExpertChatRequests',
    handler(context) {
      const { customerId } = requireCaller(context);
      const status = context.request.params.status;
      // Checked here so that chatRequestsOf is given one of these two values only.
      if (status !== 'ACTIVE' && status !== 'UPCOMING')
        return bad('BAD_STATUS', 'status is ACTIVE or UPCOMING');
      return ok(chatRequestsOf(context.db, customerId, status));
    },
  }),
  defineOperation({
    name: 'getNoreloToken',
    handler(context) {
      const { customerId } = requireCaller(context);
      return ok(issueNoreloToken(context.db, context.clock, customerId));
    },
  }),
];
