/**
 * The identity-service client of the provider sign-in: it walks one tree of the identity service
 * over HTTP, keeps the step it was last given (in memory only), and shows each step as a record
 * of its callbacks by identifier. It runs the provider's own sign-in page for the tree's
 * provider callback and puts the provider's token into that callback.
 */
import { AppConfig as BuildConfig } from '@framework/config';
import { replySchemas } from '@framework/wire/replies';
import { appleSignIn, facebookLogin, googleSignIn, SocialSignInError } from '@platform/socialSignIn';

import { AppConfig, getDeviceId, getVersion } from '../core/config';
import { post, type HttpErrorRecord } from '../core/http';
import type { AuthTreeStep } from './authTree';

/** One callback of a step, as the provider sign-in reads it. */
export interface ProviderCallback {
  type: string;
  prompt?: string;
  message?: string;
  providers?: string[];
  choices?: string[];
  name?: string;
  checked?: boolean;
}

/** A step: a token once the tree has finished, an error text, or callbacks by identifier. */
export interface ProviderStep {
  accessToken?: string;
  error?: string;
  indexArray?: { indexArr: string[] };
  callbacks: Record<string, ProviderCallback>;
}

export interface StepAnswer {
  identifier: string;
  text: string | number;
}

interface ClientConfig {
  subscriptionKey?: string;
  forgerock_oauth_url: string;
  forgerock_url: string;
  headers: Record<string, string>;
}

let config: ClientConfig | undefined;
let tree = '';
let raw: AuthTreeStep | undefined;
/** The provider name the tree was answered with, for its sign-in page. */
let chosenProvider = '';

const treeUrl = (name: string) =>
  `${config?.forgerock_url ?? ''}/json/realms/root/realms/${AppConfig.APP_NAME}/authenticate?authIndexType=service&authIndexValue=${name}`;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;
const texts = (value: unknown): string[] | undefined =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : undefined;

/** The identifier of each callback: its type, numbered when a type comes again. */
function identifiersOf(step: AuthTreeStep): string[] {
  const seen = new Map<string, number>();
  return (step.callbacks ?? []).map((callback) => {
    const type = callback.type ?? 'Callback';
    const count = seen.get(type) ?? 0;
    seen.set(type, count + 1);
    return count === 0 ? type : `${type}${count + 1}`;
  });
}

/** Shows an HTTP step as the provider sign-in reads it. */
function viewOf(step: AuthTreeStep): ProviderStep {
  if (step.tokenId) return { accessToken: step.tokenId, callbacks: {} };
  const ids = identifiersOf(step);
  const callbacks: Record<string, ProviderCallback> = {};
  (step.callbacks ?? []).forEach((callback, at) => {
    const out = (name: string) => callback.output?.find((o) => o.name === name)?.value;
    callbacks[ids[at]] = {
      type: callback.type ?? '',
      prompt: text(out('prompt')),
      message: text(out('message')),
      providers: texts(out('providers')),
      choices: texts(out('choices')),
      name: text(out('name')),
      checked: typeof out('checked') === 'boolean' ? (out('checked') as boolean) : undefined,
    };
  });
  return { indexArray: { indexArr: ids }, callbacks };
}

/** A failure as the client reports it: a JSON text of code, description, detail and message. */
function errorTextOf(error: unknown): string {
  const failure = (error ?? {}) as Partial<HttpErrorRecord>;
  return JSON.stringify({
    code: failure.errorCode ?? -1,
    description: failure.message ?? '',
    detail: failure.detail ?? {},
    message: failure.message ?? '',
  });
}

async function postStep(step?: AuthTreeStep): Promise<ProviderStep> {
  try {
    const headers = { 'Content-Type': 'application/json', ...config?.headers };
    const reply = await post(treeUrl(tree), step, { headers });
    const checked = replySchemas.ixenAuthStep.safeParse(reply.data);
    if (!checked.success) return { error: errorTextOf({ message: 'Unreadable step' }), callbacks: {} };
    raw = checked.data;
    return viewOf(raw);
  } catch (error) {
    return { error: errorTextOf(error), callbacks: {} };
  }
}

export const identityClient = {
  startWithConfig(next: ClientConfig): void {
    config = next;
  },
  /** Drops the client's session: the next tree starts afresh. */
  performUserLogout(): void {
    raw = undefined;
    chosenProvider = '';
  },
  authenticateWithTree(name: string): Promise<ProviderStep> {
    tree = name;
    raw = undefined;
    return postStep();
  },
  /** Answers callbacks of the current step by identifier and posts it. */
  next(answers: StepAnswer[]): Promise<ProviderStep> {
    if (!raw) return Promise.resolve({ error: 'null', callbacks: {} });
    const ids = identifiersOf(raw);
    for (const answer of answers) {
      const input = raw.callbacks?.[ids.indexOf(answer.identifier)]?.input?.[0];
      if (input) input.value = answer.text;
      if (answer.identifier === 'SelectIdPCallback') chosenProvider = String(answer.text);
    }
    return postStep(raw);
  },
  /** Runs the chosen provider's sign-in and puts its token into the provider callback. */
  async loginWithIdP(): Promise<{ token: string }> {
    const callback = raw?.callbacks?.find((c) => c.type === 'IdPCallback');
    if (!callback) throw new Error(errorTextOf({ message: 'No provider step' }));
    let token: string;
    try {
      token = await providerToken(chosenProvider.toUpperCase());
    } catch (error) {
      const cancelled = error instanceof SocialSignInError && error.code === 'cancelled';
      throw new Error(
        JSON.stringify({
          code: cancelled ? 'cancelled' : 'failed',
          description: cancelled ? 'The sign-in was canceled' : 'The provider sign-in failed',
        }),
      );
    }
    const [tokenInput, typeInput] = callback.input ?? [];
    if (tokenInput) tokenInput.value = token;
    if (typeInput) typeInput.value = chosenProvider.toUpperCase().includes('FACEBOOK') ? 'access_token' : 'id_token';
    return { token };
  },
  async getDeviceInformation(): Promise<string> {
    const identifier = await getDeviceId().catch(() => '');
    return JSON.stringify({ identifier: identifier || '', version: getVersion() });
  },
};

function configureProviders(): void {
  const settings = BuildConfig.getSocialSignInSettings();
  googleSignIn.configure({
    scopes: ['openid', 'profile', 'email'],
    webClientId: settings.googleWebClientId,
    offlineAccess: false,
    authorizationEndpoint: `${settings.providerUrl}/google/authorize`,
  });
  facebookLogin.configure({
    clientId: settings.facebookAppId,
    authorizationEndpoint: `${settings.providerUrl}/facebook/authorize`,
    graphUrl: `${settings.providerUrl}/facebook`,
  });
  appleSignIn.configure({
    clientId: settings.appleServiceId,
    authorizationEndpoint: `${settings.providerUrl}/apple/authorize`,
  });
}

/** The token the provider hands back: an id token, or Facebook's access token. */
async function providerToken(provider: string): Promise<string> {
  configureProviders();
  if (provider.includes('FACEBOOK')) {
    const { isCancelled } = await facebookLogin.logInWithPermissions(['email', 'public_profile']);
    if (isCancelled) throw new SocialSignInError('cancelled', 'The sign-in was cancelled');
    const current = await facebookLogin.getCurrentAccessToken();
    if (!current) throw new SocialSignInError('failed', 'No Facebook token');
    return current.accessToken;
  }
  if (provider.includes('GOOGLE')) return (await googleSignIn.signIn()).idToken;
  const credential = await appleSignIn.signIn();
  if (!credential.identityToken) throw new SocialSignInError('failed', 'No Apple token');
  return credential.identityToken;
}
