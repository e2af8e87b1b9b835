/**
 * The drawers the chat view hands gifted-chat: the composer's buttons, bubbles, cards, system
 * lines, the counselling composer and the send button.
 */
import {
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {
  Bubble,
  Composer,
  InputToolbar,
  Send,
  type BubbleProps,
  type ComposerProps,
  type InputToolbarProps,
  type SendProps,
  type SystemMessageProps,
} from 'react-native-gifted-chat';

import cmsImageUrl, { publicContent } from '@state/cmsImageUrl';

import { chatComposerImages, mentalHealthComposerImages } from './cards';
import { Thumbnail } from './components/Thumbnail';
import { chatText } from './labels';
import type { ChatViewMessage } from './messages';
import type { QelChatProps } from './qelChatProps';
import type { ComposerButton } from './rules';
import type { ChatWriters } from './useChatWriters';

/**
 * 'menu' is left out because it is drawn as a plus sign, not a picture. Any other button added to
 * `ComposerButton` fails to compile until it has an entry here.
 */
const BUTTON_IMAGES: Record<Exclude<ComposerButton, 'menu'>, string> = {
  payment: chatComposerImages.CHAT_PAYMENT,
  attachment: chatComposerImages.CHAT_ATTACHMENT,
  camera: chatComposerImages.CHAT_CAMERA,
};
/**
 * Partial on purpose: a button without a counselling picture falls back to its ordinary one in
 * `renderButtons`. These values are names resolved by `publicContent`, whereas the ordinary table
 * holds ids for `cmsImageUrl`, so the two must not be mixed.
 */
const MH_BUTTON_IMAGES: Partial<Record<ComposerButton, string>> = {
  attachment: mentalHealthComposerImages.MW_CHAT_ATTACHMENT,
  camera: mentalHealthComposerImages.MW_CHAT_CAMERA,
};
/**
 * Spoken names for screen readers, needed because the buttons show only an icon or a plus sign.
 * The button's own key goes into its test id instead.
 */
const BUTTON_LABELS: Record<ComposerButton, string> = {
  payment: 'Payment',
  attachment: 'Attach a file',
  camera: 'Take a picture',
  menu: 'More actions',
};

interface DrawersInput {
  props: QelChatProps;
  /**
   * `props` is read while drawing and `latest` inside press handlers, so a press on an element
   * drawn earlier still calls the handler the screen passes now.
   */
  latest: { current: QelChatProps };
  writers: ChatWriters;
  buttons: ComposerButton[];
  mhButtons: ComposerButton[];
  /**
   * Used only for the send button's accessibility state; the input's content does not come from
   * here.
   */
  composerText: string;
}

/** The drawers as they stand at this render. */
export function chatDrawers({
  props,
  latest,
  writers,
  buttons,
  mhButtons,
  composerText,
}: DrawersInput) {
  const mentalHealth = props.isSpecialityMentalHealth === true;
  // With no custom styles, each lookup below gives undefined, which React Native ignores in a
  // style.
  const style = props.customStyle ?? {};

  const renderButtons = (shown: ComposerButton[]) => (
    <View style={styles.actions}>
      {shown.map((button) => (
        <Pressable
          key={button}
          accessibilityRole="button"
          accessibilityLabel={BUTTON_LABELS[button]}
          testID={`chat.composer.${button}`}
          style={styles.actionButton}
          onPress={() => {
            // The menu and payment handlers are optional, and a press does nothing when they are
            // missing. The last branch takes whatever is left, so a new kind of button would open
            // the camera unless it gets a branch of its own before it.
            if (button === 'menu') latest.current.toggleActionModal?.();
            else if (button === 'payment') latest.current.navigatePayment?.();
            else if (button === 'attachment') void writers.pickAndUpload();
            else void writers.cameraAndUpload();
          }}
        >
          {button === 'menu' ? (
            <Text style={styles.plus}>+</Text>
          ) : (
            <Image
              source={{
                uri:
                  mentalHealth && MH_BUTTON_IMAGES[button]
                    ? publicContent(MH_BUTTON_IMAGES[button])
                    : cmsImageUrl(BUTTON_IMAGES[button]),
              }}
              style={styles.actionIcon}
            />
          )}
        </Pressable>
      ))}
    </View>
  );
  // The counselling look splits its buttons in two. For an expert, ['camera', 'attachment'] gives
  // the camera here, and `renderMHComposer` draws the remaining attachment through `slice(1)`.
  const renderActions = () => renderButtons(mentalHealth ? mhButtons.slice(0, 1) : buttons);

  // A tap on a bubble closes the keyboard. `accessible={false}` keeps this wrapper from merging
  // its content into one element for screen readers, so a retry button or card inside can still be
  // reached. In each style array the caller's style comes last and so overrides the default.
  const renderBubble = (bubble: BubbleProps<ChatViewMessage>) => (
    <Pressable onPress={() => Keyboard.dismiss()} style={styles.fullWidth} accessible={false}>
      <Bubble
        {...bubble}
        containerStyle={{
          left: style.leftContainerStyle as ViewStyle,
          right: style.rightContainerStyle as ViewStyle,
        }}
        wrapperStyle={{
          left: [styles.leftWrapper, style.leftWrapperStyle as ViewStyle],
          right: [styles.rightWrapper, style.rightWrapperStyle as ViewStyle],
        }}
        textStyle={{
          left: style.leftTextStyle as TextStyle,
          right: [styles.rightText, style.rightTextStyle as TextStyle],
        }}
      />
    </Pressable>
  );

  const renderCustomView = (bubble: BubbleProps<ChatViewMessage>) => {
    const message = bubble.currentMessage;
    if (!message) return null;
    // Tested before the card is drawn, so a failed message of any kind offers a retry in place of
    // its card, and an unsent request cannot be answered. The whole message goes back to
    // `writers.retry`.
    if (message.failed)
      return (
        <Pressable
          accessibilityRole="button"
          onPress={() => writers.retry(message)}
          testID="chat.retry"
          style={styles.failed}
        >
          <Text style={styles.failedText}>
            {chatText('msg_not_sent')} · {chatText('retry')}
          </Text>
        </Pressable>
      );
    // The accept or decline callback adds this message's `_id`, which ties the answer to the card
    // that was pressed and not merely to its kind. Any non-empty role is treated as the expert's
    // side here.
    return (
      <Thumbnail
        currentMessage={message}
        channelId={writers.channelId}
        isExpert={Boolean(props.role)}
        answered={writers.answered}
        onPress={(m) => latest.current.customViewPressHandler?.(m)}
        goToBmi={props.onGoToBMI}
        onUploadReport={() => void writers.pickAndUpload()}
        updateThumbnailAction={(grant, status, kind) =>
          writers.acceptDeclineAction(grant, status, kind, message._id)
        }
      />
    );
  };

  // The two rules share the free width equally, which keeps the text centred between them whatever
  // its length.
  const renderSystemMessage = (system: SystemMessageProps<ChatViewMessage>) => (
    <View style={styles.systemRow} testID="chat.system">
      <View style={styles.rule} />
      <Text style={styles.systemText}>{system.currentMessage?.text}</Text>
      <View style={styles.rule} />
    </View>
  );

  // The counselling composer: the camera left of the input, an expert's attachment inside it.
  const renderMHComposer = (composerProps: ComposerProps) => (
    <View style={[styles.mhInput, style.customInputToolBarMH as ViewStyle]}>
      <Composer {...composerProps} />
      {mhButtons.length > 1 ? renderButtons(mhButtons.slice(1)) : null}
    </View>
  );
  // The toolbar's own props are spread first, so the styles and the composer given after them win.
  // Moving the spread to the end would let incoming values replace the counselling ones.
  const renderMHInputToolbar = (toolbarProps: InputToolbarProps<ChatViewMessage>) => (
    <InputToolbar
      {...toolbarProps}
      containerStyle={[styles.mhBar, style.containerBarMH as ViewStyle]}
      primaryStyle={style.inputToolBarMw as ViewStyle}
      renderComposer={renderMHComposer}
    />
  );

  // The button stays visible with nothing typed, and blank text, spaces included, is reported to
  // assistive technology as disabled. The trim matches the `composerEmpty` test in `QelChat`, so
  // both agree on what counts as empty.
  const renderSend = (sendProps: SendProps<ChatViewMessage>) => (
    <Send
      {...sendProps}
      isSendButtonAlwaysVisible
      sendButtonProps={{
        accessibilityState: { disabled: composerText.trim() === '' },
        accessibilityLabel: 'Send',
        testID: 'chat.send',
      }}
    >
      <Image
        source={{
          uri: mentalHealth
            ? publicContent(mentalHealthComposerImages.MW_CHAT_SEND)
            : cmsImageUrl(chatComposerImages.CHAT_SEND),
        }}
        style={styles.actionIcon}
      />
    </Send>
  );

  // The counselling toolbar is returned in either look; `QelChat` decides whether to pass it on.
  // `renderMHComposer` is not returned, because it is reached only through that toolbar.
  return {
    renderActions,
    renderBubble,
    renderCustomView,
    renderSystemMessage,
    renderMHInputToolbar,
    renderSend,
    timeTextStyle: {
      left: [styles.leftTime, style.leftTimeTextStyle as TextStyle],
      right: [styles.rightTime, style.rightTimeTextStyle as TextStyle],
    },
  };
}

/**
 * Kept apart from the styles below because `QelChat` needs the root style for the view around the
 * list.
 */
export const chatViewStyles = StyleSheet.create({
  root: { flex: 1 },
});

/**
 * The action buttons are 44 wide and high around a 24 icon, which leaves 10 of touch area on each
 * side. The pale `failedText` is meant to be read on the dark `rightWrapper` background, so change
 * those two colours together.
 */
const styles = StyleSheet.create({
  fullWidth: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', paddingLeft: 4 },
  actionButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  actionIcon: { width: 24, height: 24 },
  plus: { fontSize: 26, color: '#0b5394', fontWeight: '600' },
  leftWrapper: { backgroundColor: '#eef1f4' },
  rightWrapper: { backgroundColor: '#0b5394' },
  rightText: { color: '#fff' },
  leftTime: { color: '#52606d' },
  rightTime: { color: '#f0f4f8' },
  systemRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 8,
    paddingHorizontal: 16,
  },
  rule: { flex: 1, height: 1, backgroundColor: '#9aa5b1' },
  systemText: { marginHorizontal: 8, color: '#3e4c59', fontSize: 13 },
  mhBar: { borderTopWidth: 0, backgroundColor: '#f4f1fa' },
  mhInput: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 20,
    paddingLeft: 8,
  },
  failed: { paddingHorizontal: 10, paddingBottom: 6 },
  failedText: { color: '#ffd7d7', fontSize: 12, fontWeight: '600' },
});
