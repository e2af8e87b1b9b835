import type { ImageSourcePropType } from 'react-native';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppStore } from '@framework/types';

import { Fonts } from '../theme/fonts';

const drawing: ImageSourcePropType = require('../../images/startup/internetError.png');

/** Props of the internet-error view. */
export interface KivoAppInternetErrorProps {
  /** Set by the root container when it shows this view. */
  isInternetConnectionError?: boolean;
  /** The root container's network test. */
  isInternetConnected?: boolean;
  /** The root container's retry, called with the store. */
  onRetryPress: (store: AppStore | undefined) => void;
  store?: AppStore;
  /** A retry is under way: the button waits and ignores presses. */
  isLoading?: boolean;
}

/** Full-screen stand-in while the device is offline at start-up. */
export function KivoAppInternetError({
  onRetryPress,
  store,
  isLoading,
}: KivoAppInternetErrorProps) {
  return (
    <View style={styles.screen} testID="startup.internetError">
      <Image source={drawing} style={styles.picture} />
      <Text style={styles.title}>No internet connection</Text>
      <Text style={styles.explanation}>Please check your mobile data or Wi-Fi and try again.</Text>
      <Pressable
        accessibilityRole="button"
        disabled={isLoading}
        onPress={() => onRetryPress(store)}
        style={styles.retry}
        testID="startup.internetError.retry"
      >
        {isLoading ? (
          <ActivityIndicator color="#fff" size="small" />
        ) : (
          <Text style={styles.retryText}>Try again</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 32,
  },
  picture: { width: 96, height: 96, marginBottom: 24, resizeMode: 'contain' },
  title: { fontSize: 18, fontWeight: 'bold', fontFamily: Fonts.fontFamilyBold, color: '#283542' },
  explanation: {
    fontSize: 14,
    fontFamily: Fonts.fontFamilyRegular,
    color: '#5C6E80',
    textAlign: 'center',
    marginTop: 8,
  },
  retry: {
    marginTop: 30,
    backgroundColor: '#ED1B2E',
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 54,
  },
  retryText: { fontSize: 14, fontWeight: '500', fontFamily: Fonts.SFProTextMedium, color: '#fff' },
});
