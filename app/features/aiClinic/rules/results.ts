/** What the clinic's results screen shows for a reply, and its retake and gallery rules. */
import { asRecord } from '@framework/values';

import {
  aiClinicMetaFinderReplace,
  aiClinicMetaFinderWithDefaultKey,
  type DiagnosisRecord,
} from '../labels';

/** The finding with the highest score; its score as a whole percentage. Ties keep the first. */
export function getDiagnosis(diseases: unknown): DiagnosisRecord | undefined {
  let best: [string, number] | undefined;
  for (const [name, value] of Object.entries(asRecord(diseases))) {
    const score = typeof value === 'number' ? value : Number(value);
    if (!Number.isFinite(score)) continue;
    if (!best || score > best[1]) best = [name, score];
  }
  if (!best) return undefined;
  const percent = best[1] <= 1 ? best[1] * 100 : best[1];
  return { diagnosis: best[0], confidence: `${Math.round(percent)}%` };
}

export interface ResultView {
  diagnosis: DiagnosisRecord | undefined;
  diagnosisText: string;
  description: string[];
  assessmentKey: string;
}

export function initResults(results: unknown, clinic: string): ResultView {
  const diseases = asRecord(asRecord(results).diseases);
  const diagnosis = getDiagnosis(diseases);
  const element = asRecord(
    aiClinicMetaFinderWithDefaultKey(
      clinic,
      `${diagnosis?.diagnosis ?? ''}_instructions`,
      'Unhealthy_instructions',
    ),
  );
  const heading = typeof element.heading === 'string' ? element.heading : '';
  const description = Array.isArray(element.description_html)
    ? element.description_html.filter((item): item is string => typeof item === 'string')
    : [];
  return {
    diagnosis,
    diagnosisText: aiClinicMetaFinderReplace(diagnosis, heading),
    description,
    assessmentKey: diagnosis?.diagnosis ?? '',
  };
}

export const ringColour = (assessmentKey: string) =>
  assessmentKey === 'Healthy' ? 'rgba(253, 94, 109, 1)' : 'rgba(240, 45, 26, 1)';

export const showsRetake = (clinic: string, enableRetake: boolean) =>
  enableRetake && clinic !== 'voice' && clinic !== 'radiology';

/** After the clinic's state is cleared: a gallery pick reopens the clinic, a camera shot goes back. */
export const retakeMove = (sourceType: string | undefined): 'reopen' | 'back' =>
  sourceType === 'gallery' ? 'reopen' : 'back';

/** The gallery modal's visibility after a reset request, or null to leave it as it is. */
export const galleryModalAfterReset = (
  shouldResetModal: boolean,
  enableGallery: boolean,
): boolean | null => (shouldResetModal ? enableGallery : null);
