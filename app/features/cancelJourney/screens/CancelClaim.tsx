/**
 * "ClaimCancel": cancelling the selected policy. A fixed header with the product and policy
 * number, then the reason step and the confirmation step with the refund the product service
 * computed. Every failed request shows the journey's error toast; a confirmed cancellation
 * shows its toast and returns to the home tabs.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ImageBackground } from '@components/images/ImageBackground';
import { StackActions } from '@react-navigation/native';

import { textReader } from '@components/texts';
import { AppConfig } from '@framework/config';
import { selectAppLanguage } from '@framework/meta';
import { NavigationService } from '@framework/navigation';
import type { AppState } from '@framework/types';
import { asRecord } from '@framework/values';
import { showToast } from '@platform/toast';
import { productMetaResourceId } from '@state/productRuntime';

import { request } from '../../../components/servicingKit/requestKit';
import {
  CANCEL_SLICE,
  cancelActionTypes as T,
  cancelEventKeys as E,
  cancelEventTypes,
  cancelRoutes,
  metaKeys as K,
  pageKeys,
  stages,
} from '../cancelKeys';
import {
  confirmationAction,
  getLifeAssuredCustomer,
  getMetafromProductMetaV2,
  shouldLaunchCFIRefundJourneyForShopeePremiumVoucher,
} from '../cancelRules';
import { createEvent } from '../state/requests';
import type { CancelJourneyState } from '../state/reducer';
import { CancelConfirmation } from './CancelConfirmation';
import { CancelReason, type ReasonChoice } from './CancelReason';
import { cancelColors as C } from './CancelParts';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';
import { ScrollView } from '@components/floatingInset/scrollRoom';

type Rec = Record<string, unknown>;

/**
 * Context and action type of a request that belongs to the policy feature; its result is read from
 * that feature's slice, not from this journey's.
 */
const MY_POLICY_MAIN = 'MyPolicyMain';
const GET_POLICY_DETAILS = 'myPolicy/getPolicyDetails';
const BACK_TO_HOME_MS = 2000;
const TOAST = { position: 'bottom', hideOnPress: true, duration: 3500 } as const;

// The journey's texts where the product meta has none.
const CLAIM_WORDS = {
  [K.ERROR_MESSAGE]: 'Something went wrong. Please try again later.',
  [K.SUCCESS_MESSAGE]: 'Your policy has been cancelled.',
  [K.HEADER_BACKGROUND]: '',
  [K.BACK_BUTTON_TEXT]: 'Back',
  [K.PRODUCT_NAME]: '',
  [K.POLICY_NUMBER_LABEL]: '',
};

/**
 * True for a missing value as well as for an empty record, so both count as "no confirmation yet".
 */
const isEmpty = (record: unknown) => Object.keys(asRecord(record)).length === 0;

/**
 * Joins two kinds of state. Replies, failure flags and texts live in the store and arrive through
 * selectors, while the visible step, the busy flag and the policy id are local to this mounted
 * screen. Handlers send requests and move the step; an effect that compares store values between
 * renders raises the toasts for failed requests and for the confirmation. Of the navigation prop
 * just pop is required, so the other calls are optional.
 */
export default function CancelClaim({
  navigation,
}: {
  navigation: Pick<NativeStackNavigationProp<ParamListBase>, 'pop'> &
    Partial<Pick<NativeStackNavigationProp<ParamListBase>, 'addListener' | 'goBack' | 'navigate'>>;
}) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const myPolicy = asRecord(useAppSelector((s: AppState) => s?.myPolicy));
  // The empty fallback lets every field below read as undefined when the slice is absent, instead
  // of failing the render.
  const journey: CancelJourneyState =
    useAppSelector((s: AppState) => s?.[CANCEL_SLICE]) ?? ({} as CancelJourneyState);
  const policyDetail: Rec = asRecord(myPolicy.currentSelectedPolicy);
  const productMetaDetails = asRecord(journey.productMetaDetails);
  const meta = (key: string) => getMetafromProductMetaV2(productMetaDetails, key);
  // Texts come from the product meta, with CLAIM_WORDS behind it, so the screen has words for its
  // toasts and back button before the meta arrives.
  const metaText = textReader(meta, CLAIM_WORDS);
  const productCode = String(asRecord(policyDetail.product).code ?? '');

  // The two stages move together, and the confirmation step renders only when both say
  // CONFIRMATION. Change one without the other and the reason step stays.
  const [progressStage, setProgressStage] = useState<number>(stages.REASON);
  const [progressHeaderStage, setProgressHeaderStage] = useState<number>(stages.REASON);
  const [busy, setBusy] = useState(false);
  // A ref, because the async handlers need the current id and a change to it need not render
  // anything.
  const policyId = useRef('');
  // Tells code that resumes after an await whether the screen is still mounted.
  const live = useRef(true);

  // The product code is sent twice, at the top level and inside attributeDetails.
  const sendEvent = (record: { name: string; screen: string; type: string; productCode: string }) =>
    dispatch(createEvent({ ...record, attributeDetails: { productCode: record.productCode } }));
  const errorToast = () => showToast(metaText(K.ERROR_MESSAGE), TOAST);

  // Start: the policy again, then its product and the product's texts.
  useEffect(() => {
    // Set again here because the cleanup below turns it off, and the effect can run again when a
    // dependency changes.
    live.current = true;
    const start = async () => {
      // Read from the store rather than from the rendered policy. If the effect depended on
      // policyDetail, the reload it starts could change that value and start it over again.
      const selected = asRecord(store.getState()?.myPolicy?.currentSelectedPolicy);
      policyId.current = String(selected.id ?? '');
      try {
        await request(dispatch, MY_POLICY_MAIN, GET_POLICY_DETAILS, {
          policyData: { id: policyId.current },
        });
      } catch {
        // No toast here: the effect below sees getPolicyStatus turn to the failure value and shows
        // it. Without a policy neither the product nor its texts are requested.
        return;
      }
      if (!live.current) return;
      // The code comes from the policy as it was picked, read before the reload. The two requests
      // that use it are dispatched without waiting, so they run side by side.
      const code = asRecord(selected.product).code;
      dispatch({
        context: pageKeys.CANCEL_POLICY,
        type: T.GET_PRODUCT_DETAILS,
        payload: { productCode: code },
      });
      // The language is read after the wait, so a change during the policy load still counts.
      const language = selectAppLanguage(store.getState());
      dispatch({
        context: pageKeys.CANCEL_POLICY,
        type: T.GET_META_FOR_PRODUCT,
        payload: { id: productMetaResourceId(String(code ?? ''), language, 'comp') },
      });
    };
    void start();
    // The first time the screen loses focus the journey is cleared.
    const unsubscribe = navigation?.addListener?.('blur', () => {
      dispatch({ type: T.CLEAR_CANCEL, payload: { key: 'initialize' } });
      // Unsubscribing inside the listener is what makes the clearing happen once; coming back and
      // leaving again does not repeat it.
      unsubscribe?.();
    });
    return () => {
      live.current = false;
    };
  }, [dispatch, navigation, store]);

  // A failed policy load, computation or confirmation: the one error toast.
  const previous = useRef({
    getPolicyStatus: myPolicy.getPolicyStatus,
    apiStatus: journey.cancelPolicyApiStatus,
    confirmationStatus: journey.cancelPolicyConfirmationApiStatus,
    confirmation: journey.cancelPolicyConfirmationDetails,
  });
  // There is no dependency list, so this runs after each render and compares the stored snapshot
  // with the present values. The snapshot is replaced before the comparisons, so one change is
  // reported once, however many renders follow.
  useEffect(() => {
    const before = previous.current;
    const now = {
      getPolicyStatus: myPolicy.getPolicyStatus,
      apiStatus: journey.cancelPolicyApiStatus,
      confirmationStatus: journey.cancelPolicyConfirmationApiStatus,
      confirmation: journey.cancelPolicyConfirmationDetails,
    };
    previous.current = now;
    // Only a move to the failure value counts. Two failures toast twice only if the status was
    // something else in between.
    if (
      now.getPolicyStatus !== before.getPolicyStatus &&
      now.getPolicyStatus === 'getPolicyDetailsFailure'
    )
      errorToast();
    // A flag that is being cleared also differs from before; the second condition keeps that
    // silent.
    if (now.apiStatus !== before.apiStatus && now.apiStatus) errorToast();
    if (now.confirmationStatus !== before.confirmationStatus && now.confirmationStatus)
      errorToast();
    // Toasts on the step from empty to filled: {} to {status: 'APPROVED'} does, a further reply
    // over filled details does not, and neither does the reset back to {}.
    if (isEmpty(before.confirmation) && !isEmpty(now.confirmation)) {
      showToast(metaText(K.SUCCESS_MESSAGE), TOAST);
      // The reset waits for the timer too. Emptied at once, the details would count as new again
      // if a second reply came, giving a second toast and a second timer.
      setTimeout(() => {
        // Back to the home tabs below, not a new copy of them on top.
        NavigationService.dispatch(StackActions.popTo(cancelRoutes.MAIN_TAB));
        dispatch({ type: T.RESET_CANCEL_JOURNEY, payload: {} });
      }, BACK_TO_HOME_MS);
    }
  });

  const resetCancelJourney = () => dispatch({ type: T.RESET_CANCEL_JOURNEY, payload: {} });

  // The event goes out first and the reset last. The step is local state that the reset does not
  // touch, so it still names the screen being left.
  const onBack = () => {
    const onConfirmation = progressStage === stages.CONFIRMATION;
    sendEvent({
      name: onConfirmation ? E.CANCEL_CONFIRMATION_SCREEN_GO_BACK : E.CANCEL_REASON_SCREEN_GO_BACK,
      screen: onConfirmation ? pageKeys.CANCEL_CONFIRMATION : pageKeys.CANCEL_REASON,
      type: cancelEventTypes.CLICK_EVENT,
      productCode,
    });
    // Some callers may hand in a navigation without pop at run time; goBack then takes its place,
    // if there is one.
    if (typeof navigation?.pop === 'function') navigation.pop();
    else navigation?.goBack?.();
    resetCancelJourney();
  };

  /** The availability, then the refund; the confirmation step opens once both came. */
  const onReasonChosen = async (choice: ReasonChoice) => {
    // A function, so each request gets its own object. The outer body is the request's payload
    // field and the inner one sits inside it; the policy id is read from the ref at the moment of
    // the call.
    const body = () => ({
      body: { policyId: policyId.current, productCode, cancelReason: choice.cancelReason },
    });
    // Set before the first await and cleared in the finally block, so it covers both requests and
    // every way out, including the early returns.
    setBusy(true);
    try {
      const availability: Rec = await request(
        dispatch,
        pageKeys.CANCEL_POLICY,
        T.GET_AVAILABILITY,
        {
          code: productCode,
          body: body(),
        },
      );
      // Only an explicit false refuses. A reply without isAvailable goes on to the refund.
      if (availability?.isAvailable === false) {
        // The refusal is a successful reply and throws nothing, so the toast has to be raised
        // here.
        errorToast();
        return;
      }
      // Asked for only after the availability allowed it. The reply is not kept here: the
      // confirmation step takes amount, currency and workflow id from the slice's
      // cancelPolicyDetails.
      await request(dispatch, pageKeys.CANCEL_POLICY, T.GET_REFUND, {
        code: productCode,
        body: body(),
      });
      // If the user left during the requests, the step must not move.
      if (!live.current) return;
      setProgressStage(stages.CONFIRMATION);
      setProgressHeaderStage(stages.CONFIRMATION);
    } catch {
      // The failure flag of the slice shows the toast.
    } finally {
      // Skipped after unmounting, when there is no button left to release.
      if (live.current) setBusy(false);
    }
  };

  const getcancelPolicyConfirmation = (accountType: string) => {
    // Reads the store at the moment of confirming, so the workflow id is the latest quoted one and
    // not the one from the render that created this handler.
    const details = asRecord(store.getState()?.[CANCEL_SLICE]?.cancelPolicyDetails);
    const action = confirmationAction(policyId.current, details, accountType);
    // Without a quoted workflow id there is no action, and nothing is sent.
    if (action) dispatch(action);
  };

  // Takes one of two ways. If the voucher rule holds, as for a web sale on its channel paid by
  // "PROMO", the refund journey opens with the policy, workflow and account type, and no
  // confirmation is sent from here. Otherwise, as with a plain card payment, the confirmation
  // request goes out and its reply brings the toast and the way home.
  const onConfirm = (accountType: string) => {
    const selected = store.getState()?.myPolicy?.currentSelectedPolicy;
    if (shouldLaunchCFIRefundJourneyForShopeePremiumVoucher(productMetaDetails, selected)) {
      navigation?.navigate?.(cancelRoutes.CFI_REFUND_JOURNEY, {
        policyId: policyId.current,
        workflowId: journey.cancelPolicyDetails?.workflowId,
        accountType,
      });
      return;
    }
    getcancelPolicyConfirmation(accountType);
  };

  // Empty when the meta names no image; the header then falls back to a plain view with the same
  // style.
  const background = metaText(K.HEADER_BACKGROUND);
  const policyNo = policyDetail.policyNo;
  // Built once and placed in either wrapper below, so the image and the plain header cannot drift
  // apart.
  const header = (
    <View style={styles.headerContent}>
      <Pressable
        accessibilityRole="button"
        onPress={onBack}
        style={styles.back}
        testID="cancel.back"
      >
        <Text style={styles.backArrow}>‹</Text>
        <Text style={styles.backText}>{metaText(K.BACK_BUTTON_TEXT)}</Text>
      </Pressable>
      <View style={styles.productBlock}>
        <Text style={styles.productName} accessibilityRole="header" testID="cancel.productName">
          {metaText(K.PRODUCT_NAME)}
        </Text>
        <Text style={styles.policyNumber} testID="cancel.policyNumber">
          {policyNo ? `${metaText(K.POLICY_NUMBER_LABEL)}${String(policyNo)}` : ''}
        </Text>
      </View>
      {renderRightHeaderImage()}
    </View>
  );

  return (
    <View style={styles.screen} testID="cancel">
      {background ? (
        <ImageBackground source={{ uri: background }} style={styles.header} resizeMode="cover">
          {header}
        </ImageBackground>
      ) : (
        <View style={styles.header}>{header}</View>
      )}
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {progressHeaderStage === stages.CONFIRMATION && progressStage === stages.CONFIRMATION ? (
          <CancelConfirmation
            productMetaDetails={productMetaDetails}
            refundAmount={moneyText(journey.cancelPolicyDetails?.refundAmount)}
            currencyCode={String(
              journey.cancelPolicyDetails?.currency ??
                asRecord(policyDetail.paymentOption).currency ??
                '',
            )}
            onConfirm={onConfirm}
          />
        ) : (
          <CancelReason
            productMetaDetails={productMetaDetails}
            productCode={productCode}
            lifeAssuredDetails={getLifeAssuredCustomer(policyDetail)}
            userProfile={store.getState()?.profile}
            sendEvent={sendEvent}
            busy={busy}
            onContinue={(choice) => void onReasonChosen(choice)}
          />
        )}
      </ScrollView>
    </View>
  );
}

/** An amount to the cent, as the refund is shown; anything else as it came. */
function moneyText(amount: unknown): unknown {
  // 42 becomes "42.00". A string, a missing amount, NaN or an infinite number passes through
  // unchanged, so a missing refund is not shown as zero.
  return typeof amount === 'number' && Number.isFinite(amount) ? amount.toFixed(2) : amount;
}

/** The maker's mark at the right of the header. */
function renderRightHeaderImage() {
  return (
    <View style={styles.maker}>
      <Text style={styles.by}>by</Text>
      <Image
        source={{ uri: makerLogo() }}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Kivo"
      />
    </View>
  );
}

function makerLogo(): string {
  // The pattern matches one slash at the end or, failing that, the end itself, so "cms" and "cms/"
  // both become "cms/" before the path is added.
  return `${AppConfig.getCMSUrl().replace(/\/?$/, '/')}images/maker-logo.svg`;
}

/**
 * The header keeps its brand colour under the background image too, so the white texts stay
 * readable while the image loads. The product block takes all the free width, which pushes the
 * maker's mark to the right edge, and the back button keeps a minimum size of 44 by 44 however
 * short its text is.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.page },
  header: { backgroundColor: C.brand, paddingTop: 8, paddingBottom: 16 },
  headerContent: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: {
    minHeight: 44,
    minWidth: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 8,
  },
  backArrow: { color: C.white, fontSize: 28, marginRight: 4 },
  backText: { color: C.white, fontSize: 15 },
  productBlock: { flex: 1 },
  productName: { color: C.white, fontSize: 18, fontWeight: '700' },
  policyNumber: { color: C.white, fontSize: 14, marginTop: 2 },
  maker: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  by: { color: C.white, fontSize: 12, marginRight: 4 },
  logo: { width: 100, height: 32 },
  body: { padding: 16, paddingBottom: 40 },
});
