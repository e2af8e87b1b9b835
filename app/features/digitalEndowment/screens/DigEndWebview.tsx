/** A web page of the digital-endowment feature; only hosts on the web view's list are opened. */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { isWebViewAddressAllowed } from '@framework/links';
import { asRecord } from '@framework/values';
import { PlatformWebView } from '@platform/webView';

import { ScreenHeader } from '../../../components/policyTheme/PolicyScreenParts';
import { digEndText } from '../texts';

/**
 * The address is checked twice by the same rule: once before the web view is mounted, and again
 * through isAllowedUrl for the addresses the view asks about. Checking only the first would leave
 * links followed inside the page unchecked.
 */
export default function DigEndWebview({
  navigation,
  route,
}: {
  navigation?: Partial<Pick<NavigationProp<ParamListBase>, 'goBack'>>;
  route?: { params?: Record<string, unknown> };
}) {
  const params = asRecord(route?.params);
  const title = typeof params.title === 'string' ? params.title : '';
  // Left as an unknown value on purpose, unlike the title: the check in the render decides whether
  // it reaches the web view, and a refused one shows the alert text instead.
  const uri = params.uri;
  return (
    <View style={styles.screen} testID="digEnd.web">
      <ScreenHeader
        title={title}
        backLabel={digEndText('digEnd_back')}
        onBack={() => navigation?.goBack?.()}
        testID="digEnd.web"
      />
      {isWebViewAddressAllowed(uri) ? (
        <PlatformWebView
          source={{ uri }}
          title={title}
          style={styles.screen}
          isAllowedUrl={(url) => isWebViewAddressAllowed(url)}
          testID="digEnd.web.view"
        />
      ) : (
        <Text style={styles.refused} accessibilityRole="alert" testID="digEnd.web.refused">
          {digEndText('digEnd_pageUnavailable')}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  refused: { padding: 24, fontSize: 15, color: '#1F1F1F', textAlign: 'center' },
});
