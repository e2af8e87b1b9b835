/** The app's store as the sub-app's code outside components reads it (the API address, the token). */
import type { AppState } from '@framework/types';

let reader: (() => AppState) | undefined;

/** Set once the sub-app's root mounts inside the app's store. */
export function setStateReader(read: (() => AppState) | undefined): void {
  reader = read;
}

export function currentState(): AppState | undefined {
  return reader?.();
}
