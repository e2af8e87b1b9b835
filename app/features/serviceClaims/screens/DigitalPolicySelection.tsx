/**
 * Step 1 of the digital claim: the life assured, then one of the policies that cover them; the
 * chosen policy's riders become the claim's riders. Opened again, it shows the stored choice.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import {
  ClaimSteps,
  HorizontalAnimator,
  Padder,
  TextM,
  TextS,
  historyListMeta,
  useKitColors,
  useKitMeta,
} from '@components/serviceKit';
import { ImageIllustration } from '@components/serviceKit/images';
import { InputLifeAssuredPicker } from '@components/serviceKit/serviceInputs';
import { RiderSelectionList } from '@components/serviceKit/serviceWidgets';
import { ACCESSIBLE_GREY } from '@components/theme/accessibleColors';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';

import { chooseOnePolicy, countChosenRiders } from '../rules/digitalClaim';
import { digitalLifeAssureds, digitalPoliciesFor } from '../rules/digitalPolicies';
import { alertKey, digitalText } from '../rules/digitalTexts';
import type { DigitalRider } from '../rules/digitalTypes';
import { digitalActions as A } from '../state/digitalActions';

/**
 * Holds the choice of person and policy in local state and writes it to the draft only on submit,
 * so leaving by Back keeps the stored step as it was. The chosen client number filters the
 * customer's policy details into a list, and a press on a policy replaces the whole selection with
 * that policy's riders. The selection is a list of lists matched to the policies by position,
 * which is why the person, the policies and the selection have to change and be stored together.
 */
interface Props {
  navigation?: { goBack?: () => void };
}

/**
 * One shared empty object stands in for missing details, so the memo on the policies does not run
 * again at each render while they are absent.
 */
const NO_DETAILS = {};

export default function DigitalPolicySelection({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const meta = useKitMeta();
  const colors = useKitColors();
  const { height } = useWindowDimensions();
  const details = useAppSelector((s: AppState) => s.vremDevice?.myPolicyDetails) ?? NO_DETAILS;
  const stored = useAppSelector((s: AppState) => s.vremDigital?.submitInPatientParam.step1);
  // The stored step only seeds this state when the screen mounts; later changes of the store do
  // not reach the form.
  const [formData, setFormData] = useState({
    lifeAssured: stored?.lifeAssured ?? '',
    name: stored?.name ?? '',
  });
  // An empty client number still runs the filter, but the screen then draws neither the policies
  // nor the empty picture.
  const policies = useMemo(
    () => digitalPoliciesFor(details, formData.lifeAssured),
    [details, formData.lifeAssured],
  );
  // The entry at each index belongs to the policy at the same index, and an empty entry means that
  // policy is not chosen. A stored selection counts only together with a stored life assured;
  // without one the screen starts with nothing chosen.
  const [selectedIndexes, setSelectedIndexes] = useState<DigitalRider[][]>(() =>
    stored && stored.lifeAssured !== '' ? stored.selectedIndexes : [],
  );
  // The first policy with at least one rider is the chosen one: [[], [rider], []] gives 1, so the
  // second radio is on. Nothing chosen gives -1, which matches no index, so every radio is off.
  const chosen = selectedIndexes.findIndex((entries) => entries.length > 0);

  const onSubmit = () => {
    // Without a chosen rider the alert shows and nothing is stored, so step 1 of the draft keeps
    // its earlier value.
    if (countChosenRiders(selectedIndexes) === 0) {
      alertKey(meta, 'step_2_not_select');
      return;
    }
    // The policies go along with the selection because its positions have a meaning only against
    // this very list.
    dispatch(
      A.setStep1({
        selectedIndexes,
        policies,
        lifeAssured: formData.lifeAssured,
        name: formData.name,
      }),
    );
    navigation?.goBack?.();
  };

  return (
    <ClaimSteps
      title={digitalText(meta, 'step1digital')}
      buttonLabel={digitalText(meta, 'step_1_save_back_button')}
      onSubmit={onSubmit}
      step={1}
      backgroundImage="#ffffff"
      navigation={navigation}
      testID="serviceClaims.digital.policySelection"
    >
      <HorizontalAnimator order={1}>
        <Padder>
          <InputLifeAssuredPicker
            label={digitalText(meta, 'step1digitalLifeAssured')}
            value={formData.name}
            lifeAssureds={digitalLifeAssureds(details)}
            meta={meta}
            option="in"
            onChangeText={(choice) => {
              // Another person has other policies: the earlier choice no longer applies.
              if (choice.clientNumber !== formData.lifeAssured) setSelectedIndexes([]);
              // The client number drives the policy list, while the name is just what the picker
              // shows. Picking the same person again keeps the chosen policy; for another person
              // an old selection at index 1 would otherwise mark that person's second policy.
              setFormData({ lifeAssured: choice.clientNumber, name: choice.name });
            }}
            testID="serviceClaims.digital.lifeAssured"
          />
        </Padder>
      </HorizontalAnimator>
      {formData.lifeAssured === '' ? null : policies.length === 0 ? (
        <View style={styles.empty} testID="serviceClaims.digital.noPolicies">
          {/* At its own size in the area: a small picture stretched to fill it would blur. */}
          <ImageIllustration
            name="modal.empty_history_claim"
            style={{ width: 240, height: height < 650 ? 180 : 240 }}
            resizeMode="center"
          />
          <TextM bold style={styles.center}>
            {historyListMeta(meta, 'listclaimridertittle')}
          </TextM>
          <TextS color={ACCESSIBLE_GREY} style={styles.center}>
            {historyListMeta(meta, 'listclaimriderdesc')}
          </TextS>
        </View>
      ) : (
        policies.map((policy, index) => {
          const on = index === chosen;
          return (
            <HorizontalAnimator key={policy.id} order={index + 2}>
              <Padder style={styles.row}>
                <View style={styles.grow}>
                  <RiderSelectionList
                    name={policy.product.fullName}
                    policyNumber={policy.policyNo}
                    dengue
                    selectedIndexes={[]}
                    testID={`serviceClaims.digital.policy.${index}`}
                  />
                </View>
                <Pressable
                  accessibilityRole="radio"
                  accessibilityState={{ checked: on }}
                  aria-checked={on}
                  accessibilityLabel={`${policy.product.fullName} ${policy.policyNo}`}
                  onPress={() => {
                    // A press on the chosen policy does nothing, so the choice can move to another
                    // policy but cannot be cleared here.
                    if (!on) setSelectedIndexes(chooseOnePolicy(policies, index));
                  }}
                  style={styles.toggle}
                  testID={`serviceClaims.digital.policy.${index}.toggle`}
                >
                  <View
                    style={[
                      styles.circle,
                      { borderColor: on ? colors.baseRed : colors.inactiveGray },
                    ]}
                  >
                    {on ? <View style={[styles.dot, { backgroundColor: colors.baseRed }]} /> : null}
                  </View>
                </Pressable>
              </Padder>
            </HorizontalAnimator>
          );
        })
      )}
    </ClaimSteps>
  );
}

/**
 * The radio's round shapes need a radius of half their side: 11 for the 22 wide circle and 6 for
 * the 12 wide dot. The toggle around them is 44 by 44, so the area to press is larger than the
 * drawn circle.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center', padding: 16 },
  center: { textAlign: 'center', marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  toggle: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6 },
});
