/**
 * Reply bodies of the service sub-app's reimbursement claim (its bank accounts are the digital
 * claim's): the document types, an upload, the draft, the code and the submitted claim.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());

const documentType = z.looseObject({
  documentDesc: text,
  attributes: z.looseObject({
    isRequired: text,
    documentDesc: text,
    subtitle: text,
    cameraType: text,
    docId: text,
    cdsDocType: text,
    mainDoc: text,
    cameraConfig: text,
  }),
});

export const serviceClaimSubmitReplies = {
  findClaimDocumentTypes: z.array(documentType),
  uploadServiceClaimImage: z.looseObject({ id: z.string() }),
  saveServiceClaimDraft: z.looseObject({ draftId: z.string() }),
  requestServiceClaimCode: z.looseObject({ phoneNumber: text }),
  resendServiceClaimCode: z.looseObject({}),
  submitServiceClaim: z.looseObject({ applicationNo: z.string(), id: z.string() }),
  reviewServiceClaim: z.looseObject({}),
  resubmitServiceClaimDocuments: z.looseObject({ received: z.boolean() }),
};
