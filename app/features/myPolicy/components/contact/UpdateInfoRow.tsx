/**
 * A phone or e-mail row of the contact screen: shows the stored value, edits it in place,
 * checks it with the given validators and hands a valid value to the screen, which sends it.
 */
import { useState } from 'react';
import { TextIcon } from '@components/icons/TextIcon';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { myPolicyLabels } from '@framework/policy/labels';
import { useActionSheet } from '@platform/actionSheet';

import {
  POLICY_GREY,
  POLICY_INK,
  POLICY_RED,
} from '../../../../components/policyTheme/PolicyScreenParts';
import { ClearIcon } from './clearIcon';
import { convertStringToCamelCase, rowEvent, type RowEventSender } from './rowEvents';

/**
 * One check of a row. The row passes the entry's own regex back to its validator together with the
 * value, and a non-empty returned text means the value failed.
 */
export interface RowValidator {
  validator: (rule: { regex?: unknown; value: string }) => string | undefined | null;
  regex?: unknown;
}

/**
 * What the screen hands to a row. The stored value and calling code stay with the screen; the row
 * holds only drafts of them while editing.
 */
interface UpdateInfoRowProps {
  /** The row's title; its camel-case form names the row's events. */
  title: string;
  value: string;
  /**
   * Order matters, because when several checks fail the text of the later one is shown.
   */
  validators?: RowValidator[];
  /**
   * Called only after all the checks pass, with the trimmed value and the calling code without
   * "+", which is "" when the row has none.
   */
  onSave: (title: string, value: string, callingCode: string) => void;
  onCancel?: () => void;
  /** Calling codes without "+", joined by ";". */
  allowedCallingCodes?: string;
  /** The current calling code, without "+". */
  callingCode?: string;
  /** Shown for a row without a current calling code. */
  readyCallingCodeText?: string;
  /** Opens the platform's option sheet with the calling codes, where there is one. */
  showActionSheet?: (options: string[], onChosen: (index: number | undefined) => void) => void;
  /**
   * Without a sender the row works the same and sends no events.
   */
  createEvent?: RowEventSender;
  /** A raised signal drops the edit and shows the stored value again. */
  shouldDataReset?: boolean;
  /**
   * Besides choosing the keyboard, 'phone-pad' is what makes the calling code appear in front of
   * the value.
   */
  keyboardType?: 'phone-pad' | 'email-address' | 'default';
  editable?: boolean;
  testID: string;
}

/** The text of the last validator that failed; "" when every one passed. */
function lastFailingText(validators: RowValidator[] | undefined, value: string): string {
  // Runs through all the validators without stopping, so a later failure overwrites an earlier
  // one. With results "A", "" and "B" the answer is "B"; a missing list gives "".
  let error = '';
  for (const entry of validators ?? []) {
    const text = entry.validator({ regex: entry.regex, value });
    // Undefined, null and "" all count as passed.
    if (typeof text === 'string' && text !== '') error = text;
  }
  return error;
}

/**
 * Turns the setting into bare codes: "+84; 66;" becomes ["84", "66"]. Missing or blank input gives
 * an empty list. The codes also serve as React keys in the inline list, so each should occur once.
 */
const codesOf = (allowed?: string) =>
  (allowed ?? '')
    .split(';')
    .map((code) => code.trim().replace(/^\+/, ''))
    .filter((code) => code !== '');

/**
 * Keeps the typed text and the chosen calling code as local drafts. They start from the props, are
 * thrown away on cancel or when the stored data changes, and reach the screen only through
 * handleSave.
 */
export function UpdateInfoRow(props: UpdateInfoRowProps) {
  const { title, testID } = props;
  const eventName = convertStringToCamelCase(title);
  const [isEditing, setEditing] = useState(false);
  const [text, setText] = useState(props.value);
  const [callingCode, setCallingCode] = useState(props.callingCode ?? '');
  const [error, setError] = useState('');
  const [listOpen, setListOpen] = useState(false);
  const sheet = useActionSheet();

  // The stored value, or a reset from the screen, ends an edit in progress.
  const [seen, setSeen] = useState({
    value: props.value,
    code: props.callingCode,
    reset: props.shouldDataReset,
  });
  // Compares the props with those last seen while rendering, so React renders again with the fresh
  // values before the old draft is shown. Any change of the reset flag counts, in either
  // direction.
  if (
    seen.value !== props.value ||
    seen.code !== props.callingCode ||
    seen.reset !== props.shouldDataReset
  ) {
    // Must be set along with the drafts: if the seen props stayed old, the condition would hold on
    // each render and the row would loop.
    setSeen({ value: props.value, code: props.callingCode, reset: props.shouldDataReset });
    setEditing(false);
    setText(props.value);
    setCallingCode(props.callingCode ?? '');
    setError('');
  }

  const send = (action: 'edit' | 'cancel' | 'save') =>
    rowEvent(props.createEvent, eventName, action);

  // Starts the draft from the stored value, because the text left over from an earlier save may
  // differ from it.
  const handleEdit = () => {
    send('edit');
    setText(props.value);
    setEditing(true);
  };

  // Undoes the text and the calling code together, since both can have been changed during the
  // edit, and clears the error before telling the screen.
  const handleCancel = () => {
    send('cancel');
    setEditing(false);
    setText(props.value);
    setCallingCode(props.callingCode ?? '');
    setError('');
    props.onCancel?.();
  };

  const handleSave = () => {
    // Sent before the checks, so an attempt that fails them is reported as a save click too.
    send('save');
    // The trimmed value is both checked and saved: " 0901 " is handled as "0901", while the input
    // keeps what was typed.
    const value = text.trim();
    const found = lastFailingText(props.validators, value);
    // On a failure the row stays in edit mode and onSave is not called. Typing does not clear the
    // text; the next save, a cancel or a reset replaces or removes it.
    if (found !== '') {
      setError(found);
      return;
    }
    // From here the row shows props.value again, so the new value appears once the screen passes
    // it back.
    setEditing(false);
    setError('');
    props.onSave(title, value, callingCode);
  };

  const codes = codesOf(props.allowedCallingCodes);
  // Offers the codes through the screen's own sheet first, then the platform's, and otherwise by
  // toggling the list inside the row.
  const chooseCode = () => {
    // Built in the same order as codes, because the sheets answer with an index and not with the
    // label.
    const labels = codes.map((code) => `+${code}`);
    const chosen = (index: number | undefined) => {
      // An undefined index, or one outside the list, leaves the current code as it is.
      if (index !== undefined && codes[index]) setCallingCode(codes[index]);
    };
    if (props.showActionSheet) props.showActionSheet(labels, chosen);
    else if (sheet.isSupported()) sheet.show({ options: labels }, chosen);
    else setListOpen((open) => !open);
  };

  // Used for phone rows only. Gives a button while editing with a choice of codes, otherwise plain
  // text or nothing.
  const getIsdView = () => {
    // With a single allowed code or none there is nothing to choose, so the code stays plain text
    // even during an edit.
    if (isEditing && codes.length > 1) {
      return (
        <View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Calling code +${callingCode}`}
            onPress={chooseCode}
            style={styles.codeButton}
            testID={`${testID}.callingCode`}
          >
            <Text style={styles.value}>
              {`+${callingCode} `}
              <TextIcon inline name="angle-down" style={styles.value} />
            </Text>
          </Pressable>
          {listOpen ? (
            <View accessibilityRole="list" style={styles.codeList}>
              {codes.map((code) => (
                <Pressable
                  key={code}
                  accessibilityRole="button"
                  onPress={() => {
                    setCallingCode(code);
                    setListOpen(false);
                  }}
                  style={styles.codeOption}
                  testID={`${testID}.callingCode.${code}`}
                >
                  <Text style={styles.value}>{`+${code}`}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
      );
    }
    // Code "84" shows as "+84". An empty code falls back to the ready text, and when that is
    // missing too, nothing is rendered.
    const shown = callingCode ? `+${callingCode}` : (props.readyCallingCodeText ?? '');
    return shown ? (
      <Text style={styles.value} testID={`${testID}.callingCodeText`}>
        {shown}
      </Text>
    ) : null;
  };

  const renderEditButton = () => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${myPolicyLabels.edit()} ${title}`}
      hitSlop={25}
      onPress={handleEdit}
      style={styles.textButton}
      testID={`${testID}.edit`}
    >
      <Text style={styles.action}>{myPolicyLabels.edit()}</Text>
    </Pressable>
  );

  const renderEditingButtons = () => (
    <View style={styles.buttons}>
      <Pressable
        accessibilityRole="button"
        onPress={handleCancel}
        style={styles.textButton}
        testID={`${testID}.cancel`}
      >
        <Text style={styles.action}>{`${myPolicyLabels.canceled()} `}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={handleSave}
        style={styles.textButton}
        testID={`${testID}.save`}
      >
        <Text style={styles.action}>{` ${myPolicyLabels.save()}`}</Text>
      </Pressable>
    </View>
  );

  // Leaving the prop out means editable; only an explicit false hides the buttons.
  const editable = props.editable !== false;
  const isPhone = props.keyboardType === 'phone-pad';
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.head}>
        <Text style={styles.title}>{title}</Text>
        {editable ? (isEditing ? renderEditingButtons() : renderEditButton()) : null}
      </View>
      <View style={styles.valueLine}>
        {isPhone ? getIsdView() : null}
        {isEditing ? (
          <View style={styles.inputBox}>
            <TextInput
              accessibilityLabel={title}
              value={text}
              onChangeText={setText}
              keyboardType={props.keyboardType ?? 'default'}
              autoCapitalize="none"
              style={[styles.input, error !== '' && styles.inputError]}
              testID={`${testID}.input`}
            />
            {text !== '' ? <ClearIcon clearInput={() => setText('')} /> : null}
          </View>
        ) : (
          <Text style={styles.value} testID={`${testID}.value`}>
            {props.value}
          </Text>
        )}
      </View>
      {error !== '' ? (
        <Text style={styles.error} accessibilityRole="alert" testID={`${testID}.error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The pressable parts and the input keep a minimum height of 44, so short texts such as "+84"
 * still give a usable touch target.
 */
export const rowStyles = StyleSheet.create({
  row: {
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#C9CED2',
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 14, color: POLICY_GREY, flexShrink: 1 },
  buttons: { flexDirection: 'row' },
  textButton: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 4 },
  action: { fontSize: 14, fontWeight: '600', color: POLICY_RED },
  valueLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4, gap: 8 },
  value: { fontSize: 16, color: POLICY_INK },
  inputBox: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    minHeight: 44,
    borderWidth: 1,
    borderColor: POLICY_GREY,
    borderRadius: 4,
    paddingHorizontal: 8,
    fontSize: 16,
    color: POLICY_INK,
  },
  inputError: { borderColor: POLICY_RED },
  error: { marginTop: 4, fontSize: 13, color: POLICY_RED },
  codeButton: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 4 },
  codeList: { borderWidth: 1, borderColor: POLICY_GREY, borderRadius: 4, backgroundColor: '#FFF' },
  codeOption: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
});
/**
 * A second name for the same object, which the component above uses. It is read only while
 * rendering, after the module has finished loading, so defining it below the component works.
 */
const styles = rowStyles;
