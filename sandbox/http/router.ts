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

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** What reading a JSON body gives: the value (undefined for an empty body) or why it failed. */
export type BodyReading =
  { ok: true; value: unknown } | { ok: false; reason: 'not-json' | 'too-large' };

/** What a route handler gets. */
export interface RouteContext {
  req: IncomingMessage;
  url: URL;
  /** Values of the `:name` segments (and `*` for the rest of the path), decoded. */
  pathParams: Record<string, string>;
  runtime: SandboxRuntime;
  /** Reads the body as JSON, at most `MAX_BODY_BYTES`. */
  readJson(): Promise<BodyReading>;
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

function readBody(req: IncomingMessage): Promise<BodyReading> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) tooLarge = true;
      else chunks.push(chunk);
    });
    req.on('end', () => {
      if (tooLarge) return resolve({ ok: false, reason: 'too-large' });
      const text = Buffer.concat(chunks).toString('utf8');
      if (text.trim() === '') return resolve({ ok: true, value: undefined });
      try {
        resolve({ ok: true, value: JSON.parse(text) });
      } catch {
        resolve({ ok: false, reason: 'not-json' });
      }
    });
    req.on('error', () => resolve({ ok: false, reason: 'not-json' }));
  });
}

/** The request id a client sent in `X-Request-Id`, or null. */
export function requestIdOf(req: IncomingMessage): RequestId {
  const value = req.headers['x-request-id'];
  return typeof value === 'string' && value !== '' && value.length <= 200 ? value : null;
}

/** The HTTP status of a platform reply: 401 for token faults, 400/404/500 for 94xx/95xx, else 200. */
export function httpStatusFor(reply: WireReply): number {
  const { code, shortCode } = reply.status;
  if (code === 401 && (shortCode === 'TOKEN_MISSING' || shortCode === 'TOKEN_EXPIRED')) return 401;
  if (code === 9400) return 400;
  if (code === 9404) return 404;
  if (code === 9500) return 500;
  return 200;
}

function send(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string>,
): void {
  if (res.headersSent || res.destroyed) return;
  const text = body === undefined ? '' : JSON.stringify(body);
  res.writeHead(status, {
    ...(body === undefined ? {} : { 'Content-Type': 'application/json; charset=utf-8' }),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(text);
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
      if (origin && isLocalOrigin(origin)) send(res, 204, undefined, preflightHeaders(origin));
      else send(res, 403, undefined, {});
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
      send(res, result.status, result.body, cors);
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
      send(res, result.status, result.body, cors);
      return;
    }

    let result: RouteResult | null;
    try {
      result = await route.handler({
        req,
        url,
        pathParams,
        runtime,
        readJson: () => readBody(req),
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
    send(res, result.status, result.body, { ...cors, ...result.headers });
  };
}
