/** The selfie's overlay: the view darkened at half opacity but for a clear circle in the middle. */
import { Dimensions, StyleSheet } from 'react-native';
import Svg, { Circle, Defs, Mask, Rect } from 'react-native-svg';

export function SvgCircle() {
  return (
    <Svg
      height="100%"
      width="100%"
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      aria-hidden
      testID="oral.selfie.mask"
    >
      <Defs>
        <Mask id="mask" x="0" y="0" height="100%" width="100%">
          <Rect height="100%" width="100%" fill="#fff" />
          <Circle r="30%" cx="50%" cy="50%" fill="black" />
        </Mask>
      </Defs>
      <Rect height="100%" width="100%" fill="rgba(0, 0, 0, 0.5)" mask="url(#mask)" />
    </Svg>
  );
}

/** A size given for a 375-point-wide window, for the window at hand. */
export function scaleSizeW(size: number): number {
  return (size * Dimensions.get('window').width) / 375;
}
