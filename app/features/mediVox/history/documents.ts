/** How a document of the history is shown. */
import type { HistoryDocument } from './state';

/** What the viewer shows: a data or file address and whether it is a PDF. */
export interface ViewedDocument {
  source: string;
  isPdf: boolean;
  title: string;
}

/** Only "application/pdf" is a PDF; any other content type, an empty one too, is a picture. */
export function viewerSource(
  content: string,
  contentType: string | undefined,
): {
  source: string;
  isPdf: boolean;
} {
  const isPdf = contentType === 'application/pdf';
  return {
    isPdf,
    source: `${isPdf ? 'data:application/pdf;base64,' : 'data:image/jpeg;base64,'}${content}`,
  };
}

export function viewedDocument(document: HistoryDocument): ViewedDocument {
  return {
    ...viewerSource(document.content ?? '', document.contentType),
    title: document.filename,
  };
}

/** The route's list when one is given, else the slice's documents. */
export function shownDocuments(
  routeList: HistoryDocument[] | undefined,
  held: HistoryDocument[] | undefined,
): HistoryDocument[] {
  if (Array.isArray(routeList)) return routeList;
  return Array.isArray(held) ? held.map((document) => ({ ...document })) : [];
}
