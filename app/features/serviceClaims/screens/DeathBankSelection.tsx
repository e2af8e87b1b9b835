/**
 * The death claim's bank selection: the customer's payout accounts, one of which is chosen for
 * step 3, and the way to add another. Saving stores the account and sends the claim request of
 * the reimbursement-shaped claim state.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import {
  HorizontalAnimator,
  KitIcon,
  Padder,
  Step,
  TextM,
  TextS,
  useKitColors,
  useKitMeta,
} from '@components/serviceKit';
import { ACCESSIBLE_GREY, ACCESSIBLE_RED } from '@components/theme/accessibleColors';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';

import { bankSelectionProblem, getClaimPayload } from '../rules/deathBank';
import { alertKey, digitalText } from '../rules/digitalTexts';
import { bankStepRecord } from '../rules/digitalWorkflow';
import { deathBankActions as A } from '../state/deathActions';
import { freshDeathDraft } from '../state/deathSlice';

interface Props {
  navigation?: { goBack?: () => void };
  route?: { params?: { type?: string } };
}

const FRESH = freshDeathDraft();
const NO_DATES = { admissionDate: '', dischargeDate: '', outpatientDate: [] };

export default function BankSelection({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const meta = useKitMeta();
  const colors = useKitColors();
  const type = route?.params?.type ?? 'inPatient';
  const step3 =
    useAppSelector((s: AppState) => s.vremDeath?.submitInPatientParam.step3) ?? FRESH.step3;
  const treatment = useAppSelector((s: AppState) => s.vremClaim?.submitInPatientParam.step1);
  const policies = useAppSelector((s: AppState) => s.vremClaim?.submitInPatientParam.step2);
  const accounts = useAppSelector((s: AppState) => s.vremDigital?.getBankAccountsResponse?.body);
  const [selectedIndex, setSelectedIndex] = useState(step3.selectedIndex);
  const list = accounts ?? [];
  const selectedBank = list[selectedIndex];

  const onSubmit = () => {
    const problem = bankSelectionProblem(selectedIndex, selectedBank);
    if (problem || !selectedBank) {
      alertKey(meta, problem ?? 'step_3_alert');
      return;
    }
    dispatch(A.setStep3(bankStepRecord(selectedBank, step3, selectedIndex)));
    dispatch(
      A.claimSubmit(
        getClaimPayload(treatment ?? NO_DATES, policies?.selectedIndexes, selectedBank, type),
      ),
    );
    navigation?.goBack?.();
  };

  const resetBanks = () => setSelectedIndex(-1);
  return (
    <Step
      title={digitalText(meta, 'step_3_title')}
      buttonLabel={digitalText(meta, 'step_1_save_back_button')}
      onSubmit={onSubmit}
      step={1}
      totalStep={3}
      backgroundImage="#ffffff"
      navigation={navigation}
      rightHeaderRender={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={digitalText(meta, 'step_3_reset')}
          onPress={resetBanks}
          testID="serviceClaims.death.bank.reset"
        >
          <KitIcon name="delete" size={25} color={ACCESSIBLE_RED} />
        </Pressable>
      }
      testID="serviceClaims.death.bankSelection"
    >
      <HorizontalAnimator order={1}>
        <Padder>
          {accounts === undefined ? <ActivityIndicator color={colors.baseRed} /> : null}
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
                style={[styles.account, { borderBottomColor: colors.borderGray }]}
                testID={`serviceClaims.death.account.${index}`}
              >
                <View style={styles.grow}>
                  <TextM bold>{account.bankName}</TextM>
                  <TextM color={ACCESSIBLE_GREY}>{account.accountNo}</TextM>
                  <TextS color={ACCESSIBLE_GREY}>{account.accountName}</TextS>
                </View>
                {on ? <KitIcon name="checked-small" color={ACCESSIBLE_RED} /> : null}
              </Pressable>
            );
          })}
        </Padder>
      </HorizontalAnimator>
      <HorizontalAnimator order={6}>
        <Padder>
          <Pressable
            accessibilityRole="button"
            onPress={() => dispatch(A.loadBankAccountEdit({ page: 1, selectedIndex: -1 }))}
            style={styles.add}
            testID="serviceClaims.death.addAccount"
          >
            <KitIcon name="add" color={ACCESSIBLE_RED} />
            <TextM color={ACCESSIBLE_RED} style={styles.addLabel}>
              {digitalText(meta, 'step_3_create_bank_account_title')}
            </TextM>
          </Pressable>
        </Padder>
      </HorizontalAnimator>
    </Step>
  );
}

const styles = StyleSheet.create({
  account: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    minHeight: 44,
  },
  grow: { flex: 1 },
  add: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginTop: 16 },
  addLabel: { marginLeft: 8 },
});
