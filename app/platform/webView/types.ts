import type { StyleProp, ViewStyle } from 'react-native';

/** What the web view shows: a page address or a page of its own. */
export type WebViewSource = { uri: string } | { html: string };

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
  /** A text message posted by the page. */
  onMessage?: (data: string) => void;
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
