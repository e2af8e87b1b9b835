/**
 * "SURRENDER_BANK_DETAILS": the account the surrender amount is paid into, chosen among the
 * customer's own payout accounts; continue stores it and submits the surrender.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import type { AppState } from '@framework/types';
import { createEvent, eventTypes, handleErrors } from '@state/productRuntime';

import {
  ContinueButton,
  Header,
  JOURNEY_INK,
  JOURNEY_RED,
  LoadingBlock,
  journeyStyles,
  labelOf,
  useMetaHelpers,
} from '../../../components/servicingKit/JourneyParts';
import { getPayoutAccounts, setBankDetails } from '../surrenderActions';
import { pageKeys, surrenderEventKeys as E } from '../surrenderKeys';
import { submitSurrender } from './SurrenderLanding';

type Rec = Record<string, any>;

/** The account's line in the list: bank and the last four digits. */
export function accountLine(account: Rec): string {
  const number = String(account?.accountNo ?? '');
  return `${String(account?.bankName ?? '')} ••••${number.slice(-4)}`;
}

export function PayoutAccountList({
  accounts,
  selected,
  onSelect,
  testID,
}: {
  accounts: Rec[];
  selected: Rec | null;
  onSelect: (account: Rec) => void;
  testID: string;
}) {
  return (
    <View accessibilityRole="radiogroup" testID={testID}>
      {accounts.map((account, index) => {
        const checked = selected === account;
        return (
          <Pressable
            key={`${String(account.accountNo)}.${index}`}
            accessibilityRole="radio"
            accessibilityState={{ checked }}
            aria-checked={checked}
            onPress={() => onSelect(account)}
            style={styles.row}
            testID={`${testID}.${index}`}
          >
            <View style={[styles.radio, checked ? styles.radioOn : null]} />
            <View style={{ flex: 1 }}>
              <Text style={journeyStyles.text}>{accountLine(account)}</Text>
              <Text style={journeyStyles.small}>{String(account.accountName ?? '')}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

export default function SurrenderBankDetails({ navigation }: { navigation: any }) {
  const dispatch = useDispatch<any>();
  const store = useStore<AppState>();
  const helpers = useMetaHelpers();
  const [accounts, setAccounts] = useState<Rec[] | null>(null);
  const [selected, setSelected] = useState<Rec | null>(null);

  useEffect(() => {
    let live = true;
    dispatch(
      createEvent(
        E.SURRENDER_BANK_DETAILS_LOAD,
        eventTypes.SCREEN_EVENT,
        pageKeys.SURRENDER_BANK_DETAILS,
      ),
    );
    Promise.resolve(dispatch(getPayoutAccounts())).then(
      (list: Rec[]) => live && setAccounts(list),
      (error: Rec) => {
        if (!live) return;
        handleErrors('Payout accounts failed', error, store.getState());
        setAccounts([]);
      },
    );
    return () => {
      live = false;
    };
  }, [dispatch, store]);

  const onContinue = () => {
    if (!selected) return;
    const { accountNo, bankName, bankCode, branchCode, accountName, accountType, currencyCode } =
      selected;
    dispatch(
      setBankDetails({
        accountNo,
        bankName,
        bankCode,
        branchCode,
        accountName,
        accountType,
        currencyCode,
      }),
    );
    void submitSurrender(dispatch, store.getState);
  };

  return (
    <View style={journeyStyles.screen} testID="surrenderBankDetails">
      <Header
        goBack={() => {
          dispatch(
            createEvent(
              E.SURRENDER_BANK_DETAILS_GO_BACK,
              eventTypes.CLICK_EVENT,
              pageKeys.SURRENDER_BANK_DETAILS,
            ),
          );
          navigation?.goBack?.();
        }}
        title={labelOf(
          helpers,
          'surrenderJourney.bankDetailsScreen.title',
          'Where should we pay you?',
        )}
      />
      <ScrollView contentContainerStyle={journeyStyles.body}>
        {accounts === null ? (
          <LoadingBlock testID="surrenderBankDetails.loading" />
        ) : accounts.length === 0 ? (
          <Text style={journeyStyles.text} testID="surrenderBankDetails.none">
            {labelOf(
              helpers,
              'surrenderJourney.bankDetailsScreen.noAccounts',
              'You have no bank account with us yet.',
            )}
          </Text>
        ) : (
          <PayoutAccountList
            accounts={accounts}
            selected={selected}
            onSelect={setSelected}
            testID="surrenderBankDetails.account"
          />
        )}
        <ContinueButton
          title={labelOf(helpers, 'surrenderJourney.bankDetailsScreen.buttonText', 'Submit')}
          onPress={onContinue}
          disabled={!selected}
          testID="surrenderBankDetails.submit"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingHorizontal: 14,
    marginBottom: 8,
  },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: JOURNEY_INK,
    marginRight: 12,
  },
  radioOn: { borderColor: JOURNEY_RED, backgroundColor: JOURNEY_RED },
});
