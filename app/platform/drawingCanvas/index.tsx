/**
 * The drawing canvas of the web build: pointer input on the page, the paths drawn in SVG, and a
 * save that paints the same paths on a canvas element and writes its PNG.
 */
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { FAILED_SKETCH, PathLayer, usePaths, writeSketch } from './surface';
import {
  newPathId,
  pathAt,
  strokeText,
  type DrawingCanvasHandle,
  type DrawingCanvasProps,
  type DrawnPath,
} from './types';

export type { DrawingCanvasHandle, DrawnPath, SavedSketch } from './types';
export { checkedPath } from './types';

/**
 * Paints the finished paths in list order, later ones on top, and gives the PNG as bare base64. It
 * throws when there is no 2d context, which `save` turns into the failed sketch.
 */
function paintPng(paths: readonly DrawnPath[], box: { width: number; height: number }): string {
  const canvas = document.createElement('canvas');
  // A canvas element has whole pixels: a box 300.4 wide gives 300, while the scales below keep the
  // exact box.
  canvas.width = Math.max(1, Math.round(box.width));
  canvas.height = Math.max(1, Math.round(box.height));
  const g = canvas.getContext('2d');
  if (!g) throw new Error('no 2d context');
  // A new canvas is transparent; without this fill the picture would have no white ground.
  g.fillStyle = '#ffffff';
  g.fillRect(0, 0, canvas.width, canvas.height);
  g.lineCap = 'round';
  g.lineJoin = 'round';
  for (const path of paths) {
    g.save();
    // A path from a 200 by 200 box on a 400 by 400 canvas is scaled by 2: x 100 lands at 200 and a
    // width of 4 paints as 8. Save and restore around it keep one path's scale from multiplying
    // into the next.
    g.scale(box.width / path.size.width, box.height / path.size.height);
    g.strokeStyle = path.color;
    g.lineWidth = path.width;
    g.stroke(new Path2D(path.d));
    g.restore();
  }
  return canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, '');
}

export const DrawingCanvas = forwardRef<DrawingCanvasHandle, DrawingCanvasProps>(
  function DrawingCanvas(props, ref) {
    const { list, paths, add, remove, clear } = usePaths(props.initialPaths);
    const [box, setBox] = useState({ width: 1, height: 1 });
    const [live, setLive] = useState<DrawnPath | null>(null);
    const host = useRef<View>(null);
    // The pointer listeners outlive single renders, so they read the current props and box from
    // here and not from their own closure.
    const latest = useRef({ props, box });
    useLayoutEffect(() => {
      latest.current = { props, box };
    });

    useImperativeHandle(
      ref,
      () => ({
        addPath: add,
        deletePath: remove,
        clear,
        getPaths: () => [...list.current],
        async save() {
          try {
            // The list holds finished strokes only; one still being drawn is not in the picture.
            return await writeSketch(paintPng(list.current, latest.current.box));
          } catch {
            return FAILED_SKETCH;
          }
        },
      }),
      [add, remove, clear, list],
    );

    useEffect(() => {
      // On the web a react-native View's ref is its DOM element, which its types do not say.
      const node = host.current as unknown as HTMLElement | null;
      // Leaves the canvas without pointer input where the ref is no DOM element.
      if (!node || typeof node.addEventListener !== 'function') return undefined;
      // Without this the browser may take a touch drag for scrolling or zooming and cancel the
      // pointer, which would end the stroke early.
      node.style.touchAction = 'none';
      // Shared by the handlers below: null means no pen stroke is open, so moves and releases are
      // ignored.
      let points: { x: number; y: number }[] | null = null;
      let id = '';
      const at = (event: PointerEvent) => {
        // Measured at each event, so the point stays right after the page has scrolled or the
        // canvas has moved.
        const rect = node.getBoundingClientRect();
        return { x: event.clientX - rect.left, y: event.clientY - rect.top };
      };
      const erase = (event: PointerEvent) => {
        const hit = pathAt(list.current, at(event), latest.current.box);
        if (!hit) return;
        remove(hit);
        latest.current.props.onPathErased?.(hit);
      };
      const stroke = (): DrawnPath => {
        const { props: p, box: b } = latest.current;
        return {
          id,
          color: p.strokeColor,
          width: p.strokeWidth,
          d: strokeText(points ?? []),
          size: b,
        };
      };
      const down = (event: PointerEvent) => {
        event.preventDefault();
        // With the pointer captured, moves and the release still reach this node when the pointer
        // leaves it, so a stroke is closed even when let go outside.
        node.setPointerCapture?.(event.pointerId);
        if (latest.current.props.tool === 'eraser') {
          points = null;
          erase(event);
          return;
        }
        // The id is set once per stroke and stays the same from the live drawing to the finished
        // path.
        id = newPathId();
        points = [at(event)];
        setLive(stroke());
      };
      const move = (event: PointerEvent) => {
        if (latest.current.props.tool === 'eraser') {
          // A mouse also sends moves while merely hovering; `buttons` is 0 then, and nothing is
          // erased.
          if (event.buttons) erase(event);
          return;
        }
        if (!points) return;
        points.push(at(event));
        setLive(stroke());
      };
      const up = () => {
        if (!points) return;
        // A tap draws a dot: the same point twice.
        if (points.length === 1) points.push({ ...points[0]! });
        // Built before `points` is cleared, since `stroke` reads them; the other way round the
        // path would be empty.
        const path = stroke();
        points = null;
        setLive(null);
        add(path);
        latest.current.props.onPathDrawn?.(path);
      };
      node.addEventListener('pointerdown', down);
      node.addEventListener('pointermove', move);
      node.addEventListener('pointerup', up);
      // A cancelled pointer finishes the stroke as a release does, keeping what was drawn so far.
      node.addEventListener('pointercancel', up);
      // Removal needs the same function objects that were added, so the cleanup sits in the same
      // closure.
      return () => {
        node.removeEventListener('pointerdown', down);
        node.removeEventListener('pointermove', move);
        node.removeEventListener('pointerup', up);
        node.removeEventListener('pointercancel', up);
      };
    }, [add, remove, list]);

    const onLayout = (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      // Never below 1, the smallest side `checkedPath` accepts for a path's box.
      setBox({ width: Math.max(1, width), height: Math.max(1, height) });
    };

    return (
      <View
        ref={host}
        style={[styles.frame, props.style]}
        onLayout={onLayout}
        accessibilityRole="image"
        accessibilityLabel={props.accessibilityLabel}
        testID={props.testID}
      >
        <PathLayer paths={paths} box={box} live={live} />
      </View>
    );
  },
);

/**
 * Strokes can run past the edge while the pointer is captured; the hidden overflow cuts them at
 * the frame.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#fff', overflow: 'hidden' },
});
