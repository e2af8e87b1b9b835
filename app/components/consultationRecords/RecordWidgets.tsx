/**
 * Widgets of a consultation's records: the record tile with its badge, the notes header, the
 * bordered text area and the note pad sheet. They keep no state of their own.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { ShadowWrapper } from '@components/ShadowWrapper';
import { Modal } from '@components/floatingInset/modalRoom';
import {
  SignaturePad,
  type SignaturePadHandle,
  type SignaturePicture,
} from '@platform/signaturePad';
import { readText } from '@components/texts';
import { metaFinder } from '@state/experts/labelFinders';

import { tileBadge } from './recordRules';

/**
 * The names that the icon set really has. A tile's icon is typed as a plain string and cast to
 * this type, so the compiler will not notice a misspelt icon name there.
 */
type FeatherName = keyof typeof Feather.glyphMap;

/**
 * Shared with the prescription styles, so a change here recolours those parts too. "as const"
 * makes the colours read-only to the type checker.
 */
export const recordColors = {
  red: '#c8102e',
  orange: '#ff8400',
  lightGrey: '#e1e1e1',
  grey: '#5e6a71',
  green: '#1b7f3b',
  amber: '#8a5a00',
  text: '#1f1f1f',
} as const;

const labelOf = (key: string): string => readText(metaFinder, key, key);

interface TileDescriptor {
  /**
   * Doubles as the tile's identity: it is what callBack receives, even when a different title is
   * shown.
   */
  label: string;
  icon: string;
  /**
   * Dims the tile to 0.4 opacity and announces it as disabled. The press itself still reaches
   * callBack, so the receiver has to know which tiles are disabled.
   */
  disabled: boolean;
}

interface DocumentsProps {
  ele: TileDescriptor;
  callBack: (label: string) => void;
  /**
   * Not inspected here; tileBadge alone decides from it which badge the tile gets.
   */
  data?: unknown;
  /** "first" writes the saved badge as a fixed text, "second" as the expert label. */
  variant?: 'first' | 'second';
  /** Shown text of the tile; the label itself when not given. */
  title?: string;
  /**
   * Also the stem of the inner ids: "notes" yields "notes.open" for the button and, for a record
   * not yet written, "notes.badge.missing". Without it the inner parts get no id either.
   */
  testID?: string;
}

/** One record tile: a badge that tells missing, saved or final, and the glyph over its label. */
export function Documents({
  ele,
  callBack,
  data,
  variant = 'first',
  title,
  testID,
}: DocumentsProps) {
  // This one value drives the badge's colour, its content and the spoken state, so a new kind of
  // badge needs a branch in each of those places.
  const badge = tileBadge(data);
  const savedText = variant === 'first' ? 'Saved' : labelOf('saved');
  // Only an undefined or null title falls back to the label; an empty title would be shown as
  // empty.
  const shown = title ?? ele.label;
  // Puts the badge into words, because a colour or a check mark says nothing to a screen reader. A
  // saved tile titled "Notes" is announced as "Notes, Saved" in the first variant.
  const state = badge === 'missing' ? 'not written' : badge === 'saved' ? savedText : 'complete';
  return (
    <ShadowWrapper style={styles.tileCard} testID={testID}>
      <View
        style={[
          styles.badge,
          badge === 'success' ? styles.success : badge === 'saved' ? styles.saved : styles.missing,
        ]}
        testID={testID ? `${testID}.badge.${badge}` : undefined}
      >
        {badge === 'success' ? (
          <Feather name="check" size={12} color="#ffffff" />
        ) : (
          <Text style={styles.badgeText}>{badge === 'saved' ? savedText : '!'}</Text>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${shown}, ${state}`}
        accessibilityState={{ disabled: ele.disabled }}
        onPress={() => callBack(ele.label)}
        style={[styles.tile, { opacity: ele.disabled ? 0.4 : 1 }]}
        testID={testID ? `${testID}.open` : undefined}
      >
        <Feather name={ele.icon as FeatherName} size={26} color={recordColors.red} />
        <Text style={styles.tileText}>{shown}</Text>
      </Pressable>
    </ShadowWrapper>
  );
}

interface NotesHeaderProps {
  heading: string;
  isRequired?: boolean;
  /**
   * Shows the Edit link. It is independent of editPressed, so set both: without the handler the
   * link appears but pressing it does nothing.
   */
  isEditNeeded?: boolean;
  editPressed?: () => void;
}

/**
 * The two spaces after the heading separate it from "(Required)", which is nested in the same text
 * so that both wrap as one line of type.
 */
export function NotesHeader({ heading, isRequired, isEditNeeded, editPressed }: NotesHeaderProps) {
  return (
    <View style={styles.headerRow}>
      <Text style={styles.heading} accessibilityRole="header">
        {`${heading}  `}
        {isRequired ? <Text style={styles.required}>(Required)</Text> : null}
      </Text>
      {isEditNeeded ? (
        <Pressable accessibilityRole="link" onPress={editPressed}>
          <Text style={styles.edit}>Edit</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

interface QelTextAreaProps {
  notes: string;
  isEditable: boolean;
  placeholder?: string;
  /**
   * Required because the area's base style sets a border width but no colour; the caller can thus
   * signal a state through the border.
   */
  borderColor: string;
  callBack: (text: string) => void;
  accessibilityLabel: string;
  testID?: string;
}

/**
 * Controlled by the caller: notes is what is shown, and callBack gets the full new text on each
 * change, not just the typed part.
 */
export function QelTextArea(props: QelTextAreaProps) {
  return (
    <TextInput
      multiline
      value={props.notes}
      editable={props.isEditable}
      placeholder={props.placeholder}
      placeholderTextColor="#6b7378"
      onChangeText={props.callBack}
      accessibilityLabel={props.accessibilityLabel}
      style={[styles.area, { borderColor: props.borderColor }]}
      testID={props.testID}
    />
  );
}

interface NoteEditorProps {
  onClosePress: () => void;
  onClearPress: () => void;
  /** The typed text in keyboard mode, or the drawn picture in scribble mode. */
  onSavePress: (note: { text: string } | { picture: SignaturePicture }) => void;
  /**
   * The parent owns the mode. The two handlers below merely ask for a change, and the pad switches
   * once this flag comes back with a new value.
   */
  isScribbleEnabled: boolean;
  onKeyboardPress: () => void;
  onScribblePress: () => void;
}

/** The note pad: a text field, or a drawing pad in scribble mode, with clear and save. */
function NoteEditor(props: NoteEditorProps) {
  // Kept here and not in the text field, so typed text survives a switch to drawing and back,
  // which unmounts the field. It is lost when the note closes, because NoteModal then unmounts the
  // whole editor.
  const [text, setText] = useState('');
  // One line shared by both modes, for an empty note and for a drawing that failed to save.
  const [message, setMessage] = useState('');
  // Filled only while the drawing pad is mounted; in keyboard mode it is null, hence the optional
  // calls on it below.
  const pad = useRef<SignaturePadHandle>(null);
  const scribble = props.isScribbleEnabled;
  // Marks the active mode by size alone: in scribble mode the pencil is 30 and the type icon 20,
  // in keyboard mode the other way round.
  const mode = (active: boolean) => (active ? 30 : 20);
  // A drawing is saved in two steps: the save button asks the pad, and the pad answers through
  // onSaved, onEmpty or onError. Only onSaved leads to props.onSavePress, so an empty or failed
  // drawing never reaches the parent.
  return (
    <View style={styles.sheet} testID="noteEditor">
      <View style={styles.sheetHeader}>
        <View style={styles.modes}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Type a note"
            onPress={props.onKeyboardPress}
            testID="noteEditor.keyboard"
          >
            <Feather name="type" size={mode(!scribble)} color={recordColors.text} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Draw a note"
            onPress={props.onScribblePress}
            testID="noteEditor.scribble"
          >
            <Feather name="edit-3" size={mode(scribble)} color={recordColors.text} />
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close the note"
          onPress={props.onClosePress}
          style={styles.close}
          testID="noteEditor.close"
        >
          <Feather name="x" size={22} color={recordColors.text} />
        </Pressable>
      </View>
      {scribble ? (
        <SignaturePad
          ref={pad}
          strokeWidth={3}
          penColor="#1f1f1f"
          height={220}
          style={styles.pad}
          accessibilityLabel="Drawing pad for the note"
          onSaved={(picture) => props.onSavePress({ picture })}
          onEmpty={() => setMessage('Draw the note before saving it.')}
          onError={() => setMessage('The drawing could not be saved. Please try again.')}
          testID="noteEditor.pad"
        />
      ) : (
        <TextInput
          multiline
          value={text}
          onChangeText={setText}
          placeholder="Write your note"
          placeholderTextColor="#6b7378"
          accessibilityLabel="Note"
          style={styles.noteInput}
          testID="noteEditor.text"
        />
      )}
      {message ? (
        <Text style={styles.error} accessibilityRole="alert">
          {message}
        </Text>
      ) : null}
      <View style={styles.sheetFooter}>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            setMessage('');
            // Clears the current mode only; text typed earlier stays in state when the drawing is
            // wiped.
            if (scribble) pad.current?.clear();
            else setText('');
            // The parent is told after the local content is cleared, in either mode, so it can
            // drop anything it kept itself.
            props.onClearPress();
          }}
          testID="noteEditor.clear"
        >
          <Text style={styles.clear}>Clear</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={styles.save}
          onPress={() => {
            // Has to come before the attempt: it removes the message of an earlier try, and placed
            // afterwards it would wipe out the one that this try sets.
            setMessage('');
            // Nothing is handed over here in scribble mode; the picture arrives later through the
            // pad's onSaved.
            if (scribble) pad.current?.save();
            else if (text.trim() === '') setMessage('Write the note before saving it.');
            else props.onSavePress({ text });
          }}
          testID="noteEditor.save"
        >
          <Text style={styles.saveText}>Save</Text>
        </Pressable>
      </View>
    </View>
  );
}

interface NoteModalProps extends NoteEditorProps {
  /**
   * Taken off before the remaining props are spread, so the editor receives exactly its own.
   */
  showModal: boolean;
}

/** The note pad in a sheet over the lower 70 % of the screen. */
export function NoteModal({ showModal, ...editor }: NoteModalProps) {
  // Must stay above the early return: hooks have to run in the same order on every render, and
  // showModal changes between renders. A window height of 800 gives a sheet of 560.
  const { height } = useWindowDimensions();
  // Closing removes the editor instead of hiding it, so each opening starts with no text and no
  // message.
  if (!showModal) return null;
  return (
    <Modal transparent visible animationType="slide" onRequestClose={editor.onClosePress}>
      <View style={styles.overlay}>
        <View style={{ height: height * 0.7 }}>
          <NoteEditor {...editor} />
        </View>
      </View>
    </Modal>
  );
}

interface ChoiceButtonProps {
  /**
   * Receives the button's text itself, so the caller compares against the same wording it passed
   * in.
   */
  callBack: (text: string) => void;
  buttonText: string;
  selected: boolean;
}

/** One choice of a yes/no category; every choice but "No" is set off from its neighbour. */
export function Button({ callBack, buttonText, selected }: ChoiceButtonProps) {
  // The button reports a press and leaves the selection to the caller. The gap is a left margin
  // that "No" alone goes without, which suits a row where "No" stands first; the comparison is
  // exact, so a differently written "no" gets the margin.
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      accessibilityState={{ checked: selected }}
      onPress={() => callBack(buttonText)}
      style={[styles.choice, buttonText !== 'No' && styles.choiceGap, selected && styles.choiceOn]}
    >
      <Text style={[styles.choiceText, selected && styles.choiceTextOn]}>{buttonText}</Text>
    </Pressable>
  );
}

/**
 * The overlay pushes its content to the bottom, and the sheet fills the box that NoteModal sized.
 * The close button is positioned absolutely so that the two mode icons stay centred in the header,
 * and the badge likewise sits in the tile's corner without shifting the icon.
 */
const styles = StyleSheet.create({
  tileCard: { width: 104, margin: 6, paddingTop: 14, alignItems: 'center' },
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  success: { backgroundColor: recordColors.green },
  saved: { backgroundColor: recordColors.amber },
  missing: { backgroundColor: recordColors.red },
  badgeText: { color: '#ffffff', fontWeight: '700', fontSize: 11 },
  tile: { alignItems: 'center', paddingVertical: 10, paddingHorizontal: 4, minHeight: 72 },
  tileText: { fontSize: 12, textAlign: 'center', marginTop: 6, color: recordColors.text },
  headerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 6,
  },
  heading: { fontSize: 14, fontWeight: '700', color: recordColors.text },
  required: { color: recordColors.red, fontWeight: '400' },
  edit: { color: recordColors.red, fontSize: 14, textDecorationLine: 'underline' },
  area: {
    borderWidth: 1,
    borderRadius: 6,
    minHeight: 80,
    padding: 8,
    fontSize: 14,
    color: recordColors.text,
    textAlignVertical: 'top',
  },
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', justifyContent: 'flex-end' },
  sheet: {
    flex: 1,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
  },
  sheetHeader: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: 12,
  },
  modes: { flexDirection: 'row', alignItems: 'center', gap: 24 },
  close: { position: 'absolute', right: 0, padding: 4 },
  pad: { borderWidth: 1, borderColor: recordColors.lightGrey, borderRadius: 6 },
  noteInput: {
    borderWidth: 1,
    borderColor: recordColors.lightGrey,
    borderRadius: 6,
    minHeight: 200,
    padding: 8,
    fontSize: 14,
    textAlignVertical: 'top',
  },
  error: { color: recordColors.red, marginTop: 6 },
  sheetFooter: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 16,
  },
  clear: { color: recordColors.red, fontSize: 15 },
  save: {
    backgroundColor: recordColors.red,
    borderRadius: 22,
    paddingHorizontal: 32,
    paddingVertical: 10,
  },
  saveText: { color: '#ffffff', fontWeight: '700' },
  choice: {
    borderWidth: 1,
    borderColor: recordColors.grey,
    borderRadius: 16,
    paddingHorizontal: 18,
    paddingVertical: 6,
  },
  choiceGap: { marginLeft: 10 },
  choiceOn: { backgroundColor: recordColors.red, borderColor: recordColors.red },
  choiceText: { color: recordColors.text },
  choiceTextOn: { color: '#ffffff', fontWeight: '700' },
});
