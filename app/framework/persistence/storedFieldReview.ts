import { createTransform } from 'redux-persist';

import { logger } from '../logger';
import { PERSIST_KEYS } from './persistKeys';
import { encryptStoredField, readStoredField } from './storedFieldCipher';

/**
 * The encrypted fields of each persisted slice, and what goes with them when one cannot be
 * read back: a session without a readable token is no session, so the user signs in again.
 */
interface SliceFields {
  fields: readonly string[];
  /** Applied when any of `ends` could not be read. */
  ends?: readonly string[];
  cleared?: Record<string, unknown>;
}

const ENCRYPTED: Record<string, SliceFields> = {
  [PERSIST_KEYS.AUTH]: {
    fields: ['token', 'refreshToken', 'email', 'zozezovToken'],
    ends: ['token', 'refreshToken'],
    cleared: {
      isLoggedIn: false,
      token: '',
      refreshToken: '',
      zozezovToken: '',
      docServiceToken: '',
    },
  },
  [PERSIST_KEYS.SHARED_DATA]: {
    fields: ['user', 'fingerPrintAuthEnabledForEmail', 'fingerPrintAuthEnabledUserRefreshToken'],
    ends: ['fingerPrintAuthEnabledForEmail', 'fingerPrintAuthEnabledUserRefreshToken'],
    cleared: { fingerPrintAuthEnabledForEmail: '', fingerPrintAuthEnabledUserRefreshToken: null },
  },
};

/**
 * A restored slice with its encrypted fields checked against this device's key: clear text
 * (from a store that never encrypted it) is sealed now and so rewritten; a value that cannot
 * be read (the retired built-in key, another device's key, tampering) is dropped, and a
 * session that loses its token is ended. Nothing else in the slice changes.
 */
function reviewStoredFields(slice: unknown, key: string): unknown {
  const rule = ENCRYPTED[key];
  if (!rule || !slice || typeof slice !== 'object') return slice;
  const next: Record<string, unknown> = { ...(slice as Record<string, unknown>) };
  const unreadable: string[] = [];
  let rewritten = 0;
  for (const field of rule.fields) {
    const reading = readStoredField(next[field]);
    if (reading === 'clear') {
      next[field] = encryptStoredField(next[field]);
      rewritten += 1;
    } else if (reading === 'unreadable') {
      next[field] = '';
      unreadable.push(field);
    }
  }
  if (rule.ends && unreadable.some((field) => rule.ends?.includes(field))) {
    Object.assign(next, rule.cleared);
  }
  if (unreadable.length > 0 || rewritten > 0) {
    // Field names only; never the values.
    logger.warn('persistence', 'stored fields reviewed', {
      slice: key,
      unreadable: unreadable.join(','),
      rewritten,
    });
  }
  return next;
}

/** Runs the review on the way back from the device only. */
export const storedFieldReview = createTransform(
  (slice: unknown) => slice,
  (slice: unknown, key) => reviewStoredFields(slice, String(key)),
  { whitelist: Object.keys(ENCRYPTED) },
);
