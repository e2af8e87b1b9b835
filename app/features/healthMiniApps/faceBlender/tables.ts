/** The baby prediction: its request, reply, failure alert and the move to the result. */
import type { ApiCallConfig, FsmConfig, ResponseHandlerCallConfig } from '@framework/types';
import { asRecord, payloadOf } from '@framework/values';
import { replyCheck } from '@framework/wire/replies';
import { systemAlert } from '@platform/systemAlert';
import { faceBlenderActionTypes as T } from '@state/faceBlender/actionTypes';

import { buildPayload } from '../miniAppPayload';
import { metaFinderFaceBlender as t } from './labels';
import { faceBlenderScreens as R } from './routeNames';

/**
 * Anything but a non-empty string becomes null, so a message left blank is sent as null rather
 * than as "".
 */
const orNull = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

export const faceBlenderApiConfig: ApiCallConfig = {
  [R.BABY_SCREEN]: {
    [T.GET_BABY_DETAILS]: {
      loader: true,
      // The action brings only the message, font, gender and skin tone. Both photos are read from
      // the store when the request is built, so they must have been saved by the two parent
      // screens beforehand; a missing one goes out as an empty string.
      payloadBuilder: (store, action) => {
        const p = payloadOf(action);
        const slice = asRecord(store.getState().faceBlender);
        return buildPayload(
          store,
          'createCustomerAvatar',
          null,
          {
            mandatoryAttributes: {
              msg: orNull(p.message),
              msgFont: orNull(p.messageFont),
              gender: p.gender,
              dadPhoto: String(slice.dadImage ?? ''),
              skinTone: p.skinTone,
              mumPhoto: String(slice.mumImage ?? ''),
            },
          },
          { type: 'makebaby' },
        );
      },
    },
  },
};

export const faceBlenderResponseConfig: ResponseHandlerCallConfig = {
  [R.BABY_SCREEN]: {
    [T.GET_BABY_DETAILS]: {
      successAction: T.GET_BABY_DETAILS_SUCCESS,
      failureAction: T.GET_BABY_DETAILS_FAILURE,
      replyCheck: replyCheck('createCustomerAvatar'),
      // Hands on the response itself as a record, not just its body.
      postSuccessHook: (payload) => asRecord(payload?.response),
      // The alert text is looked up when the failure happens, not when this table loads. With
      // cancelable off, the user has to press the button to dismiss it.
      failureHandler: () =>
        systemAlert.ask('', t('FaceBlenderErr'), [{ text: t('FaceBlenderCameraOk') }], {
          cancelable: false,
        }),
    },
  },
};

/**
 * Only a successful reply moves on; after a failure the user stays on the baby screen and can try
 * again.
 */
export const faceBlenderFsmConfig: FsmConfig = {
  [R.BABY_SCREEN]: { [T.GET_BABY_DETAILS_SUCCESS]: { navigateTo: R.RESULT_SCREEN } },
};
