/**
 * A stand-in for the Ixen identity service's sign-in tree. The service walks one journey per
 * `authId`: it hands out one step at a time and reads back only the answers (`input[0].value`
 * of each callback); where a journey stands is kept here, never taken from the posted step.
 * A finished journey yields a single-use `tokenId`, exchanged for the flow's token pair.
 *
 * Accounts live in a table of their own (dropped by a reset, seeded again on first use):
 * an account without a password signs in by code alone, one with a password asks for it after
 * the code, and one known only from a provider sign-in must set a password first.
 */
import { randomBytes } from 'node:crypto';

import { isAcceptablePassword } from '../passwordRule';
import { hashPassword, sha256 } from '../security';
import type { OperationContext } from './define';
import { AUTH_LEVEL } from './ixen';
import { checkIxenPassword } from './ixenPasswords';
import { findCode, resendFoundCode, startCode, verifyCode, type CodePurpose } from './oneTimeCodes';

/** How long a journey waits for its next answer. */
export const JOURNEY_TTL_MS = 5 * 60 * 1000;
const TOKEN_ID_TTL_MS = 60 * 1000;

/** The version of the terms and privacy notice the tree asks the user to accept. */
export const IXEN_DOCUMENTS_MODIFIED = 'Mon, 03 Jun 2024 08:00:00 GMT';

/** The sandbox's outbox, clock and database, as the code workflows read them. */
export type CodeContext = Pick<OperationContext, 'db' | 'clock' | 'outbox' | 'request'>;

type Stage =
  | 'device'
  | 'account'
  | 'choice'
  | 'consent'
  | 'code'
  | 'newPassword'
  | 'saveProfile'
  | 'continue'
  | 'documents'
  | 'password'
  | 'confirm'
  | 'supplemental';

interface Journey {
  stage: Stage;
  account: string;
  country: string;
  /** The workflow of the code sent in this journey. */
  workflowId?: string;
  /** The password set in this journey, hashed, until the profile is saved. */
  newPasswordHash?: string;
  expiresAt: number;
}

interface IdentityState {
  journeys: Map<string, Journey>;
  tokenIds: Map<string, { sub: string; country: string; expiresAt: number; authLevel: number }>;
}

export const newIdentityState = (): IdentityState => ({ journeys: new Map(), tokenIds: new Map() });

export interface AccountRow {
  account: string;
  sub: string;
  country: string;
  password_hash: string | null;
  provider: string | null;
  /** Unused: wrong passwords count in the sandbox's lockouts; kept for stored databases. */
  failed_passwords: number;
}

const DDL = `CREATE TABLE IF NOT EXISTS ixen_accounts (
  account TEXT PRIMARY KEY,
  sub TEXT NOT NULL UNIQUE,
  country TEXT NOT NULL,
  password_hash TEXT,
  provider TEXT,
  failed_passwords INTEGER NOT NULL DEFAULT 0
)`;

/** The seeded accounts: the README lists them for testers. */
const SEEDS = [
  { account: '0912345678', sub: 'ixen-vn-0001', country: 'VN', password: null, provider: null },
  {
    account: '0987654321',
    sub: 'ixen-vn-0002',
    country: 'VN',
    password: 'Kivo-ixen-1',
    provider: null,
  },
  {
    account: 'lan.nguyen@example.com',
    sub: 'ixen-vn-0003',
    country: 'VN',
    password: null,
    provider: 'google',
  },
  {
    account: 'lena.park@example.com',
    sub: 'ixen-vn-0004',
    country: 'VN',
    password: 'Kivo-ixen-2',
    provider: null,
  },
  {
    account: '0933444555',
    sub: 'ixen-vn-0005',
    country: 'VN',
    password: 'Kivo-ixen-3',
    provider: null,
  },
] as const;

/**
 * Accounts whose password sign-in also asks for a supplemental code: after the right password
 * the tree answers "Supplemental OTP" instead of the token.
 */
const SUPPLEMENTAL_CODE_ACCOUNTS: ReadonlySet<string> = new Set(['0933444555']);

let seedHashes: Promise<(string | null)[]> | undefined;

export async function ensureAccounts(context: CodeContext): Promise<void> {
  context.db.exec(DDL);
  // The seeds go in once per world, so a deleted seeded account stays deleted.
  context.db.exec('CREATE TABLE IF NOT EXISTS ixen_accounts_seeded (done INTEGER)');
  if (context.db.prepare('SELECT done FROM ixen_accounts_seeded').get()) return;
  seedHashes ??= Promise.all(
    SEEDS.map((seed) => (seed.password ? hashPassword(seed.password) : null)),
  );
  const hashes = await seedHashes;
  const insert = context.db.prepare(
    `INSERT OR IGNORE INTO ixen_accounts (account, sub, country, password_hash, provider)
     VALUES (?, ?, ?, ?, ?)`,
  );
  SEEDS.forEach((seed, at) =>
    insert.run(seed.account, seed.sub, seed.country, hashes[at], seed.provider),
  );
  context.db.prepare('INSERT INTO ixen_accounts_seeded (done) VALUES (1)').run();
}

/** One form of an account: e-mails in lower case, numbers as digits only. */
export function accountKey(value: string): string {
  const trimmed = value.trim().toLowerCase();
  return trimmed.includes('@') ? trimmed : trimmed.replace(/[^\d]/g, '');
}

export function findAccount(context: CodeContext, account: string): AccountRow | undefined {
  return context.db.prepare('SELECT * FROM ixen_accounts WHERE account = ?').get(account) as
    AccountRow | undefined;
}

interface Callback {
  type: string;
  output: { name: string; value: string }[];
  input: { name: string; value: string | number }[];
}

export interface TreeStep {
  authId?: string;
  callbacks?: Callback[];
  tokenId?: string;
}

const callback = (type: string, prompt: string, index: number): Callback => ({
  type,
  output: [{ name: 'prompt', value: prompt }],
  input: [{ name: `IDToken${index + 1}`, value: '' }],
});

/** The callbacks each stage asks, by type and prompt. */
const STAGE_CALLBACKS: Record<Stage, [string, string][]> = {
  device: [['DeviceProfileCallback', 'Device']],
  account: [
    ['NameCallback', 'Account'],
    ['HiddenValueCallback', 'clientSession'],
  ],
  choice: [['ChoiceCallback', 'Send OTP']],
  consent: [
    ['TermsAndConditionsCallback', 'Terms'],
    ['TermsAndConditionsCallback', 'Privacy'],
    ['StringAttributeInputCallback', 'Country'],
  ],
  code: [
    ['PasswordCallback', 'One Time Password'],
    ['ConfirmationCallback', 'Resend'],
  ],
  newPassword: [['ValidatedCreatePasswordCallback', 'New Password']],
  saveProfile: [['ConfirmationCallback', 'Do you want to save profile?']],
  continue: [['TextOutputCallback', 'Verified']],
  documents: [
    ['TermsAndConditionsCallback', 'Terms'],
    ['TermsAndConditionsCallback', 'Privacy'],
  ],
  password: [['PasswordCallback', 'Password']],
  confirm: [['ConfirmationCallback', 'Signed in']],
  supplemental: [['ConfirmationCallback', 'Supplemental OTP']],
};

function stepOf(authId: string, stage: Stage, prompt?: string): TreeStep {
  const callbacks = STAGE_CALLBACKS[stage].map(([type, text], at) =>
    callback(type, at === 0 && prompt ? prompt : text, at),
  );
  return { authId, callbacks };
}

/** A failure as the identity service answers it. */
interface TreeFailure {
  status: number;
  errorCode: number | string;
  message: string;
  detail?: Record<string, unknown>;
}

type TreeAnswer = { ok: true; step: TreeStep } | { ok: false; failure: TreeFailure };

const fail = (status: number, message: string, detail?: Record<string, unknown>): TreeAnswer => ({
  ok: false,
  failure: { status, errorCode: status, message, detail },
});

const answerAt = (body: TreeStep, at: number): string => {
  const value = body.callbacks?.[at]?.input?.[0]?.value;
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
};

function isDocumentVersion(text: string): boolean {
  try {
    const read = JSON.parse(text) as { key?: unknown; value?: unknown };
    return read.key === 'last-modified' && read.value === IXEN_DOCUMENTS_MODIFIED;
  } catch {
    return false;
  }
}

/** The web build accepts two terms documents in one answer. */
function isTermsVersion(text: string): boolean {
  if (isDocumentVersion(text)) return true;
  try {
    const read = JSON.parse(text) as Record<string, unknown>;
    const parts = [read.dipr, read.picsHK];
    return parts.every((part) => isDocumentVersion(JSON.stringify(part)));
  } catch {
    return false;
  }
}

/** Ends a journey with a single-use `tokenId` for the account, at the strength it proved. */
export function issueTokenId(
  state: IdentityState,
  context: Pick<CodeContext, 'clock'>,
  row: AccountRow,
  authLevel: number,
): string {
  const tokenId = randomBytes(24).toString('base64url');
  state.tokenIds.set(sha256(tokenId), {
    sub: row.sub,
    country: row.country,
    expiresAt: context.clock.nowMs() + TOKEN_ID_TTL_MS,
    authLevel,
  });
  return tokenId;
}

function finish(
  state: IdentityState,
  context: CodeContext,
  authId: string,
  row: AccountRow,
  authLevel: number,
) {
  state.journeys.delete(sha256(authId));
  return { ok: true as const, step: { tokenId: issueTokenId(state, context, row, authLevel) } };
}

function sendCode(
  context: CodeContext,
  journey: Journey,
  purpose: CodePurpose,
  sub: string | null,
) {
  const email = journey.account.includes('@');
  const started = startCode(context as OperationContext, {
    purpose,
    customerId: sub,
    channel: email ? 'email' : 'phone',
    delivery: email ? 'email' : 'sms',
    recipient: journey.account,
    mode: 'send',
    message: { service: 'ixen' },
  });
  if (!started.ok) return false;
  journey.workflowId = started.workflowId;
  return true;
}

const codePurpose = (row: AccountRow | undefined): CodePurpose => (row ? 'login' : 'registration');

const LOCKED = (failureUrl: string) => fail(401, 'User Locked Out.', { failureUrl });

async function createAccount(context: CodeContext, journey: Journey): Promise<AccountRow> {
  const sub = `ixen-${randomBytes(8).toString('hex')}`;
  context.db
    .prepare(
      `INSERT INTO ixen_accounts (account, sub, country, password_hash, provider)
       VALUES (?, ?, ?, ?, NULL)`,
    )
    .run(journey.account, sub, journey.country, journey.newPasswordHash ?? null);
  return findAccount(context, journey.account) as AccountRow;
}

/** Answers one posted step of the sign-in tree. `country` is the tenant the client names. */
export async function answerTree(
  state: IdentityState,
  context: CodeContext,
  body: TreeStep,
  country: string,
): Promise<TreeAnswer> {
  await ensureAccounts(context);
  const now = context.clock.nowMs();
  if (!body.authId) {
    const authId = randomBytes(24).toString('base64url');
    state.journeys.set(sha256(authId), {
      stage: 'device',
      account: '',
      country,
      expiresAt: now + JOURNEY_TTL_MS,
    });
    return { ok: true, step: stepOf(authId, 'device') };
  }
  const authId = body.authId;
  const journey = typeof authId === 'string' ? state.journeys.get(sha256(authId)) : undefined;
  if (!journey || journey.expiresAt <= now) {
    if (journey) state.journeys.delete(sha256(authId));
    return fail(401, 'Session has timed out');
  }
  journey.expiresAt = now + JOURNEY_TTL_MS;
  const row = journey.account ? findAccount(context, journey.account) : undefined;
  const first = answerAt(body, 0);
  const next = (stage: Stage, prompt?: string): TreeAnswer => {
    journey.stage = stage;
    return { ok: true, step: stepOf(authId, stage, prompt) };
  };

  switch (journey.stage) {
    case 'device': {
      try {
        const profile = JSON.parse(first) as { identifier?: unknown };
        if (typeof profile.identifier !== 'string') return fail(400, 'Device profile is needed');
      } catch {
        return fail(400, 'Device profile is needed');
      }
      return next('account');
    }
    case 'account': {
      const account = accountKey(first);
      if (account === '' || account.length > 120 || answerAt(body, 1) === '') {
        return fail(400, 'Account and session are needed');
      }
      journey.account = account;
      return findAccount(context, account) ? next('choice') : next('consent');
    }
    case 'choice': {
      if (!row) return fail(400, 'Unknown account');
      if (first === 'Y') {
        if (!sendCode(context, journey, 'login', row.sub)) {
          return fail(429, 'Too many codes were sent. Please try again later.');
        }
        return next('code');
      }
      return checkPassword(
        state,
        context,
        authId,
        row,
        first,
        () => next('choice', 'Password'),
        SUPPLEMENTAL_CODE_ACCOUNTS.has(row.account) ? () => next('supplemental') : undefined,
      );
    }
    case 'consent': {
      if (!isTermsVersion(first) || !isDocumentVersion(answerAt(body, 1))) {
        return fail(400, 'The accepted documents are not the current ones');
      }
      if (!sendCode(context, journey, 'registration', null)) {
        return fail(429, 'Too many codes were sent. Please try again later.');
      }
      return next('code');
    }
    case 'code':
      return answerCode(context, journey, row, body, next);
    case 'continue':
      return next('documents');
    case 'documents': {
      if (!row) return fail(400, 'Unknown account');
      if (!isTermsVersion(first) || !isDocumentVersion(answerAt(body, 1))) {
        return fail(400, 'The accepted documents are not the current ones');
      }
      if (row.password_hash) return next('password');
      if (row.provider) return next('newPassword');
      return finish(state, context, authId, row, AUTH_LEVEL.OTP);
    }
    case 'newPassword': {
      if (!isAcceptablePassword(first)) {
        return fail(400, 'The password does not meet the rules');
      }
      journey.newPasswordHash = await hashPassword(first);
      return next('saveProfile');
    }
    case 'saveProfile': {
      if (first !== '0') return fail(400, 'The profile was not saved');
      if (row) {
        context.db
          .prepare('UPDATE ixen_accounts SET password_hash = ? WHERE account = ?')
          .run(journey.newPasswordHash ?? row.password_hash, row.account);
        return finish(state, context, authId, row, AUTH_LEVEL.REG);
      }
      return finish(state, context, authId, await createAccount(context, journey), AUTH_LEVEL.REG);
    }
    case 'password': {
      if (!row) return fail(400, 'Unknown account');
      return checkPassword(
        state,
        context,
        authId,
        row,
        first,
        () => next('password'),
        () => next('confirm'),
      );
    }
    case 'confirm': {
      if (!row || first !== '0') return fail(400, 'The sign-in was not confirmed');
      return finish(state, context, authId, row, AUTH_LEVEL.MFA);
    }
    case 'supplemental': {
      // The token of this journey opens only the supplemental code service.
      if (!row || first !== '0') return fail(400, 'The sign-in was not confirmed');
      return finish(state, context, authId, row, AUTH_LEVEL.SUPPLEMENT_PENDING);
    }
  }
}

async function checkPassword(
  state: IdentityState,
  context: CodeContext,
  authId: string,
  row: AccountRow,
  password: string,
  askAgain: () => TreeAnswer,
  onRight?: () => TreeAnswer,
): Promise<TreeAnswer> {
  const checked = await checkIxenPassword(context, row, password);
  if (checked === 'locked') return LOCKED('ERR-005');
  if (checked === 'wrong') return askAgain();
  return onRight ? onRight() : finish(state, context, authId, row, AUTH_LEVEL.PWD);
}

function answerCode(
  context: CodeContext,
  journey: Journey,
  row: AccountRow | undefined,
  body: TreeStep,
  next: (stage: Stage, prompt?: string) => TreeAnswer,
): TreeAnswer {
  const purpose = codePurpose(row);
  if (answerAt(body, 1) === '1') {
    const found = findCode(context as OperationContext, journey.workflowId, purpose);
    const resent = resendFoundCode(context as OperationContext, found, {
      workflowId: journey.workflowId,
    });
    if (!resent.ok) return fail(429, 'A new code cannot be sent now. Please try again later.');
    return next('code');
  }
  const checked = verifyCode(context as OperationContext, {
    workflowId: journey.workflowId,
    purpose,
    code: answerAt(body, 0),
  });
  if (!checked.ok) {
    if (checked.shortCode === 'OTP_ATTEMPTS_EXCEEDED') return LOCKED('ERR-006');
    return next('code', 'Input OTP');
  }
  return row ? next('continue') : next('newPassword');
}

/** Spends a `tokenId`: the customer and country it was issued for, or null. */
export function spendTokenId(
  state: IdentityState,
  context: Pick<CodeContext, 'clock'>,
  tokenId: unknown,
): { sub: string; country: string; authLevel: number } | null {
  if (typeof tokenId !== 'string' || tokenId.length === 0 || tokenId.length > 200) return null;
  const key = sha256(tokenId);
  const entry = state.tokenIds.get(key);
  state.tokenIds.delete(key);
  if (!entry || entry.expiresAt <= context.clock.nowMs()) return null;
  return { sub: entry.sub, country: entry.country, authLevel: entry.authLevel };
}
