/**
 * The client of the identity service's sign-in tree. The service hands out one step at a time;
 * the client fills in the answers of the step it was given and posts the whole step back, until
 * the tree ends with a `tokenId`, which is exchanged for the flow's token pair.
 *
 * The current step is held in memory only, on every platform: a journey that is left or a page
 * that is reloaded starts again with `checkAccount`.
 */
import { jwtDecode } from 'jwt-decode';
import type * as z from 'zod/mini';

import { asRecord } from '@framework/values';
import { randomUuid } from '@platform/random';
import { replySchemas } from '@framework/wire/replies';

import {
  AppConfig,
  getDeviceId,
  getMultipleServicesAccountURL,
  getVersion,
  isWeb,
} from '../core/config';
import { head, post, type HttpErrorRecord } from '../core/http';
import { getPrivacyUrl, getTcOneUrl, getTcTwoUrl } from '../core/legal';

/** One step of the tree, as the service sent it and as it is posted back. */
export type AuthTreeStep = z.infer<typeof replySchemas.ixenAuthStep>;
/** The flow's token pair, as `updateAccessToken` takes it under `data`. */
export interface TokenSet {
  data: { access_token: string; refresh_token: string; expires_in?: number };
}

/** A rejection of the client itself (not of the HTTP layer). */
interface TreeRejection {
  errorCode: 401;
  message: string;
}
type TreeFailure = HttpErrorRecord | TreeRejection;

const TREE_NAME = 'KivoSignIn';
const SIGN_IN_STORE_KEY = 'ixenSignInCallbackKey';

/**
 * The identity service's base: the account services followed by "/identity".
 * @public
 */
export const getIdentityServicePrefix = (): string => `${getMultipleServicesAccountURL()}/identity`;
/** @public */
export const getRealms = (): string => AppConfig.APP_NAME;

/**
 * The tree endpoint of the sign-in journey.
 * @public
 */
export function signApi(): string {
  return `${getIdentityServicePrefix()}/am/json/realms/root/realms/${getRealms()}/authenticate?authIndexType=service&authIndexValue=${TREE_NAME}`;
}

const memory = new Map<string, AuthTreeStep>();

/** One kept step under a key: the step the next operation answers. */
export function createCallbackStore(key: string) {
  return {
    saveCallback: (step: AuthTreeStep) => void memory.set(key, step),
    restoreCallback: (): AuthTreeStep | undefined => memory.get(key),
    clearCallback: () => void memory.delete(key),
  };
}

const signInStore = createCallbackStore(SIGN_IN_STORE_KEY);
/** @public */
export const supplementStore = createCallbackStore('forgeSupplementCallbackKey');

/** Drops the kept step: the journey was left. */
export const clearSignInStep = (): void => signInStore.clearCallback();
/** Whether a tree is under way, so the next operation has a step to answer. */
export const hasSignInStep = (): boolean => signInStore.restoreCallback() !== undefined;

/** The prompt of the step that asks a password sign-in for its supplemental code. */
export const SUPPLEMENTAL_OTP_PROMPT = 'Supplemental OTP';

/** The prompt of a step: what its first callback says. */
export const promptOf = (step: AuthTreeStep | undefined): string =>
  String(step?.callbacks?.[0]?.output?.[0]?.value ?? '');

function fill(step: AuthTreeStep, at: number, value: string): void {
  const input = step.callbacks?.[at]?.input?.[0];
  if (input) input.value = value;
}

const rejection = (message: string): TreeRejection => ({ errorCode: 401, message });

/** Posts a step (or nothing, to begin) and reads the next one. */
async function postStep(step?: AuthTreeStep): Promise<AuthTreeStep> {
  const reply = await post(signApi(), step, { headers: { 'Content-Type': 'application/json' } });
  const checked = replySchemas.ixenAuthStep.safeParse(reply.data);
  if (!checked.success) {
    throw {
      ...rejection('The identity service answered an unreadable step'),
      status: reply.status,
    };
  }
  return checked.data;
}

function keptStep(): AuthTreeStep {
  const step = signInStore.restoreCallback();
  if (!step) throw rejection('The sign-in has no step to answer');
  return step;
}

async function postKept(step: AuthTreeStep): Promise<AuthTreeStep> {
  const next = await postStep(step);
  signInStore.saveCallback(next);
  return next;
}

/**
 * The device profile that answers the tree's first step.
 * @public
 */
export async function collectDeviceInfo(): Promise<string> {
  const identifier = await getDeviceId().catch(() => '');
  return JSON.stringify({ identifier: identifier || '', version: getVersion(), metadata: {} });
}

// The value the account step's second callback carries: one per app run.
const clientSession = randomUuid();

export async function checkAccount(account: string): Promise<AuthTreeStep> {
  const device = await postStep();
  signInStore.saveCallback(device);
  fill(device, 0, await collectDeviceInfo());
  const accountStep = await postKept(device);
  fill(accountStep, 0, account);
  fill(accountStep, 1, clientSession);
  return postKept(accountStep);
}

export async function verify2faPassword(password: string): Promise<AuthTreeStep> {
  const step = keptStep();
  fill(step, 0, password);
  const next = await postKept(step);
  if (promptOf(next) === 'Password') throw rejection('Password is incorrect');
  return next;
}

const version = (value: string) => JSON.stringify({ key: 'last-modified', value });

async function lastModified(url: string): Promise<string> {
  const reply = await head(url, undefined, { addCustomHeader: false, withCredentials: false });
  return reply.headers['last-modified'] ?? '';
}

/**
 * The accepted version of the terms; the web build accepts two documents in one answer.
 * @public
 */
export async function getTermCondition(): Promise<string> {
  if (!isWeb()) return version(await lastModified(getTcOneUrl()));
  const [first, second] = await Promise.all([
    lastModified(getTcOneUrl()),
    lastModified(getTcTwoUrl()),
  ]);
  return JSON.stringify({
    dipr: { key: 'last-modified', value: first },
    picsHK: { key: 'last-modified', value: second },
  });
}

/** @public */
export async function getPrivacy(): Promise<string> {
  return version(await lastModified(getPrivacyUrl()));
}

const documentVersions = () => Promise.all([getTermCondition(), getPrivacy()]);

export async function sendOTP(): Promise<AuthTreeStep> {
  const step = keptStep();
  if (step.callbacks?.length === 1) {
    fill(step, 0, 'Y');
  } else {
    const [terms, privacy] = await documentVersions();
    fill(step, 0, terms);
    fill(step, 1, privacy);
    fill(step, 2, AppConfig.COUNTRY);
  }
  return postKept(step);
}

/** What a verified code leads to. */
type VerifyOtpResult =
  | { data: TokenSet['data'] }
  | { data: AuthTreeStep }
  | { data: { isSocialMeadia: true } }
  | { data: { isUnknown: true } };

export async function verifyOTP(code: string): Promise<VerifyOtpResult> {
  const step = keptStep();
  fill(step, 0, code);
  const answered = await postKept(step);
  if (promptOf(answered) === 'Input OTP') throw rejection('Verification code is incorrect');
  if (promptOf(answered) === 'New Password') return { data: answered };
  const documents = await postKept(answered);
  const [terms, privacy] = await documentVersions();
  fill(documents, 0, terms);
  fill(documents, 1, privacy);
  const outcome = await postStep(documents);
  if (outcome.callbacks?.length && promptOf(outcome) === 'New Password') {
    signInStore.saveCallback(outcome);
    return { data: { isSocialMeadia: true } };
  }
  if (outcome.tokenId) {
    signInStore.clearCallback();
    return getAccessToken(outcome.tokenId);
  }
  if (promptOf(outcome) !== 'Password') throw rejection("Can't get Token");
  signInStore.saveCallback(outcome);
  return { data: { isUnknown: true } };
}

async function finishWith(step: AuthTreeStep): Promise<TokenSet> {
  if (!step.tokenId) throw rejection("Can't get Token");
  signInStore.clearCallback();
  return getAccessToken(step.tokenId);
}

/**
 * Ends a password sign-in that asks for a supplemental code. Its token opens only the
 * supplemental code service, which trades it for the real pair once the code is right.
 */
export async function finishForSupplementalOTP(): Promise<TokenSet> {
  const step = keptStep();
  if (promptOf(step) !== SUPPLEMENTAL_OTP_PROMPT) throw rejection("Can't get Token");
  fill(step, 0, '0');
  return finishWith(await postKept(step));
}

export async function createPassword(password: string): Promise<TokenSet> {
  const step = keptStep();
  fill(step, 0, password);
  const saveProfile = await postKept(step);
  fill(saveProfile, 0, '0');
  return finishWith(await postKept(saveProfile));
}

/** @public */
export const SecondaryPasswordResultType = {
  LOCK: 'lock',
  FAIL: 'fail',
  SUCCESS: 'success',
} as const;
type SecondaryPasswordResult =
  | { type: 'lock' | 'fail'; info: TreeFailure | string }
  | { type: 'success'; info: TokenSet['data'] };

const isLockOut = (failure: TreeFailure): boolean =>
  asRecord('detail' in failure ? failure.detail : undefined).failureUrl === 'ERR-005' ||
  failure.message === 'User Locked Out.';

export async function verifySecondaryPassword(password: string): Promise<SecondaryPasswordResult> {
  const step = keptStep();
  fill(step, 0, password);
  let answered: AuthTreeStep;
  try {
    answered = await postKept(step);
  } catch (error) {
    const failure = error as TreeFailure;
    return { type: isLockOut(failure) ? 'lock' : 'fail', info: failure };
  }
  if (promptOf(answered) === 'Password') return { type: 'fail', info: 'Pass verification fails' };
  fill(answered, 0, '0');
  const exchanged = await finishWith(await postKept(answered));
  return { type: 'success', info: exchanged.data };
}

/** Has a fresh code sent; the answer is the same code step, ready for the new code. */
export async function resendOTP(): Promise<AuthTreeStep> {
  const step = keptStep();
  fill(step, 0, '');
  fill(step, 1, '1');
  return postKept(step);
}

/** Exchanges a finished tree's `tokenId` for the flow's token pair. */
export async function getAccessToken(tokenId: string): Promise<TokenSet> {
  const reply = await post(
    `${getMultipleServicesAccountURL()}/identity/oauth2/token-exchange`,
    `grant_type=${encodeURIComponent('urn:ietf:params:oauth:grant-type:token-exchange')}&subject_token=${encodeURIComponent(tokenId)}`,
    { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
  );
  const checked = replySchemas.ixenTokenExchange.safeParse(reply.data);
  if (!checked.success) throw rejection("Can't get Token");
  const { access_token, refresh_token, expires_in } = checked.data;
  return { data: { access_token, refresh_token, expires_in } };
}

/** Gives a refresh token back at sign-out; a failure leaves nothing to do. */
export async function revokeRefreshToken(refreshToken: string): Promise<void> {
  if (!refreshToken) return;
  await post(
    `${getMultipleServicesAccountURL()}/identity/oauth2/token/revoke`,
    `token=${encodeURIComponent(refreshToken)}`,
    { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
  );
}

interface FlowClaims {
  sub?: unknown;
  location?: unknown;
}

const claimsOf = (jwt: string): FlowClaims => {
  try {
    return jwtDecode<FlowClaims>(jwt);
  } catch {
    return {};
  }
};

export const getUserId = (jwt: string): string => {
  const { sub } = claimsOf(jwt);
  return typeof sub === 'string' ? sub : '';
};

export function getCountry(jwt: string): string {
  try {
    const location = asRecord(JSON.parse(String(claimsOf(jwt).location)) as unknown).location;
    return typeof location === 'string' ? location.toUpperCase() : '';
  } catch {
    return '';
  }
}

/**
 * Wraps a call: a failure goes to `onFailure` and the wrapper resolves absent.
 * @public
 */
export function api<A extends unknown[], R>(
  call: (...args: A) => Promise<R>,
  _second?: unknown,
  onFailure?: (error: unknown) => void,
): (...args: A) => Promise<R | undefined> {
  return async (...args: A) => {
    try {
      return await call(...args);
    } catch (error) {
      onFailure?.(error);
      return undefined;
    }
  };
}
