/**
 * The Ixen identity service's REST face: the sign-in tree, the exchange of a finished tree's
 * `tokenId` for the flow's token pair, and the revocation of a refresh token at sign-out.
 */
import { defineRoute, type RouteContext, type RouteResult } from '../http/router';
import { stateBesideWorld } from '../runtime';
import { isRecord } from '../values';
import { checkAccessToken, endSignIn, issueTokens } from '../operations/ixen';
import { answerMfaTree, newMfaState } from '../operations/ixenMfa';
import { answerProviderTree, newProviderState } from '../operations/ixenProvider';
import {
  answerTree,
  newIdentityState,
  spendTokenId,
  type CodeContext,
  type TreeStep,
} from '../operations/ixenIdentity';
import { ixenStateOf } from './ixen';

// Sign-in journeys and unspent token ids: a reset of the world drops them with the database.
const identityStateOf = stateBesideWorld(newIdentityState);
/**
 * Each tree keeps its journeys in a state of its own, apart from the identity state that all three
 * are also given.
 */
const mfaStateOf = stateBesideWorld(newMfaState);
const providerStateOf = stateBesideWorld(newProviderState);

const ENVS = new Set(['dev', 'sit', 'uat', 'prod']);
/**
 * Realm and tree are checked separately, so any of the trees can be asked for under either realm.
 */
const REALMS = new Set(['kivo', 'maruth']);
const TREES = new Set(['KivoSignIn', 'KivoMFA', 'KivoSocial']);

/**
 * The code may be a number as well as a string, since the sign-in tree's failures carry numeric
 * codes such as 401.
 */
const refuse = (status: number, errorCode: string | number, message: string): RouteResult => ({
  status,
  body: { errorCode, message },
});

/**
 * Gives the code operations what they need from the runtime, plus a request record with fixed id
 * and operation, as REST calls have none of their own. The account routes use it too, so a change
 * here reaches the password reset and the deletion codes.
 */
export function codeContext(context: RouteContext): CodeContext {
  const { db, clock, outbox } = context.runtime;
  return {
    db,
    clock,
    outbox,
    request: {
      id: 'ixen-identity',
      operation: 'ixenIdentity',
      params: {},
      transport: 'http',
      clientAddress: context.req.socket.remoteAddress,
    },
  };
}

/**
 * Reads the form by hand, with a cap of 8192 bytes; a body of exactly 8192 still passes.
 */
async function readForm(context: RouteContext): Promise<URLSearchParams> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of context.req) {
    // The size is added up before the chunk is kept, so no more than the cap is ever held. Past it
    // the form comes back empty, and a caller finds no token in it.
    size += (chunk as Buffer).length;
    if (size > 8192) return new URLSearchParams();
    chunks.push(chunk as Buffer);
  }
  // The chunks are joined before decoding, because a character of several bytes may be split
  // between two of them.
  return new URLSearchParams(Buffer.concat(chunks).toString('utf8'));
}

/**
 * Takes only two capital letters and falls back to VN for anything else. HK stays HK, while hk,
 * HKG or a missing header all give VN.
 */
export const tenantOf = (context: RouteContext): string => {
  const tenant = context.req.headers['qel-tenant'];
  return typeof tenant === 'string' && /^[A-Z]{2}$/.test(tenant) ? tenant : 'VN';
};

export const ixenIdentityRoutes = [
  defineRoute({
    method: 'POST',
    path: '/ixen/:env/account/identity/am/json/realms/root/realms/:realm/authenticate',
    async handler(context) {
      // Path and query are checked before the body is read, so an unknown env, realm or tree gets
      // its 404 whatever was posted.
      if (!ENVS.has(context.pathParams.env ?? '') || !REALMS.has(context.pathParams.realm ?? '')) {
        return refuse(404, 'NOT_FOUND', 'No such realm');
      }
      if (!TREES.has(context.url.searchParams.get('authIndexValue') ?? '')) {
        return refuse(404, 'NOT_FOUND', 'No such tree');
      }
      // The first call of a journey has no body.
      const length = Number(context.req.headers['content-length'] ?? 0);
      let body: TreeStep = {};
      if (length > 0) {
        // The limit here is 32 * 1024 = 32768, four times that of the account routes, because a
        // step comes back whole with its callbacks.
        const read = await context.readJson(32 * 1024);
        if (!read.ok) return context.refuseBody(read.reason);
        body = isRecord(read.value) ? (read.value as TreeStep) : {};
      }
      if (context.url.searchParams.get('authIndexValue') === 'KivoMFA') {
        // The step-up tree is for the holder of a valid token only.
        const holder = checkAccessToken(
          ixenStateOf(context.runtime),
          context.runtime.clock,
          context.req.headers.authorization,
        );
        if (!holder.ok) return refuse(401, 'NO_TOKEN', 'The access token is missing or expired');
        // The holder's sub comes from the checked token and not from the body, so a caller can
        // step up only their own account.
        const mfa = await answerMfaTree(
          mfaStateOf(context.runtime),
          identityStateOf(context.runtime),
          codeContext(context),
          holder.sub,
          body,
        );
        if (!mfa.ok) {
          const { status, errorCode, message, detail } = mfa;
          // The detail key is left out entirely when there is none, so the app never sees an empty
          // one.
          return { status, body: { errorCode, message, ...(detail ? { detail } : {}) } };
        }
        return { status: 200, body: mfa.step };
      }
      if (context.url.searchParams.get('authIndexValue') === 'KivoSocial') {
        // The identity state goes in beside the provider's own. The token exchange looks up token
        // ids there alone, so a tokenId from any tree has to be recorded in it.
        const social = await answerProviderTree(
          providerStateOf(context.runtime),
          identityStateOf(context.runtime),
          codeContext(context),
          body,
          tenantOf(context),
        );
        if (!social.ok) {
          const { status, errorCode, message, detail } = social;
          return { status, body: { errorCode, message, ...(detail ? { detail } : {}) } };
        }
        return { status: 200, body: social.step };
      }
      // Only KivoSignIn can get this far, since the set check let three names through and two have
      // already returned. A tree added to the set without a branch of its own would be answered as
      // a plain sign-in.
      const answer = await answerTree(
        identityStateOf(context.runtime),
        codeContext(context),
        body,
        tenantOf(context),
      );
      if (!answer.ok) {
        // This operation nests its refusal under failure, while the other two trees carry the same
        // fields on the answer itself.
        const { status, errorCode, message, detail } = answer.failure;
        return { status, body: { errorCode, message, ...(detail ? { detail } : {}) } };
      }
      return { status: 200, body: answer.step };
    },
  }),
  defineRoute({
    method: 'POST',
    path: '/ixen/:env/account/identity/oauth2/token-exchange',
    async handler(context) {
      if (!ENVS.has(context.pathParams.env ?? '')) return refuse(404, 'NOT_FOUND', 'No such env');
      const form = await readForm(context);
      // Looking the token id up also uses it up, so a repeated exchange ends in the 400 below. A
      // missing subject_token arrives as null.
      const holder = spendTokenId(
        identityStateOf(context.runtime),
        context.runtime,
        form.get('subject_token'),
      );
      if (!holder) return refuse(400, 'invalid_grant', 'The session token is not valid');
      // The level reached in the tree travels from the token id into the new pair, and the
      // account's deletion later depends on it.
      const pair = issueTokens(
        ixenStateOf(context.runtime),
        context.runtime.clock,
        holder.sub,
        holder.country,
        undefined,
        holder.authLevel,
      );
      return { status: 200, body: pair };
    },
  }),
  defineRoute({
    method: 'POST',
    path: '/ixen/:env/account/identity/oauth2/token/revoke',
    async handler(context) {
      if (!ENVS.has(context.pathParams.env ?? '')) return refuse(404, 'NOT_FOUND', 'No such env');
      const form = await readForm(context);
      // The value is null when the field is missing and empty when it was sent blank; both are
      // refused.
      const token = form.get('token');
      if (!token) return refuse(400, 'invalid_request', 'token is needed');
      // Revocation answers the same whether the token was known, as the standard asks.
      endSignIn(ixenStateOf(context.runtime), token);
      return { status: 200, body: {} };
    },
  }),
];
