/**
 * Camera face sign-in. A signed-in customer enrols a reference photo; a sign-in sends a new
 * photo of the face in its own field (`facePhoto`, never `password`), and a match counts only as
 * the first step: it answers like the password step, with a second-factor code sent to the
 * account. The stand-in for the face comparison is an exact match of the photo's bytes.
 *
 * Switching it off is the account area's `disableFaceLogin`, which removes the enrolment.
 *
 * Tries count per account and per client address like passwords; a locked key is answered 2180.
 */
import { isPhoneOnlyAddress, type CustomerRow } from '../customers';
import { CLIENT_ATTEMPTS, PASSWORD_ATTEMPTS, clientKeys, limitsOf } from '../limits';
import { sha256 } from '../security';
import { recordOf as record } from '../values';
import {
  defineOperation,
  failure,
  ok,
  requireCaller,
  type OperationContext,
  type OperationResult,
} from './define';
import { addressKey, startCode } from './oneTimeCodes';
import { codeFailure, TOO_FREQUENT } from './signInCodes';
import { ensureSignInTables } from './signInTables';

const FACE_FAILURES = {
  FACE_NOT_MATCHED: 2006,
  INVALID_PHOTO: 3008,
  TOO_MANY_ATTEMPTS: TOO_FREQUENT,
} as const;

/** About 3 MB of picture, as base64. */
const MAX_PHOTO_CHARS = 4 * 1024 * 1024;
const BASE64 = /^[A-Za-z0-9+/=\s]+$/;

/** The photo's bytes as a fingerprint, or null when it is not a usable base64 picture. */
function photoHash(value: unknown): string | null {
  if (typeof value !== 'string' || value.length < 16 || value.length > MAX_PHOTO_CHARS) return null;
  if (!BASE64.test(value)) return null;
  const bytes = Buffer.from(value, 'base64');
  return bytes.length === 0 ? null : sha256(bytes.toString('base64'));
}

const notMatched = () =>
  failure(FACE_FAILURES.FACE_NOT_MATCHED, 'FACE_NOT_MATCHED', 'The face did not match');

function faceLogin(context: OperationContext): OperationResult {
  const body = record(context.request.body);
  const loginId = typeof body.loginId === 'string' ? body.loginId.trim() : '';
  const hash = photoHash(body.facePhoto);
  if (!loginId || loginId.length > 254 || !hash) {
    return failure(
      FACE_FAILURES.INVALID_PHOTO,
      'INVALID_PHOTO',
      'A login id and a photo are needed',
    );
  }
  ensureSignInTables(context.db);
  const row = context.db
    .prepare('SELECT * FROM customers WHERE email = ? OR phone = ? LIMIT 1')
    .get(loginId, loginId) as CustomerRow | undefined;
  const limits = limitsOf(context.db, context.clock);
  const owner = row ? `face:account:${row.id}` : `face:login:${addressKey(loginId)}`;
  const clients = clientKeys('face', context.request.clientAddress);
  if (limits.lockedUntil([owner, ...clients]) !== null) {
    return failure(TOO_FREQUENT, 'TOO_MANY_ATTEMPTS', 'Too many attempts; try again later');
  }
  limits.fail([
    { key: owner, policy: PASSWORD_ATTEMPTS },
    ...clients.map((key) => ({ key, policy: CLIENT_ATTEMPTS })),
  ]);
  const enrolled = row
    ? (context.db
        .prepare('SELECT photo_hash FROM face_enrolments WHERE customer_id = ?')
        .get(row.id) as { photo_hash: string } | undefined)
    : undefined;
  if (!row || !enrolled || enrolled.photo_hash !== hash) return notMatched();
  limits.clear([owner]);
  for (const key of clients) limits.forgive(key);
  const texted = isPhoneOnlyAddress(row.email) && Boolean(row.phone);
  const started = startCode(context, {
    purpose: 'login',
    customerId: row.id,
    channel: texted ? 'sms' : 'email',
    delivery: texted ? 'sms' : 'email',
    recipient: texted ? (row.phone as string) : row.email,
    mode: 'send',
    message: { purpose: 'login' },
  });
  if (!started.ok) return codeFailure(started.shortCode);
  return ok({
    workflowId: started.workflowId,
    mfaRequired: true,
    channel: texted ? 'sms' : 'email',
  });
}

/** Enrols the reference photo for the customer of the token, whatever id the body names. */
function enrolFace(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const hash = photoHash(record(context.request.body).facePhoto);
  if (!hash) return failure(FACE_FAILURES.INVALID_PHOTO, 'INVALID_PHOTO', 'A photo is needed');
  ensureSignInTables(context.db);
  context.db
    .prepare(
      `INSERT INTO face_enrolments (customer_id, photo_hash, created_at) VALUES (?, ?, ?)
       ON CONFLICT(customer_id) DO UPDATE SET photo_hash = excluded.photo_hash,
         created_at = excluded.created_at`,
    )
    .run(customerId, hash, context.clock.now().toISOString());
  return ok({ enrolled: true });
}

export const faceSignInOperations = [
  defineOperation({ name: 'faceLogin', isPreLogin: () => true, handler: faceLogin }),
  defineOperation({ name: 'enrollFaceLogin', handler: enrolFace }),
];
