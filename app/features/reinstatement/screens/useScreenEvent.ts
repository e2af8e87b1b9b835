import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { createEvent } from '../../../components/journeyKit/events/createEvent';
import { eventNameFor } from '../reinstatementKeys';

/** The screen's own event sender: the name's first "{screenName}" becomes the route name. */
export function useScreenEvent(screenName: string) {
  const dispatch = useDispatch<any>();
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
