/**
 * The claim tables of each market: date fields, claim types with their document groups, the
 * document groups themselves, payment options and the original papers a claim type asks for.
 * Data only: the rules that read them are in `claimRules.ts`.
 */
export type DateType = 'claimDate' | 'accidentDate' | 'admissionDate' | 'dischargeDate';

export interface DateEntry {
  dateType: DateType;
  title: string;
  isOptional: boolean;
  readOnly: boolean;
}

export const DATES: Record<DateType, DateEntry> = {
  claimDate: {
    dateType: 'claimDate',
    title: 'CLAIMS__CLAIM_DETAILS_REQUEST_DATE',
    isOptional: false,
    readOnly: true,
  },
  accidentDate: {
    dateType: 'accidentDate',
    title: 'CLAIMS__CLAIM_DETAILS_DATE_OF_ACCIDENT',
    isOptional: true,
    readOnly: false,
  },
  admissionDate: {
    dateType: 'admissionDate',
    title: 'CLAIMS__CLAIM_DETAILS_DATE_OF_ADMISSION',
    isOptional: false,
    readOnly: false,
  },
  dischargeDate: {
    dateType: 'dischargeDate',
    title: 'CLAIMS__CLAIM_DETAILS_DATE_OF_DISCHARGE',
    isOptional: false,
    readOnly: false,
  },
};

export interface ClaimSubType {
  id: string;
  title?: string;
  documents?: string[];
}

export interface ClaimTypeOption {
  id: string;
  title: string;
  documents?: string[];
  groupPlans?: string[];
  subTypes?: ClaimSubType[];
}

const inpatient = (documents: string[], groupPlans?: string[]): ClaimTypeOption => ({
  id: 'inpatient',
  title: 'CLAIMS__TYPE__INPATIENT',
  documents,
  ...(groupPlans ? { groupPlans } : {}),
});
const opd = (documents: string[], subTypes?: ClaimSubType[]): ClaimTypeOption => ({
  id: 'opd',
  title: 'CLAIMS__TYPE__OPD',
  documents,
  ...(subTypes ? { subTypes } : {}),
});

export const CLAIM_TYPES: Record<string, ClaimTypeOption[]> = {
  SG: [
    opd(['doc1', 'doc2']),
    inpatient(['doc1', 'doc3'], ['SG-HS']),
    {
      id: 'maternity',
      title: 'CLAIMS__TYPE__MATERNITY',
      documents: ['doc1', 'doc3'],
      groupPlans: ['SG-MAT'],
    },
    { id: 'dental', title: 'CLAIMS__TYPE__DENTAL', documents: ['doc1'], groupPlans: ['SG-DEN'] },
  ],
  TH: [
    opd(
      ['doc1'],
      [
        { id: 'illness', title: 'CLAIMS__SUBTYPE__ILLNESS', documents: ['doc2'] },
        { id: 'ACCIDENT', title: 'CLAIMS__SUBTYPE__ACCIDENT', documents: ['doc4'] },
      ],
    ),
    inpatient(['doc1', 'doc3']),
  ],
  PH: [opd(['doc1', 'doc2']), inpatient(['doc1', 'doc3'])],
  MY: [opd(['doc1']), inpatient(['doc1', 'doc3'])],
  MM: [opd(['doc1']), inpatient(['doc1', 'doc3'])],
};

/** The date fields a claim type asks for, per market; "*" is every other type. */
export const CLAIM_DATES: Record<string, Record<string, DateType[]>> = {
  SG: { '*': ['claimDate', 'accidentDate', 'admissionDate', 'dischargeDate'] },
  TH: {
    opd: ['claimDate', 'accidentDate'],
    '*': ['claimDate', 'accidentDate', 'admissionDate', 'dischargeDate'],
  },
  PH: {
    opd: ['claimDate', 'accidentDate'],
    '*': ['claimDate', 'admissionDate', 'dischargeDate'],
  },
  MY: { '*': ['claimDate', 'admissionDate', 'dischargeDate'] },
  MM: { '*': ['claimDate', 'admissionDate', 'dischargeDate'] },
};

interface DocumentGroupEntry {
  title: string;
  helpText: string;
  fileName: string;
  isOptional: boolean;
}

export const DOCUMENTS: Record<string, DocumentGroupEntry> = {
  doc1: {
    title: 'CLAIMS__DOC__RECEIPTS',
    helpText: 'CLAIMS__DOC__RECEIPTS_HELP',
    fileName: 'receipt',
    isOptional: false,
  },
  doc2: {
    title: 'CLAIMS__DOC__MEDICAL_REPORT',
    helpText: 'CLAIMS__DOC__MEDICAL_REPORT_HELP',
    fileName: 'medical_report',
    isOptional: true,
  },
  doc3: {
    title: 'CLAIMS__DOC__DISCHARGE_SUMMARY',
    helpText: 'CLAIMS__DOC__DISCHARGE_SUMMARY_HELP',
    fileName: 'discharge_summary',
    isOptional: false,
  },
  doc4: {
    title: 'CLAIMS__DOC__ACCIDENT_REPORT',
    helpText: 'CLAIMS__DOC__ACCIDENT_REPORT_HELP',
    fileName: 'accident_report',
    isOptional: false,
  },
  doc5: {
    title: 'CLAIMS__DOC__CLAIM_FORM',
    helpText: 'CLAIMS__DOC__CLAIM_FORM_HELP',
    fileName: 'claim_form',
    isOptional: true,
  },
  doc7: {
    title: 'CLAIMS__DOC__BANK_STATEMENT',
    helpText: 'CLAIMS__DOC__BANK_STATEMENT_HELP',
    fileName: 'bank_statement',
    isOptional: false,
  },
};

interface PaymentOption {
  id: string;
  title: string;
  isRequiredBankAccount: boolean;
}

const BANK_TRANSFER: PaymentOption = {
  id: 'bankTransfer',
  title: 'CLAIMS__PAYMENT__BANK_TRANSFER',
  isRequiredBankAccount: true,
};

export const PAYMENT_OPTIONS: Record<string, PaymentOption[]> = {
  SG: [
    BANK_TRANSFER,
    { id: 'payNow', title: 'CLAIMS__PAYMENT__PAYNOW', isRequiredBankAccount: false },
  ],
  TH: [BANK_TRANSFER],
  PH: [
    BANK_TRANSFER,
    { id: 'cheque', title: 'CLAIMS__PAYMENT__CHEQUE', isRequiredBankAccount: false },
  ],
  MY: [BANK_TRANSFER],
  MM: [BANK_TRANSFER],
};

/** The original papers to post, per market and claim type (sub-type after a "/"). */
export const ORIGINAL_DOCUMENTS: Record<string, Record<string, string[]>> = {
  SG: {
    inpatient: ['CLAIMS__ORIGINAL__HOSPITAL_BILL'],
    maternity: ['CLAIMS__ORIGINAL__HOSPITAL_BILL'],
  },
  TH: { inpatient: ['CLAIMS__ORIGINAL__HOSPITAL_BILL', 'CLAIMS__ORIGINAL__MEDICAL_CERTIFICATE'] },
  PH: { inpatient: ['CLAIMS__ORIGINAL__HOSPITAL_BILL'] },
  MY: {},
  MM: { inpatient: ['CLAIMS__ORIGINAL__HOSPITAL_BILL'] },
};

/** The claims mailbox of each market: where members send further papers. */
export const CLAIMS_MAILBOX: Record<string, string> = {
  SG: 'eb-claims-sg@kivo-insurance.example',
  TH: 'eb-claims-th@kivo-insurance.example',
  PH: 'eb-claims-ph@kivo-insurance.example',
  MY: 'eb-claims-my@kivo-insurance.example',
  MM: 'eb-claims-mm@kivo-insurance.example',
};

/** The currency a market's schemes pay claims in. */
export const SCHEME_CURRENCY: Record<string, string> = {
  SG: 'SGD',
  TH: 'THB',
  PH: 'PHP',
  MY: 'MYR',
  MM: 'MMK',
};

/** @public */
export const CURRENCY_OPTIONS = [
  'SGD',
  'AUD',
  'CNY',
  'EUR',
  'HKD',
  'IDR',
  'JPY',
  'KHR',
  'KRW',
  'LAK',
  'MMK',
  'MYR',
  'NZD',
  'PHP',
  'THB',
  'USD',
  'VND',
].map((code) => ({ value: code, label: code }));
