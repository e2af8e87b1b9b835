/**
 * Taking a document picture, shared by the digital and the death claim: the camera permission
 * first, then the request the camera screens read for the next picture of a slot.
 */
import { permissions } from '@platform/permissions';

import { slotLabel, type DocumentTemplate } from '../rules/digitalClaim';
import { alertKey } from '../rules/digitalTexts';
import type { CameraRequest } from '../state/cameraRequest';

/** Whether the camera may be used; a refusal is told to the user. */
export async function cameraAllowed(meta: unknown): Promise<boolean> {
  const answer = await permissions.request('camera').catch(() => 'denied' as const);
  if (answer === 'granted' || answer === 'unavailable') return true;
  alertKey(meta, 'step_4_camera_denied');
  return false;
}

/** The next picture of the document's slot, and whether it is taken in landscape. */
export function cameraRequestFor(
  document: DocumentTemplate,
  index: number,
  taken: number,
  language: string,
): { request: CameraRequest; horizontal: boolean } {
  return {
    request: {
      sequence: taken + 1,
      group: `group${index}`,
      docId: document.attributes.docId,
      docType: document.attributes.cdsDocType,
      subDoc: document.attributes.documentDesc,
      mainDoc: document.attributes.mainDoc,
      documentDesc: slotLabel(document, language),
    },
    horizontal: document.attributes.cameraType === 'horizontal',
  };
}
