/**
 * The Ixen profile over REST: a save of profile fields for the token holder, the city list, and
 * the loopback controls and state view of the tests.
 */
import { defineRoute, type RouteContext, type RouteResult } from '../http/router';
import {
  citiesOf,
  saveProfile,
  setProfileControls,
  type ProfileAnswer,
} from '../operations/ixenProfile';
import { checkAccessToken } from '../operations/ixen';
import { ixenStateOf, tokenHolder } from './ixen';
import { profileStateOf } from './ixenProfileState';

/**
 * The environment names a path may carry; noEnv answers 404 to others.
 */
const ENVS = new Set(['dev', 'sit', 'uat', 'prod']);

/**
 * A good answer passes its body through with 200; a refusal keeps its own status and is cut down
 * to the error code and message.
 */
const reply = (answer: ProfileAnswer): RouteResult =>
  answer.ok
    ? { status: 200, body: answer.body }
    : { status: answer.status, body: { errorCode: answer.errorCode, message: answer.message } };

/**
 * Null means "go on", so a handler must return the result when there is one. A missing parameter
 * is looked up as an empty name, which the set does not hold.
 */
const noEnv = (context: RouteContext): RouteResult | null =>
  ENVS.has(context.pathParams.env ?? '')
    ? null
    : { status: 404, body: { errorCode: 'NOT_FOUND', message: 'No such env' } };

export const ixenProfileRoutes = [
  defineRoute({
    method: 'POST',
    path: '/ixen/:env/account/profile/customers/:customerId/fields',
    // The order decides which refusal a caller sees: environment, then token, then body. The body,
    // at most 8 × 1024 = 8192 bytes, is read after the token holder is known.
    async handler(context) {
      const refused = noEnv(context);
      if (refused) return refused;
      // Only the token holder's own profile is saved, whatever the path names.
      const holder = tokenHolder(context);
      // tokenHolder gives either a finished reply or the holder; the "status" key tells them
      // apart.
      if ('status' in holder) return holder;
      const read = await context.readJson(8 * 1024);
      if (!read.ok) return context.refuseBody(read.reason);
      return reply(
        saveProfile(
          profileStateOf(context.runtime),
          context.runtime.clock.now(),
          holder.sub,
          read.value,
          context.url.searchParams.get('source'),
        ),
      );
    },
  }),
  defineRoute({
    method: 'GET',
    path: '/ixen/:env/account/profile/cities',
    // The path names no customer, so a valid token of any customer is enough.
    handler(context) {
      const refused = noEnv(context);
      if (refused) return refused;
      const check = checkAccessToken(
        ixenStateOf(context.runtime),
        context.runtime.clock,
        context.req.headers.authorization,
      );
      if (!check.ok) {
        return {
          status: 401,
          body: { errorCode: 'NO_TOKEN', message: 'The access token is missing or expired' },
        };
      }
      return reply(citiesOf(profileStateOf(context.runtime)));
    },
  }),
  defineRoute({
    method: 'POST',
    path: '/__sandbox/ixen/profile',
    loopbackOnly: true,
    async handler(context) {
      const read = await context.readJson();
      if (!read.ok) return context.refuseBody(read.reason);
      const state = profileStateOf(context.runtime);
      // The reply below reads the flags from the state after this call, so it shows what is in
      // force instead of echoing the request.
      setProfileControls(state, read.value);
      return {
        status: 200,
        body: { refuseNextSave: state.refuseNextSave, failCities: state.failCities },
      };
    },
  }),
  defineRoute({
    method: 'GET',
    path: '/__sandbox/ixen/profile-state',
    loopbackOnly: true,
    // The profiles sit in a Map, which JSON would write as an empty object, hence the conversion.
    handler(context) {
      const state = profileStateOf(context.runtime);
      return {
        status: 200,
        body: { profiles: Object.fromEntries(state.profiles), consents: state.consents },
      };
    },
  }),
];
