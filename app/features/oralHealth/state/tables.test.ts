/*
 * Checks the request and reply tables on their own, without a running store. `build` picks a row
 * by the action's type and calls its payload builder on a fixed state, while the mocked network
 * builder hands back the arguments it was given, so a case sees what the row passed on and not a
 * finished envelope. Follow-up actions are read straight from the reply table. The last case joins
 * the two sides: a profile reply goes through the real reducer, and the plan request is built from
 * the state that results.
 */
import { partial } from '@framework/testing/partial';
import type { ActionRecord, AppStore } from '@framework/types';
import { ORAL_JOURNEY, oralRequestTypes as T } from '@state/oralHealth/actionTypes';
import { oralHealthReducer } from '@state/oralHealth/reducer';

import { oralHealthActions as A } from './actions';
import { oralApiCallConfig, oralResponseConfig } from './tables';

type Rec = Record<string, unknown>;

const PROFILE = {
  customer: { name: 'Mei Ling', sex: 'F' },
  habits: [{ habit: { attributes: { brushTeethTimer: 120, tbremindStartDate: '2024-02-29' } } }],
  preferences: { age: 38, profileId: 'oral-sg-0001' },
};

/**
 * The slice starts from the reducer's own initial state, and the given fields replace whole
 * top-level members of it. Dispatch is a bare mock, so the state stays as built for the whole
 * case.
 */
function storeWith(oralHealth: Rec, language = 'EN') {
  const state = {
    userPreferences: { language },
    oralHealth: { ...oralHealthReducer(undefined, { type: '@init' }), ...oralHealth },
  };
  return partial<AppStore>({ getState: () => state, dispatch: jest.fn() });
}

/** What the mocked builder hands back: the operation, parameters and body of a request. */
interface Built {
  operation: string;
  params: Rec;
  body: Rec & { mandatoryAttributes: Rec };
}

/**
 * A row may return undefined when it has nothing to send, hence the optional chaining in the
 * cases.
 */
const build = (store: AppStore, action: ActionRecord) =>
  oralApiCallConfig[ORAL_JOURNEY][action.type].payloadBuilder(store, action) as Built | undefined;

// Jest's Babel transform lifts this call above the imports, so the tables already get the mock
// when they load. The argument order must match the real builder's, as the rows pass the
// parameters by position, in fifth place.
jest.mock('@framework/network', () => ({
  buildPayload: (
    _store: unknown,
    operation: string,
    event: unknown,
    body: unknown,
    params: unknown,
  ) => ({
    operation,
    event,
    body,
    params,
  }),
}));

describe('oral requests', () => {
  it.each([
    ['EN', 'en_US'],
    ['ZH', 'th_TH'],
    ['MS', 'th_TH'],
  ])('in %s every request names the realm and %s', (language, lang) => {
    const sent = build(
      storeWith({ oralID: 'oral-sg-0001' }, language),
      A.getCustomerActionPlanById(),
    );
    // Exact equality: a parameter added to the shared set would have to be added here as well.
    expect(sent?.params).toEqual({
      realm: 'oralhealth',
      lang,
      profileId: 'oral-sg-0001',
      query: 'current',
    });
  });

  it('a milestone and a product photo take the challenge in progress over the one sent', () => {
    const store = storeWith({ oralID: 'p1', currentActionPlan: { challengeId: 'oral-plan-5day' } });
    const milestone = build(
      store,
      A.cutomerHabitMilestone({
        milestoneData: { a: 'true' },
        challengeId: 'other',
        screen: 'history',
      }),
    );
    // The sent id 'other' loses to the stored one, and the body below holds the milestone data
    // alone: neither `screen` nor the challenge belongs in it.
    expect(milestone?.params.challengeId).toBe('oral-plan-5day');
    expect(milestone?.body).toEqual({ milestoneData: { a: 'true' } });
    const photo = build(
      store,
      A.oralProdImage({ productImage: 'QUJD', productName: 'Toothbrush', challengeId: 'other' }),
    );
    expect(photo?.body.mandatoryAttributes).toEqual({
      challengeId: 'oral-plan-5day',
      profileId: 'p1',
      productName: 'Toothbrush',
    });
    // With no plan given, the slice keeps its initial state, and the id sent by the screen is
    // used.
    expect(
      build(
        storeWith({ oralID: 'p1' }),
        A.oralProdImage({ productImage: 'QUJD', productName: 'Other', challengeId: 'mine' }),
      )?.body.mandatoryAttributes.challengeId,
    ).toBe('mine');
  });

  it('the reward sends the task and its points; joining a plan reloads the plans and opens the challenges', () => {
    const sent = build(storeWith({ oralID: 'p1' }), A.rewardTask({ duration: 30, earnPoints: 25 }));
    // The numbers 30 and 25 leave as text, since the row turns both into strings.
    expect(sent?.params).toMatchObject({
      query: 'reward',
      taskName: '30',
      point: '25',
      profileId: 'p1',
    });
    // The cast holds because this row has a fixed list; `dispatchActions` may also be a function
    // of the reply, as it is for the milestone.
    const follow = oralResponseConfig[ORAL_JOURNEY][T.JOIN_ACTION_PLAN].dispatchActions as Rec[];
    expect(follow.map((a) => [a.context, a.type])).toEqual([
      [ORAL_JOURNEY, 'GET_ACTION_PLAY_ID'],
      [ORAL_JOURNEY, 'GET_ALL_ACTION_PLAN'],
      [ORAL_JOURNEY, 'GET_CUSTOMER_ACTION_PLAY_ID'],
      [ORAL_JOURNEY, 'GO_TO_CHALLENGES'],
    ]);
  });

  it('the habits criteria carry the start day and the day count', () => {
    const sent = build(
      storeWith({ oralID: 'p1' }),
      A.getHabitsByCriteria({ startDate: '2026-12-28', daysCount: '7' }),
    );
    // Names and values match by position, and the unwrapped day count stays the string it was
    // passed as.
    expect(sent?.body).toEqual({
      projs: [null],
      filter: {
        simpleExpression: {
          op: 'EQ',
          lhs: ['startDate', 'daysCount'],
          value: { value: ['2026-12-28', '7'] },
        },
      },
    });
  });
});

it('the plans are asked for only once the profile has come, so they name it', () => {
  const follow = oralResponseConfig[ORAL_JOURNEY][T.GET_ORAL_PROFILE].dispatchActions as Rec[];
  // The list of all plans is not among them: its request names no profile, so it has no need to
  // wait for one.
  expect(follow.map((a) => a.type)).toEqual(['GET_ACTION_PLAY_ID', 'GET_CUSTOMER_ACTION_PLAY_ID']);
  const loaded = oralHealthReducer(undefined, {
    context: ORAL_JOURNEY,
    type: `${T.GET_ORAL_PROFILE}_SUCCESS`,
    payload: { response: { body: { profiles: [PROFILE], oralToken: 'tok' } } },
  });
  expect(loaded).toMatchObject({ oralID: 'oral-sg-0001', oralToken: 'tok', profileById: PROFILE });
  // The loaded slice is fed back in as the store's state, so the id in the request has come all
  // the way from the reply's `preferences.profileId`.
  const sent = build(storeWith(loaded), A.getCustomerActionPlanById());
  expect(sent?.params.profileId).toBe('oral-sg-0001');
});
