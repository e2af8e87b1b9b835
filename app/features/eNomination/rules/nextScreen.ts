/**
 * The order of the journey's screens for each legal entity. A trustee holds the benefit for a
 * nominee who is not yet of age, so where the entity asks for trustees only for minors, the
 * trustee steps come only when a nominee is under 18. Each entity authorises the nomination one
 * way: by a code sent to the owner, or by the owner's signature.
 */
import { eNominationRoutes as R, eNominationSteps as S, type StepName } from '../state/keys';

/** The age from which a nominee needs no trustee. */
const AGE_OF_MAJORITY = 18;

interface EntityJourney {
  /** "always": every nomination has the trustee steps; "minors": only with a nominee under age. */
  trusteeSteps: 'always' | 'minors';
  authorisesBy: 'code' | 'signature';
}

const entityJourneys: Record<string, EntityJourney> = {
  ZUKA: { trusteeSteps: 'minors', authorisesBy: 'code' },
  XEVO: { trusteeSteps: 'minors', authorisesBy: 'signature' },
  DEFAULT: { trusteeSteps: 'always', authorisesBy: 'code' },
};

function journeyOf(legalEntity: string): EntityJourney {
  return Object.prototype.hasOwnProperty.call(entityJourneys, legalEntity)
    ? entityJourneys[legalEntity]!
    : entityJourneys.DEFAULT!;
}

interface NextContext {
  formData?: { nomineeAgeDetails?: unknown };
}

function hasMinor(context: NextContext | undefined): boolean {
  const ages = context?.formData?.nomineeAgeDetails;
  return (
    Array.isArray(ages) && ages.some((age) => typeof age === 'number' && age < AGE_OF_MAJORITY)
  );
}

/**
 * The route after `step` for the legal entity. `skipped` is set when the user skipped a trustee
 * step; `context` carries the nominees' ages from the nominee step.
 */
export function getNextNavigationScreenName(
  legalEntity: string,
  step: StepName,
  skipped = false,
  context?: NextContext,
): string {
  const journey = journeyOf(legalEntity);
  switch (step) {
    case S.NOMINEES:
      return journey.trusteeSteps === 'always' || hasMinor(context)
        ? R.TRUSTEE_CONSENT
        : R.AUTHORISATION;
    case S.TRUSTEE_CONSENT:
      // Skipping the consent leaves out the trustee details too.
      return skipped ? R.AUTHORISATION : R.TRUSTEE_DETAILS;
    case S.TRUSTEE_DETAILS:
      return R.AUTHORISATION;
    case S.AUTHORISATION:
      return journey.authorisesBy === 'signature' ? R.SIGNATURE : R.WITNESS;
    case S.WITNESS:
      return R.SIGNATURE;
    default:
      return R.NOMINEES;
  }
}
