import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

/** The target marker drawn in the middle of the circle. */
const TARGET = require('./images/target.png');

interface CircularProgressProps {
  /** Share reached, 0 to 1; values beyond are clamped. */
  progress: number;
  size?: number;
  strokeWidth?: number;
  /** Colour of the reached arc. */
  color?: string;
  /** Colour of the rest of the ring. */
  trackColor?: string;
  /** Colour of the arc beyond the target, when `progress` passes 1. */
  overColor?: string;
  testID?: string;
  /** Names the ring for assistive technology. */
  accessibilityLabel?: string;
  /** Whether the target picture fills the middle; a ring with words of its own there leaves it out. */
  showsTarget?: boolean;
}

function CircularProgressView({
  progress,
  size = 120,
  strokeWidth = 10,
  color = '#ED1B2E',
  trackColor = '#e6ebf0',
  overColor = '#c43a31',
  testID = 'circularProgress',
  accessibilityLabel = 'Progress',
  showsTarget = true,
}: CircularProgressProps) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const share = Number.isFinite(progress) ? Math.max(0, progress) : 0;
  const reached = Math.min(1, share);
  const over = Math.min(1, Math.max(0, share - 1));
  const centre = size / 2;
  const arc = (value: number, stroke: string, key: string) => (
    <Circle
      key={key}
      cx={centre}
      cy={centre}
      r={radius}
      stroke={stroke}
      strokeWidth={strokeWidth}
      fill="none"
      strokeDasharray={`${circumference * value} ${circumference}`}
      strokeLinecap="round"
      rotation={-90}
      originX={centre}
      originY={centre}
    />
  );
  return (
    <View
      style={{ width: size, height: size }}
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(reached * 100) }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={trackColor}
          strokeWidth={strokeWidth}
          fill="none"
        />
        {reached > 0 ? arc(reached, color, 'reached') : null}
        {over > 0 ? arc(over, overColor, 'over') : null}
      </Svg>
      {showsTarget ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <Image
            source={TARGET}
            style={{ width: size / 3, height: size / 3 }}
            testID={`${testID}.target`}
          />
        </View>
      ) : null}
    </View>
  );
}

/** A progress ring with the target picture in the middle; redraws only when its props change. */
export const CircularProgress = memo(CircularProgressView);

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
