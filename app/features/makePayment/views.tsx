/**
 * Views shared by both make-payment journeys: the header, the terms row with its document
 * viewer, the labelled amount input, the bottom pop-ups and the period list.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { TextIcon } from '@components/icons/TextIcon';
import { appBackLabel, appLoadingLabel } from '@framework/texts';
import { HeaderBackButton } from '@react-navigation/elements';
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
  type TextProps,
} from 'react-native';

import { PdfView } from '@platform/pdfView';

import type { PeriodChoice } from './makePaymentRules';
import { asRecord } from '@framework/values';
import { Modal } from '@components/floatingInset/modalRoom';

/** What a journey header needs of the navigation: going back. */
export type HeaderNavigation = Partial<Pick<NavigationProp<ParamListBase>, 'goBack'>>;
type Rec = Record<string, unknown>;

/** A text of the journey's meta by its key (without prefix); "" when missing. */
export type MetaText = (key: string) => string;

export function PaymentHeader({
  title,
  navigation,
  goBack,
}: {
  title: string;
  navigation: HeaderNavigation;
  /**
   * An extra step for leaving, such as clearing the journey's state; it does not replace the
   * navigation.
   */
  goBack?: () => void;
}) {
  return (
    <View style={styles.header} testID="makePayment.header">
      <HeaderBackButton
        testID="makePayment.back"
        accessibilityLabel={appBackLabel()}
        displayMode="minimal"
        tintColor="#212529"
        onPress={() => {
          // The caller's step runs before the navigation goes back, while the screen is still the
          // current one. Both calls are optional, so a header without either does nothing when
          // pressed.
          goBack?.();
          navigation?.goBack?.();
        }}
      />
      <Text style={styles.headerTitle} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.headerSide} />
    </View>
  );
}

/**
 * The empty view on the left is as wide as the close button, 48, which keeps the title in the
 * middle.
 */
function PdfCloseHeader({
  goForTermsConditions,
  headerLabel,
}: {
  goForTermsConditions: () => void;
  headerLabel: string;
}) {
  return (
    <View style={styles.header}>
      <View style={styles.headerSide} />
      <Text style={styles.headerTitle} accessibilityRole="header">
        {headerLabel}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={goForTermsConditions}
        style={styles.close}
        testID="makePayment.pdf.close"
      >
        <TextIcon name="clear" style={styles.closeText} />
      </Pressable>
    </View>
  );
}

/**
 * The document view is mounted only while the modal is open, so nothing loads before the link is
 * tapped, and closing discards the view. A load error is ignored here and sets no message.
 */
function PdfViewer({
  goForTcAction,
  termsModal,
  headerLabel,
  source,
}: {
  /**
   * Serves both the close button and the system's request to close, such as the Android back
   * button.
   */
  goForTcAction: () => void;
  termsModal: boolean;
  headerLabel: string;
  source: { uri: string; cache?: boolean };
  metaConstants?: unknown;
}) {
  return (
    <Modal visible={termsModal} animationType="slide" onRequestClose={goForTcAction}>
      <View style={styles.screen} testID="makePayment.pdf">
        <PdfCloseHeader goForTermsConditions={goForTcAction} headerLabel={headerLabel} />
        {termsModal ? (
          <PdfView
            loadingLabel={appLoadingLabel()}
            source={source.uri}
            accessibilityLabel={headerLabel}
            onError={() => undefined}
          />
        ) : null}
      </View>
    </Modal>
  );
}

/** The terms row: a check box (when shown) and the terms text with its document link. */
export function MakePaymentInfoPrivacyTerms({
  onCheck,
  showCheckBox,
  isChecked,
  metaConstants,
  modifyTncStyle,
}: {
  /**
   * Called without a value: the owner holds the tick and flips it, as `toggleTnc` of the summary
   * does.
   */
  onCheck: () => void;
  showCheckBox: boolean;
  isChecked: boolean;
  tncKey: string;
  /**
   * Read through `asRecord` for `text`, `linkLabel`, `link` and `headerLabel`.
   */
  metaConstants: unknown;
  modifyTncStyle?: boolean;
}) {
  // Whether the document is open concerns this row alone; opening or closing it does not touch the
  // tick.
  const [open, setOpen] = useState(false);
  const terms: Rec = asRecord(metaConstants);
  const text = String(terms.text ?? '');
  // Without a `link` this label is shown as plain text and no viewer is mounted. With one it is
  // the tappable part and also the viewer's title when `headerLabel` is missing.
  const linkLabel = String(terms.linkLabel ?? '');
  return (
    <View style={[styles.terms, modifyTncStyle && styles.termsModified]} testID="makePayment.terms">
      {showCheckBox ? (
        <CheckBox
          value={isChecked}
          onChange={() => onCheck()}
          accessibilityLabel={`${text} ${linkLabel}`.trim() || 'Terms'}
          testID="makePayment.terms.check"
        />
      ) : null}
      <Text style={styles.termsText}>
        {text}{' '}
        {terms.link ? (
          <Text
            accessibilityRole="link"
            onPress={() => setOpen(true)}
            style={styles.link}
            testID="makePayment.terms.link"
          >
            {linkLabel}
          </Text>
        ) : (
          linkLabel
        )}
      </Text>
      {terms.link ? (
        <PdfViewer
          termsModal={open}
          goForTcAction={() => setOpen(false)}
          headerLabel={String(terms.headerLabel ?? linkLabel)}
          source={{ uri: String(terms.link), cache: false }}
        />
      ) : null}
    </View>
  );
}

/** A ticked or unticked box; a tap reports the opposite of its value. */
function CheckBox({
  value,
  onChange,
  testID,
  accessibilityLabel,
}: {
  /**
   * The box keeps no state of its own: it changes only when the owner passes a new value.
   */
  value: boolean;
  /**
   * Gets the opposite of the present value: a ticked box reports false. The terms row ignores this
   * argument and just calls `onCheck`.
   */
  onChange: (next: boolean) => void;
  testID?: string;
  accessibilityLabel?: string;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      aria-checked={value}
      accessibilityLabel={accessibilityLabel}
      onPress={() => onChange(!value)}
      hitSlop={12}
      style={styles.checkFrame}
      testID={testID}
    >
      <View style={[styles.checkBox, value && styles.checkBoxOn]}>
        {value ? <TextIcon name="check" style={styles.checkMark} /> : null}
      </View>
    </Pressable>
  );
}

/** The journey's labelled input. */
export function QELInput({
  label,
  value,
  valueChanged,
  onChange,
  placeHolderText,
  readOnly,
  required,
  keyboardType,
  style,
  labelStyle,
  testID,
  ...rest
}: Omit<TextInputProps, 'onChange' | 'style'> & {
  /**
   * Also the accessibility label, there without the asterisk. Left out or empty, no label line is
   * drawn.
   */
  label?: string;
  value?: string;
  /**
   * Wins over `onChange` when both are given; only one of the two is called for a change. Either
   * gets the plain text, not the native event.
   */
  valueChanged?: (text: string) => void;
  onChange?: (text: string) => void;
  placeHolderText?: string;
  readOnly?: boolean;
  /**
   * Only adds the asterisk to the label; the input checks nothing.
   */
  required?: boolean;
  style?: TextInputProps['style'];
  labelStyle?: TextProps['style'];
}) {
  // The remaining props are spread first, so the ones set after them win. An `onChangeText` or
  // `editable` passed by a caller is therefore replaced by the handler and the `readOnly` reading
  // here.
  return (
    <View style={styles.inputBox}>
      {label ? (
        <Text style={[styles.inputLabel, labelStyle]}>
          {label}
          {required ? '*' : ''}
        </Text>
      ) : null}
      <TextInput
        {...rest}
        accessibilityLabel={label}
        value={value}
        onChangeText={(text) => (valueChanged ?? onChange)?.(text)}
        placeholder={placeHolderText}
        placeholderTextColor="#6c757d"
        editable={!readOnly}
        keyboardType={keyboardType}
        style={[styles.input, style]}
        testID={testID}
      />
    </View>
  );
}

/** A pop-up rising from the bottom over a dark backdrop: title, message, one button. */
export function BottomPopup({
  visible,
  title,
  message,
  button,
  onPress,
  testID,
  children,
}: {
  visible: boolean;
  title: string;
  message: string;
  button: string;
  /**
   * Used for the button and for the system's request to close, so the Android back button has the
   * same effect as pressing the button.
   */
  onPress: () => void;
  testID: string;
  /**
   * Placed between the message and the button.
   */
  children?: ReactNode;
}) {
  // A hidden pop-up is not mounted at all, so any state inside `children` starts afresh at each
  // opening.
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onPress}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID={testID} accessibilityViewIsModal>
          <Text style={styles.sheetTitle} accessibilityRole="header">
            {title}
          </Text>
          <Text style={styles.sheetText}>{message}</Text>
          {children}
          <Pressable
            accessibilityRole="button"
            onPress={onPress}
            style={styles.button}
            testID={`${testID}.button`}
          >
            <Text style={styles.buttonText}>{button}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/** A list of period choices to pick one from; "save" applies the pick. */
export function PeriodList({
  choices,
  selected,
  onSelect,
  saveLabel,
  saveDisabled,
  onSave,
  clearLabel,
  onClear,
  testID,
}: {
  /**
   * `quarterValue` serves as React key, as test id and as the mark of the selection, so two
   * choices with the same value would both appear checked.
   */
  choices: PeriodChoice[];
  /**
   * The list does not hold the pick itself. null leaves the choices unchecked until `onSelect` has
   * made the owner pass a value.
   */
  selected: number | null;
  onSelect: (choice: PeriodChoice) => void;
  saveLabel: string;
  /**
   * Blocks the press as well as greying the button and announcing it as disabled.
   */
  saveDisabled: boolean;
  onSave: () => void;
  clearLabel?: string;
  /**
   * Its presence decides whether the clear row exists: the editor passes undefined when clearing
   * is not offered. `clearLabel` alone shows nothing.
   */
  onClear?: () => void;
  testID: string;
}) {
  return (
    <View style={styles.periods} accessibilityRole="radiogroup" testID={testID}>
      {choices.map((choice) => {
        // A strict comparison: the number 3 does not match the text "3", so the owner has to hand
        // back the value as the choice carried it.
        const checked = selected === choice.quarterValue;
        return (
          <Pressable
            key={`${choice.quarterValue}`}
            accessibilityRole="radio"
            accessibilityState={{ checked }}
            aria-checked={checked}
            onPress={() => onSelect(choice)}
            style={styles.period}
            testID={`${testID}.${choice.quarterValue}`}
          >
            <View style={[styles.radioDot, checked && styles.radioDotOn]} />
            <View style={styles.periodText}>
              <Text style={styles.periodName}>{choice.quarterName}</Text>
              <Text style={styles.periodDuration}>{choice.duration}</Text>
            </View>
          </Pressable>
        );
      })}
      {onClear ? (
        <Pressable
          accessibilityRole="button"
          onPress={onClear}
          style={styles.linkButton}
          testID={`${testID}.clear`}
        >
          <Text style={styles.link}>{clearLabel}</Text>
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: saveDisabled }}
        aria-disabled={saveDisabled}
        disabled={saveDisabled}
        onPress={onSave}
        style={[styles.button, saveDisabled && styles.buttonOff]}
        testID={`${testID}.save`}
      >
        <Text style={styles.buttonText}>{saveLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Exported because screens outside this module use it too: the outcome screen takes `screen`,
 * `button` and `buttonText`, so a change to these shows there as well. `headerSide` and `close`
 * have to keep the same width, or the document header's title moves off centre.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  header: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: '#e9ecef',
  },
  headerTitle: { flex: 1, textAlign: 'center', fontWeight: '700', fontSize: 17, color: '#212529' },
  headerSide: { width: 48 },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 20, color: '#212529' },
  terms: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  termsModified: { paddingHorizontal: 4 },
  termsText: { flex: 1, color: '#212529', fontSize: 14, marginLeft: 8 },
  link: { color: '#0b5394', textDecorationLine: 'underline', fontSize: 14 },
  linkButton: { minHeight: 44, justifyContent: 'center' },
  checkFrame: { borderWidth: 1, borderColor: 'transparent', padding: 2 },
  checkBox: {
    width: 22,
    height: 22,
    borderWidth: 2,
    borderColor: '#495057',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkBoxOn: { backgroundColor: '#0b5394', borderColor: '#0b5394' },
  checkMark: { color: '#fff', fontSize: 14, fontWeight: '700' },
  inputBox: { marginVertical: 6 },
  inputLabel: { color: '#212529', fontSize: 14, marginBottom: 4 },
  input: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: '#6c757d',
    borderRadius: 6,
    paddingHorizontal: 10,
    color: '#212529',
  },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.9)' },
  sheet: {
    backgroundColor: '#fff',
    padding: 20,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  sheetTitle: { fontSize: 18, fontWeight: '700', color: '#212529', marginBottom: 8 },
  sheetText: { fontSize: 15, color: '#212529', marginBottom: 16 },
  button: {
    minHeight: 44,
    backgroundColor: '#0b5394',
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    marginVertical: 6,
  },
  buttonOff: { backgroundColor: '#6c757d' },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '600' },
  periods: {
    borderWidth: 1,
    borderColor: '#ced4da',
    borderRadius: 8,
    padding: 12,
    marginVertical: 8,
  },
  period: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: 4 },
  periodText: { flex: 1 },
  periodName: { fontSize: 15, color: '#212529' },
  periodDuration: { fontSize: 13, color: '#495057' },
  radioDot: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: '#495057',
    marginRight: 10,
  },
  radioDotOn: { backgroundColor: '#0b5394', borderColor: '#0b5394' },
});
