/** Operations that always travel over the socket, even when the market has `useHttp` on. */
const socketOnlyOperations: readonly string[] = Object.freeze(['createEvent', 'getChatSession']);

/** Operations whose request action is sent but reaches no slice. */
const silentOperations: readonly string[] = Object.freeze(['createEvent']);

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
  'uploadChatDocument',
  // A picture sent to the coaching partner.
  'sendNoreloMessage',
  // A shop product with its photo and terms documents.
  'createMartProduct',
  'updateMartProduct',
]);

/** The body cap of the upload path: a 10 MiB document as base64 in its record. */
export const MAX_UPLOAD_REQUEST_BYTES = 14 * 1024 * 1024;

const socketOnly: ReadonlySet<string> = new Set(socketOnlyOperations);
const upload: ReadonlySet<string> = new Set(uploadOperations);
const silent: ReadonlySet<string> = new Set(silentOperations);

export function isSocketOnly(operation: string): boolean {
  return socketOnly.has(operation);
}

export function isUploadOperation(operation: string): boolean {
  return upload.has(operation);
}

export function isSilent(operation: string): boolean {
  return silent.has(operation);
}
