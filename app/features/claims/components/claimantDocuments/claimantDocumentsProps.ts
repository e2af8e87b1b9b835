/** What the journeys hand to their documents step. */
import type { FormConfig as ClaimFormConfig } from '@components/formKit';

export interface ClaimantDocumentsProps {
  claimsMeta: Record<string, unknown>;
  productMetaDetails: Record<string, unknown>;
  /** The required documents of the chosen claim type, as configured. */
  requiredDocuments: Record<string, unknown>[];
  /** The uploads of this claim by document name. */
  documentList: Record<string, Record<string, unknown>[]>;
  enhancedClaimsSubmitBody: Record<string, unknown>;
  formInputData: Record<string, unknown>;
  selectedClaimTypeKey?: string;
  customerId: string;
  policyDetails: Record<string, unknown>;
  profile: Record<string, unknown>;
  customerDetails: Record<string, unknown>;
  lifeAssuredDetails: Record<string, unknown>;
  /** The expression that turns a picked file into its upload record. */
  getDocsOutput: () => unknown;
  getAdditionalDeclarationFormData: () => ClaimFormConfig | null | undefined;
  updatzIdiveComponentsState?: (state: Record<string, unknown>, key: string) => void;
  updatzIdiveRequestBody: (update: Record<string, unknown>) => Promise<unknown> | unknown;
  creatzIdiveCall: () => Promise<unknown> | unknown;
  uploadDocument: (customerId: string, record: Record<string, unknown>) => Promise<unknown>;
  onDeleteDocument?: (file: Record<string, unknown>) => void;
  /** Sends the analytics of a key (the journey dispatches what it returns). */
  registerEvent: (eventKey: string) => unknown;
}
