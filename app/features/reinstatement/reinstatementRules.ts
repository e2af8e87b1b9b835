/** The consent page's rules: the terms document, the online check and where continue leads. */
import type { ConsentValues } from '../../components/journeyKit';
import { reinstatementRoutes } from './reinstatementKeys';
import { asList, asRecord } from '@framework/values';

type Rec = Record<string, unknown>;

/** The terms document: the product named by the meta gets its own. */
export function termsDocumentKey(policy: Rec | null | undefined, specialValue: unknown): string {
  const first = asList(asRecord(policy?.product).attributes)[0];
  return first !== undefined && asRecord(first).value === specialValue
    ? 'reinstateJourney.consent.termsCondition20.text2.link'
    : 'reinstateJourney.consent.termsCondition17.text2.link';
}

/** The policy may be reinstated online once its details loaded and allow it. */
function validateForSTPChecking(details: Rec | null | undefined): boolean {
  return details?.status === 'success' && asRecord(details?.attributes).stpEligible !== false;
}

/** Where continue leads: the documents when some are required, else the payment. */
function nextAfterConsent(requiredDocs: unknown): string {
  return Array.isArray(requiredDocs) && requiredDocs.length > 0
    ? reinstatementRoutes.ReinstatementDocumentUploadPage
    : reinstatementRoutes.ReinstatementBankDetails;
}

/**
 * What continue does: the online check comes first (its toast shows even with boxes unticked,
 * and the form does not turn dirty), then the boxes, then the next page.
 */
export function consentOutcome(
  details: Rec | null | undefined,
  boxes: ConsentValues,
  requiredDocs: unknown,
): { kind: 'stp' } | { kind: 'invalid' } | { kind: 'go'; consent: ConsentValues; next: string } {
  if (!validateForSTPChecking(details)) return { kind: 'stp' };
  if (Object.values(boxes).some((value) => value.isValid === false)) return { kind: 'invalid' };
  return { kind: 'go', consent: boxes, next: nextAfterConsent(requiredDocs) };
}
