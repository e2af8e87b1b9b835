import type { ImageSourcePropType } from 'react-native';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';

import { Fonts } from '../theme/fonts';

/** Props of the full-screen view that stands in for the app when it cannot start. */
interface StartupErrorViewProps {
  /** testID of the view; the retry button is `<testID>.retry`, the code `<testID>.code`. */
  testID: string;
  picture: ImageSourcePropType;
  title: string;
  explanation: string;
  retryLabel: string;
  onRetry: () => void;
  /** A retry is under way: the button waits and ignores presses. */
  isLoading?: boolean;
  /** Shown near the bottom edge, for support calls. */
  code?: string;
}

/** The one start-up error layout: picture, title, explanation, retry and an optional code. */
export function StartupErrorView(props: StartupErrorViewProps) {
  const { testID, picture, title, explanation, retryLabel, onRetry, isLoading, code } = props;
  return (
    <View style={styles.screen} testID={testID}>
      <Image source={picture} style={styles.picture} accessibilityIgnoresInvertColors />
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.explanation}>{explanation}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={retryLabel}
        accessibilityState={{ busy: Boolean(isLoading), disabled: Boolean(isLoading) }}
        disabled={isLoading}
        onPress={onRetry}
        style={styles.retry}
        testID={`${testID}.retry`}
      >
        {isLoading ? (
          <Spinner color="#ED1B2E" size="small" />
        ) : (
          <Text style={styles.retryText}>{retryLabel}</Text>
        )}
      </Pressable>
      {code ? (
        <Text style={styles.code} testID={`${testID}.code`}>
          {code}
        </Text>
      ) : null}
    </View>
  );
}

const { width } = Dimensions.get('window');

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  picture: { width: 96, height: 96, marginBottom: 24, resizeMode: 'contain' },
  title: { fontSize: 18, fontWeight: 'bold', fontFamily: Fonts.fontFamilyBold, color: '#283542' },
  explanation: {
    fontSize: 14,
    fontFamily: Fonts.fontFamilyRegular,
    color: '#5C6E80',
    textAlign: 'center',
    width: width * 0.9,
    maxWidth: 480,
    marginTop: 8,
  },
  retry: {
    marginTop: 30,
    minHeight: 44,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#ED1B2E',
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 54,
  },
  retryText: {
    fontSize: 14,
    fontWeight: '500',
    fontFamily: Fonts.SFProTextMedium,
    color: '#D0021B',
  },
  code: {
    position: 'absolute',
    bottom: 80,
    fontSize: 14,
    fontFamily: Fonts.fontFamilyRegular,
    color: '#5C6E80',
  },
});
