/**
 * The short road after registration ("PRODUCT_JOURNEY_READONLY"): the offered plan, its
 * premium and the terms; one tap activates it. Only a free plan can be completed here.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { readText } from '@components/texts';
import { productColors } from '@components/theme';
import { logFirebaseEvent } from '@framework/device';
import type { AppState } from '@framework/types';
import { asRecord, isRecord } from '@framework/values';
import { showToast } from '@platform/toast';
import {
  eventKeys,
  eventTypes,
  getErrorMessageFromStatus,
  handleErrors,
  productMetaOf,
  setCustomerFormData,
  setLifeAssured,
  setPolicyProposer,
  setQuestionAnswerGroups,
} from '@state/productRuntime';

import { journeyEventAction } from '../../../components/journeyKit/events/createEvent';
import { openInSystemBrowser } from '../../../components/journeyKit/externalLinks';
import { ViewMore } from '../../../components/journeyKit/layout/ViewMore';
import { ACCESSIBLE_RED } from '../../../components/theme/accessibleColors';
import { createAndSubmitProposal } from '../proposal/proposalActions';
import { salesRoutes } from '../salesFsm';
import { journeyOf, type SalesScreenProps } from '../screenProps';
import { isSecureDocumentLink } from '../../../components/purchasePages/links';
import { cachedMetaHelpers, currencyFormatterOf } from '../../../components/purchasePages/mappers';
import {
  CheckRow,
  DescriptionLine,
  SummaryRows,
  pageStyles,
} from '../../../components/purchasePages/PageComponents';
import { PrimaryButton } from '../../../components/purchasePages/PrimaryButton';
import {
  computedTotal,
  descriptionLineCount,
  getPlanDescriptionConcatenated,
  isFreePlan,
  loadReadOnlySummary,
  termsQuestionAnswerGroup,
  type SummaryRow,
} from '../../../components/purchasePages/pageParts';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';
import { ScrollView } from '@components/floatingInset/scrollRoom';

/** A person's details as the wizard hands them over or the profile gives them. */
type PersonFields = Record<string, unknown>;

/**
 * The screen name that goes with this page's journey click events. The Firebase calls below use
 * their own name, 'PRFApplication', so changing one leaves the other as it was.
 */
const SCREEN = 'CAPTURE_CUSTOMER_DETAILS_READONLY';

/**
 * Draws the offer from the journey state in the store and takes the people from the route params,
 * with the signed-in profile as the substitute. Accepting the terms stays local until activation,
 * when the gathered details are put into the store and the proposal is submitted. From there the
 * page ends on the policy confirmation, or stays open with its buttons usable again.
 */
export default function ReadOnlyCustomerDetails({ navigation, route }: SalesScreenProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const params = route?.params ?? {};
  const journey = useAppSelector(journeyOf);
  const meta = useAppSelector(productMetaOf);
  const profile = useAppSelector((state: AppState) => state?.profile);
  const formatMoney = useAppSelector(currencyFormatterOf);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the helpers read the meta just taken
  const helpers = useMemo(() => cachedMetaHelpers(store.getState()), [store, meta]);
  // Looks the text up through the current helpers with '' as their own default, and passes the
  // caller's fallback on to readText. Labels called without a fallback, such as the page header,
  // have no built-in wording here.
  const label = (key: string, fallback = '') =>
    readText((name) => helpers.getLabel(name, ''), key, fallback);
  const product = journey.selectedProduct ?? null;
  const plan = journey.selectedPlan ?? null;
  // Becomes '' while no product is selected, so the summary loader, the total and the events below
  // get a string in any case.
  const code = String(product?.code ?? '');
  const [accepted, setAccepted] = useState(false);
  // Set by a tap on activate while the terms are not accepted, and not cleared afterwards. The row
  // is marked by dirty && !accepted, so ticking it removes the mark and unticking it brings the
  // mark back.
  const [dirty, setDirty] = useState(false);
  // Drives the busy look of the activate button for the whole attempt. It is separate from
  // submitting, which covers just the proposal request and is what holds back the decline button.
  const [buying, setBuying] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // The rows follow the computation; a computed 0 leaves them as they were.
  const [summary, setSummary] = useState<{ inputs: unknown[]; rows: SummaryRow[] }>({
    inputs: [],
    rows: [],
  });
  // Everything the summary rows are computed from. The values are compared by identity, so each
  // has to keep its reference between renders while nothing changed; that is why the helpers above
  // are memoised. A value created afresh on each render would make the comparison below fail every
  // time and render without end.
  const inputs = [helpers, code, journey.computes, plan, formatMoney];
  // State is set during rendering here, which React answers by rendering again at once, before the
  // children are drawn with old rows. On the first pass summary.inputs is empty, so helpers
  // differs from undefined and the rows are loaded; on the next pass all five inputs match and it
  // settles. The previous rows are handed in because the loader may keep them.
  if (inputs.some((value, index) => value !== summary.inputs[index])) {
    setSummary({
      inputs,
      rows: loadReadOnlySummary({
        helpers,
        productCode: code,
        computes: journey.computes,
        selectedPlan: plan,
        formatCurrency: formatMoney,
        rows: summary.rows,
      }),
    });
  }

  // What the wizard gathered, else the signed-in customer.
  const person = {
    firstName: profile?.firstName ?? '',
    surName: profile?.surName ?? '',
    dob: profile?.dob,
  };
  // An array from the route is taken as it is, even an empty one. Anything else is replaced by a
  // list of one, the profile's person, so the customer insures themselves.
  const lifeAssured = Array.isArray(params.lifeAssured) ? params.lifeAssured : [person];
  // Falls back to the same person object as the life assured, so without route params the proposer
  // and the insured person are the same.
  const proposer: PersonFields = isRecord(params.proposer) ? params.proposer : person;
  // Route form data replaces the profile as a whole; the two are not merged. The email is
  // therefore added just in the fallback, and form data from the wizard has to bring its own.
  const formData: PersonFields = isRecord(params.formData)
    ? params.formData
    : { ...person, email: profile?.email };

  // Dispatches a click event for this screen with the current product code attached. Both the
  // activate and the decline path report through it.
  const event = (name: string) =>
    dispatch(
      journeyEventAction(name, eventTypes.CLICK_EVENT, SCREEN, undefined, undefined, {
        productCode: code,
      }),
    );

  // Builds the settings key from the link's name, for example 'tnc2' reads
  // profilePage.tnc.tnc2.link. The address comes from configuration, so it is opened in the system
  // browser only if isSecureDocumentLink accepts it; otherwise the tap does nothing.
  const openTerms = (key: 'tnc1' | 'tnc2' | 'tnc3') => {
    const link = helpers.getSettings(`profilePage.tnc.${key}.link`, '');
    if (isSecureDocumentLink(link)) void openInSystemBrowser(link);
  };

  // Runs in a fixed order: terms, events, the free-plan check, filling the store, submitting,
  // navigating. Each way out that stays on the page for another try has to clear buying, or the
  // button would remain busy.
  const activate = async () => {
    // Leaves before any event is logged or request sent; the one effect is that the terms row is
    // marked as invalid.
    if (!accepted) {
      setDirty(true);
      return;
    }
    setBuying(true);
    // Both events are logged before the price check, so an attempt on a plan that costs money is
    // counted as well.
    event(eventKeys.CAPTURE_CUSTOMER_READONLY_ACTIVATE_POLICY);
    logFirebaseEvent('user_engagement', { firebase_screen: 'PRFApplication' });
    // A plan that costs money cannot be bought here: say so before any proposal is made.
    if (!isFreePlan(plan, computedTotal(journey.computes, code))) {
      setBuying(false);
      showToast(label('profilePage.productNotSupported', 'Product not supported'));
      return;
    }
    // These four dispatches must come before createAndSubmitProposal. That call is given just the
    // product code and 'Tile', so the people, the answers and the form data have to be in the
    // store by the time the proposal is built.
    dispatch(setLifeAssured(lifeAssured));
    // Replaces the question groups with a single one that records the acceptance. accepted is true
    // at this point, because the check at the top has already returned otherwise.
    dispatch(setQuestionAnswerGroups([termsQuestionAnswerGroup(helpers, accepted)]));
    dispatch(setPolicyProposer(proposer));
    dispatch(setCustomerFormData(formData));
    // From here until the request settles, decline does nothing, so the customer cannot leave the
    // page that way while a proposal is on its way.
    setSubmitting(true);
    try {
      const submitted = await dispatch(createAndSubmitProposal(code, 'Tile'));
      setSubmitting(false);
      // A submission can fail in two ways: it resolves with a falsy result, handled here with a
      // general message and no navigation, or it throws and lands in the catch below.
      if (!submitted) {
        setBuying(false);
        showToast(getErrorMessageFromStatus(undefined, store.getState()));
        return;
      }
      // After success the button stays busy for one more second, so it does not become active
      // again while the confirmation screen is opening.
      setTimeout(() => setBuying(false), 1000);
      navigation.navigate(salesRoutes.POLICY_CONFIRMATION, { free: true });
    } catch (failure) {
      // Passes on the failure's own status when it has one, else the failure itself. For example {
      // status: { code: 500 } } is handled as { code: 500 }, while a bare { code: 500 } is used as
      // it stands.
      handleErrors(
        'Submit Proposal failed.',
        asRecord(asRecord(failure).status ?? failure),
        store.getState(),
      );
      // Both flags are released after a throw, so the customer can try again or decline.
      setSubmitting(false);
      setBuying(false);
    }
  };

  // Goes back first and reports afterwards; neither event needs the page to be in front. While a
  // proposal is being submitted the tap is ignored and nothing is logged.
  const decline = () => {
    if (submitting) return;
    navigation.goBack();
    event(eventKeys.CAPTURE_CUSTOMER_READONLY_DONT_WANT_POLICY);
    logFirebaseEvent('user_engagement', { firebase_screen: 'PRFApplication' });
  };

  const lines = getPlanDescriptionConcatenated(
    helpers,
    plan,
    code,
    journey.updatedProduct,
    '.readOnlyPageDescription',
  );
  // The default is null rather than a text, so a missing label can be told apart and the header
  // left out below instead of drawing an empty heading.
  const termsHeader = helpers.getLabel('profilePage.tnc.headerLabel', null);
  // Returns a nested Text, not a Pressable, so that the link flows inside the sentence of the
  // terms and wraps with it. The key picks both the address to open and the test id.
  const link = (key: 'tnc1' | 'tnc2' | 'tnc3', labelKey: string) => (
    <Text
      accessibilityRole="link"
      onPress={() => openTerms(key)}
      style={styles.link}
      testID={`readOnly.${key}`}
    >
      {label(labelKey)}
    </Text>
  );

  return (
    <View style={styles.page} testID="readOnlyCustomerDetails">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={pageStyles.card}>
          <Text style={styles.header} accessibilityRole="header">
            {label('profilePage.readOnlyPageHeader')}
          </Text>
          <ViewMore
            numberOfLines={descriptionLineCount(
              helpers,
              'profilePage.readOnlyPageDescriptionLineCount',
            )}
            showMoreText={label('profilePage.showMore', 'Show more')}
            showLessText={label('profilePage.showLess', 'Show less')}
            testID="readOnly.description"
          >
            {lines.map((line, index) => (
              <DescriptionLine key={index}>
                <Text style={pageStyles.lineText}>{line.trimEnd()}</Text>
              </DescriptionLine>
            ))}
          </ViewMore>
        </View>

        <SummaryRows header={label('profilePage.productSummary.header')} rows={summary.rows} />

        {typeof termsHeader === 'string' && termsHeader !== '' ? (
          <Text style={styles.termsHeader} accessibilityRole="header" testID="readOnly.termsHeader">
            {termsHeader}
          </Text>
        ) : null}
        <Text style={styles.terms}>
          {label('profilePage.tnc.text1')}
          {link('tnc1', 'profilePage.tnc.link1Label')}
          {label('profilePage.tnc.text2')}
          {link('tnc2', 'profilePage.tnc.link2Label')}
          {label('profilePage.tnc.text3')}
          {link('tnc3', 'profilePage.tnc.link3Label')}
          {label('profilePage.tnc.text4')}.
        </Text>
        <CheckRow
          checked={accepted}
          invalid={dirty && !accepted}
          label={label('profilePage.tnc.acceptLabel', 'I accept the terms and conditions')}
          onPress={() => setAccepted(!accepted)}
          testID="readOnly.accept"
        />

        <PrimaryButton
          testID="readOnly.activate"
          text={label('profilePage.activate', 'Activate my plan')}
          onPress={() => void activate()}
          busy={buying}
        />
        <Pressable
          accessibilityRole="button"
          onPress={decline}
          style={styles.decline}
          testID="readOnly.decline"
        >
          <Text style={styles.declineText}>{label('profilePage.decline', 'No, thanks')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The decline button has a minimum height of 44 so that it stays easy to hit although it shows
 * just a line of text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: productColors.white },
  content: { padding: 16, paddingBottom: 40 },
  header: { fontSize: 18, fontWeight: '700', color: productColors.color21, marginBottom: 6 },
  termsHeader: { fontSize: 16, fontWeight: '600', color: productColors.color21, marginTop: 12 },
  terms: { fontSize: 14, color: productColors.color21, textAlign: 'center', marginVertical: 12 },
  link: { color: ACCESSIBLE_RED, textDecorationLine: 'underline' },
  decline: { minHeight: 44, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  declineText: { color: ACCESSIBLE_RED, fontSize: 15, fontWeight: '600' },
});
