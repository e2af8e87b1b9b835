/**
 * Registration with a one-time code, and the signed-in customer's own updates.
 *
 * `createCustomer` runs as a workflow: "InitialRegistration" keeps the registration aside and
 * mails a code (or, for a verified provider token, needs none), "EmailOTPVerification" checks the
 * code, and "TermsAcceptedState" creates the customer and signs them in, once per verified
 * workflow. A client `userVerified` is never read.
 */
import { doctorCreateCustomer } from './doctorOnCall';
import { birthDateRule, nameRule, sexRule } from '../fieldRules';
import { randomBytes, randomUUID } from 'node:crypto';

import { callingCodeOf, findCustomerRow, phoneOnlyAddress } from '../customers';
import { isProviderRealm, verifyProviderToken } from '../identityProvider';
import { passwordProblem, passwordProblemText } from '../passwordRule';
import { hashPassword, sha256 as sha } from '../security';
import { recordOf as record, textOf, type Rec } from '../values';
import { customerWithExtras, sanitizeRecord, writeExtras } from './customerExtras';
import {
  forgetStoredTerms,
  recordedAppTerms,
  withRecordedAppTerms,
  withTermsView,
} from './customerTerms';
import { familyUpdate } from './family';
import { takePartnerVerifiedPhone } from './mediVox';
import { wizardDetails } from './wizardDetails';
import {
  defineOperation,
  failure,
  ok,
  preLoginForEvents,
  requireCaller,
  type OperationContext,
  type OperationResult,
} from './define';
import {
  CODE_TTL_MS,
  consumeCode,
  findCode,
  resendCode,
  startCode,
  verifyCode,
} from './oneTimeCodes';
import { codeFailure, TOO_FREQUENT } from './signInCodes';
import { ensureSignInTables } from './signInTables';

const EMAIL = /^[^\s@]{1,64}@[^\s@]{1,189}\.[^\s@]{2,}$/;
const NAME_MAX = 100;

const REGISTRATION_FAILURES = {
  INVALID_REGISTRATION: 3001,
  ACCOUNT_EXISTS: 2070,
  PROVIDER_TOKEN_INVALID: 3002,
  EXTERNAL_VERIFICATION_UNAVAILABLE: 3003,
  REGISTRATION_NOT_VERIFIED: 3106,
  TERMS_NOT_ACCEPTED: 3004,
  UNSUPPORTED_EVENT: 3005,
  FORBIDDEN: 403,
  INVALID_UPDATE: 3006,
  /** The same code as the reset's refusal of a weak password. */
  PASSWORD_POLICY_VIOLATION: 4616,
  TOO_FREQUENT,
} as const;

function fail(shortCode: keyof typeof REGISTRATION_FAILURES, message?: string): OperationResult {
  return failure(REGISTRATION_FAILURES[shortCode], shortCode, message);
}

const text = (value: unknown, max = NAME_MAX) => textOf(value, max);

function emailTaken(context: OperationContext, email: string): boolean {
  return context.db.prepare('SELECT 1 FROM customers WHERE email = ?').get(email) !== undefined;
}

/** A phone number as the registration takes it: digits only, 6 to 15 of them. */
const PHONE = /^\d{6,15}$/;

function phoneTaken(context: OperationContext, phone: string): boolean {
  return context.db.prepare('SELECT 1 FROM customers WHERE phone = ?').get(phone) !== undefined;
}

/** The verified provider account of a social registration; null when none was proven. */
function providerAccount(context: OperationContext, body: Rec, email: string) {
  const externalIds = record(body.externalIds);
  const realms = Object.keys(externalIds).filter(isProviderRealm);
  if (realms.length !== 1) return null;
  const realm = realms[0];
  const claims = verifyProviderToken(externalIds[realm], realm, context.clock);
  if (!claims) return null;
  // The provider's user id stands in the e-mail when the provider gave none.
  const same = claims.email
    ? claims.email.toLowerCase() === email.toLowerCase()
    : claims.sub === email;
  return same ? { realm, subject: claims.sub } : null;
}

async function initialRegistration(context: OperationContext): Promise<OperationResult> {
  const { request, db, settings } = context;
  const body = record(request.body);
  if (request.params.externalVerificationRequired !== undefined) {
    return fail('EXTERNAL_VERIFICATION_UNAVAILABLE', 'Partner accounts cannot be verified here');
  }
  const email = text(body.id, 254);
  const firstName = text(body.firstName) ?? '';
  const surName = text(body.surName) ?? '';
  if (!email) return fail('INVALID_REGISTRATION', 'id is required');
  // Names are optional here; a name given follows the shared field rules.
  for (const [field, value] of [
    ['firstName', firstName],
    ['surName', surName],
  ] as const) {
    if (value !== '' && nameRule(value) === undefined)
      return fail('INVALID_REGISTRATION', `${field} is not valid`);
  }
  const country = text(record(record(body.addressDetails).address).countryCode, 2);
  const social = Object.keys(record(body.externalIds)).length > 0;
  // A registration by phone names the number as its id and gets its code by text message.
  const byPhone = !social && body.channel === 'phone' && !EMAIL.test(email);

  let provider: { realm: string; subject: string } | null = null;
  let secret: string;
  if (social) {
    provider = providerAccount(context, body, email);
    if (!provider) return fail('PROVIDER_TOKEN_INVALID', 'The provider token is not valid');
    // Nobody knows this password: the account signs in through its provider.
    secret = randomBytes(32).toString('base64url');
  } else {
    if (!EMAIL.test(email) && !(byPhone && PHONE.test(email))) {
      return fail('INVALID_REGISTRATION', 'id must be an e-mail address or, by phone, a number');
    }
    // The same rule as the password reset.
    const problem = passwordProblem(body.password);
    if (problem) return fail('PASSWORD_POLICY_VIOLATION', passwordProblemText(problem));
    secret = body.password as string;
  }
  ensureSignInTables(db);
  if (byPhone ? phoneTaken(context, email) : emailTaken(context, email)) {
    return fail('ACCOUNT_EXISTS', 'An account exists already');
  }
  const passwordHash = await hashPassword(secret);

  // A code mailed (or texted) to the address proves it, for a provider account too; one without
  // an e-mail address has nothing to send a code to, and its verified token stands in for one.
  const needsCode = provider === null || EMAIL.test(email);
  const started = startCode(context, {
    purpose: 'registration',
    customerId: null,
    channel: byPhone ? 'sms' : 'email',
    delivery: byPhone ? 'sms' : 'email',
    recipient: email,
    mode: needsCode ? 'send' : 'proven',
    message: { purpose: 'registration' },
  });
  if (!started.ok) return codeFailure(started.shortCode);
  const { workflowId } = started;
  db.prepare(
    `INSERT INTO pending_registrations (workflow_hash, email, password_hash, first_name, sur_name,
      country, channel, provider_realm, provider_subject)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    sha(workflowId),
    email,
    passwordHash,
    firstName,
    surName,
    country && /^[A-Za-z]{2}$/.test(country) ? country.toUpperCase() : settings.country,
    byPhone ? 'phone' : (text(body.channel, 20) ?? 'email'),
    provider?.realm ?? null,
    provider?.subject ?? null,
  );
  return ok({ workflowId, otpRequired: needsCode, isRegistered: true });
}

function emailOtpVerification(context: OperationContext): OperationResult {
  const { request } = context;
  const check = verifyCode(context, {
    workflowId: request.params.workflowId,
    purpose: 'registration',
    code: record(request.body).otp,
  });
  if (!check.ok) return codeFailure(check.shortCode);
  return ok({ workflowId: request.params.workflowId, isOTPVerificationSuccessful: true });
}

interface PendingRow {
  /** The e-mail address, or for a registration by phone the number. */
  email: string;
  channel: string;
  password_hash: string;
  first_name: string;
  sur_name: string;
  country: string;
  provider_realm: string | null;
  provider_subject: string | null;
}

function termsAccepted(context: OperationContext): OperationResult {
  const { request, db, clock, sessions } = context;
  const terms = record(record(record(request.body).termsConditions).Halvarn);
  if (terms.consent !== 'ACCEPT' || terms.privacy !== 'ACCEPT') {
    return fail('TERMS_NOT_ACCEPTED', 'Terms and privacy must be accepted');
  }
  ensureSignInTables(db);
  const workflowId = request.params.workflowId;
  const create = db.transaction((): OperationResult => {
    const code = findCode(context, workflowId, 'registration');
    // The terms step must follow within one more code lifetime of the mail.
    const inTime = code !== undefined && clock.nowMs() < code.expires_at + CODE_TTL_MS;
    if (!code || !inTime || !consumeCode(context, code)) {
      return fail('REGISTRATION_NOT_VERIFIED', 'The registration code was not verified');
    }
    const pending = db
      .prepare('SELECT * FROM pending_registrations WHERE workflow_hash = ?')
      .get(sha(workflowId as string)) as PendingRow | undefined;
    if (!pending) return fail('REGISTRATION_NOT_VERIFIED');
    const byPhone = pending.channel === 'phone';
    if (byPhone ? phoneTaken(context, pending.email) : emailTaken(context, pending.email)) {
      return fail('ACCOUNT_EXISTS');
    }
    const id = `cust-${randomUUID()}`;
    db.prepare(
      `INSERT INTO customers (id, first_name, sur_name, email, phone, phone_country_code, country,
        password_hash, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      id,
      pending.first_name,
      pending.sur_name,
      byPhone ? phoneOnlyAddress(pending.email) : pending.email,
      byPhone ? pending.email : null,
      byPhone ? callingCodeOf(pending.country) : null,
      pending.country,
      pending.password_hash,
      clock.now().toISOString(),
    );
    if (pending.provider_realm && pending.provider_subject) {
      db.prepare(
        'INSERT INTO customer_identities (realm, subject, customer_id) VALUES (?, ?, ?)',
      ).run(pending.provider_realm, pending.provider_subject, id);
    }
    writeExtras(context, id, {
      termsConditions: { Halvarn: recordedAppTerms(context, id, sanitizeRecord(terms)) },
    });
    db.prepare('DELETE FROM pending_registrations WHERE workflow_hash = ?').run(
      sha(workflowId as string),
    );
    return ok({ id, ...sessions.issue(id) });
  });
  return create();
}

const EXTRA_FIELDS = ['attributes', 'termsConditions', 'relations', 'lifestyle'] as const;

/** A phone number in the update that is not the stored one. */
function isOtherPhone(value: unknown, stored: string | null | undefined): boolean {
  const typed = typeof value === 'string' ? value.replace(/\D/g, '') : '';
  return typed !== '' && typed !== String(stored ?? '').replace(/\D/g, '');
}

function updateCustomer(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const { db } = context;
  const body = record(context.request.body);
  // The customer is the token's; an id naming someone else is refused, not followed.
  if (body.id !== undefined && body.id !== '' && body.id !== customerId) {
    return fail('FORBIDDEN', 'Not allowed to update this customer');
  }
  const columns: Rec = {};
  const today = context.clock.now();
  for (const [field, column, rule] of [
    ['firstName', 'first_name', nameRule],
    ['surName', 'sur_name', nameRule],
    ['dob', 'dob', (value: unknown) => birthDateRule(value, today)],
    ['sex', 'sex', sexRule],
  ] as const) {
    if (body[field] === undefined) continue;
    // The shared field rules of every operation that stores customer details.
    const value = rule(body[field]);
    if (value === undefined) return fail('INVALID_UPDATE', `${field} is not valid`);
    columns[column] = value;
  }
  const extras: Rec = {};
  for (const field of EXTRA_FIELDS) {
    if (body[field] === undefined) continue;
    extras[field] = Array.isArray(body[field])
      ? sanitizeRecord({ list: body[field] }).list
      : sanitizeRecord(body[field]);
  }
  ensureSignInTables(db);
  const current = findCustomerRow(db, customerId);
  if (!current) return failure(404, 'CUSTOMER_NOT_FOUND', 'Customer not found');
  const wizard = wizardDetails(db, current, body);
  if (!wizard.ok) return fail('INVALID_UPDATE', wizard.message);
  Object.assign(extras, wizard.extras);
  Object.assign(columns, wizard.columns);
  // A first phone number taken here is not one to compare with the stored contact.
  const { phone: _firstPhone, ...otherContacts } = record(body.contactDetails);
  // A new number the partner doctor service's code verified for this customer is taken too.
  const newPhone = record(record(body.contactDetails).phone).value;
  if (
    !wizard.columns.phone &&
    isOtherPhone(newPhone, current.phone) &&
    takePartnerVerifiedPhone(context, customerId, newPhone)
  ) {
    columns.phone = String(newPhone).replace(/\D/g, '');
  }
  const family = familyUpdate(
    context,
    customerId,
    wizard.columns.phone || columns.phone ? { ...body, contactDetails: otherContacts } : body,
  );
  if (!family.ok) return family.result;
  Object.assign(extras, family.extras);
  if (extras.termsConditions) {
    extras.termsConditions = withRecordedAppTerms(
      context,
      customerId,
      record(extras.termsConditions),
    );
  }
  db.transaction(() => {
    for (const [column, value] of Object.entries(columns)) {
      // Column names come from the fixed list above, never from the request.
      db.prepare(`UPDATE customers SET ${column} = ? WHERE id = ?`).run(value, customerId);
    }
    if (Object.keys(extras).length > 0) writeExtras(context, customerId, extras);
    // The answers just given replace any older copy of the same entries in the terms store.
    if (extras.termsConditions) {
      forgetStoredTerms(context, customerId, Object.keys(record(extras.termsConditions)));
    }
  })();
  const row = findCustomerRow(db, customerId);
  if (!row) return failure(404, 'CUSTOMER_NOT_FOUND', 'Customer not found');
  return ok(withTermsView(context, customerId, customerWithExtras(context, row)));
}

/** A new code for a registration still waiting for its code; the workflow id stays. */
function resendRegistrationCode(context: OperationContext): OperationResult {
  const workflowId = context.request.params.workflowId;
  const sent = resendCode(context, { workflowId, purpose: 'registration' });
  if (!sent.ok) return codeFailure(sent.shortCode);
  return ok({ workflowId, otpRequired: true });
}

const REGISTRATION_EVENTS = [
  'InitialRegistration',
  'EmailOTPVerification',
  'ResendOTP',
  'TermsAcceptedState',
];

export const registrationOperations = [
  defineOperation({
    name: 'createCustomer',
    isPreLogin: preLoginForEvents(...REGISTRATION_EVENTS),
    handler(context) {
      // The doctor-on-call partner's registration steps, for a signed-in customer.
      if (context.request.params.realm === 'doctor') return doctorCreateCustomer(context);
      switch (context.request.event) {
        case 'InitialRegistration':
          return initialRegistration(context);
        case 'EmailOTPVerification':
          return emailOtpVerification(context);
        case 'ResendOTP':
          return resendRegistrationCode(context);
        case 'TermsAcceptedState':
          return termsAccepted(context);
        default:
          return fail('UNSUPPORTED_EVENT', 'This registration step is not offered');
      }
    },
  }),
  defineOperation({ name: 'updateCustomer', handler: updateCustomer }),
];
