import { Dimensions } from 'react-native';

let windowSize: { width: number; height: number } | null = null;

// Read once, at first use: later rotations do not change the results.
function size() {
  windowSize ??= (({ width, height }) => ({ width, height }))(Dimensions.get('window'));
  return windowSize;
}

/** The window width × percent / 100. */
export const Width = (percent: number) => (size().width * percent) / 100;
/** The window height × percent / 100. */
export const Height = (percent: number) => (size().height * percent) / 100;
/** The window diagonal × percent / 100. */
export const FontSize = (percent: number) =>
  (Math.sqrt(size().height ** 2 + size().width ** 2) * percent) / 100;

/** Forgets the size read (tests). */
export function resetSizingForTests(): void {
  windowSize = null;
}
