/**
 * Where a bought policy lands ("PolicyConfirmation"): the thanks, the policy number of the new
 * policy (looked up from the proposal), the offer to name beneficiaries, and the way home.
 */
import { textReader } from '@components/texts';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { productColors } from '@components/theme';
import { logFirebaseEvent } from '@framework/device';
import type { AppState } from '@framework/types';
import { asRecord, text } from '@framework/values';
import {
  getProductJourneyStore,
  productMetaOf,
  resetProductRuntimeStore,
} from '@state/productRuntime';

import {
  PolicyBottomImage,
  PolicyBox,
  PolicyContinueButton,
  PolicyMultiText,
  PolicyText,
  PolicyTopImage,
} from '../../../components/journeyKit/confirmation';
import { journeyEvents } from '../../../components/journeyKit/withEvents';
import { getPolicyFromProposal, setSubmittedProposalDetails } from '../proposal/proposalActions';
import { getParentRouteName } from '../../../components/journeyKit/routeFunctions';
import { salesRoutes } from '../salesFsm';
import type { SalesScreenProps } from '../screenProps';
import { cachedMetaHelpers } from '../../../components/purchasePages/mappers';
import { RESET_WIZARD_DATA } from './pageActions';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';
import { ScrollView } from '@components/floatingInset/scrollRoom';

/** The confirmation's words where the product meta has no label. */
const CONFIRMATION_WORDS = {
  'policyConfirmationPage.title': 'Thank you',
  'policyConfirmationPage.successText': '',
  'policyConfirmationPage.policyNumberLabel': '',
  'policyConfirmationPage.lookingUp': 'Getting your policy number…',
};

/** What the page reads of the submitted proposal's details. */
interface SubmittedDetails {
  /**
   * These fields are unknown because they come from a loosely typed store record. The page tests
   * them for being present and turns the numbers into strings where it needs text.
   */
  proposalNumber?: unknown;
  policyNumber?: unknown;
  policyId?: unknown;
}

/** The purchase's own routes: the page the journey was entered from is none of these. */
const JOURNEY_ROUTES = new Set<string>([
  ...Object.values(salesRoutes),
  'QelPay',
  'QelPayment',
  'JsxWizard',
]);

/**
 * A named selector at module level, shared by the component and by submittedOf, so both read the
 * journey in the same way.
 */
const journeyOf = (state: AppState) => getProductJourneyStore(state);

/** The details of the submitted proposal held in the journey. */
const submittedOf = (state: AppState): Record<string, unknown> =>
  asRecord(asRecord(journeyOf(state)?.submitProposalDetails).policyDetails);

/**
 * These names are also the keys of the actions record, so adding one here makes the compiler ask
 * for its handler.
 */
export type ConfirmationAction = 'go-back-from-continue' | 'add-beneficiary';

/**
 * The store carries the result of the lookup: the effect finds the policy for the proposal and
 * writes it into the submitted details, the selector picks up the change, and the new render shows
 * the policy number and, once there is a policy id, the beneficiary offer. Leaving through the
 * continue button clears the data this page is drawn from.
 */
export default function PolicyConfirmation({ navigation, route }: SalesScreenProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const journey = useAppSelector(journeyOf);
  const meta = useAppSelector(productMetaOf);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the helpers read the meta just taken
  const helpers = useMemo(() => cachedMetaHelpers(store.getState()), [store, meta]);
  // Read again from the journey on each render, so the details written by the lookup appear
  // without a copy in local state. A missing journey or proposal reads as a record without these
  // fields.
  const details: SubmittedDetails = asRecord(
    asRecord(journey?.submitProposalDetails).policyDetails,
  );
  const proposalNumber = details.proposalNumber;
  const productCode = String(asRecord(journey?.selectedProduct).code ?? '');
  // Set at mount with the same condition the effect uses, so the waiting line is there from the
  // first frame. A proposal number without a policy number gives true; a policy number already
  // held, or no proposal number, gives false.
  const [looking, setLooking] = useState(!details.policyNumber && !!proposalNumber);

  // The policy the proposal became, kept with the submitted details for the texts.
  useEffect(() => {
    // A policy number already in the details makes the lookup needless, and without a proposal
    // number there is nothing to look up.
    if (details.policyNumber || !proposalNumber) return;
    // Belongs to this run of the effect. The cleanup turns it off, so an answer that arrives after
    // the page has gone, or for an earlier proposal, changes neither the store nor the state.
    let live = true;
    void dispatch(getPolicyFromProposal(String(proposalNumber), productCode)).then(
      ({ policyDetails }) => {
        // A failed answer is not stored, so the details held before remain as they were.
        if (live && policyDetails && !policyDetails.isFailed) {
          // Read from the store when the answer arrives, not from the details of the render that
          // started the lookup, which may be out of date by then. The order of the merge matters:
          // held values come first, the policy's values replace them, and the proposal number that
          // was looked up is put last. Held { proposalNumber: "P1" } with a found { policyNumber:
          // "N7" } gives both fields.
          const held = submittedOf(store.getState());
          dispatch(setSubmittedProposalDetails({ ...held, ...policyDetails, proposalNumber }));
        }
        // Runs for a failed answer as well, so the waiting line goes away; the thanks and the
        // continue button do not depend on the lookup.
        if (live) setLooking(false);
      },
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- looked up once per proposal
  }, [proposalNumber]);

  // The name logged depends on where the journey was entered. The purchase's own routes are passed
  // over, so the test sees the page before them: MainTab gives one name and any other page gives
  // the other.
  const screenName = () =>
    getParentRouteName(navigation, (name) => JOURNEY_ROUTES.has(name)) === 'MainTab'
      ? 'IAFSuccess'
      : 'PRFSuccess';

  const actions: Record<ConfirmationAction, () => void> = {
    'go-back-from-continue': () => {
      // Logged first, while the navigation state still shows the entry page; the dispatches below
      // may change it.
      logFirebaseEvent('user_engagement', { firebase_screen: screenName() });
      const params = route?.params ?? {};
      // The purchase is over: back to where it was started, and the journey ends.
      const backAction = text(params.backAction);
      // A back action given in the route params is dispatched by its type alone, without a
      // payload. Otherwise the home action runs with the caller's screen params, and resetStack
      // comes last so that those params cannot switch it off.
      if (backAction) dispatch({ context: 'Common', type: backAction });
      else
        dispatch({
          context: 'Common',
          type: 'product-journeys/goToHome',
          payload: { params: { ...asRecord(params.screenParams), resetStack: true } },
        });
      // Follows the navigation dispatch, and both stores are emptied: the journey with its product
      // and proposal, and the wizard answers. Clearing just one would carry data from this
      // purchase into the next.
      dispatch(resetProductRuntimeStore());
      dispatch({ type: RESET_WIZARD_DATA });
    },
    'add-beneficiary': () => {
      logFirebaseEvent('user_engagement', { firebase_screen: screenName() });
      // Uses the details of the current render. The offer is drawn just when a policy id is
      // present, so the id is set when this runs; the policy number is not checked.
      navigation.navigate(salesRoutes.ADD_BENEFICIARY_FOR_NEW_POLICY, {
        policyId: details.policyId,
        policyNumber: details.policyNumber,
        productCode,
      });
    },
  };
  // Binds an action to a component that raises several kinds of events by name; those other than a
  // press are ignored.
  const on = (action: ConfirmationAction) => (event: string) => {
    if (event === journeyEvents.PRESSED) actions[action]();
  };

  const label = textReader((key) => helpers.getLabel(key, ''), CONFIRMATION_WORDS);
  // The middle of the page has three states: the policy number once known, the waiting line while
  // the lookup runs, and nothing when there is no number and no lookup. The beneficiary offer
  // depends on the policy id separately, so it can be missing although the number is shown.
  return (
    <View style={styles.page} testID="policyConfirmation">
      <ScrollView contentContainerStyle={styles.content}>
        <PolicyTopImage metaHelpers={helpers} />
        <View style={styles.texts}>
          <Text style={styles.title} accessibilityRole="header">
            {label('policyConfirmationPage.title')}
          </Text>
          <PolicyText text={label('policyConfirmationPage.successText')} />
          {details.policyNumber ? (
            <View testID="policyConfirmation.policyNumber">
              <PolicyMultiText
                policyText={label('policyConfirmationPage.policyNumberLabel')}
                policyNumber={String(details.policyNumber)}
              />
            </View>
          ) : looking ? (
            <Text style={styles.muted} accessibilityLiveRegion="polite">
              {label('policyConfirmationPage.lookingUp')}
            </Text>
          ) : null}
          {details.policyId ? (
            <PolicyBox metaHelpers={helpers} raiseEvent={on('add-beneficiary')} />
          ) : null}
          <PolicyContinueButton metaHelpers={helpers} raiseEvent={on('go-back-from-continue')} />
        </View>
        <PolicyBottomImage metaHelpers={helpers} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: productColors.white },
  content: { paddingBottom: 24 },
  texts: { padding: 16 },
  title: { fontSize: 22, fontWeight: '700', color: productColors.color21, marginBottom: 8 },
  muted: { fontSize: 14, color: '#5E5E5E', marginHorizontal: 10 },
});
