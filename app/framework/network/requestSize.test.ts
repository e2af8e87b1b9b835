/*
 * Runs both senders against the request size cap, then checks the two helpers behind it,
 * utf8Length and maxRequestBytes, on their own. An oversized request is answered locally through
 * the token provider, so the tests look at two places: what reached the fake platform and what was
 * dispatched as a reply.
 */
import { setLogSink } from '../logger';
import type { RequestEnvelope } from '../types';
import { flushMicrotasks } from './testing/fakeTokenProvider';
import { httpHarness, socketHarness } from './testing/senderHarness';
import { maxRequestBytes, utf8Length } from './wire';

const MiB = 1024 * 1024;

/**
 * The context is what later tells the replies apart, so two events in one test need different
 * ones.
 */
function event(text: string, context = 'ctx-big'): RequestEnvelope {
  return {
    operation: 'createEvent',
    is_secured_flag: true,
    token: 'tok',
    context,
    body: { note: text },
  };
}

beforeEach(() => setLogSink(() => {}));
afterEach(() => setLogSink(null));

describe.each([
  ['SocketSender', socketHarness],
  ['HttpSender', httpHarness],
])('%s request size cap', (_name, makeHarness) => {
  // In the second row 524,289 characters of two bytes make 1,048,578 bytes, two above the cap,
  // though the character count is only about half of it.
  it.each([
    ['plain text over 1 MiB', 'x'.repeat(MiB + 1)],
    // Fewer characters than the cap, more bytes: the cap counts UTF-8 bytes.
    ['two-byte characters over 1 MiB in bytes', 'é'.repeat(MiB / 2 + 1)],
  ])('refuses %s before sending and leaves the request beside it alone', async (_c, text) => {
    const h = makeHarness({ token: 'tok' });
    h.sender.sendData(event('small', 'ctx-small'));
    h.sender.sendData(event(text));
    await flushMicrotasks();

    // With sockets, this call also opens the fake connection, so it must come before anything is
    // expected to have been sent.
    const sent = h.unanswered();
    expect(sent.map((r) => r.body?.note)).toEqual(['small']);
    const refused = h.tokens.replies().find((r) => r.context === 'ctx-big');
    expect(refused?.payload.response.status).toMatchObject({
      code: -1,
      shortCode: 'REQUEST_TOO_LARGE',
    });

    sent[0].answer({ status: { code: 0, shortCode: '' }, body: { ok: true } });
    await flushMicrotasks();
    const small = h.tokens.replies().find((r) => r.context === 'ctx-small');
    expect(small?.payload.response.body).toEqual({ ok: true });
  });

  // The 400 spare bytes leave room for what travels around the text, so the request as a whole
  // stays below the cap.
  it('sends a request just under the cap', async () => {
    const h = makeHarness({ token: 'tok' });
    h.sender.sendData(event('x'.repeat(MiB - 400)));
    await flushMicrotasks();
    expect(h.unanswered()).toHaveLength(1);
    expect(h.tokens.replies()).toHaveLength(0);
  });
});

describe('size helpers', () => {
  // A surrogate pair is one four-byte character, while a lone surrogate counts as the three-byte
  // replacement character it is encoded to.
  it.each([
    ['ascii', 'abc', 3],
    ['two-byte', 'é', 2],
    ['three-byte', '€', 3],
    ['surrogate pair', '😀', 4],
    ['lone surrogate', '\ud800', 3],
  ])('counts %s in UTF-8 bytes', (_n, text, bytes) => {
    expect(utf8Length(text)).toBe(bytes);
  });

  // Zero and NaN fall back to the default of 1 MiB, so a bad setting neither blocks every request
  // nor lifts the cap.
  it.each<[string, (() => number) | undefined, number]>([
    ['no setting', undefined, MiB],
    ['a set cap', () => 4096, 4096],
    ['zero', () => 0, MiB],
    ['not a number', () => NaN, MiB],
  ])('takes the cap from %s', (_n, getter, cap) => {
    expect(maxRequestBytes({ getMaxRequestBytes: getter })).toBe(cap);
  });
});
