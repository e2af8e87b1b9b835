/**
 * The Ixen identity service's account recovery and protection: the password reset by code (with
 * the confirmation of the account's second contact where it has one), and the deletion of an
 * account after a fresh code sent to its own contact. Journeys are kept here by a random id,
 * hashed; each one moves forward only and ends when it is used.
 */
import { randomBytes } from 'node:crypto';

import { isAcceptablePassword } from '../passwordRule';
import { hashPassword, sha256 } from '../security';
import type { OperationContext } from './define';
import {
  accountKey,
  ensureAccounts,
  findAccount,
  type AccountRow,
  type CodeContext,
} from './ixenIdentity';
import { forgetWrongPasswords } from './ixenPasswords';
import { findCode, resendFoundCode, startCode, verifyCode, type CodePurpose } from './oneTimeCodes';

const RESET_TTL_MS = 10 * 60 * 1000;

type ResetStage = 'code' | 'secondContact' | 'secondCode' | 'password';

interface ResetJourney {
  account: string;
  stage: ResetStage;
  workflowId?: string;
  expiresAt: number;
}

interface AccountState {
  resets: Map<string, ResetJourney>;
  /** The deletion code's workflow of each customer: only the latest one counts. */
  deletionCodes: Map<string, string>;
  /** Survey answers by customer and survey. */
  surveys: { sub: string; surveyId: string; answers: unknown }[];
  deleted: string[];
  /** A contact being added by each customer, until its code is proved. */
  supplements: Map<string, { kind: string; contact: string; workflowId: string }>;
}

export const newAccountState = (): AccountState => ({
  resets: new Map(),
  deletionCodes: new Map(),
  surveys: [],
  deleted: [],
  supplements: new Map(),
});

/** What the account services answer: a body, or a failure as the service words it. */
export type AccountAnswer =
  | { ok: true; body: Record<string, unknown> }
  | { ok: false; status: number; errorCode: string; message: string };

const done = (body: Record<string, unknown> = {}): AccountAnswer => ({ ok: true, body });
const refuse = (status: number, errorCode: string, message: string): AccountAnswer => ({
  ok: false,
  status,
  errorCode,
  message,
});

const TOO_MANY = refuse(
  429,
  'OTP_TOO_FREQUENT',
  'Too many codes were sent. Please try again later.',
);
const NO_JOURNEY = refuse(401, 'RESET_EXPIRED', 'Session has timed out');

const SECOND_CONTACTS_DDL = `CREATE TABLE IF NOT EXISTS ixen_second_contacts (
  account TEXT PRIMARY KEY,
  contact TEXT NOT NULL
)`;

/** The seeded account that has a confirmed e-mail address beside its number. */
const SECOND_CONTACT_SEEDS = [{ account: '0987654321', contact: 'minh.tran@example.com' }];

/** The accounts and their second contacts, made and seeded on first use. */
export async function ready(context: CodeContext): Promise<void> {
  await ensureAccounts(context);
  context.db.exec(SECOND_CONTACTS_DDL);
  context.db.exec('CREATE TABLE IF NOT EXISTS ixen_second_contacts_seeded (done INTEGER)');
  if (context.db.prepare('SELECT done FROM ixen_second_contacts_seeded').get()) return;
  context.db.prepare('INSERT INTO ixen_second_contacts_seeded (done) VALUES (1)').run();
  const insert = context.db.prepare(
    'INSERT OR IGNORE INTO ixen_second_contacts (account, contact) VALUES (?, ?)',
  );
  for (const seed of SECOND_CONTACT_SEEDS) insert.run(seed.account, seed.contact);
}

export function secondContactOf(context: CodeContext, account: string): string | undefined {
  const row = context.db
    .prepare('SELECT contact FROM ixen_second_contacts WHERE account = ?')
    .get(account) as { contact: string } | undefined;
  return row?.contact;
}

function sendTo(
  context: CodeContext,
  purpose: CodePurpose,
  recipient: string,
  sub: string | null,
  mode: 'send' | 'withhold' = 'send',
): string | null {
  const email = recipient.includes('@');
  const started = startCode(context as OperationContext, {
    purpose,
    customerId: sub,
    channel: email ? 'email' : 'phone',
    delivery: email ? 'email' : 'sms',
    recipient,
    mode,
    message: { service: 'ixen' },
  });
  return started.ok ? started.workflowId : null;
}

function codeRefusal(shortCode: string): AccountAnswer {
  if (shortCode === 'OTP_ATTEMPTS_EXCEEDED') {
    return refuse(401, 'OTP_ATTEMPTS_EXCEEDED', 'User Locked Out.');
  }
  if (shortCode === 'OTP_EXPIRED') return refuse(400, shortCode, 'The code has expired');
  return refuse(400, shortCode, 'Verification code is incorrect');
}

function journeyOf(state: AccountState, context: CodeContext, resetId: unknown) {
  if (typeof resetId !== 'string' || resetId.length === 0 || resetId.length > 100) return null;
  const journey = state.resets.get(sha256(resetId));
  if (!journey) return null;
  if (journey.expiresAt <= context.clock.nowMs()) {
    state.resets.delete(sha256(resetId));
    return null;
  }
  return journey;
}

/** Starts a reset: a code goes to the account as entered. */
export async function startReset(
  state: AccountState,
  context: CodeContext,
  account: unknown,
): Promise<AccountAnswer> {
  await ready(context);
  if (typeof account !== 'string' || account.length > 120) {
    return refuse(400, 'BAD_ACCOUNT', 'A phone number or an e-mail address is needed');
  }
  const key = accountKey(account);
  const row = findAccount(context, key);
  // An unknown account gets a journey too, with a code that is never sent and never passes,
  // so the answer does not tell who has an account.
  const workflowId = row
    ? sendTo(context, 'passwordReset', key, row.sub)
    : sendTo(context, 'passwordReset', key, null, 'withhold');
  if (!workflowId) return TOO_MANY;
  const resetId = randomBytes(24).toString('base64url');
  state.resets.set(sha256(resetId), {
    account: key,
    stage: 'code',
    workflowId,
    expiresAt: context.clock.nowMs() + RESET_TTL_MS,
  });
  return done({ resetId });
}

/** Sends the code of the journey's current stage again. */
export function resendReset(
  state: AccountState,
  context: CodeContext,
  resetId: unknown,
): AccountAnswer {
  const journey = journeyOf(state, context, resetId);
  if (!journey || (journey.stage !== 'code' && journey.stage !== 'secondCode')) return NO_JOURNEY;
  // An unknown account (or one deleted since) is sent nothing, but the resend counts against
  // the address as for a known one, so neither the answer nor the limit tells them apart.
  const found = findCode(context as OperationContext, journey.workflowId, 'passwordReset');
  const resent = resendFoundCode(context as OperationContext, found, {
    workflowId: journey.workflowId,
    withhold: !findAccount(context, journey.account),
  });
  return resent.ok ? done() : TOO_MANY;
}

/** Where a reset leads once the account's own code is right. */
export function resetOutcome(
  row: AccountRow,
  tenant: string,
  secondContact: string | undefined,
): 'OutOfService' | 'SignInByOtherWays' | 'ConfirmAccount' | 'UpdatePassword' {
  if (row.country !== tenant) return 'OutOfService';
  if (!row.password_hash && row.provider) return 'SignInByOtherWays';
  return secondContact ? 'ConfirmAccount' : 'UpdatePassword';
}

const NEXT_DETAILS: Record<string, string> = {
  OutOfService: 'The account belongs to another region',
  SignInByOtherWays: 'The account signs in with a provider',
  ConfirmAccount: 'Confirm the other contact of the account',
  UpdatePassword: 'Set a new password',
};

/** Checks the account's code and says what comes next. */
export function verifyReset(
  state: AccountState,
  context: CodeContext,
  resetId: unknown,
  code: unknown,
  tenant: string,
): AccountAnswer {
  const journey = journeyOf(state, context, resetId);
  if (!journey || journey.stage !== 'code') return NO_JOURNEY;
  const checked = verifyCode(context as OperationContext, {
    workflowId: journey.workflowId,
    purpose: 'passwordReset',
    code: typeof code === 'string' ? code : '',
  });
  if (!checked.ok) return codeRefusal(checked.shortCode);
  const row = findAccount(context, journey.account);
  if (!row) return NO_JOURNEY;
  const next = resetOutcome(row, tenant, secondContactOf(context, journey.account));
  if (next === 'OutOfService' || next === 'SignInByOtherWays') {
    state.resets.delete(sha256(String(resetId)));
  } else {
    journey.stage = next === 'ConfirmAccount' ? 'secondContact' : 'password';
  }
  return done({ next, details: NEXT_DETAILS[next] });
}

/** The account's other contact, typed by the user: a code goes to it when it matches. */
export function submitSecondContact(
  state: AccountState,
  context: CodeContext,
  resetId: unknown,
  contact: unknown,
): AccountAnswer {
  const journey = journeyOf(state, context, resetId);
  if (!journey || (journey.stage !== 'secondContact' && journey.stage !== 'secondCode')) {
    return NO_JOURNEY;
  }
  const known = secondContactOf(context, journey.account);
  if (typeof contact !== 'string' || !known || accountKey(contact) !== accountKey(known)) {
    return refuse(400, 'CONTACT_MISMATCH', 'This is not the other contact of the account');
  }
  const row = findAccount(context, journey.account);
  const workflowId = sendTo(context, 'passwordReset', accountKey(known), row?.sub ?? null);
  if (!workflowId) return TOO_MANY;
  journey.workflowId = workflowId;
  journey.stage = 'secondCode';
  return done();
}

export function verifySecondContact(
  state: AccountState,
  context: CodeContext,
  resetId: unknown,
  code: unknown,
): AccountAnswer {
  const journey = journeyOf(state, context, resetId);
  if (!journey || journey.stage !== 'secondCode') return NO_JOURNEY;
  const checked = verifyCode(context as OperationContext, {
    workflowId: journey.workflowId,
    purpose: 'passwordReset',
    code: typeof code === 'string' ? code : '',
  });
  if (!checked.ok) return codeRefusal(checked.shortCode);
  journey.stage = 'password';
  return done({ next: 'UpdatePassword', details: NEXT_DETAILS.UpdatePassword });
}

/** Sets the new password; the journey ends and the wrong-password count starts again. */
export async function finishReset(
  state: AccountState,
  context: CodeContext,
  resetId: unknown,
  password: unknown,
): Promise<AccountAnswer> {
  const journey = journeyOf(state, context, resetId);
  if (!journey || journey.stage !== 'password') return NO_JOURNEY;
  if (!isAcceptablePassword(password)) {
    return refuse(400, 'BAD_PASSWORD', 'The password does not meet the rules');
  }
  const hash = await hashPassword(password as string);
  context.db
    .prepare('UPDATE ixen_accounts SET password_hash = ? WHERE account = ?')
    .run(hash, journey.account);
  const row = findAccount(context, journey.account);
  if (row) forgetWrongPasswords(context, row.sub);
  state.resets.delete(sha256(String(resetId)));
  return done({ updated: true });
}

const SURVEYS = new Set(['account-deletion']);

/** Keeps a customer's survey answers: a list of short texts. */
export function saveSurveyAnswers(
  state: AccountState,
  sub: string,
  surveyId: string,
  body: unknown,
): AccountAnswer {
  if (!SURVEYS.has(surveyId)) return refuse(404, 'NOT_FOUND', 'No such survey');
  const answers = (body as { answers?: unknown } | undefined)?.answers;
  const valid =
    Array.isArray(answers) &&
    answers.length > 0 &&
    answers.length <= 20 &&
    answers.every((answer) => typeof answer === 'string' && answer.length <= 500);
  if (!valid) return refuse(400, 'BAD_ANSWERS', 'answers must be 1-20 texts');
  state.surveys.push({ sub, surveyId, answers });
  return done({ saved: true });
}

function accountOfCustomer(context: CodeContext, sub: string): AccountRow | undefined {
  return context.db.prepare('SELECT * FROM ixen_accounts WHERE sub = ?').get(sub) as
    AccountRow | undefined;
}

/** Sends a deletion code to the account's own contact; an earlier one stops counting. */
export async function startDeletion(
  state: AccountState,
  context: CodeContext,
  sub: string,
): Promise<AccountAnswer> {
  await ready(context);
  const row = accountOfCustomer(context, sub);
  if (!row) return refuse(404, 'ACCOUNT_NOT_FOUND', 'The account does not exist');
  const workflowId = sendTo(context, 'accountDeletion', row.account, sub);
  if (!workflowId) return TOO_MANY;
  state.deletionCodes.set(sub, workflowId);
  return done({ sentTo: row.account });
}

/** Checks the deletion code and, when right, deletes the account; the code is spent. */
export async function confirmDeletion(
  state: AccountState,
  context: CodeContext,
  sub: string,
  code: unknown,
): Promise<AccountAnswer> {
  await ready(context);
  const workflowId = state.deletionCodes.get(sub);
  if (!workflowId) return refuse(400, 'OTP_WORKFLOW_NOT_FOUND', 'Ask for a code first');
  const checked = verifyCode(context as OperationContext, {
    workflowId,
    purpose: 'accountDeletion',
    customerId: sub,
    code: typeof code === 'string' ? code : '',
  });
  if (!checked.ok) return codeRefusal(checked.shortCode);
  state.deletionCodes.delete(sub);
  const row = accountOfCustomer(context, sub);
  if (!row) return refuse(404, 'ACCOUNT_NOT_FOUND', 'The account does not exist');
  context.db.prepare('DELETE FROM ixen_second_contacts WHERE account = ?').run(row.account);
  context.db.prepare('DELETE FROM ixen_accounts WHERE sub = ?').run(sub);
  state.deleted.push(sub);
  return done({ deleted: true });
}

/** The kinds of contact a signed-in customer can add to the account. */
const SUPPLEMENT_KINDS = new Set(['email', 'phone']);

const CONTACT_RULES: Record<string, RegExp> = {
  email: /^[\w\-.+]+@[\w\-.]+\.[a-zA-Z]{2,}$/,
  phone: /^\d{8,12}$/,
};

/** Sends a code to a contact the customer adds; only the latest one counts. */
export async function startSupplement(
  state: AccountState,
  context: CodeContext,
  sub: string,
  kind: string,
  contact: unknown,
): Promise<AccountAnswer> {
  await ready(context);
  if (!SUPPLEMENT_KINDS.has(kind)) return refuse(404, 'NOT_FOUND', 'No such contact kind');
  const value = typeof contact === 'string' ? accountKey(contact) : '';
  if (!CONTACT_RULES[kind].test(value)) {
    return refuse(400, 'BAD_CONTACT', `A valid ${kind} is needed`);
  }
  if (!accountOfCustomer(context, sub)) return refuse(404, 'ACCOUNT_NOT_FOUND', 'No account');
  if (findAccount(context, value)) return refuse(409, 'CONTACT_IN_USE', 'Another account uses it');
  const workflowId = sendTo(context, 'contactChange', value, sub);
  if (!workflowId) return TOO_MANY;
  state.supplements.set(sub, { kind, contact: value, workflowId });
  return done({ sentTo: value });
}

/** Checks the added contact's code; a right one makes it the account's second contact. */
export async function verifySupplement(
  state: AccountState,
  context: CodeContext,
  sub: string,
  kind: string,
  code: unknown,
): Promise<AccountAnswer> {
  await ready(context);
  const pending = state.supplements.get(sub);
  if (!pending || pending.kind !== kind) {
    return refuse(400, 'OTP_WORKFLOW_NOT_FOUND', 'Ask for a code first');
  }
  const checked = verifyCode(context as OperationContext, {
    workflowId: pending.workflowId,
    purpose: 'contactChange',
    customerId: sub,
    code: typeof code === 'string' ? code : '',
  });
  if (!checked.ok) return codeRefusal(checked.shortCode);
  state.supplements.delete(sub);
  const row = accountOfCustomer(context, sub);
  if (!row) return refuse(404, 'ACCOUNT_NOT_FOUND', 'No account');
  context.db
    .prepare('INSERT OR REPLACE INTO ixen_second_contacts (account, contact) VALUES (?, ?)')
    .run(row.account, pending.contact);
  return done({ added: pending.contact });
}
