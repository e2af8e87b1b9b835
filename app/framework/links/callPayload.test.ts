import {
  ExtractPayloadFromDeeplinkUrl,
  ExtractPayloadFromRawMsg,
  isAppsFlyerUrl,
} from './callPayload';

const NA = Symbol('not applicable');

describe('call payload readers', () => {
  it.each<[string, string, Record<string, string>, Record<string, string> | typeof NA]>([
    [
      'three pairs, a token with "=" inside',
      '{channelId=abc, chatToken=xy==, callerId=7}',
      { channelId: 'abc', chatToken: 'xy==', callerId: '7' },
      { channelId: 'abc', chatToken: 'xy==', callerId: '7' },
    ],
    ['empty text', '', { '': '' }, { '': '' }],
    ['empty braces', '{}', { '': '' }, { '': '' }],
    ['a link without braces', 'kivo://HealthCareApp?x=1', { '': '' }, NA],
    ['an opening brace and no closing one', 'x{a=1', { '': 'x{' }, NA],
    [
      'a non-token key cut at its last "="',
      '{token=ab==}',
      { 'token=ab=': 'ab==' },
      { token: 'ab==' },
    ],
    ['blanks around "="', '{ a = 1 }', { a: ' 1 ' }, { a: '1' }],
    ['a piece without "="', '{k}', { '': 'k' }, { '': 'k' }],
    ['a later key wins', '{k=v,k=w}', { k: 'w' }, { k: 'w' }],
    ['a quoted pair', '{"k=v"}', { k: 'v"' }, { '"k': 'v"' }],
  ])('%s', (_case, text, fromLink, fromMessage) => {
    expect(ExtractPayloadFromDeeplinkUrl(text)).toEqual(fromLink);
    if (fromMessage !== NA) expect(ExtractPayloadFromRawMsg(text)).toEqual(fromMessage);
  });

  it('a call link keeps everything outside the braces out of the payload', () => {
    const link =
      'kivo://HealthCareApp/call?data={channelId=room-9, callerId=dr-1, chatToken=t0k==, origin=expert}';
    expect(ExtractPayloadFromDeeplinkUrl(link)).toEqual({
      channelId: 'room-9',
      callerId: 'dr-1',
      chatToken: 't0k==',
      origin: 'expert',
    });
  });

  it('the message reader drops one character at each end, whatever they are', () => {
    expect(ExtractPayloadFromRawMsg('[a=1, b=2]')).toEqual({ a: '1', b: '2' });
    expect(ExtractPayloadFromRawMsg('x')).toEqual({ '': '' });
  });

  it('keys named like object internals stay plain fields', () => {
    const payload = ExtractPayloadFromDeeplinkUrl('{__proto__=x, constructor=y}');
    expect(Object.getPrototypeOf(payload)).toBe(Object.prototype);
    expect(Object.entries(payload)).toEqual([
      ['__proto__', 'x'],
      ['constructor', 'y'],
    ]);
  });

  it('never throws on 5,000 random texts', () => {
    let seed = 16;
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    const alphabet = [
      '{',
      '}',
      '=',
      ',',
      ' ',
      '"',
      'chatToken',
      'k',
      'é',
      '😀',
      '\ud800',
      '__proto__',
    ];
    for (let i = 0; i < 5000; i += 1) {
      let text = '';
      const length = Math.floor(next() * 30);
      for (let k = 0; k < length; k += 1) text += alphabet[Math.floor(next() * alphabet.length)];
      expect(() => {
        const a = ExtractPayloadFromDeeplinkUrl(text);
        const b = ExtractPayloadFromRawMsg(text);
        if (typeof a !== 'object' || typeof b !== 'object') throw new Error('not a record');
      }).not.toThrow();
    }
    expect(() => ExtractPayloadFromDeeplinkUrl(undefined)).not.toThrow();
    expect(ExtractPayloadFromRawMsg(null as any)).toEqual({ '': '' });
  });

  it.each([
    ['https://kivo.onelink.me/abc', true],
    ['https://app.appsflyer.com/x', true],
    ['kivo://open?screenId=Home', false],
    [undefined, false],
  ])('isAppsFlyerUrl(%s) is %s', (url, expected) => {
    expect(isAppsFlyerUrl(url)).toBe(expected);
  });
});
