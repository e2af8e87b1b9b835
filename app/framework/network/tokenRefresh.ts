import { logger } from '../logger';
import type { PlatformResponse, RequestEnvelope, TokenProvider } from '../types';
import { asRecord } from '../values';

const TOKEN_EXPIRED = 'TOKEN_EXPIRED';
const REFRESH_OPERATION = 'refreshToken';

/** A status may hold several short codes joined by ","; the first one counts. */
export function firstShortCode(response: PlatformResponse | undefined | null): string {
  const shortCode = response?.status?.shortCode;
  if (typeof shortCode !== 'string') return '';
  return shortCode.split(',')[0].trim();
}

export function isTokenExpired(response: PlatformResponse | undefined | null): boolean {
  return firstShortCode(response) === TOKEN_EXPIRED;
}

/**
 * Only a request sent with the signed-in user's own token is renewed: one read under a consent
 * token must never be resent under the user's identity.
 */
export function shouldRenew(
  envelope: RequestEnvelope,
  response: PlatformResponse,
  tokenAtSend: string | undefined,
): boolean {
  return (
    envelope.is_secured_flag === true &&
    typeof envelope.token === 'string' &&
    envelope.token !== '' &&
    envelope.token === tokenAtSend &&
    isTokenExpired(response)
  );
}

/** The envelope once more, with the renewed token wherever it carried the stale one. */
export function withToken(envelope: RequestEnvelope, token: string): RequestEnvelope {
  const next: RequestEnvelope = { ...envelope, token };
  if (envelope.access_token !== undefined && envelope.access_token === envelope.token) {
    next.access_token = token;
  }
  return next;
}

/** Carries one internal request (the refresh) and resolves with its reply. */
type InternalSend = (envelope: RequestEnvelope) => Promise<PlatformResponse>;

/**
 * Runs one refresh at a time for one session, whichever sender met the expired token; callers
 * that ask while one runs share its outcome. Refresh tokens are single-use, so a second refresh
 * with the same one would be taken as theft and end the sign-in.
 */
export class TokenRefresher {
  private running: Promise<string | null> | null = null;
  private endedFor: string | null = null;

  constructor(private readonly provider: TokenProvider) {}

  /**
   * A usable access token for a request that was refused with `staleToken`, or null when there
   * is none (the session has then been ended if a refresh was tried and failed). `send` carries
   * the refresh request when this call is the one that starts it.
   */
  renew(staleToken: string, send: InternalSend): Promise<string | null> {
    if (this.running) return this.running;
    const current = this.provider.getAccessToken();
    if (current && current !== staleToken) return Promise.resolve(current);
    const refreshToken = this.provider.getRefreshToken();
    if (!refreshToken) return Promise.resolve(null);
    const run = this.refresh(refreshToken, staleToken, send).finally(() => {
      if (this.running === run) this.running = null;
    });
    this.running = run;
    return run;
  }

  /** Ends the session once for a given token, however many requests find it refused. */
  endSession(token: string): void {
    if (this.endedFor === token) return;
    this.endedFor = token;
    try {
      this.provider.logOut();
    } catch {
      logger.error('tokenRefresh', 'sign-out failed');
    }
  }

  private async refresh(
    refreshToken: string,
    staleToken: string,
    send: InternalSend,
  ): Promise<string | null> {
    let response: PlatformResponse | undefined;
    try {
      response = await send({
        operation: REFRESH_OPERATION,
        is_secured_flag: false,
        body: { refreshToken },
      });
    } catch {
      response = undefined;
    }
    // Read with the plain readers: the senders run at start, before any reply schema has loaded.
    const body = asRecord(response?.status?.code === 0 ? response.body : undefined);
    const token = body.token;
    if (typeof token === 'string' && token !== '') {
      try {
        this.provider.updateToken(
          typeof body.refreshToken === 'string'
            ? { token, refreshToken: body.refreshToken }
            : { token },
        );
        return token;
      } catch {
        logger.error('tokenRefresh', 'storing the renewed session failed');
      }
    } else {
      logger.warn('tokenRefresh', 'session renewal refused', {
        code: response?.status?.code,
        shortCode: firstShortCode(response),
      });
    }
    this.endSession(staleToken);
    return null;
  }
}

// One refresher per token provider: the store hands the same provider to both senders.
const refreshers = new WeakMap<TokenProvider, TokenRefresher>();

/** The session's one refresher, shared by every sender built over the same token provider. */
export function refresherFor(provider: TokenProvider): TokenRefresher {
  let refresher = refreshers.get(provider);
  if (!refresher) {
    refresher = new TokenRefresher(provider);
    refreshers.set(provider, refresher);
  }
  return refresher;
}
