/**
 * The scans' request and reply tables: both scans send "ppgVitals" (the fingertip one with
 * `type` "fingertip"), with the user's profile id, without a loader; the health-AI slice takes
 * the reply.
 */
import { buildPayload } from '@framework/network';
import type {
  ApiCallConfig,
  AppStore,
  FsmConfig,
  ResponseHandlerCallConfig,
} from '@framework/types';
import { asRecord, payloadOf } from '@framework/values';
import { replyCheck } from '@framework/wire/replies';
import { healthAIActionTypes as T } from '@state/healthAIClinic/actionTypes';

import { healthAIScreens as R } from '../routeNames';
import { COUNTDOWN_FRAMES } from '../rules/scanSession';

// The platform takes at most the frame budget plus the countdown's frames per list.
const MAX_SAMPLES = 300 + COUNTDOWN_FRAMES;

const profileIdOf = (store: AppStore): string => {
  const id = asRecord(asRecord(store.getState()).profile).id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
};

const FACE_LISTS = ['time', 'redAv', 'greenAv', 'blueAv'];
const FINGERTIP_LISTS = ['time', 'yellowAv', 'cbAv', 'crAv'];

/** The scan's own lists only, each of finite numbers and no longer than a scan can make. */
function boundedSamples(payload: unknown, names: string[]): Record<string, number[]> {
  const samples = asRecord(asRecord(payload).samples);
  const lists = names.map((name) =>
    Array.isArray(samples[name]) ? (samples[name] as unknown[]) : [],
  );
  // A frame whose values are not all finite numbers is left out of every list alike.
  const length = Math.min(MAX_SAMPLES, ...lists.map((list) => list.length));
  const keep = Array.from({ length }, (_, i) => i).filter((i) =>
    lists.every((list) => typeof list[i] === 'number' && Number.isFinite(list[i])),
  );
  return Object.fromEntries(names.map((name, n) => [name, keep.map((i) => lists[n][i] as number)]));
}

export const scanApiCallConfig: ApiCallConfig = {
  [R.ppgVitals]: {
    [T.getPPGVitals]: {
      payloadBuilder: (store, action) =>
        buildPayload(store, 'ppgVitals', null, boundedSamples(payloadOf(action), FACE_LISTS), {
          id: profileIdOf(store),
        }),
      loader: false,
    },
  },
  [R.heartRateVariability]: {
    [T.getHrv]: {
      payloadBuilder: (store, action) =>
        buildPayload(
          store,
          'ppgVitals',
          null,
          { ...boundedSamples(payloadOf(action), FINGERTIP_LISTS), type: 'fingertip' },
          { id: profileIdOf(store) },
        ),
      loader: false,
    },
  },
};

export const scanResponseConfig: ResponseHandlerCallConfig = {
  [R.ppgVitals]: {
    [T.getPPGVitals]: {
      successAction: T.getPpgVitalsSuccess,
      failureAction: T.getHealthAIFailure,
      replyCheck: replyCheck('ppgVitals'),
    },
  },
  [R.heartRateVariability]: {
    [T.getHrv]: {
      successAction: T.getHRVSuccess,
      failureAction: T.getHealthAIFailure,
      replyCheck: replyCheck('ppgVitals'),
    },
  },
};

// The scans move on from the screen itself once the slice reports success.
export const scanFsmConfig: FsmConfig = {};
