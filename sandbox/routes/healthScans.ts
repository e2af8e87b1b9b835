/**
 * Reading back what the scans and the clinic stored: a report or an input picture for its
 * owner's token or a signed address that has not expired; and the recorded scans that
 * development builds play.
 */
import { SCAN_REPLAYS } from '../healthScans/replays';
import { defineRoute, type RouteContext, type RouteResult } from '../http/router';
import { ensureTables, validSignature } from '../operations/healthScans';

function bearerCaller(context: RouteContext): string | null {
  const header = context.req.headers.authorization ?? '';
  const match = /^Bearer\s+(\S+)$/i.exec(header);
  return match ? (context.runtime.sessions.verify(match[1])?.customerId ?? null) : null;
}

function readBack(
  context: RouteContext,
  table: 'health_scan_reports' | 'health_clinic_pictures',
  folder: string,
  answer: (row: { record?: string; content?: string }) => unknown,
): RouteResult {
  const id = context.pathParams.id ?? '';
  const notFound = () =>
    context.errorReply(404, { code: 9404, shortCode: 'NOT_FOUND', message: 'No such record' });
  if (!/^[a-z]+-[0-9a-f]{18}$/.test(id)) return notFound();
  ensureTables(context.runtime.db);
  const row = context.runtime.db.prepare(`SELECT * FROM ${table} WHERE id = ?`).get(id) as
    { customer_id: string; record?: string; content?: string } | undefined;
  if (!row) return notFound();
  const signed = validSignature(`/healthAI/${folder}/${id}`, context.url, context.runtime.clock);
  if (!signed && bearerCaller(context) !== row.customer_id) {
    return context.errorReply(403, { code: 9403, shortCode: 'FORBIDDEN', message: 'Not yours' });
  }
  return { status: 200, body: answer(row), headers: { 'Cache-Control': 'no-store' } };
}

export const healthScanRoutes = [
  defineRoute({
    method: 'GET',
    path: '/healthAI/reports/:id',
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
    path: '/healthAI/replay/:name',
    handler({ pathParams, errorReply }) {
      const name = pathParams.name ?? '';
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
