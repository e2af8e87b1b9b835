/**
 * The chat view's writers: typed text, retries, uploads from the files or the camera, consent
 * replies and deleting a message, each with its push request where one goes out.
 */
import { useState, type MutableRefObject } from 'react';
import { Platform, useWindowDimensions } from 'react-native';

import { QelCustomAlert } from '@components/alert';
import { randomUuid } from '@platform/random';
import { consentReplyAttributes, textAttributes, type ConsentKind } from '@state/customerConnect';

import type { ChatConsentGrant } from './cards';
import { chatText } from './labels';
import type { ChatViewMessage } from './messages';
import type { QelChatProps, Rec } from './qelChatProps';
import { constructChatMessage, mayDelete, pushRequest } from './rules';
import type { ChatSession } from './session';
import { contentToUpload, setUploadState, singleFilePicker, takeChatPicture } from './uploads';

/** The id a message goes out under; the service keeps a message once per id. */
const localId = () => `local-${randomUuid()}`;

export interface ChatSender {
  name: string;
  myAccountId: string;
}

/**
 * `props` holds the values of the current render, while `latest` is read when a writer runs, so a
 * callback reached later still sees the newest handlers. `sessionRef` is null while no session is
 * open.
 */
interface WritersInput {
  props: QelChatProps;
  latest: MutableRefObject<QelChatProps>;
  sessionRef: MutableRefObject<ChatSession | null>;
  sender: ChatSender;
}

/**
 * The writers are new functions on every render, so an effect that lists one as a dependency would
 * run again each time; useChatAutoMessages reaches them through refs instead.
 */
export function useChatWriters({ props, latest, sessionRef, sender }: WritersInput) {
  const { chatDetails, myAccountId, origin, role, messageDeleteMinTime = 0 } = props;
  const window = useWindowDimensions();
  const [answered, setAnswered] = useState<Record<string, string>>({});
  const channelId = typeof chatDetails.channelId === 'string' ? chatDetails.channelId : '';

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
    // Without a request nothing is pushed; a request of another kind than `sendNotification` goes
    // to the direct handler.
    if (request?.kind === 'sendNotification') p.onSendNotification?.(request);
    else if (request) p.onSendNotificationDirect?.(request);
  };

  /** Sends on the channel; while the chat is not joined the message waits, marked not sent. */
  const send = async (attributes: Rec, shownText: string, id: string = localId()) => {
    // With no session the result is false and no local copy is made here.
    const session = sessionRef.current;
    if (!session) return false;
    return session.send(attributes, id, shownText);
  };

  // Only the first entry counts, and text that is blank after trimming is dropped: "  hi " goes
  // out as "hi", "   " not at all.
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

  // Reusing the message's own id lets the service recognise a repeat, where a fresh id could
  // deliver it twice. No second push request is made.
  const retry = (message: ChatViewMessage) => {
    if (!message.msgAttrs) return;
    void send(message.msgAttrs, message.text, message._id);
  };

  // The name and type are stored before the content is handed over, because the document message
  // is built from them once `uploadingDocument` turns true. A null from the scaling step ends the
  // upload before `sendMessage`.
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

  const acceptDeclineAction = (
    grant: ChatConsentGrant,
    wearableStatus: string,
    type: string,
    messageId: string,
  ) => {
    latest.current.updateThumbnailAction?.(grant);
    // The updater form keeps answers to other messages; a second answer to the same message
    // replaces the first.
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

  // The picture is bare base64, so it passes unchanged with watermarking off. With it on, it is
  // scaled within the window less 20 each way: 390 × 844 gives limits of 370 × 824.
  const cameraAndUpload = async () => {
    const picture = await takeChatPicture();
    if (picture) await uploadDocument(picture.base64, picture.name, 'image', 'web');
  };

  const onLongPress = async (message: ChatViewMessage) => {
    const session = sessionRef.current;
    // A message that was not sent can always be dropped.
    if (message.failed && session) {
      // An unsent message is discarded by its local id, without the age and newest-page checks
      // below.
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
      // The session captured before the alert is used, so the removal goes to the one that was
      // checked even if `sessionRef` has changed since. A rejected removal raises no alert here.
      onPositivePress: () => {
        void session.remove(message.uniqueId!).catch(() => undefined);
      },
    });
  };

  return {
    channelId,
    answered,
    sendApiNotification,
    send,
    handleSend,
    retry,
    uploadDocument,
    acceptDeclineAction,
    pickAndUpload,
    cameraAndUpload,
    onLongPress,
  };
}

export type ChatWriters = ReturnType<typeof useChatWriters>;
