/**
 * The prescription's parts: the medicine editor (also drawn closed for the customer), the
 * prescribing expert's card and the patient's details.
 */
import Feather from '@expo/vector-icons/Feather';
import { appBackLabel } from '@framework/texts';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { asRecord, text } from '@framework/values';
import { readText } from '@components/texts';
import { metaFinder } from '@state/experts/labelFinders';

import {
  chooseTiming,
  confirmMedication,
  FREQUENCY_KEYS,
  newMedication,
  setMedicationField,
  toggleFrequency,
  type FrequencyKey,
  type MedicationEntry,
  type TimingKey,
  type TimingOption,
} from './medicationRules';
import { NotesHeader, recordColors } from './RecordWidgets';

/**
 * Passed on from RecordWidgets so that screens drawing a prescription can take its section heading
 * from this module; no component here draws it.
 */
export { NotesHeader };

/**
 * Looked up on each call during render, not once at load, so a label is read from the finder's
 * current content. The function itself is also handed to newMedication, which needs labels for a
 * fresh entry.
 */
const labelOf = (key: string): string => readText(metaFinder, key, key);

/**
 * Both updaters are optional because a closed entry has nothing to report. Leaving out
 * updateMedicineName is enough to force the closed form, even when item.edit is true.
 */
interface MedicationInputProps {
  index: number;
  item: MedicationEntry;
  updateMedicineName?: (index: number, name: string) => void;
  /**
   * The entry is passed along with its index, but Medication's handler uses the index alone and
   * reads the entry from its own list. A change made to the passed object would therefore not be
   * picked up.
   */
  updateMedicine?: (index: number, entry: MedicationEntry) => void;
}

function MedicationInput({
  index,
  item,
  updateMedicineName,
  updateMedicine,
}: MedicationInputProps) {
  // Two conditions must hold for the field to appear: the entry is in edit mode and a name handler
  // exists. Otherwise the name is plain text with no tick. Below this point updateMedicineName is
  // known to be defined, which is why it is called without "?." while updateMedicine is not.
  if (!item.edit || !updateMedicineName) return <Text style={styles.name}>{item.name}</Text>;
  return (
    <View style={styles.row}>
      <TextInput
        value={item.name}
        onChangeText={(value) => updateMedicineName(index, value)}
        placeholder={labelOf('medicine')}
        placeholderTextColor="#6b7378"
        accessibilityLabel={`${labelOf('medicine')} ${index + 1} name`}
        style={[styles.input, styles.grow]}
        testID={`medication.${index}.name`}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Confirm ${labelOf('medicine')} ${index + 1}`}
        onPress={() => updateMedicine?.(index, item)}
        style={styles.tick}
        testID={`medication.${index}.confirm`}
      >
        <Feather name="check" size={22} color="#ffffff" />
      </Pressable>
    </View>
  );
}

interface FrequencyButtonProps {
  index: number;
  frequencyKey: FrequencyKey;
  item: MedicationEntry;
  /**
   * Leaving this out is how a closed or read-only entry locks its boxes: the button is then
   * disabled, reported as disabled to assistive technology, and still shows whether it is on.
   */
  updateFrequency?: (index: number, key: FrequencyKey) => void;
}

function FrequencyButton({ index, frequencyKey, item, updateFrequency }: FrequencyButtonProps) {
  // Each key has its own flag, so several times of day can be on together, unlike the timing
  // options, which are drawn as radio buttons.
  const on = item.frequency[frequencyKey];
  return (
    <Pressable
      role="checkbox"
      aria-checked={on}
      accessibilityState={{ checked: on, disabled: !updateFrequency }}
      disabled={!updateFrequency}
      onPress={() => updateFrequency?.(index, frequencyKey)}
      style={[styles.frequency, on && styles.frequencyOn]}
      testID={`medication.${index}.${frequencyKey}`}
    >
      <Text style={[styles.frequencyText, on && styles.frequencyTextOn]}>
        {labelOf(frequencyKey)}
      </Text>
    </Pressable>
  );
}

/**
 * Unlike the frequency handler, updateTimings is required, because these buttons are drawn for an
 * open entry only; a closed one lists the chosen labels as text.
 */
interface DosesButtonProps {
  index: number;
  btn: TimingOption;
  updateTimings: (index: number, key: TimingKey) => void;
}

/**
 * The button reports its key and changes nothing itself. Unchecking the option chosen before has
 * to come from the list that chooseTiming returns, so a press shows no effect until the parent
 * passes that list back.
 */
function DosesButton({ index, btn, updateTimings }: DosesButtonProps) {
  return (
    <Pressable
      role="radio"
      aria-checked={btn.value}
      accessibilityState={{ checked: btn.value }}
      onPress={() => updateTimings(index, btn.key)}
      style={styles.radio}
      testID={`medication.${index}.${btn.key}`}
    >
      <View style={styles.dot}>{btn.value ? <View style={styles.dotOn} /> : null}</View>
      <Text style={styles.radioText}>{btn.label}</Text>
    </Pressable>
  );
}

interface MedicationProps {
  medications: MedicationEntry[];
  /**
   * Receives the whole list, not the single entry, and only after a confirmation that passed.
   * Typing, toggling, adding and removing go through onListChange alone.
   */
  getMedications: (list: MedicationEntry[]) => void;
  /** The editor's own list changed (typing, choices); the parent keeps it. */
  onListChange?: (list: MedicationEntry[]) => void;
  clear?: boolean;
  /**
   * Called when the add button is pressed, before the longer list is reported. Other edits do not
   * call it.
   */
  onChangeEditDetialsValue?: () => void;
  /** Read-only for the customer: every entry is drawn closed and nothing can be changed. */
  readOnly?: boolean;
}

/** The medicines of a prescription, each edited in place and checked when confirmed. */
export function Medication(props: MedicationProps) {
  // The component keeps no copy of the list: every field shows what the parent last passed. Each
  // handler below builds its result from this render's list, so the parent has to store a reported
  // list and render again before the next change, or that change starts from old entries.
  const list = props.medications;
  // Without onListChange every edit is dropped, and since the inputs are controlled they go on
  // showing the old values.
  const change = (next: MedicationEntry[]) => props.onListChange?.(next);
  const medicineLabel = labelOf('medicine');
  // Leaving readOnly undefined means editable; only an explicit true closes the entries and hides
  // the add and remove buttons.
  const editable = props.readOnly !== true;

  // Confirming has two outcomes, and both are stored through change, so whatever confirmMedication
  // wrote into the list, such as an entry's error text, reaches the screen. Only a passed check
  // goes on to getMedications.
  const updateMedicine = (index: number) => {
    const { list: next, passed } = confirmMedication(list, index, medicineLabel);
    change(next);
    // Hands over next rather than list, because list still holds the entries from before the
    // confirmation until the parent renders again.
    if (passed) props.getMedications(next);
  };
  // The parent is told that editing has begun before it receives the longer list; the new entry
  // goes to the end, so the indexes of existing entries do not move.
  const addMedicine = () => {
    props.onChangeEditDetialsValue?.();
    change([...list, newMedication(labelOf)]);
  };

  // An open entry shows inputs, a closed one the same values as text: doses "2" reads "2 ×", and a
  // duration of "5" is followed by the label for days. For the closed form the name gets a copy of
  // the item with edit set to false, so the parent's entry is left as it was. The error line does
  // not depend on open and shows whenever the text is not empty.
  return (
    <View>
      {list.map((item, index) => {
        // An entry is open only if the list as a whole is editable and its own edit flag is set,
        // so readOnly wins over an entry left in edit mode. The index is the entry's identity:
        // index 0 is titled with number 1 but has the test id "medication.0". Removing it moves
        // the following entry to index 0, which works because the fields take their values from
        // the list.
        const open = editable && item.edit;
        return (
          <View key={index} style={styles.entry} testID={`medication.${index}`}>
            <View style={styles.titleRow}>
              <Text style={styles.title}>{`${medicineLabel} ${index + 1}`}</Text>
              {editable ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Remove ${medicineLabel} ${index + 1}`}
                  onPress={() => change(list.filter((_e, i) => i !== index))}
                  testID={`medication.${index}.remove`}
                >
                  <Feather name="x" size={20} color={recordColors.grey} />
                </Pressable>
              ) : null}
            </View>
            <MedicationInput
              index={index}
              item={open ? item : { ...item, edit: false }}
              updateMedicineName={
                open ? (i, v) => change(setMedicationField(list, i, 'name', v)) : undefined
              }
              updateMedicine={(i) => updateMedicine(i)}
            />
            <View style={[styles.row, styles.block]}>
              {open ? (
                <TextInput
                  value={item.doses}
                  onChangeText={(v) => change(setMedicationField(list, index, 'doses', v))}
                  keyboardType="decimal-pad"
                  accessibilityLabel={`Doses of ${medicineLabel} ${index + 1}`}
                  style={[styles.input, styles.small]}
                  testID={`medication.${index}.doses`}
                />
              ) : (
                <Text style={styles.value}>{`${item.doses} ×`}</Text>
              )}
              {FREQUENCY_KEYS.map((key) => (
                <FrequencyButton
                  key={key}
                  index={index}
                  frequencyKey={key}
                  item={item}
                  updateFrequency={open ? (i, k) => change(toggleFrequency(list, i, k)) : undefined}
                />
              ))}
            </View>
            <Text style={styles.subheading}>{labelOf('selectDuration')}</Text>
            {open ? (
              <>
                <View style={styles.row}>
                  <TextInput
                    value={item.duration}
                    onChangeText={(v) => change(setMedicationField(list, index, 'duration', v))}
                    keyboardType="number-pad"
                    accessibilityLabel={`Days of ${medicineLabel} ${index + 1}`}
                    style={[styles.input, styles.small]}
                    testID={`medication.${index}.duration`}
                  />
                  <Text style={styles.value}>{labelOf('days')}</Text>
                </View>
                <View style={styles.row} accessibilityRole="radiogroup">
                  {item.timing.map((btn) => (
                    <DosesButton
                      key={btn.key}
                      index={index}
                      btn={btn}
                      updateTimings={(i, k) => change(chooseTiming(list, i, k))}
                    />
                  ))}
                </View>
              </>
            ) : (
              <>
                <Text style={styles.value}>{`${item.duration} ${labelOf('days')}`}</Text>
                <Text style={styles.value}>
                  {item.timing
                    .filter((o) => o.value)
                    .map((o) => `${o.label} `)
                    .join('')}
                </Text>
              </>
            )}
            {item.error !== '' ? (
              <Text
                style={styles.error}
                accessibilityRole="alert"
                testID={`medication.${index}.error`}
              >
                {item.error}
              </Text>
            ) : null}
          </View>
        );
      })}
      {editable ? (
        <Pressable
          accessibilityRole="button"
          onPress={addMedicine}
          style={styles.add}
          testID="medication.add"
        >
          <Feather name="plus" size={18} color={recordColors.red} />
          <Text style={styles.addText}>{`Add ${labelOf('medicine')}`}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Empty strings are meaningful here: an empty qualification, phone or headerTitle leaves that line
 * out, while the name is drawn in any case.
 */
interface PrescriberCardProps {
  name: string;
  qualification: string;
  phone: string;
  headerTitle: string;
  /**
   * Squares the card's corners by setting the radius to 0, for a card that should sit flush with
   * its surroundings.
   */
  shouldModifyWrapper?: boolean;
  /**
   * The back arrow exists only when this handler is given.
   */
  onBackButtonPress?: () => void;
}

function PrescriberCard(props: PrescriberCardProps) {
  return (
    <View style={[styles.prescriber, props.shouldModifyWrapper && styles.prescriberFlat]}>
      <View style={styles.row}>
        {props.onBackButtonPress ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={appBackLabel()}
            onPress={props.onBackButtonPress}
            style={styles.back}
          >
            <Feather name="arrow-left" size={22} color="#ffffff" />
          </Pressable>
        ) : null}
        {props.headerTitle ? (
          <Text style={styles.prescriberTitle} accessibilityRole="header">
            {props.headerTitle}
          </Text>
        ) : null}
      </View>
      <Text style={styles.prescriberName} testID="prescriber.name">
        {props.name}
      </Text>
      {props.qualification ? (
        <Text style={styles.prescriberLine}>{props.qualification}</Text>
      ) : null}
      {props.phone ? <Text style={styles.prescriberLine}>{props.phone}</Text> : null}
    </View>
  );
}

interface PrescriptionHeaderProps {
  /**
   * Typed as unknown because the education details come in more than one shape; qualificationOf
   * sorts them out.
   */
  doctorDetails: { educationDetails?: unknown };
  headerTitle?: string;
  shouldModifyWrapper?: boolean;
  onBackButtonPress?: () => void;
  /** The prescriber's name when it is not the signed-in expert (the customer's view). */
  prescriberName?: string;
}

/** The qualification line: a list of texts joined with ",", or the degree names of a keyed record. */
function qualificationOf(educationDetails: unknown): string {
  // Arrays have to be tested first, since typeof gives "object" for them too and their texts would
  // then be read as records with a name. Entries that are not strings are dropped: ["MBBS", null,
  // "MD"] gives "MBBS,MD".
  if (Array.isArray(educationDetails))
    return educationDetails.filter((v) => typeof v === 'string').join(',');
  // The truthiness test keeps null out, because typeof null is also "object" and Object.values
  // would throw on it. For { a: { name: "MBBS" }, b: { name: "" } } the result is "MBBS":
  // filter(Boolean) removes empty names before joining, so no stray comma appears.
  if (educationDetails && typeof educationDetails === 'object')
    return Object.values(educationDetails as Record<string, unknown>)
      .map((entry) => text(asRecord(entry).name))
      .filter(Boolean)
      .join(',');
  // Anything else, undefined included, gives an empty line, which the card leaves out.
  return '';
}

/**
 * Serves two views. With no prescriberName the name and phone come from the signed-in profile;
 * with one, that name is shown and the phone is withheld, since the profile's number would belong
 * to somebody else.
 */
export function PrescriptionHeader(props: PrescriptionHeaderProps) {
  const profile = useAppSelector((s: AppState) => asRecord(s.profile));
  // One leading plus is removed because the phone line adds its own: "+91" and "91" both end up as
  // "+91" there, never as "++91".
  const code = useAppSelector((s: AppState) =>
    text(asRecord(asRecord(s.meta).countryCommonMeta).isdCode).replace(/^\+/, ''),
  );
  // Uses ?? and not ||, so an empty prescriberName still counts as given and does not fall back to
  // the signed-in user's name.
  const name = props.prescriberName ?? `${text(profile.firstName)} ${text(profile.surName)}`;
  // Tests prescriberName against undefined to match the ?? above; a plain truthiness test would
  // pair an empty prescriber name with the profile's phone. With code "91" and phone "5550100" the
  // line reads "+91 5550100".
  const phone =
    props.prescriberName === undefined && text(profile.phone)
      ? `+${code} ${text(profile.phone)}`
      : '';
  return (
    <PrescriberCard
      name={name}
      qualification={qualificationOf(props.doctorDetails.educationDetails)}
      phone={phone}
      headerTitle={props.headerTitle ?? ''}
      shouldModifyWrapper={props.shouldModifyWrapper}
      onBackButtonPress={props.onBackButtonPress}
    />
  );
}

interface PatientDetailsProps {
  name: string;
  /**
   * Accepts a number or a text; undefined and the empty text both mean that the age is unknown.
   */
  age?: number | string;
  sex?: string;
  date?: string;
}

export function PatientDetails({ name, age, sex, date }: PatientDetailsProps) {
  // The age is compared explicitly so that 0 is kept and shown as "0 years". Empty parts are
  // filtered out before joining: 42 and "Female" give "42 years, Female", a missing age gives just
  // "Female", and with neither the whole line is left out.
  const facts = [age !== undefined && age !== '' ? `${String(age)} years` : '', sex ?? '']
    .filter(Boolean)
    .join(', ');
  return (
    <View style={styles.patient} testID="patientDetails">
      <Text style={styles.patientLabel}>Patient</Text>
      <Text style={styles.patientName}>{name}</Text>
      {facts ? <Text style={styles.value}>{facts}</Text> : null}
      {date ? <Text style={styles.value}>{date}</Text> : null}
    </View>
  );
}

/**
 * The "On" variants and prescriberFlat work by order: they come after their base style in the
 * style array and override it. The radio ring is 18 wide with a border of 2, which leaves 14
 * inside, so the centred dot of 8 has 3 free on each side.
 */
const styles = StyleSheet.create({
  entry: { borderBottomWidth: 1, borderColor: recordColors.lightGrey, paddingVertical: 12 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 13, color: recordColors.grey },
  name: { fontSize: 16, fontWeight: '700', color: '#000000', marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  block: { marginTop: 8 },
  grow: { flex: 1 },
  input: {
    borderWidth: 1,
    borderColor: recordColors.lightGrey,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    fontSize: 14,
    color: recordColors.text,
  },
  small: { width: 64, textAlign: 'center' },
  tick: { backgroundColor: recordColors.red, borderRadius: 18, padding: 6 },
  frequency: {
    borderWidth: 1,
    borderColor: recordColors.grey,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 5,
    backgroundColor: '#ffffff',
  },
  frequencyOn: { backgroundColor: recordColors.red, borderColor: recordColors.red },
  frequencyText: { color: recordColors.text, fontSize: 13 },
  frequencyTextOn: { color: '#ffffff' },
  subheading: {
    fontSize: 13,
    fontWeight: '700',
    color: recordColors.text,
    marginTop: 10,
    marginBottom: 4,
  },
  value: { fontSize: 14, color: recordColors.text },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: 16, marginTop: 6 },
  dot: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: recordColors.red,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  dotOn: { width: 8, height: 8, borderRadius: 4, backgroundColor: recordColors.red },
  radioText: { fontSize: 14, color: recordColors.text },
  error: { color: recordColors.red, marginTop: 6, fontSize: 13 },
  add: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  addText: { color: recordColors.red, fontWeight: '700', marginLeft: 6 },
  prescriber: { backgroundColor: recordColors.red, padding: 16, borderRadius: 10 },
  prescriberFlat: { borderRadius: 0 },
  back: { marginRight: 10 },
  prescriberTitle: { color: '#ffffff', fontSize: 16, fontWeight: '700' },
  prescriberName: { color: '#ffffff', fontSize: 18, fontWeight: '700', marginTop: 6 },
  prescriberLine: { color: '#ffffff', fontSize: 13, marginTop: 2 },
  patient: { paddingVertical: 12 },
  patientLabel: { fontSize: 12, color: recordColors.grey },
  patientName: { fontSize: 16, fontWeight: '700', color: recordColors.text },
});
