/** The registration's read-only fields, its four picker sheets and the one-time code dialog. */
import { Picker } from '@react-native-picker/picker';
import { TextIcon } from '@components/icons/TextIcon';
import { Pressable, Text, View } from 'react-native';

import { CodeField } from '@platform/codeField';
import { Modal } from '@components/floatingInset/modalRoom';

import { dateOnDone, fromDisplayDate, HEIGHTS_CM, WEIGHTS_KG } from '../rules/registration';
import { talkToDoctorMeta as L } from '../state/labels';
import { ModalComponent, mediVoxColors, styles } from '../components/MediVoxParts';
import { BirthDateField, MeasurePicker } from './RegistrationFields';

/**
 * Supplies the controlled pieces of a registration form: pressable fields that show a value, the
 * sheets that change it, and the dialog that takes a one-time code. None of them keeps state;
 * values, setters and visibility come from the parent. A press on a field is expected to set the
 * picking value, which opens the matching sheet, and Done hands control back through a callback.
 * The constant below sets how many cells the code entry draws.
 */
const CODE_CELLS = 6;
/**
 * One value rather than four flags, so two sheets cannot be open together; 'none' matches no sheet
 * and closes them all.
 */
export type Picking = 'none' | 'height' | 'weight' | 'gender' | 'dob';

/**
 * Looks like an input but is a button, so no keyboard opens. The accessibility label joins label
 * and value, letting a screen reader announce the current choice along with the field's name.
 */
export function ReadOnlyField(props: {
  label: string;
  value: string;
  error?: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={{ flex: 1, marginBottom: 12 }}>
      <Text style={styles.muted}>{props.label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${props.label} ${props.value}`}
        onPress={props.onPress}
        style={[styles.input, styles.row, { justifyContent: 'space-between' }]}
        testID={props.testID}
      >
        <Text style={styles.body}>{props.value}</Text>
        <TextIcon name="angle-down" style={styles.muted} />
      </Pressable>
      {props.error ? <Text style={styles.error}>{props.error}</Text> : null}
    </View>
  );
}

/**
 * Keeps all four sheets mounted and shows the one that matches the picking value. Wheel changes
 * reach the parent at once through the setters, not on Done, so closing a sheet has nothing left
 * to commit for height and weight. Gender and date of birth do extra work on Done, because their
 * sheets can be closed without a choice having been made.
 */
export function RegistrationPickers({
  picking,
  onDone,
  heightIndex,
  setHeightIndex,
  weightIndex,
  setWeightIndex,
  gender,
  setGender,
  labels,
  dob,
  setDob,
  profileDob,
  today,
  locale,
}: {
  picking: Picking;
  onDone: () => void;
  /**
   * A position in HEIGHTS_CM, not a number of centimetres; index 0 means the first height in that
   * list. The weight index relates to WEIGHTS_KG in the same way.
   */
  heightIndex: number;
  setHeightIndex: (index: number) => void;
  weightIndex: number;
  setWeightIndex: (index: number) => void;
  gender: string;
  setGender: (gender: string) => void;
  /**
   * These texts double as the stored gender values, so the gender passed in must equal one of
   * them, or be empty, to match a row of the wheel.
   */
  labels: { male: string; female: string };
  dob: string;
  setDob: (dob: string) => void;
  profileDob: string;
  today: Date;
  locale: string;
}) {
  return (
    <>
      <ModalComponent
        isVisible={picking === 'height'}
        onDonePress={onDone}
        testID="medivox.picker.height"
      >
        <MeasurePicker
          values={HEIGHTS_CM}
          unit="cm"
          selected={heightIndex}
          onChange={setHeightIndex}
          label={L('Height')}
          testID="medivox.picker.height.wheel"
        />
      </ModalComponent>
      <ModalComponent
        isVisible={picking === 'weight'}
        onDonePress={onDone}
        testID="medivox.picker.weight"
      >
        <MeasurePicker
          values={WEIGHTS_KG}
          unit="kg"
          selected={weightIndex}
          onChange={setWeightIndex}
          label={L('Weight')}
          testID="medivox.picker.weight.wheel"
        />
      </ModalComponent>
      <ModalComponent
        isVisible={picking === 'gender'}
        onDonePress={() => {
          // A wheel left on its blank row reports no change, so Done on an empty gender stores the
          // male label, the first row after the blank. A gender already chosen is kept.
          if (gender === '') setGender(labels.male);
          onDone();
        }}
        testID="medivox.picker.gender"
      >
        <Picker
          selectedValue={gender}
          onValueChange={(value) => setGender(String(value))}
          accessibilityLabel={L('Gender')}
          testID="medivox.picker.gender.wheel"
        >
          <Picker.Item label="" value="" />
          <Picker.Item label={labels.male} value={labels.male} />
          <Picker.Item label={labels.female} value={labels.female} />
        </Picker>
      </ModalComponent>
      <ModalComponent
        isVisible={picking === 'dob'}
        onDonePress={() => {
          // With no readable date in the text, the field displays the youngest allowed birth date
          // without writing it back. Done therefore settles the text from the current entry, the
          // profile's date and today before the sheet closes.
          setDob(dateOnDone(dob, profileDob, today));
          onDone();
        }}
        testID="medivox.picker.dob"
      >
        <View style={{ padding: 16 }}>
          <BirthDateField
            value={fromDisplayDate(dob)}
            text={dob}
            onChange={setDob}
            today={today}
            locale={locale}
            testID="medivox.picker.dob.field"
          />
        </View>
      </ModalComponent>
    </>
  );
}

/**
 * Shows the code entry over a dimmed background. The parent owns the code and decides when the
 * error and the resend link appear; nothing here clears the code after a rejected attempt or
 * closes the dialog by itself.
 */
export function OtpDialog({
  visible,
  code,
  setCode,
  onFulfill,
  invalid,
  showResend,
  onResend,
  onClose,
}: {
  visible: boolean;
  code: string;
  setCode: (code: string) => void;
  onFulfill: (code: string) => void;
  invalid: boolean;
  showResend: boolean;
  onResend: () => void;
  onClose: () => void;
}) {
  // The empty request handler makes Android's back button do nothing here, which leaves Cancel as
  // the dialog's own way to call onClose.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={() => undefined}>
      <View
        style={{
          flex: 1,
          justifyContent: 'center',
          backgroundColor: 'rgba(0,0,0,0.4)',
          padding: 24,
        }}
      >
        <View style={styles.card} testID="medivox.otp">
          <Text style={styles.heading}>{L('Enter_Otp')}</Text>
          <CodeField
            cellCount={CODE_CELLS}
            value={code}
            onChangeText={setCode}
            onFulfill={onFulfill}
            accessibilityLabel={L('Enter_Otp')}
            cellStyle={{ borderBottomColor: 'transparent' }}
            focusCellStyle={{
              backgroundColor: '#FFFFFF',
              borderBottomColor: mediVoxColors.brand,
            }}
            testID="medivox.otp.code"
          />
          {invalid ? (
            <Text style={styles.error} testID="medivox.otp.error">
              {L('Otp_Invalid')}
            </Text>
          ) : null}
          {showResend ? (
            <Pressable
              accessibilityRole="button"
              onPress={onResend}
              style={[styles.iconButton, { alignSelf: 'center' }]}
              testID="medivox.otp.resend"
            >
              <Text style={styles.link}>{L('Resend_Otp')}</Text>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            onPress={onClose}
            style={[styles.iconButton, { alignSelf: 'center' }]}
            testID="medivox.otp.close"
          >
            <Text style={styles.link}>{L('Cancel')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}
