/*
 * Checks how a PDF is fetched from the benefits service: what is sent, what comes back and which
 * requests are refused before sending. Each test installs a fake poster through answer, which
 * records the calls and gives a fixed reply, so nothing reaches the network. The member's token
 * and the service's address come from a state reader and a build configuration set anew before
 * each test. A refusal is proved by both the rejection and the empty list of calls.
 */
import { buildConfig } from '@framework/config';

import { setStateReader } from '../api/storeAccess';
import { setKivoUser, setRefreshToken } from '../state/actions';
import { employeeBenefitsReducer } from '../state/reducers';
import { downloadPDFFile, setPdfPosterForTests } from './pdfDownload';

// buildConfig is replaced by a copy so the tests can change its fields without touching the real
// object; the rest of the module stays real.
jest.mock('@framework/config', () => {
  const actual = jest.requireActual('@framework/config');
  return { ...actual, buildConfig: { ...actual.buildConfig } };
});

const settings = buildConfig as { BUILD_ENV?: string; HTTP_URL: string };

const ORIGIN = 'http://127.0.0.1:8787';
const PDF = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');

type Sent = { url: string; body: string; headers: Record<string, string> };

/**
 * The returned array is filled later, as calls are made, so a test must take it before the
 * download and look at it afterwards.
 */
function answer(status: number, bytes: Uint8Array) {
  const sent: Sent[] = [];
  setPdfPosterForTests(async (url, body, headers) => {
    sent.push({ url, body, headers });
    return { status, bytes };
  });
  return sent;
}

beforeEach(() => {
  settings.BUILD_ENV = 'dev';
  settings.HTTP_URL = ORIGIN;
  // Passing undefined starts the reducer from its initial state, so no test sees what another one
  // left behind.
  let state = employeeBenefitsReducer(undefined, setKivoUser({ id: 'c1', country: 'SG' }));
  state = employeeBenefitsReducer(state, setRefreshToken('member-token'));
  setStateReader(() => ({ employeeBenefits: state }) as never);
});

// Clears both module-level hooks, which would otherwise outlive the test.
afterEach(() => {
  setPdfPosterForTests(undefined);
  setStateReader(undefined);
});

/**
 * The target address travels inside the JSON body, so the code under test has to parse the body to
 * learn where to send it.
 */
const request = (apiUrl: string) => JSON.stringify({ apiUrl, policyId: 'P-SG-1' });

describe('downloadPDFFile', () => {
  it('posts the request as it is, with the token, and gives the document as a data address', async () => {
    const sent = answer(200, PDF);
    const body = request(`${ORIGIN}/eb/documents/sg`);
    const { data } = await downloadPDFFile(body);
    expect(data).toBe(`data:application/pdf;base64,${Buffer.from(PDF).toString('base64')}`);
    expect(sent).toEqual([
      {
        url: `${ORIGIN}/eb/documents/sg`,
        body,
        headers: {
          Accept: 'application/pdf',
          'Content-Type': 'application/json',
          Authorization: 'Bearer member-token',
        },
      },
    ]);
  });

  // An empty body is accepted, although other bytes that are not a PDF are rejected below.
  it('gives the bare data address for an empty reply', async () => {
    answer(200, new Uint8Array());
    await expect(downloadPDFFile(request(`${ORIGIN}/eb/documents/sg`))).resolves.toEqual({
      data: 'data:application/pdf;base64,',
    });
  });

  it.each([
    [
      'an error status',
      404,
      new TextEncoder().encode('{"error":"DOCUMENT_NOT_FOUND"}'),
      'status 404',
    ],
    ['a body that is not a PDF', 200, new TextEncoder().encode('<html>'), 'not a PDF'],
  ])('rejects %s', async (_what, status, bytes, message) => {
    answer(status, bytes);
    await expect(downloadPDFFile(request(`${ORIGIN}/eb/documents/sg`))).rejects.toThrow(message);
  });

  // The second case differs from the service only in its port, 9999 against 8787, so comparing
  // host names alone would let it through.
  it.each([
    ['another origin', request('https://documents.example/eb/documents/sg')],
    ['another port', request('http://127.0.0.1:9999/eb/documents/sg')],
    ['no address', JSON.stringify({ policyId: 'P-SG-1' })],
  ])('sends nothing to %s', async (_what, body) => {
    const sent = answer(200, PDF);
    await expect(downloadPDFFile(body)).rejects.toThrow('not the benefits service');
    expect(sent).toEqual([]);
  });

  it.each([
    ['http://eb.example', 'not secure', 0],
    ['https://eb.example', '', 1],
  ])('outside development, service %p is refused unless https', async (origin, refusal, count) => {
    // Service and request share one origin here, so the origin check passes and only the scheme
    // decides: http sends 0 requests, https sends 1.
    settings.BUILD_ENV = 'uat';
    settings.HTTP_URL = origin;
    const sent = answer(200, PDF);
    const result = downloadPDFFile(request(`${origin}/eb/documents/sg`));
    if (refusal) await expect(result).rejects.toThrow(refusal);
    else await expect(result).resolves.toHaveProperty('data');
    expect(sent).toHaveLength(count);
  });

  // The parse error must arrive as a rejected promise, with nothing posted.
  it('rejects a request that is not JSON before sending', async () => {
    const sent = answer(200, PDF);
    await expect(downloadPDFFile('{apiUrl')).rejects.toThrow(SyntaxError);
    expect(sent).toEqual([]);
  });
});
