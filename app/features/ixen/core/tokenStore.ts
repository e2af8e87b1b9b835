/**
 * The flow's token pair and its renewal state. On phones the pair is kept in the flow's secure
 * store so a restart finds it; the browser keeps it in memory only. It never enters a slice or
 * the key-value store, and it is never logged.
 */
import { logger } from '@framework/logger';

import { ixenSecureStore, isWeb } from './config';

export const TOKEN_STATUS = {
  INITAL: 'inital',
  STALED: 'staled',
  REFRESHED: 'refreshed',
  RESETED: 'reseted',
} as const;
export type TokenStatus = (typeof TOKEN_STATUS)[keyof typeof TOKEN_STATUS];

/** @public */
export const TOKEN_KEY = {
  STATUS: 'status',
  ACCESS_TOKEN: 'accessToken',
  REFRESH_TOKEN: 'refreshToken',
} as const;

/** @public */
export const jsonHeaders = { 'Content-Type': 'application/json' } as const;

let accessToken = '';
let refreshToken = '';
let tokenStatus: TokenStatus = TOKEN_STATUS.INITAL;

function keep(key: string, value: string): void {
  if (isWeb()) return;
  const write = value ? ixenSecureStore.setItem(key, value) : ixenSecureStore.removeItem(key);
  write.catch((error: unknown) => {
    // The name of the value only: the value is a secret.
    logger.warn('ixen', 'token store not written', { key, reason: (error as Error)?.name });
  });
}

export function setToken(pair: { access_token: string; refresh_token: string }): void {
  accessToken = pair.access_token;
  refreshToken = pair.refresh_token;
  keep(TOKEN_KEY.ACCESS_TOKEN, accessToken);
  keep(TOKEN_KEY.REFRESH_TOKEN, refreshToken);
}

export const getAccessToken = (): string => accessToken;
export const getRefreshToken = (): string => refreshToken;

export function setTokenStatus(status: TokenStatus): void {
  tokenStatus = status;
  keep(TOKEN_KEY.STATUS, status);
}
export const getTokenStatus = (): TokenStatus => tokenStatus;

/**
 * Reads a pair kept by an earlier run of the app (phones only).
 * @public
 */
export async function restoreTokens(): Promise<void> {
  if (isWeb()) return;
  const [access, refresh, status] = await Promise.all([
    ixenSecureStore.getItem(TOKEN_KEY.ACCESS_TOKEN),
    ixenSecureStore.getItem(TOKEN_KEY.REFRESH_TOKEN),
    ixenSecureStore.getItem(TOKEN_KEY.STATUS),
  ]);
  accessToken = access ?? '';
  refreshToken = refresh ?? '';
  const known = Object.values(TOKEN_STATUS).find((value) => value === status);
  tokenStatus = known ?? TOKEN_STATUS.INITAL;
}

/** Forgets the pair (sign-out, or a renewal that can no longer succeed). */
export function clearTokens(): void {
  setToken({ access_token: '', refresh_token: '' });
}

/** One renewal at a time: the later callers wait for the lock to be free. */
function createMutex() {
  let tail: Promise<void> = Promise.resolve();
  let locked = false;
  let waiters: (() => void)[] = [];
  return {
    acquire(): Promise<() => void> {
      const previous = tail;
      let release!: () => void;
      tail = new Promise<void>((resolve) => {
        release = () => {
          locked = false;
          resolve();
          if (!locked) {
            const free = waiters;
            waiters = [];
            for (const wake of free) wake();
          }
        };
      });
      return previous.then(() => {
        locked = true;
        return release;
      });
    },
    isLocked: (): boolean => locked,
    waitForUnlock(): Promise<void> {
      if (!locked) return Promise.resolve();
      return new Promise((resolve) => waiters.push(resolve));
    },
  };
}

export const refreshTokenMutex = createMutex();

/** Tests start from an empty store. */
export function resetTokenStoreForTests(): void {
  accessToken = '';
  refreshToken = '';
  tokenStatus = TOKEN_STATUS.INITAL;
}
