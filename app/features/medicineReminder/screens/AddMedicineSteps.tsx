/** The two steps of the add-medicine form and its success dialog. */
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { contentPicture } from '@components/images/contentImage';
import {
  MonthCalendar,
  RoutineButton,
  RoutineDialog,
  routineColors,
} from '@components/healthRoutineKit';
import { marketDatesOf } from '@framework/format';
import { useAppSelector } from '@framework/store/hooks';

import { FormLabel, RadioButton, TimingChips } from '../components/FormParts';
import {
  getEndDateCalenderMinDate,
  toggleTiming,
  updateEndDate,
  type MedicineForm,
} from '../rules/rules';
import { label, type readMetaLists } from '../state/meta';

/**
 * The name input enforces this limit twice: through maxLength while typing, and through slice
 * after plainText has run. The filter can only shorten a text, so cutting last keeps the stored
 * name within 60 UTF-16 units.
 */
const MAX_NAME = 60;
/**
 * The result stays a text and may be empty: "12 pcs" gives "12" and "abc" gives "". Callers cut it
 * to their own length afterwards, so characters that are dropped do not use up the digits allowed.
 */
const onlyDigits = (text: string) => text.replace(/[^0-9]/g, '');
// Names and conditions keep to letters, digits, blanks and a few marks.
const plainText = (text: string) => text.replace(/[^\p{L}\p{N} .,'()/+-]/gu, '');

/**
 * Taken from the reader's return type, so a list added to or renamed in readMetaLists reaches the
 * steps without a second declaration.
 */
type Lists = ReturnType<typeof readMetaLists>;
/**
 * The steps pass just the fields that change. Whoever supplies this function must merge the patch
 * over the current form, as replacing the form would lose the other fields.
 */
type Patch = (patch: Partial<MedicineForm>) => void;

/** What the medicine is: name, unit, quantity and colour. */
export function MedicineStep({
  form,
  set,
  lists,
  onOpenColours,
}: {
  form: MedicineForm;
  set: Patch;
  lists: Lists;
  /**
   * Called when the colour row is pressed. This step shows form.appearance but does not set it, so
   * the choice has to be stored by whoever opens the colours.
   */
  onOpenColours: () => void;
}) {
  // The step holds no state: values come from the form and edits go back through set. An empty
  // string stands for no unit chosen, so it is ruled out before the name is read. Units are
  // compared by name rather than by object, which keeps the selection when the lists are read
  // again. The quantity is cut to three digits, so "1234" is stored as "123". Without an
  // appearance the swatch is white.
  return (
    <View>
      <FormLabel label={label('medicineName')} isRequired nativeID="med-name" />
      <TextInput
        value={form.medicineName}
        onChangeText={(text) => set({ medicineName: plainText(text).slice(0, MAX_NAME) })}
        style={styles.input}
        aria-labelledby="med-name"
        accessibilityLabel={label('medicineName')}
        placeholder={label('medicineNamePlaceholder')}
        placeholderTextColor="#6b6b6b"
        maxLength={MAX_NAME}
        testID="medicine.name"
      />
      <FormLabel label={label('unit')} isRequired />
      <View style={styles.wrapRow} role="radiogroup" aria-label={label('unit')}>
        {lists.medicineUnits.map((unit, index) => (
          <RadioButton
            key={unit.name}
            label={unit.label ?? unit.name}
            isSelected={form.unit !== '' && form.unit.name === unit.name}
            onSelect={() => set({ unit })}
            testID={`medicine.unit.${index}`}
          />
        ))}
      </View>
      <FormLabel label={label('quantity')} isRequired />
      <TextInput
        value={form.quantity}
        onChangeText={(text) => set({ quantity: onlyDigits(text).slice(0, 3) })}
        keyboardType="number-pad"
        style={[styles.input, styles.narrow]}
        accessibilityLabel={label('quantity')}
        testID="medicine.quantity"
      />
      <FormLabel label={label('appearance')} isRequired />
      <Pressable
        onPress={onOpenColours}
        accessibilityRole="button"
        accessibilityLabel={`${label('appearance')}: ${form.appearance}`}
        style={styles.colourRow}
        testID="medicine.appearance"
      >
        <View style={[styles.colour, { backgroundColor: form.appearance || '#ffffff' }]} />
        <Text style={styles.colourText}>{label('changeColour')}</Text>
      </Pressable>
    </View>
  );
}

/** When it is taken: frequency, dates, times of day, intake, condition and stock. */
export function ScheduleStep({
  form,
  set,
  lists,
  today,
}: {
  form: MedicineForm;
  set: Patch;
  lists: Lists;
  /**
   * The earliest start day, written as in "2027-01-03". The dates of the form need the same
   * zero-padded form, because they are compared as texts below.
   */
  today: string;
}) {
  // No choice becomes an empty string, which differs from 'Once', so the end-date calendar is
  // shown until a single dose is picked.
  const frequency = form.frequency ? form.frequency.value : '';
  // The calendars name their months in the customer's language.
  const { locale } = useAppSelector(marketDatesOf);
  // A new frequency sets the end date and the timings in the same patch, so the form never holds a
  // frequency beside dates or timings meant for another. Choosing a start day first lifts an
  // earlier end day to it, then lets updateEndDate apply the frequency. With an end of 2027-01-10,
  // picking 2027-01-15 passes 2027-01-15 as both days, while picking 2027-01-05 passes the end
  // unchanged. Comparing texts works because year, month and day stand in that order.
  return (
    <View>
      <FormLabel label={label('frequency')} isRequired />
      <View style={styles.wrapRow} role="radiogroup" aria-label={label('frequency')}>
        {lists.medicineFrequencyValues.map((option, index) => (
          <RadioButton
            key={option.value}
            label={option.label ?? option.value}
            isSelected={frequency === option.value}
            onSelect={() =>
              set({
                frequency: option,
                endDate: updateEndDate(form.startDate, form.endDate, option.value),
                // A single dose keeps one time of day at most.
                dosageTimings:
                  option.value === 'Once'
                    ? keepFirstSelected(form.dosageTimings)
                    : form.dosageTimings,
              })
            }
            testID={`medicine.frequency.${option.value}`}
          />
        ))}
      </View>
      <FormLabel label={label('startDate')} isRequired />
      <MonthCalendar
        current={form.startDate}
        selected={form.startDate}
        minDate={today}
        onSelect={(day) =>
          set({
            startDate: day,
            endDate: updateEndDate(day, form.endDate < day ? day : form.endDate, frequency),
          })
        }
        testID="medicine.startDate"
        locale={locale}
      />
      {frequency !== 'Once' ? (
        <>
          <FormLabel label={label('endDate')} isRequired />
          <MonthCalendar
            current={form.endDate}
            selected={form.endDate}
            minDate={getEndDateCalenderMinDate(form.startDate, frequency)}
            onSelect={(day) => set({ endDate: day })}
            testID="medicine.endDate"
            locale={locale}
          />
        </>
      ) : null}
      <FormLabel label={label('dosageTimings')} isRequired />
      <TimingChips
        timings={form.dosageTimings}
        onToggle={(index) =>
          set({ dosageTimings: toggleTiming(form.dosageTimings, index, frequency) })
        }
      />
      <FormLabel label={label('dosageIntake')} isRequired />
      <View style={styles.wrapRow} role="radiogroup" aria-label={label('dosageIntake')}>
        {lists.medicineIntakeOptions.map((option, index) => (
          <RadioButton
            key={option.value}
            label={option.label ?? option.value}
            isSelected={form.dosageIntake !== '' && form.dosageIntake.value === option.value}
            onSelect={() => set({ dosageIntake: option })}
            testID={`medicine.intake.${index}`}
          />
        ))}
      </View>
      <FormLabel label={label('condition')} />
      <TextInput
        value={form.condition}
        onChangeText={(text) => set({ condition: plainText(text).slice(0, 100) })}
        style={styles.input}
        accessibilityLabel={label('condition')}
        maxLength={100}
        testID="medicine.condition"
      />
      <FormLabel label={label('pillsInStock')} />
      <TextInput
        value={form.pillsInStock}
        onChangeText={(text) => set({ pillsInStock: onlyDigits(text).slice(0, 4) })}
        keyboardType="number-pad"
        style={[styles.input, styles.narrow]}
        accessibilityLabel={label('pillsInStock')}
        testID="medicine.pills"
      />
      <Text style={styles.info}>{label('pillsInfo')}</Text>
    </View>
  );
}

/**
 * Confirms the saved medicine and offers two ways on. The dialog does not hide itself: both
 * buttons just call back, and the owner has to change visible.
 */
export function SuccessDialog({
  visible,
  lines,
  onAnother,
  onNotNow,
}: {
  visible: boolean;
  /**
   * The added line is both the visible title and the dialog's accessible label. A null or empty
   * next line leaves out its row, for a medicine without a coming reminder.
   */
  lines: { added: string; next: string | null };
  onAnother: () => void;
  onNotNow: () => void;
}) {
  // The picture is looked up through a meta text, so it can be missing. The dialog is then drawn
  // without an image instead of with an empty space.
  const capsule = contentPicture(label('capsuleIconCMSID'));
  return (
    <RoutineDialog visible={visible} label={lines.added} testID="medicine.success">
      {capsule ? <Image source={{ uri: capsule }} style={styles.capsule} aria-hidden /> : null}
      <Text style={styles.successTitle} testID="medicine.success.added">
        {lines.added}
      </Text>
      {lines.next ? (
        <Text style={styles.successLine} testID="medicine.success.next">
          {lines.next}
        </Text>
      ) : null}
      <RoutineButton
        title={label('addAnotherMed')}
        onPress={onAnother}
        style={styles.next}
        testID="medicine.success.another"
      />
      <RoutineButton
        kind="link"
        title={label('notNow')}
        onPress={onNotNow}
        testID="medicine.success.notNow"
      />
    </RoutineDialog>
  );
}

/**
 * Reduces the chosen times of day to the first one when the frequency turns to 'Once'. Three
 * timings marked off, on, on come out as off, on, off; with none selected nothing gets selected.
 */
function keepFirstSelected(timings: MedicineForm['dosageTimings']) {
  let kept = false;
  // Deselected timings stay in the list, since the chips report a toggle by index and toggleTiming
  // uses that index on this same list.
  return timings.map((timing) => {
    // The flag is read before it is set, so the first selected timing passes. Setting it first
    // would deselect that one too.
    const selected = timing.selected && !kept;
    if (selected) kept = true;
    // A copy is returned because the timings belong to the current form, which must stay unchanged
    // until the patch is applied.
    return { ...timing, selected };
  });
}

/**
 * Where styles are given as an array, the later entry wins. The narrow style is therefore laid
 * over input and sets just the width and alignment, keeping the border and height of the other
 * fields.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: routineColors.white },
  body: { padding: 20, paddingBottom: 40 },
  step: { fontSize: 14, color: routineColors.muted },
  input: {
    borderWidth: 1,
    borderColor: '#8a8a8a',
    borderRadius: 8,
    minHeight: 44,
    paddingHorizontal: 12,
    marginTop: 8,
    fontSize: 15,
    color: routineColors.text,
  },
  narrow: { width: 80, textAlign: 'center' },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  colourRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginTop: 8 },
  colour: { width: 32, height: 32, borderRadius: 16, borderWidth: 1, borderColor: '#9e9e9e' },
  colourText: { marginLeft: 12, fontSize: 15, color: '#b3000f', textDecorationLine: 'underline' },
  info: { fontSize: 12, color: routineColors.muted, marginTop: 6 },
  error: { color: '#b3000f', marginTop: 16, fontSize: 14 },
  next: { marginTop: 24 },
  capsule: { width: 72, height: 72, alignSelf: 'center', marginBottom: 12 },
  successTitle: { fontSize: 17, fontWeight: '700', color: routineColors.text, textAlign: 'center' },
  successLine: { fontSize: 15, color: routineColors.text, textAlign: 'center', marginTop: 8 },
});
