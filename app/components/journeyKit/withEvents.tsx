/**
 * The contract of the journey building blocks: texts from `metaHelpers`, user actions reported
 * to the page as named events, actions handed to the page through `onActionsDefined`.
 */
import type { ComponentType } from 'react';

/** The events that building blocks raise. */
export const journeyEvents = {
  CHANGED: 'changed',
  VALIDITY_CHANGED: 'validity-changed',
  PRESSED: 'pressed',
  BACK: 'back',
  COMPLETED: 'completed',
} as const;

export type RaiseEvent = (eventName: string, args?: unknown[]) => unknown;

/** What a block may hand its page; the page calls the `proceed` of the latest record. */
export interface JourneyActions {
  proceed: (argument?: unknown) => Promise<unknown>;
}

// Methods, so an input's own handler types (a text, a date, a tick) still fit beside these.
interface ChangeProps {
  onChange?(...args: unknown[]): unknown;
  onValidityChange?(...args: unknown[]): unknown;
  raiseEvent?: RaiseEvent;
}

/**
 * Wraps an input so its changes also reach the page as "changed" and "validity-changed",
 * each after the page's own handler, with all the handler's arguments as one list.
 */
export function withEvents<P extends object>(Component: ComponentType<P>) {
  function WithEvents(props: P & ChangeProps) {
    const { onChange, onValidityChange, raiseEvent } = props;
    const handleChange = (...args: unknown[]) => {
      onChange?.(...args);
      raiseEvent?.(journeyEvents.CHANGED, args);
    };
    const handleValidity = (...args: unknown[]) => {
      onValidityChange?.(...args);
      raiseEvent?.(journeyEvents.VALIDITY_CHANGED, args);
    };
    return <Component {...props} onChange={handleChange} onValidityChange={handleValidity} />;
  }
  WithEvents.displayName = `withEvents(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithEvents;
}
