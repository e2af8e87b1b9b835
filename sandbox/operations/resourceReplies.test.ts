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
