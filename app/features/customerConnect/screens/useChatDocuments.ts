/**
 * The documents and cards of the chat: the viewer, signature and member overlays, saving a
 * document to the device, what a pressed card opens (a payment link only after the platform
 * vouched for it) and the upload of a picked document, watermarked where the rules ask.
 */
import { useState } from 'react';

import { QelCustomAlert } from '@components/alert';
import { useLatest } from '@components/useLatest';
import type { ChatViewMessage } from '@features/chat';
import { safeBaseName } from '@framework/files/safeNames';
import { fileSystem } from '@platform/files';
import { permissions } from '@platform/permissions';
import { watermark } from '@platform/watermark';

import { paymentText, t } from '../labels';
import {
  cardAction,
  downloadName,
  markedContent,
  needsWatermark,
  type SignaturePlan,
} from '../rules/chatScreen';
import { signaturePlanOf } from '../rules/signaturePlan';
import { chatActions as A } from '../state/chatOperations';
import { screenNames } from '../state/keys';
import { verifyPaymentLink } from '../state/paymentLinkCheck';
import type { ChatNavigation, ChatSession } from './useChatSession';

/**
 * The `kind` decides which fields exist: a file name comes only with the document kinds, so `none`
 * and `members` must be ruled out before reading it. One value holds the overlay, so opening one
 * replaces another.
 */
type Overlay =
  | { kind: 'none' }
  | { kind: 'image' | 'pdf'; fileName: string }
  | { kind: 'signature'; fileName: string; plan: SignaturePlan }
  | { kind: 'members' };

export function useChatDocuments(session: ChatSession, navigation: ChatNavigation | undefined) {
  const { dispatch, latest, event } = session;
  const [overlay, setOverlay] = useState<Overlay>({ kind: 'none' });
  const closeDocument = () => setOverlay({ kind: 'none' });
  // Lets handlers made in an earlier render see the overlay open now. The hardware back listener
  // in useChatLifecycle is added once per opening and relies on this to close a document before
  // leaving the chat.
  const overlayRef = useLatest(overlay);

  // Saves the content held in the store under the open overlay's file name. Both are read before
  // the permission wait, so closing the viewer meanwhile does not change what is saved.
  const download = async (extension: string) => {
    const current = overlayRef.current;
    const content = latest.current.connect?.documentContent ?? '';
    if (current.kind === 'none' || current.kind === 'members' || content === '') return;
    const policy = fileSystem.savePolicy();
    // Only the `android` policy asks for storage access. A refusal or a failed request ends the
    // download with no alert and no event.
    if (policy.permission === 'android') {
      try {
        if ((await permissions.request('externalStorage')) !== 'granted') return;
      } catch {
        return;
      }
    }
    // Counted before the save starts, so a save that then fails is counted as well.
    event('downloadDocument', { origin: latest.current.origin });
    try {
      await fileSystem.saveFile({
        name: downloadName(current.fileName, extension, (n) => safeBaseName(n, 'document')),
        mimeType: extension === 'pdf' ? 'application/pdf' : 'image/jpeg',
        base64: content,
      });
      QelCustomAlert.show('', t('successfully_downloaded'), {
        positiveText: t('all_permission_ok'),
      });
    } catch {
      QelCustomAlert.show('', t('download_failed'), { positiveText: t('all_permission_ok') });
    }
  };

  // The payment screen gets the order the check resolved with, not the fields of the card. The
  // catch follows the `then`, so an error thrown while navigating shows the same alert as a failed
  // check.
  const openPaymentLink = (message: ChatViewMessage) => {
    // `_id` stands in only when `uniqueId` is null or undefined; an empty `uniqueId` is kept.
    const sid = message.uniqueId ?? message._id;
    // Only the platform can tell who sent the card; what the card says proves nothing.
    verifyPaymentLink(dispatch, latest.current.channelId, sid)
      .then((order) => {
        event('paymentLinkClick', { origin: latest.current.origin });
        navigation?.navigate?.(screenNames.PAYMENT_VIEW, { paymentParams: order });
      })
      .catch(() =>
        QelCustomAlert.show('', paymentText('paymentLinkUnavailable'), {
          positiveText: t('all_permission_ok'),
        }),
      );
  };

  // Documents go through the store: the press requests the content as `documentContent`, and the
  // overlay opens without waiting for it. Viewers must therefore cope with content that is still
  // empty, as `download` does. A video is requested without opening an overlay here.
  const onCardPress = (message: ChatViewMessage) => {
    const action = cardAction(message, signaturePlanOf);
    switch (action.kind) {
      case 'video':
        dispatch(A.getDocumentOrProfilePic(action.documentId, 'documentContent'));
        return;
      case 'paymentLink':
        openPaymentLink(message);
        return;
      case 'image':
      case 'pdf':
        dispatch(A.getDocumentOrProfilePic(action.documentId, 'documentContent'));
        setOverlay({ kind: action.kind, fileName: action.fileName });
        return;
      case 'signature':
        dispatch(A.getDocumentOrProfilePic(action.documentId, 'documentContent'));
        setOverlay({ kind: 'signature', fileName: action.fileName, plan: action.plan });
        return;
      // Any other kind of card ignores the press.
      default:
    }
  };

  const uploadDocument = async (res: string, fileName: string, fileType: string) => {
    const c = latest.current.connect;
    const upload = (content: string) =>
      dispatch(A.uploadDocumentCall(content, fileName, fileType, latest.current.channelId));
    // The signature plan is looked up from the file name alone, so renaming a file before this
    // call can change whether it is marked.
    const plain = !needsWatermark({
      textinitiator: c?.textinitiator,
      isInitiator: c?.isInitiator === true,
      hasSignaturePlan: signaturePlanOf(fileName) !== null,
    });
    if (plain) {
      upload(res);
      return;
    }
    // Stays `error` when marking throws, and `markedContent` gets it together with the original
    // content to settle what is uploaded.
    let marked = 'error';
    try {
      marked = await watermark.mark(res, fileType, 'Kivo');
    } catch {
      // An unmarked upload beats none.
    }
    upload(markedContent(res, marked));
  };

  return {
    overlay,
    overlayRef,
    showMembers: () => setOverlay({ kind: 'members' }),
    closeDocument,
    download,
    onCardPress,
    uploadDocument,
  };
}

export type ChatDocuments = ReturnType<typeof useChatDocuments>;
