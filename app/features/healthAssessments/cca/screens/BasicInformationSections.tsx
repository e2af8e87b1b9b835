/** The sections of the basic-information form: photo, choice chips and the two sheets. */
import { Picker } from '@react-native-picker/picker';
import type { Dispatch, SetStateAction } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import DialogModal from '@components/modal/DialogModal';
import { DatePickerField } from '@platform/dateTimePicker';

import { CCA_ACCENT, GenericButton, styles } from '../components/CcaParts';
import type { CcaLabels } from '../labels';
import {
  chooseOption,
  type BasicForm,
  type CcaOption,
  type OptionKind,
} from '../rules/basicInformation';
import {
  addYears,
  dayOf,
  formatDob,
  switchDobLang,
  toLocalDate,
  type DayDate,
} from '../rules/dates';

/**
 * The setter of the whole form, in the shape useState gives. The sections pass it a function of
 * the current form, so two changes made close together do not overwrite each other.
 */
type SetForm = Dispatch<SetStateAction<BasicForm>>;

/**
 * Shows the member's picture or an empty circle of the same size, with two buttons that report
 * only which source was asked for. Fetching the picture is left to the caller, and the new one
 * comes back through profilePic.
 */
export function PhotoRow({
  profilePic,
  labels,
  onTake,
}: {
  /**
   * Either an address starting with "http", used as it is, or bare base64 JPEG data, which gets
   * the data prefix here. For example "/9j/4AAQ" becomes "data:image/jpeg;base64,/9j/4AAQ". A file
   * path, or data that already has its prefix, would be prefixed too and fail to load, so neither
   * may be stored in this field.
   */
  profilePic: string;
  labels: CcaLabels;
  onTake: (source: 'camera' | 'library') => void;
}) {
  return (
    <View style={local.photoRow}>
      {profilePic !== '' ? (
        <Image
          source={{
            uri: profilePic.startsWith('http')
              ? profilePic
              : `data:image/jpeg;base64,${profilePic}`,
          }}
          style={local.photo}
          accessibilityLabel={labels.cca_photo}
          testID="cca.basic.photo"
        />
      ) : (
        <View style={[local.photo, local.photoEmpty]} />
      )}
      <View style={local.photoButtons}>
        <GenericButton
          secondary
          title={labels.cca_takePhoto}
          onPress={() => onTake('camera')}
          testID="cca.basic.camera"
        />
        <GenericButton
          secondary
          title={labels.cca_choosePhoto}
          onPress={() => onTake('library')}
          testID="cca.basic.library"
        />
      </View>
    </View>
  );
}

/**
 * Draws one single-choice question as chips and holds no state of its own. A press hands the
 * current form, the kind and the option to chooseOption, and the highlighted chip changes once the
 * new code comes back from the parent.
 */
export function ChoiceGroup({
  kind,
  title,
  list,
  code,
  setForm,
}: {
  /**
   * Tells chooseOption which answer of the form to set and also forms part of each chip's testID,
   * so it must match the code prop passed beside it.
   */
  kind: OptionKind;
  title: string;
  /**
   * Codes must be unique within the list: they serve as React keys, and two options sharing a code
   * would both appear chosen.
   */
  list: CcaOption[];
  code: string;
  setForm: SetForm;
}) {
  return (
    <View style={local.group} accessibilityRole="radiogroup" accessibilityLabel={title}>
      <Text style={styles.label}>{title}</Text>
      <View style={local.chips}>
        {list.map((option) => {
          // An exact string match, so a code that is missing from the list leaves every chip off.
          const on = option.code === code;
          return (
            <Pressable
              key={option.code}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              aria-checked={on}
              onPress={() => setForm((current) => chooseOption(current, kind, option))}
              style={[local.chip, on ? local.chipOn : null]}
              testID={`cca.basic.${kind}.${option.code}`}
            >
              <Text style={[local.chipText, on ? local.chipTextOn : null]}>{option.option}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Lets the user pick a birth date without touching the form: changes go to setPendingDate, and
 * only Done calls onDone. The picker is limited to the hundred years ending today, so with today
 * at 10 May 2025 the earliest day is 10 May 1925. While nothing is picked the picker starts at the
 * current date but the text shows the prompt, which keeps that starting point from looking like an
 * answer.
 */
export function DobSheet({
  visible,
  onClose,
  onDone,
  pendingDate,
  setPendingDate,
  numYearsToAdd,
  today,
  locale,
  labels,
}: {
  visible: boolean;
  onClose: () => void;
  onDone: () => void;
  /**
   * Null until a day is picked. Pressing Done in that state still calls onDone, so the caller has
   * to accept null.
   */
  pendingDate: DayDate | null;
  setPendingDate: (date: DayDate) => void;
  /**
   * Goes only into the displayed text through formatDob; the picker's value and limits are built
   * without it.
   */
  numYearsToAdd: number;
  today: DayDate;
  locale: string;
  labels: CcaLabels;
}) {
  return (
    <DialogModal
      isVisible={visible}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      backdropLabel={labels.cca_cancel}
    >
      <View style={local.sheet} testID="cca.basic.dobModal">
        <View style={local.sheetHeader}>
          <Text style={styles.label}>{labels.cca_dob}</Text>
          <Pressable accessibilityRole="button" onPress={onDone} testID="cca.basic.dobDone">
            <Text style={local.done}>{labels.Done}</Text>
          </Pressable>
        </View>
        <DatePickerField
          value={pendingDate ? toLocalDate(pendingDate) : new Date()}
          text={
            pendingDate
              ? switchDobLang(formatDob(pendingDate, numYearsToAdd), labels)
              : labels.cca_dobPick
          }
          onChange={(date) => setPendingDate(dayOf(date))}
          minimumDate={toLocalDate(addYears(today, -100))}
          maximumDate={toLocalDate(today)}
          locale={locale}
          accessibilityLabel={labels.cca_dob}
          confirmLabel={labels.Done}
          cancelLabel={labels.cca_cancel}
          testID="cca.basic.dobField"
        />
      </View>
    </DialogModal>
  );
}

/**
 * Offers the cities in a picker that writes each choice straight into the form. Unlike the birth
 * date there is no pending value, so closing by the backdrop keeps the city last picked. Done has
 * one extra duty, filling in a city when none was chosen.
 */
export function CitySheet({
  visible,
  onClose,
  form,
  setForm,
  cityData,
  labels,
}: {
  visible: boolean;
  onClose: () => void;
  form: BasicForm;
  setForm: SetForm;
  /**
   * Names as well as codes should be unique here, because the picker works with the name; of two
   * cities with the same name, the first in the list would be taken. An empty list leaves the form
   * as it was, and Done merely closes the sheet.
   */
  cityData: CcaOption[];
  labels: CcaLabels;
}) {
  return (
    <DialogModal
      isVisible={visible}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      backdropLabel={labels.cca_cancel}
    >
      <View style={local.sheet} testID="cca.basic.cityModal">
        <View style={local.sheetHeader}>
          <Text style={styles.label}>{labels.cca_city}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // Done without a pick takes the first city shown.
              if (form.cityCode === '' && cityData[0]) {
                // The picker can rest on its first row without reporting a change, so the user may
                // see a city while the form has none. Setting it here makes the form agree with
                // what is on view; closing by the backdrop skips this step.
                setForm((current) => ({
                  ...current,
                  city: cityData[0].option,
                  cityCode: cityData[0].code,
                }));
              }
              onClose();
            }}
            testID="cca.basic.cityDone"
          >
            <Text style={local.done}>{labels.Done}</Text>
          </Pressable>
        </View>
        <Picker
          selectedValue={form.city}
          onValueChange={(value) => {
            // Looks the option up again because the picker returns only the name, while the form
            // needs the code as well. A value that matches no city changes nothing.
            const found = cityData.find((o) => o.option === value);
            // Name and code are set in one update so that they cannot drift apart: the name drives
            // the picker and the label, and the code is what Done tests.
            if (found)
              setForm((current) => ({ ...current, city: found.option, cityCode: found.code }));
          }}
          accessibilityLabel={labels.cca_city}
          testID="cca.basic.cityPicker"
        >
          {cityData.map((option) => (
            <Picker.Item key={option.code} label={option.option} value={option.option} />
          ))}
        </Picker>
      </View>
    </DialogModal>
  );
}

/**
 * Shared with the form screen, which takes its input, error and group styles from here, so a
 * change shows in both places. The empty photo adds only a background to the photo style, which
 * keeps the row from shifting when a picture arrives.
 */
export const local = StyleSheet.create({
  group: { gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    borderWidth: 1,
    borderColor: '#8c8c8c',
    borderRadius: 18,
    paddingVertical: 8,
    paddingHorizontal: 14,
  },
  chipOn: { borderColor: CCA_ACCENT, backgroundColor: CCA_ACCENT },
  chipText: { color: '#283542', fontSize: 14 },
  chipTextOn: { color: '#ffffff', fontWeight: '700' },
  input: {
    borderWidth: 1,
    borderColor: '#8c8c8c',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: '#283542',
  },
  value: { fontSize: 15, color: '#283542' },
  error: { color: '#b3001b', fontSize: 13 },
  photoRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  photo: { width: 88, height: 88, borderRadius: 44 },
  photoEmpty: { backgroundColor: '#eeeeee' },
  photoButtons: { flex: 1, gap: 8 },
  sheet: { backgroundColor: '#ffffff', borderRadius: 12, padding: 16, gap: 16 },
  sheetHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  done: { color: CCA_ACCENT, fontWeight: '700', fontSize: 16 },
});
