/**
 * The card inside a chat bubble: a shared document, a report or consent request with its
 * answer, a BMI card or a payment-link card. Plain texts have no card. A payment-link card of
 * somebody else shows the amount the platform gives for it, never the one written in the
 * message; a card the platform does not stand behind shows no amount.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useMarketFormat } from '@framework/format';
import { useAppDispatch } from '@framework/store/hooks';
import type { AppDispatch } from '@framework/types';
import cmsImageUrl from '@state/cmsImageUrl';
import {
  checkPaymentLinkCard,
  type CheckedPaymentLink,
} from '@state/customerConnect/paymentLinkCheck';

import {
  chatCardImages,
  decideAcceptancePayload,
  decideDenialPayload,
  decideImage,
  decideText,
  isConsentKind,
  isReportKind,
  WEARABLE_STATUS,
  type ChatConsentGrant,
} from '../cards';
import { chatText, paymentCardText } from '../labels';
import type { ChatViewMessage } from '../messages';

interface ThumbnailProps {
  /**
   * Its `msgAttrs.type` chooses the card; the other attributes fill it.
   */
  currentMessage: ChatViewMessage;
  /** The chat's channel, where the platform looks a payment-link card up. */
  channelId?: string;
  /** The viewer is an expert (experts send requests, customers answer them). */
  isExpert: boolean;
  /**
   * Gets the whole message; only the document and payment-link cards call it.
   */
  onPress(message: ChatViewMessage): void;
  /**
   * When it is not given, the BMI card has no button.
   */
  goToBmi?(): void;
  /** "Upload Now" of a report request. */
  onUploadReport(kind: string): void;
  /** A consent answer. */
  updateThumbnailAction(grant: ChatConsentGrant, wearableStatus: string, kind: string): void;
  /** Answers already given in this chat, by kind. */
  answered?: Record<string, string>;
}

function Button({ label, onPress, testID }: { label: string; onPress(): void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID={testID}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** The platform's answer for a card, asked once per card for as long as the app runs. */
const checkedCards = new Map<string, Promise<CheckedPaymentLink | null>>();

/**
 * Shares one request between all cards with the same channel and sid. A failed check becomes null
 * before it is stored, so the stored promise does not reject and the caller needs no catch of its
 * own; null is what the card later shows as refused.
 */
function checkedCard(
  dispatch: AppDispatch,
  channelId: string,
  sid: string,
): Promise<CheckedPaymentLink | null> {
  // The NUL character keeps the two parts apart: without a separator, 'ab' with 'c' and 'a' with
  // 'bc' would give the same key and share an answer.
  const key = `${channelId}\u0000${sid}`;
  let found = checkedCards.get(key);
  if (!found) {
    found = checkPaymentLinkCard(dispatch, channelId, sid).catch(() => null);
    // The promise is stored before it settles, so a second card that mounts while the first is
    // still waiting joins the same request instead of sending another.
    checkedCards.set(key, found);
  }
  return found;
}

/**
 * `text` exists only in the 'shown' state, so the compiler stops a card from reading an amount
 * while the check is running or after it was refused.
 */
type CardAmount = { state: 'checking' } | { state: 'refused' } | { state: 'shown'; text: string };

/** The amount a payment-link card shows: the sender's own, or the platform's for anyone else. */
function useCardAmount(message: ChatViewMessage, channelId: string, own: boolean): CardAmount {
  const dispatch = useAppDispatch();
  const { money } = useMarketFormat();
  const attrs = message.msgAttrs ?? {};
  // A missing currency is passed on as null, not as the text "undefined".
  const currency = attrs.currency === undefined ? null : String(attrs.currency);
  // The amount as written in the message. It is formatted for each card but returned only for the
  // sender's own.
  const typed = money(attrs.paymentAmount, currency);
  const sid = message.uniqueId ?? '';
  // Holds the platform's answer only. For an own message, or one that cannot be looked up, it is
  // never set, and the returns below decide without it.
  const [checked, setChecked] = useState<CardAmount>({ state: 'checking' });
  // The effect stands before the early returns because hooks must run in the same order on each
  // render; the cases that need no request are left inside it instead.
  useEffect(() => {
    if (own || sid === '' || channelId === '') return undefined;
    // The shared promise cannot be cancelled. This flag drops an answer that comes after the card
    // is gone or after its sid or channel has changed, so an old answer cannot overwrite a newer
    // one.
    let live = true;
    void checkedCard(dispatch, channelId, sid).then((order) => {
      if (!live) return;
      setChecked(
        order
          ? { state: 'shown', text: money(order.amount, order.currency) }
          : { state: 'refused' },
      );
    });
    return () => {
      live = false;
    };
  }, [own, sid, channelId, dispatch, money]);
  if (own) return { state: 'shown', text: typed };
  // Without both parts of the key there is nothing to ask, so the card is refused at once instead
  // of staying at 'checking'.
  if (sid === '' || channelId === '') return { state: 'refused' };
  return checked;
}

function PaymentLinkCard(props: ThumbnailProps & { own: boolean }) {
  const { currentMessage: message } = props;
  const attrs = message.msgAttrs ?? {};
  const amount = useCardAmount(message, props.channelId ?? '', props.own);
  const policy = String(attrs.policyName ?? '');
  // The amount appears only in the 'shown' state; the other two states put a fixed text in its
  // place.
  const line =
    amount.state === 'shown'
      ? amount.text
      : amount.state === 'checking'
        ? paymentCardText('paymentLinkChecking')
        : paymentCardText('paymentLinkUnconfirmed');
  // The card can be pressed in each of the three states. The trim removes the leading space of the
  // label when there is no policy name, and the state is part of the line's test id.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${policy} ${line}`.trim()}
      onPress={() => props.onPress(message)}
      style={styles.card}
      testID="chat.card.paymentLink"
    >
      <Text style={styles.cardText}>{policy}</Text>
      <Text style={styles.cardText} testID={`chat.card.paymentLink.${amount.state}`}>
        {line}
      </Text>
    </Pressable>
  );
}

/**
 * The first matching test wins, so the order matters: documents, BMI, payment link, consent reply,
 * then report and consent requests. A message that matches none has no card.
 */
export function Thumbnail(props: ThumbnailProps) {
  const { currentMessage: message, isExpert } = props;
  const attrs = message.msgAttrs ?? {};
  const type = typeof attrs.type === 'string' ? attrs.type : '';
  // Strict comparison: a message counts as the viewer's own only when the id is the number 1, not
  // the string '1'.
  const own = message.user?._id === 1;
  // The type alone is not enough: without a `documentId` the message goes on to the tests below.
  if (message.documentId && ['image', 'pdf', 'video'].includes(type)) {
    // The picture is a fixed icon for the type, not a preview; images and videos share one.
    const picture = type === 'pdf' ? chatCardImages.PDF_NEW : chatCardImages.IMG_THUMBNAIL;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${message.fileName ?? type} (${type})`}
        onPress={() => props.onPress(message)}
        style={styles.card}
        testID={`chat.document.${type}`}
      >
        <Image
          source={{ uri: cmsImageUrl(picture) }}
          style={styles.icon}
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.cardText}>{message.fileName}</Text>
      </Pressable>
    );
  }
  if (type === 'bmi') {
    // The value is turned into text first, so a numeric 0 becomes '0', which still counts as
    // present and shows "BMI 0". Values of other types become '' and show the general BMI text
    // instead.
    const bmi =
      typeof attrs.bmiVal === 'string' || typeof attrs.bmiVal === 'number'
        ? String(attrs.bmiVal)
        : '';
    return (
      <View style={styles.card} testID="chat.card.bmi">
        <Image
          source={{ uri: decideImage('wearablesAI') }}
          style={styles.icon}
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.cardText}>{bmi ? `BMI ${bmi}` : chatText('bmiCheck')}</Text>
        {!own && props.goToBmi ? (
          <Button
            label={chatText('checkBmi')}
            onPress={props.goToBmi}
            testID="chat.card.bmi.open"
          />
        ) : null}
      </View>
    );
  }
  if (type === 'payment-link') return <PaymentLinkCard {...props} own={own} />;
  // Must come before the request branch: a reply has a consent kind too, and without this test it
  // would be drawn as a new request with accept and decline buttons. The `wearableStatus` string
  // is what tells the two apart.
  if (typeof attrs.wearableStatus === 'string' && isConsentKind(type)) {
    // Any status string other than the accepted one reads as declined.
    const accepted = attrs.wearableStatus === WEARABLE_STATUS.accepted;
    return (
      <View style={styles.card} testID="chat.card.consentReply">
        <Text style={styles.cardText}>
          {chatText(accepted ? 'consentGiven' : 'consentDeclined')}
        </Text>
      </View>
    );
  }
  if (isReportKind(type) || isConsentKind(type)) {
    const image = decideImage(type);
    const text = decideText(type) ?? '';
    // Looked up by the message's id; any non-empty value hides both consent buttons.
    const answer = props.answered?.[message._id];
    // An expert sees the picture and text without buttons. A customer gets the upload button for
    // report kinds other than 'eyeCheck', and accept and decline for a consent kind that has no
    // answer yet.
    return (
      <View style={styles.card} testID={`chat.card.${type}`}>
        {image ? (
          <Image source={{ uri: image }} style={styles.icon} accessibilityIgnoresInvertColors />
        ) : null}
        {text ? <Text style={styles.cardText}>{text}</Text> : null}
        {!isExpert && isReportKind(type) && type !== 'eyeCheck' ? (
          <Button
            label="Upload Now"
            onPress={() => props.onUploadReport(type)}
            testID="chat.card.upload"
          />
        ) : null}
        {!isExpert && isConsentKind(type) && !answer ? (
          <View style={styles.row}>
            <Button
              label={chatText('accept')}
              testID="chat.card.accept"
              onPress={() =>
                props.updateThumbnailAction(
                  decideAcceptancePayload(type)!,
                  WEARABLE_STATUS.accepted,
                  type,
                )
              }
            />
            <Button
              label={chatText('decline')}
              testID="chat.card.decline"
              onPress={() =>
                props.updateThumbnailAction(
                  decideDenialPayload(type)!,
                  WEARABLE_STATUS.declined,
                  type,
                )
              }
            />
          </View>
        ) : null}
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  // A card keeps its own light ground, so its text reads on either bubble colour.
  card: {
    padding: 8,
    maxWidth: 240,
    gap: 6,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    margin: 4,
  },
  icon: { width: 40, height: 40 },
  cardText: { fontSize: 14, color: '#1f2933' },
  row: { flexDirection: 'row', gap: 8 },
  button: {
    backgroundColor: '#0b5394',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    alignSelf: 'flex-start',
  },
  buttonText: { color: '#fff', fontWeight: '600' },
});
