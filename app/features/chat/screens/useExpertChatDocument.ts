/**
 * A document shared in the expert chat: opened from its card, shown, and saved to the device.
 */
import { useState } from 'react';

import { QelCustomAlert } from '@components/alert';
import { safeBaseName } from '@framework/files/safeNames';
import { useAppDispatch } from '@framework/store/hooks';
import { fileSystem } from '@platform/files';

import { getDocumentOrProfilePic } from '../connect';
import { chatText } from '../labels';
import type { ChatViewMessage } from '../messages';
import type { ChatEvent } from './useExpertChatState';

export type DocumentViewer = { type: 'image' | 'pdf'; fileName: string };

const extensionOf = (type: string) => (type === 'image' ? 'jpg' : 'pdf');

export function useExpertChatDocument(connect: Record<string, unknown>, event: ChatEvent) {
  const dispatch = useAppDispatch();
  const [viewer, setViewer] = useState<DocumentViewer | null>(null);

  const openCard = (message: ChatViewMessage) => {
    // A message without a document, such as plain text, is ignored.
    if (!message.documentId) return;
    dispatch(getDocumentOrProfilePic(message.documentId, 'documentContent'));
    if (message.fileType === 'video') return;
    // Any type other than 'image' is shown as a pdf, and a missing name becomes 'document'.
    setViewer({
      type: message.fileType === 'image' ? 'image' : 'pdf',
      fileName: message.fileName ?? 'document',
    });
  };

  // Anything but a string counts as not loaded. The empty string keeps the modal hidden and makes
  // download return early.
  const documentContent =
    typeof connect.documentContent === 'string' ? connect.documentContent : '';
  const download = async () => {
    if (!viewer || documentContent === '') return;
    event('downloadDocument');
    // The extension sets both the file name's ending and the MIME type, so the two always agree:
    // an image is saved as .jpg with image/jpeg.
    const ext = extensionOf(viewer.type);
    // The screen calls download without awaiting it, so a failed save has to be caught and
    // reported here; otherwise it would end as an unhandled rejection and the user would see
    // nothing.
    try {
      await fileSystem.saveFile({
        name: `${safeBaseName(viewer.fileName, 'document')}.${ext}`,
        mimeType: ext === 'pdf' ? 'application/pdf' : 'image/jpeg',
        base64: documentContent,
      });
      QelCustomAlert.show('', chatText('successfully_downloaded'), {
        positiveText: chatText('all_permission_ok'),
      });
    } catch {
      QelCustomAlert.show('', chatText('download_failed'), {
        positiveText: chatText('all_permission_ok'),
      });
    }
  };

  return { viewer, close: () => setViewer(null), openCard, documentContent, download };
}
