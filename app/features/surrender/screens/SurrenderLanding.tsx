/**
 * "SURRENDER_LANDING": what the surrender pays (the description and the amount), the reason
 * and the configured questions. Continue leads to the documents, the payout account, or
 * submits at once. Continue stays off until the document list has loaded, so a failed list
 * never passes for "no documents needed".
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { myPolicyLabels } from '@framework/policy';
import type { AppDispatch, AppState } from '@framework/types';
import { createEvent, eventTypes, handleErrors } from '@state/productRuntime';

import { CaptureForm } from '../../../components/forms/CaptureForm';
import type { FormConfig } from '@components/formKit';
import {
  ConfigCheckBoxComponent,
  HtmlText,
  type ConsentValues,
} from '../../../components/journeyKit';
import {
  ContinueButton,
  Header,
  JourneyPdfViewer,
  LoadingBlock,
  Section,
  asRecord,
  formatPolicyAmount,
  journeyStyles,
  labelOf,
  resolveDocumentLink,
  useMetaHelpers,
} from '../../../components/servicingKit/JourneyParts';
import {
  getDocumentsList,
  navigateToBankDetails,
  navigateToUploadDocs,
  onSurrender,
  setCheckboxQuestionnaire,
  setRequiredDocsList,
  setSurrenderReason,
} from '../surrenderActions';
import { pageKeys, surrenderEventKeys as E, surrenderRoutes } from '../surrenderKeys';
import {
  continueTarget,
  documentProductCode,
  documentsOfCategory,
  needsBankDetails,
  initialAnswers,
} from '../surrenderRules';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';
import { ScrollView } from '@components/floatingInset/scrollRoom';

type Rec = Record<string, unknown>;

const SURRENDER_CATEGORY = 'SURRENDER';

/** The questions' answers as the platform keeps them. */
function questionnaireOf(values: ConsentValues): Rec[] {
  return Object.entries(values).map(([question, value]) => ({ question, answer: value.status }));
}

/** Submits the surrender and opens the confirmation; a failure is said as a toast. */
export async function submitSurrender(
  dispatch: AppDispatch,
  getState: () => AppState,
): Promise<void> {
  // The confirmation opens only after the submission has resolved, because the navigation sits
  // behind the await. A failure is handled here and not thrown again, so both screens that call
  // this can start it with void and wait for nothing.
  try {
    const request = await dispatch(onSurrender({}));
    dispatch({
      type: 'GO_TO_SCREEN',
      navigateTo: surrenderRoutes.SURRENDER_CONFIRMATION,
      params: { request },
    });
  } catch (error) {
    // The state is read at the moment of failure, which is why the function takes getState and not
    // a state object.
    handleErrors('Surrender submission failed', error as Rec, getState());
  }
}

/**
 * The document list goes to the store, while validity, answers and reason stay in this component
 * until Continue writes the last two to the store. Continue then reads the store afresh to pick
 * the next step.
 */
export default function SurrenderLanding({
  navigation,
}: {
  navigation: Partial<Pick<NavigationProp<ParamListBase>, 'goBack'>>;
}) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const helpers = useMetaHelpers();
  const policy: Rec = useAppSelector((s: AppState) => s?.myPolicy?.currentSelectedPolicy) ?? {};
  const journey: Rec = useAppSelector((s: AppState) => s?.productRuntime?.surrender) ?? {};

  // Left as it comes, unlike the two configs below, because it is expected to be a list; the
  // questions are drawn only when Array.isArray confirms it and it has entries.
  const checkboxConfig = helpers.getConfigFromMeta(
    'config.surrenderJourney.surrenderCheckboxConfig',
  );
  const reasonFormConfig = asRecord(
    helpers.getConfigFromMeta('config.surrenderJourney.reasonConfig'),
  );
  const amountConfig = asRecord(helpers.getConfigFromMeta('config.surrenderJourney.amountConfig'));
  // The fallback keeps a policy without a currency from showing the word "undefined" beside the
  // amount.
  const currency = String(asRecord(policy?.paymentOption).currency ?? '');

  // Starts as 'loading' because the request goes out on mount. A reply makes it 'loaded', even
  // with no documents in it, and an error makes it 'failed'; only a retry sets it back to
  // 'loading'.
  const [docs, setDocs] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [formValid, setFormValid] = useState(false);
  // Null means the questions have not reported yet, which differs from an empty set of answers;
  // until then the initial answers stand in.
  const [answers, setAnswers] = useState<ConsentValues | null>(null);
  // Goes from false to true and never back. The reason form and the questions both receive it.
  const [dirty, setDirty] = useState(false);
  // The link shown in the PDF viewer; null keeps the viewer closed.
  const [viewer, setViewer] = useState<string | null>(null);
  // A ref, since nothing drawn depends on the reason: it is read once, when Continue is pressed,
  // and a change needs no new render.
  const reason = useRef<unknown>(undefined);
  // False once the screen has gone, so that a late reply neither writes to the store nor sets
  // state.
  const live = useRef(true);

  // Required documents of the policy's product (the legacy product's for a legacy policy).
  const fetchDocumentList = useCallback(() => {
    // Read from the store at call time, not from the policy selected above. With that policy as a
    // dependency this callback would change with it, and the effect below would send the load
    // event and the request again.
    const current = store.getState()?.myPolicy?.currentSelectedPolicy;
    const code = documentProductCode(current, myPolicyLabels.getMetaLabel('legacyProductCode'));
    // Promise.resolve lets the two handlers be attached whether the dispatch returns a promise or
    // a plain value.
    Promise.resolve(dispatch(getDocumentsList(code))).then(
      (reply: Rec) => {
        if (!live.current) return;
        // The list is stored before the state turns to 'loaded', because Continue takes the
        // required documents from the store and must find them there as soon as it is enabled.
        // Entries of other categories are left out.
        dispatch(
          setRequiredDocsList(
            documentsOfCategory(asRecord(reply?.data).document, SURRENDER_CATEGORY),
          ),
        );
        setDocs('loaded');
      },
      (error: Rec) => {
        if (!live.current) return;
        handleErrors('Surrender documents failed', error, store.getState());
        setDocs('failed');
      },
    );
  }, [dispatch, store]);

  const retryDocuments = () => {
    // Going back to 'loading' takes the error and its retry button off the screen, so a second
    // request can't be started from there while this one runs.
    setDocs('loading');
    fetchDocumentList();
  };

  useEffect(() => {
    // Set again here, not just in the initial value: the cleanup sets it to false, and React may
    // run the effect a second time on the same refs, as Strict Mode does in development. Without
    // this line the replies after such a rerun would be ignored.
    live.current = true;
    dispatch(
      createEvent(E.SURRENDER_JOURNEY_LOAD, eventTypes.SCREEN_EVENT, pageKeys.SURRENDER_LANDING),
    );
    fetchDocumentList();
    return () => {
      live.current = false;
    };
  }, [dispatch, fetchDocumentList]);

  const goBack = () => {
    dispatch(
      createEvent(E.SURRENDER_LANDING_GO_BACK, eventTypes.CLICK_EVENT, pageKeys.SURRENDER_LANDING),
    );
    // Both the navigation prop and its goBack may be absent, in which case only the event is sent.
    navigation?.goBack?.();
  };

  // Once the questions report, their values replace the initial set as a whole; the two are not
  // merged.
  const shownAnswers = answers ?? initialAnswers(checkboxConfig);
  // Only an explicit false blocks. An answer without isValid counts as valid, and with no
  // questions every() is true, so a journey without them isn't held up.
  const boxesValid = Object.values(shownAnswers).every((value) => value.isValid !== false);
  // The form counts as invalid until it reports otherwise, so all three conditions have to be met
  // by something that happened on screen or in a reply, except for questions that start out valid.
  const canContinue = formValid && boxesValid && docs === 'loaded';

  const onContinueClick = () => {
    if (!canContinue) {
      setDirty(true);
      return;
    }
    dispatch(
      createEvent(E.SURRENDER_JOURNEY_PROCEED, eventTypes.SCREEN_EVENT, pageKeys.SURRENDER_LANDING),
    );
    // The answers and the reason go to the store before any of the three ways on. submitSurrender
    // gets neither as an argument, so dispatching them after it would start the submission without
    // them.
    dispatch(setCheckboxQuestionnaire(questionnaireOf(shownAnswers)));
    // Undefined means the form never reported a reason; the one in the store is then left as it
    // is.
    if (reason.current !== undefined) dispatch(setSurrenderReason(reason.current));
    const state = store.getState();
    // Documents come first, then the payout account, then the submission. One required document
    // leads to the upload screen even when bank details are needed as well; an empty list with
    // bank details needed leads to the account; with neither, the request is submitted.
    const target = continueTarget(
      state?.productRuntime?.surrender?.requiredDocs,
      needsBankDetails(
        helpers.getSettings('surrenderJourney.isBankDetailsRequired', true),
        state?.productRuntime?.surrender?.surrenderAmount,
      ),
    );
    if (target === surrenderRoutes.SURRENDER_UPLOAD_DOCUMENTS) dispatch(navigateToUploadDocs());
    else if (target === surrenderRoutes.SURRENDER_BANK_DETAILS) dispatch(navigateToBankDetails());
    else void submitSurrender(dispatch, store.getState);
  };

  const amountText = formatPolicyAmount(journey.surrenderAmount, currency, store.getState());
  const description = labelOf(helpers, 'surrenderJourney.landingScreen.refundAmountDescription');

  return (
    <View style={journeyStyles.screen} testID="surrenderLanding">
      <Header
        goBack={goBack}
        title={labelOf(helpers, 'surrenderJourney.landingScreen.title', 'Surrender your policy')}
      />
      <ScrollView contentContainerStyle={journeyStyles.body}>
        <Section testID="surrenderLanding.amount">
          <Text style={journeyStyles.small}>
            {String(
              amountConfig.label ??
                labelOf(helpers, 'surrenderJourney.landingScreen.amountLabel', 'Surrender amount'),
            )}
          </Text>
          <Text style={journeyStyles.amount} testID="surrenderLanding.amountValue">
            {amountText}
          </Text>
          {description !== '' ? (
            <HtmlText
              html={description}
              style={journeyStyles.text}
              linkStyle={journeyStyles.link}
              keepContainer
              testID="surrenderLanding.description"
              onLinkPress={({ href }) => setViewer(resolveDocumentLink(href))}
            />
          ) : null}
        </Section>
        <Section testID="surrenderLanding.reason">
          <CaptureForm
            formConfig={reasonFormConfig as FormConfig}
            extras={{ policyDetails: policy }}
            dirty={dirty}
            getLabelFromMeta={(key) => labelOf(helpers, key.replace(/^_/, ''), key)}
            onValidityChange={setFormValid}
            onChange={(output, valid) => {
              // Validity is taken from the change itself too, so the reason and the state of
              // Continue are updated together.
              setFormValid(valid);
              const value = asRecord(output).surrenderReason;
              if (value !== undefined) reason.current = value;
            }}
          />
        </Section>
        {Array.isArray(checkboxConfig) && checkboxConfig.length > 0 ? (
          <Section testID="surrenderLanding.questions">
            <ConfigCheckBoxComponent
              checkBoxConfig={checkboxConfig}
              formDirty={dirty}
              metaHelpers={helpers}
              onChange={(values) => setAnswers(values)}
            />
          </Section>
        ) : null}
        {docs === 'loading' ? <LoadingBlock testID="surrenderLanding.loading" /> : null}
        {docs === 'failed' ? (
          <View testID="surrenderLanding.documentsFailed">
            <Text style={journeyStyles.error}>
              {labelOf(
                helpers,
                'surrenderJourney.landingScreen.documentsError',
                'We could not load the documents this request needs.',
              )}
            </Text>
            <Pressable
              accessibilityRole="button"
              onPress={retryDocuments}
              style={{ minHeight: 44, justifyContent: 'center' }}
              testID="surrenderLanding.retryDocuments"
            >
              <Text style={[journeyStyles.text, journeyStyles.link]}>
                {labelOf(helpers, 'surrenderJourney.landingScreen.retry', 'Try again')}
              </Text>
            </Pressable>
          </View>
        ) : null}
        <ContinueButton
          title={labelOf(helpers, 'surrenderJourney.landingScreen.buttonText', 'Continue')}
          onPress={onContinueClick}
          disabled={!canContinue}
          testID="surrenderLanding.continue"
        />
      </ScrollView>
      <JourneyPdfViewer
        termsModal={viewer !== null}
        headerLabel=""
        source={{ uri: viewer ?? '', cache: false }}
        goForTcAction={() => setViewer(null)}
      />
    </View>
  );
}
