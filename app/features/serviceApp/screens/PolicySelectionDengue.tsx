/**
 * Step 1 of a dengue claim: the customer picks the insured among the insureds of digitally
 * sold policies, then ticks riders of that person's policies. Every visit begins blank.
 */
import { useMemo, useState } from 'react';

import { HorizontalAnimator, Padder } from '@components/serviceKit';
import { InputLifeAssuredPicker } from '@components/serviceKit/serviceInputs';
import { RiderSelectionList } from '@components/serviceKit/serviceWidgets';
import { useAppDispatch } from '@framework/store/hooks';
import { claimDraftActions, type RiderSelectionEntry } from '@state/serviceApp';

import { checkSyariah, getLifeAssuredDengue, getPolicyDengue } from '../rules/claimPolicies';
import { toggleRidersDengue } from '../rules/claimSteps';
import {
  EmptyPolicies,
  SelectionFrame,
  entriesOf,
  saveSelection,
} from './claimSteps/SelectionParts';
import { claimText, commonText } from './claimSteps/texts';
import { useClaimInputs } from './claimSteps/useClaimInputs';

interface Props {
  navigation?: { goBack(): void };
}

export default function PolicySelectionDengue({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { details, list, meta } = useClaimInputs();
  // Name and id sit in one object so that they change together. An empty laId means nobody has
  // been picked yet, and the notice about missing policies waits for that.
  const [formData, setFormData] = useState({ lifeAssured: '', laId: '' });
  // One inner list per policy, by position in policies. A policy beyond the end of the outer list
  // counts as having no ticks.
  const [selectedIndexes, setSelectedIndexes] = useState<RiderSelectionEntry[][]>([[]]);
  const syaria = checkSyariah(list, details, meta);
  const lifeAssureds = useMemo(() => getLifeAssuredDengue(details), [details]);
  // Rebuilt for each newly picked insured, so a position in this list is only valid for that
  // person.
  const policies = useMemo(() => getPolicyDengue(details, formData.laId), [details, formData.laId]);

  // Stored as the dengue form of step 1, not as step 2 like the other selections. The policies go
  // along because the ticks refer to them by position.
  const onSubmit = () =>
    saveSelection(
      meta,
      selectedIndexes,
      () => dispatch(claimDraftActions.setStep1Dengue({ selectedIndexes, policies })),
      navigation,
    );

  // The frame is never told that it is empty, since the picker has to stay reachable when a person
  // has no policies. The empty notice is drawn under the picker instead, and only once someone is
  // picked.
  return (
    <SelectionFrame
      meta={meta}
      empty={false}
      step={1}
      onSubmit={onSubmit}
      navigation={navigation}
      testID="serviceApp.policySelectionDengue"
    >
      <HorizontalAnimator order={2}>
        <Padder>
          <InputLifeAssuredPicker
            value={formData.lifeAssured}
            label={
              syaria
                ? commonText(meta, 'choicelifeassuredGlobal')
                : claimText(meta, 'step_1_insured_select_desc')
            }
            syaria={syaria}
            lifeAssureds={lifeAssureds}
            meta={meta}
            option="in"
            onChangeText={(chosen) => {
              setFormData({ lifeAssured: chosen.name, laId: chosen.clientNumber });
              // The ticks belong to the previous person's policies by position. Without this
              // reset, a rider ticked on that person's first policy would carry over to the first
              // policy of the newly picked one. Picking the same person again clears the ticks
              // too.
              setSelectedIndexes([[]]);
            }}
            testID="serviceApp.policySelectionDengue.insured"
          />
        </Padder>
      </HorizontalAnimator>
      {formData.laId !== '' && policies.length === 0 ? <EmptyPolicies meta={meta} /> : null}
      {policies.map((policy, p) => (
        <HorizontalAnimator key={policy.id} order={(p + 2) * 2}>
          <Padder>
            <RiderSelectionList
              dengue
              name={policy.productName}
              policyNumber={policy.policyNo}
              riders={policy.detailRiders}
              selectedIndexes={selectedIndexes[p] ?? []}
              onToggle={(reported) =>
                setSelectedIndexes((current) =>
                  toggleRidersDengue(current, p, entriesOf(policy, reported)),
                )
              }
              testID={`serviceApp.policySelectionDengue.policy.${p}`}
            />
          </Padder>
        </HorizontalAnimator>
      ))}
    </SelectionFrame>
  );
}
