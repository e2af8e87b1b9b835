import { useEffect, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet } from 'react-native';

import { useLatest } from '@components/useLatest';

export interface Bounds {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

/** Keeps a point inside the bounds. */
export function clampToBounds(x: number, y: number, bounds: Bounds): { x: number; y: number } {
  return {
    x: Math.min(Math.max(x, bounds.minX), bounds.maxX),
    y: Math.min(Math.max(y, bounds.minY), bounds.maxY),
  };
}

/**
 * The room a floating view at `top` takes at the bottom of a window `windowHeight` tall: the
 * band from its top edge down, while it sits in the window's lower half; none when higher.
 */
export function bottomRoom(top: number, size: number, windowHeight: number): number {
  return top + size > windowHeight / 2 ? Math.max(0, windowHeight - top) : 0;
}

/**
 * How much higher than `top` a floating view `size` tall draws itself so that it ends `gap`
 * above a fixed part `fixedBottom` high at the bottom of a window `windowHeight` tall (a
 * screen's footer); never past the window's top, and not at all while it is clear of the part.
 */
export function liftAbove(
  top: number,
  size: number,
  fixedBottom: number,
  windowHeight: number,
  gap = 16,
): number {
  if (fixedBottom <= 0) return 0;
  const highest = windowHeight - fixedBottom - gap - size;
  return Math.max(0, Math.min(top, top - highest));
}

interface DraggableProps {
  x: number;
  y: number;
  /** The area the view's top-left corner stays in, less the view's own size. */
  bounds: Bounds;
  width: number;
  height: number;
  children: ReactNode;
  testID?: string;
  /** Told where the view's top-left corner is at first and after each drag. */
  onPlaced?: (position: { x: number; y: number }) => void;
  /** A touch that ends without a drag, within half a second. */
  onShortPressRelease?: () => void;
  /** A touch held still for half a second. */
  onLongPress?: () => void;
  /** Any touch that ends without a drag, short or long. */
  onRelease?: () => void;
  /** Draws the view in front of its siblings. */
  zIndex?: number;
  /** Draws the view this much higher than where it was placed, which stays its place. */
  lift?: number;
}

const SHORT_PRESS_MS = 500;

/** A floating view that the user can drag; it never leaves the bounds. */
export function Draggable({
  x,
  y,
  bounds,
  width,
  height,
  children,
  testID,
  onPlaced,
  onShortPressRelease,
  onLongPress,
  onRelease,
  zIndex,
  lift = 0,
}: DraggableProps) {
  const inner: Bounds = {
    minX: bounds.minX,
    minY: bounds.minY,
    maxX: Math.max(bounds.minX, bounds.maxX - width),
    maxY: Math.max(bounds.minY, bounds.maxY - height),
  };
  const start = clampToBounds(x, y, inner);
  const [position] = useState(() => new Animated.ValueXY(start));
  const placed = useLatest(onPlaced);
  const shortPress = useLatest(onShortPressRelease);
  const longPress = useLatest(onLongPress);
  const release = useLatest(onRelease);
  useEffect(() => {
    placed.current?.(start);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the first place; drags report their own
  }, []);
  const [{ responder, stopHold }] = useState(() => {
    // Where the last drag ended; only the handlers read and move it.
    const last = { ...start };
    let touchedAt = 0;
    let holdTimer: ReturnType<typeof setTimeout> | null = null;
    const stopHold = () => {
      if (holdTimer !== null) clearTimeout(holdTimer);
      holdTimer = null;
    };
    const created = PanResponder.create({
      onStartShouldSetPanResponder: () =>
        shortPress.current !== undefined ||
        longPress.current !== undefined ||
        release.current !== undefined,
      onPanResponderGrant: () => {
        touchedAt = Date.now();
        stopHold();
        if (longPress.current) {
          holdTimer = setTimeout(() => {
            holdTimer = null;
            longPress.current?.();
          }, SHORT_PRESS_MS);
        }
      },
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) + Math.abs(g.dy) > 4,
      onPanResponderMove: (_e, g) => {
        if (Math.abs(g.dx) + Math.abs(g.dy) > 4) stopHold();
        position.setValue(clampToBounds(last.x + g.dx, last.y + g.dy, inner));
      },
      onPanResponderRelease: (_e, g) => {
        stopHold();
        const still = Math.abs(g.dx) + Math.abs(g.dy) <= 4;
        if (still) release.current?.();
        if (still && Date.now() - touchedAt <= SHORT_PRESS_MS) {
          shortPress.current?.();
          return;
        }
        if (still && release.current) return;
        Object.assign(last, clampToBounds(last.x + g.dx, last.y + g.dy, inner));
        position.setValue({ ...last });
        placed.current?.({ ...last });
      },
    });
    return { responder: created, stopHold };
  });
  useEffect(() => stopHold, [stopHold]);
  return (
    <Animated.View
      {...responder.panHandlers}
      testID={testID}
      style={[
        styles.float,
        { width, height, transform: [...position.getTranslateTransform(), { translateY: -lift }] },
        zIndex === undefined ? null : { zIndex, elevation: zIndex },
      ]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ float: { position: 'absolute', top: 0, left: 0 } });
