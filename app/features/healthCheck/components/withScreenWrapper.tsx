/**
 * The wrapper the health-check tabs draw their screens in: the safe area below the tab bar (the
 * navigator draws the status strip above the tabs). It stands in for the service kit's own
 * wrapper until that kit lands; the screen gets its navigation and properties unchanged.
 */
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

export function withScreenWrapper<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Wrapped(props: P) {
    return (
      <SafeAreaView style={styles.fill} edges={['left', 'right', 'bottom']}>
        <Screen {...props} />
      </SafeAreaView>
    );
  }
  Wrapped.displayName = `withScreenWrapper(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Wrapped;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#ffffff' } });
