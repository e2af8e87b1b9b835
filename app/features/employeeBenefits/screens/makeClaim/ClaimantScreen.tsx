/**
 * The claimant step: the employee or one of the dependants the policy covers. The choice goes
 * into the claim at once.
 */
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { useMemo } from 'react';

import { Choice } from '../../components/Choice';
import { MakzIdiveView } from '../../components/MakzIdiveView';
import { withLBUScreen } from '../../components/withLBUScreen';
import { t } from '../../i18n/useLBUTranslation';
import { QelText } from '../../kit';
import { EbSmeAppRoutes as R } from '../../routeNames';
import { claimWithClaimant, filterDependant } from '../../rules/claimEdits';
import { updatzIdive } from '../../state/claimActions';
import { getClaim, getDependants, getPolicy } from '../../state/claimSelectors';

/**
 * Holds no state of its own: the checked row is read back from the claim, so it is still marked
 * when the user returns to this step with the same claim.
 */
function ClaimantStep() {
  const dispatch = useAppDispatch();
  const claim = useAppSelector(getClaim);
  const policy = useAppSelector(getPolicy);
  const dependants = useAppSelector(getDependants);
  // Rebuilt only when the policy or the dependants change, not when a choice updates the claim. An
  // empty result shows the notice instead of choices.
  const claimants = useMemo(() => filterDependant(policy, dependants), [policy, dependants]);
  // A dependant's id wins. Without one, a lifeAssuredCertificateNo that is not undefined, even an
  // empty one, stands for the employee and gives 'you'; with neither, nobody is chosen and Next
  // stays disabled. The employee's row is checked only when its claimant entry carries that same
  // id 'you', so the two must be kept in step.
  const claimantId =
    claim.dependant?.id ?? (claim.lifeAssuredCertificateNo !== undefined ? 'you' : undefined);

  return (
    <MakzIdiveView
      testID="ClaimantScreen"
      headTitle={t('CLAIMS__MAKE_CLAIM', 'Make a claim')}
      title={t('CLAIMS__CLAIMANT__TITLE', 'Who is this claim for?')}
      currentRoute={R.ClaimantScreen}
      nextDisabled={!claimantId}
    >
      {claimants.map((claimant) => (
        <Choice
          key={claimant.id}
          label={claimant.name}
          detail={claimant.policyNumber}
          checked={claimantId === claimant.id}
          onPress={() => dispatch(updatzIdive(claimWithClaimant(claim, claimant)))}
          testID={`ClaimantScreen.claimant.${claimant.id}`}
        />
      ))}
      {claimants.length === 0 ? (
        <QelText testID="ClaimantScreen.empty">
          {t('CLAIMS__CLAIMANT__NONE', 'No one on this policy can claim yet.')}
        </QelText>
      ) : null}
    </MakzIdiveView>
  );
}

/**
 * SG, TH and PH share the step; MY has no component here.
 */
export default withLBUScreen({ SG: ClaimantStep, TH: ClaimantStep, PH: ClaimantStep, MY: null });
