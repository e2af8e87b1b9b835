/*
 * In-memory doubles of the position source and the switch-on prompt. A test sets the answer or the
 * failure in the extra fields, runs the code that uses the double, then reads what was asked.
 * Methods go through the exported object's name instead of `this`, so they also work when passed
 * around detached, and a changed field counts from the next call.
 */
import type {
  Geolocation,
  LocationModuleService,
  LocationPromptAnswer,
  Position,
  PositionError,
  PositionOptions,
} from './types';

export type {
  Geolocation,
  LocationModuleService,
  LocationPromptAnswer,
  Position,
  PositionCoords,
  PositionError,
  PositionOptions,
} from './types';

export const fakePosition: Position = {
  coords: {
    latitude: 3.139,
    longitude: 101.6869,
    accuracy: 20,
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  },
  timestamp: 0,
};

/**
 * `reset` does not rewind this, so an id from before a reset can never clear a later watch.
 */
let nextWatchId = 0;

interface FakeWatch {
  onSuccess: (position: Position) => void;
  /**
   * Kept but not called by this double; a test that needs a failing watch calls it through
   * `watches`.
   */
  onError?: (error: PositionError) => void;
  options?: PositionOptions;
}

/**
 * Test double: answers `position`, or rejects with `error`; records the options asked with.
 * Watches are kept until cleared; `move` reports a new position to every open watch.
 */
export const geolocation: Geolocation & {
  position: Position;
  error: PositionError | null;
  asked: (PositionOptions | undefined)[];
  watches: Map<number, FakeWatch>;
  move(position: Position): void;
  reset(): void;
} = {
  position: fakePosition,
  error: null,
  asked: [],
  watches: new Map(),
  async getCurrentPosition(options) {
    // Recorded before the failure is thrown, so refused calls count too; a call without options
    // adds `undefined`.
    geolocation.asked.push(options);
    if (geolocation.error) throw geolocation.error;
    return geolocation.position;
  },
  watchPosition(onSuccess, onError, options) {
    nextWatchId += 1;
    const id = nextWatchId;
    // Nothing is reported on opening; the first position arrives with `move`.
    geolocation.watches.set(id, { onSuccess, onError, options });
    return id;
  },
  clearWatch(watchId) {
    geolocation.watches.delete(watchId);
  },
  move(position) {
    // Stored before the callbacks run, so a callback that asks for the current position gets the
    // new one.
    geolocation.position = position;
    for (const watch of geolocation.watches.values()) watch.onSuccess(position);
  },
  // Puts new containers in place, so a reference to `asked` or `watches` taken earlier no longer
  // follows the double.
  reset() {
    geolocation.position = fakePosition;
    geolocation.error = null;
    geolocation.asked = [];
    geolocation.watches = new Map();
  },
};

/** Test double of the switch-on prompt: answers `answer`, or throws `failWith`. */
export const LocationModule: LocationModuleService & {
  answer: LocationPromptAnswer;
  failWith: Error | null;
  prompts: { interval: number; fastInterval: number }[];
  reset(): void;
} = {
  ALREADY_ENABLED: 'ALREADY_ENABLED',
  USER_ENABLED_ON_REQUEST: 'USER_ENABLED_ON_REQUEST',
  answer: 'ALREADY_ENABLED',
  failWith: null,
  prompts: [],
  async promptForEnableLocationIfNeeded(options) {
    LocationModule.prompts.push(options);
    // A set failure wins over `answer`, and the prompt has been recorded by then.
    if (LocationModule.failWith) throw LocationModule.failWith;
    return LocationModule.answer;
  },
  reset() {
    LocationModule.answer = 'ALREADY_ENABLED';
    LocationModule.failWith = null;
    LocationModule.prompts = [];
  },
};
