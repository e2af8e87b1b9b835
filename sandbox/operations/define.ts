/**
 * How an operation of the sandbox platform is written. Each group of operations lives in its
 * own file and exports a list of `defineOperation(...)` records; `operations/index.ts` joins
 * the lists.
 */
import type { SandboxClock } from '../clock';
import type { SandboxDb } from '../db';
import type { EventLog, Outbox } from '../records';
import type { Caller, SessionStore } from '../sessions';
import type { SandboxSettings } from '../settings';
import type { PlatformRequest, ReplyStatus } from '../wire';

/** What a handler gets for one call. */
export interface OperationContext {
  request: PlatformRequest;
  /** The customer behind the verified token; null for a pre-login call without a valid token. */
  caller: Caller | null;
  db: SandboxDb;
  clock: SandboxClock;
  settings: SandboxSettings;
  sessions: SessionStore;
  outbox: Outbox;
  events: EventLog;
}

/** The outcome of a handler: a status (code 0 when absent) and an optional body. */
export interface OperationResult extends ReplyStatus {
  body?: unknown;
}

/** What `isPreLogin` may read besides the request. */
export interface PreLoginContext {
  settings: SandboxSettings;
}

export interface OperationDefinition {
  /** The operation name as the client sends it. */
  name: string;
  /**
   * True when this call may run without a signed-in user. Decided by the platform from the
   * request alone; the client's `is_secured_flag` is never consulted. Absent: always secured.
   */
  isPreLogin?: (request: PlatformRequest, context: PreLoginContext) => boolean;
  handler: (context: OperationContext) => OperationResult | Promise<OperationResult>;
}

/** Declares an operation; see `OperationDefinition`. */
export function defineOperation(definition: OperationDefinition): OperationDefinition {
  if (!/^[A-Za-z][A-Za-z0-9_]*$/.test(definition.name)) {
    throw new TypeError(`Bad operation name ${definition.name}`);
  }
  return definition;
}

/** A success with a body. */
export function ok(body?: unknown): OperationResult {
  return { code: 0, body };
}

/** A platform error reply. */
export function failure(code: number, shortCode: string, message?: string): OperationResult {
  return { code, shortCode, message: message ?? shortCode };
}

/**
 * The caller of a secured operation. The dispatcher never runs a secured handler without one,
 * so its absence is a fault of the sandbox itself.
 */
export function requireCaller(context: OperationContext): Caller {
  if (!context.caller) throw new Error('Secured handler ran without a caller');
  return context.caller;
}

/** A pre-login rule for operations that are pre-login only for some workflow events. */
export function preLoginForEvents(...events: string[]): (request: PlatformRequest) => boolean {
  return (request) => request.event !== undefined && events.includes(request.event);
}
