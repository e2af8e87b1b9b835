import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlatformWebViewHandle, PlatformWebViewProps } from './types';

export type {
  PlatformWebViewHandle,
  PlatformWebViewProps,
  WebViewNavigation,
  WebViewSource,
} from './types';

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * The browser's web view: an iframe. A page of another origin cannot be scripted from here, so
 * `injectedJavaScript` is not run; the page posts its own messages to this window.
 */
export const PlatformWebView = forwardRef<PlatformWebViewHandle, PlatformWebViewProps>(
  function PlatformWebView(props, ref) {
    const frame = useRef<HTMLIFrameElement | null>(null);
    // Pages loaded after the first one; the browser keeps them in the tab's history.
    const depth = useRef(0);
    const loads = useRef(0);
    const goingBack = useRef(false);
    const latest = useRef(props);
    latest.current = props;

    const pageUrl = 'uri' in props.source ? props.source.uri : null;
    const allowed = pageUrl === null || !props.isAllowedUrl || props.isAllowedUrl(pageUrl);

    useImperativeHandle(
      ref,
      () => ({
        goBack() {
          if (depth.current <= 0 || typeof window === 'undefined') return;
          goingBack.current = true;
          window.history.back();
        },
      }),
      [],
    );

    useEffect(() => {
      depth.current = 0;
      loads.current = 0;
    }, [pageUrl]);

    useEffect(() => {
      if (typeof window === 'undefined') return undefined;
      const onMessage = (event: MessageEvent) => {
        const current = latest.current;
        if (!frame.current || event.source !== frame.current.contentWindow) return;
        if ('uri' in current.source) {
          const expected = originOf(current.source.uri);
          if (!expected || event.origin !== expected) return;
          if (current.isAllowedUrl && !current.isAllowedUrl(`${event.origin}/`)) return;
        }
        current.onMessage?.(typeof event.data === 'string' ? event.data : String(event.data));
      };
      window.addEventListener('message', onMessage);
      return () => window.removeEventListener('message', onMessage);
    }, []);

    const onLoad = () => {
      loads.current += 1;
      if (loads.current > 1) {
        if (goingBack.current) depth.current = Math.max(0, depth.current - 1);
        else depth.current += 1;
      }
      goingBack.current = false;
      latest.current.onNavigationStateChange?.({ canGoBack: depth.current > 0 });
      latest.current.onLoadEnd?.();
    };

    const scripts = props.javaScriptEnabled !== false;
    const frameProps: Record<string, unknown> = {
      ref: frame,
      title: props.title,
      onLoad,
      // Without scripts the page is fully sandboxed; with them it keeps its own origin only.
      sandbox: scripts ? 'allow-scripts allow-same-origin allow-forms allow-popups' : '',
      scrolling: props.scrollEnabled === false ? 'no' : undefined,
      style: {
        border: 0,
        width: '100%',
        height: '100%',
        display: 'block',
        background: props.transparent ? 'transparent' : undefined,
        pointerEvents: props.pointerEventsNone ? 'none' : undefined,
        overflow: props.scrollEnabled === false ? 'hidden' : undefined,
      },
    };
    if ('uri' in props.source) frameProps.src = allowed ? props.source.uri : 'about:blank';
    else frameProps.srcDoc = props.source.html;

    return (
      <View
        style={[styles.box, props.style]}
        pointerEvents={props.pointerEventsNone ? 'none' : 'auto'}
        testID={props.testID}
      >
        {createElement('iframe', frameProps)}
      </View>
    );
  },
);

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
