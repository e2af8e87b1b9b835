/**
 * The expert's professional profile, step by step, ending in a summary with a preview.
 * Confirming the summary registers the expert; a profile picture is uploaded first and the
 * registration then names the stored picture.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { QelCustomAlert } from '@components/alert';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { text } from '@framework/values';
import { camera, isPickerCancelled } from '@platform/camera';
import { imageResize } from '@platform/imageResize';

import { DetailsTile as ListTile } from '../components/DetailsListTile';
import { DetailsTile } from '../components/DetailsTile';
import { ExpertHeader } from '../components/ExpertHeader';
import { journeyStyles, profilePicture } from '../components/profilePictures';
import { expertColors as c } from '../components/styles';
import {
  AddMoreButton,
  Checkbox,
  DateComponent,
  DoctorWizardHeader,
} from '../components/wizardWidgets';
import { expertImages } from '../images';
import { label } from '../labels';
import {
  WIZARD_STEPS,
  continueStep,
  createExpertData,
  expertRecord,
  getBackgroundHeading,
  initialWizardState,
  type ExperienceEntry,
  type WizardState,
  type WizardStep,
} from '../rules/wizard';
import { expertDeskActions as A } from '../state/actions';

interface Props {
  navigation: { goBack: () => void };
}

const KINDS = ['DOCTOR', 'DIETICIAN', 'NUTRITIONIST'] as const;

type ListKey = 'achievements' | 'seminarAttended' | 'linkedClinics';

/** The list steps whose entries are a few typed fields each. */
const LIST_STEPS: Partial<
  Record<WizardStep, { key: ListKey; prefix: string; fields: readonly string[] }>
> = {
  Achievements: { key: 'achievements', prefix: 'achievement', fields: ['title', 'year'] },
  Seminars: { key: 'seminarAttended', prefix: 'seminar', fields: ['name', 'year'] },
  LinkedClinics: { key: 'linkedClinics', prefix: 'clinic', fields: ['name', 'address'] },
};

/** An entry's typed fields in one line, for the summary. */
const entryLine = (entries: Record<string, unknown>[]): string =>
  entries
    .map((entry) =>
      Object.values(entry)
        .map((value) => text(value).trim())
        .filter(Boolean)
        .join(', '),
    )
    .filter(Boolean)
    .join('; ');
const emptyExperience = (): ExperienceEntry => ({
  title: '',
  organisation: '',
  startDate: { year: '', month: '' },
  endDate: { year: '', month: '' },
});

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
function canContinue(state: WizardState): boolean {
  switch (state.currentConfig) {
    case 'ExpertType':
      return state.expert !== '';
    case 'ServiceNumber':
      return state.serviceNumber.trim() !== '' && state.issuingOrganisation.trim() !== '';
    case 'Specialities':
      return state.specialities.length > 0;
    case 'Achievements':
    case 'Seminars':
    case 'LinkedClinics': {
      // An added entry must at least be named before the expert goes on.
      const list = LIST_STEPS[state.currentConfig]!;
      return state[list.key].every((entry) => text(entry[list.fields[0]]).trim() !== '');
    }
    default:
      return true;
  }
}

export default function DoctorDetailsWizrad({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((s) => s.profile) as { firstName?: unknown; surName?: unknown };
  const desk = useAppSelector((s) => s.kivoExperts);
  const [state, setState] = useState<WizardState>(initialWizardState);
  const [preview, setPreview] = useState('');
  const [requested, setRequested] = useState(false);
  const awaiting = useRef(false);
  const sending = requested && !desk.showExpertSuccessModal && !desk.registrationError;
  const uploadedBefore = useRef(desk.uploadedDocumentId);
  const name = `${text(profile?.firstName)} ${text(profile?.surName)}`.trim();
  const set = (patch: Partial<WizardState>) => setState((current) => ({ ...current, ...patch }));

  // The picture is stored: now the registration, naming it.
  useEffect(() => {
    if (!sending || !desk.uploadedDocumentId || desk.uploadedDocumentId === uploadedBefore.current)
      return;
    uploadedBefore.current = desk.uploadedDocumentId;
    dispatch(
      A.createExpert({ ...expertRecord(state), profileDocumentId: [desk.uploadedDocumentId] }),
    );
  }, [desk.uploadedDocumentId, dispatch, sending, state]);

  useEffect(() => {
    if (!awaiting.current) return;
    if (desk.showExpertSuccessModal) {
      awaiting.current = false;
      QelCustomAlert.show(label('registrationSent'), label('registrationSentDesc'), {
        onPositivePress: () => {
          dispatch(A.closeSuccessModal());
          navigation.goBack();
        },
      });
    } else if (desk.registrationError) {
      awaiting.current = false;
      QelCustomAlert.show(label('drnexWizardRegFailMsg'), desk.registrationError);
    }
  }, [desk.showExpertSuccessModal, desk.registrationError, dispatch, navigation]);

  const handleContinueClick = (allowed: boolean) => {
    const next = continueStep(state, allowed);
    setState(next.state);
    if (next.send) {
      awaiting.current = true;
      setRequested(true);
      dispatch(createExpertData(state));
    }
  };

  const takePicture = async () => {
    try {
      const picked = await camera.openCamera({ cropping: true });
      const shrunk = await imageResize.fitWithin(
        { uri: picked.path, width: picked.width, height: picked.height },
        { maxWidth: 600, maxHeight: 600, quality: 0.8 },
      );
      setPreview(`data:image/jpeg;base64,${shrunk.base64}`);
      set({ profilePicture: shrunk.base64 });
    } catch (error) {
      if (!isPickerCancelled(error)) QelCustomAlert.show(label('pictureFailed'));
    }
  };

  const step = state.currentConfig;
  const { heading, subHeading } = getBackgroundHeading(step, name, label);
  const progress =
    `${Math.round(((WIZARD_STEPS.indexOf(step) + 1) / WIZARD_STEPS.length) * 100)}%` as const;
  const editStep = (target: WizardStep) => set({ currentConfig: target, isEditMode: true });
  const updateExperience = (index: number, patch: Partial<ExperienceEntry>) =>
    set({
      experience: state.experience.map((entry, i) =>
        i === index ? { ...entry, ...patch } : entry,
      ),
    });

  const body = () => {
    switch (step) {
      case 'ExpertType':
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
      case 'ServiceNumber':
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
      case 'Specialities':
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
      case 'Education':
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
                        education: state.education.map((e, i) =>
                          i === index ? { ...e, [key]: v } : e,
                        ),
                      })
                    }
                    testID={`wizard.education.${index}.${key}`}
                  />
                ))}
              </View>
            ))}
            <AddMoreButton
              onPress={() =>
                set({ education: [...state.education, { name: '', field: '', year: '' }] })
              }
              testID="wizard.education.add"
            />
          </>
        );
      case 'Experience':
        return (
          <>
            {state.experience.map((entry, index) => {
              const present = entry.currentlyPresent === true;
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
      case 'ServicesOffered':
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
      case 'Achievements':
      case 'Seminars':
      case 'LinkedClinics': {
        const list = LIST_STEPS[step]!;
        const entries = state[list.key];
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
      case 'AboutYou':
        return (
          <Field
            name={label('aboutYou')}
            value={state.aboutYou}
            onChange={(v) => set({ aboutYou: v })}
            multiline
            testID="wizard.aboutYou"
          />
        );
      case 'ProfilePicture':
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
              onPress={takePicture}
              style={styles.outlined}
              testID="wizard.takePicture"
            >
              <Text style={styles.outlinedText}>{label('takePicture')}</Text>
            </Pressable>
          </>
        );
      case 'Summary':
        return state.showPreview ? (
          <View testID="wizard.preview">
            <Text style={styles.choiceText}>{name}</Text>
            <Text style={styles.fieldLabel}>{state.specialities.join(', ')}</Text>
            <ListTile
              heading={label('servicesOffered')}
              data={state.servicesOffered}
              icon={expertImages.TICK}
            />
            <Text style={styles.about}>{state.aboutYou}</Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => set({ showPreview: false })}
              style={styles.outlined}
            >
              <Text style={styles.outlinedText}>{label('closePreview')}</Text>
            </Pressable>
          </View>
        ) : (
          <>
            <View style={styles.summaryBar}>
              <Image
                source={expertImages.successIcon}
                style={styles.success}
                accessibilityIgnoresInvertColors
              />
              <Pressable
                accessibilityRole="button"
                onPress={() => set({ showPreview: true })}
                style={styles.outlined}
                testID="wizard.preview.open"
              >
                <Text style={styles.outlinedText}>{label('profilePreview')}</Text>
              </Pressable>
            </View>
            <DetailsTile
              heading={label('expertType')}
              text1={label(`kind${state.expert}`)}
              onEditClick={() => editStep('ExpertType')}
            />
            <DetailsTile
              heading={label('serviceNumber')}
              text1={state.serviceNumber}
              text2={state.issuingOrganisation}
              onEditClick={() => editStep('ServiceNumber')}
            />
            <DetailsTile
              heading={label('specialities')}
              text1={state.specialities.join(', ')}
              text2={state.superSpeciality}
              onEditClick={() => editStep('Specialities')}
            />
            <ListTile
              heading={label('servicesOffered')}
              data={state.servicesOffered}
              icon={expertImages.TICK}
            />
            {(['Achievements', 'Seminars', 'LinkedClinics'] as const).map((target) => {
              const list = LIST_STEPS[target]!;
              return (
                <DetailsTile
                  key={target}
                  heading={label(list.key)}
                  text1={entryLine(state[list.key])}
                  onEditClick={() => editStep(target)}
                  testID={`wizard.summary.${list.key}`}
                />
              );
            })}
            <DetailsTile
              heading={label('aboutYou')}
              text1={state.aboutYou}
              onEditClick={() => editStep('AboutYou')}
            />
          </>
        );
      default:
        return null;
    }
  };

  const back = () => {
    const at = WIZARD_STEPS.indexOf(step);
    if (at === 0) navigation.goBack();
    else set({ currentConfig: WIZARD_STEPS[at - 1], isEditMode: false });
  };

  return (
    <View style={journeyStyles.container} testID={`wizard.${step}`}>
      <ExpertHeader title={label('kivoForExperts')} onBack={back} backLabel={label('back')} />
      <View style={journeyStyles.track}>
        <View style={[journeyStyles.progress, { width: progress }]} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <DoctorWizardHeader header={heading} subHeader={subHeading} />
        {body()}
      </ScrollView>
      <View style={journeyStyles.bottomBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: sending }}
          disabled={sending}
          onPress={() => handleContinueClick(canContinue(state))}
          style={[styles.continue, journeyStyles.continueButton, sending ? styles.disabled : null]}
          testID="wizard.continue"
        >
          <Text style={styles.continueText}>
            {label(step === 'Summary' ? 'confirm' : 'continue')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 120 },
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
  continue: {
    minHeight: 44,
    borderRadius: 22,
    backgroundColor: c.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  continueText: { color: c.white, fontWeight: '700', fontSize: 16 },
});
