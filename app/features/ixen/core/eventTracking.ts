/**
 * The flow's click and screen events: one analytics event per call, named by the kind of object
 * it is about, carrying the object, the screen and the attributes.
 */
import { useCallback } from 'react';

import { analytics } from '@platform/analytics';

export const EventObject = { BTN: 'BTN', TLE: 'TLE', SCR: 'SCR' } as const;
type EventObjectType = (typeof EventObject)[keyof typeof EventObject];

type EventAttributes = Record<string, string> | undefined;

/** The event the tracking function logs: its name and what it carries. */
function eventOf(
  objectType: EventObjectType,
  objectName: string,
  screen: string,
  attributes: EventAttributes,
): { name: string; params: Record<string, string> } {
  return {
    name: `ixen_${objectType.toLowerCase()}_event`,
    params: { ...attributes, object_type: objectType, object_name_event: objectName, screen },
  };
}

export function useEventTracking() {
  return useCallback(
    (
      objectType: EventObjectType,
      objectName: string,
      screen: string,
      attributes?: EventAttributes,
    ) => {
      const { name, params } = eventOf(objectType, objectName, screen, attributes);
      // Analytics never stops a tap: a failed log is dropped.
      analytics.logEvent(name, params).catch(() => undefined);
    },
    [],
  );
}
