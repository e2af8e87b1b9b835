/**
 * The package server of the sandbox: server-driven screen packages per region namespace,
 * served from `fixtures/<region>/` under `/packages/`, each reply with an ETag of its content.
 *
 *   GET /packages/package.json?namespace=SG          the package definition of the region
 *   GET /packages/files/SG/<file>?namespace=SG       bundles, screens and their imports
 *   GET /packages/middlware-configs/<name>.js?...    middleware configurations of the region
 *
 * Every request is logged (path, query, headers, with the bearer token never kept) for tests,
 * and `setMode` makes matching requests fail with a status or go unanswered.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, normalize, sep } from 'node:path';

import { corsHeaders, isLocalOrigin } from '../http/access';

const PACKAGE_PREFIX = '/packages/';

export type PackageMode = 'fail' | 'drop' | 'normal';

export interface PackageRequestRecord {
  path: string;
  query: string;
  namespace: string;
  headers: Record<string, string>;
  status: number | 'dropped';
}

export interface PackageControl {
  /** Requests received since the last reset, oldest first. */
  log(): PackageRequestRecord[];
  /** Requests whose path matches `pattern` (`*` for any run of characters) fail or are dropped. */
  setMode(mode: PackageMode, pattern?: string, status?: number): void;
  reset(): void;
  /** @internal */
  handle(req: IncomingMessage, res: ServerResponse): boolean;
}

const FIXTURES = join(__dirname, 'fixtures');
const REGION = /^[A-Z]{2}$/;
const MAX_LOG = 500;

// The app appends "?namespace=" to every address, also to one that had a query already.
function namespaceOf(query: string): string {
  const matches = [...query.matchAll(/(?:^|[?&])namespace=([^&?]*)/g)];
  const value = matches.length > 0 ? matches[matches.length - 1][1] : '';
  try {
    return decodeURIComponent(value);
  } catch {
    return '';
  }
}

function globToTest(pattern: string) {
  const escaped = pattern.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*');
  const regex = new RegExp(`^${escaped}$`);
  return (path: string) => regex.test(path);
}

function loggedHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(req.headers)) {
    if (typeof value !== 'string') continue;
    // The token proves itself present; its value never reaches a log.
    out[key] = key === 'authorization' ? value.replace(/^(Bearer)\s+.+$/i, '$1 ***') : value;
  }
  return out;
}

/** The fixture file behind a request path, or null when there is none for the region. */
function fixtureFor(
  path: string,
  region: string,
  origin: string,
): { text: string; type: string } | null {
  if (!REGION.test(region)) return null;
  const rest = path.slice(PACKAGE_PREFIX.length);
  let relative: string;
  if (rest === 'package.json') relative = 'package.json';
  else if (rest.startsWith(`files/${region}/`)) relative = rest.slice(`files/${region}/`.length);
  else if (rest.startsWith('middlware-configs/')) relative = rest;
  else return null;
  const root = join(FIXTURES, region);
  const file = normalize(join(root, relative));
  if (!file.startsWith(root + sep) || !existsSync(file)) return null;
  let text = readFileSync(file, 'utf8');
  if (relative === 'package.json')
    text = text.replace(/__FILES__/g, `${origin}/packages/files/${region}`);
  const type = file.endsWith('.json')
    ? 'application/json; charset=utf-8'
    : 'text/plain; charset=utf-8';
  return { text, type };
}

export function createPackageControl(): PackageControl {
  let records: PackageRequestRecord[] = [];
  let rules: {
    pattern: string;
    test: (path: string) => boolean;
    mode: PackageMode;
    status: number;
  }[] = [];
  const held = new Set<ServerResponse>();

  const modeFor = (path: string) => {
    for (let i = rules.length - 1; i >= 0; i -= 1) if (rules[i].test(path)) return rules[i];
    return undefined;
  };

  return {
    log: () => records.map((record) => ({ ...record, headers: { ...record.headers } })),
    setMode(mode, pattern = '*', status = 503) {
      rules = rules.filter((rule) => rule.pattern !== pattern);
      if (mode !== 'normal') rules.push({ pattern, test: globToTest(pattern), mode, status });
    },
    reset() {
      records = [];
      rules = [];
      for (const res of held) res.destroy();
      held.clear();
    },
    handle(req, res) {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      if (!url.pathname.startsWith(PACKAGE_PREFIX)) return false;
      const origin = typeof req.headers.origin === 'string' ? req.headers.origin : undefined;
      if (req.method === 'OPTIONS') {
        if (!origin || !isLocalOrigin(origin)) {
          res.writeHead(403).end();
          return true;
        }
        res
          .writeHead(204, {
            ...corsHeaders(origin),
            'Access-Control-Allow-Methods': 'GET, OPTIONS',
            'Access-Control-Allow-Headers': 'Authorization, Kivo-User-Agent',
          })
          .end();
        return true;
      }
      const query = (req.url ?? '').split('?').slice(1).join('?');
      const record: PackageRequestRecord = {
        path: url.pathname,
        query,
        namespace: namespaceOf(query),
        headers: loggedHeaders(req),
        status: 200,
      };
      if (records.length >= MAX_LOG) records.shift();
      records.push(record);
      const cors = {
        ...corsHeaders(origin),
        'Access-Control-Expose-Headers': 'ETag, Last-Modified',
        'Cache-Control': 'no-store',
      };
      if (req.method !== 'GET') {
        record.status = 405;
        res.writeHead(405, cors).end();
        return true;
      }
      const rule = modeFor(url.pathname);
      if (rule?.mode === 'drop') {
        record.status = 'dropped';
        held.add(res);
        res.on('close', () => held.delete(res));
        return true;
      }
      if (rule?.mode === 'fail') {
        record.status = rule.status;
        res.writeHead(rule.status, cors).end();
        return true;
      }
      // File addresses name the loopback address we listen on, never a Host header's claim.
      const found = fixtureFor(
        url.pathname,
        record.namespace,
        `http://127.0.0.1:${req.socket.localPort}`,
      );
      if (!found) {
        record.status = 404;
        res.writeHead(404, cors).end();
        return true;
      }
      const etag = `"${createHash('sha256').update(found.text).digest('hex').slice(0, 16)}"`;
      res.writeHead(200, { ...cors, 'Content-Type': found.type, ETag: etag }).end(found.text);
      return true;
    },
  };
}
