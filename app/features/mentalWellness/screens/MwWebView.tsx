/**
 * A page of the mental-wellness area: content of the content service shown in the web view,
 * or a video over the overlay player, with a full-screen switch. Only pages of the content
 * root's origin load, and of their messages only the full-screen requests are read.
 */
import { useEffect, useState } from 'react';
import { appBackLabel } from '@framework/texts';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { VideoOverlay } from '@components/controls/VideoOverlay';
import { AppConfig } from '@framework/config';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { screenOrientation } from '@platform/screenOrientation';
import { PlatformWebView } from '@platform/webView';

import { likeCommentActions } from '../../affinityGroups';
import { isContentAddress, readPageMessage } from '../rules/landing';

/**
 * The screen holds no full-screen state of its own: it sends this action and derives `full` from
 * likecomment.screenMode.
 */
const screenModeAction = (type: 'landscape' | 'portrait') => ({
  type: likeCommentActions.updateScreenMode,
  payload: { type },
});

const pictures = {
  ENTER_FULL_SCREEN: require('../images/enterFullScreen.png'),
  EXIT_FULL_SCREEN: require('../images/exitFullScreen.png'),
};

/**
 * Both addresses may be given; a non-empty hlsContentUrl wins and the page is then not shown.
 */
interface MwWebViewParams {
  /** An address of the content service, or a path under its root. */
  url?: string;
  title?: string;
  /** A video stream to play instead of a page. */
  hlsContentUrl?: string;
}

/**
 * An unreadable setting becomes "", for which isContentAddress refuses every address, so the
 * screen shows its notice instead of failing to render.
 */
function contentRoot(): string {
  try {
    return AppConfig.getCMSUrl();
  } catch {
    return '';
  }
}

/** The page's full address: a path is taken under the content root. */
function pageAddress(url: string, root: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(url)) return url;
  return `${root.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

/**
 * The body is chosen in a fixed order: the video if there is one, then the notice for a refused or
 * failed page, then the web view. `failed` also picks the notice's wording, so a load error is not
 * reported as a forbidden address.
 */
export default function MwWebView(props: { route?: { params?: MwWebViewParams } }) {
  const dispatch = useAppDispatch();
  const screenMode = useAppSelector((state: AppState) => state.likecomment?.screenMode);
  const namespace = useAppSelector((state: AppState) => state.auth?.userAgent?.region ?? '');
  const params = props.route?.params ?? {};
  const root = contentRoot();
  // An empty title also falls back to the default, which `??` would let through.
  const title = params.title || 'Mental Wellness';
  const [failed, setFailed] = useState(false);
  const full = screenMode === 'landscape';

  let address = params.url ? pageAddress(params.url, root) : '';
  // The user's region goes along as the namespace unless the address already names one. With
  // region "SG", ".../breathing" gains "?namespace=SG" and ".../x?a=1" gains "&namespace=SG".
  if (address && namespace && !/[?&]namespace=/.test(address)) {
    address += `${address.includes('?') ? '&' : '?'}namespace=${encodeURIComponent(namespace)}`;
  }
  // Checked after the namespace was added, so the address tested is exactly the one handed to the
  // web view.
  const allowed = address !== '' && isContentAddress(address, root);

  // The button and the page's messages both come through here, which keeps the stored mode, the
  // status bar and the orientation in step. The lock is not awaited, so the layout follows the
  // store without waiting for the phone to turn.
  const setFullScreen = (on: boolean) => {
    dispatch(screenModeAction(on ? 'landscape' : 'portrait'));
    screenOrientation.setStatusBarHidden(on);
    void (on ? screenOrientation.lockLandscape() : screenOrientation.lockPortrait());
  };

  // Leaving the page gives the phone back its upright screen.
  useEffect(
    () => () => {
      // The mode lives in the store and outlasts this screen; without the reset the next opening
      // would start in full screen, and the screen behind would stay locked sideways with no
      // status bar.
      dispatch(screenModeAction('portrait'));
      screenOrientation.setStatusBarHidden(false);
      void screenOrientation.lockPortrait();
    },
    [dispatch],
  );

  const switchLabel = full ? 'Exit full screen' : 'Full screen';
  return (
    <View style={styles.page} testID="mwWebView.screen">
      <View style={styles.bar}>
        {full ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={appBackLabel()}
            onPress={() => NavigationService.goBack()}
            style={styles.button}
            testID="mwWebView.back"
          >
            <Text style={styles.backText}>‹</Text>
          </Pressable>
        )}
        <Text role="heading" aria-level={1} style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={switchLabel}
          onPress={() => setFullScreen(!full)}
          style={styles.button}
          testID="mwWebView.fullScreen"
        >
          <Image
            source={full ? pictures.EXIT_FULL_SCREEN : pictures.ENTER_FULL_SCREEN}
            style={styles.icon}
            alt=""
          />
        </Pressable>
      </View>
      {params.hlsContentUrl ? (
        <View style={styles.content} testID="mwWebView.video">
          <VideoOverlay uri={params.hlsContentUrl} modifyVideoHeight />
        </View>
      ) : !allowed || failed ? (
        <View style={styles.notice} testID="mwWebView.blocked">
          <Text style={styles.noticeTitle} role="heading" aria-level={2}>
            {failed ? 'This page could not be loaded' : 'This page cannot be opened in the app'}
          </Text>
          <Text style={styles.noticeText}>
            {failed
              ? 'Please check your connection and try again later.'
              : 'Only pages of Kivo’s own content can be shown here.'}
          </Text>
        </View>
      ) : (
        <PlatformWebView
          source={{ uri: address }}
          title={title}
          isAllowedUrl={(next) => isContentAddress(next, root)}
          onMessage={(data) => {
            // Messages that are not understood come back as null and change nothing. The mode is
            // set, not toggled, so a page that posts enterFullScreen twice stays in full screen.
            const message = readPageMessage(data);
            if (message) setFullScreen(message.type === 'enterFullScreen');
          }}
          onLoadError={() => setFailed(true)}
          style={styles.content}
          testID="mwWebView.page"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    minHeight: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d0d5da',
  },
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 30, color: '#283542', lineHeight: 32 },
  icon: { width: 24, height: 24 },
  title: { flex: 1, fontSize: 18, fontWeight: '700', color: '#283542', marginHorizontal: 8 },
  content: { flex: 1 },
  notice: { padding: 24, alignItems: 'center' },
  noticeTitle: { fontSize: 18, fontWeight: '700', color: '#283542', textAlign: 'center' },
  noticeText: { fontSize: 15, color: '#3b4248', marginTop: 8, textAlign: 'center' },
});
