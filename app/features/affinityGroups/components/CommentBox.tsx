/**
 * One comment of a comment list: its author, text and time, its like and reply presses, the
 * offer to see its replies and, while replies are shown, the replies loaded for it.
 */
import { StyleSheet } from 'react-native';

import { TextButton } from '@components/controls/TextButton';

import { communityColors } from '../colors';
import type { CommunityPost } from '../state/types';
import { CommentCard, displayName, type CommentLook } from './PostParts';

/**
 * Texts come from the caller, already in the user's language. The reply text is also joined with
 * the author's name for screen readers, so that several reply buttons can be told apart.
 */
interface CommentBoxLabels {
  like: string;
  reply: string;
  viewAll: string;
}

interface CommentBoxProps {
  data: CommunityPost;
  /**
   * Drawn only while showChildComment is true; passing items alone shows nothing.
   */
  childItems: CommunityPost[];
  /** Offer the replies of this comment. */
  viewAll: boolean;
  fromCommentsUI?: boolean;
  likePress: (comment: CommunityPost) => void;
  /**
   * Leaving this out removes the reply button altogether, which is also how hideReplyOnChild takes
   * it from the replies.
   */
  replyPress?: (comment: CommunityPost) => void;
  viewAllPress: (comment: CommunityPost) => void;
  /**
   * Ids liked according to the caller, consulted in addition to the comment's own attribute.
   */
  groupPostLiked: readonly string[];
  showChildComment: boolean;
  /** Replies are drawn without a reply press of their own. */
  hideReplyOnChild?: boolean;
  labels: CommentBoxLabels;
  /**
   * Chooses the tighter reply look and the smaller avatar, 28 instead of 32.
   */
  isReply?: boolean;
}

/**
 * Draws itself again for each reply, one level deep: a child gets no child items, showChildComment
 * false and viewAll false, so the recursion stops there. The press handlers are passed down
 * unchanged and receive the comment that was pressed, not its parent.
 */
export function CommentBox(props: CommentBoxProps) {
  const { data, labels } = props;
  // isLike is text, and "false" would count as true in a plain test, so it is compared with
  // "true". Either source is enough: an id missing from groupPostLiked still shows as liked while
  // its attribute says "true".
  const liked = data.attributes?.isLike === 'true' || props.groupPostLiked.includes(data.id);
  const name = displayName(data.customer);
  const testID = `comment.${data.id}`;
  return (
    <CommentCard
      data={data}
      liked={liked}
      onLike={() => props.likePress(data)}
      likeLabel={labels.like}
      look={props.isReply ? replyLook : commentLook}
      avatarSize={props.isReply ? 28 : 32}
      footer={
        props.replyPress ? (
          <TextButton
            label={labels.reply}
            accessibilityLabel={`${labels.reply} ${name}`}
            onPress={() => props.replyPress?.(data)}
            style={styles.action}
            textStyle={styles.actionText}
            testID={`${testID}.reply`}
          />
        ) : null
      }
    >
      {props.viewAll ? (
        <TextButton
          label={labels.viewAll}
          onPress={() => props.viewAllPress(data)}
          style={styles.action}
          textStyle={styles.viewAll}
          testID={`${testID}.viewAll`}
        />
      ) : null}
      {props.showChildComment
        ? props.childItems.map((child) => (
            <CommentBox
              key={child.id}
              data={child}
              childItems={[]}
              viewAll={false}
              likePress={props.likePress}
              replyPress={props.hideReplyOnChild ? undefined : props.replyPress}
              viewAllPress={props.viewAllPress}
              groupPostLiked={props.groupPostLiked}
              showChildComment={false}
              labels={labels}
              isReply
            />
          ))
        : null}
    </CommentCard>
  );
}

/**
 * The action style keeps buttons at least 44 by 44 so that the small texts stay easy to press.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    paddingVertical: 10,
    paddingHorizontal: 16,
    backgroundColor: communityColors.white,
  },
  reply: { paddingHorizontal: 0, paddingTop: 12, paddingBottom: 0 },
  body: { flex: 1, marginLeft: 10 },
  author: { fontWeight: '700', fontSize: 13, color: '#393e46' },
  message: { fontSize: 14, color: '#393e46', marginTop: 2 },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 4, gap: 8 },
  time: { fontSize: 12, color: '#595959' },
  action: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 4 },
  actionText: { fontSize: 13, color: '#595959' },
  liked: { color: '#b3141c' },
  viewAll: { fontSize: 13, color: '#b3141c', fontWeight: '600' },
});

/**
 * Hands the styles to CommentCard under the names it expects. The like press shares the action
 * style with the reply button, so the two line up in the footer.
 */
const commentLook: CommentLook = {
  box: styles.box,
  body: styles.body,
  author: styles.author,
  message: styles.message,
  footer: styles.footer,
  time: styles.time,
  like: styles.action,
  likeText: styles.actionText,
  liked: styles.liked,
};
/**
 * The later style wins, so a reply keeps the row layout but loses the 16 side padding, as it
 * already sits inside its parent's body. Its top padding becomes 12 and its bottom padding 0, in
 * place of 10 each.
 */
const replyLook: CommentLook = { ...commentLook, box: [styles.box, styles.reply] };
