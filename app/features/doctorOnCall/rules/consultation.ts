/** Pure rules of the doctor-on-call service: the wait, the prices, the closed hours. */
import {
  CONSULTATION_SERVICE_ID,
  CONSULTATION_TIME_OUT_VALUE,
  ConsultationStatus,
} from '@framework/actions';
import type { AppState } from '@framework/types';
import { asRecord } from '@framework/values';

/** A request is still waiting while it is younger than the time-out (strictly). */
export function isConsultationInProgress(state: AppState, now: number = Date.now()): boolean {
  const slice = asRecord(asRecord(state).doctorOnCallService);
  if (slice.consultationStatus !== ConsultationStatus.REQUESTED) return false;
  const requested = Number(slice.lastRequestTimestamp);
  return (
    Number.isFinite(requested) && requested > 0 && now - requested < CONSULTATION_TIME_OUT_VALUE
  );
}

/** What is left of the wait for the doctor, never below nothing. */
export function remainingWait(requestedAt: unknown, now: number = Date.now()): number {
  const requested = Number(requestedAt);
  if (!Number.isFinite(requested) || requested <= 0) return 0;
  return Math.max(0, CONSULTATION_TIME_OUT_VALUE - (now - requested));
}

/** The two priced codes, in the order that gives each its fixed index. */
const PRICED_CODES: readonly string[] = [
  CONSULTATION_SERVICE_ID.VIDEO,
  CONSULTATION_SERVICE_ID.AUDIO,
];

export interface PricingRow {
  /** 0 for video, 1 for audio, whatever order the rows are shown in. */
  index: number;
  serviceId: string;
  type: string;
  label: string;
  entry: Record<string, unknown>;
}

function rowLabel(type: string): string {
  const lower = type.toLowerCase();
  if (lower === 'video') return 'Video Call';
  if (lower === 'audio') return 'Audio Call';
  return type.toUpperCase();
}

/** The listed rows of a pricing record, in the record's key order. */
export function pricingRows(pricing: unknown): PricingRow[] {
  const record = asRecord(pricing);
  const rows: PricingRow[] = [];
  for (const key of Object.keys(record)) {
    const index = PRICED_CODES.indexOf(key);
    if (index === -1) continue;
    const entry = asRecord(record[key]);
    const type = typeof entry.type === 'string' ? entry.type : '';
    rows.push({ index, serviceId: key, type, label: rowLabel(type), entry });
  }
  return rows;
}

/**
 * The service takes no request from one second past midnight to one second before eight,
 * phone time; midnight itself and eight o'clock are open.
 */
export function isServiceClosed(now: Date): boolean {
  const seconds = now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds();
  return seconds > 1 && seconds < 8 * 3600 - 1;
}
