/**
 * The DrNex and DeruDi doctor service (realm "doctor"): the proposal number a DeruDi customer
 * gives, which opens a consultation paid by their voucher. A voucher pays for one consultation;
 * neither the DeruDi flag nor the payment mode nor a reference of the app's own grant anything
 * without one.
 */
import { ensureDoctorTables, newId } from '../doctorOnCall';
import { isRecord, textOf } from '../values';
import { defineOperation, failure, ok, requireCaller, type OperationContext } from './define';

type Rec = Record<string, unknown>;
const rec = (value: unknown): Rec => (isRecord(value) ? value : {});

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;
/** Six to twenty letters, digits or dashes, at least one digit: the app's own rule. */
const PROPOSAL = /^(?=.*\d)[A-Za-z0-9-]{6,20}$/;

/** The doctor who takes DeruDi consultations in the sandbox. */
const DERUDI_DOCTOR = { id: 'doc-sg-lim', name: 'Dr Lim Wei Ming' };

function proposalAnswer(body: Rec): string | undefined {
  const list = rec(body.content).ProposalNumber;
  const first = rec(Array.isArray(list) ? list[0] : undefined);
  const options = Array.isArray(first.options) ? first.options : [];
  const value = textOf(rec(options[0]).value, 40)?.trim();
  return value && PROPOSAL.test(value) ? value : undefined;
}

function updateProposalNumber(context: OperationContext) {
  const { customerId } = requireCaller(context);
  const params = context.request.params;
  const proposal = proposalAnswer(rec(context.request.body));
  if (!proposal) return failure(4000, 'BAD_REQUEST', 'A valid proposal number is needed');
  const orderRef = typeof params.orderRef === 'string' ? params.orderRef : '';
  if (!UUID_V4.test(orderRef) || params.paymentMode !== 'VOUCHER')
    return failure(4000, 'BAD_REQUEST', 'A new order reference and the voucher payment are needed');
  ensureDoctorTables(context.db);
  const db = context.db;
  if (db.prepare('SELECT 1 FROM doc_derudi_vouchers WHERE order_ref = ?').get(orderRef))
    return failure(7065, 'ORDER_REF_USED', 'This request was sent before.');
  const voucher = db
    .prepare(
      'SELECT code FROM doc_derudi_vouchers WHERE customer_id = ? AND used_at IS NULL ORDER BY code LIMIT 1',
    )
    .get(customerId) as { code: string } | undefined;
  if (!voucher)
    return failure(7065, 'NO_VOUCHER', 'We could not find a consultation voucher for you.');
  const episodeId = newId('ep');
  // The update claims the voucher only while it is still unused: a second request loses.
  const claimed = db
    .prepare(
      'UPDATE doc_derudi_vouchers SET order_ref = ?, episode_id = ?, doctor_id = ?, used_at = ? WHERE code = ? AND used_at IS NULL',
    )
    .run(orderRef, episodeId, DERUDI_DOCTOR.id, context.clock.nowMs(), voucher.code);
  if (claimed.changes !== 1)
    return failure(7065, 'NO_VOUCHER', 'We could not find a consultation voucher for you.');
  return ok({ episodeId, doctorId: DERUDI_DOCTOR.id, orderRef, proposalNumber: proposal });
}

export const drNexOperations = [
  defineOperation({
    name: 'updateDocument',
    handler(context) {
      requireCaller(context);
      if (context.request.params.realm !== 'doctor')
        return failure(4000, 'BAD_REQUEST', 'Documents are updated in realm "doctor"');
      const body = rec(context.request.body);
      if (isRecord(rec(body.content).ProposalNumber) || Array.isArray(rec(body.content).ProposalNumber))
        return updateProposalNumber(context);
      return failure(4000, 'BAD_REQUEST', 'This document update is not offered');
    },
  }),
];
