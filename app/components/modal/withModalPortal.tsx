/**
 * The journey modal: a screen wrapped by `withModalPortal` shows it above itself while the
 * `modal` part of the runtime store says it is visible.
 */
import type { ComponentType } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import type { AppState } from '@framework/types';
import { useAppSelector } from '@framework/store/hooks';

const isModalVisible = (state: AppState) => state?.productRuntime?.modal?.isVisible === true;

function JourneyModal() {
  const visible = useAppSelector(isModalVisible);
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="fade">
      <View style={styles.backdrop} testID="journeyModal">
        <View style={styles.card} accessibilityRole="alert">
          <ActivityIndicator size="large" color="#C8102E" accessibilityLabel="Please wait" />
          <Text style={styles.text}>Please wait…</Text>
        </View>
      </View>
    </Modal>
  );
}

export function withModalPortal<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WithModalPortal(props: P) {
    return (
      <View style={styles.fill}>
        <Screen {...props} />
        <JourneyModal />
      </View>
    );
  }
  WithModalPortal.displayName = `withModalPortal(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithModalPortal;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 24, alignItems: 'center' },
  text: { marginTop: 12, fontSize: 15, color: '#212121' },
});
