import {
  createElement,
  forwardRef,
  useRef,
  type ComponentType,
  type PropsWithoutRef,
  type RefAttributes,
} from 'react';
import type { GestureResponderEvent } from 'react-native';

/** How long after an accepted press further presses are dropped, unless a caller says otherwise. */
const DOUBLE_TAP_DELAY_MS = 300;

interface PressableProps {
  onPress?: ((event: GestureResponderEvent) => void) | null;
}

/**
 * Wraps a touchable: once a press gets through, further presses are dropped until `delay` ms
 * have passed since it. Dropped presses are lost, not queued.
 */
export function withPreventDoubleTap<P extends PressableProps>(
  Touchable: ComponentType<P>,
  delay: number = DOUBLE_TAP_DELAY_MS,
) {
  const Guarded = forwardRef<unknown, P>(function Guarded(props, ref) {
    const lastAccepted = useRef<number | null>(null);
    const { onPress } = props;
    const guardedPress = (event: GestureResponderEvent) => {
      const now = Date.now();
      if (lastAccepted.current !== null && now - lastAccepted.current < delay) return;
      lastAccepted.current = now;
      onPress?.(event);
    };
    // The touchable takes the caller's props as they are, with the ref and the guarded press.
    const innerProps: PropsWithoutRef<P> & PressableProps & RefAttributes<unknown> = {
      ...props,
      ref,
      onPress: onPress ? guardedPress : onPress,
    };
    return createElement(Touchable as ComponentType<typeof innerProps>, innerProps);
  });
  Guarded.displayName = `withPreventDoubleTap(${Touchable.displayName ?? Touchable.name ?? 'Touchable'})`;
  return Guarded;
}
