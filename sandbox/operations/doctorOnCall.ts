/**
 * The doctor-on-call partner (realm "doctor"): the customer-creation steps with a texted code
 * bound to its workflow, the priced services, the payment confirmation, appointments, the call
 * room and feedback. Every call is for the token's own customer; a booking needs a paid, unused
 * order of that customer, or a free consultation the platform granted them.
 */
import {
  DOCTOR_PRICING,
  ensureDoctorTables,
  getDoctorSetting,
  newId,
  orderByRef,
} from '../doctorOnCall';
import { findCustomerRow } from '../customers';
import { cleanStoredText, hasControlCharacter, isRecord, textOf } from '../values';
import {
  defineOperation,
  failure,
  ok,
  requireCaller,
  type OperationContext,
  type OperationResult,
} from './define';
import { identityDocumentsOf, storeIdentityDocuments } from './drNexDocuments';
import { resendCode, startCode, verifyCode } from './oneTimeCodes';

type Rec = Record<string, unknown>;

/**
 * The operation name given to startCode for each phone check begun here.
 */
const PHONE_CHECK = 'doctorPhoneCheck';
const MALAYSIA = '+60';

/**
 * Anything that is not a record becomes an empty one, so a nested read such as contactDetails,
 * phone, value ends in undefined instead of throwing on a malformed body.
 */
const rec = (value: unknown): Rec => (isRecord(value) ? value : {});
/**
 * Code 7001 stands for input that the customer can correct. Refusals about codes, payments,
 * registration or appointments pass a number of their own.
 */
const fail = (shortCode: string, message: string, code = 7001) => failure(code, shortCode, message);

/** The mobile numbers each served calling code takes, without the code. */
const LOCAL_NUMBERS: Record<string, RegExp> = {
  [MALAYSIA]: /^\d{8,10}$/,
  '+65': /^[3689]\d{7}$/,
};

/** A mobile number of the calling code without the code, or undefined when it is not one. */
function phoneOf(value: unknown, code: string = MALAYSIA): string | undefined {
  // Undefined for a calling code that is not served, which makes the result undefined as well.
  const pattern = LOCAL_NUMBERS[code];
  const written = textOf(value, 20)?.trim();
  // "65-81112222": the country code without its plus, a dash, then the national number.
  const split = written ? /^\+?(\d{1,3})-(.+)$/.exec(written) : null;
  // With the code +65, "65-81112222" splits into 65 and 81112222, and the second part is kept.
  // With +60, "012-3456789" also splits, but 012 is not the calling code, so the whole text stays
  // and only loses its dash below, giving 0123456789.
  const national = split && `+${split[1]}` === code ? split[2] : written;
  const text = national?.replace(/[\s-]/g, '');
  if (!text || !pattern) return undefined;
  // A full number is cut to its local part: "+60123456789" becomes 123456789. Without the plus
  // nothing is cut, and 60123456789 then fails the Malaysian pattern because it has eleven digits.
  const local = text.startsWith(code) ? text.slice(code.length) : text;
  return pattern.test(local) ? local : undefined;
}

/**
 * Undefined for a name that is blank after trimming or holds a control character, so callers need
 * only one test.
 */
function nameOf(value: unknown): string | undefined {
  const text = textOf(value, 60)?.trim();
  return text && !hasControlCharacter(text) ? text : undefined;
}

/**
 * Keyed by the short codes that the one-time-code functions return. A short code not listed here
 * still reaches the app, with the general text from codeFailure.
 */
const codeFailures: Record<string, string> = {
  OTP_INVALID: 'The code is not right. Please try again.',
  OTP_EXPIRED: 'The code has expired. Please ask for a new one.',
  OTP_ATTEMPTS_EXCEEDED: 'Too many wrong codes. Please ask for a new one.',
  OTP_ALREADY_USED: 'This code was used already.',
  OTP_WORKFLOW_NOT_FOUND: 'Please verify your phone number again.',
  OTP_TOO_FREQUENT: 'Too many codes were sent. Please try again later.',
};
const codeFailure = (shortCode: string) =>
  fail(shortCode, codeFailures[shortCode] ?? 'The code could not be checked.', 7002);

/**
 * A customer has at most one row here, since starting again overwrites it. The tables are created
 * first, so the first request of all finds no row instead of failing.
 */
function phoneCheckOf(context: OperationContext, customerId: string) {
  ensureDoctorTables(context.db);
  return context.db
    .prepare('SELECT * FROM doc_phone_checks WHERE customer_id = ?')
    .get(customerId) as { workflow_id: string; phone: string; verified: number } | undefined;
}

function startPhoneCheck(context: OperationContext, customerId: string): OperationResult {
  const params = context.request.params;
  const code = typeof params.countryPhoneCode === 'string' ? params.countryPhoneCode : '';
  // A missing calling code is refused and not taken as Malaysian, although phoneOf on its own
  // would default to that.
  if (!LOCAL_NUMBERS[code])
    return fail('BAD_COUNTRY_CODE', 'Only Malaysian and Singapore numbers are served.');
  const phone = phoneOf(rec(rec(rec(context.request.body).contactDetails).phone).value, code);
  if (!phone) return fail('INVALID_PHONE', 'Please enter a valid mobile number.');
  // The code is tied to the customer and to the number without its calling code, while the text
  // message goes to the full number.
  const started = startCode(context, {
    purpose: 'product',
    customerId,
    channel: 'phone',
    delivery: 'sms',
    recipient: phone,
    sendTo: `${code}${phone}`,
    mode: 'send',
    operation: PHONE_CHECK,
    productCode: 'DOC_ON_CALL',
    message: { purpose: 'doctorOnCallPhone' },
  });
  // Returning before the insert leaves an earlier check in place: when a new code is refused, for
  // instance as too frequent, the workflow already begun is still the customer's current one.
  if (!started.ok) return codeFailure(started.shortCode);
  // Starting again replaces the workflow and the phone and sets verified back to 0. Without that
  // last part, a customer could verify one number, start again with another and register it
  // unchecked. The phone is stored with its calling code, as in +60123456789.
  context.db
    .prepare(
      `INSERT INTO doc_phone_checks (customer_id, workflow_id, phone, verified) VALUES (?, ?, ?, 0)
       ON CONFLICT(customer_id) DO UPDATE SET workflow_id = excluded.workflow_id, phone = excluded.phone, verified = 0`,
    )
    .run(customerId, started.workflowId, `${code}${phone}`);
  return ok({ workflowId: started.workflowId, otpRequired: true });
}

/** The workflow named must be the caller's latest phone check. */
function ownCheck(context: OperationContext, customerId: string) {
  // The row is found by the customer and only then compared with the workflow named. Another
  // customer's workflow, an outdated one and a missing one therefore all give undefined, and the
  // caller cannot tell them apart.
  const check = phoneCheckOf(context, customerId);
  const workflowId = textOf(context.request.params.workflowId, 200);
  return check && workflowId && check.workflow_id === workflowId ? check : undefined;
}

function checkCode(context: OperationContext, customerId: string): OperationResult {
  const check = ownCheck(context, customerId);
  if (!check) return codeFailure('OTP_WORKFLOW_NOT_FOUND');
  // The workflow id comes from the stored row and not from the request. The code is passed on as
  // received, whatever its type.
  const result = verifyCode(context, {
    workflowId: check.workflow_id,
    purpose: 'product',
    code: rec(context.request.body).otp,
    customerId,
  });
  if (!result.ok) return codeFailure(result.shortCode);
  // Reached only after a right code. This flag is what register asks for, so it must not be set on
  // any other path.
  context.db
    .prepare('UPDATE doc_phone_checks SET verified = 1 WHERE customer_id = ?')
    .run(customerId);
  return ok({ workflowId: check.workflow_id, phoneVerified: true });
}

function resend(context: OperationContext, customerId: string): OperationResult {
  const check = ownCheck(context, customerId);
  // Once the phone is verified there is nothing left to prove, so a further code is refused in the
  // same way as an unknown workflow.
  if (!check || check.verified) return codeFailure('OTP_WORKFLOW_NOT_FOUND');
  const sent = resendCode(context, { workflowId: check.workflow_id, purpose: 'product' });
  if (!sent.ok) return codeFailure(sent.shortCode);
  return ok({ workflowId: check.workflow_id, otpRequired: true });
}

/**
 * Checks everything before it writes anything, so a refused registration leaves the phone check as
 * it was and the customer can correct the input and send it again with the same workflow.
 */
function register(context: OperationContext, customerId: string): OperationResult {
  const check = ownCheck(context, customerId);
  if (!check || !check.verified)
    return fail('PHONE_NOT_VERIFIED', 'Please verify your phone number first.');
  const body = rec(context.request.body);
  const contacts = rec(body.contactDetails);
  const firstName = nameOf(body.firstName);
  const surName = nameOf(body.surName);
  const email = textOf(rec(contacts.email).value, 254);
  // The calling code is recovered from the verified number: +6581112222 starts with +65. This
  // works as long as no served code is the beginning of another.
  const code = Object.keys(LOCAL_NUMBERS).find((c) => check.phone.startsWith(c)) ?? MALAYSIA;
  // May be undefined. The text built from it below then ends in "undefined" and cannot equal the
  // verified number, so an invalid phone is answered with PHONE_CHANGED.
  const phone = phoneOf(rec(contacts.phone).value, code);
  if (!firstName || !surName) return fail('INVALID_NAME', 'Please enter your names.');
  if (!email || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
    return fail('INVALID_EMAIL', 'Please enter a valid e-mail address.');
  // The number registered is the one whose code was checked.
  if (`${code}${phone}` !== check.phone)
    return fail('PHONE_CHANGED', 'Please verify the number you entered.');
  // Only checked at this point. The documents are stored after the registration row has been
  // written.
  const documents = identityDocumentsOf(body.documents);
  if (!documents.ok) return fail('INVALID_DOCUMENT', documents.message);
  // Registering again overwrites the contact details but leaves registered_at out of the update,
  // so the time of the first registration stays.
  context.db
    .prepare(
      `INSERT INTO doc_registrations (customer_id, phone, first_name, sur_name, email, registered_at)
       VALUES (?, ?, ?, ?, ?, ?) ON CONFLICT(customer_id) DO UPDATE SET phone = excluded.phone,
       first_name = excluded.first_name, sur_name = excluded.sur_name, email = excluded.email`,
    )
    .run(customerId, phone, firstName, surName, email, context.clock.nowMs());
  storeIdentityDocuments(context.db, customerId, documents.documents);
  // The verified check serves for one registration. Changing the details later takes a new code.
  context.db.prepare('DELETE FROM doc_phone_checks WHERE customer_id = ?').run(customerId);
  return ok({ registered: true, patientId: `pat-${customerId}` });
}

function isRegistered(context: OperationContext, customerId: string): boolean {
  ensureDoctorTables(context.db);
  return !!context.db
    .prepare('SELECT 1 FROM doc_registrations WHERE customer_id = ?')
    .get(customerId);
}

/**
 * From the app's names to the words stored with an appointment. The same words are compared with
 * the type of the paid service, so the two must stay in step.
 */
const TYPES: Record<string, string> = { VIDEO_CHAT: 'video', AUDIO_CHAT: 'audio' };

/**
 * A booking is covered in one of three ways: a free consultation, demo mode or a paid order. The
 * registration and the type are checked first, so a request refused for either of them uses up
 * neither a grant nor an order.
 */
function appointment(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  if (!isRegistered(context, customerId))
    return fail('NOT_REGISTERED', 'Please register for the service first.', 7010);
  const body = rec(context.request.body);
  const params = context.request.params;
  const type = textOf(body.type, 20) ?? '';
  if (!TYPES[type]) return fail('BAD_TYPE', 'Choose an audio or a video consultation.');
  const symptoms = textOf(body.patientCondition, 500) ?? '';
  // Asking for demo mode is not enough: the sandbox setting must be on as well. Otherwise the
  // request goes on as an ordinary one and needs an order.
  const demo = params.mode === 'demo' && getDoctorSetting(context.db, 'demoMode') === 'on';
  // Accepts the flag as a boolean or as text, since a parameter may arrive in either form.
  const free = params.FOC === true || params.FOC === 'true';
  // Stays null for free and demo bookings, which have no order behind them.
  let orderRef: string | null = null;
  // Tested before demo mode, so a request that carries both uses up a free consultation.
  if (free) {
    // "FOC" is only a request: the grant must be the platform's own.
    const grant = context.db
      .prepare('SELECT remaining FROM doc_free_consultations WHERE customer_id = ?')
      .get(customerId) as { remaining: number } | undefined;
    // A customer without a row and one whose count has reached 0 get the same answer, and the
    // count cannot fall below 0.
    if (!grant || grant.remaining < 1)
      return fail('NO_FREE_CONSULTATION', 'You have no free consultation left.', 7020);
    context.db
      .prepare('UPDATE doc_free_consultations SET remaining = remaining - 1 WHERE customer_id = ?')
      .run(customerId);
  } else if (!demo) {
    const order = orderByRef(context.db, textOf(body.orderRef, 100) ?? '');
    const service = order ? DOCTOR_PRICING[order.service_id] : undefined;
    // An unknown order, another customer's, an unpaid one and a used one all get the same answer,
    // so the reply does not reveal that a reference exists.
    if (!order || order.customer_id !== customerId || order.status !== 'PAID' || order.used)
      return fail(
        'PAYMENT_NOT_FOUND',
        'We could not find the payment for this consultation.',
        7021,
      );
    // Must come before the order is marked as used: a customer who picked the wrong kind keeps the
    // payment and can book the right one.
    if (!service || service.type !== TYPES[type])
      return fail('PAYMENT_MISMATCH', 'The payment was for another kind of consultation.', 7022);
    // From here on the order covers no second booking.
    context.db.prepare('UPDATE doc_orders SET used = 1 WHERE order_ref = ?').run(order.order_ref);
    orderRef = order.order_ref;
  }
  const id = newId('appt');
  // The free flag marks only a granted consultation. A demo booking is stored with 0 and without
  // an order reference.
  context.db
    .prepare(
      `INSERT INTO doc_appointments (id, customer_id, type, status, order_ref, free, symptoms, created_at)
       VALUES (?, ?, ?, 'requested', ?, ?, ?, ?)`,
    )
    .run(id, customerId, TYPES[type], orderRef, free ? 1 : 0, symptoms, context.clock.nowMs());
  return ok({ id, type: TYPES[type], status: 'requested' });
}

export const doctorOnCallOperations = [
  defineOperation({
    name: 'getDoctorPricing',
    handler(context) {
      // The customer is not needed for the prices. The call is there so that the list is given
      // only to a request with a caller.
      requireCaller(context);
      return ok({ pricing: DOCTOR_PRICING });
    },
  }),
  defineOperation({
    name: 'confirmDoctorPayment',
    handler(context) {
      const { customerId } = requireCaller(context);
      const order = orderByRef(context.db, textOf(context.request.params.orderRef, 100) ?? '');
      // Another customer's order answers as an unknown one.
      if (!order || order.customer_id !== customerId)
        return fail('PAYMENT_NOT_FOUND', 'We could not find this payment.', 7021);
      // Asked only after the ownership check, so just the customer who placed the order learns
      // that it was not settled.
      if (order.status !== 'PAID')
        return fail('PAYMENT_NOT_SETTLED', 'The payment did not go through.', 7023);
      return ok({ orderRef: order.order_ref, status: order.status, serviceId: order.service_id });
    },
  }),
  defineOperation({ name: 'getDoctorAppointment', handler: appointment }),
  defineOperation({
    name: 'createDoctorFeedback',
    handler(context) {
      const { customerId } = requireCaller(context);
      ensureDoctorTables(context.db);
      const id = textOf(context.request.params.id, 100) ?? '';
      // Searches by the appointment and the customer together, so another customer's appointment
      // is answered as not found.
      const row = context.db
        .prepare('SELECT status FROM doc_appointments WHERE id = ? AND customer_id = ?')
        .get(id, customerId) as { status: string } | undefined;
      if (!row) return fail('APPOINTMENT_NOT_FOUND', 'No such consultation.', 7030);
      const body = rec(context.request.body);
      // A text such as "5" counts as 5. A missing rating becomes NaN and 4.5 is no whole number,
      // so both are refused, as are 0 and 6.
      const rating = Number(body.rating);
      if (!Number.isInteger(rating) || rating < 1 || rating > 5)
        return fail('BAD_RATING', 'Please rate from 1 to 5.');
      const comment = cleanStoredText(textOf(body.comment, 500) ?? '', { multiline: true }).trim();
      // An appointment has one rating. Sending another replaces both the stars and the comment.
      context.db
        .prepare(
          `INSERT INTO doc_feedback (appointment_id, customer_id, rating, comment) VALUES (?, ?, ?, ?)
           ON CONFLICT(appointment_id) DO UPDATE SET rating = excluded.rating, comment = excluded.comment`,
        )
        .run(id, customerId, rating, comment);
      return ok({ id, rating });
    },
  }),
];

/** The doctor realm's customer-creation steps, which `createCustomer` hands on. */
export function doctorCreateCustomer(context: OperationContext): OperationResult {
  // The event in the request picks the step. The order of the steps is not kept here but in the
  // phone-check row: without a matching one, the three later steps refuse.
  const { customerId } = requireCaller(context);
  if (!findCustomerRow(context.db, customerId))
    return failure(404, 'CUSTOMER_NOT_FOUND', 'Customer not found');
  switch (context.request.event) {
    case 'createCustomerInitialState':
      return startPhoneCheck(context, customerId);
    case 'smsOtpVerificationState':
      return checkCode(context, customerId);
    case 'resendSmsOtpVerificationState':
      return resend(context, customerId);
    case 'invokePartnerRegistrationState':
      return register(context, customerId);
    // Also reached when the request names no event at all.
    default:
      return fail('UNSUPPORTED_EVENT', 'This registration step is not offered');
  }
}
