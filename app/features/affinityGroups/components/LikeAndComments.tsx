/**
 * The like and comment bar of a post, an article or an event item: its counts, the like, share
 * and comment buttons, the latest comment and a comment input. `MultipleButtons` is the plain
 * button row it is built on, which the post screen's bar uses too.
 */
import { useEffect, useState } from 'react';
import type { IconName } from '@components/icons/Icon';
import { TextIcon } from '@components/icons/TextIcon';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ScrollView } from '@components/floatingInset/scrollRoom';

import { communityColors } from '../colors';
import { agText } from '../state/labels';

/**
 * These values identify a button when it is pressed, serve as its React key, and in lower case end
 * its test id, as in ".like".
 */
export const TYPE_LIKE = 'LIKE';
const TYPE_SHARE = 'SHARE';
export const TYPE_COMMENT = 'COMMENT';

/**
 * The pressed button is handed back whole to the click handler, which tells buttons apart by
 * `type` and not by the translated `text`.
 */
interface BarButton {
  type: typeof TYPE_LIKE | typeof TYPE_SHARE | typeof TYPE_COMMENT;
  text: string;
  /** A glyph standing for the button's picture, drawn at the record's own size. */
  image: { source: IconName; height: number; width: number };
  /**
   * Set on the like button only, and read only for that type, where it becomes the selected state
   * announced to screen readers.
   */
  selected?: boolean;
}

/** The bar's buttons: like, share (unless disabled) and comment, each with its label. */
export function getButtonList(
  itemId: string,
  liked: readonly string[],
  options: { conversation?: string; isShareDisabled?: boolean } = {},
): BarButton[] {
  // Whether the item is liked comes only from the list passed in. The heart fills once the owner
  // of that list has added the id, not on the press itself.
  const isLiked = liked.includes(itemId);
  const like: BarButton = {
    type: TYPE_LIKE,
    text: agText('likeCap'),
    image: { source: isLiked ? 'heart' : 'heart-outline', height: 14, width: 17 },
    selected: isLiked,
  };
  const share: BarButton = {
    type: TYPE_SHARE,
    text: agText('shareCap'),
    image: { source: 'arrow-up-right', height: 14, width: 12 },
  };
  // An empty `conversation` also falls back to the standard label, because `||` is used here and
  // not `??`.
  const comment: BarButton = {
    type: TYPE_COMMENT,
    text: options.conversation || agText('commentCap'),
    image: { source: 'chat', height: 14, width: 18 },
  };
  // The order of the array is the order on screen, so comment stays last with or without share.
  return options.isShareDisabled ? [like, comment] : [like, share, comment];
}

/**
 * Each type may appear only once in the list, since the type is the key of the button. Without a
 * `testID` the buttons get none either.
 */
interface MultipleButtonsProps {
  buttonList: BarButton[];
  onButtonClick: (button: BarButton) => void;
  testID?: string;
}

/** A row of buttons spread over the width, each a glyph with its text. */
export function MultipleButtons({ buttonList, onButtonClick, testID }: MultipleButtonsProps) {
  // The content grows to the full width, so a few buttons are spread evenly, while a row that is
  // too wide scrolls sideways. The glyph takes its font size from the image's height and its
  // minimum width from the image's width.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      style={styles.bar}
      testID={testID}
    >
      {buttonList.map((button) => (
        <Pressable
          key={button.type}
          accessibilityRole="button"
          accessibilityState={button.type === TYPE_LIKE ? { selected: button.selected } : undefined}
          onPress={() => onButtonClick(button)}
          style={styles.button}
          testID={testID ? `${testID}.${button.type.toLowerCase()}` : undefined}
        >
          <TextIcon
            name={button.image.source}
            style={[styles.glyph, { fontSize: button.image.height, minWidth: button.image.width }]}
          />
          <Text style={styles.text}>{button.text}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Raw totals, any of which may be missing. Likes and their withdrawals are counted separately, so
 * `likes` alone is not the number to show.
 */
interface ItemCounts {
  likes?: number;
  dislike?: number;
  comments?: number;
  shares?: number;
}

/** The counts a bar shows: likes less withdrawals (never below 0), comments and shares. */
export function barCounts(counts: ItemCounts | undefined): {
  likes: number;
  comments: number;
  shares: number;
} {
  // Turns anything but a positive number into 0, including undefined, NaN and negative values.
  // With 5 likes and 2 withdrawals the bar shows 3. With 2 likes and 5 withdrawals the difference
  // is -3, which `Math.max` raises to 0.
  const n = (value: unknown) => (typeof value === 'number' && value > 0 ? value : 0);
  return {
    likes: Math.max(0, n(counts?.likes) - n(counts?.dislike)),
    comments: n(counts?.comments),
    shares: n(counts?.shares),
  };
}

interface BarComment {
  id: string;
  message?: string;
  customer?: { firstName?: string; surName?: string } | null;
}

/**
 * The stats and comments are maps keyed by item id, and `groupId` is the id looked up in them, so
 * it names the item whose bar this is. Both maps may lack an entry until the requests are
 * answered. Every change goes out through the callbacks; the component itself keeps only the draft
 * and whether the input is open.
 */
interface LikeAndCommentsProps {
  groupId?: string;
  groupPostList: Record<string, { allCount?: ItemCounts } | undefined>;
  groupPostLiked: string[];
  groupPostComments: Record<string, BarComment[] | undefined>;
  error?: string;
  conversation?: string;
  isShareDisabled?: boolean;
  fromCommunityEvents?: boolean;
  showSeperator?: boolean;
  getGroupPostStats: (request: { id: string }) => void;
  getCommentsByGroupId: (request: { id: string; type: 'COMMENT' }) => void;
  onButton: (button: BarButton) => void;
  onSendComment: (text: string) => void;
  onViewAll?: () => void;
  onResetError?: () => void;
}

/** The bar itself; the item's stats and comments are asked for once when it first shows. */
export function LikeAndComments(props: LikeAndCommentsProps) {
  const { groupId, fromCommunityEvents } = props;
  const [enableComment, setEnableComment] = useState(false);
  const [draft, setDraft] = useState('');
  // Runs on mount and again only when `groupId` changes. Without an id nothing is requested. The
  // callbacks are left out of the dependencies because a parent that passes new functions on each
  // render would otherwise set off both requests every time.
  useEffect(() => {
    if (!groupId) return;
    props.getGroupPostStats({ id: groupId });
    props.getCommentsByGroupId({ id: groupId, type: 'COMMENT' });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per item; the comment being typed stays
  }, [groupId]);

  // Before the stats arrive this is given undefined and yields three zeros, so the counts are
  // drawn from the first render.
  const counts = barCounts(groupId ? props.groupPostList[groupId]?.allCount : undefined);
  // Takes the first entry as the latest comment, so the list must be ordered with the newest
  // first. A missing or empty list leaves the line out.
  const latest = groupId ? props.groupPostComments[groupId]?.[0] : undefined;
  const buttons = getButtonList(groupId ?? '', props.groupPostLiked, props);
  // A press on comment opens or closes the input here, and the parent is told as well. Like and
  // share change nothing locally; the parent has to act on them.
  const onButton = (button: BarButton) => {
    if (button.type === TYPE_COMMENT) setEnableComment((open) => !open);
    props.onButton(button);
  };
  // Prefixes the test ids within the bar, so that several bars on one screen can be told apart by
  // item.
  const testID = `bar.${groupId ?? 'none'}`;

  // For community events the comment count and the input are both left out, even if the comment
  // button has been pressed. The count labels use the singular for exactly 1, so 0 takes the
  // plural.
  return (
    <View style={styles.container} testID={testID}>
      <View style={styles.counts}>
        <Text style={styles.count} testID={`${testID}.likes`}>
          <TextIcon inline name="heart" style={styles.count} />
          {` ${counts.likes}`}
        </Text>
        {fromCommunityEvents ? null : (
          <Pressable accessibilityRole="button" onPress={props.onViewAll}>
            <Text style={styles.count} testID={`${testID}.comments`}>
              {`${counts.comments} ${agText(counts.comments === 1 ? 'comment' : 'comments')}`}
            </Text>
          </Pressable>
        )}
        <Text style={styles.count}>
          {`${counts.shares} ${agText(counts.shares === 1 ? 'share' : 'shares')}`}
        </Text>
      </View>
      <MultipleButtons buttonList={buttons} onButtonClick={onButton} testID={`${testID}.buttons`} />
      {latest ? (
        <Text style={styles.latest} testID={`${testID}.latest`}>
          {[latest.customer?.firstName, latest.customer?.surName].filter(Boolean).join(' ')}
          {': '}
          {latest.message}
        </Text>
      ) : null}
      {!fromCommunityEvents && enableComment ? (
        <View style={styles.inputRow}>
          <TextInput
            value={draft}
            onChangeText={(value) => {
              // Typing also asks the parent to clear the last error, since the message shown under
              // the input is owned by the parent.
              setDraft(value);
              props.onResetError?.();
            }}
            placeholder={agText('enterYourComment')}
            accessibilityLabel={agText('enterYourComment')}
            style={styles.input}
            maxLength={2000}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={agText('send')}
            onPress={() => {
              // A draft of only spaces is neither sent nor cleared. Otherwise the trimmed text is
              // sent, so "  hi " goes out as "hi", and the field is emptied at once without
              // waiting for a result. The input stays open for another comment.
              if (draft.trim() === '') return;
              props.onSendComment(draft.trim());
              setDraft('');
            }}
            style={styles.send}
          >
            <TextIcon name="send" style={styles.sendText} />
          </Pressable>
        </View>
      ) : null}
      {props.error ? <Text style={styles.error}>{props.error}</Text> : null}
      {props.showSeperator ? <View style={styles.separator} /> : null}
    </View>
  );
}

/**
 * The separator's margin of -20 carries it 20 points past the container on both sides. `flexGrow:
 * 1` on the row is what gives `space-evenly` the full width to share out.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: communityColors.white,
    borderTopWidth: 0.3,
    borderBottomWidth: 0.3,
    borderColor: '#dcdcdc',
  },
  row: { flexGrow: 1, height: 40, justifyContent: 'space-evenly', alignItems: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 40,
    paddingHorizontal: 12,
  },
  glyph: { color: '#b3141c', textAlign: 'center' },
  text: { marginLeft: 6, fontSize: 12, color: '#b3141c' },
  container: { backgroundColor: communityColors.baseBackground, width: '100%' },
  counts: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 10, gap: 12 },
  count: { fontSize: 12, color: '#393e46', paddingHorizontal: 4 },
  latest: { padding: 10, fontSize: 13, color: communityColors.descText },
  inputRow: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  input: {
    flex: 1,
    minHeight: 35,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#707070',
    paddingHorizontal: 20,
    fontSize: 12,
    color: '#393e46',
  },
  send: { width: 44, height: 44, marginLeft: 10, alignItems: 'center', justifyContent: 'center' },
  sendText: { fontSize: 20, color: '#b3141c' },
  error: { padding: 8, color: '#b3141c', fontSize: 12 },
  separator: { height: 8, backgroundColor: '#e1e1e1', marginHorizontal: -20 },
});
