/** The profile wizard's last step: each answer with a way back to its step, or the profile's preview. */
import { Image, Pressable, Text, View } from 'react-native';

import { text } from '@framework/values';

import { DetailsTile as ListTile } from '../components/DetailsListTile';
import { DetailsTile } from '../components/DetailsTile';
import { expertImages } from '../images';
import { label } from '../labels';
import type { WizardStep } from '../rules/wizard';
import { LIST_STEPS, stepStyles as styles, type StepProps } from './WizardSteps';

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

/**
 * Draws one of two views of the same answers, chosen by state.showPreview. The name is a separate
 * prop because it comes from the expert's profile and not from the wizard's answers; only the
 * preview shows it.
 */
export function WizardSummary({ state, set, name }: StepProps & { name: string }) {
  // The step and the edit flag go in one patch, so the target step is never drawn without the
  // flag. useExpertWizard's back clears the flag again when the expert steps backwards.
  const editStep = (target: WizardStep) => set({ currentConfig: target, isEditMode: true });
  // The flag is part of the wizard's state, so opening and closing the preview goes through set
  // like any answer. Closing it changes nothing else, and the expert returns to the same summary.
  if (state.showPreview)
    return (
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
    );
  // The kind is shown through the same label key as in KindStep, so 'DOCTOR' is looked up as
  // kindDOCTOR. Tiles with two texts pair the answers that were given on one step, which is why
  // one edit action covers both.
  return (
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
        // target is both the key into LIST_STEPS and the step that the edit action returns to. The
        // three names listed here are the ones defined there, so the assertion holds.
        const list = LIST_STEPS[target]!;
        // entryLine drops blank values and then blank entries. Achievements of { title: 'Award',
        // year: '2019' } and { title: 'Talk', year: '' } read 'Award, 2019; Talk', and an empty
        // list gives an empty string.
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
}
