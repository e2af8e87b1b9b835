/**
 * Fund prices: the daily unit prices of the catalogue's funds, their fact sheets and one fact
 * sheet's document.
 *
 * Prices of each valuation day are made once per database from a seeded walk that ends on each
 * fund's own price and price date, three years back. A price request names funds of the catalogue only and dates as
 * "YYYY-MM-DD"; both are bound into the query, and a request may span at most about three years
 * and five funds. Every price request is kept for tests.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PDFDocument, StandardFonts } from 'pdf-lib';

import type { SandboxDb } from '../db';
import { FIXTURES_ROOT } from '../fixtures';
import type { Rec } from '../values';
import { defineOperation, failure, ok, requireCaller, type OperationContext } from './define';

interface CatalogueFund {
  id: string;
  code: string;
  name: string;
  unitPrice: number;
  unitPriceDate: string;
}

interface FactSheetFixture {
  id: string;
  fundCode: string;
  month: string;
  year: string;
  /** The name the platform gives the document; may carry folders, as a real one might. */
  filename: string;
  /** A template of the content root the sheet is also served at. */
  template?: string;
  /** "fake": the platform answers content that is not base64; "text": base64 of a non-PDF. */
  broken?: 'fake' | 'text';
}

const priceFailures = {
  UNKNOWN_FUND: [4751, 'UNKNOWN_FUND'],
  INVALID_DATE: [4752, 'INVALID_DATE'],
  SPAN_TOO_LONG: [4753, 'SPAN_TOO_LONG'],
  TOO_MANY_FUNDS: [4754, 'TOO_MANY_FUNDS'],
  DOCUMENT_NOT_FOUND: [4755, 'DOCUMENT_NOT_FOUND'],
} as const;

const fail = (name: keyof typeof priceFailures, message?: string) =>
  failure(priceFailures[name][0], priceFailures[name][1], message);

/** Days of prices kept per fund, and the longest span one request may ask for. */
const HISTORY_DAYS = 3 * 366;
const MAX_SPAN_DAYS = 3 * 366 + 31;
const MAX_FUNDS = 5;
const DAY_MS = 86_400_000;

const TABLES = [
  `CREATE TABLE IF NOT EXISTS fund_unit_prices (
    fund_id TEXT NOT NULL,
    effective_date TEXT NOT NULL,
    unit_price REAL NOT NULL,
    PRIMARY KEY (fund_id, effective_date)
  )`,
  `CREATE TABLE IF NOT EXISTS fund_price_requests (
    funds TEXT NOT NULL,
    from_date TEXT NOT NULL,
    to_date TEXT NOT NULL
  )`,
];

let catalogue: CatalogueFund[] | undefined;
let sheets: FactSheetFixture[] | undefined;

function fundCatalogue(): CatalogueFund[] {
  catalogue ??= JSON.parse(readFileSync(join(FIXTURES_ROOT, 'default', 'funds.json'), 'utf8'));
  return catalogue!;
}

function factSheetFixtures(): FactSheetFixture[] {
  sheets ??= JSON.parse(
    readFileSync(join(FIXTURES_ROOT, 'default', 'fundFactSheets.json'), 'utf8'),
  );
  return sheets!;
}

/** A day as "YYYY-MM-DD" in UTC. */
const dayText = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/** The day of a "YYYY-MM-DD" text, or NaN when it is not a real date in that form. */
function dayOf(text: unknown): number {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return NaN;
  const ms = Date.parse(`${text}T00:00:00Z`);
  return Number.isFinite(ms) && dayText(ms) === text ? ms : NaN;
}

/** A small seeded generator, so every run draws the same walk. */
function seeded(seed: string): () => number {
  let state = 2166136261;
  for (const char of seed) state = Math.imul(state ^ char.charCodeAt(0), 16777619);
  return () => {
    state = Math.imul(state ^ (state >>> 15), 2246822507);
    state = Math.imul(state ^ (state >>> 13), 3266489909);
    state ^= state >>> 16;
    return (state >>> 0) / 4294967296;
  };
}

const isWeekday = (ms: number) => new Date(ms).getUTCDay() % 6 !== 0;

/**
 * The fund's prices of each valuation day (Monday to Friday), oldest first, ending on its own
 * price at its price date.
 */
function priceWalk(fund: CatalogueFund): { date: string; price: number }[] {
  const random = seeded(fund.code);
  const end = dayOf(fund.unitPriceDate);
  const walk: { date: string; price: number }[] = [];
  let price = fund.unitPrice;
  for (let i = 0; i < HISTORY_DAYS; i += 1) {
    const day = end - i * DAY_MS;
    if (!isWeekday(day)) continue;
    walk.push({ date: dayText(day), price: Math.round(price * 1e4) / 1e4 });
    price = Math.max(0.05, price / (1 + (random() - 0.49) * 0.012));
  }
  return walk.reverse();
}

function ensureTables(db: SandboxDb): void {
  for (const ddl of TABLES) db.exec(ddl);
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM fund_unit_prices').get() as {
    count: number;
  };
  if (count > 0) return;
  const insert = db.prepare(
    'INSERT INTO fund_unit_prices (fund_id, effective_date, unit_price) VALUES (?, ?, ?)',
  );
  db.transaction(() => {
    for (const fund of fundCatalogue()) {
      for (const { date, price } of priceWalk(fund)) insert.run(fund.id, date, price);
    }
  })();
}

function param(context: OperationContext, key: string): string {
  const value = context.request.params[key];
  return typeof value === 'string' ? value : '';
}

/** Every price request since the last reset, oldest first, for tests. */
export function listFundPriceRequests(
  db: SandboxDb,
): { funds: string[]; fromDate: string; toDate: string }[] {
  ensureTables(db);
  return (
    db
      .prepare('SELECT funds, from_date, to_date FROM fund_price_requests ORDER BY rowid')
      .all() as {
      funds: string;
      from_date: string;
      to_date: string;
    }[]
  ).map((row) => ({ funds: row.funds.split(','), fromDate: row.from_date, toDate: row.to_date }));
}

function factSheetDocument(sheet: FactSheetFixture, fund: CatalogueFund): Promise<Buffer> {
  return (async () => {
    const doc = await PDFDocument.create();
    doc.setTitle(`${fund.name} fact sheet, ${sheet.month} ${sheet.year}`);
    const page = doc.addPage([420, 300]);
    const bold = await doc.embedFont(StandardFonts.HelveticaBold);
    const font = await doc.embedFont(StandardFonts.Helvetica);
    page.drawText(fund.name, { x: 30, y: 260, size: 16, font: bold });
    page.drawText(`Fact sheet ${sheet.month} ${sheet.year}`, { x: 30, y: 232, size: 12, font });
    page.drawText(`Unit price ${fund.unitPrice} on ${fund.unitPriceDate}`, {
      x: 30,
      y: 210,
      size: 11,
      font,
    });
    return Buffer.from(await doc.save());
  })();
}

/** The fact sheet templates the content root serves, by template name. */
export function fundFactSheetTemplate(name: string): Promise<Buffer> | undefined {
  const sheet = factSheetFixtures().find((entry) => entry.template === name);
  const fund = sheet && fundCatalogue().find((entry) => entry.code === sheet.fundCode);
  return sheet && fund ? factSheetDocument(sheet, fund) : undefined;
}

export const fundPriceOperations = [
  defineOperation({
    name: 'getFundUnitPrices',
    handler(context) {
      requireCaller(context);
      const known = new Set(fundCatalogue().map((fund) => fund.id));
      const ids = [
        ...new Set(
          param(context, 'funds')
            .split(',')
            .map((id) => id.trim()),
        ),
      ].filter((id) => id !== '');
      if (ids.length === 0 || ids.some((id) => !known.has(id))) return fail('UNKNOWN_FUND');
      if (ids.length > MAX_FUNDS) return fail('TOO_MANY_FUNDS');
      const fromDate = param(context, 'fromDate');
      const toDate = param(context, 'toDate');
      const from = dayOf(fromDate);
      const to = dayOf(toDate);
      if (!Number.isFinite(from) || !Number.isFinite(to) || from > to) {
        return fail('INVALID_DATE', 'Dates are "YYYY-MM-DD", the first not after the second');
      }
      if ((to - from) / DAY_MS > MAX_SPAN_DAYS) return fail('SPAN_TOO_LONG');
      ensureTables(context.db);
      context.db
        .prepare('INSERT INTO fund_price_requests (funds, from_date, to_date) VALUES (?, ?, ?)')
        .run(ids.join(','), fromDate, toDate);
      const rows = context.db
        .prepare(
          `SELECT fund_id, effective_date, unit_price FROM fund_unit_prices
           WHERE fund_id IN (${ids.map(() => '?').join(', ')})
             AND effective_date BETWEEN ? AND ?
           ORDER BY effective_date, fund_id`,
        )
        .all(...ids, fromDate, toDate) as {
        fund_id: string;
        effective_date: string;
        unit_price: number;
      }[];
      return ok({
        unitPrices: rows.map((row) => ({
          id: `up-${row.fund_id}-${row.effective_date}`,
          fund: { id: row.fund_id },
          effectiveDate: row.effective_date,
          unitPrice: row.unit_price,
        })),
      });
    },
  }),
  defineOperation({
    name: 'getFundFactSheets',
    handler(context) {
      requireCaller(context);
      const fundId = param(context, 'fundId');
      const fund = fundCatalogue().find((entry) => entry.id === fundId);
      if (!fund) return fail('UNKNOWN_FUND');
      const documents: Rec[] = factSheetFixtures()
        .filter((sheet) => sheet.fundCode === fund.code)
        .map((sheet) => ({
          id: sheet.id,
          month: sheet.month,
          year: sheet.year,
          fileName: sheet.filename,
          // Addresses are relative to the content root the app is configured with.
          ...(sheet.template ? { url: `templates/${sheet.template}` } : {}),
        }));
      return ok({ documents });
    },
  }),
  defineOperation({
    name: 'getFundDocument',
    async handler(context) {
      requireCaller(context);
      if (param(context, 'type') !== 'fund') return fail('DOCUMENT_NOT_FOUND');
      const sheet = factSheetFixtures().find((entry) => entry.id === param(context, 'documentId'));
      const fund = sheet && fundCatalogue().find((entry) => entry.code === sheet.fundCode);
      if (!sheet || !fund) return fail('DOCUMENT_NOT_FOUND');
      if (sheet.broken === 'fake')
        return ok({ content: 'not a document!', filename: sheet.filename });
      if (sheet.broken === 'text') {
        return ok({
          content: Buffer.from('<html>not a pdf</html>').toString('base64'),
          filename: sheet.filename,
        });
      }
      const pdf = await factSheetDocument(sheet, fund);
      return ok({ content: pdf.toString('base64'), filename: sheet.filename });
    },
  }),
];
