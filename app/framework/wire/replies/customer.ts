/**
 * Reply bodies of the customer's own record and account: the record after an update, the
 * registration steps, customer searches, scanned identity documents, the account area (screen
 * features, feedback, password, face sign-in, account deletion), family members and
 * connections, contact groups, the device record, referral code, short links, usage events,
 * the message centre, and a selfie's estimates. Records are loose: a field the app does not
 * name passes through unchanged.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());
const number = z.optional(z.number());
const flag = z.optional(z.boolean());

/** A channel of the customer's contact details. */
const contact = z.optional(z.looseObject({ channel: text, value: text, countryCode: text }));

/** The customer's record as the profile and the journeys read it. */
const customerRecord = z.looseObject({
  id: text,
  firstName: text,
  surName: text,
  country: text,
  countryCode: text,
  dob: text,
  sex: text,
  contactDetails: z.optional(z.looseObject({ email: contact, phone: contact })),
  documents: z.optional(z.array(z.looseObject({ id: text, filename: text, type: text }))),
  termsConditions: z.optional(z.record(z.string(), z.unknown())),
});

/**
 * The steps of a registration: a code started (or sent again), the code checked, and the
 * account made with its first tokens; a partner's registration answers its own steps alike.
 */
const registrationStep = z.looseObject({
  workflowId: text,
  otpRequired: flag,
  isRegistered: flag,
  isOTPVerificationSuccessful: flag,
  id: text,
  token: text,
  refreshToken: text,
  expiresIn: number,
});

/** A code sent for a change the customer asked for. */
const codeStarted = z.looseObject({ workflowId: text, otpRequired: flag, channel: text });

/** A connection between two customers. */
const connection = z.looseObject({ id: text, from: text, to: text, status: text });

/** A message of the message centre. */
const communication = z.looseObject({ id: text, status: text, title: text });

export const customerReplies = {
  updateCustomer: customerRecord,
  createCustomer: registrationStep,
  findCustomersByCriteria: z.array(
    z.looseObject({
      id: text,
      firstName: text,
      surName: text,
      contactDetails: z.optional(z.looseObject({})),
    }),
  ),
  /** The fields read off the scanned document, by field name. */
  findOCRDocument: z.record(z.string(), z.unknown()),
  deleteCustomerDocument: z.looseObject({ id: text }),
  getScreenFeatures: z.looseObject({
    features: z.array(z.looseObject({ feature: text, screen: text, decision: text })),
  }),
  submitFeedback: z.looseObject({ id: number }),
  changePassword: z.looseObject({}),
  disableFaceLogin: z.looseObject({}),
  /** The deletion asked (a code sent), then confirmed. */
  deleteCustomer: z.looseObject({ workflowId: text, channel: text, deleted: flag }),
  getRelationShipTypes: z.looseObject({
    relationShipTypeList: z.array(z.looseObject({ name: z.string() })),
  }),
  removeRelatedMember: z.looseObject({ id: text }),
  getCustomerDocument: z.looseObject({
    id: text,
    content: z.string(),
    contentType: text,
    filename: text,
  }),
  createCustomerConnect: connection,
  getCustomerConnects: z.array(connection),
  updateCustomerConnect: connection,
  deleteCustomerConnect: z.looseObject({ id: text }),
  /** A code sent to the new contact (or sent again), then the contact changed. */
  changeCustomerContact: z.looseObject({ ...codeStarted.shape, value: text, countryCode: text }),
  updateCustomerContactGroup: z.looseObject({ count: number }),
  updateCustomerDevice: z.looseObject({ id: text }),
  getReferralCode: z.looseObject({
    referralCode: z.string(),
    status: text,
    icon: z.optional(z.looseObject({ desc: text })),
  }),
  createShortLink: z.looseObject({ path: z.string() }),
  createEvent: z.looseObject({ id: text }),
  getCustomerCommunications: z.looseObject({
    communications: z.array(communication),
    page: number,
    pageSize: number,
    totalCount: number,
    unreadCount: number,
  }),
  getCustomerCommunicationById: z.looseObject({ ...communication.shape, unreadCount: number }),
  changeCommunicationStatus: z.looseObject({ id: text, status: text, unreadCount: number }),
  /** The estimates read off a selfie; the title is the one the request gave. */
  calculateBmi: z.looseObject({
    lifestyle: z.looseObject({ bmi: z.number() }),
    wrinkleIndex: number,
  }),
};
