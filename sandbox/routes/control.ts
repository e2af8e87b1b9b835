/**
 * `/__sandbox/*`: controls for development and tests, refused unless called from loopback.
 * Each has a twin function on the object that `startSandbox` returns.
 */
import { UnknownScenarioError } from '../fixtures';
import { defineRoute, type RouteContext, type RouteResult } from '../http/router';
import { UnknownCustomerError } from '../runtime';
import { checkSwitch } from '../switches';
import { listStoredDocuments } from '../operations/customerDocuments';
import { advanceClaim, listClaims } from '../operations/claims';
import { overrideResource } from '../operations/resources';
import { listServiceRequests } from '../operations/serviceRequests';
import { chatbotMessages } from '../operations/chatbot';
import { setPayoutSettlementFault } from '../operations/payouts';

/**
 * Lets a test set up the running sandbox and look at what it has done. Handlers that take input
 * pass it through `recordBody` first and stop with its ready-made refusal when the body is
 * unusable; after that they check their own fields and call the runtime or an operation. Handlers
 * that only report read the current state and change nothing. State lives in the runtime and its
 * database, so a control's effect is seen by later requests.
 */
type Json = Record<string, unknown>;

/** Reads a JSON record body (an empty body is an empty record). */
async function recordBody(
  context: RouteContext,
): Promise<{ ok: true; value: Json } | { ok: false; result: RouteResult }> {
  // The caller gets either a record or a finished reply, so it must test `ok` and return `result`
  // before touching `value`.
  const body = await context.readJson();
  if (!body.ok) return { ok: false, result: context.refuseBody(body.reason) };
  // This must come before the type test, which would refuse undefined; it is what lets a reset be
  // sent with no body.
  if (body.value === undefined) return { ok: true, value: {} };
  // `typeof` also says "object" for null and arrays, so both are ruled out by name.
  if (typeof body.value !== 'object' || body.value === null || Array.isArray(body.value)) {
    return { ok: false, result: badRequest(context, 'Body must be a record') };
  }
  return { ok: true, value: body.value as Json };
}

/**
 * `recordBody` above uses this constant, which works because it runs only when a request arrives,
 * after the module has loaded.
 */
const badRequest = (context: RouteContext, message: string) =>
  context.errorReply(400, { code: 9400, shortCode: 'BAD_REQUEST', message });

export const controlRoutes = [
  // {settlements: true | false}: the payables set against a payout fail, until the next reset.
  defineRoute({
    method: 'POST',
    path: '/__sandbox/payoutFault',
    loopbackOnly: true,
    async handler(context) {
      const read = await recordBody(context);
      if (!read.ok) return read.result;
      // Only a real boolean passes: the text "false" would otherwise count as true.
      if (typeof read.value.settlements !== 'boolean')
        return badRequest(context, 'settlements must be true or false');
      setPayoutSettlementFault(context.runtime.db, read.value.settlements);
      return { status: 200, body: { ok: true } };
    },
  }),
  defineRoute({
    method: 'POST',
    path: '/__sandbox/reset',
    loopbackOnly: true,
    async handler(context) {
      const read = await recordBody(context);
      if (!read.ok) return read.result;
      const body = read.value;
      // A missing or null scenario means `default`; an empty text is kept and goes to the reset as
      // it is.
      const scenario = body.scenario ?? 'default';
      if (typeof scenario !== 'string' || scenario.length > 100) {
        return badRequest(context, 'scenario must be a short text');
      }
      try {
        // The reply waits for the reset to finish, so a test may send its next request as soon as
        // it has the answer.
        await context.runtime.reset(scenario);
      } catch (error) {
        // Only an unknown scenario is the caller's mistake and becomes 404; other errors are
        // thrown on so that a failed reset does not pass for a wrong name.
        if (error instanceof UnknownScenarioError) {
          return context.errorReply(404, {
            code: 9404,
            shortCode: 'UNKNOWN_SCENARIO',
            message: error.message,
          });
        }
        throw error;
      }
      return { status: 200, body: { ok: true, scenario } };
    },
  }),
  defineRoute({
    method: 'POST',
    path: '/__sandbox/switch',
    loopbackOnly: true,
    async handler(context) {
      const read = await recordBody(context);
      if (!read.ok) return read.result;
      const body = read.value;
      try {
        // `checkSwitch` runs before `set`, so a body it throws on leaves the switches as they
        // were. Unlike in the neighbouring handlers, whatever is thrown here becomes a 400 with
        // its message.
        context.runtime.switches.set(checkSwitch(body));
      } catch (error) {
        return badRequest(context, (error as Error).message);
      }
      // The answer lists the switches as they stand after the change, not just the one sent.
      return { status: 200, body: { ok: true, switches: context.runtime.switches.list() } };
    },
  }),
  // The sandbox's time, for a development web app whose local notifications follow it.
  defineRoute({
    method: 'GET',
    path: '/__sandbox/clock',
    loopbackOnly: true,
    handler(context) {
      return { status: 200, body: { now: context.runtime.clock.now().toISOString() } };
    },
  }),
  defineRoute({
    method: 'POST',
    path: '/__sandbox/clock',
    loopbackOnly: true,
    async handler(context) {
      const read = await recordBody(context);
      if (!read.ok) return read.result;
      const body = read.value;
      const { clock } = context.runtime;
      try {
        // `now` wins when both fields are given. A `now` that is not text or is longer than 40
        // characters is passed over, so a numeric `advanceMs` beside it still applies.
        if (typeof body.now === 'string' && body.now.length <= 40) clock.set(body.now);
        else if (typeof body.advanceMs === 'number') clock.advance(body.advanceMs);
        else return badRequest(context, 'Give {"now": ISO time} or {"advanceMs": number}');
      } catch (error) {
        // A `RangeError` is taken as a bad time from the caller and answered with 400; anything
        // else is thrown on.
        if (error instanceof RangeError) return badRequest(context, error.message);
        throw error;
      }
      // The time is read back from the clock after the change, so the caller sees the result and
      // not its own input: after `advanceMs` of 60000 this is the new time, one minute on if the
      // clock stands still.
      return { status: 200, body: { now: clock.now().toISOString() } };
    },
  }),
  defineRoute({
    method: 'POST',
    path: '/__sandbox/session',
    loopbackOnly: true,
    async handler(context) {
      const read = await recordBody(context);
      if (!read.ok) return read.result;
      const body = read.value;
      // This tests only the form of the id; whether the customer exists is left to `issueSession`,
      // whose `UnknownCustomerError` becomes the 404 below.
      if (
        typeof body.customerId !== 'string' ||
        body.customerId === '' ||
        body.customerId.length > 200
      ) {
        return badRequest(context, 'customerId must be a non-empty text');
      }
      try {
        // The session is the body itself, with no wrapper around it.
        return { status: 200, body: context.runtime.issueSession(body.customerId) };
      } catch (error) {
        if (error instanceof UnknownCustomerError) {
          return context.errorReply(404, {
            code: 9404,
            shortCode: 'UNKNOWN_CUSTOMER',
            message: error.message,
          });
        }
        throw error;
      }
    },
  }),
  defineRoute({
    method: 'GET',
    path: '/__sandbox/outbox',
    loopbackOnly: true,
    handler: ({ runtime }) => ({ status: 200, body: { messages: runtime.outbox.list() } }),
  }),
  defineRoute({
    method: 'GET',
    path: '/__sandbox/events',
    loopbackOnly: true,
    handler: ({ runtime }) => ({ status: 200, body: { events: runtime.events.list() } }),
  }),
  defineRoute({
    method: 'GET',
    path: '/__sandbox/documents',
    loopbackOnly: true,
    handler: ({ runtime }) => ({ status: 200, body: { documents: listStoredDocuments(runtime) } }),
  }),
  defineRoute({
    method: 'GET',
    path: '/__sandbox/claims',
    loopbackOnly: true,
    handler: ({ runtime }) => ({ status: 200, body: { claims: listClaims(runtime) } }),
  }),
  defineRoute({
    method: 'POST',
    path: '/__sandbox/claims/status',
    loopbackOnly: true,
    async handler(context) {
      const read = await recordBody(context);
      if (!read.ok) return read.result;
      const { claimNo, status, description } = read.value;
      // The three values are passed on unchecked, straight from the body. One false answer stands
      // for an unknown claim as well as an unknown status, so the message names both.
      if (!advanceClaim(context.runtime, claimNo, status, description)) {
        return badRequest(context, 'Unknown claim or status');
      }
      return { status: 200, body: { claimNo, status } };
    },
  }),
  defineRoute({
    method: 'POST',
    path: '/__sandbox/resources',
    loopbackOnly: true,
    async handler(context) {
      const read = await recordBody(context);
      if (!read.ok) return read.result;
      const { id, content } = read.value;
      // As with claims, the operation judges the raw values and its false answer becomes the 400.
      // The reply names only the id and does not echo the content.
      if (!overrideResource(context.runtime.db, id, content)) {
        return badRequest(context, 'Unknown resource or content not a record');
      }
      return { status: 200, body: { id } };
    },
  }),
  defineRoute({
    method: 'GET',
    path: '/__sandbox/chatbot',
    loopbackOnly: true,
    handler: ({ runtime }) => ({ status: 200, body: { messages: chatbotMessages(runtime.db) } }),
  }),
  defineRoute({
    method: 'GET',
    path: '/__sandbox/serviceRequests',
    loopbackOnly: true,
    // The result is sent as the body directly, while the other listings here wrap theirs under a
    // name; a caller must not look for a `serviceRequests` key added by this route.
    handler: ({ runtime }) => ({ status: 200, body: listServiceRequests(runtime) }),
  }),
];
