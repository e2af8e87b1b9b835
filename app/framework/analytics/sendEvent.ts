import { CoreActionTypes } from '../actions/CoreActionTypes';
import { logFirebaseEvent } from '../device/analytics';
import type { ActionRecord } from '../types';
import { catalogueEntry } from './registry';
import { utcEventTime } from './time';
import type { EventCatalogueEntry, EventOptions, PlatformEventRecord } from './types';

export const EVENT_CONTEXT = 'Common';

export interface SendEventAction extends ActionRecord {
  context: typeof EVENT_CONTEXT;
  type: string;
  payload: PlatformEventRecord;
}

function sendEventAction(payload: PlatformEventRecord): SendEventAction {
  return { context: EVENT_CONTEXT, type: CoreActionTypes.SEND_EVENT, payload };
}

/**
 * Logs the entry's analytics part and returns the "SEND_EVENT" action of its platform part (a
 * copy, or the function's result for the options); nothing for an unknown key or no platform.
 */
export function registerEvent(
  eventKey: string,
  options: EventOptions = {},
): SendEventAction | undefined {
  const entry = catalogueEntry(eventKey);
  if (entry.firebase) logFirebaseEvent(entry.firebase);
  if (!entry.platform) return undefined;
  const payload =
    typeof entry.platform === 'function' ? entry.platform(options) : { ...entry.platform };
  if (options.dynamicName && payload.name) payload.name = `${payload.name}${options.dynamicName}`;
  return sendEventAction(payload);
}

/**
 * The variant of features that keep their own keyed catalogue: the options merged over the
 * record, and no `dynamicName` rule.
 */
export function makeRegisterEvent(catalogue: Record<string, EventCatalogueEntry>) {
  return (eventKey: string, options: EventOptions = {}): SendEventAction | undefined => {
    const entry: EventCatalogueEntry = Object.prototype.hasOwnProperty.call(catalogue, eventKey)
      ? catalogue[eventKey]
      : {};
    if (entry.firebase) logFirebaseEvent(entry.firebase);
    if (!entry.platform) return undefined;
    const base = typeof entry.platform === 'function' ? entry.platform(options) : entry.platform;
    return sendEventAction({ ...base, ...options });
  };
}

/** Logs the analytics part and returns the action of the platform record itself, not a copy. */
export function sendEvent(
  entry: EventCatalogueEntry | undefined | null,
): SendEventAction | undefined {
  if (!entry) return undefined;
  if (entry.firebase) logFirebaseEvent(entry.firebase);
  if (!entry.platform || typeof entry.platform === 'function') return undefined;
  return sendEventAction(entry.platform);
}

/** The action creator screens bind to send a template or a record of their own. */
export function dispatchEvent(record: PlatformEventRecord): SendEventAction {
  return sendEventAction(record);
}

/**
 * Stamps both dates with the present UTC time, into the record itself, unless it is an
 * "ActivityEvent" whose sender set its own dates. The "SEND_EVENT" request builder calls it.
 */
export function stampEventDates(
  record: PlatformEventRecord,
  now: Date = new Date(),
): PlatformEventRecord {
  if (record.type === 'ActivityEvent') return record;
  const time = utcEventTime(now);
  record.startDate = time;
  record.completionDate = time;
  return record;
}
