/**
 * A wearable vendor's connection page in the app's web view. It opens only an allow-listed
 * address and ends only at `VENDOR_END_URL` carrying the state this app sent; messages the page
 * posts are not read, and any other address is kept from loading.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { isWebViewAddressAllowed } from '@framework/links';
import { PlatformWebView } from '@platform/webView';

/** Where every vendor page ends. */
export const VENDOR_END_URL = 'https://kivo.example/wearables/connected';

type VendorOutcome = 'connected' | 'denied';

/** The outcome when `url` is the end address with `state`; null for any other address. */
export function vendorOutcome(url: string, state: string): VendorOutcome | null {
  let parsed: URL;
  let end: URL;
  try {
    parsed = new URL(url);
    end = new URL(VENDOR_END_URL);
  } catch {
    return null;
  }
  if (parsed.origin !== end.origin || parsed.pathname !== end.pathname) return null;
  if (parsed.searchParams.get('state') !== state) return null;
  return parsed.searchParams.get('result') === 'connected' ? 'connected' : 'denied';
}

interface VendorConnectPageProps {
  url: string;
  state: string;
  title: string;
  loadError: string;
  onEnd: (outcome: VendorOutcome) => void;
  testID: string;
}

export function VendorConnectPage({
  url,
  state,
  title,
  loadError,
  onEnd,
  testID,
}: VendorConnectPageProps) {
  const [failed, setFailed] = useState(!isWebViewAddressAllowed(url));
  const [loading, setLoading] = useState(true);
  const ended = useRef(false);

  const mayLoad = ({ url: next }: { url: string }) => {
    const outcome = vendorOutcome(next, state);
    if (outcome) {
      if (!ended.current) {
        ended.current = true;
        onEnd(outcome);
      }
      return false;
    }
    // An end address with another state, or a page off the list, goes nowhere.
    if (next.startsWith(VENDOR_END_URL)) return false;
    return isWebViewAddressAllowed(next);
  };

  if (failed) {
    return (
      <View style={styles.center} testID={`${testID}.error`}>
        <Text style={styles.error} accessibilityRole="alert">
          {loadError}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.frame} testID={testID}>
      {loading ? <Spinner style={styles.loading} /> : null}
      <PlatformWebView
        title={title}
        source={{ uri: url }}
        onShouldStartLoadWithRequest={mayLoad}
        onLoadEnd={() => setLoading(false)}
        onLoadError={() => setFailed(true)}
        style={styles.frame}
        testID={`${testID}.webView`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { color: '#212529', fontSize: 16, textAlign: 'center' },
  loading: { marginVertical: 8 },
});
