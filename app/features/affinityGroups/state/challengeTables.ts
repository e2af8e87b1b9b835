/** The requests of the challenges slice and what follows their replies. */
import { buildPayload } from '@framework/network';
import type { ApiCallEntry, ResponseEntry } from '@framework/types';
import { asList, asRecord, payloadOf } from '@framework/values';
import { replyCheck } from '@framework/wire/replies';

import { affinityGroupActions as A } from './actionTypes';
import { challengeActionTypes as T } from './challenges';

/**
 * Turns challenge actions into network requests and names what is dispatched after each reply. A
 * row builds its payload from the action, or returns undefined when an id it needs is missing or
 * blank. The reply entries cover the same action types and pair each with a reply check and its
 * success and failure actions. A leaderboard reply fans out into picture requests, which come back
 * through the rows as new actions.
 */
const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Join and leave name the challenge as a group, for example { group: { id: 'ch-1' } }. The id is
 * still untyped here, so callers narrow it with nonEmptyText.
 */
const groupIdOf = (payload: Record<string, unknown>) => asRecord(payload.group).id;

export const challengeRows: Record<string, ApiCallEntry> = {
  [T.getMyChallenges]: {
    payloadBuilder: (store) =>
      buildPayload(store, 'getCustomerGroups', null, undefined, { classification: 'challenge' }),
  },
  [T.joinChallenge]: {
    payloadBuilder: (store, action) => {
      const id = groupIdOf(payloadOf(action));
      return nonEmptyText(id)
        ? buildPayload(store, 'joinGroup', null, undefined, { id })
        : undefined;
    },
  },
  [T.leaveChallenge]: {
    payloadBuilder: (store, action) => {
      const id = groupIdOf(payloadOf(action));
      return nonEmptyText(id)
        ? buildPayload(store, 'leaveGroup', null, undefined, { id })
        : undefined;
    },
  },
  [T.getChallengeLeaderboard]: {
    payloadBuilder: (store, action) => {
      // Unlike join and leave, this id sits at the top of the payload as challengeId, yet it is
      // sent as id.
      const id = payloadOf(action).challengeId;
      return nonEmptyText(id)
        ? buildPayload(store, 'getChallengeLeaderBoard', null, undefined, { id })
        : undefined;
    },
  },
  [T.getContestantPicture]: {
    payloadBuilder: (store, action) => {
      const p = payloadOf(action);
      return nonEmptyText(p.id) && nonEmptyText(p.challengeId)
        ? buildPayload(store, 'getChallengeContestantPicture', null, undefined, {
            id: p.id,
            challengeId: p.challengeId,
          })
        : undefined;
    },
  },
};

/** Each contestant with a picture has it asked for. */
export const picturesOfContestants =
  (context: string) =>
  (payload: { actionPayload?: unknown; response?: { body?: unknown } | null }) => {
    // The challenge id comes from the leaderboard request's own payload, because each picture
    // request must carry it.
    const challengeId = asRecord(payload.actionPayload).challengeId;
    if (!nonEmptyText(challengeId)) return [];
    return asList(asRecord(payload.response?.body).contestants).flatMap((entry) => {
      // Only the first document counts: the reducer later puts the picture on the contestant whose
      // documents[0].id equals the requested id.
      const id = asRecord(asList(asRecord(asRecord(entry).customer).documents)[0]).id;
      return nonEmptyText(id)
        ? [{ context, type: T.getContestantPicture, payload: { id, challengeId } }]
        : [];
    });
  };

/**
 * Pass the bare request key: 'joinChallenge' looks up joinChallengeSuccess and
 * joinChallengeFailure. The casts hide a failed lookup from the type checker.
 */
const reply = (key: keyof typeof T & string, extra: Partial<ResponseEntry> = {}) => ({
  successAction: T[`${key}Success` as keyof typeof T],
  failureAction: T[`${key}Failure` as keyof typeof T],
  ...extra,
});

export const challengeReplies = (context: string): Record<string, ResponseEntry> => ({
  [T.getMyChallenges]: reply('getMyChallenges', { replyCheck: replyCheck('getCustomerGroups') }),
  // After a join the challenge's leaderboards are read again, the user now among them.
  [T.joinChallenge]: reply('joinChallenge', {
    replyCheck: replyCheck('joinGroup'),
    dispatchActions: (payload) => {
      // The id is read from the request, not from the reply body.
      const id = groupIdOf(asRecord(payload.actionPayload));
      return nonEmptyText(id)
        ? [
            { context, type: T.getChallengeLeaderboard, payload: { challengeId: id } },
            { context, type: A.getLeaderBoardData, payload: { challengeId: id } },
          ]
        : [];
    },
  }),
  [T.leaveChallenge]: reply('leaveChallenge', { replyCheck: replyCheck('leaveGroup') }),
  [T.getChallengeLeaderboard]: reply('getChallengeLeaderboard', {
    replyCheck: replyCheck('getChallengeLeaderBoard'),
    dispatchActions: picturesOfContestants(context),
  }),
  [T.getContestantPicture]: reply('getContestantPicture', {
    replyCheck: replyCheck('getChallengeContestantPicture'),
  }),
});
