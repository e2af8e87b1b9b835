/**
 * The one entry of every platform call, whichever transport brought it: fault switches, the
 * operation lookup, the token check, the handler, and the reply.
 */
import type { SandboxClock } from './clock';
import type { SandboxDb } from './db';
import type { SandboxLog } from './log';
import type { OperationContext, OperationRegistry, OperationResult } from './operations';
import type { EventLog, Outbox } from './records';
import type { Caller, SessionStore } from './sessions';
import type { SandboxSettings } from './settings';
import type { SwitchBoard } from './switches';
import { makeReply, type PlatformRequest, type ReplyStatus, type WireReply } from './wire';

/** What the dispatcher works with. `settings` is read at each call, since a reset may change it. */
export interface DispatcherDeps {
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
export const INTERNAL_ERROR: ReplyStatus = {
  code: 9500,
  shortCode: 'INTERNAL_ERROR',
  message: 'Internal error',
};

/** Makes the dispatcher. */
export function createDispatcher(deps: DispatcherDeps): Dispatch {
  const reply = (request: PlatformRequest, status: ReplyStatus, body?: unknown) =>
    makeReply(request.id, status, body, deps.clock.now());

  const internalError = (request: PlatformRequest, stage: string, error: unknown) => {
    const name = error instanceof Error ? error.name : typeof error;
    deps.log('error', 'dispatch', `${stage} of ${request.operation} failed: ${name}`);
    return reply(request, INTERNAL_ERROR);
  };

  return async function dispatch(request) {
    const fault = deps.switches.take(request.operation);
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
      result = (await operation.handler(context)) ?? {};
    } catch (error) {
      return internalError(request, 'handler', error);
    }
    const { body, ...status } = result;
    return reply(request, status, body);
  };
}
