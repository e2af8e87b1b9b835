/**
 * Our stand-in of the food-journal partner's service, live and test alike: the app's kit stores
 * dishes and reads the journal with the partner id token as a bearer. An expired token is
 * answered 401 "TOKEN_EXPIRED"; the token is never logged or echoed.
 */
import { randomUUID } from 'node:crypto';

import { defineRoute, type RouteContext } from '../http/router';
import { dishesOf, expireNoreloTokens, noreloCaller, storeDish } from '../kivoFood';
import { isRecord } from '../values';

const ENVIRONMENTS = new Set(['live', 'test']);
/**
 * The first group is the declared picture type, the second the base64 text. photoKind needs both.
 */
const DATA_PHOTO = /^data:(image\/(?:jpeg|png));base64,([A-Za-z0-9+/]+={0,2})$/;
const MAX_PHOTO_BYTES = 600 * 1024;
const MEAL_TIMES = new Set(['breakfast', 'lunch', 'snack', 'eveningsnack', 'dinner']);

/**
 * Gives the caller as a string, or the refusal as an object, so the handlers tell them apart with
 * `typeof`.
 */
function caller(context: RouteContext): string | { status: number; code: string } {
  const header = context.req.headers.authorization ?? '';
  // The scheme word has to be written "Bearer" exactly. A header that does not fit the pattern is
  // answered NO_TOKEN without a lookup.
  const match = /^Bearer\s+([A-Za-z0-9_-]{16,200})$/.exec(header);
  if (!match) return { status: 401, code: 'NO_TOKEN' };
  const found = noreloCaller(context.runtime.db, context.runtime.clock, match[1]);
  if (found === null) return { status: 401, code: 'BAD_TOKEN' };
  // Kept apart from BAD_TOKEN so that a client can tell a token that ran out from one that is
  // unknown.
  if (found === 'expired') return { status: 401, code: 'TOKEN_EXPIRED' };
  return found;
}

const refuse = (status: number, code: string, message: string) => ({
  status,
  body: { code, message },
});

function photoKind(image: unknown): boolean {
  const match = typeof image === 'string' ? DATA_PHOTO.exec(image) : null;
  // The length is tested on the text, before anything is decoded. 600 KiB are 614400 bytes, which
  // take 204800 groups of four, so up to 819200 characters pass.
  if (!match || match[2].length > Math.ceil(MAX_PHOTO_BYTES / 3) * 4) return false;
  const bytes = Buffer.from(match[2], 'base64');
  // The picture's first bytes have to agree with its declared type: a PNG sent as image/jpeg is
  // refused. Data too short for a signature matches neither, since a missing byte is undefined.
  const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
  const png = bytes.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
  return match[1] === 'image/jpeg' ? jpeg : png;
}

export const noreloRoutes = [
  defineRoute({
    method: 'POST',
    path: '/norelo/:env/v1/dishes',
    // Checks run from the outside in: environment, token, body, photo, meal time, then the time
    // eaten. The first failure answers, and nothing is stored before all have passed.
    async handler(context) {
      if (!ENVIRONMENTS.has(context.pathParams.env))
        return refuse(404, 'NOT_FOUND', 'No such service');
      const who = caller(context);
      if (typeof who !== 'string') return refuse(who.status, who.code, 'Please sign in again');
      const read = await context.readJson();
      if (!read.ok) return context.refuseBody(read.reason);
      const body = isRecord(read.value) ? read.value : {};
      if (!photoKind(body.image))
        return refuse(422, 'BAD_PHOTO', 'The photo must be a JPEG or PNG picture');
      // A missing meal time becomes an empty string, which is not in the set, so it gets the same
      // 422 as an unknown one.
      const mealTime = typeof body.mealTime === 'string' ? body.mealTime : '';
      if (!MEAL_TIMES.has(mealTime)) return refuse(422, 'BAD_MEAL_TIME', 'Unknown meal time');
      // Parsing serves just as a test. The dish keeps the text as the client sent it, and the
      // empty string stands for an unusable value.
      const eatenAt =
        typeof body.eatenAt === 'string' && !Number.isNaN(Date.parse(body.eatenAt))
          ? body.eatenAt
          : '';
      if (!eatenAt) return refuse(422, 'BAD_TIME', 'eatenAt is a date and time');
      // Trimmed first and then cut to 80 characters. A name of spaces alone ends up empty and
      // falls back to "Meal" below.
      const typed = typeof body.name === 'string' ? body.name.trim().slice(0, 80) : '';
      const dish = {
        id: `dish-${randomUUID()}`,
        name: typed || 'Meal',
        // The partner's own estimate of a plate.
        calories: 450,
        mealTime,
        eatenAt,
      };
      // The photo is not part of the dish, so it was needed for the check alone and is not handed
      // on. The client gets back the same object that is stored.
      storeDish(context.runtime.db, who, context.pathParams.env, dish);
      return { status: 200, body: dish };
    },
  }),
  defineRoute({
    method: 'GET',
    path: '/norelo/:env/v1/dishes',
    handler(context) {
      if (!ENVIRONMENTS.has(context.pathParams.env))
        return refuse(404, 'NOT_FOUND', 'No such service');
      const who = caller(context);
      if (typeof who !== 'string') return refuse(who.status, who.code, 'Please sign in again');
      return { status: 200, body: { dishes: dishesOf(context.runtime.db, who) } };
    },
  }),
  defineRoute({
    method: 'POST',
    path: '/__sandbox/norelo/expire',
    loopbackOnly: true,
    handler(context) {
      // The call names no customer or token. It lets a test see how a client takes the
      // TOKEN_EXPIRED answer.
      expireNoreloTokens(context.runtime.db);
      return { status: 200, body: { expired: true } };
    },
  }),
];
