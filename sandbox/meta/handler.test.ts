/*
 * Drives the sandbox's meta handler over HTTP on a loopback port and checks what comes back:
 * fixture documents, refusals, simulated failures and gzip. One server and one control are shared
 * by the whole run, so a mode set by one test stays in force until the control is reset. Label
 * tests fetch two or more language documents, unpack those wrapped in a `content` envelope, turn
 * the screens into key-to-label collections and compare the keys and placeholders. The mode tests
 * change the shared control first and then send a request, because the handler asks the control
 * for a mode on each GET that passes its checks.
 */
import { readdirSync } from 'node:fs';
import { createServer, get, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { call } from '../testing/clients';
import { createMetaControl, handleMetaRequest, type MetaControl } from './handler';

/**
 * Node lower-cases incoming header names, so the handler finds this under `kivoagent`. The value
 * is compared exactly, including its case.
 */
const AGENT = { KivoAgent: 'UserAgent' };

let server: Server;
let control: MetaControl;
let base: string;

beforeAll(async () => {
  control = createMetaControl({ globalToken: 'dev-global' });
  server = createServer((req, res) => {
    // The handler returns false without touching the response when the path lies outside its
    // prefix, so the caller must answer. 418 is a status the handler does not choose itself, which
    // makes such a hand-over recognisable.
    if (!handleMetaRequest(req, res, control)) {
      res.writeHead(418);
      res.end();
    }
  });
  // Port 0 lets the system pick a free port, so the address can be read only after the listen
  // callback has fired.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // Ends in the control's default prefix, slash included, so tests append a resource name
  // directly.
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/meta/`;
});

// Drops the mode rules and destroys held responses, so a "fail" set in one test cannot reach the
// next. Fixture texts already read stay cached in the control.
afterEach(() => control.reset());

// Held responses are ended first: `server.close` calls back only once the open connections are
// gone, so an unanswered request would keep this hook waiting.
afterAll(async () => {
  control.close();
  await new Promise((resolve) => server.close(resolve));
});

describe('fixtures', () => {
  test.each([
    ['m::SG_http?namespace=SG', (b: any) => b.supportedLanguages[0].isDefault === true],
    ['m::MY_http?namespace=MY', (b: any) => b.supportedLanguages.some((l: any) => l.code === 'ms')],
    ['m:lang_EN_http_core?namespace=SG', (b: any) => b.language === 'EN' && b.screens.length > 0],
    ['m:lang_ZH_http_core?namespace=SG', (b: any) => b.language === 'ZH'],
    ['m:lang_EN_http?namespace=SG', (b: any) => Array.isArray(b.commons)],
    ['m:lang_MS_http_ext?namespace=MY', (b: any) => b.language === 'MS'],
    // The home's tabs and grid in Indonesian, which the service pages' language switch asks for.
    [
      'm::ui::customTabs_ID?namespace=SG',
      (b: any) => b.tabs.map((t: any) => t.title).join() === 'Beranda,Kesehatan,Belanja,Akun',
    ],
    [
      'm::ui::dynamicHome_ID?namespace=SG',
      (b: any) => b.id === 'm::ui::dynamicHome_ID' && b.components.length > 0,
    ],
  ])('%s is served as JSON', async (resource, check) => {
    const answer = await call(base + resource, { headers: AGENT });
    expect(answer.status).toBe(200);
    // The checks must return exactly `true`; a merely truthy value fails here.
    expect(check(answer.json)).toBe(true);
  });

  // A language switch asks for the core labels and then the extended meta of the same language.
  test.each(
    readdirSync(join(__dirname, 'fixtures'))
      .map((name) => /^core_([A-Z]{2})\.json$/.exec(name)?.[1])
      .filter((code): code is string => code !== undefined),
  )('the %s labels come with an extended meta of their language', async (language) => {
    // The languages come from the fixture folder when the tests are collected: `core_ZH.json`
    // gives "ZH", which asks for `ext_ZH.json`. Adding a core label file therefore requires an
    // extended file of the same language.
    const answer = await call(`${base}m:lang_${language}_http_ext?namespace=SG`, {
      headers: AGENT,
    });
    // Status and language are compared as one pair, so a failure shows both, for instance a 404
    // beside an undefined language.
    expect([answer.status, (answer.json as { language?: string }).language]).toEqual([
      200,
      language,
    ]);
  });

  // The service claims' screens read these; a missing one shows its key.
  test.each(['EN', 'ID', 'ZH'])(
    'the %s core labels hold the service claims’ texts',
    async (lang) => {
      const answer = await call(`${base}m:lang_${lang}_http_core?namespace=SG`, { headers: AGENT });
      const labelsOf = (key: string) =>
        new Set(
          (answer.json.screens as { key: string; elements: { key: string; label: string }[] }[])
            .filter((screen) => screen.key === key)
            .flatMap((screen) => screen.elements)
            .filter((element) => element.label && element.label !== element.key)
            .map((element) => element.key),
        );
      // `labelsOf` leaves out elements whose label is empty or equal to their key, so being in the
      // set means having a real text and not just an entry.
      const claim = labelsOf('Viroverevi_Claim');
      const common = labelsOf('Viroverevi_Common');
      // Each expectation carries the key beside the boolean, so a failure names the missing label
      // instead of reporting only false against true.
      for (const key of [
        'claim_summary_title',
        'claim_detail_treatment',
        'claim_detail_treatment_date',
        'claim_screen_title',
        'landingInPatient',
        'landingAdmission',
      ])
        expect([key, claim.has(key)]).toEqual([key, true]);
      for (const key of [
        'ratingtitle',
        'ratingsubmit',
        'denguzidiveTitle',
        'stepsSelect',
        'stepsDocument',
        'back',
      ])
        expect([key, common.has(key)]).toEqual([key, true]);
    },
  );

  test('the MS core labels come in the gzip+base64 envelope and hold a label document', async () => {
    const answer = await call(`${base}m:lang_MS_http_core?namespace=MY`, { headers: AGENT });
    // `content` has to be the sole key: when the handler merges feature parts into a label file,
    // it treats the file as packed only in that case, and packs the result again.
    expect(Object.keys(answer.json)).toEqual(['content']);
    const doc = JSON.parse(gunzipSync(Buffer.from(answer.json.content, 'base64')).toString('utf8'));
    expect(doc).toEqual(
      expect.objectContaining({
        language: 'MS',
        screens: expect.any(Array),
        commons: expect.any(Array),
      }),
    );
  });

  test.each([
    // screen, a label that must be Malay
    ['Login', 'loginButton', 'Log masuk'],
    ['NewEmailForgotPassword', 'resetSubmit', 'Tetapkan semula kata laluan'],
    ['myPolicy', 'myPolicyTitle', 'Polisi saya'],
  ])(
    'the MS core labels give %s every key of the English one, in Malay',
    async (key, element, text) => {
      const screens = async (language: string, market: string) => {
        const answer = await call(`${base}m:lang_${language}_http_core?namespace=${market}`, {
          headers: AGENT,
        });
        // A label document arrives either plain or packed under `content`. Both forms are reduced
        // to the same object here, so the comparison does not depend on how a language is stored.
        const body = answer.json.content
          ? JSON.parse(gunzipSync(Buffer.from(answer.json.content, 'base64')).toString('utf8'))
          : answer.json;
        const screen = body.screens.find((candidate: any) => candidate.key === key);
        return new Map<string, any>(screen.elements.map((e: any) => [e.key, e.label]));
      };
      const english = await screens('EN', 'SG');
      const malay = await screens('MS', 'MY');
      // Checked in one direction: an English key without a Malay counterpart fails, while extra
      // Malay keys are allowed.
      expect([...english.keys()].filter((name) => !malay.has(name))).toEqual([]);
      expect(malay.get(element)).toBe(text);
    },
  );

  test('the VI core labels give every page of the Ixen flow each English key, in Vietnamese', async () => {
    const screensOf = async (language: string) => {
      const answer = await call(`${base}m:lang_${language}_http_core?namespace=VN`, {
        headers: AGENT,
      });
      expect(answer.status).toBe(200);
      const body = answer.json.content
        ? JSON.parse(gunzipSync(Buffer.from(answer.json.content, 'base64')).toString('utf8'))
        : answer.json;
      return new Map<string, Map<string, any>>(
        body.screens.map((screen: any) => [
          screen.key,
          new Map(screen.elements.map((e: any) => [e.key, e.label])),
        ]),
      );
    };
    const english = await screensOf('EN');
    const vietnamese = await screensOf('VI');
    const flowPages = [
      'ixen.welcome',
      'signIn.welcome',
      'signIn.signIn',
      'signIn.common',
      'signIn.verifyIdentity',
      'settings.language',
      'ixen.home',
      'ixen.landing',
      'settings.home',
      'settings.general',
      'settings.legal_privacy',
      'ixen.account',
    ];
    // Missing texts are collected as "page.key", so one failure lists them all. A page absent from
    // the Vietnamese document reports each of its English keys.
    const missing = flowPages.flatMap((page) =>
      [...(english.get(page)?.keys() ?? [])]
        .filter((key) => !vietnamese.get(page)?.has(key))
        .map((key) => `${page}.${key}`),
    );
    expect(missing).toEqual([]);
    expect(vietnamese.get('signIn.welcome')?.get('or')).toBe('hoặc');
    expect(vietnamese.get('settings.language')?.get('Vietnamese')).toBe('Tiếng Việt');
    expect(vietnamese.get('signIn.common')?.get('account_locked')).toMatch(/khóa/);
  });

  test('the EN core labels carry the agent leads texts, marks kept for their values', async () => {
    const answer = await call(`${base}m:lang_EN_http_core?namespace=SG`, { headers: AGENT });
    const body = answer.json.content
      ? JSON.parse(gunzipSync(Buffer.from(answer.json.content, 'base64')).toString('utf8'))
      : answer.json;
    const screen = body.screens.find((candidate: any) => candidate.key === 'AgentLeads');
    const labels = new Map<string, any>(screen.elements.map((e: any) => [e.key, e.label]));
    expect(labels.get('common.continue')).toBe('Continue');
    // The mark must arrive unfilled, since the service sends labels as stored and puts no value
    // into them.
    expect(labels.get('landingAgent.desc')).toBe('Agent {agentCode}');
  });

  test.each([
    ['ZH', 'SG', '欢迎使用 Kivo Leads'],
    ['MS', 'MY', 'Selamat datang ke Kivo Leads'],
  ])(
    'the %s core labels of %s give the agent leads every English key, marks kept',
    async (language, market, title) => {
      const labelsOf = async (lang: string, namespace: string) => {
        const answer = await call(`${base}m:lang_${lang}_http_core?namespace=${namespace}`, {
          headers: AGENT,
        });
        const body = answer.json.content
          ? JSON.parse(gunzipSync(Buffer.from(answer.json.content, 'base64')).toString('utf8'))
          : answer.json;
        const screen = body.screens.find((candidate: any) => candidate.key === 'AgentLeads');
        return new Map<string, string>(screen.elements.map((e: any) => [e.key, e.label]));
      };
      const english = await labelsOf('EN', market);
      const own = await labelsOf(language, market);
      // Collects the `{name}` marks of a label, so "Agent {agentCode}" gives one entry. They are
      // sorted because a translation may put them in another order, and `match` returns null when
      // there are none, hence the empty list.
      const marks = (label = '') => (label.match(/\{\w+\}/g) ?? []).sort();
      expect([...english.keys()].filter((key) => !own.has(key))).toEqual([]);
      // Keeps the English entries whose marks differ from the translation's, so a dropped, renamed
      // or repeated mark shows up with its key and English text.
      expect(
        [...english].filter(([key, label]) => marks(label).join() !== marks(own.get(key)).join()),
      ).toEqual([]);
      expect(own.get('landingAgent.title')).toBe(title);
    },
  );

  test("the employee-benefits texts come in each market's languages with the same keys", async () => {
    const labelsOf = async (language: string, market: string) => {
      const answer = await call(`${base}m:lang_${language}_http_core?namespace=${market}`, {
        headers: AGENT,
      });
      const body = answer.json.content
        ? JSON.parse(gunzipSync(Buffer.from(answer.json.content, 'base64')).toString('utf8'))
        : answer.json;
      const screens = new Map<string, Map<string, unknown>>(
        body.screens.map((screen: any) => [
          screen.key,
          new Map(screen.elements.map((e: any) => [e.key, e.label])),
        ]),
      );
      return screens;
    };
    const en = await labelsOf('EN', 'SG');
    const own = en.get('app_ebsme_kivo')!;
    expect(own.get('FORGOT_CREDENTIALS_SENT_MESSAGE')).toContain('{{type}}');
    // The third column names a further screen that the market's own document shares with the
    // English one; its keys are compared as well.
    for (const [language, market, global] of [
      ['ZH', 'SG', 'global_drav'],
      ['MS', 'MY', 'global_vune'],
    ]) {
      const other = await labelsOf(language, market);
      // Sorting makes this a comparison of key sets in both directions: a missing key and a
      // surplus key both fail, but their order is free.
      expect([...other.get('app_ebsme_kivo')!.keys()].sort()).toEqual([...own.keys()].sort());
      expect(other.get('app_ebsme_kivo')!.get('FORGOT_CREDENTIALS_SENT_MESSAGE')).toContain(
        '{{type}}',
      );
      expect([...other.get(global)!.keys()].sort()).toEqual([...en.get(global)!.keys()].sort());
    }
  });

  test('the consult-a-doctor texts come in English and Chinese for every Malay key', async () => {
    const labelsOf = async (language: string, market: string) => {
      const answer = await call(`${base}m:lang_${language}_http_core?namespace=${market}`, {
        headers: AGENT,
      });
      const body = answer.json.content
        ? JSON.parse(gunzipSync(Buffer.from(answer.json.content, 'base64')).toString('utf8'))
        : answer.json;
      // Elements of all screens keyed `consultDoctor` go into one map; if a key occurs twice, the
      // later label wins.
      return new Map<string, unknown>(
        body.screens
          .filter((screen: any) => screen.key === 'consultDoctor')
          .flatMap((screen: any) => screen.elements.map((e: any) => [e.key, e.label])),
      );
    };
    const malay = await labelsOf('MS', 'MY');
    const english = await labelsOf('EN', 'SG');
    const chinese = await labelsOf('ZH', 'SG');
    // Malay is the reference for the checks below. Without this floor an empty Malay map would let
    // them pass with nothing compared.
    expect(malay.size).toBeGreaterThan(40);
    // Lists the reference keys for which a language has no usable text: absent, not a string,
    // empty, or just the key repeated.
    const lacking = (labels: Map<string, unknown>) =>
      [...malay.keys()].filter((key) => {
        const label = labels.get(key);
        return typeof label !== 'string' || label === '' || label === key;
      });
    expect(lacking(english)).toEqual([]);
    expect(lacking(chinese)).toEqual([]);
    // Chinese in the Chinese document, and each placeholder kept where the English has one.
    const notChinese = [...malay.keys()].filter(
      (key) => !/\p{Script=Han}/u.test(String(chinese.get(key))),
    );
    expect(notChinese).toEqual([]);
    // Matches one-digit marks such as `${1}`. They are not sorted, so the Chinese text must keep
    // them in the English order too.
    const marks = (label: unknown) => String(label).match(/\$\{\d\}/g) ?? [];
    expect(
      [...malay.keys()].filter(
        (key) => marks(english.get(key)).join() !== marks(chinese.get(key)).join(),
      ),
    ).toEqual([]);
  });

  test('the common meta lists both markets and carries the configured global token', async () => {
    const answer = await call(`${base}m::common_http?namespace=SG`, { headers: AGENT });
    // The order counts as well: SG has to come before MY.
    expect(answer.json.enabledCountries.map((c: any) => c.countryCode2)).toEqual(['SG', 'MY']);
    expect(answer.json.globalToken).toBe('dev-global');
  });

  test.each([
    ['an empty language code', 'm:lang__http_core?namespace=SG'],
    ['an unknown market', 'm::XX_http?namespace=XX'],
    ['a path outside the names', '..%2F..%2Fpackage.json'],
  ])('%s is 404', async (_name, resource) => {
    // The names fail at different steps. The empty code matches no resource pattern; "XX" does
    // match and leads to `country_XX.json`, which cannot be read; the encoded slashes are decoded
    // only after the prefix is cut off, and the resulting name matches no pattern.
    expect((await call(base + resource, { headers: AGENT })).status).toBe(404);
  });
});

describe('request checks', () => {
  test.each([
    ['no header', {}],
    ['a wrong value', { KivoAgent: 'curl' }],
  ])('%s is refused with 403', async (_name, headers) => {
    // The resource itself exists, so the 403 can come only from the header check, which runs
    // before the mode and fixture lookups.
    const answer = await call(`${base}m::SG_http?namespace=SG`, { headers });
    expect(answer.status).toBe(403);
  });

  test('a local preflight may send KivoAgent; a foreign one is refused', async () => {
    // Sent without KivoAgent, as a browser's preflight would be: the handler answers OPTIONS
    // before it checks that header.
    const ok = await call(`${base}m::SG_http`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081' },
    });
    expect(ok.status).toBe(204);
    expect(ok.headers['access-control-allow-headers']).toContain('KivoAgent');
    const foreign = await call(`${base}m::SG_http`, {
      method: 'OPTIONS',
      headers: { Origin: 'https://evil.example' },
    });
    expect(foreign.status).toBe(403);
  });

  test('requests outside the prefix are left to the caller', async () => {
    const answer = await call(base.replace('/meta/', '/other'), { headers: AGENT });
    expect(answer.status).toBe(418);
  });
});

describe('setMetaMode', () => {
  test('fail answers the given status until set back to normal', async () => {
    // The star covers "EN", but the pattern must match the whole name, so `m:lang_EN_http` without
    // `_core` is still served.
    control.setMetaMode('m:lang_*_http_core', 'fail', 503);
    expect((await call(`${base}m:lang_EN_http_core`, { headers: AGENT })).status).toBe(503);
    expect((await call(`${base}m:lang_EN_http`, { headers: AGENT })).status).toBe(200);
    // Repeating the same pattern replaces its earlier rule rather than adding a second one.
    control.setMetaMode('m:lang_*_http_core', 'normal');
    expect((await call(`${base}m:lang_EN_http_core`, { headers: AGENT })).status).toBe(200);
  });

  test('the latest matching rule wins', async () => {
    // Two different patterns are both kept and searched from the newest back. `m:lang_EN_http`
    // meets "normal" first, while `m:lang_ZH_http_core` matches only this older rule and gets 500.
    control.setMetaMode(/^m:lang_/, 'fail', 500);
    control.setMetaMode('m:lang_EN_http', 'normal');
    expect((await call(`${base}m:lang_EN_http`, { headers: AGENT })).status).toBe(200);
    expect((await call(`${base}m:lang_ZH_http_core`, { headers: AGENT })).status).toBe(500);
  });

  test('silent never answers; close ends the held request', async () => {
    control.setMetaMode('m::SG_http', 'silent');
    // The spy still runs the real `hold`; it serves to tell when the handler has parked the
    // response.
    const hold = jest.spyOn(control, 'hold');
    const pending = call(`${base}m::SG_http?namespace=SG`, { headers: AGENT });
    let settled = false;
    // Handles both outcomes, which records any settling and also keeps the later rejection from
    // counting as unhandled.
    void pending.then(
      () => (settled = true),
      () => (settled = true),
    );
    // Closing before the request has reached the platform would end nothing.
    while (hold.mock.calls.length === 0) await new Promise((resolve) => setTimeout(resolve, 10));
    // Leaves time for a wrong answer to arrive before the request is declared still open.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(settled).toBe(false);
    // Destroys the parked response, so the client sees its connection end without an answer and
    // the promise rejects.
    control.close();
    await expect(pending).rejects.toThrow();
    hold.mockRestore();
  });
});

describe('compression', () => {
  // Read the raw bytes, so the test sees what went over the wire rather than a decoded body.
  const raw = (resource: string, encoding?: string) =>
    new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
      // Node's `get` neither adds an Accept-Encoding header nor decompresses the body, so leaving
      // out `encoding` really tests a request without that header.
      const request = get(
        base + resource,
        { headers: { ...AGENT, ...(encoding ? { 'Accept-Encoding': encoding } : {}) } },
        (res: IncomingMessage) => {
          const parts: Buffer[] = [];
          res.on('data', (part: Buffer) => parts.push(part));
          res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(parts) }));
        },
      );
      request.on('error', reject);
    });

  test.each([
    ['gzip, deflate, br', true],
    ['br;q=1, gzip;q=0.8', true],
    ['gzip;q=0', false],
    ['deflate', false],
    [undefined, false],
  ])('labels asked with Accept-Encoding %s come gzipped: %s', async (encoding, gzipped) => {
    const { headers, body } = await raw('m:lang_EN_http_core?namespace=SG', encoding);
    // Gzip is used when it is named and not refused: `gzip;q=0.8` counts, `gzip;q=0` does not. The
    // document must also be longer than 1024 characters, so the gzipped cases rely on the English
    // core labels exceeding that.
    expect(headers['content-encoding']).toBe(gzipped ? 'gzip' : undefined);
    const text = (gzipped ? gunzipSync(body) : body).toString('utf8');
    expect(JSON.parse(text).language).toBe('EN');
  });

  test('a short refusal is sent as it is', async () => {
    // The 404 branch never asks for compression, and its short JSON message lies far below the
    // size threshold anyway.
    const { headers } = await raw('no-such-resource', 'gzip');
    expect(headers['content-encoding']).toBeUndefined();
  });
});
