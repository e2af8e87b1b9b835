/**
 * Pieces of the policy selection screens: the empty state when no policy qualifies, the frame
 * the rider and covid screens share, and the save rule of all three.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ClaimSteps, Sizes, TextM, TextS, useKitColors } from '@components/serviceKit';
import { ImageIllustration } from '@components/serviceKit/images';
import type { RiderSelection } from '@components/serviceKit/widgets/selection';
import { ACCESSIBLE_GREY } from '@components/theme/accessibleColors';
import type { ClaivIrodedChoice, PolicySelection, RiderSelectionEntry } from '@state/serviceApp';

import { nothingChosen } from '../../rules/claimSteps';
import { alertKey, claimText, commonText } from './texts';

export function EmptyPolicies({ meta }: { meta: unknown }) {
  const colors = useKitColors();
  const height = Sizes.screen.height < 650 ? 180 : 240;
  return (
    <View style={styles.empty} testID="serviceApp.policies.empty">
      <View style={[styles.illustration, { height }]}>
        {/* At its own size in the area: a small picture stretched to fill it would blur. */}
        <ImageIllustration
          name="modal.empty_history_claim"
          style={styles.fill}
          resizeMode="center"
          alt=""
        />
      </View>
      <TextM bold color={colors.baseBlack} style={styles.centred}>
        {commonText(meta, 'listclaimridertittle')}
      </TextM>
      <TextS color={ACCESSIBLE_GREY} style={styles.centred}>
        {commonText(meta, 'listclaimriderdesc')}
      </TextS>
    </View>
  );
}

interface FrameProps {
  meta: unknown;
  empty: boolean;
  step: number;
  onSubmit: () => void;
  navigation?: { goBack(): void };
  children: ReactNode;
  testID: string;
}

/** The claim-step frame; with nothing to list, only the empty state, without title or button. */
export function SelectionFrame({
  meta,
  empty,
  step,
  onSubmit,
  navigation,
  children,
  testID,
}: FrameProps) {
  if (empty) {
    return (
      <ClaimSteps navigation={navigation} backgroundImage="#ffffff" testID={testID}>
        <EmptyPolicies meta={meta} />
      </ClaimSteps>
    );
  }
  return (
    <ClaimSteps
      step={step}
      title={claimText(meta, 'step_2_title')}
      buttonLabel={claimText(meta, 'step_1_save_back_button')}
      onSubmit={onSubmit}
      navigation={navigation}
      backgroundImage="#ffffff"
      testID={testID}
    >
      {children}
    </ClaimSteps>
  );
}

/** Save: with nothing chosen the alert shows and false comes back; otherwise store and go back. */
export function saveSelection(
  meta: unknown,
  selection: PolicySelection,
  store: () => void,
  navigation?: { goBack(): void },
): boolean {
  if (nothingChosen(selection)) {
    alertKey(meta, 'step_2_not_select');
    return false;
  }
  store();
  navigation?.goBack();
  return true;
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingHorizontal: 24 },
  illustration: { width: 240, marginBottom: 16 },
  fill: { width: '100%', height: '100%' },
  centred: { textAlign: 'center', marginBottom: 8 },
});

/** The list's report as entries that carry their rider and its policy. */
export function entriesOf(
  policy: ClaivIrodedChoice,
  reported: RiderSelection[],
): RiderSelectionEntry[] {
  return reported.flatMap((entry) => {
    const rider = policy.detailRiders[entry.index];
    return rider ? [{ index: entry.index, value: entry.value, rider }] : [];
  });
}
