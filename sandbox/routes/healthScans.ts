/**
 * Reading back what the scans and the clinic stored: a report or an input picture for its
 * owner's token or a signed address that has not expired; the recorded scans that development
 * builds play; and the browser's face model, from the development dependency that ships it.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import { SCAN_REPLAYS } from '../healthScans/replays';
import { defineRoute, type RouteContext, type RouteResult } from '../http/router';
import { ensureTables, validSignature } from '../operations/healthScans';

/**
 * Serves as both the list of files that may be asked for and the table of their content types.
 */
const FACE_MODEL_FILES: Record<string, string> = {
  'blazeface.json': 'application/json',
  'blazeface.bin': 'application/octet-stream',
};

/**
 * Filled on first use and kept as long as the process runs, so a file changed on disk is not read
 * again.
 */
const modelBytes = new Map<string, Buffer>();
/** A file of the face model; only the listed names are read, so none reaches a path. */
function faceModelFile(file: string): Buffer {
  // The package is looked up only when the file is not in the map yet, so it need not be installed
  // until a model file is asked for. Its entry, say "human/dist/entry.js", loses two path parts to
  // give "human", and "models" is added.
  let bytes = modelBytes.get(file);
  if (!bytes) {
    const require = createRequire(__filename);
    // The package's entry lies in "dist" beside "models".
    const folder = join(dirname(dirname(require.resolve('@vladmandic/human'))), 'models');
    bytes = readFileSync(join(folder, file));
    modelBytes.set(file, bytes);
  }
  return bytes;
}

/**
 * Gives the customer id behind the request's bearer token, or null when the header is missing, has
 * another form, or holds a token without a session.
 */
function bearerCaller(context: RouteContext): string | null {
  const header = context.req.headers.authorization ?? '';
  const match = /^Bearer\s+(\S+)$/i.exec(header);
  return match ? (context.runtime.sessions.verify(match[1])?.customerId ?? null) : null;
}

/**
 * Answers for both stored kinds: the id's form first, then the row, then the right to read it. An
 * unknown id thus gives 404 and another customer's record 403. The table name is put into the SQL
 * text, since a placeholder cannot stand for one, so it must stay one of the two literals. The
 * folder must match the route's path, because the signature is checked against it.
 */
function readBack(
  context: RouteContext,
  table: 'health_scan_reports' | 'health_clinic_pictures',
  folder: string,
  answer: (row: { record?: string; content?: string }) => unknown,
): RouteResult {
  const id = context.pathParams.id ?? '';
  const notFound = () =>
    context.errorReply(404, { code: 9404, shortCode: 'NOT_FOUND', message: 'No such record' });
  // Lowercase letters, a hyphen and 18 hex digits, such as "report-0123456789abcdef01". Other ids
  // are answered before the database is used.
  if (!/^[a-z]+-[0-9a-f]{18}$/.test(id)) return notFound();
  ensureTables(context.runtime.db);
  const row = context.runtime.db.prepare(`SELECT * FROM ${table} WHERE id = ?`).get(id) as
    { customer_id: string; record?: string; content?: string } | undefined;
  if (!row) return notFound();
  const signed = validSignature(`/healthAI/${folder}/${id}`, context.url, context.runtime.clock);
  // Either proof is enough: a valid signature needs no token, and the owner's token needs no
  // signature. A null caller does not equal a stored customer id, so a request with neither is
  // refused.
  if (!signed && bearerCaller(context) !== row.customer_id) {
    return context.errorReply(403, { code: 9403, shortCode: 'FORBIDDEN', message: 'Not yours' });
  }
  // Health records are personal, so "no-store" tells browsers and proxies to keep no copy.
  return { status: 200, body: answer(row), headers: { 'Cache-Control': 'no-store' } };
}

export const healthScanRoutes = [
  defineRoute({
    method: 'GET',
    path: '/healthAI/reports/:id',
    // Reports are stored as JSON text, so the record is parsed before it is sent.
    handler: (context) =>
      readBack(context, 'health_scan_reports', 'reports', (row) => JSON.parse(row.record ?? '{}')),
  }),
  defineRoute({
    method: 'GET',
    path: '/healthAI/pictures/:id',
    handler: (context) =>
      readBack(context, 'health_clinic_pictures', 'pictures', (row) => ({ content: row.content })),
  }),
  defineRoute({
    method: 'GET',
    path: '/healthAI/models/:file',
    handler({ pathParams, errorReply }) {
      const file = pathParams.file ?? '';
      // Looks at the table's own keys only, so an inherited name such as "constructor" gets the
      // 404 too.
      if (!Object.prototype.hasOwnProperty.call(FACE_MODEL_FILES, file)) {
        return errorReply(404, {
          code: 9404,
          shortCode: 'NOT_FOUND',
          message: 'No such model file',
        });
      }
      return {
        status: 200,
        body: faceModelFile(file),
        headers: { 'Content-Type': FACE_MODEL_FILES[file], 'Cache-Control': 'max-age=3600' },
      };
    },
  }),
  defineRoute({
    method: 'GET',
    path: '/healthAI/replay/:name',
    handler({ pathParams, errorReply }) {
      const name = pathParams.name ?? '';
      // The same own-key check keeps inherited object members from being served as recordings.
      if (!Object.prototype.hasOwnProperty.call(SCAN_REPLAYS, name)) {
        return errorReply(404, {
          code: 9404,
          shortCode: 'NOT_FOUND',
          message: 'No such recording',
        });
      }
      return {
        status: 200,
        body: SCAN_REPLAYS[name],
        headers: { 'Cache-Control': 'max-age=3600' },
      };
    },
  }),
];
