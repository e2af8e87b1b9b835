import { useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet } from 'react-native';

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

interface DraggableProps {
  x: number;
  y: number;
  /** The area the view's top-left corner stays in, less the view's own size. */
  bounds: Bounds;
  width: number;
  height: number;
  children: ReactNode;
  testID?: string;
}

/** A floating view that the user can drag; it never leaves the bounds. */
export function Draggable({ x, y, bounds, width, height, children, testID }: DraggableProps) {
  const inner: Bounds = {
    minX: bounds.minX,
    minY: bounds.minY,
    maxX: Math.max(bounds.minX, bounds.maxX - width),
    maxY: Math.max(bounds.minY, bounds.maxY - height),
  };
  const start = clampToBounds(x, y, inner);
  const [position] = useState(() => new Animated.ValueXY(start));
  const [responder] = useState(() => {
    // Where the last drag ended; only the handlers read and move it.
    const last = { ...start };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) + Math.abs(g.dy) > 4,
      onPanResponderMove: (_e, g) => {
        position.setValue(clampToBounds(last.x + g.dx, last.y + g.dy, inner));
      },
      onPanResponderRelease: (_e, g) => {
        Object.assign(last, clampToBounds(last.x + g.dx, last.y + g.dy, inner));
        position.setValue({ ...last });
      },
    });
  });
  return (
    <Animated.View
      {...responder.panHandlers}
      testID={testID}
      style={[styles.float, { width, height, transform: position.getTranslateTransform() }]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ float: { position: 'absolute', top: 0, left: 0 } });
