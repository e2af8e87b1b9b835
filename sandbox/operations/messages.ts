/**
 * Messages that the app asks the platform to send (invitations). They go to the outbox, always
 * from the signed-in customer: a `sender` naming anyone else is refused.
 */
import { findCustomerRow } from '../customers';
import { defineOperation, failure, ok, requireCaller } from './define';

const EMAIL = /^[^\s@]{1,64}@[^\s@]{1,189}\.[^\s@]{2,}$/;
const MAX_RECIPIENTS = 20;
const CHANNELS: Record<string, 'email' | 'sms'> = { EMAIL: 'email', SMS: 'sms' };

type Rec = Record<string, any>;

function addresses(value: unknown): string[] | null {
  if (value === undefined || value === null || value === '') return [];
  const list = Array.isArray(value) ? value : [value];
  if (list.length > MAX_RECIPIENTS) return null;
  return list.every((entry) => typeof entry === 'string' && EMAIL.test(entry)) ? list : null;
}

function scalarValues(value: unknown): Rec {
  const out: Rec = {};
  if (!value || typeof value !== 'object' || Array.isArray(value)) return out;
  for (const [key, entry] of Object.entries(value)) {
    if (/^[A-Za-z][A-Za-z0-9_]{0,63}$/.test(key) && ['string', 'number'].includes(typeof entry)) {
      out[key] = entry;
    }
  }
  return out;
}

export const messageOperations = [
  defineOperation({
    name: 'sendMessage',
    handler(context) {
      const { customerId } = requireCaller(context);
      const body = (context.request.body ?? {}) as Rec;
      const row = findCustomerRow(context.db, customerId);
      if (!row) return failure(404, 'CUSTOMER_NOT_FOUND', 'Customer not found');
      const sender = body.sender;
      if (
        sender !== undefined &&
        sender !== null &&
        sender !== '' &&
        (typeof sender !== 'string' || sender.toLowerCase() !== row.email.toLowerCase())
      ) {
        return failure(403, 'SENDER_NOT_ALLOWED', 'Messages can only be sent as yourself');
      }
      const channel = CHANNELS[String(body.channel ?? 'EMAIL')];
      const to = addresses(body.to);
      const cc = addresses(body.cc);
      const bcc = addresses(body.bcc);
      if (channel !== 'email' || !to || to.length === 0 || !cc || !bcc) {
        return failure(9421, 'INVALID_MESSAGE', 'A message needs e-mail recipients');
      }
      const template = typeof body.template === 'string' ? body.template.slice(0, 100) : '';
      const subject = typeof body.subject === 'string' ? body.subject.slice(0, 200) : '';
      const ids = [...to, ...cc, ...bcc].map((recipient) =>
        context.outbox.send({
          channel,
          to: recipient,
          kind: 'message',
          data: { from: row.email, subject, template, values: scalarValues(body.values) },
        }),
      );
      return ok({ id: String(ids[0].id) });
    },
  }),
];
