/** The expert profile wizard's steps, its record for the platform and its headings. */
import type { ActionRecord } from '@framework/types';

import { expertDeskActions } from '../state/actions';

type Rec = Record<string, unknown>;

export const WIZARD_STEPS = [
  'ExpertType',
  'ServiceNumber',
  'Specialities',
  'Education',
  'Experience',
  'ServicesOffered',
  'Achievements',
  'Seminars',
  'LinkedClinics',
  'AboutYou',
  'ProfilePicture',
  'Summary',
] as const;
export type WizardStep = (typeof WIZARD_STEPS)[number];

export interface MonthYear {
  year: string;
  month: string;
}

export interface ExperienceEntry {
  [key: string]: unknown;
  startDate: MonthYear;
  endDate: MonthYear;
}

export interface WizardState {
  currentConfig: WizardStep;
  isEditMode: boolean;
  showPreview: boolean;
  expert: string;
  serviceNumber: string;
  issuingOrganisation: string;
  validTill: string;
  specialities: string[];
  superSpeciality: string;
  education: Rec[];
  experience: ExperienceEntry[];
  servicesOffered: string[];
  achievements: Rec[];
  seminarAttended: Rec[];
  linkedClinics: Rec[];
  aboutYou: string;
  profilePicture: string;
}

export const initialWizardState: WizardState = {
  currentConfig: 'ExpertType',
  isEditMode: false,
  showPreview: false,
  expert: '',
  serviceNumber: '',
  issuingOrganisation: '',
  validTill: '',
  specialities: [],
  superSpeciality: '',
  education: [],
  experience: [],
  servicesOffered: [],
  achievements: [],
  seminarAttended: [],
  linkedClinics: [],
  aboutYou: '',
  profilePicture: '',
};

/** One member per entry, named by the kind and the entry's position from 1. */
function keyedRecord<T>(kind: string, entries: readonly T[]): Record<string, T> {
  const record: Record<string, T> = {};
  entries.forEach((entry, index) => {
    record[`${kind}${index + 1}`] = entry;
  });
  return record;
}

// Blanks around a number are ignored and a text of blanks reads as zero, as Number() does.
const isDecimal = (value: string) =>
  value.trim() === '' || /^[+-]?(\d+\.?\d*|\.\d+)$/.test(value.trim());

/** "YYYY-M-01" of a typed month and year, or "" when either is empty or not a number. */
export function monthYearText(value: MonthYear | undefined): string {
  const year = value?.year ?? '';
  const month = value?.month ?? '';
  if (year === '' || month === '' || !isDecimal(year) || !isDecimal(month)) return '';
  return `${year}-${month}-01`;
}

/** The record the wizard registers, field by field. */
export function expertRecord(state: WizardState): Rec {
  const experience = (structuredClone(state.experience) as ExperienceEntry[]).map((entry) => ({
    ...entry,
    startDate: monthYearText(entry.startDate),
    endDate: monthYearText(entry.endDate),
  }));
  return {
    educationDetails: keyedRecord('Degree', state.education),
    experienceDetails: keyedRecord('Experience', experience),
    achievementDetails: keyedRecord('Achievement', state.achievements),
    seminarsAttendedDetails: keyedRecord('SeminarAttended', state.seminarAttended),
    linkedClinicsDetails: keyedRecord('LinkedClinic', state.linkedClinics),
    speciality: state.specialities,
    serviceNo: state.serviceNumber,
    superSpeciality: state.superSpeciality,
    servicesOffered: keyedRecord('ServiceOffered', state.servicesOffered),
    issuingOrganisation: state.issuingOrganisation,
    validTill: state.validTill,
    aboutYou: state.aboutYou,
    type: state.expert,
  };
}

/** The action that registers the wizard's expert: a picture goes first, as a document. */
export function createExpertData(state: WizardState): ActionRecord {
  const record = expertRecord(state);
  if (state.profilePicture) {
    return expertDeskActions.createDocument({
      expertData: record,
      fileType: 'jpg',
      fileName: '',
      document: state.profilePicture,
    });
  }
  return expertDeskActions.createExpert(record);
}

/** The wizard after a continue; `send` is true when the record is due. */
export function continueStep(
  state: WizardState,
  canContinue: boolean,
): { state: WizardState; send: boolean } {
  if (state.isEditMode)
    return { state: { ...state, currentConfig: 'Summary', isEditMode: false }, send: false };
  if (!canContinue) return { state, send: false };
  const at = WIZARD_STEPS.indexOf(state.currentConfig);
  if (at < WIZARD_STEPS.length - 1) {
    return { state: { ...state, currentConfig: WIZARD_STEPS[at + 1] }, send: false };
  }
  return { state, send: true };
}

/** The heading keys above a step; the greeting takes the expert's name. */
export function getBackgroundHeading(
  step: WizardStep,
  name: string,
  label: (key: string, vars?: readonly string[]) => string,
): { heading: string; subHeading: string } {
  switch (step) {
    case 'ExpertType':
      return { heading: label('chooseExpertise'), subHeading: '' };
    case 'Summary':
      return { heading: label('confirmDetails'), subHeading: label('thankYouForSharing') };
    case 'ServiceNumber':
      return {
        heading: label('wizHelloDoctor', [name]),
        subHeading: label('welcomeToKivo'),
      };
    default:
      return { heading: label('kivoForExperts'), subHeading: label('completeYourProfile') };
  }
}
