/**
 * "ReinstatementConsent": what reinstating the lapsed policy costs, the terms, and the consent
 * questions. Continue checks that the policy may be reinstated online, then leads to the
 * documents the request needs, or straight to the payment when none are needed.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { formatMarketDate, marketDatesOf } from '@framework/format';
import { myPolicyLabels } from '@framework/policy';
import type { AppState } from '@framework/types';
import { asRecord } from '@framework/values';
import { showToast } from '@platform/toast';
import {
  eventTypes,
  getErrorMessageFromStatus,
  getReinstateStore,
  handleErrors,
} from '@state/productRuntime';

import { PdfViewer } from '../../../components/pdfViewer/PdfViewer';
import { ConfigCheckBoxComponent, type ConsentValues } from '../../../components/journeyKit';
import { showsTransactionBanner } from '../../changePayment';
import { ConsentRow, TransactionErrorBanner } from '../../../components/servicingKit/PaymentParts';
import {
  ContinueButton,
  Header,
  LoadingBlock,
  Section,
  formatPolicyAmount,
  journeyStyles,
  resolveDocumentLink,
  useMetaHelpers,
} from '../../../components/servicingKit/JourneyParts';
import {
  initialAnswers,
  getDocumentsList,
  documentProductCode,
  documentsOfCategory,
} from '../../surrender';
import { setReinstateConsent, setReinstateRequiredDocuments } from '../reinstatementActions';
import {
  REINSTATEMENT_CATEGORY,
  eventKeys,
  isLegacyPolicy,
  reinstatementRoutes,
} from '../reinstatementKeys';
import { consentOutcome, termsDocumentKey } from '../reinstatementRules';
import { useScreenEvent } from './useScreenEvent';
import { readText } from '@components/texts';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';
import { ScrollView } from '@components/floatingInset/scrollRoom';

type Rec = Record<string, unknown>;

const SCREEN = reinstatementRoutes.ReinstatementConsent;
/**
 * Handed to documentProductCode as its test for a legacy policy. It accepts a null or undefined
 * policy, in which case isLegacyPolicy is asked about undefined.
 */
const legacyBySource = (policy: Rec | null | undefined) => isLegacyPolicy(policy?.sourceOfBusiness);

export default function ReinstatementConsent({
  navigation,
}: {
  navigation: Partial<Pick<NavigationProp<ParamListBase>, 'goBack'>>;
}) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const helpers = useMetaHelpers();
  // The helper is asked with an empty default so that a missing label does not bring text of its
  // own; the fallback given here goes to readText instead.
  const label = (key: string, fallback = '') =>
    readText((name) => helpers.getLabel(name, ''), key, fallback);
  const createEvent = useScreenEvent(SCREEN);
  const policy = asRecord(useAppSelector((s: AppState) => s?.myPolicy?.currentSelectedPolicy));
  // The empty object is supplied outside the selector on purpose: built inside, it would be a new
  // reference at each run and would look like a change of state.
  const journey: Rec = useAppSelector((s: AppState) => getReinstateStore(s)) ?? {};
  const details = asRecord(journey.reinstateDetails);
  const attributes = asRecord(details.attributes);
  const checkBoxConfig = helpers.getConfigFromMeta(
    'config.reinstateJourney.reinstateCheckboxConfig',
  );

  // Progress of the required-documents request only; the reinstatement figures have their own
  // status in the store. Continue stays disabled until this reads 'loaded'.
  const [docs, setDocs] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [terms, setTerms] = useState(false);
  // Null means the checkbox component has not reported anything yet, which is different from a set
  // of answers that are all unticked.
  const [answers, setAnswers] = useState<ConsentValues | null>(null);
  // Turned on by a Continue that finds invalid answers and not turned off again. The terms row
  // shows its error on dirty && !terms, so ticking it clears the error and unticking it later
  // brings the error back.
  const [dirty, setDirty] = useState(false);
  const [viewer, setViewer] = useState(false);
  // Tells a late reply whether the screen is still mounted. A ref is used because changing it must
  // not cause a render.
  const live = useRef(true);

  // Reads the policy from the store when called, not from the render. The callback therefore does
  // not depend on the selected policy, and the effect below does not send the request again each
  // time that policy object changes.
  const fetchDocuments = useCallback(() => {
    const current = asRecord(store.getState()?.myPolicy?.currentSelectedPolicy);
    const code = documentProductCode(
      current,
      myPolicyLabels.getMetaLabel('legacyProductCode'),
      legacyBySource,
    );
    // Promise.resolve lets the same handlers serve whether dispatch hands back a promise or a
    // plain value.
    Promise.resolve(dispatch(getDocumentsList(code))).then(
      (reply: unknown) => {
        // A reply that arrives after the customer has left is dropped whole, so it writes neither
        // to the store nor to local state.
        if (!live.current) return;
        dispatch(
          setReinstateRequiredDocuments(
            documentsOfCategory(asRecord(asRecord(reply).data).document, REINSTATEMENT_CATEGORY),
          ),
        );
        // Set after the list has been dispatched. This order matters because it enables Continue,
        // and onContinue reads the required documents back from the store.
        setDocs('loaded');
      },
      (error: Rec) => {
        // The same guard as for a reply: once the screen is gone, a failure is not reported
        // either.
        if (!live.current) return;
        handleErrors('Reinstatement documents failed', error, store.getState());
        setDocs('failed');
      },
    );
  }, [dispatch, store, setDocs]);

  // The flag is set on each run and not just by useRef, because the cleanup lowers it; if React
  // runs the effect again on the same instance, replies would otherwise be ignored. Both
  // dependencies are memoized, so the load event and the request go out on mounting, not on each
  // render.
  useEffect(() => {
    live.current = true;
    createEvent(eventKeys.CONSENT_LOAD, eventTypes.SCREEN_EVENT, 'CONSENT_PAGE');
    fetchDocuments();
    return () => {
      live.current = false;
    };
  }, [createEvent, fetchDocuments]);

  // Until the customer changes a box, the answers are derived from the configuration at each
  // render, so a configuration that arrives late is still taken into account.
  const shownAnswers = answers ?? initialAnswers(checkBoxConfig);

  // Takes the reinstatement state from the store at the moment of the press, so the decision rests
  // on the latest details and documents. consentOutcome does the judging; this handler only turns
  // its result into a toast, visible errors or a move to the next screen.
  const onContinue = () => {
    createEvent(eventKeys.CONSENT_PROCEED, eventTypes.SCREEN_EVENT, 'CONSENT_PAGE');
    const state = store.getState()?.productRuntime?.reinstatement ?? {};
    // The terms tick is given the same shape as the configured answers so that one check covers
    // both. The answers are spread last, so a configured box with the key termsCondition17 would
    // replace the tick held here.
    const outcome = consentOutcome(
      state.reinstateDetails,
      { termsCondition17: { status: terms, isValid: terms }, ...shownAnswers },
      state.requiredDocuments,
    );
    // The toast is the whole reaction: the customer stays on the screen, the answers are kept and
    // no field is marked as wrong.
    if (outcome.kind === 'stp') {
      showToast(label('reinstateJourney.consent.stpValidationErrorMessage'), {
        position: 'bottom',
        hideOnPress: true,
      });
    } else if (outcome.kind === 'invalid') {
      // Reveals the errors on the terms row and, through formDirty, on the configured boxes.
      setDirty(true);
    } else {
      // The consent is stored before the move, so the next screen can already find it. The
      // destination comes from consentOutcome, not from this screen.
      dispatch(setReinstateConsent(outcome.consent));
      dispatch({ type: 'GO_TO_SCREEN', navigateTo: outcome.next });
    }
  };

  // The quote's currency wins and the policy's payment option is the second choice. Only null or
  // undefined falls through: with no quote currency and 'SGD' on the policy the result is 'SGD',
  // but an empty string on the quote stays empty.
  const currency = String(attributes.currency ?? asRecord(policy.paymentOption).currency ?? '');
  const money = (amount: unknown) => formatPolicyAmount(amount, currency, store.getState());
  // The stored error code counts only while the journey is marked as failed; otherwise 0 is
  // passed, so a leftover code has no influence. The result matters only in the failed branch
  // below, where it picks the banner over the plain error text.
  const banner = showsTransactionBanner(
    helpers.getConfigFromMeta('settings.myPolicy.isTransFetchErrorMsg'),
    journey.isReinstatementFailed ? journey.reinstatementErrorCode : 0,
  );
  // Two lookups in a row: the text of termsCondition40 helps termsDocumentKey choose a key for
  // this policy, and the label under that key is then resolved to the address the viewer opens.
  const documentLink = resolveDocumentLink(
    label(termsDocumentKey(policy, label('reinstateJourney.consent.termsCondition40.text'))),
  );

  return (
    <View style={journeyStyles.screen} testID="reinstatementConsent">
      <Header
        goBack={() => {
          createEvent(eventKeys.CONSENT_GO_BACK, eventTypes.CLICK_EVENT, 'CONSENT_PAGE');
          navigation?.goBack?.();
        }}
        title={label('reinstateJourney.consent.title', 'Reinstate your policy')}
      />
      <ScrollView contentContainerStyle={journeyStyles.body}>
        {details.status === 'loading' ? (
          <LoadingBlock testID="reinstatementConsent.loading" />
        ) : null}
        {details.status === 'failed' ? (
          banner ? (
            <TransactionErrorBanner
              text={String(
                helpers.getConfigFromMeta('language.common.revivalTransactionError') ?? '',
              )}
              testID="reinstatementConsent.banner"
            />
          ) : (
            <Text style={journeyStyles.error} testID="reinstatementConsent.failed">
              {getErrorMessageFromStatus(asRecord(details.error), store.getState())}
            </Text>
          )
        ) : null}
        {details.status === 'success' ? (
          <Section testID="reinstatementConsent.amounts">
            <Text style={journeyStyles.text}>
              {`${label('reinstateJourney.consent.outstandingPremium', 'Premiums due')}: ${money(attributes.outstandingPremium)}`}
            </Text>
            <Text style={journeyStyles.text}>
              {`${label('reinstateJourney.consent.interest', 'Interest')}: ${money(attributes.interest)}`}
            </Text>
            <Text style={journeyStyles.amount} testID="reinstatementConsent.total">
              {`${label('reinstateJourney.consent.total', 'To pay')}: ${money(attributes.reinstatementAmount)}`}
            </Text>
            {attributes.lapsedSince ? (
              <Text style={journeyStyles.small}>
                {`${label('reinstateJourney.consent.lapsedSince', 'Lapsed since')} ${formatMarketDate(
                  attributes.lapsedSince,
                  marketDatesOf(store.getState()),
                )}`}
              </Text>
            ) : null}
          </Section>
        ) : null}
        <Section testID="reinstatementConsent.terms">
          <Text style={journeyStyles.heading} accessibilityRole="header">
            {label('reinstateJourney.consent.termsCondition17.headerLabel')}
          </Text>
          <ConsentRow
            checked={terms}
            onToggle={() => setTerms((value) => !value)}
            text1={label('reinstateJourney.consent.termsCondition17.text1')}
            linkText={label('reinstateJourney.consent.termsCondition17.text2', '')}
            text3={label('reinstateJourney.consent.termsCondition17.text3')}
            onLinkPress={() => setViewer(true)}
            showError={dirty && !terms}
            testID="reinstatementConsent.termsRow"
          />
          {Array.isArray(checkBoxConfig) && checkBoxConfig.length > 0 ? (
            <ConfigCheckBoxComponent
              checkBoxConfig={checkBoxConfig}
              formDirty={dirty}
              metaHelpers={helpers}
              onChange={(values) => setAnswers(values)}
            />
          ) : null}
        </Section>
        {docs === 'failed' ? (
          <View testID="reinstatementConsent.documentsFailed">
            <Text style={journeyStyles.error}>
              {label(
                'reinstateJourney.consent.documentsError',
                'We could not load the documents this request needs.',
              )}
            </Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                // Going back to 'loading' removes the error block together with this button, so a
                // second press cannot start another request while the first is running.
                setDocs('loading');
                fetchDocuments();
              }}
              style={{ minHeight: 44, justifyContent: 'center' }}
              testID="reinstatementConsent.retryDocuments"
            >
              <Text style={[journeyStyles.text, journeyStyles.link]}>
                {label('reinstateJourney.consent.retry', 'Try again')}
              </Text>
            </Pressable>
          </View>
        ) : null}
        <ContinueButton
          title={label('reinstateJourney.consent.buttonText', 'Continue')}
          onPress={onContinue}
          disabled={docs !== 'loaded' || details.status === 'loading'}
          testID="reinstatementConsent.continue"
        />
      </ScrollView>
      <PdfViewer
        termsModal={viewer}
        headerLabel={label('reinstateJourney.consent.termsCondition17.text2.header')}
        source={{ uri: documentLink, cache: false }}
        goForTcAction={() => setViewer(false)}
        testID="reinstatementConsent.pdf"
      />
    </View>
  );
}
