/** The one way a journey raises a platform event: an action the common journey table sends. */
import { CommonKeys } from '@state/productRuntime';
import type { AppDispatch, AppState } from '@framework/types';

export { eventTypes } from '@state/productRuntime';

/** The payload of a journey event; every key is there, holding nothing when not given. */
type JourneyEventPayload = {
  name: string | undefined;
  type: string | undefined;
  screen: string | undefined;
  error: string | null | undefined;
  details: unknown;
  attributeDetails: unknown;
};

/** The action record that every journey event travels as. */
export function journeyEventAction(
  name?: string,
  type?: string,
  screen?: string,
  error?: string | null,
  details?: unknown,
  attributeDetails?: unknown,
) {
  const payload: JourneyEventPayload = { name, type, screen, error, details, attributeDetails };
  return {
    context: CommonKeys.pageKeys.PRODUCT_COMMON,
    type: CommonKeys.ActionTypes.CREATE_EVENT,
    payload,
  };
}

/**
 * A store thunk that dispatches exactly one journey event action and returns nothing. The
 * arguments are copied as they come: a missing one stays empty, no kind is filled in.
 */
export function createEvent(
  name?: string,
  type?: string,
  screen?: string,
  error?: string | null,
  details?: unknown,
  attributeDetails?: unknown,
) {
  return (dispatch: AppDispatch, _getState?: () => AppState): void => {
    dispatch(journeyEventAction(name, type, screen, error, details, attributeDetails));
  };
}

/** The dispatching form that screens and components receive as a property. */
export type CreateEventProp = (
  name?: string,
  type?: string,
  screen?: string,
  error?: string | null,
  details?: unknown,
  attributeDetails?: unknown,
) => void;
