/**
 * Step 2 of an in-patient or out-patient claim: per policy, the in-force hospital-benefit riders
 * of the insured of step 1 that had started by the admission day; the customer ticks riders of
 * any policies. A selection stored before keeps only the riders still listed.
 */
import { useMemo, useState } from 'react';

import { HorizontalAnimator, Padder, TextS } from '@components/serviceKit';
import { RiderSelectionList } from '@components/serviceKit/serviceWidgets';
import { useAppDispatch } from '@framework/store/hooks';
import { claimDraftActions, restoreRiderSelection } from '@state/serviceApp';

import { getPolicyAndRidersFromCoverageHistory } from '../rules/claimPolicies';
import { toggleRiders } from '../rules/claimSteps';
import { SelectionFrame, entriesOf, saveSelection } from './claimSteps/SelectionParts';
import { claimText } from './claimSteps/texts';
import { useClaimInputs } from './claimSteps/useClaimInputs';

interface Props {
  navigation?: { goBack(): void };
}

export default function PolicySelection({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { draft, details, meta } = useClaimInputs();
  const { clientNumber, admissionDate } = draft.step1;
  // A policy's position in this list is also its position in selectedIndexes, so the two must be
  // read together. The memo keeps the same list until the details, the insured or the admission
  // day changes.
  const policies = useMemo(
    () => getPolicyAndRidersFromCoverageHistory(details, clientNumber, admissionDate),
    [details, clientNumber, admissionDate],
  );
  // The initialiser runs on mounting only: a list that changes later doesn't restore or trim the
  // ticks again.
  const [selectedIndexes, setSelectedIndexes] = useState(() =>
    restoreRiderSelection(draft.step2.selectedIndexes, policies),
  );

  // The dispatch is handed over as a callback, so saveSelection settles whether it runs. The
  // policies are stored beside the ticks because the positions mean nothing without the list they
  // were made on.
  const onSubmit = () =>
    saveSelection(
      meta,
      selectedIndexes,
      () => dispatch(claimDraftActions.setStep2({ selectedIndexes, policies })),
      navigation,
    );

  // The intro line takes order 2 and the policies follow in steps of two: the first gets (0 + 2) *
  // 2 = 4, the second 6. A policy without ticks may have no entry yet, hence the empty fallback.
  return (
    <SelectionFrame
      meta={meta}
      empty={policies.length === 0}
      step={2}
      onSubmit={onSubmit}
      navigation={navigation}
      testID="serviceApp.policySelection"
    >
      <HorizontalAnimator order={2}>
        <Padder>
          <TextS>{claimText(meta, 'step_2_desc')}</TextS>
        </Padder>
      </HorizontalAnimator>
      {policies.map((policy, p) => (
        <HorizontalAnimator key={policy.id} order={(p + 2) * 2}>
          <Padder>
            <RiderSelectionList
              name={policy.productName}
              policyNumber={policy.policyNo}
              riders={policy.detailRiders}
              selectedIndexes={selectedIndexes[p] ?? []}
              onToggle={(reported) =>
                setSelectedIndexes((current) =>
                  toggleRiders(current, p, entriesOf(policy, reported)),
                )
              }
              testID={`serviceApp.policySelection.policy.${p}`}
            />
          </Padder>
        </HorizontalAnimator>
      ))}
    </SelectionFrame>
  );
}
