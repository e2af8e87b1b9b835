/** The cards a reply can ask for: a document to open, an address to confirm, an identity card. */
import { useState } from 'react';
import { TextIcon } from '@components/icons/TextIcon';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CaptureIdOcr } from '@components/forms/IdCardCapture';
import { PlaceSearchDialog } from '@components/placeSearch/PlaceSearchDialog';

import { metaFinderCB, wizardAddressLabel } from '../labels';
import {
  addressText,
  chatbotCapture,
  type AddressEntry,
  type ChatMessage,
} from '../rules/chatRules';
import { CHAT_GREY, CHAT_INK, CHAT_LINE, CHAT_RED } from './chatColors';

export function DocumentCard({
  message,
  onView,
}: {
  message: ChatMessage;
  /**
   * Receives "" when the message carries no document id, so the handler must accept an empty id.
   */
  onView: (id: string) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onView(message.documentId ?? '')}
      style={styles.document}
      testID={`supportChat.document.${message._id}`}
    >
      <TextIcon name="file" style={styles.fileIcon} />
      <Text style={styles.documentText}>{metaFinderCB('viewDocument')}</Text>
    </Pressable>
  );
}

interface AddressCardProps {
  message: ChatMessage;
  /**
   * Takes only the changed fields of the message; the card reads the result back through `message`
   * on the next render.
   */
  update: (patch: Partial<ChatMessage>) => void;
  onConfirm: (text: string) => void;
}

export function AddressCard({ message, update, onConfirm }: AddressCardProps) {
  // Only the dialog's visibility is local, so it alone is lost if the card is unmounted.
  const [searching, setSearching] = useState(false);
  // What was chosen and typed lives in the message.
  const entry: AddressEntry = message.addressEntry ?? {};
  // Sends the whole entry with the change laid over it, because `addressEntry` is a single field
  // of the message. With `{ address: '12 Oak St' }` stored, typing "4B" sends `{ address: '12 Oak
  // St', houseNo: '4B' }`; sending the patch alone would leave the address out.
  const change = (patch: AddressEntry) => update({ addressEntry: { ...entry, ...patch } });
  // The message id keeps the test ids apart when several address cards are in the conversation.
  const id = `supportChat.address.${message._id}`;
  const title = wizardAddressLabel('address');
  // `||` makes an empty address count as not chosen: the field then shows the title in the hint
  // colour, and the spoken label ends in "choose". The apartment input falls back to "" so that it
  // stays a controlled input from the first render. Confirming passes on the text that
  // `addressText` makes of the entry as last rendered.
  return (
    <View style={styles.card} testID={id}>
      <Text style={styles.caption}>{title}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title}: ${entry.address || 'choose'}`}
        onPress={() => setSearching(true)}
        style={styles.field}
        testID={`${id}.choose`}
      >
        <Text style={entry.address ? styles.value : styles.hint}>{entry.address || title}</Text>
      </Pressable>
      <View style={styles.row}>
        <Text style={styles.caption}>{wizardAddressLabel('aptSuite')}</Text>
        <TextInput
          accessibilityLabel={wizardAddressLabel('aptSuite')}
          placeholder={wizardAddressLabel('enterAptSuiteNo')}
          placeholderTextColor={CHAT_GREY}
          value={entry.houseNo ?? ''}
          onChangeText={(houseNo) => change({ houseNo })}
          style={[styles.field, styles.apartment]}
          testID={`${id}.apartment`}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => onConfirm(addressText(entry))}
        style={styles.confirm}
        testID={`${id}.confirm`}
      >
        <Text style={styles.confirmText}>{metaFinderCB('confirmAddress')}</Text>
      </Pressable>
      <PlaceSearchDialog
        visible={searching}
        onClose={() => setSearching(false)}
        onPicked={(place) => {
          // The dialog is closed here because picking a place does not go through `onClose`.
          setSearching(false);
          // A place without an address is stored as "", which the field shows as not chosen. An
          // apartment number already typed is kept, since `change` merges.
          change({ address: place.address ?? '' });
        }}
        testID={`${id}.search`}
      />
    </View>
  );
}

interface IdentityCardProps {
  message: ChatMessage;
  update: (patch: Partial<ChatMessage>) => void;
  /**
   * Given to the capture form as its `fetchOcrData`; the result is typed unknown, so this card
   * reads nothing from it.
   */
  recognise: (image: string) => Promise<unknown>;
}

/**
 * Holds no state: what the form reports is written to the message as `recognised` and comes back
 * as its `value`. The fixed settings are spread first, so the value and the two callbacks given
 * here win over any setting of the same name.
 */
export function IdentityCard({ message, update, recognise }: IdentityCardProps) {
  return (
    <View style={styles.card}>
      <CaptureIdOcr
        {...chatbotCapture}
        value={message.recognised}
        fetchOcrData={recognise}
        onChange={(recognised) => update({ recognised })}
      />
    </View>
  );
}

/**
 * `field` styles both the pressable address and the text input: `justifyContent` centres the text
 * inside the first, while `color` matters only to the second, as a pressable does not pass its
 * colour down to its text.
 */
const styles = StyleSheet.create({
  document: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    marginTop: 8,
    paddingHorizontal: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: CHAT_RED,
  },
  fileIcon: { fontSize: 20 },
  documentText: { color: CHAT_RED, fontWeight: '600' },
  card: { marginTop: 8, gap: 8, minWidth: 240 },
  caption: { color: CHAT_INK, fontWeight: '600' },
  field: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: CHAT_LINE,
    borderRadius: 4,
    paddingHorizontal: 8,
    justifyContent: 'center',
    color: CHAT_INK,
  },
  value: { color: CHAT_INK },
  hint: { color: CHAT_GREY },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  apartment: { flex: 1 },
  confirm: {
    minHeight: 44,
    backgroundColor: CHAT_RED,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: '#FFFFFF', fontWeight: '600' },
});
