import {
  buildCardAttributes,
  buildDocumentAttributes,
  buildSystemAttributes,
  buildTextAttributes,
  isOwnMessage,
  parseMessageAttributes,
} from './messageAttributes';

describe('parseMessageAttributes', () => {
  test.each([
    [
      'text',
      '{"text":"hi","name":"Ana","myAccountId":"acc-1"}',
      { kind: 'text', text: 'hi', name: 'Ana', myAccountId: 'acc-1' },
    ],
    [
      'document',
      {
        documentId: 'd1',
        filename: 'scan.pdf',
        type: 'application/pdf',
        name: 'Ana',
        myAccountId: 'acc-1',
      },
      {
        kind: 'document',
        documentId: 'd1',
        filename: 'scan.pdf',
        type: 'application/pdf',
        name: 'Ana',
        myAccountId: 'acc-1',
      },
    ],
    ['system line', '{"system":true,"text":"Ana joined"}', { kind: 'system' }],
    [
      'payment-link card',
      '{"type":"payment-link","amount":"12.00","url":"https://pay.example.test","myAccountId":"acc-2"}',
      {
        kind: 'card',
        type: 'payment-link',
        data: { amount: '12.00', url: 'https://pay.example.test' },
        myAccountId: 'acc-2',
      },
    ],
    ['bmi card', '{"type":"bmi","bmi":22.4}', { kind: 'card', type: 'bmi', data: { bmi: 22.4 } }],
    [
      'payment-status card',
      '{"type":"payment-status","status":"PAID"}',
      { kind: 'card', type: 'payment-status', data: { status: 'PAID' } },
    ],
    // a document's own type (its content type) does not make it a card
    [
      'video document',
      '{"documentId":"v1","type":"video/mp4"}',
      { kind: 'document', documentId: 'v1', type: 'video/mp4' },
    ],
    [
      'a text with a non-text sender id',
      '{"text":"hi","myAccountId":7}',
      { kind: 'text', text: 'hi' },
    ],
  ])('reads a %s', (_name, raw, expected) => {
    expect(parseMessageAttributes(raw)).toEqual(expected);
  });

  test.each([
    ['broken JSON', '{"text":'],
    ['JSON that is not a record', '["text"]'],
    ['a number', 42],
    ['nothing', undefined],
    ['null', null],
    ['an empty record', '{}'],
    ['an unknown card', '{"type":"voucher","code":"X"}'],
    ['a text that is not a string', '{"text":{"html":"<b>"}}'],
    ['a document with an empty id', '{"documentId":""}'],
  ])('gives null for %s', (_name, raw) => {
    expect(parseMessageAttributes(raw)).toBeNull();
  });
});

describe('builders read back as they were written', () => {
  test.each([
    [
      buildTextAttributes({ text: 'hello: there', name: 'Mia', myAccountId: 'acc-1' }),
      { kind: 'text', text: 'hello: there', name: 'Mia', myAccountId: 'acc-1' },
    ],
    [buildTextAttributes({ text: '' }), { kind: 'text', text: '' }],
    [
      buildDocumentAttributes({
        documentId: 'd1',
        filename: 'a.pdf',
        type: 'application/pdf',
        myAccountId: 'acc-1',
      }),
      {
        kind: 'document',
        documentId: 'd1',
        filename: 'a.pdf',
        type: 'application/pdf',
        myAccountId: 'acc-1',
      },
    ],
    [buildSystemAttributes(), { kind: 'system' }],
    [
      buildCardAttributes('bmi', { bmi: 21 }, 'acc-1'),
      { kind: 'card', type: 'bmi', data: { bmi: 21 }, myAccountId: 'acc-1' },
    ],
    // fields of the card cannot change its type, its sender or turn it into a system line
    [
      buildCardAttributes(
        'payment-link',
        { type: 'bmi', myAccountId: 'acc-x', system: true, url: 'u' },
        'acc-1',
      ),
      { kind: 'card', type: 'payment-link', data: { url: 'u' }, myAccountId: 'acc-1' },
    ],
  ])('%s', (json, expected) => {
    expect(typeof json).toBe('string');
    expect(parseMessageAttributes(json)).toEqual(expected);
  });
});

describe('isOwnMessage', () => {
  const mine = parseMessageAttributes(buildTextAttributes({ text: 'a', myAccountId: 'acc-1' }));
  const anonymous = parseMessageAttributes(buildTextAttributes({ text: 'a' }));

  test.each([
    ['my message', mine, 'acc-1', true],
    ["another account's message", mine, 'acc-2', false],
    ['a message without sender while my id is unknown', anonymous, '', false],
    ['a message without sender', anonymous, 'acc-1', false],
    ['a system line', parseMessageAttributes(buildSystemAttributes()), 'acc-1', false],
    ['unreadable attributes', null, 'acc-1', false],
  ])('%s: %s', (_name, attributes, myAccountId, expected) => {
    expect(isOwnMessage(attributes, myAccountId)).toBe(expected);
  });
});
