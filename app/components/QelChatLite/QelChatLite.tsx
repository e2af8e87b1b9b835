/**
 * The live-comments panel laid over a stream: the event's channel of the hosted chat service as
 * one-line comments (name, ": ", text) and an input to write one. Texts are drawn as plain text.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Spinner } from '@components/controls/Spinner';
import { TextIcon } from '@components/icons/TextIcon';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ChatListView, type ChatListHandle } from '@components/chatKit/ChatListView';
import { useLatest } from '@components/useLatest';
import { AppConfig } from '@framework/config';
import type { ChatChannel, ChatMessage } from '@platform/chatClient';

import { joinLiveChannel } from './channel';
import {
  localCommentId,
  ownPicture,
  parseMessage,
  takeMessage,
  type LiveComment,
  type LiveCommentAttributes,
  type LiveCommentUser,
} from './comments';

/**
 * Only chatToken and channelId decide which channel is joined. The other props can change without
 * a new join.
 */
interface QelChatLiteProps {
  chatToken: string;
  channelId: string;
  userInfo: LiveCommentUser;
  chatAlign: 'horizontal' | 'left';
  /**
   * Selects the layout with no send button: the list and input then need enableComment, and
   * comments go out through the keyboard's done key, which here accepts an empty text too.
   */
  isQelSorvin?: boolean;
  isHost?: boolean;
  enableComment?: boolean;
  onSharePress?: () => void;
  onMorePress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Must give strings that are unique within the list: the id is sent as giftedId, and the echo
   * finds its local copy by strict equality with it. Without this prop localCommentId is used.
   */
  messageIdGenerator?: () => string;
  /** A join or send failed; the panel stays, without its channel. */
  onError?: (error: unknown) => void;
}

/** A comment as the chat list holds it: system lines get a sender of nobody. */
type ListedComment = LiveComment & { user: NonNullable<LiveComment['user']> };
/**
 * The _id 2 marks a line as not the user's own, the same value parseMessage gives to other
 * senders.
 */
const NOBODY: ListedComment['user'] = { _id: 2, name: '', avatar: '' };

const HISTORY_SIZE = 30;
/**
 * The list mounts only after loading ends, so the first jump to the newest comment waits for it to
 * be laid out.
 */
const SCROLL_AFTER_MS = 2000;
const MAX_LENGTH = 150;

/**
 * A failing config lookup yields an empty root, so it spoils only the picture addresses. Otherwise
 * the throw would escape from parse and the comment itself would be lost.
 */
const cmsRoot = (): string => {
  try {
    return AppConfig.getCMSUrl();
  } catch {
    return '';
  }
};

/**
 * The join effect fills messages with history and then with live additions and removals, while
 * onSend adds the user's comment at once and passes it to the channel. Both meet in takeMessage,
 * which swaps the local copy for its echo.
 */
export function QelChatLite(props: QelChatLiteProps) {
  const { chatToken, channelId, chatAlign, isQelSorvin, isHost, enableComment } = props;
  const [messages, setMessages] = useState<LiveComment[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [msgValue, setMsgValue] = useState('');
  const [keyboardVisible, setKeyboardVisible] = useState(false);
  // Null until the join succeeds and again after cleanup. A ref suffices because nothing drawn
  // depends on it.
  const channel = useRef<ChatChannel | null>(null);
  const list = useRef<ChatListHandle | null>(null);
  // Lets the long-lived effect and callbacks read the current userInfo and onError. Listing those
  // props as dependencies would leave and rejoin the channel whenever a parent passed a new
  // object.
  const latest = useLatest(props);

  // The flag only matters on iOS, where the panel grows while the keyboard is up.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardVisible(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardVisible(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  useEffect(() => {
    // With no token or no channel id there is nothing to join, so the panel stays in its loading
    // state.
    if (!chatToken || !channelId) return undefined;
    // Cleanup can run while the join or the history request is pending, so this is checked after
    // each await. Without it a closed panel would store the old channel and subscribe to it.
    let closed = false;
    const stops: (() => void)[] = [];
    let scrollTimer: ReturnType<typeof setTimeout> | undefined;
    const parse = (m: ChatMessage) => parseMessage(m, latest.current.userInfo, cmsRoot());
    // Takes undefined because an empty history has no last message. A failed read mark is dropped
    // silently, as it does not affect what is shown.
    const markRead = (index: number | undefined) => {
      if (index !== undefined)
        void channel.current?.updateLastReadMessageIndex(index).catch(() => {});
    };
    void (async () => {
      try {
        const joined = await joinLiveChannel(chatToken, channelId);
        if (closed) return;
        channel.current = joined;
        const page = await joined.getMessages(HISTORY_SIZE);
        if (closed) return;
        const history = page.items.map(parse);
        setMessages((held) => [...held, ...history]);
        // Mounts the list and makes the input editable, so it comes after the channel is stored
        // and the history is in.
        setLoading(false);
        scrollTimer = setTimeout(
          () => list.current?.scrollToEnd({ animated: false }),
          SCROLL_AFTER_MS,
        );
        markRead(page.items.at(-1)?.index);
        // The unsubscribe functions are kept for cleanup, which calls each of them.
        stops.push(
          joined.on('messageAdded', (message) => {
            // The updater form matters: it sees the local copy onSend may have just appended,
            // which takeMessage must find to replace.
            setMessages((held) => takeMessage(held, parse(message)));
            markRead(message.index);
          }),
          joined.on('messageRemoved', (message) =>
            setMessages((held) => held.filter((m) => m.uniqueId !== message.sid)),
          ),
        );
      } catch (error) {
        // A failure that arrives after cleanup belongs to a panel or channel no longer in use, so
        // it is not reported.
        if (!closed) {
          setLoading(false);
          latest.current.onError?.(error);
        }
      }
    })();
    // Runs on unmount and whenever the token or channel id changes. Emptying the ref keeps a later
    // send from going to the channel just left.
    return () => {
      closed = true;
      if (scrollTimer) clearTimeout(scrollTimer);
      stops.forEach((stop) => stop());
      channel.current = null;
    };
  }, [chatToken, channelId, latest]);

  // Shows the comment before sending it, so the line does not wait for the network. The whole
  // array is shown but only its first entry is sent; writeComment passes exactly one.
  const onSend = useCallback(
    (local: LiveComment[]) => {
      const first = local[0];
      if (!first) return;
      setMessages((held) => [...held, ...local]);
      const user = latest.current.userInfo;
      // The giftedId ties the echo to the local copy. The myAccountId is informative only, since
      // parseMessage decides ownership by the author the service stamped.
      const attributes: LiveCommentAttributes = {
        giftedId: String(first._id),
        text: first.text,
        name: user.firstName ?? '',
        myAccountId: user.id ?? '',
        userImageId: user.documents?.[0]?.id ?? '',
      };
      const sent = channel.current?.sendMessage({
        ...attributes,
        contentType: 'application/json',
        media: '1',
      });
      // A rejected send is reported through onError, and the local line stays in the list.
      void sent?.catch((error: unknown) => latest.current.onError?.(error));
    },
    [latest],
  );

  const writeComment = useCallback(
    (allowEmpty: boolean) => {
      // Surrounding spaces are cut before the empty check, so "  Welcome!  " is sent as "Welcome!"
      // and a text of spaces alone counts as empty.
      const value = msgValue.trim();
      if (!allowEmpty && value === '') return;
      const user = latest.current.userInfo;
      const makeId = latest.current.messageIdGenerator ?? localCommentId;
      Keyboard.dismiss();
      // The _id 1 marks the line as the user's own, as parseMessage does for the echo, so the line
      // keeps its side of the list when the echo replaces it.
      onSend([
        {
          _id: makeId(),
          text: value,
          createdAt: new Date(),
          user: { _id: 1, name: user.firstName ?? '', avatar: ownPicture(user) },
        },
      ]);
      setMsgValue('');
    },
    [msgValue, onSend, latest],
  );

  const input = (
    <TextInput
      value={msgValue}
      onChangeText={setMsgValue}
      maxLength={MAX_LENGTH}
      placeholder="Comment here.."
      placeholderTextColor="#FFFFFF"
      selectionColor="#EC1C2E"
      returnKeyType="done"
      // Until the channel is joined a comment would have nowhere to go.
      editable={!isLoading}
      accessibilityLabel="Comment"
      onSubmitEditing={() => writeComment(isQelSorvin === true)}
      style={styles.input}
      testID="liveComments.input"
    />
  );

  // The chat list needs a user on every line, which system lines lack. Memoised so that typing in
  // the input does not hand the list a new array.
  const listed = useMemo(
    () =>
      messages.map((m): ListedComment =>
        m.user ? { ...m, user: m.user } : { ...m, user: NOBODY },
      ),
    [messages],
  );
  const me = props.userInfo;
  // Carries the same _id 1 as own comments, so the list can tell them from those of others.
  const user = useMemo(() => ({ _id: 1, name: me.firstName ?? '', avatar: ownPicture(me) }), [me]);

  // The default layout always has the list; with isQelSorvin set it appears only when
  // enableComment is exactly true.
  const showList = !isQelSorvin || enableComment === true;
  // The containerStyle follows this height in the style array, so a height given there wins.
  const height = Platform.OS === 'ios' && keyboardVisible ? 400 : 220;

  return (
    <LinearGradient
      colors={['#0000', '#000A']}
      style={[styles.panel, { height }, props.containerStyle]}
      testID="liveComments"
    >
      {showList && isLoading ? <Spinner color="#DDD" /> : null}
      {showList && !isLoading ? (
        <ChatListView<ListedComment>
          messages={listed}
          user={user}
          composer={null}
          renderLine={(item) => <CommentLine comment={item} />}
          listRef={list}
          listProps={{
            // Ids of parsed comments are random numbers, so the key takes the channel's id too.
            keyExtractor: (item, index) => `${item.uniqueId ?? item._id}-${index}`,
            // Keeps the newest comment in view whenever a line is added or the content changes
            // size.
            onContentSizeChange: () => list.current?.scrollToEnd({ animated: true }),
          }}
        />
      ) : null}
      {isQelSorvin ? (
        <View style={styles.row}>
          {enableComment ? input : null}
          {enableComment && !isHost ? <ShareButton onPress={props.onSharePress} /> : null}
        </View>
      ) : (
        <View style={styles.row}>
          {input}
          {chatAlign === 'left' ? (
            <>
              <ShareButton onPress={props.onSharePress} />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="More"
                onPress={props.onMorePress}
                style={styles.iconButton}
              >
                <TextIcon name="dots-three-horizontal" style={styles.icon} />
              </Pressable>
            </>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Send comment"
              onPress={() => writeComment(false)}
              style={styles.iconButton}
              testID="liveComments.send"
            >
              <TextIcon name="send" style={styles.icon} />
            </Pressable>
          )}
        </View>
      )}
    </LinearGradient>
  );
}

/**
 * Nested Texts flow as one paragraph, so a name Rajesh and a text Hi read "Rajesh: Hi". System
 * lines have no sender and are drawn without the name or the colon.
 */
function CommentLine({ comment }: { comment: LiveComment }) {
  if (comment.system) return <Text style={styles.system}>{comment.text}</Text>;
  return (
    <Text style={styles.line} testID="liveComments.line">
      <Text style={styles.name}>{`${comment.user?.name ?? ''}: `}</Text>
      <Text>{comment.text}</Text>
    </Text>
  );
}

function ShareButton({ onPress }: { onPress?: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Share"
      onPress={onPress}
      style={styles.iconButton}
    >
      <TextIcon name="arrow-up-right" style={styles.icon} />
    </Pressable>
  );
}

/**
 * The input takes the width the buttons leave, and the panel aligns its content to the bottom, so
 * the comments sit just above the input row.
 */
const styles = StyleSheet.create({
  panel: { width: '100%', justifyContent: 'flex-end', paddingHorizontal: 12, paddingBottom: 8 },
  line: { color: '#FFFFFF', fontSize: 14, marginVertical: 2 },
  name: { fontWeight: 'bold', color: '#FFFFFF' },
  system: { color: '#DDDDDD', fontSize: 12, fontStyle: 'italic', marginVertical: 2 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  input: {
    flex: 1,
    minHeight: 44,
    color: '#FFFFFF',
    fontSize: 14,
    borderColor: '#FFFFFF80',
    borderWidth: 1,
    borderRadius: 22,
    paddingHorizontal: 14,
  },
  iconButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { color: '#FFFFFF', fontSize: 20 },
});
