/*
 * Shows its children in a pinch-zoom view inside its own gesture root, with the scale held between
 * ZOOM.min (0.5) and ZOOM.max (2). A tap reaches onSingleTap through a wrapper that calls it
 * without arguments and tolerates its absence.
 */
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ResumableZoom } from 'react-native-zoom-toolkit';

import { ZOOM, type ZoomViewProps } from './types';

/** Pinch to zoom within the limits, panning kept inside the borders (react-native-zoom-toolkit). */
export function ZoomView({ children, onSingleTap, style, testID }: ZoomViewProps) {
  return (
    <GestureHandlerRootView style={[styles.frame, style]} testID={testID}>
      <ResumableZoom
        minScale={ZOOM.min}
        maxScale={ZOOM.max}
        panMode="clamp"
        scaleMode="clamp"
        onTap={() => onSingleTap?.()}
      >
        {children}
      </ResumableZoom>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
