/**
 * The digital claim's rules: the hub's send checks, the policy-rider records of the chosen
 * policy, the claim details' visibility and completeness, the document list the answers call
 * for, the picture names, the document step's status and the summary's headings.
 */
import dayjs from 'dayjs';

import type {
  ClaimDetailsRecord,
  DigitalDraft,
  DigitalPolicy,
  DigitalRider,
  PolicySelectionRecord,
} from './digitalTypes';

/** The first step whose status is not complete, or the agreement: the key of the alert. */
export function hubSendProblem(draft: DigitalDraft, agreed: boolean): string | null {
  const steps = [draft.step1, draft.step2, draft.step3, draft.step4];
  const open = steps.findIndex((step) => step.status !== 'COMPLETED');
  if (open >= 0) return `step_${open + 1}_not_complete`;
  return agreed ? null : 'step_toc';
}

/** One chosen rider with its policy, as the bank step and the summary read them. */
export interface PolicyRiderRecord {
  productName: string;
  policyNo: string;
  id: string;
  riderId: string;
  riderName: string;
  laId: string;
  riders: DigitalPolicy['riders'];
  lifeassured: string;
  product: DigitalPolicy['product'];
}

/**
 * The chosen riders with their policies: the riders listed at a policy's position belong to
 * that policy; a rider counts once.
 */
export function getPolicyRiders(
  record: Pick<PolicySelectionRecord, 'selectedIndexes' | 'policies'>,
): PolicyRiderRecord[] {
  const seen = new Set<string>();
  const out: PolicyRiderRecord[] = [];
  record.selectedIndexes.forEach((entries, position) => {
    const policy = record.policies[position];
    if (!policy) return;
    for (const rider of entries) {
      if (seen.has(rider.riderId)) continue;
      seen.add(rider.riderId);
      out.push({
        productName: policy.productName,
        policyNo: policy.policyNo,
        id: policy.id,
        riderId: rider.riderId,
        riderName: rider.riderName,
        laId: rider.laId,
        riders: policy.riders,
        lifeassured: policy.lifeAssured,
        product: policy.product,
      });
    }
  });
  return out;
}

/** The selection with one policy chosen: its riders at its own position, nothing elsewhere. */
export function chooseOnePolicy(
  policies: readonly DigitalPolicy[],
  position: number,
): DigitalRider[][] {
  return policies.map((policy, index) => (index === position ? [...policy.detailRiders] : []));
}

export const countChosenRiders = (selection: readonly DigitalRider[][]): number =>
  selection.reduce((sum, entries) => sum + entries.length, 0);

/** The claim details as the form holds them, the same fields as stored; an empty text is not answered. */
export type ClaimDetailsForm = ClaimDetailsRecord;

const noAccidentCause = (form: ClaimDetailsForm) =>
  form.type === 'inPatient' && form.hospitalization !== 'accident';

export const showTrafficRow = (form: ClaimDetailsForm): boolean =>
  form.type !== '' && !noAccidentCause(form);

export const showDriverRow = (form: ClaimDetailsForm): boolean =>
  form.trafficAccident === 'YES' && !noAccidentCause(form);

export function isDetailsComplete(form: ClaimDetailsForm): boolean {
  const filled = (value: string) => value !== '';
  const driverAnswered = form.trafficAccident !== 'YES' || filled(form.asDriver);
  if (form.type === 'inPatient') {
    if (!filled(form.dateRange) || !filled(form.hospitalization)) return false;
    if (form.hospitalization !== 'accident') return true;
    return filled(form.trafficAccident) && driverAnswered;
  }
  if (form.type === 'personalAccident')
    return (
      filled(form.dateAccident) &&
      filled(form.dateDisablement) &&
      filled(form.trafficAccident) &&
      driverAnswered
    );
  return false;
}

/** "YYYY-MM-DD" at UTC midnight, or NaN. */
const dayOf = (value: string) =>
  /^\d{4}-\d{2}-\d{2}$/.test(value) ? Date.parse(`${value}T00:00:00Z`) : Number.NaN;

/**
 * The total-disability dates ("YYYY-MM-DD", empty when not given): each given date is a real
 * day not after today, and the accident comes no later than the disablement.
 */
export function validateDisabilityDates(accident: string, disablement: string, now: Date): boolean {
  // Today is the customer's calendar day, where the phone is, not the day in Greenwich.
  const today = dayOf(dayjs(now).format('YYYY-MM-DD'));
  const given = [accident, disablement].filter((value) => value !== '');
  if (given.some((value) => !(dayOf(value) <= today))) return false;
  if (given.length < 2) return true;
  return dayOf(accident) <= dayOf(disablement);
}

/** One document the claim asks for. */
export interface DocumentTemplate {
  attributes: {
    cameraType: string;
    cdsDocType: string;
    docId: string;
    documentDesc: string;
    isRequired: string;
    mainDoc: string;
    cameraConfig: string;
    subtitle?: string;
  };
  documentDesc: string;
  documentType: string;
  id: string;
  subType: string;
  transactionType: string;
}

/** What a claim's document templates share: the kind of document, its sub-type and transaction. */
export interface TemplateKind {
  documentType: string;
  subType: string;
  transactionType: string;
}

const CLAIM_KIND: TemplateKind = {
  documentType: 'medicalResume',
  subType: 'HA',
  transactionType: 'Claim',
};

/** One document slot's template: a loose-mail document photographed with the back camera. */
export function documentTemplate(
  kind: TemplateKind,
  id: string,
  docId: string,
  mainDoc: string,
  required: boolean,
  texts: { id: string; en: string },
  cameraType = 'vertical',
): DocumentTemplate {
  return {
    attributes: {
      cameraType,
      cdsDocType: 'CLAIMLOOSEMAIL',
      docId,
      documentDesc: texts.id,
      isRequired: required ? '1' : '0',
      mainDoc,
      cameraConfig: 'Back',
    },
    documentDesc: texts.en,
    documentType: kind.documentType,
    id: `LA::Qel::RequiredDocument::${id}`,
    subType: kind.subType,
    transactionType: kind.transactionType,
  };
}

const template = (
  id: string,
  docId: string,
  mainDoc: string,
  required: boolean,
  texts: { id: string; en: string },
  cameraType?: string,
): DocumentTemplate =>
  documentTemplate(CLAIM_KIND, id, docId, mainDoc, required, texts, cameraType);

const ID_CARD = { id: 'KTP Tertanggung/Peserta', en: "Life Assured/Participant's ID card" };

const IN_PATIENT_BASE: readonly DocumentTemplate[] = [
  template('Claim_HA_MedicalResume', '95012001', 'MDRS', true, {
    id: 'Resume Medis',
    en: 'Medical Resume',
  }),
  template('Claim_HA_Receipt', '95012002', 'KWIT', true, {
    id: 'Kuitansi Rumah Sakit',
    en: 'Hospital Receipt',
  }),
  template('Claim_HA_IdCard', '95012003', 'KTPL', true, ID_CARD, 'horizontal'),
  template('Claim_HA_Supporting', '95012005', 'SUPP', false, {
    id: 'Hasil Pemeriksaan Penunjang',
    en: 'Supporting Test Results',
  }),
];

const DISABILITY_BASE: readonly DocumentTemplate[] = [
  template('Claim_PA_DisabilityStatement', '95013001', 'SKCT', true, {
    id: 'Surat Keterangan Dokter (Cacat Tetap)',
    en: "Doctor's Statement of Disability",
  }),
  template('Claim_PA_IdCard', '95013002', 'KTPL', true, ID_CARD, 'horizontal'),
  template('Claim_PA_Chronology', '95013003', 'KRON', false, {
    id: 'Kronologi Kejadian',
    en: 'Chronology of the Accident',
  }),
];

/**
 * A slot that keeps the platform's one loose-mail document id whatever it asks for; only its
 * words and the transaction it is filed under differ.
 */
export const looseMailTemplate = (
  texts: { id: string; en: string },
  transactionType = 'Death',
): DocumentTemplate => ({
  attributes: {
    cameraType: 'horizontal',
    cdsDocType: 'CLAIMLOOSEMAIL',
    docId: '95012004',
    documentDesc: texts.id,
    isRequired: '1',
    mainDoc: 'AMNE',
    cameraConfig: 'Back',
  },
  documentDesc: texts.en,
  documentType: 'medicalResume',
  id: 'LA::Qel::RequiredDocument::Claim_HA_BenefitsFromOtherInsurance',
  subType: 'HA',
  transactionType,
});

const POLICE_REPORT = looseMailTemplate({
  id: 'Laporan Kepolisian (Kecelakaan Lalu Lintas)',
  en: 'Police Report (traffic accident)',
});
const DRIVING_LICENCE = looseMailTemplate({
  id: 'SIM Tertanggung/Peserta',
  en: "Life Assured/Participant's Driving license",
});

/** The documents the stored claim details call for, in slot order. */
export function documentsFor(
  step2: Pick<ClaimDetailsForm, 'type' | 'trafficAccident' | 'asDriver'>,
) {
  const base =
    step2.type === 'inPatient'
      ? IN_PATIENT_BASE
      : step2.type === 'personalAccident'
        ? DISABILITY_BASE
        : null;
  if (!base) return [];
  return [
    ...base,
    ...(step2.trafficAccident === 'YES' ? [POLICE_REPORT] : []),
    ...(step2.asDriver === 'YES' ? [DRIVING_LICENCE] : []),
  ];
}

export const slotLabel = (document: DocumentTemplate, language: string): string =>
  language === 'ID' ? document.attributes.documentDesc : document.documentDesc;

/** The n-th picture (from 1) of a slot: the first with one blank before its number, later two. */
export const pictureName = (label: string, position: number): string =>
  position === 1 ? `Image ${label} 1` : `Image ${label}  ${position}`;

/** A document item's heading: the picture's name without "image " and without digits. */
export const documentHeading = (name: string): string =>
  name.replace(/image /gi, '').replace(/\d/g, '');

/** "ERROR" while a required slot has no picture, else "COMPLETED". */
export function documentStepStatus(
  documents: readonly DocumentTemplate[],
  pictures: Readonly<Record<string, readonly unknown[]>>,
): 'COMPLETED' | 'ERROR' {
  const missing = documents.some(
    (document, index) =>
      document.attributes.isRequired === '1' && (pictures[`group${index}`] ?? []).length === 0,
  );
  return missing ? 'ERROR' : 'COMPLETED';
}
