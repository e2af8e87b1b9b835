import { memo, useState } from 'react';
import { TextIcon } from '@components/icons/TextIcon';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDate } from '@framework/format';

import { communityColors } from '../colors';
import { agText } from '../state/labels';
import { bodyKind, countsLine, pictureUri } from '../state/postRules';
import type { CommunityPost } from '../state/types';
import { OverflowMenu } from './OverflowMenu';

interface PostCardProps {
  post: CommunityPost;
  /** The user has joined the post's group. */
  joined: boolean;
  /** The signed-in user's customer id. */
  userId: string;
  onToggleLike: (post: CommunityPost, liked: boolean) => boolean;
  onShare: (post: CommunityPost) => void;
  onReport: (post: CommunityPost) => void;
  onPress: (post: CommunityPost) => void;
  /** An uploaded picture of the post, fetched by its document id. */
  picture?: string;
}

const FILE_LABELS = { file: 'PDF document', video: 'Video', link: 'Link' } as const;

function PostBody({ post, picture }: { post: CommunityPost; picture?: string }) {
  const kind = bodyKind(post);
  const uri = picture ?? pictureUri(post.document?.url);
  return (
    <View>
      {post.title ? <Text style={styles.title}>{post.title}</Text> : null}
      {post.message ? <Text style={styles.message}>{post.message}</Text> : null}
      {kind === 'photo' && uri ? (
        <Image
          source={{ uri }}
          style={styles.photo}
          resizeMode="contain"
          accessibilityLabel={post.title || 'Post picture'}
          testID={`post.${post.id}.photo`}
        />
      ) : null}
      {kind === 'file' || kind === 'video' || kind === 'link' ? (
        <Text style={styles.attachment} testID={`post.${post.id}.attachment`}>
          {FILE_LABELS[kind]}
        </Text>
      ) : null}
    </View>
  );
}

/** One post of a group wall: author, body, hashtags, counts and the like and share buttons. */
function PostCardView({
  post,
  joined,
  userId,
  onToggleLike,
  onShare,
  onReport,
  onPress,
  picture,
}: PostCardProps) {
  const isLike = post.attributes?.isLike === 'true';
  const [flag, setFlag] = useState({ from: isLike, liked: isLike });
  // The heart follows the platform's word whenever that changes, and shows a liked post liked.
  if (flag.from !== isLike) setFlag({ from: isLike, liked: isLike });
  const liked = isLike || (flag.from === isLike ? flag.liked : isLike);

  const authorId = post.customer?.id ?? '';
  const canReport = joined && userId !== authorId;
  const author = [post.customer?.firstName, post.customer?.surName].filter(Boolean).join(' ');
  const created = formatDate(post.auditDetail?.createTime, 'DD/MM/YYYY');
  const counts = countsLine(post);
  const tags = post.tags?.searchTags ?? [];
  const hasActivity = Boolean(post.group?.groupActivity?.content?.content);

  const toggleLike = () => {
    if (onToggleLike(post, liked)) setFlag({ from: isLike, liked: !liked });
  };

  return (
    <View style={styles.card} testID={`post.${post.id}`}>
      {hasActivity ? null : (
        <View style={styles.header}>
          <View style={styles.avatar}>
            <Text style={styles.avatarText}>{(author || '?').slice(0, 1)}</Text>
          </View>
          <View style={styles.headerText}>
            <Text style={styles.author}>{author}</Text>
            {typeof created === 'string' && created ? (
              <Text style={styles.time}>{created}</Text>
            ) : null}
          </View>
          <OverflowMenu
            testID={`post.${post.id}.menu`}
            options={
              canReport
                ? [
                    {
                      key: 'report',
                      label: agText('reportPost'),
                      onSelect: () => onReport(post),
                    },
                  ]
                : []
            }
          />
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        onPress={() => onPress(post)}
        testID={`post.${post.id}.open`}
      >
        <PostBody post={post} picture={picture} />
      </Pressable>
      {tags.length > 0 ? (
        <Text style={styles.tags} testID={`post.${post.id}.tags`}>
          {tags.join(' ')}
        </Text>
      ) : null}
      <Text style={styles.counts} testID={`post.${post.id}.counts`}>
        {[counts.likes, counts.shares, counts.comments].filter(Boolean).join(' · ')}
      </Text>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ selected: liked }}
          onPress={toggleLike}
          style={styles.action}
          testID={`post.${post.id}.like`}
        >
          <Text style={[styles.actionText, liked && styles.liked]}>
            <TextIcon
              inline
              name={liked ? 'heart' : 'heart-outline'}
              style={[styles.actionText, liked && styles.liked]}
            />{' '}
            {agText('Like')}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => onShare(post)}
          style={styles.action}
          testID={`post.${post.id}.share`}
        >
          <Text style={styles.actionText}>{agText('Share')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export const PostCard = memo(PostCardView);

const styles = StyleSheet.create({
  card: {
    marginBottom: 8,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: communityColors.white,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8, zIndex: 10 },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: communityColors.postAvatar,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: communityColors.white, fontWeight: '700' },
  headerText: { flex: 1, marginLeft: 10 },
  author: { fontSize: 14, fontWeight: '700', color: communityColors.postTitleText },
  time: { fontSize: 12, color: communityColors.time },
  title: { fontSize: 16, fontWeight: '700', color: communityColors.postTitleText, marginBottom: 4 },
  message: { fontSize: 14, lineHeight: 20, color: communityColors.descText },
  photo: { width: '100%', aspectRatio: 2.4, marginTop: 8 },
  attachment: { marginTop: 8, fontSize: 14, color: communityColors.blue },
  tags: { marginTop: 8, fontSize: 13, color: communityColors.blue },
  counts: { marginTop: 8, fontSize: 12, color: communityColors.time },
  actions: {
    flexDirection: 'row',
    marginTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: communityColors.postSeparator,
  },
  action: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 14, color: communityColors.time },
  liked: { color: communityColors.groupButton, fontWeight: '700' },
});
