/*
 * Exercises document upload, signature rules, identity-card recognition and one-time codes by
 * dispatching operations to a shared sandbox. Before each test the data is reset and a new session
 * issued for cust-my-0001, the default caller. Refusals are checked twice where storage is
 * involved: by the short code of the reply and by listStoredDocuments, which must stay empty.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { startSandbox, type RunningSandbox } from '../server';
import type { DispatchedReply } from '../testing/operationTests';
import { listStoredDocuments, MAX_DOCUMENT_BYTES } from './customerDocuments';

let sandbox: RunningSandbox;
let token: string;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: () => undefined });
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(async () => {
  await sandbox.reset();
  token = sandbox.issueSession('cust-my-0001').token;
});

/**
 * The default for as is evaluated at each call, so it picks up the token issued by the latest
 * beforeEach.
 */
const op = (
  operation: string,
  params: Record<string, unknown>,
  body?: unknown,
  as = token,
): Promise<DispatchedReply | null> =>
  sandbox.dispatch({ id: 't-1', operation, params, body, token: as });

const fixture = (name: string) =>
  readFileSync(join(__dirname, '../../e2e/fixtures', name)).toString('base64');
const PNG = fixture('selfie.png');
/**
 * The card is recognised by the SHA-256 of its bytes, so re-saving this picture, even without a
 * visible change, would make the recognition test fail.
 */
const JPEG = fixture('id-card.jpg');
/**
 * Type detection compares just the leading bytes, so the %PDF- start is enough and no complete PDF
 * is needed.
 */
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n').toString('base64');
/**
 * The file name and the size of 1 stay the same for all content: the handler measures the decoded
 * bytes itself and judges the type by contentType and the first bytes.
 */
const record = (content: string, contentType: string) => ({
  name: 'Selfie',
  desc: 'Selfie',
  filename: 'selfie.png',
  contentType,
  content,
  size: 1,
  version: '1.0',
  type: 'cmis:document',
});

describe('addCustomerDocuments', () => {
  test.each([
    ['a PNG', PNG, 'image/png'],
    ['a JPEG', JPEG, 'image/jpeg'],
    ['a PDF', PDF, 'application/pdf'],
  ])('stores %s for the caller and answers its id', async (_name, content, type) => {
    const reply = await op(
      'addCustomerDocuments',
      { id: 'cust-my-0001', realm: 'ruvo_my' },
      record(content, type),
    );
    expect(reply?.status.code).toBe(0);
    expect(reply?.body.id).toMatch(/^doc-/);
    const [stored] = listStoredDocuments(sandbox);
    expect(stored).toMatchObject({
      id: reply?.body.id,
      customerId: 'cust-my-0001',
      contentType: type,
    });
    // The record keeps a digest and a description; the start of the base64 text would appear here
    // if the content were kept too.
    expect(JSON.stringify(stored)).not.toContain(content.slice(0, 12));
  });

  // The rows fail at successive checks. The other customer's id is refused before the body is
  // read, and image/gif before decoding. 'not base64!' loses its space and fails on the
  // exclamation mark. The oversized file is 5 + 10,485,760 bytes, five over the limit, and starts
  // like a PDF so that size alone is wrong. 'hello' and the PNG declared as JPEG decode well but
  // have the wrong first bytes.
  test.each([
    ['another customer named', { id: 'cust-sg-0001' }, record(PNG, 'image/png'), 'NOT_YOUR_RECORD'],
    [
      'a text file declared as PDF',
      {},
      record(Buffer.from('hello').toString('base64'), 'application/pdf'),
      'UNSUPPORTED_DOCUMENT_TYPE',
    ],
    ['a PNG declared as JPEG', {}, record(PNG, 'image/jpeg'), 'UNSUPPORTED_DOCUMENT_TYPE'],
    ['a type outside the list', {}, record(PNG, 'image/gif'), 'UNSUPPORTED_DOCUMENT_TYPE'],
    ['content that is not base64', {}, record('not base64!', 'image/png'), 'INVALID_DOCUMENT'],
    [
      'a file over the limit',
      {},
      record(
        Buffer.concat([Buffer.from('%PDF-'), Buffer.alloc(MAX_DOCUMENT_BYTES)]).toString('base64'),
        'application/pdf',
      ),
      'DOCUMENT_TOO_LARGE',
    ],
  ])('refuses %s and stores nothing', async (_name, params, body, shortCode) => {
    const reply = await op('addCustomerDocuments', { realm: 'ruvo_my', ...params }, body);
    expect(reply?.status.shortCode).toBe(shortCode);
    expect(listStoredDocuments(sandbox)).toEqual([]);
  });

  test('a file of exactly 10 MiB is taken', async () => {
    // The 5 bytes of the prefix plus the limit less 5 make exactly 10,485,760, which passes
    // because the handler refuses only larger files.
    const bytes = Buffer.concat([Buffer.from('%PDF-'), Buffer.alloc(MAX_DOCUMENT_BYTES - 5)]);
    const reply = await op(
      'addCustomerDocuments',
      { realm: 'ruvo_my' },
      record(bytes.toString('base64'), 'application/pdf'),
    );
    expect(reply?.status.code).toBe(0);
  });
});

describe('the claimant signature', () => {
  // The handler knows a signature by its name or desc, so both are replaced. Without tags the key
  // is left out altogether, which gives the untagged case.
  const signature = (content: string, contentType: string, tags?: unknown) => ({
    ...record(content, contentType),
    name: 'claimant-signature.png',
    desc: 'claimant-signature.png',
    filename: 'claimant-signature.png',
    ...(tags === undefined ? {} : { tags }),
  });
  let owner: string;
  // Runs after the outer beforeEach, so the session is issued on the data just reset. This
  // customer holds SG1001; the default caller does not.
  beforeEach(() => {
    owner = sandbox.issueSession('cust-sg-0001').token;
  });

  test.each([
    ['the policy number', { policyId: 'SG1001' }],
    ['the policy id', { policyId: 'pol-sg-1001' }],
  ])('is stored as a PNG tagged with %s of a policy the caller holds', async (_name, tags) => {
    const reply = await op('addCustomerDocuments', {}, signature(PNG, 'image/png', tags), owner);
    expect(reply?.status.code).toBe(0);
    expect(listStoredDocuments(sandbox)).toHaveLength(1);
  });

  // A missing tag and an unknown policy get the same answer, because taggedPolicy returns false
  // for both. The two JPEGs fail at different points: the declared one before its tag is looked
  // at, the one passed off as PNG at its first bytes, after the tag was accepted.
  test.each([
    ['without a policy tag', signature(PNG, 'image/png'), 'NOT_YOUR_POLICY'],
    [
      'tagged with an unknown policy',
      signature(PNG, 'image/png', { policyId: 'SG404' }),
      'NOT_YOUR_POLICY',
    ],
    [
      'as a JPEG',
      signature(JPEG, 'image/jpeg', { policyId: 'SG1001' }),
      'UNSUPPORTED_DOCUMENT_TYPE',
    ],
    [
      'as a JPEG named PNG',
      signature(JPEG, 'image/png', { policyId: 'SG1001' }),
      'UNSUPPORTED_DOCUMENT_TYPE',
    ],
  ])('is refused %s', async (_name, body, shortCode) => {
    const reply = await op('addCustomerDocuments', {}, body, owner);
    expect(reply?.status.shortCode).toBe(shortCode);
    expect(listStoredDocuments(sandbox)).toEqual([]);
  });

  test.each([
    ['the signature', signature(PNG, 'image/png', { policyId: 'SG1001' })],
    ['any other document', { ...record(PDF, 'application/pdf'), tags: { policyId: 'SG1001' } }],
  ])("%s tagged with another customer's policy is refused", async (_name, body) => {
    // No owner token is passed, so the caller is cust-my-0001, who has no role on SG1001. A tag is
    // checked on ordinary documents too, although they may go without one.
    const reply = await op('addCustomerDocuments', {}, body);
    expect(reply?.status.shortCode).toBe('NOT_YOUR_POLICY');
    expect(listStoredDocuments(sandbox)).toEqual([]);
  });
});

describe('findOCRDocument', () => {
  // The handler expects the literal base64Image here, not a MIME type, and reads just the first
  // document of the list.
  const scan = (content: string) =>
    op(
      'findOCRDocument',
      { countryCode: 'MY', realm: 'ruvo_my' },
      {
        documents: [{ content, contentType: 'base64Image' }],
      },
    );

  test('reads the identity fields of the known card', async () => {
    const reply = await scan(JPEG);
    expect(reply?.status.code).toBe(0);
    expect(reply?.body).toMatchObject({ idNumber: '3171234567890001', name: 'NURUL AZIZ' });
  });

  // The PNG decodes but its digest matches no card, while empty content is refused before a digest
  // is made.
  test.each([
    ['another picture', PNG, 'OCR_NOT_RECOGNISED'],
    ['no picture', '', 'INVALID_DOCUMENT'],
  ])('fails for %s', async (_name, content, shortCode) => {
    expect((await scan(content))?.status.shortCode).toBe(shortCode);
  });
});

describe('codes for a contact check', () => {
  const ask = (value: string, name = 'phone', countryCode = '60') =>
    op('requestOtp', { realm: 'ruvo_my' }, { channels: [{ name, value, countryCode }] });

  test.each([
    ['the phone on record', '123456789', 'phone', '60', 0],
    ['the phone with its calling code', '60123456789', 'phone', '', 0],
    ['the e-mail on record', 'NURUL.AZIZ@example.com', 'email', '', 0],
    ['another phone', '987654321', 'phone', '60', 4608],
    ['another e-mail', 'someone@example.com', 'email', '', 4608],
  ])('%s: code %s', async (_name, value, name, countryCode, code) => {
    // Counting the difference keeps messages already in the outbox out of the result: an accepted
    // contact adds exactly one, a refused one adds none.
    const before = sandbox.outbox().length;
    expect((await ask(value, name, countryCode))?.status.code).toBe(code);
    expect(sandbox.outbox().length - before).toBe(code === 0 ? 1 : 0);
  });
});
