/** The profile wizard's steps, one section each, drawn from the answers so far. */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { text } from '@framework/values';

import { journeyStyles, profilePicture } from '../components/profilePictures';
import { expertColors as c } from '../components/styles';
import { AddMoreButton, Checkbox, DateComponent } from '../components/wizardWidgets';
import { label } from '../labels';
import type { ExperienceEntry, WizardState, WizardStep } from '../rules/wizard';

/**
 * Each value is stored as state.expert and also completes a label key, so 'DOCTOR' needs the label
 * kindDOCTOR. The summary builds the same key, so a new kind needs its label for both places.
 */
const KINDS = ['DOCTOR', 'DIETICIAN', 'NUTRITIONIST'] as const;

/**
 * These are the wizard state fields that ListStep can edit. Limiting the key to them lets
 * state[list.key] be treated as a list of entries without a cast.
 */
type ListKey = 'achievements' | 'seminarAttended' | 'linkedClinics';

/** The list steps whose entries are a few typed fields each. */
export const LIST_STEPS: Partial<
  Record<WizardStep, { key: ListKey; prefix: string; fields: readonly string[] }>
> = {
  Achievements: { key: 'achievements', prefix: 'achievement', fields: ['title', 'year'] },
  Seminars: { key: 'seminarAttended', prefix: 'seminar', fields: ['name', 'year'] },
  LinkedClinics: { key: 'linkedClinics', prefix: 'clinic', fields: ['name', 'address'] },
};

/**
 * A function rather than a shared constant, so each added entry gets its own date objects. Both
 * dates must be present because ExperienceStep reads their month and year directly.
 * currentlyPresent is left out, which reads as not ticked.
 */
const emptyExperience = (): ExperienceEntry => ({
  title: '',
  organisation: '',
  startDate: { year: '', month: '' },
  endDate: { year: '', month: '' },
});

/**
 * A step holds no answers of its own: it draws from state and reports changes through set.
 * useExpertWizard merges the patch one level deep, so a step that changes one entry must pass the
 * whole new list, not just that entry.
 */
export interface StepProps {
  state: WizardState;
  set: (patch: Partial<WizardState>) => void;
}

/**
 * A controlled input: what is typed shows up only once onChange has put it into the wizard's state
 * and it returns as value. The name is both the visible label and the accessibility label.
 */
function Field(props: {
  name: string;
  value: string;
  onChange: (value: string) => void;
  multiline?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{props.name}</Text>
      <TextInput
        accessibilityLabel={props.name}
        value={props.value}
        onChangeText={props.onChange}
        multiline={props.multiline}
        style={[styles.input, props.multiline ? styles.multiline : null]}
        testID={props.testID}
      />
    </View>
  );
}

/** Whether a step's answers let the expert go on. */
export function canContinue(state: WizardState): boolean {
  // The step is taken from the state itself, so the answer is always about the step stored in
  // currentConfig.
  switch (state.currentConfig) {
    case 'ExpertType':
      // An empty string stands for no kind ticked yet.
      return state.expert !== '';
    case 'ServiceNumber':
      // Both fields must hold more than spaces: a number of '  ' blocks the step. validTill is not
      // looked at, so it may stay empty.
      return state.serviceNumber.trim() !== '' && state.issuingOrganisation.trim() !== '';
    case 'Specialities':
      // One speciality is enough; superSpeciality is not required.
      return state.specialities.length > 0;
    case 'Achievements':
    case 'Seminars':
    case 'LinkedClinics': {
      // An added entry must at least be named before the expert goes on.
      const list = LIST_STEPS[state.currentConfig]!;
      // The first field in LIST_STEPS is the one that names the entry: title for achievements,
      // name for seminars and clinics. Moving the fields around therefore changes what is
      // required. An empty list passes, because every is true with nothing to test, while { title:
      // '', year: '2020' } blocks.
      return state[list.key].every((entry) => text(entry[list.fields[0]]).trim() !== '');
    }
    default:
      // Steps without a case, such as Education, Experience and AboutYou, can be left blank.
      return true;
  }
}

/**
 * The checkboxes act as a single choice, since all of them compare with the one state.expert.
 * Ticking another kind replaces the first, and pressing the ticked one again leaves it ticked.
 */
function KindStep({ state, set }: StepProps) {
  return KINDS.map((kind) => (
    <View key={kind} style={styles.choice}>
      <Checkbox
        checked={state.expert === kind}
        onPress={() => set({ expert: kind })}
        accessibilityLabel={label(`kind${kind}`)}
        testID={`wizard.kind.${kind}`}
      />
      <Text style={styles.choiceText}>{label(`kind${kind}`)}</Text>
    </View>
  ));
}

/**
 * The three values are stored exactly as typed. Trimming happens only in canContinue's test, so
 * spaces around a number stay in the state.
 */
function ServiceNumberStep({ state, set }: StepProps) {
  return (
    <>
      <Field
        name={label('serviceNumber')}
        value={state.serviceNumber}
        onChange={(v) => set({ serviceNumber: v })}
        testID="wizard.serviceNumber"
      />
      <Field
        name={label('issuingOrganisation')}
        value={state.issuingOrganisation}
        onChange={(v) => set({ issuingOrganisation: v })}
        testID="wizard.issuingOrganisation"
      />
      <Field
        name={label('validTill')}
        value={state.validTill}
        onChange={(v) => set({ validTill: v })}
        testID="wizard.validTill"
      />
    </>
  );
}

function SpecialitiesStep({ state, set }: StepProps) {
  return (
    <>
      <Field
        name={label('specialities')}
        value={state.specialities.join(', ')}
        onChange={(v) =>
          set({
            specialities: v
              .split(',')
              .map((s) => s.trim())
              .filter(Boolean),
          })
        }
        testID="wizard.specialities"
      />
      <Field
        name={label('superSpeciality')}
        value={state.superSpeciality}
        onChange={(v) => set({ superSpeciality: v })}
        testID="wizard.superSpeciality"
      />
    </>
  );
}

/**
 * Entries have no id, so the index serves as key and as the address of an edit. That holds because
 * this step only appends and never removes or reorders. An edit copies the list and the one entry:
 * with three entries, typing in the second leaves the first and third as the same objects.
 */
function EducationStep({ state, set }: StepProps) {
  return (
    <>
      {state.education.map((entry, index) => (
        <View key={index} style={styles.entry}>
          {(['name', 'field', 'year'] as const).map((key) => (
            <Field
              key={key}
              name={label(`education_${key}`)}
              value={text(entry[key])}
              onChange={(v) =>
                set({
                  education: state.education.map((e, i) => (i === index ? { ...e, [key]: v } : e)),
                })
              }
              testID={`wizard.education.${index}.${key}`}
            />
          ))}
        </View>
      ))}
      <AddMoreButton
        onPress={() => set({ education: [...state.education, { name: '', field: '', year: '' }] })}
        testID="wizard.education.add"
      />
    </>
  );
}

function ExperienceStep({ state, set }: StepProps) {
  // Replaces one entry by index and passes the whole list to set. The merge is shallow, so a
  // caller changing a date must pass the complete date object. That is why the date fields spread
  // the old one first: { year: '2020', month: '' } with month '05' becomes { year: '2020', month:
  // '05' }, while { month: '05' } alone would lose the year.
  const updateExperience = (index: number, patch: Partial<ExperienceEntry>) =>
    set({
      experience: state.experience.map((entry, i) =>
        i === index ? { ...entry, ...patch } : entry,
      ),
    });
  return (
    <>
      {state.experience.map((entry, index) => {
        // Compared strictly with true, so a new entry, which has no such field, counts as not
        // ticked.
        const present = entry.currentlyPresent === true;
        // The checkbox writes the flag and an empty end date in one patch. A job marked as current
        // therefore keeps no earlier end date, and unticking it starts again from an empty one.
        return (
          <View key={index} style={styles.entry}>
            <Field
              name={label('experience_title')}
              value={text(entry.title)}
              onChange={(v) => updateExperience(index, { title: v })}
              testID={`wizard.experience.${index}.title`}
            />
            <Field
              name={label('experience_organisation')}
              value={text(entry.organisation)}
              onChange={(v) => updateExperience(index, { organisation: v })}
              testID={`wizard.experience.${index}.organisation`}
            />
            <DateComponent
              label={label('startDate')}
              monthValue={entry.startDate.month}
              yearValue={entry.startDate.year}
              onChangeText={(v, part) =>
                updateExperience(index, { startDate: { ...entry.startDate, [part]: v } })
              }
              testID={`wizard.experience.${index}.start`}
            />
            <DateComponent
              label={label('endDate')}
              monthValue={entry.endDate.month}
              yearValue={entry.endDate.year}
              currentlyPresent={present}
              onChangeText={(v, part) =>
                updateExperience(index, { endDate: { ...entry.endDate, [part]: v } })
              }
              testID={`wizard.experience.${index}.end`}
            />
            <View style={styles.choice}>
              <Checkbox
                checked={present}
                onPress={() =>
                  updateExperience(index, {
                    currentlyPresent: !present,
                    endDate: { year: '', month: '' },
                  })
                }
                accessibilityLabel={label('currentlyWorkHere')}
              />
              <Text style={styles.choiceText}>{label('currentlyWorkHere')}</Text>
            </View>
          </View>
        );
      })}
      <AddMoreButton
        onPress={() => set({ experience: [...state.experience, emptyExperience()] })}
        testID="wizard.experience.add"
      />
    </>
  );
}

/**
 * The step has no case in canContinue, so it can be passed with no services entered. The state
 * keeps a list, which the summary and the preview show as items.
 */
function ServicesStep({ state, set }: StepProps) {
  return (
    <Field
      name={label('servicesOffered')}
      value={state.servicesOffered.join(', ')}
      onChange={(v) =>
        set({
          servicesOffered: v
            .split(',')
            .map((s) => s.trim())
            .filter(Boolean),
        })
      }
      testID="wizard.servicesOffered"
    />
  );
}

/**
 * One component serves three steps, and LIST_STEPS supplies everything that differs. A field added
 * to a step there gets an input, a label key and a place in new entries without any change here.
 */
function ListStep({
  state,
  set,
  step,
}: StepProps & { step: 'Achievements' | 'Seminars' | 'LinkedClinics' }) {
  // LIST_STEPS is declared partial, so its type allows a missing step. The step type here admits
  // just the three names it defines, which is what makes the assertion hold.
  const list = LIST_STEPS[step]!;
  const entries = state[list.key];
  // A new entry is built from the field names, so Achievements adds { title: '', year: '' }. From
  // then on canContinue holds the expert on the step until that entry's first field is filled.
  return (
    <>
      <Text style={styles.stepTitle}>{label(list.key)}</Text>
      {entries.map((entry, index) => (
        <View key={index} style={styles.entry}>
          {list.fields.map((field) => (
            <Field
              key={field}
              name={label(`${list.prefix}_${field}`)}
              value={text(entry[field])}
              onChange={(v) =>
                set({
                  [list.key]: entries.map((e, i) => (i === index ? { ...e, [field]: v } : e)),
                })
              }
              testID={`wizard.${list.prefix}.${index}.${field}`}
            />
          ))}
        </View>
      ))}
      <AddMoreButton
        onPress={() =>
          set({
            [list.key]: [...entries, Object.fromEntries(list.fields.map((f) => [f, '']))],
          })
        }
        testID={`wizard.${list.prefix}.add`}
      />
    </>
  );
}

function AboutStep({ state, set }: StepProps) {
  return (
    <Field
      name={label('aboutYou')}
      value={state.aboutYou}
      onChange={(v) => set({ aboutYou: v })}
      multiline
      testID="wizard.aboutYou"
    />
  );
}

/**
 * preview is an image address or an empty string, and the empty string selects the bundled
 * placeholder. The component only reports the press; useExpertWizard's takePicture is what opens
 * the camera and produces the preview.
 */
function PictureStep({ preview, onTake }: { preview: string; onTake: () => void }) {
  return (
    <>
      <Image
        source={preview ? { uri: preview } : profilePicture('profileBG')}
        style={journeyStyles.picture}
        accessibilityLabel={label('profilePicture')}
        testID="wizard.picture"
      />
      <Pressable
        accessibilityRole="button"
        onPress={onTake}
        style={styles.outlined}
        testID="wizard.takePicture"
      >
        <Text style={styles.outlinedText}>{label('takePicture')}</Text>
      </Pressable>
    </>
  );
}

/** The section of the step the expert is on; the summary is drawn by the screen. */
export function StepBody(
  props: StepProps & { step: WizardStep; preview: string; onTakePicture: () => void },
): ReactNode {
  const { state, set } = props;
  // The step arrives as a prop, while canContinue reads state.currentConfig. The two must name the
  // same step, or the expert would be held back by answers that are not on the screen.
  switch (props.step) {
    case 'ExpertType':
      return <KindStep state={state} set={set} />;
    case 'ServiceNumber':
      return <ServiceNumberStep state={state} set={set} />;
    case 'Specialities':
      return <SpecialitiesStep state={state} set={set} />;
    case 'Education':
      return <EducationStep state={state} set={set} />;
    case 'Experience':
      return <ExperienceStep state={state} set={set} />;
    case 'ServicesOffered':
      return <ServicesStep state={state} set={set} />;
    case 'Achievements':
    case 'Seminars':
    case 'LinkedClinics':
      // The three cases share a body, and the switch has narrowed props.step to exactly the names
      // ListStep accepts.
      return <ListStep state={state} set={set} step={props.step} />;
    case 'AboutYou':
      return <AboutStep state={state} set={set} />;
    case 'ProfilePicture':
      return <PictureStep preview={props.preview} onTake={props.onTakePicture} />;
    default:
      // Any other step draws nothing here, which leaves the summary to WizardSummary.
      return null;
  }
}

const styles = StyleSheet.create({
  field: { marginTop: 10 },
  fieldLabel: { fontSize: 12, color: c.grey, marginBottom: 4 },
  input: {
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: 6,
    minHeight: 44,
    paddingHorizontal: 10,
    fontSize: 15,
    color: c.text,
  },
  multiline: { minHeight: 100, textAlignVertical: 'top', paddingTop: 10 },
  choice: { flexDirection: 'row', alignItems: 'center' },
  choiceText: { fontSize: 15, color: c.text },
  entry: { borderBottomWidth: 1, borderBottomColor: c.lightGrey, paddingBottom: 10 },
  outlined: {
    borderWidth: 1,
    borderColor: c.red,
    borderRadius: 20,
    minHeight: 44,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginTop: 8,
  },
  outlinedText: { color: c.red, fontWeight: '700', fontSize: 14 },
  summaryBar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  success: { width: 48, height: 48 },
  about: { fontSize: 14, color: c.text, marginTop: 10 },
  stepTitle: { fontSize: 15, fontWeight: '700', color: c.text, marginTop: 8 },
});

/**
 * WizardSummary draws with these styles too. summaryBar, success and about are used there and not
 * in the steps above, so look in both places before changing or removing an entry.
 */
export { styles as stepStyles };
