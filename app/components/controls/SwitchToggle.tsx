/** An animated on/off toggle: a rounded track with a knob that slides across. */
import { useEffect, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface SwitchToggleProps {
  /**
   * The parent owns this value: a press only calls onPress, and the knob moves once a changed
   * switchOn comes back.
   */
  switchOn: boolean;
  onPress?: () => void;
  /** A text inside the knob; none by default. */
  buttonText?: string;
  /** "text" shows `buttonText` in the knob. */
  type?: number | string;
  /** Milliseconds the knob takes to move. */
  duration?: number;
  backgroundColorOn?: string;
  backgroundColorOff?: string;
  circleColorOn?: string;
  circleColorOff?: string;
  /**
   * A numeric width given here also sets how far the knob slides.
   */
  containerStyle?: StyleProp<ViewStyle>;
  circleStyle?: StyleProp<ViewStyle>;
  /**
   * Applied after circleStyle but not measured, so a different knob width belongs in circleStyle,
   * where the slide distance takes it into account.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  /** What assistive technology reads as the switch's name. */
  accessibilityLabel?: string;
  disabled?: boolean;
  testID?: string;
}

const WIDTH = 44;
const HEIGHT = 24;
const KNOB = 20;

export function SwitchToggle({
  switchOn,
  onPress,
  buttonText,
  type,
  duration = 300,
  backgroundColorOn = '#34a853',
  backgroundColorOff = '#707070',
  circleColorOn = '#fff',
  circleColorOff = '#fff',
  containerStyle,
  circleStyle,
  buttonStyle,
  buttonTextStyle,
  accessibilityLabel,
  disabled = false,
  testID,
}: SwitchToggleProps) {
  // The lazy initialiser makes one animated value per mounted toggle and keeps it across redraws.
  // It starts at the end that matches switchOn, so a toggle first drawn as on does not slide into
  // place.
  const [position] = useState(() => new Animated.Value(switchOn ? 1 : 0));
  // Position runs from 0 (off) to 1 (on). A change in the middle of a slide starts from where the
  // knob is, because the same value is animated again.
  useEffect(() => {
    Animated.timing(position, {
      toValue: switchOn ? 1 : 0,
      duration,
      useNativeDriver: false,
    }).start();
  }, [switchOn, duration, position]);
  const flat = StyleSheet.flatten(containerStyle) ?? {};
  // Only a number can be used in the sum below; a width such as "50%" or none at all falls back to
  // the default of 44.
  const width = typeof flat.width === 'number' ? flat.width : WIDTH;
  const knob = StyleSheet.flatten(circleStyle) ?? {};
  const knobWidth = typeof knob.width === 'number' ? knob.width : KNOB;
  // The 4 is the track's padding of 2 on both sides. By default the knob travels 44 - 20 - 4 = 20;
  // a knob wider than its track gives 0 instead of sliding backwards.
  const travel = Math.max(0, width - knobWidth - 4);
  // The transform stands last in the knob's styles so that a caller's style cannot replace the
  // slide. The hitSlop of 10 extends the 24-high track to a touch height of 44.
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityState={{ checked: switchOn, disabled }}
      aria-checked={switchOn}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      hitSlop={10}
      style={[
        styles.track,
        { backgroundColor: switchOn ? backgroundColorOn : backgroundColorOff },
        containerStyle,
      ]}
    >
      <Animated.View
        style={[
          styles.knob,
          { backgroundColor: switchOn ? circleColorOn : circleColorOff },
          circleStyle,
          buttonStyle,
          {
            transform: [
              {
                translateX: position.interpolate({ inputRange: [0, 1], outputRange: [0, travel] }),
              },
            ],
          },
        ]}
      >
        {type === 'text' && buttonText ? (
          <Text style={[styles.text, buttonTextStyle]}>{buttonText}</Text>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: WIDTH,
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    padding: 2,
    justifyContent: 'center',
  },
  knob: {
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 10, color: '#222' },
});
