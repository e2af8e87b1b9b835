/**
 * "ReinstatementBankDetails": the amount to pay and the customer's account it is debited from;
 * paying submits the reinstatement and opens the payment confirmation.
 */
import { Spinner } from '@components/controls/Spinner';
import { appPleaseWaitLabel } from '@framework/texts';
import { textReader } from '@components/texts';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getProductDisplayName } from '@framework/policy';
import type { AppState } from '@framework/types';
import { asList, asRecord } from '@framework/values';
import { eventTypes, getReinstateStore, handleErrors } from '@state/productRuntime';

import {
  ContinueButton,
  Header,
  JOURNEY_RED,
  LoadingBlock,
  Section,
  formatPolicyAmount,
  journeyStyles,
  useMetaHelpers,
} from '../../../components/servicingKit/JourneyParts';
import { PayoutAccountList } from '../../../components/servicingKit/PayoutAccountList';
import { getPayoutAccounts } from '../../surrender';
import {
  setReinstateBankDetails,
  submitReinstatement,
  updateReinstatePaymentStatus,
} from '../reinstatementActions';
import { eventKeys, reinstatementRoutes } from '../reinstatementKeys';
import { useScreenEvent } from './useScreenEvent';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';
import { ScrollView } from '@components/floatingInset/scrollRoom';

/** The bank form's words where the product meta has no label. */
const BANK_WORDS = {
  'reinstateJourney.bankDetails.title': 'Pay to reinstate',
  'reinstateJourney.bankDetails.accountTitle': 'Debit this account',
  'reinstateJourney.bankDetails.payButton': 'Pay now',
};

type Rec = Record<string, unknown>;

/** The submission's body: the workflow, the consents, the uploads and the debited account. */
function reinstatementBody(journey: Rec, account: Rec): Rec {
  // Uploads are stored as a record, and just its values count here. Anything that is not an
  // object, null included, gives an empty list, so the body always has a documents array.
  const uploaded =
    journey?.uploadedDocuments && typeof journey.uploadedDocuments === 'object'
      ? Object.values(asRecord(journey.uploadedDocuments)).map(asRecord)
      : [];
  // The workflowId comes from the details reply, whose body was spread into reinstateDetails, so
  // it is undefined until that reply has arrived. Each document is cut down to its id and title,
  // and the account to its number and bank name, so other fields held in the state are not sent.
  return {
    workflowId: asRecord(journey?.reinstateDetails).workflowId,
    consent: journey?.consent ?? {},
    documents: uploaded.map((doc) => ({ id: doc.id, title: doc.title })),
    bankDetails: { accountNo: account.accountNo, bankName: account.bankName },
  };
}

export default function ReinstatementBankDetails({
  navigation,
}: {
  /**
   * The type makes goBack optional, which is why the header calls it with optional chaining.
   */
  navigation: Partial<Pick<NavigationProp<ParamListBase>, 'goBack'>>;
}) {
  const dispatch = useAppDispatch();
  // Gives the handlers the state as it is when they run, whereas the selectors below give the
  // state of the last render.
  const store = useAppStore();
  const helpers = useMetaHelpers();
  const label = textReader((key) => helpers.getLabel(key, ''), BANK_WORDS);
  const createEvent = useScreenEvent(reinstatementRoutes.ReinstatementBankDetails);
  const policy = asRecord(useAppSelector((s: AppState) => s?.myPolicy?.currentSelectedPolicy));
  // Selects the attributes inside the details, where the amount and currency are; the workflowId
  // lies one level higher and is read when the body is built.
  const reinstateDetails = asRecord(
    useAppSelector((s: AppState) => getReinstateStore(s)?.reinstateDetails?.attributes),
  );
  const firstProduct = asRecord(asRecord(asList(policy.productOptions)[0]).product);
  const productNamePolicy = getProductDisplayName(firstProduct);
  // Null means the accounts are still loading and shows the loading block. An empty array means
  // loading has ended with nothing to choose from.
  const [accounts, setAccounts] = useState<Rec[] | null>(null);
  // Nothing is chosen in advance, so the pay button stays disabled until the customer picks an
  // account.
  const [selected, setSelected] = useState<Rec | null>(null);
  // True from the press until the submission settles; it disables the button and shows the
  // overlay.
  const [paying, setPaying] = useState(false);

  // Reports the page load and fetches the accounts on mount, and would do both again if one of its
  // dependencies changed identity.
  useEffect(() => {
    let live = true;
    createEvent(eventKeys.BANK_DETAILS_LOAD, eventTypes.SCREEN_EVENT, 'BANK_DETAILS_PAGE');
    Promise.resolve(dispatch(getPayoutAccounts())).then(
      (list: Rec[]) => live && setAccounts(list),
      (error: Rec) => {
        // Once the page has gone, a late failure is neither reported nor stored.
        if (!live) return;
        handleErrors('Bank accounts failed', error, store.getState());
        // Ends the loading state after a failure: left at null, the loading block would stay on
        // the screen for good.
        setAccounts([]);
      },
    );
    // Lets a request still under way finish without touching the state of a page that has been
    // left.
    return () => {
      live = false;
    };
  }, [createEvent, dispatch, store]);

  // Records the press, stores the account, submits, keeps the outcome and then opens the
  // confirmation. Each step after the submission depends on it succeeding.
  const pay = async () => {
    // The same condition disables the button; here it also narrows selected to a record for the
    // code below.
    if (!selected || paying) return;
    createEvent(eventKeys.BANK_DETAILS_PROCEED, eventTypes.CLICK_EVENT, 'BANK_DETAILS_PAGE');
    setPaying(true);
    dispatch(
      setReinstateBankDetails({ accountNo: selected.accountNo, bankName: selected.bankName }),
    );
    try {
      // Read from the store at this moment, so the consent and uploads are the latest ones rather
      // than those of the last render.
      const journey = store.getState()?.productRuntime?.reinstatement ?? {};
      // A failed submission rejects here with the reply's status or an empty object, which skips
      // the payment update and the navigation.
      const reply = await dispatch(submitReinstatement(reinstatementBody(journey, selected)));
      // A reply without a status field is recorded as SUBMITTED. The update is dispatched before
      // the navigation, so paymentStatus is already filled when the confirmation opens.
      dispatch(updateReinstatePaymentStatus(reply?.status ?? 'SUBMITTED', reply ?? {}));
      dispatch({
        type: 'GO_TO_SCREEN',
        navigateTo: reinstatementRoutes.ReinstatementPaymentConfirmation,
      });
    } catch (error) {
      // The customer stays on this page with the account still selected and can press pay again.
      handleErrors('Reinstatement submission failed', error as Rec, store.getState());
    } finally {
      // Runs after success as well, so the overlay does not remain if this page stays mounted
      // beneath the confirmation.
      setPaying(false);
    }
  };

  // The currency of the details wins, then that of the policy's payment option, and then an empty
  // string. The fallbacks apply to null and undefined, so an empty currency in the details is kept
  // as it is.
  const currency = String(
    reinstateDetails.currency ?? asRecord(policy.paymentOption).currency ?? '',
  );
  return (
    <View style={journeyStyles.screen} testID="reinstatementBankDetails">
      <Header
        goBack={() => {
          // The event is sent before leaving, while the page is still mounted.
          createEvent(eventKeys.BANK_DETAILS_GO_BACK, eventTypes.CLICK_EVENT, 'BANK_DETAILS_PAGE');
          navigation?.goBack?.();
        }}
        title={label('reinstateJourney.bankDetails.title')}
      />
      <ScrollView contentContainerStyle={journeyStyles.body}>
        <Section>
          <Text style={journeyStyles.text}>{productNamePolicy}</Text>
          <Text style={journeyStyles.amount} testID="reinstatementBankDetails.amount">
            {formatPolicyAmount(reinstateDetails.reinstatementAmount, currency, store.getState())}
          </Text>
        </Section>
        <Text style={journeyStyles.heading}>
          {label('reinstateJourney.bankDetails.accountTitle')}
        </Text>
        {accounts === null ? (
          <LoadingBlock testID="reinstatementBankDetails.loading" />
        ) : (
          <PayoutAccountList
            accounts={accounts}
            selected={selected}
            onSelect={setSelected}
            testID="reinstatementBankDetails.account"
          />
        )}
        <ContinueButton
          title={label('reinstateJourney.bankDetails.payButton')}
          onPress={() => void pay()}
          disabled={!selected || paying}
          testID="reinstatementBankDetails.pay"
        />
      </ScrollView>
      {paying ? (
        <View style={styles.overlay} testID="reinstatementBankDetails.paying">
          <Spinner size="large" color={JOURNEY_RED} accessibilityLabel={appPleaseWaitLabel()} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Pinned to all four edges of the screen's root view and rendered after the scroll view, so the
 * overlay covers the header and the form and does not scroll with them.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
