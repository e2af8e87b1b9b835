/**
 * The drawing canvas of the phone apps: strokes from a gesture-handler pan, the paths drawn with
 * react-native-svg, and a save that captures the view as a PNG through react-native-view-shot.
 */
import { forwardRef, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { captureRef } from 'react-native-view-shot';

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

export const DrawingCanvas = forwardRef<DrawingCanvasHandle, DrawingCanvasProps>(
  function DrawingCanvas(props, ref) {
    const { list, paths, add, remove, clear } = usePaths(props.initialPaths);
    // The box is 1 by 1 until the first layout, so the scale factors worked out from it are never
    // a division by zero.
    const [box, setBox] = useState({ width: 1, height: 1 });
    const [live, setLive] = useState<DrawnPath | null>(null);
    const shot = useRef<View>(null);
    // The gesture is memoised and would otherwise keep the props and box of the render that built
    // it. Its callbacks read this ref, so a new tool, colour or size applies without rebuilding
    // the gesture.
    const latest = useRef({ props, box });
    useLayoutEffect(() => {
      latest.current = { props, box };
    });
    // The pen stroke in progress, kept in a ref because points are pushed to it in place between
    // renders. Null means no stroke is open, which is what the finalize step checks.
    const stroke = useRef<{ id: string; points: { x: number; y: number }[] } | null>(null);

    useImperativeHandle(
      ref,
      () => ({
        addPath: add,
        deletePath: remove,
        clear,
        // A copy, so a caller that sorts or empties its array leaves the canvas's list alone.
        getPaths: () => [...list.current],
        async save() {
          try {
            const base64 = await captureRef(shot, { format: 'png', result: 'base64' });
            return await writeSketch(base64);
          } catch {
            // A failed capture and a failed write both end here: the caller checks `success` and
            // needs no catch of its own.
            return FAILED_SKETCH;
          }
        },
      }),
      [add, remove, clear, list],
    );

    const gesture = useMemo(() => {
      // Builds the path from the points so far. Colour and width are read at each call, so a
      // change in mid-stroke applies to the whole stroke.
      const drawn = (): DrawnPath => {
        const { props: p, box: b } = latest.current;
        return {
          id: stroke.current?.id ?? '',
          color: p.strokeColor,
          width: p.strokeWidth,
          d: strokeText(stroke.current?.points ?? []),
          size: b,
        };
      };
      const erase = (point: { x: number; y: number }) => {
        const hit = pathAt(list.current, point, latest.current.box);
        if (!hit) return;
        // Only the user's eraser reports the id; `deletePath` on the handle removes without
        // calling back.
        remove(hit);
        latest.current.props.onPathErased?.(hit);
      };
      // The callbacks set React state and refs, so they must run on the JS thread.
      return Gesture.Pan()
        .runOnJS(true)
        .minDistance(0)
        .onBegin((event) => {
          const point = { x: event.x, y: event.y };
          if (latest.current.props.tool === 'eraser') return erase(point);
          stroke.current = { id: newPathId(), points: [point] };
          setLive(drawn());
        })
        .onUpdate((event) => {
          const point = { x: event.x, y: event.y };
          if (latest.current.props.tool === 'eraser') return erase(point);
          stroke.current?.points.push(point);
          setLive(drawn());
        })
        .onFinalize(() => {
          // Finalize also follows a cancelled or failed gesture, so a broken-off stroke is still
          // kept. An eraser drag opened no stroke and stops here.
          if (!stroke.current) return;
          const points = stroke.current.points;
          // A tap has one point, which alone draws no line. Doubled, it gives "M10 10 L10 10",
          // which the round caps show as a dot.
          if (points.length === 1) points.push({ ...points[0]! });
          // Read before the stroke is cleared: afterwards the id and the path text would be empty.
          const path = drawn();
          stroke.current = null;
          setLive(null);
          add(path);
          latest.current.props.onPathDrawn?.(path);
        });
    }, [add, remove, list]);

    const onLayout = (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      setBox({ width: Math.max(1, width), height: Math.max(1, height) });
    };

    return (
      <GestureHandlerRootView style={[styles.frame, props.style]}>
        <GestureDetector gesture={gesture}>
          <View
            ref={shot}
            collapsable={false}
            style={styles.frame}
            onLayout={onLayout}
            accessibilityRole="image"
            accessibilityLabel={props.accessibilityLabel}
            testID={props.testID}
          >
            <PathLayer paths={paths} box={box} live={live} />
          </View>
        </GestureDetector>
      </GestureHandlerRootView>
    );
  },
);

/**
 * The white belongs to the captured view, so the saved picture has a white ground.
 */
const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: '#fff' } });
