/**
 * Step 1 of the death claim: the date, place and cause of the death, each question shown once
 * the one before has an answer, then the policy's first beneficiary, the payout account as typed
 * and a phone number. Opened again, it shows the stored answers; saving stores them and opens the documents.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  Auth,
  HorizontalAnimator,
  Padder,
  TextM,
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
import { ACCESSIBLE_GREY, ACCESSIBLE_RED } from '@components/theme/accessibleColors';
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
import { alertKey, digitalLanguage, digitalText } from '../rules/digitalTexts';
import { deathActions as A } from '../state/deathActions';
import { freshDeathDraft } from '../state/deathSlice';

interface Props {
  navigation?: { goBack?: () => void };
}

type Answer = 'causeOfDeath' | 'trafficAccident' | 'asAdriver' | 'infectiousDisease';

const YES_NO: [string, string][] = [
  ['death_claim_step1_yes', 'YES'],
  ['death_claim_step1_no', 'NO'],
];

const PLACES = [
  ['death_claim_step1_rs', 'HOSPITAL'],
  ['death_claim_step1_home', 'HOME'],
  ['death_claim_step1_others', 'OTHERS'],
] as const;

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

export default function DeathClaimsDetail({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const meta = useKitMeta();
  const colors = useKitColors();
  const language = digitalLanguage(useAppSelector((s: AppState) => s.userPreferences?.language));
  const stored =
    useAppSelector((s: AppState) => s.vremDeath?.submitInPatientParam.step1) ??
    freshDeathDraft().step1;
  const beneficiary = useAppSelector(
    (s: AppState) =>
      s.vremDeath?.myPolicyDetailSingleResponse?.body.beneficiaries[0]?.customer?.firstName,
  );
  const [formData, setFormData] = useState<DeathDetailsForm>(() => formOf(stored));
  const [errors, setErrors] = useState<Partial<Record<DetailsField, string>>>({});
  const shown = detailsVisibility(formData);
  const set = (patch: Partial<DeathDetailsForm>) => setFormData((held) => ({ ...held, ...patch }));
  const t = (key: string) => digitalText(meta, key);
  // An edited field no longer shows the message of the last refused save.
  const clearError = (field: DetailsField) =>
    setErrors((held) => (held[field] ? { ...held, [field]: undefined } : held));

  const onSubmit = () => {
    const problem = detailsProblem(formData, validatePhone);
    if (problem) {
      setErrors({ [problem.field]: t(problem.key) });
      return;
    }
    setErrors({});
    const accident = validateAccident(formData);
    if (accident) {
      alertKey(meta, accident);
      return;
    }
    const previous = formOf(stored);
    dispatch(A.setStep1(formData));
    dispatch(A.LoadStep2Prepare({ previous }));
    navigation?.goBack?.();
  };

  const section = (title: string, children: ReactNode, key: string) => (
    <HorizontalAnimator key={key} order={2}>
      <View style={styles.section} testID={`serviceClaims.death.details.${key}`}>
        <TextMX bold color={colors.baseBlack}>
          {title}
        </TextMX>
        {children}
      </View>
    </HorizontalAnimator>
  );

  const answerRow = (field: Answer, buttons: [string, string][], heading: string) =>
    section(
      t(heading),
      <View style={styles.buttons} accessibilityRole="radiogroup">
        {buttons.map(([label, value]) => {
          const on = formData[field] === value;
          return (
            <Pressable
              key={value}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              aria-checked={on}
              accessibilityLabel={`${t(heading)}: ${t(label)}`}
              onPress={() =>
                field === 'causeOfDeath'
                  ? setFormData((held) => chooseCause(held, value))
                  : set({ [field]: value })
              }
              style={[
                styles.button,
                on
                  ? { backgroundColor: colors.baseWhite, borderColor: ACCESSIBLE_RED }
                  : { backgroundColor: colors.softGray, borderColor: colors.borderGray },
              ]}
              testID={`serviceClaims.death.details.${field}.${value}`}
            >
              <TextM color={on ? ACCESSIBLE_RED : ACCESSIBLE_GREY}>{t(label)}</TextM>
            </Pressable>
          );
        })}
      </View>,
      field,
    );

  const beneficiaryTitle = language === 'EN' ? "Beneficiary's Name" : 'Nama Penerima Manfaat';
  return (
    <Auth
      title={t('death_claim_step1')}
      buttonLabel={t('step_1_save_back_button')}
      onSubmit={onSubmit}
      steps="1|3"
      backgroundColor={colors.baseWhite}
      onBackPress={() => navigation?.goBack?.()}
      testID="serviceClaims.death.details"
    >
      <Padder>
        {section(
          t('death_claim_step1_death_title'),
          <InputDatePickerGeneral
            time
            value={formData.deathDateandTime}
            label={t('death_claim_step1_deathtime')}
            title={t('death_claim_death_date')}
            lang={language}
            error={errors.deathDateandTime}
            onChangeText={(picked) => {
              if (!picked) return;
              set({ deathDateandTime: picked, dateDeath: picked });
              clearError('deathDateandTime');
            }}
            testID="serviceClaims.death.details.deathDate"
          />,
          'date',
        )}
        {shown.place
          ? section(
              t('death_claim_step1_deathplace'),
              <InputRadioStatusPicker
                label={t('death_claim_step1_deathplace')}
                modalTitle={t('death_claim_step1_deathplace')}
                options={PLACES.map(([label, value]) => ({ name: t(label), value }))}
                value={formData.placeOfDeath || null}
                onChangeText={(option) => set({ placeOfDeath: option.value })}
                testID="serviceClaims.death.details.placeOfDeath"
              />,
              'place',
            )
          : null}
        {shown.cause
          ? answerRow(
              'causeOfDeath',
              [
                ['death_claim_step1_accident', 'ACCIDENT'],
                ['death_claim_step1_disease', 'DISEASE'],
              ],
              'death_claim_step1_causeofdeath',
            )
          : null}
        {shown.cause && shown.trafficAccident
          ? answerRow('trafficAccident', YES_NO, 'death_claim_step1_traffic_accident')
          : null}
        {shown.cause && shown.asAdriver
          ? answerRow('asAdriver', YES_NO, 'death_claim_step1_as_driver')
          : null}
        {shown.cause && shown.infectiousDisease
          ? answerRow('infectiousDisease', YES_NO, 'death_claim_step1_infectiousdisease')
          : null}
        {shown.cause && shown.beneficiary
          ? section(
              beneficiaryTitle,
              <InputString
                label={beneficiaryTitle}
                placeholder="Beneficiary"
                value={beneficiary ?? ''}
                editable={false}
                testID="serviceClaims.death.details.beneficiary"
              />,
              'beneficiary',
            )
          : null}
        {shown.cause && shown.bank
          ? section(
              t('death_claim_step1_bank_information'),
              BANK_FIELDS.map((entry) => (
                <InputString
                  key={entry.field}
                  label={t(entry.label)}
                  placeholder={t(entry.placeholder)}
                  value={formData[entry.field]}
                  keyboardType={entry.phonePad ? 'phone-pad' : 'default'}
                  autoCapitalize="characters"
                  error={errors[entry.field]}
                  onChangeText={(typed) => {
                    set({ [entry.field]: typed });
                    clearError(entry.field);
                  }}
                  testID={`serviceClaims.death.details.${entry.field}`}
                />
              )),
              'bank',
            )
          : null}
        {shown.cause && shown.phone
          ? section(
              t('death_claim_step1_phone_number_benef'),
              <InputString
                label={t('death_claim_step1_phone_number_benef')}
                placeholder="+62"
                value={formData.phoneNumber}
                keyboardType="phone-pad"
                autoCapitalize="characters"
                error={errors.phoneNumber}
                onChangeText={(typed) => {
                  set({ phoneNumber: typed });
                  clearError('phoneNumber');
                }}
                testID="serviceClaims.death.details.phoneNumber"
              />,
              'phone',
            )
          : null}
      </Padder>
    </Auth>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 20 },
  buttons: { flexDirection: 'row', marginTop: 8 },
  button: {
    flex: 1,
    marginRight: 8,
    minHeight: 44,
    borderWidth: 1,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
