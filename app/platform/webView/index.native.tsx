/*
 * Wraps the react-native-webview component behind the shared props and handle. A source the view
 * can request itself is passed straight through; an Android POST with headers is first sent with
 * `fetch`, and the view then opens the address that request led to. Until that address is known
 * nothing is drawn. Page loads and messages go through the owner's `isAllowedUrl` check, when
 * there is one, before they go further.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PlatformWebViewHandle, PlatformWebViewProps, WebViewSource } from './types';

export type {
  PlatformWebViewHandle,
  PlatformWebViewProps,
  WebViewLoadRequest,
  WebViewMessageSource,
  WebViewNavigation,
  WebViewSource,
} from './types';
export { NAVIGATION_MESSAGE } from './types';

function originOf(url: string | undefined): string {
  try {
    return url ? new URL(url).origin : '';
  } catch {
    return '';
  }
}

type PageSource = Extract<WebViewSource, { uri: string }>;

/** Android's web view drops the headers of a POST; such a request goes out on its own first. */
function needsFetch(source: WebViewSource): source is PageSource {
  return (
    Platform.OS === 'android' &&
    'uri' in source &&
    source.method === 'POST' &&
    Object.keys(source.headers ?? {}).length > 0
  );
}

/** The device web view (react-native-webview). */
export const PlatformWebView = forwardRef<PlatformWebViewHandle, PlatformWebViewProps>(
  function PlatformWebView(props, ref) {
    const inner = useRef<WebView>(null);
    // The handle is built once and reads the ref when called, so `goBack` does nothing while no
    // web view is mounted.
    useImperativeHandle(ref, () => ({ goBack: () => inner.current?.goBack() }), []);
    const { isAllowedUrl, onShouldStartLoadWithRequest } = props;
    const isPage = 'uri' in props.source;
    // Holds the newest props for the effect below, which reruns on a changed source alone and
    // could otherwise call an outdated `onLoadError`.
    const latest = useRef(props);
    latest.current = props;

    // Where a fetched request led; null while it is under way.
    const [ledTo, setLedTo] = useState<string | null>(null);
    const fetched = needsFetch(props.source);
    // Compares the source by content, not identity: an equal but freshly built object would
    // otherwise send the POST again.
    const key = isPage ? JSON.stringify(props.source) : '';
    useEffect(() => {
      setLedTo(null);
      const source = latest.current.source;
      if (!needsFetch(source)) return undefined;
      let live = true;
      fetch(source.uri, { method: 'POST', headers: source.headers, body: source.body })
        .then((response) => {
          if (!live) return;
          // An unchanged address counts as a failure. A POST to `/pay` that ends at `/form` opens
          // `/form`, while a 200 still at `/pay` is reported as `status 200` and the view gets
          // `about:blank`.
          if (!response.ok || !response.url || response.url === source.uri) {
            latest.current.onLoadError?.(`status ${response.status}`);
            setLedTo('about:blank');
          } else setLedTo(response.url);
        })
        .catch((error: unknown) => {
          if (live) latest.current.onLoadError?.((error as Error)?.name ?? 'fetch failed');
        });
      return () => {
        live = false;
      };
    }, [key]);

    // This return has to stay below the hooks, which React needs to run in the same order on each
    // render.
    if (fetched && ledTo === null) return null;
    const source = fetched ? { uri: ledTo! } : props.source;

    return (
      <WebView
        ref={inner}
        source={source}
        style={[props.transparent ? { backgroundColor: 'transparent' } : null, props.style]}
        containerStyle={props.style}
        javaScriptEnabled={props.javaScriptEnabled !== false}
        injectedJavaScript={
          props.javaScriptEnabled === false ? undefined : props.injectedJavaScript
        }
        originWhitelist={isPage ? ['http://*', 'https://*'] : ['about:*', 'http://*', 'https://*']}
        onShouldStartLoadWithRequest={(request) => {
          // A refusal here is final. Given html skips this check but is still put to
          // `onShouldStartLoadWithRequest`.
          if (isPage && isAllowedUrl && !isAllowedUrl(request.url)) return false;
          return onShouldStartLoadWithRequest
            ? onShouldStartLoadWithRequest({ url: request.url })
            : true;
        }}
        onMessage={(event) => {
          // Messages from a page address the owner does not allow are dropped without notice;
          // given html is exempt.
          if (isAllowedUrl && isPage && !isAllowedUrl(event.nativeEvent.url)) return;
          props.onMessage?.(String(event.nativeEvent.data), {
            origin: originOf(event.nativeEvent.url),
            url: event.nativeEvent.url,
          });
        }}
        onNavigationStateChange={(state) =>
          props.onNavigationStateChange?.({ canGoBack: state.canGoBack, url: state.url })
        }
        onLoadEnd={() => props.onLoadEnd?.()}
        scrollEnabled={props.scrollEnabled !== false}
        scalesPageToFit
        pointerEvents={props.pointerEventsNone ? 'none' : 'auto'}
        accessibilityLabel={props.title}
        testID={props.testID}
      />
    );
  },
);
