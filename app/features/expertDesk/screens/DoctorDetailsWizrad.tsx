/**
 * The expert's professional profile, step by step, ending in a summary with a preview.
 * Confirming the summary registers the expert; a profile picture is uploaded first and the
 * registration then names the stored picture.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ScrollView } from '@components/floatingInset/scrollRoom';

import { ExpertHeader } from '../components/ExpertHeader';
import { journeyStyles } from '../components/profilePictures';
import { expertColors as c } from '../components/styles';
import { DoctorWizardHeader } from '../components/wizardWidgets';
import { label } from '../labels';
import { WIZARD_STEPS, getBackgroundHeading } from '../rules/wizard';
import { useExpertWizard } from './useExpertWizard';
import { canContinue, StepBody } from './WizardSteps';
import { WizardSummary } from './WizardSummary';

interface Props {
  navigation: { goBack: () => void };
}

/**
 * Only draws: useExpertWizard owns the answers, the current step, the sending flag and the moves
 * between steps, and the step bodies write back through set.
 */
export default function DoctorDetailsWizrad({ navigation }: Props) {
  const { state, set, name, preview, sending, handleContinueClick, takePicture, back } =
    useExpertWizard(navigation);
  const step = state.currentConfig;
  // label is passed in as a function, so the heading rules choose the keys while the wording stays
  // in the label table.
  const { heading, subHeading } = getBackgroundHeading(step, name, label);
  // Adding 1 to the index makes the first step show some progress and the last one a full bar:
  // with five steps, the second gives 2 / 5 = 40%. The const assertion keeps the type as a number
  // followed by a percent sign, which the width style accepts where a plain string would not
  // compile.
  const progress =
    `${Math.round(((WIZARD_STEPS.indexOf(step) + 1) / WIZARD_STEPS.length) * 100)}%` as const;

  // The button stays pressable on an incomplete step; the result of canContinue goes to
  // handleContinueClick, which has to deal with a false. Only sending disables it, which prevents
  // a second submission while the first is running. The summary is a step like the others but has
  // its own body and a confirm label.
  return (
    <View style={journeyStyles.container} testID={`wizard.${step}`}>
      <ExpertHeader title={label('kivoForExperts')} onBack={back} backLabel={label('back')} />
      <View style={journeyStyles.track}>
        <View style={[journeyStyles.progress, { width: progress }]} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <DoctorWizardHeader header={heading} subHeader={subHeading} />
        {step === 'Summary' ? (
          <WizardSummary state={state} set={set} name={name} />
        ) : (
          <StepBody
            state={state}
            set={set}
            step={step}
            preview={preview}
            onTakePicture={takePicture}
          />
        )}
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

/**
 * The bottom padding of 120 leaves spare room after the last field when scrolled to the end. In
 * the button's style array later entries win, so the shared continueButton can override continue.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 120 },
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
