/**
 * The HTTP side of the sandbox: a table of routes, each a method, a path pattern and a
 * handler. Patterns have fixed segments, `:name` segments and an optional trailing `*` that
 * takes the rest of the path. A new resource is a new file of `defineRoute(...)` records
 * listed in `routes/index.ts`.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { SandboxRuntime } from '../runtime';
import { makeReply, type ReplyStatus, type RequestId, type WireReply } from '../wire';
import { corsHeaders, isControlCallAllowed, isLocalOrigin, preflightHeaders } from './access';

export type HttpMethod = 'GET' | 'HEAD' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** Why a body was not read: not JSON, over `MAX_BODY_BYTES`, or sent as another media type. */
export type BodyProblem = 'not-json' | 'too-large' | 'wrong-type';

/** What reading a JSON body gives: the value (undefined for an empty body) or why it failed. */
export type BodyReading = { ok: true; value: unknown } | { ok: false; reason: BodyProblem };

/** What a route handler gets. */
export interface RouteContext {
  req: IncomingMessage;
  url: URL;
  /** Values of the `:name` segments (and `*` for the rest of the path), decoded. */
  pathParams: Record<string, string>;
  runtime: SandboxRuntime;
  /**
   * Reads the body as JSON: at most `maxBytes` (`MAX_BODY_BYTES` unless a route allows more;
   * reading stops as soon as it is more), and only when it is sent as `application/json`.
   */
  readJson(maxBytes?: number): Promise<BodyReading>;
  /** The answer to a body that could not be read (400, 413 or 415). */
  refuseBody(reason: BodyProblem): RouteResult;
  /** A `PlatformResponse` body for a failure, carrying the request's `X-Request-Id`. */
  errorReply(status: number, reply: ReplyStatus): RouteResult;
}

/** The answer of a route. */
export interface RouteResult {
  status: number;
  /** Sent as JSON. */
  body?: unknown;
  headers?: Record<string, string>;
}

/** A route returns null to leave the request unanswered (a dropped call). */
export type RouteHandler = (
  context: RouteContext,
) => RouteResult | null | Promise<RouteResult | null>;

export interface RouteDefinition {
  method: HttpMethod;
  path: string;
  /** Control routes: refused with 403 unless called from loopback (see `isControlCallAllowed`). */
  loopbackOnly?: boolean;
  handler: RouteHandler;
}

/** Declares a route; see `RouteDefinition`. */
export function defineRoute(route: RouteDefinition): RouteDefinition {
  if (!route.path.startsWith('/'))
    throw new TypeError(`Route path must start with "/": ${route.path}`);
  return route;
}

export const MAX_BODY_BYTES = 1024 * 1024;

interface CompiledRoute extends RouteDefinition {
  segments: string[];
  rest: boolean;
}

function splitPath(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

function compile(route: RouteDefinition): CompiledRoute {
  const segments = splitPath(route.path);
  const rest = segments[segments.length - 1] === '*';
  return { ...route, segments: rest ? segments.slice(0, -1) : segments, rest };
}

function match(route: CompiledRoute, parts: string[]): Record<string, string> | null {
  if (route.rest ? parts.length < route.segments.length : parts.length !== route.segments.length)
    return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < route.segments.length; i += 1) {
    const segment = route.segments[i];
    if (segment.startsWith(':')) params[segment.slice(1)] = parts[i];
    else if (segment !== parts[i]) return null;
  }
  if (route.rest) params['*'] = parts.slice(route.segments.length).join('/');
  return params;
}

function decodeParts(pathname: string): string[] | null {
  try {
    return splitPath(pathname).map((part) => decodeURIComponent(part));
  } catch {
    return null;
  }
}

function mediaTypeOf(req: IncomingMessage): string {
  return (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
}

/** Requests whose body was refused before it had all arrived; their answer ends the connection. */
const unreadBodies = new WeakSet<IncomingMessage>();

function readBody(req: IncomingMessage, maxBytes = MAX_BODY_BYTES): Promise<BodyReading> {
  return new Promise((resolve) => {
    let done = false;
    const finish = (reading: BodyReading) => {
      if (done) return;
      done = true;
      if (!reading.ok && !req.readableEnded) {
        req.pause();
        unreadBodies.add(req);
      }
      resolve(reading);
    };
    const type = mediaTypeOf(req);
    // A form or `text/plain` post (which a foreign page may send without a preflight) is refused.
    if (type !== '' && type !== 'application/json')
      return finish({ ok: false, reason: 'wrong-type' });
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > maxBytes) {
      return finish({ ok: false, reason: 'too-large' });
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      if (done) return;
      size += chunk.length;
      if (size > maxBytes) {
        chunks.length = 0;
        finish({ ok: false, reason: 'too-large' });
      } else chunks.push(chunk);
    });
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      if (text.trim() === '') return finish({ ok: true, value: undefined });
      if (type === '') return finish({ ok: false, reason: 'wrong-type' });
      try {
        finish({ ok: true, value: JSON.parse(text) });
      } catch {
        finish({ ok: false, reason: 'not-json' });
      }
    });
    req.on('error', () => finish({ ok: false, reason: 'not-json' }));
  });
}

const BODY_REFUSALS: Record<BodyProblem, { status: number; reply: ReplyStatus }> = {
  'not-json': {
    status: 400,
    reply: { code: 9400, shortCode: 'BAD_REQUEST', message: 'Body is not JSON' },
  },
  'too-large': {
    status: 413,
    reply: { code: 9413, shortCode: 'BODY_TOO_LARGE', message: 'Body is too large' },
  },
  'wrong-type': {
    status: 415,
    reply: {
      code: 9415,
      shortCode: 'UNSUPPORTED_MEDIA_TYPE',
      message: 'Send JSON as application/json',
    },
  },
};

/** The request id a client sent in `X-Request-Id`, or null. */
export function requestIdOf(req: IncomingMessage): RequestId {
  const value = req.headers['x-request-id'];
  return typeof value === 'string' && value !== '' && value.length <= 200 ? value : null;
}

const TRANSPORT_STATUS: Record<number, number> = {
  9400: 400,
  9404: 404,
  9413: 413,
  9415: 415,
  9429: 429,
  9500: 500,
};

/** The HTTP status of a platform reply: 401 for token faults, 4xx/500 for 94xx/95xx, else 200. */
export function httpStatusFor(reply: WireReply): number {
  const { code, shortCode } = reply.status;
  if (code === 401 && (shortCode === 'TOKEN_MISSING' || shortCode === 'TOKEN_EXPIRED')) return 401;
  return Object.prototype.hasOwnProperty.call(TRANSPORT_STATUS, code)
    ? TRANSPORT_STATUS[code]
    : 200;
}

/** How long a connection whose body was left unread stays open after the answer. */
const UNREAD_BODY_GRACE_MS = 1000;

function send(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string>,
): void {
  if (res.headersSent || res.destroyed) return;
  // Binary resources (document templates) go out as they are, with the route's own type.
  const text = body === undefined ? '' : Buffer.isBuffer(body) ? body : JSON.stringify(body);
  // A body left unread (too large, wrong type) is not drained: the answer ends the connection.
  const unread = unreadBodies.has(req);
  res.writeHead(status, {
    ...(body === undefined || Buffer.isBuffer(body)
      ? {}
      : { 'Content-Type': 'application/json; charset=utf-8' }),
    'Cache-Control': 'no-store',
    ...(unread ? { Connection: 'close' } : {}),
    ...headers,
  });
  res.end(text);
  if (unread) {
    res.once('finish', () => {
      setTimeout(() => req.socket.destroy(), UNREAD_BODY_GRACE_MS).unref();
    });
  }
}

/** Makes the request listener over a route table. */
export function createRouter(routes: RouteDefinition[], runtime: SandboxRuntime) {
  const compiled = routes.map(compile);

  return async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const origin = typeof req.headers.origin === 'string' ? req.headers.origin : undefined;
    const cors = corsHeaders(origin);
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const errorReply = (status: number, reply: ReplyStatus): RouteResult => ({
      status,
      body: makeReply(requestIdOf(req), reply, undefined, runtime.clock.now()),
    });

    if (req.method === 'OPTIONS') {
      if (origin && isLocalOrigin(origin)) send(req, res, 204, undefined, preflightHeaders(origin));
      else send(req, res, 403, undefined, {});
      return;
    }

    const parts = decodeParts(url.pathname);
    let found: { route: CompiledRoute; pathParams: Record<string, string> } | null = null;
    if (parts) {
      for (const route of compiled) {
        if (route.method !== req.method) continue;
        const pathParams = match(route, parts);
        if (pathParams) {
          found = { route, pathParams };
          break;
        }
      }
    }
    if (!found) {
      const result = errorReply(404, {
        code: 9404,
        shortCode: 'NOT_FOUND',
        message: 'No such resource',
      });
      send(req, res, result.status, result.body, cors);
      return;
    }

    const { route, pathParams } = found;
    if (
      route.loopbackOnly &&
      !isControlCallAllowed({
        remoteAddress: req.socket.remoteAddress,
        host: req.headers.host,
        origin,
      })
    ) {
      const result = errorReply(403, {
        code: 403,
        shortCode: 'FORBIDDEN',
        message: 'Loopback callers only',
      });
      send(req, res, result.status, result.body, cors);
      return;
    }

    let result: RouteResult | null;
    try {
      result = await route.handler({
        req,
        url,
        pathParams,
        runtime,
        readJson: (maxBytes) => readBody(req, maxBytes),
        refuseBody: (reason) =>
          errorReply(BODY_REFUSALS[reason].status, BODY_REFUSALS[reason].reply),
        errorReply,
      });
    } catch (error) {
      runtime.log(
        'error',
        'http',
        `${route.method} ${route.path} failed: ${error instanceof Error ? error.name : typeof error}`,
      );
      result = errorReply(500, {
        code: 9500,
        shortCode: 'INTERNAL_ERROR',
        message: 'Internal error',
      });
    }
    if (result === null) return; // dropped: the connection stays open until the client gives up
    send(req, res, result.status, result.body, { ...cors, ...result.headers });
  };
}
