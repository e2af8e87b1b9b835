/**
 * The app's one chat list: gifted-chat drawn oldest first, with a bubble drawer for each kind of
 * message, an optional one-line drawing of every message, the composer (or none), and the
 * "load earlier" control that pages older messages in. The list is gifted-chat's own, so only
 * the rows near the screen are drawn however long the chat grows.
 */
import {
  useImperativeHandle,
  useRef,
  type ComponentProps,
  type Ref,
  type ReactNode,
  type RefObject,
} from 'react';
import type { StyleProp, TextInput, TextStyle, ViewStyle } from 'react-native';
import {
  Bubble,
  GiftedChat,
  type AvatarProps,
  type BubbleProps,
  type IMessage,
  type InputToolbarProps,
  type MessageProps,
  type SendProps,
  type SystemMessageProps,
  type User,
} from 'react-native-gifted-chat';

import { useScrollRoom } from '@components/floatingInset/scrollRoom';

type Gifted<M extends IMessage> = Parameters<typeof GiftedChat<M>>[0];

type ListOf<M extends IMessage> = NonNullable<Gifted<M>['messagesContainerRef']>['current'];

/** What a caller may do with the list: scroll it to its newest message. */
export interface ChatListHandle {
  scrollToEnd: (options?: { animated?: boolean }) => void;
}

/** Draws one message's bubble. */
type ChatBubbleRenderer<M extends IMessage> = (props: BubbleProps<M>) => ReactNode;

/** The bubble of each kind of message; kinds without a drawer get the plain bubble. */
export interface ChatBubbles<M extends IMessage, K extends string = string> {
  kindOf: (message: M) => K;
  drawers: Partial<Record<K, ChatBubbleRenderer<M>>>;
}

/** The composer under the list: its input's settings and the controls around it. */
export interface ChatComposer<M extends IMessage> {
  textInputProps?: Partial<ComponentProps<typeof TextInput>>;
  renderActions?: Gifted<M>['renderActions'];
  renderSend?: (props: SendProps<M>) => ReactNode;
  /** A toolbar of the caller's own in place of the standard one. */
  renderInputToolbar?: (props: InputToolbarProps<M>) => ReactNode;
}

/** Paging of older messages: the control shows while there are earlier ones to load. */
export interface ChatPaging {
  hasEarlier: boolean;
  loading?: boolean;
  label?: string;
  onLoadEarlier: () => void;
}

export interface ChatListViewProps<M extends IMessage, K extends string = string> {
  /** Oldest first. */
  messages: M[];
  user: User;
  onSend?: (messages: M[]) => void;
  bubbles?: ChatBubbles<M, K>;
  /** Draws every message as a single line instead of a bubble. */
  renderLine?: (message: M) => ReactNode;
  /** `null` draws no composer at all (the caller has its own, or none). */
  composer: ChatComposer<M> | null;
  paging?: ChatPaging;
  renderAvatar?: null | ((props: AvatarProps<M>) => ReactNode);
  renderCustomView?: (props: BubbleProps<M>) => ReactNode;
  renderSystemMessage?: (props: SystemMessageProps<M>) => ReactNode;
  onLongPressMessage?: (message: M) => void;
  timeTextStyle?: { left?: StyleProp<TextStyle>; right?: StyleProp<TextStyle> };
  isAvatarVisibleForEveryMessage?: boolean;
  isAlignedTop?: boolean;
  listProps?: Gifted<M>['listProps'];
  listRef?: Ref<ChatListHandle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The drawer a message's bubble is drawn with: its kind's, else gifted-chat's plain bubble. */
function bubbleDrawer<M extends IMessage, K extends string>(
  bubbles: ChatBubbles<M, K> | undefined,
  message: M | undefined,
): ChatBubbleRenderer<M> | undefined {
  if (!bubbles || !message) return undefined;
  return bubbles.drawers[bubbles.kindOf(message)];
}

// gifted-chat draws its standard toolbar for a `null` toolbar, so "none" is a drawer of nothing.
const noToolbar = () => null;

const plainBubble = <M extends IMessage>(props: BubbleProps<M>) => <Bubble {...props} />;

// gifted-chat's own space under the newest message, which a list style of the caller replaces.
const LIST_CONTENT = { paddingBottom: 10 };

type ListProps<M extends IMessage> = NonNullable<Gifted<M>['listProps']>;

/**
 * The list's settings with the room for the floating views after the newest message, as the
 * app's other lists keep it, and the list handed to the caller's handle.
 */
function useListWithRoom<M extends IMessage>(
  listProps: Gifted<M>['listProps'],
  list: RefObject<ListOf<M> | null>,
): ListProps<M> {
  const given = listProps ?? {};
  const roomy = useScrollRoom({
    contentContainerStyle: given.contentContainerStyle ?? LIST_CONTENT,
    onLayout: typeof given.onLayout === 'function' ? given.onLayout : undefined,
    ref: list,
  });
  return { ...given, ...roomy } as ListProps<M>;
}

export function ChatListView<M extends IMessage, K extends string = string>(
  props: ChatListViewProps<M, K>,
) {
  const { bubbles, composer, paging, renderLine } = props;
  const list = useRef<ListOf<M> | null>(null);
  const listProps = useListWithRoom<M>(props.listProps, list);
  useImperativeHandle(
    props.listRef,
    () => ({ scrollToEnd: (options) => list.current?.scrollToEnd(options) }),
    [],
  );
  const renderBubble = bubbles
    ? (bubble: BubbleProps<M>) =>
        (bubbleDrawer(bubbles, bubble.currentMessage) ?? plainBubble)(bubble)
    : undefined;
  const renderMessage = renderLine
    ? ({ currentMessage }: MessageProps<M>) => (
        <>{currentMessage ? renderLine(currentMessage) : null}</>
      )
    : undefined;
  return (
    <GiftedChat<M>
      messages={props.messages}
      user={props.user}
      onSend={props.onSend}
      isInverted={false}
      isAlignedTop={props.isAlignedTop}
      isAvatarVisibleForEveryMessage={props.isAvatarVisibleForEveryMessage}
      messagesContainerStyle={props.containerStyle}
      // The list is there from the first draw on; until then `current` stays empty.
      messagesContainerRef={list as RefObject<ListOf<M>>}
      listProps={listProps}
      renderAvatar={props.renderAvatar}
      timeTextStyle={props.timeTextStyle}
      {...(renderBubble ? { renderBubble } : {})}
      {...(renderMessage ? { renderMessage } : {})}
      {...(props.renderCustomView ? { renderCustomView: props.renderCustomView } : {})}
      {...(props.renderSystemMessage ? { renderSystemMessage: props.renderSystemMessage } : {})}
      {...(props.onLongPressMessage
        ? {
            onLongPressMessage: (_context: unknown, message: M) =>
              props.onLongPressMessage?.(message),
          }
        : {})}
      {...(composer === null
        ? { renderInputToolbar: noToolbar }
        : {
            textInputProps: composer.textInputProps,
            ...(composer.renderActions ? { renderActions: composer.renderActions } : {}),
            ...(composer.renderSend ? { renderSend: composer.renderSend } : {}),
            ...(composer.renderInputToolbar
              ? { renderInputToolbar: composer.renderInputToolbar }
              : {}),
          })}
      {...(paging
        ? {
            loadEarlierMessagesProps: {
              isAvailable: paging.hasEarlier,
              isLoading: paging.loading === true,
              onPress: paging.onLoadEarlier,
              ...(paging.label ? { label: paging.label } : {}),
            },
          }
        : {})}
    />
  );
}
