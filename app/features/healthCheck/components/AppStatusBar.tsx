/** A strip in the status-bar colour, with the system bar translucent and light over it. */
import { Platform, StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '@components/theme';

import { statusStripHeight } from '../rules/screenParts';

export function AppStatusBar() {
  const window = useWindowDimensions();
  const height = statusStripHeight(Platform.OS, window, StatusBar.currentHeight);
  return (
    <View style={[styles.strip, { height }]} testID="healthCheck.statusStrip">
      <StatusBar translucent backgroundColor={colors.statusBarColor} barStyle="light-content" />
    </View>
  );
}

const styles = StyleSheet.create({ strip: { backgroundColor: colors.statusBarColor } });
