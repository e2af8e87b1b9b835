import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  BackHandler,
  Dimensions,
  Platform,
  Pressable,
  ScrollView,
  Share,
  StyleSheet,
  Text,
  View,
  Image,
} from 'react-native';

import { logFirebaseEvent, registerEvent } from '@framework/analytics';
import { AppConfig } from '@framework/config';
import { isWebViewAddressAllowed } from '@framework/links';
import { safeMetaLabelFinder } from '@framework/meta';
import { NavigationService } from '@framework/navigation';
import type { ActionRecord } from '@framework/types';
import { screenOrientation } from '@platform/screenOrientation';
import { PlatformWebView, type PlatformWebViewHandle } from '@platform/webView';

import { VideoOverlay } from '@components/controls/VideoOverlay';

import { ArticleButtons } from '../components/ArticleButtons';
import { RecommendedArticles, RelatedProducts } from '../components/ArticleLists';
import { HealthCheckBanner } from '../components/HealthCheckBanner';
import {
  BACK_GUARD_MS,
  MAX_PAGE_HEIGHT,
  VIEW_ALL_COMMENTS_ROUTE,
  WEB_VIEW_META_SCREEN,
  WEB_VIEW_ROUTE,
  injectedScript,
  webViewPictures,
} from '../constants';
import {
  communityAttributes,
  fitnessVideoEndEvent,
  getButtonList,
  isPostLiked,
  onShare,
  readPageHeight,
  updateCommunityLikeDislike,
  updateLikeDislike,
  type ButtonType,
} from '../state/articleSteps';
import { communityActions } from '../state/communityActions';
import {
  selectAnalyticsCountry,
  selectCurrentPost,
  selectFooterSettings,
  selectGroupPostLiked,
  selectHealthCheckCategories,
  selectIsArticleLikesUpdating,
  selectIsLikesUpdating,
  selectUserAgent,
} from '../state/selectors';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

/** Route parameters of the web view; missing texts count as "" and missing flags as false. */
export interface WebViewParams {
  uri?: string;
  groupId?: string;
  parentId?: string;
  postData?: { title?: string } | null;
  title?: string;
  desc?: string;
  imageUrl?: string;
  featureName?: string;
  groupName?: string;
  fromCommunity?: boolean;
  type?: string;
  tabName?: string;
  showBackButton?: boolean;
  hlsContentUrl?: string;
  category?: string;
  screen?: string;
  sourceType?: string;
}

function label(key: string, fallback: string): string {
  const text = safeMetaLabelFinder(WEB_VIEW_META_SCREEN, key);
  return text && text !== key ? text : fallback;
}

function sectionLabel(key: string, fallback: string): string {
  const text = safeMetaLabelFinder('affinityGroup', key);
  return text && text !== key ? text : fallback;
}

/** Opens the system sheet with the link; resolves true only if the user went through with it. */
async function systemShareSheet(message: string): Promise<boolean> {
  const result = await Share.share({ message });
  return result.action === Share.sharedAction;
}

/** One article or community post as a web page, with like, share and comment buttons. */
export default function QelWebview(props: { route?: { params?: WebViewParams } }) {
  const params = props.route?.params ?? {};
  const uri = params.uri ?? '';
  const groupId = params.groupId ?? '';
  const parentId = params.parentId ?? '';
  const fromCommunity = params.fromCommunity === true;
  const groupName = params.groupName ?? '';

  const dispatch = useAppDispatch();
  const send = useCallback((action: ActionRecord) => dispatch(action as any), [dispatch]);
  const currentPost = useAppSelector(selectCurrentPost);
  const groupPostLiked = useAppSelector(selectGroupPostLiked);
  const isArticleLikesUpdating = useAppSelector(selectIsArticleLikesUpdating);
  const isLikesUpdating = useAppSelector(selectIsLikesUpdating);
  const healthCategories = useAppSelector(selectHealthCheckCategories);
  const footer = useAppSelector(selectFooterSettings);
  const userAgent = useAppSelector(selectUserAgent);
  const country = useAppSelector(selectAnalyticsCountry);

  const pictures = useMemo(() => webViewPictures(), []);
  const [canGoBack, setCanGoBack] = useState(false);
  const [showCTA, setShowCTA] = useState(true);
  const [screenHeight, setScreenHeight] = useState(() => Dimensions.get('window').height);
  const [pageHeight, setPageHeight] = useState<number | null>(null);
  const [shareNotice, setShareNotice] = useState('');
  const webView = useRef<PlatformWebViewHandle>(null);
  const backGuard = useRef(false);
  const guardTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const allowed = uri !== '' && isWebViewAddressAllowed(uri);
  const liked = isPostLiked(fromCommunity, currentPost, groupPostLiked, groupId);
  const buttons = getButtonList(liked, {
    likeCap: label('likeCap', 'Like'),
    shareCap: label('shareCap', 'Share'),
    commentCap: label('commentCap', 'Comment'),
  });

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

  const share = async () => {
    setShareNotice('');
    const outcome = await onShare({
      dispatch: send,
      uri,
      id: groupId,
      featureName: params.featureName ?? '',
      title: params.title ?? '',
      desc: params.desc ?? '',
      imageUrl: params.imageUrl ?? '',
      currentPost,
      groupName,
      userAgent,
      shareSheet: systemShareSheet,
    });
    if (outcome === 'failed') setShareNotice('This page cannot be shared right now.');
  };

  const handleButtonClick = ({ type }: { type: ButtonType }) => {
    if (type === 'SHARE') {
      void share();
    } else if (type === 'LIKE') {
      if (fromCommunity) {
        updateCommunityLikeDislike({ dispatch: send, currentPost, groupName, isLikesUpdating });
      } else {
        updateLikeDislike({
          dispatch: send,
          groupId,
          parentId,
          groupPostLiked,
          isArticleLikesUpdating,
        });
      }
    } else {
      const event = registerEvent(
        'commentPost',
        communityAttributes(currentPost, groupId, groupName),
      );
      if (event) send(event);
      NavigationService.navigate(VIEW_ALL_COMMENTS_ROUTE, {
        groupId,
        imageUrl: params.imageUrl ?? '',
        desc: params.desc ?? '',
        title: params.title ?? '',
        fromCommunity,
        parentId,
        postData: currentPost,
        type: params.type ?? '',
        uri,
      });
    }
  };

  const toggleLandscape = async () => {
    const orientation = await screenOrientation.getOrientation();
    const { width } = Dimensions.get('window');
    if (orientation !== 'landscape') {
      setScreenHeight(width);
      send(communityActions.updateScreenMode({ type: 'landscape' }));
      screenOrientation.setStatusBarHidden(true);
      await screenOrientation.lockLandscape();
    } else {
      setScreenHeight(Platform.OS === 'android' && params.showBackButton ? width : width - 25);
      send(communityActions.updateScreenMode({ type: 'portrait' }));
      screenOrientation.setStatusBarHidden(false);
      await screenOrientation.lockPortrait();
    }
  };

  const openArticle = (article: { uri?: string; url?: string; title?: string }) => {
    const next = article.uri ?? article.url;
    if (next && isWebViewAddressAllowed(next)) {
      NavigationService.navigate(WEB_VIEW_ROUTE, {
        ...params,
        uri: next,
        title: article.title ?? '',
      });
    }
  };

  const category = currentPost.post?.document?.category;
  const showBanner = typeof category === 'string' && healthCategories.includes(category);

  const renderContent = () => {
    if (params.hlsContentUrl) {
      return (
        <View style={styles.video} testID="webView.video">
          <VideoOverlay uri={params.hlsContentUrl} modifyVideoHeight />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Full screen"
            onPress={() => void toggleLandscape()}
            style={styles.fullScreen}
            testID="webView.fullScreen"
          >
            <Image source={pictures.ENTER_FULL_SCREEN} style={styles.fullScreenIcon} />
          </Pressable>
        </View>
      );
    }
    if (!allowed) {
      return (
        <View style={styles.blocked} testID="webView.blocked">
          <Text style={styles.blockedTitle} accessibilityRole="header">
            {uri === '' ? 'Nothing to show' : 'This page cannot be opened in the app'}
          </Text>
          <Text style={styles.blockedText}>
            {uri === ''
              ? 'No page was given.'
              : 'Its address is not on the list of sites the app opens.'}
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
          const height = readPageHeight(data, MAX_PAGE_HEIGHT);
          if (height !== null) setPageHeight(height);
        }}
        onNavigationStateChange={(navigation) => setCanGoBack(navigation.canGoBack)}
        scrollEnabled={pageHeight === null}
        style={{ width: '100%', height: pageHeight ?? screenHeight * 0.75 }}
        testID="webView.page"
      />
    );
  };

  return (
    <View style={styles.screen} testID="webView.screen">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBackPress}
          style={styles.back}
          testID="webView.back"
        >
          <Text style={styles.backText}>{'‹'}</Text>
        </Pressable>
        <Text style={styles.headerTitle} numberOfLines={1} accessibilityRole="header">
          {params.title ?? ''}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.content} testID="webView.scroll">
        {renderContent()}
        <ArticleButtons buttons={buttons} pictures={pictures} onPress={handleButtonClick} />
        {shareNotice ? (
          <Text style={styles.notice} accessibilityLiveRegion="polite" testID="webView.shareNotice">
            {shareNotice}
          </Text>
        ) : null}
        <RecommendedArticles
          heading={sectionLabel('recommendedArticles', 'Recommended articles')}
          category={category}
          articles={currentPost.articles}
          onOpen={openArticle}
        />
        <RelatedProducts
          heading={sectionLabel('relatedProducts', 'Related products')}
          products={currentPost.products}
          onOpen={() => {}}
        />
      </ScrollView>
      {showBanner ? (
        <HealthCheckBanner
          shown={showCTA}
          onToggle={setShowCTA}
          settings={footer}
          baseUrl={AppConfig.getCMSUrl()}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  header: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: '#e6ebf0',
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 30, color: '#283542', lineHeight: 32 },
  headerTitle: { flex: 1, fontSize: 16, fontWeight: '700', color: '#283542', marginRight: 16 },
  content: { paddingBottom: 96 },
  video: { width: '100%', aspectRatio: 1.77 },
  fullScreen: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullScreenIcon: { width: 24, height: 24 },
  blocked: { padding: 24, gap: 8 },
  blockedTitle: { fontSize: 18, fontWeight: '700', color: '#283542' },
  blockedText: { fontSize: 14, color: '#283542' },
  notice: { padding: 16, fontSize: 14, color: '#b00020' },
});
