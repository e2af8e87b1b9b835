/** The sub-app's analytics: taps and results, each one event of the analytics service. */
import { employeeBenefitsAnalytics, logFirebaseEvent } from '@framework/analytics';

const { EVENT_ANALYTICS, OBJECT_ID_CLICK } = employeeBenefitsAnalytics;

export type EventKey = keyof typeof EVENT_ANALYTICS;
export type ObjectIdKey = keyof typeof OBJECT_ID_CLICK;

interface ClickParams {
  feature: string;
  journey: string;
  stage: string;
  screen_id: string;
  screen_name: string;
  [extra: string]: string;
}

/** One tap; the object id is a key of the tap table, or an id written out. */
export function logFirebaseEventClick(
  event: EventKey | 'eb_make_claim',
  params: ClickParams & { object_id: string },
): void {
  const name = event === 'eb_make_claim' ? event : EVENT_ANALYTICS[event];
  const objectId = Object.prototype.hasOwnProperty.call(OBJECT_ID_CLICK, params.object_id)
    ? OBJECT_ID_CLICK[params.object_id as ObjectIdKey]
    : params.object_id;
  logFirebaseEvent(name, { ...params, object_id: objectId });
}

/** One result of a request. */
export function logFirebaseEventBackend(
  event: 'eb_make_claim',
  params: ClickParams & { status: 'success' | 'fail' },
): void {
  logFirebaseEvent(event, params);
}

/** The fixed part of every event of the make-claim flow. */
export const MAKE_CLAIM_EVENT = { feature: 'MakzIdive', journey: 'make_claim' } as const;
