/**
 * Operations that store documents: they always travel over HTTP, on the platform's upload
 * path, whose body cap fits the largest document the pickers take.
 */
const uploadOperations: readonly string[] = Object.freeze([
  'addCustomerDocuments',
  'addServicingDocument',
  'uploadServiceRequestDocument',
  'addPolicyTransactionDocument',
  'uploadPolicyTransactionDocument',
]);

/** The body cap of the upload path: a 10 MiB document as base64 in its record. */
export const MAX_UPLOAD_REQUEST_BYTES = 14 * 1024 * 1024;

const upload: ReadonlySet<string> = new Set(uploadOperations);

export function isUploadOperation(operation: string): boolean {
  return upload.has(operation);
}
