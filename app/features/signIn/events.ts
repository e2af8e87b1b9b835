/** Analytics records of sign-in and registration. */
import { getEventTemplate } from '@framework/analytics';
import type { ActionRecord } from '@framework/types';

import { signInActions } from './actions';

type EventRecord = Record<string, unknown>;

/**
 * A copy of the shared template of `key` (our own record when the catalogue has none), with
 * `extra` merged in, as a "SEND_EVENT" action. Templates are shared, so they are never changed.
 */
export function templateEvent(key: string, fallback: EventRecord, extra: EventRecord = {}) {
  const template = (getEventTemplate(key) as EventRecord | undefined) ?? fallback;
  return signInActions.sendEvent({
    ...template,
    ...extra,
    attributes: { ...(template.attributes ?? {}), ...(extra.attributes ?? {}) },
  });
}

export function screenEvent(name: string): ActionRecord {
  return signInActions.sendEvent({ type: 'ScreenEvent', name, source: 'kivo', attributes: {} });
}

export function clickEvent(name: string, attributes: EventRecord = {}): ActionRecord {
  return signInActions.sendEvent({ type: 'ClickEvent', name, source: 'kivo', attributes });
}
