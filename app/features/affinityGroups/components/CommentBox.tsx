/**
 * One comment of a comment list: its author, text and time, its like and reply presses, the
 * offer to see its replies and, while replies are shown, the replies loaded for it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDate } from '@framework/format';

import { communityColors } from '../colors';
import type { CommunityPost } from '../state/types';
import { Avatar, displayName } from './PostParts';

interface CommentBoxLabels {
  like: string;
  reply: string;
  viewAll: string;
}

interface CommentBoxProps {
  data: CommunityPost;
  childItems: CommunityPost[];
  /** Offer the replies of this comment. */
  viewAll: boolean;
  fromCommentsUI?: boolean;
  likePress: (comment: CommunityPost) => void;
  replyPress?: (comment: CommunityPost) => void;
  viewAllPress: (comment: CommunityPost) => void;
  groupPostLiked: readonly string[];
  showChildComment: boolean;
  /** Replies are drawn without a reply press of their own. */
  hideReplyOnChild?: boolean;
  labels: CommentBoxLabels;
  isReply?: boolean;
}

const likesOf = (comment: CommunityPost) => Math.max(0, comment.attributes?.stats?.likes ?? 0);

export function CommentBox(props: CommentBoxProps) {
  const { data, labels } = props;
  const liked = data.attributes?.isLike === 'true' || props.groupPostLiked.includes(data.id);
  const name = displayName(data.customer);
  const created = formatDate(data.auditDetail?.createTime, 'DD/MM/YYYY');
  const testID = `comment.${data.id}`;
  return (
    <View style={[styles.box, props.isReply && styles.reply]} testID={testID}>
      <Avatar name={name} size={props.isReply ? 28 : 32} />
      <View style={styles.body}>
        <Text style={styles.author}>{name}</Text>
        <Text style={styles.message}>{data.message}</Text>
        <View style={styles.footer}>
          {typeof created === 'string' && created ? (
            <Text style={styles.time}>{created}</Text>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ selected: liked }}
            accessibilityLabel={`${labels.like} ${name}`}
            onPress={() => props.likePress(data)}
            style={styles.action}
            testID={`${testID}.like`}
          >
            <Text style={[styles.actionText, liked && styles.liked]}>
              {`${liked ? '♥' : '♡'} ${likesOf(data)}`}
            </Text>
          </Pressable>
          {props.replyPress ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${labels.reply} ${name}`}
              onPress={() => props.replyPress?.(data)}
              style={styles.action}
              testID={`${testID}.reply`}
            >
              <Text style={styles.actionText}>{labels.reply}</Text>
            </Pressable>
          ) : null}
        </View>
        {props.viewAll ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => props.viewAllPress(data)}
            style={styles.action}
            testID={`${testID}.viewAll`}
          >
            <Text style={styles.viewAll}>{labels.viewAll}</Text>
          </Pressable>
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
      </View>
    </View>
  );
}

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
