import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { PlatformWebViewHandle, PlatformWebViewProps } from './types';

export type {
  PlatformWebViewHandle,
  PlatformWebViewProps,
  WebViewNavigation,
  WebViewSource,
} from './types';

/** The device web view (react-native-webview). */
export const PlatformWebView = forwardRef<PlatformWebViewHandle, PlatformWebViewProps>(
  function PlatformWebView(props, ref) {
    const inner = useRef<WebView>(null);
    useImperativeHandle(ref, () => ({ goBack: () => inner.current?.goBack() }), []);
    const { isAllowedUrl } = props;
    const isPage = 'uri' in props.source;
    return (
      <WebView
        ref={inner}
        source={props.source}
        style={[props.transparent ? { backgroundColor: 'transparent' } : null, props.style]}
        containerStyle={props.style}
        javaScriptEnabled={props.javaScriptEnabled !== false}
        injectedJavaScript={
          props.javaScriptEnabled === false ? undefined : props.injectedJavaScript
        }
        originWhitelist={isPage ? ['http://*', 'https://*'] : ['about:*', 'http://*', 'https://*']}
        onShouldStartLoadWithRequest={(request) =>
          !isPage || !isAllowedUrl ? true : isAllowedUrl(request.url)
        }
        onMessage={(event) => {
          if (isAllowedUrl && isPage && !isAllowedUrl(event.nativeEvent.url)) return;
          props.onMessage?.(String(event.nativeEvent.data));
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
