/** The turn of a medical card: one spring between its front (0°) and its back (180°). */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform } from 'react-native';

/**
 * Turns start from the live angle, so a tap during a turn reverses it.
 */
export function useCardFlip() {
  const [flip] = useState(() => new Animated.Value(0));
  // Mirrors the animated angle through the listener, because turn needs a plain number to compare.
  const flipValue = useRef(0);

  useEffect(() => {
    const listener = flip.addListener(({ value }) => {
      flipValue.current = value;
    });
    return () => flip.removeListener(listener);
  }, [flip]);

  const turn = () => {
    // At 120 the card heads back to 0; at 60 it goes on to 180.
    Animated.spring(flip, {
      toValue: flipValue.current >= 90 ? 0 : 180,
      friction: 8,
      tension: 10,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  };

  const rotate = useMemo(
    () => flip.interpolate({ inputRange: [0, 180], outputRange: ['0deg', '180deg'] }),
    [flip],
  );

  return { turn, rotate };
}
