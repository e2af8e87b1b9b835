import { forwardRef, useRef, type ComponentType } from 'react';
import type { GestureResponderEvent } from 'react-native';

interface PressableProps {
  onPress?: ((event: GestureResponderEvent) => void) | null;
}

/**
 * Wraps a touchable: once a press gets through, further presses are dropped until `delay` ms
 * have passed since it. Dropped presses are lost, not queued.
 */
export function withPreventDoubleTap<P extends PressableProps>(
  Touchable: ComponentType<P>,
  delay = 300,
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
    const Inner = Touchable as ComponentType<any>;
    return <Inner {...props} ref={ref} onPress={onPress ? guardedPress : onPress} />;
  });
  Guarded.displayName = `withPreventDoubleTap(${Touchable.displayName ?? Touchable.name ?? 'Touchable'})`;
  return Guarded;
}
