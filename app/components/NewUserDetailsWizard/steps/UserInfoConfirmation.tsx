/**
 * The last step: every answer as a row with its Edit link, the terms box and the control that
 * ends the wizard. The consult flows get the answers through the route's callback; the paid
 * (DrNex) flow keeps the booking in the journey's state and starts its payment.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { QelCustomAlert } from '@components/alert';
import { registerEvent } from '@framework/analytics';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch } from '@framework/store/hooks';
import type { ActionRecord } from '@framework/types';
import { consultDoctorActions } from '@state/consultDoctor';
import {
  consultDoctorLabels,
  dietPreferenceActions,
  type ActivityOption,
  type DietOption,
} from '@state/nutrition';
import { wizardImages } from '@state/nutrition';

import { GREY, INK, QelRoundedButton } from '../parts';
import {
  EDIT_EVENTS,
  capitalize,
  consultArguments,
  drNexPayload,
  getDisplayNames,
  isFoodOrigin,
  rowWidth,
  type ConfirmationRow,
} from '../stepRules';
import type { WizardAnswers } from '../wizardLogic';
import type { StepProps } from './types';

/** The one payment start a stored booking may trigger. */
const DRNEX_PAYMENT_START = { context: 'QEL_PAYMENT', type: 'invokePayment' } as const;

/**
 * Compares context and type only; other fields of the action pass through unread. The null test is
 * needed because typeof null is also "object". As a type guard it also lets drNexApi dispatch the
 * config, which arrives as unknown.
 */
function isAllowedPaymentStart(action: unknown): action is ActionRecord {
  const record = action as Partial<ActionRecord> | null | undefined;
  return (
    typeof record === 'object' &&
    record !== null &&
    record.context === DRNEX_PAYMENT_START.context &&
    record.type === DRNEX_PAYMENT_START.type
  );
}

/**
 * The arguments go by position. consultNow spreads the result of consultArguments into this call,
 * so a change of order here has to be made there too.
 */
export type ConsultNow = (
  uploadedDocumentIds: unknown[],
  selectedSymptoms: unknown[],
  symptomsSeverity: string,
  symptomDuration: number | string,
  questionAnswers: unknown[],
) => void;

interface Props extends StepProps {
  updatedUserDetails: WizardAnswers;
  updateEditView: (edit: true, stepNumber: number, localStep?: number) => void;
  /**
   * Its presence decides how the unpaid flow ends: when given it is called with the answers,
   * otherwise onFinished is called.
   */
  onConsultNow?: ConsultNow;
  /** Called when the food origins finish, with no consult to hand over to. */
  onFinished: () => void;
  userProfile: Record<string, unknown>;
  drNexPaymentConfig?: unknown;
  tncValue?: string;
  /**
   * The step ids the wizard shows. They decide which rows exist, while the order of the rows is
   * fixed in foodRows.
   */
  steps: readonly number[];
  diets: DietOption[];
  dietPreferenceOptions: DietOption[];
  activityLevels: ActivityOption[];
  allergyItems: { name: string; displayName: string }[];
}

/** The rows of the food answers, for the steps the wizard shows. */
function foodRows(
  a: WizardAnswers,
  p: Pick<
    Props,
    'labels' | 'steps' | 'diets' | 'dietPreferenceOptions' | 'activityLevels' | 'allergyItems'
  >,
): ConfirmationRow[] {
  const { labels } = p;
  const rows: ConfirmationRow[] = [];
  // Every row is guarded by this test, so the answer to a step that was not shown gets no row,
  // even if a value for it exists.
  const has = (id: number) => p.steps.includes(id);
  // The two known values get their translated labels; any other value is shown capitalised as it
  // stands.
  if (has(1))
    rows.push({
      stepNumber: 1,
      label: labels.gender,
      value:
        a.gender === 'MALE'
          ? labels.male
          : a.gender === 'FEMALE'
            ? labels.female
            : capitalize(a.gender),
    });
  if (has(2)) rows.push({ stepNumber: 2, label: labels.dob, value: a.dob.split('-').join('/') });
  if (has(3)) {
    // Each measure is shown in the unit the customer used. Inches left blank count as 0, so 5 feet
    // alone reads as 5 feet 0 inches. A missing centimetre or weight value gives an empty string,
    // which the join below drops.
    const height =
      a.heightUnit === 'ft'
        ? `${a.heightFt} ${labels.feet} ${a.heightInch || '0'} ${labels.inches}`
        : a.heightCm
          ? `${a.heightCm} ${labels.cm}`
          : '';
    const weight =
      a.weightUnit === 'kg'
        ? a.weightKg
          ? `${a.weightKg} ${labels.kg}`
          : ''
        : a.weightLbs
          ? `${a.weightLbs} ${labels.lbs}`
          : '';
    // A BMI of 0 would still be printed, as only undefined and the empty string count as missing.
    // Filtering before the join keeps stray dots out: with no weight, the line is height and
    // category with a single separator.
    rows.push({
      stepNumber: 3,
      label: labels.bmi,
      value: a.BMI !== undefined && a.BMI !== '' ? String(a.BMI) : '',
      sublabel: [height, weight, a.BMICategory].filter(Boolean).join(' · '),
    });
  }
  if (has(4)) {
    // getDisplayNames works on lists, so the single diet is wrapped in one and the first result
    // taken. With no diet chosen this is an empty string, which is filtered out before the join.
    const diet = getDisplayNames(a.selectedDiet ? [a.selectedDiet] : [], p.diets)[0] ?? '';
    const preferences = getDisplayNames(a.selectedDietPreferences, p.dietPreferenceOptions);
    rows.push({
      stepNumber: 4,
      label: labels.dietPreferences,
      value: [diet, ...preferences].filter(Boolean).join(', '),
    });
  }
  if (has(5)) {
    // Both the translated "not applicable" label and the literal "None" can stand in the list as
    // an answer. They are removed first, so a list of just "None" ends up empty and shows the
    // no-allergies text.
    const names = a.allergy.filter((name) => name !== labels.na && name !== 'None');
    rows.push({
      stepNumber: 5,
      label: labels.allergies,
      value: names.length ? getDisplayNames(names, p.allergyItems).join(', ') : labels.noAllergies,
    });
  }
  // A target that is missing or 0 leaves the value blank. A level key not found among the options
  // leaves out the sublabel.
  if (has(9)) {
    const level = p.activityLevels.find((option) => option.key === a.exerciseLevel);
    rows.push({
      stepNumber: 9,
      label: labels.calories,
      value: a.targetCalories ? `${a.targetCalories} ${labels.kcalPerDay}` : '',
      sublabel: level ? `${labels.activityLevel}: ${level.label}` : undefined,
    });
  }
  return rows;
}

export function UserInfoConfirmation(props: Props) {
  const { labels, origin, updatedUserDetails, drNexPaymentConfig, tncValue } = props;
  const dispatch = useAppDispatch();
  // Starts ticked, so the closing button is enabled as soon as the step opens.
  const [TnCChecked, setTnCChecked] = useState(true);
  // props is a new object whenever the parent renders, so the rows are rebuilt then. Ticking the
  // terms box changes only local state, keeps the same props object and reuses the rows.
  const userDetails = useMemo(
    () => foodRows(updatedUserDetails, props),
    [updatedUserDetails, props],
  );
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a waiting hand-over on unmount, so leaving the step within the 300 ms means neither
  // callback runs.
  useEffect(() => () => clearTimeout(timer.current), []);

  // A burst of presses counts once: the hand-over waits until 300 ms have passed quietly.
  const consultNow = () => {
    clearTimeout(timer.current);
    // Callbacks and answers are taken at the time of the press, not when the timer fires. Presses
    // at 0, 100 and 250 ms lead to one call at about 550 ms, with what the last press saw.
    const { onConsultNow, onFinished } = props;
    const args = consultArguments(updatedUserDetails);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      if (onConsultNow) onConsultNow(...args);
      else onFinished();
    }, 300);
  };

  // Stores the booking first and only then looks at the payment config, so the payload is in the
  // state before the payment action is dispatched. It also remains there when the config is
  // refused and the alert is shown.
  const drNexApi = () => {
    dispatch(
      consultDoctorActions.setDrNexExpertAppointmentPayload(
        drNexPayload(updatedUserDetails, props.userProfile.id, origin),
      ),
    );
    if (!isAllowedPaymentStart(drNexPaymentConfig)) {
      QelCustomAlert.show(
        consultDoctorLabels.initializeScreenMeta().thereWasErrorPleaseTryAgain,
        '',
        {
          // Pressing the button leads to the main tab. The back key and backdrop handlers are
          // deliberately empty functions, so neither of them navigates.
          onPositivePress: () => NavigationService.navigate('MainTab'),
          modalConfig: { onBackButtonPress: () => undefined, onBackdropPress: () => undefined },
        },
      );
      // Without this return a refused config would be dispatched after all. It also gives the line
      // below its narrowed type.
      return;
    }
    dispatch(drNexPaymentConfig);
  };

  // The event is a side matter: the edit view opens for every origin, whether or not an event
  // exists for the step.
  const handleEditClick = (stepNumber: number, localStep?: number) => {
    if (isFoodOrigin(origin)) {
      // Steps without an entry give undefined and register nothing. For the others registerEvent
      // is always called, but its action is dispatched only when the entry's platform flag is set.
      const edit = EDIT_EVENTS[stepNumber];
      if (edit) {
        const action = registerEvent(edit.key, { origin });
        if (action && edit.platform) dispatch(action);
      }
    }
    props.updateEditView(true, stepNumber, localStep);
  };

  // Only unticking under a food origin is reported, as "REJECT". An existing tncValue selects the
  // reset action, otherwise the set action is used. TnCChecked is still the state before the press
  // here, so true means the box is being cleared.
  const toggleTerms = () => {
    if (TnCChecked && isFoodOrigin(origin)) {
      dispatch(
        tncValue
          ? dietPreferenceActions.resetWizardConsent('REJECT')
          : dietPreferenceActions.setWizardConsent('REJECT'),
      );
    }
    setTnCChecked((checked) => !checked);
  };

  const images = wizardImages();
  // Tests for undefined alone. A config of null therefore still takes the paid path, where
  // isAllowedPaymentStart turns it down and the alert appears.
  const paid = origin === 'consultDoctor' && drNexPaymentConfig !== undefined;

  // A row is skipped only when label and value are both empty, so an unanswered step keeps its row
  // and its Edit link. localStep is handed to the edit handler only for rows flagged with
  // haslocalStep.
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" style={styles.title}>
        {labels.confirmTitle}
      </Text>
      <View style={styles.rows}>
        {userDetails.map((row) =>
          row.label === '' && row.value === '' ? null : (
            <View
              key={`${row.stepNumber}-${row.localStep ?? 0}`}
              style={[styles.row, { width: rowWidth(row, origin, labels.bmi) }]}
              testID={`userWizard.confirm.row.${row.stepNumber}`}
            >
              <View style={styles.rowHead}>
                <Text style={styles.rowLabel}>{row.label}</Text>
                {row.disableEdit ? null : (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`${labels.edit} ${row.label}`}
                    onPress={() =>
                      handleEditClick(row.stepNumber, row.haslocalStep ? row.localStep : undefined)
                    }
                    hitSlop={8}
                    style={styles.edit}
                    testID={`userWizard.confirm.edit.${row.stepNumber}`}
                  >
                    <Text style={styles.editText}>{labels.edit}</Text>
                  </Pressable>
                )}
              </View>
              <Text style={styles.value}>{row.value}</Text>
              {row.sublabel ? (
                <Text
                  style={[styles.sublabel, row.sublabel === labels.answered ? null : styles.grey]}
                >
                  {row.sublabel}
                </Text>
              ) : null}
            </View>
          ),
        )}
      </View>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: TnCChecked }}
        aria-checked={TnCChecked}
        accessibilityLabel={labels.terms}
        onPress={toggleTerms}
        style={styles.terms}
        testID="userWizard.confirm.terms"
      >
        <Image
          accessibilityIgnoresInvertColors
          source={{ uri: TnCChecked ? images.CHECKBOX_ACTIVE : images.CHECKBOX_INACTIVE }}
          style={styles.box}
        />
        <Text style={styles.termsText}>{labels.terms}</Text>
      </Pressable>
      <QelRoundedButton
        buttonTitle={labels.consultNow}
        disabled={!TnCChecked}
        onPress={paid ? drNexApi : consultNow}
        testID="userWizard.confirm.done"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16 },
  title: { fontSize: 20, fontWeight: '700', color: INK, marginBottom: 12 },
  rows: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  row: {
    backgroundColor: '#ffffff',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#d9d9d9',
    padding: 12,
    marginBottom: 12,
  },
  rowHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rowLabel: { fontSize: 14, fontWeight: '700', color: INK, flexShrink: 1 },
  edit: { minHeight: 24, minWidth: 44, alignItems: 'flex-end', justifyContent: 'center' },
  editText: { color: '#a0001c', fontSize: 14, fontWeight: '600', textDecorationLine: 'underline' },
  value: { fontSize: 15, color: INK, marginTop: 6 },
  sublabel: { fontSize: 13, marginTop: 2, color: INK },
  grey: { color: GREY },
  terms: { flexDirection: 'row', alignItems: 'center', marginVertical: 16, minHeight: 44 },
  box: { width: 24, height: 24, marginRight: 10 },
  termsText: { flex: 1, fontSize: 14, color: INK },
});
