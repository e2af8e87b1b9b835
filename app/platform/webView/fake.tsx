import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { PlatformWebViewHandle, PlatformWebViewProps } from './types';

export type {
  PlatformWebViewHandle,
  PlatformWebViewProps,
  WebViewNavigation,
  WebViewSource,
} from './types';

/** The props of every fake web view drawn, latest last, and the back steps asked of them. */
export const fakeWebViews: { props: PlatformWebViewProps; backSteps: number }[] = [];

export function resetFakeWebViews(): void {
  fakeWebViews.length = 0;
}

export function lastFakeWebView() {
  return fakeWebViews[fakeWebViews.length - 1];
}

/** A test web view: records its props and draws an empty box. */
export const PlatformWebView = forwardRef<PlatformWebViewHandle, PlatformWebViewProps>(
  function PlatformWebView(props, ref) {
    const record = { props, backSteps: 0 };
    fakeWebViews.push(record);
    useImperativeHandle(ref, () => ({
      goBack: () => {
        const current = lastFakeWebView();
        if (current) current.backSteps += 1;
      },
    }));
    return <View testID={props.testID ?? 'fake.webView'} style={props.style} />;
  },
);
