/*
 * Draws the screen for one article or community post: a header with a back button, the page or
 * video, the action buttons and two lists of further reading and products. The route parameters
 * are first completed to a full page address, and that one object then feeds the back handling,
 * the button actions and the body, so they agree on the address. The back hook owns the page ref
 * and the history flag; the body attaches the ref and reports history through the setter, which
 * decides what the back button does.
 */
import { useCallback, useMemo, useState } from 'react';
import { appBackLabel } from '@framework/texts';
import { Pressable, Text, View } from 'react-native';

import { AppConfig } from '@framework/config';
import { textReader } from '@components/texts';
import type { ActionRecord } from '@framework/types';

import { ArticleButtons } from '../components/ArticleButtons';
import { RecommendedArticles, RelatedProducts } from '../components/ArticleLists';
import { HealthCheckBanner } from '../components/HealthCheckBanner';
import { webViewPictures } from '../constants';
import {
  selectAnalyticsCountry,
  selectFooterSettings,
  selectHealthCheckCategories,
} from '../state/selectors';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { ArticleContent } from './qelWebview/ArticleContent';
import { useArticleActions } from './qelWebview/useArticleActions';
import { useWebViewBack } from './qelWebview/useWebViewBack';
import { withPlatformPage, type WebViewParams } from './qelWebview/webViewParams';
import { styles } from './qelWebview/webViewStyles';

export type { WebViewParams } from './qelWebview/webViewParams';

const sectionLabel = textReader('affinityGroup', {
  recommendedArticles: 'Recommended articles',
  relatedProducts: 'Related products',
});

interface QelWebviewProps {
  /**
   * Both levels are optional: with no route or no params the screen still draws, and its body
   * shows the notice for a missing page.
   */
  route?: { params?: WebViewParams };
}

/** One article or community post as a web page, with like, share and comment buttons. */
export default function QelWebview(props: QelWebviewProps) {
  const given = props.route?.params;
  // A completed path comes back as a new object, so the memo keeps its identity steady until the
  // route's own params change.
  const params = useMemo(() => withPlatformPage(given ?? {}), [given]);

  const dispatch = useAppDispatch();
  const send = useCallback((action: ActionRecord) => dispatch(action), [dispatch]);
  const healthCategories = useAppSelector(selectHealthCheckCategories);
  const footer = useAppSelector(selectFooterSettings);
  const country = useAppSelector(selectAnalyticsCountry);

  const pictures = useMemo(() => webViewPictures(), []);
  // Held here and not in the banner, so the user's choice outlives the banner being taken off and
  // put back when the category changes.
  const [showCTA, setShowCTA] = useState(true);
  // The country goes only into the analytics record sent on leaving a fitness or home video; it
  // has no say in where back leads.
  const { webView, onBackPress, setCanGoBack } = useWebViewBack(params, country);
  const article = useArticleActions(params, send);
  const { currentPost } = article;

  // Undefined while there is no post, or when the post has no document; the recommended list is
  // given it as it stands.
  const category = currentPost.post?.document?.category;
  // The type check comes first so that a missing category never reaches the lookup and simply
  // leaves the banner off.
  const showBanner = typeof category === 'string' && healthCategories.includes(category);

  return (
    <View style={styles.screen} testID="webView.screen">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={appBackLabel()}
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
        <ArticleContent
          params={params}
          pictures={pictures}
          send={send}
          webView={webView}
          onCanGoBack={setCanGoBack}
        />
        <ArticleButtons
          buttons={article.buttons}
          pictures={pictures}
          onPress={article.handleButtonClick}
        />
        {article.shareNotice ? (
          <Text style={styles.notice} accessibilityLiveRegion="polite" testID="webView.shareNotice">
            {article.shareNotice}
          </Text>
        ) : null}
        <RecommendedArticles
          heading={sectionLabel('recommendedArticles')}
          category={category}
          articles={currentPost.articles}
          onOpen={article.openArticle}
        />
        <RelatedProducts
          heading={sectionLabel('relatedProducts')}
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
