/** What the nutritionist list draws: a nutritionist's card, the slot picker and the notices. */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TextIcon } from '@components/icons/TextIcon';

import { ModalWrapper } from '@components/ModalWrapper';
import { QelRoundedButton } from '@components/NewUserDetailsWizard/parts';
import { asRecord } from '@framework/values';

import { fillLabel, foodLabel as L } from '../labels';
import { slotTime, type SlotGroup } from '../rules/slots';

type Rec = Record<string, unknown>;

/**
 * A null record or a missing name gives '', so the notices can be rendered before anyone has been
 * chosen.
 */
const nameOf = (expert: Rec | null) => String(expert?.name ?? '');

/**
 * Draws one person and keeps no state; both buttons only call back. The name is read from the
 * record itself, while the specialities and the description come from the expert record nested in
 * it.
 */
export function NutritionistCard({
  nutritionist,
  index,
  onChat,
  onBook,
}: {
  nutritionist: Rec;
  /**
   * Serves only to build the test ids, so it has no effect on what the customer sees.
   */
  index: number;
  onChat: () => void;
  onBook: () => void;
}) {
  const expert = asRecord(nutritionist.expert);
  // Anything but an array becomes an empty list, so the join below can't fail and the line is left
  // out. Two entries such as 'Sports' and 'Allergies' are shown as 'Sports, Allergies'.
  const specialities = Array.isArray(expert.specialities) ? expert.specialities : [];
  return (
    <View style={styles.card} testID={`nutritionist.row.${index}`}>
      <Text accessibilityRole="header" style={styles.name}>
        {nameOf(nutritionist)}
      </Text>
      {specialities.length > 0 ? <Text style={styles.text}>{specialities.join(', ')}</Text> : null}
      {typeof expert.aboutYou === 'string' ? (
        <Text style={styles.text}>{expert.aboutYou}</Text>
      ) : null}
      <View style={styles.actions}>
        <QelRoundedButton
          buttonTitle={L('chat')}
          onPress={onChat}
          style={{ width: 140 }}
          testID={`nutritionist.chat.${index}`}
        />
        <QelRoundedButton
          buttonTitle={L('bookCall')}
          onPress={onBook}
          style={{ width: 140 }}
          testID={`nutritionist.book.${index}`}
        />
      </View>
    </View>
  );
}

/**
 * A picker fully steered by its parent: the groups carry the selected and booked marks, and a
 * press is only reported back. The new mark appears once the parent passes changed groups. Group
 * labels serve as React keys, so they have to differ from each other.
 */
export function SlotsDialog({
  visible,
  groups,
  canBook,
  onPick,
  onBook,
  onClose,
}: {
  visible: boolean;
  groups: SlotGroup[];
  /**
   * Governs the book button alone. The parent derives it from its own selected slot, not from the
   * marks in groups, so it has to keep the two in step.
   */
  canBook: boolean;
  /**
   * Both numbers are zero-based positions in groups as passed in: the third time of the second
   * group is reported as 1 and 2.
   */
  onPick: (group: number, slot: number) => void;
  /**
   * Takes no slot, because the parent already holds the one reported through onPick. Closing the
   * picker is also left to the parent.
   */
  onBook: () => void;
  /**
   * Shared by the dialog's own closing and the cancel button, so both ways out behave alike.
   */
  onClose: () => void;
}) {
  return (
    <ModalWrapper
      isVisible={visible}
      heading={L('chooseTime')}
      closeModal={onClose}
      testID="nutritionist.slots"
    >
      {groups.map((group, g) => (
        <View key={group.label} style={styles.group}>
          <Text style={styles.groupLabel}>{group.label}</Text>
          <View style={styles.slotRow}>
            {group.availability.map((slot, s) => {
              // Supplies the date and start time behind the key, the label and the test id. The
              // first five characters are what is shown, so '14:30:00' appears as '14:30'. The
              // date in the key and the test id tells 14:30 today from 14:30 tomorrow.
              const time = slotTime(slot);
              // A slot without the flag counts as free. A booked one can't be pressed, so onPick
              // doesn't receive it, and its spoken label gains the booked word because the grey
              // colour says nothing to a screen reader.
              const disabled = !!slot.slotAlreadyBooked;
              return (
                <Pressable
                  key={`${time.date}-${time.startTime}`}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: !!slot.selected, disabled }}
                  aria-checked={!!slot.selected}
                  accessibilityLabel={`${group.label} ${time.startTime.slice(0, 5)}${disabled ? `, ${L('booked')}` : ''}`}
                  disabled={disabled}
                  onPress={() => onPick(g, s)}
                  style={[
                    styles.slot,
                    slot.selected && styles.slotSelected,
                    disabled && styles.slotBooked,
                  ]}
                  testID={`nutritionist.slot.${time.date}.${time.startTime.slice(0, 5)}`}
                >
                  <Text style={[styles.slotText, slot.selected && styles.slotTextSelected]}>
                    {time.startTime.slice(0, 5)}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      ))}
      <QelRoundedButton
        buttonTitle={L('book')}
        onPress={onBook}
        disabled={!canBook}
        testID="nutritionist.bookSlot"
      />
      <Plain title={L('cancel')} onPress={onClose} testID="nutritionist.slotsCancel" />
    </ModalWrapper>
  );
}

/**
 * Names the dialogs below and the keys of the open record. A new name needs a dialog in
 * NoticeDialogs and an entry in the closed state that Nutritionist starts from.
 */
export type NoticeName =
  'request' | 'requestSent' | 'callBooked' | 'subscriptionExpired' | 'noSlots';

/** The chat request's confirmation and the notices after a request, a booking or a refusal. */
export function NoticeDialogs({
  open,
  close,
  chatWith,
  bookedWith,
  onConfirmChat,
}: {
  /**
   * The flags are independent, so nothing here stops two notices from being open together; the
   * parent closes one before showing the next where that matters.
   */
  open: Record<NoticeName, boolean>;
  close: (name: NoticeName) => void;
  /**
   * Null until a chat button has been pressed. It is the person named in the 'requestSent' notice.
   */
  chatWith: Rec | null;
  /**
   * The person named in the 'callBooked' notice, passed separately because a chat and a call may
   * concern different nutritionists.
   */
  bookedWith: Rec | null;
  /**
   * The confirm button calls this and nothing else, so the handler itself has to close the
   * 'request' dialog.
   */
  onConfirmChat: () => void;
}) {
  // All the dialogs are rendered together and each follows its own flag. None is given closeModal
  // as the slot picker is, so the close calls made here come from the buttons.
  return (
    <>
      <ModalWrapper
        isVisible={open.request}
        heading={L('requestForChatTitle')}
        testID="nutritionist.requestDialog"
      >
        <Text style={styles.text}>{L('requestForChatContent')}</Text>
        <Plain
          title={L('requestForChatBtnLater')}
          onPress={() => close('request')}
          testID="nutritionist.requestLater"
        />
        <QelRoundedButton
          buttonTitle={L('requestForChatBtnConfrim')}
          onPress={onConfirmChat}
          testID="nutritionist.requestConfirm"
        />
      </ModalWrapper>

      <ModalWrapper isVisible={open.requestSent} testID="nutritionist.requestSent">
        <Text accessibilityRole="header" style={styles.name}>
          <TextIcon inline name="check" style={styles.name} />
          {` ${L('reqSentSuccessText')}`}
        </Text>
        <Text style={styles.text}>{fillLabel('specialistApprove', nameOf(chatWith))}</Text>
        <Text style={styles.note}>{L('chatApproveNote')}</Text>
        <QelRoundedButton
          buttonTitle={L('reqSentSuccessOK')}
          onPress={() => close('requestSent')}
          testID="nutritionist.requestSentOk"
        />
      </ModalWrapper>

      <ModalWrapper isVisible={open.callBooked} testID="nutritionist.callBooked">
        <Text accessibilityRole="header" style={styles.name}>
          <TextIcon inline name="check" style={styles.name} />
          {` ${L('reqSentSuccessText')}`}
        </Text>
        <Text style={styles.text}>{fillLabel('specialistApprove_call', nameOf(bookedWith))}</Text>
        <QelRoundedButton
          buttonTitle={L('reqSentSuccessOK')}
          onPress={() => close('callBooked')}
          testID="nutritionist.callBookedOk"
        />
      </ModalWrapper>

      <ModalWrapper isVisible={open.subscriptionExpired} testID="nutritionist.subscriptionExpired">
        <Text accessibilityRole="header" style={styles.name}>
          <TextIcon inline name="timer" style={styles.name} />
          {` ${L('nerithSubExpireTitle')}`}
        </Text>
        <Text style={styles.text}>{L('nerithSubExpireContent1')}</Text>
        <Text style={styles.text}>{L('nerithSubExpireContent2')}</Text>
        <QelRoundedButton
          buttonTitle={L('subcribeNowText')}
          onPress={() => close('subscriptionExpired')}
          testID="nutritionist.subscriptionExpiredOk"
        />
      </ModalWrapper>

      <ModalWrapper isVisible={open.noSlots} heading="Oops" testID="nutritionist.noSlots">
        <Text style={styles.text}>{L('noSlotsMsgText')}</Text>
        <QelRoundedButton
          buttonTitle={L('close')}
          onPress={() => close('noSlots')}
          testID="nutritionist.noSlotsClose"
        />
      </ModalWrapper>
    </>
  );
}

/**
 * A button drawn as bare text, for the way out that stands beside a main button: cancel in the
 * slot picker and later in the chat request. As a function declaration it is hoisted, so the
 * components above can use it.
 */
function Plain(props: { title: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={styles.plain}
      testID={props.testID}
    >
      <Text style={styles.plainText}>{props.title}</Text>
    </Pressable>
  );
}

/**
 * Exported because the Nutritionist screen draws its frame, banner and error text with it, so a
 * change here reaches both files. Two card buttons of 140 with a gap of 12 need 292 across; card
 * and page padding plus borders add 62, so below a screen width of 354 the second button wraps. In
 * the picker slotBooked is applied after slotSelected, so its grey background wins when a slot is
 * both.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 16 },
  historyButton: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  historyText: { color: '#b0001f', fontWeight: '700' },
  banner: { backgroundColor: '#fff4e5', borderRadius: 8, padding: 12, marginBottom: 12 },
  bannerTitle: { fontWeight: '700', color: '#1f1f1f', fontSize: 15 },
  error: { color: '#b00020', marginBottom: 12 },
  card: { borderWidth: 1, borderColor: '#dddddd', borderRadius: 10, padding: 14, marginBottom: 12 },
  name: { fontSize: 18, fontWeight: '700', color: '#1f1f1f', marginBottom: 6 },
  text: { fontSize: 15, color: '#333333', marginBottom: 6 },
  note: { fontSize: 14, color: '#595959', marginBottom: 12 },
  actions: { flexDirection: 'row', gap: 12, flexWrap: 'wrap', marginTop: 8 },
  group: { marginBottom: 12 },
  groupLabel: { fontSize: 16, fontWeight: '700', color: '#1f1f1f', marginBottom: 6 },
  slotRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  slot: {
    minWidth: 72,
    minHeight: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#767676',
    alignItems: 'center',
    justifyContent: 'center',
  },
  slotSelected: { backgroundColor: '#b0001f', borderColor: '#b0001f' },
  slotBooked: { backgroundColor: '#e6e6e6', borderColor: '#e6e6e6' },
  slotText: { color: '#1f1f1f', fontSize: 15 },
  slotTextSelected: { color: '#ffffff', fontWeight: '700' },
  plain: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  plainText: { color: '#b0001f', fontSize: 16, fontWeight: '600' },
});
