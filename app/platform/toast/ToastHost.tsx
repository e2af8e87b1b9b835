/*
 * Renders the module-level toast store as an overlay: it subscribes to the store, draws nothing
 * while no toast is visible, and otherwise lays the toast's own options over the base styles.
 * Timing stays in the store; the host only passes a tap back through hideToast.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { toast } from './toastStore';

/** Draws the app's toast; mount it once near the root. A tap hides a toast that allows it. */
export function ToastHost() {
  // The third argument is the snapshot for server rendering; it reads the same state.
  const state = useSyncExternalStore(toast.subscribe, toast.getState, toast.getState);
  if (!state.visible) return null;
  const { options } = state;
  return (
    <View
      pointerEvents="box-none"
      testID="toast.layer"
      style={[styles.layer, placement[options.position] ?? styles.bottom]}
    >
      <Pressable
        accessibilityRole="alert"
        testID="toast"
        onPress={options.hideOnPress ? toast.hideToast : undefined}
        style={[
          styles.toast,
          options.shadow && styles.shadow,
          options.backgroundColor ? { backgroundColor: options.backgroundColor } : null,
          options.opacity !== undefined ? { opacity: options.opacity } : null,
        ]}
      >
        <Text style={styles.text}>{state.text}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The layer fills its parent, so its box-none setting is what lets touches beside the toast reach
 * the app below.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center' },
  bottom: { justifyContent: 'flex-end', paddingBottom: 64 },
  center: { justifyContent: 'center' },
  top: { justifyContent: 'flex-start', paddingTop: 64 },
  toast: {
    maxWidth: '90%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.85)',
  },
  shadow: {
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
});

/**
 * Keyed by plain string, so a position outside these three gives undefined and the host falls back
 * to the bottom.
 */
const placement: Record<string, ViewStyle> = {
  top: styles.top,
  bottom: styles.bottom,
  center: styles.center,
};
