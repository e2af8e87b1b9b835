/** Options a document reference or a text chunk may carry. */
export interface DocumentOptions {
  isDynamicDocument?: boolean;
  dynamicLink?: string;
  /** One template per plan package code; when present it replaces `dynamicLink`. */
  planBasedDocuments?: Record<string, string>;
  isFormDetailsRequired?: boolean;
  isDocumentLaunchFromCheckbox?: boolean;
}

export interface DocumentReference extends DocumentOptions {
  link?: string;
  linkName?: string;
}

/** What dynamic documents are filled from; supplied by the journey form. */
export interface DocumentTemplateOptions {
  /** The template context, or nothing when no document may be built now. */
  getContextForDocumentTemplate?: (args: {
    isFormDetailsRequired?: boolean;
  }) => Record<string, unknown> | null | undefined;
  /** A form expression that turns the context into the field mapping. */
  documentFieldMapping?: string;
  /** The selected plan's package code, the key into `planBasedDocuments`. */
  packageCode?: string;
}

export interface RowConfiguration {
  documentValidationRequired?: boolean;
  documentToValidate?: DocumentReference;
  documentToShowOnClick?: DocumentReference;
}

export interface TextChunk extends DocumentOptions {
  text?: string;
  isToBeBold?: boolean;
  link?: string;
  header?: string;
  openInBrowser?: boolean;
  htmlText?: string;
  htmlDocumentOptions?: Record<string, DocumentOptions>;
}

export interface ViewerState {
  visible: boolean;
  config: { headerLabel?: string; link?: string };
  isDocumentLaunchFromCheckbox: boolean;
}

export interface DynamicDocument {
  /** The filled PDF as "data:application/pdf;base64,...". */
  finalPdfBase64: string;
  templateLink: string;
}

export interface ChangeRecord {
  [name: string]: { status: boolean; isValid: boolean };
}
