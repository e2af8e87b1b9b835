/**
 * A partner's page inside the app's web view, under the journey header: a spinner while it
 * loads (or while the screen is busy with its answer), a message where it cannot be opened.
 * Only messages posted by a page of the partner's own origin reach the screen.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { logger } from '@framework/logger';
import {
  PlatformWebView,
  type PlatformWebViewProps,
  type WebViewMessageSource,
} from '@platform/webView';

import { PayPremiumHeaderBar, type PayPremiumHeaderBarProps } from '../../components/journeyKit';

/** The origin of an address; "" for one that cannot be read. */
export function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

interface HostedPageProps extends Pick<
  PlatformWebViewProps,
  'source' | 'injectedJavaScript' | 'onShouldStartLoadWithRequest'
> {
  navigation: PayPremiumHeaderBarProps['navigation'];
  /** The screen's id; the message and the web view are `<testID>.error` and `<testID>.webView`. */
  testID: string;
  title: string;
  loadError: string;
  busy?: boolean;
  /** The partner's origin: only its pages' messages count. */
  origin: string;
  /** Where a refused message is logged. */
  logScope: string;
  onMessage: (data: string, from: WebViewMessageSource) => void;
}

export function HostedPage({
  navigation,
  testID,
  title,
  loadError,
  busy = false,
  origin,
  logScope,
  onMessage,
  ...page
}: HostedPageProps) {
  const [failed, setFailed] = useState(false);
  const [loading, setLoading] = useState(true);

  const onPosted = (data: string, from?: WebViewMessageSource) => {
    if (!from || from.origin !== origin) {
      logger.warn(logScope, 'message from another origin ignored');
      return;
    }
    onMessage(data, from);
  };

  return (
    <View style={styles.screen} testID={testID}>
      <PayPremiumHeaderBar navigation={navigation} />
      {failed ? (
        <View style={styles.center} testID={`${testID}.error`}>
          <Text style={styles.error} accessibilityRole="alert">
            {loadError}
          </Text>
        </View>
      ) : (
        <View style={styles.frame}>
          {loading || busy ? <Spinner style={styles.loading} /> : null}
          <PlatformWebView
            title={title}
            source={page.source}
            injectedJavaScript={page.injectedJavaScript}
            onShouldStartLoadWithRequest={page.onShouldStartLoadWithRequest}
            onMessage={onPosted}
            onLoadEnd={() => setLoading(false)}
            onLoadError={() => setFailed(true)}
            style={styles.frame}
            testID={`${testID}.webView`}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  frame: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { color: '#212529', fontSize: 16, textAlign: 'center' },
  loading: { marginVertical: 8 },
});
