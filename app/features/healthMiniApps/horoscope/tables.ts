/** The two readings of realm "horoscope", their replies, failures and moves. */
import type {
  ApiCallConfig,
  ApiCallEntry,
  FsmConfig,
  ResponseHandlerCallConfig,
} from '@framework/types';
import { payloadOf } from '@framework/values';
import { replyCheck } from '@framework/wire/replies';
import { systemAlert } from '@platform/systemAlert';

import { buildPayload } from '../miniAppPayload';
import { horoscopeActionTypes as T } from './actionTypes';
import { metaFinderHoroscope as t } from './labels';
import { horoscopeScreens as R } from './routeNames';

/**
 * Both readings share this entry: the same service and realm, with the action's payload passed on
 * unchanged. What distinguishes them is therefore whatever the caller puts in that payload.
 */
const reading: ApiCallEntry = {
  loader: true,
  payloadBuilder: (store, action) =>
    buildPayload(store, 'createImageData', null, payloadOf(action), { realm: 'horoscope' }),
};

export const horoscopeApiConfig: ApiCallConfig = {
  [R.HOROSCOPE_CAMERA]: { [T.GET_PALM_IMAGE]: reading },
  [R.HOROSCOPE_ADJUST]: { [T.GET_HORO_RESULT]: reading },
};

/**
 * Returns a handler instead of showing the alert at once, so the text is looked up when the
 * request fails and not while the module loads.
 */
const failed = (key: string) => () => systemAlert.show('', t(key));

/**
 * No success hook is set for either reading; the reducer unwraps the body itself and also reads
 * the palm photo from the request payload that comes with the reply.
 */
export const horoscopeResponseConfig: ResponseHandlerCallConfig = {
  [R.HOROSCOPE_CAMERA]: {
    [T.GET_PALM_IMAGE]: {
      successAction: T.GET_PALM_IMAGE_SUCCESS,
      failureAction: T.GET_PALM_IMAGE_FAILURE,
      replyCheck: replyCheck('createImageData'),
      failureHandler: failed('horoscopePalmFailed'),
    },
  },
  [R.HOROSCOPE_ADJUST]: {
    [T.GET_HORO_RESULT]: {
      successAction: T.GET_HORO_RESULT_SUCCESS,
      failureAction: T.GET_HORO_RESULT_FAILURE,
      replyCheck: replyCheck('createImageData'),
      failureHandler: failed('horoscopeResultFailed'),
    },
  },
};

/**
 * Each success leads one step on, from camera to adjust and from adjust to result; a failure has
 * no move and leaves the user on the current screen.
 */
export const horoscopeFsmConfig: FsmConfig = {
  [R.HOROSCOPE_CAMERA]: { [T.GET_PALM_IMAGE_SUCCESS]: { navigateTo: R.HOROSCOPE_ADJUST } },
  [R.HOROSCOPE_ADJUST]: { [T.GET_HORO_RESULT_SUCCESS]: { navigateTo: R.HOROSCOPE_RESULT } },
};
