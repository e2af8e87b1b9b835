import type { ImageSourcePropType } from 'react-native';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { AppStore } from '@framework/types';

import { Fonts } from '../theme/fonts';

const serverDrawing: ImageSourcePropType = require('../../images/startup/metaErrorServer.png');
const offlineDrawing: ImageSourcePropType = require('../../images/startup/metaErrorOffline.png');

/** The code the meta loading records when the request itself failed (no HTTP answer). */
const REQUEST_FAILED_CODE = 'COR_ERR';

/** Props of the meta error view: the `meta` slice's error flags and codes and the retry. */
export interface KivoAppMetaErrorProps {
  isCommonMergedMetaError?: boolean;
  isExtendedMetaError?: boolean;
  isCoreLanguageMetaError?: boolean;
  isCommonMergedMetaErrorCode?: string;
  isExtendedMetaErrorCode?: string;
  isCoreLanguageMetaErrorCode?: string;
  /** The retry, called with the store. */
  onRetryPress: (store: AppStore | undefined) => void;
  store?: AppStore;
  /** A retry is under way: the button waits and ignores presses. */
  isLoading?: boolean;
}

/** The codes of the failed meta requests, in request order. */
export function metaErrorCodes(props: KivoAppMetaErrorProps): string[] {
  const pairs: [boolean | undefined, string | undefined][] = [
    [props.isCommonMergedMetaError, props.isCommonMergedMetaErrorCode],
    [props.isExtendedMetaError, props.isExtendedMetaErrorCode],
    [props.isCoreLanguageMetaError, props.isCoreLanguageMetaErrorCode],
  ];
  return pairs.filter(([failed, code]) => failed && code).map(([, code]) => code as string);
}

/** Full-screen stand-in while the content service's meta could not be loaded. */
export function KivoAppMetaError(props: KivoAppMetaErrorProps) {
  const { onRetryPress, store, isLoading } = props;
  const codes = metaErrorCodes(props);
  // Without any HTTP answer the device most likely lost its way to the service.
  const offline = codes.length > 0 && codes.every((c) => c === REQUEST_FAILED_CODE);
  return (
    <View style={styles.screen} testID="startup.metaError">
      <Image source={offline ? offlineDrawing : serverDrawing} style={styles.picture} />
      <Text style={styles.title}>Something went wrong</Text>
      <Text style={styles.explanation}>
        We could not load the app&apos;s content. Please check your connection and try again.
      </Text>
      <Pressable
        accessibilityRole="button"
        disabled={isLoading}
        onPress={() => onRetryPress(store)}
        style={styles.retry}
        testID="startup.metaError.retry"
      >
        {isLoading ? (
          <ActivityIndicator color="#ED1B2E" size="small" />
        ) : (
          <Text style={styles.retryText}>Retry</Text>
        )}
      </Pressable>
      {codes.length ? (
        <Text style={styles.code} testID="startup.metaError.code">
          {codes.join(' | ')}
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
    marginTop: 8,
  },
  retry: {
    marginTop: 30,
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
    color: '#ED1B2E',
  },
  code: {
    position: 'absolute',
    bottom: 80,
    fontSize: 14,
    fontFamily: Fonts.fontFamilyRegular,
    color: '#5C6E80',
  },
});
