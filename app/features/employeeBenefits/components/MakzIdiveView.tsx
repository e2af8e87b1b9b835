/**
 * The frame of the make-claim steps: header with back and save, the progress over the market's
 * steps, the step's content, and the round next button. Saving keeps the claim as a draft.
 */
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { appBackLabel } from '@framework/texts';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../i18n/useLBUTranslation';
import { QelConfirmationModal, QelText } from '../kit';
import { benefitsColors, shadowStyle } from '../kit/colors';
import { nextStepOf, stepsOf } from '../rules/claimRules';
import { formatAmountValue } from '../rules/fileSize';
import { savzIdiveForProcess } from '../services/claimServices';
import { setInitialClaim, updatzIdive, type Claim } from '../state/claimActions';
import { getClaim, getPolicyId } from '../state/claimSelectors';
import { getUserCountryCode } from '../state/selectors';
import { LoadingOverlay } from './EbScreen';

/** @public */
export function ProgressBar({ steps, currentStep }: { steps: number; currentStep: number }) {
  // Step 2 of 5 gives 0.4, a bar of 40%. No steps gives 0 instead of a division by zero, and a
  // step past the end is capped at the full width.
  const share = steps > 0 ? Math.min(1, currentStep / steps) : 0;
  return (
    <View style={styles.track}>
      <View
        testID="ProgressBar__Bar"
        style={[
          styles.bar,
          {
            width: `${share * 100}%`,
            backgroundColor: currentStep === steps ? benefitsColors.green : benefitsColors.red,
          },
        ]}
      />
    </View>
  );
}

/** @public */
export function MakzIdiveViewSaveButton({
  onPress,
  disabled,
}: {
  onPress: () => void;
  disabled?: boolean;
}) {
  // The text serves as both the visible label and the accessible one. Pressing only calls
  // `onPress`; the frame uses that to open its prompt, and nothing is saved yet.
  const label = t('BUTTON__SAVE', 'Save');
  return (
    <Pressable
      testID="MakzIdiveViewSaveButton"
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint="Cancel this process and go back"
      disabled={disabled}
      onPress={onPress}
      style={[styles.savePill, disabled && styles.disabled]}
    >
      <QelText weight="bold">{label}</QelText>
    </Pressable>
  );
}

/** The record a draft is saved as: the step's route, the policy, the files without content. */
function draftOf(claim: Claim, currentRoute: string, policyId: string | undefined): Claim {
  // The order matters: the fields after the spread replace the claim's own. The amount is
  // formatted only when there is one, missing documents become an empty list, and each document is
  // rebuilt from four named fields, so anything else it carries stays out of the draft.
  return {
    ...claim,
    ...(claim.amount ? { amount: formatAmountValue(claim.amount) } : {}),
    uiState: currentRoute,
    policyId,
    documents: (claim.documents ?? []).map(({ docType, fileBlobURL, fileName, fileType }) => ({
      docType,
      fileBlobURL,
      fileName,
      fileType,
    })),
  };
}

interface MakzIdiveViewProps {
  headTitle: string;
  title: string;
  /**
   * Used in three ways: as the draft's `uiState`, for the place in the progress bar and to look up
   * the next step. It must match an entry of the market's steps; otherwise `indexOf` gives -1 and
   * the bar stands at 0.
   */
  currentRoute: string;
  /**
   * Left out, the button is enabled.
   */
  nextDisabled?: boolean;
  /** What the next button does; by default the market's next step. */
  onNext?: () => void;
  testID: string;
  children: ReactNode;
}

export function MakzIdiveView(props: MakzIdiveViewProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The market decides both the list of steps and what follows the current one, so the same screen
  // can sit at a different place in another market.
  const market = useAppSelector(getUserCountryCode);
  const claim = useAppSelector(getClaim);
  const policyId = useAppSelector(getPolicyId);
  // The header's save button only opens this prompt; the request goes out when the member
  // confirms.
  const [prompt, setPrompt] = useState(false);
  // Set after a successful save and not set back, so the notice stays while this screen is
  // mounted.
  const [saved, setSaved] = useState(false);
  const steps = stepsOf(market);

  const save = () => {
    // The record is built once, before the request, and the callback works with this same record.
    // Changes made to the claim while the request runs are not part of it.
    const record = draftOf(claim, props.currentRoute, policyId);
    dispatch(
      savzIdiveForProcess(record, (reply) => {
        // The prompt closes on either outcome. Without a reply the function stops here, so the
        // claim in the store stays as it was and no saved notice appears.
        setPrompt(false);
        if (!reply) return;
        // The reply is spread last, so its fields win over those sent, and fields it leaves out
        // keep the sent values.
        const draft = { ...record, ...reply };
        dispatch(updatzIdive(draft));
        // The same draft becomes both the current and the initial claim, so the two are equal
        // right after a save.
        dispatch(setInitialClaim(draft));
        setSaved(true);
      }),
    );
  };

  // A step's own `onNext` replaces the navigation entirely; such a step has to move on by itself.
  // Otherwise the market's rules name the next route, and when they give none the press does
  // nothing.
  const next = () => {
    if (props.onNext) return props.onNext();
    const route = nextStepOf(market, props.currentRoute);
    if (route) navigation.navigate(route);
  };

  // The next button lies outside the ScrollView and stays in place while the content scrolls.
  // `LoadingOverlay` is the last child and fills the page, so it covers the header and the next
  // button as well.
  return (
    <View style={styles.page} testID={props.testID}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('BUTTON__BACK', appBackLabel())}
          onPress={() => navigation.goBack()}
          style={styles.back}
          testID="MakzIdiveView.back"
        >
          <Ionicons name="chevron-back" size={18} color={benefitsColors.white} />
        </Pressable>
        <QelText weight="bold" size={18} accessibilityRole="header" style={styles.headTitle}>
          {props.headTitle}
        </QelText>
        <MakzIdiveViewSaveButton onPress={() => setPrompt(true)} />
      </View>
      <ProgressBar steps={steps.length} currentStep={steps.indexOf(props.currentRoute) + 1} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <QelText weight="bold" size={20} marginBottom={12}>
          {props.title}
        </QelText>
        {saved ? (
          <QelText weight="semiBold" testID="MakzIdiveView.saved" marginBottom={8}>
            {t('CLAIMS__DRAFT_SAVED', 'Your draft is saved.')}
          </QelText>
        ) : null}
        {props.children}
      </ScrollView>
      <Pressable
        testID="MakzIdiveView.next"
        accessibilityRole="button"
        accessibilityLabel={t('BUTTON__NEXT', 'Next')}
        accessibilityState={{ disabled: props.nextDisabled === true }}
        disabled={props.nextDisabled}
        onPress={next}
        style={[styles.next, props.nextDisabled && styles.nextDisabled]}
      >
        <Ionicons name="arrow-forward" size={24} color={benefitsColors.white} />
      </Pressable>
      <QelConfirmationModal
        isVisible={prompt}
        title={t('CLAIMS__SAVE_DRAFT_TITLE', 'Save this claim as a draft?')}
        message={t('CLAIMS__SAVE_DRAFT_MESSAGE', 'You can go on with it later from your claims.')}
        confirmText={t('BUTTON__SAVE_DRAFT', 'Save draft')}
        cancelText={t('BUTTON__CANCEL', 'Cancel')}
        onConfirm={save}
        onCancel={() => setPrompt(false)}
      />
      <LoadingOverlay />
    </View>
  );
}

/**
 * The content's bottom padding of 100 leaves room for the floating button: 56 high and 24 from the
 * bottom takes 80, so the last line can scroll 20 clear of it. Change these values together. The
 * round buttons have a radius of half their size, 16 of 32 and 28 of 56.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: benefitsColors.lightGrey },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  back: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: benefitsColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headTitle: { flex: 1, marginHorizontal: 12 },
  savePill: {
    backgroundColor: benefitsColors.white,
    borderRadius: 20,
    paddingHorizontal: 16,
    minHeight: 36,
    justifyContent: 'center',
    ...shadowStyle(4),
  },
  disabled: { opacity: 0.5 },
  track: { height: 4, backgroundColor: benefitsColors.athensGrey },
  bar: { height: 4 },
  content: { padding: 20, paddingBottom: 100 },
  next: {
    position: 'absolute',
    right: 24,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: benefitsColors.red,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadowStyle(6),
  },
  nextDisabled: { backgroundColor: benefitsColors.grey },
});
