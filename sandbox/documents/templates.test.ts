/*
 * Starts one sandbox on a free port and checks, by real HTTP requests, the content resources, PDF
 * templates, pictures and lookups it serves. The tests share that one server, so its request lists
 * and the switched status are cleared before each of them. One helper talks to the sandbox's
 * control addresses, while another fetches raw bytes, which are then opened as PDF, SVG, PNG or
 * JSON to prove the content and not just the status.
 */
import { decodePDFRawStream, PDFDict, PDFDocument, PDFName, PDFRawStream } from 'pdf-lib';

import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import { call, callOperation } from '../testing/clients';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(async () => {
  await sandbox.close();
});
// The control call empties both request lists and drops a switched status. Without it the exact
// list comparisons below would also see the requests of earlier tests, and a status left at 304
// would reach the next download.
beforeEach(async () => {
  await sandbox.reset();
  await control('POST', 'templates', { reset: true });
});

/**
 * A call without a body sends none, since fetch refuses a GET that carries one. A null inside the
 * record survives as JSON, which the test that switches the status off depends on.
 */
function control(method: 'GET' | 'POST', route: string, body?: unknown) {
  return call(`${sandbox.httpUrl}/__sandbox/${route}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Reads the body as bytes whatever the status is, because decoding a PDF or PNG as text would
 * damage it. The type is null when the answer has no such header.
 */
function getBytes(url: string, headers: Record<string, string> = {}) {
  return fetch(url, { headers }).then(async (response) => ({
    status: response.status,
    type: response.headers.get('content-type'),
    bytes: Buffer.from(await response.arrayBuffer()),
  }));
}

const templateUrl = () => `${sandbox.httpUrl}/cms/templates/hp02-proposal.pdf`;

describe('content resources by id', () => {
  test('the HP02 sales meta is served without a signed-in user and the request is kept', async () => {
    const answer = await callOperation(sandbox.httpUrl, 'getResourceById', {
      params: { id: 'm:HP02_EN_sales' },
    });
    expect(answer.json.status.code).toBe(0);
    expect(answer.json.body.id).toBe('m:HP02_EN_sales');
    expect(answer.json.body.content['language.common.productLabel']).toBe('Health Plus 02');
    expect((await control('GET', 'resources')).json.requests).toEqual(['m:HP02_EN_sales']);
  });

  test.each([
    ['an unknown id', { id: 'm:NOPE_EN_sales' }, 401],
    ['no id', {}, 401],
  ])('%s without a signed-in user is refused with %s', async (_name, params, code) => {
    const answer = await callOperation(sandbox.httpUrl, 'getResourceById', { params });
    expect(answer.json.status.code).toBe(code);
  });
});

// The same two requests as in the signed-out cases above, now with a session. Together they show
// that the sign-in check comes before the lookup: 'm:NOPE_EN_sales' gives 401 without a token and
// RESOURCE_NOT_FOUND with one.
test.each([
  ['an unknown id', { id: 'm:NOPE_EN_sales' }, 'RESOURCE_NOT_FOUND'],
  ['no id', {}, 'BAD_REQUEST'],
])('%s from a signed-in user is refused as %s', async (_name, params, shortCode) => {
  const { token } = sandbox.issueSession('cust-sg-0001');
  const answer = await callOperation(sandbox.httpUrl, 'getResourceById', { token, params });
  expect(answer.json.status.shortCode).toBe(shortCode);
});

describe('document templates', () => {
  test('the proposal template is a PDF form with the name field and the consent box', async () => {
    const answer = await getBytes(templateUrl());
    expect(answer.status).toBe(200);
    expect(answer.type).toBe('application/pdf');
    const doc = await PDFDocument.load(answer.bytes);
    // Kind, name and order are compared together, so renaming a field or adding one to the form
    // fails here.
    const fields = doc
      .getForm()
      .getFields()
      .map((field) => [field.constructor.name, field.getName()]);
    expect(fields).toEqual([
      ['PDFTextField', 'fullName'],
      ['PDFCheckBox', 'consent'],
    ]);
  });

  test('another status can be switched on and back off', async () => {
    await control('POST', 'templates', { status: 304 });
    expect((await getBytes(templateUrl())).status).toBe(304);
    await control('POST', 'templates', { status: null });
    expect((await getBytes(templateUrl())).status).toBe(200);
  });

  test('each request is listed with whether it carried credentials', async () => {
    await getBytes(templateUrl());
    await getBytes(templateUrl(), { Authorization: 'Bearer x' });
    expect((await control('GET', 'templates')).json.requests).toEqual([
      { path: '/cms/templates/hp02-proposal.pdf', hadAuthorization: false, hadCookie: false },
      { path: '/cms/templates/hp02-proposal.pdf', hadAuthorization: true, hadCookie: false },
    ]);
  });

  test('an unknown template is not found', async () => {
    expect((await getBytes(`${sandbox.httpUrl}/cms/templates/other.pdf`)).status).toBe(404);
  });
});

describe('pictures under the content root', () => {
  test.each([
    ['the landing background by its id', '/cms/def61b20-0341-4e28-aeb2-8d048c9dd09b', 200],
    [
      'the home logo, with its market',
      '/cms/78f449c6-009d-40ed-b984-98bb244a0d19?namespace=SG',
      200,
    ],
    ["the assistant's bubble", '/cms/rozevi-chatbot-bubble', 200],
    ["the chat's send button", '/cms/08063e6d-ef3a-4ce4-904e-18a822a7b665?namespace=PH', 200],
    ["the counselling chat's send button, by name", '/cms/mw_send', 200],
    ["a blood report request's card", '/cms/39f7694e-7da1-49fb-9266-58837bcc9ca9', 200],
    ['an id it does not hold', '/cms/no-such-picture', 404],
  ])('%s answers %s', async (_name, path, status) => {
    const answer = await getBytes(`${sandbox.httpUrl}${path}`);
    expect(answer.status).toBe(status);
    if (status === 200) {
      expect(answer.type).toBe('image/svg+xml');
      expect(answer.bytes.toString('utf8')).toMatch(/^<svg /);
    }
  });

  test.each([
    ['gymPass_multi_concent_EN', 'Gym pass voucher terms'],
    ['gymPass_multi_concent_ZH', '健身房通行证礼券条款'],
  ])("a voucher's terms %s are a PDF document under the content root", async (id, title) => {
    const answer = await getBytes(`${sandbox.httpUrl}/cms/${id}?namespace=SG`);
    expect(answer.status).toBe(200);
    expect(answer.type).toBe('application/pdf');
    expect((await PDFDocument.load(answer.bytes)).getTitle()).toBe(title);
  });

  test('the Chinese voucher terms carry the letters they draw, so any reader shows them', async () => {
    const answer = await getBytes(`${sandbox.httpUrl}/cms/gymPass_multi_concent_ZH?namespace=SG`);
    const doc = await PDFDocument.load(answer.bytes);
    const streams = doc.context
      .enumerateIndirectObjects()
      .map(([, object]) => object)
      .filter((object): object is PDFRawStream => object instanceof PDFRawStream);
    // Undoes the stream's compression first. Latin-1 turns each byte into one character, so binary
    // streams pass through unharmed and the ASCII parts of a text map can be searched.
    const text = (stream: PDFRawStream) =>
      Buffer.from(decodePDFRawStream(stream).decode()).toString('latin1');
    // The letters the fonts' text maps give back, as a reader's text layer reads them.
    const mapped = new Set(
      streams
        .map(text)
        .filter((body) => body.includes('begincmap'))
        .flatMap((body) => [...body.matchAll(/<[0-9A-F]{4}> <([0-9A-F]{4,8})>/g)])
        .map((match) => String.fromCodePoint(parseInt(match[1], 16))),
    );
    // Names are compared by identity, which works because pdf-lib hands out one shared object for
    // each name.
    const fonts = doc.context
      .enumerateIndirectObjects()
      .map(([, object]) => object)
      .filter((object): object is PDFDict => object instanceof PDFDict)
      .filter((dict) => dict.get(PDFName.of('Type')) === PDFName.of('FontDescriptor'));
    // Guards the next check, which would also pass on an empty list of fonts.
    expect(fonts.length).toBeGreaterThan(0);
    // Every font is carried in the file: none is left for the reader to find.
    expect(fonts.filter((font) => !font.has(PDFName.of('FontFile2')))).toEqual([]);
    const lacking = [...'健身房通行证礼券条款每张可供一人使用天不兑换现金。'].filter(
      (letter) => !mapped.has(letter),
    );
    expect(lacking).toEqual([]);
  });

  // A PNG starts with 8 bytes of signature and 8 of chunk length and type, so its width stands at
  // byte 16 and its height at byte 20.
  test("the shop footer's logo is a drawn picture of the logo's shape, not a dot", async () => {
    const answer = await getBytes(`${sandbox.httpUrl}/shop/logo.png`);
    expect(answer.status).toBe(200);
    expect(answer.type).toBe('image/png');
    // The header's width and height: three times as wide as high, like the footer's box.
    expect([answer.bytes.readUInt32BE(16), answer.bytes.readUInt32BE(20)]).toEqual([300, 100]);
  });
});

// The id holds no picture, so this proves that the lookup is tried before the picture table. Only
// one relation is compared, which leaves the list free to grow.
test('the same root also answers the relationship lookup of the member search', async () => {
  const answer = await getBytes(`${sandbox.httpUrl}/cms/m::lookup::relationship_EN?namespace=SG`);
  expect(answer.status).toBe(200);
  expect(JSON.parse(answer.bytes.toString('utf8'))).toMatchObject({ SISTER: 'Sister' });
});
