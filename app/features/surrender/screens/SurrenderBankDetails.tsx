/**
 * "SURRENDER_BANK_DETAILS": the account the surrender amount is paid into, chosen among the
 * customer's own payout accounts; continue stores it and submits the surrender.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { createEvent, eventTypes, handleErrors } from '@state/productRuntime';

import {
  ContinueButton,
  Header,
  LoadingBlock,
  journeyStyles,
  labelOf,
  useMetaHelpers,
} from '../../../components/servicingKit/JourneyParts';
import { PayoutAccountList } from '../../../components/servicingKit/PayoutAccountList';
import { getPayoutAccounts, setBankDetails } from '../surrenderActions';
import { pageKeys, surrenderEventKeys as E } from '../surrenderKeys';
import { submitSurrender } from './SurrenderLanding';
import { useAppDispatch, useAppStore } from '@framework/store/hooks';
import { ScrollView } from '@components/floatingInset/scrollRoom';

/**
 * Loads the payout accounts on mount, lets the customer pick one, and on continue stores its
 * details before the submission starts. `accounts` tells the stages apart: null shows the loading
 * block, an empty list shows the text for no accounts, and anything else is drawn as choices.
 * `selected` guards both the button and `onContinue`, so nothing is submitted from here without an
 * account.
 */
type Rec = Record<string, unknown>;

export default function SurrenderBankDetails({
  navigation,
}: {
  /**
   * `goBack` may be absent, which is why the header calls it with optional chaining.
   */
  navigation: Partial<Pick<NavigationProp<ParamListBase>, 'goBack'>>;
}) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const helpers = useMetaHelpers();
  const [accounts, setAccounts] = useState<Rec[] | null>(null);
  const [selected, setSelected] = useState<Rec | null>(null);

  useEffect(() => {
    // Belongs to this run of the effect. Once the cleanup has turned it off, a late answer neither
    // sets state nor reports an error for a screen that is gone.
    let live = true;
    dispatch(
      createEvent(
        E.SURRENDER_BANK_DETAILS_LOAD,
        eventTypes.SCREEN_EVENT,
        pageKeys.SURRENDER_BANK_DETAILS,
      ),
    );
    // The error handler is the second argument of `then`, so it takes a failed request but not an
    // error thrown by the success handler beside it.
    Promise.resolve(dispatch(getPayoutAccounts())).then(
      (list: Rec[]) => live && setAccounts(list),
      (error: Rec) => {
        if (!live) return;
        handleErrors('Payout accounts failed', error, store.getState());
        // Ends the loading stage, as leaving null would keep the loading block up for good.
        setAccounts([]);
      },
    );
    return () => {
      live = false;
    };
  }, [dispatch, store]);

  const onContinue = () => {
    if (!selected) return;
    // Copies seven named fields instead of the whole row, so whatever else an account holds stays
    // out of the stored details. A field the row lacks is passed on as undefined.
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
    // Must come after `setBankDetails`. The function gets `getState` itself and not a snapshot, so
    // it can read the details stored just above; a state taken before that dispatch would lack
    // them. The screen does not wait for the outcome.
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
