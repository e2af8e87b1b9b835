/**
 * Step 3 of the digital claim: the payout account, chosen from the customer's accounts or added
 * through the claim bank-account form. Each save stores the account and sends the claim as the
 * steps stand to the platform, which keeps it as the claim's draft.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import {
  ClaimSteps,
  HorizontalAnimator,
  KitIcon,
  Padder,
  TextM,
  TextS,
  useKitColors,
  useKitMeta,
} from '@components/serviceKit';
import { ACCESSIBLE_GREY, ACCESSIBLE_RED } from '@components/theme/accessibleColors';
import { CoreActionTypes as C } from '@framework/actions';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { failed, success, useActionChange } from '@state/serviceApp';

import { alertKey, digitalText } from '../rules/digitalTexts';
import { bankStepRecord, getClaimPayload } from '../rules/digitalWorkflow';
import { digitalActions as A } from '../state/digitalActions';
import { freshDigitalDraft } from '../state/digitalSlice';

interface Props {
  navigation?: { goBack?: () => void };
}

const FRESH = freshDigitalDraft();

export default function DigitalBankSelection({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const meta = useKitMeta();
  const colors = useKitColors();
  const draft = useAppSelector((s: AppState) => s.vremDigital?.submitInPatientParam) ?? FRESH;
  const accounts = useAppSelector((s: AppState) => s.vremDigital?.getBankAccountsResponse?.body);
  const action = useAppSelector((s: AppState) => s.vremDigital?.action);
  const [selectedIndex, setSelectedIndex] = useState(
    draft.step3.status === 'COMPLETED' ? draft.step3.selectedIndex : -1,
  );
  const [loadFailed, setLoadFailed] = useState(false);

  useActionChange(
    action,
    [failed(C.PROFILE_BANK_ACCOUNT_LIST_LOAD), success(C.PROFILE_BANK_ACCOUNT_LIST_LOAD)],
    (result) => setLoadFailed(result === failed(C.PROFILE_BANK_ACCOUNT_LIST_LOAD)),
  );

  const list = accounts ?? [];
  const onSubmit = () => {
    const chosen = list[selectedIndex];
    if (selectedIndex === -1 || !chosen) {
      alertKey(meta, 'step_3_alert');
      return;
    }
    if (chosen.accountNo === '') {
      alertKey(meta, 'step_3_account_no_number');
      return;
    }
    dispatch(A.setStep3(bankStepRecord(chosen, draft.step3, selectedIndex)));
    dispatch(A.loadClaimReqestWorkFlow(getClaimPayload(draft, chosen.id)));
    navigation?.goBack?.();
  };

  const retry = () => {
    setLoadFailed(false);
    dispatch(A.loadBankSelection({ type: draft.stepClaimType.flag }));
  };

  return (
    <ClaimSteps
      title={digitalText(meta, 'step_3_title')}
      buttonLabel={digitalText(meta, 'step_1_save_back_button')}
      onSubmit={onSubmit}
      step={3}
      backgroundImage="#ffffff"
      navigation={navigation}
      testID="serviceClaims.digital.bankSelection"
    >
      <HorizontalAnimator order={1}>
        <Padder>
          {accounts === undefined && !loadFailed ? (
            <ActivityIndicator color={colors.baseRed} />
          ) : null}
          {loadFailed ? (
            <Pressable accessibilityRole="button" onPress={retry} style={styles.add}>
              <TextS color={ACCESSIBLE_RED}>{digitalText(meta, 'step_3_load_failed')}</TextS>
            </Pressable>
          ) : null}
          {accounts !== undefined && list.length === 0 ? (
            <TextS color={ACCESSIBLE_GREY}>{digitalText(meta, 'step_3_no_account')}</TextS>
          ) : null}
          {list.map((account, index) => {
            const on = index === selectedIndex;
            return (
              <Pressable
                key={account.id}
                accessibilityRole="radio"
                accessibilityState={{ checked: on }}
                aria-checked={on}
                accessibilityLabel={`${account.bankName ?? ''} ${account.accountNo ?? ''} ${account.accountName ?? ''}`}
                onPress={() => setSelectedIndex(index)}
                testID={`serviceClaims.digital.account.${index}`}
              >
                <View style={[styles.account, { borderBottomColor: colors.borderGray }]}>
                  <View style={styles.grow}>
                    <TextM bold>{account.bankName}</TextM>
                    <TextM color={ACCESSIBLE_GREY}>{account.accountNo}</TextM>
                    <TextS color={ACCESSIBLE_GREY}>{account.accountName}</TextS>
                  </View>
                  <View
                    style={[
                      styles.circle,
                      { borderColor: on ? colors.baseRed : colors.inactiveGray },
                    ]}
                  >
                    {on ? <View style={[styles.dot, { backgroundColor: colors.baseRed }]} /> : null}
                  </View>
                </View>
              </Pressable>
            );
          })}
          <Pressable
            accessibilityRole="button"
            onPress={() => dispatch(A.loadBankAccountEdit({ page: 1, selectedIndex: -1 }))}
            style={styles.add}
            testID="serviceClaims.digital.addAccount"
          >
            <KitIcon name="add" color={ACCESSIBLE_RED} />
            <TextM color={ACCESSIBLE_RED} style={styles.addLabel}>
              {digitalText(meta, 'step_3_create_bank_account_title')}
            </TextM>
          </Pressable>
        </Padder>
      </HorizontalAnimator>
    </ClaimSteps>
  );
}

const styles = StyleSheet.create({
  account: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
  },
  grow: { flex: 1 },
  add: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginTop: 16 },
  addLabel: { marginLeft: 8 },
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
