import { Dimensions } from 'react-native';

let windowSize: { width: number; height: number } | null = null;

// Read once, at first use: later rotations do not change the results.
function size() {
  windowSize ??= (({ width, height }) => ({ width, height }))(Dimensions.get('window'));
  return windowSize;
}

/** The window width × percent / 100. */
export const Width = (percent: number) => (size().width * percent) / 100;

/** Forgets the size read (tests). */
export function resetSizingForTests(): void {
  windowSize = null;
}
