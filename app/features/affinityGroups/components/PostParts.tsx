/**
 * The pieces of the post screen: initials avatars, the post's own like and comment bar, the
 * inline comment box, the comment card both comment lists draw, one comment row, hashtags and a
 * post's body by its attachment.
 */
import { useState, type ReactNode } from 'react';
import { TextIcon } from '@components/icons/TextIcon';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { TextButton } from '@components/controls/TextButton';
import { formatDate } from '@framework/format';

import { openInSystemBrowser } from '../../../components/journeyKit/externalLinks';

import { communityColors } from '../colors';
import { agText } from '../state/labels';
import { bodyKind, linkParts, openableLink, pictureUri } from '../state/postRules';
import type { CommunityPost } from '../state/types';
import { MultipleButtons, TYPE_COMMENT, TYPE_LIKE, getButtonList } from './LikeAndComments';
import { OverflowMenu } from './OverflowMenu';

/** Initials of a display name: two letters of a longer single word, else the first of two. */
function getShortName(name: string, fallback = ''): string {
  const words = (name ?? '').split(' ').filter((word) => word !== '');
  if (words.length === 0) return fallback;
  if (words.length === 1 && words[0].length > 2) return words[0].slice(0, 2);
  return `${words[0]?.charAt(0) ?? ''}${words[1]?.charAt(0) ?? ''}`;
}

export const AvatarUtils = { getShortName };

export const displayName = (person?: { firstName?: string; surName?: string } | null): string =>
  [person?.firstName, person?.surName].filter((part) => typeof part === 'string' && part).join(' ');

export function Avatar({ name, uri, size = 36 }: { name: string; uri?: string; size?: number }) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (uri) return <Image source={{ uri }} style={round} accessibilityLabel={name} />;
  return (
    <View style={[styles.avatar, round]} accessibilityLabel={name}>
      <Text style={styles.avatarText}>{AvatarUtils.getShortName(name).toUpperCase()}</Text>
    </View>
  );
}

interface ActionBarConfig {
  isLiked: boolean;
  likeCount: number;
  commentCount: number;
  onCommentPress: () => void;
  togglePostLike: () => void;
  onShare: () => void;
}

/** The post's counts and its like, share and comment buttons. */
export function ActionBar({ config, post }: { config: ActionBarConfig; post: CommunityPost }) {
  const buttons = getButtonList(post.id, config.isLiked ? [post.id] : []);
  return (
    <View style={styles.actionBar} testID="postScreen.bar">
      <Text style={styles.counts} testID="postScreen.counts">
        {`${config.likeCount} ${agText(config.likeCount === 1 ? 'Like' : 'Likes')} · ${config.commentCount} ${agText(config.commentCount === 1 ? 'Comment' : 'Comments')}`}
      </Text>
      <MultipleButtons
        buttonList={buttons}
        testID="postScreen.buttons"
        onButtonClick={(button) => {
          if (button.type === TYPE_LIKE) config.togglePostLike();
          else if (button.type === TYPE_COMMENT) config.onCommentPress();
          else config.onShare();
        }}
      />
    </View>
  );
}

/** The comment box under the post; sending hands the text over and clears the box. */
export function InlineComment({ postComment }: { postComment: (message: string) => void }) {
  const [text, setText] = useState('');
  const label = agText('enterYourComment');
  return (
    <View style={styles.commentBox}>
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder={label}
        placeholderTextColor={communityColors.lightGrey}
        accessibilityLabel={label}
        maxLength={2000}
        multiline
        style={styles.commentInput}
        testID="postScreen.commentInput"
      />
      <TextButton
        label={agText('post')}
        onPress={() => {
          if (text.trim() === '') return;
          postComment(text.trim());
          setText('');
        }}
        style={styles.sendButton}
        textStyle={styles.sendText}
        testID="postScreen.commentSend"
      />
    </View>
  );
}

/** The styles a comment list draws its comments in. */
export interface CommentLook {
  box: StyleProp<ViewStyle>;
  body: StyleProp<ViewStyle>;
  author: StyleProp<TextStyle>;
  message: StyleProp<TextStyle>;
  footer: StyleProp<ViewStyle>;
  time: StyleProp<TextStyle>;
  like: StyleProp<ViewStyle>;
  likeText: StyleProp<TextStyle>;
  liked: StyleProp<TextStyle>;
}

/**
 * A comment's author, text, date and like toggle. The caller adds presses to the footer, what
 * goes under it, and what stands beside the comment.
 */
export function CommentCard({
  data,
  liked,
  onLike,
  likeLabel,
  look,
  avatarSize = 32,
  footer,
  children,
  aside,
}: {
  data: CommunityPost;
  liked: boolean;
  onLike: () => void;
  likeLabel: string;
  look: CommentLook;
  avatarSize?: number;
  footer?: ReactNode;
  children?: ReactNode;
  aside?: ReactNode;
}) {
  const likes = Math.max(0, data.attributes?.stats?.likes ?? 0);
  const name = displayName(data.customer);
  const created = formatDate(data.auditDetail?.createTime, 'DD/MM/YYYY');
  return (
    <View style={look.box} testID={`comment.${data.id}`}>
      <Avatar name={name} size={avatarSize} />
      <View style={look.body}>
        <Text style={look.author}>{name}</Text>
        <Text style={look.message}>{data.message}</Text>
        <View style={look.footer}>
          {typeof created === 'string' && created ? <Text style={look.time}>{created}</Text> : null}
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ selected: liked }}
            accessibilityLabel={`${likeLabel} ${name}`}
            onPress={onLike}
            style={look.like}
            testID={`comment.${data.id}.like`}
          >
            <Text style={[look.likeText, liked && look.liked]}>
              <TextIcon
                inline
                name={liked ? 'heart' : 'heart-outline'}
                style={[look.likeText, liked && look.liked]}
              />
              {` ${likes}`}
            </Text>
          </Pressable>
          {footer}
        </View>
        {children}
      </View>
      {aside}
    </View>
  );
}

interface PostCommentProps {
  data: CommunityPost;
  canReport: boolean;
  onLikeToggle: (comment: CommunityPost, liked: boolean) => void;
  reportPost: (comment: CommunityPost) => void;
}

/** One comment: its author, text, time and like toggle, and a report for others' comments. */
export function PostComment({ data, canReport, onLikeToggle, reportPost }: PostCommentProps) {
  const liked = data.attributes?.isLike === 'true';
  return (
    <CommentCard
      data={data}
      liked={liked}
      onLike={() => onLikeToggle(data, !liked)}
      likeLabel={agText('Like')}
      look={postCommentLook}
      aside={
        <OverflowMenu
          testID={`comment.${data.id}.menu`}
          options={
            canReport
              ? [
                  {
                    key: 'report',
                    label: agText('reportComment'),
                    onSelect: () => reportPost(data),
                  },
                ]
              : []
          }
        />
      }
    />
  );
}

export function HashTags({ data }: { data: string[] }) {
  if (data.length === 0) return null;
  return (
    <Text style={styles.tags} testID="postScreen.tags">
      {data.join(' ')}
    </Text>
  );
}

// The label of each kind of attachment.
const FILE_LABELS = { file: 'pdfDocument', video: 'video' } as const;

/** A post's text with its web addresses as links that open in the browser. */
function MessageText({ id, text }: { id: string; text: string }) {
  const parts = linkParts(text);
  return (
    <Text style={styles.message}>
      {parts.map((part, index) =>
        part.url ? (
          <Text
            key={index}
            accessibilityRole="link"
            style={styles.inlineLink}
            onPress={() => void openInSystemBrowser(part.url)}
            testID={`post.${id}.textLink.${index}`}
          >
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}

/** A shared address: a link to the browser for http and https, plain text for anything else. */
function LinkAttachment({ id, url }: { id: string; url: string }) {
  const openable = openableLink(url);
  return (
    <Text
      style={styles.attachment}
      selectable
      accessibilityRole={openable ? 'link' : undefined}
      onPress={openable ? () => void openInSystemBrowser(openable) : undefined}
      testID={`post.${id}.link`}
    >
      {url}
    </Text>
  );
}

/** A post's title, text and attachment; an uploaded picture comes by its document id. */
export function PostBodyView({ post, picture }: { post: CommunityPost; picture?: string }) {
  const kind = bodyKind(post);
  const uri = picture ?? pictureUri(post.document?.url);
  const document = post.document as { url?: string; name?: string } | null | undefined;
  return (
    <View>
      {post.title ? <Text style={styles.title}>{post.title}</Text> : null}
      {post.message ? <MessageText id={post.id} text={post.message} /> : null}
      {kind === 'photo' && uri ? (
        <Image
          source={{ uri }}
          style={styles.photo}
          resizeMode="contain"
          accessibilityLabel={post.title || agText('postPicture')}
          testID={`post.${post.id}.photo`}
        />
      ) : null}
      {kind === 'file' || kind === 'video' ? (
        <Text style={styles.attachment} testID={`post.${post.id}.attachment`}>
          {`${agText(FILE_LABELS[kind])}${document?.name ? `: ${document.name}` : ''}`}
        </Text>
      ) : null}
      {kind === 'link' ? <LinkAttachment id={post.id} url={document?.url ?? ''} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: { backgroundColor: '#b3141c', alignItems: 'center', justifyContent: 'center' },
  avatarText: { color: communityColors.white, fontWeight: '700' },
  actionBar: { marginTop: 8 },
  counts: { fontSize: 12, color: communityColors.time, marginBottom: 6 },
  commentBox: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  commentInput: {
    flex: 1,
    minHeight: 44,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#707070',
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
    fontSize: 14,
    color: communityColors.darkGrey,
  },
  sendButton: {
    minHeight: 44,
    marginLeft: 8,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: communityColors.groupButton,
  },
  sendText: { color: communityColors.white, fontWeight: '700' },
  comment: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: communityColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: communityColors.postSeparator,
  },
  commentBody: { flex: 1, marginLeft: 10 },
  commentAuthor: { fontSize: 13, fontWeight: '700', color: communityColors.commentTitle },
  commentText: { fontSize: 14, color: communityColors.descText, marginTop: 2 },
  commentFooter: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  time: { fontSize: 12, color: communityColors.time, marginRight: 12 },
  commentLike: { minHeight: 32, minWidth: 44, justifyContent: 'center' },
  commentLikeText: { fontSize: 13, color: communityColors.time },
  liked: { color: communityColors.groupButton, fontWeight: '700' },
  tags: { marginTop: 8, fontSize: 13, color: communityColors.blue },
  title: { fontSize: 17, fontWeight: '700', color: communityColors.postTitleText, marginBottom: 4 },
  message: { fontSize: 14, lineHeight: 20, color: communityColors.descText },
  photo: { width: '100%', aspectRatio: 1, borderRadius: 8, marginTop: 8, marginBottom: 12 },
  attachment: { marginTop: 8, fontSize: 14, color: communityColors.blue },
  inlineLink: { color: communityColors.blue, textDecorationLine: 'underline' },
});

const postCommentLook: CommentLook = {
  box: styles.comment,
  body: styles.commentBody,
  author: styles.commentAuthor,
  message: styles.commentText,
  footer: styles.commentFooter,
  time: styles.time,
  like: styles.commentLike,
  likeText: styles.commentLikeText,
  liked: styles.liked,
};
