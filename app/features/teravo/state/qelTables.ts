/**
 * The faith landing's request, reply and navigation tables: the zone list, the prayer-time
 * queries of the landing, the settings and the zone picker, the fitrah rates and the zakat
 * figures. A reply reaches the slice as its checked body; a failure changes nothing.
 */
import { getPayloadForNavigation } from '@framework/navigation';
import { buildPayload, replyBodyOf } from '@framework/network';
import type {
  ApiCallConfig,
  FsmConfig,
  FsmHandlerArgs,
  ResponseEntry,
  ResponseHandlerCallConfig,
} from '@framework/types';
import { asRecord, payloadOf, text } from '@framework/values';
import { replyCheck, type CheckedOperation } from '@framework/wire/replies';
import { qelTeravoActionTypes as T } from '@state/qelTeravo/actionTypes';

import { PRAYER_REALM, ZONE_LIST_ID } from './actionTypes';
import { FITRAH_RATES_ID, qelScreenNames as S } from './qelNames';

/**
 * Three tables describe the trip of a request, each keyed by context and then by action type. The
 * first builds what is sent, the second names the success and failure actions and checks the
 * reply, and the third adds a route to some successes. The creators in qelActions set the context
 * and type that pick the row, so the keys here must match theirs. The small functions between the
 * tables only make rows.
 */
const document = (id: string): ApiCallConfig[string][string] => ({
  // The action is not read: the id is fixed when the table is built, so the zone list and the
  // fitrah rates differ only in that id.
  payloadBuilder: (store) =>
    buildPayload(store, 'getDocumentById', null, null, { id, realm: PRAYER_REALM }),
  loader: true,
});

/**
 * One row serves JAKIM and the other conventions alike, because the query that tells them apart
 * comes ready-made in the action's body.
 */
const prayerTimes: ApiCallConfig[string][string] = {
  payloadBuilder: (store, action) =>
    buildPayload(store, 'getGeoFeatureByCriteria', null, payloadOf(action).body, {
      realm: PRAYER_REALM,
    }),
  loader: true,
};

/**
 * The landing's rows copy prayerTimes and switch the loader off. The override has to follow the
 * spread; placed before it, the copied true would win.
 */
export const qelApiCallConfig: ApiCallConfig = {
  [S.QEL_TERAVO_CUSTOMIZATION]: {
    [T.GET_STATES_ZONES]: document(ZONE_LIST_ID),
    [T.GET_CONV_PRAYER_TIMES]: prayerTimes,
  },
  [S.QEL_TERAVO_STATE_ZONE]: { [T.GET_JAKIM_PRAYER_TIMES]: prayerTimes },
  [S.QEL_TERAVO_LANDING]: {
    [T.GET_JAKIM_PRAYER_TIMES_LANDING]: { ...prayerTimes, loader: false },
    [T.GET_CONV_PRAYER_TIMES_LANDING]: { ...prayerTimes, loader: false },
  },
  [S.QEL_TERAVO_ZAKAT_FITRAH]: { [T.GET_FITRAH_RATES]: document(FITRAH_RATES_ID) },
  [S.QEL_TERAVO_ZAKAT_INCOME]: {
    [T.GET_ZAKAT_DETAILS]: {
      // Sends neither body nor id, unlike the update below.
      payloadBuilder: (store) => buildPayload(store, 'getZakatDetails', null, null, {}),
      loader: true,
    },
  },
  [S.QEL_TERAVO_ZAKAT_CALCULATOR]: {
    [T.UPDATE_ZAKAT_DETAILS]: {
      // The platform writes to the token's customer; the id travels as the caller gave it.
      payloadBuilder: (store, action) => {
        const payload = payloadOf(action);
        // The body goes out as given, still wrapped as { lifestyle }.
        return buildPayload(store, 'updateZakatDetails', null, payload.body, {
          id: text(payload.id),
        });
      },
      loader: true,
    },
  },
};

/**
 * The same operation drives both the check and the unwrapping, so the body taken out is the one
 * that was checked.
 */
function checkedRow(operation: CheckedOperation, success: string, failure: string): ResponseEntry {
  return {
    successAction: success,
    failureAction: failure,
    replyCheck: replyCheck(operation),
    // Hands on the bare reply body; the fallback gives an empty record where no body can be read,
    // so the payload is never undefined.
    postSuccessHook: (payload) => replyBodyOf({ payload }, operation) ?? {},
  };
}

const prayerRow = (success: string, failure: string) =>
  checkedRow('getGeoFeatureByCriteria', success, failure);

/**
 * Each context and type pair of the request table has its row here, and a new request needs both.
 * The failure actions have no row in the navigation table below, so a failure adds no move there.
 */
export const qelResponseConfig: ResponseHandlerCallConfig = {
  [S.QEL_TERAVO_CUSTOMIZATION]: {
    [T.GET_STATES_ZONES]: checkedRow(
      'getDocumentById',
      T.GET_STATES_ZONES_SUCCESS,
      T.GET_STATES_ZONES_FAILURE,
    ),
    [T.GET_CONV_PRAYER_TIMES]: prayerRow(
      T.GET_CONV_PRAYER_TIMES_SUCCESS,
      T.GET_CONV_PRAYER_TIMES_FAILURE,
    ),
  },
  [S.QEL_TERAVO_STATE_ZONE]: {
    [T.GET_JAKIM_PRAYER_TIMES]: prayerRow(
      T.GET_JAKIM_PRAYER_TIMES_SUCCESS,
      T.GET_JAKIM_PRAYER_TIMES_FAILURE,
    ),
  },
  [S.QEL_TERAVO_LANDING]: {
    [T.GET_JAKIM_PRAYER_TIMES_LANDING]: prayerRow(
      T.GET_JAKIM_PRAYER_TIMES_LANDING_SUCCESS,
      T.GET_JAKIM_PRAYER_TIMES_LANDING_FAILURE,
    ),
    [T.GET_CONV_PRAYER_TIMES_LANDING]: prayerRow(
      T.GET_CONV_PRAYER_TIMES_LANDING_SUCCESS,
      T.GET_CONV_PRAYER_TIMES_LANDING_FAILURE,
    ),
  },
  [S.QEL_TERAVO_ZAKAT_FITRAH]: {
    [T.GET_FITRAH_RATES]: checkedRow(
      'getDocumentById',
      T.GET_FITRAH_RATES_SUCCESS,
      T.GET_FITRAH_RATES_FAILURE,
    ),
  },
  [S.QEL_TERAVO_ZAKAT_INCOME]: {
    [T.GET_ZAKAT_DETAILS]: checkedRow(
      'getZakatDetails',
      T.GET_ZAKAT_DETAILS_SUCCESS,
      T.GET_ZAKAT_DETAILS_FAILURE,
    ),
  },
  [S.QEL_TERAVO_ZAKAT_CALCULATOR]: {
    [T.UPDATE_ZAKAT_DETAILS]: checkedRow(
      'updateZakatDetails',
      T.UPDATE_ZAKAT_DETAILS_SUCCESS,
      T.UPDATE_ZAKAT_DETAILS_FAILURE,
    ),
  },
};

/**
 * Called with a route while the table is built, it returns the handler that later runs with the
 * action.
 */
const moveTo =
  (route: string) =>
  ({ action }: FsmHandlerArgs) =>
    getPayloadForNavigation({ action, navigateTo: route });

/**
 * Rows are keyed by the screen that asked, not by the one that opens. The settings open the picker
 * once the zone list arrives, and the picker returns to the settings once its times arrive; a
 * convention request has no row, so it adds no move.
 */
export const qelFsmConfig: FsmConfig = {
  [S.QEL_TERAVO_CUSTOMIZATION]: {
    [T.GET_STATES_ZONES_SUCCESS]: moveTo(S.QEL_TERAVO_STATE_ZONE),
  },
  [S.QEL_TERAVO_STATE_ZONE]: {
    [T.GET_JAKIM_PRAYER_TIMES_SUCCESS]: moveTo(S.QEL_TERAVO_CUSTOMIZATION),
  },
  [S.QEL_TERAVO_ZAKAT_CALCULATOR]: {
    [T.UPDATE_ZAKAT_DETAILS_SUCCESS]: ({ store, action }) => {
      // Read when the reply arrives, not when the save was sent.
      const market = text(asRecord(store.getState().profile).countryCode);
      // Only the exact code 'MY' leads to the zakat landing; a missing country falls to the
      // general landing.
      const route = market === 'MY' ? S.QEL_TERAVO_ZAKAT_LANDING : S.QEL_TERAVO_LANDING;
      return getPayloadForNavigation({ action, navigateTo: route });
    },
  },
};
