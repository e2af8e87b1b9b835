/**
 * The journey's request, reply and move tables, all in the context "OralJourney". Every
 * request names the realm "oralhealth" and the journey's own language ("en_US" for English,
 * else "th_TH"); `profileId` is the slice's `oralID` unless a row says otherwise.
 */
import { CoreUtils } from '@framework/navigation';
import { selectAppLanguage } from '@framework/meta';
import { buildPayload } from '@framework/network';
import type {
  ActionRecord,
  ApiCallConfig,
  ApiCallEntry,
  AppState,
  AppStore,
  FsmConfig,
  ResponseEntry,
  ResponseHandlerCallConfig,
} from '@framework/types';
import { asRecord, isBlank, payloadOf } from '@framework/values';
import { replyCheck, type CheckedOperation } from '@framework/wire/replies';
import { profileWithReminder } from '@state/oralHealth/reducer';
import {
  ORAL_JOURNEY,
  failure,
  oralLocalTypes as L,
  oralRequestTypes as T,
  success,
} from '@state/oralHealth/actionTypes';

import { oralHealthScreens as R } from '../routeNames';

/**
 * State and payloads are read loosely through this type, and `asRecord` and `text` bring the
 * values into shape at the point of use.
 */
type Rec = Record<string, unknown>;

const REALM = 'oralhealth';

/** "en_US" when the app speaks English, else "th_TH". */
function oralLanguage(state: AppState): 'en_US' | 'th_TH' {
  // Any language other than 'EN' takes the second branch, so 'ZH' and 'MS' give "th_TH" too.
  return selectAppLanguage(state) === 'EN' ? 'en_US' : 'th_TH';
}

/**
 * Read afresh at each call, so a request reflects the state at the moment it is built and not when
 * the tables were loaded.
 */
const slice = (store: AppStore): Rec => asRecord(asRecord(store.getState()).oralHealth);
/**
 * Missing values become an empty string and the rest go through String: 30 gives '30', and 0 and
 * false give '0' and 'false' instead of being lost.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * For rows that name no profile, or that take it from the payload or put it in the body.
 */
const common = (store: AppStore): Rec => ({ realm: REALM, lang: oralLanguage(store.getState()) });
/**
 * Before the profile has loaded, a missing `oralID` gives an empty `profileId`. That is why the
 * plan requests are set off by the profile's reply.
 */
const withProfile = (store: AppStore): Rec => ({
  ...common(store),
  profileId: text(slice(store).oralID),
});

/** The id of the challenge in progress; the one the screen sent only when none is stored. */
function challengeIdOf(store: AppStore, sent: unknown): string {
  // `asRecord` stands between, so that the slice may hold no plan at all.
  const current = asRecord(slice(store).currentActionPlan).challengeId;
  // A stored 'oral-plan-21day' wins over a sent 'oral-plan-5day', while a stored empty id counts
  // as blank and lets the sent one through. With neither, the result is an empty string.
  return isBlank(current) ? text(sent) : text(current);
}

/**
 * Adapts a builder that wants only the payload to the table's signature, which passes the whole
 * action. The second argument sets the row's `loader` flag, off unless asked for.
 */
function entry(
  build: (store: AppStore, payload: Rec) => ReturnType<ApiCallEntry['payloadBuilder']>,
  loader = false,
): ApiCallEntry {
  return { payloadBuilder: (store, action) => build(store, payloadOf(action) as Rec), loader };
}

/**
 * For requests whose parameters are fixed, with no body and nothing taken from the action. `extra`
 * is spread last, so it would win over a shared parameter of the same name.
 */
const get = (operation: string, extra: Rec = {}) =>
  entry((store) => buildPayload(store, operation, null, null, { ...withProfile(store), ...extra }));

/** The body of a profile create or update. */
function profileBody(payload: Rec, profileId: string): Rec {
  // The flags are true only for a real `true`: the string 'true' or a missing value goes out as
  // false. Duration and age are passed as they come, so they stay numbers. The profile id is a
  // separate argument because creation has none to give and sends a fixed text.
  return {
    actionPlan: { icons: { image: { content: text(payload.image) } } },
    customer: { name: text(payload.name), sex: text(payload.gender) },
    habits: [
      {
        habit: {
          attributes: {
            mouthWashTimer: 30,
            flossTeeth: payload.flossTeeth === true,
            brushTeethTimer: payload.duration,
            brushTongue: payload.brushTongue === true,
            mouthWash: payload.mouthWash === true,
            gumsBleed: payload.gumsBleed === true,
          },
        },
      },
    ],
    preferences: {
      profileDesc: 'string',
      profileId,
      profileTitle: 'string',
      age: payload.age,
      profileShortTitle: 'string',
    },
  };
}

/**
 * Keyed by context, then by action type. The reply table is made from these keys, so a row added
 * here gets its success and failure actions by itself, but its reply is checked only if the type
 * is listed in OPERATIONS as well.
 */
export const oralApiCallConfig: ApiCallConfig = {
  [ORAL_JOURNEY]: {
    [T.GET_ORAL_PROFILE]: get('getCustomerActionPlan', { query: 'profile' }),
    [T.GET_ACTION_PLAY_ID]: get('getCustomerActionPlan', { query: 'current' }),
    [T.GET_CUSTOMER_ACTION_PLAY_ID]: get('getCustomerActionPlan', { query: 'history' }),
    [T.GET_ALL_ACTION_PLAN]: entry((store) =>
      buildPayload(store, 'getAllActionPlan', null, null, common(store)),
    ),
    [T.CREATE_ORAL_PROFILE]: entry(
      (store, payload) =>
        buildPayload(
          store,
          'joinCustomerActionPlan',
          null,
          profileBody(payload, 'profileid goes here'),
          {
            ...common(store),
            query: 'profile',
          },
        ),
      true,
    ),
    [T.UPDATE_ORAL_PROFILE]: entry(
      (store, payload) =>
        buildPayload(
          store,
          'updateCustomerActionPlan',
          null,
          profileBody(payload, text(payload.profileId)),
          { ...common(store), profileId: text(payload.profileId) },
        ),
      true,
    ),
    // The slice sets the date on its own copy as the request goes and puts it back on a refusal.
    [T.UPDATE_REMINDER_DATE]: entry((store, payload) => {
      // The update carries the whole stored profile with the new date in it, not the date alone,
      // so it depends on the profile having been loaded. The reducer's own helper is used for
      // this.
      const body = profileWithReminder(slice(store).profileById, text(payload.reminderDate));
      // Without a body there is nothing to update, and the builder returns undefined in place of a
      // request.
      if (!body) return undefined;
      // The same operation as the profile update, but the profile is named from the slice, as this
      // action carries a date and no id.
      return buildPayload(store, 'updateCustomerActionPlan', null, body, withProfile(store));
    }, true),
    [T.JOIN_ACTION_PLAN]: entry(
      (store, payload) =>
        buildPayload(
          store,
          'joinCustomerActionPlan',
          null,
          { id: text(payload.challengeId) },
          withProfile(store),
        ),
      true,
    ),
    [T.GET_HABITS_BY_CRITERIA]: entry((store, payload) =>
      buildPayload(
        store,
        'findHabitsByCriteria',
        null,
        {
          projs: [null],
          filter: {
            simpleExpression: {
              op: 'EQ',
              lhs: ['startDate', 'daysCount'],
              value: { value: [text(payload.startDate), text(payload.daysCount)] },
            },
          },
        },
        withProfile(store),
      ),
    ),
    [T.CREATE_HABIT_MILESTONE]: entry(
      (store, payload) =>
        buildPayload(
          store,
          'createCustomerHabitMilestone',
          null,
          { milestoneData: asRecord(payload.milestoneData) },
          { ...withProfile(store), challengeId: challengeIdOf(store, payload.challengeId) },
        ),
      true,
    ),
    [T.CREATE_PRODUCT_IMAGE]: entry((store, payload) =>
      buildPayload(
        store,
        'createImageData',
        null,
        {
          mandatoryAttributes: {
            challengeId: challengeIdOf(store, payload.challengeId),
            profileId: text(slice(store).oralID),
            productName: text(payload.productName),
          },
          images: { dpImage: text(payload.productImage) },
        },
        { ...common(store), type: 'productImage' },
      ),
    ),
    [T.CREATE_ORAL_IMAGE]: entry(
      (store, payload) =>
        buildPayload(
          store,
          'createImageData',
          null,
          {
            mandatoryAttributes: { profileId: text(payload.oralID) },
            images: { dpImage: text(payload.oralImage) },
          },
          { ...common(store), type: 'oralImage' },
        ),
      true,
    ),
    [T.UPDATE_ORAL_IMAGE]: entry((store, payload) => {
      // Collects only the conditions that were given. With a new picture alone it stays empty and
      // is still sent as an empty object.
      const optional: Rec = {};
      // Tested against undefined and not for truthiness, so an empty string counts as given and is
      // sent.
      if (payload.lightCondition !== undefined)
        optional.OralLightConditions = payload.lightCondition;
      if (payload.teethWhiteCondition !== undefined)
        optional.TeethWhiteCondition = payload.teethWhiteCondition;
      // The two mandatory values have different sources: the profile id comes from the action, the
      // token from the slice, where an absent one becomes an empty string.
      const body: Rec = {
        mandatoryAttributes: {
          profileId: text(payload.oralID),
          oralToken: text(slice(store).oralToken),
        },
        optionalAttributes: optional,
      };
      // Without a new picture the body has no `images` key at all, so a change of lighting can't
      // be read as an empty picture.
      if (payload.oralImage !== undefined) body.images = { dpImage: text(payload.oralImage) };
      // Only the shared parameters go alongside, since the profile is already named in the body.
      return buildPayload(store, 'updateImageData', null, body, common(store));
    }, true),
    [T.FIND_IMAGE_DATA]: entry((store, payload) =>
      buildPayload(store, 'findImageDataByCriteria', null, null, {
        ...withProfile(store),
        startDate: text(payload.startDate),
        dayCount: text(payload.dayCount),
      }),
    ),
    [T.GET_TIME_LAPSE_IMAGE]: entry((store, payload) => {
      // A start date without an end date, or with an empty one, gives an empty span, so
      // '2026-12-01' alone is not sent. The dates go together or not at all.
      const span =
        payload.startDate && payload.endDate
          ? { startDate: text(payload.startDate), endDate: text(payload.endDate) }
          : {};
      // Spreading an empty span adds no keys, which leaves a request for the profile with no
      // period.
      return buildPayload(store, 'getImageData', null, null, { ...withProfile(store), ...span });
    }, true),
    [T.DELETE_IMAGE_DATA]: entry((store, payload) =>
      buildPayload(store, 'deleteImageData', null, null, {
        ...withProfile(store),
        id: text(payload.id),
      }),
    ),
    // The platform works the points out from the task itself; `point` is only the app's view.
    [T.REWARD_TASK]: entry((store, payload) =>
      buildPayload(store, 'getCustomerLoyaltyPoints', null, null, {
        ...withProfile(store),
        query: 'reward',
        taskName: text(payload.duration),
        point: text(payload.earnPoints),
      }),
    ),
    [T.GET_USER_GIFT_LIST]: get('getCustomerLoyaltyPoints', { query: 'userGifts' }),
    [T.GET_LEADER_BOARD]: get('getCustomerLoyaltyPoints', { query: 'leaderboard' }),
    [T.GET_WALLET_DETAILS]: get('getCustomerLoyaltyPoints', { query: 'wallet' }),
    [T.GET_LOYALTY_POINTS]: get('getCustomerLoyaltyPoints', { query: 'gifts' }),
    [T.CREATE_ORDER]: entry(
      (store, payload) =>
        buildPayload(
          store,
          'createLoyaltyOrder',
          null,
          { giftId: text(payload.giftId) },
          withProfile(store),
        ),
      true,
    ),
    [T.GET_RECOMMENDED_PRODUCTS]: entry((store) =>
      buildPayload(store, 'getRecommendedProducts', null, null, common(store)),
    ),
  },
};

/** The operation each request sends, whose reply is checked where it arrives. */
const OPERATIONS: Record<string, CheckedOperation> = {
  [T.GET_ORAL_PROFILE]: 'getCustomerActionPlan',
  [T.GET_ACTION_PLAY_ID]: 'getCustomerActionPlan',
  [T.GET_CUSTOMER_ACTION_PLAY_ID]: 'getCustomerActionPlan',
  [T.GET_ALL_ACTION_PLAN]: 'getAllActionPlan',
  [T.CREATE_ORAL_PROFILE]: 'joinCustomerActionPlan',
  [T.UPDATE_ORAL_PROFILE]: 'updateCustomerActionPlan',
  [T.UPDATE_REMINDER_DATE]: 'updateCustomerActionPlan',
  [T.JOIN_ACTION_PLAN]: 'joinCustomerActionPlan',
  [T.GET_HABITS_BY_CRITERIA]: 'findHabitsByCriteria',
  [T.CREATE_HABIT_MILESTONE]: 'createCustomerHabitMilestone',
  [T.CREATE_PRODUCT_IMAGE]: 'createImageData',
  [T.CREATE_ORAL_IMAGE]: 'createImageData',
  [T.UPDATE_ORAL_IMAGE]: 'updateImageData',
  [T.FIND_IMAGE_DATA]: 'findImageDataByCriteria',
  [T.GET_TIME_LAPSE_IMAGE]: 'getImageData',
  [T.DELETE_IMAGE_DATA]: 'deleteImageData',
  [T.REWARD_TASK]: 'getCustomerLoyaltyPoints',
  [T.GET_USER_GIFT_LIST]: 'getCustomerLoyaltyPoints',
  [T.GET_LEADER_BOARD]: 'getCustomerLoyaltyPoints',
  [T.GET_WALLET_DETAILS]: 'getCustomerLoyaltyPoints',
  [T.GET_LOYALTY_POINTS]: 'getCustomerLoyaltyPoints',
  [T.CREATE_ORDER]: 'createLoyaltyOrder',
  [T.GET_RECOMMENDED_PRODUCTS]: 'getRecommendedProducts',
};

/**
 * The default reply row: success and failure actions named after the request's type. `extra` comes
 * last, so a special row can add follow-ups or replace any of the defaults.
 */
const reply = (type: string, extra: Partial<ResponseEntry> = {}): ResponseEntry => {
  // The record's type promises a value for any string, but a type that isn't listed gives
  // undefined. The spread below then leaves `replyCheck` out instead of setting it to undefined.
  const operation = OPERATIONS[type];
  return {
    successAction: success(type),
    failureAction: failure(type),
    ...(operation ? { replyCheck: replyCheck(operation) } : {}),
    ...extra,
  };
};

/** Joining a challenge reloads the plans and opens the challenges. */
const PLAN_FOLLOW_UPS = [
  T.GET_ACTION_PLAY_ID,
  T.GET_ALL_ACTION_PLAN,
  T.GET_CUSTOMER_ACTION_PLAY_ID,
  L.GO_TO_CHALLENGES,
].map((type) => ({ context: ORAL_JOURNEY, type, payload: {} }));

/** Once the profile is known, its plans can be asked for. */
const PROFILE_FOLLOW_UPS = [T.GET_ACTION_PLAY_ID, T.GET_CUSTOMER_ACTION_PLAY_ID].map((type) => ({
  context: ORAL_JOURNEY,
  type,
  payload: {},
}));

/**
 * Rows that do more than store their reply. Each goes through `reply`, so it keeps the usual
 * actions and check and only adds what follows. The order of a follow-up list matters: after a
 * join, the plans are asked for before the challenges open.
 */
const SPECIAL: Record<string, ResponseEntry> = {
  [T.GET_ORAL_PROFILE]: reply(T.GET_ORAL_PROFILE, { dispatchActions: PROFILE_FOLLOW_UPS }),
  [T.JOIN_ACTION_PLAN]: reply(T.JOIN_ACTION_PLAN, { dispatchActions: PLAN_FOLLOW_UPS }),
  [T.CREATE_ORAL_PROFILE]: reply(T.CREATE_ORAL_PROFILE, { dispatchActions: PROFILE_FOLLOW_UPS }),
  // The day's milestone, sent from the tracker, opens the history of the week.
  [T.CREATE_HABIT_MILESTONE]: reply(T.CREATE_HABIT_MILESTONE, {
    // The function form is needed because the answer depends on the request: `actionPayload` holds
    // what the screen dispatched. With `screen` set to 'history' the history opens; with any other
    // value, or none, the list is empty and the customer stays where they are.
    dispatchActions: (payload) =>
      asRecord(asRecord(payload).actionPayload).screen === 'history'
        ? [{ context: ORAL_JOURNEY, type: L.OPEN_ORAL_HISTORY, payload: {} }]
        : [],
  }),
  // An order changes the wallet and the gifts owned.
  [T.CREATE_ORDER]: reply(T.CREATE_ORDER, {
    dispatchActions: [T.GET_WALLET_DETAILS, T.GET_USER_GIFT_LIST].map((type) => ({
      context: ORAL_JOURNEY,
      type,
      payload: {},
    })),
  }),
  [T.REWARD_TASK]: reply(T.REWARD_TASK, {
    dispatchActions: [{ context: ORAL_JOURNEY, type: T.GET_WALLET_DETAILS, payload: {} }],
  }),
};

/**
 * Walks the request table's keys, so the two tables can't drift apart. A special row replaces the
 * default one whole, and an entry in SPECIAL whose type has no request row would not be picked up.
 * This runs as the module loads, so the constants it uses must be defined above it.
 */
export const oralResponseConfig: ResponseHandlerCallConfig = {
  [ORAL_JOURNEY]: Object.fromEntries(
    Object.keys(oralApiCallConfig[ORAL_JOURNEY]).map((type) => [
      type,
      SPECIAL[type] ?? reply(type),
    ]),
  ),
};

/**
 * The route is fixed when the table is built and the action arrives when the move happens. The
 * empty object means that no parameters of the journey's own are handed to the screen.
 */
const moveTo =
  (route: string) =>
  ({ action }: { action: ActionRecord }) =>
    CoreUtils.getPayloadForNavigation(action, route, {});

/**
 * These types have no request row; they only move. The first two are dispatched as follow-ups of a
 * joined challenge and a saved milestone, so those screens open after the reply has succeeded,
 * while the last has a creator of its own for screens to dispatch.
 */
export const oralFsmConfig: FsmConfig = {
  [ORAL_JOURNEY]: {
    [L.GO_TO_CHALLENGES]: moveTo(R.ORAL_CHALLENGES),
    [L.OPEN_ORAL_HISTORY]: moveTo(R.ORAL_HISTORY),
    [L.GO_TO_KIVO_HEALTH]: moveTo(R.KIVO_HEALTH_PAGE),
  },
};
