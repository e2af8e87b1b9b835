/**
 * The meta service of the sandbox: GET <prefix><resource name> for the country meta, the core,
 * older and extended labels and the app-wide common meta, served from `fixtures/`. Every
 * request must carry the header `KivoAgent: UserAgent`. `setMetaMode` makes resources fail or
 * stay unanswered so the app's retry and fall-back paths can be driven.
 */
import { readdirSync, readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { gunzipSync, gzipSync } from 'node:zlib';

import { corsHeaders, isLocalOrigin } from '../http/access';

const META_PREFIX = '/meta/';

export type MetaMode = 'fail' | 'silent' | 'drop' | 'normal';

interface ModeRule {
  id: string;
  test: (resource: string) => boolean;
  mode: MetaMode;
  status: number;
}

export interface MetaControl {
  readonly prefix: string;
  /**
   * Sets how resources whose name matches `pattern` are answered: "fail" with `status` (500
   * when absent), "silent" never, "drop" by closing the connection unanswered, "normal" from the
   * fixtures. A string pattern is the resource
   * name with `*` for any run of characters; the latest matching call wins.
   */
  setMetaMode(pattern: string | RegExp, mode: MetaMode, status?: number): void;
  /** Removes every mode and ends the requests held by "silent". */
  reset(): void;
  /** Ends the requests held by "silent" (call before closing the server). */
  close(): void;
  /** @internal */
  modeFor(resource: string): { mode: MetaMode; status: number };
  /** @internal */
  hold(res: ServerResponse): void;
  /** @internal */
  fixture(file: string): string | undefined;
  /** @internal */
  readonly globalToken?: string;
  /**
   * @internal The scenario's own labels for a meta file (`fixtures/<scenario>/meta/<file>`),
   * laid over the shared ones screen by screen; undefined when it has none.
   */
  overlay(file: string): LabelOverlay | undefined;
}

/** Screens whose elements replace, key by key, those of the shared meta file. */
export interface LabelOverlay {
  screens?: { key: string; elements?: { key: string }[] }[];
}

interface MetaControlOptions {
  prefix?: string;
  fixturesDir?: string;
  /** Written into the common meta as `globalToken` (the sandbox's pre-login token). */
  globalToken?: string;
  /** The scenario now seeded, whose `meta/` folder may change labels. */
  scenario?: () => string;
  /** Where the scenarios' folders are; the sandbox's fixture sets when absent. */
  scenariosDir?: string;
}

/**
 * A matcher for a pattern where "*" stands for any run of characters. It walks both texts once
 * with one back-off point (no regular expression), so no pattern can make it slow.
 */
function globToTest(pattern: string): (resource: string) => boolean {
  return (resource) => {
    let p = 0;
    let r = 0;
    let star = -1;
    let mark = 0;
    while (r < resource.length) {
      if (p < pattern.length && pattern[p] !== '*' && pattern[p] === resource[r]) {
        p += 1;
        r += 1;
      } else if (p < pattern.length && pattern[p] === '*') {
        star = p;
        mark = r;
        p += 1;
      } else if (star !== -1) {
        p = star + 1;
        mark += 1;
        r = mark;
      } else return false;
    }
    while (p < pattern.length && pattern[p] === '*') p += 1;
    return p === pattern.length;
  };
}

export function createMetaControl(options: MetaControlOptions = {}): MetaControl {
  const prefix = options.prefix ?? META_PREFIX;
  const fixturesDir = options.fixturesDir ?? join(__dirname, 'fixtures');
  let rules: ModeRule[] = [];
  const held = new Set<ServerResponse>();
  const cache = new Map<string, string | undefined>();
  const overlays = new Map<string, LabelOverlay | undefined>();
  const scenariosDir = options.scenariosDir ?? join(__dirname, '..', 'fixtures');

  const endHeld = () => {
    for (const res of held) res.destroy();
    held.clear();
  };

  return {
    prefix,
    globalToken: options.globalToken,
    setMetaMode(pattern, mode, status = 500) {
      const id = pattern instanceof RegExp ? `re:${pattern.source}/${pattern.flags}` : pattern;
      const test =
        pattern instanceof RegExp ? (name: string) => pattern.test(name) : globToTest(pattern);
      rules = rules.filter((rule) => rule.id !== id);
      rules.push({ id, test, mode, status });
    },
    reset() {
      rules = [];
      endHeld();
    },
    close: endHeld,
    modeFor(resource) {
      for (let i = rules.length - 1; i >= 0; i -= 1) {
        if (rules[i].test(resource)) return { mode: rules[i].mode, status: rules[i].status };
      }
      return { mode: 'normal', status: 200 };
    },
    hold(res) {
      held.add(res);
      res.on('close', () => held.delete(res));
    },
    fixture(file) {
      if (!cache.has(file)) {
        let text: string | undefined;
        try {
          text = withParts(readFileSync(join(fixturesDir, file), 'utf8'), fixturesDir, file);
        } catch {
          text = undefined;
        }
        cache.set(file, text);
      }
      return cache.get(file);
    },
    overlay(file) {
      const scenario = options.scenario?.();
      // Scenario names are checked by the fixture loader; this only reads names it accepted.
      if (!scenario || !/^[a-z0-9][a-z0-9_-]{0,63}$/i.test(scenario)) return undefined;
      const key = `${scenario}/${file}`;
      if (!overlays.has(key)) {
        let overlay: LabelOverlay | undefined;
        try {
          overlay = JSON.parse(readFileSync(join(scenariosDir, scenario, 'meta', file), 'utf8'));
        } catch {
          overlay = undefined;
        }
        overlays.set(key, overlay);
      }
      return overlays.get(key);
    },
  };
}

/** The shared labels with a scenario's screens laid over them, element by element. */
function withOverlay(text: string, overlay: LabelOverlay): string {
  const document = JSON.parse(text) as {
    screens?: { key: string; elements?: { key: string }[] }[];
  };
  const screens = Array.isArray(document.screens) ? [...document.screens] : [];
  for (const screen of overlay.screens ?? []) {
    const index = screens.findIndex((candidate) => candidate.key === screen.key);
    if (index === -1) {
      screens.push(screen);
      continue;
    }
    const elements = [...(screens[index].elements ?? [])];
    for (const element of screen.elements ?? []) {
      const at = elements.findIndex((candidate) => candidate.key === element.key);
      if (at === -1) elements.push(element);
      else elements[at] = element;
    }
    screens[index] = { ...screens[index], elements };
  }
  return JSON.stringify({ ...document, screens });
}

/**
 * A feature may keep its own labels and settings beside a shared meta file, in the folder of
 * the same name ending ".d" (`core_EN.d/account.json` for `core_EN.json`): label documents are
 * laid over screen by screen, other documents field by field, in file-name order.
 */
function withParts(text: string, fixturesDir: string, file: string): string {
  const folder = join(fixturesDir, file.replace(/\.json$/, '.d'));
  let names: string[];
  try {
    names = readdirSync(folder)
      .filter((name) => name.endsWith('.json'))
      .sort();
  } catch {
    return text;
  }
  // Some label files come packed (gzip, then base64, under `content`): parts go inside.
  const outer = JSON.parse(text);
  const packed = typeof outer?.content === 'string' && Object.keys(outer).length === 1;
  let body = packed ? gunzipSync(Buffer.from(outer.content, 'base64')).toString('utf8') : text;
  for (const name of names) {
    const part = JSON.parse(readFileSync(join(folder, name), 'utf8'));
    if (Array.isArray(part?.screens)) body = withOverlay(body, part as LabelOverlay);
    else body = JSON.stringify({ ...JSON.parse(body), ...part });
  }
  return packed ? JSON.stringify({ content: gzipSync(body).toString('base64') }) : body;
}

/** Resource name → fixture file. Codes are two upper-case letters, so no name reaches a path. */
const RESOURCES: [RegExp, (match: RegExpMatchArray) => string][] = [
  [/^m::common_http$/, () => 'common.json'],
  [/^m::([A-Z]{2})_http$/, (m) => `country_${m[1]}.json`],
  [/^m:lang_([A-Z]{2})_http_core$/, (m) => `core_${m[1]}.json`],
  [/^m:lang_([A-Z]{2})_http_ext$/, (m) => `ext_${m[1]}.json`],
  [/^m:lang_([A-Z]{2})_http$/, (m) => `legacy_${m[1]}.json`],
];

/**
 * Server screen configurations ("m::ui::" + name + "_" + LANGUAGE), one file per market and
 * language: `ui_<NAMESPACE>_<name>_<LANGUAGE>.json`; advertisement slots ("m::ui::ad::" + name)
 * are `ui_<NAMESPACE>_ad_<name>_<LANGUAGE>.json`. Names are letters only and the market two
 * upper-case letters, so neither can reach a path.
 */
const SCREEN_RESOURCE = /^m::ui::((?:ad::)?[A-Za-z]{1,40})_([A-Z]{2})$/;

function fixtureFileOf(resource: string, namespace?: string | null): string | undefined {
  for (const [pattern, file] of RESOURCES) {
    const match = resource.match(pattern);
    if (match) return file(match);
  }
  const screen = resource.match(SCREEN_RESOURCE);
  if (screen && typeof namespace === 'string' && /^[A-Z]{2}$/.test(namespace)) {
    // An advertisement slot "ad::name" is the file "ui_<market>_ad_<name>_<language>.json".
    return `ui_${namespace}_${screen[1].replace('::', '_')}_${screen[2]}.json`;
  }
  return undefined;
}

function send(
  res: ServerResponse,
  status: number,
  body: string | undefined,
  headers: Record<string, string>,
  gzip = false,
): void {
  // Label documents run to hundreds of kilobytes; a phone's line carries a fraction of that.
  const packed = gzip && body !== undefined && body.length > GZIP_FROM ? gzipSync(body) : undefined;
  res.writeHead(status, {
    ...(body === undefined ? {} : { 'Content-Type': 'application/json; charset=utf-8' }),
    ...(packed ? { 'Content-Encoding': 'gzip' } : {}),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(packed ?? body);
}

const GZIP_FROM = 1024;

const message = (text: string) => JSON.stringify({ message: text });

/** Answers a request under the meta prefix and returns true; leaves any other request alone. */
export function handleMetaRequest(
  req: IncomingMessage,
  res: ServerResponse,
  control: MetaControl,
): boolean {
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  if (!url.pathname.startsWith(control.prefix)) return false;
  const origin = typeof req.headers.origin === 'string' ? req.headers.origin : undefined;
  const cors = corsHeaders(origin);

  if (req.method === 'OPTIONS') {
    if (origin && isLocalOrigin(origin)) {
      send(res, 204, undefined, {
        ...cors,
        'Access-Control-Allow-Methods': 'GET, OPTIONS',
        'Access-Control-Allow-Headers': 'KivoAgent',
        'Access-Control-Max-Age': '600',
      });
    } else {
      send(res, 403, undefined, {});
    }
    return true;
  }
  if (req.method !== 'GET') {
    send(res, 405, message('Only GET is served'), { ...cors, Allow: 'GET' });
    return true;
  }
  if (req.headers.kivoagent !== 'UserAgent') {
    send(res, 403, message('Missing or wrong KivoAgent header'), cors);
    return true;
  }

  let resource: string;
  try {
    resource = decodeURIComponent(url.pathname.slice(control.prefix.length));
  } catch {
    send(res, 400, message('Bad resource name'), cors);
    return true;
  }

  const { mode, status } = control.modeFor(resource);
  if (mode === 'silent') {
    control.hold(res);
    return true;
  }
  if (mode === 'fail') {
    send(res, status, message('Meta resource failed'), cors);
    return true;
  }
  if (mode === 'drop') {
    // The client sees a request that got no answer at all.
    res.destroy();
    return true;
  }

  const file = fixtureFileOf(resource, url.searchParams.get('namespace'));
  const text = file ? control.fixture(file) : undefined;
  if (text === undefined) {
    send(res, 404, message('No such meta resource'), cors);
    return true;
  }
  let body = text;
  const overlay = control.overlay(file!);
  if (overlay) body = withOverlay(body, overlay);
  if (file === 'common.json' && control.globalToken !== undefined) {
    body = JSON.stringify({ ...JSON.parse(text), globalToken: control.globalToken });
  }
  send(res, 200, body, { ...cors, Vary: 'Accept-Encoding' }, acceptsGzip(req));
  return true;
}

/** Whether the caller named gzip among the encodings it reads (and did not refuse it). */
function acceptsGzip(req: IncomingMessage): boolean {
  const header = req.headers['accept-encoding'];
  const accepted = (Array.isArray(header) ? header.join(',') : (header ?? '')).toLowerCase();
  return accepted
    .split(',')
    .map((part) => part.trim().split(';'))
    .some(
      ([coding, ...params]) =>
        coding === 'gzip' && !params.some((p) => /^\s*q=0(\.0*)?\s*$/.test(p)),
    );
}
