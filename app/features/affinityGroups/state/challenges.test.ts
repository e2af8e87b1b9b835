/** The challenges slice's folds, and the neighbouring helpers the community supplies. */
import {
  CHALLENGES_INITIAL_STATE,
  challengeActionTypes as T,
  challengesReducer,
  isJoined,
  transformAllChallenges,
  type ChallengesState,
  type Contestant,
} from './challenges';
import {
  exerciseBuddyInitialState,
  getContactObject,
  parseEventHistory,
  socialReferralActionTypes as R,
  socialReferralReducer,
  updateExerciseBuddyProfilePic,
} from './neighbourState';

/**
 * Runs the challenges reducer and the neighbouring state helpers directly, without a store or
 * network. A success action is built from a reply body and the request's own payload, then folded
 * into a state laid over the initial one, and the resulting lists are compared. The challenge
 * records are shared between tests, which works because the reducer copies the entries it changes.
 * The later tests call the exercise-buddy, referral, event-history and contact helpers in the same
 * direct way.
 */
const ok = (type: string, body: unknown, actionPayload: unknown = {}) => ({
  type,
  payload: { response: { status: { code: 0 }, body }, actionPayload },
});

const state = (extra: Partial<ChallengesState>): ChallengesState => ({
  ...CHALLENGES_INITIAL_STATE,
  ...extra,
});

/**
 * Not joined and counting 4 members, so one join must give 5. The next record is already joined,
 * and the private one is kept in my challenges whether or not the catalogue lists it.
 */
const steps = { id: 'ch-steps', privacy: 'PUBLIC', attributes: { membersCount: 4 } };
const water = { id: 'ch-water', privacy: 'PUBLIC', joined: true, attributes: { membersCount: 2 } };
const family = { id: 'ch-family', privacy: 'PRIVATE', joined: true };

describe('my challenges', () => {
  test('are marked joined, take their activities when they have no meta data, and mark the catalogue', () => {
    const next = challengesReducer(
      state({ allChallenges: [steps, { id: 'ch-other' }] }),
      ok(T.getMyChallengesSuccess, [
        { id: 'ch-steps', groupActivity: { criteria: { activities: ['WALK'] } } },
      ]),
    );
    // The record arrives without metaData, so availableActivities is filled from
    // groupActivity.criteria.activities.
    expect(next.myChallenges).toEqual([
      {
        id: 'ch-steps',
        joined: true,
        groupActivity: { criteria: { activities: ['WALK'] } },
        metaData: { availableActivities: ['WALK'] },
      },
    ]);
    // The flags are recomputed for the whole catalogue, so an entry absent from the reply becomes
    // false instead of staying undefined.
    expect(next.allChallenges.map((c) => [c.id, c.joined])).toEqual([
      ['ch-steps', true],
      ['ch-other', false],
    ]);
  });

  test('an empty reply empties my challenges and leaves the catalogue’s flags alone', () => {
    const all = [{ ...steps, joined: true }];
    const next = challengesReducer(
      state({ allChallenges: all, myChallenges: all }),
      ok(T.getMyChallengesSuccess, undefined),
    );
    expect(next.myChallenges).toEqual([]);
    // toBe checks for the same array: with no joined challenges the catalogue is returned as it
    // is, so its entry still says joined although my challenges are now empty.
    expect(next.allChallenges).toBe(all);
    expect(transformAllChallenges([], all)).toBe(all);
  });
});

describe('joining and leaving', () => {
  test('a join from a wall updates that entry and keeps the other joined challenges', () => {
    const next = challengesReducer(
      state({ allChallenges: [steps, water], myChallenges: [family, water] }),
      ok(
        T.joinChallengeSuccess,
        {},
        {
          fromCommunity: true,
          group: { id: 'ch-steps' },
          challenge: steps,
        },
      ),
    );
    // Only the entry that was not yet joined is counted, 4 + 1 = 5; the other keeps its 2.
    expect(next.allChallenges.map((c) => [c.id, c.joined, c.attributes?.membersCount])).toEqual([
      ['ch-steps', true, 5],
      ['ch-water', true, 2],
    ]);
    // Private challenges from the old list come first, then the joined public ones in catalogue
    // order. 'ch-water' is dropped from the old list because the catalogue holds it, and comes
    // back from there, so it appears once.
    expect(next.myChallenges.map((c) => c.id)).toEqual(['ch-family', 'ch-steps', 'ch-water']);
  });

  test('a join from a wall of a challenge not yet listed adds it', () => {
    const next = challengesReducer(
      state({ allChallenges: [water], myChallenges: [water] }),
      ok(
        T.joinChallengeSuccess,
        {},
        {
          fromCommunity: true,
          group: { id: 'ch-steps' },
          challenge: steps,
        },
      ),
    );
    // The record brought by the action is appended first and marked joined afterwards, so it
    // stands last.
    expect(next.allChallenges.map((c) => c.id)).toEqual(['ch-water', 'ch-steps']);
    expect(isJoined(next.myChallenges, { id: 'ch-steps' })).toBe(true);
  });

  test('a second join counts the member once; a leave takes one off and never below 0', () => {
    const joined = challengesReducer(
      state({ allChallenges: [water] }),
      ok(T.joinChallengeSuccess, {}, { group: { id: 'ch-water' } }),
    );
    // The entry was already joined, so it is left as it is and the count stays 2.
    expect(joined.allChallenges[0].attributes?.membersCount).toBe(2);
    const left = challengesReducer(
      state({
        allChallenges: [{ ...water, attributes: { membersCount: 0 } }],
        myChallenges: [family, water],
      }),
      ok(T.leaveChallengeSuccess, {}, { group: { id: 'ch-water' } }),
    );
    // The step gives 0 - 1 = -1, which is clamped to 0.
    expect(left.allChallenges[0]).toMatchObject({ joined: false, attributes: { membersCount: 0 } });
    // 'ch-water' is listed but no longer joined, so neither half of the rebuilt list takes it. The
    // private challenge stays.
    expect(left.myChallenges.map((c) => c.id)).toEqual(['ch-family']);
  });
});

describe('leaderboard', () => {
  const contestants: Contestant[] = [
    { customer: { documents: [{ id: 'doc-me' }], firstName: 'Wei Ling' } },
    { customer: { documents: [{ id: 'doc-2' }], firstName: 'Arjun' } },
  ];

  test('marks the first contestant as the user; a reply without contestants marks nobody', () => {
    const next = challengesReducer(
      state({}),
      ok(T.getChallengeLeaderboardSuccess, { contestants }),
    );
    // The flag is set by position alone; later contestants get no flag at all, hence undefined and
    // not false.
    expect(next.leaderboard.contestants.map((c) => c.currentUser)).toEqual([true, undefined]);
    expect(challengesReducer(next, ok(T.getChallengeLeaderboardSuccess, {})).leaderboard).toEqual({
      contestants: [],
    });
  });

  test('a picture goes to the contestant of that first document, in both slices', () => {
    // The id in the request's payload is a document id, matched against each contestant's first
    // document.
    const picture = ok(T.getContestantPictureSuccess, { content: 'QUJD' }, { id: 'doc-2' });
    const next = challengesReducer(state({ leaderboard: { contestants } }), picture);
    expect(next.leaderboard.contestants.map((c) => c.customer?.profilePic)).toEqual([
      undefined,
      'QUJD',
    ]);
    // This helper takes the payload itself, while the reducer takes the whole action.
    const buddy = updateExerciseBuddyProfilePic(
      { ...exerciseBuddyInitialState(0), groupWorkoutLeaderboard: { contestants } },
      picture.payload,
    );
    expect(buddy.groupWorkoutLeaderboard?.contestants[1].customer?.profilePic).toBe('QUJD');
    expect(buddy.globalWorkoutLeaderboard).toEqual({ contestants: [] });
  });
});

// The third row matters most: two records without ids must not match just because undefined equals
// undefined. The table lists the item first, while isJoined takes the list first.
test.each([
  [{ id: 'ch-1' }, [{ id: 'ch-1' }], true],
  [{ id: 'ch-1' }, [{ id: 'ch-2' }], false],
  [{}, [{}], false],
  [{ id: 'ch-1' }, undefined, false],
])('isJoined(%p, %p) is %p', (item, mine, expected) => {
  expect(isJoined(mine, item)).toBe(expected);
});

test('the exercise-buddy state starts with a partner count of "-1" as text', () => {
  expect(exerciseBuddyInitialState(1234)).toMatchObject({
    ebPartnerCount: '-1',
    leaderBoardObj: { timestamp: 1234, leaderBoard: [] },
    classifiedPose: { sessionId: undefined, count: 0 },
  });
});

test('the referral state opens, takes a context and a shared item, and ignores other actions', () => {
  // Passing undefined makes the reducer start from its own initial state; each later call builds
  // on the previous result.
  let next = socialReferralReducer(undefined, { type: R.OPEN_SOCIAL_REFERRAL_MODAL });
  next = socialReferralReducer(next, { type: R.SOCIAL_REFERRAL_CONTEXT, payload: 'healthCheck' });
  next = socialReferralReducer(next, {
    type: R.SOCIAL_REFERRAL_TYPE_IDENTIFIER,
    payload: { type: 'challenge', identifier: 'ch-1' },
  });
  expect(next).toEqual({
    socailShareReferral: true,
    socialShareReferralContext: 'healthCheck',
    socialReferralType: 'challenge',
    socialReferralIdentifier: 'ch-1',
  });
  // toBe demands the same object, not an equal copy.
  expect(socialReferralReducer(next, { type: 'other' })).toBe(next);
});

describe('event history', () => {
  // Months count from 0, so 11 is December. The date is built in local time and then written as
  // UTC: eight hours ahead of UTC, 23:30 and 00:30 fall on one UTC date, so the two days come
  // apart there only if grouping uses the local date.
  const at = (id: string, y: number, m: number, d: number, h: number, min = 0) => ({
    id,
    groupActivity: { startTime: new Date(y, m, d, h, min).toISOString() },
  });

  test('23:30 and 00:30 of the next day are two days; a later page joins an existing day', () => {
    const first = parseEventHistory(
      [],
      [at('a', 2026, 11, 1, 23, 30), at('b', 2026, 11, 2, 0, 30)],
    );
    // The later day comes first, so 'b' of 2 December precedes 'a' of 1 December.
    expect(
      first.formattedEventHistory.map((s) => s.data.map((e) => (e as { id: string }).id)),
    ).toEqual([['b'], ['a']]);
    // The flat eventHistory of the first call is passed back in, not the formatted sections. 'c'
    // then joins the section of 'a' instead of opening a second one for that day.
    const second = parseEventHistory(first.eventHistory, [at('c', 2026, 11, 1, 9)]);
    expect(second.eventHistory).toHaveLength(3);
    expect(
      second.formattedEventHistory.map((s) => s.data.map((e) => (e as { id: string }).id)),
    ).toEqual([['b'], ['a', 'c']]);
  });
});

test('a contact record keeps the blank of a missing surname and reads no date of birth', () => {
  // The customer's id fills both customerNumber and id, the first document gives documentId, and
  // absent values come out as empty strings instead of undefined.
  expect(
    getContactObject([
      {
        id: 'cust-1',
        firstName: 'Siti',
        contactDetails: { email: { value: 'siti@example.my' } },
        documents: [{ id: 'doc-9' }],
      },
    ]),
  ).toEqual({
    fullName: 'Siti ',
    customerNumber: 'cust-1',
    email: 'siti@example.my',
    dob: '',
    phoneNumber: '',
    id: 'cust-1',
    documentId: 'doc-9',
  });
});
