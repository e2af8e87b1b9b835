/**
 * A blurred backdrop behind the live-TV dialogs. Browsers without a backdrop blur get the same
 * dark layer, only dimmed.
 */
import { BlurView } from 'expo-blur';
import { Platform, StyleSheet, View } from 'react-native';

const DIM = 'rgba(0,0,0,0.6)';

export function BlurLayer({ intensity = 40 }: { intensity?: number }) {
  if (Platform.OS === 'web') {
    return <View style={[StyleSheet.absoluteFill, styles.dim]} pointerEvents="none" />;
  }
  return (
    <BlurView
      intensity={intensity}
      tint="dark"
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
    />
  );
}

const styles = StyleSheet.create({ dim: { backgroundColor: DIM } });
