/**
 * All comments of an article or a community post: the article's head, like, share and comment
 * buttons, the comments page by page with their replies, likes on comments, and the comment
 * input floating above the keyboard.
 */
import { Dimensions, Platform, StyleSheet, View } from 'react-native';

import { FlashList } from '@components/floatingInset/flashListRoom';

import { communityColors } from '../colors';
import { CommentBox } from '../components/CommentBox';
import { CommunityHeader } from '../components/CommunityHeader';
import type { CommunityPost } from '../state/types';
import { useCommentComposer, useCommentReactions } from './useCommentActions';
import { useCommentThread, useKeyboardShown, useSend, type RouteParams } from './useCommentThread';
import {
  CommentInputBar,
  CommentsEmpty,
  CommentsHead,
  keyboardOffset,
  likesText,
} from './ViewAllCommentsSections';

export {
  ArticleDescription,
  getButtonList,
  keyboardOffset,
  likesText,
} from './ViewAllCommentsSections';

interface ViewAllCommentsProps {
  route?: { params?: RouteParams };
}

/**
 * The input's distance from the bottom while the keyboard is hidden.
 */
const RESTING_OFFSET = 2;

/**
 * The order of the hooks matters: the thread comes first because both the reactions and the
 * composer work on it, and all three share one send.
 */
export default function ViewAllComments({ route }: ViewAllCommentsProps) {
  const send = useSend();
  const params = route?.params ?? {};
  const thread = useCommentThread(params, send);
  const reactions = useCommentReactions(params, thread, send);
  const composer = useCommentComposer(params, thread, send);
  const keyboardShown = useKeyboardShown();

  // A comment press only moves the focus to the input; nothing is sent until the input bar calls
  // sendDraft.
  const onButton = (type: 'LIKE' | 'SHARE' | 'COMMENT') => {
    if (type === 'SHARE') reactions.share();
    else if (type === 'LIKE') reactions.like();
    else composer.focus();
  };

  const labels = {
    like: likesText('like'),
    reply: likesText('reply'),
    viewAll: likesText('viewAllReplies'),
  };

  // The button for replies depends on the comment's own count, not on replies already loaded: a
  // count of 1 shows it, while 0 or missing stats hide it.
  const renderComment = ({ item }: { item: CommunityPost }) => (
    <CommentBox
      data={item}
      childItems={thread.repliesOf(item.id)}
      viewAll={(item.attributes?.stats?.comments ?? 0) !== 0}
      fromCommentsUI
      likePress={reactions.likeComment}
      replyPress={composer.replyTo}
      viewAllPress={thread.toggleReplies}
      groupPostLiked={reactions.groupPostLiked}
      showChildComment={thread.showChildComment}
      hideReplyOnChild
      labels={labels}
    />
  );

  // Read during render, so the size is current when the keyboard shows or hides. On an iOS window
  // 844 high the input moves between 2 and 345.
  const window = Dimensions.get('window');
  const bottom = keyboardShown ? keyboardOffset(Platform.OS, window) : RESTING_OFFSET;
  // Passed on as undefined when no reply is being written, but as '' for a comment whose author
  // has no first name. The input bar tells these two apart, so the cancel button shows in the
  // second case too.
  const { selectedComment } = composer;

  return (
    <View style={styles.screen} testID="viewAllComments.screen">
      <CommunityHeader title={likesText('commentsCap')} />
      <FlashList
        data={thread.comments}
        keyExtractor={(item) => item.id}
        renderItem={renderComment}
        ListHeaderComponent={
          <CommentsHead
            article={{
              title: params.title,
              desc: params.desc,
              imageUrl: params.imageUrl,
              type: params.type,
            }}
            liked={reactions.liked}
            counts={thread.counts}
            onButton={onButton}
          />
        }
        ListEmptyComponent={
          <CommentsEmpty loading={thread.loading} failed={thread.failed} onRetry={thread.reload} />
        }
        onEndReached={thread.loadMore}
        onEndReachedThreshold={0.2}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        testID="viewAllComments.list"
      />
      <CommentInputBar
        input={composer.input}
        draft={composer.draft}
        onChangeDraft={composer.setDraft}
        replyingTo={selectedComment ? (selectedComment.customer?.firstName ?? '') : undefined}
        onCancelReply={composer.cancelReply}
        onSend={composer.sendDraft}
        bottom={bottom}
      />
    </View>
  );
}

/**
 * The bottom padding keeps the last comment clear of the floating input. At rest the input takes
 * up 62, its offset of 2 and minimum height of 60, which leaves 28 of the 90 free.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: communityColors.white },
  list: { flex: 1 },
  listContent: { paddingBottom: 90 },
});
