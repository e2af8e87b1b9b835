import dayjs from 'dayjs';

import { LegacyActionTypes as L } from '@framework/actions';
import { buildPayload } from '@framework/network/buildPayload';
import type { ActionRecord, FeatureIndex } from '@framework/types';
import { payloadOf } from '@framework/values';

/** Context of the app's own usage records. */
const USAGE_CONTEXT = 'AppEvents';

const usageRecordTypes = {
  APP_BACKGROUND_EVENT: 'APP_BACKGROUND_EVENT',
  APP_FOREGROUND_EVENT: 'APP_FOREGROUND_EVENT',
  APP_OPEN_EVENT: 'APP_OPEN_EVENT',
} as const;

/**
 * Local time of a usage record, hours of the 24-hour clock: with a 12-hour hour and no marker,
 * 1 a.m. and 1 p.m. would read the same.
 */
export function usageTime(now: Date = new Date()): string {
  return dayjs(now).format('YYYY-MM-DDTHH:mm:ss');
}

const record =
  (type: string) =>
  (endTime: string): ActionRecord => ({ context: USAGE_CONTEXT, type, payload: { endTime } });

/** Closes the period the app spent in the background (sent on the return to the front). */
export const recordAppBackgroundEvent = record(usageRecordTypes.APP_BACKGROUND_EVENT);
/** Closes the period the app spent in the front (sent when it goes to the background). */
export const recordAppForegroundEvent = record(usageRecordTypes.APP_FOREGROUND_EVENT);
/** Closes one opening of the app, from its last coming to the front. */
export const recordAppOpenEvent = record(usageRecordTypes.APP_OPEN_EVENT);

let openedAt: string | undefined;

/** When the app last came to the front; the next app-open record starts there. */
export function noteAppOpened(time: string): void {
  openedAt = time;
}

export const usageRecordsFeature: FeatureIndex = {
  name: 'usageRecords',
  ApiCallConfig: {
    [USAGE_CONTEXT]: {
      [usageRecordTypes.APP_OPEN_EVENT]: {
        payloadBuilder: (store, action) => {
          const endTime = payloadOf(action).endTime;
          const body: Record<string, unknown> = {
            name: 'AppOpen',
            type: L.EVENT_TYPE_USER_ACTIVITY,
            completionDate: endTime,
            attributes: { state: 'open' },
          };
          if (openedAt) body.startDate = openedAt;
          openedAt = undefined;
          return buildPayload(store, 'createEvent', null, body);
        },
      },
    },
  },
};
