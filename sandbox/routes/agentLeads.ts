/**
 * Loopback controls of the agent leads server: expire an agent's access tokens, refuse the next
 * token refresh, empty a leader's team, read the (redacted) message log.
 */
import { defineRoute, type RouteDefinition } from '../http/router';
import { disbandTeam, expireAccessTokens, listMessages, setFlag } from '../agentLeads/store';
import { REFUSE_REFRESH_FLAG } from '../operations/agentLeads';
import { KIT_PATH, kitFile } from '../agentLeads/kit';

/**
 * Serves the kit's files by name and lets a test steer or read the agent leads data. The kit route
 * is the only one here without `loopbackOnly`; the controls all carry it. Two controls take one
 * code from a JSON body and act on the runtime's database, while the other two need no input. They
 * share no state in this module, so each request stands alone and its effect lives in that
 * database.
 */
export const agentLeadsControlRoutes: RouteDefinition[] = [
  // The support kit's pictures and video, public material of the campaigns.
  defineRoute({
    method: 'GET',
    path: `${KIT_PATH}:name`,
    handler(context) {
      // The name goes to `kitFile` as it came in the path, and a name without a file ends in the
      // 404 below.
      const file = kitFile(context.pathParams.name);
      if (!file)
        return context.errorReply(404, {
          code: 9404,
          shortCode: 'NOT_FOUND',
          message: 'No such file',
        });
      return {
        status: 200,
        body: file.body,
        headers: {
          'Content-Type': file.type,
          'X-Content-Type-Options': 'nosniff',
        },
      };
    },
  }),
  defineRoute({
    method: 'POST',
    path: '/__sandbox/agentLeads/expireToken',
    loopbackOnly: true,
    async handler(context) {
      const body = await context.readJson();
      if (!body.ok) return context.refuseBody(body.reason);
      // The cast checks nothing: the optional chaining covers an empty or null body, and the test
      // below turns away a missing, non-text or empty code.
      const agentCode = (body.value as { agentCode?: unknown } | undefined)?.agentCode;
      if (typeof agentCode !== 'string' || agentCode === '') {
        return context.errorReply(400, {
          code: 9400,
          shortCode: 'BAD_REQUEST',
          message: 'agentCode is required',
        });
      }
      // The time comes from the sandbox's clock, not the machine's, so expiry agrees with a clock
      // that a test has moved.
      const now = context.runtime.clock.now().getTime();
      return {
        status: 200,
        body: { expired: expireAccessTokens(context.runtime.db, agentCode, now) },
      };
    },
  }),
  defineRoute({
    method: 'POST',
    path: '/__sandbox/agentLeads/disbandTeam',
    loopbackOnly: true,
    async handler(context) {
      const body = await context.readJson();
      if (!body.ok) return context.refuseBody(body.reason);
      const leader = (body.value as { leader?: unknown } | undefined)?.leader;
      if (typeof leader !== 'string' || leader === '') {
        return context.errorReply(400, {
          code: 9400,
          shortCode: 'BAD_REQUEST',
          message: 'leader is required',
        });
      }
      return { status: 200, body: { left: disbandTeam(context.runtime.db, leader) } };
    },
  }),
  defineRoute({
    method: 'POST',
    path: '/__sandbox/agentLeads/refuseNextRefresh',
    loopbackOnly: true,
    handler(context) {
      // No body is read: the call just raises the flag.
      setFlag(context.runtime.db, REFUSE_REFRESH_FLAG, true);
      return { status: 200, body: { ok: true } };
    },
  }),
  defineRoute({
    method: 'GET',
    path: '/__sandbox/agentLeads/messages',
    loopbackOnly: true,
    handler: (context) => ({ status: 200, body: { messages: listMessages(context.runtime.db) } }),
  }),
];
