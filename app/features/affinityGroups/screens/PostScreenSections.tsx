/**
 * The drawn parts of a post's screen: the post in full above its comments, and the related
 * products and recommended articles below them.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDate } from '@framework/format';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

import { communityColors } from '../colors';
import { LikeAndComments } from '../components/LikeAndComments';
import { OverflowMenu } from '../components/OverflowMenu';
import {
  ActionBar,
  Avatar,
  HashTags,
  InlineComment,
  PostBodyView,
  displayName,
} from '../components/PostParts';
import { communityActions } from '../state/actions';
import { agText } from '../state/labels';
import { barActions } from '../state/likeComment';
import { contentAddress } from '../state/postRules';
import { sharePostLink } from '../state/share';
import type { CommunityPost } from '../state/types';

/**
 * Each match starts at a word character and runs to the next whitespace, so a hyphenated word gets
 * one capital: "HEART well-being" becomes "Heart Well-being". Punctuation in front of a word is
 * left alone: "(new) ideas" becomes "(New) Ideas".
 */
const titleCase = (text: string) =>
  text.replace(/\w\S*/g, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());

/**
 * Everything the head needs arrives here: it reads no store state and dispatches nothing, so
 * likes, comments, shares and reports are all carried out by the caller's callbacks.
 */
interface PostHeadProps {
  post: CommunityPost;
  picture?: string;
  /** The author opens as a profile only while the social side is on. */
  socialOn: boolean;
  /**
   * Called on each press of the author row, whatever socialOn says. In the head, socialOn just
   * decides whether the row is announced as a button, so the handler itself has to settle whether
   * a profile opens.
   */
  onAuthor: () => void;
  /**
   * When false, the overflow menu is still rendered, but with an empty option list.
   */
  canReport: boolean;
  onReport: (post: CommunityPost) => void;
  /**
   * Governs the action bar alone. The comment box follows showCommentBox, so the caller has to
   * keep the two consistent.
   */
  joined: boolean;
  showCommentBox: boolean;
  onCommentPress: () => void;
  togglePostLike: () => void;
  onShare: () => void;
  postComment: (message: string) => void;
}

/** The post in full: author, menu, body, hashtags, the action bar for members and a comment box. */
export function PostHead(props: PostHeadProps) {
  const { post, socialOn, canReport } = props;
  // A post without stats shows zero for both counts. The like count is likes minus dislikes, held
  // at zero or above: 5 likes and 2 dislikes show 3, while 1 and 4 show 0 rather than -3. The
  // liked state compares with the string 'true', so a boolean true would not count as liked.
  const stats = post.attributes?.stats ?? {};
  const author = displayName(post.customer);
  // The result is drawn only if it is a non-empty string, so a post whose date can't be formatted
  // leaves out the date line.
  const created = formatDate(post.auditDetail?.createTime, 'DD/MM/YYYY');
  return (
    <View style={styles.post} testID="postScreen.post">
      <View style={styles.author}>
        <Pressable
          accessibilityRole={socialOn ? 'button' : undefined}
          onPress={props.onAuthor}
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
            canReport
              ? [
                  {
                    key: 'report',
                    label: agText('reportPost'),
                    // Hands over the whole post, not its id, so the caller needs no lookup.
                    onSelect: () => props.onReport(post),
                  },
                ]
              : []
          }
        />
      </View>
      <PostBodyView post={post} picture={props.picture} />
      <HashTags data={post.tags?.searchTags ?? []} />
      {props.joined ? (
        <ActionBar
          post={post}
          config={{
            isLiked: post.attributes?.isLike === 'true',
            likeCount: Math.max(0, (stats.likes ?? 0) - (stats.dislike ?? 0)),
            commentCount: stats.comments ?? 0,
            onCommentPress: props.onCommentPress,
            togglePostLike: props.togglePostLike,
            onShare: props.onShare,
          }}
        />
      ) : null}
      {props.showCommentBox ? <InlineComment postComment={props.postComment} /> : null}
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {agText('comments')}
      </Text>
    </View>
  );
}

/** The like, share and comment bar under a recommended article. */
function ArticleBar({ item }: { item: CommunityPost }) {
  // Ids change roles here. The bar's groupId is the article's own id, which is also the key for
  // its counts, likes and comments. A sent comment instead carries the article's id as postId and
  // the id of the group it belongs to as groupId.
  const dispatch = useAppDispatch();
  // One slice serves all the article bars, so each bar receives the maps for every article and
  // picks its own entry by id. The counts are rewrapped into the shape LikeAndComments takes: {
  // a1: 7 } becomes { a1: { allCount: 7 } }.
  const bar = useAppSelector((state) => state.likecomment);
  const userAgent = useAppSelector((state) => state.auth?.userAgent);
  return (
    <LikeAndComments
      groupId={item.id}
      groupPostList={Object.fromEntries(
        Object.entries(bar.allCount).map(([id, allCount]) => [id, { allCount }]),
      )}
      groupPostLiked={bar.groupPostLiked}
      groupPostComments={bar.comments as Record<string, CommunityPost[]>}
      getGroupPostStats={(request) => dispatch(barActions.getGroupPostStats(request))}
      getCommentsByGroupId={(request) => dispatch(barActions.getCommentsById(request))}
      onButton={(button) => {
        // Sharing is the one button handled here; other types pass through without effect. A
        // rejected share is swallowed, so it neither shows a message nor surfaces as an unhandled
        // rejection.
        if (button.type === 'SHARE') void sharePostLink(item, userAgent).catch(() => undefined);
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
  );
}

interface RelatedSectionProps {
  title: string;
  items: CommunityPost[];
  /** Articles show their topic and date and a like bar each; products only their text. */
  article: boolean;
  /**
   * Used twice: as the topic line above each article, and passed unchanged to the web view. The
   * topic line is title-cased, the passed value is not.
   */
  category?: string;
}

/** Related products or recommended articles, each opening in the web view; nothing when empty. */
export function RelatedSection({ title, items, article, category }: RelatedSectionProps) {
  // Returning early drops the heading as well, so an empty list leaves no title standing alone.
  if (items.length === 0) return null;
  // The web view gets both ids: the item's own as parentId and its group's as groupId. A missing
  // group or category becomes an empty string, so the parameters are never undefined.
  const openItem = (item: CommunityPost) => {
    NavigationService.navigate('WebView', {
      uri: contentAddress(item.document?.url),
      hlsContentUrl: '',
      groupId: item.group?.id ?? '',
      parentId: item.id,
      fromCommunity: true,
      category: category ?? '',
    });
  };
  // Rows and bars are drawn in two passes, so two articles give row, row, bar, bar. Keeping the
  // bars outside the Pressable rows means that a press on a bar does not also open the article.
  // The divider is skipped after the last row: three items get two lines.
  return (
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
          {article && category ? <Text style={styles.topic}>{titleCase(category)}</Text> : null}
          <Text style={styles.itemTitle}>{item.title}</Text>
          {item.message ? <Text style={styles.itemText}>{item.message}</Text> : null}
          {article ? (
            <Text style={styles.time}>
              {String(formatDate(item.auditDetail?.createTime, 'MMMM DD, YYYY') ?? '')}
            </Text>
          ) : null}
        </Pressable>
      ))}
      {article ? items.map((item) => <ArticleBar key={`bar.${item.id}`} item={item} />) : null}
    </View>
  );
}

/**
 * The zIndex lifts the author row above the parts of the post drawn after it. That row holds the
 * overflow menu, and without the lift the body could be painted over whatever the menu opens
 * beyond the row. The time style serves both the post's date and the article dates, and
 * sectionTitle both kinds of heading.
 */
const styles = StyleSheet.create({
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
