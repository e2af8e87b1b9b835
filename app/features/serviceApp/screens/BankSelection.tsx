/**
 * Step 3 of a reimbursement claim: the account the claim is paid into, among the customer's
 * saved accounts, with links to add and delete accounts. Saving stores the account in the
 * draft; for the claims of the steps screen it also saves the claim as the platform's one open
 * draft (only the confirmed summary makes it a claim). The earlier choice comes back by account
 * number and bank code, whatever its position in the list now.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import {
  ClaimSteps,
  HorizontalAnimator,
  KitIcon,
  Padder,
  TextS,
  useKitColors,
} from '@components/serviceKit';
import { Bank } from '@components/serviceKit/serviceWidgets';
import { ACCESSIBLE_GREY, ACCESSIBLE_RED } from '@components/theme/accessibleColors';
import { selectAppLanguage } from '@framework/meta';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { asRecord, text } from '@framework/values';
import { claimDraftActions } from '@state/serviceApp';

import { getClaimPayload, type BankStepRecord } from '../rules/claimSubmit';
import { claimSubmitActions as A } from '../state/claimSubmit';
import { alertKey, claimText, claimWords } from './claimSteps/texts';
import { useClaimInputs } from './claimSteps/useClaimInputs';

interface Props {
  navigation?: { goBack(): void };
  route?: { params?: { type?: string } };
}

/**
 * Every field may be missing in the response, so the code below falls back to an empty text before
 * it compares or stores one.
 */
interface Account {
  bankName?: string;
  bankCode?: string;
  accountNo?: string;
  accountName?: string;
}

/**
 * One shared empty list, so that selectAccounts returns the same reference for as long as there is
 * no response. A new [] on each call would look like a changed value to a hook that compares by
 * reference.
 */
const NO_ACCOUNTS: Account[] = [];
const selectAccounts = (state: AppState) =>
  state.vremClaim?.getBankAccountsResponse?.body ?? NO_ACCOUNTS;
const selectFetch = (state: AppState) => state.vremClaim?.getBankAccountsFetch ?? false;
const selectDengueStep3 = (state: AppState) => state.vremClaim?.submitDengueParam.step3;

/** The position of the stored account in the list now, or -1. */
export function restoredIndex(accounts: readonly Account[], stored: Record<string, unknown>) {
  const number = text(stored.accountNumber);
  // Without this check an empty stored number would match a listed account whose number is an
  // empty text, and a row would appear chosen before the customer had picked one.
  if (number === '') return -1;
  // Number and bank code must both agree, because two banks may use the same number. A listed
  // account without a bank code counts as having an empty one. For example, with '111' of bank A
  // stored and a list now holding '222' of A, '111' of B and '111' of A, the result is 2.
  return accounts.findIndex(
    (account) => account.accountNo === number && (account.bankCode ?? '') === text(stored.bankCode),
  );
}

/**
 * One radio circle that keeps no state of its own: the parent says whether it is active and reacts
 * to the press. The hitSlop of 10 on each side widens the touch area of the 24-wide circle to 44.
 */
function Toggle({
  isActive,
  onPress,
  label,
  testID,
}: {
  isActive: boolean;
  onPress: () => void;
  label: string;
  testID: string;
}) {
  const colors = useKitColors();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: isActive }}
      aria-checked={isActive}
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={10}
      style={[styles.toggle, { borderColor: isActive ? colors.baseRed : colors.borderGray }]}
      testID={testID}
    >
      {isActive ? <View style={[styles.dot, { backgroundColor: colors.baseRed }]} /> : null}
    </Pressable>
  );
}

export default function BankSelection({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const { draft, details, meta } = useClaimInputs();
  // A missing or empty type is treated as inPatient. The comparison below is exact, so only
  // 'Dengue' with a capital D leads to the dengue draft and any other type uses the general one.
  const type = text(route?.params?.type) || 'inPatient';
  const dengue = type === 'Dengue';
  const dengueStep3 = useAppSelector(selectDengueStep3);
  // The two kinds of claim keep step 3 in different drafts, and both are read through the same
  // field names from here on.
  const stored = asRecord(dengue ? dengueStep3 : draft.step3);
  const accounts = useAppSelector(selectAccounts);
  const fetching = useAppSelector(selectFetch);
  const language = useAppSelector(selectAppLanguage);
  // Until the customer taps a row, the choice is the stored account wherever it stands now.
  const [picked, setSelectedIndex] = useState<number | null>(null);
  // The operator has to be ?? and not ||: row 0 is a valid pick, and -1 is a deliberate "nothing
  // chosen" that must not fall back to the stored account. While the accounts are being fetched
  // the stored choice is not looked up, since the list may be about to change.
  const selectedIndex = picked ?? (fetching ? -1 : restoredIndex(accounts, stored));

  // Undefined for -1 and also for a position beyond the end of the list, so onSubmit has to test
  // the account and not the index.
  const chosen = selectedIndex >= 0 ? accounts[selectedIndex] : undefined;

  // Both checks return before anything is dispatched, so a refused save leaves the draft as it was
  // and the screen open. The first covers no choice at all, the second a chosen account that came
  // without a number, which restoredIndex could not find again later.
  const onSubmit = () => {
    if (!chosen) {
      alertKey(meta, 'step_3_alert');
      return;
    }
    if (!chosen.accountNo) {
      alertKey(meta, 'step_3_bank_no_account_number');
      return;
    }
    // Missing names and codes are stored as empty texts. The bank code has to be kept in this form
    // because restoredIndex also reads a listed account's missing code as an empty text, so the
    // two still match.
    const record: BankStepRecord = {
      accountNumber: chosen.accountNo,
      accountName: chosen.accountName ?? '',
      bankName: chosen.bankName ?? '',
      bankCode: chosen.bankCode ?? '',
      selectedIndex,
    };
    if (dengue) dispatch(claimDraftActions.setStep3Dengue({ ...record }));
    else {
      dispatch(claimDraftActions.setStep3({ ...record }));
      // The record is passed beside the draft because draft is the value from the last render: the
      // setStep3 dispatched just above does not show in it yet, and a payload built from draft
      // alone would carry the earlier account.
      dispatch(A.claimSubmit(getClaimPayload(type, draft, record, details)));
    }
    navigation?.goBack();
  };

  // The stored account takes precedence over the row chosen on screen. The || lets an empty stored
  // text fall through to the chosen row, which ?? would not do, and with neither present the
  // fields are empty.
  const addAccount = () =>
    dispatch(
      A.loadBankAccountEdit({
        bank: text(stored.bankCode) || (chosen?.bankName ?? ''),
        number: text(stored.accountNumber) || (chosen?.accountNo ?? ''),
        owner: text(stored.accountName) || (chosen?.accountName ?? ''),
      }),
    );

  const resetBanks = () => {
    // Set to -1 and not to null: null would bring the stored account back through restoredIndex,
    // while -1 leaves every row unchecked until the customer taps one.
    setSelectedIndex(-1);
    dispatch(A.loadBankAccountDelete());
  };

  // The row and its circle set the same index, so a tap anywhere on the row chooses it; the row
  // has the role none, which leaves the circle as the radio button for assistive technology. Row
  // keys join bank code and account number, so that pair has to be unique in the list. The row
  // order is (p + 2) * 2: 4 for the first row, 6 for the second.
  return (
    <ClaimSteps
      title={claimText(meta, 'step_3_title')}
      buttonLabel={claimText(meta, 'step_1_save_back_button')}
      step={3}
      onSubmit={onSubmit}
      navigation={navigation}
      bottomOrder={7}
      rightHeaderRender={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={claimWords(meta, 'step_3_delete_bank_account', language)}
          onPress={resetBanks}
          hitSlop={10}
          style={styles.delete}
          testID="serviceApp.bank.delete"
        >
          <KitIcon name="delete" size={25} color={ACCESSIBLE_RED} />
        </Pressable>
      }
      testID="serviceApp.bank"
    >
      {accounts.length === 0 ? (
        <HorizontalAnimator order={4}>
          <Padder>
            <TextS color={ACCESSIBLE_GREY} testID="serviceApp.bank.empty">
              {claimText(meta, 'step_3_bank_no_account')}
            </TextS>
          </Padder>
        </HorizontalAnimator>
      ) : fetching ? (
        <Spinner accessibilityLabel={claimText(meta, 'claim_loading')} />
      ) : (
        accounts.map((account, p) => (
          <HorizontalAnimator
            key={`${account.bankCode ?? ''}-${account.accountNo ?? ''}`}
            order={(p + 2) * 2}
          >
            <Pressable
              onPress={() => setSelectedIndex(p)}
              accessibilityRole="none"
              testID={`serviceApp.bank.account.${p}`}
            >
              <Padder>
                <Bank
                  name={account.bankName}
                  number={account.accountNo}
                  owner={account.accountName}
                  rightRender={
                    <Toggle
                      isActive={p === selectedIndex}
                      onPress={() => setSelectedIndex(p)}
                      label={`${account.bankName ?? ''} ${account.accountNo ?? ''}`}
                      testID={`serviceApp.bank.account.${p}.toggle`}
                    />
                  }
                />
              </Padder>
            </Pressable>
          </HorizontalAnimator>
        ))
      )}
      <HorizontalAnimator order={6}>
        <Padder>
          <Pressable
            accessibilityRole="link"
            onPress={addAccount}
            style={styles.add}
            testID="serviceApp.bank.add"
          >
            <KitIcon name="add" color={ACCESSIBLE_RED} />
            <TextS color={ACCESSIBLE_RED} style={styles.addLabel}>
              {claimText(meta, 'step_3_create_bank_account_title')}
            </TextS>
          </Pressable>
        </Padder>
      </HorizontalAnimator>
    </ClaimSteps>
  );
}

/**
 * The radii are half the widths, which makes circles of the toggle and its dot. Inside the border
 * of 2 the toggle has 20 left, so the dot of 12 sits with a gap of 4 all round.
 */
const styles = StyleSheet.create({
  // The glyph's own size, also while its font is still on its way.
  delete: { marginLeft: 10, minWidth: 25, minHeight: 25, justifyContent: 'center' },
  add: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  addLabel: { marginLeft: 8 },
  toggle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6 },
});
