/**
 * The no-claim-benefit site for the selected policy, in the web view. The platform issues a
 * token scoped to this policy for the site; the customer's own sign-in token never leaves the
 * app. The site reports its content height, and the view grows to it.
 */
import { Spinner } from '@components/controls/Spinner';
import { selectAppLanguage } from '@framework/meta';
import { appBackLabel } from '@framework/texts';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildConfig } from '@framework/config';
import { isWebViewAddressAllowed } from '@framework/links';
import { getNCBToken } from '@framework/policy';
import type { AppState } from '@framework/types';
import { asRecord } from '@framework/values';
import { PlatformWebView, type PlatformWebViewHandle } from '@platform/webView';

import {
  POLICY_RED,
  RetryView,
  ScreenHeader,
} from '../../../components/policyTheme/PolicyScreenParts';
import { usePolicyView } from '../components/usePolicyView';
import { NCB_HEIGHT_SCRIPT, ncbAddress, ncbHosts, reportedHeight } from '../rules/ncbRules';
import { selectSelectedPolicy } from '../state/selectors';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { ScrollView } from '@components/floatingInset/scrollRoom';

/**
 * Requests a token through the store, builds the site's address from it and shows that address in
 * a web view. The `phase` state drives the screen: it starts at 'token', moves to 'page' when an
 * address could be built and to 'failed' otherwise, and a page load error also leads to 'failed'.
 * Retrying returns to 'token' and raises `attempt`, which runs the request effect again. The web
 * view reports its history state into a ref that the header's back button consults.
 */
const selectSiteUrl = (state: AppState) =>
  asRecord(state?.meta?.countryCommonMeta).noClaimBenefitWebViewURL;
const selectNamespace = (state: AppState) => asRecord(asRecord(state?.auth).userAgent).region;

/**
 * 'token' covers the wait for the reply, 'page' means an address has been stored, and 'failed'
 * shows the message with its retry button.
 */
type Phase = 'token' | 'page' | 'failed';

export default function NoClaimBenefit({
  navigation,
}: {
  navigation: Partial<Pick<NavigationProp<ParamListBase>, 'goBack'>>;
}) {
  const dispatch = useAppDispatch();
  const view = usePolicyView();
  const policy = asRecord(useAppSelector(selectSelectedPolicy));
  const metaUrl = useAppSelector(selectSiteUrl);
  const language = useAppSelector(selectAppLanguage);
  const namespace = useAppSelector(selectNamespace);
  const [phase, setPhase] = useState<Phase>('token');
  const [address, setAddress] = useState<string | null>(null);
  // Starts true so that the spinner stays up without a gap from the token request until the web
  // view reports the end of its load.
  const [pageLoading, setPageLoading] = useState(true);
  // Null until the site reports a size; until then the web view uses the `fill` style.
  const [height, setHeight] = useState<number | null>(null);
  // Its value matters only as the effect's dependency: 0 on entry, 1 after the first retry, and
  // each change sends one new request.
  const [attempt, setAttempt] = useState(0);
  // A ref is enough because only the back handler reads it, and a change in the page's history
  // then causes no render.
  const canGoBack = useRef(false);
  const webView = useRef<PlatformWebViewHandle>(null);
  const builtIn = buildConfig.NCB_SITE_URL ?? '';

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it, so a reply that arrives after
    // leaving the screen or after a newer attempt began changes no state.
    let live = true;
    // `?? ''` comes before String so that a missing id is sent as an empty string and not as the
    // text "undefined".
    const input = {
      id: String(policy.id ?? ''),
      policyNo: String(policy.policyNo ?? ''),
      lang: language,
    };
    const reply: Promise<unknown> = dispatch(getNCBToken(input));
    void reply.then(
      (body) => {
        if (!live) return;
        const token = asRecord(body).token;
        // A reply without a non-empty string token gives null, which is handled as a failure just
        // like a rejected request.
        const shown =
          typeof token === 'string' && token !== ''
            ? ncbAddress({
                metaUrl,
                builtInUrl: builtIn,
                siteToken: token,
                policyNo: policy.policyNo,
                language,
                namespace,
              })
            : null;
        setAddress(shown);
        setPhase(shown ? 'page' : 'failed');
      },
      () => {
        if (live) setPhase('failed');
      },
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new token for each opening and each retry: asking on a return would reload the page and lose the place in it
  }, [attempt]);

  const hosts = ncbHosts(builtIn);
  // Scheme, host and port of the address, compared below with the origin of a message. `new URL`
  // throws on a relative address, so `address` has to be absolute.
  const siteOrigin = address ? new URL(address).origin : null;
  const errorText = view.text('ncbLoadError', 'The no-claim benefit page could not be opened.');

  // Steps back through the site's own history while the page is shown, and leaves the screen
  // otherwise. The phase check matters because the ref can still hold true from a page that has
  // since failed.
  const onBack = () => {
    if (phase === 'page' && canGoBack.current) webView.current?.goBack();
    else navigation?.goBack?.();
  };

  return (
    <View style={styles.screen} testID="ncb">
      <ScreenHeader
        title={view.text('ncbTitle', 'No-claim benefit')}
        backLabel={view.text('back', appBackLabel())}
        onBack={onBack}
        testID="ncb"
      />
      {phase === 'failed' ? (
        <RetryView
          message={errorText}
          retryLabel={view.text('retry', 'Try again')}
          onRetry={() => {
            // pageLoading has to be raised again because an earlier load may have cleared it;
            // otherwise the spinner would vanish as soon as the new address arrived.
            setPhase('token');
            setPageLoading(true);
            setAttempt((n) => n + 1);
          }}
          testID="ncb.error"
        />
      ) : null}
      {phase === 'page' && address ? (
        // The page inside grows to the site's height: the keyboard scrolls this region.
        <ScrollView contentContainerStyle={styles.content} focusable>
          <PlatformWebView
            ref={webView}
            source={{ uri: address }}
            title={view.text('ncbTitle', 'No-claim benefit')}
            style={height ? { height } : styles.fill}
            injectedJavaScript={NCB_HEIGHT_SCRIPT}
            isAllowedUrl={(url) => isWebViewAddressAllowed(url, hosts)}
            onMessage={(data, source) => {
              // Only the site's own page may set the height, and only to a real size.
              if (source && siteOrigin && source.origin !== siteOrigin) return;
              const reported = reportedHeight(data);
              // A message without a usable height keeps the last one.
              if (reported) setHeight(reported);
            }}
            onLoadEnd={() => setPageLoading(false)}
            onLoadError={() => setPhase('failed')}
            onNavigationStateChange={(state) => {
              canGoBack.current = state.canGoBack;
            }}
            testID="ncb.page"
          />
        </ScrollView>
      ) : null}
      {phase === 'token' || (phase === 'page' && pageLoading) ? (
        <View style={styles.loading} pointerEvents="none" testID="ncb.loading">
          <Spinner
            size="large"
            color={POLICY_RED}
            accessibilityLabel={view.text('loading', 'Loading')}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The loading layer lies over the page from 56 below the top and is drawn with pointerEvents
 * "none", so touches pass through it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1 },
  fill: { flex: 1, minHeight: 480 },
  loading: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    top: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
