/** The upload record of one picked picture and the names it may carry. */
type Rec = Record<string, unknown>;

/** The platform takes these, up to 5 MB each. */
export const TRANSACTION_UPLOAD_TYPES = ['image/jpeg', 'image/png', 'application/pdf'] as const;
export const MAX_TRANSACTION_UPLOAD_BYTES = 5 * 1024 * 1024;

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'application/pdf': 'pdf',
};

/**
 * A file name safe to store: the last part of the path, letters, digits, dots, dashes and
 * underscores only, at most 80 characters, ending in the extension of its type.
 */
export function safeFileName(raw: unknown, mime: unknown, fallback = 'document'): string {
  const last = typeof raw === 'string' ? (raw.split(/[\\/]/).pop() ?? '') : '';
  const extension = EXTENSIONS[String(mime ?? '').toLowerCase()] ?? 'bin';
  let base = last
    .replace(/\.[^.]*$/, '')
    .replace(/[^A-Za-z0-9_-]+/g, '_')
    .replace(/^[_.-]+/, '');
  if (base === '') base = fallback;
  return `${base.slice(0, 80 - extension.length - 1)}.${extension}`;
}

export interface PickedItem {
  path: string;
  mime: string;
  data?: string;
  name?: string;
  size?: number;
  title: string;
  isMandatory?: boolean;
}

/** The upload record of a picked picture for the policy (an empty number when it has none). */
export function transformUploadPayload(
  item: PickedItem,
  policyNo: unknown,
  transactionId?: unknown,
): Rec {
  return {
    name: item.title,
    filename: safeFileName(item.name ?? item.path, item.mime),
    contentType: item.mime,
    content: item.data ?? '',
    policyNo: typeof policyNo === 'string' ? policyNo : '',
    transactionId: typeof transactionId === 'string' ? transactionId : '',
    createdAt: new Date().toISOString(),
  };
}

/** What the screen keeps of a picture until its reply. */
export function pendingDocument(item: PickedItem, record: Rec): Rec {
  return {
    path: item.path,
    isMandatory: item.isMandatory,
    mime: item.mime,
    createdAt: record.createdAt,
    filename: record.filename,
    title: item.title,
    name: item.title,
    transactionId: record.transactionId,
  };
}
