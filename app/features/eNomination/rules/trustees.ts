/** The trustee steps' rules: the consent notes as text and links, and the trustee lists. */
import { asRecord, isRecord } from '@framework/values';

type Rec = Record<string, unknown>;

export interface ConsentItem {
  text1?: string;
  linkLabel1?: string;
  link1?: string;
  text2?: string;
  linkLabel2?: string;
  link2?: string;
  text3?: string;
  linkLabel3?: string;
  link3?: string;
  text4?: string;
}

interface ConsentChunk {
  text: string;
  /** Set for a chunk that opens a document. */
  link?: string;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The seven chunks of a note in reading order: four texts with a label between each two; a
 * label whose link is missing or empty reads as plain text.
 */
export function consentChunks(item: ConsentItem): ConsentChunk[] {
  const linked = (label: unknown, link: unknown): ConsentChunk => {
    const address = textOf(link).trim();
    return address === '' ? { text: textOf(label) } : { text: textOf(label), link: address };
  };
  return [
    { text: textOf(item.text1) },
    linked(item.linkLabel1, item.link1),
    { text: textOf(item.text2) },
    linked(item.linkLabel2, item.link2),
    { text: textOf(item.text3) },
    linked(item.linkLabel3, item.link3),
    { text: textOf(item.text4) },
  ];
}

export interface TrusteeEntry extends Rec {
  id: string;
}

/**
 * A change in a trustee form. With `entry` (an individual trustee) its record becomes its id
 * and the output's `individualTrustee` fields. Only a valid change is kept: then the list and
 * the trustee record (the stored trustee with the output's groups laid over it) come back;
 * nothing for an invalid one.
 */
export function updateAccountInforData(
  trustees: readonly TrusteeEntry[],
  entry: TrusteeEntry | null,
  output: unknown,
  valid: boolean,
  storedTrustee: unknown,
): { trustees: TrusteeEntry[]; record: Rec } | null {
  if (!valid) return null;
  const groups = asRecord(output);
  const list = trustees.map((held) =>
    entry && held.id === entry.id
      ? { id: held.id ?? entry.id, ...asRecord(groups.individualTrustee) }
      : held,
  );
  const stored = isRecord(storedTrustee) ? storedTrustee : {};
  return { trustees: list, record: { ...stored, ...groups } };
}

/** The list without the trustee; an empty list gets one new entry. */
export function removeTrustee(
  trustees: readonly TrusteeEntry[],
  removed: TrusteeEntry,
  makeId: () => string,
): TrusteeEntry[] {
  const kept = trustees.filter((held) => held.id !== removed.id);
  return kept.length > 0 ? kept : [{ id: makeId() }];
}
