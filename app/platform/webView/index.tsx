import {
  createElement,
  forwardRef,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { browserHistory } from '../browserHistory';
import {
  NAVIGATION_MESSAGE,
  type PlatformWebViewHandle,
  type PlatformWebViewProps,
  type WebViewSource,
} from './types';

export type { PlatformWebViewHandle, PlatformWebViewProps, WebViewMessageSource } from './types';
function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** A page request a frame cannot make itself: a POST, or one with headers. */
function needsFetch(source: WebViewSource): boolean {
  return (
    'uri' in source &&
    ((source.method !== undefined && source.method !== 'GET') ||
      Object.keys(source.headers ?? {}).length > 0)
  );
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

    const fetched = needsFetch(props.source);
    // The address the frame shows: the source's own, or the page a fetched request led to.
    const [shown, setShown] = useState<string | null>(null);
    const sourceUri = 'uri' in props.source ? props.source.uri : null;
    const { method, body } =
      'uri' in props.source ? props.source : { method: undefined, body: undefined };
    const headersKey = 'uri' in props.source ? JSON.stringify(props.source.headers ?? {}) : '';

    const mayLoad = (url: string) => {
      const current = latest.current;
      if (current.isAllowedUrl && !current.isAllowedUrl(url)) return false;
      return current.onShouldStartLoadWithRequest
        ? current.onShouldStartLoadWithRequest({ url })
        : true;
    };

    // A plain address is checked once per address, before the frame is drawn with it.
    const plainAllowed = useMemo(
      () => (sourceUri !== null && !fetched ? mayLoad(sourceUri) : false),
      [sourceUri, fetched],
    );

    useEffect(() => {
      setShown(null);
      if (sourceUri === null || !fetched) return undefined;
      let live = true;
      const source = latest.current.source as Extract<WebViewSource, { uri: string }>;
      (async () => {
        try {
          const response = await fetch(sourceUri, {
            method: source.method ?? 'GET',
            headers: source.headers,
            body: source.body,
            credentials: 'omit',
            redirect: 'follow',
          });
          if (!live) return;
          // The frame loads the page the request led to; an answer that led nowhere is a failure.
          if (!response.ok || !response.redirected || !response.url) {
            latest.current.onLoadError?.(`status ${response.status}`);
            setShown('about:blank');
            return;
          }
          setShown(mayLoad(response.url) ? response.url : 'about:blank');
        } catch (error) {
          if (!live) return;
          latest.current.onLoadError?.((error as Error)?.name ?? 'fetch failed');
          setShown('about:blank');
        }
      })();
      return () => {
        live = false;
      };
    }, [sourceUri, fetched, method, body, headersKey]);

    // The page shown: a plain address as given (or nothing when refused), else where the request
    // led, or a page the frame was sent on to.
    const pageUrl = shown ?? (fetched ? null : plainAllowed ? sourceUri : null);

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

    const shownRef = useRef<string | null>(null);
    shownRef.current = pageUrl;
    const mayLoadRef = useRef(mayLoad);
    mayLoadRef.current = mayLoad;

    useEffect(() => {
      depth.current = 0;
      loads.current = 0;
    }, [sourceUri]);

    // Pages the frame moved to sit in the tab's history. Once the frame is gone they lead
    // nowhere, so the browser's Back would seem to do nothing: they are stepped back over on the
    // way out. A page can hand over its result and see the frame closed before its own load
    // ends, so the history layer does not rely on the pages counted here alone.
    useEffect(() => () => browserHistory.leaveFrame(depth.current), []);

    useEffect(() => {
      if (typeof window === 'undefined') return undefined;
      const onMessage = (event: MessageEvent) => {
        const current = latest.current;
        if (!frame.current || event.source !== frame.current.contentWindow) return;
        if ('uri' in current.source) {
          const expected = shownRef.current ? originOf(shownRef.current) : null;
          // A page of the app's own origin runs sandboxed, and so posts from an opaque origin.
          const sender =
            event.origin === 'null' && expected === window.location.origin
              ? expected
              : event.origin;
          if (!expected || sender !== expected) return;
          if (current.isAllowedUrl && !current.isAllowedUrl(`${sender}/`)) return;
        }
        const data = event.data as unknown;
        if (data && typeof data === 'object') {
          // An address the page wants to open: the same load control as any other address.
          const request = data as { kivoWebView?: unknown; url?: unknown };
          if (request.kivoWebView === NAVIGATION_MESSAGE && typeof request.url === 'string') {
            if (mayLoadRef.current(request.url)) setShown(request.url);
          }
          return;
        }
        current.onMessage?.(typeof data === 'string' ? data : String(data), {
          origin: event.origin,
          url: shownRef.current ?? undefined,
        });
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
    // A page of another origin is kept apart by the browser's same-origin rule. Anything else (a
    // page of the app's own origin, or given html) runs sandboxed in an origin of its own: with
    // scripts and the app's origin together it could reach out of its sandbox into the app.
    const pageOrigin = pageUrl !== null ? originOf(pageUrl) : null;
    const apart =
      typeof window !== 'undefined' &&
      pageOrigin !== null &&
      pageOrigin !== 'null' &&
      pageOrigin !== window.location.origin;
    const frameProps: Record<string, unknown> = {
      ref: frame,
      title: props.title,
      onLoad,
      sandbox: !scripts ? '' : apart ? undefined : 'allow-scripts allow-forms allow-popups',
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
    if ('uri' in props.source) frameProps.src = pageUrl ?? 'about:blank';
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
