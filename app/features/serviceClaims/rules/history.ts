/**
 * The claim history's lists: reimbursement windows gathered in arrival order (each newest
 * first, digital claims left out, a window taken once), and the cashless admissions grouped
 * into dated sections, newest first.
 */
import { asList, asRecord, text } from '@framework/values';

export interface HistorySection {
  date: string;
  treatmentType?: string;
  claims: Record<string, unknown>[];
}

interface TakenWindows {
  dataIndex: number;
  dataClaim: HistorySection[];
}

export const NO_WINDOWS: TakenWindows = { dataIndex: 0, dataClaim: [] };

function sectionOf(value: unknown): HistorySection {
  const record = asRecord(value);
  return {
    date: text(record.date),
    treatmentType: typeof record.treatmentType === 'string' ? record.treatmentType : undefined,
    claims: asList(record.claims).map(asRecord),
  };
}

const byDate = (a: HistorySection, b: HistorySection) =>
  a.date < b.date ? -1 : a.date > b.date ? 1 : 0;

/** The windows with the reply's window added, when it is a new one. */
export function takeWindow(taken: TakenWindows, body: unknown): TakenWindows {
  const reply = asRecord(body);
  const index = typeof reply.index === 'number' ? reply.index : 0;
  if (index === 0 || index === taken.dataIndex) return taken;
  const sorted = asList(reply.data)
    .map(sectionOf)
    .filter((section) => section.treatmentType !== 'DIGITAL')
    .sort(byDate);
  return { dataIndex: index, dataClaim: [...taken.dataClaim, ...sorted.reverse()] };
}

/** The cashless records grouped by their admission day, the latest day first. */
export function admissionSections(records: unknown): HistorySection[] {
  const byDay = new Map<string, Record<string, unknown>[]>();
  for (const entry of asList(records)) {
    const record = asRecord(entry);
    const day = text(record.eventDate).slice(0, 10);
    byDay.set(day, [...(byDay.get(day) ?? []), record]);
  }
  return [...byDay.entries()]
    .map(([date, claims]) => ({ date, claims }))
    .sort(byDate)
    .reverse();
}

/** A short submission number for a claim that has none: the id's letters and digits. */
export function submissionNumberOf(id: unknown): string {
  return text(id)
    .replace(/[^0-9A-Za-z]/g, '')
    .toUpperCase()
    .slice(-12);
}
