/**
 * The bank step of a claim: the customer's payout accounts, one of which is chosen, and the way
 * to add another. The hook keeps the choice and its save checks; the list is the page inside the
 * claim's own step frame, which comes from the screen.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import {
  HorizontalAnimator,
  KitIcon,
  Padder,
  TextM,
  TextS,
  useKitColors,
} from '@components/serviceKit';
import { ACCESSIBLE_GREY, ACCESSIBLE_RED } from '@components/theme/accessibleColors';

import { bankSelectionProblem } from '../../rules/deathBank';
import { alertKey, digitalText } from '../../rules/digitalTexts';
import type { BankAccount } from '../../state/digitalSlice';

interface BankChoiceOptions {
  accounts: readonly BankAccount[] | undefined;
  /** The account chosen when the step opens (-1 for none). */
  initialIndex: number;
  /** Stores the chosen account and sends what the claim sends with it. */
  save: (chosen: BankAccount, selectedIndex: number) => void;
}

/** The chosen account and its save: an alert instead while no usable account is chosen. */
export function useBankChoice(meta: unknown, { accounts, initialIndex, save }: BankChoiceOptions) {
  const [selectedIndex, setSelectedIndex] = useState(initialIndex);
  const list = accounts ?? [];
  const submit = (): boolean => {
    const chosen = list[selectedIndex];
    const problem = bankSelectionProblem(selectedIndex, chosen);
    if (problem || !chosen) {
      alertKey(meta, problem ?? 'step_3_alert');
      return false;
    }
    save(chosen, selectedIndex);
    return true;
  };
  return { selectedIndex, select: setSelectedIndex, reset: () => setSelectedIndex(-1), submit };
}

/** The step's reset button, for a frame whose header takes one. */
export function BankResetButton({
  meta,
  onPress,
  testID,
}: {
  meta: unknown;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={digitalText(meta, 'step_3_reset')}
      onPress={onPress}
      testID={testID}
    >
      <KitIcon name="delete" size={25} color={ACCESSIBLE_RED} />
    </Pressable>
  );
}

interface BankAccountListProps {
  meta: unknown;
  accounts: readonly BankAccount[] | undefined;
  choice: ReturnType<typeof useBankChoice>;
  onAdd: () => void;
  /** The start of the step's test ids ("serviceClaims.death"). */
  testPrefix: string;
  /** How the chosen row is marked: a tick, or a filled radio circle. */
  marker: 'tick' | 'radio';
  /** Set when the account list failed to load and can be asked for again. */
  onRetry?: (() => void) | null;
}

export function BankAccountList({
  meta,
  accounts,
  choice,
  onAdd,
  testPrefix,
  marker,
  onRetry,
}: BankAccountListProps) {
  const colors = useKitColors();
  const list = accounts ?? [];
  return (
    <>
      <HorizontalAnimator order={1}>
        <Padder>
          {accounts === undefined && !onRetry ? <Spinner color={colors.baseRed} /> : null}
          {onRetry ? (
            <Pressable accessibilityRole="button" onPress={onRetry} style={styles.add}>
              <TextS color={ACCESSIBLE_RED}>{digitalText(meta, 'step_3_load_failed')}</TextS>
            </Pressable>
          ) : null}
          {accounts !== undefined && list.length === 0 ? (
            <TextS color={ACCESSIBLE_GREY}>{digitalText(meta, 'step_3_no_account')}</TextS>
          ) : null}
          {list.map((account, index) => (
            <AccountRow
              key={account.id}
              account={account}
              on={index === choice.selectedIndex}
              marker={marker}
              onPress={() => choice.select(index)}
              testID={`${testPrefix}.account.${index}`}
            />
          ))}
        </Padder>
      </HorizontalAnimator>
      <HorizontalAnimator order={6}>
        <Padder>
          <Pressable
            accessibilityRole="button"
            onPress={onAdd}
            style={styles.add}
            testID={`${testPrefix}.addAccount`}
          >
            <KitIcon name="add" color={ACCESSIBLE_RED} />
            <TextM color={ACCESSIBLE_RED} style={styles.addLabel}>
              {digitalText(meta, 'step_3_create_bank_account_title')}
            </TextM>
          </Pressable>
        </Padder>
      </HorizontalAnimator>
    </>
  );
}

function AccountRow({
  account,
  on,
  marker,
  onPress,
  testID,
}: {
  account: BankAccount;
  on: boolean;
  marker: 'tick' | 'radio';
  onPress: () => void;
  testID: string;
}) {
  const colors = useKitColors();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: on }}
      aria-checked={on}
      accessibilityLabel={`${account.bankName ?? ''} ${account.accountNo ?? ''} ${account.accountName ?? ''}`}
      onPress={onPress}
      style={[styles.account, { borderBottomColor: colors.borderGray }]}
      testID={testID}
    >
      <View style={styles.grow}>
        <TextM bold>{account.bankName}</TextM>
        <TextM color={ACCESSIBLE_GREY}>{account.accountNo}</TextM>
        <TextS color={ACCESSIBLE_GREY}>{account.accountName}</TextS>
      </View>
      {marker === 'tick' && on ? <KitIcon name="checked-small" color={ACCESSIBLE_RED} /> : null}
      {marker === 'radio' ? (
        <View style={[styles.circle, { borderColor: on ? colors.baseRed : colors.inactiveGray }]}>
          {on ? <View style={[styles.dot, { backgroundColor: colors.baseRed }]} /> : null}
        </View>
      ) : null}
    </Pressable>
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
