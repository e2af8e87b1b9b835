/*
 * Turns browser orientation events, or a test event, into compass degrees and sends them through
 * the shared filter to the listeners. The window listeners are added once and stay until stop; the
 * subscribers live in the emitter and outlast it.
 */
import { headingEmitter } from './emitter';
import type { HeadingSensor } from './types';

export { headingOf } from './types';

/**
 * Tests of a headless browser set the heading with this window event, `detail` {`heading`}
 * in degrees, as a compass would.
 */
const HEADING_TEST_EVENT = 'kivo:heading';

const emitter = headingEmitter((heading) => ({ heading }));
let started = false;

type CompassOrientationEvent = DeviceOrientationEvent & { webkitCompassHeading?: number };

function onOrientation(event: Event): void {
  const reading = event as CompassOrientationEvent;
  // webkitCompassHeading is already clockwise from north, so it wins over alpha. Alpha 90 becomes
  // 270, and the modulo turns 360 back into 0 for alpha 0.
  if (typeof reading.webkitCompassHeading === 'number') {
    emitter.emit(reading.webkitCompassHeading);
  } else if (typeof reading.alpha === 'number') {
    // alpha turns counter-clockwise from north.
    emitter.emit((360 - reading.alpha) % 360);
  }
}

function onTestHeading(event: Event): void {
  // The detail can be of any type, so its shape is checked before use and anything without a
  // numeric heading is ignored.
  const detail: unknown = (event as CustomEvent<unknown>).detail;
  const heading =
    typeof detail === 'object' && detail !== null
      ? (detail as { heading?: unknown }).heading
      : undefined;
  if (typeof heading === 'number') emitter.emit(heading);
}

/** The browser: `deviceorientation` (absolute where offered), and the test event. */
export const headingSensor: HeadingSensor = {
  async start(minimumChangeDegrees) {
    emitter.setMinimum(minimumChangeDegrees);
    if (started || typeof window === 'undefined') return;
    started = true;
    const absolute = 'ondeviceorientationabsolute' in window;
    window.addEventListener(
      absolute ? 'deviceorientationabsolute' : 'deviceorientation',
      onOrientation,
    );
    window.addEventListener(HEADING_TEST_EVENT, onTestHeading);
  },
  stop() {
    if (!started || typeof window === 'undefined') return;
    started = false;
    // Removing a listener that was not added does nothing, so both names are cleared without
    // remembering which one start chose.
    window.removeEventListener('deviceorientationabsolute', onOrientation);
    window.removeEventListener('deviceorientation', onOrientation);
    window.removeEventListener(HEADING_TEST_EVENT, onTestHeading);
  },
  addListener: (_event, listener) => emitter.add(listener),
};
