/**
 * The one client of the rewards service, over axios (loaded when first used). Every answer comes
 * back with its HTTP status; a call that got no answer at all rejects.
 */
import { AppConfig } from '@framework/config';
import { selectAccessToken } from '@framework/persistence/selectors';
import type { AppState } from '@framework/types';
import { asRecord } from '@framework/values';

import { rewardsHeaders, type RewardsUserRecord } from '../rules/onboarding';

interface RewardsAnswer {
  /** The HTTP status. */
  status: number;
  code: unknown;
  data: RewardsUserRecord;
}

/** The headers of the signed-in user's calls. */
export function headersOf(state: AppState, json = false): Record<string, string> {
  return rewardsHeaders(
    String(selectAccessToken(state) ?? ''),
    AppConfig.getKivoRewardsSubscriptionKey(),
    asRecord(state.auth?.userAgent),
    json,
  );
}

/** Raised when the service could not be reached (no HTTP status). */
export class RewardsUnreachable extends Error {}

export async function callRewards(
  method: 'GET' | 'POST',
  path: string,
  headers: Record<string, string>,
  body?: unknown,
): Promise<RewardsAnswer> {
  const { default: axios } = await import('axios');
  try {
    const reply = await axios.request({
      method,
      url: `${AppConfig.getKivoRewardsEntryUrl()}${path}`,
      headers,
      data: body === undefined ? undefined : JSON.stringify(body),
      validateStatus: () => true,
      timeout: 30_000,
    });
    const answer = asRecord(typeof reply.data === 'string' ? safeJson(reply.data) : reply.data);
    return { status: reply.status, code: answer.code, data: asRecord(answer.data) };
  } catch {
    throw new RewardsUnreachable('rewards service unreachable');
  }
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return {};
  }
}

export const REWARDS_PATHS = {
  registration: '/user/registration',
  account: '/rewards/users/account',
} as const;
