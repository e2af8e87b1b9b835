/** What the coach chat draws: the conversation, the composer and its two sheets. */
import type { RefObject } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import cmsImageUrl from '@state/cmsImageUrl';
import { AppConfig } from '@framework/config';
import { Modal } from '@components/floatingInset/modalRoom';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { chatComposerImages } from '../../chat';
import type { noreloLabels, NoreloMessage } from '../rules/norelo';

/**
 * Derived from what `noreloLabels` returns, so a label renamed or removed there fails the type
 * check wherever it is read here. Both names come in as types only, so this adds no import at run
 * time.
 */
type Labels = ReturnType<typeof noreloLabels>;

/**
 * An address that already starts with http or https is returned untouched. Anything else is taken
 * as a path on the CMS host and joined straight after its origin with nothing put in between, so
 * the path has to bring its own leading slash.
 */
function pictureAddress(url: string): string {
  if (/^https?:/.test(url)) return url;
  try {
    // The origin is scheme, host and port only. If the configured CMS address ends in a path such
    // as `/base/api`, that path is dropped, and `/files/a.png` lands directly behind the host.
    return `${new URL(AppConfig.getCMSUrl()).origin}${url}`;
  } catch {
    // An error while the origin is worked out ends here, for example when the configured address
    // cannot be parsed. The path is then returned as it came: the picture may not load, but the
    // conversation around it still renders.
    return url;
  }
}

/**
 * Gives day, short month, hour and two-digit minutes, without the year. No time zone is passed, so
 * the phone's own zone applies: `2026-12-30T02:00:00Z` reads as 30 December, 10:00 in the morning,
 * on a phone set to Singapore.
 */
function timeOf(iso: string): string {
  const date = new Date(iso);
  // `new Date` does not throw on text it cannot read; it yields a date whose time is NaN. Without
  // this test the bubble would show the words "Invalid Date" instead of an empty time line.
  if (Number.isNaN(date.getTime())) return '';
  return date.toLocaleString('en-SG', {
    day: 'numeric',
    month: 'short',
    hour: 'numeric',
    minute: '2-digit',
  });
}

/**
 * Draws `shown` in exactly the order given and sorts nothing. The list scrolls to its end, so the
 * newest message sits in view only when the caller passes it last, while the slice keeps its
 * messages newest first.
 */
export function Conversation({
  scroll,
  shown,
  isLastMessageAvailable,
  onEarlier,
  labels,
}: {
  /**
   * The caller creates and owns this ref. It is attached to the list below and read again when the
   * content changes size, with `?.` because it is null while the list is not mounted.
   */
  scroll: RefObject<ScrollView | null>;
  /**
   * An empty list shows the empty label. That test is independent of the one for the earlier
   * button, so both can appear together. The ids serve as React keys and have to be unique within
   * the list.
   */
  shown: NoreloMessage[];
  /**
   * True means the oldest message has been read, so there is nothing further back to ask for and
   * the earlier button is hidden. False shows the button.
   */
  isLastMessageAvailable: boolean;
  /**
   * Called without a page number: the caller has to know which page comes next.
   */
  onEarlier: () => void;
  labels: Labels;
}) {
  // Scrolling hangs on the content-size event and not on a change of `shown`, because the new
  // height is known only after layout; scrolling sooner would stop at the old end. A message may
  // carry a picture, a text or both, and each part is drawn only when present, while the time line
  // is drawn in every bubble.
  return (
    <ScrollView
      ref={scroll}
      style={styles.list}
      contentContainerStyle={styles.listContent}
      onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: false })}
      // Reachable by keyboard also when it holds no button to scroll it with.
      focusable
      accessibilityLabel="Conversation"
      testID="norelo.messages"
    >
      {!isLastMessageAvailable ? (
        <Pressable
          accessibilityRole="button"
          onPress={onEarlier}
          style={styles.earlier}
          testID="norelo.earlier"
        >
          <Text style={styles.earlierText}>{labels.earlier}</Text>
        </Pressable>
      ) : null}
      {shown.length === 0 ? (
        <Text style={styles.stateText} testID="norelo.empty">
          {labels.empty}
        </Text>
      ) : null}
      {shown.map((message) => (
        <View
          key={message.id}
          style={[styles.bubble, message.fromCoach ? styles.coach : styles.mine]}
          testID={`norelo.message.${message.fromCoach ? 'coach' : 'mine'}`}
        >
          {message.attachment ? (
            <Image
              source={{ uri: pictureAddress(message.attachment.url) }}
              style={styles.picture}
              alt="Picture you sent"
              testID="norelo.message.picture"
            />
          ) : null}
          {message.text ? (
            <Text style={message.fromCoach ? styles.coachText : styles.mineText}>
              {message.text}
            </Text>
          ) : null}
          <Text style={message.fromCoach ? styles.coachTime : styles.mineTime}>
            {timeOf(message.createdAt)}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The text lives with the caller: `draft` goes in, each change comes out through `onType`, and a
 * caller that does not write it back would see the typing undone. Send is disabled for a draft of
 * nothing but white space, so two blanks do not go out while " hi " does.
 */
export function Composer({
  draft,
  signedIn,
  placeholder,
  onType,
  onSend,
  onAttach,
}: {
  /**
   * Trimmed only to decide whether Send is enabled; the draft itself is not changed here. The
   * field stops at 2000 characters and is multiline, so Return adds a line and sending goes
   * through the button.
   */
  draft: string;
  /**
   * Holds back Send alone. Typing and the attach button stay usable before the sign-in is done, so
   * a draft can be prepared meanwhile.
   */
  signedIn: boolean;
  /**
   * Also the field's accessibility label, so a screen reader can still name the field once typed
   * text has replaced the placeholder.
   */
  placeholder: string;
  onType: (text: string) => void;
  /**
   * Receives no text: the caller sends from its own copy of the draft and also has to clear it.
   */
  onSend: () => void;
  onAttach: () => void;
}) {
  // Both icons have an empty `alt` because the button around each one already carries the spoken
  // label; a second text would only repeat it.
  return (
    <View style={styles.composer}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Attach a picture"
        onPress={onAttach}
        style={styles.iconButton}
        testID="norelo.attach"
      >
        <Image
          source={{ uri: cmsImageUrl(chatComposerImages.CHAT_ATTACHMENT) }}
          style={styles.icon}
          alt=""
        />
      </Pressable>
      <TextInput
        value={draft}
        onChangeText={onType}
        placeholder={placeholder}
        placeholderTextColor="#6b7785"
        accessibilityLabel={placeholder}
        style={styles.input}
        multiline
        maxLength={2000}
        testID="norelo.input"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send"
        disabled={draft.trim() === '' || !signedIn}
        onPress={onSend}
        style={styles.iconButton}
        testID="norelo.send"
      >
        <Image
          source={{ uri: cmsImageUrl(chatComposerImages.CHAT_SEND) }}
          style={styles.icon}
          alt=""
        />
      </Pressable>
    </View>
  );
}

/**
 * Slides up from the bottom with two choices. It holds no state, so neither choice hides it: the
 * caller has to set `visible` to false, after `onImages` as well as after `onClose`. The backdrop
 * is a plain view, so a tap beside the sheet does nothing.
 */
export function PictureSheet({
  visible,
  labels,
  onImages,
  onClose,
}: {
  visible: boolean;
  labels: Labels;
  onImages: () => void;
  /**
   * Serves both the cancel option and the system's close request, such as the Android back button.
   */
  onClose: () => void;
}) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.sheetBackdrop}>
        <View style={styles.sheet} testID="norelo.sheet" accessibilityViewIsModal>
          <Pressable
            accessibilityRole="button"
            onPress={onImages}
            style={styles.sheetOption}
            testID="norelo.sheet.images"
          >
            <Text style={styles.sheetText}>{labels.imagesLabel}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={onClose}
            style={styles.sheetOption}
            testID="norelo.sheet.cancel"
          >
            <Text style={styles.sheetCancel}>{labels.cancel}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/** Offered when the library stays closed: the way to the phone's settings. */
export function SettingsDialog({
  visible,
  labels,
  onToggle,
  onClose,
  onOpenSettings,
}: {
  visible: boolean;
  /**
   * `labels.close` is used twice, as the button's text and as the spoken name of the backdrop,
   * since both dismiss the dialog.
   */
  labels: Labels;
  /**
   * Runs on a tap on the backdrop and on the system's close request, whereas `onClose` belongs to
   * the Close button alone. A caller has to hide the dialog in both.
   */
  onToggle: () => void;
  onClose: () => void;
  /**
   * The dialog does not close itself on this path either; that is left to the caller.
   */
  onOpenSettings: () => void;
}) {
  // The box is itself a Pressable, without a handler, nested in the pressable backdrop. It takes
  // the touches that land on it; as a plain view it would let a tap on the title through to the
  // backdrop and dismiss the dialog.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onToggle}>
      <Pressable
        style={styles.settingsBackdrop}
        onPress={onToggle}
        accessibilityLabel={labels.close}
        testID="norelo.settings.backdrop"
      >
        <Pressable style={styles.settingsBox} testID="norelo.settings" accessibilityViewIsModal>
          <Text style={styles.settingsTitle} role="heading" aria-level={2}>
            {labels.openSettingsTitle}
          </Text>
          <View style={styles.settingsButtons}>
            <Pressable
              accessibilityRole="button"
              onPress={onClose}
              style={styles.secondary}
              testID="norelo.settings.close"
            >
              <Text style={styles.secondaryText}>{labels.close}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={onOpenSettings}
              style={styles.primary}
              testID="norelo.settings.open"
            >
              <Text style={styles.primaryText}>{labels.settings}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * Exported and wider than this module's own needs: `page`, `bar`, `backText`, `title`, `centre`
 * and `error` are not used by the components above, so look for importers before removing one.
 * Bubbles stop at 80% of the width, which leaves a gap on the opposite side and keeps the two
 * speakers apart. Buttons keep a minimum height of 44 or more so that they stay easy to hit.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F6' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    minHeight: 52,
    backgroundColor: '#FFFFFF',
  },
  iconButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 30, color: '#283542', lineHeight: 32 },
  title: { flex: 1, fontSize: 18, fontWeight: '700', color: '#283542' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  stateText: { fontSize: 15, color: '#3b4248', textAlign: 'center', margin: 16 },
  list: { flex: 1 },
  listContent: { padding: 12 },
  earlier: { alignSelf: 'center', minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  earlierText: { color: '#0b5394', fontSize: 15, textDecorationLine: 'underline' },
  bubble: { maxWidth: '80%', borderRadius: 12, padding: 10, marginVertical: 4 },
  coach: { alignSelf: 'flex-start', backgroundColor: '#FFFFFF' },
  mine: { alignSelf: 'flex-end', backgroundColor: '#0b5394' },
  coachText: { color: '#283542', fontSize: 15 },
  mineText: { color: '#FFFFFF', fontSize: 15 },
  coachTime: { color: '#5b6670', fontSize: 12, marginTop: 4 },
  mineTime: { color: '#e6eef7', fontSize: 12, marginTop: 4 },
  picture: { width: 180, height: 180, borderRadius: 8, marginBottom: 4 },
  error: { color: '#b42318', fontSize: 14, paddingHorizontal: 16, paddingVertical: 6 },
  composer: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 6,
    backgroundColor: '#FFFFFF',
  },
  icon: { width: 26, height: 26 },
  input: {
    flex: 1,
    minHeight: 44,
    maxHeight: 120,
    borderWidth: 1,
    borderColor: '#6b7785',
    borderRadius: 22,
    paddingHorizontal: 14,
    paddingVertical: 10,
    fontSize: 15,
    color: '#283542',
  },
  sheetBackdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  sheetOption: { minHeight: 52, alignItems: 'center', justifyContent: 'center' },
  sheetText: { fontSize: 16, color: '#283542', textAlign: 'center' },
  sheetCancel: { fontSize: 16, color: '#b42318', textAlign: 'center', fontWeight: '600' },
  settingsBackdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    padding: 24,
  },
  settingsBox: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 20 },
  settingsTitle: { fontSize: 16, color: '#283542', textAlign: 'center', fontWeight: '600' },
  settingsButtons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  primary: {
    flex: 1,
    marginLeft: 6,
    minHeight: 44,
    backgroundColor: '#0b5394',
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryText: { color: '#FFFFFF', fontWeight: '600' },
  secondary: {
    flex: 1,
    marginRight: 6,
    minHeight: 44,
    borderWidth: 1,
    borderColor: '#0b5394',
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondaryText: { color: '#0b5394', fontWeight: '600' },
});
