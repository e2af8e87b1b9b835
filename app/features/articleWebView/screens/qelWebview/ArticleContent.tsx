/**
 * The body of the web view: the video with its full-screen switch, the notice for an address
 * the app does not open, or the page itself, sized to the height it reports.
 */
import { useState, type RefObject } from 'react';
import { Dimensions, Image, Platform, Pressable, Text, View } from 'react-native';

import { isWebViewAddressAllowed } from '@framework/links';
import type { ActionRecord } from '@framework/types';
import { screenOrientation } from '@platform/screenOrientation';
import { PlatformWebView, type PlatformWebViewHandle } from '@platform/webView';

import { VideoOverlay } from '@components/controls/VideoOverlay';

import { MAX_PAGE_HEIGHT, injectedScript, webViewPictures } from '../../constants';
import { readPageHeight } from '../../state/articleSteps';
import { communityActions } from '../../state/communityActions';
import { label, type WebViewParams } from './webViewParams';
import { styles } from './webViewStyles';

interface ArticleContentProps {
  params: WebViewParams;
  pictures: ReturnType<typeof webViewPictures>;
  send: (action: ActionRecord) => void;
  /**
   * Filled only while the page itself is drawn. For a video or a notice it stays null, and back
   * then leaves the screen.
   */
  webView: RefObject<PlatformWebViewHandle | null>;
  onCanGoBack: (canGoBack: boolean) => void;
}

/**
 * Picks one of three bodies in a fixed order: video, notice, page. The state hooks stand above the
 * early returns because React needs the same hooks on each render.
 */
export function ArticleContent({
  params,
  pictures,
  send,
  webView,
  onCanGoBack,
}: ArticleContentProps) {
  const uri = params.uri ?? '';
  const [screenHeight, setScreenHeight] = useState(() => Dimensions.get('window').height);
  // Null until the page posts a usable height. Meanwhile the page takes three quarters of
  // screenHeight (800 gives 600) and scrolls by itself; after a message of "1200", and a cap no
  // lower, it is 1200 high and the outer scroll view does the scrolling.
  const [pageHeight, setPageHeight] = useState<number | null>(null);
  const allowed = uri !== '' && isWebViewAddressAllowed(uri);

  const toggleLandscape = async () => {
    // The device is asked at each press, so the switch also goes the right way after the phone was
    // turned by hand.
    const orientation = await screenOrientation.getOrientation();
    // Read before the lock turns the screen, since the old width becomes the new height: a 400 by
    // 800 window gives 400 for landscape.
    const { width } = Dimensions.get('window');
    if (orientation !== 'landscape') {
      setScreenHeight(width);
      send(communityActions.updateScreenMode({ type: 'landscape' }));
      screenOrientation.setStatusBarHidden(true);
      await screenOrientation.lockLandscape();
    } else {
      // Going back from a window 800 wide gives 775, or the full 800 on Android when
      // showBackButton is set.
      setScreenHeight(Platform.OS === 'android' && params.showBackButton ? width : width - 25);
      send(communityActions.updateScreenMode({ type: 'portrait' }));
      screenOrientation.setStatusBarHidden(false);
      await screenOrientation.lockPortrait();
    }
  };

  // Tested before the address, so a video is drawn even when uri is empty.
  if (params.hlsContentUrl) {
    return (
      <View style={styles.video} testID="webView.video">
        <VideoOverlay uri={params.hlsContentUrl} modifyVideoHeight />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label('fullScreen')}
          onPress={() => void toggleLandscape()}
          style={styles.fullScreen}
          testID="webView.fullScreen"
        >
          <Image source={pictures.ENTER_FULL_SCREEN} style={styles.fullScreenIcon} />
        </Pressable>
      </View>
    );
  }
  // Covers two cases with their own texts: no address at all, and an address that the list of
  // sites does not accept.
  if (!allowed) {
    return (
      <View style={styles.blocked} testID="webView.blocked">
        <Text style={styles.blockedTitle} accessibilityRole="header">
          {uri === '' ? label('noPageTitle') : label('blockedPageTitle')}
        </Text>
        <Text style={styles.blockedText}>
          {uri === '' ? label('noPage') : label('blockedPage')}
        </Text>
      </View>
    );
  }
  return (
    <PlatformWebView
      ref={webView}
      source={{ uri }}
      title={params.title || 'Article'}
      isAllowedUrl={(address) => isWebViewAddressAllowed(address)}
      injectedJavaScript={injectedScript}
      onMessage={(data) => {
        // Text that is not a plain positive number reads as null and leaves the last good height
        // in place; a larger one is cut to the cap.
        const height = readPageHeight(data, MAX_PAGE_HEIGHT);
        if (height !== null) setPageHeight(height);
      }}
      onNavigationStateChange={(navigation) => onCanGoBack(navigation.canGoBack)}
      scrollEnabled={pageHeight === null}
      style={{ width: '100%', height: pageHeight ?? screenHeight * 0.75 }}
      testID="webView.page"
    />
  );
}
