/**
 * Content resources against their schema as the app reads them before sign-in: a document comes
 * as its file in base64 text, a meta as its record.
 */
import { replySchemas } from '../../app/framework/wire/replies';
import { startOperationSandbox } from '../testing/operationTests';

const env = startOperationSandbox();

test.each([
  ['the terms', 'm::doc::kivo::EN_Terms', 'string'],
  ['the privacy notice', 'm::doc::kivo::EN_Privacy', 'string'],
  ['a product meta', 'm:PL01_EN_comp', 'object'],
])('%s passes the resource schema with its content as it came', async (_name, id, kind) => {
  const answer = await env.dispatch('getResourceById', { params: { id } });
  expect(answer?.status.code).toBe(0);
  const parsed = replySchemas.getResourceById.safeParse(answer?.body);
  expect(parsed.error?.issues ?? []).toEqual([]);
  expect(typeof parsed.data?.content).toBe(kind);
});

test('a switch for one resource fails that resource alone, for as many calls as it names', async () => {
  const labels = 'm:language_meta_multiple-make-payment_EN_comp';
  env.sandbox.setSwitch({
    operation: `getResourceById:${labels}`,
    mode: 'fail',
    code: 503,
    count: 1,
  });
  const codeOf = async (id: string) =>
    (await env.dispatch('getResourceById', { params: { id } }))?.status.code;
  expect(await codeOf('m:PL01_EN_comp')).toBe(0);
  expect(await codeOf(labels)).toBe(503);
  expect(await codeOf(labels)).toBe(0);
});

// Each sample market's languages: Singapore's English and Chinese, Malaysia's Malay and English.
describe.each(['EN', 'ZH', 'MS'])('the documents in %s', (language) => {
  test.each(['Terms', 'Privacy'])('%s is served as a PDF', async (name) => {
    const answer = await env.dispatch('getResourceById', {
      params: { id: `m::doc::kivo::${language}_${name}` },
    });
    expect(answer?.status.code).toBe(0);
    const file = Buffer.from(String((answer?.body as { content?: unknown }).content), 'base64');
    const text = file.toString('latin1');
    expect(text.startsWith('%PDF-')).toBe(true);
    // The cross-reference table points at the objects where they stand.
    const start = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    expect(text.slice(start, start + 4)).toBe('xref');
  });
});
