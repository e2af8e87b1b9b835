/**
 * The one entry of every platform call, whichever transport brought it: fault switches, the
 * operation lookup, the token check, the caps on calls without a signed-in user, the handler
 * with its writes in one transaction, and the reply.
 */
import type { SandboxClock } from './clock';
import { inOneTransaction, type SandboxDb } from './db';
import { clientKeys, limitsOf } from './limits';
import type { SandboxLog } from './log';
import type { OperationContext, OperationRegistry, OperationResult } from './operations';
import type { EventLog, Outbox } from './records';
import type { Caller, SessionStore } from './sessions';
import type { SandboxSettings } from './settings';
import type { SwitchBoard } from './switches';
import { nestsDeeperThan } from './values';
import { makeReply, type PlatformRequest, type ReplyStatus, type WireReply } from './wire';

/** What the dispatcher works with. `settings` is read at each call, since a reset may change it. */
interface DispatcherDeps {
  operations: OperationRegistry;
  db: SandboxDb;
  clock: SandboxClock;
  settings: () => SandboxSettings;
  sessions: SessionStore;
  outbox: Outbox;
  events: EventLog;
  switches: SwitchBoard;
  log: SandboxLog;
  /** Waits `ms` of real time; resolves false when the sandbox is closing meanwhile. */
  wait: (ms: number) => Promise<boolean>;
}

/** Answers one request; null means it is never answered (a "drop" switch, or shutdown). */
export type Dispatch = (request: PlatformRequest) => Promise<WireReply | null>;

export const TOKEN_MISSING: ReplyStatus = {
  code: 401,
  shortCode: 'TOKEN_MISSING',
  message: 'Token is missing',
};
export const TOKEN_EXPIRED: ReplyStatus = {
  code: 401,
  shortCode: 'TOKEN_EXPIRED',
  message: 'Token is expired or not valid',
};
const BODY_TOO_LARGE: ReplyStatus = {
  code: 9413,
  shortCode: 'BODY_TOO_LARGE',
  message: 'Request body is too large',
};
const TOO_MANY_REQUESTS: ReplyStatus = {
  code: 9429,
  shortCode: 'TOO_MANY_REQUESTS',
  message: 'Too many requests; try again later',
};
const BODY_TOO_DEEP: ReplyStatus = {
  code: 9400,
  shortCode: 'BODY_TOO_DEEP',
  message: 'Request body nests too deeply',
};
const INTERNAL_ERROR: ReplyStatus = {
  code: 9500,
  shortCode: 'INTERNAL_ERROR',
  message: 'Internal error',
};

const MINUTE = 60 * 1000;
/** The deepest nesting of records and lists a body or its parameters may have. */
export const MAX_BODY_DEPTH = 64;

/** Bytes of a body as JSON text (0 for none). */
function jsonSize(body: unknown): number {
  if (body === undefined) return 0;
  return Buffer.byteLength(JSON.stringify(body) ?? '', 'utf8');
}

/** Makes the dispatcher. */
export function createDispatcher(deps: DispatcherDeps): Dispatch {
  const reply = (request: PlatformRequest, status: ReplyStatus, body?: unknown) =>
    makeReply(request.id, status, body, deps.clock.now());

  const internalError = (request: PlatformRequest, stage: string, error: unknown) => {
    const name = error instanceof Error ? error.name : typeof error;
    deps.log('error', 'dispatch', `${stage} of ${request.operation} failed: ${name}`);
    return reply(request, INTERNAL_ERROR);
  };

  async function dispatch(request: PlatformRequest): Promise<WireReply | null> {
    // Before anything reads the body: a body too deep to walk or copy is refused here.
    if (
      nestsDeeperThan(request.body, MAX_BODY_DEPTH) ||
      nestsDeeperThan(request.params, MAX_BODY_DEPTH)
    ) {
      return reply(request, BODY_TOO_DEEP);
    }
    // A switch can name one computation key, or one resource by its id.
    const named = request.params?.key ?? request.params?.id;
    const subKey = typeof named === 'string' ? named : undefined;
    const fault = deps.switches.take(request.operation, subKey);
    if (fault?.mode === 'drop') return null;
    if (fault?.mode === 'delay' && !(await deps.wait(fault.ms))) return null;
    if (fault?.mode === 'fail') {
      return reply(request, {
        code: fault.code,
        shortCode: fault.shortCode,
        message: fault.message,
      });
    }

    const operation = deps.operations.get(request.operation);
    if (!operation) {
      return reply(request, {
        code: 9001,
        shortCode: 'UNKNOWN_OPERATION',
        message: `Unknown operation ${request.operation}`,
      });
    }

    const settings = deps.settings();
    let isPreLogin: boolean;
    try {
      isPreLogin = operation.isPreLogin?.(request, { settings }) === true;
    } catch (error) {
      return internalError(request, 'pre-login rule', error);
    }

    let caller: Caller | null = null;
    if (request.token) caller = deps.sessions.verify(request.token);
    if (!isPreLogin) {
      if (!request.token) return reply(request, TOKEN_MISSING);
      if (!caller) return reply(request, TOKEN_EXPIRED);
    }
    if (!caller) {
      // Anyone can make these calls: small bodies only, and a bounded rate per client address.
      if (jsonSize(request.body) > settings.preLoginMaxBodyBytes) {
        return reply(request, BODY_TOO_LARGE);
      }
      const limits = limitsOf(deps.db, deps.clock);
      const keys = clientKeys('prelogin', request.clientAddress);
      if (keys.some((key) => limits.count(key, MINUTE) >= settings.preLoginCallsPerMinute)) {
        return reply(request, TOO_MANY_REQUESTS);
      }
      for (const key of keys) limits.hit(key, MINUTE);
    }

    const context: OperationContext = {
      request,
      caller,
      db: deps.db,
      clock: deps.clock,
      settings,
      sessions: deps.sessions,
      outbox: deps.outbox,
      events: deps.events,
    };
    let result: OperationResult;
    try {
      // A call's writes stand or fall together: one cut off part-way is answered as a fault
      // and leaves nothing behind, so the same request sent again goes through once.
      result = (await inOneTransaction(deps.db, () => operation.handler(context))) ?? {};
    } catch (error) {
      return internalError(request, 'handler', error);
    }
    const { body, ...status } = result;
    return reply(request, status, body);
  }

  // Every request gets one reply: a fault outside the handler's guard is answered as well.
  return async function guardedDispatch(request) {
    try {
      return await dispatch(request);
    } catch (error) {
      return internalError(request, 'dispatch', error);
    }
  };
}
