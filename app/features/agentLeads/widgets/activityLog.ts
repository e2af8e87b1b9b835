/** A lead's activity log from its log records: one entry per status, the latest one kept. */

interface LeadLog {
  activityStatus?: string;
  createdDate?: string;
  [field: string]: unknown;
}

interface ActivityEntry {
  status: string;
  date?: string;
  /** The entry of the lead's present status. */
  current: boolean;
  /** The closing reason, on the last entry only. */
  reason?: string;
}

function createLogItem(
  log: LeadLog,
  position: number,
  count: number,
  lastStatus: string | undefined,
  reason?: string,
): ActivityEntry {
  const status = log.activityStatus ?? '';
  const last = position === count - 1;
  return {
    status,
    ...(log.createdDate ? { date: log.createdDate } : {}),
    current: status === lastStatus,
    ...(last && reason ? { reason } : {}),
  };
}

/** One entry per value of `key`; a later entry replaces an earlier one in its place. */
function removeDuplicates<T>(entries: T[], key: keyof T): T[] {
  const at = new Map<unknown, number>();
  const out: T[] = [];
  for (const entry of entries) {
    const seen = at.get(entry[key]);
    if (seen === undefined) {
      at.set(entry[key], out.length);
      out.push(entry);
    } else out[seen] = entry;
  }
  return out;
}

export function createActivityLog(logs: LeadLog[] = [], reason?: string): ActivityEntry[] {
  if (!Array.isArray(logs) || logs.length === 0) return [];
  const lastStatus = logs[logs.length - 1]?.activityStatus;
  const entries = logs.map((log, position) =>
    createLogItem(log, position, logs.length, lastStatus, reason),
  );
  return removeDuplicates(entries, 'status');
}
