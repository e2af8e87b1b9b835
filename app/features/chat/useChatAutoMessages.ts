/**
 * The messages the chat view sends by itself when its inputs say so: a finished upload, an entry
 * card, a signed document, a BMI card, a request card, and join and leave lines.
 */
import { useEffect, useRef, type MutableRefObject } from 'react';

import { QelCustomAlert } from '@components/alert';
import { useLatest } from '@components/useLatest';
import { text } from '@framework/values';
import {
  documentAttributes,
  paymentLinkAttributes,
  requestAttributes,
  systemAttributes,
  textAttributes,
  type ChatDocumentType,
  type PaymentLinkRecord,
} from '@state/customerConnect';

import type { QelChatProps, Rec } from './qelChatProps';
import { joinLeaveLine, paymentStatusText } from './rules';
import type { ChatSession } from './session';
import type { ChatSender, ChatWriters } from './useChatWriters';
import { getUploadState } from './uploads';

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

interface AutoInput {
  props: QelChatProps;
  latest: MutableRefObject<QelChatProps>;
  sessionRef: MutableRefObject<ChatSession | null>;
  writers: ChatWriters;
  sender: ChatSender;
  shownCount: number;
  joined: boolean;
}

export function useChatAutoMessages({
  props,
  latest,
  sessionRef,
  writers,
  sender,
  shownCount,
  joined,
}: AutoInput) {
  const { myAccountId, userProfile } = props;
  const uploadRef = useLatest(writers.uploadDocument);
  // The writers the effects below call, as they stand at the latest render.
  const ops = useLatest({
    send: writers.send,
    sendApiNotification: writers.sendApiNotification,
    sender,
    myAccountId,
    userProfile,
  });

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
  }, [postMessageEntry, shownCount, latest, ops, sessionRef]);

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
  }, [contact, userLeftGroup, joined, ops, sessionRef]);
}
