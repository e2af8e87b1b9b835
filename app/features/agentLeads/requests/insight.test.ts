/*
 * Drives the report requests and the month calendar through a scripted requester: a test sends,
 * answers by request name, then compares what was sent with the actions that came out. Replies are
 * built by done and refused, and the recorded actions are often replayed through the real
 * reducers, so payload shape and slice field are checked together. The token stores are shared
 * fakes, reset and seeded before each test. Body builders and data shapers are called directly.
 * Where one reply triggers a further request, the test must leave the first answer pending, wait
 * for the new request, answer it, and only then await the first.
 */
import type { ActionRecord } from '@framework/types';
import { fakeKeyValueStore } from '@platform/keyValueStore/fake';
import { fakeSecureStore } from '@platform/secureStore/fake';

import { scriptedRequester } from '../testing';
import { leadsStorage } from '../storage';
import { activityReducer, insightReducer, scheduleReducer } from '../state/leadsReducers';
import { wsGetEventListAction } from './calendar';
import {
  getAgentActivityRuleForToday,
  getInsightAgentActivityDetail,
  getInsightAgentActivitySummary,
  getInsightAgentActivitySummaryByLeadSource,
  historyOf,
  leaderboardBody,
  leadSourceOf,
  localDay,
  periodBody,
  wsGetAgentLeaderboard,
  wsGetInsightActivityAction,
  wsGetInsightDashboardAction,
  wsGetInsightMenuAction,
  wsGetInsightSlaAction,
  wsGetMemberAction,
  wsGetRuleForToday,
} from './insight';

// Jest's Babel transform hoists these calls above the imports, so the factory has to require the
// fake itself instead of using an imported name. The module registry hands out one instance, so
// the store reset below is the same one that code importing the real path receives.
jest.mock('@platform/secureStore', () => require('@platform/secureStore/fake'));
jest.mock('@platform/keyValueStore', () => require('@platform/keyValueStore/fake'));

/** The slice after the recorded actions, through its real reducer. */
const run = <S>(reduce: (s: S | undefined, a: ActionRecord) => S, actions: unknown[]) =>
  (actions as ActionRecord[]).reduce<S | undefined>(
    (state, action) => reduce(state, action),
    undefined,
  ) as S;
/**
 * Without an argument data is undefined, which serves both as a reply with nothing to read and as
 * the base of the token renewal reply.
 */
const done = (data?: unknown, total?: number) => ({
  status: { code: 0 },
  body: { result: true, data, ...(total === undefined ? {} : { total }) },
});
/**
 * It has the same status code as a success; only result differs, so tests using it show that the
 * result decides the failure.
 */
const refused = { status: { code: 0 }, body: { result: false } };
const bodyOf = (entry: { message: { body?: unknown } }) =>
  entry.message.body as Record<string, unknown>;
/**
 * Lets queued promise callbacks run until the condition holds, for at most 50 turns. It yields
 * microtasks only, so work waiting on a timer would make no progress here.
 */
async function until(condition: () => boolean) {
  for (let turn = 0; turn < 50 && !condition(); turn += 1) await Promise.resolve();
  // Fails here when the turns run out, instead of later on a missing entry of s.sent.
  expect(condition()).toBe(true);
}

// Reset comes before seeding, so nothing a test stored, such as a renewed token, reaches the next
// one. access-1 is the token expected wherever a caller passes none.
beforeEach(async () => {
  fakeSecureStore.reset();
  fakeKeyValueStore.reset();
  await leadsStorage.setToken('access-1');
  await leadsStorage.setRefreshToken('refresh-1');
});

/**
 * An undefined point leaves the key out altogether. That differs from 0: historyOf drops an entry
 * only when its point is exactly 0.
 */
const entry = (point: number | undefined, name = 'Call') => ({
  ...(point === undefined ? {} : { point }),
  name,
  activityType: 'CALL',
  createdDate: '2027-01-01 10:00',
});

describe('activity history', () => {
  // Months count from zero, so this is noon on 10 January 2027 in local time, and localDay gives
  // 2027-01-10 in every time zone.
  const now = new Date(2027, 0, 10, 12);
  // Empty days are removed before zero-point entries are, and the order shows. In the first DAILY
  // row 2027-01-11 has no entries and goes, 2027-01-10 becomes the last day, and its two zero
  // entries are then filtered to an empty list; the 4 points of 2027-01-09 are not used instead.
  // DAILY also accepts today, which the dated history leaves out.
  it.each([
    [
      'today is left out of the dated history',
      { '2027-01-09': [entry(5)], '2027-01-10': [entry(3)] },
      '',
      { historyList: [{ date: '2027-01-09', detail: [entry(5)] }] },
    ],
    [
      'days are ordered newest first by their date',
      { '2027-01-02': [entry(1)], '2027-01-10': [entry(2)], '2027-01-01': [entry(3)] },
      'WEEKLY',
      {
        historyList: [
          { date: '2027-01-02', detail: [entry(1)] },
          { date: '2027-01-01', detail: [entry(3)] },
        ],
      },
    ],
    [
      'a day of zero points stays as an empty day',
      { '2027-01-05': [entry(0)], '2027-01-06': [] },
      '',
      { historyList: [{ date: '2027-01-05', detail: [] }] },
    ],
    [
      'DAILY keeps the last day with entries, emptied by the filter',
      { '2027-01-09': [entry(4)], '2027-01-10': [entry(0), entry(0)], '2027-01-11': [] },
      'DAILY',
      { dailyHistoryList: [] },
    ],
    [
      'DAILY keeps an entry that carries no points figure',
      { '2027-01-10': [entry(undefined), entry(0)] },
      'DAILY',
      { dailyHistoryList: [entry(undefined)] },
    ],
    ['DAILY of no days is an empty list', {}, 'DAILY', { dailyHistoryList: [] }],
  ])('%s', (_name, data, filter, expected) => {
    expect(historyOf(data, filter, now)).toEqual(expected);
  });

  it('sends the period without the filter and stores the one list its filter names', async () => {
    const s = scriptedRequester();
    const period = { startDate: '2027-01-01', endDate: '2027-01-09', agentCode: 'AG001' };
    await getInsightAgentActivitySummary(s.client, s.dispatch, { ...period, filter: 'DAILY' });
    // An exact match: the filter stays on the client, where it shapes the reply.
    expect(bodyOf(s.sent[0])).toEqual(period);
    await s.answer('getInsightAgentActivitySummary', done({ '2027-01-09': [entry(2)] }));
    await getInsightAgentActivitySummary(s.client, s.dispatch, { ...period, filter: '' });
    // No fixed clock is passed on this path, so today is the real date. A day far in the past
    // cannot match it and be left out.
    await s.answer('getInsightAgentActivitySummary', done({ '2000-01-09': [entry(7)] }));
    const state = run(activityReducer, s.actions);
    // Both replies share the success action; each keeps the other's list.
    expect(state.dailyHistoryList).toEqual([entry(2)]);
    expect(state.historyList).toEqual([{ date: '2000-01-09', detail: [entry(7)] }]);
  });

  // The last two replies carry result true, so they fail while their data is being read, and that
  // error must also end in the failure action.
  it.each([
    ['a refused reply', refused],
    ['a day whose entries are no list', done({ '2027-01-09': 'x' })],
    ['a reply without data', done()],
  ])('%s ends in the failure action', async (_name, reply) => {
    const s = scriptedRequester();
    const period = { startDate: '', endDate: '', agentCode: 'AG001', filter: '' };
    await getInsightAgentActivitySummary(s.client, s.dispatch, period);
    await s.answer('getInsightAgentActivitySummary', reply);
    expect(s.types()).toEqual(['GET_ACTIVITY_HISTORY_START', 'GET_ACTIVITY_HISTORY_FAILED']);
  });

  it('a send that throws is only logged: no failure action follows', async () => {
    const s = scriptedRequester();
    // Throws inside the send itself, after the start action has gone out. The quietly wrapper
    // catches the rejection, so the caller's promise still resolves.
    const broken = {
      request: () => {
        throw new Error('socket gone');
      },
    };
    const period = { startDate: '', endDate: '', agentCode: 'AG001' };
    await expect(getInsightAgentActivityDetail(broken, s.dispatch, period)).resolves.toBe(
      undefined,
    );
    expect(s.types()).toEqual(['GET_ACTIVITY_DETAIL_START']);
  });

  it('the detail keeps the reply key order as records', async () => {
    const s = scriptedRequester();
    await getInsightAgentActivityDetail(s.client, s.dispatch, {
      startDate: '',
      endDate: '',
      agentCode: 'AG001',
    });
    // Object.entries follows insertion order for such keys, so MEET stays ahead of CALL; the
    // values pass through unchanged, whether list or object.
    await s.answer('getInsightAgentActivityDetail', done({ MEET: [1], CALL: { n: 2 } }));
    expect(s.actions.at(-1)?.payload).toEqual({
      historyDetail: [
        { activityType: 'MEET', detail: [1] },
        { activityType: 'CALL', detail: { n: 2 } },
      ],
    });
  });
});

describe('lead-source split', () => {
  const figures = { numberOfActivities: 2, totalPointEarned: 10 };
  // Only the exact marketing source picks summaryMarketing; any other value, or none, falls to
  // summaryAgent.
  it.each([
    ['MARKETING_LEAD_SOURCE', 'summaryMarketing'],
    ['AGENT_SOURCED', 'summaryAgent'],
    [undefined, 'summaryAgent'],
  ])('source %s is kept under %s', (leadSource, key) => {
    const data = {
      ...(leadSource ? { leadSource } : {}),
      total: 3,
      detailPerActivity: { CALL: figures, '': figures, MEET: { ...figures, extra: 1 } },
    };
    // The figures under the empty key are dropped, while the unknown field extra survives because
    // each record is spread whole.
    expect(leadSourceOf(data)).toEqual({
      [key]: [
        {
          ...data,
          detailPerActivity: [
            { activityType: 'CALL', ...figures },
            { activityType: 'MEET', ...figures, extra: 1 },
          ],
        },
      ],
    });
  });

  it('a reply without the per-activity figures fails', async () => {
    const s = scriptedRequester();
    await getInsightAgentActivitySummaryByLeadSource(s.client, s.dispatch, {
      startDate: '',
      endDate: '',
      agentCode: 'AG001',
      filter: '',
      leadSource: 'MARKETING_LEAD_SOURCE',
    });
    // The section is built from detailPerActivity, which this reply lacks. The source asked for
    // plays no part in reading it.
    await s.answer('getInsightAgentActivitySummaryByLeadSource', done({ leadSource: 'X' }));
    expect(s.types().at(-1)).toBe('GET_LEAD_SOURCE_SUMMARY_FAILED');
  });
});

describe('bodies and tokens', () => {
  // The second row asks for showLeaderboard false and still gets true, as the body fixes that
  // field.
  it.each([
    [undefined, { viewType: 'TODAY', date: '', agencyScope: 'all', showLeaderboard: true }],
    [
      { viewType: 'MONTH', date: '2027-01', agencyScope: 'own', showLeaderboard: false },
      { viewType: 'MONTH', date: '2027-01', agencyScope: 'own', showLeaderboard: true },
    ],
  ])('leaderboard options %j', (options, body) => {
    expect(leaderboardBody(options)).toEqual(body);
  });

  it('the reports read the token before their start action; the insight figures after it', async () => {
    const order: string[] = [];
    const s = scriptedRequester();
    // Taken before the spy is installed; calling leadsStorage.getToken inside the mock would call
    // the mock again without end.
    const read = leadsStorage.getToken;
    const spy = jest.spyOn(leadsStorage, 'getToken').mockImplementation(() => {
      order.push('token');
      return read();
    });
    // Token reads and actions go into one list, which makes their relative order visible.
    const dispatch = (action: Parameters<typeof s.dispatch>[0]) => {
      order.push(action.type);
      return s.dispatch(action);
    };
    await wsGetAgentLeaderboard(s.client, dispatch, undefined);
    await wsGetInsightMenuAction(s.client, dispatch, { agentCode: 'AG001' });
    // Restored before the assertion, so a failing expectation does not leave the spy in place for
    // later tests.
    spy.mockRestore();
    // The leaderboard family sets tokenFirst and the insight families do not, hence the mirrored
    // order.
    expect(order).toEqual(['token', 'GET_LEADERBOARD_START', 'GET_INSIGHT_MENU_START', 'token']);
  });

  it('an insight period given only the agent code', () => {
    expect(periodBody({ agentCode: 'AG001' })).toEqual({
      startDate: '',
      endDate: '',
      custom: false,
      week: false,
      month: false,
      year: false,
      agentCode: 'AG001',
    });
  });

  // A null token counts as none: tokenOf turns it into undefined and the stored token is used.
  it.each([
    ['no options', undefined, 'access-1'],
    ['a null token', { token: null }, 'access-1'],
    ["a member's token", { token: 'member-9' }, 'member-9'],
  ])("today's rule with %s", async (_name, options, sentToken) => {
    const s = scriptedRequester();
    await wsGetRuleForToday(s.client, s.dispatch, options);
    // This request carries a token and no body.
    expect(s.sent[0].message).toEqual({ Authorization: sentToken });
    const rule = { date: '2027-01-01', rules: [{ activityType: 'CALL_LEAD', point: 2 }] };
    await s.answer('getAgentActivityRuleForToday', done(rule));
    expect(run(activityReducer, s.actions).activityRule).toEqual(rule);
  });

  it("today's rule sent with the options first fails on a rule it cannot read", async () => {
    const s = scriptedRequester();
    await getAgentActivityRuleForToday(s.client, { token: 'member-9' }, s.dispatch);
    expect(s.sent[0].message).toEqual({ Authorization: 'member-9' });
    // The rule has points but no activityType, and the reply no date, so reading it fails despite
    // result true.
    await s.answer('getAgentActivityRuleForToday', done({ rules: [{ point: 2 }] }));
    expect(s.types()).toEqual(['GET_ACTIVITY_RULE_START', 'GET_ACTIVITY_RULE_FAILED']);
    expect(run(activityReducer, s.actions)).toMatchObject({
      activityRule: null,
      isLoading: false,
    });
  });

  it('the leaderboard and the insight figures land in their slices', async () => {
    const s = scriptedRequester();
    await wsGetAgentLeaderboard(s.client, s.dispatch, undefined);
    await s.answer('getLeaderboardReport', done({ ranks: [{ agentCode: 'AG001' }] }));
    await wsGetInsightMenuAction(s.client, s.dispatch, { agentCode: 'AG001' });
    await s.answer('getInsightDataMenu', done({ leads: 4 }));
    expect(run(activityReducer, s.actions).leaderboard).toEqual({
      ranks: [{ agentCode: 'AG001' }],
    });
    // Both slices replay the same mixed list, so each must keep its own data through the other's
    // actions.
    const insight = run(insightReducer, s.actions);
    expect(insight.insightMenu).toEqual({ leads: 4 });
    expect(insight.actionType).toBe('GET_INSIGHT_MENU_SUCCESS');
  });

  it.each([
    [
      wsGetInsightDashboardAction,
      'getInsightDataDashboard',
      'insightDashboard',
      'GET_INSIGHT_DASHBOARD_FAILED',
    ],
    [wsGetInsightActivityAction, 'getInsightData', 'insightActivity', 'GET_SUMMARY_FAILED'],
    [wsGetInsightSlaAction, 'getInsightDataSLA', 'insightSla', 'GET_INSIGHT_SLA_FAILED'],
  ] as const)('%#: %s fills %s and a refusal keeps it', async (send, name, field, failed) => {
    const s = scriptedRequester();
    await send(s.client, s.dispatch, { agentCode: 'AG001', week: true });
    expect(bodyOf(s.sent[0])).toMatchObject({ agentCode: 'AG001', week: true, month: false });
    await s.answer(name, done({ figure: 1 }));
    // The second, refused round must leave the figure of the first one in the slice.
    await send(s.client, s.dispatch, { agentCode: 'AG001' });
    await s.answer(name, refused);
    const insight = run(insightReducer, s.actions);
    expect(insight[field]).toEqual({ figure: 1 });
    expect(s.types().at(-1)).toBe(failed);
  });

  it('the member list with view rights, and a member without an id fails it', async () => {
    const s = scriptedRequester();
    await wsGetMemberAction(s.client, s.dispatch, { agentId: 'AG100' });
    await s.answer(
      'getMemberAgent',
      done([
        { id: 'AGT::AG101', name: 'Budi', viewAgentsProspects: true },
        { id: 'X::AG102::old', name: 'Citra' },
        { id: 'AG103', name: 'Dewi' },
      ]),
    );
    // The value is the part after the first separator: AGT::AG101 gives AG101 and X::AG102::old
    // gives AG102. AG103 has no separator, so it gets no value but stays in the list. A missing
    // right reads as false.
    expect(run(insightReducer, s.actions).memberList).toEqual([
      { label: 'Budi', name: 'Budi', value: 'AG101', view: true },
      { label: 'Citra', name: 'Citra', value: 'AG102', view: false },
      { label: 'Dewi', name: 'Dewi', view: false },
    ]);
    await wsGetMemberAction(s.client, s.dispatch, { agentId: 'AG100' });
    // One member without an id fails the whole reply, not just that member.
    await s.answer('getMemberAgent', done([{ name: 'No id' }]));
    expect(s.types().at(-1)).toBe('GET_MEMBER_FAILED');
  });
});

describe('the month calendar', () => {
  const leadEvent = { id: 'E1', leadId: 'lead::L1', eventDate: '2027-01-05 10:00' };
  const ownEvent = { id: 'A1', title: 'Team call', eventDate: '2027-01-03 09:00' };

  it('joins lead events then agent events, and a refused agent list adds none', async () => {
    const s = scriptedRequester();
    await wsGetEventListAction(s.client, s.dispatch, { month: 1, year: 2027 });
    // Not awaited on purpose: this answer settles only after the agent events are answered, so
    // awaiting it here would block the test.
    const first = s.answer('getEventList', done([leadEvent]));
    await until(() => s.sent.length === 2);
    expect(s.sent[1]).toMatchObject({
      name: 'getAgentEventList',
      message: { Authorization: 'access-1', body: bodyOf(s.sent[0]) },
    });
    await s.answer('getAgentEventList', done([ownEvent]));
    await first;
    // The lists are joined, not sorted: the lead event of 5 January stays ahead of the agent's own
    // of 3 January.
    expect(run(scheduleReducer, s.actions).listData).toEqual([leadEvent, ownEvent]);

    await wsGetEventListAction(s.client, s.dispatch, { month: 1, year: 2027, token: 'member-9' });
    expect(s.sent[2].message.Authorization).toBe('member-9');
    const second = s.answer('getEventList', done([leadEvent]));
    await until(() => s.sent.length === 4);
    // A member's token has to reach the follow-up request too, or the two lists could belong to
    // different people.
    expect(s.sent[3].message.Authorization).toBe('member-9');
    await s.answer('getAgentEventList', refused);
    await second;
    // A refused agent list still ends in success with the lead events alone, and the new list
    // replaces the earlier one.
    expect(run(scheduleReducer, s.actions).listData).toEqual([leadEvent]);
  });

  it('after a renewed token it asks again for the month first asked, with the new token', async () => {
    const s = scriptedRequester();
    await wsGetEventListAction(s.client, s.dispatch, { month: 3, year: 2020, token: 'member-9' });
    // Code 403 is what starts the token renewal.
    await s.answer('getEventList', { status: { code: 403 } });
    await until(() => s.sent.length === 2);
    // The renewal sends the stored pair, although the failed request went out with member-9.
    expect(bodyOf(s.sent[1])).toEqual({ token: 'access-1', refreshToken: 'refresh-1' });
    await s.answer('refreshLeadstoken', { ...done(), token: 'access-2' });
    await until(() => s.sent.length === 3);
    // The replay uses the renewed token in place of member-9 and keeps the month and year first
    // asked for.
    expect(s.sent[2].message).toMatchObject({
      Authorization: 'access-2',
      body: { month: 3, year: 2020, start: 0, limit: 200, orderBy: 'eventDate', asc: true },
    });
    const again = s.answer('getEventList', done([]));
    await until(() => s.sent.length === 4);
    expect(s.sent[3].message).toMatchObject({
      Authorization: 'access-2',
      body: { month: 3, year: 2020 },
    });
    await s.answer('getAgentEventList', done([ownEvent]));
    await again;
    // The replay adds no second start action, and the agent events request adds none of its own.
    expect(s.types()).toEqual([
      'GET_EVENT_LIST_START',
      'DO_EVENT_LIST_REFRESH_TOKEN_START',
      'DO_EVENT_LIST_REFRESH_TOKEN_SUCCESS',
      'GET_EVENT_LIST_SUCCESS',
    ]);
  });

  it('an unreadable lead list fails without asking for the agent events', async () => {
    const s = scriptedRequester();
    await wsGetEventListAction(s.client, s.dispatch, { month: 1, year: 2027 });
    await s.answer('getEventList', done({ not: 'a list' }));
    // The lead list is read before the second request goes out, so a bad list stops the chain
    // there.
    expect(s.sent).toHaveLength(1);
    expect(s.types()).toEqual(['GET_EVENT_LIST_START', 'GET_EVENT_LIST_FAILED']);
  });
});

test('localDay writes the local date', () => {
  // Month index 1 is February, padded to 02. One minute before midnight catches a switch to UTC,
  // which would give 4 February in zones behind it.
  expect(localDay(new Date(2027, 1, 3, 23, 59))).toBe('2027-02-03');
});
