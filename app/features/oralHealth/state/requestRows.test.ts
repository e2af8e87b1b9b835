/**
 * The journey's request rows through the real store: what each one puts on the wire, which
 * profile and challenge it names, and how the reminder date behaves around its reply.
 */
import { joinFeatureTables } from '@framework/store';
import {
  failedReply,
  makeTestStore,
  okReply,
  type TestStore,
} from '@framework/testing/storeTestUtils';
import type { ActionRecord } from '@framework/types';
import { asList, asRecord } from '@framework/values';
import type { RequestEnvelope } from '@framework/wire';
import { ORAL_JOURNEY, oralRequestTypes as T } from '@state/oralHealth/actionTypes';
import { oralHealthReducer } from '@state/oralHealth/reducer';
import { sessionActionTypes, sessionSliceReducers } from '@state/session';

import { oralHealthFeature } from '../index';
import { oralHealthActions as A } from './actions';

type Rec = Record<string, unknown>;

/**
 * The reminder date differs from the customer's start date, so a mix-up between the two would
 * show. `preferences.profileId` is what later requests are expected to name as their profile.
 */
const PROFILE = {
  customer: { name: 'Tan Mei Ling', sex: 'F', startDate: '2026-12-01' },
  habits: [{ habit: { attributes: { brushTeethTimer: 120, tbremindStartDate: '2026-10-01' } } }],
  preferences: { age: 38, profileId: 'oral-sg-0001' },
};

/**
 * Builds a real store and brings it to the state after loading by dispatching the success actions
 * directly, with no request behind them. The default empty plan stands for a customer with no
 * challenge in progress.
 */
function oralStore(language = 'EN', currentActionPlan: Rec = {}): TestStore {
  const t = makeTestStore(joinFeatureTables([oralHealthFeature]), {
    reducers: { ...sessionSliceReducers, oralHealth: oralHealthReducer },
  });
  // The language is read when a request is built, so it has to be set before a case dispatches its
  // action.
  t.store.dispatch({ type: sessionActionTypes.CHANGE_LANGUAGE, payload: language });
  // The profile and the plan in progress as their replies leave them.
  t.store.dispatch({
    context: ORAL_JOURNEY,
    type: `${T.GET_ORAL_PROFILE}_SUCCESS`,
    payload: { response: { body: { profiles: [PROFILE], oralToken: 'tok-1' } } },
  });
  // Whatever plan the case passes becomes the stored one, which the challenge rule consults before
  // the id sent by a screen.
  t.store.dispatch({
    context: ORAL_JOURNEY,
    type: `${T.GET_ACTION_PLAY_ID}_SUCCESS`,
    payload: { response: { body: { currentActionPlan } } },
  });
  // Emptied in place, so that anything the setup caused to be sent can't be taken for a case's own
  // request.
  t.senders.sent.length = 0;
  return t;
}

/** The parts of a sent body these cases read. */
interface SentBody {
  /**
   * Types only: bodies differ by row, and a member declared here may be absent from the one a case
   * is looking at.
   */
  mandatoryAttributes: Rec;
  optionalAttributes?: Rec;
  images?: Rec;
  habits: { habit: { attributes: Rec } }[];
  preferences: Rec;
}

/**
 * Dispatches and reads the newest envelope straight away, so it relies on the request having gone
 * out by the time dispatch returns. The cast shapes the type and checks nothing at run time.
 */
const sentBy = (t: TestStore, action: ActionRecord) => {
  t.store.dispatch(action);
  return t.lastSent() as RequestEnvelope<SentBody> & { body: SentBody };
};
const oral = (t: TestStore) => t.store.getState().oralHealth;
/**
 * Reads the date from the first habit only, which is where PROFILE keeps it and where the sent
 * body is checked too.
 */
const reminderOf = (t: TestStore) =>
  asRecord(asList<SentBody['habits'][number]>(oral(t).profileById.habits)[0]?.habit.attributes)
    .tbremindStartDate;

describe('every oral row', () => {
  it.each([
    ['EN', 'en_US'],
    ['TH', 'th_TH'],
    ['ZH', 'th_TH'],
    ['MS', 'th_TH'],
  ])('in %s names realm "oralhealth" and lang %s, and no event', (language, lang) => {
    // The journey has just two language values, so Chinese and Malay fall to "th_TH" along with
    // Thai.
    const t = oralStore(language);
    const sent = sentBy(
      t,
      A.getTimeLapseImages({ startDate: '2026-12-01', endDate: '2026-12-30' }),
    );
    expect(sent.operation).toBe('getImageData');
    expect(sent).toMatchObject({ realm: 'oralhealth', lang, profileId: 'oral-sg-0001' });
    // Accepts an event that is null as well as one that is missing from the envelope.
    expect(sent.event ?? null).toBeNull();
  });
});

describe('the challenge rule', () => {
  it.each([
    [
      'a stored challenge wins over the one sent',
      { challengeId: 'oral-plan-21day' },
      'oral-plan-21day',
    ],
    ['an empty stored one lets the sent one through', { challengeId: '' }, 'oral-plan-5day'],
    ['no plan in progress lets the sent one through', {}, 'oral-plan-5day'],
  ])('%s', (_name, current, expected) => {
    // The same stored plan serves two requests, since the milestone and the product photo share
    // the rule.
    const t = oralStore('EN', current);
    const milestone = sentBy(
      t,
      A.cutomerHabitMilestone({
        milestoneData: { morningBrushTeeth: 'true' },
        challengeId: 'oral-plan-5day',
        screen: 'history',
      }),
    );
    // The milestone carries the challenge among the request's own parameters, next to the profile.
    expect(milestone.challengeId).toBe(expected);
    const photo = sentBy(
      t,
      A.oralProdImage({
        productImage: '/9j/',
        productName: 'Toothpaste',
        challengeId: 'oral-plan-5day',
      }),
    );
    // The photo carries it inside the body instead, under the mandatory attributes.
    expect(photo.body.mandatoryAttributes.challengeId).toBe(expected);
  });
});

describe('whose profile a row names', () => {
  it('the selfie and the condition updates name the sent profile, the product photo the stored one', () => {
    const t = oralStore();
    // `oralID` comes from the caller here and goes into the body as given, without a look at the
    // slice.
    const selfie = sentBy(t, A.sendSelfie({ oralID: 'oral-sg-0001', oralImage: '/9j/AA' }));
    expect(selfie.type).toBe('oralImage');
    expect(selfie.body).toEqual({
      mandatoryAttributes: { profileId: 'oral-sg-0001' },
      images: { dpImage: '/9j/AA' },
    });
    const both = sentBy(
      t,
      A.updateSelfieConditions({
        oralID: 'oral-sg-0001',
        lightCondition: 'Daylight',
        teethWhiteCondition: '3',
        oralImage: '/9j/BB',
      }),
    );
    expect(both.operation).toBe('updateImageData');
    // The token is not part of the action: it comes from the slice, where the profile reply left
    // 'tok-1'.
    expect(both.body).toEqual({
      mandatoryAttributes: { profileId: 'oral-sg-0001', oralToken: 'tok-1' },
      optionalAttributes: { OralLightConditions: 'Daylight', TeethWhiteCondition: '3' },
      images: { dpImage: '/9j/BB' },
    });
    const light = sentBy(
      t,
      A.updateSelfieConditions({ oralID: 'oral-sg-0001', lightCondition: 'Indoor' }),
    );
    // Exact equality shows that the teeth colour is left out altogether when it wasn't given, not
    // sent as an empty value that could overwrite the stored one.
    expect(light.body.optionalAttributes).toEqual({ OralLightConditions: 'Indoor' });
    expect(light.body.images).toBeUndefined();
    // The product photo's action has no profile field, so the id can come from the slice only.
    const product = sentBy(t, A.oralProdImage({ productImage: '/9j/', productName: 'Other' }));
    expect(product.body.mandatoryAttributes.profileId).toBe('oral-sg-0001');
  });

  // The last column is the `profileId` expected in the body's preferences. Both cases pass the
  // same input, id included, yet creation must answer with its fixed text and not with that id.
  it.each([
    [
      'creation',
      A.createProfile,
      'joinCustomerActionPlan',
      { query: 'profile' },
      'profileid goes here',
    ],
    [
      'update',
      A.updateProfile,
      'updateCustomerActionPlan',
      { profileId: 'oral-sg-0001' },
      'oral-sg-0001',
    ],
  ])('the profile %s always sends a 30-second mouthwash', (_name, make, operation, query, id) => {
    const t = oralStore();
    const sent = sentBy(
      t,
      make({
        image: '',
        name: 'Tan Mei Ling',
        gender: 'F',
        age: 38,
        duration: 150,
        flossTeeth: true,
        brushTongue: false,
        mouthWash: true,
        gumsBleed: false,
        profileId: 'oral-sg-0001',
      }),
    );
    expect(sent.operation).toBe(operation);
    // Creation is marked by its query, while the update names its profile at the top level of the
    // request as well as in the body.
    expect(sent).toMatchObject(query);
    // The duration of 150 arrives as the brushing timer, and the 30 comes from the row, as no
    // field of the input holds it.
    expect(sent.body.habits[0].habit.attributes).toEqual({
      mouthWashTimer: 30,
      brushTeethTimer: 150,
      flossTeeth: true,
      brushTongue: false,
      mouthWash: true,
      gumsBleed: false,
    });
    expect(sent.body.preferences).toEqual({
      profileDesc: 'string',
      profileId: id,
      profileTitle: 'string',
      age: 38,
      profileShortTitle: 'string',
    });
  });
});

describe('rows read by date', () => {
  it.each([
    ['both dates', { startDate: '2026-12-01', endDate: '2026-12-30' }, true],
    ['only a start date', { startDate: '2026-12-01' }, false],
    ['an empty end date', { startDate: '2026-12-01', endDate: '' }, false],
  ])('the time-lapse with %s', (_name, span, both) => {
    const sent = sentBy(oralStore(), A.getTimeLapseImages(span));
    // A half-given span must vanish whole. An empty end date counts as missing, so the start date
    // is dropped along with it.
    if (both) expect(sent).toMatchObject(span);
    else {
      // Looks for the key itself, so a date sent as an empty string would fail here.
      expect(sent).not.toHaveProperty('startDate');
      expect(sent).not.toHaveProperty('endDate');
    }
  });

  it('the habits of a period send the start date and day count as one equality', () => {
    const sent = sentBy(
      oralStore(),
      A.getHabitsByCriteria({ startDate: '2026-12-30', daysCount: '7' }),
    );
    // The two lists are paired by position: 'startDate' with '2026-12-30' and 'daysCount' with
    // '7'. Changing the order of one without the other would change the question asked.
    expect(sent.body).toEqual({
      projs: [null],
      filter: {
        simpleExpression: {
          op: 'EQ',
          lhs: ['startDate', 'daysCount'],
          value: { value: ['2026-12-30', '7'] },
        },
      },
    });
    expect(sent.profileId).toBe('oral-sg-0001');
  });
});

describe('the reminder start date', () => {
  it('shows at once, stays after a confirmed save and goes back after a refusal', () => {
    const t = oralStore();
    // Followed through: the slice holds 2026-10-01, shows 2027-01-05 as soon as the request goes,
    // and returns to 2026-10-01 when the refusal arrives.
    const sent = sentBy(t, A.updatereminderDate({ reminderDate: '2027-01-05' }));
    expect(sent.body.habits[0].habit.attributes.tbremindStartDate).toBe('2027-01-05');
    // No reply has been given yet at this point, so the new date can only come from the request
    // action itself.
    expect(reminderOf(t)).toBe('2027-01-05');
    t.reply(sent, failedReply(4000, 'INVALID_REMINDER_DATE'));
    expect(reminderOf(t)).toBe('2026-10-01');
    expect(oral(t).reminderError).toBe('INVALID_REMINDER_DATE');

    // The second save starts with the error of the first still in the slice, so the case also
    // shows that a successful one leaves it empty.
    const again = sentBy(t, A.updatereminderDate({ reminderDate: '2027-01-06' }));
    t.reply(again, okReply({}));
    expect(reminderOf(t)).toBe('2027-01-06');
    expect(oral(t).reminderError).toBe('');
  });
});

it('joining reloads the plans and opens the challenges, in that order', () => {
  const t = oralStore();
  const sent = sentBy(t, A.joinActionPlan({ challengeId: 'oral-plan-21day' }));
  expect(sent.body).toEqual({ id: 'oral-plan-21day' });
  expect(sent.profileId).toBe('oral-sg-0001');
  // Cleared after the join was dispatched, so the list holds only what its reply sets off.
  t.reached.length = 0;
  t.reply(sent, okReply({}));
  // Success actions are dropped because the join's own one reaches the store too, and would
  // otherwise stand among the follow-ups.
  const follow = t.reached
    .filter((a) => a.context === ORAL_JOURNEY && !String(a.type).endsWith('_SUCCESS'))
    .map((a) => a.type);
  // Only the first four are compared, which leaves room for actions that the follow-ups cause in
  // turn. The names are written out, so a changed constant shows up here.
  expect(follow.slice(0, 4)).toEqual([
    'GET_ACTION_PLAY_ID',
    'GET_ALL_ACTION_PLAN',
    'GET_CUSTOMER_ACTION_PLAY_ID',
    'GO_TO_CHALLENGES',
  ]);
});
