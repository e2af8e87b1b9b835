/**
 * The partner doctor service (realm "doctor"): the patient's phone code and registration, the
 * specialisations and doctors, consultation requests, promo codes, the payment page and the
 * consultation status.
 *
 * The caller always comes from the session: a consultation another customer requested is not
 * found. The partner prices each consultation itself, from the package the request names, its
 * "discount" coupons and the applied promo code; the app's figures are never taken. A phone
 * code is bound to the workflow it started, the customer and the number it went to.
 */
import { randomBytes } from 'node:crypto';

import { findCustomerRow } from '../customers';
import type { SandboxDb } from '../db';
import { sha256 } from '../security';
import {
  COVID_CATEGORY_ID,
  packagePrice,
  partnerDoctors,
  partnerSpecialisations,
  promoDiscount,
  type PartnerDoctorFixture,
} from '../medivox/partnerData';
import { recordOf } from '../values';
import {
  defineOperation,
  failure,
  ok,
  requireCaller,
  type OperationContext,
  type OperationResult,
} from './define';
import {
  consumeCode,
  ensureTable as ensureCodeTable,
  resendCode,
  startCode,
  verifyCode,
  type CodeRow,
} from './oneTimeCodes';

type Rec = Record<string, unknown>;

const REALM = 'doctor';
const PAGE_SIZE = 5;
/**
 * Five minutes, 300,000 ms. Here it limits how long a verified number may wait for the customer
 * update, counted from the moment of verification and not from the sending of the code.
 */
const CODE_TTL_MS = 5 * 60 * 1000;

/**
 * Each statement may run again on an existing database. A consultation keeps its amount from the
 * time of the request, while a payment page keeps its own copy of what was due when it was opened;
 * payment compares the two. The seq column gives both the order of the list and the partner's
 * reference number.
 */
const DDL = `
CREATE TABLE IF NOT EXISTS medivox_patients (
  customer_id TEXT PRIMARY KEY, partner_user_id TEXT NOT NULL, record TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS medivox_consultations (
  id TEXT PRIMARY KEY, customer_id TEXT NOT NULL, doctor_id TEXT NOT NULL, package_id TEXT NOT NULL,
  amount REAL NOT NULL, promo_code TEXT, discount REAL NOT NULL DEFAULT 0, status TEXT NOT NULL,
  is_corona INTEGER NOT NULL DEFAULT 0, risk TEXT, ref_no TEXT, seq INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS medivox_payment_pages (
  token TEXT PRIMARY KEY, consultation_id TEXT NOT NULL, amount REAL NOT NULL,
  app_origin TEXT, used INTEGER NOT NULL DEFAULT 0, expires_at INTEGER NOT NULL);
`;

export function ensureMediVoxTables(db: SandboxDb): void {
  db.exec(DDL);
}

/**
 * The names match the table's columns, because rows from SELECT * are cast to this type without a
 * check. is_corona is 0 or 1, promo_code is null while no code is applied, and ref_no stays null
 * until the consultation is confirmed.
 */
export interface ConsultationRow {
  id: string;
  customer_id: string;
  doctor_id: string;
  package_id: string;
  amount: number;
  promo_code: string | null;
  discount: number;
  status: string;
  is_corona: number;
  risk: string | null;
  ref_no: string | null;
  seq: number;
}

const fail = (code: number, shortCode: string, message: string) =>
  failure(code, shortCode, message);
/**
 * Anything but a string gives an empty text, and a string keeps only its digits: '9123 4567'
 * becomes '91234567'. Phone numbers are compared in this form, so spaces and a plus sign make no
 * difference.
 */
const digits = (value: unknown) => (typeof value === 'string' ? value.replace(/\D/g, '') : '');
/**
 * Amounts are floating-point numbers, so a difference such as 0.3 - 0.1 is not exactly 0.2.
 * Rounding to cents makes the later comparisons with 0 and with a page's amount reliable.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;

/** Partner calls name the realm; a call without it is not the partner's. */
function partnerCall(context: OperationContext): string | OperationResult {
  // The realm is checked before the session, so a call without it gets BAD_REALM whoever makes it.
  if (context.request.params?.realm !== REALM)
    return fail(9421, 'BAD_REALM', 'realm must be doctor');
  return requireCaller(context).customerId;
}

/**
 * Wraps a handler with the steps they all share. partnerCall gives either the customer's id, a
 * string, or a failure that is returned as it stands. The tables are created before the handler
 * runs, so handlers can query them at once.
 */
function run(handler: (context: OperationContext, customerId: string) => OperationResult) {
  return (context: OperationContext): OperationResult => {
    const caller = partnerCall(context);
    if (typeof caller !== 'string') return caller;
    ensureMediVoxTables(context.db);
    return handler(context, caller);
  };
}

// --- the phone code ---------------------------------------------------------------------------

const CODE_FAILURES: Record<string, [number, string]> = {
  OTP_TOO_FREQUENT: [7003, 'Too many codes were asked for. Please try again later.'],
  OTP_INVALID: [7004, 'The code is not right.'],
  OTP_EXPIRED: [7005, 'The code has expired. Please ask for a new one.'],
  OTP_ATTEMPTS_EXCEEDED: [7006, 'Too many wrong codes. Please ask for a new one later.'],
  OTP_ALREADY_USED: [7007, 'This code was already used.'],
  OTP_WORKFLOW_NOT_FOUND: [7008, 'Please ask for a new code.'],
};

const codeFailure = (shortCode: string) => {
  // A short code that is not in the table still gives a failure, with 7009 and a general message,
  // while the short code itself is passed on unchanged.
  const [code, message] = CODE_FAILURES[shortCode] ?? [7009, 'The code could not be checked.'];
  return fail(code, shortCode, message);
};

function verifyPartnerPhone(context: OperationContext, customerId: string): OperationResult {
  const body = recordOf(context.request.body);
  // String() comes first because digits() drops anything that is not a string; a number sent as
  // 88776655 without quotes is thus still read.
  const number = digits(String(body.mobileNumber ?? ''));
  const callingCode = String(body.countryPhoneCode ?? '');
  if (!/^\+\d{1,4}$/.test(callingCode) || number.length < 6 || number.length > 15) {
    return fail(7001, 'INVALID_PHONE', 'This mobile number is not valid.');
  }
  // The code goes to calling code and number together, +6588776655, while subject keeps 88776655
  // alone. takePartnerVerifiedPhone later searches by subject, so both places must reduce the
  // number to the same form.
  const started = startCode(context, {
    purpose: 'partnerPhone',
    customerId,
    channel: 'sms',
    delivery: 'sms',
    recipient: `${callingCode}${number}`,
    mode: 'send',
    operation: 'mediVoxRegistration',
    subject: number,
    message: { purpose: 'partnerPhone' },
  });
  if (!started.ok) return codeFailure(started.shortCode);
  return ok({ workflowId: started.workflowId, expiresAt: started.expiresAt });
}

function resendPartnerPhoneCode(context: OperationContext, customerId: string): OperationResult {
  const body = recordOf(context.request.body);
  // Only the caller's own workflow; the code goes to the number the workflow started with.
  const own = verifyOwnWorkflow(context, customerId, body.workflowId);
  // A workflow of another customer gets the same answer as one that does not exist, so the reply
  // does not tell them apart.
  if (!own) return codeFailure('OTP_WORKFLOW_NOT_FOUND');
  const resent = resendCode(context, { workflowId: body.workflowId, purpose: 'partnerPhone' });
  if (!resent.ok) return codeFailure(resent.shortCode);
  return ok({ workflowId: body.workflowId, expiresAt: resent.expiresAt });
}

/**
 * The table holds only a digest of the workflow id, so the id is hashed before the search. The
 * code table belongs to another module and may not exist yet, hence the call to create it. If no
 * row is found, undefined differs from the customer's id and the answer is false.
 */
function verifyOwnWorkflow(context: OperationContext, customerId: string, workflowId: unknown) {
  if (typeof workflowId !== 'string' || workflowId === '') return false;
  ensureCodeTable(context);
  const row = context.db
    .prepare(
      "SELECT customer_id FROM one_time_codes WHERE purpose = 'partnerPhone' AND workflow_hash = ?",
    )
    .get(hashOf(workflowId)) as { customer_id: string } | undefined;
  return row?.customer_id === customerId;
}

function confirmPartnerPhoneCode(context: OperationContext, customerId: string): OperationResult {
  const body = recordOf(context.request.body);
  // The customer's id is passed along with the code, so the check covers who is asking as well as
  // what was typed. On success the number comes from the stored row and not from the request.
  const checked = verifyCode(context, {
    workflowId: body.workflowId,
    purpose: 'partnerPhone',
    code: body.code,
    customerId,
  });
  if (!checked.ok) return codeFailure(checked.shortCode);
  return ok({ workflowId: body.workflowId, mobileNumber: checked.row.subject ?? '' });
}

/**
 * True when the caller verified a partner code for this number within a code's lifetime; the
 * verification is used up. The customer update takes a new phone number only so.
 */
export function takePartnerVerifiedPhone(
  context: OperationContext,
  customerId: string,
  phone: unknown,
): boolean {
  const number = digits(String(phone ?? ''));
  // A phone without a single digit ends here, before the table is searched.
  if (number === '') return false;
  ensureCodeTable(context);
  // The newest verification within the window is taken. A verification made exactly five minutes
  // ago still counts, because the comparison is >=.
  const row = context.db
    .prepare(
      `SELECT workflow_hash, status FROM one_time_codes
       WHERE purpose = 'partnerPhone' AND customer_id = ? AND subject = ? AND status = 'verified'
         AND verified_at >= ?
       ORDER BY verified_at DESC LIMIT 1`,
    )
    .get(customerId, number, context.clock.nowMs() - CODE_TTL_MS) as
    Pick<CodeRow, 'workflow_hash' | 'status'> | undefined;
  // The answer is that of consumeCode, so the caller hears true only if the verification was
  // really used up. A second update needs a new code.
  return row ? consumeCode(context, row) : false;
}

// The workflow digest as the code table keeps it.
const hashOf = (workflowId: string) => sha256(workflowId);

// --- registration -----------------------------------------------------------------------------

function registerPartnerPatient(context: OperationContext, customerId: string): OperationResult {
  const body = recordOf(context.request.body);
  const customer = findCustomerRow(context.db, customerId);
  if (!customer) return fail(404, 'CUSTOMER_NOT_FOUND', 'Customer not found');
  const contact = recordOf(body.contactDetails);
  const phone = digits(String(recordOf(contact.phone).value ?? ''));
  // The partner registers the number the customer record holds: one verified at sign-up, or
  // taken by the customer update after the partner's code.
  if (phone === '' || phone !== digits(customer.phone ?? '')) {
    return fail(7101, 'PHONE_NOT_VERIFIED', 'Please verify your mobile number first.');
  }
  const sex = body.sex;
  const dob = String(body.dob ?? '');
  const lifestyle = recordOf(body.lifestyle);
  // A missing height becomes NaN, for which every comparison is false. The test below is written
  // as a negated range so that NaN is refused; height < 50 || height > 250 would let it through.
  const height = Number(lifestyle.height);
  const weight = Number(lifestyle.weight);
  if (
    (sex !== 'MALE' && sex !== 'FEMALE') ||
    !/^\d{4}-\d{2}-\d{2}$/.test(dob) ||
    typeof body.firstName !== 'string' ||
    body.firstName.trim() === '' ||
    !(height >= 50 && height <= 250) ||
    !(weight >= 10 && weight <= 300)
  ) {
    return fail(7102, 'INVALID_PATIENT', 'Some of your details are not complete.');
  }
  // A customer who registers again keeps the partner id from the first time; only a new patient
  // gets a random one.
  const existing = context.db
    .prepare('SELECT partner_user_id FROM medivox_patients WHERE customer_id = ?')
    .get(customerId) as { partner_user_id: string } | undefined;
  const partnerUserId = existing?.partner_user_id ?? `mvx-${randomBytes(8).toString('hex')}`;
  const record = { firstName: body.firstName.trim(), dob, sex, height, weight, phone };
  // A registration answers the partner's request to register again.
  context.db.exec(
    'CREATE TABLE IF NOT EXISTS medivox_reregistration (customer_id TEXT PRIMARY KEY)',
  );
  // The table is created just above because it may not exist yet. Deleting a row that is not there
  // does nothing, so a first registration passes through here as well.
  context.db.prepare('DELETE FROM medivox_reregistration WHERE customer_id = ?').run(customerId);
  // On conflict only the record is replaced. The partner_user_id column is left alone, which keeps
  // the stored id and the one returned below the same.
  context.db
    .prepare(
      `INSERT INTO medivox_patients (customer_id, partner_user_id, record) VALUES (?, ?, ?)
       ON CONFLICT(customer_id) DO UPDATE SET record = excluded.record`,
    )
    .run(customerId, partnerUserId, JSON.stringify(record));
  return ok({ mediVoxUserId: partnerUserId });
}

const isPatient = (context: OperationContext, customerId: string) =>
  Boolean(
    context.db.prepare('SELECT 1 FROM medivox_patients WHERE customer_id = ?').get(customerId),
  );

// --- doctors ----------------------------------------------------------------------------------

function criteriaValues(body: unknown): unknown[] {
  // Follows filter, simpleExpression and value down to the list of values. Each level goes through
  // recordOf before its field is read, and whatever is not a list in the end counts as no values.
  const expression = recordOf(recordOf(recordOf(body).filter).simpleExpression);
  const values = recordOf(expression.value).value;
  return Array.isArray(values) ? values : [];
}

function page(list: PartnerDoctorFixture[], pageNo: unknown): OperationResult {
  // A page number that is missing, zero or not a number becomes 1, a negative one is raised to 1,
  // and 2.7 is cut to 2.
  const number = Math.max(1, Math.floor(Number(pageNo) || 1));
  const start = (number - 1) * PAGE_SIZE;
  const results = list.slice(start, start + PAGE_SIZE);
  // With six doctors, page 1 starts at 0 and 5 < 6, so next_page is 2. Page 2 starts at 5 and 10 <
  // 6 is false, so next_page is null. A page past the end gives an empty list and null.
  return ok({ results, next_page: start + PAGE_SIZE < list.length ? number + 1 : null });
}

function findDoctorsByCriteria(context: OperationContext): OperationResult {
  // Only the first value is used, and it has to equal a category's external id exactly.
  const [specialisation] = criteriaValues(context.request.body);
  const list = partnerDoctors.filter((doctor) =>
    doctor.categories.some((category) => category.external_id === specialisation),
  );
  return page(list, context.request.params?.pageNo);
}

function searchPartnerDoctors(context: OperationContext): OperationResult {
  const values = criteriaValues(context.request.body);
  // The search text is the second value of the criteria, not the first. It is lowered here because
  // matches() lowers the other side, and it is cut to 100 characters.
  const text = String(values[1] ?? '')
    .trim()
    .toLowerCase()
    .slice(0, 100);
  // Every string includes the empty one, so without this line an empty search would list all the
  // doctors.
  if (text === '') return ok({ results: [], next_page: null });
  const matches = (value: string) => value.toLowerCase().includes(text);
  const list = partnerDoctors.filter(
    (doctor) =>
      matches(`${doctor.first_name} ${doctor.last_name}`) ||
      doctor.categories.some((category) => matches(category.name)),
  );
  return page(list, context.request.params?.pageNo);
}

// --- consultations ----------------------------------------------------------------------------

function findConsultation(
  context: OperationContext,
  customerId: string,
): ConsultationRow | undefined {
  const id = context.request.params?.consultationId;
  // Ids made here are 16 characters long, so the limit of 80 turns away only ids that could not
  // exist, before the database is asked.
  if (typeof id !== 'string' || id === '' || id.length > 80) return undefined;
  const row = context.db.prepare('SELECT * FROM medivox_consultations WHERE id = ?').get(id) as
    ConsultationRow | undefined;
  // A row of another customer is treated as if there were none, so every operation built on this
  // function answers both cases alike.
  return row && row.customer_id === customerId ? row : undefined;
}

const notFound = () => fail(7201, 'CONSULTATION_NOT_FOUND', 'This consultation was not found.');

/**
 * Turns a row into the reply the consultation operations share. Null columns for the code and the
 * reference become empty strings, and payable never drops below 0: an amount of 20 with a discount
 * of 5 gives 15. If the doctor is no longer in the fixtures, the names are empty and the rest
 * still stands.
 */
export function consultationRecord(row: ConsultationRow): Rec {
  const doctor = partnerDoctors.find((entry) => entry.id === row.doctor_id);
  return {
    customer_consultation_id: row.id,
    id: row.id,
    status: row.status,
    package_id: row.package_id,
    amount: row.amount,
    discount: row.discount,
    promoCode: row.promo_code ?? '',
    payable: round2(Math.max(0, row.amount - row.discount)),
    refNo: row.ref_no ?? '',
    doctor: { externalIds: { image_url: '', thumbnail_url: '', pre_salutation: 'Dr' } },
    attributes: {
      doctor_id: row.doctor_id,
      doctor_first_name: doctor?.first_name ?? '',
      doctor_last_name: doctor?.last_name ?? '',
      doctor_speciality_names: doctor?.doctor_profile_sections.speciality.map((s) => s.name) ?? [],
      is_corona_consultation: row.is_corona === 1,
      corona_bot_risk_factor: row.risk ?? null,
    },
  };
}

function createPartnerAppointment(context: OperationContext, customerId: string): OperationResult {
  if (!isPatient(context, customerId)) {
    return fail(2201, 'NOT_REGISTERED', 'Please register with the doctor service first.');
  }
  const body = recordOf(context.request.body);
  // Participants may hold other kinds of entries; the first one marked as a doctor is used,
  // whatever its position.
  const participant = (Array.isArray(body.participants) ? body.participants : [])
    .map(recordOf)
    .find((entry) => entry.participant_type === 'doctor');
  const doctor = partnerDoctors.find((entry) => entry.id === participant?.entity_id);
  const packageId = recordOf(
    Array.isArray(body.packages) ? body.packages[0] : undefined,
  ).package_id;
  // The package is searched among this doctor's own, so another doctor's package is not found even
  // if its id exists. Only the first package of the request is read.
  const pack = doctor?.doctor_packages.find((entry) => entry.id === packageId);
  if (!doctor || !pack) {
    return fail(7202, 'DOCTOR_NOT_AVAILABLE', 'This doctor cannot be booked right now.');
  }
  const attributes = recordOf(body.attributes);
  const corona = attributes.is_corona_consultation === true;
  // A risk other than high or medium is stored as null instead of being refused.
  const risk = ['high', 'medium'].includes(String(attributes.corona_bot_risk_factor))
    ? String(attributes.corona_bot_risk_factor)
    : null;
  if (corona && !doctor.categories.some((category) => category.external_id === COVID_CATEGORY_ID)) {
    return fail(7203, 'NOT_A_CORONA_DOCTOR', 'This doctor does not take corona consultations.');
  }
  const id = `mvc-${randomBytes(9).toString('base64url')}`;
  // The next number is one more than the highest so far, and 1 in an empty table. There is no
  // await between this read and the insert, so no other request in this process can come between
  // them. Cancelled rows stay in the table, so their numbers are not given out again.
  const seq = (
    context.db
      .prepare('SELECT COALESCE(MAX(seq), 0) + 1 AS next FROM medivox_consultations')
      .get() as {
      next: number;
    }
  ).next;
  // The price is fixed here from the package and stored, so later steps read it from the row.
  // promo_code and discount are left to their defaults, null and 0.
  context.db
    .prepare(
      `INSERT INTO medivox_consultations (id, customer_id, doctor_id, package_id, amount, status,
        is_corona, risk, seq) VALUES (?, ?, ?, ?, ?, 'requested', ?, ?, ?)`,
    )
    .run(id, customerId, doctor.id, pack.id, packagePrice(pack), corona ? 1 : 0, risk, seq);
  return ok(consultationRecord(findConsultationById(context.db, id)!));
}

/**
 * Looks up by id alone, without asking whose consultation it is. The operations here call it after
 * findConsultation has checked the owner, or for a row they have just inserted; the payment takes
 * the id from its page.
 */
export function findConsultationById(db: SandboxDb, id: string) {
  return db.prepare('SELECT * FROM medivox_consultations WHERE id = ?').get(id) as
    ConsultationRow | undefined;
}

function cancelPartnerAppointment(context: OperationContext, customerId: string): OperationResult {
  const row = findConsultation(context, customerId);
  if (!row) return notFound();
  // Only a requested consultation can be cancelled. One that is confirmed or already cancelled is
  // answered with CONSULTATION_CLOSED.
  if (row.status !== 'requested') {
    return fail(7204, 'CONSULTATION_CLOSED', 'This consultation can no longer be cancelled.');
  }
  context.db
    .prepare("UPDATE medivox_consultations SET status = 'cancelled' WHERE id = ?")
    .run(row.id);
  return ok(consultationRecord(findConsultationById(context.db, row.id)!));
}

/** A consultation still open to promo codes and payment: requested and not yet paid. */
function openConsultation(context: OperationContext, customerId: string) {
  // The result holds either a row or an error. Callers take both apart and return the error when
  // there is no row, so the checks for owner and status stay in this one place.
  const row = findConsultation(context, customerId);
  if (!row) return { error: notFound() };
  if (row.status !== 'requested') {
    return { error: fail(7204, 'CONSULTATION_CLOSED', 'This consultation is no longer open.') };
  }
  return { row };
}

function applyPartnerPromoCode(context: OperationContext, customerId: string): OperationResult {
  const { row, error } = openConsultation(context, customerId);
  if (!row) return error;
  // Codes are compared in upper case and without outer spaces, so ' sehat5 ' is read as SEHAT5.
  // This form is also the one stored, which removal relies on.
  const code = String(recordOf(context.request.body).code ?? '')
    .trim()
    .toUpperCase()
    .slice(0, 40);
  // The discount is worked out from the full amount and not from what is left after an earlier
  // code. A second code therefore replaces the first and does not add to it. Null means the code
  // is refused, and then the earlier one stays applied.
  const discount = code === '' ? null : promoDiscount(code, row.amount);
  if (discount === null) return fail(7301, 'PROMO_INVALID', 'This promo code is not valid.');
  context.db
    .prepare('UPDATE medivox_consultations SET promo_code = ?, discount = ? WHERE id = ?')
    .run(code, discount, row.id);
  return ok(consultationRecord(findConsultationById(context.db, row.id)!));
}

function removePartnerPromoCode(context: OperationContext, customerId: string): OperationResult {
  const { row, error } = openConsultation(context, customerId);
  if (!row) return error;
  const code = String(recordOf(context.request.body).code ?? '')
    .trim()
    .toUpperCase();
  // The caller has to name the code that is applied. An empty promo_code is tested first, so an
  // empty request cannot match a consultation without a code.
  if (!row.promo_code || row.promo_code !== code) {
    return fail(7302, 'PROMO_NOT_APPLIED', 'This promo code is not applied.');
  }
  context.db
    .prepare('UPDATE medivox_consultations SET promo_code = NULL, discount = 0 WHERE id = ?')
    .run(row.id);
  return ok(consultationRecord(findConsultationById(context.db, row.id)!));
}

/**
 * Exported so that the place that serves the page and the operation that hands out its path can
 * use the same prefix.
 */
export const PAYMENT_PAGE_PREFIX = '/partner/medivox/pay/';

function getPartnerPaymentPage(context: OperationContext, customerId: string): OperationResult {
  const { row, error } = openConsultation(context, customerId);
  if (!row) return error;
  // This has to be rounded in the same way as in payConsultationPage, which compares its own
  // result with the stored amount by !==.
  const due = round2(Math.max(0, row.amount - row.discount));
  if (due <= 0) return fail(7401, 'NOTHING_DUE', 'Nothing is due for this consultation.');
  // 24 random bytes give 32 characters that can stand in a path. The payment step identifies the
  // page by this token alone and receives no customer id.
  const token = randomBytes(24).toString('base64url');
  // The page keeps the amount due now and lasts 15 minutes, 900,000 ms. Opening another page does
  // not end the earlier one, but a payment through either of them closes the consultation for
  // both.
  context.db
    .prepare(
      'INSERT INTO medivox_payment_pages (token, consultation_id, amount, expires_at) VALUES (?, ?, ?, ?)',
    )
    .run(token, row.id, due, context.clock.nowMs() + 15 * 60 * 1000);
  return ok({ paymentUrl: `${PAYMENT_PAGE_PREFIX}${token}`, amount: due });
}

function confirmPartnerAppointment(context: OperationContext, customerId: string): OperationResult {
  const { row, error } = openConsultation(context, customerId);
  if (!row) return error;
  // Only a consultation that costs nothing is confirmed without the payment page.
  if (round2(row.amount - row.discount) > 0) {
    return fail(7402, 'PAYMENT_REQUIRED', 'Please pay for this consultation first.');
  }
  // Number 7 becomes MVX000007. Padding only fills up, so a number with more than six digits is
  // kept whole. payConsultationPage builds the same form, and the two must stay alike.
  const refNo = `MVX${row.seq.toString().padStart(6, '0')}`;
  context.db
    .prepare("UPDATE medivox_consultations SET status = 'confirmed', ref_no = ? WHERE id = ?")
    .run(refNo, row.id);
  return ok(consultationRecord(findConsultationById(context.db, row.id)!));
}

function getPartnerConsultations(context: OperationContext, customerId: string): OperationResult {
  // Cancelled consultations are left out, and seq puts the newest first. Older ones beyond the
  // first 20 are not returned.
  const rows = context.db
    .prepare(
      `SELECT * FROM medivox_consultations WHERE customer_id = ? AND status != 'cancelled'
       ORDER BY seq DESC LIMIT 20`,
    )
    .all(customerId) as ConsultationRow[];
  return ok(rows.map(consultationRecord));
}

/** The payment page's charge: marks the consultation paid once; false for a used page. */
export function payConsultationPage(
  db: SandboxDb,
  token: string,
  nowMs: number,
): { ok: true; refNo: string } | { ok: false } {
  ensureMediVoxTables(db);
  // The checks and both updates run in one transaction, so a page is never marked used without its
  // consultation being confirmed, nor the other way round. The trailing call runs the function
  // that transaction() returns.
  return db.transaction(() => {
    const pageRow = db.prepare('SELECT * FROM medivox_payment_pages WHERE token = ?').get(token) as
      { consultation_id: string; amount: number; used: number; expires_at: number } | undefined;
    // An unknown, a used and an expired page all give the same answer, without a reason. The page
    // still works at the exact millisecond of expires_at, since only a later time is refused.
    if (!pageRow || pageRow.used === 1 || nowMs > pageRow.expires_at) return { ok: false as const };
    const row = findConsultationById(db, pageRow.consultation_id);
    // The page charges what the consultation costs now; a changed price needs a new page.
    if (
      !row ||
      row.status !== 'requested' ||
      round2(row.amount - row.discount) !== pageRow.amount
    ) {
      return { ok: false as const };
    }
    // The number comes from the consultation and not from the page, so it does not depend on how
    // many pages were opened.
    const refNo = `MVX${row.seq.toString().padStart(6, '0')}`;
    db.prepare('UPDATE medivox_payment_pages SET used = 1 WHERE token = ?').run(token);
    db.prepare(
      "UPDATE medivox_consultations SET status = 'confirmed', ref_no = ? WHERE id = ?",
    ).run(refNo, row.id);
    return { ok: true as const, refNo };
  })();
}

/**
 * Returns the page as stored, even when it is used or expired. A caller that shows it has to look
 * at used and expires_at itself, and gets undefined for an unknown token.
 */
export function findPaymentPage(db: SandboxDb, token: string) {
  ensureMediVoxTables(db);
  return db.prepare('SELECT * FROM medivox_payment_pages WHERE token = ?').get(token) as
    | {
        consultation_id: string;
        amount: number;
        used: number;
        expires_at: number;
        app_origin: string | null;
      }
    | undefined;
}

/**
 * Each handler is wrapped in run, which supplies the realm check, the caller's id and the tables.
 * A handler listed without it would get no customer id.
 */
export const mediVoxOperations = [
  defineOperation({ name: 'verifyPartnerPhone', handler: run(verifyPartnerPhone) }),
  defineOperation({ name: 'resendPartnerPhoneCode', handler: run(resendPartnerPhoneCode) }),
  defineOperation({ name: 'confirmPartnerPhoneCode', handler: run(confirmPartnerPhoneCode) }),
  defineOperation({ name: 'registerPartnerPatient', handler: run(registerPartnerPatient) }),
  defineOperation({
    name: 'getPartnerSpecializations',
    handler: run(() => ok(partnerSpecialisations)),
  }),
  defineOperation({ name: 'findDoctorsByCriteria', handler: run(findDoctorsByCriteria) }),
  defineOperation({ name: 'searchPartnerDoctors', handler: run(searchPartnerDoctors) }),
  defineOperation({ name: 'createPartnerAppointment', handler: run(createPartnerAppointment) }),
  defineOperation({ name: 'cancelPartnerAppointment', handler: run(cancelPartnerAppointment) }),
  defineOperation({ name: 'applyPartnerPromoCode', handler: run(applyPartnerPromoCode) }),
  defineOperation({ name: 'removePartnerPromoCode', handler: run(removePartnerPromoCode) }),
  defineOperation({ name: 'getPartnerPaymentPage', handler: run(getPartnerPaymentPage) }),
  defineOperation({ name: 'confirmPartnerAppointment', handler: run(confirmPartnerAppointment) }),
  defineOperation({ name: 'getPartnerConsultations', handler: run(getPartnerConsultations) }),
];
