import { logger } from '../logger';
import type { PlatformResponse, RequestEnvelope, SenderConfig, TokenProvider } from '../types';
import { localFailure, makeReplyAction } from './reply';
import { platformRequests } from './requestSession';
import {
  type TokenRefresher,
  isTokenExpired,
  refresherFor,
  shouldRenew,
  withToken,
} from './tokenRefresh';

export const REQUEST_TIMEOUT = 'REQUEST_TIMEOUT';

const DEFAULT_TIMEOUT_MS = 30000;

/** Clock and timers of a sender; tests hand in their own. */
export interface SenderDeps {
  now?: () => number;
  setTimeout?: (callback: () => void, ms: number) => unknown;
  clearTimeout?: (handle: unknown) => void;
  random?: () => number;
}

export interface Timers {
  now: () => number;
  setTimeout: (callback: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
  random: () => number;
}

export function resolveTimers(deps: SenderDeps = {}): Timers {
  // Globals are read at call time so that fake timers installed after construction still apply.
  return {
    now: deps.now ?? (() => Date.now()),
    setTimeout: deps.setTimeout ?? ((callback, ms) => setTimeout(callback, ms)),
    clearTimeout:
      deps.clearTimeout ?? ((handle) => clearTimeout(handle as ReturnType<typeof setTimeout>)),
    random: deps.random ?? (() => Math.random()),
  };
}

/**
 * One way of carrying an envelope to the platform. `start` calls `settle` at most once with the
 * reply or a local failure, never synchronously, and returns a function that abandons the
 * exchange (after a time-out).
 */
interface Transport {
  start: (envelope: RequestEnvelope, settle: (response: PlatformResponse) => void) => () => void;
}

/** Runs a local failure after the current call stack, so that sendData has returned first. */
export function defer(callback: () => void): void {
  void Promise.resolve().then(callback);
}

/**
 * What both senders do around their transport: the time-out, the reply action, and renewing an
 * expired session.
 */
export class RequestFlow {
  private readonly refresher: TokenRefresher;

  constructor(
    private readonly scope: string,
    private readonly transport: Transport,
    private readonly provider: TokenProvider,
    private readonly config: SenderConfig,
    private readonly timers: Timers,
  ) {
    this.refresher = refresherFor(provider);
  }

  send(envelope: RequestEnvelope): void {
    let tokenAtSend: string | undefined;
    try {
      tokenAtSend = this.provider.getAccessToken();
    } catch {
      tokenAtSend = undefined;
    }
    // A signed-in request belongs to its session: once that has ended, its answer is dropped.
    const open = tokenAtSend ? platformRequests.ticket() : () => true;
    this.exchange(envelope, (response, timedOut) => {
      if (!open()) this.drop(envelope);
      else if (timedOut) this.timeOut(envelope, response);
      else if (shouldRenew(envelope, response, tokenAtSend))
        void this.renewAndRetry(envelope, response, open);
      else this.deliver(envelope, response);
    });
  }

  private drop(envelope: RequestEnvelope): void {
    logger.debug(this.scope, 'reply of an ended session dropped', {
      operation: envelope.operation,
    });
  }

  private timeoutMs(): number {
    let ms = NaN;
    try {
      ms = Number(this.config.getRequestTimeoutMs());
    } catch {
      // fall back to the default below
    }
    return Number.isFinite(ms) && ms > 0 ? ms : DEFAULT_TIMEOUT_MS;
  }

  private exchange(
    envelope: RequestEnvelope,
    done: (response: PlatformResponse, timedOut: boolean) => void,
  ): void {
    let settled = false;
    let abandon: (() => void) | undefined;
    const startedAt = this.timers.now();
    const timer = this.timers.setTimeout(() => {
      if (settled) return;
      settled = true;
      abandon?.();
      logger.warn(this.scope, 'no reply in time', { operation: envelope.operation });
      done(localFailure(-1, REQUEST_TIMEOUT, 'The platform did not answer in time'), true);
    }, this.timeoutMs());
    try {
      abandon = this.transport.start(envelope, (response) => {
        if (settled) return;
        settled = true;
        this.timers.clearTimeout(timer);
        logger.debug(this.scope, 'reply', {
          operation: envelope.operation,
          code: response.status?.code,
          ms: this.timers.now() - startedAt,
        });
        done(response, false);
      });
    } catch {
      // The time-out still answers the request.
      logger.error(this.scope, 'request could not be sent', { operation: envelope.operation });
    }
  }

  /** The refresh request: neither dispatched as a reply nor reported as a time-out. */
  private sendInternal(envelope: RequestEnvelope): Promise<PlatformResponse> {
    return new Promise((resolve) => this.exchange(envelope, (response) => resolve(response)));
  }

  private async renewAndRetry(
    envelope: RequestEnvelope,
    original: PlatformResponse,
    open: () => boolean,
  ): Promise<void> {
    let fresh: string | null = null;
    try {
      fresh = await this.refresher.renew(envelope.token as string, (refresh) =>
        this.sendInternal(refresh),
      );
    } catch {
      logger.error(this.scope, 'session renewal failed');
    }
    // A failed renewal ends the session itself, and a sign-out may have come meanwhile: the
    // refusal goes to the store only while the request's session is still open.
    if (!fresh) {
      this.deliverWhileOpen(envelope, original, open);
      return;
    }
    if (!open()) {
      this.drop(envelope);
      return;
    }
    const retry = withToken(envelope, fresh);
    const renewed = fresh;
    this.exchange(retry, (response, timedOut) => {
      if (!open()) {
        this.drop(envelope);
      } else if (timedOut) {
        this.timeOut(retry, response);
      } else if (isTokenExpired(response)) {
        this.refresher.endSession(renewed);
        this.deliverWhileOpen(envelope, original, open);
      } else {
        this.deliver(retry, response);
      }
    });
  }

  private timeOut(envelope: RequestEnvelope, response: PlatformResponse): void {
    this.dispatch({ type: REQUEST_TIMEOUT, payload: envelope }, envelope);
    this.deliver(envelope, response);
  }

  private deliverWhileOpen(
    envelope: RequestEnvelope,
    response: PlatformResponse,
    open: () => boolean,
  ): void {
    if (open()) this.deliver(envelope, response);
    else this.drop(envelope);
  }

  private deliver(envelope: RequestEnvelope, response: PlatformResponse): void {
    this.dispatch(makeReplyAction(envelope, response), envelope);
  }

  private dispatch(action: Parameters<TokenProvider['dispatch']>[0], envelope: RequestEnvelope) {
    try {
      this.provider.dispatch(action);
    } catch {
      // A failing handler must not break the transport's callbacks.
      logger.error(this.scope, 'handling a reply failed', { operation: envelope.operation });
    }
  }
}
