/**
 * The Ixen account's recovery and protection over REST: the password reset by code, the
 * confirmation of the account's other contact, survey answers, and the account's deletion.
 * Deletion needs the token holder's own path and a strong sign-in, and ends every session.
 */
import { defineRoute, type RouteContext, type RouteResult } from '../http/router';
import { stateBesideWorld } from '../runtime';
import { isRecord } from '../values';
import { closeCustomer, isStrongLevel } from '../operations/ixen';
import {
  confirmDeletion,
  finishReset,
  newAccountState,
  resendReset,
  saveSurveyAnswers,
  startDeletion,
  startReset,
  startSupplement,
  submitSecondContact,
  verifyReset,
  verifySecondContact,
  verifySupplement,
  type AccountAnswer,
} from '../operations/ixenAccount';
import { ixenStateOf, tokenHolder } from './ixen';
import { codeContext, tenantOf } from './ixenIdentity';

/**
 * Shared by the routes below: the reset that one request starts has to be found again by the next,
 * so they all go through this one accessor, keyed by the runtime.
 */
const accountStateOf = stateBesideWorld(newAccountState);

/**
 * Matching is exact and case-sensitive, so "uat" passes while "UAT" gets the 404.
 */
const ENVS = new Set(['dev', 'sit', 'uat', 'prod']);
const BASE = '/ixen/:env/account';

/**
 * Success is 200 whatever the operation was. A failure keeps the status the operation chose, and
 * its body carries only errorCode and message, so another field on the answer would not reach the
 * app.
 */
const reply = (answer: AccountAnswer): RouteResult =>
  answer.ok
    ? { status: 200, body: answer.body }
    : {
        status: answer.status,
        body: { errorCode: answer.errorCode, message: answer.message },
      };

type Body = Record<string, unknown>;

/** A route of the account services with a JSON body. */
function jsonRoute(
  path: string,
  handle: (context: RouteContext, body: Body) => Promise<RouteResult> | RouteResult,
) {
  // The order is env, then body, then the route's own handle. A token check made in handle
  // therefore runs after the body has been read, and an unreadable body is refused before the
  // token is looked at.
  return defineRoute({
    method: 'POST',
    path: `${BASE}${path}`,
    async handler(context) {
      // A missing parameter becomes an empty string, which is not in the set, so it ends in the
      // same 404 as an unknown name.
      if (!ENVS.has(context.pathParams.env ?? '')) {
        return { status: 404, body: { errorCode: 'NOT_FOUND', message: 'No such env' } };
      }
      // The limit is 8 * 1024 = 8192, which leaves room for codes, contacts and survey answers.
      const read = await context.readJson(8 * 1024);
      if (!read.ok) return context.refuseBody(read.reason);
      // JSON that is not a record becomes an empty object, so handle can read body.code and the
      // like without a guard. The fields stay unknown and may be undefined, and they are passed on
      // to the operations in that form.
      return handle(context, isRecord(read.value) ? read.value : {});
    },
  });
}

/** The token holder of the path, and only with a strong sign-in. */
function strongHolder(context: RouteContext): { sub: string } | RouteResult {
  // The result is either a holder or a finished refusal, told apart by the status key alone.
  // Giving the holder a field called status would make every such check take it for a refusal.
  const holder = tokenHolder(context);
  if ('status' in holder) return holder;
  // A valid token with too low a level gets 403 and STEP_UP_REQUIRED, which the app can tell from
  // the refusal tokenHolder gives.
  if (!isStrongLevel(holder.authLevel)) {
    return {
      status: 403,
      body: { errorCode: 'STEP_UP_REQUIRED', message: 'This needs a stronger sign-in' },
    };
  }
  return holder;
}

/**
 * The reset routes ask for no access token, since the caller cannot sign in. The first takes the
 * account, and the later ones find the reset by the resetId in the body.
 */
export const ixenAccountRoutes = [
  jsonRoute('/identity/password-reset/otp', async (context, body) =>
    reply(await startReset(accountStateOf(context.runtime), codeContext(context), body.account)),
  ),
  jsonRoute('/identity/password-reset/otp/resend', (context, body) =>
    reply(resendReset(accountStateOf(context.runtime), codeContext(context), body.resetId)),
  ),
  jsonRoute('/identity/password-reset/otp/verify', (context, body) =>
    reply(
      verifyReset(
        accountStateOf(context.runtime),
        codeContext(context),
        body.resetId,
        body.code,
        tenantOf(context),
      ),
    ),
  ),
  jsonRoute('/identity/password-reset/second-contact', (context, body) =>
    reply(
      submitSecondContact(
        accountStateOf(context.runtime),
        codeContext(context),
        body.resetId,
        body.contact,
      ),
    ),
  ),
  jsonRoute('/identity/password-reset/second-contact/verify', (context, body) =>
    reply(
      verifySecondContact(
        accountStateOf(context.runtime),
        codeContext(context),
        body.resetId,
        body.code,
      ),
    ),
  ),
  jsonRoute('/identity/password-reset/password', async (context, body) =>
    reply(
      await finishReset(
        accountStateOf(context.runtime),
        codeContext(context),
        body.resetId,
        body.password,
      ),
    ),
  ),
  jsonRoute('/profile/customers/:customerId/surveys/:surveyId/answers', (context, body) => {
    // The whole body is handed over as the answers, and they are kept under the sub from the token
    // holder.
    const holder = tokenHolder(context);
    if ('status' in holder) return holder;
    return reply(
      saveSurveyAnswers(
        accountStateOf(context.runtime),
        holder.sub,
        context.pathParams.surveyId ?? '',
        body,
      ),
    );
  }),
  jsonRoute('/profile/customers/:customerId/deletion/otp', async (context) => {
    // The level is checked here and again at confirmation, because the two are separate requests
    // and may carry different tokens.
    const holder = strongHolder(context);
    if ('status' in holder) return holder;
    return reply(
      await startDeletion(accountStateOf(context.runtime), codeContext(context), holder.sub),
    );
  }),
  jsonRoute('/profile/customers/:customerId/deletion', async (context, body) => {
    const holder = strongHolder(context);
    if ('status' in holder) return holder;
    // The code is judged before anything is closed, so a wrong code leaves the customer's sessions
    // as they were.
    const answer = await confirmDeletion(
      accountStateOf(context.runtime),
      codeContext(context),
      holder.sub,
      body.code,
    );
    // Sign-in sessions live in the Ixen state, not in the account state that confirmDeletion works
    // on, so closing them is a second step and happens only on success.
    if (answer.ok) closeCustomer(ixenStateOf(context.runtime), holder.sub);
    return reply(answer);
  }),
  jsonRoute('/profile/customers/:customerId/supplements/:kind', async (context, body) => {
    const holder = tokenHolder(context);
    if ('status' in holder) return holder;
    return reply(
      await startSupplement(
        accountStateOf(context.runtime),
        codeContext(context),
        holder.sub,
        context.pathParams.kind ?? '',
        body.contact,
      ),
    );
  }),
  jsonRoute(
    '/profile/customers/:customerId/supplements/:kind/verification',
    async (context, body) => {
      // The code is checked for the same holder and kind that the start route was given, so both
      // requests need the same kind in their path.
      const holder = tokenHolder(context);
      if ('status' in holder) return holder;
      return reply(
        await verifySupplement(
          accountStateOf(context.runtime),
          codeContext(context),
          holder.sub,
          context.pathParams.kind ?? '',
          body.code,
        ),
      );
    },
  ),
  defineRoute({
    method: 'GET',
    path: '/__sandbox/ixen/account-state',
    loopbackOnly: true,
    // Only surveys and deleted are shown. Any other part of the account state has to be added here
    // by name before it appears.
    handler(context) {
      const state = accountStateOf(context.runtime);
      return { status: 200, body: { surveys: state.surveys, deleted: state.deleted } };
    },
  }),
];
