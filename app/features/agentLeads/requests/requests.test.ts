/*
 * Runs the sub-app's requests against a scripted socket client and in-memory stores, then compares
 * what was sent, dispatched and stored. A typical test calls a request with the client and
 * dispatch of `scriptedRequester`, feeds a reply through `answer` under the operation's name, and
 * reads `sent`, `types()` or `actions`. The order matters: a request has to be sent before its
 * reply can be given. Tokens sit in the fake secure store, which the requests and the assertions
 * share, so a test seeds it before sending. Helpers that only reshape data are called directly.
 */
import { fakeKeyValueStore } from '@platform/keyValueStore/fake';
import { fakeSecureStore } from '@platform/secureStore/fake';

import { setBaseURL } from '../config';
import { getValue } from '../getValue';
import { MAX_REFRESH_CHAIN, refreshingFamily, resultFamily } from '../socket/family';
import { scriptedRequester } from '../testing';
import { addContact, multipleAddContact } from './contacts';
import {
  firstTimeLoadAction,
  handleLoginAgentWithJWT,
  logoutAgentAction,
  resetStatusAgent,
  resetTokenAgentMember,
  wsEditAgentMenuAction,
  wsGetTokenAgentMember,
  wsLoginAgentAction,
  wsLoginAgentByPhoneAction,
  wsLoginAgentWithJWT,
} from './login';
import {
  cityEntriesOf,
  participatingEntriesOf,
  wsGetChosenPreference,
  wsGetParticipatingCampaignList,
  wsToggleParticipatingCampaign,
} from './preference';

// Jest lifts these calls above the imports, so the factories must `require` the fakes themselves.
// The fakes imported at the top are the same module instances, which is why a test can seed and
// read what the requests use.
jest.mock('@platform/secureStore', () => require('@platform/secureStore/fake'));
jest.mock('@platform/keyValueStore', () => require('@platform/keyValueStore/fake'));

/**
 * Both names have to match the ones the token code stores under; otherwise the seeded tokens would
 * not be found and the stored ones would not show up here.
 */
const SECURE = { keychainService: 'kivo.agentLeads', sharedPreferencesName: 'kivo_agent_leads' };
const secure = () => fakeSecureStore.entries(SECURE);

// The fakes are module-wide state. Without the reset a token from one test would be sent by the
// next, and the checks for an empty store after a failed login would see leftovers.
beforeEach(() => {
  fakeSecureStore.reset();
  fakeKeyValueStore.reset();
});

describe('setBaseURL', () => {
  // One call sets the socket address and the lead address together, so a row checks that both
  // follow the same country and environment.
  it.each([
    ['SG', 'prod', 'wss://leads.kivo.sg/ws', 'https://leads.kivo.sg/api/v1_0_0/lead'],
    ['ID', 'uat', 'wss://leads-uat.kivo.co.id/ws', 'https://leads-uat.kivo.co.id/api/v1_0_0/lead'],
    [
      'SG',
      'sandbox',
      'ws://127.0.0.1:8787/agentleads/ws',
      'http://127.0.0.1:8787/agentleads/api/v1_0_0/lead',
    ],
    ['XX', 'prod', '', ''],
  ])('%s %s', (country, env, socket, lead) => {
    const set = setBaseURL(country, env);
    expect(set.LEADS_SOCKET_URL).toBe(socket);
    expect(set.BASE_URL_LEAD).toBe(lead);
  });
});

test('getValue walks a dotted path and gives nothing for a missing step', () => {
  const record = { data: { body: { data: { id: 'A1' } } } };
  expect(getValue(record, 'data.body.data.id')).toBe('A1');
  expect(getValue(record, 'data.status.code')).toBeUndefined();
  expect(getValue(null, 'data')).toBeUndefined();
  // A string does have a `length` in JavaScript, here 1, but the walk does not step into a
  // primitive, so the result is undefined.
  expect(getValue({ data: 'x' }, 'data.length')).toBeUndefined();
});

/**
 * A complete granted login. The tokens lie beside `body`, not inside its data, and the agreement
 * date is the one part a test varies, because `saveOnboarding` is derived from it.
 */
const granted = (agreementDate: string) => ({
  status: { code: 0 },
  token: 'access-1',
  refreshToken: 'refresh-1',
  body: {
    result: true,
    data: {
      id: 'AG001',
      name: 'Ana',
      viewAgentsProspects: true,
      agentPreference: { agreementDate, languages: [{ name: 'English' }] },
    },
  },
});

describe('code login', () => {
  it('stores both tokens, then dispatches view flag, preferences and success in order', async () => {
    const leads = scriptedRequester();
    await wsLoginAgentAction(leads.client, leads.dispatch, {
      agentCode: 'AG001',
      deviceID: 'dev',
      deviceType: 'ios',
    });
    expect(leads.sent[0].message.Authorization).toBeUndefined();
    // The agent code travels as `username`. `toMatchObject` compares just the fields given here,
    // so the device fields may be present too.
    expect(leads.sent[0].message.body).toMatchObject({ username: 'AG001', app: 'razodazodo' });
    await leads.answer('doLoginByAgent', granted('2026-01-01'));
    // Success comes last, so whatever reacts to it finds the view flag and the preferences already
    // in the state.
    expect(leads.types()).toEqual([
      'LOGIN_AGENT_START',
      'SET_VIEW_AGENTS_PROSPECTS',
      'GET_CHOSEN_PREFERENCE_SUCCESS',
      'LOGIN_AGENT_SUCCESS',
    ]);
    // Index 2 is the preference action in the list above. The agreement date is filled in, so
    // `saveOnboarding` is true, and `agentId` comes from the data's `id`.
    expect(leads.actions[2].payload).toMatchObject({ agentId: 'AG001', saveOnboarding: true });
    expect(secure().get('token')).toBe('access-1');
    expect(secure().get('refreshToken')).toBe('refresh-1');
  });

  // A login does not treat a 403 as an expired token the way the refreshing family below does. The
  // last two rows have `result: true` and still fail, because their data cannot be used.
  it.each([
    [
      'an empty agreement date gives saveOnboarding false',
      granted(''),
      'GET_CHOSEN_PREFERENCE_SUCCESS',
    ],
    [
      'a refusal carries the server message',
      { body: { result: false, message: 'No access' } },
      'LOGIN_AGENT_FAILED',
    ],
    ['a 403 is a refusal', { status: { code: 403 }, body: {} }, 'LOGIN_AGENT_FAILED'],
    [
      'a grant without preferences fails',
      { body: { result: true, data: { id: 'AG001' } } },
      'LOGIN_AGENT_FAILED',
    ],
    [
      'a grant whose data is a list fails',
      { body: { result: true, data: [] } },
      'LOGIN_AGENT_FAILED',
    ],
  ])('%s', async (_name, reply, type) => {
    const leads = scriptedRequester();
    await wsLoginAgentAction(leads.client, leads.dispatch, { agentCode: 'AG001' });
    await leads.answer('doLoginByAgent', reply);
    expect(leads.types()).toContain(type);
    // The reply must settle the request: if the start were the last action, the login would look
    // as if it were still running.
    expect(leads.types()[leads.types().length - 1]).not.toBe('LOGIN_AGENT_START');
    if (type === 'LOGIN_AGENT_FAILED') expect(secure().size).toBe(0);
  });
});

describe('host-token login', () => {
  it.each([
    [true, 'LOGIN_AGENT_SUCCESS'],
    [false, 'LOGIN_AGENT_FAILED'],
  ])('with an agent id and result %s gives %s', async (result, type) => {
    // The reply is handed straight to the handler, so nothing is sent and the requester serves
    // just for its dispatch. The envelope therefore includes the outer `data`, which `answer` is
    // not given, and the agreement date lies directly in the data instead of under
    // `agentPreference`.
    const leads = scriptedRequester();
    await handleLoginAgentWithJWT(
      {
        data: {
          body: { result, data: { id: 'AG001', agreementDate: '' } },
          token: 't',
          refreshToken: 'r',
        },
      },
      leads.dispatch,
    );
    // Other actions may come before the outcome, so the last one is compared. The same agent id is
    // present in both rows, which shows that `result` decides.
    expect(leads.types()[leads.types().length - 1]).toBe(type);
  });
});

describe('logout', () => {
  it('keeps the pop-up choices and removes the rest by name', async () => {
    const leads = scriptedRequester();
    secure().set('token', 't').set('refreshToken', 'r');
    fakeKeyValueStore.reset({
      'agentLeads.agentId': 'AG001',
      'agentLeads.needLogout': 'true',
      'agentLeads.AG001-popup-point': 'false',
    });
    // Here dispatch comes first and the client last, unlike the other requests. The `true` asks
    // for the stored values to be cleared.
    await logoutAgentAction(leads.dispatch, true, leads.client);
    // The revoke still carries `t` although the store is empty afterwards, so the token has to be
    // read before it is removed. No reply is scripted for the revoke, and logout still reaches its
    // end without one.
    expect(leads.sent.map((s) => [s.name, s.message.Authorization])).toEqual([
      ['revokeLeadsToken', 't'],
    ]);
    expect(secure().size).toBe(0);
    // The pop-up choice survives under a key that contains the agent's id, while the stored id
    // itself goes.
    expect([...fakeKeyValueStore.values.keys()]).toEqual(['agentLeads.AG001-popup-point']);
    expect(leads.types()).toEqual([
      'LOGOUT_AGENT_START',
      'LOGOUT_AGENT_SUCCESS',
      'LOGOUT_AGENT_END',
    ]);
  });

  it('without clear removes nothing; a failing store gives the failure, then the end', async () => {
    const leads = scriptedRequester();
    secure().set('token', 't');
    await logoutAgentAction(leads.dispatch, false, leads.client);
    expect(secure().get('token')).toBe('t');
    // From here the key-value store fails, so clearing cannot complete. The second logout also
    // passes no client, which is allowed.
    fakeKeyValueStore.setFailing(true);
    await logoutAgentAction(leads.dispatch, true);
    // Both logouts write to the same action list, so the last three belong to the second one. The
    // end action follows a failure too, so anything waiting for it is released.
    expect(leads.types().slice(-3)).toEqual([
      'LOGOUT_AGENT_START',
      'LOGOUT_AGENT_FAILED',
      'LOGOUT_AGENT_END',
    ]);
  });
});

describe('reply judging', () => {
  // Builds the same small request for either family, so a difference in outcome comes from the
  // family's own judging and not from the definition.
  const probe = (kind: 'refresh' | 'result') => {
    const definition = {
      name: 'probe',
      types: { start: 'PROBE_START', success: 'PROBE_SUCCESS', failed: 'PROBE_FAILED' },
      message: (params: { n: number }) => ({ body: { n: params.n } }),
      onSuccess: (
        reply: { data: { body?: { data?: unknown } } },
        dispatch: (a: { type: string }) => unknown,
      ) => {
        // Stands in for a schema check: a throw in `onSuccess` is how a reply that passed the
        // family's first test still ends as a failure.
        if (!Array.isArray(reply.data.body?.data)) throw new Error('bad');
        dispatch({ type: 'PROBE_SUCCESS' });
      },
    };
    // The noun becomes part of the refresh action types, so `PROBE` gives
    // `DO_PROBE_REFRESH_TOKEN_START`.
    return kind === 'refresh'
      ? refreshingFamily({ ...definition, refreshNoun: 'PROBE' })
      : resultFamily(definition);
  };

  // The refreshing family goes by the status code: 0 lets the data be read, while 500 or a missing
  // status fails. The result family goes by `body.result`, so it succeeds without any status and
  // takes a 403 as a plain failure.
  it.each([
    ['refresh', { status: { code: 0 }, body: { data: [] } }, 'PROBE_SUCCESS'],
    ['refresh', { status: { code: 0 }, body: { data: {} } }, 'PROBE_FAILED'],
    ['refresh', { status: { code: 500 } }, 'PROBE_FAILED'],
    ['refresh', {}, 'PROBE_FAILED'],
    ['result', { status: { code: 403 }, body: { result: false } }, 'PROBE_FAILED'],
    ['result', { body: { result: true, data: [] } }, 'PROBE_SUCCESS'],
    ['result', { body: { result: true } }, 'PROBE_FAILED'],
  ] as const)('%s family, reply %j: %s', async (kind, reply, type) => {
    const leads = scriptedRequester();
    await probe(kind).send(leads.client, leads.dispatch, { n: 1 });
    await leads.answer('probe', reply);
    // The exact list also proves that a reply gives one outcome, not a success followed by a
    // failure or the reverse.
    expect(leads.types()).toEqual(['PROBE_START', type]);
    expect(leads.sent.map((s) => s.name)).not.toContain('refreshLeadstoken');
  });

  it('a granted refresh stores the new token and sends the request again with it', async () => {
    const leads = scriptedRequester();
    secure().set('token', 'old').set('refreshToken', 'r1');
    await probe('refresh').send(leads.client, leads.dispatch, { n: 7 });
    await leads.answer('probe', { status: { code: 403 } });
    // The 403 is not reported as a failure yet. It triggers a refresh that carries both stored
    // tokens in its body.
    expect(leads.sent[1]).toMatchObject({
      name: 'refreshLeadstoken',
      message: { body: { token: 'old', refreshToken: 'r1' } },
    });
    // The old token goes in the body alone; the refresh is not authorised with the token it is
    // about to replace.
    expect(leads.sent[1].message.Authorization).toBeUndefined();
    await leads.answer('refreshLeadstoken', { body: { result: true }, token: 'new' });
    expect(secure().get('token')).toBe('new');
    // The reply brought no new refresh token, so the stored one must stay; losing it would make
    // the next refresh impossible.
    expect(secure().get('refreshToken')).toBe('r1');
    // The repeated request is built from the same params, `n` being 7 again, but reads the token
    // that was just stored.
    expect(leads.sent[2].message).toEqual({ Authorization: 'new', body: { n: 7 } });
    await leads.answer('probe', { status: { code: 0 }, body: { data: [] } });
    // `PROBE_START` appears once: the repeat belongs to the same request and does not announce
    // itself again.
    expect(leads.types()).toEqual([
      'PROBE_START',
      'DO_PROBE_REFRESH_TOKEN_START',
      'DO_PROBE_REFRESH_TOKEN_SUCCESS',
      'PROBE_SUCCESS',
    ]);
  });

  it('a refused refresh fails once and keeps the token; the chain is bounded', async () => {
    const leads = scriptedRequester();
    secure().set('token', 'old').set('refreshToken', 'r1');
    await probe('refresh').send(leads.client, leads.dispatch, { n: 1 });
    await leads.answer('probe', { status: { code: 403 } });
    await leads.answer('refreshLeadstoken', { body: { result: false } });
    // Counted rather than just looked for, because the refused refresh and the request it served
    // must not both report the failure.
    expect(leads.types().filter((t) => t === 'PROBE_FAILED')).toHaveLength(1);
    expect(secure().get('token')).toBe('old');
    // Two messages are the probe and the refresh. After a refusal the probe is not repeated.
    expect(leads.sent).toHaveLength(2);

    const looping = scriptedRequester();
    await probe('refresh').send(looping.client, looping.dispatch, { n: 1 });
    // Each round grants a new token and the repeated probe is then refused again, which without a
    // limit would go on for ever.
    for (let i = 0; i < MAX_REFRESH_CHAIN; i += 1) {
      await looping.answer('probe', { status: { code: 403 } });
      await looping.answer('refreshLeadstoken', { body: { result: true }, token: `t${i}` });
    }
    // This refusal comes after the last permitted refresh. With a limit of 3, for example, there
    // would be three refreshes and four refused probes, the fourth ending in failure.
    await looping.answer('probe', { status: { code: 403 } });
    expect(looping.types()[looping.types().length - 1]).toBe('PROBE_FAILED');
    expect(looping.sent.filter((s) => s.name === 'refreshLeadstoken')).toHaveLength(
      MAX_REFRESH_CHAIN,
    );
  });
});

describe('preference replies', () => {
  // The unnamed item at position 0 is dropped, but Jakarta keeps position 1 as its `id`. Positions
  // are not renumbered, so ids may have gaps, and the server's own id moves to `idLocation`.
  it('city entries keep named items with their own id and reply position', () => {
    expect(cityEntriesOf([{ id: 7 }, { id: 9, name: 'Jakarta' }])).toEqual([
      { id: 1, idLocation: 9, name: 'Jakarta' },
    ]);
    // An object instead of a list throws, so a malformed reply cannot pass for an empty list of
    // cities.
    expect(() => cityEntriesOf({})).toThrow();
  });

  it('participating campaigns drop items without an id', () => {
    expect(
      participatingEntriesOf([
        { campaignName: 'x' },
        { campaignId: 'c1', campaignName: 'Spring', enabled: true },
      ]),
    ).toEqual([{ id: 'c1', title: 'Spring', type: 'switch', enabled: true }]);
  });

  it('the preference request carries the location list as locations', async () => {
    const leads = scriptedRequester();
    await wsGetChosenPreference(leads.client, leads.dispatch);
    await leads.answer('getAgentPreference', {
      body: {
        result: true,
        data: { agentId: 'AG001', location: [{ city: 'Bandung', state: 'Jawa Barat' }] },
      },
    });
    // The server's singular `location` becomes `locations`. The action type is the one a code
    // login also dispatches, so both paths fill the same preferences.
    expect(leads.actions[1]).toMatchObject({
      type: 'GET_CHOSEN_PREFERENCE_SUCCESS',
      payload: { locations: [{ city: 'Bandung', state: 'Jawa Barat' }] },
    });
  });
});

describe('the other sign-in requests', () => {
  it('the phone login sends the number and no token; the host-token login its token only', async () => {
    const leads = scriptedRequester();
    await wsLoginAgentByPhoneAction(leads.client, leads.dispatch, {
      phoneNumber: '+62812',
      assertion: 'a',
    });
    await wsLoginAgentWithJWT(leads.client, leads.dispatch, { hostToken: 'host' });
    // Each message is reduced to the same four fields, so a value sent with the wrong login shows
    // up as well as a missing one. Neither request needs a reply for this.
    expect(
      leads.sent.map((s) => [
        s.name,
        s.message.Authorization,
        s.message.body?.phoneNumber,
        s.message.body?.hostToken,
      ]),
    ).toEqual([
      ['doLoginByAgentPhone', undefined, '+62812', undefined],
      ['doLoginByHostToken', undefined, undefined, 'host'],
    ]);
    // Stricter than checking for undefined: the key itself must be absent from the body.
    expect(leads.sent[1].message.body).not.toHaveProperty('deviceId');
  });

  it("a leader's member token: the leader's token goes with it; a refusal leaves none", async () => {
    const leads = scriptedRequester();
    secure().set('token', 'leader');
    // This uses the same operation as the code login, `doLoginByAgent`, but adds the leader's
    // token and the `member` flag.
    await wsGetTokenAgentMember(leads.client, leads.dispatch, { agentCode: 'AG1002' });
    expect(leads.sent[0].message).toMatchObject({
      Authorization: 'leader',
      body: { username: 'AG1002', deviceId: '', deviceType: '', member: true },
    });
    expect(leads.sent[0].message.body).not.toHaveProperty('sdkVersion');
    await leads.answer('doLoginByAgent', { body: { result: true }, token: 'member' });
    await wsGetTokenAgentMember(leads.client, leads.dispatch, { agentCode: 'AG9' });
    await leads.answer('doLoginByAgent', { body: { result: false } });
    resetTokenAgentMember(leads.dispatch);
    resetStatusAgent(leads.dispatch);
    firstTimeLoadAction(leads.dispatch, true);
    // One list covers both requests and the three plain dispatches after them. The member's token
    // travels in the success payload, and the refusal has no payload at all.
    expect(leads.actions.map((a) => [a.type, a.payload])).toEqual([
      ['GET_TOKEN_AGENT_MEMBER_START', undefined],
      ['GET_TOKEN_AGENT_MEMBER_SUCCESS', { token: 'member' }],
      ['GET_TOKEN_AGENT_MEMBER_START', undefined],
      ['GET_TOKEN_AGENT_MEMBER_FAILED', undefined],
      ['RESET_TOKEN_AGENT_MEMBER', undefined],
      ['RESET_STATUS_AGENT', undefined],
      ['SET_FIRST_TIME_LOAD', true],
    ]);
    // The granted member token must not replace the leader's own, or the leader's later requests
    // would go out as the member.
    expect(secure().get('token')).toBe('leader');
  });

  it('the menu is saved with the agent code and the menu', async () => {
    const leads = scriptedRequester();
    await wsEditAgentMenuAction(leads.client, leads.dispatch, {
      agentCode: 'A1',
      agentMenu: ['leads'],
    });
    expect(leads.sent[0]).toMatchObject({
      name: 'customizeMenu',
      message: { body: { agentCode: 'A1', agentMenu: ['leads'] } },
    });
    // No reply is given, so the start is the one action so far.
    expect(leads.types()).toEqual(['EDIT_AGENT_MENU_START']);
  });
});

describe('campaigns and contacts', () => {
  it('the campaign list goes without a body; its outcome is one type with a flag', async () => {
    const leads = scriptedRequester();
    secure().set('token', 't');
    await wsGetParticipatingCampaignList(leads.client, leads.dispatch);
    expect(leads.sent[0].message).toEqual({ Authorization: 't' });
    await leads.answer('getParticipatingCampaignList', {
      body: { result: true, data: [{ campaignId: 'c1', enabled: false }] },
    });
    await wsGetParticipatingCampaignList(leads.client, leads.dispatch);
    await leads.answer('getParticipatingCampaignList', { body: { result: true, data: {} } });
    // Two requests give exactly two actions, so this request dispatches no start. The second reply
    // says `result: true` but holds an object instead of a list, which turns the flag to false. A
    // campaign without a name is kept, with an undefined title.
    expect(leads.actions.map((a) => a.payload)).toEqual([
      {
        success: true,
        participatingCampaignList: [{ id: 'c1', title: undefined, type: 'switch', enabled: false }],
      },
      { success: false },
    ]);
  });

  // `toggle` carries the server's answer, while `success` is false in both rows, so a reader of
  // this payload has to go by `toggle`.
  it.each([
    [{ body: { result: true } }, { success: false, toggle: true }],
    [{ body: { result: false } }, { success: false, toggle: false }],
  ])('a campaign switch answered %j carries %j', async (reply, payload) => {
    const leads = scriptedRequester();
    await wsToggleParticipatingCampaign(leads.client, leads.dispatch, 'c1');
    expect(leads.sent[0].message.body).toEqual({ id: 'c1' });
    await leads.answer('updateParticipatingCampaignStatus', reply);
    expect(leads.actions[1].payload).toEqual(payload);
  });

  // The second and third rows both have `result: false`; status code 400 is what tells an existing
  // prospect from a plain refusal.
  it.each([
    ['added', { body: { result: true } }, 'ADD_CONTACT_SUCCESS'],
    [
      'already a prospect',
      { status: { code: 400 }, body: { result: false } },
      'ADD_CONTACT_ALREADY_EXISTED',
    ],
    ['refused', { body: { result: false } }, 'ADD_CONTACT_FAILED'],
  ])('one contact %s', async (_name, reply, type) => {
    const leads = scriptedRequester();
    await addContact(leads.client, leads.dispatch, { name: 'Ana', phoneNumber: '+62811' });
    await leads.answer('addContact', reply);
    expect(leads.types()).toEqual(['ADD_CONTACT_START', type]);
  });

  it('several contacts report how many were added; a reply without the count fails', async () => {
    const leads = scriptedRequester();
    const contacts = [
      { name: 'Ana', phoneNumber: '1' },
      { name: 'Budi', phoneNumber: '2' },
    ];
    // The same contacts are sent twice through one requester, so the two outcomes differ by the
    // replies alone: `added: 2` becomes `successAdd: 2`, and a missing count fails despite
    // `result: true`.
    await multipleAddContact(leads.client, leads.dispatch, contacts);
    await leads.answer('multipleAddContact', { body: { result: true, data: { added: 2 } } });
    await multipleAddContact(leads.client, leads.dispatch, contacts);
    await leads.answer('multipleAddContact', { body: { result: true, data: {} } });
    expect(leads.actions.map((a) => [a.type, a.payload])).toEqual([
      ['MULTIPLE_ADD_CONTACT_START', undefined],
      ['MULTIPLE_ADD_CONTACT_SUCCESS', { successAdd: 2 }],
      ['MULTIPLE_ADD_CONTACT_START', undefined],
      ['MULTIPLE_ADD_CONTACT_FAILED', undefined],
    ]);
  });
});
