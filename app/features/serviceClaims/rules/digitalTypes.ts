/** The digital claim's records: its draft of four steps and the policy-selection record. */

/** One rider of an offered policy. */
export interface DigitalRider {
  riderId: string;
  riderName: string;
  laId: string;
}

/** One policy offered for the chosen life assured, with its riders. */
export interface DigitalPolicy {
  productName: string;
  policyNo: string;
  id: string;
  /** The life assured's id. */
  lifeAssured: string;
  product: { fullName: string };
  riders: { component: { name: string } }[];
  detailRiders: DigitalRider[];
}

/** Step 1: per offered policy the chosen riders (only the chosen policy's entry is filled). */
export interface PolicySelectionRecord {
  selectedIndexes: DigitalRider[][];
  policies: DigitalPolicy[];
  lifeAssured: string;
  name: string;
}

export interface ClaimDetailsRecord {
  type: string;
  hospitalization: string;
  trafficAccident: string;
  asDriver: string;
  dateRange: string;
  admissionDate: string;
  dischargeDate: string;
  dateAccident: string;
  dateDisablement: string;
}

export interface BankStepRecord {
  accountNumber: string;
  accountName: string;
  bankName: string;
  bankCode: string;
  selectedIndex: number;
}

/** One picture of a document slot. */
export interface SlotPicture {
  name: string;
  image: string;
  docId: string;
  docType: string;
  subDoc: string;
  mainDoc: string;
  imagzIdiveId: string;
  fileSize: number;
}

export interface DocumentStepRecord {
  group: Record<string, SlotPicture[]>[];
  size: number;
}

export interface StepState {
  /** "COMPLETED", "ERROR", "DISABLED" or "" while open. */
  status: string;
  isDisabled: boolean;
}

export interface DigitalDraft {
  stepClaimType: { name: string; value: string; flag: string };
  step1: StepState & PolicySelectionRecord;
  step2: StepState & ClaimDetailsRecord;
  step3: StepState & BankStepRecord;
  step4: StepState & DocumentStepRecord;
}
