/**
 * Reply bodies of the service-request operations: the bank and branch lists of a direct-credit
 * change, the forms of an other request, and the submissions. Records are loose: a field the app
 * does not name passes through unchanged.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());

/** A bank or one of its branches. */
const namedCode = z.looseObject({ code: text, name: text });

/** What a recorded request answers. */
const submitted = z.looseObject({ requestId: text, status: text });

export const serviceRequestReplies = {
  /** A document filed for a request; the request names it by this id. */
  uploadServiceRequestDocument: z.looseObject({
    id: z.string(),
    filename: text,
    contentType: text,
    size: z.optional(z.number()),
  }),
  deleteServiceRequestDocument: z.looseObject({ id: text }),
  getBankList: z.looseObject({ banks: z.optional(z.array(namedCode)) }),
  getBankBranchList: z.looseObject({ branches: z.optional(z.array(namedCode)) }),
  getServiceRequestDocuments: z.looseObject({
    documents: z.optional(
      z.array(z.looseObject({ type: text, name: text, contentType: text, content: text })),
    ),
  }),
  submitOtherServiceRequest: submitted,
  updatePolicyDirectCredit: submitted,
  updatePolicyClientInfo: submitted,
};
