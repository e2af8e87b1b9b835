/**
 * Back on the web view: a page back inside the site while it has history, else off the screen;
 * the system back key does the same, at most once per guard interval.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Platform } from 'react-native';

import { logFirebaseEvent } from '@framework/analytics';
import { NavigationService } from '@framework/navigation';
import type { PlatformWebViewHandle } from '@platform/webView';

import { BACK_GUARD_MS } from '../../constants';
import { fitnessVideoEndEvent } from '../../state/articleSteps';
import type { WebViewParams } from './webViewParams';

export function useWebViewBack(params: WebViewParams, country: string) {
  const [canGoBack, setCanGoBack] = useState(false);
  const webView = useRef<PlatformWebViewHandle>(null);
  const backGuard = useRef(false);
  const guardTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The latest values for the back key, whose listener is registered once.
  const backState = useRef({ canGoBack, params, country });
  useEffect(() => {
    backState.current = { canGoBack, params, country };
  });

  const onBackPress = useCallback(() => {
    const { canGoBack: hasHistory, params: p, country: c } = backState.current;
    if (p.tabName === 'FitnessTab' || p.tabName === 'HomeTab') {
      logFirebaseEvent(
        'fitness_videos',
        fitnessVideoEndEvent({
          groupId: p.groupId ?? '',
          postTitle: p.postData?.title ?? '',
          country: c,
          platform: Platform.OS,
        }),
      );
    }
    if (hasHistory && webView.current) {
      webView.current.goBack();
      return;
    }
    NavigationService.goBack();
  }, []);

  useEffect(() => {
    const onHardwareBack = () => {
      if (!backGuard.current) {
        backGuard.current = true;
        guardTimer.current = setTimeout(() => {
          backGuard.current = false;
          guardTimer.current = null;
        }, BACK_GUARD_MS);
        onBackPress();
      }
      return true;
    };
    const subscription = BackHandler.addEventListener('hardwareBackPress', onHardwareBack);
    return () => {
      subscription.remove();
      if (guardTimer.current) clearTimeout(guardTimer.current);
      guardTimer.current = null;
    };
  }, [onBackPress]);

  return { webView, onBackPress, setCanGoBack };
}
