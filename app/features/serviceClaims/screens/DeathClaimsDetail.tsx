/**
 * Step 1 of the death claim: the date, place and cause of the death, each question shown once
 * the one before has an answer, then the policy's first beneficiary, the payout account as typed
 * and a phone number. Opened again, it shows the stored answers; saving stores them and opens the documents.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Auth,
  HorizontalAnimator,
  Padder,
  TextMX,
  useKitColors,
  useKitMeta,
} from '@components/serviceKit';
import {
  InputDatePickerGeneral,
  InputRadioStatusPicker,
  InputString,
} from '@components/serviceKit/serviceInputs';
import { validatePhone } from '@components/serviceKit/utils';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';

import {
  chooseCause,
  detailsProblem,
  detailsVisibility,
  validateAccident,
  type DeathDetailsForm,
  type DetailsField,
} from '../rules/deathClaim';
import { alertKey, digitalText } from '../rules/digitalTexts';
import { selectClaimLanguage } from '../rules/texts';
import { deathActions as A } from '../state/deathActions';
import { freshDeathDraft } from '../state/deathSlice';
import { AnswerButtons } from './details/AnswerButtons';
import { useDetailsForm } from './details/useDetailsForm';

interface Props {
  navigation?: { goBack?: () => void };
}

/**
 * The form fields answered with buttons. Narrowing to these keys lets AnswerRow read the form and
 * write an answer with the same field name.
 */
type Answer = 'causeOfDeath' | 'trafficAccident' | 'asAdriver' | 'infectiousDisease';

/**
 * Pairs of a text key and the value stored in the form. The first half is translated for display,
 * while the second is kept as it is in either language, so the rules can compare against it.
 */
const YES_NO: [string, string][] = [
  ['death_claim_step1_yes', 'YES'],
  ['death_claim_step1_no', 'NO'],
];

/**
 * The same order as the other answers, text key then stored value; the picker below turns each
 * pair into a name and value option.
 */
const PLACES = [
  ['death_claim_step1_rs', 'HOSPITAL'],
  ['death_claim_step1_home', 'HOME'],
  ['death_claim_step1_others', 'OTHERS'],
] as const;

/**
 * Drives the three account inputs. Each field name serves as the form key, the error key and the
 * end of the test id, so 'BankAccoutName' must keep the exact spelling the form type uses.
 */
const BANK_FIELDS: {
  field: 'bankName' | 'bankNumber' | 'BankAccoutName';
  label: string;
  placeholder: string;
  phonePad?: boolean;
}[] = [
  {
    field: 'bankName',
    label: 'death_claim_step1_bank',
    placeholder: 'death_claim_step1_bank_placeholder',
  },
  {
    field: 'bankNumber',
    label: 'death_claim_step1_bank_number',
    placeholder: 'death_claim_step1_bank_number_placeholder',
    phonePad: true,
  },
  {
    field: 'BankAccoutName',
    label: 'death_claim_fullname',
    placeholder: 'death_claim_fullname_placeholder',
  },
];

/**
 * Copies the eleven answers field by field, so anything else held on the stored step stays out of
 * the form and out of what is saved. It serves twice: to fill the form when the screen opens and
 * to capture the earlier answers on save. A new answer must be added here, or it would be lost on
 * reopening.
 */
function formOf(stored: DeathDetailsForm): DeathDetailsForm {
  const { deathDateandTime, dateDeath, placeOfDeath, causeOfDeath, trafficAccident } = stored;
  const { asAdriver, infectiousDisease, bankName, bankNumber, BankAccoutName } = stored;
  return {
    deathDateandTime,
    dateDeath,
    placeOfDeath,
    causeOfDeath,
    trafficAccident,
    asAdriver,
    infectiousDisease,
    bankName,
    bankNumber,
    BankAccoutName,
    phoneNumber: stored.phoneNumber,
  };
}

/** The form's answers, its messages and its save. */
function useDeathDetails(meta: unknown, onSaved: () => void) {
  const dispatch = useAppDispatch();
  const stored =
    useAppSelector((s: AppState) => s.vremDeath?.submitInPatientParam.step1) ??
    freshDeathDraft().step1;
  // Edits live in this local form and reach the store on a successful save, so going back without
  // saving leaves the stored step as it was.
  const { form, set, update } = useDetailsForm(stored, formOf);
  const [errors, setErrors] = useState<Partial<Record<DetailsField, string>>>({});
  // An edited field no longer shows the message of the last refused save.
  const clearError = (field: DetailsField) =>
    setErrors((held) => (held[field] ? { ...held, [field]: undefined } : held));

  // Checks run in order and each one stops the save: first the fields, with a message beside the
  // one at fault, then the accident rule, with an alert. One field problem is reported at a time,
  // because the new errors object replaces the old. For example, with a bad phone number the error
  // map holds phoneNumber alone.
  const submit = () => {
    const problem = detailsProblem(form, validatePhone);
    if (problem) {
      setErrors({ [problem.field]: digitalText(meta, problem.key) });
      return;
    }
    // The fields have passed, so old messages go before the accident check; that check reports
    // through an alert and would otherwise leave them standing.
    setErrors({});
    const accident = validateAccident(form);
    if (accident) {
      alertKey(meta, accident);
      return;
    }
    // The answers as they were before this save. The store holds the new ones once setStep1 has
    // run, so the old ones are passed along with the step 2 action.
    const previous = formOf(stored);
    dispatch(A.setStep1(form));
    dispatch(A.LoadStep2Prepare({ previous }));
    onSaved();
  };
  // Choosing the cause goes through chooseCause with the whole held form, because that one answer
  // can affect others; the update takes a function so it works on the latest form. The remaining
  // answers each set a single field.
  const answer = (field: Answer, value: string) =>
    field === 'causeOfDeath' ? update((held) => chooseCause(held, value)) : set({ [field]: value });
  // Used by the text inputs: stores the text as typed and takes away that field's message. Nothing
  // is checked again until the next save.
  const type = (field: DetailsField, typed: string) => {
    set({ [field]: typed });
    clearError(field);
  };
  // Visibility is worked out on each render from the form being edited, not from the stored step,
  // so questions appear or disappear as soon as an answer changes.
  return { form, errors, shown: detailsVisibility(form), set, answer, type, clearError, submit };
}

type DeathDetails = ReturnType<typeof useDeathDetails>;

/**
 * A titled block whose id ends its test id; AnswerRow passes the field name as that id, so
 * renaming a field also renames the test ids.
 */
function Section({ title, id, children }: { title: string; id: string; children: ReactNode }) {
  const colors = useKitColors();
  return (
    <HorizontalAnimator order={2}>
      <View style={styles.section} testID={`serviceClaims.death.details.${id}`}>
        <TextMX bold color={colors.baseBlack}>
          {title}
        </TextMX>
        {children}
      </View>
    </HorizontalAnimator>
  );
}

/**
 * One question with its answer buttons. The heading key is translated for both the section title
 * and the question, and a choice is passed to details.answer with the row's field, so the cause
 * and the yes-or-no questions share this component.
 */
function AnswerRow({
  meta,
  details,
  field,
  answers,
  heading,
}: {
  meta: unknown;
  details: DeathDetails;
  field: Answer;
  answers: readonly (readonly [string, string])[];
  heading: string;
}) {
  const t = (key: string) => digitalText(meta, key);
  return (
    <Section title={t(heading)} id={field}>
      <AnswerButtons
        question={t(heading)}
        answers={answers.map(([label, value]) => [t(label), value] as const)}
        value={details.form[field]}
        onChoose={(value) => details.answer(field, value)}
        testPrefix={`serviceClaims.death.details.${field}`}
      />
    </Section>
  );
}

/** The yes-or-no questions after the cause, each shown where the answers so far call for it. */
const YES_NO_QUESTIONS: {
  /**
   * Also the key looked up in the visibility result, so detailsVisibility must return a flag under
   * each of these names. The array's order is the order on screen.
   */
  field: 'trafficAccident' | 'asAdriver' | 'infectiousDisease';
  heading: string;
}[] = [
  { field: 'trafficAccident', heading: 'death_claim_step1_traffic_accident' },
  { field: 'asAdriver', heading: 'death_claim_step1_as_driver' },
  { field: 'infectiousDisease', heading: 'death_claim_step1_infectiousdisease' },
];

/**
 * The stored values are what chooseCause receives and what the later questions are decided on.
 */
const CAUSES: [string, string][] = [
  ['death_claim_step1_accident', 'ACCIDENT'],
  ['death_claim_step1_disease', 'DISEASE'],
];

/**
 * Lays out the questions from the shared form state. Saving and the back button both leave through
 * goBack, but saving does so after the checks have passed and the answers were dispatched.
 */
export default function DeathClaimsDetail({ navigation }: Props) {
  const meta = useKitMeta();
  const colors = useKitColors();
  const language = useAppSelector(selectClaimLanguage);
  const details = useDeathDetails(meta, () => navigation?.goBack?.());
  // The cause flag gates everything after it: a yes-or-no question needs both that flag and its
  // own, and the payout sections aren't rendered at all without it, whatever their own flags say.
  const { form, errors, shown } = details;
  const t = (key: string) => digitalText(meta, key);
  const row = { meta, details };

  return (
    <Auth
      title={t('death_claim_step1')}
      buttonLabel={t('step_1_save_back_button')}
      onSubmit={details.submit}
      steps="1|3"
      backgroundColor={colors.baseWhite}
      onBackPress={() => navigation?.goBack?.()}
      testID="serviceClaims.death.details"
    >
      <Padder>
        <Section title={t('death_claim_step1_death_title')} id="date">
          <InputDatePickerGeneral
            time
            value={form.deathDateandTime}
            label={t('death_claim_step1_deathtime')}
            title={t('death_claim_death_date')}
            lang={language}
            error={errors.deathDateandTime}
            onChangeText={(picked) => {
              // An empty pick is ignored, so the earlier date stays. A real one is written to both
              // date fields, which must stay equal, and the message is cleared by hand because set
              // alone leaves errors untouched.
              if (!picked) return;
              details.set({ deathDateandTime: picked, dateDeath: picked });
              details.clearError('deathDateandTime');
            }}
            testID="serviceClaims.death.details.deathDate"
          />
        </Section>
        {shown.place ? (
          <Section title={t('death_claim_step1_deathplace')} id="place">
            <InputRadioStatusPicker
              label={t('death_claim_step1_deathplace')}
              modalTitle={t('death_claim_step1_deathplace')}
              options={PLACES.map(([label, value]) => ({ name: t(label), value }))}
              value={form.placeOfDeath || null}
              onChangeText={(option) => details.set({ placeOfDeath: option.value })}
              testID="serviceClaims.death.details.placeOfDeath"
            />
          </Section>
        ) : null}
        {shown.cause ? (
          <AnswerRow
            {...row}
            field="causeOfDeath"
            answers={CAUSES}
            heading="death_claim_step1_causeofdeath"
          />
        ) : null}
        {shown.cause
          ? YES_NO_QUESTIONS.filter((question) => shown[question.field]).map((question) => (
              <AnswerRow key={question.field} {...row} {...question} answers={YES_NO} />
            ))
          : null}
        {shown.cause ? <PayoutSections meta={meta} language={language} details={details} /> : null}
      </Padder>
    </Auth>
  );
}

/** The beneficiary, the payout account as typed and the phone number, each where it shows. */
function PayoutSections({
  meta,
  language,
  details,
}: {
  meta: unknown;
  language: string;
  details: DeathDetails;
}) {
  // Read from the policy detail reply for display alone: the input can't be edited and the name
  // isn't part of the form or the save. With no reply, no beneficiary or no customer the input is
  // empty.
  const beneficiary = useAppSelector(
    (s: AppState) =>
      s.vremDeath?.myPolicyDetailSingleResponse?.body.beneficiaries[0]?.customer?.firstName,
  );
  // Each section below has its own flag, and messages are looked up by the same field names that
  // submit uses when it sets them.
  const { form, errors, shown } = details;
  const t = (key: string) => digitalText(meta, key);
  // Written out here instead of taken from the text keys: 'EN' gives the English title and any
  // other language the Indonesian one.
  const beneficiaryTitle = language === 'EN' ? "Beneficiary's Name" : 'Nama Penerima Manfaat';
  return (
    <>
      {shown.beneficiary ? (
        <Section title={beneficiaryTitle} id="beneficiary">
          <InputString
            label={beneficiaryTitle}
            placeholder="Beneficiary"
            value={beneficiary ?? ''}
            editable={false}
            testID="serviceClaims.death.details.beneficiary"
          />
        </Section>
      ) : null}
      {shown.bank ? (
        <Section title={t('death_claim_step1_bank_information')} id="bank">
          {BANK_FIELDS.map((entry) => (
            <InputString
              key={entry.field}
              label={t(entry.label)}
              placeholder={t(entry.placeholder)}
              value={form[entry.field]}
              keyboardType={entry.phonePad ? 'phone-pad' : 'default'}
              autoCapitalize="characters"
              error={errors[entry.field]}
              onChangeText={(typed) => details.type(entry.field, typed)}
              testID={`serviceClaims.death.details.${entry.field}`}
            />
          ))}
        </Section>
      ) : null}
      {shown.phone ? (
        <Section title={t('death_claim_step1_phone_number_benef')} id="phone">
          <InputString
            label={t('death_claim_step1_phone_number_benef')}
            placeholder="+62"
            value={form.phoneNumber}
            keyboardType="phone-pad"
            autoCapitalize="characters"
            error={errors.phoneNumber}
            onChangeText={(typed) => details.type('phoneNumber', typed)}
            testID="serviceClaims.death.details.phoneNumber"
          />
        </Section>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 20 },
});
