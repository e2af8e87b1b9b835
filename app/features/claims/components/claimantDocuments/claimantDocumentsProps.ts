/** What the journeys hand to their documents step. */
import type { FormConfig as ClaimFormConfig } from '@components/formKit';

type Rec = Record<string, any>;

export interface ClaimantDocumentsProps {
  claimsMeta: Rec;
  productMetaDetails: Rec;
  /** The required documents of the chosen claim type, as configured. */
  requiredDocuments: Rec[];
  /** The uploads of this claim by document name. */
  documentList: Record<string, Rec[]>;
  enhancedClaimsSubmitBody: Rec;
  formInputData: Rec;
  selectedClaimTypeKey?: string;
  customerId: string;
  policyDetails: Rec;
  profile: Rec;
  customerDetails: Rec;
  lifeAssuredDetails: Rec;
  /** The expression that turns a picked file into its upload record. */
  getDocsOutput: () => unknown;
  getAdditionalDeclarationFormData: () => ClaimFormConfig | null | undefined;
  updatzIdiveComponentsState?: (state: Rec, key: string) => void;
  updatzIdiveRequestBody: (update: Rec) => Promise<unknown> | unknown;
  creatzIdiveCall: () => Promise<unknown> | unknown;
  uploadDocument: (customerId: string, record: Rec) => Promise<unknown>;
  onDeleteDocument?: (file: Rec) => void;
  /** Sends the analytics of a key (the journey dispatches what it returns). */
  registerEvent: (eventKey: string) => unknown;
}
