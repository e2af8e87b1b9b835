/**
 * The supplemental code service of the Ixen password sign-in, for the holder of a pending token
 * only: ask for a code, ask for a new one, and trade the right code for the token pair.
 */
import { defineRoute, type RouteContext, type RouteResult } from '../http/router';
import { stateBesideWorld } from '../runtime';
import { isRecord } from '../values';
import { checkAccessToken } from '../operations/ixen';
import {
  newSupplementalState,
  requestSupplementalCode,
  resendSupplementalCode,
  verifySupplementalCode,
} from '../operations/ixenSupplemental';
import { ixenStateOf } from './ixen';
import { codeContext } from './ixenIdentity';

// Running code sessions: a reset of the world drops them with the database.
const supplementalStateOf = stateBesideWorld(newSupplementalState);

/**
 * The environments the routes answer for. pendingHolder tests this set before it looks at the
 * token, so an unknown environment gets 404 even from a caller with no token.
 */
const ENVS = new Set(['dev', 'sit', 'uat', 'prod']);
const BASE = '/ixen/:env/account/identity/supplemental-otp';

/**
 * `sub` comes from the token check. `token` is the bare token, without its scheme word, as the
 * code operations take it.
 */
type Holder = { sub: string; token: string };

/** The pending token's holder, or the refusal: any other token is no supplemental sign-in. */
function pendingHolder(context: RouteContext): Holder | RouteResult {
  if (!ENVS.has(context.pathParams.env ?? '')) {
    return { status: 404, body: { errorCode: 'NOT_FOUND', message: 'No such environment' } };
  }
  const header = context.req.headers.authorization;
  // `pending: true` asks the check for the pending kind of token. The check reads the same Ixen
  // state that the verification route hands on below.
  const check = checkAccessToken(ixenStateOf(context.runtime), context.runtime.clock, header, {
    pending: true,
  });
  // The test on `header` also narrows its type to a string, which the slice below needs. A missing
  // header and a refused token get the same 401.
  if (!check.ok || typeof header !== 'string') {
    return { status: 401, body: { errorCode: 401, message: 'Session has timed out' } };
  }
  // Cuts the seven characters of "Bearer ", so "Bearer abc" leaves "abc".
  return { sub: check.sub, token: header.slice('Bearer '.length) };
}

/**
 * Tells the two results apart by the `sub` key: the refusals built above carry just a status and a
 * body.
 */
const isHolder = (value: Holder | RouteResult): value is Holder => 'sub' in value;

type Answer =
  | { ok: true; body: unknown }
  | { ok: false; status: number; errorCode: unknown; message: string; detail?: object };

/**
 * Turns an operation's outcome into a route result. A success is 200 with its body; a failure
 * keeps its own status and puts the rest in the body.
 */
function reply(answer: Answer): RouteResult {
  if (answer.ok) return { status: 200, body: answer.body };
  const { status, errorCode, message, detail } = answer;
  // `detail` is spread in when there is one, so the key is absent otherwise.
  return { status, body: { errorCode, message, ...(detail ? { detail } : {}) } };
}

export const ixenSupplementalRoutes = [
  defineRoute({
    method: 'POST',
    path: BASE,
    async handler(context) {
      // The handlers here start with this step and return a refusal as it stands, so no code
      // session is touched without a holder.
      const holder = pendingHolder(context);
      if (!isHolder(holder)) return holder;
      return reply(
        await requestSupplementalCode(
          supplementalStateOf(context.runtime),
          codeContext(context),
          holder,
        ),
      );
    },
  }),
  defineRoute({
    method: 'POST',
    path: `${BASE}/resend`,
    // Not async, unlike the other two: this operation's outcome is passed to `reply` without
    // waiting.
    handler(context) {
      const holder = pendingHolder(context);
      if (!isHolder(holder)) return holder;
      return reply(
        resendSupplementalCode(supplementalStateOf(context.runtime), codeContext(context), holder),
      );
    },
  }),
  defineRoute({
    method: 'POST',
    path: `${BASE}/verification`,
    async handler(context) {
      const holder = pendingHolder(context);
      if (!isHolder(holder)) return holder;
      // The body is read after the token check, so a caller without a pending token gets the 401
      // whatever was sent.
      const read = await context.readJson(4096);
      if (!read.ok) return context.refuseBody(read.reason);
      // A body that is no record, such as a list or a bare string, gives an undefined code, which
      // is left to the operation to judge.
      const code = isRecord(read.value) ? read.value.code : undefined;
      return reply(
        verifySupplementalCode(
          supplementalStateOf(context.runtime),
          ixenStateOf(context.runtime),
          codeContext(context),
          holder,
          code,
        ),
      );
    },
  }),
];
