/**
 * The `challenges` slice: the challenges the user sees and has joined, and one challenge's
 * leaderboard. Challenges are groups of classification "challenge"; joining one from a group
 * wall goes through the same requests as joining from the challenge list.
 */
import { CoreActionTypes } from '@framework/actions';
import type { ActionRecord } from '@framework/types';
import { asList, asRecord, isRecord, payloadOf } from '@framework/values';

import type { Reply } from './types';

const PREFIX = 'challenges/';
const requestKeys = [
  'getMyChallenges',
  'joinChallenge',
  'leaveChallenge',
  'getChallengeLeaderboard',
  'getContestantPicture',
  'getAllChallenges',
  'getChallengeTrends',
] as const;
type RequestKey = (typeof requestKeys)[number];
type ChallengeActionKey = RequestKey | `${RequestKey}Success` | `${RequestKey}Failure`;

export const challengeActionTypes = Object.freeze(
  Object.fromEntries(
    requestKeys.flatMap((key) => [
      [key, PREFIX + key],
      [`${key}Success`, `${PREFIX}${key}Success`],
      [`${key}Failure`, `${PREFIX}${key}Failure`],
    ]),
  ),
) as { readonly [K in ChallengeActionKey]: `challenges/${K}` };

const T = challengeActionTypes;

export interface ChallengeRecord {
  id?: string;
  name?: string;
  privacy?: string;
  joined?: boolean;
  attributes?: { membersCount?: number; [key: string]: unknown };
  metaData?: { availableActivities?: unknown[]; [key: string]: unknown };
  groupActivity?: { criteria?: { activities?: unknown[] }; [key: string]: unknown };
  [key: string]: unknown;
}

export interface Contestant {
  customer?: { documents?: { id?: string }[]; profilePic?: string; [key: string]: unknown };
  currentUser?: boolean;
  [key: string]: unknown;
}

export interface ChallengesState {
  allChallenges: ChallengeRecord[];
  myChallenges: ChallengeRecord[];
  leaderboard: { contestants: Contestant[] };
  /** Per challenge id, the trends reply of its days. */
  activityProgressTrendsWeekly: Record<string, unknown[]>;
  weeklyChallengeProgress: Record<string, unknown>;
  /** The weekly personal-challenge definition being set up. */
  personalWeeklyChallenges: ChallengeRecord | Record<string, never>;
  /** The daily personal-challenge definition. */
  currentDailyChallenge: ChallengeRecord | Record<string, never>;
  /** The user's trackers for challenges; logs go out with the first. */
  wearableType: Record<string, unknown>[];
  /** The content of the personal challenge last read. */
  contentData: Record<string, unknown>;
}

export const CHALLENGES_INITIAL_STATE: ChallengesState = {
  allChallenges: [],
  myChallenges: [],
  leaderboard: { contestants: [] },
  activityProgressTrendsWeekly: {},
  weeklyChallengeProgress: {},
  personalWeeklyChallenges: {},
  currentDailyChallenge: {},
  wearableType: [],
  contentData: {},
};

/** Replies of the challenge screens' own requests that this slice keeps. */
const challengeScreenReplyTypes = {
  definitionsFound: 'challenges/findChallengeDefinitionsSuccess',
  trackersRead: 'challenges/personalChallengeConnectTrackerSuccess',
  contentSaved: 'challenges/saveContentData',
} as const;

const isEmptyRecord = (value: unknown) => !isRecord(value) || Object.keys(value).length === 0;

/** A challenge without its own activity list takes the one of its criteria. */
function withMetaData(challenge: ChallengeRecord): ChallengeRecord {
  if (!isEmptyRecord(challenge.metaData)) return challenge;
  return {
    ...challenge,
    metaData: { availableActivities: asList(challenge.groupActivity?.criteria?.activities) },
  };
}

export function transformAllChallenges(
  mine: ChallengeRecord[],
  all: ChallengeRecord[],
): ChallengeRecord[] {
  if (mine.length === 0 || all.length === 0) return all;
  const joined = new Set(mine.map((challenge) => challenge.id));
  return all.map((challenge) => withMetaData({ ...challenge, joined: joined.has(challenge.id) }));
}

function updateMyChallenges(state: ChallengesState, reply: Reply): ChallengesState {
  const mine = asList<ChallengeRecord>(reply.response?.body)
    .filter(isRecord)
    .map((challenge) => withMetaData({ ...challenge, joined: true }));
  return {
    ...state,
    allChallenges: transformAllChallenges(mine, state.allChallenges),
    myChallenges: mine,
  };
}

/**
 * The private challenges kept as they were, and the joined ones the list does not hold, then
 * every listed public one now marked joined.
 */
function rebuildMine(previous: ChallengeRecord[], all: ChallengeRecord[]): ChallengeRecord[] {
  const listed = new Set(all.map((challenge) => challenge.id));
  return [
    ...previous.filter((challenge) => challenge.privacy === 'PRIVATE' || !listed.has(challenge.id)),
    ...all.filter((challenge) => challenge.joined === true && challenge.privacy !== 'PRIVATE'),
  ];
}

const countedBy = (challenge: ChallengeRecord, step: number): ChallengeRecord => {
  const count = challenge.attributes?.membersCount;
  const base = typeof count === 'number' ? count : 0;
  return {
    ...challenge,
    attributes: { ...challenge.attributes, membersCount: Math.max(0, base + step) },
  };
};

/**
 * A join. A join from a group wall brings its challenge record with it: that entry is updated
 * in the list, or added when the list lacks it, so the other joined challenges stay.
 */
function joinGroup(state: ChallengesState, reply: Reply, id: string): ChallengesState {
  const asked = asRecord(reply.actionPayload);
  let base = state.allChallenges;
  if (asked.fromCommunity && isRecord(asked.challenge)) {
    const brought = asked.challenge as ChallengeRecord;
    base = base.some((challenge) => challenge.id === id)
      ? base
      : [...base, { ...brought, id: brought.id ?? id }];
  }
  const all = base.map((challenge) =>
    challenge.id === id && challenge.joined !== true
      ? countedBy({ ...challenge, joined: true }, 1)
      : challenge,
  );
  return { ...state, allChallenges: all, myChallenges: rebuildMine(state.myChallenges, all) };
}

function leaveGroup(state: ChallengesState, _reply: Reply, id: string): ChallengesState {
  const all = state.allChallenges.map((challenge) =>
    challenge.id === id && challenge.joined === true
      ? countedBy({ ...challenge, joined: false }, -1)
      : challenge,
  );
  const mine = rebuildMine(state.myChallenges, all).filter(
    (challenge) => challenge.id !== id || challenge.privacy === 'PRIVATE',
  );
  return { ...state, allChallenges: all, myChallenges: mine };
}

/** The platform lists the caller first. */
function updateLeaderboard(state: ChallengesState, reply: Reply): ChallengesState {
  const listed = asList<Contestant>(asRecord(reply.response?.body).contestants).filter(isRecord);
  const contestants = listed.map((contestant, index) =>
    index === 0 ? { ...contestant, currentUser: true } : contestant,
  );
  return { ...state, leaderboard: { contestants } };
}

/** Puts a fetched picture on every contestant whose first document it is. */
export function picturedContestants(contestants: Contestant[], reply: Reply): Contestant[] {
  const documentId = asRecord(reply.actionPayload).id;
  const picture = asRecord(reply.response?.body).content;
  const content = typeof picture === 'string' ? picture : '';
  return contestants.map((contestant) =>
    typeof documentId === 'string' && contestant.customer?.documents?.[0]?.id === documentId
      ? { ...contestant, customer: { ...contestant.customer, profilePic: content } }
      : contestant,
  );
}

function updateProfilePic(state: ChallengesState, reply: Reply): ChallengesState {
  const contestants = asList<Contestant>(state.leaderboard?.contestants);
  return { ...state, leaderboard: { contestants: picturedContestants(contestants, reply) } };
}

/** The challenge's id of a join or leave: the group it names, else its challenge record. */
function challengeIdOf(reply: Reply): string {
  const asked = asRecord(reply.actionPayload);
  const id = asRecord(asked.group).id ?? asRecord(asked.challenge).id;
  return typeof id === 'string' ? id : '';
}

/** The open challenges, marked joined where the user's list has them. */
function updateAllChallenges(state: ChallengesState, reply: Reply): ChallengesState {
  const listed = asRecord(reply.response?.body).groups ?? reply.response?.body;
  const all = asList<ChallengeRecord>(listed)
    .filter(isRecord)
    .map((challenge) =>
      withMetaData({ ...challenge, joined: isJoined(state.myChallenges, challenge) }),
    );
  return { ...state, allChallenges: all };
}

function updateTrends(state: ChallengesState, reply: Reply): ChallengesState {
  const id = asRecord(reply.actionPayload).id;
  if (typeof id !== 'string' || id === '') return state;
  return {
    ...state,
    activityProgressTrendsWeekly: {
      ...state.activityProgressTrendsWeekly,
      [id]: asList(reply.response?.body),
    },
  };
}

/** The first definition found: the daily one, or the weekly one being set up. */
function updateDefinition(state: ChallengesState, reply: Reply): ChallengesState {
  const first = asList<ChallengeRecord>(asRecord(reply.response?.body).groups).find(isRecord);
  if (!first) return state;
  return asRecord(reply.actionPayload).scheduleType === 'DAILY'
    ? { ...state, currentDailyChallenge: first }
    : { ...state, personalWeeklyChallenges: first };
}

export function challengesReducer(
  state: ChallengesState = CHALLENGES_INITIAL_STATE,
  action: ActionRecord,
): ChallengesState {
  const reply = () => payloadOf(action) as Reply;
  switch (action.type) {
    case T.getMyChallengesSuccess:
      return updateMyChallenges(state, reply());
    case T.joinChallengeSuccess:
      return challengeIdOf(reply()) ? joinGroup(state, reply(), challengeIdOf(reply())) : state;
    case T.leaveChallengeSuccess:
      return challengeIdOf(reply()) ? leaveGroup(state, reply(), challengeIdOf(reply())) : state;
    case T.getChallengeLeaderboardSuccess:
      return updateLeaderboard(state, reply());
    case T.getContestantPictureSuccess:
      return updateProfilePic(state, reply());
    case T.getAllChallengesSuccess:
      return updateAllChallenges(state, reply());
    case T.getChallengeTrendsSuccess:
      return updateTrends(state, reply());
    case challengeScreenReplyTypes.definitionsFound:
      return updateDefinition(state, reply());
    case challengeScreenReplyTypes.trackersRead:
      return {
        ...state,
        wearableType: asList<Record<string, unknown>>(reply().response?.body).filter(isRecord),
      };
    case challengeScreenReplyTypes.contentSaved:
      return { ...state, contentData: asRecord(action.payload) };
    case CoreActionTypes.LOGOUT_DONE:
      return CHALLENGES_INITIAL_STATE;
    default:
      return state;
  }
}

/** Whether the user has joined the challenge: an entry of `myChallenges` with its id. */
export function isJoined(myChallenges: unknown, item: unknown): boolean {
  const id = asRecord(item).id;
  if (typeof id !== 'string' || id === '') return false;
  return asList(myChallenges).some((entry) => isRecord(entry) && entry.id === id);
}

/** A join from a group wall, with the wearable it counts steps on. */
export function joinCommunityChallenge(
  payload: { wearable?: unknown; challenge: ChallengeRecord; group: { id: string } },
  context: string,
): ActionRecord {
  return { context, type: T.joinChallenge, payload: { ...payload, fromCommunity: true } };
}

export const challengeActions = {
  getMyChallenges: (context: string): ActionRecord => ({
    context,
    type: T.getMyChallenges,
    payload: {},
  }),
  leaveChallenge: (challenge: ChallengeRecord, context: string): ActionRecord => ({
    context,
    type: T.leaveChallenge,
    payload: { group: { id: challenge.id ?? '' }, challenge },
  }),
  getChallengeLeaderboard: (challengeId: string, context: string): ActionRecord => ({
    context,
    type: T.getChallengeLeaderboard,
    payload: { challengeId },
  }),
  getContestantPicture: (id: string, challengeId: string, context: string): ActionRecord => ({
    context,
    type: T.getContestantPicture,
    payload: { id, challengeId },
  }),
  getAllChallenges: (context: string): ActionRecord => ({
    context,
    type: T.getAllChallenges,
    payload: {},
  }),
  getChallengeTrends: (id: string, scheduleType: unknown, context: string): ActionRecord => ({
    context,
    type: T.getChallengeTrends,
    payload: { id, scheduleType },
  }),
};
