/**
 * The wearables' request, reply and move tables. Reads by an expert
 * carry the expert's own session and the customer's consent token in a field of its own.
 */
import { buildPayload, failureResponseTransformer } from '@framework/network';
import { getPayloadForNavigation } from '@framework/navigation';
import type {
  ActionRecord,
  ApiCallConfig,
  AppState,
  AppStore,
  FollowUpItem,
  FsmConfig,
  RequestEnvelope,
  ResponseHandlerCallConfig,
  ResponsePayload,
} from '@framework/types';
import { asList, asRecord, optionalText } from '@framework/values';
import { replyCheck } from '@framework/wire/replies';
import {
  WEARABLES_LIST,
  WEARABLES_STATISTICS,
  wearablesActionTypes as T,
} from '@state/fitnessTrackers/actionTypes';
import type { ConnectedWearable } from '@state/fitnessTrackers/types';

import { MAIN_TAB, wearableScreens } from '../routeNames';
import { wearableActivities } from '../rules/customerActivity';
import type { MetricsOfDay } from '../rules/dayMetrics';
import { phoneWearableType } from '../rules/healthTracking';
import { startTrackingHealthData, type FlowFlags } from './tracking';

type Rec = Record<string, unknown>;

const ACTIVITY_TRENDS = wearableScreens.ACTIVITY_TRENDS;

const payloadOf = (action: ActionRecord): Rec => asRecord(action.payload);
const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A read that an expert may make for a customer who gave consent. */
function readEnvelope(
  store: AppStore,
  operation: string,
  payload: Rec,
  params: Rec = {},
): RequestEnvelope {
  const consent =
    payload.origin === 'expert' && nonEmpty(payload.consent_token)
      ? { consent_token: payload.consent_token }
      : {};
  return buildPayload(store, operation, null, null, { ...params, ...consent });
}

/** The customer's link of the phone's own platform, from the store. */
function phoneWearableOf(state: AppState): ConnectedWearable | undefined {
  const type = phoneWearableType() ?? 'googlefit';
  const link = asList(asRecord(state?.FitnessTrackersReducer).customerConnectedWearables)
    .map(asRecord)
    .find((w) => asRecord(w.wearableType).type === type);
  // An upload needs the link's id; a link without one is no link to name.
  return link && nonEmpty(link.id) ? { id: link.id, wearableType: { type } } : undefined;
}

/** The upload's wearable: the link a connection just made, else the store's phone link. */
function uploadWearable(state: AppState, payload: Rec): ConnectedWearable | undefined {
  const given = asRecord(payload.wearable);
  const type = asRecord(given.wearableType).type;
  if (nonEmpty(given.id) && nonEmpty(type)) {
    return { id: given.id, wearableType: { type } };
  }
  return phoneWearableOf(state);
}

function trendsParams(payload: Rec): Rec {
  return {
    type: 'wearableactivity',
    tab: payload.tab,
    startTime: payload.startTime,
    frequency: payload.frequency,
    ...(payload.endTime !== undefined && payload.endTime !== null && payload.endTime !== ''
      ? { endTime: payload.endTime }
      : {}),
  };
}

export const wearablesApiCallConfig: ApiCallConfig = {
  [WEARABLES_LIST]: {
    [T.getAllCustomerWearables]: {
      payloadBuilder: (store, action) => readEnvelope(store, 'getAllWearables', payloadOf(action)),
      loader: true,
    },
    [T.initiateWearableConnection]: {
      payloadBuilder: (store, action) => {
        const payload = payloadOf(action);
        const type = asRecord(payload.wearable).type;
        if (!nonEmpty(type)) return undefined;
        return buildPayload(store, 'initiateWearableConnection', null, null, {
          name: type,
          fromChallenges: payload.fromChallenges,
          fromMainTab: payload.fromMainTab,
          pushEnabled: type === 'googlefit',
        });
      },
      loader: true,
    },
    [T.getWearableConnectionPage]: {
      payloadBuilder: (store, action) => {
        const payload = payloadOf(action);
        const type = asRecord(payload.wearable).type;
        if (!nonEmpty(type) || !nonEmpty(payload.state)) return undefined;
        return buildPayload(store, 'initiateWearableConnection', null, null, {
          name: type,
          state: payload.state,
          pushEnabled: false,
        });
      },
      loader: true,
    },
    [T.disconnectWearable]: {
      payloadBuilder: (store, action) => {
        const type = asRecord(payloadOf(action).wearable).type;
        if (!nonEmpty(type)) return undefined;
        return buildPayload(store, 'disconnectWearable', null, null, { name: type });
      },
      loader: true,
    },
  },
  [WEARABLES_STATISTICS]: {
    [T.getCustomerActivities]: {
      payloadBuilder: (store, action) => {
        const payload = payloadOf(action);
        return readEnvelope(
          store,
          'getCustomerActivities',
          payload,
          nonEmpty(payload.tab) ? { tab: payload.tab } : {},
        );
      },
      loader: (action) => payloadOf(action).toggleLoader === true,
    },
    [T.addCustomerActivities]: {
      payloadBuilder: (store, action) => {
        const payload = payloadOf(action);
        if (!Array.isArray(payload.metricsByDate)) return undefined;
        const wearable = uploadWearable(store.getState(), payload);
        // An upload names the customer's own link; without one there is nothing to name.
        if (!wearable || !nonEmpty(wearable.id)) return undefined;
        return buildPayload(store, 'addCustomerActivity', null, {
          wearableActivities: wearableActivities(payload.metricsByDate as MetricsOfDay[], wearable),
        });
      },
      loader: false,
    },
  },
  [ACTIVITY_TRENDS]: {
    [T.getActivityTrends]: {
      payloadBuilder: (store, action) => {
        const payload = payloadOf(action);
        return readEnvelope(store, 'getCustomerLeaderboard', payload, trendsParams(payload));
      },
      loader: true,
    },
  },
};

const FLAG_KEYS = [
  'fromChallenges',
  'fromMainTab',
  'fromWizard',
  'fromCommunityChallenge',
  'fromSubscriptionLanding',
] as const;

function flagsOf(payload: Rec): FlowFlags {
  const flags: FlowFlags = {};
  for (const key of FLAG_KEYS) if (payload[key] !== undefined) flags[key] = Boolean(payload[key]);
  if (payload.challenge !== undefined) flags.challenge = payload.challenge;
  return flags;
}

/** The link the platform made, from the connection reply. */
function connectionOf(reply: ResponsePayload): ConnectedWearable | undefined {
  const body = asRecord(reply?.response?.body);
  const type = asRecord(body.wearableType).type;
  if (!nonEmpty(body.id) || !nonEmpty(type)) return undefined;
  return {
    id: body.id,
    wearableType: { type },
    status: nonEmpty(body.status) ? body.status : 'CONNECTED',
    subscription: asList(body.subscription) as { id: string }[],
  };
}

function connectionFollowUps(reply: ResponsePayload): FollowUpItem[] {
  const payload = asRecord(reply?.actionPayload);
  const wearable = asRecord(payload.wearable);
  const steps: FollowUpItem[] = [];
  if (payload.fromChallenges) {
    steps.push({
      context: 'CHALLENGES',
      type: 'challenges/goToChallenges',
      payload: { wearableType: wearable.type, toggleLoader: false },
    });
  }
  if (payload.fromMainTab) {
    steps.push({
      context: 'PersonalChallenge',
      type: 'challenges/personalChallengeConnectTracker',
      payload: { classification: 'FITNESS' },
    });
  }
  if (payload.fromCommunityChallenge) {
    steps.push({
      context: 'AffinityGroupWallScreen',
      type: 'affinityGroupActions/navigateToAffinityGroupWallScreen',
      payload: { fromCommunityChallenge: true, challenge: payload.challenge },
    });
  }
  if (payload.fromSubscriptionLanding) {
    steps.push({ type: 'GO_TO_SCREEN', navigateTo: MAIN_TAB, payload: { params: {} } });
  }
  steps.push({
    context: WEARABLES_LIST,
    type: T.getAllCustomerWearables,
    disableTimeout: true,
    payload: {
      fromChallenges: payload.fromChallenges,
      fromMainTab: payload.fromMainTab,
      wearable: payload.wearable,
      fromWizard: payload.fromWizard,
      fromCommunityChallenge: payload.fromCommunityChallenge,
      fromSubscriptionLanding: payload.fromSubscriptionLanding,
    },
  });
  steps.push({
    context: WEARABLES_LIST,
    type: T.updateWearableStatus,
    payload: {
      wearable: { ...wearable, status: 'ACTIVE' },
      wearableIndex: payload.wearableIndex,
    },
  });
  return steps;
}

function uploadFollowUps(reply: ResponsePayload): FollowUpItem[] {
  const payload = asRecord(reply?.actionPayload);
  const steps: FollowUpItem[] = [
    {
      context: WEARABLES_STATISTICS,
      type: T.getCustomerActivities,
      payload: { dispatchAction: true },
      disableTimeout: true,
    },
  ];
  const elsewhere = payload.isScheduled === true || FLAG_KEYS.some((key) => Boolean(payload[key]));
  if (payload.fromWearables && !elsewhere) {
    steps.push({ context: WEARABLES_LIST, type: T.goToWearablesStatistics });
  }
  return steps;
}

export const wearablesResponseConfig: ResponseHandlerCallConfig = {
  [WEARABLES_LIST]: {
    [T.getAllCustomerWearables]: {
      successAction: T.getAllCustomerWearablesSuccess,
      replyCheck: replyCheck('getAllWearables'),
      failureAction: T.getAllCustomerWearablesFailure,
      failureHook: failureResponseTransformer,
      dispatchActions: (reply: ResponsePayload) => {
        if (!asRecord(reply?.actionPayload).getCustomerActivities) return [];
        const active = asList(reply?.response?.body)
          .map(asRecord)
          .find((w) => w.status === 'ACTIVE');
        const sent = asRecord(reply?.actionPayload);
        // An expert's read of the list goes on with the same consent.
        const consent =
          sent.origin === 'expert' && nonEmpty(sent.consent_token)
            ? { origin: 'expert', consent_token: sent.consent_token }
            : {};
        return [
          {
            context: WEARABLES_STATISTICS,
            type: T.getCustomerActivities,
            payload: { tab: optionalText(active?.type), toggleLoader: true, ...consent },
          },
        ];
      },
    },
    [T.initiateWearableConnection]: {
      successAction: T.initiateWearableConnectionSuccess,
      replyCheck: replyCheck('initiateWearableConnection'),
      failureAction: T.initiateWearableConnectionFailure,
      failureHook: failureResponseTransformer,
      // A refused connection reads nothing.
      failureHandler: () => undefined,
      successHandler: (action, store) => {
        const reply = action.payload;
        const payload = asRecord(reply?.actionPayload);
        const type = asRecord(payload.wearable).type;
        if (!nonEmpty(type)) return;
        const connection = connectionOf(reply);
        startTrackingHealthData({
          connectedWearables: [{ wearableType: { type }, subscription: [{ id: '' }], id: type }],
          countrySettings: store.getState()?.meta?.countryCommonMeta,
          dispatch: (next) => store.dispatch(next),
          permSettings: { requestPerms: true },
          fromWearables: true,
          ...flagsOf(payload),
          wearable: connection,
        });
      },
      dispatchActions: connectionFollowUps,
    },
    [T.getWearableConnectionPage]: {
      successAction: T.getWearableConnectionPageSuccess,
      replyCheck: replyCheck('initiateWearableConnection'),
      failureAction: T.getWearableConnectionPageFailure,
      failureHook: failureResponseTransformer,
    },
    [T.disconnectWearable]: {
      successAction: T.disconnectWearableSuccess,
      replyCheck: replyCheck('disconnectWearable'),
      failureAction: T.disconnectWearableFailure,
      failureHook: failureResponseTransformer,
      dispatchActions: [{ context: WEARABLES_LIST, type: T.getAllCustomerWearables, payload: {} }],
    },
  },
  [WEARABLES_STATISTICS]: {
    [T.getCustomerActivities]: {
      successAction: T.getCustomerActivitiesSuccess,
      replyCheck: replyCheck('getCustomerActivities'),
      failureAction: T.getCustomerActivitiesFailure,
      failureHook: failureResponseTransformer,
    },
    [T.addCustomerActivities]: {
      successAction: T.addCustomerActivitiesSuccess,
      replyCheck: replyCheck('addCustomerActivity'),
      failureAction: T.addCustomerActivitiesFailure,
      failureHook: failureResponseTransformer,
      dispatchActions: uploadFollowUps,
    },
  },
  [ACTIVITY_TRENDS]: {
    [T.getActivityTrends]: {
      successAction: T.getActivityTrendsSuccess,
      replyCheck: replyCheck('getCustomerLeaderboard'),
      failureAction: T.getActivityTrendsFailure,
      failureHook: failureResponseTransformer,
    },
  },
};

export const wearablesFsmConfig: FsmConfig = {
  [WEARABLES_LIST]: {
    [T.goToWearablesStatistics]: ({ action }) =>
      getPayloadForNavigation({ action, navigateTo: wearableScreens.WEARABLES_STATISTICS }),
    [T.goToWearablesContainer]: ({ action }) =>
      getPayloadForNavigation({
        action,
        navigateTo: wearableScreens.WEARABLES_CONTAINER,
        params: asRecord(action.payload),
      }),
    [T.goToWearablesList]: ({ action }) =>
      getPayloadForNavigation({
        action,
        navigateTo: wearableScreens.WEARABLE_LIST,
        params: asRecord(action.payload),
      }),
  },
};
