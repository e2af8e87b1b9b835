/**
 * The chat view over a hosted chat channel: the session of `ChatSession`, the writers of every
 * message kind with their push requests, uploads, and the drawing on gifted-chat. It owns no
 * store slice; the embedding screen gives it everything through its inputs.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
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

import { QelCustomAlert } from '@components/alert';
import { ChatListView } from '@components/chatKit/ChatListView';
import { useLatest } from '@components/useLatest';
import { AppConfig } from '@framework/config';
import { text } from '@framework/values';
import { useAppDispatch } from '@framework/store/hooks';
import { chatClient, configureChatService } from '@platform/chatClient';
import cmsImageUrl, { publicContent } from '@state/cmsImageUrl';
import {
  consentReplyAttributes,
  documentAttributes,
  paymentLinkAttributes,
  requestAttributes,
  senderName,
  systemAttributes,
  textAttributes,
  type ChatDocumentType,
  type ConsentKind,
  type PaymentLinkRecord,
  type RequestKind,
} from '@state/customerConnect';

import { chatComposerImages, mentalHealthComposerImages, type ChatConsentGrant } from './cards';
import { renewChatToken } from './connect';
import { Thumbnail } from './components/Thumbnail';
import { chatText } from './labels';
import { shownMessages, type ChatViewMessage } from './messages';
import {
  composerButtons,
  constructChatMessage,
  joinLeaveLine,
  mayDelete,
  mentalHealthComposerButtons,
  paymentStatusText,
  pushRequest,
  type ComposerButton,
  type PushRequest,
} from './rules';
import { ChatSession, type PresenceMember } from './session';
import {
  contentToUpload,
  getUploadState,
  setUploadState,
  singleFilePicker,
  takeChatPicture,
} from './uploads';

type Rec = Record<string, unknown>;

interface QelChatProps {
  chatDetails: Rec;
  myAccountId: string;
  userProfile: { firstName?: unknown; surName?: unknown };
  savedMessages?: ChatViewMessage[];
  groupMembers?: Rec[] & { sourceId?: unknown };
  role?: string;
  origin: string;
  contactJoinedLeftDetails?: { fullName?: unknown } | null;
  userLeftGroup?: string;
  messageDeleteMinTime?: number;
  documentId?: string;
  uploadingDocument?: boolean;
  uploadCancelled?: boolean;
  messageOnEntry?: Rec | null;
  postMessageEntry?: boolean;
  bmiMessage?: Rec | null;
  /** A report or consent request the expert asked for from the menu; sent once per record. */
  requestMessage?: { type: RequestKind } | null;
  watermarkEnabled?: boolean;
  isVideoResized?: boolean;
  /** The counselling look: its own composer and pictures. */
  isSpecialityMentalHealth?: boolean;
  enablePaymentIcon?: boolean;
  enableAttachment?: boolean;
  enableCamera?: boolean;
  customStyle?: Partial<Record<string, StyleProp<ViewStyle | TextStyle>>>;
  toggleActionModal?(): void;
  navigatePayment?(): void;
  onSendNotification?(request: Extract<PushRequest, { kind: 'sendNotification' }>): void;
  onSendNotificationDirect?(
    request: Extract<PushRequest, { kind: 'sendNotificationDirect' }>,
  ): void;
  onResetDocumentFlag?(): void;
  onResetUploadCancelled?(): void;
  onUpdatePaymentDetails?(): void;
  onDisablePostMessageEntry?(): void;
  updateThumbnailAction?(grant: ChatConsentGrant): void;
  onRegisterEvent?(eventKey: string): void;
  onUpdateLoaderState?(flag: boolean): void;
  onUpdateMessages?(list: ChatViewMessage[]): void;
  onTypingUpdate?(value?: string): void;
  onPresence?(members: PresenceMember[], isUserOnline: boolean): void;
  /** Hands (content, file name, file type) to the screen's upload operation. */
  sendMessage(content: string, fileName: string, fileType: string): void;
  customViewPressHandler?(message: ChatViewMessage): void;
  onGoToBMI?(): void;
  /** A signed document to send as a document message; cleared through `onCleanSignatureData`. */
  signatureData?: { message: string; fileName: string; type: string; os: string } | null;
  onCleanSignatureData?(): void;
  /** The partner-doctor chat: its messages are shown and typed text goes to it. */
  drNexChatEnabled?: boolean;
  drNexMessages?: ChatViewMessage[];
  drNexSendMessage?(text: string): void;
  /** The partner symptom checker's messages are shown. */
  zozezovChatEnabled?: boolean;
  zozezovMessages?: ChatViewMessage[];
  /** The support chatbot: its messages are shown, typed text goes to it, older come on demand. */
  rozeviChatEnabled?: boolean;
  rozeviMessages?: ChatViewMessage[];
  rozeviSendMessages?(text: string): void;
  onLoadMore?(): void;
}

/** The payment link card the screen handed over; a missing field goes out empty. */
function paymentLinkOf(entry: Rec): PaymentLinkRecord {
  return {
    customerName: text(entry.customerName),
    paymentAmount: text(entry.paymentAmount),
    orderRef: text(entry.orderRef),
    policyName: text(entry.policyName),
    serviceCode: text(entry.serviceCode),
    currency: text(entry.currency),
    pgCode: text(entry.pgCode),
  };
}

let localCounter = 0;
/** The id a message goes out under; the service keeps a message once per id. */
const localId = () => {
  localCounter += 1;
  const salt = Math.random().toString(36).slice(2, 8);
  return `local-${Date.now()}-${localCounter}-${salt}`;
};

const BUTTON_IMAGES: Record<Exclude<ComposerButton, 'menu'>, string> = {
  payment: chatComposerImages.CHAT_PAYMENT,
  attachment: chatComposerImages.CHAT_ATTACHMENT,
  camera: chatComposerImages.CHAT_CAMERA,
};
const MH_BUTTON_IMAGES: Partial<Record<ComposerButton, string>> = {
  attachment: mentalHealthComposerImages.MW_CHAT_ATTACHMENT,
  camera: mentalHealthComposerImages.MW_CHAT_CAMERA,
};
const MH_PLACEHOLDER = 'Write here...';
const BUTTON_LABELS: Record<ComposerButton, string> = {
  payment: 'Payment',
  attachment: 'Attach a file',
  camera: 'Take a picture',
  menu: 'More actions',
};

export function QelChat(props: QelChatProps) {
  const { chatDetails, myAccountId, userProfile, origin, role, messageDeleteMinTime = 0 } = props;
  const latest = useLatest(props);
  const dispatch = useAppDispatch();
  const window = useWindowDimensions();
  const [messages, setMessages] = useState<ChatViewMessage[]>(props.savedMessages ?? []);
  const [hasPrevPage, setHasPrevPage] = useState(false);
  const [composerText, setComposerText] = useState('');
  const [answered, setAnswered] = useState<Record<string, string>>({});
  const sessionRef = useRef<ChatSession | null>(null);
  // Whether the session's channel is joined now: steps that wait for it run again once it is.
  const [joined, setJoined] = useState(false);
  const sender = useMemo(
    () => ({ name: senderName(userProfile), myAccountId }),
    [userProfile, myAccountId],
  );
  const chatToken = typeof chatDetails.chatToken === 'string' ? chatDetails.chatToken : '';
  const channelId = typeof chatDetails.channelId === 'string' ? chatDetails.channelId : '';

  // Connect on mount and again whenever the chat token changes.
  useEffect(() => {
    configureChatService(AppConfig.getSocketUrl().replace(/\/ws$/, '/chat'));
    const session = new ChatSession(chatClient, myAccountId, {
      onMessages: (list) => {
        setMessages(list);
        setHasPrevPage(session.hasPrevPage);
      },
      onUpdateMessages: (list) => latest.current.onUpdateMessages?.(list),
      onLoader: (flag) => latest.current.onUpdateLoaderState?.(flag),
      onTyping: (identity) => latest.current.onTypingUpdate?.(identity),
      onEvent: (key) => latest.current.onRegisterEvent?.(key),
      onPresence: (members, online) => latest.current.onPresence?.(members, online),
      onConnection: (isJoined) => setJoined(isJoined),
      onError: () => {
        QelCustomAlert.show('', chatText('tech_glitch'), {
          positiveText: chatText('all_permission_ok'),
        });
      },
    });
    sessionRef.current = session;
    // A new token starts over from the saved messages; the first page joins them.
    session.setShown(latest.current.savedMessages ?? []);
    const channel = String(latest.current.chatDetails.channelId ?? '');
    if (chatToken !== '')
      void session
        .connect({
          ...latest.current.chatDetails,
          chatToken,
          renewToken: () => renewChatToken(dispatch, channel),
        })
        .then(() => {
          if (sessionRef.current === session && session.joined) setJoined(true);
        });
    return () => {
      session.close();
      if (sessionRef.current === session) sessionRef.current = null;
      setJoined(false);
    };
  }, [chatToken, myAccountId, latest, dispatch]);

  const groupMembers = props.groupMembers;
  useEffect(() => {
    if (groupMembers && groupMembers.length > 0 && sessionRef.current?.joined)
      void sessionRef.current.setupChatMembers(groupMembers);
  }, [groupMembers, messages.length]);

  /** The push request of a message, made before the message goes out. */
  const sendApiNotification = (content: string) => {
    const p = latest.current;
    const request = pushRequest(p.groupMembers, {
      message: constructChatMessage(sender.name, content),
      channelId,
      myAccountId,
      origin,
      role,
    });
    if (request?.kind === 'sendNotification') p.onSendNotification?.(request);
    else if (request) p.onSendNotificationDirect?.(request);
  };

  /** Sends on the channel; while the chat is not joined the message waits, marked not sent. */
  const send = async (attributes: Rec, shownText: string, id: string = localId()) => {
    const session = sessionRef.current;
    if (!session) return false;
    return session.send(attributes, id, shownText);
  };

  const handleSend = (list: { text?: string }[]) => {
    const typed = (list[0]?.text ?? '').trim();
    if (typed === '') return;
    const p = latest.current;
    // A partner's chat or the chatbot takes the text; nothing goes to the channel then.
    if (p.drNexChatEnabled) {
      p.drNexSendMessage?.(typed);
      return;
    }
    if (p.rozeviChatEnabled) {
      p.rozeviSendMessages?.(typed);
      return;
    }
    sendApiNotification(typed);
    void send(textAttributes(typed, sender), typed);
  };

  const retry = (message: ChatViewMessage) => {
    if (!message.msgAttrs) return;
    void send(message.msgAttrs, message.text, message._id);
  };

  const uploadDocument = async (
    content: string,
    fileName: string,
    fileType: string,
    os: string = Platform.OS,
  ) => {
    const p = latest.current;
    p.onRegisterEvent?.('uploadDocument');
    setUploadState(fileName, fileType);
    const prepared = await contentToUpload(
      content,
      fileType,
      os,
      p.watermarkEnabled === true,
      window,
    );
    if (prepared === null) return;
    p.sendMessage(prepared, fileName, fileType);
    p.onRegisterEvent?.('documentSentBack');
  };

  const uploadRef = useLatest(uploadDocument);

  const acceptDeclineAction = (
    grant: ChatConsentGrant,
    wearableStatus: string,
    type: string,
    messageId: string,
  ) => {
    latest.current.updateThumbnailAction?.(grant);
    setAnswered((all) => ({ ...all, [messageId]: wearableStatus }));
    void send(consentReplyAttributes(type as ConsentKind, wearableStatus, sender), '');
  };

  const pickAndUpload = async () => {
    const outcome = await singleFilePicker();
    if (outcome.kind === 'picked')
      await uploadDocument(outcome.uri, outcome.name, outcome.fileType);
    else if (outcome.kind === 'refused')
      QelCustomAlert.show('', chatText('upload_pdf_image'), {
        positiveText: chatText('all_permission_ok'),
      });
  };

  const cameraAndUpload = async () => {
    const picture = await takeChatPicture();
    if (picture) await uploadDocument(picture.base64, picture.name, 'image', 'web');
  };

  const onLongPress = async (message: ChatViewMessage) => {
    const session = sessionRef.current;
    // A message that was not sent can always be dropped.
    if (message.failed && session) {
      QelCustomAlert.show('', chatText('delete_msg'), {
        positiveText: chatText('exit_yes'),
        negativeText: chatText('exit_no'),
        onPositivePress: () => session.discard(message._id),
      });
      return;
    }
    if (!mayDelete(message, messageDeleteMinTime, new Date())) return;
    if (!session || !(await session.isOnNewestPage(message.uniqueId))) return;
    QelCustomAlert.show('', chatText('delete_msg'), {
      positiveText: chatText('exit_yes'),
      negativeText: chatText('exit_no'),
      onPositivePress: () => {
        void session.remove(message.uniqueId!).catch(() => undefined);
      },
    });
  };

  // The writers the effects below call, as they stand at the latest render.
  const ops = useLatest({ send, sendApiNotification, sender, myAccountId, userProfile });

  // A finished upload becomes a document message.
  const uploading = props.uploadingDocument === true;
  useEffect(() => {
    if (!uploading) return;
    const p = latest.current;
    const o = ops.current;
    if (p.uploadCancelled) {
      p.onResetUploadCancelled?.();
      return;
    }
    QelCustomAlert.hide();
    p.onResetDocumentFlag?.();
    const { fileName, fileType } = getUploadState();
    const type = (
      ['image', 'pdf', 'video'].includes(fileType) ? fileType : 'pdf'
    ) as ChatDocumentType;
    o.sendApiNotification(fileName);
    void o.send(
      documentAttributes({ documentId: p.documentId ?? '', filename: fileName, type }, o.sender),
      '',
    );
  }, [uploading, latest, ops]);

  // Entry cards: a payment link, a BMI card or a payment status, once per request.
  const postMessageEntry = props.postMessageEntry === true;
  const shownCount = messages.length;
  useEffect(() => {
    if (!postMessageEntry) return;
    const p = latest.current;
    const o = ops.current;
    const entry = p.messageOnEntry;
    if (entry && sessionRef.current?.joined) {
      if (entry.type === 'payment-status') {
        const status = paymentStatusText(entry);
        o.sendApiNotification(status);
        void o.send(textAttributes(status, o.sender), status);
      } else if (entry.type === 'payment-link') {
        o.sendApiNotification(String(entry.policyName ?? ''));
        void o.send(paymentLinkAttributes(paymentLinkOf(entry), o.sender), '');
      } else if (entry.type === 'bmi') {
        o.sendApiNotification('BMI');
        void o.send({ ...entry, name: o.sender.name, myAccountId: o.myAccountId }, '');
      }
      if (entry.type !== 'bmi') p.onUpdatePaymentDetails?.();
    }
    p.onDisablePostMessageEntry?.();
  }, [postMessageEntry, shownCount, latest, ops]);

  // A signed document goes up once, then the screen forgets it.
  const signatureData = props.signatureData;
  useEffect(() => {
    if (!signatureData) return;
    latest.current.onCleanSignatureData?.();
    void uploadRef.current(
      signatureData.message,
      signatureData.fileName,
      signatureData.type,
      signatureData.os,
    );
  }, [signatureData, latest, uploadRef]);

  // A BMI card the screen asked for goes once, unchanged.
  const bmiMessage = props.bmiMessage;
  useEffect(() => {
    if (bmiMessage) void ops.current.send(bmiMessage, '');
  }, [bmiMessage, ops]);

  const requestMessage = props.requestMessage;
  useEffect(() => {
    if (!requestMessage) return;
    ops.current.sendApiNotification(requestMessage.type);
    void ops.current.send(requestAttributes(requestMessage.type, ops.current.sender), '');
  }, [requestMessage, ops]);

  // Join and leave lines, one for each new contact record. A record that comes before the
  // channel is joined is announced once it is.
  const announced = useRef<string>('');
  const contact = props.contactJoinedLeftDetails;
  const userLeftGroup = props.userLeftGroup;
  useEffect(() => {
    if (!contact || !joined || !sessionRef.current?.joined) return;
    const key = JSON.stringify([contact, userLeftGroup]);
    if (key === announced.current) return;
    announced.current = key;
    const o = ops.current;
    const line = joinLeaveLine(contact, userLeftGroup, o.userProfile);
    void o.send(systemAttributes(line, o.myAccountId), line);
  }, [contact, userLeftGroup, joined, ops]);

  const buttons = composerButtons({
    role,
    origin,
    composerEmpty: composerText.trim() === '',
    isVideoResized: props.isVideoResized,
    enablePaymentIcon: props.enablePaymentIcon,
    enableAttachment: props.enableAttachment,
    enableCamera: props.enableCamera,
  });

  const mentalHealth = props.isSpecialityMentalHealth === true;
  const mhButtons = mentalHealthComposerButtons(role);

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
            if (button === 'menu') latest.current.toggleActionModal?.();
            else if (button === 'payment') latest.current.navigatePayment?.();
            else if (button === 'attachment') void pickAndUpload();
            else void cameraAndUpload();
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
  const renderActions = () => renderButtons(mentalHealth ? mhButtons.slice(0, 1) : buttons);

  const style = props.customStyle ?? {};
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
    if (message.failed)
      return (
        <Pressable
          accessibilityRole="button"
          onPress={() => retry(message)}
          testID="chat.retry"
          style={styles.failed}
        >
          <Text style={styles.failedText}>
            {chatText('msg_not_sent')} · {chatText('retry')}
          </Text>
        </Pressable>
      );
    return (
      <Thumbnail
        currentMessage={message}
        channelId={channelId}
        isExpert={Boolean(role)}
        answered={answered}
        onPress={(m) => latest.current.customViewPressHandler?.(m)}
        goToBmi={props.onGoToBMI}
        onUploadReport={() => void pickAndUpload()}
        updateThumbnailAction={(grant, status, kind) =>
          acceptDeclineAction(grant, status, kind, message._id)
        }
      />
    );
  };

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
  const renderMHInputToolbar = (toolbarProps: InputToolbarProps<ChatViewMessage>) => (
    <InputToolbar
      {...toolbarProps}
      containerStyle={[styles.mhBar, style.containerBarMH as ViewStyle]}
      primaryStyle={style.inputToolBarMw as ViewStyle}
      renderComposer={renderMHComposer}
    />
  );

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

  return (
    <View style={styles.root} testID="chat.view">
      <ChatListView<ChatViewMessage>
        messages={shownMessages(props, messages)}
        onSend={handleSend}
        user={{ _id: 1, name: sender.name }}
        renderAvatar={null}
        timeTextStyle={{
          left: [styles.leftTime, style.leftTimeTextStyle as TextStyle],
          right: [styles.rightTime, style.rightTimeTextStyle as TextStyle],
        }}
        bubbles={{ kindOf: () => 'message', drawers: { message: renderBubble } }}
        renderCustomView={renderCustomView}
        renderSystemMessage={renderSystemMessage}
        composer={{
          renderActions,
          renderSend,
          ...(mentalHealth ? { renderInputToolbar: renderMHInputToolbar } : {}),
          textInputProps: {
            accessibilityLabel: 'Message',
            testID: 'chat.input',
            ...(mentalHealth ? { placeholder: MH_PLACEHOLDER } : {}),
            onChangeText: (value: string) => {
              setComposerText(value);
              if (value !== '') void sessionRef.current?.typing();
            },
          },
        }}
        onLongPressMessage={(message) => void onLongPress(message)}
        paging={{
          hasEarlier: props.rozeviChatEnabled ? props.onLoadMore !== undefined : hasPrevPage,
          label: chatText('load_earlier'),
          onLoadEarlier: () => {
            if (latest.current.rozeviChatEnabled) latest.current.onLoadMore?.();
            else void sessionRef.current?.loadMore();
          },
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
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
