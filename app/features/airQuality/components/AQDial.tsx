import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { airColours } from './palette';

/** The highest index the dial's scale shows; higher values stay at its end. */
const SCALE_MAX = 300;
const BANDS = ['#4AA654', '#F2C75D', '#F28C38', '#E0354F', '#8E44AD', '#7A0010'];

/** A point on the dial's arc, which runs from the lower left over the top to the lower right. */
function point(fraction: number, radius: number, centre: number) {
  const angle = Math.PI * (0.75 + 1.5 * fraction);
  return { x: centre + radius * Math.cos(angle), y: centre + radius * Math.sin(angle) };
}

function arc(from: number, to: number, radius: number, centre: number): string {
  const a = point(from, radius, centre);
  const b = point(to, radius, centre);
  const large = (to - from) * 270 > 180 ? 1 : 0;
  return `M ${a.x} ${a.y} A ${radius} ${radius} 0 ${large} 1 ${b.x} ${b.y}`;
}

/** The index drawn on a banded dial with a needle dot at its value. */
export function AQDial({ value, size = 96 }: { value: number; size?: number }) {
  const centre = size / 2;
  const radius = size / 2 - 8;
  const fraction = Math.min(Math.max(Number(value) || 0, 0), SCALE_MAX) / SCALE_MAX;
  const needle = point(fraction, radius, centre);
  return (
    <View accessible={false} testID="airQuality.dial">
      <Svg width={size} height={size}>
        {BANDS.map((colour, i) => (
          <Path
            key={colour}
            d={arc(i / BANDS.length, (i + 1) / BANDS.length, radius, centre)}
            stroke={colour}
            strokeWidth={8}
            fill="none"
          />
        ))}
        <Circle
          cx={needle.x}
          cy={needle.y}
          r={7}
          fill={airColours.white}
          stroke={airColours.ink}
          strokeWidth={3}
        />
      </Svg>
    </View>
  );
}
