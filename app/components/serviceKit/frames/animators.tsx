/**
 * Entrance wrappers: the content starts one screen to the right (or below) and slides into its
 * place once, when the wrapper is first shown. Sections with a rising `order` arrive one after
 * another, 30 ms apart; a wrapper without an order starts after 100 ms.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { Sizes } from '../theme';

const STEP_MS = 30;
const UNORDERED_MS = 100;
const SLIDE_MS = 300;

/** When a wrapper of that order starts its slide, in milliseconds. */
export function entranceDelay(order?: number): number {
  return order ? order * STEP_MS : UNORDERED_MS;
}

interface AnimatorProps {
  order?: number;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function useEntrance(distance: number, order?: number): Animated.Value {
  const [position] = useState(() => new Animated.Value(distance));
  const hasSlide = useRef(false);
  useEffect(() => {
    if (hasSlide.current) return;
    hasSlide.current = true;
    Animated.timing(position, {
      toValue: 0,
      duration: SLIDE_MS,
      delay: entranceDelay(order),
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
    // The slide runs once per wrapper, whatever later changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the slide runs once, when the wrapper is first shown
  }, []);
  return position;
}

export function HorizontalAnimator({ order, children, style, testID }: AnimatorProps) {
  const position = useEntrance(Sizes.screen.width, order);
  return (
    <Animated.View style={[style, { left: position }]} testID={testID}>
      {children}
    </Animated.View>
  );
}

export function VerticalAnimator({ order, children, style, testID }: AnimatorProps) {
  const position = useEntrance(Sizes.screen.height, order);
  return (
    <Animated.View style={[style, { top: position }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
