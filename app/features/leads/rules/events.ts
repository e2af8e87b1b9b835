/** The journey's click events and analytics records, both named by its configuration. */
import { isRecord } from '@framework/values';

type Entry = Record<string, unknown>;

/** The entry of a configured list with that `key`, or nothing. */
function entryOf(list: unknown, key: string): Entry | undefined {
  if (!Array.isArray(list)) return undefined;
  return list.find((entry): entry is Entry => isRecord(entry) && entry.key === key);
}

/** Where analytics records say they came from. */
function eventSource(os: string): string {
  return os === 'ios' ? 'OneKivo-VN-iOS' : 'OneKivo-VN-Android';
}

/**
 * The parameters of a "customer_leads" record: the configured ones, the item when one is
 * given, and the source. Nothing when the configuration has no such entry.
 */
export function analyticsRecord(
  list: unknown,
  key: string,
  os: string,
  item?: { name?: unknown; category?: unknown },
): Entry | undefined {
  const entry = entryOf(list, key);
  if (!entry) return undefined;
  const record: Entry = { ...(isRecord(entry.firebaseEventData) ? entry.firebaseEventData : {}) };
  if (item && item.name !== undefined) {
    record.item_name = item.name;
    record.item_category = item.category;
  }
  record.event_source = eventSource(os);
  return record;
}

/** The name and type of a configured click event, or nothing. */
export function clickEventOf(
  list: unknown,
  key: string,
): { name: string; types?: string } | undefined {
  const click = entryOf(list, key)?.clickEvent;
  if (!isRecord(click) || typeof click.key !== 'string' || click.key === '') return undefined;
  return { name: click.key, types: typeof click.type === 'string' ? click.type : undefined };
}
