/**
 * The diagnosis request of the AI clinic (context "aiClinic"): sent as "diagnose" with the
 * user's profile id; the loader only for a request made by hand. A reply opens the results.
 */
import { CoreUtils } from '@framework/navigation';
import { buildPayload } from '@framework/network';
import type {
  ActionRecord,
  ApiCallConfig,
  AppStore,
  FsmConfig,
  ResponseHandlerCallConfig,
} from '@framework/types';
import { asRecord, payloadOf } from '@framework/values';
import { replyCheck } from '@framework/wire/replies';
import { aiClinicActionTypes as T } from '@state/aiClinic/actionTypes';

import { diagnoseBody, type DiagnosePayload } from '../rules/diagnose';
import { aiClinicScreens as R } from '../routeNames';

type Rec = Record<string, unknown>;

/**
 * A numeric id is turned into text, 42 into '42', and an id of any other type gives the fallback
 * text. Both steps go through `asRecord`, so a state without a profile does not throw here.
 */
const profileIdOf = (store: AppStore): string => {
  const id = asRecord(asRecord(store.getState()).profile).id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
};

/** The diagnosis payload as the screens send it, with the empty defaults. */
function diagnosePayloadOf(action: ActionRecord): DiagnosePayload {
  // The action's payload is untyped, so each text field is tested. One of the wrong type becomes
  // undefined, and `diagnoseBody` then applies its own default, such as image/jpg for a skin
  // picture.
  const payload = payloadOf(action);
  const data = asRecord(payload.data);
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  // `sourceType` is left out on purpose of the body: it is not sent, and `resultParams` reads it
  // later from the original action.
  return {
    clinic: text(payload.clinic) ?? '',
    data: {
      base64: text(data.base64) ?? '',
      contentType: text(data.contentType),
      radiology_image_type: text(data.radiology_image_type),
      body_part_type: text(data.body_part_type),
    },
    whrImages: Array.isArray(payload.whrImages)
      ? (payload.whrImages as DiagnosePayload['whrImages'])
      : [],
    attributes: asRecord(payload.attributes),
  };
}

export const aiClinicApiCallConfig: ApiCallConfig = {
  [R.aiClinic]: {
    [T.diagnose]: {
      // The action is first narrowed to a typed payload, then shaped into the clinic's body, and
      // the profile id is added beside that body as `id`.
      payloadBuilder: (store, action) =>
        buildPayload(store, 'diagnose', null, diagnoseBody(diagnosePayloadOf(action)), {
          id: profileIdOf(store),
        }),
      // Only the exact mode 'manual' shows the loader. The cast is needed because `ActionRecord`
      // does not declare `mode`.
      loader: (action) => (action as ActionRecord & { mode?: unknown }).mode === 'manual',
    },
  },
};

/** What the results screen gets: the reply, where the input came from, and its switches. */
function resultParams(reply: unknown): Rec {
  // The reply carries two things: the platform's answer under `response.body`, and under
  // `actionPayload` the payload of the action that started the request. The clinic and the source
  // can only come from the second.
  const record = asRecord(reply);
  const body = asRecord(asRecord(record.response).body);
  const sent = asRecord(record.actionPayload);
  // Any source other than 'gallery' counts as 'camera', so a request sent without one leads to a
  // retake that goes back.
  return {
    clinic: typeof sent.clinic === 'string' ? sent.clinic : '',
    results: body,
    inputImgUrl: typeof body.inputImgUrl === 'string' ? body.inputImgUrl : '',
    sourceType: sent.sourceType === 'gallery' ? 'gallery' : 'camera',
    enableRetake: true,
    enableShare: true,
  };
}

export const aiClinicResponseConfig: ResponseHandlerCallConfig = {
  [R.aiClinic]: {
    [T.diagnose]: {
      successAction: T.diagnoseSuccess,
      failureAction: T.diagnoseFailure,
      replyCheck: replyCheck('diagnose'),
      // The action's payload is the complete set of route params. The entry in `aiClinicFsmConfig`
      // picks the action up and turns it into the move.
      dispatchActions: (reply: unknown) => [
        { context: R.aiClinic, type: T.goToResultPage, payload: resultParams(reply) },
      ],
    },
  },
};

export const aiClinicFsmConfig: FsmConfig = {
  [R.aiClinic]: {
    // Wraps the params with their target, which gives `navigateTo: 'aiClinicResult'` and the
    // values under `params`, where the results container reads them.
    [T.goToResultPage]: ({ action }: { action: ActionRecord }) =>
      CoreUtils.getPayloadForNavigation(action, R.aiClinicResult, payloadOf(action)),
  },
};
