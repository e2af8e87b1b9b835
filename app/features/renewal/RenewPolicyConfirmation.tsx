/**
 * Where a renewal ends ("RenewPolicyConfirmation"): the thanks, the renewed policy, what the
 * customer may explore next and the way home, which also ends the journey.
 */
import { textReader } from '@components/texts';
import { TextIcon } from '@components/icons/TextIcon';
import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { productColors } from '@components/theme';
import type { AppState } from '@framework/types';
import {
  productMetaOf,
  resetProductRuntimeStore,
  setCurrentScreen as setCurrentScreenAction,
} from '@state/productRuntime';

import { cachedMetaHelpers } from '../../components/purchasePages/mappers';
import { PrimaryButton } from '../../components/purchasePages/PrimaryButton';
import { salesRoutes } from '../sales';
import { getExploreListConcatenated } from './renewalRules';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';
import { ScrollView } from '@components/floatingInset/scrollRoom';

/** The confirmation's words where the product meta has no label. */
const CONFIRMATION_WORDS = {
  'renewPolicyConfirmationPage.exploreList': '',
  'renewPolicyConfirmationPage.title': 'Your policy is renewed',
  'renewPolicyConfirmationPage.pendingText': 'We are confirming your payment.',
  'renewPolicyConfirmationPage.successText': 'Thank you for renewing.',
  'renewPolicyConfirmationPage.policyNumberLabel': 'Policy number',
  'renewPolicyConfirmationPage.exploreTitle': '',
  'renewPolicyConfirmationPage.done': 'Back to home',
};

type Rec = Record<string, unknown>;

const EXPLORE_GREEN = '#2E7D32';
/**
 * Without a selected policy this yields an empty record, and the page then leaves out the policy
 * number line.
 */
const policyOf = (state: AppState): Rec => state?.myPolicy?.currentSelectedPolicy ?? {};

/**
 * The route and its params are both optional: the page can open without them and then shows the
 * thanks for a completed renewal.
 */
export default function RenewPolicyConfirmation({ route }: { route?: { params?: Rec } }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Not used for its value: the subscription makes the page render again when the meta changes,
  // and the memo below takes it as the signal to rebuild the helpers.
  const meta = useAppSelector(productMetaOf);
  const policy = useAppSelector(policyOf);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the helpers read the meta just taken
  const helpers = useMemo(() => cachedMetaHelpers(store.getState()), [store, meta]);
  // Some defaults in CONFIRMATION_WORDS are deliberately empty, among them the explore list,
  // because there is no general text that would suit each product.
  const label = textReader((key) => helpers.getLabel(key, ''), CONFIRMATION_WORDS);

  const setCurrentScreen = (name: string) => dispatch(setCurrentScreenAction(name));
  // Despite its name this does not return to the previous screen. It goes home with resetStack
  // set, so that the finished renewal is not left behind in the navigation history.
  const goBack = () => {
    dispatch({
      context: 'Common',
      type: 'product-journeys/goToHome',
      payload: { params: { resetStack: true } },
    });
    // Dispatched after the move home, so the runtime store is emptied only once leaving has been
    // requested. A journey opened later then starts without this renewal's data.
    dispatch(resetProductRuntimeStore());
  };

  // The empty dependency list is intended: setCurrentScreen is a new function at each render, and
  // listing it would record the screen name again each time.
  useEffect(() => {
    setCurrentScreen(salesRoutes.RENEW_POLICY_CONFIRMATION);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the screen is named once, on opening
  }, []);

  // Compared without regard to case, so 'PENDING' and 'Pending' both select the text about
  // confirming the payment. A missing status becomes an empty string and, like any other value,
  // selects the thank-you text.
  const pending = String(route?.params?.status ?? '').toLowerCase() === 'pending';
  // The whole list comes from one label, which the helper turns into lines. With no lines the
  // section is left out, title included. Lines are trimmed at the end only, as the spaces put in
  // front of them separate the text from the tick.
  const explore = getExploreListConcatenated(label('renewPolicyConfirmationPage.exploreList'));
  return (
    <View style={styles.page} testID="renewalConfirmation">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {label('renewPolicyConfirmationPage.title')}
        </Text>
        <Text style={styles.text} testID="renewalConfirmation.status">
          {pending
            ? label('renewPolicyConfirmationPage.pendingText')
            : label('renewPolicyConfirmationPage.successText')}
        </Text>
        {policy.policyNo ? (
          <Text style={styles.text} testID="renewalConfirmation.policyNumber">
            {`${label('renewPolicyConfirmationPage.policyNumberLabel')} ${policy.policyNo}`}
          </Text>
        ) : null}
        {explore.length > 0 ? (
          <View style={styles.explore} testID="renewalConfirmation.explore">
            <Text style={styles.exploreTitle}>
              {label('renewPolicyConfirmationPage.exploreTitle')}
            </Text>
            {explore.map((line, index) => (
              <View key={index} style={styles.exploreLine}>
                <TextIcon name="check" style={styles.exploreIcon} aria-hidden />
                <Text style={styles.exploreText}>{`   ${line.trimEnd()}`}</Text>
              </View>
            ))}
          </View>
        ) : null}
        <PrimaryButton
          text={label('renewPolicyConfirmationPage.done')}
          onPress={goBack}
          testID="done"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The tick's circle depends on numbers that belong together: width and height 20 with a radius of
 * 10 make it round, and a line height of 20 centres the glyph vertically. Change one and the
 * others must follow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: productColors.white },
  content: { padding: 16, paddingBottom: 32 },
  title: { fontSize: 22, fontWeight: '700', color: productColors.color21, marginBottom: 8 },
  text: { fontSize: 15, color: productColors.color21, marginBottom: 8 },
  explore: { marginTop: 12 },
  exploreTitle: { fontSize: 16, fontWeight: '700', color: productColors.color21, marginBottom: 6 },
  exploreLine: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  exploreIcon: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: EXPLORE_GREEN,
    color: '#FFFFFF',
    textAlign: 'center',
    fontSize: 12,
    lineHeight: 20,
  },
  exploreText: { flex: 1, fontSize: 14, color: productColors.color21 },
});
