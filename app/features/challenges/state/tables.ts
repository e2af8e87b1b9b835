/**
 * The challenge requests: joining with a wearable, logging activity, the personal-challenge
 * definitions and the personal-challenge chain (tracker chosen, group created, group joined,
 * exercise opened), with the content document each reply leads to.
 */
import { selectAppLanguage } from '@framework/meta';
import {
  challengeActionTypes as C,
  challengeReplies,
  challengeRows,
} from '@features/affinityGroups';
import { AppConfig } from '@framework/config';
import { CoreUtils } from '@framework/navigation';
import { buildPayload } from '@framework/network';
import type {
  ActionRecord,
  ApiCallEntry,
  AppStore,
  FsmConfig,
  ReplyAction,
  ResponseEntry,
  ResponsePayload,
} from '@framework/types';
import { asList, asRecord, isRecord, payloadOf } from '@framework/values';
import { replyCheck } from '@framework/wire/replies';

import { challengeScreens as R } from '../routeNames';
import {
  contentAddress,
  contentIdentifier,
  definitionFilter,
  exerciseFigures,
  setupContent,
  syncTime,
} from '../rules/challengeRules';

const PERSONAL = R.PERSONAL_CHALLENGE;

/**
 * Types shared by the request, reply and navigation tables below. Most begin with "challenges/",
 * but toggleLoader and goToExerciseDetail do not, and the values must match what the receiving
 * tables and reducers listen for.
 */
export const challengeFlowTypes = {
  // The join's reply types are the ones the challenges slice counts members by.
  joinChallenge: 'challenges/joinChallenge',
  joinChallengeSuccess: 'challenges/joinChallengeSuccess',
  joinChallengeFailure: 'challenges/joinChallengeFailure',
  logChallengeActivity: 'challenges/logChallengeActivity',
  findChallengeDefinitions: 'challenges/findChallengeDefinitions',
  personalChallengeConnectTracker: 'challenges/personalChallengeConnectTracker',
  createPersonalGroup: 'challenges/createPersonalGroup',
  joinPersonalGroup: 'challenges/joinPersonalGroup',
  getHabitById: 'challenges/getHabitById',
  saveContentData: 'challenges/saveContentData',
  goToChallenges: 'challenges/goToChallenges',
  goToPersonalChallenges: 'challenges/goToPersonalChallenges',
  goToExerciseDetail: 'exerciseBuddy/goToExerciseDetail',
  toggleLoader: 'toggleLoader',
  goToLeaderboard: 'challenges/goToLeaderboard',
  goToLearnMore: 'challenges/goToLearnMore',
  goToChallengeDetails: 'challenges/goToChallengeDetails',
  goToChallengeJsx: 'challenges/goToChallengeJsx',
  goToWearablesList: 'challenges/goToWearablesList',
} as const;

const T = challengeFlowTypes;

/**
 * Guards the ids before a request is built. A number, null or an empty text fails, while a text of
 * blanks passes.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The wearable as the platform takes it inside a join. */
const supportedWearable = (wearable: unknown) => ({ ...asRecord(wearable), type_: 'Wearable' });

/**
 * Shared by the plain join and the personal one. It needs both a group id and a wearable id and
 * otherwise returns undefined, in which case no request goes out. The group id is given twice, in
 * the body and in the request's own fields.
 */
const joinEnvelope = (store: AppStore, id: unknown, wearable: unknown) => {
  if (!filled(id) || !filled(asRecord(wearable).id)) return undefined;
  return buildPayload(
    store,
    'joinGroup',
    null,
    { id, groupActivity: { criteria: { supportedWearable: supportedWearable(wearable) } } },
    { id },
  );
};

const joinChallenge: ApiCallEntry = {
  loader: true,
  // The public join has the group under group.id, unlike the personal join, which has its id at
  // the top of the payload.
  payloadBuilder: (store, action) => {
    const p = payloadOf(action);
    return joinEnvelope(store, asRecord(p.group).id, p.wearable);
  },
};

const logActivity: ApiCallEntry = {
  payloadBuilder: (store, action) => {
    const p = payloadOf(action);
    // The log goes out under the first wearable in the slice, whatever its status. With an empty
    // list the request is still built, with empty texts for id and type.
    const tracker = asRecord(
      asList(asRecord(asRecord(store.getState()).challenges).wearableType)[0],
    );
    // A Date is taken as it is, a text is parsed and anything else means now. A text that cannot
    // be parsed gives a date whose time is NaN, and the check beside syncTime then falls back to
    // the present, so a bad date does not stop the log.
    const date =
      p.date instanceof Date ? p.date : new Date(typeof p.date === 'string' ? p.date : Date.now());
    // Entries of data that are not records are dropped, and the rest are copied one level deep so
    // the request does not hold the action's own objects. No data at all gives an empty metrics
    // list.
    return buildPayload(store, 'addCustomerActivity', null, {
      wearableActivities: [
        {
          wearable: {
            id: filled(tracker.id) ? tracker.id : '',
            wearableType: { type: String(asRecord(tracker.wearableType).type ?? '') },
          },
          syncTime: syncTime(Number.isNaN(date.getTime()) ? new Date() : date),
          activities: [
            {
              type: { name: typeof p.name === 'string' ? p.name : '' },
              metrics: asList(p.data)
                .filter(isRecord)
                .map((metric) => ({ ...metric })),
            },
          ],
        },
      ],
    });
  },
};

const findDefinitions: ApiCallEntry = {
  // A missing schedule type becomes an empty text, while value and lifeStyleValue are handed to
  // the filter as they came.
  payloadBuilder: (store, action) => {
    const p = payloadOf(action);
    return buildPayload(
      store,
      'findGroupByCriteria',
      null,
      definitionFilter(String(p.scheduleType ?? ''), p.value, p.lifeStyleValue),
    );
  },
};

/**
 * One equality test in the filter's own form: eq('privacy', 'PUBLIC') gives { op: 'EQ', lhs:
 * ['privacy'], value: { value: 'PUBLIC' } }.
 */
const eq = (field: string, value: string) => ({ op: 'EQ', lhs: [field], value: { value } });

/**
 * The shared rows are spread first so that a row written here wins over one of the same type.
 * Moving the spread to the end would let the shared rows replace these.
 */
const apiRows: Record<string, ApiCallEntry> = {
  ...challengeRows,
  // The open fitness challenges (community challenges have their own wall).
  [C.getAllChallenges]: {
    // The four tests are joined by AND, so a group must pass them all to be listed. The backticks
    // around type belong to the field name that is sent.
    payloadBuilder: (store) =>
      buildPayload(store, 'findGroupByCriteria', null, {
        filter: {
          logicalExpression: {
            op: 'AND',
            expressions: [
              eq('classification', 'challenge'),
              eq('privacy', 'PUBLIC'),
              eq('status', 'ACTIVE'),
              eq('metaData.`type`', 'FITNESS'),
            ],
          },
        },
      }),
  },
  [C.getChallengeTrends]: {
    // The id is the one thing sent. A scheduleType in the payload stays on the action, and an
    // empty or missing id sends nothing.
    payloadBuilder: (store, action) => {
      const id = payloadOf(action).id;
      return filled(id)
        ? buildPayload(store, 'getChallengeProgressTrends', null, null, { id })
        : undefined;
    },
  },
  [T.joinChallenge]: joinChallenge,
  [T.logChallengeActivity]: logActivity,
  [T.findChallengeDefinitions]: findDefinitions,
  [T.personalChallengeConnectTracker]: {
    loader: true,
    // Nothing from the action is sent here. The classification, wearable, schedule type and
    // challengeStarted wait on the action until trackerChosen reads them with the reply.
    payloadBuilder: (store) => buildPayload(store, 'getConnectedWearables', null),
  },
  [T.createPersonalGroup]: {
    loader: true,
    // The payload holds the definition twice: spread out, to become the group's body, and whole
    // under challenge, for the later steps. The whole one and the raw wearable are taken out
    // before sending. privacy and groupActivity come after the spread, so they replace what the
    // definition says.
    payloadBuilder: (store, action) => {
      const { wearable, challenge: _definition, ...definition } = payloadOf(action);
      if (!filled(asRecord(wearable).id)) return undefined;
      return buildPayload(store, 'createGroup', null, {
        ...definition,
        privacy: 'PRIVATE',
        groupActivity: { criteria: { supportedWearable: supportedWearable(wearable) } },
      });
    },
  },
  [T.joinPersonalGroup]: {
    loader: true,
    // The wearable is dug out of the nesting that groupCreated built. The schedule type and the
    // challenge in the same payload are not sent, they travel on to groupJoined.
    payloadBuilder: (store, action) => {
      const p = payloadOf(action);
      const wearable = asRecord(asRecord(asRecord(p.groupActivity).criteria).supportedWearable);
      return joinEnvelope(store, p.id, wearable);
    },
  },
  [T.getHabitById]: {
    loader: true,
    // The payload also carries the challenge id, the previous page and the exercise figures. They
    // are left out of the request and picked up by habitRead when the reply comes.
    payloadBuilder: (store, action) => {
      const habitId = payloadOf(action).habitId;
      return filled(habitId)
        ? buildPayload(store, 'getHabitById', null, null, { realm: 'workout', habitId })
        : undefined;
    },
  },
};

/**
 * Both contexts point to the same rows, so a request type works from either screen and a new row
 * serves both.
 */
export const challengeApiConfig = { [R.CHALLENGES]: apiRows, [PERSONAL]: apiRows };

/**
 * The payload of the action that caused the request, which comes back with the reply. The chain
 * hands its data from step to step this way, so a field dropped from one action is lost to all
 * later steps.
 */
const asked = (payload: ResponsePayload) => asRecord(payload.actionPayload);
const personal = (type: string, payload: Record<string, unknown>): ActionRecord => ({
  context: PERSONAL,
  type,
  payload,
});

/** A. The tracker chosen: the personal group is created with it, or the loader goes off. */
function trackerChosen(payload: ResponsePayload, state: unknown): ActionRecord[] {
  // The choice rests on what was asked, on the slice and on the reply. For a fitness challenge
  // with a wearable in the action, the reply's list is not looked at.
  const p = asked(payload);
  const slice = asRecord(asRecord(state).challenges);
  // Any schedule type other than "DAILY", a missing one included, reads the weekly definition. If
  // the slice has none, an empty record is used.
  const definition = asRecord(
    p.scheduleType === 'DAILY' ? slice.currentDailyChallenge : slice.personalWeeklyChallenges,
  );
  const given = p.classification === 'FITNESS' && isRecord(p.wearable) ? p.wearable : undefined;
  const wearable = given ?? asList(payload.response?.body)[0];
  const loaderOff = personal(T.toggleLoader, { toggleLoader: false });
  // Two cases end the chain: a challenge already started, and no wearable from either source. With
  // an empty reply, for example, element 0 is undefined and the loader is switched off.
  if (p.challengeStarted === true || !isRecord(wearable)) return [loaderOff];
  // The definition is spread to form the group and also kept whole under challenge, since
  // groupJoined later needs its criteria.
  return [personal(T.createPersonalGroup, { ...definition, wearable, challenge: definition })];
}

/** B. The group created: it is joined with the same wearable. */
function groupCreated(payload: ResponsePayload): ActionRecord[] {
  // The new group's id and schedule type come from the reply, while the wearable and definition
  // come from the request. The wearable is wrapped here because the join builder reads it from
  // that nesting.
  const p = asked(payload);
  const body = asRecord(payload.response?.body);
  return [
    personal(T.joinPersonalGroup, {
      id: body.id,
      groupActivity: { criteria: { supportedWearable: supportedWearable(p.wearable) } },
      scheduleType: asRecord(body.metaData).scheduleType,
      challenge: p.challenge,
    }),
  ];
}

/** C. The group joined: a daily exercise opens its habit, a weekly one its set-up page. */
function groupJoined(payload: ResponsePayload, state: unknown): ActionRecord[] {
  // The habit and workout ids come from the definition carried through the chain, not from the
  // join's reply.
  const p = asked(payload);
  const criteria = asRecord(asRecord(asRecord(p.challenge).metaData).criteria);
  if (p.scheduleType === 'DAILY') {
    // The exercise figures are read from the slice at this moment. In the test the definition's
    // '2' and '30' leave here as numberOfSets and challengeDuration.
    const daily = asRecord(asRecord(state).challenges).currentDailyChallenge;
    return [
      personal(T.getHabitById, {
        habitId: criteria.habitId,
        challengeId: p.id,
        workoutId: criteria.workoutId,
        previousPage: PERSONAL,
        ...exerciseFigures(daily),
      }),
    ];
  }
  // Whatever is not "DAILY" ends here. The page gets the definition under challenge.group, and
  // isSetupPage reaches it because the navigation row passes the whole payload on.
  return [
    personal(T.goToPersonalChallenges, {
      scheduleType: p.scheduleType,
      isSetupPage: true,
      challenge: { group: p.challenge },
    }),
  ];
}

/** D. The habit read: the exercise preview opens with it. */
function habitRead(payload: ResponsePayload): ActionRecord[] {
  // challengeId is written after the spread, so it wins over a field of that name in the habit.
  // numberOfSets falls back to '1' when it is null or undefined, but an empty text would be kept.
  const p = asked(payload);
  return [
    {
      context: 'EXERCISEBUDDY',
      type: T.goToExerciseDetail,
      payload: {
        exerciseHabit: { ...asRecord(payload.response?.body), challengeId: p.challengeId },
        previousPage: p.previousPage,
        numberOfSets: p.numberOfSets ?? '1',
        challengeDuration: p.challengeDuration,
      },
    },
  ];
}

type Fetch = (address: string) => Promise<{ ok: boolean; json: () => Promise<unknown> }>;
/**
 * The arrow looks up the global fetch at call time, so loading this module does not need one to
 * exist.
 */
let fetchContent: Fetch = (address) => fetch(address);

/** A challenge's content document, or nothing when it cannot be read. */
export function fetchChallengeContent(
  address: string,
): Promise<Record<string, unknown> | undefined> {
  // A reply that is not ok, a body that is not a record, a rejected request and unreadable JSON
  // all end as undefined. The promise therefore does not reject for them, and contentStep can
  // start it without a catch of its own.
  return fetchContent(address)
    .then((reply) => (reply.ok ? reply.json() : undefined))
    .then((content) => (isRecord(content) ? content : undefined))
    .catch(() => undefined);
}

/** Lets tests answer the content fetch. */
export function setContentFetchForTests(next: Fetch): void {
  // The replacement stays in force for the whole module until it is set again.
  fetchContent = next;
}

/** E. The content of a challenge reply, saved once read; a failed or unreadable one is dropped. */
function contentStep(action: ReplyAction, store: AppStore): void {
  // The entry has no failure handler of its own, so failures pass here too.
  if (asRecord(action.payload.response?.status).code !== 0) return;
  const state = asRecord(store.getState());
  const language = selectAppLanguage(store.getState());
  const body = action.payload.response?.body;
  // The request type comes from the action that was sent, not from the reply. It picks between the
  // two ways below and also steers where the identifier is read.
  const requestType = asRecord(action.payload.actionPayload).requestType;
  // The save is dispatched in the personal context, also when the reply belonged to the challenges
  // screen.
  const save = (content: Record<string, unknown>) =>
    store.dispatch(personal(T.saveContentData, content));
  // For "commonDef" the content is made from the reply itself and saved at once, with no fetch.
  if (requestType === 'commonDef') {
    save(setupContent(body, language));
    return;
  }
  const region = asRecord(asRecord(asRecord(state.auth).userAgent)).region;
  const address = contentAddress(
    AppConfig.getCMSUrl(),
    contentIdentifier(body, requestType),
    language,
    region,
  );
  // No address means there is nothing to fetch, as with the identifier "../x" in the tests, and
  // the content saved earlier is left alone.
  if (!address) return;
  // Nobody waits for the document. The handler returns first and the save follows as a separate
  // dispatch, so code that runs right after the reply cannot count on the new content.
  void fetchChallengeContent(address).then((content) => {
    if (content) save(content);
  });
}

/** A log is followed by the challenge's trends, so its tile shows the new day. */
const trendsAfterLog = (payload: ResponsePayload): ActionRecord[] => {
  // The id comes from the log action. A log that names no challenge, such as one with just a
  // metric, is followed by no request.
  const p = asked(payload);
  return filled(p.challengeId)
    ? [{ context: R.CHALLENGES, type: C.getChallengeTrends, payload: { id: p.challengeId } }]
    : [];
};

/**
 * replyRows is declared further down, which works because this function is first called after that
 * constant has its value. Calling it any earlier would throw. As in the request table, the rows
 * spread last win over the shared ones.
 */
const replyRowsOf = (context: string): Record<string, ResponseEntry> => ({
  ...challengeReplies(context),
  [C.getAllChallenges]: {
    successAction: C.getAllChallengesSuccess,
    failureAction: C.getAllChallengesFailure,
  },
  [C.getChallengeTrends]: {
    successAction: C.getChallengeTrendsSuccess,
    replyCheck: replyCheck('getChallengeProgressTrends'),
    failureAction: C.getChallengeTrendsFailure,
  },
  ...replyRows,
});

/**
 * A successHandler is given the store and does its own dispatching, while dispatchActions returns
 * the actions to send next. The steps of the personal chain use the second form, so each can be
 * read as a function from reply to actions. A type without a row entry here has no follow-up of
 * its own.
 */
const replyRows: Record<string, ResponseEntry> = {
  [T.joinChallenge]: {
    successAction: T.joinChallengeSuccess,
    replyCheck: replyCheck('joinGroup'),
    failureAction: T.joinChallengeFailure,
    successHandler: contentStep,
  },
  [T.logChallengeActivity]: {
    successHandler: contentStep,
    dispatchActions: trendsAfterLog,
    replyCheck: replyCheck('addCustomerActivity'),
  },
  [T.findChallengeDefinitions]: {
    successAction: `${T.findChallengeDefinitions}Success`,
    successHandler: contentStep,
  },
  [T.personalChallengeConnectTracker]: {
    successAction: `${T.personalChallengeConnectTracker}Success`,
    replyCheck: replyCheck('getConnectedWearables'),
    dispatchActions: trackerChosen,
    toggleLoader: true,
  },
  [T.createPersonalGroup]: { dispatchActions: groupCreated, replyCheck: replyCheck('createGroup') },
  [T.joinPersonalGroup]: {
    replyCheck: replyCheck('joinGroup'),
    // The list is read again, so the new challenge is among the user's.
    dispatchActions: (payload, state) => [
      { context: PERSONAL, type: C.getMyChallenges, payload: {} },
      ...groupJoined(payload, state),
    ],
  },
  [T.getHabitById]: { dispatchActions: habitRead, replyCheck: replyCheck('getHabitById') },
};

/**
 * The rows are built once per context because the shared challenge replies depend on it; the rows
 * of this module are the same in both.
 */
export const challengeResponseConfig = {
  [R.CHALLENGES]: replyRowsOf(R.CHALLENGES),
  [PERSONAL]: replyRowsOf(PERSONAL),
};

/**
 * Builds a navigation handler for one route. The params function picks what the screen gets from
 * the action's payload: for the leaderboard, { challenge, other } becomes { challenge }.
 */
const moveTo =
  (route: string, params: (p: Record<string, unknown>) => Record<string, unknown>) =>
  ({ action }: { action: ActionRecord }) =>
    CoreUtils.getPayloadForNavigation(action, route, params(payloadOf(action)));

const challengeOnly = (p: Record<string, unknown>) => ({ challenge: p.challenge });

/**
 * Most rows pass on chosen fields, but goToPersonalChallenges copies its whole payload, which is
 * how isSetupPage, scheduleType and challenge arrive from the end of the chain. A wearable list
 * opened without a challenge id gets no challenge field at all.
 */
const fsmRows = {
  [T.goToChallenges]: moveTo(R.CHALLENGES, (p) => ({ wearableType: p.wearableType })),
  [T.goToPersonalChallenges]: moveTo(PERSONAL, (p) => ({ ...p })),
  [T.goToLeaderboard]: moveTo(R.LEADERBOARD, challengeOnly),
  [T.goToLearnMore]: moveTo(R.LEARN_MORE, challengeOnly),
  [T.goToChallengeDetails]: moveTo(R.CHALLENGE_DETAILS, challengeOnly),
  [T.goToChallengeJsx]: moveTo(R.ChallengeJsx, (p) => ({ screenId: p.screenId })),
  // The wearable list, told to come back here once a tracker is connected.
  [T.goToWearablesList]: moveTo(R.WEARABLE_LIST, (p) => ({
    fromChallenges: true,
    ...(filled(p.challengeId) ? { challenge: { id: p.challengeId } } : {}),
  })),
};

export const challengeFsmConfig: FsmConfig = { [R.CHALLENGES]: fsmRows, [PERSONAL]: fsmRows };
