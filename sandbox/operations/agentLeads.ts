/**
 * The agent leads server, reached over its own socket (`../agentLeads/socket.ts`): each request
 * name is an operation here with the "agentLeads_" prefix, answered with the server's `data`
 * record. Its own tokens decide access: the dispatcher lets these calls in as pre-login calls
 * (with their size and rate limits), and every handler checks the leads token itself.
 *
 * `getAgentLeadsAssertion` is the host platform's side: a signed-in customer linked to an agent
 * gets a short-lived signed statement of that, which the logins require.
 */
import type { SandboxDb } from '../db';
import {
  assertedAgent,
  findAgent,
  findToken,
  issueTokens,
  liveAccess,
  renewAccess,
  revokePair,
  saveAgentRecord,
  signAssertion,
  takeFlag,
  type AgentRow,
  type TokenRow,
} from '../agentLeads/store';
import { newDataKey } from '../agentLeads/leads';
import { menuOf, saveMenu } from '../agentLeads/menu';
import { customerMarket, marketDay } from '../marketTime';
import { defineOperation, failure, ok, requireCaller, type OperationContext } from './define';

export const LEADS_PREFIX = 'agentLeads_';
/**
 * Names a stored flag that refreshLeadstoken consults before it looks at any token; when takeFlag
 * reports it, the refresh is refused even if both tokens are good.
 */
export const REFUSE_REFRESH_FLAG = 'refuseNextRefresh';
const APP_ID = 'razodazodo';

type Data = Record<string, unknown>;

/**
 * Anything that is not a plain object, arrays and null included, becomes an empty record. Handlers
 * can then read a field of a malformed request as undefined instead of throwing.
 */
const record = (value: unknown): Data =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Data) : {};
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * A refusal still travels as an ok reply with code 0, and only `body.result` tells it from a
 * success. `extra` is spread beside `status` and `body`, which is how login tokens land at the top
 * of the reply and not inside `data`. Undefined data or an empty message leaves its key out
 * altogether.
 */
export const answer = (result: boolean, data?: unknown, extra: Data = {}, message?: string) =>
  ok({
    status: { code: 0 },
    body: { result, ...(data === undefined ? {} : { data }), ...(message ? { message } : {}) },
    ...extra,
  });
export const refused = (message: string) => answer(false, undefined, {}, message);
/**
 * The 403 sits in the reply's own status, so a client can tell a token problem from a refused
 * request, which keeps code 0.
 */
const notAccepted = () =>
  ok({ status: { code: 403 }, body: { result: false, message: 'Token is not accepted' } });

/**
 * A request has two layers: the message carries Authorization, and its `body` carries the
 * operation's own fields. Reading a field from the wrong layer gives undefined, not an error.
 */
export const messageOf = (context: OperationContext) => record(context.request.body);
export const bodyOf = (context: OperationContext) => record(messageOf(context).body);
export const nowOf = (context: OperationContext) => context.clock.now().getTime();

/**
 * Parses a new object on each call, so a caller may spread or extend it without touching the row.
 * The stored text must be valid JSON, because a parse error is not caught here.
 */
const agentRecord = (agent: AgentRow): Data => JSON.parse(agent.record) as Data;

type Handler = (
  context: OperationContext,
  agent: AgentRow,
  token: TokenRow,
) => ReturnType<typeof ok>;

/** A request of a signed-in agent: a live token of the agent's own; writes need a full token. */
export function agentOperation(name: string, handler: Handler, writes = false) {
  return defineOperation({
    name: LEADS_PREFIX + name,
    isPreLogin: () => true,
    handler(context) {
      const token = liveAccess(
        context.db,
        textOf(messageOf(context).Authorization),
        nowOf(context),
      );
      // The token is judged before the write rule, so a dead token on a write gets 403, while a
      // live read-only one gets code 0 with `result: false`.
      if (!token) return notAccepted();
      if (writes && token.read_only) return refused('This token may only read');
      // The agent is read again for each request, so taking away `has_access` stops tokens that
      // were already issued, not just new logins.
      const agent = findAgent(context.db, 'code', token.agent);
      if (!agent || !agent.has_access) return notAccepted();
      return handler(context, agent, token);
    },
  });
}

/** A session's tokens and the key its protected values are sealed with. */
function openSession(db: SandboxDb, agent: string, now: number) {
  const tokens = issueTokens(db, agent, now);
  // The data key belongs to the token pair, and the pair is found by looking up the access token
  // just issued. issueTokens therefore has to run first.
  const pair = findToken(db, tokens.token, 'access')?.pair ?? '';
  return { ...tokens, dataKey: newDataKey(db, pair) };
}

/**
 * Makes no checks of its own: login must have settled the app, the identity and the access before
 * calling it. Tokens and data key go out as `extra`, the agent's preference as `data`.
 */
function grantLogin(db: SandboxDb, agent: AgentRow, now: number) {
  const tokens = openSession(db, agent.code, now);
  const preference = agentRecord(agent);
  return answer(
    true,
    {
      id: agent.code,
      name: preference.agentName,
      agentPreference: { ...preference, menu: menuOf(db, agent.code) },
      viewAgentsProspects: agent.view_prospects === 1,
    },
    tokens,
  );
}

/** A code or phone login: the app's identity, and the host's statement for exactly that agent. */
function login(context: OperationContext, agent: AgentRow | null) {
  const body = bodyOf(context);
  if (body.app !== APP_ID) return refused('Unknown app');
  // An unknown agent and a statement made for somebody else get the same message, so a login does
  // not reveal which codes or numbers exist. A login as AG1001 with a statement for AG2001 ends
  // here.
  if (!agent || assertedAgent(body.assertion, nowOf(context)) !== agent.code) {
    return refused('The agent could not be verified');
  }
  // Checked after the identity, so only a proven agent learns that his access is off.
  if (!agent.has_access) return refused('NO_ACCESS');
  return grantLogin(context.db, agent, nowOf(context));
}

/** A leader's read-only token for one of the agents of his own group. */
function memberToken(context: OperationContext) {
  const now = nowOf(context);
  const leaderToken = liveAccess(context.db, textOf(messageOf(context).Authorization), now);
  // A read-only token is what this function hands out, so refusing one here keeps a member token
  // from being used to get another.
  if (!leaderToken || leaderToken.read_only) return notAccepted();
  const member = findAgent(context.db, 'code', textOf(bodyOf(context).username));
  if (!member || member.leader !== leaderToken.agent) return refused('Not a member of your group');
  // Only the access token is taken from the result. Without a refresh token the member session
  // cannot be renewed through refreshLeadstoken, and the last argument makes it read-only, so
  // agentOperation turns it away from writes.
  const { token } = issueTokens(context.db, member.code, now, true);
  return answer(true, { id: member.code }, { token });
}

export const PROVINCES = [
  { id: 'JB', name: 'Jawa Barat' },
  { id: 'JK', name: 'DKI Jakarta' },
  { id: 'JT', name: 'Jawa Timur' },
];
/**
 * Keyed by the ids in PROVINCES. A province added there needs a key here too, or checkedLocations
 * would throw when it looks up the cities.
 */
export const CITIES: Record<string, { id: number; name?: string }[]> = {
  JB: [
    { id: 31, name: 'Bandung' },
    { id: 32 },
    { id: 33, name: 'Bogor' },
    { id: 34, name: 'Bekasi' },
  ],
  JK: [
    { id: 41, name: 'Jakarta Selatan' },
    { id: 42, name: 'Jakarta Pusat' },
  ],
  JT: [
    { id: 51, name: 'Surabaya' },
    { id: 52, name: 'Malang' },
  ],
};
/**
 * getPreferenceList sends these lists and saveOnboarding filters by them, so what is offered and
 * what is accepted stay the same.
 */
const PRODUCTS = [{ name: 'Life Protect' }, { name: 'Health Plus' }, { name: 'Edu Saver' }];
const LANGUAGES = [{ name: 'English' }, { name: 'Bahasa Indonesia' }];
const CAMPAIGNS = [
  { campaignId: 'cmp-01', campaignName: 'Spring Protection Drive', enabled: true },
  { campaignId: 'cmp-02', campaignName: 'Family Health Month', enabled: false },
];

/** Locations of a saved onboarding: known state and city pairs, no more than the limit. */
const MAX_LOCATION = 3;
/**
 * One bad entry makes the whole list null, while an empty array passes as an empty list and is
 * left to the caller. Provinces are matched by name: "Jawa Barat" with "Bogor" is kept, "Jawa
 * Timur" with "Bogor" gives null, and so does the id "JB" as a state.
 */
function checkedLocations(value: unknown) {
  if (!Array.isArray(value) || value.length > MAX_LOCATION) return null;
  const out: { city: string; state: string }[] = [];
  for (const item of value) {
    const { city, state } = record(item);
    const province = PROVINCES.find((p) => p.name === state);
    if (!province || !CITIES[province.id].some((c) => c.name === city)) return null;
    // Rebuilt with two keys, so other fields of the sent item are not saved.
    out.push({ city: String(city), state: String(state) });
  }
  return out;
}

export const agentLeadsOperations = [
  defineOperation({
    name: 'getAgentLeadsAssertion',
    handler(context) {
      const caller = requireCaller(context);
      // The agent is found from the signed-in customer and not from the request, so a customer
      // cannot ask for a statement about another agent.
      const agent = findAgent(context.db, 'customer', caller.customerId);
      if (!agent) return failure(404, 'NO_AGENT', 'No agent is linked to this account');
      return ok({
        assertion: signAssertion(agent.code, nowOf(context)),
        agentCode: agent.code,
        phoneNumber: agent.phone,
      });
    },
  }),
  defineOperation({
    name: `${LEADS_PREFIX}doLoginByAgent`,
    isPreLogin: () => true,
    handler(context) {
      // Member requests leave before login because the leader's token proves them, not a host
      // statement. Only the boolean true counts; the text "true" goes on to login.
      if (bodyOf(context).member === true) return memberToken(context);
      return login(context, findAgent(context.db, 'code', textOf(bodyOf(context).username)));
    },
  }),
  defineOperation({
    name: `${LEADS_PREFIX}doLoginByAgentPhone`,
    isPreLogin: () => true,
    handler: (context) =>
      login(context, findAgent(context.db, 'phone', textOf(bodyOf(context).phoneNumber))),
  }),
  defineOperation({
    name: `${LEADS_PREFIX}doLoginByHostToken`,
    isPreLogin: () => true,
    handler(context) {
      const body = bodyOf(context);
      // The statement itself names the agent here, so no code or phone number has to be sent and
      // compared.
      const code = assertedAgent(body.hostToken, nowOf(context));
      const agent = code ? findAgent(context.db, 'code', code) : null;
      if (body.app !== APP_ID || !agent) return refused('The agent could not be verified');
      if (!agent.has_access) return refused('NO_ACCESS');
      const tokens = openSession(context.db, agent.code, nowOf(context));
      const preference = agentRecord(agent);
      // The preference is spread straight into `data`, unlike the other logins, which nest it. The
      // later keys win over stored ones of the same name.
      return answer(
        true,
        { ...preference, id: agent.code, availability: true, menu: menuOf(context.db, agent.code) },
        tokens,
      );
    },
  }),
  defineOperation({
    name: `${LEADS_PREFIX}refreshLeadstoken`,
    isPreLogin: () => true,
    handler(context) {
      const body = bodyOf(context);
      const now = nowOf(context);
      if (takeFlag(context.db, REFUSE_REFRESH_FLAG)) return refused('Refresh refused');
      const refresh = findToken(context.db, textOf(body.refreshToken), 'refresh');
      // The access token may have expired, but it must be one this server issued with that pair.
      const access = findToken(context.db, textOf(body.token), 'access');
      // `expires_at` is the first moment the token no longer works: a refresh at exactly that time
      // is refused.
      if (!refresh || refresh.revoked || refresh.expires_at <= now)
        return refused('Refresh refused');
      // Two live tokens from different pairs are refused as well, so a refresh token is of no use
      // without an access token of its own session.
      if (!access || access.pair !== refresh.pair || access.revoked)
        return refused('Refresh refused');
      // Only a new access token goes back; the client goes on using the refresh token it has.
      return answer(true, undefined, {
        token: renewAccess(context.db, refresh.agent, refresh.pair, now),
      });
    },
  }),
  defineOperation({
    name: `${LEADS_PREFIX}revokeLeadsToken`,
    isPreLogin: () => true,
    handler(context) {
      const access = findToken(context.db, textOf(messageOf(context).Authorization), 'access');
      const refresh = findToken(context.db, textOf(bodyOf(context).refreshToken), 'refresh');
      // Either token of a pair ends both; a token of another pair changes nothing.
      if (access) revokePair(context.db, access.pair);
      // With an access token of pair A and a refresh token of pair B, only A ends. A refresh token
      // sent alone ends its own pair.
      if (refresh && (!access || refresh.pair === access.pair))
        revokePair(context.db, refresh.pair);
      // Unknown tokens get the same answer, so signing out twice is not an error.
      return answer(true);
    },
  }),
  agentOperation('getAgentPreference', (_context, agent) => answer(true, agentRecord(agent))),
  agentOperation('getEnabledOnboarding', () =>
    answer(true, { maxLocation: MAX_LOCATION, product: true, language: true }),
  ),
  agentOperation('getPreferenceList', () =>
    answer(true, { provinces: PROVINCES, products: PRODUCTS, languages: LANGUAGES }),
  ),
  agentOperation(
    'saveOnboarding',
    (context, agent) => {
      const body = bodyOf(context);
      const location = checkedLocations(body.location);
      // Covers both a rejected list (null) and an empty one, which together hold the choice to
      // between one and MAX_LOCATION places.
      if (!location || location.length === 0) return refused('Choose one to three places');
      // Unlike a bad location, an unknown name is dropped without failing the request: of "Life
      // Protect" and "Other", only the first is saved. A value that is not a list counts as no
      // choice.
      const names = (value: unknown, allowed: { name: string }[]) =>
        Array.isArray(value)
          ? value.map(record).filter((item) => allowed.some((a) => a.name === item.name))
          : [];
      // The old record is spread first, so preferences outside the onboarding survive. A list left
      // out of the request is saved as empty and replaces the earlier choice.
      const saved = {
        ...agentRecord(agent),
        location,
        products: names(body.products, PRODUCTS),
        languages: names(body.languages, LANGUAGES),
        // The day the agent agreed, on the agent's market's calendar.
        agreementDate: marketDay(
          context.clock.nowMs(),
          agent.customer_id ? customerMarket(context.db, agent.customer_id) : null,
        ),
      };
      saveAgentRecord(context.db, agent.code, saved);
      return answer(true, saved);
    },
    true,
  ),
  agentOperation('getAgentsCampaign', () => answer(true, CAMPAIGNS)),
  agentOperation(
    'customizeMenu',
    (context, agent) => {
      const body = bodyOf(context);
      // The token already decides whose menu is saved. The code in the body must agree with it, so
      // a menu meant for another agent is refused and not stored under the caller.
      if (textOf(body.agentCode) !== agent.code) return refused('Not your menu');
      return saveMenu(context.db, agent.code, body.agentMenu)
        ? answer(true)
        : refused('Not a whole menu');
    },
    true,
  ),
  agentOperation(
    'addContact',
    (context) =>
      textOf(bodyOf(context).name) && textOf(bodyOf(context).phoneNumber)
        ? answer(true, { pointResult: [] })
        : refused('A contact needs a name and a number'),
    true,
  ),
  agentOperation(
    'multipleAddContact',
    (context) => {
      const contacts = bodyOf(context).contacts;
      // A list of 200 is accepted and one of 201 is refused whole, before any entry is looked at.
      if (!Array.isArray(contacts) || contacts.length > 200) return refused('Bad contact list');
      // Entries lacking a name or a number are left out of the count and do not fail the list:
      // three contacts, one without a number, give `added: 2`.
      const added = contacts.map(record).filter((c) => textOf(c.name) && textOf(c.phoneNumber));
      return answer(true, { added: added.length });
    },
    true,
  ),
  // A request that judges only the token, for the refresh checks of the client.
  agentOperation('whoAmI', (_context, agent) =>
    ok({ status: { code: 0 }, body: { result: true, data: { id: agent.code } } }),
  ),
];
