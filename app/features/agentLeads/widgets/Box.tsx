/**
 * A card, or while loading a placeholder of the same shape whose opacity pulses by itself.
 * A card with `onPress` dims while pressed.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

interface BoxProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  loading?: boolean;
  styleLoading?: StyleProp<ViewStyle>;
  testID?: string;
}

function Placeholder({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  // The lazy initialiser makes one `Animated.Value` that lasts through redraws, so the effect
  // below starts one loop for each mounted placeholder.
  const [pulse] = useState(() => new Animated.Value(0.4));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 700, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 0.4, duration: 700, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so it must be stopped when the placeholder goes away, as
    // when `loading` turns false.
    return () => loop.stop();
  }, [pulse]);
  // The pulsing opacity stands last in the style list, so an opacity in the caller's style cannot
  // replace it.
  return (
    <Animated.View
      testID={testID}
      accessibilityLabel="Loading"
      style={[styles.card, styles.placeholder, style, { opacity: pulse }]}
    />
  );
}

export function Box({ children, style, onPress, loading = false, styleLoading, testID }: BoxProps) {
  // Loading is decided before `onPress` is looked at: neither the children nor a pressable is
  // drawn meanwhile. `styleLoading` follows `style`, so it wins where both set the same property.
  if (loading) return <Placeholder style={[style, styleLoading]} testID={testID} />;
  if (!onPress) {
    return (
      <View style={[styles.card, style]} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, style, pressed ? { opacity: 0.7 } : null]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  placeholder: { backgroundColor: '#E8E8E8', minHeight: 48 },
});
