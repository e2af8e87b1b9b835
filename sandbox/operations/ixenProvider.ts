/**
 * The identity service's provider tree: a sign-in with a Facebook, Google or Apple account.
 * The client answers the device profile, picks a provider, and hands back the provider's token,
 * which is checked as a real service checks it (signature, realm, audience, expiry). Then:
 *
 * - a provider account linked before signs in at once;
 * - one whose e-mail address belongs to an Ixen account must prove that account first (its
 *   password, or a code sent to the address) and is then linked to it;
 * - any other becomes a new account, after the country and the "save profile" confirmation.
 *
 * Where a journey stands is kept here; a posted step is read only for its answers.
 */
import { randomBytes } from 'node:crypto';

import { verifyProviderToken, type ProviderRealm } from '../identityProvider';
import { sha256 } from '../security';
import type { OperationContext } from './define';
import { AUTH_LEVEL } from './ixen';
import {
  ensureAccounts,
  findAccount,
  issueTokenId,
  JOURNEY_TTL_MS,
  type AccountRow,
  type CodeContext,
  type newIdentityState,
  type TreeStep,
} from './ixenIdentity';
import { checkIxenPassword } from './ixenPasswords';
import { findCode, resendFoundCode, startCode, verifyCode } from './oneTimeCodes';

type IdentityState = ReturnType<typeof newIdentityState>;

/** The answer of the code step that asks for a new code instead. */
const RESEND_ANSWER = '000000';

/** The provider names the tree offers, each naming its realm. */
const PROVIDER_NAMES: Record<ProviderRealm, string> = {
  facebook: 'kivo-facebook',
  google: 'kivo-google',
  apple: 'kivo-apple',
};

/**
 * After device, select and idp the path splits. A known link finishes at once. A matching e-mail
 * goes through authType, then password or code, then linked and saveProfile. Anything else goes
 * through location and saveProfile.
 */
type Stage =
  | 'device'
  | 'select'
  | 'idp'
  | 'location'
  | 'saveProfile'
  | 'authType'
  | 'password'
  | 'code'
  | 'linked';

/**
 * Fills up as the stages pass: realm is set by select, then providerSub and email by idp, and
 * later stages rely on those being there.
 */
interface ProviderJourney {
  stage: Stage;
  realm?: ProviderRealm;
  providerSub?: string;
  email?: string;
  /**
   * Starts as the caller's value and is replaced by the location answer. It is used only when a
   * new account is created.
   */
  country: string;
  /** The existing account being linked. */
  linkTo?: string;
  workflowId?: string;
  expiresAt: number;
}

interface ProviderState {
  /**
   * Keyed by the SHA-256 of the authId, as the client alone holds the plain value.
   */
  journeys: Map<string, ProviderJourney>;
}

export const newProviderState = (): ProviderState => ({ journeys: new Map() });

type ProviderAnswer =
  | { ok: true; step: TreeStep }
  | { ok: false; status: number; errorCode: number | string; message: string; detail?: object };

const fail = (status: number, message: string, detail?: object): ProviderAnswer => ({
  ok: false,
  status,
  errorCode: status,
  message,
  detail,
});

interface Output {
  name: string;
  value: unknown;
}

/**
 * Input names restart at IDToken1 in every callback. The default gives one blank input, two blanks
 * give IDToken1 and IDToken2, and an empty list gives a callback that takes no answer.
 */
const cb = (type: string, output: Output[], inputs: string[] = ['']) => ({
  type,
  output,
  input: inputs.map((value, at) => ({ name: `IDToken${at + 1}`, value })),
});

/**
 * Describes what the client sees at a stage. The callback positions here must match the positions
 * answerProviderTree reads, or answers are taken from the wrong prompt.
 */
function stepOf(authId: string, stage: Stage): TreeStep {
  const prompt = (value: string) => [{ name: 'prompt', value }];
  // Typed over every Stage, so adding a stage without its callbacks fails to compile.
  const steps: Record<Stage, ReturnType<typeof cb>[]> = {
    device: [cb('DeviceProfileCallback', prompt('Device'))],
    select: [
      cb('SelectIdPCallback', [
        ...prompt('Provider'),
        { name: 'providers', value: Object.values(PROVIDER_NAMES) },
      ]),
    ],
    idp: [cb('IdPCallback', prompt('Sign in'), ['', ''])],
    location: [cb('StringAttributeInputCallback', prompt('Location'))],
    saveProfile: [cb('ConfirmationCallback', prompt('Do you want to save profile?'))],
    authType: [
      cb('TextOutputCallback', [{ name: 'message', value: 'Select AuthType' }], []),
      cb('ChoiceCallback', [...prompt('AuthType'), { name: 'choices', value: ['Password', 'OTP'] }]),
    ],
    password: [cb('PasswordCallback', prompt('Password'))],
    code: [cb('PasswordCallback', prompt('Input OTP'))],
    linked: [cb('TextOutputCallback', [{ name: 'message', value: 'Linked Successfully' }])],
  };
  return { authId, callbacks: steps[stage] as TreeStep['callbacks'] };
}

/**
 * Reads an answer by callback and input position. Numbers become text, so 0 matches "0", and
 * anything absent or of another type becomes "".
 */
const answerAt = (body: TreeStep, at: number, input = 0): string => {
  const value = body.callbacks?.[at]?.input?.[input]?.value;
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
};

/**
 * The key allows one account for each provider user, while one account may hold links from several
 * providers.
 */
const LINKS_DDL = `CREATE TABLE IF NOT EXISTS ixen_provider_links (
  realm TEXT NOT NULL,
  provider_sub TEXT NOT NULL,
  account TEXT NOT NULL,
  PRIMARY KEY (realm, provider_sub)
)`;

/**
 * Gives undefined both when there is no link and when the linked account is not found, so the idp
 * stage then carries on as for an unlinked user.
 */
function linkedAccount(context: CodeContext, realm: string, sub: string): AccountRow | undefined {
  const link = context.db
    .prepare('SELECT account FROM ixen_provider_links WHERE realm = ? AND provider_sub = ?')
    .get(realm, sub) as { account: string } | undefined;
  return link ? findAccount(context, link.account) : undefined;
}

/**
 * Replaces an existing link for the same provider user instead of failing on the key. It must run
 * after idp, which sets providerSub.
 */
function link(context: CodeContext, journey: ProviderJourney, account: string): void {
  context.db
    .prepare('INSERT OR REPLACE INTO ixen_provider_links (realm, provider_sub, account) VALUES (?, ?, ?)')
    .run(journey.realm, journey.providerSub, account);
}

/**
 * Stores the account without a password and links it at once, so the next sign-in is recognised by
 * its link. With realm google, user id 123 and no e-mail, the account is google:123.
 */
function createProviderAccount(context: CodeContext, journey: ProviderJourney): AccountRow {
  // Without an e-mail address the account is known by the provider's user id alone.
  const account = journey.email ?? `${journey.realm}:${journey.providerSub}`;
  context.db
    .prepare(
      `INSERT INTO ixen_accounts (account, sub, country, password_hash, provider)
       VALUES (?, ?, ?, NULL, ?)`,
    )
    .run(account, `ixen-${randomBytes(8).toString('hex')}`, journey.country, journey.realm);
  link(context, journey, account);
  // Read back from the table so that the caller gets the full row, including the random sub made
  // above.
  return findAccount(context, account) as AccountRow;
}

/**
 * Sends to the matched account's own key, never to an address taken from the posted step. It
 * returns false without changing workflowId when no code could be started.
 */
function sendLinkCode(context: CodeContext, journey: ProviderJourney, row: AccountRow): boolean {
  const started = startCode(context as OperationContext, {
    purpose: 'login',
    customerId: row.sub,
    channel: 'email',
    delivery: 'email',
    recipient: row.account,
    mode: 'send',
    message: { service: 'ixen' },
  });
  if (!started.ok) return false;
  journey.workflowId = started.workflowId;
  return true;
}

const LOCKED = (failureUrl: string) => fail(401, 'User Locked Out.', { failureUrl });

/** Answers one posted step of the provider tree. */
export async function answerProviderTree(
  state: ProviderState,
  identity: IdentityState,
  context: CodeContext,
  body: TreeStep,
  country: string,
): Promise<ProviderAnswer> {
  await ensureAccounts(context);
  // Runs on every post, which is harmless because the statement does nothing once the table
  // exists, and the link queries below need it.
  context.db.exec(LINKS_DDL);
  const now = context.clock.nowMs();
  if (!body.authId) {
    const authId = randomBytes(24).toString('base64url');
    state.journeys.set(sha256(authId), { stage: 'device', country, expiresAt: now + JOURNEY_TTL_MS });
    return { ok: true, step: stepOf(authId, 'device') };
  }
  const authId = body.authId;
  // The posted authId is checked at run time, so a value that is not text counts as an unknown
  // journey and is never hashed.
  const journey = typeof authId === 'string' ? state.journeys.get(sha256(authId)) : undefined;
  if (!journey || journey.expiresAt <= now) {
    // An expired journey is dropped when someone posts to it; otherwise it leaves the map only
    // through finish.
    if (journey) state.journeys.delete(sha256(authId));
    return fail(401, 'Authentication timed out');
  }
  // Each post to a live journey restarts its full lifetime, even if the answer is then refused.
  journey.expiresAt = now + JOURNEY_TTL_MS;
  const first = answerAt(body, 0);
  const next = (stage: Stage): ProviderAnswer => {
    journey.stage = stage;
    return { ok: true, step: stepOf(authId, stage) };
  };
  // Every successful route ends here. The journey goes first, so its authId cannot be used again,
  // and the token has the SCL level whichever way the account was proved.
  const finish = (row: AccountRow): ProviderAnswer => {
    state.journeys.delete(sha256(authId));
    return { ok: true, step: { tokenId: issueTokenId(identity, context, row, AUTH_LEVEL.SCL) } };
  };
  // Looks the account up again on each post instead of keeping the row. It is undefined for a
  // journey that is not linking, which saveProfile relies on.
  const linkRow = () => (journey.linkTo ? findAccount(context, journey.linkTo) : undefined);

  switch (journey.stage) {
    case 'device': {
      // Unreadable JSON, including an empty answer, throws and is refused. The text "null" parses,
      // but reading its identifier throws too, so it gets the same 400.
      try {
        const profile = JSON.parse(first) as { identifier?: unknown };
        if (typeof profile.identifier !== 'string') return fail(400, 'Device profile is needed');
      } catch {
        return fail(400, 'Device profile is needed');
      }
      return next('select');
    }
    case 'select': {
      // Turns the offered name back into its realm key; only an exact match counts.
      const realm = (Object.keys(PROVIDER_NAMES) as ProviderRealm[]).find(
        (key) => PROVIDER_NAMES[key] === first,
      );
      if (!realm) return fail(400, 'No such provider');
      journey.realm = realm;
      return next('idp');
    }
    case 'idp': {
      // The realm is certain to be set here, since select is the only way into this stage.
      const claims = verifyProviderToken(first, journey.realm!, context.clock);
      if (!claims) return fail(401, 'The provider token is not valid');
      journey.providerSub = claims.sub;
      // A blank address becomes undefined rather than "", because createProviderAccount falls back
      // to the provider's user id only on a missing value.
      journey.email = claims.email?.trim().toLowerCase() || undefined;
      // The link is tried before the e-mail address, so a linked user still signs in after the
      // address at the provider changes.
      const known = linkedAccount(context, journey.realm!, claims.sub);
      if (known) return finish(known);
      const sameEmail = journey.email ? findAccount(context, journey.email) : undefined;
      if (sameEmail) {
        journey.linkTo = sameEmail.account;
        return next('authType');
      }
      return next('location');
    }
    case 'location': {
      // Checks the shape only: "vn" is accepted and stored as "VN", while "VNM" is refused.
      if (!/^[A-Za-z]{2}$/.test(first)) return fail(400, 'A country is needed');
      journey.country = first.toUpperCase();
      return next('saveProfile');
    }
    case 'saveProfile': {
      if (first !== '0') return fail(400, 'The profile was not saved');
      // Two routes meet here. A linking journey finishes with the existing account, and one
      // without linkTo creates its account now, so leaving earlier creates nothing.
      const linked = linkRow();
      return finish(linked ?? createProviderAccount(context, journey));
    }
    case 'authType': {
      const row = linkRow();
      if (!row) return fail(400, 'Unknown account');
      // Position 1, because the callback at 0 is only a message and takes no input.
      const choice = answerAt(body, 1);
      if (choice === 'Password' && row.password_hash) return next('password');
      if (choice === 'Password' || choice === 'OTP') {
        // An account without a password proves itself by code.
        if (!sendLinkCode(context, journey, row)) {
          return fail(429, 'Too many codes were sent. Please try again later.');
        }
        return next('code');
      }
      return fail(400, 'Choose how to verify the account');
    }
    case 'password': {
      const row = linkRow();
      // The hash is read again, so an account that has lost its password since the choice is
      // refused here.
      if (!row?.password_hash) return fail(400, 'Unknown account');
      const checked = await checkIxenPassword(context, row, first);
      if (checked === 'locked') return LOCKED('ERR-005');
      // Shows the password step again; checkIxenPassword keeps the count of wrong tries, so the
      // journey needs none of its own.
      if (checked === 'wrong') return next('password');
      // Written as soon as the password is proved. The linked stage only confirms it, so leaving
      // there keeps the link.
      link(context, journey, row.account);
      return next('linked');
    }
    case 'code': {
      const row = linkRow();
      if (!row) return fail(400, 'Unknown account');
      // Compared before verifyCode runs, so asking for a new code is never checked as a guess.
      if (first === RESEND_ANSWER) {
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
        code: first,
      });
      if (!checked.ok) {
        // Running out of attempts ends in the lockout answer, and any other failure asks for the
        // code again.
        return checked.shortCode === 'OTP_ATTEMPTS_EXCEEDED' ? LOCKED('ERR-006') : next('code');
      }
      link(context, journey, row.account);
      return next('linked');
    }
    case 'linked': {
      // Needs the answer 0 to go on. Anything else is refused, but the link already stored stays.
      if (first !== '0') return fail(400, 'The link was not confirmed');
      return next('saveProfile');
    }
  }
}
