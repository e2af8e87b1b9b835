/** Request rows of the activity events: screens, app states and partner sessions. */
import { LegacyActionTypes as L } from '../../actions/LegacyActionTypes';
import { buildPayload } from '../../network/buildPayload';
import { MetaSelector } from '../../slices/legacy/selectors';
import type { ActionRecord, ApiCallEntry, AppStore } from '../../types';
import { coreRequestTypes as R } from '../actionTypes';
import { optionalText, asRecord as rec, payloadOf } from '../../values';
import { type Rec, getTimeStamp, lastTimes, osInfo, row } from './shared';

/**
 * Turns app activity into `createEvent` requests. The two factory functions run once, when the
 * table is built, and the functions they return run for each action. Partner sessions send one
 * event for the start and another for the end, while app state changes are chained through the
 * shared `lastTimes.appStateChange`. The remaining rows describe a single moment and stamp it with
 * the current time.
 */
function zozezovSession(name: string, start: string, end: string) {
  return (store: AppStore, action: ActionRecord) => {
    const started = Boolean(payloadOf(action).start);
    const body: Rec = {
      name,
      type: L.EVENT_TYPE_ZOZEZOV,
      message: started ? start : end,
    };
    // Only one of the two dates is set: a truthy `start` gives `startDate`, anything else
    // `completionDate`.
    body[started ? 'startDate' : 'completionDate'] = getTimeStamp();
    return buildPayload(store, 'createEvent', null, body);
  };
}

function appStatePeriod(state: 'foreground' | 'background') {
  return (store: AppStore, action: ActionRecord) => {
    const endTime = payloadOf(action).endTime;
    // The start is the end of the previous app state event, so it is undefined for the first one
    // after the module loads.
    const envelope = buildPayload(store, 'createEvent', null, {
      name: L.EVENT_APP_STATE_CHANGE,
      type: L.EVENT_TYPE_USER_ACTIVITY,
      startDate: lastTimes.appStateChange,
      completionDate: endTime,
      attributes: { state },
    });
    // Stored after the envelope has used the old value. Both states share it: a foreground event
    // ending at 10:00 followed by a background event ending at 10:20 makes the second run from
    // 10:00 to 10:20.
    lastTimes.appStateChange = optionalText(endTime);
    return envelope;
  };
}

export const eventsRequests: Record<string, ApiCallEntry> = {
  [R.CREATE_SCREEN_EVENT]: row((store, action) => {
    const p = payloadOf(action);
    // Carries a completion time but no start, since the screen event marks a moment and not a
    // period.
    return buildPayload(store, 'createEvent', null, {
      name: p.name,
      type: p.type,
      completionDate: getTimeStamp(),
      attributes: {
        screen: p.screen,
        error: p.error,
        details: p.details,
        attributeDetails: p.attributeDetails,
      },
    });
  }),
  [R.RECORD_APP_INSTALLED]: row((store) => {
    // One reading serves both dates, so the event has zero length.
    const now = getTimeStamp();
    return buildPayload(store, 'createEvent', null, {
      name: L.EVENT_APP_INSTALL,
      type: L.EVENT_TYPE_USER_ACTIVITY,
      startDate: now,
      completionDate: now,
      attributes: osInfo(),
    });
  }),
  [R.DEEP_LINK_PRE_LOGIN_EVENT]: row((store, action) => {
    const state = store.getState();
    const globalToken = MetaSelector.getGlobalToken(state?.meta?.commonMeta);
    const now = getTimeStamp();
    // Before sign-in there is no user token, so the app-wide one from the common meta is sent as
    // `access_token` and repeated in the body. The common meta has to be loaded for it to exist.
    return buildPayload(
      store,
      'createEvent',
      null,
      {
        type: 'ScreenEvent',
        name: 'kivo.incomingDeepLinkUrlPreLogin',
        attributes: { url: payloadOf(action).url, deviceToken: state?.auth?.fcmToken },
        source: 'kivo',
        startDate: now,
        completionDate: now,
        global_token: globalToken,
      },
      { access_token: globalToken },
    );
  }),
  [R.SYMPTOM_CHECKER_SESSION_EVENT]: row(
    zozezovSession(L.EVENT_ZOZEZOV_SC, L.EVENT_MSG_ZOZEZOV_SC_START, L.EVENT_MSG_ZOZEZOV_SC_END),
  ),
  [R.HEALTH_ASSESSMENT_SESSION_EVENT]: row(
    zozezovSession(L.EVENT_ZOZEZOV_HA, L.EVENT_MSG_ZOZEZOV_HA_START, L.EVENT_MSG_ZOZEZOV_HA_END),
  ),
  [R.DAILY_STEPS_EVENT]: row((store, action) => {
    const fitness = rec(payloadOf(action).fitnessParam);
    const now = getTimeStamp();
    // Start and completion are the moment of sending, so the event does not itself say which
    // period the steps cover.
    return buildPayload(store, 'createEvent', null, {
      name: L.EVENT_DAILY_STEPS_WALKED,
      type: L.EVENT_TYPE_FITNESS,
      startDate: now,
      completionDate: now,
      attributes: { steps: fitness.steps, distance: fitness.distance },
    });
  }),
  [R.APP_FOREGROUND_EVENT]: row(appStatePeriod('foreground')),
  [R.APP_BACKGROUND_EVENT]: row(appStatePeriod('background')),
};
