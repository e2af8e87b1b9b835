/** A ring filled counter-clockwise to a share, with the share written in its centre. */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

/**
 * `share` is a percentage from 0 to 100, not a fraction; `size` and `thickness` are in layout
 * units.
 */
interface Props {
  share: number;
  colour: string;
  size?: number;
  thickness?: number;
  testID?: string;
}

export function MacroRing({ share, colour, size = 70, thickness = 5, testID }: Props) {
  // A stroke is drawn half inside and half outside its radius, so half the thickness is taken off
  // to keep the ring within the box: size 70 and thickness 5 give 32.5.
  const radius = (size - thickness) / 2;
  const circumference = 2 * Math.PI * radius;
  // Clamped for the arc only. A share of 120 fills the ring once, yet the text in the centre still
  // reads 120%. At the default size the circumference is about 204.2, so a share of 25 draws a
  // dash of about 51 and leaves the rest as gap.
  const filled = Math.max(0, Math.min(100, share)) / 100;
  const centre = size / 2;
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      {/* Mirrored, so the arc runs counter-clockwise from the top. */}
      <Svg width={size} height={size} style={styles.mirror}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius + thickness / 2}
          stroke="#ebebeb"
          strokeWidth={1}
          fill="none"
        />
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke="#dcdcdc"
          strokeWidth={thickness}
          fill="none"
        />
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={colour}
          strokeWidth={thickness}
          fill="none"
          strokeDasharray={`${circumference * filled} ${circumference}`}
          strokeLinecap="round"
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
      <View style={styles.centre}>
        <Text style={styles.share}>{`${Math.round(share)}%`}</Text>
      </View>
    </View>
  );
}

/**
 * The mirror applies to the Svg alone. The centre text is a sibling laid over it, and would read
 * backwards if moved inside the mirrored element.
 */
const styles = StyleSheet.create({
  mirror: { transform: [{ scaleX: -1 }] },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  share: { fontSize: 13, fontWeight: '700', color: '#2f2f2f' },
});
