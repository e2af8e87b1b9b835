/**
 * The record of a phone-contact batch, which travels through the prospect slice from one check
 * to the next, and its reading back from the slice.
 */
import { asRecord } from '@framework/values';

export interface BatchEntry {
  firstName: string;
  lastName: string;
  number: string;
  email: string;
  addContact: boolean;
}

export interface BatchRecord {
  agentCode: string;
  sequence: number;
  dataCheck: { isSuccess?: number; isAlready?: number; isFailed?: number };
  data: BatchEntry[];
  allow?: boolean;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const counted = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;

/**
 * The batch as the slice holds it, or null when it cannot be one: no entries, or a position
 * outside them. Counts that are not whole numbers are dropped.
 */
export function batchRecordOf(value: unknown): BatchRecord | null {
  const record = asRecord(value);
  if (!Array.isArray(record.data) || record.data.length === 0) return null;
  const sequence = counted(record.sequence);
  if (sequence === undefined || sequence >= record.data.length) return null;
  const check = asRecord(record.dataCheck);
  const dataCheck: BatchRecord['dataCheck'] = {};
  for (const name of ['isSuccess', 'isAlready', 'isFailed'] as const) {
    const count = counted(check[name]);
    if (count !== undefined) dataCheck[name] = count;
  }
  const data = record.data.map((item: unknown): BatchEntry => {
    const entry = asRecord(item);
    return {
      firstName: text(entry.firstName),
      lastName: text(entry.lastName),
      number: text(entry.number),
      email: text(entry.email),
      addContact: entry.addContact === true,
    };
  });
  const batch: BatchRecord = { agentCode: text(record.agentCode), sequence, dataCheck, data };
  if (typeof record.allow === 'boolean') batch.allow = record.allow;
  return batch;
}
