/**
 * The reimbursement claim being prepared: four step records with a status each, one draft for
 * the in-patient, out-patient and covid claims and one for the dengue claim. The step screens
 * write their results here with the set actions; the steps screen clears the draft each time
 * it opens, so each claim begins from nothing.
 */
import { CoreActionTypes } from '@framework/actions';
import type { ActionRecord } from '@framework/types';
import { asList, asRecord, isRecord, payloadOf, text } from '@framework/values';

/** "COMPLETED", "DISABLED", "ERROR" (documents only) or anything else for not done yet. */
export type ClaimStepStatus = string;

export const STEP_COMPLETED = 'COMPLETED';

/** One rider offered in the policy step. */
export interface ClaimRiderChoice {
  riderName: string;
  riderId: string;
  laId: string;
  type: string;
  /** The id of the policy the rider belongs to. */
  policy: string;
}

/** One policy offered in the policy step, with the riders it lists. */
export interface ClaivIrodedChoice {
  productName: string;
  policyNo: string;
  lifeAssured: unknown[];
  id: string;
  detailRiders: ClaimRiderChoice[];
}

/** One ticked rider: its position in the policy's riders and the rider itself. */
export interface RiderSelectionEntry {
  index: number;
  value: boolean;
  rider: ClaimRiderChoice;
}

/** Per policy position the ticked riders; the covid step holds the one chosen policy instead. */
export type PolicySelection = RiderSelectionEntry[][] | ClaivIrodedChoice[];

export interface TreatmentStep {
  status: ClaimStepStatus;
  clientNumber: string;
  name: string;
  dateRange: string;
  admissionDate: string;
  dischargeDate: string;
  outpatientDate: string[];
  outpatientDates: string[];
  prePostFlag: string;
  minorFlag: string;
  treatmentType?: string;
  syaria: boolean;
}

export interface PolicyStep {
  status: ClaimStepStatus;
  policies: ClaivIrodedChoice[];
  selectedIndexes: PolicySelection;
}

/** The bank and document steps, written by their own screens. */
export interface OtherStep extends Record<string, unknown> {
  status: ClaimStepStatus;
}

export interface ClaimDraft {
  step1: TreatmentStep;
  step2: PolicyStep;
  step3: OtherStep;
  step4: OtherStep;
}

export interface DengueDraft {
  step1: PolicyStep;
  step2: OtherStep;
  step3: OtherStep;
  step4: OtherStep;
}

const freshTreatmentStep = (): TreatmentStep => ({
  status: '',
  clientNumber: '',
  name: '',
  dateRange: '',
  admissionDate: '',
  dischargeDate: '',
  outpatientDate: [],
  outpatientDates: [],
  prePostFlag: '',
  minorFlag: '',
  syaria: false,
});

const freshPolicyStep = (): PolicyStep => ({ status: '', policies: [], selectedIndexes: [] });

export function freshClaimDraft(): ClaimDraft {
  return {
    step1: freshTreatmentStep(),
    step2: freshPolicyStep(),
    step3: { status: '', selectedIndex: -2 },
    step4: { status: '', group: [], size: 0 },
  };
}

function freshDengueDraft(): DengueDraft {
  return {
    step1: freshPolicyStep(),
    step2: { status: '' },
    step3: { status: '', selectedIndex: -2 },
    step4: { status: '', group: [], size: 0 },
  };
}

const texts = (value: unknown): string[] => asList(value).map(text);

function riderChoiceOf(value: unknown): ClaimRiderChoice {
  const rider = asRecord(value);
  return {
    riderName: text(rider.riderName),
    riderId: text(rider.riderId),
    laId: text(rider.laId),
    type: text(rider.type),
    policy: text(rider.policy),
  };
}

function policyChoiceOf(value: unknown): ClaivIrodedChoice {
  const policy = asRecord(value);
  return {
    productName: text(policy.productName),
    policyNo: text(policy.policyNo),
    lifeAssured: asList(policy.lifeAssured),
    id: text(policy.id),
    detailRiders: asList(policy.detailRiders).map(riderChoiceOf),
  };
}

function selectionEntryOf(value: unknown): RiderSelectionEntry {
  const entry = asRecord(value);
  return {
    index: typeof entry.index === 'number' ? entry.index : -1,
    value: entry.value === true,
    rider: riderChoiceOf(entry.rider),
  };
}

/** A stored selection: lists of ticked riders per position, or the covid step's one policy. */
function selectionOf(value: unknown): PolicySelection {
  const list = asList(value);
  if (list.length > 0 && list.every(isRecord)) return list.map(policyChoiceOf);
  return list.map((position) => asList(position).map(selectionEntryOf));
}

function treatmentStepOf(payload: Record<string, unknown>): TreatmentStep {
  return {
    status: STEP_COMPLETED,
    clientNumber: text(payload.clientNumber),
    name: text(payload.name),
    dateRange: text(payload.dateRange),
    admissionDate: text(payload.admissionDate),
    dischargeDate: text(payload.dischargeDate),
    outpatientDate: texts(payload.outpatientDate),
    outpatientDates: texts(payload.outpatientDates),
    prePostFlag: text(payload.prePostFlag),
    minorFlag: text(payload.minorFlag),
    ...(typeof payload.treatmentType === 'string' ? { treatmentType: payload.treatmentType } : {}),
    syaria: payload.syaria === true,
  };
}

function policyStepOf(payload: Record<string, unknown>): PolicyStep {
  return {
    status: STEP_COMPLETED,
    policies: asList(payload.policies).map(policyChoiceOf),
    selectedIndexes: selectionOf(payload.selectedIndexes),
  };
}

/**
 * The rider selection of the step 2 card, fitted to the riders listed now: an entry stays only
 * while its rider stands in the list under the same policy, and takes that rider's position.
 */
export function restoreRiderSelection(
  stored: PolicySelection,
  policies: readonly ClaivIrodedChoice[],
): RiderSelectionEntry[][] {
  const entries = (stored as unknown[]).flatMap((position) =>
    Array.isArray(position) ? (position as RiderSelectionEntry[]) : [],
  );
  return policies.map((policy) =>
    policy.detailRiders.flatMap((rider, index) => {
      const kept = entries.some(
        (entry) =>
          entry.value &&
          entry.rider.riderId === rider.riderId &&
          entry.rider.policy === policy.id &&
          rider.riderId !== '',
      );
      return kept ? [{ index, value: true, rider }] : [];
    }),
  );
}

export interface DraftFields {
  submitInPatientParam: ClaimDraft;
  submitDengueParam: DengueDraft;
  /** The customer's agreement to the claim terms, as another claim screen last set it. */
  toc: boolean;
}

export const initialDraftFields = (): DraftFields => ({
  submitInPatientParam: freshClaimDraft(),
  submitDengueParam: freshDengueDraft(),
  toc: false,
});

/** Another insured or another admission day: the riders chosen before no longer apply. */
function storeTreatment(draft: ClaimDraft, step1: TreatmentStep): ClaimDraft {
  const before = draft.step1;
  const changed =
    before.clientNumber !== step1.clientNumber || before.admissionDate !== step1.admissionDate;
  return { ...draft, step1, step2: changed ? freshPolicyStep() : draft.step2 };
}

/** The dengue report of step 2 is the sub-app's own type. */
const DENGUE_REPORT = 'SET_STEP_2_DENGUE';

/** A bank step's chosen account: its four values and its position in the list (-1 for none). */
interface ChosenBankAccount {
  accountNumber: string;
  accountName: string;
  bankName: string;
  bankCode: string;
  selectedIndex: number;
}

/** The account a bank step's report names. */
export function chosenBankAccountOf(payload: Record<string, unknown>): ChosenBankAccount {
  return {
    accountNumber: text(payload.accountNumber),
    accountName: text(payload.accountName),
    bankName: text(payload.bankName),
    bankCode: text(payload.bankCode),
    selectedIndex: typeof payload.selectedIndex === 'number' ? payload.selectedIndex : -1,
  };
}

/** The stored bank step: the chosen account, completed. */
function bankStepOf(payload: Record<string, unknown>): OtherStep {
  return { ...chosenBankAccountOf(payload), status: STEP_COMPLETED };
}

/** The stored document step: the pictures per group, their total and the status given. */
function documentStepOf(payload: Record<string, unknown>): OtherStep {
  return {
    group: asList(payload.group),
    size: typeof payload.size === 'number' ? payload.size : 0,
    status: text(payload.status),
  };
}

/** The draft fields an action changes, or null when it is not a draft action. */
export function draftChange(state: DraftFields, action: ActionRecord): Partial<DraftFields> | null {
  const payload = payloadOf(action);
  const inPatient = state.submitInPatientParam;
  switch (action.type) {
    case CoreActionTypes.CLEAR_STEP:
      return { submitInPatientParam: freshClaimDraft() };
    case CoreActionTypes.CLEAR_STEP_DENGUE:
      return { submitDengueParam: freshDengueDraft() };
    case CoreActionTypes.SET_STEP_1:
      return { submitInPatientParam: storeTreatment(inPatient, treatmentStepOf(payload)) };
    case CoreActionTypes.SET_STEP_POLICY:
      return payload.target === 'dengue'
        ? { submitDengueParam: { ...state.submitDengueParam, step1: policyStepOf(payload) } }
        : { submitInPatientParam: { ...inPatient, step2: policyStepOf(payload) } };
    case DENGUE_REPORT:
      return {
        submitDengueParam: {
          ...state.submitDengueParam,
          step2: {
            name: text(payload.name),
            hospital: text(payload.hospital),
            valueDate: text(payload.valueDate),
            syaria: payload.syaria === true,
            status: STEP_COMPLETED,
          },
        },
      };
    case CoreActionTypes.SET_STEP_3:
      return { submitInPatientParam: { ...inPatient, step3: bankStepOf(payload) } };
    case CoreActionTypes.SET_STEP_3_DENGUE:
      return { submitDengueParam: { ...state.submitDengueParam, step3: bankStepOf(payload) } };
    case CoreActionTypes.SET_STEP_4:
      return { submitInPatientParam: { ...inPatient, step4: documentStepOf(payload) } };
    case CoreActionTypes.SET_STEP_4_DENGUE:
      return {
        submitDengueParam: { ...state.submitDengueParam, step4: documentStepOf(payload) },
      };
    case CoreActionTypes.SET_TOC_STEP_INPATIENT:
      return { toc: tocOf(action.payload) };
    default:
      return null;
  }
}

/** The agreement a payload carries: the flag itself, or its `toc` or `value` field. */
function tocOf(payload: unknown): boolean {
  if (typeof payload === 'boolean') return payload;
  const record = asRecord(payload);
  return record.toc === true || record.value === true || record.tnc === true;
}

/** The draft actions the step screens send. */
export const claimDraftActions = {
  clearStep: (): ActionRecord => ({ type: CoreActionTypes.CLEAR_STEP }),
  clearStepDengue: (): ActionRecord => ({ type: CoreActionTypes.CLEAR_STEP_DENGUE }),
  setStep1: (step1: Omit<TreatmentStep, 'status'>): ActionRecord => ({
    type: CoreActionTypes.SET_STEP_1,
    payload: { ...step1 },
  }),
  setStep2: (payload: Pick<PolicyStep, 'selectedIndexes' | 'policies'>): ActionRecord => ({
    type: CoreActionTypes.SET_STEP_POLICY,
    payload: { ...payload, target: 'inPatient' },
  }),
  setStep1Dengue: (payload: Pick<PolicyStep, 'selectedIndexes' | 'policies'>): ActionRecord => ({
    type: CoreActionTypes.SET_STEP_POLICY,
    payload: { ...payload, target: 'dengue' },
  }),
  setStep2Dengue: (payload: {
    name: string;
    hospital: string;
    valueDate: string;
    syaria: boolean;
  }): ActionRecord => ({ type: DENGUE_REPORT, payload: { ...payload } }),
  setStep3: (payload: Record<string, unknown>): ActionRecord => ({
    type: CoreActionTypes.SET_STEP_3,
    payload,
  }),
  setStep3Dengue: (payload: Record<string, unknown>): ActionRecord => ({
    type: CoreActionTypes.SET_STEP_3_DENGUE,
    payload,
  }),
  setStep4: (payload: Record<string, unknown>): ActionRecord => ({
    type: CoreActionTypes.SET_STEP_4,
    payload,
  }),
  setStep4Dengue: (payload: Record<string, unknown>): ActionRecord => ({
    type: CoreActionTypes.SET_STEP_4_DENGUE,
    payload,
  }),
  setToc: (toc: boolean): ActionRecord => ({
    type: CoreActionTypes.SET_TOC_STEP_INPATIENT,
    payload: { toc },
  }),
};
