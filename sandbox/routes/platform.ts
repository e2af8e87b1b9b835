/**
 * `POST /api/v1/op/{operation}`: the HTTP transport of platform operations, and
 * `POST /api/v1/upload/{operation}`: the same for the operations that store documents, with a
 * body large enough for the largest document the platform takes.
 */
import type { IncomingMessage } from 'node:http';

import type { UserAgent } from '../../app/framework/wire';
import { TOKEN_EXPIRED, TOKEN_MISSING } from '../dispatcher';
import { defineRoute, httpStatusFor, requestIdOf } from '../http/router';
import { MAX_UPLOAD_BODY_BYTES, isUploadOperation } from '../uploads';
import { isSafeKey } from '../values';
import { normalizeParams, type PlatformRequest } from '../wire';

/** Query values come as text; records and lists were sent as JSON. */
function queryValue(text: string): unknown {
  if (text.startsWith('{') || text.startsWith('[')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

function bearerToken(req: IncomingMessage): string | undefined {
  const header = req.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match ? match[1] : undefined;
}

type Reading<T> = { ok: true; value: T | undefined } | { ok: false };

function userAgentOf(req: IncomingMessage): Reading<UserAgent> {
  const header = req.headers['x-kivo-user-agent'];
  if (typeof header !== 'string' || header === '') return { ok: true, value: undefined };
  try {
    const value = JSON.parse(header) as unknown;
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return { ok: false };
    return { ok: true, value: value as UserAgent };
  } catch {
    return { ok: false };
  }
}

/** The platform request of an HTTP call, from its address, headers and read body. */
function platformRequestOf(
  req: IncomingMessage,
  url: URL,
  operation: string,
  body: unknown,
  userAgent: UserAgent | undefined,
): PlatformRequest {
  const params: Record<string, unknown> = {};
  let event: string | undefined;
  for (const [key, value] of url.searchParams) {
    if (key === 'event') event = value || undefined;
    // A token in the address is ignored: it comes in its own header or not at all.
    else if (key === 'access_token') continue;
    else if (isSafeKey(key)) params[key] = queryValue(value);
  }
  const accessToken = req.headers['x-access-token'];
  if (typeof accessToken === 'string' && accessToken !== '') params.access_token = accessToken;
  const request: PlatformRequest = {
    id: requestIdOf(req),
    operation,
    params: normalizeParams(params),
    transport: 'http',
  };
  if (req.socket.remoteAddress) request.clientAddress = req.socket.remoteAddress;
  if (event) request.event = event;
  if (body !== undefined) request.body = body;
  const token = bearerToken(req);
  if (token) request.token = token;
  if (userAgent) request.userAgent = userAgent;
  const secured = req.headers['x-secured'];
  if (secured === 'true' || secured === 'false') request.is_secured_flag = secured === 'true';
  return request;
}

const BAD_USER_AGENT = {
  code: 9400,
  shortCode: 'BAD_REQUEST',
  message: 'X-Kivo-User-Agent is not JSON',
};

export const platformRoutes = [
  defineRoute({
    method: 'POST',
    path: '/api/v1/op/:operation',
    async handler({ req, url, pathParams, runtime, readJson, refuseBody, errorReply }) {
      const body = await readJson();
      if (!body.ok) return refuseBody(body.reason);
      const userAgent = userAgentOf(req);
      if (!userAgent.ok) return errorReply(400, BAD_USER_AGENT);
      const request = platformRequestOf(
        req,
        url,
        pathParams.operation,
        body.value,
        userAgent.value,
      );
      const reply = await runtime.dispatch(request);
      if (!reply) return null;
      return { status: httpStatusFor(reply), body: reply };
    },
  }),
  defineRoute({
    method: 'POST',
    path: '/api/v1/upload/:operation',
    async handler({ req, url, pathParams, runtime, readJson, refuseBody, errorReply }) {
      // Only the operations that store documents, and only for a signed-in customer: the token
      // is checked before a byte of the large body is read.
      if (!isUploadOperation(pathParams.operation)) {
        return errorReply(404, {
          code: 9404,
          shortCode: 'NOT_AN_UPLOAD',
          message: 'This operation takes no documents',
        });
      }
      const token = bearerToken(req);
      if (!token) return errorReply(401, TOKEN_MISSING);
      if (!runtime.sessions.verify(token)) return errorReply(401, TOKEN_EXPIRED);
      const body = await readJson(MAX_UPLOAD_BODY_BYTES);
      if (!body.ok) return refuseBody(body.reason);
      const userAgent = userAgentOf(req);
      if (!userAgent.ok) return errorReply(400, BAD_USER_AGENT);
      const request = platformRequestOf(
        req,
        url,
        pathParams.operation,
        body.value,
        userAgent.value,
      );
      const reply = await runtime.dispatch(request);
      if (!reply) return null;
      return { status: httpStatusFor(reply), body: reply };
    },
  }),
];
