/**
 * All comments of an article or a community post: the article's head, like, share and comment
 * buttons, the comments page by page with their replies, likes on comments, and the comment
 * input floating above the keyboard.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  Keyboard,
  Platform,
  Pressable,
  Share,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { TextButton } from '@components/controls/TextButton';
import { VideoOverlay } from '@components/controls/VideoOverlay';
import { registerEvent } from '@framework/analytics';
import { AppConfig } from '@framework/config';
import {
  createDynamicLink,
  initializeDynamicLink,
  makeWebViewScreenParams,
} from '@framework/links';
import { safeMetaLabelFinder } from '@framework/meta';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { ActionRecord, AppState } from '@framework/types';

import { communityColors } from '../colors';
import { CommentBox } from '../components/CommentBox';
import { CommunityHeader } from '../components/CommunityHeader';
import { communityActions } from '../state/actions';
import type { CommentPage } from '../state/likeComment';
import {
  COMMENTS_THRESHOLD,
  INITIAL_PAGE,
  TYPE_COMMENT,
  likesAndCommentsActions as L,
} from '../state/likesAndComments';
import type { CommunityPost } from '../state/types';

const META_SCREEN = 'likesAndComments';

export function likesLabel(key: string, fallback: string): string {
  const label = safeMetaLabelFinder(META_SCREEN, key);
  return typeof label === 'string' && label !== '' && label !== key ? label : fallback;
}

const PICTURES = {
  HC_LIKE: '3a4bb2d8-e24c-46f1-9b45-429d9139e8b5',
  HC_LIKED: 'a77a428e-88f4-4fb2-b998-44fb8dded038',
  HC_SHARE: '93e920f6-1a8b-4a57-b3f0-64356f5b85f1',
  HC_COMMENT: '3979b390-7519-411e-86c9-8201361cb94a',
} as const;

const picture = (name: keyof typeof PICTURES) => ({
  uri: `${AppConfig.getCMSUrl()}${PICTURES[name]}`,
});

type ButtonType = 'LIKE' | 'SHARE' | 'COMMENT';
interface CommentButton {
  type: ButtonType;
  text: string;
  image: { uri: string };
  height: number;
  width: number;
}

/** Like, share and comment, in that order; the like picture shows the liked state. */
export function getButtonList(liked: boolean): CommentButton[] {
  return [
    {
      type: 'LIKE',
      text: likesLabel('likeCap', 'Like'),
      image: picture(liked ? 'HC_LIKED' : 'HC_LIKE'),
      height: 14,
      width: 17,
    },
    {
      type: 'SHARE',
      text: likesLabel('shareCap', 'Share'),
      image: picture('HC_SHARE'),
      height: 14,
      width: 12,
    },
    {
      type: 'COMMENT',
      text: likesLabel('commentCap', 'Comment'),
      image: picture('HC_COMMENT'),
      height: 14,
      width: 18,
    },
  ];
}

interface ArticleDescriptionProps {
  title?: string;
  desc?: string;
  imageUrl?: string;
  type?: string;
}

/** The article's head: its video or picture, bold title and text; nothing when one is missing. */
export function ArticleDescription({ title, desc, imageUrl, type }: ArticleDescriptionProps) {
  if (!imageUrl || !title || !desc) return null;
  return (
    <View style={styles.article} testID="viewAllComments.article">
      {type === 'video' ? (
        <View style={styles.media}>
          <VideoOverlay uri={imageUrl} autoPlay={false} />
        </View>
      ) : type === 'image' ? (
        <Image source={{ uri: imageUrl }} style={styles.media} accessibilityLabel={title} />
      ) : null}
      <Text style={styles.articleTitle} numberOfLines={2} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.articleDesc}>{desc}</Text>
    </View>
  );
}

interface RouteParams {
  groupId?: string;
  parentId?: string;
  fromCommunity?: boolean;
  title?: string;
  desc?: string;
  imageUrl?: string;
  uri?: string;
  type?: string;
  postData?: unknown;
}

interface ViewAllCommentsProps {
  route?: { params?: RouteParams };
}

interface CommunitySlices {
  affinityGroup?: {
    currentPost?: { post?: CommunityPost | null };
    currentGroup?: { group?: { id?: string; name?: string } | null };
    isLikesUpdating?: boolean;
  };
  likecomment?: {
    groupPostComments?: Record<string, CommentPage>;
    groupPostChildComments?: Record<string, CommentPage>;
    groupPostLiked?: string[];
    isArticleLikesUpdating?: boolean;
    allCount?: Record<string, Record<string, number>>;
    error?: unknown;
  };
}

const slices = (state: AppState) => state as AppState & CommunitySlices;
const NO_RUNS: Record<string, CommentPage> = {};
const NO_IDS: string[] = [];

/** The comments of a loaded run that can be drawn: those with an id to key and like them by. */
const postsOf = (run: CommentPage | undefined): CommunityPost[] =>
  (run?.comments ?? []).filter(
    (comment): comment is CommunityPost => typeof comment.id === 'string',
  );

/** How far above the bottom the input sits while the keyboard shows. */
export function keyboardOffset(os: string, window: { width: number; height: number }): number {
  if (os === 'ios') return window.height >= 812 || window.width >= 812 ? 345 : 260;
  return 15;
}
const RESTING_OFFSET = 2;

const nextPage = (page: string) => String(Number(page) + 1);

/** Opens the system share sheet; true only when the user went through with it. */
async function shareSheet(message: string): Promise<boolean> {
  const result = await Share.share({ message });
  // The browser's sheet settles with nothing once shared; a dismissed one rejects.
  return !result || result.action === Share.sharedAction;
}

export default function ViewAllComments({ route }: ViewAllCommentsProps) {
  const dispatch = useAppDispatch();
  const send = useCallback(
    (action: ActionRecord | undefined) => {
      if (action) dispatch(action);
    },
    [dispatch],
  );
  const params = route?.params ?? {};
  const groupId = params.groupId ?? '';
  const parentId = params.parentId ?? '';
  const fromCommunity = params.fromCommunity === true;
  // A community post's comments are those under the post; an article's are under itself.
  const listId = fromCommunity ? parentId : groupId;

  const currentPost = useAppSelector((s) => slices(s).affinityGroup?.currentPost?.post);
  const currentGroup = useAppSelector((s) => slices(s).affinityGroup?.currentGroup?.group);
  const isLikesUpdating = useAppSelector((s) => slices(s).affinityGroup?.isLikesUpdating === true);
  const topRuns = useAppSelector((s) => slices(s).likecomment?.groupPostComments ?? NO_RUNS);
  const childRuns = useAppSelector((s) => slices(s).likecomment?.groupPostChildComments ?? NO_RUNS);
  const groupPostLiked = useAppSelector((s) => slices(s).likecomment?.groupPostLiked ?? NO_IDS);
  const isArticleLikesUpdating = useAppSelector(
    (s) => slices(s).likecomment?.isArticleLikesUpdating === true,
  );
  const failedId = useAppSelector((s) => slices(s).likecomment?.error);
  const counts = useAppSelector((s) => slices(s).likecomment?.allCount?.[listId]);
  const userAgent = useAppSelector((s) => s.auth?.userAgent);

  const [selectedComment, setSelectedComment] = useState<CommunityPost | null>(null);
  const [showChildComment, setShowChildComment] = useState(false);
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [draft, setDraft] = useState('');
  const input = useRef<TextInput>(null);

  const run = fromCommunity ? childRuns[listId] : topRuns[listId];
  const comments = postsOf(run);

  const attributes = useMemo(
    () => ({
      communityId: currentPost?.group?.id ?? '',
      communityName: currentGroup?.name ?? '',
      postId: currentPost?.id ?? '',
      postTitle: currentPost?.title ?? '',
    }),
    [currentPost, currentGroup],
  );

  const handleCommentSent = useCallback(() => {
    if (!groupId) return;
    const page = { type: TYPE_COMMENT, page: INITIAL_PAGE, pageSize: COMMENTS_THRESHOLD } as const;
    if (fromCommunity) {
      send(L.getChildGroupPosts({ id: parentId, ...page }));
      send(L.getGroupPostStats({ id: parentId }));
    } else {
      send(L.getCommentsByGroupId({ id: groupId, ...page }));
      send(L.getGroupPostStats({ id: groupId }));
    }
  }, [groupId, parentId, fromCommunity, send]);

  useEffect(() => {
    handleCommentSent();
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening; the reply being typed stays
  }, []);

  const liked = fromCommunity
    ? (currentPost?.attributes?.isLike ?? 'false') === 'true'
    : groupPostLiked.includes(groupId);

  const updateLikeDislike = () => {
    if (isArticleLikesUpdating) return;
    send(
      L.updateLikeAndDislike({
        id: groupId,
        parent: { id: null },
        type: liked ? 'DISLIKE' : 'LIKE',
      }),
    );
  };

  const updateCommunityLikeDislike = () => {
    if (!currentPost) return;
    const isLiked = currentPost.attributes?.isLike === 'true';
    send(registerEvent(isLiked ? 'unlikePost' : 'likePost', attributes));
    if (isLikesUpdating) return;
    const like = {
      id: currentPost.attributes?.likeId ?? '',
      postId: currentPost.id,
      group: currentPost.group,
    };
    send(
      isLiked
        ? communityActions.unlikePost({ ...like, status: 'DISLIKE' })
        : communityActions.likePost({ ...like, status: 'LIKE' }),
    );
  };

  const handleLikePress = (comment: CommunityPost) => {
    const isLike = comment.attributes?.isLike ?? 'false';
    send(registerEvent(isLike === 'false' ? 'likeComment' : 'unlikeComment', attributes));
    if (isArticleLikesUpdating) return;
    send(
      L.updateLikeDislikeOnComment({
        id: comment.group?.id ?? '',
        commentId: comment.id,
        type: isLike === 'true' ? 'DISLIKE' : 'LIKE',
        likeId: comment.attributes?.likeId ?? 'null',
      }),
    );
  };

  const onShare = async () => {
    send(registerEvent('sharePost', attributes));
    try {
      await initializeDynamicLink(userAgent);
      const link = await createDynamicLink({
        desc: params.desc ?? '',
        title: params.title ?? '',
        imageUrl: params.imageUrl ?? '',
        queryParams: {
          screenId: 'WebView',
          screenParams: makeWebViewScreenParams(params.uri ?? '', groupId),
        },
      });
      if (await shareSheet(link)) send(L.updateShare({ id: groupId, type: 'SHARE' }));
    } catch {
      // A failed or dismissed share records nothing.
    }
  };

  const handleButtonClick = (button: CommentButton) => {
    if (button.type === 'SHARE') void onShare();
    else if (button.type === 'LIKE') {
      if (fromCommunity) updateCommunityLikeDislike();
      else updateLikeDislike();
    } else input.current?.focus();
  };

  const handleSendText = (text: string) => {
    const message = text.trim();
    if (message === '') return;
    const withParent = !params.title;
    if (selectedComment) {
      send(
        L.sendCommentOnComment({
          id: selectedComment.group?.id ?? '',
          commentId: selectedComment.id,
          type: TYPE_COMMENT,
          message,
          ...(withParent ? { parent: { id: parentId } } : {}),
        }),
      );
      setSelectedComment(null);
    } else {
      send(
        L.sendComment({
          id: groupId,
          type: TYPE_COMMENT,
          message,
          ...(withParent ? { parent: parentId ? { id: parentId } : null } : {}),
        }),
      );
    }
    setDraft('');
    handleCommentSent();
  };

  const handleOnEndReached = () => {
    if (!run?.loadMoreComments) return;
    const request = {
      id: listId,
      type: TYPE_COMMENT,
      page: nextPage(run.page),
      pageSize: COMMENTS_THRESHOLD,
    } as const;
    send(fromCommunity ? L.getChildGroupPosts(request) : L.getCommentsByGroupId(request));
  };

  const handleViewAllPress = (comment: CommunityPost) => {
    const replies = childRuns[comment.id];
    const page = replies?.page ?? INITIAL_PAGE;
    const more = replies?.loadMoreComments === true;
    const base = { id: comment.id, type: TYPE_COMMENT, pageSize: COMMENTS_THRESHOLD } as const;
    if (!replies || (page === INITIAL_PAGE && !more))
      send(L.getChildGroupPosts({ ...base, page: INITIAL_PAGE }));
    else if (more) send(L.getChildGroupPosts({ ...base, page: nextPage(page) }));
    setShowChildComment((shown) => !shown);
  };

  const labels = {
    like: likesLabel('like', 'Like'),
    reply: likesLabel('reply', 'Reply'),
    viewAll: likesLabel('viewAllReplies', 'View replies'),
  };

  const renderComment = ({ item }: { item: CommunityPost }) => (
    <CommentBox
      data={item}
      childItems={postsOf(childRuns[item.id])}
      viewAll={(item.attributes?.stats?.comments ?? 0) !== 0}
      fromCommentsUI
      likePress={handleLikePress}
      replyPress={(comment) => {
        setSelectedComment(comment);
        input.current?.focus();
      }}
      viewAllPress={handleViewAllPress}
      groupPostLiked={groupPostLiked}
      showChildComment={showChildComment}
      hideReplyOnChild
      labels={labels}
    />
  );

  const window = Dimensions.get('window');
  const bottom = keyboardShown ? keyboardOffset(Platform.OS, window) : RESTING_OFFSET;
  const loading = !run && failedId !== listId;
  const failed = !run && failedId === listId;
  const placeholder = selectedComment
    ? `${likesLabel('replyTo', 'Reply to')} ${selectedComment.customer?.firstName ?? ''}`.trim()
    : likesLabel('enterYourComment', 'Enter your comment');

  const header = (
    <View>
      <ArticleDescription
        title={params.title}
        desc={params.desc}
        imageUrl={params.imageUrl}
        type={params.type}
      />
      <View style={styles.buttons} testID="viewAllComments.buttons">
        {getButtonList(liked).map((button) => (
          <Pressable
            key={button.type}
            accessibilityRole="button"
            accessibilityState={button.type === 'LIKE' ? { selected: liked } : undefined}
            onPress={() => handleButtonClick(button)}
            style={styles.button}
            testID={`viewAllComments.${button.type.toLowerCase()}`}
          >
            <Image
              source={button.image}
              style={{ width: button.width, height: button.height }}
              resizeMode="contain"
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
            <Text style={styles.buttonText}>{button.text}</Text>
          </Pressable>
        ))}
      </View>
      {counts ? (
        <Text style={styles.counts} testID="viewAllComments.counts">
          {`${Math.max(0, (counts.likes ?? 0) - (counts.dislike ?? 0))} ${likesLabel('likes', 'likes')} · ${counts.comments ?? 0} ${likesLabel('comments', 'comments')}`}
        </Text>
      ) : null}
    </View>
  );

  return (
    <View style={styles.screen} testID="viewAllComments.screen">
      <CommunityHeader title={likesLabel('commentsCap', 'Comments')} />
      <FlashList
        data={comments}
        keyExtractor={(item) => item.id}
        renderItem={renderComment}
        ListHeaderComponent={header}
        ListEmptyComponent={
          loading ? (
            <ActivityIndicator style={styles.state} color={communityColors.red} />
          ) : failed ? (
            <View style={styles.state}>
              <Text style={styles.stateText}>
                {likesLabel('commentsFailed', 'The comments could not be loaded.')}
              </Text>
              <TextButton
                label={likesLabel('tryAgain', 'Try again')}
                onPress={handleCommentSent}
                style={styles.retry}
                textStyle={styles.retryText}
                testID="viewAllComments.retry"
              />
            </View>
          ) : (
            <Text style={[styles.state, styles.stateText]} testID="viewAllComments.empty">
              {likesLabel('noComments', 'No comments yet. Be the first to comment.')}
            </Text>
          )
        }
        onEndReached={handleOnEndReached}
        onEndReachedThreshold={0.2}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        testID="viewAllComments.list"
      />
      <View style={[styles.inputRow, { bottom }]}>
        <TextInput
          ref={input}
          value={draft}
          onChangeText={setDraft}
          placeholder={placeholder}
          placeholderTextColor="#6b6b6b"
          accessibilityLabel={placeholder}
          maxLength={2000}
          style={styles.input}
          testID="viewAllComments.input"
        />
        {selectedComment ? (
          <TextButton
            label={likesLabel('cancel', 'Cancel')}
            onPress={() => setSelectedComment(null)}
            style={styles.sendButton}
            textStyle={styles.cancelText}
            testID="viewAllComments.cancelReply"
          />
        ) : null}
        <TextButton
          label="➤"
          accessibilityLabel={likesLabel('send', 'Send')}
          onPress={() => handleSendText(draft)}
          style={styles.sendButton}
          textStyle={styles.sendText}
          testID="viewAllComments.send"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: communityColors.white },
  article: { padding: 16 },
  media: { width: '100%', aspectRatio: 2.4, borderRadius: 20, overflow: 'hidden' },
  articleTitle: { fontWeight: '700', fontSize: 15, color: '#393e46', marginTop: 10 },
  articleDesc: { fontSize: 14, color: '#393e46', marginTop: 4 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    borderTopWidth: 0.3,
    borderBottomWidth: 0.3,
    borderColor: '#dcdcdc',
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
  },
  buttonText: { marginLeft: 6, fontSize: 12, color: '#b3141c' },
  counts: { textAlign: 'right', padding: 10, fontSize: 12, color: '#393e46' },
  list: { flex: 1 },
  listContent: { paddingBottom: 90 },
  state: { padding: 24, alignItems: 'center' },
  stateText: { textAlign: 'center', color: '#393e46', fontSize: 14 },
  retry: { marginTop: 12, minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
  retryText: { color: '#b3141c', fontWeight: '600' },
  inputRow: {
    position: 'absolute',
    left: 10,
    right: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: communityColors.white,
    borderRadius: 16,
    paddingLeft: 12,
    minHeight: 60,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  input: { flex: 1, minHeight: 40, fontSize: 13, color: '#393e46' },
  sendButton: { minWidth: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  sendText: { fontSize: 20, color: '#b3141c' },
  cancelText: { fontSize: 13, color: '#595959' },
});
