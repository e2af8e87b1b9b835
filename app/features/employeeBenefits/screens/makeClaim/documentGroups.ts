/** The document groups a claim shows, and the names and types of the files put into them. */
import { DOCUMENTS } from '../../rules/claimTables';
import type { ClaimDocument } from '../../state/claimActions';

export interface ClaimGroup {
  docType: string;
  title: string;
  fileName: string;
  helpText: string;
  documents: ClaimDocument[];
  isOptional: boolean;
}

/** The groups of the claim's ids; a group the company always asks for is never optional. */
export function groupsOf(
  ids: readonly string[],
  mandatory: readonly string[],
  documents: readonly ClaimDocument[],
): ClaimGroup[] {
  const unique = [...new Set([...ids, ...mandatory.filter((id) => id in DOCUMENTS)])];
  return unique.map((docType) => {
    const entry = DOCUMENTS[docType] ?? {
      title: docType,
      helpText: '',
      fileName: docType,
      isOptional: true,
    };
    return {
      docType,
      title: entry.title,
      fileName: entry.fileName,
      helpText: entry.helpText,
      isOptional: entry.isOptional && !mandatory.includes(docType),
      documents: documents.filter((document) => document.docType === docType),
    };
  });
}

/** Every group that must have a file has one that finished uploading. */
export const groupsComplete = (groups: readonly ClaimGroup[]) =>
  groups.every(
    (group) =>
      group.isOptional || group.documents.some((document) => Boolean(document.fileBlobURL)),
  );

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'application/pdf': 'pdf',
  'application/msword': 'doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
};

export const FILE_TYPES = Object.keys(EXTENSIONS).filter((type) => !type.startsWith('image/'));

let lastStamp = 0;

/** A file name of the group: its own name, a number no earlier file had, and the extension. */
export function fileNameOf(group: ClaimGroup, fileType: string): string {
  lastStamp = Math.max(lastStamp + 1, Date.now());
  return `${group.fileName}_${lastStamp}.${EXTENSIONS[fileType] ?? 'bin'}`;
}
