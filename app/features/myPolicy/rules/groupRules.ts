/** Group policy uploads: which files may be picked, their size limit, and the upload history. */
import { asList, asRecord } from '@framework/values';

type Rec = Record<string, unknown>;

export const SPREADSHEET_TYPES: readonly string[] = [
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
];

const DEFAULT_MAX_SIZE_MB = 5;

/** The size limit in megabytes: the meta entry's number, else 5. */
export function sizeLimitMb(entry: unknown): number {
  const maxSize = asRecord(entry).maxSize;
  return typeof maxSize === 'number' && Number.isFinite(maxSize) && maxSize > 0
    ? maxSize
    : DEFAULT_MAX_SIZE_MB;
}

/** Too large means more bytes than the limit in megabytes allows; the limit itself passes. */
export function isMaxSizeExceded(sizeBytes: unknown, limitMb: number): boolean {
  const size = Number(sizeBytes);
  return Number.isFinite(size) && size > limitMb * 1024 * 1024;
}

/** Only .xls and .xlsx files count as spreadsheets, whatever type the picker declared. */
export function isSpreadsheetName(name: unknown): boolean {
  return typeof name === 'string' && /\.xlsx?$/i.test(name.trim());
}

/** The group uploads, newest transaction date first. */
export function newestFirst(transactions: unknown): Rec[] {
  const time = (row: Rec) => {
    const value = Date.parse(String(row.transactionDate ?? ''));
    return Number.isFinite(value) ? value : -Infinity;
  };
  return [...asList<Rec>(transactions)].sort((a, b) => time(b) - time(a));
}
