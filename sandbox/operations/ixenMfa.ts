/**
 * The identity service's multi-factor tree: a signed-in customer proves a second factor (a code
 * to the account's e-mail or phone, or the password) and gets a token id of the strong level.
 * The first step lists the usable factors between brackets; an account without any must first
 * add a contact ("[SETUP]"), prove it by code and set a password. Journeys are per token holder
 * and kept here; a posted step is read only for its answers.
 */
import { randomBytes } from 'node:crypto';

import { isAcceptablePassword } from '../passwordRule';
import { hashPassword, sha256 } from '../security';
import type { OperationContext } from './define';
import { AUTH_LEVEL } from './ixen';
import { ready, secondContactOf } from './ixenAccount';
import {
  accountKey,
  issueTokenId,
  JOURNEY_TTL_MS,
  type newIdentityState,
  type AccountRow,
  type CodeContext,
  type TreeStep,
} from './ixenIdentity';
import { checkIxenPassword } from './ixenPasswords';
import { findCode, resendFoundCode, startCode, verifyCode } from './oneTimeCodes';

/**
 * Names the step whose answer the journey waits for. A usable factor goes from choose to code or
 * password. Setup goes from choose through contact and code, and any account that still has no
 * password after its code ends with newPassword.
 */
type MfaStage = 'choose' | 'contact' | 'code' | 'password' | 'newPassword';

interface MfaJourney {
  sub: string;
  stage: MfaStage;
  /**
   * Fixed when the journey starts. The choose step accepts only a value from this list, even if
   * the account changes in between.
   */
  factors: string[];
  /**
   * Set by sendCode once a code has started. The code step needs it both to verify and to resend.
   */
  workflowId?: string;
  /** A contact being set up, until its code is proved. */
  newContact?: string;
  /**
   * Clock milliseconds. The journey is already dead when the clock equals this value, and each
   * accepted post moves it forward.
   */
  expiresAt: number;
}

interface MfaState {
  /**
   * Keyed by the SHA-256 of the authId. The plain authId goes only to the client, so every lookup
   * must hash the posted value first.
   */
  journeys: Map<string, MfaJourney>;
}

export const newMfaState = (): MfaState => ({ journeys: new Map() });

type IdentityState = ReturnType<typeof newIdentityState>;

type MfaAnswer =
  | { ok: true; step: TreeStep }
  | { ok: false; status: number; errorCode: number | string; message: string; detail?: object };

/**
 * Refuses a post without touching the journey: its stage stays as it was, so the same step can be
 * answered again until it expires.
 */
const fail = (status: number, message: string, detail?: object): MfaAnswer => ({
  ok: false,
  status,
  errorCode: status,
  message,
  detail,
});

/**
 * Turns a zero-based position into the one-based input name, so index 0 gives IDToken1 and index 1
 * gives IDToken2.
 */
const out = (type: string, value: string, index: number) => ({
  type,
  output: [{ name: 'prompt', value }],
  input: [{ name: `IDToken${index + 1}`, value: '' }],
});

/**
 * The order within a stage matters, because answers are read by position: in the code stage, 0 is
 * the typed code and 1 the resend choice. The choose stage is left out since its text depends on
 * the account.
 */
const STAGE_CALLBACKS: Record<Exclude<MfaStage, 'choose'>, [string, string][]> = {
  contact: [['NameCallback', 'Contact']],
  code: [
    ['PasswordCallback', 'Input OTP'],
    ['ConfirmationCallback', 'Resend'],
  ],
  password: [['PasswordCallback', 'Password']],
  newPassword: [['ValidatedCreatePasswordCallback', 'New Password']],
};

/** The factors an account can use, in the tree's order. */
export function factorsOf(row: AccountRow, secondContact: string | undefined): string[] {
  const contacts = [row.account, secondContact].filter((value): value is string => !!value);
  // A contact known only from a provider sign-in was never proved here.
  if (!row.password_hash && row.provider && !secondContact) return ['SETUP'];
  const factors: string[] = [];
  // An "@" is all that tells an e-mail address from a phone number. An e-mail account with a phone
  // as second contact and a password yields OTP, SMS, PWD.
  if (contacts.some((contact) => contact.includes('@'))) factors.push('OTP');
  if (contacts.some((contact) => !contact.includes('@'))) factors.push('SMS');
  if (row.password_hash) factors.push('PWD');
  return factors.length > 0 ? factors : ['SETUP'];
}

/**
 * Reads the first input of the callback at a position. A number becomes text, so 1 and "1" are the
 * same answer, and a missing or odd value becomes "", which leaves the stages one empty case to
 * handle.
 */
const answerAt = (body: TreeStep, at: number): string => {
  const value = body.callbacks?.[at]?.input?.[0]?.value;
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
};

function rowOf(context: CodeContext, sub: string): AccountRow | undefined {
  return context.db.prepare('SELECT * FROM ixen_accounts WHERE sub = ?').get(sub) as
    AccountRow | undefined;
}

/**
 * Starts a code for the journey's customer and remembers its workflow. On a refusal it returns
 * false and leaves any earlier workflowId in place.
 */
function sendCode(context: CodeContext, journey: MfaJourney, recipient: string): boolean {
  const email = recipient.includes('@');
  const started = startCode(context as OperationContext, {
    purpose: 'login',
    customerId: journey.sub,
    channel: email ? 'email' : 'phone',
    delivery: email ? 'email' : 'sms',
    recipient,
    mode: 'send',
    message: { service: 'ixen' },
  });
  if (!started.ok) return false;
  journey.workflowId = started.workflowId;
  return true;
}

/** Answers one posted step of the multi-factor tree for the holder of a valid token. */
export async function answerMfaTree(
  state: MfaState,
  identity: IdentityState,
  context: CodeContext,
  sub: string,
  body: TreeStep,
): Promise<MfaAnswer> {
  await ready(context);
  // Read afresh on each post, so the stages below decide on the password hash as it is stored now.
  const row = rowOf(context, sub);
  if (!row) return fail(401, 'Session has timed out');
  const now = context.clock.nowMs();
  // A post without an authId always opens a new journey; other journeys of the same customer are
  // left alone.
  if (!body.authId) {
    const authId = randomBytes(24).toString('base64url');
    const factors = factorsOf(row, secondContactOf(context, row.account));
    state.journeys.set(sha256(authId), {
      sub,
      stage: 'choose',
      factors,
      expiresAt: now + JOURNEY_TTL_MS,
    });
    return {
      ok: true,
      step: {
        authId,
        callbacks: [
          out('ChoiceCallback', 'Choose a factor', 0),
          out('TextOutputCallback', `[${factors.join(',')}]`, 1),
        ],
      },
    };
  }
  const authId = body.authId;
  const journey = state.journeys.get(sha256(authId));
  // A journey belongs to the token holder who started it.
  if (!journey || journey.expiresAt <= now || journey.sub !== sub) {
    // Unknown, expired and foreign journeys get the same answer, so the caller cannot tell which
    // case applied.
    return fail(401, 'Session has timed out');
  }
  journey.expiresAt = now + JOURNEY_TTL_MS;
  // Moves the journey and builds the matching prompts together, so the stored stage and the step
  // shown agree. Passing the current stage simply asks again.
  const next = (stage: Exclude<MfaStage, 'choose'>): MfaAnswer => {
    journey.stage = stage;
    const callbacks = STAGE_CALLBACKS[stage].map(([type, text], at) => out(type, text, at));
    return { ok: true, step: { authId, callbacks } };
  };
  // Deletes the journey before the token is issued, so a finished authId cannot earn a second one.
  const finish = (): MfaAnswer => {
    state.journeys.delete(sha256(authId));
    return { ok: true, step: { tokenId: issueTokenId(identity, context, row, AUTH_LEVEL.MFA) } };
  };
  const first = answerAt(body, 0);
  const contacts = [row.account, secondContactOf(context, row.account)].filter(
    (value): value is string => !!value,
  );

  switch (journey.stage) {
    case 'choose': {
      // Without this check an account offered only SETUP could post PWD and skip to the password
      // stage.
      if (!journey.factors.includes(first)) return fail(400, 'The factor is not offered');
      if (first === 'PWD') return next('password');
      if (first === 'SETUP') return next('contact');
      // Both sides are booleans: OTP needs a contact with "@", SMS one without. The account itself
      // comes first in the list, so it wins when both contacts are of the same kind.
      const recipient = contacts.find((contact) => contact.includes('@') === (first === 'OTP'));
      if (!recipient || !sendCode(context, journey, recipient)) {
        return fail(429, 'Too many codes were sent. Please try again later.');
      }
      return next('code');
    }
    case 'contact': {
      const contact = accountKey(first);
      if (contact === '' || contact.length > 120) return fail(400, 'A contact is needed');
      // Held only in the journey for now. If sending fails the stage stays at contact, and the
      // next post overwrites this value.
      journey.newContact = contact;
      if (!sendCode(context, journey, contact)) {
        return fail(429, 'Too many codes were sent. Please try again later.');
      }
      return next('code');
    }
    case 'code': {
      // Tested before the code is verified, so a resend request ignores whatever was typed as the
      // code.
      if (answerAt(body, 1) === '1') {
        const found = findCode(context as OperationContext, journey.workflowId, 'login');
        const resent = resendFoundCode(context as OperationContext, found, {
          workflowId: journey.workflowId,
        });
        if (!resent.ok) return fail(429, 'A new code cannot be sent now. Please try again later.');
        return next('code');
      }
      const checked = verifyCode(context as OperationContext, {
        workflowId: journey.workflowId,
        purpose: 'login',
        customerId: sub,
        code: first,
      });
      if (!checked.ok) {
        // Only running out of attempts is refused outright; any other failure shows the code step
        // again with the same workflow.
        if (checked.shortCode === 'OTP_ATTEMPTS_EXCEEDED') {
          return fail(401, 'User Locked Out.', { failureUrl: 'ERR-006' });
        }
        return next('code');
      }
      // Set only on the setup path, so proving a code for a factor already listed writes no
      // contact.
      if (journey.newContact) {
        context.db
          .prepare('INSERT OR REPLACE INTO ixen_second_contacts (account, contact) VALUES (?, ?)')
          .run(row.account, journey.newContact);
      }
      // An account without a password must set one even when it chose OTP or SMS, not just after
      // setup.
      return row.password_hash ? finish() : next('newPassword');
    }
    case 'password': {
      const checked = await checkIxenPassword(context, row, first);
      if (checked === 'locked') return fail(401, 'User Locked Out.', { failureUrl: 'ERR-005' });
      return checked === 'wrong' ? next('password') : finish();
    }
    case 'newPassword': {
      // A refused password keeps the journey at this stage, so another can be posted without
      // proving a new code.
      if (!isAcceptablePassword(first)) return fail(400, 'The password does not meet the rules');
      context.db
        .prepare('UPDATE ixen_accounts SET password_hash = ? WHERE sub = ?')
        .run(await hashPassword(first), sub);
      return finish();
    }
  }
}
