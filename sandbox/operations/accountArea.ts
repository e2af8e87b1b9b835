/**
 * The account area of a signed-in customer: password change, feature decisions, feedback, the
 * camera face sign-in switch and account deletion. Every call acts on the customer of the
 * session token only.
 *
 * - `changePassword` checks the current password (wrong ones count like sign-in failures) and
 *   the one password rule; an account that signs in through a provider has no password to
 *   change (2153). Other sign-ins of the customer end; the calling one stays.
 * - `deleteCustomer` deletes only after the platform checked the password ("requestDeletion",
 *   which sends a code) and then that code ("confirmDeletion").
 */
import type { SandboxDb } from '../db';
import { defineSeeder } from '../db/seed';
import { CLIENT_ATTEMPTS, PASSWORD_ATTEMPTS, clientKeys, limitsOf } from '../limits';
import { isAcceptablePassword } from '../passwordRule';
import { hashPassword, verifyPassword } from '../security';
import { cleanStoredText, recordOf as record } from '../values';
import { isPhoneOnlyAddress, findCustomerRow } from '../customers';
import { defineOperation, failure, ok, requireCaller, type OperationContext } from './define';
import { liveRoomFeedback } from './liveRooms';
import { startCode, verifyCode } from './oneTimeCodes';
import { codeFailure } from './signInCodes';
import { ensureSignInTables } from './signInTables';

/**
 * Each entry pairs the numeric status with the text sent beside it, and the text can differ from
 * the key: BAD_REQUEST goes out as INVALID_REQUEST. The const assertion keeps each entry a fixed
 * pair, so fail can pass its two halves on with their own types.
 */
const ACCOUNT_FAILURES = {
  CURRENT_PASSWORD_INVALID: [2152, 'CURRENT_PASSWORD_INVALID'],
  THIRD_PARTY_ACCOUNT: [2153, 'THIRD_PARTY_ACCOUNT'],
  TOO_MANY_ATTEMPTS: [2180, 'TOO_MANY_ATTEMPTS'],
  PASSWORD_POLICY: [4616, 'PASSWORD_POLICY_VIOLATION'],
  BAD_REQUEST: [9421, 'INVALID_REQUEST'],
  UNSUPPORTED_EVENT: [3005, 'UNSUPPORTED_EVENT'],
} as const;

const fail = (name: keyof typeof ACCOUNT_FAILURES, message?: string) =>
  failure(ACCOUNT_FAILURES[name][0], ACCOUNT_FAILURES[name][1], message);

/**
 * Longer input is turned down without being hashed, which bounds the work one request can cause.
 * It still counts as a failed attempt.
 */
const MAX_PASSWORD_INPUT = 1024;

/**
 * The primary key allows one decision per country, screen and feature. The growing feedback id
 * gives feedbackOf its order from oldest to newest.
 */
const DDL = `
  CREATE TABLE IF NOT EXISTS screen_feature_decisions (
    country TEXT NOT NULL,
    screen TEXT NOT NULL,
    feature TEXT NOT NULL,
    decision TEXT NOT NULL,
    PRIMARY KEY (country, screen, feature)
  );
  CREATE TABLE IF NOT EXISTS feedback (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    customer_id TEXT NOT NULL,
    body TEXT NOT NULL,
    received_at TEXT NOT NULL
  );`;

/**
 * Repeating this is harmless because of IF NOT EXISTS, so each user of these tables calls it
 * first. For the same reason, a changed column here does not reach a table that already exists.
 */
function ensureAccountTables(db: SandboxDb): void {
  db.exec(DDL);
}

/** True when the customer signs in through an outside identity provider. */
function isProviderAccount(db: SandboxDb, customerId: string): boolean {
  ensureSignInTables(db);
  return Boolean(
    db.prepare('SELECT 1 FROM customer_identities WHERE customer_id = ? LIMIT 1').get(customerId),
  );
}

/** Checks the customer's password with the sign-in's attempt limits; a status on failure. */
async function checkPassword(context: OperationContext, customerId: string, password: unknown) {
  // Null means the password was right; any other result is a finished failure reply that the
  // caller returns as it is. A missing customer row gets the same answer as a wrong password.
  const row = findCustomerRow(context.db, customerId);
  if (!row) return fail('CURRENT_PASSWORD_INVALID');
  const limits = limitsOf(context.db, context.clock);
  const owner = `password:account:${row.id}`;
  const clients = clientKeys('password', context.request.clientAddress);
  // One locked key is enough to refuse, whether it belongs to the account or to the client
  // address, and the password is then not looked at.
  if (limits.lockedUntil([owner, ...clients]) !== null) return fail('TOO_MANY_ATTEMPTS');
  // The attempt is booked as a failure before the verification is awaited. Calls running side by
  // side would otherwise all pass the lock check while the first hash is still being computed.
  limits.fail([
    { key: owner, policy: PASSWORD_ATTEMPTS },
    ...clients.map((key) => ({ key, policy: CLIENT_ATTEMPTS })),
  ]);
  // Missing, empty, overlong or non-text input skips the hash and gets the same reply as a wrong
  // password, with its attempt already counted.
  const usable =
    typeof password === 'string' && password !== '' && password.length <= MAX_PASSWORD_INPUT;
  if (!usable || !(await verifyPassword(password, row.password_hash))) {
    return fail('CURRENT_PASSWORD_INVALID');
  }
  // A right password takes back the failure booked above. The account's key is cleared, while the
  // client keys, which other accounts may share, are only forgiven.
  limits.clear([owner]);
  for (const key of clients) limits.forgive(key);
  return null;
}

/**
 * The order of the checks decides the reply: provider account, current password, then the rule for
 * the new one. A caller with a wrong current password therefore gets 2152 even if the new password
 * is also unacceptable.
 */
async function changePassword(context: OperationContext) {
  const caller = requireCaller(context);
  const body = record(context.request.body);
  if (isProviderAccount(context.db, caller.customerId)) {
    return fail('THIRD_PARTY_ACCOUNT', 'This account signs in through its provider');
  }
  const refused = await checkPassword(context, caller.customerId, body.oldPassword);
  if (refused) return refused;
  if (!isAcceptablePassword(body.newPassword)) return fail('PASSWORD_POLICY');
  const hash = await hashPassword(body.newPassword);
  const { db } = context;
  // Past the hashing, the call's own transaction has ended: the new password and the sign-outs
  // it brings are written together.
  db.transaction(() => {
    // The sign-outs that follow compare session families, not single sessions, so every session in
    // the caller's family stays valid while the customer's other families are revoked.
    db.prepare('UPDATE customers SET password_hash = ? WHERE id = ?').run(hash, caller.customerId);
    // Sign-ins elsewhere end; this one stays.
    db.prepare(
      `UPDATE sessions SET revoked = 1 WHERE customer_id = ?
         AND family_id <> (SELECT family_id FROM sessions WHERE id = ?)`,
    ).run(caller.customerId, caller.sessionId);
  })();
  return ok({});
}

/** The decisions for the caller's market; a feature without one is "DENY". */
function screenFeatures(context: OperationContext) {
  const caller = requireCaller(context);
  const list = record(context.request.body).features;
  // The cap of 50 bounds the lookups, as each entry runs its own query.
  if (!Array.isArray(list) || list.length > 50) return fail('BAD_REQUEST', 'features');
  ensureAccountTables(context.db);
  const country = findCustomerRow(context.db, caller.customerId)?.country ?? '';
  const find = context.db.prepare(
    'SELECT decision FROM screen_feature_decisions WHERE country = ? AND screen = ? AND feature = ?',
  );
  // Every entry yields one result in the same position. Names are cut to 80 characters before the
  // lookup, and the reply repeats the cut form; a name that is not text becomes empty instead of
  // failing the whole request.
  const features = list.map((entry) => {
    const { feature, screen } = record(entry);
    const name = typeof feature === 'string' ? feature.slice(0, 80) : '';
    const page = typeof screen === 'string' ? screen.slice(0, 80) : '';
    const row = find.get(country, page, name) as { decision: string } | undefined;
    return { feature: name, screen: page, decision: row?.decision ?? 'DENY' };
  });
  return ok({ features });
}

const MAX_NOTE = 2000;

/**
 * Only the named fields are stored, so anything else in the body, such as a customerId, is
 * dropped. Device details of the wrong type become empty, whereas bad ratings or notes refuse the
 * whole call.
 */
function submitFeedback(context: OperationContext) {
  const caller = requireCaller(context);
  // Feedback about a live room is handled there, and its result ends the call. The checks and the
  // insert below apply only when it returns nothing.
  const liveRoom = liveRoomFeedback(context);
  if (liveRoom) return liveRoom;
  const body = record(context.request.body);
  const categories = record(body.categories);
  const entries = Object.entries(categories);
  // The check for at least one entry is needed because every() is true for an empty list.
  // Fractions pass: 4.5 is accepted, 9 and 0 are not.
  const valid =
    entries.length > 0 &&
    entries.length <= 50 &&
    entries.every(
      ([key, value]) => key.length <= 100 && typeof value === 'number' && value >= 1 && value <= 5,
    );
  // Notes may be left out, but an explicit null is not text and is refused below. The length limit
  // applies to the notes as sent, before they are cleaned.
  const notes = body.notes === undefined ? '' : body.notes;
  if (!valid || typeof notes !== 'string' || notes.length > MAX_NOTE) {
    return fail('BAD_REQUEST', 'feedback');
  }
  ensureAccountTables(context.db);
  const kept = {
    notes: cleanStoredText(notes, { multiline: true }),
    categories,
    deviceInfo: record(body.deviceInfo),
    currDateTime: typeof body.currDateTime === 'string' ? body.currDateTime : '',
    deviceOSVersion: typeof body.deviceOSVersion === 'string' ? body.deviceOSVersion : '',
  };
  const result = context.db
    .prepare('INSERT INTO feedback (customer_id, body, received_at) VALUES (?, ?, ?)')
    .run(caller.customerId, JSON.stringify(kept), context.clock.now().toISOString());
  // Number() gives a plain number even where the driver reports the row id as a bigint, which JSON
  // cannot carry.
  return ok({ id: Number(result.lastInsertRowid) });
}

/**
 * Calling this with nothing enrolled still succeeds, since a DELETE that matches no rows is not an
 * error.
 */
function disableFaceLogin(context: OperationContext) {
  const caller = requireCaller(context);
  ensureSignInTables(context.db);
  context.db
    .prepare("DELETE FROM biometric_keys WHERE customer_id = ? AND kind = 'face'")
    .run(caller.customerId);
  // The reference photo of the camera face sign-in goes too.
  context.db.prepare('DELETE FROM face_enrolments WHERE customer_id = ?').run(caller.customerId);
  return ok({});
}

/**
 * The first of two steps: it proves who is asking and sends a code but removes nothing. The
 * returned workflowId has to come back with the code in confirmDeletion.
 */
async function requestDeletion(context: OperationContext) {
  const caller = requireCaller(context);
  const body = record(context.request.body);
  const row = findCustomerRow(context.db, caller.customerId);
  if (!row) return fail('CURRENT_PASSWORD_INVALID');
  // An account of a provider has no password: its provider's sign-in stands for it.
  if (!isProviderAccount(context.db, caller.customerId)) {
    const refused = await checkPassword(context, caller.customerId, body.password);
    if (refused) return refused;
  }
  const hasEmail = !isPhoneOnlyAddress(row.email);
  // SMS is used when the caller asks for it and a phone is stored, or when the address is a
  // phone-only one. Asking for "phone" without a stored number falls back to email; a phone-only
  // account gets SMS whatever it asks for.
  const bySms = (body.channel === 'phone' && Boolean(row.phone)) || !hasEmail;
  // Reached only by a phone-only account without a number, which leaves nowhere to send the code.
  if (bySms && !row.phone) return fail('BAD_REQUEST', 'no contact');
  const started = startCode(context, {
    purpose: 'accountDeletion',
    customerId: row.id,
    channel: bySms ? 'sms' : 'email',
    delivery: bySms ? 'sms' : 'email',
    recipient: bySms ? (row.phone as string) : row.email,
    mode: 'send',
    message: { purpose: 'accountDeletion' },
  });
  if (!started.ok) return codeFailure(started.shortCode);
  return ok({ workflowId: started.workflowId, channel: bySms ? 'sms' : 'email' });
}

function confirmDeletion(context: OperationContext) {
  const caller = requireCaller(context);
  // The purpose and the customer id repeat what startCode was given, which ties the code to this
  // deletion and to the caller who requested it.
  const check = verifyCode(context, {
    workflowId: context.request.params.workflowId,
    purpose: 'accountDeletion',
    code: record(context.request.body).otp,
    customerId: caller.customerId,
  });
  if (!check.ok) return codeFailure(check.shortCode);
  const { db } = context;
  // Both writes come after the code check and no await separates them, so no other call in this
  // process can run between the sign-out and the removal.
  db.prepare('UPDATE sessions SET revoked = 1 WHERE customer_id = ?').run(caller.customerId);
  db.prepare('DELETE FROM customers WHERE id = ?').run(caller.customerId);
  return ok({ deleted: true });
}

/**
 * The event picks the step, and a call without a known event is refused, so deletion cannot start
 * or finish by default.
 */
function deleteCustomer(context: OperationContext) {
  switch (context.request.event) {
    case 'requestDeletion':
      return requestDeletion(context);
    case 'confirmDeletion':
      return confirmDeletion(context);
    default:
      return fail('UNSUPPORTED_EVENT');
  }
}

export const accountAreaOperations = [
  defineOperation({ name: 'changePassword', handler: changePassword }),
  defineOperation({ name: 'getScreenFeatures', handler: screenFeatures }),
  defineOperation({ name: 'submitFeedback', handler: submitFeedback }),
  defineOperation({ name: 'disableFaceLogin', handler: disableFaceLogin }),
  defineOperation({ name: 'deleteCustomer', handler: deleteCustomer }),
];

/** `screenFeatures.json`: {country: {screen: {feature: "ALLOW" | "DENY"}}}. */
export const screenFeaturesSeeder = defineSeeder({
  name: 'screenFeatures',
  // All values are checked before the writing function is returned, so a bad fixture throws while
  // the database is still untouched. Nested entries become flat rows: {"SG": {"AccountScreen":
  // {"feedback": "ALLOW"}}} gives SG, AccountScreen, feedback, ALLOW.
  prepare(fixtures) {
    const table = record(fixtures.read('screenFeatures'));
    const rows: [string, string, string, string][] = [];
    for (const [country, screens] of Object.entries(table)) {
      for (const [screen, decisions] of Object.entries(record(screens))) {
        for (const [feature, decision] of Object.entries(record(decisions))) {
          if (decision !== 'ALLOW' && decision !== 'DENY') {
            throw new TypeError(
              `screenFeatures.json: ${country}/${screen}/${feature} must be ALLOW or DENY`,
            );
          }
          rows.push([country, screen, feature, decision]);
        }
      }
    }
    return (db) => {
      ensureAccountTables(db);
      const insert = db.prepare(
        'INSERT INTO screen_feature_decisions (country, screen, feature, decision) VALUES (?, ?, ?, ?)',
      );
      // These are plain inserts, so seeding expects a table without these rows; a repeated key
      // would violate the primary key and throw.
      for (const row of rows) insert.run(...row);
    };
  },
});

/** The feedback the platform received, oldest first (for tests). */
export function feedbackOf(db: SandboxDb): { customerId: string; body: unknown }[] {
  // Creating the tables first means that a database without any feedback gives an empty list
  // instead of a missing-table error.
  ensureAccountTables(db);
  return db
    .prepare<[], { customer_id: string; body: string }>(
      'SELECT customer_id, body FROM feedback ORDER BY id',
    )
    .all()
    .map((row) => ({ customerId: row.customer_id, body: JSON.parse(row.body) }));
}
