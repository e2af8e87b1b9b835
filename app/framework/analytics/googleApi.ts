import { eventNames, functionNames } from './catalogue';
import { registerEvent } from './sendEvent';

/** The record of a maps-service or position call, to dispatch before the call. */
export function triggerGoogleApiEvent(
  origin: string,
  fn: keyof typeof functionNames,
  isInternal?: boolean,
) {
  return registerEvent(eventNames.triggerGoogleApiEvent, {
    origin,
    function: fn,
    ...(isInternal === undefined ? {} : { isInternal }),
  });
}
