/** What the claim-file viewers are opened with, kept apart from the viewers themselves. */
import type { ClaimDocument } from '../../state/claimActions';

const IMAGE_TYPES = ['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'image/heic'];

/** What a viewer can show for a file type: a picture, a PDF, or nothing. */
export function viewerKindOf(fileType: string | undefined): 'image' | 'pdf' | undefined {
  if (fileType === 'application/pdf') return 'pdf';
  return fileType && IMAGE_TYPES.includes(fileType) ? 'image' : undefined;
}

/** The viewing screen's route parameters for one file. */
export const viewParams = ({ fileName, fileType, fileBlobURL }: ClaimDocument) => ({
  fileName,
  fileType,
  fileBlobURL,
});
