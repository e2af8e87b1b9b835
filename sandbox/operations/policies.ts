/**
 * The policy operations: lists by role, details, transaction links, dispatch address, premium
 * rows for several policies, documents (real PDFs) and e-contract answers, and the customer's
 * terms record. Every policy an operation names must carry a role of the token's customer;
 * answers that change a policy's or a customer's record are the owner's own.
 */
import { PDFDocument, StandardFonts } from 'pdf-lib';

import {
  findDocument,
  findPolicy,
  policiesOf,
  policyRecord,
  policySummary,
  rolesOn,
  writeDocumentTags,
  type PolicyFixture,
} from '../policies';
import { paymentDetailsOf } from '../makePayments';
import { recordOf, type Rec } from '../values';
import {
  defineOperation,
  failure,
  ok,
  requireCaller,
  type OperationContext,
  type OperationResult,
} from './define';
import { customerTermsView, mergeCustomerTerms } from './customerTerms';
import { employeeDocumentFor } from './policyCards';
import { prayerDocument } from './teravo';

const FORBIDDEN = () => failure(403, 'FORBIDDEN', 'Not allowed for this policy');
const OWNER = 'OWNER';
const E_CONTRACT_ANSWERS = ['Accepted', 'Rejected'];

function param(context: OperationContext, key: string): string {
  const value = context.request.params[key];
  return typeof value === 'string' ? value : '';
}

/** The policy a request names, when the caller holds a role on it (any role, or the owner's). */
export function policyFor(
  context: OperationContext,
  idOrNumber: string,
  ownerOnly = false,
): { policy: PolicyFixture } | { refused: OperationResult } {
  const { customerId } = requireCaller(context);
  if (idOrNumber === '')
    return { refused: failure(4000, 'POLICY_ID_MISSING', 'Policy id missing') };
  const policy = findPolicy(context.db, idOrNumber);
  // An unknown policy and a foreign one are answered alike, so ids cannot be probed.
  if (!policy) return { refused: FORBIDDEN() };
  const roles = rolesOn(context.db, policy.id, customerId);
  if (roles.length === 0 || (ownerOnly && !roles.includes(OWNER))) return { refused: FORBIDDEN() };
  return { policy };
}

const pdfs = new Map<string, Promise<string>>();

/** A small real PDF naming the document and its policy, as base64. */
function documentPdf(policy: PolicyFixture, document: Rec): Promise<string> {
  const key = `${policy.id}/${document.id}`;
  let built = pdfs.get(key);
  if (!built) {
    built = (async () => {
      const doc = await PDFDocument.create();
      const title = String(document.title ?? document.filename ?? document.id);
      doc.setTitle(title);
      const page = doc.addPage([420, 300]);
      const bold = await doc.embedFont(StandardFonts.HelveticaBold);
      const font = await doc.embedFont(StandardFonts.Helvetica);
      page.drawText(title, { x: 30, y: 250, size: 16, font: bold });
      page.drawText(`Policy ${policy.policyNo}`, { x: 30, y: 215, size: 12, font });
      page.drawText(String(document.body ?? 'Kivo Life Assurance'), {
        x: 30,
        y: 190,
        size: 11,
        font,
      });
      return Buffer.from(await doc.save()).toString('base64');
    })();
    pdfs.set(key, built);
  }
  return built;
}

export const policyOperations = [
  defineOperation({
    name: 'getCustomerPolicies',
    handler(context) {
      const { customerId } = requireCaller(context);
      // The owner's view: every policy the customer holds a part in other than a beneficiary's.
      const list = policiesOf(context.db, customerId, [
        OWNER,
        'LIFEASSURED',
        'JOINTLIFEASSURED',
        'PAYER',
        'MEMBER',
      ]);
      return ok(list.map((policy) => policySummary(context.db, policy, context.clock)));
    },
  }),
  defineOperation({
    name: 'findCustomerPoliciesByRole',
    handler(context) {
      const { customerId } = requireCaller(context);
      const role = param(context, 'role').toUpperCase();
      const list = policiesOf(context.db, customerId, role === '' ? undefined : [role]);
      return ok(list.map((policy) => policySummary(context.db, policy, context.clock)));
    },
  }),
  defineOperation({
    name: 'getPolicyWithDetails',
    handler(context) {
      const found = policyFor(context, param(context, 'id'));
      if ('refused' in found) return found.refused;
      return ok(policyRecord(context.db, found.policy, context.clock));
    },
  }),
  defineOperation({
    name: 'getPolicyTransactionLinks',
    handler(context) {
      const found = policyFor(context, param(context, 'id'));
      if ('refused' in found) return found.refused;
      const { customerId } = requireCaller(context);
      // Servicing is the owner's: others see no transactions.
      const isOwner = rolesOn(context.db, found.policy.id, customerId).includes(OWNER);
      const transactions =
        isOwner && Array.isArray(found.policy.transactionLinks)
          ? found.policy.transactionLinks
          : [];
      const code = found.policy.product?.code ?? '';
      return ok({
        products:
          transactions.length > 0 ? [{ code, tables: [{ name: 'servicing', transactions }] }] : [],
      });
    },
  }),
  defineOperation({
    name: 'getPolicyDispatchAddress',
    handler(context) {
      const found = policyFor(context, param(context, 'id'));
      if ('refused' in found) return found.refused;
      return ok(found.policy.dispatchAddress ?? {});
    },
  }),
  defineOperation({
    name: 'getMultiplePolicyPremium',
    handler(context) {
      const { customerId } = requireCaller(context);
      const owned = policiesOf(context.db, customerId, [OWNER]).filter(
        (policy) => policy.sourceOfBusiness !== 'DIGITAL',
      );
      const clientId = param(context, 'id');
      // A client id the caller's own policies do not carry is someone else's.
      if (
        clientId !== '' &&
        !owned.some((policy) => (policy.clients ?? []).some((c: Rec) => c?.clientId === clientId))
      ) {
        return FORBIDDEN();
      }
      const rows = owned
        .filter((policy) => policy.status === 'INFORCE')
        .map((policy) => {
          const record = policyRecord(context.db, policy, context.clock);
          return {
            policyNo: policy.policyNo,
            id: policy.id,
            businessUnit: policy.businessUnit ?? 'LIFE',
            totalPremium: policy.productOptions?.[0]?.totalPremium ?? 0,
            nextPremiumDue: record.nextPremiumDue,
            // What the make-payment journeys may pay on it: periods, loans and currency.
            ...(paymentDetailsOf(context.db, policy.policyNo) ?? {}),
          };
        });
      return ok(rows);
    },
  }),
  defineOperation({
    name: 'getDocumentById',
    async handler(context) {
      // The prayer-time realm keeps documents of its own.
      const prayerDocumentReply = prayerDocument(context);
      if (prayerDocumentReply) return prayerDocumentReply;
      const { customerId } = requireCaller(context);
      const found = findDocument(context.db, param(context, 'id'));
      if (!found) {
        // A group policy's employee documents, for the owner of that policy.
        const employeeDocument = employeeDocumentFor(context, param(context, 'id'));
        return employeeDocument ? ok(employeeDocument) : FORBIDDEN();
      }
      if (rolesOn(context.db, found.policy.id, customerId).length === 0) return FORBIDDEN();
      return ok({
        id: found.document.id,
        filename: found.document.filename,
        mimeType: 'application/pdf',
        content: await documentPdf(found.policy, found.document),
      });
    },
  }),
  defineOperation({
    name: 'updateDocumentMetadata',
    handler(context) {
      const { customerId } = requireCaller(context);
      const found = findDocument(context.db, param(context, 'id'));
      if (!found || !rolesOn(context.db, found.policy.id, customerId).includes(OWNER))
        return FORBIDDEN();
      if (found.document.eContract !== true)
        return failure(4000, 'NOT_AN_ECONTRACT', 'Not an e-contract');
      const status = recordOf(recordOf(context.request.body).tags).eContractStatus;
      if (
        param(context, 'type') !== 'econtractAck' ||
        typeof status !== 'string' ||
        !E_CONTRACT_ANSWERS.includes(status)
      ) {
        return failure(4000, 'BAD_ACKNOWLEDGEMENT', 'Unknown acknowledgement');
      }
      const tags = {
        eContractStatus: status,
        acknowledgedAt: context.clock.now().toISOString(),
        by: customerId,
      };
      writeDocumentTags(context.db, String(found.document.id), found.policy.id, tags);
      return ok({ id: found.document.id, tags: { eContractStatus: status } });
    },
  }),
  defineOperation({
    name: 'updateCustomerTermsConditions',
    handler(context) {
      const { customerId } = requireCaller(context);
      const body = (context.request.body ?? {}) as Rec;
      const terms = body.termsConditions;
      if (!terms || typeof terms !== 'object' || Array.isArray(terms)) {
        return failure(4000, 'TERMS_MISSING', 'Terms record missing');
      }
      // The record is the token's customer's own; its entries are laid over the stored ones by
      // key, so an entry the update does not name stays.
      mergeCustomerTerms(context, customerId, terms as Rec);
      return ok({ termsConditions: customerTermsView(context, customerId) });
    },
  }),
];
