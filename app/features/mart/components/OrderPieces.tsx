/**
 * Pieces of the seller's order views: the line card, the reject and tracking dialogs, a line's
 * accept, reject and ship buttons, and the picture notice of an empty or failed list.
 */
import { useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { useMarketFormat } from '@framework/format/marketFormat';
import { asRecord, textOr } from '@framework/values';
import { DatePickerField } from '@platform/dateTimePicker';
import { Modal } from '@components/floatingInset/modalRoom';

import { isDigitalKind } from '../names';
import { firstItemOf, linePrice, placedAtText, productKindOf } from '../rules/merchant';
import { martLabels, merchantLabels as L } from '../labels';
import { CancelConfirm, ShiftOrderButton } from './MartWidgets';
import { AcceptReject, ProductImage } from './SellerWidgets';

/** One line: picture, name, colour, price and quantity, and when it was placed. */
export function OrderLineCard({
  line,
  lang,
  qtyText,
  orderIdText,
  showStatus,
  testID,
}: {
  /**
   * Typed as unknown because the line comes as loose data. Each level is passed through asRecord
   * or textOr before it is read, so new fields should be read the same way.
   */
  line: unknown;
  lang: string;
  qtyText: string;
  orderIdText: string;
  showStatus?: boolean;
  /**
   * Also the stem for the order number's id: 'row' gives 'row.id'. Without it the number gets no
   * id at all, which avoids a literal 'undefined.id'.
   */
  testID?: string;
}) {
  const record = asRecord(line);
  // The name, picture, colour and currency come from this item, while the quantity is read from
  // the cart entry below, because the two sit at different levels of the line.
  const item = firstItemOf(line);
  // A missing list becomes an empty one, so taking its first entry yields undefined and does not
  // throw. Only the first entry counts; any further ones are not shown on this card.
  const items = (asRecord(asRecord(record.order).cart).items ?? []) as unknown[];
  const quantity = asRecord(items[0]).quantity;
  // An empty colour hides its row, and so does a digital product even when it has a colour.
  const color = textOr(asRecord(item.characteristics).color, '');
  // A hook, so it has to be called here on each render. Its result is handed to placedAtText,
  // which then formats the date for the same market as the price.
  const format = useMarketFormat();
  // The time is taken from the audit detail of the line's parent and not from the line itself.
  const placed = placedAtText(asRecord(asRecord(record.parent).auditDetail).createTime, format);
  // The price is converted to a number before formatting, since linePrice may not return one. A
  // quantity that is not a number leaves only its caption, and the status follows the date after
  // two spaces when asked for.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.cardRow}>
        <ProductImage source={item.imageUrl} />
        <View style={styles.cardText}>
          <Text style={styles.name}>{textOr(item.fullName, '')}</Text>
          {isDigitalKind(productKindOf(line)) || !color ? null : (
            <Text style={styles.detail}>{`${martLabels.color()}: ${color}`}</Text>
          )}
          <Text style={styles.price}>
            {format.money(Number(linePrice(line)), textOr(item.currency, ''))}
          </Text>
          <Text style={styles.detail}>
            {qtyText} {typeof quantity === 'number' ? quantity : ''}
          </Text>
        </View>
      </View>
      <Text style={styles.detail} testID={testID ? `${testID}.id` : undefined}>
        {orderIdText} : #{textOr(record.id, '')}
      </Text>
      <Text style={styles.detail}>
        {placed}
        {showStatus ? `  ${martLabels.orderStatus(textOr(record.status, ''))}` : ''}
      </Text>
    </View>
  );
}

/** A centred dialog on a dark veil. */
function SellerDialog({
  visible,
  onClose,
  children,
  testID,
}: {
  visible: boolean;
  /**
   * Reached only through the system's close request, such as the Android back button. The veil has
   * no press handler, so a tap beside the dialog does not close it.
   */
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}) {
  // The shared frame of the reject, tracking and date dialogs. Visibility is wholly the caller's,
  // so its handlers must clear the flag to close it. The modal accessibility flag keeps VoiceOver
  // from wandering to the views behind.
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={onClose}>
      <View style={styles.veil}>
        <View style={styles.dialog} testID={testID} accessibilityViewIsModal>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/** The reject form: a title, a reason caption, a comment field and two buttons. */
function RejectOrderModel({
  title,
  reasonText,
  placeholder,
  cancelText,
  confirmText,
  onChangeText,
  onCancel,
  onConfirm,
}: {
  title: string;
  reasonText: string;
  placeholder: string;
  cancelText: string;
  confirmText: string;
  onChangeText?: (text: string) => void;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  // The text is held in the form itself, unlike the tracking form, whose text belongs to the
  // caller. It starts empty each time the form mounts.
  const [comment, setComment] = useState('');
  return (
    <View>
      <Text accessibilityRole="header" style={styles.dialogTitle}>
        {title}
      </Text>
      <Text style={styles.detail}>{reasonText}</Text>
      <TextInput
        accessibilityLabel={reasonText}
        value={comment}
        placeholder={placeholder}
        placeholderTextColor="#6B6B6B"
        multiline
        onChangeText={(text) => {
          // The local state is set so the controlled input shows the new text, and the same text
          // is then offered to the caller, who may have given no handler.
          setComment(text);
          onChangeText?.(text);
        }}
        style={styles.comment}
        testID="merchant.reject.comment"
      />
      <CancelConfirm
        cancelText={cancelText}
        onCancel={onCancel}
        retryText={confirmText}
        onRetry={onConfirm}
        testID="merchant.reject"
      />
    </View>
  );
}

/** The tracking-address form of a shipment. */
function AcceptOrderModal({
  title,
  caption,
  errorText,
  value,
  onChangeText,
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
}: {
  title: string;
  caption: string;
  /**
   * The form checks nothing itself: the caller decides when there is an error, and an empty string
   * means none and takes up no room.
   */
  errorText: string;
  /**
   * The input is controlled by the caller, so onChangeText has to store the text and pass it back
   * here, or typing will not stay in the field.
   */
  value: string;
  onChangeText: (text: string) => void;
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  // Automatic capitals are off and the URL keyboard is used because the field takes a web address,
  // where a changed letter can matter. The polite live region lets Android announce an error that
  // appears after confirm without cutting off other speech.
  return (
    <View>
      <Text accessibilityRole="header" style={styles.dialogTitle}>
        {title}
      </Text>
      <Text style={styles.detail}>{caption}</Text>
      <TextInput
        accessibilityLabel={caption}
        value={value}
        onChangeText={onChangeText}
        autoCapitalize="none"
        keyboardType="url"
        style={styles.urlInput}
        testID="merchant.tracking.url"
      />
      {errorText ? (
        <Text
          style={styles.error}
          accessibilityLiveRegion="polite"
          testID="merchant.tracking.error"
        >
          {errorText}
        </Text>
      ) : null}
      <CancelConfirm
        cancelText={cancelText}
        onCancel={onCancel}
        retryText={confirmText}
        onRetry={onConfirm}
        testID="merchant.tracking"
      />
    </View>
  );
}

/** The reject form in its dialog; the labels are the seller's, the buttons' the caller's. */
export function RejectOrderDialog({
  visible,
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
  testID,
}: {
  visible: boolean;
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
  testID?: string;
}) {
  // The system's close request and the cancel button both end in onCancel, so the caller has a
  // single path to handle for leaving without rejecting.
  return (
    <SellerDialog visible={visible} onClose={onCancel} testID={testID}>
      <RejectOrderModel
        title={L.rejectOrder()}
        reasonText={L.rejectReaction()}
        placeholder={L.enterComment()}
        cancelText={cancelText}
        confirmText={confirmText}
        onCancel={onCancel}
        onConfirm={onConfirm}
      />
    </SellerDialog>
  );
}

/** The tracking form of a shipment in its dialog. */
export function TrackingDialog({
  visible,
  errorText,
  value,
  onChangeText,
  onClose,
  onCancel,
  onConfirm,
  testID,
}: {
  visible: boolean;
  errorText: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Separate from onCancel: this one answers the system's close request and the other the cancel
   * button. A caller that clears the typed address or the error on leaving has to do so in both.
   */
  onClose: () => void;
  onCancel: () => void;
  onConfirm: () => void;
  testID?: string;
}) {
  return (
    <SellerDialog visible={visible} onClose={onClose} testID={testID}>
      <AcceptOrderModal
        title={L.trackingURL()}
        caption={L.enterTrackingURL()}
        errorText={errorText}
        value={value}
        onChangeText={onChangeText}
        cancelText={L.cancel()}
        confirmText={L.confirm()}
        onCancel={onCancel}
        onConfirm={onConfirm}
      />
    </SellerDialog>
  );
}

/**
 * What the seller may do with a line in its status: accept or reject a new one, ship an accepted
 * one; nothing for the others. The ship button's test id is the row's with `.ship`.
 */
export function LineStatusActions({
  status,
  shipText,
  onAccept,
  onReject,
  onShip,
  testID,
}: {
  /**
   * Compared by exact, upper-case value, so 'approved' would offer no button. The callbacks take
   * no line, so the caller must bind each one to its own row.
   */
  status: string;
  shipText: string;
  onAccept: () => void;
  onReject: () => void;
  onShip: () => void;
  testID: string;
}) {
  // Both statuses count as a new line that still awaits the seller's answer, so they share the
  // same pair of buttons.
  if (status === 'CREATED' || status === 'CONFIRMED')
    return (
      <AcceptReject
        acceptText={L.accept()}
        rejectText={L.reject()}
        onAccept={onAccept}
        onReject={onReject}
        testID={testID}
      />
    );
  // Shipping is offered only after approval, so a line never shows accept and ship together. For a
  // row id 'row1' the button's id is 'row1.ship'.
  if (status === 'APPROVED')
    return (
      <ShiftOrderButton btnText={shipText} onShippedOrder={onShip} testID={`${testID}.ship`} />
    );
  // Any other status, including one this code does not know, renders nothing, so a new status
  // gives the seller no action until a case is added for it.
  return null;
}

/** A picture over a line of text: an empty list or one that failed to come. */
export function ListNotice({
  picture,
  text,
  testID,
}: {
  picture: ImageSourcePropType;
  text: string;
  testID: string;
}) {
  // The picture is fitted whole into a 120 by 120 square, so images of other proportions keep
  // their shape and leave empty space instead of being cropped.
  return (
    <View style={styles.notice} testID={testID}>
      <Image source={picture} style={styles.noticePicture} resizeMode="contain" />
      <Text style={styles.noticeText}>{text}</Text>
    </View>
  );
}

/** The order list's day filter: a date picker with cancel and apply. */
export function DateFilterDialog({
  visible,
  value,
  lang,
  onChange,
  onCancel,
  onApply,
}: {
  visible: boolean;
  /**
   * Null until a day is chosen, in which case the field shows the prompt in place of a date.
   */
  value: Date | null;
  lang: string;
  /**
   * Reports the picked day without applying it. The caller keeps it and passes it back as value,
   * and the list should only be filtered once onApply is called.
   */
  onChange: (date: Date) => void;
  onCancel: () => void;
  onApply: () => void;
}) {
  // The range runs from 1 January a hundred years back to the present moment: in 2024 the earliest
  // day is 1 January 1924. Both ends are worked out on each render, so the upper one does not go
  // stale in an app left open, and future days cannot be picked.
  return (
    <SellerDialog visible={visible} onClose={onCancel} testID="merchant.orders.dateDialog">
      <Text accessibilityRole="header" style={styles.dialogTitle}>
        {L.selectDateTime()}
      </Text>
      <DatePickerField
        value={value}
        text={value ? value.toLocaleDateString(lang) : L.selectDateTime()}
        onChange={onChange}
        maximumDate={new Date()}
        minimumDate={new Date(new Date().getFullYear() - 100, 0, 1)}
        accessibilityLabel={L.selectDateTime()}
        locale="en"
        testID="merchant.orders.datePicker"
      />
      <CancelConfirm
        cancelText={L.cancel()}
        onCancel={onCancel}
        retryText={L.apply()}
        onRetry={onApply}
        testID="merchant.orders.dateButtons"
      />
    </SellerDialog>
  );
}

/** A text button that reads as a link. */
export function TextButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID?: string;
}) {
  // Announced as a button although it looks like a link, because it runs an action. The padding
  // and the minimum height of 44 widen the touch area beyond the small text.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.textButton}
      testID={testID}
    >
      <Text style={styles.textButtonText}>{text}</Text>
    </Pressable>
  );
}

/**
 * The dialogs take 88% of the width up to 440: a 400-wide screen gives 352, while a 600-wide one
 * would give 528 and is held at 440. The comment box aligns its text to the top because Android
 * otherwise centres it in a tall multi-line field.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', padding: 16, marginVertical: 6 },
  cardRow: { flexDirection: 'row' },
  cardText: { flex: 1 },
  name: { fontSize: 15, fontWeight: '700', color: '#2F2F2F' },
  detail: { fontSize: 13, color: '#2F2F2F', marginTop: 4 },
  price: { fontSize: 14, fontWeight: '700', color: '#2F2F2F', marginTop: 4 },
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dialog: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 20,
    width: '88%',
    maxWidth: 440,
  },
  dialogTitle: { fontSize: 16, fontWeight: '700', color: '#2F2F2F', marginBottom: 8 },
  comment: {
    minHeight: 80,
    borderWidth: 1,
    borderColor: '#B2B2B2',
    borderRadius: 8,
    padding: 10,
    marginVertical: 12,
    textAlignVertical: 'top',
  },
  urlInput: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: '#B2B2B2',
    borderRadius: 8,
    padding: 10,
    marginVertical: 12,
  },
  error: { color: '#B3001B', fontSize: 13, marginBottom: 8 },
  notice: { alignItems: 'center', padding: 24 },
  noticePicture: { width: 120, height: 120 },
  noticeText: { marginTop: 12, fontSize: 14, color: '#2F2F2F', textAlign: 'center' },
  textButton: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
  textButtonText: { color: '#C8102E', fontSize: 14, fontWeight: '600' },
});
