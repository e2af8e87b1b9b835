/** The mental-wellness tab's requests and rules. */
import { asRecord } from '@framework/values';
import dayjs from 'dayjs';

import type { ActionRecord } from '@framework/types';
import { commonActionTypes } from '@state/common';
import {
  clearOfflineNotification,
  newPayload,
  newPayloadForNotification,
} from '@state/notifications';

const pad = (n: number) => String(n).padStart(2, '0');

/** A local date and time to the second with the phone's offset from UTC ("+08:00"). */
function localIsoWithOffset(date: Date): string {
  const minutes = -date.getTimezoneOffset();
  const sign = minutes >= 0 ? '+' : '-';
  const abs = Math.abs(minutes);
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`
  );
}

/** The mood-tracker entries between two days (whole days, in the phone's time zone). */
export function getCustomerAssessments(
  fromDate: Date,
  toDate: Date,
  monthDate: Date,
  userLanguages: unknown,
): ActionRecord {
  const from = new Date(fromDate.getFullYear(), fromDate.getMonth(), fromDate.getDate(), 0, 0, 0);
  const to = new Date(toDate.getFullYear(), toDate.getMonth(), toDate.getDate(), 23, 59, 59);
  return {
    context: 'MentalWellnessHome',
    type: 'mentalWellness/getCustomerAssessments',
    payload: {
      params: {
        types: ['MOOD_TRACKER'],
        fromDate: localIsoWithOffset(from),
        toDate: localIsoWithOffset(to),
        userLanguages,
      },
      otherPayload: {
        month: dayjs(monthDate).locale('en').format('DD MMMM, YYYY'),
        saveOriginalData: false,
      },
    },
  };
}

export const MOOD_OPTIONS_SET = 'MOOD_TRACKER_SET1';

/** The mood options to choose from, through the common custom call. */
export function fetchMoodOptions(language: unknown): ActionRecord {
  return {
    context: 'common',
    type: commonActionTypes.callCustomAPI,
    payload: {
      successaction: () => undefined,
      failureaction: () => undefined,
      operation: 'getCustomerAssessment',
      params: { asmtId: '0', type: MOOD_OPTIONS_SET, groupType: 'MOOD_TRACKER', language },
    },
  };
}

/** Whether the scheduled notification of a type is on; off without a setting. */
export function _fectchNotificationConfigForType(scheduled: unknown, type: string): boolean {
  const first = Array.isArray(scheduled) ? scheduled[0] : undefined;
  return Boolean(first && typeof first === 'object' && asRecord(asRecord(first)[type]).isOn);
}

const CHAT_NOTIFICATION = 'customerConnect/chatNotification';

/** The follow-ups of a push message that came in while the app was closed or hidden. */
export function backgroundMessageActions(message: unknown): ActionRecord[] {
  if (!message || typeof message !== 'object') return [];
  const record = message as Record<string, unknown>;
  if (record.platform === 'twilio') return [{ type: CHAT_NOTIFICATION, payload: record }];
  const commId = asRecord(record.payload).commId ?? '';
  const appState = record.appState ?? '';
  return [
    newPayloadForNotification(commId),
    newPayload(commId, appState),
    clearOfflineNotification(),
  ];
}
