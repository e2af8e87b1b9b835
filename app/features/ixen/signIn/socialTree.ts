/**
 * Sign-in and sign-up with a Facebook, Google or Apple account, through the identity service's
 * provider tree: device profile, provider choice, the provider's own sign-in, then the country
 * of a new account and saving the profile, or, when the provider's e-mail address already has
 * an account, linking the two after that account's password or a code. One conversation runs
 * at a time; every outcome reaches the caller once through its result callback.
 */
import { jwtDecode } from 'jwt-decode';

import { AppConfig, getMultipleServicesAccountURL } from '../core/config';
import { getAccessToken, type TokenSet } from './authTree';
import {
  identityClient as client,
  type ProviderCallback,
  type ProviderStep,
  type StepAnswer,
} from './identityClient';

/**
 * The const assertion keeps the literal strings, so the type below is the union of these values
 * and follows any entry added here.
 */
export const SocialMediaError = {
  USER_LOCKED_OUT: 'USER_LOCKED_OUT',
  SESSION_TIME_OUT: 'SESSION_TIME_OUT',
  CANCELED: 'CANCELED',
  VERSION_NOT_SUPPORT: 'VERSION_NOT_SUPPORT',
  AUTHORIZATION_FAILED: 'AUTHORIZATION_FAILED',
  UNKNOWN: 'UNKNOWN',
  INCORRECT_OTP: 'INCORRECT_OTP',
  INCORRECT_PASSWORD: 'INCORRECT_PASSWORD',
} as const;
export type SocialMediaErrorCode = (typeof SocialMediaError)[keyof typeof SocialMediaError];

export const SocialMediaProvider = {
  FACEBOOK: 'FACEBOOK',
  GOOGLE: 'GOOGLE',
  APPLE: 'APPLE',
} as const;
export type SocialMediaProviderKey =
  (typeof SocialMediaProvider)[keyof typeof SocialMediaProvider];

/** The identity service's provider tree. */
export const SOCIAL_TREE = 'KivoSocial';
/** How the linking page verifies the existing account. */
export const LinkMethod = { PASSWORD: 'Password', OTP: 'OTP' } as const;

/**
 * An outcome is a finished sign-in, a page to open, or an error. The error is optional: an empty
 * object reports that the step went through and the conversation continues, as selectAuthType
 * does. Callers must therefore check the error field itself, not just the absence of data.
 */
export type SocialResult =
  | {
      data: {
        token: TokenSet['data'];
        email?: string;
        isNewAccount?: boolean;
        provider?: SocialMediaProviderKey;
      };
    }
  | { route: { name: '/VerifyIdentityEntrance'; param: { email: string; method: SocialMediaProviderKey } } }
  | { error?: SocialMediaErrorCode };
type OnResult = (result: SocialResult) => void;

interface Conversation {
  /**
   * The latest reply of the tree. The ids for the next answer are read from it, so it has to be
   * replaced whenever the tree moves on.
   */
  step?: ProviderStep;
  /**
   * The linking calls replace this, so a result goes to whoever made the latest call and not to
   * the one that started the sign-in.
   */
  onResult: OnResult;
  provider: SocialMediaProviderKey;
  /**
   * Read from the provider's token; stays undefined for Facebook and when the token has no
   * readable address.
   */
  email?: string;
  isNewAccount: boolean;
  methodChosen: boolean;
}

/**
 * Stands in until the first sign-in. It has no step, so a linking call made too early finds no id
 * to answer and reports UNKNOWN.
 */
let conversation: Conversation = {
  onResult: () => undefined,
  provider: SocialMediaProvider.GOOGLE,
  isNewAccount: false,
  methodChosen: false,
};

/** The identity service's base: the account services followed by "/identity". */
const identityPrefix = () => `${getMultipleServicesAccountURL()}/identity`;

/**
 * Gives the identity-service client its addresses and the flow's tenant headers.
 * @public
 */
export function frAuthStart(): void {
  // The values are read at the time of the call, so a change of country reaches the headers only
  // when this runs again.
  client.startWithConfig({
    subscriptionKey: AppConfig.APIM_SUBSCRIPTION_KEY,
    forgerock_oauth_url: `${identityPrefix()}/am`,
    forgerock_url: `${identityPrefix()}/am`,
    headers: {
      'QEL-STAGING': AppConfig.STAGING ? 'true' : 'false',
      'QEL-TENANT': AppConfig.COUNTRY,
    },
  });
}

/** The device profile that answers the tree's first step. */
async function deviceProfile(): Promise<string> {
  frAuthStart();
  let info: Record<string, unknown> = {};
  try {
    // Empty device information is read as an empty record, and text that cannot be parsed ends up
    // the same way, so the first step can still be answered.
    info = JSON.parse((await client.getDeviceInformation()) || '{}') as Record<string, unknown>;
  } catch {
    info = {};
  }
  // Anything but a string becomes an empty string. With identifier "a" and version 3, the profile
  // is identifier "a", version "" and empty metadata.
  const field = (name: string) => (typeof info[name] === 'string' ? info[name] : '');
  return JSON.stringify({ identifier: field('identifier'), version: field('version'), metadata: {} });
}

/** Sorts a failure text of the client into the caller's errors. */
export function sortSocialError(text: string | undefined): SocialMediaErrorCode {
  let record: unknown;
  try {
    // A missing text becomes an empty string, which is not valid JSON and so takes the same way
    // out as any unreadable text.
    record = JSON.parse(text ?? '');
  } catch {
    return SocialMediaError.AUTHORIZATION_FAILED;
  }
  // The null check is needed because typeof null is also object, and taking fields from null would
  // throw.
  if (record === null || typeof record !== 'object') return SocialMediaError.AUTHORIZATION_FAILED;
  const { code, description, detail, message } = record as Record<string, unknown>;
  const failureUrl = (detail as { failureUrl?: unknown } | undefined)?.failureUrl;
  // The lock checks come before those on the description, because a lock can be reported with a
  // failure address or a message and no description at all.
  if (failureUrl === 'ERR-005' || failureUrl === 'ERR-006') return SocialMediaError.USER_LOCKED_OUT;
  if (typeof message === 'string' && message.includes('User Locked Out.')) {
    return SocialMediaError.USER_LOCKED_OUT;
  }
  if (description === 'Authentication timed out') return SocialMediaError.SESSION_TIME_OUT;
  // The checks below call string methods or rely on a description being there. A record with only
  // code -2 therefore ends here as AUTHORIZATION_FAILED, while "-2" with a description goes on to
  // VERSION_NOT_SUPPORT.
  if (typeof description !== 'string') return SocialMediaError.AUTHORIZATION_FAILED;
  if (description.includes('canceled')) return SocialMediaError.CANCELED;
  if (code === -2 || code === '-2') return SocialMediaError.VERSION_NOT_SUPPORT;
  return SocialMediaError.AUTHORIZATION_FAILED;
}

/**
 * The callback is looked up at the moment of reporting, so one replaced in the meantime is the one
 * that gets the result.
 */
const report = (result: SocialResult) => conversation.onResult(result);
const fail = (error: SocialMediaErrorCode) => report({ error });
const ids = (step: ProviderStep | undefined) => step?.indexArray?.indexArr ?? [];

/** The step's callbacks in index order, or all of them without an index list. */
function callbacksOf(step: ProviderStep): ProviderCallback[] {
  const order = ids(step);
  if (order.length === 0) return Object.values(step.callbacks);
  // Ids without a matching callback are dropped, so the result can be shorter than the index list.
  return order.map((id) => step.callbacks[id]).filter((c): c is ProviderCallback => Boolean(c));
}

/** Posts answers; the reply becomes the current step. A failed reply is reported: undefined. */
async function answer(answers: StepAnswer[]): Promise<ProviderStep | undefined> {
  const reply = await client.next(answers);
  conversation.step = reply;
  // The failure is reported here, so a caller that receives undefined must just return; reporting
  // again would give the user two outcomes for one action.
  if (reply.error !== undefined) {
    fail(sortSocialError(reply.error));
    return undefined;
  }
  return reply;
}

/**
 * Answers the first callback of the current step. Like answer, it returns undefined once it has
 * reported a failure, here also when the step has no ids.
 */
async function answerFirst(value: string | number): Promise<ProviderStep | undefined> {
  const first = ids(conversation.step)[0];
  if (first === undefined) {
    fail(SocialMediaError.UNKNOWN);
    return undefined;
  }
  return answer([{ identifier: first, text: value }]);
}

/**
 * Exchanges the tree's session for the tokens and reports them together with whatever the path
 * knows about the account; the token is excluded from extra because it is added here.
 */
async function finish(step: ProviderStep, extra: Omit<Extract<SocialResult, { data: unknown }>['data'], 'token'>) {
  try {
    const exchanged = await getAccessToken(step.accessToken ?? '');
    report({ data: { token: exchanged.data, ...extra } });
  } catch (error) {
    // The message is wrapped as a description because sortSocialError expects a JSON record. An
    // exchange failing with a text that contains canceled is thus reported as CANCELED, and an
    // unknown text as AUTHORIZATION_FAILED.
    fail(sortSocialError(JSON.stringify({ description: (error as Error)?.message ?? '' })));
  }
}

/**
 * Matches on a part of the name in any case, so kivo-GOOGLE-idp gives GOOGLE. Names with neither
 * FACEBOOK nor GOOGLE in them count as APPLE.
 */
const providerKeyOf = (name: string): SocialMediaProviderKey => {
  const upper = name.toUpperCase();
  if (upper.includes('FACEBOOK')) return SocialMediaProvider.FACEBOOK;
  if (upper.includes('GOOGLE')) return SocialMediaProvider.GOOGLE;
  return SocialMediaProvider.APPLE;
};

/**
 * jwtDecode throws on a malformed token. The sign-in then continues without an address instead of
 * failing.
 */
function emailOf(token: string): string | undefined {
  try {
    const email = jwtDecode<{ email?: unknown }>(token).email;
    return typeof email === 'string' ? email : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Last step of both the new-account and the linking path. The reply must carry a token; any other
 * step is reported as UNKNOWN.
 */
async function saveProfile(): Promise<void> {
  const reply = await answerFirst(0);
  if (!reply) return;
  if (reply.accessToken) {
    const { email, isNewAccount, provider } = conversation;
    await finish(reply, { email, isNewAccount, provider });
    return;
  }
  fail(SocialMediaError.UNKNOWN);
}

/**
 * Posts the provider's sign-in and branches on the reply: a token finishes, Location means a new
 * account, Select AuthType hands over to the linking page, and the save prompt goes straight to
 * saving. Any other step is UNKNOWN.
 */
async function afterProviderSignIn(): Promise<void> {
  const reply = await answer([]);
  if (!reply) return;
  if (reply.accessToken) {
    await finish(reply, { email: conversation.email });
    return;
  }
  const first = callbacksOf(reply)[0];
  // Only the Location step marks an account as new. The flag is kept in the conversation because
  // saveProfile reports it later, and after a linking it is still false.
  conversation.isNewAccount = first?.prompt === 'Location';
  if (!first) return fail(SocialMediaError.UNKNOWN);
  if (first.prompt === 'Location') {
    // Nothing is done on a failed answer because answerFirst has already reported it.
    if (await answerFirst(AppConfig.COUNTRY)) await saveProfile();
    return;
  }
  if (first.message?.trim() === 'Select AuthType') {
    // The conversation pauses here with this step still current; selectAuthType answers it from
    // the linking page. An unknown address is passed as an empty string.
    report({
      route: {
        name: '/VerifyIdentityEntrance',
        param: { email: conversation.email ?? '', method: conversation.provider },
      },
    });
    return;
  }
  if (first.prompt?.trim() === 'Do you want to save profile?') return saveProfile();
  fail(SocialMediaError.UNKNOWN);
}

async function choose(step: ProviderStep): Promise<void> {
  const offered = callbacksOf(step)
    .filter((c) => c.type === 'SelectIdPCallback')
    .flatMap((c) => c.providers ?? []);
  // The name is posted back as the tree offered it, so only the comparison goes through the
  // provider key.
  const wanted = offered.find((name) => providerKeyOf(name) === conversation.provider);
  if (offered.length === 0 || wanted === undefined) return fail(SocialMediaError.UNKNOWN);
  // This answer is addressed by the callback's type and not by an id from the index list.
  const reply = await answer([{ identifier: 'SelectIdPCallback', text: wanted }]);
  if (!reply) return;
  // The provider's own page opens only once the tree has asked for it.
  if (callbacksOf(reply)[0]?.type !== 'IdPCallback') return fail(SocialMediaError.UNKNOWN);
  let token: string | undefined;
  try {
    token = (await client.loginWithIdP()).token;
  } catch (error) {
    // A cancelled or failed provider sign-in ends here, so the tree gets no further post.
    return fail(sortSocialError((error as Error)?.message));
  }
  // Has to happen before the next post, since the reply to it may already need the address for the
  // result or the linking page. Facebook is left out, so its results carry no e-mail.
  if (token && conversation.provider !== SocialMediaProvider.FACEBOOK) {
    conversation.email = emailOf(token);
  }
  await afterProviderSignIn();
}

/** Starts a conversation with a provider; it replaces any earlier one. */
export async function authenticateWithProvider(
  treeName: string,
  provider: SocialMediaProviderKey,
  onResult: OnResult,
): Promise<void> {
  // A fresh object, so that the step, the e-mail and the chosen method of an earlier attempt do
  // not carry over.
  conversation = { onResult, provider, isNewAccount: false, methodChosen: false };
  // The client needs its addresses before the tree's first call.
  frAuthStart();
  client.performUserLogout();
  const opened = await client.authenticateWithTree(treeName);
  conversation.step = opened;
  if (opened.accessToken) return finish(opened, {});
  if (opened.error !== undefined) return fail(sortSocialError(opened.error));
  // The opened step must be stored by now, because answerFirst takes the id of the device callback
  // from it.
  const chooser = await answerFirst(await deviceProfile());
  if (chooser) await choose(chooser);
}

/** On the linking page: how the user proves the existing account. */
export async function selectAuthType(choice: string, onResult: OnResult): Promise<void> {
  conversation.onResult = onResult;
  // A repeated choice is acknowledged without a post. The tree has already moved on, so the second
  // id of the current step would no longer belong to the method.
  if (conversation.methodChosen) return report({});
  // The first callback of this step is the message, and the choice comes second.
  const second = ids(conversation.step)[1];
  if (second === undefined) return fail(SocialMediaError.UNKNOWN);
  const reply = await answer([{ identifier: second, text: choice }]);
  if (!reply) return;
  if (Object.keys(reply.callbacks).length === 0) return fail(SocialMediaError.UNKNOWN);
  // Set only after a usable reply, so that a failed choice is not mistaken for one already made.
  conversation.methodChosen = true;
  report({});
}

/** The existing account's password, or the code sent to it. */
export async function enterPasswordOrOTP(value: string, onResult: OnResult): Promise<void> {
  conversation.onResult = onResult;
  const reply = await answerFirst(value);
  if (!reply) return;
  const first = callbacksOf(reply)[0];
  if (first?.message === 'Linked Successfully') return confirmLink();
  if (first?.prompt === 'Input OTP') return fail(SocialMediaError.INCORRECT_OTP);
  if (first?.prompt === 'Password') return fail(SocialMediaError.INCORRECT_PASSWORD);
  fail(SocialMediaError.UNKNOWN);
}

/**
 * Reached once the password or code was accepted. The tree either ends with a token, reported
 * without isNewAccount, or first asks to save the profile, in which case saveProfile reports with
 * that flag.
 */
async function confirmLink(): Promise<void> {
  const reply = await answerFirst('0');
  if (!reply) return;
  if (reply.accessToken) {
    await finish(reply, { email: conversation.email, provider: conversation.provider });
    return;
  }
  const first = callbacksOf(reply)[0];
  if (first?.prompt?.trim() === 'Do you want to save profile?') return saveProfile();
  fail(SocialMediaError.UNKNOWN);
}

/** Has the tree send a new code to the existing account. */
export async function resendOTP(): Promise<void> {
  const first = ids(conversation.step)[0];
  if (first === undefined) return fail(SocialMediaError.UNKNOWN);
  // Goes to the client directly and not through answer, which would store the reply even when it
  // failed. This way the step waiting for the code stays current after an unsuccessful resend.
  // Success is not reported; a failure is UNKNOWN whatever its text.
  const reply = await client.next([{ identifier: first, text: '000000' }]);
  if (reply.error !== undefined || Object.keys(reply.callbacks).length === 0) {
    return fail(SocialMediaError.UNKNOWN);
  }
  conversation.step = reply;
}
