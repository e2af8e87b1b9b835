/**
 * Biometric sign-in: a device key enrolled for the signed-in customer, and a sign-in that
 * proves the key with a signature over the login id and a challenge this platform issued.
 *
 * Challenges are single-use, live two minutes and are bound to the login id they were asked
 * for; every sign-in attempt uses its challenge up, right or wrong, so a captured request cannot
 * be sent again. Keys are stored per customer and sign-in kind ("touch_auth",
 * "device_face_auth"); enrolment always binds to the customer of the token, whatever id the body
 * names. Accepted keys: base64 DER of an SPKI (P-256 or RSA) or of a PKCS#1 RSA key; signatures
 * over SHA-256, P1363 (r ‖ s) for P-256 and PKCS#1 v1.5 for RSA.
 */
import { createPublicKey, randomBytes, verify, type KeyObject } from 'node:crypto';

import { sha256 } from '../security';
import { recordOf as record } from '../values';
import { addressKey } from './oneTimeCodes';
import {
  defineOperation,
  failure,
  ok,
  requireCaller,
  type OperationContext,
  type OperationResult,
} from './define';
import { ensureSignInTables } from './signInTables';

export const CHALLENGE_TTL_MS = 2 * 60 * 1000;

const BIOMETRIC_FAILURES = {
  /** The signature, the challenge or the enrolled key did not fit. */
  BIOMETRIC_NOT_VERIFIED: 2005,
  INVALID_KEY: 3007,
  FORBIDDEN: 403,
} as const;

/** The sign-in kinds, as `loginType` names them with or without "_login". */
const KINDS = ['touch_auth', 'device_face_auth'] as const;
type Kind = (typeof KINDS)[number];

function kindOf(value: unknown): Kind | null {
  const text = typeof value === 'string' ? value.replace(/_login$/, '') : '';
  return (KINDS as readonly string[]).includes(text) ? (text as Kind) : null;
}

function parseKey(value: unknown): KeyObject | null {
  if (typeof value !== 'string' || value === '' || value.length > 4096) return null;
  const der = Buffer.from(value, 'base64');
  for (const type of ['spki', 'pkcs1'] as const) {
    try {
      const key = createPublicKey({ key: der, format: 'der', type });
      const kind = key.asymmetricKeyType;
      if (kind === 'ec' && key.asymmetricKeyDetails?.namedCurve === 'prime256v1') return key;
      if (kind === 'rsa' && (key.asymmetricKeyDetails?.modulusLength ?? 0) >= 2048) return key;
      return null;
    } catch {
      // try the next form
    }
  }
  return null;
}

function signatureMatches(keyText: string, text: string, signature: string): boolean {
  const key = parseKey(keyText);
  if (!key || signature === '' || signature.length > 2048) return false;
  const bytes = Buffer.from(signature, 'base64');
  try {
    return key.asymmetricKeyType === 'ec'
      ? verify('sha256', Buffer.from(text, 'utf8'), { key, dsaEncoding: 'ieee-p1363' }, bytes)
      : verify('sha256', Buffer.from(text, 'utf8'), key, bytes);
  } catch {
    return false;
  }
}

function notVerified(): OperationResult {
  return failure(
    BIOMETRIC_FAILURES.BIOMETRIC_NOT_VERIFIED,
    'BIOMETRIC_NOT_VERIFIED',
    'The biometric sign-in could not be verified',
  );
}

/** A challenge for one biometric sign-in of this login id; the same answer whoever asks. */
function issueChallenge(context: OperationContext): OperationResult {
  const loginId = record(context.request.body).loginId;
  if (typeof loginId !== 'string' || loginId.trim() === '' || loginId.length > 254) {
    return failure(3001, 'INVALID_LOGIN_ID', 'loginId is required');
  }
  ensureSignInTables(context.db);
  const challenge = randomBytes(18).toString('base64url');
  const now = context.clock.nowMs();
  context.db.prepare('DELETE FROM login_challenges WHERE expires_at <= ? OR used = 1').run(now);
  context.db
    .prepare(
      'INSERT INTO login_challenges (challenge_hash, login_key, expires_at, used) VALUES (?, ?, ?, 0)',
    )
    .run(sha256(challenge), addressKey(loginId), now + CHALLENGE_TTL_MS);
  return ok({ challenge, expiresIn: CHALLENGE_TTL_MS / 1000 });
}

/** Uses the challenge up; true when it was this login id's, unused and in time. */
function spendChallenge(context: OperationContext, challenge: string, loginId: string): boolean {
  if (challenge === '' || challenge.length > 100) return false;
  ensureSignInTables(context.db);
  const spent = context.db
    .prepare(
      `UPDATE login_challenges SET used = 1
       WHERE challenge_hash = ? AND used = 0 AND expires_at > ? AND login_key = ?`,
    )
    .run(sha256(challenge), context.clock.nowMs(), addressKey(loginId));
  return spent.changes === 1;
}

function touchLogin(context: OperationContext): OperationResult {
  const body = record(context.request.body);
  const loginId = typeof body.loginId === 'string' ? body.loginId.trim() : '';
  const password = typeof body.password === 'string' ? body.password : '';
  const split = password.indexOf(':');
  const challenge = split > 0 ? password.slice(0, split) : '';
  const signature = split > 0 ? password.slice(split + 1) : '';
  // Spent first: a refused attempt cannot be tried again with the same challenge.
  if (!loginId || !spendChallenge(context, challenge, loginId)) return notVerified();
  const customer = context.db
    .prepare('SELECT id FROM customers WHERE email = ? OR phone = ? LIMIT 1')
    .get(loginId, loginId) as { id: string } | undefined;
  if (!customer) return notVerified();
  const asked = kindOf(body.loginType);
  const keys = context.db
    .prepare('SELECT kind, public_key FROM biometric_keys WHERE customer_id = ?')
    .all(customer.id) as { kind: Kind; public_key: string }[];
  const text = `${loginId}:${challenge}`;
  const match = keys.find(
    (key) =>
      (asked === null || key.kind === asked) && signatureMatches(key.public_key, text, signature),
  );
  if (!match) return notVerified();
  return ok({ customerId: customer.id, ...context.sessions.issue(customer.id) });
}

function enrol(kind: Kind) {
  return (context: OperationContext): OperationResult => {
    const { customerId } = requireCaller(context);
    const body = record(context.request.body);
    // The key is bound to the token's customer; an id naming anyone else is refused.
    if (body.id !== undefined && body.id !== '' && body.id !== customerId) {
      return failure(BIOMETRIC_FAILURES.FORBIDDEN, 'FORBIDDEN', 'Not allowed for this customer');
    }
    const value = record(record(body.publicKeys).fingerprint).value;
    if (!parseKey(value)) {
      return failure(BIOMETRIC_FAILURES.INVALID_KEY, 'INVALID_KEY', 'The public key is not usable');
    }
    ensureSignInTables(context.db);
    context.db
      .prepare(
        `INSERT INTO biometric_keys (customer_id, kind, public_key, created_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (customer_id, kind) DO UPDATE SET public_key = excluded.public_key,
           created_at = excluded.created_at`,
      )
      .run(customerId, kind, value, context.clock.now().toISOString());
    return ok({ id: customerId, enrolled: kind });
  };
}

function disable(kinds: readonly Kind[]) {
  return (context: OperationContext): OperationResult => {
    const { customerId } = requireCaller(context);
    ensureSignInTables(context.db);
    for (const kind of kinds) {
      context.db
        .prepare('DELETE FROM biometric_keys WHERE customer_id = ? AND kind = ?')
        .run(customerId, kind);
    }
    return ok({ id: customerId });
  };
}

export const biometricOperations = [
  defineOperation({ name: 'getLoginChallenge', isPreLogin: () => true, handler: issueChallenge }),
  defineOperation({ name: 'touchLogin', isPreLogin: () => true, handler: touchLogin }),
  defineOperation({ name: 'enrollTouchLogin', handler: enrol('touch_auth') }),
  defineOperation({ name: 'enrollDeviceFaceLogin', handler: enrol('device_face_auth') }),
  defineOperation({ name: 'disableTouchLogin', handler: disable(KINDS) }),
];
