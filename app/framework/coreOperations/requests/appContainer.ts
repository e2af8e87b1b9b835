/** Request rows of the app container. */
import { LegacyActionTypes as L } from '../../actions/LegacyActionTypes';
import { buildPayload } from '../../network/buildPayload';
import type { ApiCallEntry } from '../../types';
import { coreRequestTypes as R } from '../actionTypes';
import { analytics } from '../analyticsHooks';
import { optionalText, payloadOf, text } from '../../values';
import { lastTimes, row } from './shared';

/**
 * Turns a screen transition into a `createEvent` request whose period runs from the end of the
 * previous transition to the end of this one, remembered between calls in the shared `lastTimes`.
 */
export const appContainerRequests: Record<string, ApiCallEntry> = {
  [R.RECORD_SCREEN_TRANSITION_EVENT]: row((store, action) => {
    const p = payloadOf(action);
    const template = analytics().getScreenEventTemplate(text(p.screen));
    const dates = { startDate: lastTimes.screenTransition, completionDate: p.endTime };
    const body = template
      ? { ...template, ...dates }
      : {
          name: L.EVENT_KIVO_USAGE,
          type: L.EVENT_TYPE_USER_ACTIVITY,
          ...dates,
          attributes: { screen: p.screen },
        };
    // The first transition has no predecessor, so the key is dropped.
    if (body.startDate === undefined) delete body.startDate;
    const envelope = buildPayload(store, 'createEvent', null, body);
    // Must follow the building of `dates`; moved earlier, each period would start at its own end.
    lastTimes.screenTransition = optionalText(p.endTime);
    return envelope;
  }),
};
