/** The customer's medical records: the consultation filter by origin, grouping and filtering. */
import { formatMarketDate, type MarketDates } from '@framework/format';
import { asRecord, isRecord } from '@framework/values';
import dayjs from 'dayjs';

type Rec = Record<string, unknown>;

interface RecordCategory {
  categoryId: number;
  displayName: string;
}

/** The record types the filter offers; 1 to 3 are the ones the type filter acts on. */
export const RECORD_CATEGORIES: readonly RecordCategory[] = [
  { categoryId: 1, displayName: 'Prescription' },
  { categoryId: 2, displayName: 'Case notes' },
  { categoryId: 3, displayName: 'Reports' },
  { categoryId: 4, displayName: 'Medical certificate' },
];
const TYPE_FILTERED = [1, 2, 3];

export interface RecordEntry {
  key: string;
  kind: 'prescription' | 'caseNotes' | 'report' | 'medicalCertificate';
  title: string;
  documentType?: { id: number };
  expert: { expert: { name?: string } };
  consultation: Rec;
  document?: Rec;
}

/** Groups (months) of sub-groups (consultations) of record entries. */
export type RecordGroups = Record<string, Record<string, RecordEntry[]>>;

export interface RecordFilters {
  recordTypes: Record<string, boolean>;
}

/** The consultation filter of an origin, and whether the registration prompt is due. */
export function consultationFilter(
  origin: string,
  docServiceToken: string,
): { filter: Rec; prompt: boolean } {
  const filter: Rec = { isPaginationNotRequire: true };
  if (origin !== 'externalDoc') {
    filter.expertType = origin === 'consultDoctor' ? 'DOCTOR' : 'DIETICIAN';
    return { filter, prompt: false };
  }
  if (docServiceToken === '') return { filter, prompt: true };
  return { filter: { ...filter, expertType: 'DIETICIAN', flow: 'drnex' }, prompt: false };
}

export const loadsDietPreferences = (origin: string): boolean => origin !== 'consultDoctor';

/** The entries of one consultation, in a fixed order: prescription, notes, files, certificate. */
function entriesOf(consultation: Rec): RecordEntry[] {
  const id = String(consultation.id ?? '');
  const expert = {
    expert: { name: String(asRecord(asRecord(consultation.expert).expert).name ?? '') },
  };
  const base = { expert, consultation };
  const out: RecordEntry[] = [];
  const prescription = asRecord(consultation.prescription);
  if (Array.isArray(prescription.medications) && prescription.status !== 'DRAFT')
    out.push({
      ...base,
      key: `${id}.prescription`,
      kind: 'prescription',
      title: 'Prescription',
      documentType: { id: 1 },
    });
  const note = asRecord(asRecord(consultation.caseNotes).note1);
  if (isRecord(note.attributes) && note.status !== 'DRAFT')
    out.push({
      ...base,
      key: `${id}.caseNotes`,
      kind: 'caseNotes',
      title: 'Case notes',
      documentType: { id: 2 },
    });
  for (const doc of Array.isArray(consultation.documents) ? consultation.documents : []) {
    const d = asRecord(doc);
    out.push({
      ...base,
      key: `${id}.${String(d.id)}`,
      kind: 'report',
      title: String(d.name ?? ''),
      documentType: { id: 3 },
      document: d,
    });
  }
  if (asRecord(consultation.attributes).restDays !== undefined)
    out.push({
      ...base,
      key: `${id}.certificate`,
      kind: 'medicalCertificate',
      title: 'Medical certificate',
      documentType: { id: 4 },
    });
  return out;
}

/**
 * Consultations as months of consultations of records, newest first, the months and days in the
 * user's language. Drafts stay with their expert until they are final.
 */
export function arrangeRecords(
  consultations: readonly unknown[],
  dates: MarketDates,
): RecordGroups {
  const groups: RecordGroups = {};
  for (const raw of consultations) {
    const c = asRecord(raw);
    const date = String(asRecord(c.consultationTime).date ?? '');
    const at = dayjs(date);
    const month = at.isValid() ? at.locale(dates.locale).format('MMMM YYYY') : '';
    const expertName = String(asRecord(asRecord(c.expert).expert).name ?? '');
    const day = formatMarketDate(date, dates);
    const sub = `${expertName} · ${day} · ${String(c.id ?? '')}`;
    groups[month] ??= {};
    groups[month][sub] = entriesOf(c);
  }
  return groups;
}

/** The records kept by the type and expert-name filters; groups stay, also when emptied. */
export function getFilteredRecords(
  records: RecordGroups,
  filters: RecordFilters,
  searchText: string,
): RecordGroups {
  const selected = Object.entries(filters.recordTypes)
    .filter(([, on]) => on)
    .map(([id]) => Number(id));
  const byType = TYPE_FILTERED.some((id) => selected.includes(id));
  const wanted = searchText.trim().toLowerCase();
  const out: RecordGroups = {};
  for (const [group, subs] of Object.entries(records)) {
    out[group] = {};
    for (const [sub, list] of Object.entries(subs)) {
      out[group][sub] = list.filter((entry) => {
        if (byType && (!entry.documentType || !selected.includes(entry.documentType.id)))
          return false;
        const name = String(entry.expert?.expert?.name ?? '').toLowerCase();
        return name.includes(wanted);
      });
    }
  }
  return out;
}

/** A tap on a category toggles it and clears the search. */
export function toggleCategory(
  filters: RecordFilters,
  categoryId: number,
): { filters: RecordFilters; searchText: string } {
  const key = String(categoryId);
  return {
    filters: { recordTypes: { ...filters.recordTypes, [key]: !filters.recordTypes[key] } },
    searchText: '',
  };
}

/** The preview dialog's picture height: the window less 250, or 500 when the height reads 0. */
export const previewHeight = (windowHeight: number): number =>
  windowHeight === 0 ? 500 : windowHeight - 250;

/** A JPEG picture from the platform as a data address; anything else is not shown. */
export function jpegDataUri(content: string): string | null {
  if (content === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(content)) return null;
  // A JPEG starts with FF D8 FF, which base64 writes as "/9j/".
  if (!content.startsWith('/9j/')) return null;
  return `data:image/jpeg;base64,${content}`;
}
