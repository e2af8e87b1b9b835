/**
 * The identity service's multi-factor tree: the signed-in user proves a second factor and the
 * tree ends with a `tokenId` for a stronger token. Each call posts the given step back with its
 * answers and reads the next one. The journey's record (current step, factors, the action to
 * run at the end, a contact being set up) lives in this module for as long as the app runs.
 */
import { replySchemas } from '@framework/wire/replies';

import { post } from '../core/http';
import { getIdentityServicePrefix, getRealms, type AuthTreeStep } from './authTree';

/** How a sign-in was proved: the `auth_level` claim of the access token. */
export const AuthLevel = {
  PWD: 1,
  SCL: 2,
  OTP: 3,
  BIO: 10,
  REG: 11,
  FOG: 12,
  RES: 13,
  MFA: 14,
} as const;

/** The factors the tree offers, by their names in its factor list. */
export const Factor = { SETUP: 'SETUP', OTP: 'OTP', SMS: 'SMS', PWD: 'PWD' } as const;

const WEAK: number[] = [AuthLevel.PWD, AuthLevel.SCL, AuthLevel.OTP];
const SUFFICIENT: number[] = [
  AuthLevel.BIO,
  AuthLevel.REG,
  AuthLevel.FOG,
  AuthLevel.RES,
  AuthLevel.MFA,
];

/** What a step-up check does for a level: start the tree, run the action, or nothing. */
export function stepUpDecision(level: unknown): 'start' | 'run' | 'none' {
  const value = typeof level === 'number' ? level : Number(level ?? 0);
  if (WEAK.includes(value)) return 'start';
  if (SUFFICIENT.includes(value)) return 'run';
  return (Number.isFinite(value) ? value : 0) >= 20 ? 'run' : 'none';
}

/**
 * The factor names between the first "[" followed by a non-blank and the last "]" preceded by
 * one; items are split at commas as they stand.
 */
export function parseAvailableFactors(text: string): string[] {
  const open = text.search(/\[\S/);
  if (open < 0) return [];
  let close = -1;
  for (let at = text.length - 1; at > open; at -= 1) {
    if (text[at] === ']' && /\S/.test(text[at - 1])) {
      close = at;
      break;
    }
  }
  if (close < 0) return [];
  const inner = text.slice(open + 1, close);
  return inner === '' ? [] : inner.split(',');
}

interface AuthState {
  auth?: AuthTreeStep;
  factors: string[];
  onSuccess?: () => void;
  account?: { type: string; value: string };
}

let authState: AuthState = { factors: [] };

export function setAuthState(step: AuthTreeStep, factors: string[], onSuccess?: () => void): void {
  authState = { ...authState, auth: step, factors, onSuccess: onSuccess ?? authState.onSuccess };
}

export function updateAuthState(partial: Partial<AuthState>): void {
  authState = { ...authState, ...partial };
}

export const getAuthState = (): AuthState => authState;

const mfaApi = () =>
  `${getIdentityServicePrefix()}/am/json/realms/root/realms/${getRealms()}/authenticate?authIndexType=service&authIndexValue=KivoMFA`;

async function postStep(step?: AuthTreeStep): Promise<AuthTreeStep> {
  const reply = await post(mfaApi(), step, {
    headers: { 'Content-Type': 'application/json' },
    withAccessToken: true,
  });
  const checked = replySchemas.ixenAuthStep.safeParse(reply.data);
  if (!checked.success) {
    throw { errorCode: 500, message: 'The identity service answered an unreadable step' };
  }
  return checked.data;
}

/** A copy of the step with answers in its first callbacks. */
function answered(step: AuthTreeStep, ...values: string[]): AuthTreeStep {
  const copy = JSON.parse(JSON.stringify(step)) as AuthTreeStep;
  values.forEach((value, at) => {
    const input = copy.callbacks?.[at]?.input?.[0];
    if (input) input.value = value;
  });
  return copy;
}

export const init = (): Promise<AuthTreeStep> => postStep();
export const chooseFactor = (factor: string, step: AuthTreeStep) =>
  postStep(answered(step, factor));
export const sendOTP = (code: string, step: AuthTreeStep) => postStep(answered(step, code, '0'));
export const resendOTP = (step: AuthTreeStep) => postStep(answered(step, '', '1'));
export const setPassword = (step: AuthTreeStep, password: string) =>
  postStep(answered(step, password));
/** Answers the password step, or hands the set-up contact to the tree. */
export const answerStep = (step: AuthTreeStep, value: string) => postStep(answered(step, value));

/** The factor list of the tree's first step: its second callback's first output. */
export const factorsOfStep = (step: AuthTreeStep | undefined): string[] =>
  parseAvailableFactors(String(step?.callbacks?.[1]?.output?.[0]?.value ?? ''));
