/*
 * Wraps a touchable component so that quick repeat presses are dropped. Each mounted instance
 * keeps its own time of the last accepted press, so two buttons never block each other.
 */
import { forwardRef, useCallback, useRef, type ComponentType } from 'react';

export const DOUBLE_TAP_DELAY_MS = 300;

interface PressableProps {
  onPress?: (...args: any[]) => unknown;
}

/**
 * A touchable that lets one press through and drops any further press until `delay`
 * milliseconds after the accepted one.
 */
export function withPreventDoubleTap<P extends PressableProps>(
  Touchable: ComponentType<P>,
  delay: number = DOUBLE_TAP_DELAY_MS,
) {
  const Guarded = forwardRef<unknown, P>(function Guarded(props, ref) {
    const lastAccepted = useRef<number | null>(null);
    const { onPress } = props;
    const guardedPress = useCallback(
      (...args: any[]) => {
        const now = Date.now();
        // A dropped press returns before the time is stored, so it does not extend the wait: with
        // 300 ms, presses at 0, 200 and 310 run the first and third.
        if (lastAccepted.current !== null && now - lastAccepted.current < delay) return;
        lastAccepted.current = now;
        onPress?.(...args);
      },
      [onPress],
    );
    const Inner = Touchable as ComponentType<any>;
    return <Inner {...props} ref={ref} onPress={onPress ? guardedPress : undefined} />;
  });
  Guarded.displayName = `withPreventDoubleTap(${Touchable.displayName ?? Touchable.name ?? 'Touchable'})`;
  return Guarded;
}
