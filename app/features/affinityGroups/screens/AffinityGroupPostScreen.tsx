/*
 * Shows a single post as the header of a virtualised list whose rows are its comments and whose
 * footer holds related products and articles. The route's post id goes into usePostThread, and the
 * post it returns feeds both the interaction hook and the report hook, which therefore have to
 * cope with having no post yet. Store state and a feature switch decide what the header offers.
 * The post and its comments hand their reports to the same hook, so one dialog at the end of the
 * screen serves them all.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { safeMetaLabelFinder, isMetaSwitchOn } from '@framework/meta';
import { NavigationService } from '@framework/navigation';
import { useAppSelector } from '@framework/store/hooks';
import { FlashList } from '@components/floatingInset/flashListRoom';

import { communityColors } from '../colors';
import { CommunityHeader } from '../components/CommunityHeader';
import { MenuHost } from '../components/OverflowMenu';
import { PostComment } from '../components/PostParts';
import {
  ReportConfirmation,
  ReportPostModal,
  type ReportReason,
} from '../components/ReportPostModal';
import { communityRoutes } from '../routeNames';
import { agText, listMetaFinder } from '../state/labels';
import { groupSelector } from '../state/selectors';
import { PostHead, RelatedSection } from './PostScreenSections';
import { usePostInteractions, usePostOrCommentReport, usePostThread } from './usePostThread';

/** The meta screen of the app's feature switches. */
const FEATURE_CONFIGURATION_META_KEY = 'featureConfiguration';

interface PostScreenProps {
  route?: { params?: { postId?: string; category?: string; UserId?: string } };
}

/** One post in full with its comments, opened from a wall's card or a share link. */
export default function AffinityGroupPostScreen({ route }: PostScreenProps) {
  const params = route?.params ?? {};
  const profile = useAppSelector((state) => state.profile);
  // A route without a post id passes an empty string, so the hook is called on each render with a
  // string argument, whatever the route held.
  const thread = usePostThread(params.postId ?? '');
  const { post, picture, currentGroup } = thread;
  // The group id is known only through the post, so this lookup runs with an undefined id until
  // the post is there. Its name is the title's fallback when the post carries none.
  const group = useAppSelector((state) => groupSelector(state, { id: post?.group?.id }));
  const { list, notice, showCommentBox, toggleCommentBox, togglePostLike, onShare, ...actions } =
    usePostInteractions(post);
  const report = usePostOrCommentReport(post);

  const socialOn = isMetaSwitchOn(
    safeMetaLabelFinder(FEATURE_CONFIGURATION_META_KEY, 'enableSocial'),
  );
  // With no current group the two flags differ on purpose of their use: member is true, so
  // reporting stays possible, while joined is false. With a group whose joined is false or
  // missing, both are false.
  const member = currentGroup ? currentGroup.joined === true : true;
  const joined = currentGroup?.joined === true;
  // The profile id is turned into a string because the comparison is strict: a numeric 42 would
  // not equal the customer id '42'. Without a post this is false.
  const ownPost = Boolean(post && String(profile?.id ?? '') === post.customer?.id);
  const canReportPost = member && !ownPost;

  const openAuthor = () => {
    // Needs both the social switch and an author id; otherwise the press does nothing. The
    // customer's fields are spread into a new object that becomes the profile route's params.
    if (socialOn && post?.customer?.id)
      NavigationService.navigate(communityRoutes.UserProfile, { ...post.customer });
  };

  // The header element is kept between renders until a listed value changes. openAuthor is a new
  // function each render, yet the kept one stays correct because it reads just socialOn and post,
  // and both are listed.
  const header = useMemo(
    () =>
      post ? (
        <PostHead
          post={post}
          picture={picture}
          socialOn={socialOn}
          onAuthor={openAuthor}
          canReport={canReportPost}
          onReport={report.report}
          joined={joined}
          showCommentBox={showCommentBox}
          onCommentPress={toggleCommentBox}
          togglePostLike={togglePostLike}
          onShare={onShare}
          postComment={actions.postComment}
        />
      ) : null,
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the header follows the post and the switches it reads
    [post, picture, joined, showCommentBox, canReportPost, socialOn, togglePostLike, onShare],
  );

  // The list mounts only once there is a post; until then the loading text takes its place. The
  // notice stands above the list, so it stays in view while the comments scroll. A threshold of
  // 0.5 asks for more comments when the end is within half a visible list length.
  return (
    <MenuHost>
      <View style={styles.screen} testID="postScreen">
        <CommunityHeader title={post?.group?.name ?? String(group?.name ?? '')} />
        {notice ? (
          <Text style={styles.notice} accessibilityLiveRegion="polite">
            {notice}
          </Text>
        ) : null}
        {post ? (
          <FlashList
            ref={list}
            data={thread.comments}
            keyExtractor={(comment) => comment.id}
            ListHeaderComponent={header}
            renderItem={({ item }) => (
              <PostComment
                data={item}
                canReport={params.UserId !== item.customer?.id}
                onLikeToggle={actions.onLikeToggle}
                reportPost={report.report}
              />
            )}
            ListEmptyComponent={
              <Text style={styles.empty} testID="postScreen.noComments">
                {agText('noComments')}
              </Text>
            }
            ListFooterComponent={
              <View>
                <RelatedSection
                  title={agText('relatedProducts')}
                  items={thread.products}
                  article={false}
                />
                <RelatedSection
                  title={agText('recommendedArticles')}
                  items={thread.articles}
                  article
                  category={params.category}
                />
              </View>
            }
            onEndReached={thread.loadMore}
            onEndReachedThreshold={0.5}
            testID="postScreen.comments"
          />
        ) : (
          <Text style={styles.empty} testID="postScreen.loading">
            {agText('loading')}
          </Text>
        )}
        <ReportPostModal
          allTag={listMetaFinder<ReportReason>('reportTags')}
          selectedTags={report.selectedTags}
          healthIndexModal={report.reporting}
          addOrRemove={report.toggleTag}
          onCancel={report.cancel}
          onSubmitReport={report.submitReport}
        />
        <ReportConfirmation visible={report.successModal} onClose={report.closeSuccess} />
      </View>
    </MenuHost>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: communityColors.communityBackground },
  empty: { margin: 24, textAlign: 'center', fontSize: 14, color: communityColors.descText },
  notice: { padding: 12, fontSize: 13, backgroundColor: communityColors.unreadPostBackground },
});
