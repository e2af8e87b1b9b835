/**
 * A reimbursement claim's progress timeline: the entries the platform holds, reduced to the
 * latest entry per status and ordered by date, then completed with the steps still to come
 * after the last known one. A claim without entries yet shows the four-step pending form.
 */

export interface ProgressEntry {
  status: string;
  stage?: string;
  transactionDate?: string | null;
  claim?: unknown;
  id?: string;
}

const PENDING = 'PN-Pending Approval';
const AMENDED = 'PA-Amended Pending Approval';
const APPROVED_PAYMENT = 'AL-Approved Regular Payment Recrd';
const BATCH_PAYMENT = 'BT-Approved Regular Payment Recrd';

/** What a claim shows before the platform has any entry for it. */
export function placeholderProgress(date: string | undefined): ProgressEntry[] {
  return [
    { stage: 'APPROVED', status: PENDING, transactionDate: date },
    { stage: 'ON_PROGRESS', status: AMENDED },
    { stage: 'NEXT', status: APPROVED_PAYMENT },
    // The placeholder names the last step by its batch; the appended steps by the payment.
    { stage: 'NEXT', status: 'BT-Batch Termination' },
  ];
}

const KNOWN_CODES = new Set(['BT', 'AL', 'PA', 'PN', 'CL', 'MT']);

const codeOf = (entry: ProgressEntry) => entry.status.slice(0, 2);

const hasDate = (entry: ProgressEntry) =>
  typeof entry.transactionDate === 'string' && entry.transactionDate !== '';

/** Earliest first, undated entries last; a stable sort keeps equal entries in list order. */
function earliestFirst(a: ProgressEntry, b: ProgressEntry): number {
  if (!hasDate(a) || !hasDate(b)) return Number(!hasDate(a)) - Number(!hasDate(b));
  const [x, y] = [Date.parse(a.transactionDate ?? ''), Date.parse(b.transactionDate ?? '')];
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Latest first, undated entries first. */
function latestFirst(a: ProgressEntry, b: ProgressEntry): number {
  if (!hasDate(a) || !hasDate(b)) return Number(hasDate(a)) - Number(hasDate(b));
  return -earliestFirst(a, b);
}

export function updateProgress(entries: readonly ProgressEntry[]): ProgressEntry[] {
  let last = -1;
  entries.forEach((entry, index) => {
    if (KNOWN_CODES.has(codeOf(entry))) last = index;
  });
  const staged = entries.map((entry, index) =>
    index < last && !entry.stage ? { ...entry, stage: 'APPROVED' } : { ...entry },
  );
  const seen = new Set<string>();
  const latest = [...staged].sort(latestFirst).filter((entry) => {
    if (seen.has(entry.status)) return false;
    seen.add(entry.status);
    return true;
  });
  const timeline = [...latest].sort(earliestFirst);
  const tail = timeline[timeline.length - 1];
  switch (tail ? codeOf(tail) : '') {
    case 'PN': {
      const head = latest[0];
      return [
        {
          claim: head.claim,
          id: head.id,
          status: PENDING,
          stage: 'APPROVED',
          transactionDate: head.transactionDate,
        },
        { status: AMENDED, stage: 'ON_PROGRESS' },
        { status: APPROVED_PAYMENT, stage: 'NEXT' },
        { status: BATCH_PAYMENT, stage: 'NEXT' },
      ];
    }
    case 'PA':
      return [
        ...timeline,
        { status: APPROVED_PAYMENT, stage: 'ON_PROGRESS' },
        { status: BATCH_PAYMENT, stage: 'NEXT' },
      ];
    case 'AL':
    case 'CL':
    case 'MT':
      return [...timeline, { status: BATCH_PAYMENT, stage: 'ON_PROGRESS' }];
    default:
      return timeline;
  }
}

/** A stage still waiting for the customer's further documents ("IR-" while in progress). */
export const asksForDocuments = (entry: { status?: string; stage?: string }): boolean =>
  entry.stage === 'ON_PROGRESS' && (entry.status ?? '').startsWith('IR-');
