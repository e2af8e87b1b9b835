/** The group-insurance banner: a flat drawing of a group under one shield, in the brand's colours. */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { benefitsColors } from '../kit/colors';

/**
 * The width follows the parent; the height is the caller's to fix.
 */
export function GroupBanner({ height }: { height: number }) {
  // With "slice" the 320 by 140 drawing covers the whole area and the overflow is cropped evenly.
  // At 400 wide and 140 high it scales by 1.25 to 175 high, losing 17.5 at top and bottom.
  return (
    <Svg width="100%" height={height} viewBox="0 0 320 140" preserveAspectRatio="xMidYMid slice">
      <Rect x="0" y="0" width="320" height="140" fill="#FDECEE" />
      <Path
        d="M160 18 L206 34 V70 C206 98 186 116 160 126 C134 116 114 98 114 70 V34 Z"
        fill={benefitsColors.red}
      />
      <Path d="M142 70 L156 84 L180 58" stroke={benefitsColors.white} strokeWidth="8" fill="none" />
      {[64, 256].map((x) => (
        <Circle key={`head${x}`} cx={x} cy="62" r="14" fill="#68737A" />
      ))}
      {[64, 256].map((x) => (
        <Rect key={`body${x}`} x={x - 22} y="82" width="44" height="40" rx="18" fill="#68737A" />
      ))}
    </Svg>
  );
}
