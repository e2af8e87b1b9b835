/** How the documents tab orders documents into folders and tells e-contracts apart. */
import { safeMetaLabelFinder } from '@framework/meta';
import { asRecord } from '@framework/values';

type Rec = Record<string, unknown>;

/** The folder order for the legal entity: "<entity>sortingOrder", or "sortingOrder". */
export function sortingOrderFor(legalEntity: string): string[] {
  const key = `${legalEntity.toLowerCase()}sortingOrder`;
  const value = safeMetaLabelFinder('myPolicy', key);
  if (value === key || value === '' || value === undefined || value === null) return [];
  return Array.isArray(value) ? value.map(String) : String(value).split(';');
}

interface DocumentFolder {
  id: string;
  category: string;
  category_name: string;
  documents: Rec[];
}

/** Documents in folders by category, ordered by the sorting order, then by name. */
export function groupDocumentsByCategory(
  documents: Rec[],
  order: string[],
  othersName: string,
): DocumentFolder[] {
  const folders = new Map<string, DocumentFolder>();
  for (const document of documents) {
    const category =
      typeof document.category === 'string' && document.category !== ''
        ? document.category
        : othersName;
    if (!folders.has(category)) {
      folders.set(category, { id: category, category, category_name: category, documents: [] });
    }
    folders.get(category)!.documents.push(document);
  }
  const rank = (name: string) => {
    const at = order.indexOf(name);
    return at < 0 ? order.length : at;
  };
  return [...folders.values()].sort(
    (a, b) => rank(a.category) - rank(b.category) || a.category.localeCompare(b.category),
  );
}

export function isEContract(document: Rec): boolean {
  return document?.eContract === true || asRecord(document?.tags).isEContract === true;
}
