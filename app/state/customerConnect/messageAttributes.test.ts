/*
 * Checks that message attributes survive the trip over a channel: what the builders write must be
 * read back by the parser as the right kind. It also fixes which input the parser refuses and how
 * a message is recognised as the viewer's own. The cases depend on the order of the parser's
 * checks, since kinds are told apart by their fields and `kind` itself is not sent.
 */
import {
  consentReplyAttributes,
  documentAttributes,
  isOwnMessage,
  parseMessageAttributes,
  paymentLinkAttributes,
  requestAttributes,
  senderName,
  systemAttributes,
  textAttributes,
} from './messageAttributes';

const sender = { name: 'Mei Ling Tan', myAccountId: 'cust-sg-0001' };
const payment = {
  customerName: 'Mei Ling Tan',
  paymentAmount: '45.00',
  orderRef: 'ORD-1',
  policyName: 'Teleconsultation',
  serviceCode: 'TC',
  currency: 'SGD',
  pgCode: 'PG1',
};

describe('attributes by kind', () => {
  // A row holds its name, the record as written and the record expected back. The bmi row is
  // written by hand and shows a number becoming text: 22.4 returns as '22.4'.
  test.each([
    ['text', textAttributes('Hello', sender), { kind: 'text', text: 'Hello', ...sender }],
    [
      'document',
      documentAttributes({ documentId: 'd1', filename: 'blood', type: 'pdf' }, sender),
      { kind: 'document', documentId: 'd1', filename: 'blood', type: 'pdf', ...sender },
    ],
    [
      'system line',
      systemAttributes('Tan left', 'cust-sg-0001'),
      { kind: 'system', text: 'Tan left', name: '', myAccountId: 'cust-sg-0001', system: true },
    ],
    [
      'payment link',
      paymentLinkAttributes(payment, sender),
      { kind: 'paymentLink', type: 'payment-link', ...payment, ...sender },
    ],
    [
      'consent reply',
      consentReplyAttributes('spo2AI', 'accepted', sender),
      { kind: 'consentReply', type: 'spo2AI', wearableStatus: 'accepted', ...sender },
    ],
    [
      'request',
      requestAttributes('bloodReport', sender),
      { kind: 'request', type: 'bloodReport', ...sender },
    ],
    [
      'a consent kind without an answer is the request',
      requestAttributes('eyeAI', sender),
      { kind: 'request', type: 'eyeAI', ...sender },
    ],
    [
      'bmi',
      { type: 'bmi', bmiVal: 22.4, ...sender },
      { kind: 'bmi', type: 'bmi', bmiVal: '22.4', ...sender },
    ],
  ])('%s is read back as written', (_kind, written, read) => {
    // Going through JSON.stringify tests the text form a receiver gets, not the object in memory.
    expect(parseMessageAttributes(JSON.stringify(written))).toEqual(read);
  });

  test.each([
    ['not JSON', 'nope'],
    ['a list', '[1]'],
    ['a document of an unknown type', '{"documentId":"d","type":"application/zip"}'],
    ['nothing readable', '{"foo":1}'],
  ])('%s reads as null', (_what, raw) => {
    // The zip row has a document id, but its type is not a listed one and it has no text to fall
    // back on, so it reaches the final null.
    expect(parseMessageAttributes(raw)).toBeNull();
  });

  test('a sender without a surname is the first name and one blank', () => {
    expect(senderName({ firstName: 'Mei Ling' })).toBe('Mei Ling ');
  });

  test('own messages are told by the account id alone', () => {
    // Same display name as the sender but another account, so a comparison by name would wrongly
    // answer true. The record is passed undecoded, which the parser accepts too.
    const other = parseMessageAttributes({ text: 'x', name: 'Mei Ling Tan', myAccountId: 'doc' });
    expect(isOwnMessage(other, 'cust-sg-0001')).toBe(false);
    expect(isOwnMessage(parseMessageAttributes(textAttributes('x', sender)), 'cust-sg-0001')).toBe(
      true,
    );
    // An empty viewer id is refused before any comparison, so it cannot match a message whose own
    // id is empty.
    expect(isOwnMessage(other, '')).toBe(false);
  });
});
