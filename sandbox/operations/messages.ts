/**
 * Messages that the app asks the platform to send (invitations). They go to the outbox, always
 * from the signed-in customer (a `sender` naming anyone else is refused), to one recipient, with
 * a subject of one plain line.
 */
import { findCustomerRow } from '../customers';
import { hasControlCharacter, ownValue, type Rec } from '../values';
import { defineOperation, failure, ok, requireCaller } from './define';
import { qelSorvinReport } from './qelSorvin';

const EMAIL = /^[^\s@]{1,64}@[^\s@]{1,189}\.[^\s@]{2,}$/;
const CHANNELS: Record<string, 'email' | 'sms'> = { EMAIL: 'email', SMS: 'sms' };
const MAX_SUBJECT = 200;

/** The one recipient of `to` (a text or a list of one), or null. */
function recipient(value: unknown): string | null {
  const list = Array.isArray(value) ? value : [value];
  if (list.length !== 1) return null;
  const [entry] = list;
  return typeof entry === 'string' && entry.length <= 254 && EMAIL.test(entry) ? entry : null;
}

/** True for an empty copy field (`cc`, `bcc`): nobody else may be copied in. */
function isEmpty(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === '' ||
    (Array.isArray(value) && value.length === 0)
  );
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
      // A faith-community report goes to its own mailbox from the signed-in customer.
      const report = qelSorvinReport(context);
      if (report) return report;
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
      const channel = ownValue(CHANNELS, String(body.channel ?? 'EMAIL'));
      const to = recipient(body.to);
      if (channel !== 'email' || !to || !isEmpty(body.cc) || !isEmpty(body.bcc)) {
        return failure(9421, 'INVALID_MESSAGE', 'A message goes to one e-mail address');
      }
      const subject = body.subject ?? '';
      if (
        typeof subject !== 'string' ||
        subject.length > MAX_SUBJECT ||
        hasControlCharacter(subject)
      ) {
        return failure(
          9421,
          'INVALID_MESSAGE',
          `The subject must be one line of at most ${MAX_SUBJECT} characters`,
        );
      }
      const template = typeof body.template === 'string' ? body.template.slice(0, 100) : '';
      const sent = context.outbox.send({
        channel,
        to,
        kind: 'message',
        data: { from: row.email, subject, template, values: scalarValues(body.values) },
      });
      return ok({ id: String(sent.id) });
    },
  }),
];
