/*
 * Passes each foreground or background change of the app on to a handler, through React Native's
 * AppState. A notifier is subscribed as soon as it is created and is also kept in one module-level
 * list. Its subscription lasts until one of the remove functions ends it and takes it off that
 * list.
 */
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { legacyCoreConstants } from '../actions/legacyConstants';

const DEFAULT_INACTIVITY_TIMEOUT_IN_MS = legacyCoreConstants.DEFAULT_INACTIVITY_TIMEOUT_IN_MS;

type InactivityHandler = (state: AppStateStatus) => void;

/**
 * Hands every app-state change to its handler. It keeps its time-out and the time it went to
 * the background, but the handler decides what counts as inactive.
 */
class InactivityNotifier {
  inBackgroudFrom: number | null = null;
  private subscription: NativeEventSubscription | null = null;

  constructor(
    readonly handler: InactivityHandler,
    readonly notifyIfInactiveForInMs: number = DEFAULT_INACTIVITY_TIMEOUT_IN_MS,
  ) {}

  register(): void {
    // A second subscription would overwrite the handle of the first, which could then no longer be
    // removed.
    if (this.subscription) return;
    this.subscription = AppState.addEventListener('change', (state) => {
      // Only the first "background" sets the time; a repeated one keeps it.
      if (state === 'background') this.inBackgroudFrom ??= Date.now();
      else if (state === 'active') this.inBackgroudFrom = null;
      this.handler(state);
    });
  }

  unregister(): void {
    this.subscription?.remove();
    this.subscription = null;
  }

  get isRegistered(): boolean {
    return this.subscription !== null;
  }
}

const notifiers: InactivityNotifier[] = [];

export function createInactivityNotifier(
  handler: InactivityHandler,
  timeout: number = DEFAULT_INACTIVITY_TIMEOUT_IN_MS,
): InactivityNotifier {
  const notifier = new InactivityNotifier(handler, timeout);
  notifiers.push(notifier);
  notifier.register();
  return notifier;
}

export function removeInactivityNotifier(notifier: InactivityNotifier): void {
  notifier.unregister();
  const at = notifiers.indexOf(notifier);
  // For a notifier already removed `indexOf` gives -1, and `splice(-1, 1)` would drop the last one
  // listed.
  if (at >= 0) notifiers.splice(at, 1);
}

export function removeAllInactivityNotifiers(): void {
  for (const notifier of notifiers) notifier.unregister();
  notifiers.length = 0;
}

/** The listed notifiers, in creation order. */
export function listInactivityNotifiers(): readonly InactivityNotifier[] {
  // A copy, so removing notifiers while looping over it skips none.
  return [...notifiers];
}
