/**
 * A drawing canvas for unit tests: `drawingCanvasFake` draws and erases as the user would, and
 * records what the room asked of the canvas shown last.
 */
import { forwardRef, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { DrawingCanvasHandle, DrawingCanvasProps, DrawnPath, SavedSketch } from './types';

export type { DrawingCanvasHandle, DrawnPath, SavedSketch } from './types';
export { checkedPath } from './types';

/**
 * One object serves every mounted canvas, so a test should show one at a time.
 */
export const drawingCanvasFake = {
  props: null as DrawingCanvasProps | null,
  paths: [] as DrawnPath[],
  saves: 0,
  /** What the next save answers. */
  sketch: { success: true, path: '/tmp/fake/sketch.png', base64: 'iVBORw0KGgo=' } as SavedSketch,
  /** The user draws a stroke. */
  draw(path: DrawnPath) {
    // A stroke with a known id replaces the old one and moves to the end: with a and b drawn,
    // drawing a again leaves b, a.
    this.paths = [...this.paths.filter((p) => p.id !== path.id), path];
    // Told after the list changes, so a handler that calls `getPaths` already finds the stroke.
    this.props?.onPathDrawn?.(path);
  },
  /** The user erases a path. */
  erase(id: string) {
    this.paths = this.paths.filter((p) => p.id !== id);
    this.props?.onPathErased?.(id);
  },
  reset() {
    this.props = null;
    this.paths = [];
    this.saves = 0;
    this.sketch = { success: true, path: '/tmp/fake/sketch.png', base64: 'iVBORw0KGgo=' };
  },
};

export const DrawingCanvas = forwardRef<DrawingCanvasHandle, DrawingCanvasProps>(
  function DrawingCanvas(props, ref) {
    const mounted = useRef(false);
    // Without a dependency list this runs after every render, so `draw` and `erase` call the
    // latest handlers.
    useLayoutEffect(() => {
      // Initial paths count only at mount; later changes to that prop leave the drawing alone.
      if (!mounted.current) drawingCanvasFake.paths = [...(props.initialPaths ?? [])];
      mounted.current = true;
      drawingCanvasFake.props = props;
    });
    // Changes made through the handle do not call `onPathDrawn` or `onPathErased`, unlike the
    // user's strokes above.
    useImperativeHandle(ref, () => ({
      addPath(path) {
        drawingCanvasFake.paths = [...drawingCanvasFake.paths.filter((p) => p.id !== path.id), path];
      },
      deletePath(id) {
        drawingCanvasFake.paths = drawingCanvasFake.paths.filter((p) => p.id !== id);
      },
      clear() {
        drawingCanvasFake.paths = [];
      },
      getPaths: () => [...drawingCanvasFake.paths],
      async save() {
        drawingCanvasFake.saves += 1;
        return drawingCanvasFake.sketch;
      },
    }));
    return <View testID={props.testID ?? 'drawingCanvas'} accessibilityLabel={props.accessibilityLabel} />;
  },
);
