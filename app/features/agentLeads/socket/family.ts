/**
 * The two kinds of request family: one that renews an expired access token and sends the
 * request again, and one that judges a reply by its result alone. Every path of a handler ends
 * in a store action; nothing a reply holds can make a handler throw.
 */
import { leadsStorage, getToken } from '../storage';
import type { LeadsDispatch, LeadsRequester, LeadsSocketReply, LeadsSocketRequest } from './types';

/** How many refreshes one request may chain before its failure action ends it. */
export const MAX_REFRESH_CHAIN = 3;

const REFRESH_REQUEST = 'refreshLeadstoken';

interface FamilyTypes {
  start: string;
  success: string;
  failed: string;
}

interface FamilyDefinition<P> {
  /** The request name. */
  name: string;
  types: FamilyTypes;
  /** The message but for `Authorization`. */
  message: (params: P) => Omit<LeadsSocketRequest, 'Authorization'>;
  /** False for the requests that go out without a token. */
  authorized?: boolean;
  /** A token from the parameters sent in place of the stored one (a member agent's). */
  tokenOf?: (params: P) => string | undefined;
  startPayload?: (params: P) => unknown;
  /** The start type when it depends on the parameters (a later page, a field's own prefix). */
  startType?: (params: P) => string;
  /** Dispatches the success action and its follow-ups; may throw on a reply it cannot read. */
  onSuccess: (
    reply: LeadsSocketReply,
    dispatch: LeadsDispatch,
    params: P,
    client: LeadsRequester,
  ) => unknown;
  /** The failure action; the family's failure type with no payload when not given. */
  failure?: (
    reply: LeadsSocketReply | null,
    params: P,
  ) => { type: string; payload?: unknown; [field: string]: unknown };
  /** Runs after the failure action has been dispatched. */
  afterFailure?: (params: P) => void;
  /** True: the stored token is read before the start action goes out. */
  tokenFirst?: boolean;
  /** The parameters sent again after a refresh, where they are not the first ones. */
  again?: (params: P) => P;
}

interface Family<P> {
  send: (client: LeadsRequester, dispatch: LeadsDispatch, params: P) => Promise<void>;
}

function failWith<P>(
  definition: FamilyDefinition<P>,
  dispatch: LeadsDispatch,
  reply: LeadsSocketReply | null,
  params: P,
) {
  dispatch(
    definition.failure ? definition.failure(reply, params) : { type: definition.types.failed },
  );
  definition.afterFailure?.(params);
}

function startOf<P>(definition: FamilyDefinition<P>, params: P) {
  return {
    type: definition.startType?.(params) ?? definition.types.start,
    payload: definition.startPayload?.(params),
  };
}

async function tokenFor<P>(definition: FamilyDefinition<P>, params: P): Promise<string> {
  return definition.tokenOf?.(params) || (await getToken());
}

async function succeed<P>(
  definition: FamilyDefinition<P>,
  reply: LeadsSocketReply,
  dispatch: LeadsDispatch,
  params: P,
  client: LeadsRequester,
) {
  try {
    await definition.onSuccess(reply, dispatch, params, client);
  } catch {
    failWith(definition, dispatch, reply, params);
  }
}

function messageOf<P>(
  definition: FamilyDefinition<P>,
  params: P,
  token: string,
): LeadsSocketRequest {
  const rest = definition.message(params);
  return definition.authorized === false ? rest : { Authorization: token, ...rest };
}

/** A family judged by `data.body.result` alone: a 403 is a failure like any other. */
export function resultFamily<P>(definition: FamilyDefinition<P>): Family<P> {
  const handle =
    (client: LeadsRequester, params: P) =>
    async (reply: LeadsSocketReply, dispatch: LeadsDispatch) => {
      if (reply.data.body?.result === true)
        await succeed(definition, reply, dispatch, params, client);
      else failWith(definition, dispatch, reply, params);
    };
  return {
    async send(client, dispatch, params) {
      if (!definition.tokenFirst) dispatch(startOf(definition, params));
      const token = definition.authorized === false ? '' : await tokenFor(definition, params);
      if (definition.tokenFirst) dispatch(startOf(definition, params));
      client.request(definition.name, messageOf(definition, params, token), handle(client, params));
    },
  };
}

/** The noun of a family's types: "GET_LEADS_START" gives "GET_LEADS"... */
function refreshTypes(noun: string) {
  return {
    refreshStart: `DO_${noun}_REFRESH_TOKEN_START`,
    refreshSuccess: `DO_${noun}_REFRESH_TOKEN_SUCCESS`,
  };
}

/**
 * A family judged by `data.status.code`: 0 succeeds, 403 renews the token and sends the request
 * again with the new one (at most `MAX_REFRESH_CHAIN` times in a row), any other code fails.
 */
export function refreshingFamily<P>(
  definition: FamilyDefinition<P> & { refreshNoun: string },
): Family<P> {
  const { refreshStart, refreshSuccess } = refreshTypes(definition.refreshNoun);

  const handle =
    (client: LeadsRequester, params: P, chain: number) =>
    async (reply: LeadsSocketReply, dispatch: LeadsDispatch) => {
      const code = reply.data.status?.code;
      if (code === 0) return succeed(definition, reply, dispatch, params, client);
      if (code !== 403 || chain >= MAX_REFRESH_CHAIN)
        return failWith(definition, dispatch, reply, params);
      let token: string | null;
      let refreshToken: string | null;
      try {
        [token, refreshToken] = await Promise.all([
          leadsStorage.getToken(),
          leadsStorage.getRefreshToken(),
        ]);
      } catch {
        return failWith(definition, dispatch, reply, params);
      }
      dispatch({ type: refreshStart });
      client.request(
        REFRESH_REQUEST,
        { body: { token: token ?? '', refreshToken: refreshToken ?? '' } },
        refresh(client, params, chain + 1),
      );
    };

  const refresh =
    (client: LeadsRequester, params: P, chain: number) =>
    async (reply: LeadsSocketReply, dispatch: LeadsDispatch) => {
      const token = reply.data.token;
      if (reply.data.body?.result !== true || !token)
        return failWith(definition, dispatch, reply, params);
      dispatch({ type: refreshSuccess });
      try {
        await leadsStorage.setToken(token);
      } catch {
        return failWith(definition, dispatch, reply, params);
      }
      // Sent again with the agent's own new token, even when it first went with a member's.
      const next = definition.again?.(params) ?? params;
      client.request(
        definition.name,
        { ...definition.message(next), Authorization: token },
        handle(client, next, chain),
      );
    };

  return {
    async send(client, dispatch, params) {
      dispatch(startOf(definition, params));
      const token = await tokenFor(definition, params);
      client.request(
        definition.name,
        messageOf(definition, params, token),
        handle(client, params, 0),
      );
    },
  };
}
