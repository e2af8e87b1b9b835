/**
 * Servicing operations: surrender (value and workflow, documents, submission), change of
 * payment (payment term, premium per frequency, update) and reinstatement (details and
 * submission), with the customer's bank accounts. The customer is the token's; only a policy's
 * owner may ask for or change anything here. Amounts are the platform's own: a workflow keeps
 * the amount priced when it was opened, and a submission names only its workflow. Uploaded
 * files must be what they claim (JPEG, PNG or PDF by their first bytes, at most 10 MiB) and
 * are kept as a digest.
 */
import { joinCallingCode } from '../phoneNumbers';
import { createHash } from 'node:crypto';

import type { PolicyFixture } from '../policies';
import {
  insertRecord,
  recordById,
  recordsOf,
  servicingFixture,
  updateRecordData,
  type ServicingRecord,
} from '../servicing';
import { displayName, isRecord, listOf, ownValue, recordOf, textOf, type Rec } from '../values';
import { findCustomerRow } from '../customers';
import { consumePayoutVerification, payoutAccountKey } from './payoutCodes';
import { policyFor } from './policies';
import {
  defineOperation,
  failure,
  ok,
  requireCaller,
  type OperationContext,
  type OperationResult,
} from './define';

/**
 * Each entry pairs a numeric code with its short code. The const assertion keeps the keys literal,
 * so a misspelled name passed to fail is a type error.
 */
const servicingErrors = {
  NOT_SURRENDERABLE: [4090, 'NOT_SURRENDERABLE'],
  NOT_LAPSED: [4092, 'NOT_LAPSED'],
  NO_SERVICING_FIGURES: [4004, 'NO_SERVICING_FIGURES'],
  WORKFLOW_NOT_FOUND: [4040, 'WORKFLOW_NOT_FOUND'],
  WORKFLOW_CLOSED: [4091, 'WORKFLOW_CLOSED'],
  NOT_YOUR_ACCOUNT: [4803, 'NOT_YOUR_ACCOUNT'],
  BAD_ACCOUNT: [4001, 'BAD_ACCOUNT'],
  BAD_PAYMENT_TERM: [4002, 'BAD_PAYMENT_TERM'],
  NOTHING_CHANGED: [4003, 'NOTHING_CHANGED'],
  INVALID_DOCUMENT: [4810, 'INVALID_DOCUMENT'],
  UNSUPPORTED_DOCUMENT_TYPE: [4811, 'UNSUPPORTED_DOCUMENT_TYPE'],
  DOCUMENT_TOO_LARGE: [4812, 'DOCUMENT_TOO_LARGE'],
  UNKNOWN_DOCUMENT: [4813, 'UNKNOWN_DOCUMENT'],
  REASON_MISSING: [4005, 'REASON_MISSING'],
  OTP_REQUIRED: [4735, 'OTP_REQUIRED'],
} as const;

type ErrorName = keyof typeof servicingErrors;
const fail = (name: ErrorName) => failure(servicingErrors[name][0], servicingErrors[name][1]);

/**
 * The limit is 10,485,760 bytes and is held against the decoded file, not the base64 text, which
 * is about a third longer. A file of exactly that size passes.
 */
const MAX_BYTES = 10 * 1024 * 1024;
/**
 * Keys are lower case because addServicingDocument lowers the declared type before looking it up.
 * A type without an entry here is refused.
 */
const SIGNATURES: Record<string, number[]> = {
  'image/jpeg': [0xff, 0xd8, 0xff],
  'image/png': [0x89, 0x50, 0x4e, 0x47],
  'application/pdf': [0x25, 0x50, 0x44, 0x46, 0x2d],
};

/**
 * A parameter that is absent or not a string reads as an empty string, so handlers need no type
 * check of their own.
 */
function param(context: OperationContext, key: string): string {
  const value = context.request.params[key];
  return typeof value === 'string' ? value : '';
}

/**
 * The check itself happens in policyFor. Handlers test for the refused key first and return that
 * result unchanged; only after that may they read the policy.
 */
function ownedPolicy(
  context: OperationContext,
  idOrNumber: string,
): { policy: PolicyFixture } | { refused: OperationResult } {
  return policyFor(context, idOrNumber, true);
}

/** An open workflow of the caller, of the kind and (when given) for the policy. */
function openWorkflow(
  context: OperationContext,
  workflowId: unknown,
  type?: string,
  policyId?: string,
): { workflow: ServicingRecord } | { refused: OperationResult } {
  const { customerId } = requireCaller(context);
  // An id that is empty or not a string skips the lookup and ends as WORKFLOW_NOT_FOUND. The two
  // submissions pass both type and policyId, while an upload passes neither and so accepts either
  // kind of workflow.
  const workflow =
    typeof workflowId === 'string' && workflowId !== ''
      ? recordById(context.db, workflowId)
      : undefined;
  // Another customer's workflow is answered as an unknown one.
  if (
    !workflow ||
    workflow.kind !== 'workflow' ||
    workflow.customerId !== customerId ||
    (type !== undefined && workflow.data.type !== type) ||
    (policyId !== undefined && workflow.policyId !== policyId)
  ) {
    return { refused: fail('WORKFLOW_NOT_FOUND') };
  }
  // Status is looked at only after ownership, so just the owner learns that a workflow is closed.
  // Since submit sets SUBMITTED, a second submission or a late upload ends here.
  if (workflow.data.status !== 'OPEN') return { refused: fail('WORKFLOW_CLOSED') };
  return { workflow };
}

/**
 * Stores the figures the caller has just priced. Each call inserts a new record, so asking twice
 * leaves two open workflows, each with its own amount. The status is written after the spread, so
 * data cannot replace it.
 */
function openNewWorkflow(
  context: OperationContext,
  policy: PolicyFixture,
  data: Rec,
): ServicingRecord {
  const { customerId } = requireCaller(context);
  return insertRecord(context.db, {
    kind: 'workflow',
    customerId,
    policyId: policy.id,
    workflowId: null,
    data: { ...data, status: 'OPEN' },
    createdAt: context.clock.now().toISOString(),
  });
}

/**
 * Hands out the stored data without the record around it; both the account list and callersAccount
 * build on this.
 */
function accountsOf(context: OperationContext): Rec[] {
  const { customerId } = requireCaller(context);
  return recordsOf(context.db, 'bankAccount', customerId).map((record) => record.data);
}

/**
 * Six to twenty digits and nothing else: 123456 passes, 12345 and 1234-5678 do not. Only accounts
 * entered as new are tested against it.
 */
const ACCOUNT_NO = /^\d{6,20}$/;

/** The caller's account of that number; an account of anyone else is not found. */
function callersAccount(context: OperationContext, accountNo: unknown): Rec | undefined {
  // The comparison is strict, so a number sent as 12345678 does not match an account stored as the
  // string of the same digits.
  return accountsOf(context).find((account) => account.accountNo === accountNo);
}

/** The caller's own e-mail and phone on record (the phone also with its calling code). */
export function callerContacts(context: OperationContext): string[] {
  const row = findCustomerRow(context.db, requireCaller(context).customerId);
  // A caller without a customer row has no contacts, which is an empty list rather than an error.
  if (!row) return [];
  const values = [row.email, row.phone];
  // The phone is then in the list twice, bare and joined with its calling code, so either spelling
  // can be matched.
  if (row.phone && row.phone_country_code)
    values.push(joinCallingCode(row.phone_country_code, row.phone));
  return values.filter((value): value is string => typeof value === 'string' && value !== '');
}

/**
 * Copies every field but the id into a new object, leaving the stored account unchanged.
 */
function accountSummary(account: Rec): Rec {
  const { id: _id, ...rest } = account;
  return rest;
}

/**
 * Turns base64 text into bytes, or null when it is not base64. White space is removed first, so
 * text wrapped over several lines is accepted.
 */
function decode(content: unknown): Buffer | null {
  if (typeof content !== 'string' || content === '') return null;
  const text = content.replace(/\s+/g, '');
  // Four characters carry three bytes, and one left over carries only six bits, so a length of 5
  // is refused while 6 or 7 without padding is accepted. The pattern is needed because Buffer.from
  // skips characters it does not know instead of failing.
  if (text.length % 4 === 1 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) return null;
  return Buffer.from(text, 'base64');
}

function documentsOfWorkflow(context: OperationContext, workflowId: string): ServicingRecord[] {
  const { customerId } = requireCaller(context);
  return recordsOf(context.db, 'document', customerId).filter(
    (doc) => doc.workflowId === workflowId,
  );
}

/** The listed documents must all be uploads of this workflow. */
function checkedDocuments(
  context: OperationContext,
  workflowId: string,
  listed: unknown,
): Rec[] | null {
  // Keyed by record id and filled only from the caller's uploads to this workflow, so an id from
  // another workflow is missing from the map.
  const own = new Map(documentsOfWorkflow(context, workflowId).map((doc) => [doc.id, doc]));
  // Anything but an array counts as an empty list. The result is then an empty array, not null, so
  // a submission without documents is accepted.
  const ids = (Array.isArray(listed) ? listed : []).map((entry) => recordOf(entry).id);
  // One unknown id refuses the whole list; nothing is dropped silently.
  if (ids.some((id) => typeof id !== 'string' || !own.has(id))) return null;
  // The title comes from the stored upload, not from the request. The check above guarantees that
  // each id is in the map.
  return ids.map((id) => ({ id, title: own.get(id as string)!.data.name }));
}

/**
 * Finds the term in force: the latest stored change of this policy, else the fixture's term, else
 * undefined.
 */
function paymentTermOf(context: OperationContext, policy: PolicyFixture): Rec | undefined {
  const changed = recordsOf(context.db, 'paymentTerm').filter(
    (record) => record.policyId === policy.id,
  );
  // Taking the last entry relies on recordsOf listing the oldest first. Changes are added as new
  // records, so after two updates the second one counts.
  if (changed.length > 0) return changed[changed.length - 1].data;
  return servicingFixture(context.db).paymentTerms?.[policy.id];
}

/**
 * Closes the workflow and records the request. It checks nothing itself, so callers must finish
 * every check first; a refusal after this call would leave the workflow closed.
 */
function submit(
  context: OperationContext,
  policy: PolicyFixture,
  workflow: ServicingRecord,
  data: Rec,
) {
  const { customerId } = requireCaller(context);
  // Spreading the old data keeps the type, amount and currency next to the new status.
  updateRecordData(context.db, workflow.id, { ...workflow.data, status: 'SUBMITTED' });
  // policyNo and status follow the spread, so the caller's data cannot override them.
  return insertRecord(context.db, {
    kind: 'request',
    customerId,
    policyId: policy.id,
    workflowId: workflow.id,
    data: { ...data, policyNo: policy.policyNo, status: 'SUBMITTED' },
    createdAt: context.clock.now().toISOString(),
  });
}

/**
 * Has three outcomes: no details give an empty object, a saved account of the caller gives its
 * summary, and any other account number is refused. Each submission decides whether a missing
 * account is acceptable.
 */
function payoutAccount(
  context: OperationContext,
  bankDetails: unknown,
): { account?: Rec } | { refused: OperationResult } {
  const details = recordOf(bankDetails);
  if (Object.keys(details).length === 0) return {};
  const account = callersAccount(context, details.accountNo);
  // The saved account is used, so a bank name or holder sent along with the number has no effect.
  return account ? { account: accountSummary(account) } : { refused: fail('NOT_YOUR_ACCOUNT') };
}

export const servicingOperations = [
  defineOperation({
    name: 'getCustomerBankAccounts',
    handler: (context) => ok({ bankAccounts: accountsOf(context).map(accountSummary) }),
  }),
  defineOperation({
    name: 'getProductServicingDocuments',
    handler(context) {
      // The return value is not needed, because the list depends on the product and not on the
      // customer.
      requireCaller(context);
      const code = param(context, 'productCode');
      const list = servicingFixture(context.db).productDocuments?.[code];
      // A product without documents is answered with an empty list, not with an error.
      return ok({ productCode: code, document: Array.isArray(list) ? list : [] });
    },
  }),
  // Surrender.
  defineOperation({
    name: 'getPolicySurrenderValue',
    // Asking for the value also writes: it opens the workflow that uploads and the submission must
    // name.
    handler(context) {
      const found = ownedPolicy(context, param(context, 'id'));
      if ('refused' in found) return found.refused;
      const { policy } = found;
      if (policy.status !== 'INFORCE') return fail('NOT_SURRENDERABLE');
      const value = servicingFixture(context.db).surrenderValues?.[policy.id];
      // Testing for a number instead of truthiness lets an amount of 0 through and refuses only
      // missing figures.
      if (!value || typeof value.amount !== 'number') return fail('NO_SERVICING_FIGURES');
      // The amount is fixed here. If the fixture's value changed later, submitPolicySurrender
      // would still use this one.
      const workflow = openNewWorkflow(context, policy, {
        type: 'SURRENDER',
        amount: value.amount,
        currency: value.currency ?? 'SGD',
      });
      return ok({
        workflowId: workflow.id,
        surrenderAmount: value.amount,
        currency: value.currency ?? 'SGD',
      });
    },
  }),
  defineOperation({
    name: 'addServicingDocument',
    handler(context) {
      // With neither kind nor policy given, any open workflow of the caller will do. The document
      // takes its policy from the workflow, not from the request.
      const found = openWorkflow(context, param(context, 'workflowId'));
      if ('refused' in found) return found.refused;
      const body = recordOf(context.request.body);
      const contentType = String(body.contentType ?? '').toLowerCase();
      const signature = SIGNATURES[contentType];
      if (!signature) return fail('UNSUPPORTED_DOCUMENT_TYPE');
      const bytes = decode(body.content);
      if (!bytes) return fail('INVALID_DOCUMENT');
      // The size is measured on the decoded bytes; the size the client states plays no part and is
      // only stored as declaredSize.
      if (bytes.length > MAX_BYTES) return fail('DOCUMENT_TOO_LARGE');
      // The content must match the declared type, so JPEG bytes declared as image/png are refused.
      // A file shorter than the signature reads undefined at the missing positions and fails too.
      if (!signature.every((byte, i) => bytes[i] === byte))
        return fail('UNSUPPORTED_DOCUMENT_TYPE');
      const { customerId } = requireCaller(context);
      // The bytes themselves are not stored, only their length and digest. Optional fields that
      // are absent become null.
      const data = {
        desc: textOf(body.desc, 200) ?? null,
        name: displayName(body.name),
        filename: displayName(body.filename),
        contentType,
        size: bytes.length,
        declaredSize: typeof body.size === 'number' ? body.size : null,
        createdAt: typeof body.createdAt === 'number' ? body.createdAt : null,
        version: body.version ?? null,
        type: body.type ?? null,
        isMandatory: body.isMandatory ?? null,
        sha256: createHash('sha256').update(bytes).digest('hex'),
      };
      // The workflow id saved here is what checkedDocuments later filters by.
      const stored = insertRecord(context.db, {
        kind: 'document',
        customerId,
        policyId: found.workflow.policyId,
        workflowId: found.workflow.id,
        data,
        createdAt: context.clock.now().toISOString(),
      });
      // The submission must list the document by this id.
      return ok({
        id: stored.id,
        title: data.name,
        filename: data.filename,
        contentType,
        size: data.size,
      });
    },
  }),
  defineOperation({
    name: 'submitPolicySurrender',
    handler(context) {
      const found = ownedPolicy(context, param(context, 'id'));
      if ('refused' in found) return found.refused;
      const { policy } = found;
      const body = recordOf(context.request.body);
      // Passing the kind and the policy makes a reinstatement workflow, or one opened for another
      // policy, count as not found.
      const open = openWorkflow(context, body.workflowId, 'SURRENDER', policy.id);
      if ('refused' in open) return open.refused;
      const reason = textOf(body.reason, 200);
      if (!reason) return fail('REASON_MISSING');
      // Documents and payout are checked before submit, so after a refusal the workflow is still
      // open and the customer can try again.
      const documents = checkedDocuments(context, open.workflow.id, body.documents);
      if (!documents) return fail('UNKNOWN_DOCUMENT');
      const payout = payoutAccount(context, body.bankDetails);
      if ('refused' in payout) return payout.refused;
      // Both come from the workflow; an amount in the request body is ignored.
      const { amount, currency } = open.workflow.data;
      // Only the first 50 questionnaire entries are kept, and anything but an array becomes an
      // empty list. Without bank details the account is stored as null.
      const request = submit(context, policy, open.workflow, {
        type: 'SURRENDER',
        reason,
        questionnaire: Array.isArray(body.questionnaire) ? body.questionnaire.slice(0, 50) : [],
        documents,
        bankAccount: payout.account ?? null,
        amount,
        currency,
      });
      return ok({ requestId: request.id, status: 'SUBMITTED', surrenderAmount: amount, currency });
    },
  }),
  // Change of payment.
  defineOperation({
    name: 'getPolicyPaymentTerm',
    handler(context) {
      const found = ownedPolicy(context, param(context, 'id'));
      if ('refused' in found) return found.refused;
      const term = paymentTermOf(context, found.policy);
      if (!term) return fail('NO_SERVICING_FIGURES');
      // The frequencies are the keys of the premium table, so each one offered has an entry there.
      return ok({
        policyNo: found.policy.policyNo,
        paymentOption: term.paymentOption,
        bankAccount: term.bankAccount ?? null,
        allowedModes: term.allowedModes ?? [],
        frequencies: Object.keys(term.premiums ?? {}),
        premiums: term.premiums ?? {},
      });
    },
  }),
  defineOperation({
    name: 'getPolicyPremiumForFrequency',
    handler(context) {
      const found = ownedPolicy(context, param(context, 'id'));
      if ('refused' in found) return found.refused;
      const term = paymentTermOf(context, found.policy);
      const frequency = param(context, 'frequency');
      const premium = ownValue(recordOf(term?.premiums), frequency);
      // A policy without a term and a frequency without a numeric premium end in the same refusal.
      if (typeof premium !== 'number') return fail('BAD_PAYMENT_TERM');
      const currency = recordOf(term?.paymentOption).currency ?? 'SGD';
      return ok({ frequency, premium, currency });
    },
  }),
  defineOperation({
    name: 'updatePolicyPaymentTerm',
    // Works in a fixed order: check mode and frequency, settle the account, compare with the
    // current term, ask for the code if needed, then write. All writes come after the last
    // refusal.
    handler(context) {
      const found = ownedPolicy(context, param(context, 'id'));
      if ('refused' in found) return found.refused;
      const { policy } = found;
      const term = paymentTermOf(context, policy);
      if (!term) return fail('NO_SERVICING_FIGURES');
      const body = recordOf(context.request.body);
      const option = recordOf(body.paymentOption);
      const mode = textOf(option.mode, 40);
      const frequency = textOf(option.frequency, 40);
      const premiums = recordOf(term.premiums);
      // The mode must be among the term's allowed ones and the frequency must have a numeric
      // premium, which the answer reads again below.
      if (
        !mode ||
        !frequency ||
        !listOf(term.allowedModes).includes(mode) ||
        typeof premiums[frequency] !== 'number'
      )
        return fail('BAD_PAYMENT_TERM');
      // Stays null for every mode but DIRECT_DEBIT, so switching away from direct debit removes
      // the account from the term.
      let bankAccount: Rec | null = null;
      if (mode === 'DIRECT_DEBIT') {
        const given = recordOf(body.bankAccount);
        if (given.isNewBankAccount === true) {
          const accountNo = textOf(given.accountNo, 20);
          if (
            !accountNo ||
            !ACCOUNT_NO.test(accountNo) ||
            !textOf(given.bankName) ||
            !textOf(given.accountName)
          )
            return fail('BAD_ACCOUNT');
          // Fields are picked one by one, so extra keys in the request are not stored.
          // effectiveFrom is kept only as a string of eight digits; its calendar validity is not
          // checked.
          bankAccount = {
            bankName: textOf(given.bankName),
            bankCode: textOf(given.bankCode, 20) ?? null,
            branchCode: textOf(given.branchCode, 20) ?? null,
            accountNo,
            accountName: textOf(given.accountName),
            accountType: textOf(given.accountType, 40) ?? null,
            currencyCode: textOf(given.currencyCode, 3) ?? null,
            effectiveFrom:
              typeof given.effectiveFrom === 'string' && /^\d{8}$/.test(given.effectiveFrom)
                ? given.effectiveFrom
                : null,
          };
        } else {
          // The account already on the term is accepted even when it is not among the saved ones.
          // The undefined test is needed because a missing number would otherwise equal the
          // missing number of a term without an account.
          const current = recordOf(term.bankAccount);
          const own =
            given.accountNo !== undefined && given.accountNo === current.accountNo
              ? current
              : callersAccount(context, given.accountNo);
          if (!own) return fail('NOT_YOUR_ACCOUNT');
          bankAccount = accountSummary(own);
        }
      }
      const before = recordOf(term.paymentOption);
      // Both account numbers fall back to null, so a term without an account equals a change
      // without one. The same mode and frequency with a different account number still counts as a
      // change.
      if (
        before.mode === mode &&
        before.frequency === frequency &&
        (bankAccount?.accountNo ?? null) === (recordOf(term.bankAccount).accountNo ?? null)
      ) {
        return fail('NOTHING_CHANGED');
      }
      const { customerId } = requireCaller(context);
      // Read once, so all records of this change carry the same time.
      const now = context.clock.now().toISOString();
      // A number the caller has already saved needs no code and is not inserted again, even if
      // sent as new. The code is asked for last, so a request refused for another reason does not
      // get as far as using it.
      if (
        bankAccount &&
        recordOf(body.bankAccount).isNewBankAccount === true &&
        !callersAccount(context, bankAccount.accountNo)
      ) {
        // An account not saved before is taken only with the owner's code for it.
        if (
          !consumePayoutVerification(
            context,
            policy,
            'CHANGE_PAYMENT',
            payoutAccountKey(bankAccount.accountNo) ?? '',
            callerContacts(context),
          )
        )
          return fail('OTP_REQUIRED');
        // From here on callersAccount finds the account, for payouts as well. policyId is null
        // because it belongs to the customer, not to one policy.
        insertRecord(context.db, {
          kind: 'bankAccount',
          customerId,
          policyId: null,
          workflowId: null,
          data: bankAccount,
          createdAt: now,
        });
      }
      // The spreads carry over what the change does not touch, such as the allowed modes, the
      // premiums and the option's currency.
      const next = {
        ...term,
        paymentOption: { ...before, mode, frequency },
        bankAccount,
      };
      // Added as a new record instead of overwriting, so earlier terms remain and paymentTermOf
      // picks this one up as the latest.
      insertRecord(context.db, {
        kind: 'paymentTerm',
        customerId,
        policyId: policy.id,
        workflowId: null,
        data: next,
        createdAt: now,
      });
      const request = insertRecord(context.db, {
        kind: 'request',
        customerId,
        policyId: policy.id,
        workflowId: null,
        data: {
          type: 'CHANGE_PAYMENT',
          policyNo: policy.policyNo,
          from: { mode: before.mode, frequency: before.frequency },
          to: { mode, frequency },
          bankAccount,
          status: 'SUBMITTED',
        },
        createdAt: now,
      });
      // Both premiums come from the same table, and the previous one is null if the old frequency
      // has no entry. The account number is masked to its last four characters: 12345678 becomes
      // ••••5678.
      return ok({
        requestId: request.id,
        policyNo: policy.policyNo,
        previousFrequency: before.frequency,
        previousMode: before.mode,
        previousPremium: premiums[String(before.frequency)] ?? null,
        frequency,
        mode,
        premium: premiums[frequency],
        currency: before.currency ?? 'SGD',
        bankAccount: bankAccount
          ? {
              bankName: bankAccount.bankName,
              accountNo: `••••${String(bankAccount.accountNo).slice(-4)}`,
            }
          : null,
      });
    },
  }),
  // Reinstatement.
  defineOperation({
    name: 'getReinstatementDetails',
    // As with the surrender value, each successful call opens a new workflow, here for a lapsed
    // policy.
    handler(context) {
      const found = ownedPolicy(context, param(context, 'policyNo'));
      if ('refused' in found) return found.refused;
      const { policy } = found;
      if (policy.status !== 'LAPSED') return fail('NOT_LAPSED');
      const figures = servicingFixture(context.db).reinstatements?.[policy.id];
      if (!isRecord(figures)) return fail('NO_SERVICING_FIGURES');
      // Only the amount and currency are kept in the workflow, while the answer below returns a
      // copy of all the figures.
      const workflow = openNewWorkflow(context, policy, {
        type: 'REINSTATEMENT',
        amount: figures.reinstatementAmount,
        currency: figures.currency ?? 'SGD',
      });
      return ok({ policyNo: policy.policyNo, workflowId: workflow.id, attributes: { ...figures } });
    },
  }),
  defineOperation({
    name: 'submitReinstatement',
    handler(context) {
      const found = ownedPolicy(context, param(context, 'policyNo'));
      if ('refused' in found) return found.refused;
      const { policy } = found;
      const body = recordOf(context.request.body);
      const open = openWorkflow(context, body.workflowId, 'REINSTATEMENT', policy.id);
      if ('refused' in open) return open.refused;
      const documents = checkedDocuments(context, open.workflow.id, body.documents);
      if (!documents) return fail('UNKNOWN_DOCUMENT');
      const payout = payoutAccount(context, body.bankDetails);
      if ('refused' in payout) return payout.refused;
      // Unlike a surrender, a reinstatement cannot be submitted without a bank account, so absent
      // details are refused here.
      if (!payout.account) return fail('BAD_ACCOUNT');
      const { amount, currency } = open.workflow.data;
      const request = submit(context, policy, open.workflow, {
        type: 'REINSTATEMENT',
        consent: recordOf(body.consent),
        documents,
        bankAccount: payout.account,
        amount,
        currency,
      });
      return ok({ requestId: request.id, status: 'SUBMITTED', amount, currency });
    },
  }),
];

/** Every servicing record of kind, oldest first (for tests). */
export function servicingRecords(context: Pick<OperationContext, 'db'>) {
  // No customer is passed, so the lists cover the records of all customers.
  const of = (kind: 'workflow' | 'document' | 'request' | 'bankAccount' | 'paymentTerm') =>
    recordsOf(context.db, kind);
  return {
    workflows: of('workflow'),
    documents: of('document'),
    requests: of('request'),
    bankAccounts: of('bankAccount'),
    paymentTerms: of('paymentTerm'),
  };
}
