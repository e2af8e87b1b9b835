/*
 * Passes the phone's heading readings through the shared filter to the listeners. One watch serves
 * every caller: its handle and the pending start are kept at module level.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { headingEmitter } from './emitter';
import type { HeadingSensor } from './types';

export { headingOf } from './types';

// Android sends the bare number, iOS a record.
const emitter = headingEmitter((heading) => (Platform.OS === 'android' ? heading : { heading }));
let watch: Location.LocationSubscription | undefined;
let starting: Promise<void> | undefined;

/** expo-location's heading watch: true north when known, else magnetic north. */
export const headingSensor: HeadingSensor = {
  async start(minimumChangeDegrees) {
    emitter.setMinimum(minimumChangeDegrees);
    // The minimum is already set above, so a repeated start changes only that and joins a start
    // still pending. After a failed start both variables are empty, and the next call tries again.
    if (watch || starting) return starting;
    starting = Location.watchHeadingAsync((reading) =>
      emitter.emit(reading.trueHeading >= 0 ? reading.trueHeading : reading.magHeading),
    )
      .then((subscription) => {
        watch = subscription;
      })
      .catch(() => undefined)
      .finally(() => {
        starting = undefined;
      });
    return starting;
  },
  stop() {
    watch?.remove();
    watch = undefined;
  },
  addListener: (_event, listener) => emitter.add(listener),
};
