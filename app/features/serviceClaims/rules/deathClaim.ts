/**
 * The death claim's rules: the verification's field checks, which questions of the details form
 * show, its save checks, the steps screen's send checks, the documents the answers call for in
 * slot order, and what the summary and the history detail are given.
 */
import { hasRoomForAnother } from '@components/capture';
import { MONTH_LOCALES, shortMonthNames } from '@framework/format/monthNames';

import type { SlotPicture } from './digitalTypes';
import {
  documentTemplate,
  looseMailTemplate,
  type DocumentTemplate,
  type TemplateKind,
} from './digitalClaim';

/** The verification form as entered; the date of birth is kept as "DD-MM-YYYY". */
export interface VerifyForm {
  policy: string;
  idNumberLA: string;
  dob: string;
  dobNewFormat: string;
  phoneNumber: string;
  beneficiaryName: string;
}

export type VerifyField = 'policy' | 'idNumberLA' | 'dob' | 'phoneNumber' | 'beneficiaryName';

/** A refused input: the field it shows under and the label key of its message. */
interface FieldProblem<F extends string> {
  field: F;
  key: string;
}

const LETTERS_AND_DIGITS = /^[A-Za-z0-9]+$/;

/** The short month names the date picker writes, by language; January first. */
const PICKER_MONTHS = {
  EN: shortMonthNames(MONTH_LOCALES.english),
  ID: shortMonthNames(MONTH_LOCALES.indonesian),
};

const PICKED = /^(\d{1,2}) (\S+) (\d{4})$/;
const KEPT = /^(\d{2})-(\d{2})-(\d{4})$/;

/**
 * The date of birth as the form keeps it, "DD-MM-YYYY", from the picker's text such as
 * "12 Apr 1987" or "12 Mei 1987" (either language's month names); empty for any other text.
 */
export function birthDateOf(picked: string): string {
  const found = PICKED.exec(picked.trim());
  if (!found) return '';
  const [, day, name, year] = found;
  const index = Math.max(PICKER_MONTHS.EN.indexOf(name), PICKER_MONTHS.ID.indexOf(name));
  if (index < 0 || Number(day) < 1 || Number(day) > 31) return '';
  return `${day.padStart(2, '0')}-${String(index + 1).padStart(2, '0')}-${year}`;
}

/** The picker's text for a kept date of birth, in the language shown; empty when none is kept. */
export function birthDateShown(dob: string, lang: string): string {
  const found = KEPT.exec(dob);
  if (!found) return '';
  const [, day, month, year] = found;
  const name = PICKER_MONTHS[lang === 'ID' ? 'ID' : 'EN'][Number(month) - 1];
  return name ? `${day} ${name} ${year}` : '';
}

/** The date's three parts in the other order, joined by "-". */
export const reversedDate = (date: string): string =>
  date.trim() === '' ? '' : date.trim().split('-').reverse().join('-');

/** The first failing check of the verification, in the screen's order; null when all pass. */
export function verifyProblem(
  form: VerifyForm,
  validatePhone: (phone: string) => string,
): FieldProblem<VerifyField> | null {
  if (form.policy.trim() === '') return { field: 'policy', key: 'error_policy_number_required' };
  if (!LETTERS_AND_DIGITS.test(form.policy))
    return { field: 'policy', key: 'error_policy_number_numeric' };
  if (form.idNumberLA === '') return { field: 'idNumberLA', key: 'death_claim_idnumber_required' };
  if (form.idNumberLA.length !== 16) return { field: 'idNumberLA', key: 'death_claim_error_ktp' };
  if (form.dob.trim() === '') return { field: 'dob', key: 'death_claim_dob_required' };
  if (form.phoneNumber.trim() === '' || validatePhone(form.phoneNumber) !== '')
    return { field: 'phoneNumber', key: 'death_claim_step1_error_phone' };
  return null;
}

/** Step 1 of the death claim: the details form. */
export interface DeathDetailsForm {
  deathDateandTime: string;
  dateDeath: string;
  placeOfDeath: string;
  causeOfDeath: string;
  trafficAccident: string;
  asAdriver: string;
  infectiousDisease: string;
  bankName: string;
  bankNumber: string;
  BankAccoutName: string;
  phoneNumber: string;
}

export type DetailsField =
  | 'deathDateandTime'
  | 'placeOfDeath'
  | 'bankName'
  | 'bankNumber'
  | 'BankAccoutName'
  | 'phoneNumber';

export const emptyDetails = (): DeathDetailsForm => ({
  deathDateandTime: '',
  dateDeath: '',
  placeOfDeath: '',
  causeOfDeath: '',
  trafficAccident: '',
  asAdriver: '',
  infectiousDisease: '',
  bankName: '',
  bankNumber: '',
  BankAccoutName: '',
  phoneNumber: '',
});

/** Which parts of the details form show for the answers so far. */
export function detailsVisibility(form: DeathDetailsForm) {
  const accident = form.causeOfDeath === 'ACCIDENT';
  const disease = form.causeOfDeath === 'DISEASE';
  const payout = accident || (disease && form.infectiousDisease !== '');
  return {
    place: form.dateDeath !== '',
    cause: form.dateDeath !== '' && form.placeOfDeath !== '',
    trafficAccident: accident,
    asAdriver: accident && form.trafficAccident === 'YES',
    infectiousDisease: disease,
    beneficiary: payout,
    bank: payout,
    phone: payout && form.bankName !== '',
  };
}

/** A cause chosen (again or anew): its follow-up answers start over. */
export const chooseCause = (form: DeathDetailsForm, cause: string): DeathDetailsForm => ({
  ...form,
  causeOfDeath: cause,
  infectiousDisease: '',
  trafficAccident: '',
  asAdriver: '',
});

const DIGITS = /^\d+$/;
/** Names of letters, with blanks between the words. */
const LETTERS = /^[A-Za-z]+(?: [A-Za-z]+)*$/;

/** The first failing field check of the details form, in order; null when all pass. */
export function detailsProblem(
  form: DeathDetailsForm,
  validatePhone: (phone: string) => string,
): FieldProblem<DetailsField> | null {
  const general = 'death_claim_step1_general_error';
  if (form.deathDateandTime === '') return { field: 'deathDateandTime', key: general };
  if (form.placeOfDeath === '') return { field: 'placeOfDeath', key: general };
  if (form.bankName.trim() === '') return { field: 'bankName', key: general };
  if (form.bankNumber === '') return { field: 'bankNumber', key: general };
  if (!DIGITS.test(form.bankNumber))
    return { field: 'bankNumber', key: 'error_policy_number_numeric' };
  if (form.BankAccoutName.trim() === '') return { field: 'BankAccoutName', key: general };
  if (!LETTERS.test(form.BankAccoutName.trim()))
    return { field: 'BankAccoutName', key: 'error_policy_number_numeric' };
  if (form.phoneNumber.trim() === '') return { field: 'phoneNumber', key: general };
  if (validatePhone(form.phoneNumber) !== '')
    return { field: 'phoneNumber', key: 'death_claim_step1_error_phone' };
  return null;
}

/**
 * The cause and its follow-ups: the key of the alert for the first one left unanswered, or null.
 * Bank and phone only show once these are answered, so this mostly guards a cause left empty.
 */
export function validateAccident(form: DeathDetailsForm): string | null {
  const missing = 'death_claim_step1_general_error';
  if (form.causeOfDeath === '') return missing;
  if (form.causeOfDeath === 'ACCIDENT') {
    if (form.trafficAccident === '') return missing;
    if (form.trafficAccident === 'YES' && form.asAdriver === '') return missing;
  }
  if (form.causeOfDeath === 'DISEASE' && form.infectiousDisease === '') return missing;
  return null;
}

interface StepStatus {
  status: string;
}

/**
 * What Send on the steps screen does: "ignore" while step 2 cannot be opened, the key of the
 * alert for the first problem, or null to open the summary.
 */
export function stepsSendProblem(
  step1: StepStatus,
  step2: StepStatus,
  agreed: boolean,
): string | null {
  if (step2.status === 'DISABLED') return 'ignore';
  if (step1.status !== 'COMPLETED') return 'step_1_not_complete';
  if (step2.status !== 'COMPLETED') return 'step_2_not_complete';
  return agreed ? null : 'step_toc';
}

const DEATH_KIND: TemplateKind = {
  documentType: 'deathClaim',
  subType: 'DC',
  transactionType: 'Death',
};

const deathTemplate = (
  suffix: string,
  docId: string,
  mainDoc: string,
  required: boolean,
  texts: { id: string; en: string },
  cameraType?: string,
): DocumentTemplate =>
  documentTemplate(DEATH_KIND, `Claim_DC_${suffix}`, docId, mainDoc, required, texts, cameraType);

const DEATH_BASE: readonly DocumentTemplate[] = [
  deathTemplate('DeathCertificate', '95014001', 'AKTA', true, {
    id: 'Akta Kematian',
    en: 'Death Certificate',
  }),
  deathTemplate(
    'IdCard',
    '95014002',
    'KTPL',
    true,
    { id: 'KTP Tertanggung/Peserta', en: "Life Assured/Participant's ID card" },
    'horizontal',
  ),
  deathTemplate(
    'BeneficiaryIdCard',
    '95014003',
    'KTPB',
    true,
    { id: 'KTP Penerima Manfaat', en: "Beneficiary's ID card" },
    'horizontal',
  ),
  deathTemplate('FamilyCard', '95014004', 'KKEL', true, {
    id: 'Kartu Keluarga',
    en: 'Family Card',
  }),
  deathTemplate('BankBook', '95014005', 'BTAB', false, {
    id: 'Buku Tabungan Penerima Manfaat',
    en: "Beneficiary's Bank Book",
  }),
];

const DEATH_TRAFFIC: readonly DocumentTemplate[] = [
  deathTemplate('PoliceReport', '95014006', 'LPOL', true, {
    id: 'Laporan Kepolisian (Kecelakaan Lalu Lintas)',
    en: 'Police Report (traffic accident)',
  }),
  deathTemplate('AccidentPhotos', '95014007', 'FKEJ', false, {
    id: 'Foto Lokasi Kejadian',
    en: 'Photos of the Accident Site',
  }),
];

const DEATH_DRIVER: readonly DocumentTemplate[] = [
  deathTemplate(
    'DrivingLicence',
    '95014008',
    'SIML',
    true,
    { id: 'SIM Tertanggung/Peserta', en: "Life Assured/Participant's Driving license" },
    'horizontal',
  ),
  deathTemplate('VehicleRegistration', '95014009', 'STNK', false, {
    id: 'STNK Kendaraan',
    en: 'Vehicle Registration',
  }),
];

const DEATH_HOSPITAL = looseMailTemplate(
  {
    id: 'Resume Medis/Form A1/Surat Keterangan Dokter',
    en: 'Medical Resume/Hospital A1 Form/Medical Certificate',
  },
  'inpatient',
);
const DEATH_HOME = looseMailTemplate(
  { id: 'Kronologis Meninggal Dunia', en: 'Death chronology' },
  'Death',
);
const DEATH_INFECTIOUS = looseMailTemplate(
  { id: 'Hasil Pemeriksaan Laboratorium', en: 'Laboratory Examination Result' },
  'Death',
);

type DocumentAnswers = Pick<
  DeathDetailsForm,
  'trafficAccident' | 'placeOfDeath' | 'asAdriver' | 'infectiousDisease'
>;

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The document slots the answers call for, in slot order (their group keys follow it). */
export function getDocumentFiltered(answers: DocumentAnswers): DocumentTemplate[] {
  const list = [
    ...DEATH_BASE,
    ...(answers.trafficAccident === 'YES' ? DEATH_TRAFFIC : []),
    ...(answers.placeOfDeath === 'HOSPITAL' ? [DEATH_HOSPITAL] : []),
    ...(answers.placeOfDeath === 'HOME' ? [DEATH_HOME] : []),
    ...(answers.asAdriver === 'YES' ? DEATH_DRIVER : []),
    ...(answers.infectiousDisease === 'YES' ? [DEATH_INFECTIOUS] : []),
  ];
  const requiredFirst = list
    .sort((a, b) => byText(a.attributes.isRequired, b.attributes.isRequired))
    .reverse();
  return requiredFirst.sort((a, b) => byText(a.attributes.documentDesc, b.attributes.documentDesc));
}

/** Whether a camera may open for one more picture with this running total. */
export const mayTakePicture = (total: number): boolean => hasRoomForAnother(total);

/** A summary row's answer: the stored "YES" or "NO", "NO" while unanswered. */
export const yesNo = (answer: string): 'YES' | 'NO' => (answer === 'YES' ? 'YES' : 'NO');

/** The saved slots with pictures, each read under its own group key, in slot order. */
export function savedSlotItems(group: readonly Record<string, SlotPicture[]>[]) {
  return group.flatMap((entry, index) => {
    const pictures = entry[`group${index}`] ?? [];
    return pictures.length > 0 ? [{ key: `group${index}`, position: index, pictures }] : [];
  });
}

interface DeathDetailInputs {
  lifeAssuredName: string;
  language: string;
  lookup: unknown;
  policyId: string;
  final: { id: string; applicationNo: string };
  claims: unknown;
  fromPage: string;
  navigateTo: string;
  now: Date;
}

const at = (value: unknown, path: readonly (string | number)[]): unknown =>
  path.reduce<unknown>(
    (held, part) =>
      held !== null && typeof held === 'object'
        ? (held as Record<string | number, unknown>)[part]
        : undefined,
    value,
  );

/** The history detail's request for the death claim just submitted. */
export function deathDetailRequest(inputs: DeathDetailInputs): Record<string, unknown> {
  const title = inputs.language === 'EN' ? 'Death Claim' : 'Klaim Meninggal Dunia';
  const body = at(inputs.lookup, ['body']);
  const request: Record<string, unknown> = {
    fromPage: inputs.fromPage,
    name: inputs.lifeAssuredName,
    title,
    bookingCode: inputs.final.applicationNo,
    status: 'SUBMITTED',
    date: `${inputs.now.toISOString().slice(0, 19)}Z`,
    // The detail names the product by the policy's id, not by its number.
    policyQelId: inputs.policyId,
    id: inputs.final.id,
    claim: title,
    getDetailClaimResponse: inputs.claims,
    navigateTo: inputs.navigateTo,
  };
  const riderName = at(body, ['productOption', 0, 'product', 'fullName']);
  const policyProduct = at(body, ['productOption', 0, 'product', 'code']);
  if (riderName !== undefined) request.riderName = riderName;
  if (policyProduct !== undefined) request.policyProduct = policyProduct;
  return request;
}
