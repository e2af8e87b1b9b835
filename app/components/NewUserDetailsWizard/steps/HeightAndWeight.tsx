/**
 * Step 3: height and weight. Continue asks the platform for the BMI, keeps the body details on
 * the customer's lifestyle record and then reports them; a BMI the platform cannot work out
 * opens the failure modal and leaves the inputs as they are.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { nutritionActions, updateCustomerLifeStyle, wizardImages } from '@state/nutrition';
import { Modal } from '@components/floatingInset/modalRoom';

import {
  INK,
  QelRoundedButton,
  RED,
  StepBody,
  StepHeading,
  showSavingError,
  styles as s,
  useSaveOutcome,
} from '../parts';
import type { HeightWeightReport, WizardAnswers } from '../wizardLogic';
import type { StepProps } from './types';

/**
 * The inputs are owned by the parent: each edit goes up through the change callbacks and comes
 * back in answers. The step itself keeps only whether the failure modal is open.
 */
interface Props extends StepProps {
  /**
   * Every call carries the unit and all three height values, so a caller must pass along whatever
   * should survive the edit. The weight callback works the same way with its two values.
   */
  onHeightChange: (unit: string, ft: string, inch: string, cm: string) => void;
  onWeightChange: (unit: string, kg: string, lbs: string) => void;
  /**
   * Called last, after both the BMI request and the lifestyle save have succeeded.
   */
  onHeightAndWeightContinue: (data: HeightWeightReport) => void;
}

/** The height as the lifestyle record keeps it: centimetres, or feet "." inches. */
function heightText(a: WizardAnswers): string {
  // Blank inches become 0, so 5 feet alone gives "5.0" and 5 feet 11 gives "5.11". The result is
  // text with two parts, not a decimal number: "5.11" means 5 feet 11 inches, so do not parse it
  // as a fraction of a foot.
  return a.heightUnit === 'ft'
    ? `${a.heightFt}.${a.heightInch === '' ? '0' : a.heightInch}`
    : a.heightCm;
}

/**
 * Any unit other than 'kg' reads the pounds value. Saving, the completeness check and the weight
 * input all go through this, so they agree on which value is current.
 */
const weightText = (a: WizardAnswers) => (a.weightUnit === 'kg' ? a.weightKg : a.weightLbs);

/**
 * Decides whether Continue may be pressed. Inches are left out on purpose of the check, since
 * heightText fills a blank with 0: feet "6" with empty inches counts as complete, while inches
 * without feet do not.
 */
function complete(a: WizardAnswers): boolean {
  const height = a.heightUnit === 'ft' ? a.heightFt !== '' : a.heightCm !== '';
  return height && weightText(a) !== '';
}

/**
 * The modal owns no state; the parent opens it through visible and closes it in onClose.
 */
interface ModalProps {
  visible: boolean;
  labels: StepProps['labels'];
  onClose: () => void;
}

/**
 * The OK button and the system's close request, such as the Android back button, both end in
 * onClose. Closing only hides the modal, so the typed height and weight are still there to
 * correct.
 */
function BMIFailureModal({ visible, labels, onClose }: ModalProps) {
  return (
    <Modal transparent visible={visible} onRequestClose={onClose} animationType="fade">
      <View style={styles.backdrop}>
        <View accessibilityViewIsModal style={styles.sheet} testID="userWizard.bmi.failure">
          <Image
            accessibilityIgnoresInvertColors
            source={{ uri: wizardImages().BMI_ERROR_POPUP }}
            style={styles.picture}
            resizeMode="contain"
          />
          <Text accessibilityRole="header" style={styles.modalTitle}>
            {`${labels.BMIErrorModalHeader} `}
          </Text>
          <Text style={styles.modalText}>{labels.BMIErrorModalDesc}</Text>
          <QelRoundedButton
            buttonTitle={` ${labels.BMIErrorModalOkText}`}
            onPress={onClose}
            style={{ width: 158 }}
            testID="userWizard.bmi.failure.ok"
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * A radio group that draws whatever options it is given and reports the pressed value. The group
 * label is repeated in each option's spoken label, so a screen reader says which measure a unit
 * belongs to; the height and weight switches would otherwise be hard to tell apart.
 */
function UnitSwitch({
  options,
  chosen,
  onChoose,
  label,
  testID,
}: {
  options: { value: string; label: string }[];
  chosen: string;
  onChoose: (value: string) => void;
  label: string;
  testID: string;
}) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.units}>
      {options.map((option) => {
        const on = option.value === chosen;
        return (
          <Pressable
            key={option.value}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
            aria-checked={on}
            accessibilityLabel={`${label} ${option.label}`}
            onPress={() => onChoose(option.value)}
            style={[s.chip, on ? s.chipOn : null]}
            testID={`${testID}.${option.value}`}
          >
            <Text style={s.chipText}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Continue runs a chain: calculate requests the BMI, its success starts the lifestyle save, and
 * that save's success reports to the parent. Each link has its own useSaveOutcome, and a failure
 * at either point stops the chain there.
 */
export function HeightAndWeight({
  labels,
  answers,
  onHeightChange,
  onWeightChange,
  onHeightAndWeightContinue,
}: Props) {
  const dispatch = useAppDispatch();
  const [enableBMIFailureModal, setModal] = useState(false);
  // This slice may be absent, so the values derived from it below fall back to not loading, no
  // error and an empty response.
  const kivofood = useAppSelector((st) => st.kivofood);
  const profileId = useAppSelector((st) => String(st.profile?.id ?? ''));
  const lifestyleLoading = useAppSelector(
    (st) => st.consultNutritionist?.isUpdateCustomerLifestyleLoading ?? false,
  );
  const lifestyleError = useAppSelector(
    (st) => st.consultNutritionist?.isUpdateCustomerLifestyleError ?? false,
  );
  const bmiLoading = kivofood?.isCalculateBMILoading ?? false;
  const bmi = kivofood?.bmiResponse ?? {};

  // Second link of the chain. It ends in the parent's callback on success, or in the saving error
  // on failure, which is a different message from the BMI modal.
  const lifestyleStarted = useSaveOutcome(lifestyleLoading, lifestyleError, (failed) => {
    if (failed) {
      showSavingError(labels.savingErrorMsg);
      return;
    }
    // The report uses other names than the answers for the units: heightUnit becomes
    // selectedHeight and weightUnit becomes selectedWeight. The measurements are copied unchanged,
    // as text.
    const report: HeightWeightReport = {
      heightFt: answers.heightFt,
      heightInch: answers.heightInch,
      heightCm: answers.heightCm,
      weightKg: answers.weightKg,
      weightLbs: answers.weightLbs,
      selectedHeight: answers.heightUnit,
      selectedWeight: answers.weightUnit,
    };
    // The three BMI fields are added only when the response holds a value, so a report without
    // them means that none was available. The test is against undefined, so a value of 0 would
    // still count. A category that is not text, or an age that is not a number, becomes an empty
    // string.
    if (bmi.bmi !== undefined) {
      report.BMI = String(bmi.bmi);
      report.BMICategory = typeof bmi.category === 'string' ? bmi.category : '';
      report.age = typeof bmi.age === 'number' ? bmi.age : '';
    }
    onHeightAndWeightContinue(report);
  });

  // First link of the chain. A failure opens the modal and returns before anything is saved, so
  // the lifestyle record is not touched without a successful calculation.
  const bmiStarted = useSaveOutcome(
    bmiLoading,
    kivofood?.isCalculateBMIError ?? false,
    (failed) => {
      if (failed) {
        setModal(true);
        return;
      }
      // The lifestyle hook is started before its dispatch, as in calculate. The body repeats the
      // measurements sent for the calculation and adds the BMI as text, or an empty string if the
      // response has none.
      lifestyleStarted();
      dispatch(
        updateCustomerLifeStyle({
          body: {
            height: heightText(answers),
            weight: weightText(answers),
            heightUnit: answers.heightUnit,
            weightUnit: answers.weightUnit,
            bmi: String(bmi.bmi ?? ''),
          },
          params: { id: profileId },
        }),
      );
    },
  );

  // Sends the height in the same text form that is later saved, so the calculation and the record
  // are based on the same values. With feet chosen, 5 and 7 go out as "5.7" with the unit 'ft'.
  const calculate = () => {
    bmiStarted();
    dispatch(
      nutritionActions.calculateBMI({
        body: {
          height: heightText(answers),
          weight: weightText(answers),
          heightUnit: answers.heightUnit,
          weightUnit: answers.weightUnit,
        },
      }),
    );
  };

  const a = answers;
  // Covers both requests, so Continue is disabled during the calculation and during the save that
  // follows it.
  const busy = bmiLoading || lifestyleLoading;
  // Switching a unit passes empty values up, so 172 entered as centimetres is not taken over as
  // feet. Editing feet passes the current inches along and the reverse, since leaving one out
  // would clear it. The length limits allow one digit for feet, two for inches and three for
  // centimetres or weight.
  return (
    <StepBody
      footer={
        <QelRoundedButton
          buttonTitle={labels.continue}
          disabled={!complete(a) || busy}
          onPress={calculate}
          testID="userWizard.bmi.continue"
        />
      }
    >
      <StepHeading title={labels.heightWeightQuestion} />
      <Text style={s.label}>{labels.height}</Text>
      <UnitSwitch
        label={labels.height}
        options={[
          { value: 'cm', label: labels.cm },
          { value: 'ft', label: `${labels.feet} / ${labels.inches}` },
        ]}
        chosen={a.heightUnit}
        onChoose={(unit) => onHeightChange(unit, '', '', '')}
        testID="userWizard.bmi.heightUnit"
      />
      {a.heightUnit === 'cm' ? (
        <TextInput
          accessibilityLabel={`${labels.height} (${labels.cm})`}
          keyboardType="number-pad"
          maxLength={3}
          value={a.heightCm}
          onChangeText={(cm) => onHeightChange('cm', '', '', cm)}
          style={s.input}
          testID="userWizard.bmi.cm"
        />
      ) : (
        <View style={styles.pair}>
          <TextInput
            accessibilityLabel={`${labels.height} (${labels.feet})`}
            keyboardType="number-pad"
            maxLength={1}
            value={a.heightFt}
            onChangeText={(ft) => onHeightChange('ft', ft, a.heightInch, '')}
            style={[s.input, styles.half]}
            testID="userWizard.bmi.ft"
          />
          <TextInput
            accessibilityLabel={`${labels.height} (${labels.inches})`}
            keyboardType="number-pad"
            maxLength={2}
            value={a.heightInch}
            onChangeText={(inch) => onHeightChange('ft', a.heightFt, inch, '')}
            style={[s.input, styles.half]}
            testID="userWizard.bmi.in"
          />
        </View>
      )}
      <Text style={[s.label, styles.gap]}>{labels.weight}</Text>
      <UnitSwitch
        label={labels.weight}
        options={[
          { value: 'kg', label: labels.kg },
          { value: 'lbs', label: labels.lbs },
        ]}
        chosen={a.weightUnit}
        onChoose={(unit) => onWeightChange(unit, '', '')}
        testID="userWizard.bmi.weightUnit"
      />
      <TextInput
        accessibilityLabel={`${labels.weight} (${a.weightUnit === 'kg' ? labels.kg : labels.lbs})`}
        keyboardType="number-pad"
        maxLength={3}
        value={weightText(a)}
        onChangeText={(value) =>
          a.weightUnit === 'kg' ? onWeightChange('kg', value, '') : onWeightChange('lbs', '', value)
        }
        style={s.input}
        testID="userWizard.bmi.weight"
      />
      <BMIFailureModal
        visible={enableBMIFailureModal}
        labels={labels}
        onClose={() => setModal(false)}
      />
    </StepBody>
  );
}

/**
 * The feet and inches inputs take 48% each, and space-between turns the remaining 4% into the gap
 * between them. The backdrop fills the screen and centres the sheet, which grows to the available
 * width but stops at 360.
 */
const styles = StyleSheet.create({
  units: { flexDirection: 'row', marginBottom: 8, marginHorizontal: -4 },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  gap: { marginTop: 16 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  sheet: {
    backgroundColor: '#ffffff',
    borderRadius: 12,
    padding: 20,
    alignItems: 'center',
    width: '100%',
    maxWidth: 360,
  },
  picture: { width: 72, height: 72, marginBottom: 12 },
  modalTitle: { fontSize: 18, fontWeight: '700', color: RED, textAlign: 'center' },
  modalText: { fontSize: 14, color: INK, textAlign: 'center', marginVertical: 12 },
});
