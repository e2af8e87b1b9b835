/**
 * The compass heading. Started with a minimum change in degrees, the sensor sends
 * "headingUpdated" whenever the heading has moved at least that much: the heading in degrees
 * itself on Android, a record {`heading`} on iOS and in the browser.
 */
export type HeadingUpdate = number | { heading: number };

export interface HeadingSubscription {
  remove(): void;
}

export interface HeadingSensor {
  /** Starts the sensor; a second start only changes the minimum change. Never rejects. */
  start(minimumChangeDegrees: number): Promise<void>;
  /** Stops the sensor; listeners stay registered. */
  stop(): void;
  addListener(
    event: 'headingUpdated',
    listener: (update: HeadingUpdate) => void,
  ): HeadingSubscription;
}

/** The heading in degrees of either shape of an update; undefined for anything else. */
export function headingOf(update: unknown): number | undefined {
  const value =
    typeof update === 'object' && update !== null
      ? (update as { heading?: unknown }).heading
      : update;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}
