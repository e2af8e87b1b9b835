/**
 * Step 2 of a covid claim: the policies covering the insured of step 1, one of which the
 * customer switches on. No row shows as chosen on opening; saving untouched keeps the stored
 * choice.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { HorizontalAnimator, Padder, Sizes, useKitColors } from '@components/serviceKit';
import { RiderSelectionList } from '@components/serviceKit/serviceWidgets';
import { useAppDispatch } from '@framework/store/hooks';
import { claimDraftActions, type PolicySelection } from '@state/serviceApp';

import { getPolicyCovid } from '../rules/claimPolicies';
import { chooseCovid } from '../rules/claimSteps';
import { SelectionFrame, saveSelection } from './claimSteps/SelectionParts';
import { useClaimInputs } from './claimSteps/useClaimInputs';

interface Props {
  navigation?: { goBack(): void };
}

/** The round on/off control of a row; an active one stays on when tapped again. */
function Toggle({
  isActive,
  onToggle,
  label,
  testID,
}: {
  isActive: boolean;
  /**
   * The press always passes true, so this control can ask to be switched on but never off; a row
   * goes off only when another one takes its place.
   */
  onToggle: (on: boolean) => void;
  label: string;
  testID: string;
}) {
  const colors = useKitColors();
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityState={{ checked: isActive }}
      aria-checked={isActive}
      accessibilityLabel={label}
      onPress={() => onToggle(true)}
      hitSlop={10}
      style={[styles.toggle, { borderColor: isActive ? colors.baseRed : colors.borderGray }]}
      testID={testID}
    >
      {isActive ? <View style={[styles.dot, { backgroundColor: colors.baseRed }]} /> : null}
    </Pressable>
  );
}

export default function PolicySelectionCovid({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { draft, details, meta } = useClaimInputs();
  const { clientNumber } = draft.step1;
  // The admission day plays no part here: the list depends on the details and the insured alone,
  // and is rebuilt when either changes.
  const policies = useMemo(() => getPolicyCovid(details, clientNumber), [details, clientNumber]);
  // The draft's step 2 is shared with the rider selection, which stores one array per policy. A
  // stored value holding such an array doesn't fit this screen, so it is dropped: [[], []] starts
  // as []. An empty stored selection passes the test and stays empty.
  const [selectedIndexes, setSelectedIndexes] = useState<PolicySelection>(() =>
    draft.step2.selectedIndexes.every((item) => !Array.isArray(item))
      ? draft.step2.selectedIndexes
      : [],
  );
  // Drives only the look of the toggles and is never stored. It is kept apart from
  // selectedIndexes, so a restored choice can be saved without its row showing as on.
  const [index, setIndex] = useState<number | null>(null);

  const onSubmit = () =>
    saveSelection(
      meta,
      selectedIndexes,
      () => dispatch(claimDraftActions.setStep2({ selectedIndexes, policies })),
      navigation,
    );

  // The list gets neither riders nor a toggle handler, as the choice here is a whole policy and is
  // made by the control beside it.
  return (
    <SelectionFrame
      meta={meta}
      empty={policies.length === 0}
      step={2}
      onSubmit={onSubmit}
      navigation={navigation}
      testID="serviceApp.policySelectionCovid"
    >
      <HorizontalAnimator order={2}>
        <View />
      </HorizontalAnimator>
      {policies.map((policy, p) => (
        <HorizontalAnimator key={policy.id} order={(p + 2) * 2}>
          <Padder style={styles.row}>
            <View style={styles.list}>
              <RiderSelectionList
                name={policy.productName}
                policyNumber={policy.policyNo}
                selectedIndexes={[]}
              />
            </View>
            <Toggle
              isActive={index === p}
              label={policy.productName}
              onToggle={(on) => {
                // One position for all rows keeps a single toggle on: with row 0 active, pressing
                // row 1 sets 1 and row 0 goes off by itself.
                if (on) setIndex(p);
                // The updater form works on the newest selection, even when several presses are
                // handled before the next drawing.
                setSelectedIndexes((current) => chooseCovid(current, on, policy));
              }}
              testID={`serviceApp.policySelectionCovid.toggle.${p}`}
            />
          </Padder>
        </HorizontalAnimator>
      ))}
    </SelectionFrame>
  );
}

/**
 * The 80 taken off the screen width leaves room beside the list for the 24 wide toggle and the
 * paddings. Each radius is half its width, which makes the ring and the dot round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  list: { width: Sizes.screen.width - 80 },
  toggle: {
    marginTop: 5,
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6 },
});
