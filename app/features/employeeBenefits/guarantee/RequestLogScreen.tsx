/**
 * The request form for a letter of guarantee. Its checks run in order and stop at the first
 * field that fails, which is brought into view; a request that passes is kept at the service
 * as a draft before the confirmation shows.
 */
import { useAppDispatch } from '@framework/store/hooks';
import { appBackLabel } from '@framework/texts';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Choice } from '../components/Choice';
import { LoadingOverlay } from '../components/EbScreen';
import { t } from '../i18n/useLBUTranslation';
import { QelButton, QelErrorMessage, QelText } from '../kit';
import { benefitsColors } from '../kit/colors';
import { EbSmeAppRoutes as R } from '../routeNames';
import { useHelpNavigation } from '../support/useHelpNavigation';
import { checkLogForm, dayText, type LogField, type LogForm } from './checks';
import { FieldWrapper } from './FieldWrapper';
import { InputField, PickerField } from './formFields';
import { saveLogDraft } from './logServices';
import { diagnosis, hospitals, LOG_QUESTIONS, patients } from './logTypes';

/**
 * The same keys go to the check and to the save, so both cover the questions that are shown.
 */
const QUESTION_KEYS = LOG_QUESTIONS.map((question) => question.key);

/**
 * Fallback wording by message key. A key the checks return but this table lacks would reach `t`
 * without a fallback, so add new ones here too.
 */
const ERROR_TEXTS: Record<string, string> = {
  ERROR__REQUIRED_FIELD: 'This field is required.',
  ERROR__FUTURE_DATE: 'The date cannot be in the future.',
  ERROR__PAST_DATE: 'The date cannot be in the past.',
  ERROR__INVALID_DATE: 'Enter the date as YYYY-MM-DD.',
};
/**
 * The error state holds keys and not wording; the text is looked up at render. No key gives
 * undefined, which the fields take as no error.
 */
const errorText = (key: string | undefined) => (key ? t(key, ERROR_TEXTS[key]) : undefined);

/**
 * `value` is what the form stores, while `key` and `fallback` only make the label.
 */
const ANSWERS = [
  { value: 'YES', key: 'BUTTON__YES', fallback: 'Yes' },
  { value: 'NO', key: 'BUTTON__NO', fallback: 'No' },
] as const;

/** The yes-or-no questions of the request, each with its own error. */
function LogQuestions({
  answers,
  errors,
  place,
  onAnswer,
}: {
  /**
   * Keyed by question. A question without an entry matches neither value, so both choices start
   * unchecked and the member has to pick one.
   */
  answers: LogForm['answers'];
  errors: Record<string, string>;
  place: (key: string, event: LayoutChangeEvent) => void;
  onAnswer: (key: string, value: string) => void;
}) {
  // The fragment matters: it makes each question's view a direct child of the scroll content, like
  // the fields above, so its measured `y` is a scroll offset too. A wrapping view would make `y`
  // count from that wrapper.
  return (
    <>
      {LOG_QUESTIONS.map((question) => (
        <View key={question.key} onLayout={(event) => place(question.key, event)}>
          <FieldWrapper
            errorMessage={errorText(errors[question.key])}
            containerTestID={`RequestLog.question.${question.key}`}
            accessibilityRole="radiogroup"
            aria-label={t(question.key, question.fallback)}
          >
            <QelText weight="bold" marginBottom={4}>
              {t(question.key, question.fallback)}
            </QelText>
            {ANSWERS.map((answer) => (
              <Choice
                key={answer.value}
                label={t(answer.key, answer.fallback)}
                checked={answers[question.key] === answer.value}
                onPress={() => onAnswer(question.key, answer.value)}
                testID={`RequestLog.question.${question.key}.${answer.value}`}
              />
            ))}
          </FieldWrapper>
        </View>
      ))}
    </>
  );
}

/**
 * Holds the form, the errors and the measured field positions. A submit checks first, then saves,
 * and moves on only when the save succeeded; otherwise the member stays here with the entries
 * intact.
 */
export default function RequestLogScreen() {
  const dispatch = useAppDispatch();
  const navigation = useHelpNavigation();
  const scroll = useRef<ScrollView>(null);
  // Kept in a ref because layout events come often and nothing drawn depends on the positions.
  const positions = useRef<Record<string, number>>({});
  // Runs once at mount, so both dates start on the day the form was opened. The three ids are left
  // out, so the pickers start with nothing chosen.
  const [form, setForm] = useState<LogForm>(() => {
    const today = dayText(new Date());
    return {
      symptomDate: today,
      symptomDescription: '',
      admissionDate: today,
      answers: {},
    };
  });
  // Field and question errors are held apart as their keys come from different sets; a failed
  // check fills one and empties the other.
  const [errors, setErrors] = useState<Partial<Record<LogField, string>>>({});
  const [questionErrors, setQuestionErrors] = useState<Record<string, string>>({});
  const [refused, setRefused] = useState<string | undefined>();
  // Disables the submit button while the save runs, so a further tap doesn't send a second draft.
  const [sending, setSending] = useState(false);

  // Merges into the newest held form, so two changes in one batch don't undo each other: `{
  // hospitalId }` leaves the patient as it was.
  const set = (patch: Partial<LogForm>) => setForm((held) => ({ ...held, ...patch }));
  // `y` is relative to the parent view, so it works as a scroll offset only while the measured
  // views are direct children of the scroll content.
  const place = (key: string, event: LayoutChangeEvent) => {
    positions.current[key] = event.nativeEvent.layout.y;
  };
  // A key that was never measured scrolls to the top.
  const show = (key: string) => scroll.current?.scrollTo({ y: positions.current[key] ?? 0 });

  // An earlier save error is cleared first, so it doesn't stand beside the outcome of the new
  // attempt.
  const submit = async () => {
    setRefused(undefined);
    // Takes the time of the press and not of the mount, so a form left open past midnight is
    // checked against the new day.
    const check = checkLogForm(form, QUESTION_KEYS, new Date());
    if (!check.ok) {
      // A failure names either a field or a question, and the `in` test tells the two apart for
      // the types as well. The new map replaces the old one: if the hospital fails after the
      // patient was put right, only `hospitalId` remains and the patient's message goes.
      if ('field' in check) {
        setErrors({ [check.field]: check.message });
        setQuestionErrors({});
        show(check.field);
      } else {
        setErrors({});
        setQuestionErrors({ [check.question]: check.message });
        show(check.question);
      }
      return;
    }
    // The form has passed, so the messages of an earlier attempt are removed before the wait for
    // the service.
    setErrors({});
    setQuestionErrors({});
    setSending(true);
    const result = await dispatch(saveLogDraft(form, QUESTION_KEYS));
    // Reset before the result is looked at, so the button works again after a refusal and also if
    // the member returns to this form.
    setSending(false);
    // Only the kind 'saved' moves on. For anything else the message is held just to switch the
    // error line on; the member reads a fixed wording instead of it.
    if (result.kind === 'saved') navigation.navigate(R.RequestLogSuccess);
    else setRefused(result.message);
  };

  // Each field sits in a view whose `place` key must equal its name in `LogField`; with another
  // key, `show` would find no position and go to the top. The overlay is a sibling of the scroll
  // view, so it doesn't scroll away. 'handled' lets a button take its tap while the keyboard is
  // open.
  return (
    <View style={styles.screen} testID="RequestLogScreen">
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <QelText weight="bold" size={24} accessibilityRole="header" marginBottom={16}>
          {t('LETTER_OF_GUARANTEE__NEW_REQUEST', 'Request a letter of guarantee')}
        </QelText>
        <View onLayout={(event) => place('patientId', event)}>
          <PickerField
            label={t('LETTER_OF_GUARANTEE__PATIENT', 'Patient')}
            options={patients}
            value={form.patientId}
            onChange={(patientId) => set({ patientId })}
            errorMessage={errorText(errors.patientId)}
            testID="RequestLog.patient"
          />
        </View>
        <View onLayout={(event) => place('hospitalId', event)}>
          <PickerField
            label={t('LETTER_OF_GUARANTEE__HOSPITAL', 'Hospital')}
            options={hospitals}
            value={form.hospitalId}
            onChange={(hospitalId) => set({ hospitalId })}
            errorMessage={errorText(errors.hospitalId)}
            testID="RequestLog.hospital"
          />
        </View>
        <View onLayout={(event) => place('diagnosisId', event)}>
          <PickerField
            label={t('LETTER_OF_GUARANTEE__DIAGNOSIS', 'Diagnosis')}
            options={diagnosis}
            value={form.diagnosisId}
            onChange={(diagnosisId) => set({ diagnosisId })}
            errorMessage={errorText(errors.diagnosisId)}
            testID="RequestLog.diagnosis"
          />
        </View>
        <View onLayout={(event) => place('symptomDate', event)}>
          <InputField
            label={t('LETTER_OF_GUARANTEE__SYMPTOM_DATE', 'First day of symptoms (YYYY-MM-DD)')}
            value={form.symptomDate}
            onChangeText={(symptomDate) => set({ symptomDate })}
            errorMessage={errorText(errors.symptomDate)}
            testID="RequestLog.symptomDate"
          />
        </View>
        <View onLayout={(event) => place('symptomDescription', event)}>
          <InputField
            label={t('LETTER_OF_GUARANTEE__SYMPTOM_DESCRIPTION', 'Describe the symptoms')}
            value={form.symptomDescription}
            onChangeText={(symptomDescription) => set({ symptomDescription })}
            errorMessage={errorText(errors.symptomDescription)}
            multiline
            testID="RequestLog.symptomDescription"
          />
        </View>
        <View onLayout={(event) => place('admissionDate', event)}>
          <InputField
            label={t('LETTER_OF_GUARANTEE__ADMISSION_DATE', 'Admission day (YYYY-MM-DD)')}
            value={form.admissionDate}
            onChangeText={(admissionDate) => set({ admissionDate })}
            errorMessage={errorText(errors.admissionDate)}
            testID="RequestLog.admissionDate"
          />
        </View>
        <LogQuestions
          answers={form.answers}
          errors={questionErrors}
          place={place}
          onAnswer={(key, value) => set({ answers: { ...form.answers, [key]: value } })}
        />
        <QelErrorMessage
          testID="RequestLog.refused"
          errorMessage={
            refused
              ? t(
                  'LETTER_OF_GUARANTEE__SAVE_ERROR',
                  'Your request could not be saved. Please try again.',
                )
              : undefined
          }
        />
        <QelButton
          marginVertical={16}
          onPress={() => void submit()}
          disabled={sending}
          testID="RequestLog.submit"
        >
          {t('BUTTON__SUBMIT', 'Submit')}
        </QelButton>
        <QelButton type="outline" onPress={() => navigation.goBack()} testID="RequestLog.back">
          {t('BUTTON__BACK', appBackLabel())}
        </QelButton>
      </ScrollView>
      <LoadingOverlay />
    </View>
  );
}

/**
 * `flex: 1` bounds the screen's height, which the scroll view needs in order to scroll and not
 * just grow with its content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: benefitsColors.lightGrey },
  content: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 24 },
});
