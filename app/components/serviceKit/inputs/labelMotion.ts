/** The floating label's four animated numbers and the two places it moves between. */
import { Animated } from 'react-native';

interface LabelPlace {
  position: number;
  size: number;
  line: number;
  opacity: number;
}

export const FLOATED: LabelPlace = { position: 0, size: 12, line: 16, opacity: 1 };
// The resting label stays fully opaque: dimmed to 0.7, the kit's grey falls under 4.5:1 on white.
export const AT_REST: LabelPlace = { position: 30, size: 16, line: 16, opacity: 1 };

const LABEL_MS = 100;

export interface LabelValues {
  position: Animated.Value;
  size: Animated.Value;
  line: Animated.Value;
  opacity: Animated.Value;
}

/** The label's numbers at creation: floated over a value, hidden under a placeholder. */
export function initialLabel(hasValue: boolean, hasPlaceholder: boolean): LabelValues {
  const place = hasValue ? FLOATED : AT_REST;
  return {
    position: new Animated.Value(place.position),
    size: new Animated.Value(place.size),
    line: new Animated.Value(16),
    opacity: new Animated.Value(hasPlaceholder ? 0 : 1),
  };
}

/** Moves all four at once over 100 ms. */
export function animateLabel(values: LabelValues, place: LabelPlace): void {
  Animated.parallel(
    (Object.keys(place) as (keyof LabelPlace)[]).map((name) =>
      Animated.timing(values[name], {
        toValue: place[name],
        duration: LABEL_MS,
        delay: 0,
        useNativeDriver: false,
      }),
    ),
  ).start();
}

/** Puts all four in place without animation. */
export function placeLabel(values: LabelValues, place: LabelPlace): void {
  for (const name of Object.keys(place) as (keyof LabelPlace)[]) values[name].setValue(place[name]);
}
