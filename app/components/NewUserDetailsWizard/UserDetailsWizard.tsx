/**
 * The user-details wizard: one step at a time from the entry point's step list, each step saving
 * its own answer and reporting it back; Skip, the hardware back key and the confirmation's Edit
 * links move between the steps. What the platform already knows of the customer prefills them.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useLatest } from '@components/useLatest';
import { registerEvent } from '@framework/analytics';
import { fillMetaPlaceholders } from '@framework/meta';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { consultDoctorActions } from '@state/consultDoctor';
import {
  consultNutritionistLabels,
  dietPreferenceActions,
  foodLabels,
  getCustomerByID,
  getCustomerLifeStyle,
  nutritionActions,
} from '@state/nutrition';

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
import {
  CONFIRMATION_STEP,
  CONSULT_STEP_IDS as STEP,
  advance,
  back,
  editStep,
  emptyAnswers,
  getScreenConfig,
  onHeightChange as heightChange,
  onWeightChange as weightChange,
  prefillAnswers,
  showsSkip,
  startPosition,
  stepRecordOf,
  storeHeightAndWeight,
  type HeightWeightReport,
  type Position,
  type WizardAnswers,
} from './wizardLogic';

export interface WizardNavigation extends FocusSource {
  navigate(route: string, params?: Record<string, unknown>): void;
  goBack(): void;
}

interface UserDetailsWizardProps {
  navigation: WizardNavigation;
  screenConfig: unknown;
  origin: string;
  fromMySettings?: boolean;
  /** Route parameters of the consult flows. */
  speciality?: string;
  onConsultNow?: ConsultNow;
  drNexPaymentConfig?: unknown;
  /** The screen's route parameters as they are now (the eye check's result comes back there). */
  routeParams?: () => Record<string, unknown> | undefined;
  /** Called with the answers when a food origin finishes, in place of closing the wizard. */
  onFinished?: (answers: WizardAnswers) => void;
}

/** Steps on which Skip is not offered. */
const SKIP_CONFIG: Readonly<Record<number, boolean>> = { [CONFIRMATION_STEP]: true };

export function UserDetailsWizard(props: UserDetailsWizardProps) {
  const { screenConfig, origin, fromMySettings = false, speciality } = props;
  const dispatch = useAppDispatch();
  const labels = useMemo(() => consultNutritionistLabels.initializeScreenMeta(), []);
  const food = useMemo(() => foodLabels.initializeScreenMeta(), []);
  const steps = useMemo(
    () => getScreenConfig(screenConfig, speciality),
    [screenConfig, speciality],
  );
  const entryCard = steps[0];
  const [position, setPosition] = useState<Position>(() => startPosition(steps));
  const [answers, setAnswers] = useState<WizardAnswers>(emptyAnswers);
  const [haveAllergies, setHaveAllergies] = useState<string | undefined>(undefined);
  const [loaded, setLoaded] = useState(false);
  const started = useRef(false);

  const profile = useAppSelector((st) => st.profile);
  const profileId = String(profile?.id ?? '');
  const customerDetails = useAppSelector((st) => st.consultNutritionist?.customerDetails);
  const lifestyle = useAppSelector((st) => st.consultNutritionist?.customerLifeStyle);
  const preferences = useAppSelector((st) => st.dietPreferences.userPreferences);
  const loading = useAppSelector(
    (st) =>
      (st.consultNutritionist?.getCustomerDetailsByIdLoading ?? false) ||
      (st.consultNutritionist?.getCustomerLifeStyleLoading ?? false) ||
      st.dietPreferences.getCustomerDietPreferenceLoading,
  );

  // The four loads, once, as the wizard opens.
  useEffect(() => {
    dispatch(nutritionActions.resetBMI());
    dispatch(getCustomerByID({ params: { id: profileId } }));
    dispatch(dietPreferenceActions.getCustomerDietPreference(fromMySettings));
    dispatch(getCustomerLifeStyle({ params: { id: profileId } }));
    dispatch(consultDoctorActions.getCustomerWearables());
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- the four loads run once, as the wizard opens; its answers stay

  useEffect(() => {
    // Prefill once the loads sent on opening have all come back.
    if (loading) started.current = true;
    else if (started.current && !loaded) {
      setAnswers((current) =>
        prefillAnswers(current, customerDetails ?? {}, lifestyle ?? {}, preferences ?? {}),
      );
      setLoaded(true);
    }
  }, [loading, loaded, customerDetails, lifestyle, preferences]);

  const leave = () => NavigationService.goBack();

  // Past the last step the wizard closes.
  const moveOn = () => {
    const next = advance(position, steps);
    if (next.currentScreenId === undefined) leave();
    else setPosition(next);
  };

  const onBack = () => {
    const next = back(position, steps, entryCard);
    if (next === 'leave') leave();
    else setPosition(next);
  };
  const latestBack = useLatest(onBack);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latestBack.current();
      return true;
    });
    return () => subscription.remove();
  }, [latestBack]);

  const onSkip = () => {
    const eventKey =
      origin === 'consultDoctor' ? 'doctor_user_wizard_skipped' : 'dietician_user_wizard_skipped';
    const record =
      position.currentScreenId === undefined
        ? undefined
        : stepRecordOf(screenConfig, position.currentScreenId);
    const event = registerEvent(eventKey, record?.screen ? { dynamicName: record.screen } : {});
    if (event) dispatch(event);
    moveOn();
  };

  const store = (change: Partial<WizardAnswers>) => {
    setAnswers((current) => ({ ...current, ...change }));
    moveOn();
  };

  const stepProps = { labels, answers, origin, fromMySettings };
  const storedConsent = (preferences?.meta as Record<string, unknown> | undefined)?.wizardConsent;
  const tncValue =
    typeof storedConsent === 'string' && storedConsent !== '' ? storedConsent : undefined;
  const id = position.currentScreenId;
  const stepKey = `${id}-${position.isEditView ? 'edit' : 'go'}`;
  const allergyItems = allergyItemsOf(labels.allergyList);

  let body: ReactNode = null;
  if (!loaded) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator accessibilityLabel={labels.wizardTitle} color={DARK_RED} size="large" />
      </View>
    );
  } else if (id === 1) {
    body = <GenderStep key={stepKey} {...stepProps} onContinue={(gender) => store({ gender })} />;
  } else if (id === 2) {
    body = <DobStep key={stepKey} {...stepProps} onContinue={(dob) => store({ dob })} />;
  } else if (id === 3) {
    body = (
      <HeightAndWeight
        key={stepKey}
        {...stepProps}
        onHeightChange={(unit, ft, inch, cm) => {
          const change = heightChange(unit, ft, inch, cm);
          if (change) setAnswers((current) => ({ ...current, ...change }));
        }}
        onWeightChange={(unit, kg, lbs) => {
          const change = weightChange(unit, kg, lbs);
          if (change) setAnswers((current) => ({ ...current, ...change }));
        }}
        onHeightAndWeightContinue={(data: HeightWeightReport) => {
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
          if (!diet && chosen.length === 0) return;
          store({ selectedDiet: diet, selectedDietPreferences: chosen });
        }}
      />
    );
  } else if (id === 5) {
    body = (
      <FoodAllergy
        key={stepKey}
        {...stepProps}
        haveAllergies={haveAllergies ?? answers.haveAllergies}
        selectedAllergyList={answers.allergy}
        selectedDiet={answers.selectedDiet}
        targetCalories={answers.targetCalories}
        exerciseLevel={answers.exerciseLevel}
        onFoodAllergyContinue={(names) => store({ allergy: names })}
        updateHaveAllergies={setHaveAllergies}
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
  } else if (id === STEP.symptoms) {
    body = (
      <Symptoms
        key={stepKey}
        {...stepProps}
        symptomsLocalStep={position.symptomsLocalStep}
        updateLocalSymptomsStep={(page) =>
          setPosition((current) => ({ ...current, symptomsLocalStep: page }))
        }
        onSymptomContinue={(symptoms, duration, severity) => {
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
        navigation={props.navigation}
        routeParams={props.routeParams}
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
    body = (
      <UserInfoConfirmation
        key={stepKey}
        {...stepProps}
        updatedUserDetails={answers}
        updateEditView={(_edit, stepNumber, localStep) =>
          setPosition((current) => editStep(current, steps, stepNumber, localStep))
        }
        onConsultNow={props.onConsultNow}
        onFinished={props.onFinished ? () => props.onFinished?.(answers) : leave}
        userProfile={(profile ?? {}) as Record<string, unknown>}
        drNexPaymentConfig={props.drNexPaymentConfig}
        tncValue={tncValue}
        steps={steps}
        diets={food.diets}
        dietPreferenceOptions={food.dietPreferenceOptions}
        activityLevels={food.activityLevels}
        allergyItems={allergyItems}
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

  const index = Math.max(0, steps.indexOf(id ?? -1));
  return (
    <View style={styles.screen} testID="userWizard">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={labels.back}
          onPress={onBack}
          hitSlop={8}
          style={styles.headerButton}
          testID="userWizard.back"
        >
          <Text style={styles.headerText}>‹</Text>
        </Pressable>
        <View style={styles.headerMiddle}>
          <Text accessibilityRole="header" style={styles.headerTitle}>
            {labels.wizardTitle}
          </Text>
          <Text style={styles.progress} testID="userWizard.progress">
            {fillMetaPlaceholders(labels.stepOf, [index + 1, steps.length])}
          </Text>
        </View>
        {loaded && showsSkip(position, SKIP_CONFIG) ? (
          <Pressable
            accessibilityRole="button"
            onPress={onSkip}
            hitSlop={8}
            style={styles.headerButton}
            testID="userWizard.skip"
          >
            <Text style={styles.skip}>{labels.skip}</Text>
          </Pressable>
        ) : (
          <View style={styles.headerButton} />
        )}
      </View>
      <View style={styles.track}>
        <View
          style={[styles.bar, { width: `${((index + 1) / Math.max(1, steps.length)) * 100}%` }]}
        />
      </View>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {body}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f7f7f7' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: DARK_RED,
    paddingHorizontal: 8,
    minHeight: 56,
  },
  headerButton: { minWidth: 48, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  headerText: { color: '#ffffff', fontSize: 28 },
  headerMiddle: { flex: 1, alignItems: 'center' },
  headerTitle: { color: '#ffffff', fontSize: 17, fontWeight: '700' },
  progress: { color: '#ffffff', fontSize: 12 },
  skip: { color: '#ffffff', fontSize: 12, fontWeight: '700' },
  track: { height: 4, backgroundColor: '#e0e0e0' },
  bar: { height: 4, backgroundColor: '#c8102e' },
  scroll: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
