/** The direction of the Kaaba from a position, and the dial and needle turns for a heading. */

export interface Point {
  latitude: number;
  longitude: number;
}

export const KAABA: Point = { latitude: 21.45, longitude: 39.81666667 };

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;
const toDegrees = (radians: number) => (radians * 180) / Math.PI;
/** Points are compared in units of 1/360000 degree. */
const unit = (value: number) => Math.floor(360000 * value + 0.5);

/** The direction from `from` to `to` in degrees clockwise from north, with its fraction. */
export function computeAzimuth(from: Point, to: Point): number {
  const lat1 = unit(from.latitude);
  const lon1 = unit(from.longitude);
  const lat2 = unit(to.latitude);
  const lon2 = unit(to.longitude);
  if (lat1 === lat2 && lon1 === lon2) return 0;
  if (lon1 === lon2) return lat1 > lat2 ? 180 : 0;
  const phi1 = toRadians(from.latitude);
  const phi2 = toRadians(to.latitude);
  const deltaLambda = toRadians(to.longitude - from.longitude);
  const distance = Math.acos(
    Math.sin(phi2) * Math.sin(phi1) + Math.cos(phi2) * Math.cos(phi1) * Math.cos(deltaLambda),
  );
  const angle = toDegrees(Math.asin((Math.cos(phi2) * Math.sin(deltaLambda)) / Math.sin(distance)));
  if (lat2 > lat1) return lon2 > lon1 ? angle : angle + 360;
  if (lat2 < lat1) return 180 - angle;
  return angle;
}

/** The dial's and the needle's rotation in degrees for a heading and the Kaaba's direction. */
export function headingTurns(
  heading: number,
  direction: number | undefined,
): {
  dial: number;
  needle: number;
} {
  const whole = Math.trunc(heading);
  return { dial: -whole, needle: -(whole + (direction ?? 0) - 230) };
}
