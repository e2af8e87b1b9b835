import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ZOOM, type ZoomViewProps } from './types';

/** Zoom a step per wheel notch with Ctrl held (a trackpad's pinch), between the limits. */
function stepZoom(scale: number, deltaY: number): number {
  const next = scale + (deltaY < 0 ? ZOOM.step : -ZOOM.step);
  return Math.min(ZOOM.max, Math.max(ZOOM.min, next));
}

/** The browser's zoomable view: our own, as the gesture library is for phones. */
export function ZoomView({
  children,
  onSingleTap,
  style,
  testID,
  accessibilityLabel,
}: ZoomViewProps) {
  const [scale, setScale] = useState<number>(ZOOM.start);
  const onWheel = (event: { ctrlKey?: boolean; deltaY?: number; preventDefault?: () => void }) => {
    if (!event.ctrlKey) return;
    event.preventDefault?.();
    setScale((current) => stepZoom(current, event.deltaY ?? 0));
  };
  return (
    <Pressable
      style={[styles.frame, style]}
      onPress={onSingleTap}
      accessibilityRole="button"
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      {...({ onWheel } as object)}
    >
      <View style={[StyleSheet.absoluteFill, { transform: [{ scale }] }]}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, overflow: 'hidden' } });
