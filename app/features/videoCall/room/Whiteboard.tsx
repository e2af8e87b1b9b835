/** The board window over the call: a drawing canvas with a pen, an eraser, save and close. */
import { useState, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  DrawingCanvas,
  type DrawingCanvasHandle,
  type DrawnPath,
  type SavedSketch,
} from '@platform/drawingCanvas';

import { metaFinderTwilioVideo as label } from '../kit/labels';

/**
 * The parent owns the visibility, the canvas ref and what happens to strokes; the component itself
 * keeps only the chosen tool.
 */
interface WhiteboardProps {
  onPath: (data: DrawnPath, canvas: DrawingCanvasHandle | null) => void;
  onDeletePath: (id: string, canvas: DrawingCanvasHandle | null) => void;
  /** Who opened the public board (empty for the other boards). */
  identity: string;
  visibleModal: boolean;
  closeModal: () => void;
  /**
   * Filled by the canvas while the board is shown, and shared with the parent, which can reach the
   * same handle through it.
   */
  canvasRef: RefObject<DrawingCanvasHandle | null>;
  /**
   * Also called when saving failed, so check `success` before using `filePath` or `base64`.
   */
  onSketchSaved: (success: boolean, filePath: string, base64: string) => void;
  /** The board's title: which board is open. */
  title: string;
  /** The paths the board already holds. */
  initialPaths: readonly DrawnPath[];
}

/**
 * The bar's background repeats this colour as its own literal, so changing one leaves the other as
 * it is.
 */
const PEN = '#1f4e79';

/**
 * Leave `selected` out for a plain action such as save or close: no selected state is then
 * announced. A `false` is still announced as an unselected choice.
 */
function Tool({
  text,
  onPress,
  selected,
  testID,
}: {
  text: string;
  onPress: () => void;
  selected?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={selected === undefined ? undefined : { selected }}
      onPress={onPress}
      testID={testID}
      style={[styles.tool, selected ? styles.selected : null]}
    >
      <Text style={styles.toolText}>{text}</Text>
    </Pressable>
  );
}

export function Whiteboard({
  onPath,
  onDeletePath,
  visibleModal,
  closeModal,
  canvasRef,
  onSketchSaved,
  title,
  initialPaths,
}: WhiteboardProps) {
  // Must stay above the early return, because React needs the same hooks on each render. The
  // choice also survives hiding: a board closed with the eraser reopens with the eraser while this
  // component stays mounted.
  const [tool, setTool] = useState<'pen' | 'eraser'>('pen');
  // Hiding unmounts the canvas instead of covering it, so a reopened board starts again from
  // `initialPaths`. Strokes the parent has not added there are not redrawn.
  if (!visibleModal) return null;
  const save = async () => {
    // Read at the press, not during render, since React fills the ref only after mounting. Without
    // a canvas the press ends silently and `onSketchSaved` is not called.
    const canvas = canvasRef.current;
    if (!canvas) return;
    // The board can be closed during this wait; the result is still reported, as visibility is not
    // checked again.
    const sketch: SavedSketch = await canvas.save();
    onSketchSaved(sketch.success, sketch.path, sketch.base64);
  };
  return (
    <View style={styles.window} testID="whiteboard" accessibilityViewIsModal>
      <View style={styles.bar}>
        <Text style={styles.title} accessibilityRole="header" testID="whiteboard.title">
          {title}
        </Text>
        <Tool
          text={label('kivoTvPen')}
          selected={tool === 'pen'}
          onPress={() => setTool('pen')}
          testID="whiteboard.pen"
        />
        <Tool
          text={label('kivoTvEraser')}
          selected={tool === 'eraser'}
          onPress={() => setTool('eraser')}
          testID="whiteboard.eraser"
        />
        <Tool
          text={label('kivoTvSaveSketch')}
          onPress={() => void save()}
          testID="whiteboard.save"
        />
        <Tool text={label('kivoTvCloseBoard')} onPress={closeModal} testID="whiteboard.close" />
      </View>
      <DrawingCanvas
        ref={canvasRef}
        initialPaths={initialPaths}
        strokeColor={PEN}
        strokeWidth={4}
        tool={tool}
        onPathDrawn={(path) => onPath(path, canvasRef.current)}
        onPathErased={(id) => onDeletePath(id, canvasRef.current)}
        accessibilityLabel={title}
        testID="whiteboard.canvas"
        style={styles.canvas}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  window: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    zIndex: 30,
  },
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    padding: 8,
    backgroundColor: '#1f4e79',
  },
  title: { color: '#fff', fontSize: 15, fontWeight: 'bold', flexGrow: 1, marginRight: 8 },
  tool: {
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 6,
    margin: 3,
    backgroundColor: '#2f6aa3',
  },
  selected: { backgroundColor: '#0b2e4f', borderWidth: 1, borderColor: '#fff' },
  toolText: { color: '#fff', fontSize: 12 },
  canvas: { flex: 1 },
});
