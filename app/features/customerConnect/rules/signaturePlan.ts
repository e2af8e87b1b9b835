/**
 * Which documents of a chat are signed there, and where: the "VideoSales" label
 * `signaturePlans` lists plans, each naming the file names it covers (`fileNamePrefix`, matched
 * without regard to case against the name's start) and its steps. A name no plan covers has none.
 */
import { asRecord } from '@framework/values';
import { safeMetaLabelFinder } from '@framework/meta/metaHelpers';

import type { SignaturePlan, SignatureStep } from './chatScreen';

const numberOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

function stepOf(value: unknown): SignatureStep | null {
  const step = asRecord(value);
  if (typeof step.action !== 'string' || typeof step.message !== 'string') return null;
  return {
    action: step.action,
    message: step.message,
    page: Math.max(0, Math.floor(numberOr(step.page, 0))),
    x: numberOr(step.x, 40),
    y: numberOr(step.y, 40),
    width: numberOr(step.width, 160),
    height: numberOr(step.height, 60),
  };
}

/** The plan of a file name among the given plans, or null. */
export function planFor(plans: unknown, fileName: string): SignaturePlan | null {
  if (!Array.isArray(plans) || fileName === '') return null;
  const name = fileName.toLowerCase();
  for (const entry of plans) {
    const plan = asRecord(entry);
    const prefix = typeof plan.fileNamePrefix === 'string' ? plan.fileNamePrefix.toLowerCase() : '';
    if (prefix === '' || !name.startsWith(prefix)) continue;
    const steps = Array.isArray(plan.signatureCoordinate) ? plan.signatureCoordinate : [];
    const signatureCoordinate = steps.map(stepOf).filter((s): s is SignatureStep => s !== null);
    return signatureCoordinate.length > 0 ? { signatureCoordinate } : null;
  }
  return null;
}

/** The plan of a file name under the market's labels. */
export const signaturePlanOf = (fileName: string): SignaturePlan | null =>
  planFor(safeMetaLabelFinder('VideoSales', 'signaturePlans'), fileName);
