/**
 * `POST /product-service/products/<code>/compute/<availability|refund>`: the product service's
 * cancellation computations, reached through the platform with the signed-in user's token.
 * The platform checks the caller and the policy and adds the service's key itself; the reply is
 * the service's JSON, and any refusal comes with a non-2xx status.
 */
import type { IncomingMessage } from 'node:http';

import { defineRoute, requestIdOf } from '../http/router';
import type { PlatformRequest, ReplyCode } from '../wire';

const KINDS = new Set(['availability', 'refund']);

function bearerToken(req: IncomingMessage): string | undefined {
  const header = req.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match ? match[1] : undefined;
}

/** The HTTP status of a refused computation. */
function computationStatus(replyCode: ReplyCode): number {
  const code = Number(replyCode);
  if (code === 401 || code === 403) return code;
  if (code === 4040) return 404;
  if (code === 4093) return 409;
  if (code >= 4000 && code < 5000) return 400;
  return code === 9400 ? 400 : 500;
}

export const productServiceRoutes = [
  defineRoute({
    method: 'POST',
    path: '/product-service/products/:code/compute/:kind',
    async handler({ req, pathParams, runtime, readJson, refuseBody, errorReply }) {
      if (!KINDS.has(pathParams.kind)) {
        return errorReply(404, {
          code: 9404,
          shortCode: 'NOT_FOUND',
          message: 'No such computation',
        });
      }
      const body = await readJson();
      if (!body.ok) return refuseBody(body.reason);
      const request: PlatformRequest = {
        id: requestIdOf(req),
        operation: 'computeProductService',
        params: { id: pathParams.code, key: pathParams.kind },
        transport: 'http',
        is_secured_flag: true,
      };
      if (body.value !== undefined) request.body = body.value;
      const token = bearerToken(req);
      if (token) request.token = token;
      if (req.socket.remoteAddress) request.clientAddress = req.socket.remoteAddress;
      const reply = await runtime.dispatch(request);
      if (!reply) return null;
      const { code, shortCode, message } = reply.status;
      if (code === 0) return { status: 200, body: reply.body ?? {} };
      return { status: computationStatus(code), body: { code, shortCode, message } };
    },
  }),
];
