/**
 * The drawn parts of the partner registration: the birth date picker, the document's upload,
 * the document type list, the picture source dialog and the texted code dialog.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CodeField } from '@platform/codeField';
import { DatePickerField } from '@platform/dateTimePicker';
import { Modal } from '@components/floatingInset/modalRoom';

import { RegButton, regColours, regStyles } from '../../components/registration/Parts';
import { DOCUMENT_TYPES, type DocumentType } from '../../rules/registration';
import { r, t } from './useDocRegisterForm';

/**
 * Reads DD-MM-YYYY into a local date for the picker. '30-07-1995' gives 30 July 1995; an empty
 * string or another layout such as '1995-07-30' gives null, meaning no date yet.
 */
function toDate(text: string): Date | null {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  // Date counts months from 0, so '07' has to become 6 to mean July.
  return match ? new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1])) : null;
}

/**
 * The inverse of toDate, so the two must keep the same layout. 5 March 2001 becomes '05-03-2001':
 * the pad adds the zeros and the month gets its 1 back. The local getters match the local
 * constructor in toDate; a UTC conversion could move the day by one.
 */
function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/**
 * Works as a translator between the form's text and the picker's Date: toDate on the way in,
 * dayText on the way out. The latest date is taken anew at each render, so a future birth date
 * can't be picked.
 */
export function DobField(props: {
  /**
   * Either '' or DD-MM-YYYY. The empty string shows the layout as a placeholder.
   */
  value: string;
  error?: string;
  onChange: (day: string) => void;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{r('dob')}</Text>
      <DatePickerField
        value={toDate(props.value)}
        text={props.value === '' ? 'DD-MM-YYYY' : props.value}
        onChange={(date) => props.onChange(dayText(date))}
        maximumDate={new Date()}
        accessibilityLabel={r('dob')}
        confirmLabel={r('done')}
        cancelLabel={r('cancel')}
        testID="drNex.register.dob"
      />
      {props.error ? <Text style={styles.error}>{props.error}</Text> : null}
    </View>
  );
}

/**
 * Shows the upload button beside the name of the chosen picture. Without a name it draws a single
 * space, which keeps the line's height so that the row doesn't jump when a name arrives.
 */
export function DocumentUpload(props: {
  fileName: string | null;
  error?: string;
  /**
   * DocRegister passes picture.openSource, so a press first leads to the camera or gallery
   * question and not straight to a picker.
   */
  onUpload: () => void;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{t('TALKADOCTOR_NRIC_FIN_IMAGE')}</Text>
      <Text style={regStyles.quiet}>{r('uploadHint')}</Text>
      <View style={styles.upload}>
        <RegButton
          kind="outlined"
          title={r('upload')}
          onPress={props.onUpload}
          testID="drNex.register.upload"
        />
        <Text style={regStyles.text} testID="drNex.register.fileName">
          {props.fileName ?? ' '}
        </Text>
      </View>
      {props.error ? (
        <Text style={styles.error} testID="drNex.register.upload.error">
          {props.error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The polite live region lets a screen reader announce the message without cutting off what it is
 * saying. There is no check for an empty message, because the caller mounts this only for a
 * non-empty string.
 */
export function RegistrationError({ message }: { message: string }) {
  return (
    <Text style={styles.error} accessibilityLiveRegion="polite" testID="drNex.register.error">
      {message}
    </Text>
  );
}

/**
 * The whole backdrop is pressable, so a tap outside the options closes the list. An option is the
 * inner pressable and takes its own tap, so choosing doesn't also run onClose. The divider is left
 * off the last option.
 */
export function DocumentTypePicker(props: {
  visible: boolean;
  /**
   * Hands over the whole entry, since the form shows its name as well as using its value.
   */
  onChoose: (type: DocumentType) => void;
  onClose: () => void;
}) {
  return (
    <Modal transparent visible={props.visible} onRequestClose={props.onClose}>
      <Pressable style={styles.backdrop} onPress={props.onClose} accessibilityLabel={r('cancel')}>
        <View style={styles.sheet} testID="drNex.register.types">
          {DOCUMENT_TYPES.map((type, index) => (
            <Pressable
              key={type.value}
              onPress={() => props.onChoose(type)}
              accessibilityRole="button"
              style={[styles.option, index < DOCUMENT_TYPES.length - 1 && styles.divider]}
              testID={`drNex.register.type.${type.value}`}
            >
              <Text style={regStyles.text}>{type.name}</Text>
            </Pressable>
          ))}
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * Unlike the type list, the backdrop is a plain View: a tap beside the sheet does nothing, and the
 * customer leaves through a source, the cancel button or the system's close request.
 */
export function PictureSourceDialog(props: {
  visible: boolean;
  /**
   * The dialog doesn't close itself after a choice; its owner has to turn visible off.
   */
  onTake: (source: 'camera' | 'gallery') => void;
  onClose: () => void;
}) {
  return (
    <Modal transparent visible={props.visible} onRequestClose={props.onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="drNex.register.source" accessibilityViewIsModal>
          <Text style={regStyles.title} accessibilityRole="header">
            {r('selectphoto')}
          </Text>
          <RegButton
            kind="link"
            title={r('camera')}
            onPress={() => props.onTake('camera')}
            testID="drNex.register.source.camera"
          />
          <RegButton
            kind="link"
            title={r('gallery')}
            onPress={() => props.onTake('gallery')}
            testID="drNex.register.source.gallery"
          />
          <RegButton
            kind="link"
            title={r('cancel')}
            onPress={props.onClose}
            testID="drNex.register.source.cancel"
          />
        </View>
      </View>
    </Modal>
  );
}

interface CodeDialogProps {
  visible: boolean;
  /**
   * The cells are controlled: each edit must come back through this prop or it won't stay on
   * screen.
   */
  code: string;
  onChangeCode: (code: string) => void;
  /**
   * There is no confirm button, so filling the sixth cell is what starts the check. The code
   * arrives as an argument, so the handler needn't wait for the code prop to catch up.
   */
  onComplete: (code: string) => void;
  /**
   * The empty string means no error; the line is then left out.
   */
  error: string;
  /** The resend shows once the wait is over; until then the seconds left. */
  showResend: boolean;
  /**
   * Drawn only while showResend is false, as in "(12s)" after the resend text. The dialog doesn't
   * count down itself, so the owner must lower the number and then set showResend.
   */
  seconds: number;
  onResend: () => void;
  onClose: () => void;
}

/**
 * Keeps no state of its own: code, error and countdown all come in as props. The resend button and
 * the countdown text take the same place, so a resend can't be pressed before the wait ends.
 */
export function CodeDialog(props: CodeDialogProps) {
  return (
    <Modal transparent visible={props.visible} onRequestClose={props.onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="drNex.register.code" accessibilityViewIsModal>
          <Text style={regStyles.title} accessibilityRole="header">
            {r('otpTitle')}
          </Text>
          <Text style={regStyles.text}>{r('otpText')}</Text>
          <CodeField
            cellCount={6}
            value={props.code}
            onChangeText={props.onChangeCode}
            onFulfill={props.onComplete}
            accessibilityLabel={r('otpTitle')}
            testID="drNex.register.code.cells"
          />
          {props.error !== '' ? (
            <Text style={styles.error} accessibilityLiveRegion="polite">
              {props.error}
            </Text>
          ) : null}
          {props.showResend ? (
            <RegButton
              kind="link"
              title={r('otpResend')}
              onPress={props.onResend}
              testID="drNex.register.code.resend"
            />
          ) : (
            <Text style={regStyles.quiet}>{`${r('otpResend')} (${props.seconds}s)`}</Text>
          )}
          <RegButton
            kind="link"
            title={r('otpCancel')}
            onPress={props.onClose}
            testID="drNex.register.code.cancel"
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The three dialogs share backdrop and sheet, so a change to either shows in all of them. The
 * backdrop does the dimming because the modals are transparent.
 */
const styles = StyleSheet.create({
  field: { gap: 6 },
  fieldLabel: { fontSize: 14, color: regColours.grey },
  error: { color: regColours.error, fontSize: 13 },
  upload: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    padding: 24,
  },
  sheet: { backgroundColor: regColours.white, borderRadius: 12, padding: 20, gap: 12 },
  option: { paddingVertical: 12 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: regColours.line },
});
