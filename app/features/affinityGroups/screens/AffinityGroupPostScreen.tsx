import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDate } from '@framework/format';
import { safeMetaLabelFinder, isMetaSwitchOn } from '@framework/meta';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';

import { communityColors } from '../colors';
import { CommunityHeader } from '../components/CommunityHeader';
import { LikeAndComments } from '../components/LikeAndComments';
import { MenuHost, OverflowMenu } from '../components/OverflowMenu';
import {
  ActionBar,
  Avatar,
  HashTags,
  InlineComment,
  PostBodyView,
  PostComment,
  displayName,
} from '../components/PostParts';
import {
  ReportConfirmation,
  ReportPostModal,
  type ReportReason,
} from '../components/ReportPostModal';
import { communityRoutes } from '../routeNames';
import { communityActions } from '../state/actions';
import { labelOr, listMetaFinder } from '../state/labels';
import { barActions } from '../state/likeComment';
import { addOrRemove, contentAddress } from '../state/postRules';
import { groupSelector, selectAffinityGroup } from '../state/selectors';
import { getShareConfig, sharePostLink } from '../state/share';
import type { CommunityPost } from '../state/types';

/** The meta screen of the app's feature switches. */
const FEATURE_CONFIGURATION_META_KEY = 'featureConfiguration';
const NO_POSTS: CommunityPost[] = [];

interface PostScreenProps {
  route?: { params?: { postId?: string; category?: string; UserId?: string } };
}

const titleCase = (text: string) =>
  text.replace(/\w\S*/g, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());

/** One post in full with its comments, opened from a wall's card or a share link. */
export default function AffinityGroupPostScreen({ route }: PostScreenProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const params = route?.params ?? {};
  const postId = params.postId ?? '';
  const slice = useAppSelector(selectAffinityGroup);
  const profile = useAppSelector((state) => state.profile);
  const userAgent = useAppSelector((state) => state.auth?.userAgent);
  const bar = useAppSelector((state) => state.likecomment);
  const current = slice.currentPost;
  const post = current.post?.id === postId ? current.post : undefined;
  const comments = post ? (current.comments ?? NO_POSTS) : NO_POSTS;
  const currentGroup = slice.currentGroup.group;
  const group = useAppSelector((state) => groupSelector(state, { id: post?.group?.id }));
  const picture = post?.document?.id ? slice.postPictures[String(post.document.id)] : undefined;
  const list = useRef<FlashListRef<CommunityPost>>(null);
  const [showCommentBox, setShowCommentBox] = useState(false);
  const [reportOf, setReportOf] = useState<CommunityPost | null>(null);
  const [selectedTags, setSelectedTags] = useState<string[]>([]);
  const [successModal, setSuccessModal] = useState(false);
  const [notice, setNotice] = useState('');
  const asking = useRef(false);

  useEffect(() => {
    if (postId) dispatch(communityActions.fetchPostById(postId));
    return () => {
      dispatch(communityActions.resetCurrentPost());
    };
  }, [dispatch, postId]);

  const documentId = post?.document?.id ? String(post.document.id) : '';
  useEffect(() => {
    if (documentId && post?.document?.contentType === 'image/jpg')
      dispatch(communityActions.getPostPicture(documentId));
  }, [dispatch, documentId, post?.document?.contentType]);

  useEffect(() => {
    asking.current = false;
  }, [comments, current.pagination]);

  const socialOn = isMetaSwitchOn(
    safeMetaLabelFinder(FEATURE_CONFIGURATION_META_KEY, 'enableSocial'),
  );
  const member = currentGroup ? currentGroup.joined === true : true;
  const joined = currentGroup?.joined === true;
  const ownPost = Boolean(post && String(profile?.id ?? '') === post.customer?.id);
  const canReportPost = member && !ownPost;

  const togglePostLike = useCallback(() => {
    const latest = selectAffinityGroup(store.getState());
    const shown = latest.currentPost.post;
    if (!shown || latest.isLikesUpdating) return;
    const liked = shown.attributes?.isLike === 'true';
    // Without a like record of the user's own, the like is a new record.
    const payload = {
      id: shown.attributes?.likeId ?? '',
      postId: shown.id,
      group: shown.group?.id ? { id: shown.group.id } : undefined,
    };
    dispatch(
      liked
        ? communityActions.unlikePost({ ...payload, status: 'DISLIKE' })
        : communityActions.likePost({ ...payload, status: 'LIKE' }),
    );
  }, [dispatch, store]);

  const onShare = useCallback(() => {
    if (!post) return;
    setNotice('');
    sharePostLink(post, userAgent)
      .then((sent) => {
        if (sent) dispatch(communityActions.sharePost(post.id));
      })
      .catch(() => setNotice(labelOr('shareFailed', 'This post cannot be shared right now.')));
  }, [dispatch, post, userAgent]);

  const postComment = (message: string) => {
    if (!post) return;
    dispatch(
      communityActions.postComment({ postId: post.id, groupId: post.group?.id ?? '', message }),
    );
    setShowCommentBox(false);
    Keyboard.dismiss();
    list.current?.scrollToOffset({ offset: 0, animated: true });
  };

  const onLikeToggle = (comment: CommunityPost, liked: boolean) => {
    dispatch(
      communityActions.toggleLike(
        comment.id,
        comment.group?.id ? { id: comment.group.id } : undefined,
        liked,
        comment.attributes?.likeId || 'null',
      ),
    );
  };

  const loadMore = () => {
    const latest = selectAffinityGroup(store.getState()).currentPost;
    // The first page comes with the post itself: an empty list asks for no page of its own.
    const none = (latest.comments ?? []).length === 0;
    if (!post || none || asking.current || latest.pagination?.done === true) return;
    asking.current = true;
    dispatch(communityActions.fetchComments(post.id, false));
  };

  const openAuthor = () => {
    if (socialOn && post?.customer?.id)
      NavigationService.navigate(communityRoutes.UserProfile, { ...post.customer });
  };

  const submitReport = () => {
    if (!reportOf || !post) return;
    const isComment = reportOf.id !== post.id;
    dispatch(
      communityActions.reportPost({
        type: 'REPORT',
        parent: { type: isComment ? 'COMMENT' : 'POST', id: reportOf.id },
        reports: selectedTags,
        postUrl: getShareConfig(post).queryParams.screenParams,
        postId: isComment ? post.id : null,
        groupId: post.group?.id ?? '',
      }),
    );
    setReportOf(null);
    setSelectedTags([]);
    setSuccessModal(true);
  };

  const openItem = (item: CommunityPost) => {
    NavigationService.navigate('WebView', {
      uri: contentAddress(item.document?.url),
      hlsContentUrl: '',
      groupId: item.group?.id ?? '',
      parentId: item.id,
      fromCommunity: true,
      category: params.category ?? '',
    });
  };

  const header = useMemo(() => {
    if (!post) return null;
    const stats = post.attributes?.stats ?? {};
    const author = displayName(post.customer);
    const created = formatDate(post.auditDetail?.createTime, 'DD/MM/YYYY');
    return (
      <View style={styles.post} testID="postScreen.post">
        <View style={styles.author}>
          <Pressable
            accessibilityRole={socialOn ? 'button' : undefined}
            onPress={openAuthor}
            style={styles.authorPress}
            testID="postScreen.author"
          >
            <Avatar name={author} />
            <View style={styles.authorText}>
              <Text style={styles.authorName}>{author}</Text>
              {typeof created === 'string' && created ? (
                <Text style={styles.time}>{created}</Text>
              ) : null}
            </View>
          </Pressable>
          <OverflowMenu
            testID="postScreen.menu"
            options={
              canReportPost
                ? [
                    {
                      key: 'report',
                      label: labelOr('reportPost', 'Report post'),
                      onSelect: () => {
                        setSelectedTags([]);
                        setReportOf(post);
                      },
                    },
                  ]
                : []
            }
          />
        </View>
        <PostBodyView post={post} picture={picture} />
        <HashTags data={post.tags?.searchTags ?? []} />
        {joined ? (
          <ActionBar
            post={post}
            config={{
              isLiked: post.attributes?.isLike === 'true',
              likeCount: Math.max(0, (stats.likes ?? 0) - (stats.dislike ?? 0)),
              commentCount: stats.comments ?? 0,
              onCommentPress: () => setShowCommentBox((open) => !open),
              togglePostLike,
              onShare,
            }}
          />
        ) : null}
        {showCommentBox ? <InlineComment postComment={postComment} /> : null}
        <Text style={styles.sectionTitle} accessibilityRole="header">
          {labelOr('comments', 'Comments')}
        </Text>
      </View>
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the header follows the post and the switches it reads
  }, [post, picture, joined, showCommentBox, canReportPost, socialOn, togglePostLike, onShare]);

  const section = (title: string, items: CommunityPost[], article: boolean) =>
    items.length === 0 ? null : (
      <View style={styles.section} testID={article ? 'postScreen.articles' : 'postScreen.products'}>
        <Text style={styles.sectionTitle} accessibilityRole="header">
          {title}
        </Text>
        {items.map((item, index) => (
          <Pressable
            key={item.id}
            accessibilityRole="button"
            onPress={() => openItem(item)}
            style={[styles.item, index < items.length - 1 && styles.divider]}
          >
            {article && params.category ? (
              <Text style={styles.topic}>{titleCase(params.category)}</Text>
            ) : null}
            <Text style={styles.itemTitle}>{item.title}</Text>
            {item.message ? <Text style={styles.itemText}>{item.message}</Text> : null}
            {article ? (
              <Text style={styles.time}>
                {String(formatDate(item.auditDetail?.createTime, 'MMMM DD, YYYY') ?? '')}
              </Text>
            ) : null}
          </Pressable>
        ))}
        {article
          ? items.map((item) => (
              <LikeAndComments
                key={`bar.${item.id}`}
                groupId={item.id}
                groupPostList={Object.fromEntries(
                  Object.entries(bar.allCount).map(([id, allCount]) => [id, { allCount }]),
                )}
                groupPostLiked={bar.groupPostLiked}
                groupPostComments={bar.comments as Record<string, CommunityPost[]>}
                getGroupPostStats={(request) => dispatch(barActions.getGroupPostStats(request))}
                getCommentsByGroupId={(request) => dispatch(barActions.getCommentsById(request))}
                onButton={(button) => {
                  if (button.type === 'SHARE')
                    void sharePostLink(item, userAgent).catch(() => undefined);
                }}
                onSendComment={(message) =>
                  dispatch(
                    communityActions.postComment({
                      postId: item.id,
                      groupId: item.group?.id ?? '',
                      message,
                    }),
                  )
                }
              />
            ))
          : null}
      </View>
    );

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
            data={comments}
            keyExtractor={(comment) => comment.id}
            ListHeaderComponent={header}
            renderItem={({ item }) => (
              <PostComment
                data={item}
                canReport={params.UserId !== item.customer?.id}
                onLikeToggle={onLikeToggle}
                reportPost={(comment) => {
                  setSelectedTags([]);
                  setReportOf(comment);
                }}
              />
            )}
            ListEmptyComponent={
              <Text style={styles.empty} testID="postScreen.noComments">
                {labelOr('noComments', 'No comments yet. Be the first to comment.')}
              </Text>
            }
            ListFooterComponent={
              <View>
                {section(labelOr('relatedProducts', 'Related products'), current.products, false)}
                {section(
                  labelOr('recommendedArticles', 'Recommended articles'),
                  current.articles,
                  true,
                )}
              </View>
            }
            onEndReached={loadMore}
            onEndReachedThreshold={0.5}
            testID="postScreen.comments"
          />
        ) : (
          <Text style={styles.empty} testID="postScreen.loading">
            {labelOr('loading', 'Loading…')}
          </Text>
        )}
        <ReportPostModal
          allTag={listMetaFinder<ReportReason>('reportTags')}
          selectedTags={selectedTags}
          healthIndexModal={reportOf !== null}
          addOrRemove={(reason) => setSelectedTags((chosen) => addOrRemove([...chosen], reason))}
          onCancel={() => {
            setReportOf(null);
            setSelectedTags([]);
          }}
          onSubmitReport={submitReport}
        />
        <ReportConfirmation visible={successModal} onClose={() => setSuccessModal(false)} />
      </View>
    </MenuHost>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: communityColors.communityBackground },
  post: { padding: 16, backgroundColor: communityColors.white, marginBottom: 8 },
  author: { flexDirection: 'row', alignItems: 'center', marginBottom: 8, zIndex: 10 },
  authorPress: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  authorText: { marginLeft: 10 },
  authorName: { fontSize: 14, fontWeight: '700', color: communityColors.postTitleText },
  time: { fontSize: 12, color: communityColors.time },
  sectionTitle: {
    marginTop: 16,
    fontSize: 15,
    fontWeight: '700',
    color: communityColors.darkGrey,
  },
  empty: { margin: 24, textAlign: 'center', fontSize: 14, color: communityColors.descText },
  notice: { padding: 12, fontSize: 13, backgroundColor: communityColors.unreadPostBackground },
  section: { marginBottom: 20, paddingHorizontal: 16 },
  item: { paddingVertical: 10 },
  divider: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: communityColors.postSeparator,
  },
  topic: { fontSize: 12, color: communityColors.blue },
  itemTitle: { fontSize: 15, fontWeight: '700', color: communityColors.postTitleText },
  itemText: { fontSize: 13, color: communityColors.descText },
});
