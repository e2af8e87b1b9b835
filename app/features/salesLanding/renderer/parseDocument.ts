/**
 * Reads a landing document. Documents come from the network, so the reader refuses what could
 * make the parser fetch or expand anything: a document type declaration or an entity.
 */
import { DOMParser } from '@xmldom/xmldom';

/** The largest document the landing reads. */
const MAX_DOCUMENT_CHARS = 256 * 1024;

export class LandingDocumentError extends Error {
  override name = 'LandingDocumentError';
}

const DECLARATIONS = /<!\s*(DOCTYPE|ENTITY|ELEMENT|ATTLIST|NOTATION)/i;

/** Node types that only a DTD brings: document type, entity and entity reference. */
const DTD_NODE_TYPES = new Set([5, 6, 10, 12]);

export interface LandingNode {
  nodeType: number;
  nodeName: string;
  localName?: string | null;
  namespaceURI?: string | null;
  nodeValue?: string | null;
  textContent?: string | null;
  childNodes: ArrayLike<LandingNode>;
  getAttribute?(name: string): string | null;
}

function checkNodes(node: LandingNode, depth: number): void {
  if (depth > 64) throw new LandingDocumentError('The document nests too deep');
  if (DTD_NODE_TYPES.has(node.nodeType)) {
    throw new LandingDocumentError('Document type declarations are not allowed');
  }
  for (let i = 0; i < node.childNodes.length; i += 1) checkNodes(node.childNodes[i], depth + 1);
}

/** The root element of a landing document; throws a `LandingDocumentError` for a bad one. */
export function parseLandingDocument(text: string): LandingNode {
  if (typeof text !== 'string' || text.trim() === '') {
    throw new LandingDocumentError('The document is empty');
  }
  if (text.length > MAX_DOCUMENT_CHARS) throw new LandingDocumentError('The document is too large');
  if (DECLARATIONS.test(text)) {
    throw new LandingDocumentError('Document type declarations are not allowed');
  }
  let problem: string | undefined;
  let document: ReturnType<DOMParser['parseFromString']> | undefined;
  try {
    document = new DOMParser({
      onError: (level: string, message: string) => {
        if (level !== 'warning') problem ??= message;
      },
    }).parseFromString(text, 'text/xml');
  } catch (error) {
    throw new LandingDocumentError(error instanceof Error ? error.message : 'Not a document');
  }
  if (problem !== undefined) throw new LandingDocumentError(problem);
  const root = document?.documentElement as LandingNode | undefined;
  if (!root) throw new LandingDocumentError('The document has no root element');
  checkNodes(document as LandingNode, 0);
  return root;
}
