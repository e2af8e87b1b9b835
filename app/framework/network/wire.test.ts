/*
 * Pins down how one request envelope becomes a socket frame or an HTTP request, and how incoming
 * data is accepted as a platform response. The same staged envelope feeds both outgoing forms, so
 * a key handled differently by one of them shows up here. Strict equality is used for most shapes,
 * which makes a key holding undefined differ from a missing one.
 */
import type { RequestEnvelope } from '../types';
import { readPlatformResponse, toHttpRequest, toWireFrame } from './wire';

const userAgent = { region: 'SG', deviceId: 'device-1', appVersion: '1.0.0' };

/** An envelope as the API stage leaves it: local keys that hold a function and a typed password. */
function stagedEnvelope(): RequestEnvelope {
  // Page 0 and the undefined key are there on purpose: a falsy value must survive the mapping, and
  // an undefined one must not reach the query string.
  return {
    operation: 'getCustomerById',
    is_secured_flag: true,
    token: 'user-token',
    event: 'Lookup',
    body: { include: ['policies'] },
    userAgent,
    realm: 'doctor',
    id: 'cus-1',
    page: 0,
    filter: { status: 'ACTIVE' },
    skipped: undefined,
    context: 'Profile',
    actionType: 'LOAD_PROFILE',
    disableTimeout: true,
    actionPayload: {
      password: 'hunter2-typed',
      __actions: { resolve: function resolveSecret() {}, reject: () => {} },
    },
  };
}

describe('the socket request frame', () => {
  it('keeps the named keys, puts every other key in params and drops the local keys', () => {
    // The undefined key is still present in params at this point; it disappears only when the
    // frame is turned into JSON text.
    expect(toWireFrame(stagedEnvelope(), 'c-7')).toStrictEqual({
      id: 'c-7',
      operation: 'getCustomerById',
      is_secured_flag: true,
      event: 'Lookup',
      body: { include: ['policies'] },
      token: 'user-token',
      userAgent,
      params: {
        realm: 'doctor',
        id: 'cus-1',
        page: 0,
        filter: { status: 'ACTIVE' },
        skipped: undefined,
      },
    });
  });

  // An empty token counts as no token. Strict equality also rules out keys that are present but
  // undefined, while params is there even when empty.
  it('leaves out event, body, token and user agent when the envelope has none', () => {
    const frame = toWireFrame({ operation: 'login', is_secured_flag: false, token: '' }, 'c-1');
    expect(frame).toStrictEqual({
      id: 'c-1',
      operation: 'login',
      is_secured_flag: false,
      params: {},
    });
  });
});

describe('the HTTP request', () => {
  it('maps the envelope to path, query string, headers and body', () => {
    const request = toHttpRequest(stagedEnvelope(), 'c-8', 'http://platform.test/');
    // The base address ends in a slash that must not be doubled. Objects such as filter travel as
    // percent-encoded JSON, page=0 is kept, the undefined key is gone, and event joins the query
    // after the other parameters.
    expect(request.url).toBe(
      'http://platform.test/api/v1/op/getCustomerById' +
        '?realm=doctor&id=cus-1&page=0&filter=%7B%22status%22%3A%22ACTIVE%22%7D&event=Lookup',
    );
    expect(request.headers).toStrictEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer user-token',
      'X-Kivo-User-Agent': JSON.stringify(userAgent),
      'X-Request-Id': 'c-8',
      'X-Secured': 'true',
    });
    expect(request.body).toBe('{"include":["policies"]}');
  });

  // This base address has no trailing slash, so together with the test above both spellings lead
  // to the same path form.
  it('sends no Authorization and no body when the envelope has neither', () => {
    const request = toHttpRequest(
      { operation: 'login', is_secured_flag: false },
      'c-9',
      'http://h',
    );
    expect(request).toStrictEqual({
      url: 'http://h/api/v1/op/login',
      headers: { 'Content-Type': 'application/json', 'X-Request-Id': 'c-9', 'X-Secured': 'false' },
      body: undefined,
    });
  });

  // Addresses tend to end up in logs and histories, so the token gets a header while the ordinary
  // id stays in the query.
  it('carries an access_token parameter in its header, never in the address', () => {
    const request = toHttpRequest(
      { operation: 'computeByKey', is_secured_flag: false, access_token: 'secret', id: 'HP02' },
      'c-2',
      'http://h',
    );
    expect(request.url).toBe('http://h/api/v1/op/computeByKey?id=HP02');
    expect(request.headers['X-Access-Token']).toBe('secret');
  });

  // Slashes become %2F and the question mark %3F, so the text can neither climb to another path
  // nor start a query string of its own.
  it('keeps an operation name inside its path segment', () => {
    const request = toHttpRequest(
      { operation: '../__sandbox/reset?x=1', is_secured_flag: true },
      'c-1',
      'http://h',
    );
    expect(request.url).toBe('http://h/api/v1/op/..%2F__sandbox%2Freset%3Fx%3D1');
  });

  it('escapes non-ASCII user agent text so the header stays valid and reads back the same', () => {
    // Mixes accented letters, a dash and a Chinese character, none of which fit the printable
    // ASCII range checked below.
    const agent = { region: 'SG', utmCampaign: 'Lễ hội – 春' };
    const header = toHttpRequest(
      { operation: 'op', is_secured_flag: true, userAgent: agent },
      'c-1',
      'http://h',
    ).headers['X-Kivo-User-Agent'];
    expect(header).toMatch(/^[\x20-\x7e]+$/);
    // Parsing restores the original text, so the escapes have to be ones JSON itself understands
    // and the receiver needs no extra decoding.
    expect(JSON.parse(header)).toStrictEqual(agent);
  });
});

describe('local keys never leave the device', () => {
  it('neither the frame nor the HTTP request holds the action payload', () => {
    const envelope = stagedEnvelope();
    const http = toHttpRequest(envelope, 'c-1', 'http://h');
    // Address, headers and body are searched along with the frame, because a local key could slip
    // into any of them.
    const everything = [
      JSON.stringify(toWireFrame(envelope, 'c-1')),
      http.url,
      JSON.stringify(http.headers),
      http.body,
    ].join('\n');
    // Lists values as well as key names, so a local value sent under a different key would be
    // found too.
    for (const local of [
      'hunter2-typed',
      'resolveSecret',
      '__actions',
      'actionPayload',
      'Profile',
      'LOAD_PROFILE',
      'disableTimeout',
    ]) {
      expect(everything).not.toContain(local);
    }
  });
});

describe('readPlatformResponse', () => {
  // A status code must be a number or, for failures, a text of digits: '115019' passes and stays
  // text, but '0' is rejected, so success has to arrive as the number 0. Anything else yields
  // undefined instead of throwing. The correlation id is removed from an accepted reply and its
  // other keys are kept.
  it.each([
    [
      'a reply, without its correlation id',
      { id: 'c-1', type: 'REPLY', status: { code: 0 }, body: [] },
      { type: 'REPLY', status: { code: 0 }, body: [] },
    ],
    ['no status', { id: 'c-1', body: {} }, undefined],
    ['a status without a numeric code', { status: { code: '0' } }, undefined],
    [
      'a failure whose code is a text of digits, kept as text',
      { status: { code: '115019' } },
      { status: { code: '115019' } },
    ],
    ['a code that is a word', { status: { code: 'LAPSED' } }, undefined],
    ['a list', [{ status: { code: 0 } }], undefined],
    ['text', 'OK', undefined],
    ['null', null, undefined],
  ])('%s', (_name, data, expected) => {
    expect(readPlatformResponse(data)).toStrictEqual(expected);
  });
});
