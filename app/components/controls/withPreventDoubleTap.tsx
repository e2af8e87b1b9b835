import { forwardRef, useRef, type ComponentType } from 'react';

/** How long after an accepted press further presses are dropped, unless a caller says otherwise. */
const DOUBLE_TAP_DELAY_MS = 300;

interface PressableProps {
  onPress?: ((...args: any[]) => unknown) | null;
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
    const guardedPress = (...args: any[]) => {
      const now = Date.now();
      if (lastAccepted.current !== null && now - lastAccepted.current < delay) return;
      lastAccepted.current = now;
      onPress?.(...args);
    };
    const Inner = Touchable as ComponentType<any>;
    return <Inner {...props} ref={ref} onPress={onPress ? guardedPress : onPress} />;
  });
  Guarded.displayName = `withPreventDoubleTap(${Touchable.displayName ?? Touchable.name ?? 'Touchable'})`;
  return Guarded;
}
