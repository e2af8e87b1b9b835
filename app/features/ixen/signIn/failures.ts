/** How the sign-in pages tell failures apart and word them. */

/** A failure as the HTTP layer or the tree client rejects with. */
export interface FailureRecord {
  status?: number;
  errorCode?: string | number;
  message?: string;
  code?: string;
  detail?: Record<string, unknown>;
}

/** What a failure leads to: the expiry alert, the caller's own handling, a toast of its message, or the generic toast. */
type FailureKind = 'expired' | 'caller' | 'message' | 'generic';

export function sortFailure(error: FailureRecord | undefined): FailureKind {
  const code = error?.errorCode;
  if (String(code) === '401' && error?.message === 'Session has timed out') return 'expired';
  if (String(code) === '401') return 'caller';
  if (String(code) === '403' || error?.code === 'IDENTITY_403_001') return 'message';
  return 'generic';
}

/** "[code] message", as the code-sending buttons show a failure. */
export const failureText = (error: FailureRecord | undefined): string =>
  `[${String(error?.errorCode ?? '')}] ${error?.message ?? ''}`;

/** True when the identity service locked the account. */
export const isLockedOut = (error: FailureRecord | undefined): boolean =>
  error?.message === 'User Locked Out.' ||
  ['ERR-005', 'ERR-006'].includes(String(error?.detail?.failureUrl ?? ''));
