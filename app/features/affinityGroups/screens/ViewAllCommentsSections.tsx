/**
 * The drawn parts of the comments screen: the article's head with its like, share and comment
 * buttons and counts, the list's loading, failed and empty states, and the comment input.
 */
import type { RefObject } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { TextButton } from '@components/controls/TextButton';
import { textReader } from '@components/texts';
import { VideoOverlay } from '@components/controls/VideoOverlay';
import { AppConfig } from '@framework/config';

import { communityColors } from '../colors';

/** The comment screen's words where the market's meta has no label. */
const LIKES_WORDS = {
  cancel: 'Cancel',
  commentCap: 'Comment',
  comments: 'comments',
  commentsCap: 'Comments',
  commentsFailed: 'The comments could not be loaded.',
  enterYourComment: 'Enter your comment',
  like: 'Like',
  likeCap: 'Like',
  likes: 'likes',
  noComments: 'No comments yet. Be the first to comment.',
  reply: 'Reply',
  replyTo: 'Reply to',
  send: 'Send',
  shareCap: 'Share',
  tryAgain: 'Try again',
  viewAllReplies: 'View replies',
} as const;

/** One of the comment screen's texts, from the "likesAndComments" meta screen. */
export const likesText = textReader('likesAndComments', LIKES_WORDS);

/**
 * Each value is the last part of a picture's address; picture() puts the CMS address in front.
 */
const PICTURES = {
  HC_LIKE: '3a4bb2d8-e24c-46f1-9b45-429d9139e8b5',
  HC_LIKED: 'a77a428e-88f4-4fb2-b998-44fb8dded038',
  HC_SHARE: '93e920f6-1a8b-4a57-b3f0-64356f5b85f1',
  HC_COMMENT: '3979b390-7519-411e-86c9-8201361cb94a',
} as const;

/**
 * The two parts are joined without a separator, so the configured address has to end with the one
 * it needs. It is read at each call and not once when the module loads.
 */
const picture = (name: keyof typeof PICTURES) => ({
  uri: `${AppConfig.getCMSUrl()}${PICTURES[name]}`,
});

/**
 * In lower case these values also end the buttons' test ids: 'SHARE' gives viewAllComments.share.
 * Renaming one changes the id that tests look for.
 */
type ButtonType = 'LIKE' | 'SHARE' | 'COMMENT';
/**
 * Height and width are those of the small picture. The pressable area is larger, with a minimum
 * height of 44 from the styles.
 */
interface CommentButton {
  type: ButtonType;
  text: string;
  image: { uri: string };
  height: number;
  width: number;
}

/** Like, share and comment, in that order; the like picture shows the liked state. */
export function getButtonList(liked: boolean): CommentButton[] {
  // Built at each call, so texts and addresses are current. The liked state changes only the
  // picture; the text beside it stays the same.
  return [
    {
      type: 'LIKE',
      text: likesText('likeCap'),
      image: picture(liked ? 'HC_LIKED' : 'HC_LIKE'),
      height: 14,
      width: 17,
    },
    {
      type: 'SHARE',
      text: likesText('shareCap'),
      image: picture('HC_SHARE'),
      height: 14,
      width: 12,
    },
    {
      type: 'COMMENT',
      text: likesText('commentCap'),
      image: picture('HC_COMMENT'),
      height: 14,
      width: 18,
    },
  ];
}

/** How far above the bottom the input sits while the keyboard shows. */
export function keyboardOffset(os: string, window: { width: number; height: number }): number {
  // Either side may reach 812, so a large phone held sideways counts as well: 844 by 390 gives
  // 345, just as 390 by 844 does, while 375 by 667 gives 260.
  if (os === 'ios') return window.height >= 812 || window.width >= 812 ? 345 : 260;
  // Any system other than iOS gets this small gap, whatever the size of the window.
  return 15;
}

interface ArticleDescriptionProps {
  title?: string;
  desc?: string;
  imageUrl?: string;
  type?: string;
}

/** The article's head: its video or picture, bold title and text; nothing when one is missing. */
export function ArticleDescription({ title, desc, imageUrl, type }: ArticleDescriptionProps) {
  // An empty string counts as missing, like undefined. Opened for a community post without these
  // fields, the screen therefore starts directly with the buttons.
  if (!imageUrl || !title || !desc) return null;
  // The type picks how imageUrl is used, as the address of a video or of a picture. With another
  // type, or none, the title and text are drawn without media.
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

interface CommentsHeadProps {
  article: ArticleDescriptionProps;
  liked: boolean;
  /**
   * Undefined hides the line of counts altogether, while an empty object shows it with zeros.
   */
  counts?: Record<string, number>;
  onButton: (type: ButtonType) => void;
}

/** The list's head: the article, the like, share and comment buttons, and the counts. */
export function CommentsHead({ article, liked, counts, onButton }: CommentsHeadProps) {
  // The likes shown are likes minus dislikes and never fall below zero: 5 and 2 give 3, 1 and 3
  // give 0. Only the like button reports a selected state to screen readers, since the other two
  // have none.
  return (
    <View>
      <ArticleDescription {...article} />
      <View style={styles.buttons} testID="viewAllComments.buttons">
        {getButtonList(liked).map((button) => (
          <Pressable
            key={button.type}
            accessibilityRole="button"
            accessibilityState={button.type === 'LIKE' ? { selected: liked } : undefined}
            onPress={() => onButton(button.type)}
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
          {`${Math.max(0, (counts.likes ?? 0) - (counts.dislike ?? 0))} ${likesText('likes')} · ${counts.comments ?? 0} ${likesText('comments')}`}
        </Text>
      ) : null}
    </View>
  );
}

interface CommentsEmptyProps {
  loading: boolean;
  failed: boolean;
  onRetry: () => void;
}

/** What the list shows without comments: a spinner, the failure with a retry, or an invitation. */
export function CommentsEmpty({ loading, failed, onRetry }: CommentsEmptyProps) {
  // Loading is tested before failure, so a retry shows the spinner even while the earlier failure
  // is still set.
  if (loading) return <Spinner style={styles.state} color={communityColors.red} />;
  if (failed)
    return (
      <View style={styles.state}>
        <Text style={styles.stateText}>{likesText('commentsFailed')}</Text>
        <TextButton
          label={likesText('tryAgain')}
          onPress={onRetry}
          style={styles.retry}
          textStyle={styles.retryText}
          testID="viewAllComments.retry"
        />
      </View>
    );
  // Reached only when nothing is loading and nothing has failed, so the invitation does not flash
  // up before the first answer as long as loading is set by then.
  return (
    <Text style={[styles.state, styles.stateText]} testID="viewAllComments.empty">
      {likesText('noComments')}
    </Text>
  );
}

/**
 * The bar keeps no state of its own: the draft, the reply target and the position all come from
 * the caller, and each change goes back through a callback.
 */
interface CommentInputBarProps {
  /**
   * Handed in by the caller so that it can focus the field from outside, as the comment button
   * does.
   */
  input: RefObject<TextInput | null>;
  draft: string;
  onChangeDraft: (text: string) => void;
  /**
   * Undefined means a plain comment. An empty string still means a reply, to someone without a
   * first name.
   */
  replyingTo?: string;
  onCancelReply: () => void;
  onSend: () => void;
  bottom: number;
}

/** The input floating above the list, with a cancel while a reply is being written. */
export function CommentInputBar(props: CommentInputBarProps) {
  const { input, draft, onChangeDraft, replyingTo, onCancelReply, onSend, bottom } = props;
  // Compared with undefined because '' is a valid target. 'Wei Jie' gives 'Reply to Wei Jie' with
  // the default words; '' gives 'Reply to', where trim removes the blank left at the end.
  const placeholder =
    replyingTo !== undefined
      ? `${likesText('replyTo')} ${replyingTo}`.trim()
      : likesText('enterYourComment');
  // The same text serves as placeholder and as screen reader label, so the reply target is
  // announced as well. The send button stays enabled with an empty draft; whether anything is sent
  // is up to onSend.
  return (
    <View style={[styles.inputRow, { bottom }]}>
      <TextInput
        ref={input}
        value={draft}
        onChangeText={onChangeDraft}
        placeholder={placeholder}
        placeholderTextColor="#6b6b6b"
        accessibilityLabel={placeholder}
        maxLength={2000}
        style={styles.input}
        testID="viewAllComments.input"
      />
      {replyingTo !== undefined ? (
        <TextButton
          label={likesText('cancel')}
          onPress={onCancelReply}
          style={styles.sendButton}
          textStyle={styles.cancelText}
          testID="viewAllComments.cancelReply"
        />
      ) : null}
      <TextButton
        icon="send"
        accessibilityLabel={likesText('send')}
        onPress={onSend}
        style={styles.sendButton}
        textStyle={styles.sendText}
        testID="viewAllComments.send"
      />
    </View>
  );
}

/**
 * The input row is taken out of the layout and has no bottom here; that comes from the prop, so
 * the row can move with the keyboard while the list keeps its size. The hidden overflow on the
 * media clips the video to the rounded corners.
 */
const styles = StyleSheet.create({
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
