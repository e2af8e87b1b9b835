/**
 * The upload path of the HTTP transport: operations that store documents take a body large
 * enough for the largest document (as base64 in its JSON record) at `/api/v1/upload/{operation}`.
 * The socket and the ordinary HTTP path keep their 1 MiB cap.
 */

/** A body on the upload path: one document of up to 10 MiB as base64 (4/3 of its size) and its record. */
export const MAX_UPLOAD_BODY_BYTES = 14 * 1024 * 1024;

/** The operations that store documents, and so take the upload path. */
const UPLOAD_OPERATIONS: readonly string[] = Object.freeze([
  'addCustomerDocuments',
  'addServicingDocument',
  'uploadServiceRequestDocument',
  'addPolicyTransactionDocument',
  'uploadPolicyTransactionDocument',
  'uploadChatDocument',
  // A picture sent to the coaching partner.
  'sendNoreloMessage',
  // A shop product with its photo and terms documents.
  'createMartProduct',
  'updateMartProduct',
]);

export function isUploadOperation(operation: string): boolean {
  return UPLOAD_OPERATIONS.includes(operation);
}
