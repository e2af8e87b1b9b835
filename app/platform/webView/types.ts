import type { StyleProp, ViewStyle } from 'react-native';

/**
 * What the web view shows: a page address or a page of its own. A page may be asked for with a
 * POST, headers and a body; where the platform's web view would drop them (the browser, Android),
 * the request goes out first on its own and the view shows the page it led to.
 */
export type WebViewSource =
  | { uri: string; method?: 'GET' | 'POST'; headers?: Record<string, string>; body?: string }
  | { html: string };

/** An address the view is about to load. */
export interface WebViewLoadRequest {
  url: string;
}

/** Where a posted message came from: the origin of the page that posted it. */
export interface WebViewMessageSource {
  origin: string;
  url?: string;
}

/**
 * A page shown in the browser cannot be followed from outside, so a page that wants the app to
 * see an address it is about to open posts `{kivoWebView: "navigate", url}` instead; the view
 * hands that address to `onShouldStartLoadWithRequest` like any other.
 */
export const NAVIGATION_MESSAGE = 'navigate';

export interface WebViewNavigation {
  /** The page has history to go back to. */
  canGoBack: boolean;
  url?: string;
}

export interface PlatformWebViewProps {
  source: WebViewSource;
  /** Names the frame for assistive technology. */
  title: string;
  style?: StyleProp<ViewStyle>;
  /** False runs no script in the page at all. */
  javaScriptEnabled?: boolean;
  /**
   * Runs inside the page once it has loaded, where the platform allows it. A browser cannot run
   * a script in a page of another origin, so pages shown on the web post their own messages.
   */
  injectedJavaScript?: string;
  /**
   * Decides which addresses may load and whose messages count. Without it every address loads
   * and every message of the shown page counts.
   */
  isAllowedUrl?: (url: string) => boolean;
  /**
   * Every address before it loads (the first one included); false keeps it from loading. Runs
   * after `isAllowedUrl`, which still refuses on its own.
   */
  onShouldStartLoadWithRequest?: (request: WebViewLoadRequest) => boolean;
  /** A text message posted by the page, with the origin of the page that posted it. */
  onMessage?: (data: string, source?: WebViewMessageSource) => void;
  /** The first page could not be fetched (a POST that failed, a refused address). */
  onLoadError?: (reason: string) => void;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  onLoadEnd?: () => void;
  scrollEnabled?: boolean;
  /** No background of its own. */
  transparent?: boolean;
  /** Touches pass through to what lies below. */
  pointerEventsNone?: boolean;
  testID?: string;
}

/** What an owner may ask of a shown web view. */
export interface PlatformWebViewHandle {
  /** Goes one page back inside the web view. */
  goBack(): void;
}
