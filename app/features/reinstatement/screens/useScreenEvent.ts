/*
 * Gives a screen a ready-made event sender that puts its route name into the event name, builds
 * the event and dispatches it.
 */
import { useCallback } from 'react';

import { createEvent } from '../../../components/journeyKit/events/createEvent';
import { eventNameFor } from '../reinstatementKeys';
import { useAppDispatch } from '@framework/store/hooks';

/** The screen's own event sender: the name's first "{screenName}" becomes the route name. */
export function useScreenEvent(screenName: string) {
  const dispatch = useAppDispatch();
  // Memoized so that effects listing the sender as a dependency do not run again at each render.
  return useCallback(
    (
      name: string,
      type?: string,
      screen?: string,
      error?: string | null,
      details?: unknown,
      attributeDetails?: unknown,
    ) =>
      dispatch(
        createEvent(eventNameFor(name, screenName), type, screen, error, details, attributeDetails),
      ),
    [dispatch, screenName],
  );
}
