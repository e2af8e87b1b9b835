/**
 * The delivery address dialog of the order and cart summaries: the address type, the address
 * line with place suggestions, the phone behind the market's dialling code (shown, not
 * editable) and the zip code. Confirm hands the address back; Cancel hands nothing back.
 * What is typed is kept as plain text only.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AddressTextField, type AddressInputProps } from '@components/placeSearch/AddressTextField';
import { readText } from '@components/texts';
import { featureNames } from '@framework/analytics';
import { useAppSelector } from '@framework/store/hooks';
import { asRecord, textOr } from '@framework/values';
import { geolocation } from '@platform/location';
import { Modal } from '@components/floatingInset/modalRoom';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { martLabels } from '../labels';
import { allowedRegionsOf, getCountryAddressObject } from '../rules/locationAddress';
import type { MartDeliveryAddress } from '../rules/orderSummary';

interface ChangeAddressModalProps {
  modalVisible: boolean;
  /**
   * Called without an argument when the dialog is dismissed and with the address when it is
   * confirmed, so the argument is what tells the two apart.
   */
  onCancel: (address?: MartDeliveryAddress) => void;
  /**
   * The optional address values from here down only seed the form when it mounts; changing them
   * while the dialog is open does not alter what the fields show.
   */
  addName?: string;
  name?: string;
  street?: string;
  city?: string;
  phoneNumber?: string;
  zipCode?: string;
  enterName: string;
  nameError: string;
  enterDeliveryAddress: string;
  enterCity: string;
}

const GREY = '#afafaf';

/**
 * Used directly for the plain fields and handed to AddressTextField as its Field, so both kinds
 * look alike. The caller's props are spread first, so the label, placeholder colour and test id
 * set here win, while the style is pulled out and merged last. Only an explicit editable of false
 * greys the text; leaving it out means editable.
 */
function LabelledInput({ label, testID, style, ...input }: AddressInputProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label} nativeID={`${testID}.label`}>
        {label}
      </Text>
      <TextInput
        {...input}
        accessibilityLabel={label}
        placeholderTextColor="#767676"
        style={[
          styles.input,
          !input.editable && input.editable !== undefined && styles.readOnly,
          style,
        ]}
        testID={testID}
      />
    </View>
  );
}

/**
 * The form's state lives in AddressForm, which is unmounted when modalVisible turns false, so
 * unconfirmed typing is dropped. The dialog does not hide itself: the screen has to clear
 * modalVisible in onCancel. A system close request counts as a plain cancel.
 */
export function ChangeAddressModal(props: ChangeAddressModalProps) {
  return (
    <Modal
      visible={props.modalVisible}
      transparent
      animationType="slide"
      onRequestClose={() => props.onCancel()}
    >
      {/* Each opening starts from the address the screen holds. */}
      {props.modalVisible ? <AddressForm {...props} /> : null}
    </Modal>
  );
}

/**
 * The dialog's fields, filled from the address the screen holds. The address at the device's
 * position fills the line, city and zip code; a failed fix or lookup leaves the fields as they
 * are. Confirm needs an address line and a name.
 */
function useAddressFields(props: ChangeAddressModalProps) {
  // This one record supplies both the dialling code shown beside the phone and the regions the
  // position lookup may accept.
  const country = useAppSelector((state) => asRecord(asRecord(state.meta).countryCommonMeta));
  // The initial values are read on the first render only. The empty-string fallback keeps the
  // inputs controlled from the start and lets the trim calls below run without null checks.
  const [addName, setAddName] = useState(props.addName ?? '');
  const [name, setName] = useState(props.name ?? '');
  const [line1, setLine1] = useState(props.street ?? '');
  const [city, setCity] = useState(props.city ?? '');
  const [phoneNumber, setPhoneNumber] = useState(props.phoneNumber ?? '');
  const [zipCode, setZipCode] = useState(props.zipCode ?? '');
  const [nameMissing, setNameMissing] = useState(false);
  // Worked out again on each render, so a line filled from the position enables Confirm just as
  // typing does. A line of spaces trims to nothing and keeps it disabled.
  const disabled = line1.trim() === '';

  // A ref and not state, because it changes at once: a second press before the next render already
  // sees true and returns, so two lookups never run side by side in one open form.
  const locating = useRef(false);
  const fromPosition = async () => {
    if (locating.current) return;
    locating.current = true;
    try {
      // Waits at most ten seconds for a fix. A rejection here jumps to the catch, so the lookup is
      // not sent at all.
      const { coords } = await geolocation.getCurrentPosition({ timeout: 10000 });
      // The regions are read from the country record held by the render that created this handler,
      // and they decide which of the places found may be used.
      const found = await getCountryAddressObject(
        coords,
        allowedRegionsOf(country.allowedRegionForAddressUpdate),
        featureNames.KivoMartOrderSummary,
      );
      // The three setters come after both awaits, so a failure in either step leaves all three
      // fields as they were. On success they replace whatever was typed, while the name, phone and
      // address type stay untouched.
      setLine1(found.completeAddress);
      setCity(found.city);
      setZipCode(found.postalCode);
    } catch {
      // Nothing to change.
    } finally {
      // Released on success and failure alike. Without this, one denied position would leave the
      // button dead until the dialog was opened again.
      locating.current = false;
    }
  };

  // Checks the line first and the name second. With the line '10 Bayfront Ave' and the name ' ',
  // the name trims to nothing, the error is shown and the dialog stays open without calling
  // onCancel.
  const confirm = () => {
    if (disabled) return;
    if (name.trim() === '') {
      setNameMissing(true);
      return;
    }
    // The trims above serve the checks only; the values go out exactly as typed, spaces included.
    // The dialling code is not part of the address handed back.
    props.onCancel({ addName, name, line1, city, phoneNumber, zipCode });
  };

  // Clears the error at the first character that is not a space. Emptying the name again does not
  // bring it back; that waits for the next confirm.
  const changeName = (text: string) => {
    setName(text);
    if (text.trim() !== '') setNameMissing(false);
  };
  // The setters are grouped so that changeName stands in for the raw name setter, which would
  // leave the error on screen after a name was typed.
  return {
    isdCode: textOr(country.isdCode, ''),
    values: { addName, name, line1, city, phoneNumber, zipCode },
    set: { setAddName, changeName, setLine1, setCity, setPhoneNumber, setZipCode },
    nameMissing,
    disabled,
    fromPosition,
    confirm,
  };
}

/** The address line with place suggestions while it is typed. */
function AddressLine({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
}) {
  // Starts false so that an address already in the field does not open the suggestions by itself.
  // Typing turns them on; leaving the field or picking one turns them off.
  const [showAddressSuggestion, setShowAddressSuggestion] = useState(false);
  return (
    <AddressTextField
      label={label}
      placeholder="Enter delivery address"
      presetValue={value}
      autoCorrect={false}
      enablesReturnKeyAutomatically
      fontSize={12}
      showAddressSuggestion={showAddressSuggestion}
      onChange={(text) => {
        // The text belongs to the form and only the open state of the list is kept here, so
        // confirm sees each keystroke.
        onChange(text);
        setShowAddressSuggestion(true);
      }}
      onBlur={() => setShowAddressSuggestion(false)}
      onAddressSuggestionPress={(address) => {
        // A picked suggestion replaces the whole line. It reaches only the line's setter, so the
        // city and zip code keep their values, unlike after a position lookup.
        onChange(address);
        setShowAddressSuggestion(false);
      }}
      featureName={featureNames.KivoMartOrderSummary}
      Field={LabelledInput}
      testID="mart.addressModal.line1"
    />
  );
}

/** The market's dialling code, shown and not editable, beside the phone number. */
function PhoneRow({
  isdCode,
  value,
  onChange,
}: {
  /**
   * Held without the plus sign, which is added for display: '65' is shown as '+65'. When the store
   * has no code the field shows a lone '+'.
   */
  isdCode: string;
  value: string;
  onChange: (text: string) => void;
}) {
  const dialLabel = readText('NEW_PRPFILE', 'NEW_PRPFILE_COUNTRYCODE', 'Code');
  return (
    <View style={styles.phoneRow}>
      <View style={styles.dial}>
        <LabelledInput
          label={dialLabel}
          value={`+${isdCode}`}
          editable={false}
          testID="mart.addressModal.isdCode"
          style={styles.dialText}
        />
      </View>
      <View style={styles.phone}>
        <LabelledInput
          label="Phone No"
          placeholder="Phone No"
          value={value}
          onChangeText={onChange}
          keyboardType="phone-pad"
          testID="mart.addressModal.phone"
        />
      </View>
    </View>
  );
}

/** Cancel, and confirm once an address line is typed. */
function DialogButtons({
  disabled,
  onCancel,
  onConfirm,
}: {
  /**
   * Drives the press handling, the state told to screen readers and the grey fill together. Cancel
   * does not depend on it and works at any time.
   */
  disabled: boolean;
  /**
   * Goes straight to onPress and so receives the press event. The form wraps it in a function that
   * passes nothing on; otherwise the event would reach the screen as if it were an address.
   */
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <View style={styles.buttons}>
      <Pressable
        accessibilityRole="button"
        onPress={onCancel}
        style={styles.cancel}
        testID="mart.addressModal.cancel"
      >
        <Text style={styles.cancelText}>Cancel</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onConfirm}
        style={[styles.confirm, disabled && styles.confirmDisabled]}
        testID="mart.addressModal.confirm"
      >
        <Text style={styles.confirmText}>Confirm</Text>
      </Pressable>
    </View>
  );
}

/**
 * Kept apart from ChangeAddressModal so that the field hooks mount anew with each opening. The
 * buttons sit outside the scroll area, so they do not scroll away with the fields, and taps on
 * controls inside it work while the keyboard is up.
 */
function AddressForm(props: ChangeAddressModalProps) {
  const { values, set, ...fields } = useAddressFields(props);
  return (
    <View style={styles.backdrop}>
      <View style={styles.box} testID="mart.addressModal" role="dialog" aria-label="Address">
        <ScrollView keyboardShouldPersistTaps="handled">
          <LabelledInput
            label="Enter Address Type"
            placeholder="Enter Address Type"
            value={values.addName}
            onChangeText={set.setAddName}
            autoCorrect={false}
            testID="mart.addressModal.addName"
          />
          <LabelledInput
            label={props.enterName}
            placeholder={props.enterName}
            value={values.name}
            onChangeText={set.changeName}
            autoCorrect={false}
            testID="mart.addressModal.name"
          />
          {fields.nameMissing ? (
            <Text style={styles.error} accessibilityRole="alert">
              {props.nameError}
            </Text>
          ) : null}
          <AddressLine
            label={props.enterDeliveryAddress}
            value={values.line1}
            onChange={set.setLine1}
          />
          <Pressable
            accessibilityRole="button"
            onPress={() => void fields.fromPosition()}
            style={styles.locate}
            testID="mart.addressModal.locate"
          >
            <Text style={styles.locateText}>{martLabels.useMyLocation()}</Text>
          </Pressable>
          <LabelledInput
            label={props.enterCity}
            placeholder={props.enterCity}
            value={values.city}
            onChangeText={set.setCity}
            autoCorrect={false}
            testID="mart.addressModal.city"
          />
          <PhoneRow
            isdCode={fields.isdCode}
            value={values.phoneNumber}
            onChange={set.setPhoneNumber}
          />
          <LabelledInput
            label="Enter Zip Code"
            placeholder="Enter Zip Code"
            value={values.zipCode}
            onChangeText={set.setZipCode}
            keyboardType="numeric"
            testID="mart.addressModal.zipCode"
          />
        </ScrollView>
        <DialogButtons
          disabled={fields.disabled}
          onCancel={() => props.onCancel()}
          onConfirm={fields.confirm}
        />
      </View>
    </View>
  );
}

/**
 * The box takes 90% of the width up to 480: a 400-wide screen gives 360, while an 800-wide one
 * would give 720 and is held at 480. The minimum heights of 44 keep the text-only buttons large
 * enough to touch.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: {
    width: '90%',
    maxWidth: 480,
    maxHeight: '90%',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 16,
  },
  field: { marginBottom: 10 },
  label: { fontSize: 12, color: '#434343', marginBottom: 4 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: GREY,
    fontSize: 12,
    color: '#434343',
    paddingVertical: 6,
    minHeight: 36,
  },
  readOnly: { color: '#595959' },
  dialText: { color: '#595959' },
  error: { color: '#C8102E', fontSize: 12, marginBottom: 8 },
  phoneRow: { flexDirection: 'row' },
  locate: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start', marginBottom: 6 },
  locateText: { color: '#C8102E', fontSize: 13, fontWeight: '600' },
  dial: { width: 80, marginRight: 10 },
  phone: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  cancel: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
  cancelText: { color: '#C8102E', fontSize: 14, fontWeight: '600' },
  confirm: {
    minHeight: 44,
    minWidth: 120,
    borderRadius: 22,
    backgroundColor: '#C8102E',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  confirmDisabled: { backgroundColor: '#6b6a6d' },
  confirmText: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
});
