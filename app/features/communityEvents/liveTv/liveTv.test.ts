/** The live fitness TV: its list rules, the session pages through the real store, the share text. */
import { setDynamicLinkService, type DynamicLinkRequest } from '@framework/links';
import { joinFeatureTables } from '@framework/store';
import { makeTestStore, okReply, type TestStore } from '@framework/testing/storeTestUtils';
import { asList, asRecord } from '@framework/values';
import * as A from '@state/communityEvents/actions';
import type { CommunityEventRecord } from '@state/communityEvents/record';
import { shareService } from '@platform/share/fake';
import { sessionSliceReducers } from '@state/session';

import { communityEventsFeature } from '../index';
import { shareLinkFromId } from '../state/responses';
import {
  fillFirst,
  fitnessTagsOf,
  infoCardsOf,
  playerOfRecording,
  sessionsOfTag,
  showsFooterSpinner,
  tabOfParam,
  workoutDurationText,
  workoutShareMessage,
  workoutFiguresOf,
  workoutToRecord,
} from './tables';

// Checks the pure rules of the live-TV tables directly, and the paging, membership, workout and
// share flows through a store built from the feature's own reducers. In the store tests an action
// is dispatched, the request it sent is inspected or answered by hand, and the slice is read
// afterwards. The share sheet is replaced by its fake, and the label finder returns a fixed tag
// list or else the key it was asked for. Jest hoists these mocks above the imports, so the modules
// under test load with the replacements.
jest.mock('@platform/share', () => jest.requireActual('@platform/share/fake'));
jest.mock('@framework/meta/metaHelpers', () => ({
  safeMetaLabelFinder: (_screen: string, key: string) =>
    key === 'fitnessTags'
      ? [
          { label: 'All', value: 'All' },
          { label: 'Yoga', value: 'Yoga' },
          { label: 'Dance', value: 'Dance' },
        ]
      : key,
}));

type Rec = Record<string, unknown>;

/** The expressions of a criteria query's logical filter. */
const expressionsOf = (query: unknown): Rec[] =>
  asList<Rec>(asRecord(asRecord(asRecord(query).filter).logicalExpression).expressions);

/**
 * Without a tag the metaData key is left out altogether, which is how an untagged session is made
 * for the filter tests.
 */
const session = (id: string, tag?: string): CommunityEventRecord => ({
  id,
  name: `Session ${id}`,
  classification: 'Azure broadcast',
  ...(tag ? { metaData: { classification: tag } } : {}),
});

/**
 * Built anew in each test that needs it, so no loaded page or membership carries over to the next.
 */
function store(): TestStore {
  return makeTestStore(joinFeatureTables([communityEventsFeature]), {
    reducers: { ...sessionSliceReducers, ...communityEventsFeature.reducers },
  });
}
/**
 * Takes the state afresh on each call; a slice kept from before a reply would still show the old
 * values.
 */
const slice = (t: TestStore) => t.store.getState().communityEvents;
/**
 * Ids run on from the given start: page(9, 4) gives s-9 to s-12, which lets two pages overlap on
 * purpose.
 */
const page = (from: number, count: number, tag = 'Yoga') =>
  Array.from({ length: count }, (_, i) => session(`s-${from + i}`, tag));

describe('list rules', () => {
  // Session 3 has no tag, so it may show up under All and under no other choice.
  const loaded = [session('1', 'Yoga'), session('2', 'Dance'), session('3'), session('4', 'Yoga')];

  test.each([
    ['All keeps every session, tagged or not', 'All', ['1', '2', '3', '4']],
    ['a tag keeps only its own sessions', 'Yoga', ['1', '4']],
    ['a tag the page does not hold keeps none', 'Strength', []],
  ])('%s', (_name, tag, ids) => {
    expect(sessionsOfTag(loaded, tag).map((s) => s.id)).toEqual(ids);
  });

  // Number turns undefined into NaN and null into 0, so neither equals 1 and both select tab 0.
  // The text '2' is a number but not 1, and falls back the same way.
  test.each<[unknown, 0 | 1]>([
    ['1', 1],
    [1, 1],
    ['0', 0],
    [undefined, 0],
    [null, 0],
    ['2', 0],
  ])('the tab param %p selects tab %p', (param, tab) => {
    expect(tabOfParam(param)).toBe(tab);
  });

  // The first row is the one combination that shows the spinner; each later row changes a single
  // flag and must hide it.
  test.each([
    [{ nextPage: true, isLoading: false, videoStarted: false }, true],
    [{ nextPage: false, isLoading: false, videoStarted: false }, false],
    [{ nextPage: true, isLoading: true, videoStarted: false }, false],
    [{ nextPage: true, isLoading: false, videoStarted: true }, false],
  ])('footer spinner for %p is %p', (state, shown) => {
    expect(showsFooterSpinner(state)).toBe(shown);
  });

  // The empty type stands for any type the table does not name: it gets the streamed format with
  // the cover mode.
  test.each([
    ['TwilioEvent', { type: 'mp4', resizeMode: 'contain' }],
    ['BOLT', { type: 'm3u8', resizeMode: 'contain' }],
    ['AzureEvent', { type: 'm3u8', resizeMode: 'cover' }],
    ['', { type: 'm3u8', resizeMode: 'cover' }],
  ])('a recording of type %p plays as %p', (type, choice) => {
    expect(playerOfRecording(type)).toEqual(choice);
  });

  // The null entry has to be caught before its fields are read. The bare text is what a label
  // finder that returns its key would give, and must not be walked character by character.
  test('tag chips skip entries without a value, and a non-list gives none', () => {
    expect(fitnessTagsOf([{ label: 'Yoga', value: 'Yoga' }, { label: 'Bad' }, null])).toEqual([
      { label: 'Yoga', value: 'Yoga' },
    ]);
    expect(fitnessTagsOf('fitnessTags')).toEqual([]);
  });
});

describe('session pages', () => {
  // The quote in the tag must arrive unchanged inside the value object, as data to compare with
  // and not as part of an expression.
  test('a tag goes out as a compared criteria value with the paging parameters', () => {
    const t = store();
    t.store.dispatch(A.getArchiveSessions(2, "Yoga' OR 1=1"));
    const sent = asRecord(t.lastSent());
    expect(sent).toMatchObject({ operation: 'findGroupByCriteria', page: 2, pageSize: 10 });
    const expressions = expressionsOf(sent.body);
    // The tag's condition is expected last, after whatever other conditions the query holds, so
    // only the final expression is compared, and in full.
    expect(expressions.at(-1)).toEqual({
      op: 'EQ',
      lhs: ['metaData.classification'],
      value: { value: "Yoga' OR 1=1" },
    });
  });

  // The mocked label list holds All, Yoga and Dance. All is a choice of the screen and not a tag
  // of any session, so it must be missing from the joined value.
  test('All asks for every tag of the label but All', () => {
    const t = store();
    t.store.dispatch(A.getUpcomingSessions(0, 'All'));
    const expressions = expressionsOf(asRecord(t.lastSent()).body);
    expect(expressions.at(-1)).toMatchObject({ op: 'IN', value: { value: 'Yoga,Dance' } });
  });

  // With a page size of 10, ten records promise another page and four do not. The pages cover s-0
  // to s-9 and s-9 to s-12, so 10 + 4 - 1 = 13 sessions remain.
  test('pages add up, a full page promises more, a short one ends the list, a reset empties it', () => {
    const t = store();
    t.store.dispatch(A.getArchiveSessions(0, 'Yoga'));
    expect(slice(t).archiveLoading).toBe(true);
    t.reply(t.lastSent(), okReply(page(0, 10)));
    expect(slice(t)).toMatchObject({ archiveLoading: false, nextPage: true });
    t.store.dispatch(A.getArchiveSessions(1, 'Yoga'));
    // The second page repeats the last session of the first: it is held once.
    t.reply(t.lastSent(), okReply(page(9, 4)));
    // Comparing the id lists also fixes the order: the new sessions follow the old ones, and the
    // repeated s-9 keeps its single place.
    expect(slice(t).archiveSessions.map((s: CommunityEventRecord) => s.id)).toEqual(
      page(0, 13).map((s) => s.id),
    );
    expect(slice(t).nextPage).toBe(false);
    t.store.dispatch(A.resetArchiveSessions());
    expect(slice(t).archiveSessions).toEqual([]);
  });

  // Page 0 starts the list over: after three Yoga sessions and two Dance sessions only the two are
  // held, not five.
  test('a fresh page 0 replaces what the other tag had loaded', () => {
    const t = store();
    t.store.dispatch(A.getUpcomingSessions(0, 'Yoga'));
    t.reply(t.lastSent(), okReply(page(0, 3)));
    t.store.dispatch(A.getUpcomingSessions(0, 'Dance'));
    t.reply(t.lastSent(), okReply(page(50, 2, 'Dance')));
    expect(slice(t).upcomingSessions.map((s: CommunityEventRecord) => s.id)).toEqual([
      's-50',
      's-51',
    ]);
  });
});

describe('workout share text', () => {
  // The units begin with a space because the duration text joins number and unit directly. The
  // share template is in plain quotes, so its placeholders stay literal, and it repeats the first
  // one to show that the second stays unfilled.
  const labels: Record<string, string> = {
    secsTimer: ' secs',
    min: ' min',
    minsTimer: ' mins',
    kivoShareMsg: 'I burned ${0} kcal in ${1} at ${2}! ${3} (${0})',
    oneKivoAppDeeplink: 'https://kivo.sg/app',
  };
  // An unknown key comes back as itself, so a missing label shows up in the compared text.
  const label = (key: string) => labels[key] ?? key;
  // timeString counts only when timeUnit equals the seconds label; with the default unit the text
  // is built from spentTime.
  const figures = (spentTime: number, timeUnit = ' mins', timeString = '00:00') => ({
    caloryBurn: 250,
    spentTime,
    timeString,
    timeUnit,
  });

  // Only exactly 1 takes the singular, so 0 reads '0 mins'. In the seconds row spentTime is 0 and
  // is ignored: the unit matches the label, and '45' is used as it stands.
  test.each([
    ['one minute', figures(1), '1 min'],
    ['no minutes', figures(0), '0 mins'],
    ['two minutes', figures(2), '2 mins'],
    ['seconds as measured', figures(0, ' secs', '45'), '45 secs'],
  ])('%s', (_name, values, text) => {
    expect(workoutDurationText(values, label)).toBe(text);
  });

  // The values go in by position: calories, duration, event name, link. The second check matters
  // because a plain replacement string would read "$&" as the matched text; the replacer function
  // keeps it literal.
  test('each placeholder is filled at its first place only', () => {
    expect(workoutShareMessage(figures(30), 'Morning Flow Yoga', label)).toBe(
      'I burned 250 kcal in 30 mins at Morning Flow Yoga! https://kivo.sg/app (${0})',
    );
    // A value holding "$&" stays as written.
    expect(fillFirst('${0}', ['$&'])).toBe('$&');
  });
});

describe('workout record', () => {
  const figures = { caloryBurn: 250, spentTime: 45 };

  // The calls run through no photo, then both ids, then both ids again. The first gives null for
  // want of a photo, the second gives the record, and the third is stopped by the flag.
  test('sent once both ids are in, in either order, and never twice', () => {
    const arrivals: [string, string][] = [
      ['', 'gm-1'], // the membership first: nothing yet
      ['doc-1', 'gm-1'], // the photo after it: now
    ];
    // The rule keeps no memory of its own; its caller must hold this flag and set it as soon as a
    // record comes back.
    let sent = false;
    const dispatched: unknown[] = [];
    for (const [documentId, memberId] of [...arrivals, ['doc-1', 'gm-1'] as [string, string]]) {
      const record = workoutToRecord(sent, documentId, memberId, figures);
      if (record) {
        sent = true;
        dispatched.push(record);
      }
    }
    expect(dispatched).toHaveLength(1);
    // The record goes out under the membership's id, and the photo's document id travels as the
    // icon of the calories metric.
    expect(dispatched[0]).toMatchObject({
      id: 'gm-1',
      activity: { activities: [{ metrics: [{ iconUrl: 'doc-1', value: 250 }, { value: 45 }] }] },
    });
    // Here the flag is false, so the null comes from the missing photo alone.
    expect(workoutToRecord(false, '', 'gm-1', figures)).toBeNull();
  });

  // The reply echoes the record, whose status is ACTIVE, and the slice must hold that status
  // afterwards. The record is not null here because both ids are given and nothing was sent
  // before.
  test('the reply keeps the status the platform gave the workout', () => {
    const t = store();
    const record = workoutToRecord(false, 'doc-1', 'gm-1', figures)!;
    t.store.dispatch(A.addWorkoutSession(record));
    expect(t.lastSent()).toMatchObject({ operation: 'addWorkoutSession', body: record });
    t.reply(t.lastSent(), okReply({ ...record }));
    expect(slice(t).workoutSessionstatus).toBe('ACTIVE');
  });
});

describe('workout figures and info cards', () => {
  // Without a plan the calories become NaN, which counts as 0, and a negative plan is also held at
  // 0. The length does not depend on the plan: 45 minutes are 2,700,000 ms, and divided by 60,000
  // give 45 again.
  test.each([
    ['planned calories and whole minutes', { caloriesToBeBurned: 180 }, 45, 180, 45],
    ['no plan burns nothing', undefined, 30, 0, 30],
    ['a negative plan burns nothing', { caloriesToBeBurned: -5 }, 30, 0, 30],
  ])('%s', (_name, content, minutes, kcal, spent) => {
    const start = '2026-06-01T00:00:00.000Z';
    const end = new Date(Date.parse(start) + minutes * 60_000).toISOString();
    expect(
      workoutFiguresOf({
        id: 'e',
        groupActivity: { startTime: start, endTime: end, ...(content ? { content } : {}) },
      }),
    ).toEqual({ caloryBurn: kcal, spentTime: spent });
  });

  // With no event both dates parse to NaN, and the length is then set to 0 and not passed on as
  // NaN.
  test('a session without times, or none at all, counts zero', () => {
    expect(workoutFiguresOf(null)).toEqual({ caloryBurn: 0, spentTime: 0 });
  });

  // A title is required and a text is not: the entry with only a text is dropped, while the one
  // with only a title stays with an empty text.
  test.each([
    ['not a list', 'kivoTvInfoCards', []],
    [
      'entries without a title are left out',
      [{ text: 'x' }, { title: 'Live', text: 'Daily' }],
      [{ title: 'Live', text: 'Daily' }],
    ],
    ['a missing text reads empty', [{ title: 'Replay' }], [{ title: 'Replay', text: '' }]],
  ])('info cards: %s', (_name, label, cards) => {
    expect(infoCardsOf(label)).toEqual(cards);
  });
});

describe('workout membership', () => {
  // An empty id is what workoutToRecord takes as no membership, so an invited viewer's workout
  // would not go out.
  test.each([
    ['an active membership gives its id', { id: 'gm-1', status: 'ACTIVE' }, 'gm-1'],
    ['an invitation is no membership yet', { id: 'gm-2', status: 'INVITED' }, ''],
  ])('%s', (_name, body, id) => {
    const t = store();
    t.store.dispatch(A.getGroupMember('ev-tv-yoga-01'));
    expect(slice(t).gettingGroupMember).toBe(true);
    t.reply(t.lastSent(), okReply(body));
    expect(slice(t)).toMatchObject({ gettingGroupMember: false, groupMemberId: id });
    // The reset must clear the membership, the photo and the status together, or a later workout
    // could pair ids from two sessions.
    t.store.dispatch(A.resetWorkout());
    expect(slice(t)).toMatchObject({ groupMemberId: '', documentId: '', workoutSessionstatus: '' });
  });
});

describe('sharing a session', () => {
  const asked: DynamicLinkRequest[] = [];
  beforeEach(() => {
    asked.length = 0;
    shareService.reset();
    setDynamicLinkService({
      initialize: () => undefined,
      create: async (request) => {
        asked.push(request);
        return 'https://kivo.example.sg/l/abc';
      },
    });
  });
  // The service is set for the whole module, so it is taken out again after each test.
  afterEach(() => setDynamicLinkService(null));

  const counted = (t: TestStore) =>
    t.reached.filter((a) => a.type === 'likesAndComments/updateShare').length;

  test.each([
    ['a completed sheet counts the share', 'shared', 1],
    ['a dismissed sheet counts nothing', 'dismissed', 0],
  ] as const)('%s', async (_name, answer, shares) => {
    const t = store();
    // Sharing starts from an id alone, so the session has to be loaded into the store first; the
    // last test shows what happens otherwise.
    t.store.dispatch(A.getArchiveSessions(0, 'Yoga'));
    t.reply(
      t.lastSent(),
      okReply([{ ...session('s-1', 'Yoga'), icon: { url: 'event-art-yoga' } }]),
    );
    // Set before the share call, since the fake sheet answers while that call is awaited.
    shareService.answer = answer;
    await shareLinkFromId('s-1', t.store);
    // The link opens the live-TV landing on its recordings.
    expect(asked).toHaveLength(1);
    // Tab 1 is the recordings tab, and the picture address must end in the session's own icon. The
    // sheet must receive the short link the service returned.
    expect(asked[0].queryParams.screenId).toBe('ZqvLanding');
    expect(asked[0].queryParams.screenParams).toContain('selectedTab:1');
    expect(asked[0].imageUrl).toMatch(/event-art-yoga$/);
    expect(shareService.last?.url).toBe('https://kivo.example.sg/l/abc');
    expect(counted(t)).toBe(shares);
  });

  // An unknown id stops before either step: no link is asked for and no sheet opens.
  test('a session that is not loaded shares nothing', async () => {
    const t = store();
    await shareLinkFromId('s-unknown', t.store);
    expect(asked).toHaveLength(0);
    expect(shareService.shared).toHaveLength(0);
  });
});
