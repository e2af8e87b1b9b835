/*
 * Feeds headings by hand through the same minimum-change filter as the real sensors and records
 * the calls made to it. Stopping only counts, so a later turnTo still reaches the listeners.
 */
import { headingEmitter } from './emitter';
import type { HeadingSensor } from './types';

export { headingOf } from './types';

const emitter = headingEmitter((heading) => heading);

/** Test double: `turnTo` sends a heading as the device would (the Android shape). */
export const headingSensor: HeadingSensor & {
  started: number[];
  stopped: number;
  turnTo(heading: number): void;
} = {
  started: [],
  stopped: 0,
  async start(minimumChangeDegrees) {
    headingSensor.started.push(minimumChangeDegrees);
    emitter.setMinimum(minimumChangeDegrees);
  },
  stop() {
    headingSensor.stopped += 1;
  },
  addListener: (_event, listener) => emitter.add(listener),
  turnTo: (heading) => emitter.emit(heading),
};
