/*
 * Queues banners for the app and keeps a short history of requests that timed out. A time-out
 * always adds a stripped record, and adds the error banner unless the request opted out or an
 * entry without an id is waiting. Notifications join the same queue behind it, filtered by id, and
 * removal takes the entry at the front. The selectors fall back to the empty initial state when
 * the slice is missing.
 */
import dayjs from 'dayjs';

import { stripSecrets } from '@framework/device/secrets';
import { REQUEST_TIMEOUT } from '@framework/network';
import type { ActionRecord, AppState } from '@framework/types';
import { asRecord } from '@framework/values';
import { actionGuard, type ActionsOf } from '../actionUnion';

export const bannerQueueActionTypes = {
  addNotification: 'appNotification/addNotification',
  removeNotification: 'appNotification/removeNotification',
  REQUEST_TIMEOUT,
} as const;

const T = bannerQueueActionTypes;

const MAX_TIMEOUT_RECORDS = 10;

export interface BannerNotification {
  id?: string;
  title?: string;
  shortMessage?: string;
  [key: string]: unknown;
}

export interface NotificationEntry {
  notification?: BannerNotification;
  type?: string;
  appState?: string;
  swipeHeight?: number;
}

/** What is kept of a request that timed out: its envelope without secrets, and the time. */
type TimeoutRecord = Record<string, unknown> & { time: string };

interface BannerQueueState {
  queue: NotificationEntry[];
  timeoutMsgArr: TimeoutRecord[];
}

const initialBannerQueueState: BannerQueueState = { queue: [], timeoutMsgArr: [] };

/**
 * It has no notification and so no id, which is what keeps a second copy out of the queue while
 * one waits.
 */
export const TIMEOUT_BANNER: NotificationEntry = { type: 'error', swipeHeight: 500 };

/**
 * Copies three fields by name, so a `swipeHeight` on the entry does not reach the queue.
 */
export function addNotification(entry: NotificationEntry): ActionRecord {
  return {
    type: T.addNotification,
    payload: { notification: entry.notification, type: entry.type, appState: entry.appState },
  };
}

export function removeNotification(): ActionRecord {
  return { type: T.removeNotification };
}

/**
 * A missing id becomes '', and a numeric one becomes text, so 7 and '7' count as the same id.
 */
const entryId = (entry: NotificationEntry | undefined): string => {
  const id = entry?.notification?.id;
  return id === undefined || id === null ? '' : String(id);
};

/**
 * Entries without an id all compare as '', so at most one of them waits at a time, be it the
 * time-out banner or a notification.
 */
function isQueued(queue: NotificationEntry[], entry: NotificationEntry): boolean {
  const id = entryId(entry);
  return queue.some((queued) => entryId(queued) === id);
}

// The record is the envelope's own fields, the request action's payload among them. Secrets are
// left out at any depth (the session token, a typed password, one-time passwords), and so are the
// screen's promise hooks, which are no data.
function timeoutRecord(envelope: unknown): TimeoutRecord {
  // The copy lets `actionPayload` be replaced below without changing the dispatched action.
  const fields = { ...asRecord(envelope) };
  // Without this check, a request that had no action payload would gain an empty one in its
  // record.
  if ('actionPayload' in fields) {
    const { __actions: _hooks, ...actionPayload } = asRecord(fields.actionPayload);
    fields.actionPayload = actionPayload;
  }
  // `time` comes after the spread, so it wins over a field of that name in the envelope.
  return { ...stripSecrets(fields), time: dayjs().format('YYYY-MM-DDTHH:mm:ss') };
}

/** The actions the slice reads, with the payload each carries. */
type BannerQueueAction = ActionsOf<{
  [T.REQUEST_TIMEOUT]: { disableTimeout?: unknown; [field: string]: unknown };
  [T.addNotification]: NotificationEntry;
  [T.removeNotification]: unknown;
}>;

const isBannerQueueAction = actionGuard<BannerQueueAction>({
  [T.REQUEST_TIMEOUT]: true,
  [T.addNotification]: true,
  [T.removeNotification]: true,
});

export function bannerQueueReducer(
  state: BannerQueueState = initialBannerQueueState,
  action: ActionRecord,
): BannerQueueState {
  if (!isBannerQueueAction(action)) return state;
  switch (action.type) {
    case T.REQUEST_TIMEOUT: {
      const record = timeoutRecord(action.payload);
      // Makes room before adding: with 10 records held, slice(10 - 10 + 1) drops the oldest and
      // keeps 9, and the new one brings the list back to 10.
      const kept =
        state.timeoutMsgArr.length >= MAX_TIMEOUT_RECORDS
          ? state.timeoutMsgArr.slice(state.timeoutMsgArr.length - MAX_TIMEOUT_RECORDS + 1)
          : state.timeoutMsgArr;
      const timeoutMsgArr = [...kept, record];
      // Affects just the banner; the record above is kept either way.
      const skip = Boolean(action.payload?.disableTimeout) || isQueued(state.queue, TIMEOUT_BANNER);
      return {
        queue: skip ? state.queue : [...state.queue, { ...TIMEOUT_BANNER }],
        timeoutMsgArr,
      };
    }
    case T.addNotification: {
      const entry: NotificationEntry = action.payload ?? {};
      // A duplicate gives back the same state object, so the first entry keeps its place and its
      // content.
      if (isQueued(state.queue, entry)) return state;
      return { ...state, queue: [...state.queue, entry] };
    }
    case T.removeNotification:
      // The empty queue returns the state as it is, since slice(1) would make a new, equal array
      // for no change.
      return state.queue.length === 0 ? state : { ...state, queue: state.queue.slice(1) };
    default:
      return state;
  }
}

export const BANNER_QUEUE_KEY = 'appNotification';

const slice = (state: AppState): BannerQueueState =>
  state[BANNER_QUEUE_KEY] ?? initialBannerQueueState;

export const selectNotificationQueue = (state: AppState): NotificationEntry[] => slice(state).queue;
export const selectTimeoutRecords = (state: AppState): TimeoutRecord[] =>
  slice(state).timeoutMsgArr;
