/** The user-details wizard's step sections: the nutrition steps and the consult steps, each fed from the flow. */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';

import { DARK_RED, QelRoundedButton } from './parts';
import { allergyItemsOf } from './stepRules';
import { Dietpreferences } from './steps/Dietpreferences';
import { FoodAllergy } from './steps/FoodAllergy';
import { HeightAndWeight } from './steps/HeightAndWeight';
import { DobStep, GenderStep } from './steps/ProfileSteps';
import { AIEyeClinic, type FocusSource } from './steps/AIEyeClinic';
import { Consent } from './steps/Consent';
import { EmailSelect, EmergencyContactStep, PhoneNumberStep } from './steps/ContactSteps';
import { MedicalReports } from './steps/MedicalReports';
import { Medication } from './steps/Medication';
import { Symptoms } from './steps/Symptoms';
import { TargetCalories } from './steps/TargetCalories';
import { UserInfoConfirmation, type ConsultNow } from './steps/UserInfoConfirmation';
import type { WizardFlow } from './useWizardFlow';
import {
  CONFIRMATION_STEP,
  CONSULT_STEP_IDS as STEP,
  editStep,
  onHeightChange as heightChange,
  onWeightChange as weightChange,
  storeHeightAndWeight,
  type HeightWeightReport,
  type WizardAnswers,
} from './wizardLogic';

/** What the wizard's host hands on to the steps that leave it or finish it. */
interface StepHostProps {
  /**
   * The type leaves navigation at FocusSource, so nothing below this point can call navigate or
   * goBack through it without a cast or a wider type.
   */
  origin: string;
  fromMySettings: boolean;
  navigation: FocusSource;
  onConsultNow?: ConsultNow;
  drNexPaymentConfig?: unknown;
  /**
   * A function instead of a value, so that a step can read the parameters at the moment it needs
   * them and not as they stood at the last render.
   */
  routeParams?: () => Record<string, unknown> | undefined;
  onFinished?: (answers: WizardAnswers) => void;
}

interface StepSectionProps {
  flow: WizardFlow;
  host: StepHostProps;
}

/**
 * Must stay in step with the branches of NutritionStep. An id listed here without a branch there
 * draws nothing, because the Continue button for undrawn steps sits in ConsultStep and is not
 * reached for ids of this set.
 */
const NUTRITION_STEPS: ReadonlySet<number> = new Set([1, 2, 3, 4, 5, 9]);

/**
 * Picks the section by id and turns its callback into a change of the shared answers. Most
 * sections hand their values to the flow's store; height and weight write to the answers
 * themselves, since they also report while the customer is still typing or choosing.
 */
function NutritionStep({ flow, host }: StepSectionProps) {
  const { labels, answers, position, setAnswers, food, moveOn, store } = flow;
  const stepProps = { labels, answers, origin: host.origin, fromMySettings: host.fromMySettings };
  const id = position.currentScreenId;
  // Gives "3-go" on the normal way through and "3-edit" when step 3 is opened from the
  // confirmation. The changed key makes React mount the section afresh, so state it held from the
  // earlier visit is dropped.
  const stepKey = `${id}-${position.isEditView ? 'edit' : 'go'}`;
  let body: ReactNode = null;
  if (id === 1) {
    body = <GenderStep key={stepKey} {...stepProps} onContinue={(gender) => store({ gender })} />;
  } else if (id === 2) {
    body = <DobStep key={stepKey} {...stepProps} onContinue={(dob) => store({ dob })} />;
  } else if (id === 3) {
    body = (
      <HeightAndWeight
        key={stepKey}
        {...stepProps}
        onHeightChange={(unit, ft, inch, cm) => {
          // The rule may return nothing for an input it does not accept; the answers then stay as
          // they were, and the wizard stays on the step in either case.
          const change = heightChange(unit, ft, inch, cm);
          // Merges into the current answers through the updater form, so a height and a weight
          // change reported before the next render do not overwrite each other.
          if (change) setAnswers((current) => ({ ...current, ...change }));
        }}
        onWeightChange={(unit, kg, lbs) => {
          const change = weightChange(unit, kg, lbs);
          if (change) setAnswers((current) => ({ ...current, ...change }));
        }}
        onHeightAndWeightContinue={(data: HeightWeightReport) => {
          // The new answers are computed from the current ones by storeHeightAndWeight, so they
          // cannot be handed to store as a ready set of fields. That is why the move to the next
          // step is a call of its own, made after the update is queued.
          setAnswers((current) => storeHeightAndWeight(current, data));
          moveOn();
        }}
      />
    );
  } else if (id === 4) {
    body = (
      <Dietpreferences
        key={stepKey}
        {...stepProps}
        diets={food.diets}
        options={food.dietPreferenceOptions}
        onContinueClick={(diet, chosen) => {
          // Without a diet and without a preference, Continue does nothing and the step stays. One
          // of the two is enough: a diet with an empty list passes, and so does a single
          // preference with no diet.
          if (!diet && chosen.length === 0) return;
          store({ selectedDiet: diet, selectedDietPreferences: chosen });
        }}
      />
    );
  } else if (id === 5) {
    // The flow's own haveAllergies wins as soon as it is set, even to false, because ?? falls back
    // to the stored answer just for null and undefined. With || a fresh "no" would be replaced by
    // an older "yes".
    body = (
      <FoodAllergy
        key={stepKey}
        {...stepProps}
        haveAllergies={flow.haveAllergies ?? answers.haveAllergies}
        selectedAllergyList={answers.allergy}
        selectedDiet={answers.selectedDiet}
        targetCalories={answers.targetCalories}
        exerciseLevel={answers.exerciseLevel}
        onFoodAllergyContinue={(names) => store({ allergy: names })}
        updateHaveAllergies={flow.setHaveAllergies}
      />
    );
  } else if (id === 9) {
    body = (
      <TargetCalories
        key={stepKey}
        {...stepProps}
        activityLevels={food.activityLevels}
        onContinueClick={(calories, level) =>
          store({ targetCalories: calories, exerciseLevel: level })
        }
      />
    );
  }
  return body;
}

/**
 * Draws the consult steps and the confirmation, and is also the place where ids outside
 * NUTRITION_STEPS end up. An unknown id gets a plain Continue button so the customer is not stuck;
 * an undefined id draws nothing.
 */
function ConsultStep({ flow, host }: StepSectionProps) {
  const { labels, answers, position, setPosition, food, moveOn, store } = flow;
  const stepProps = { labels, answers, origin: host.origin, fromMySettings: host.fromMySettings };
  const id = position.currentScreenId;
  const stepKey = `${id}-${position.isEditView ? 'edit' : 'go'}`;
  let body: ReactNode = null;
  if (id === STEP.symptoms) {
    // The page within the step is kept in the wizard's position and not in the section, so the
    // back handling and the confirmation's edit links can choose the page as well.
    body = (
      <Symptoms
        key={stepKey}
        {...stepProps}
        symptomsLocalStep={position.symptomsLocalStep}
        updateLocalSymptomsStep={(page) =>
          setPosition((current) => ({ ...current, symptomsLocalStep: page }))
        }
        onSymptomContinue={(symptoms, duration, severity) => {
          // Puts the step back on its first page before the answers are stored. Otherwise the
          // position would still say page 2 when the customer comes back to the symptoms.
          setPosition((current) => ({ ...current, symptomsLocalStep: 1 }));
          store({
            selectedSymptoms: symptoms,
            symptomDuration: duration,
            symptomsSeverity: severity ?? '',
          });
        }}
      />
    );
  } else if (id === STEP.medication) {
    body = (
      <Medication
        key={stepKey}
        {...stepProps}
        medications={answers.medications}
        onMedicationContinue={(names) => store({ medications: names })}
      />
    );
  } else if (id === STEP.medicalReports) {
    // Documents and ids are stored in one call because they belong together: afterUpload adds one
    // id with each confirmed upload, and storing one list alone would break the pairing by index.
    body = (
      <MedicalReports
        key={stepKey}
        {...stepProps}
        onMedicalReportsContinue={(documents, ids) =>
          store({ uploadedDocuments: documents, uploadedDocumentIds: ids })
        }
      />
    );
  } else if (id === STEP.aiEye) {
    body = (
      <AIEyeClinic
        key={stepKey}
        {...stepProps}
        navigation={host.navigation}
        routeParams={host.routeParams}
        updateAIEyeClinicConsent={(option) => store({ AIEyeClinicConsent: option })}
      />
    );
  } else if (id === STEP.consent) {
    body = (
      <Consent
        key={stepKey}
        {...stepProps}
        onConsentContinue={(number) => store({ selectedNRCNumber: number })}
      />
    );
  } else if (id === STEP.email) {
    // The callback takes six values by position, in the order emailReport lists them. Several of
    // them are plain strings, so a swapped pair would not be caught by the type checker and would
    // end up in the wrong answer.
    body = (
      <EmailSelect
        key={stepKey}
        {...stepProps}
        onContinueClick={(email, line1, line2, state, country, zipcode) =>
          store({
            selectedEmail: email,
            selectedAddressLine1: line1,
            selectedAddressLine2: line2,
            selectedState: state,
            selectedCountry: country,
            selectedZipcode: zipcode,
          })
        }
      />
    );
  } else if (id === STEP.phone) {
    body = (
      <PhoneNumberStep
        key={stepKey}
        {...stepProps}
        onPhoneContinue={(phone) => store({ selectedPhonenumber: phone })}
      />
    );
  } else if (id === STEP.emergencyContact) {
    body = (
      <EmergencyContactStep
        key={stepKey}
        {...stepProps}
        onEmergencyContactContinue={(name) => store({ emergencyContactName: name })}
      />
    );
  } else if (id === CONFIRMATION_STEP) {
    // The edit callback ignores its first argument; editStep works out the new position from the
    // step number, the page and the step list. When the host gave onFinished, it receives the
    // answers as they are at that moment and flow.leave is not called from here; without it,
    // finishing leaves the wizard.
    body = (
      <UserInfoConfirmation
        key={stepKey}
        {...stepProps}
        updatedUserDetails={answers}
        updateEditView={(_edit, stepNumber, localStep) =>
          setPosition((current) => editStep(current, flow.steps, stepNumber, localStep))
        }
        onConsultNow={host.onConsultNow}
        onFinished={host.onFinished ? () => host.onFinished?.(answers) : flow.leave}
        userProfile={(flow.profile ?? {}) as Record<string, unknown>}
        drNexPaymentConfig={host.drNexPaymentConfig}
        tncValue={flow.tncValue}
        steps={flow.steps}
        diets={food.diets}
        dietPreferenceOptions={food.dietPreferenceOptions}
        activityLevels={food.activityLevels}
        allergyItems={allergyItemsOf(labels.allergyList)}
      />
    );
  } else if (id !== undefined) {
    // A step this build does not draw: it can only be passed.
    body = (
      <View style={styles.centre}>
        <QelRoundedButton buttonTitle={labels.continue} onPress={moveOn} testID="userWizard.pass" />
      </View>
    );
  }
  return body;
}

/** The step the customer is on, or the spinner until the prefill is in. */
export function WizardStepBody({ flow, host }: StepSectionProps) {
  const id = flow.position.currentScreenId;
  // No section may mount before the prefill is in. The section's key does not change when loading
  // ends, so one that copies answers into its own state on mount would keep the values from before
  // the prefill.
  if (!flow.loaded)
    return (
      <View style={styles.centre}>
        <Spinner accessibilityLabel={flow.labels.wizardTitle} color={DARK_RED} size="large" />
      </View>
    );
  if (id !== undefined && NUTRITION_STEPS.has(id)) return <NutritionStep flow={flow} host={host} />;
  return <ConsultStep flow={flow} host={host} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
