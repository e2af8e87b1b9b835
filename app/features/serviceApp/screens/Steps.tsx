/**
 * The hub of a reimbursement claim (in-patient, out-patient, covid): four step cards with
 * their states, the agreement to the claim terms and Send, which opens the summary once every
 * step is done and the terms are accepted. Each opening starts a fresh claim draft and asks
 * for the customer's policies; the life-assured data count as loading until their details
 * have all arrived, or for a minute at most.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ClaimType, HorizontalAnimator, KitIcon, Padder, TextS } from '@components/serviceKit';
import { ComingSoonClaim, GeneralError, Loading, TNC } from '@components/serviceKit/serviceModals';
import { ClaimStep } from '@components/serviceKit/serviceWidgets';
import { withBackHandler, type WrappedScreenProps } from '@components/withBackHandler';
import { CoreActionTypes } from '@framework/actions';
import { NavigationService, pageKeys } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { useActionChange } from '@state/serviceApp';

import { vremProfileScreenNames } from '../routeNames';
import { sendProblem } from '../rules/claimSteps';
import { claimStepActions as A, type ClaimKind } from '../state/claimSteps';
import { alertKey, claimText } from './claimSteps/texts';
import { StepsAgreement } from './claimSteps/StepsAgreement';
import { useClaimInputs } from './claimSteps/useClaimInputs';
import { useStepsOpening } from './claimSteps/useStepsOpening';

interface Props {
  navigation?: { goBack(): void };
  route?: { params?: { type?: string; fromPage?: string } };
}

/**
 * Narrows a route parameter that may be missing or unknown. Anything but the two named kinds
 * counts as in-patient, so undefined gives "inPatient" and the title key
 * "claim_steps_title_inPatient".
 */
const claimKind = (value: unknown): ClaimKind =>
  value === 'outPatient' || value === 'covid' ? value : 'inPatient';

const selectToc = (state: AppState) => state.vremClaim?.toc ?? false;
const selectClaimAction = (state: AppState) => state.vremClaim?.action;

function Steps({ navigation, route, addCustomBackHandler }: Props & WrappedScreenProps) {
  const dispatch = useAppDispatch();
  const { draft, details, list, meta } = useClaimInputs();
  const type = claimKind(route?.params?.type);
  const fromPage = route?.params?.fromPage;
  // The stored agreement and the checkbox are two values: the box starts unticked whatever is
  // stored, and takes the stored value only when the action below is seen.
  const storedToc = useAppSelector(selectToc);
  const [toc, setToc] = useState(false);
  const [isTNCModalVisible, setTNCModalVisible] = useState(false);
  const [isComingSoonClaimModalActive, setComingSoon] = useState(false);
  // Records that the customer has not dismissed the loading dialog. It is not the loading state
  // itself, which comes from useStepsOpening.
  const [isLoadingModalActive, setLoadingModalActive] = useState(true);
  const { loadingLA, showErroModal, hideError } = useStepsOpening({ list, details });

  useActionChange(useAppSelector(selectClaimAction), [CoreActionTypes.SET_TOC_STEP_INPATIENT], () =>
    setToc(storedToc),
  );

  // A customer who arrived from the account upgrade goes to the main tab, since a plain step back
  // would lead into the upgrade again. Any other origin gets the plain step back.
  const goBack = useCallback(() => {
    if (fromPage === vremProfileScreenNames.PROFILE_UPGRADE_ACCOUNT_SCREEN_VREM) {
      NavigationService.navigate(pageKeys.MAIN_TAB);
    } else navigation?.goBack();
  }, [fromPage, navigation]);
  // The header's back and the custom back handler share one function, so both follow the same
  // route. Whatever the registration returns serves as the effect's clean-up; useCallback keeps
  // the effect from running again at each drawing.
  useEffect(() => addCustomBackHandler(goBack), [addCustomBackHandler, goBack]);

  // sendProblem checks the draft and the checkbox together and gives the key of a message, or
  // nothing when the claim may go on. Only then is the summary opened, with the kind of claim and
  // the agreement.
  const onSubmit = () => {
    const problem = sendProblem(draft, toc);
    if (problem) alertKey(meta, problem);
    else dispatch(A.loadSummary(type, toc));
  };

  // The position in this array gives a card its number, test id and place in the animation. With
  // four cards the orders run 2 to 5, the agreement gets 6 and the Send button 7, so an added card
  // shifts the rest by itself.
  const cards = [
    {
      key: 'step_1_title',
      status: draft.step1.status,
      open: () =>
        dispatch(
          type === 'outPatient'
            ? A.loadOutPatientDetailForm(type)
            : A.loadInPatientDetailForm(type),
        ),
    },
    {
      key: 'step_2_title',
      status: draft.step2.status,
      // The riders depend on the insured and the admission day of step 1.
      disabled: draft.step1.status !== 'COMPLETED',
      // The covid claim has its own screen because it chooses one whole policy, while the other
      // two kinds tick riders within policies.
      open: () =>
        dispatch(type === 'covid' ? A.loadPolicySelectionCovid(type) : A.loadPolicySelection(type)),
    },
    {
      key: 'step_3_title',
      status: draft.step3.status,
      open: () => dispatch(A.loadBankSelection(type)),
    },
    {
      key: 'step_4_title',
      status: draft.step4.status,
      open: () => dispatch(A.loadClaimDocument(type)),
    },
  ];

  // True only while not a single policy's details are in. The first arrival makes it false and
  // takes the loading dialog away, even if others are still awaited.
  const checkPolicyDetail = Object.keys(details).length === 0;

  // The loading dialog needs four things at once: loading under way, not dismissed, no details yet
  // and no error showing. The last one keeps the two dialogs from standing on top of each other.
  return (
    <>
      <ClaimType
        title={claimText(meta, `claim_steps_title_${type}`)}
        buttonLabel={claimText(meta, 'claim_send')}
        onSubmit={onSubmit}
        navigation={{ goBack }}
        bottomOrder={cards.length + 3}
        rightHeaderRender={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={claimText(meta, 'coming_soon_title')}
            onPress={() => setComingSoon(true)}
            style={styles.info}
            testID="serviceApp.steps.info"
          >
            <KitIcon name="info" size={25} />
          </Pressable>
        }
        testID="serviceApp.steps"
      >
        <HorizontalAnimator order={1}>
          <Padder>
            <TextS style={styles.infoLine}>{claimText(meta, 'claim_info_command')}</TextS>
          </Padder>
        </HorizontalAnimator>
        {cards.map((card, index) => (
          <HorizontalAnimator key={card.key} order={index + 2}>
            <Padder>
              <ClaimStep
                label={claimText(meta, card.key)}
                stepNumber={String(index + 1)}
                status={card.status}
                disabled={card.disabled || card.status === 'DISABLED'}
                onPress={card.open}
                testID={`serviceApp.steps.step${index + 1}`}
              />
            </Padder>
          </HorizontalAnimator>
        ))}
        <StepsAgreement
          meta={meta}
          order={cards.length + 2}
          toc={toc}
          onToggle={setToc}
          onOpenTerms={() => setTNCModalVisible(true)}
        />
      </ClaimType>
      <TNC isActive={isTNCModalVisible} onClose={() => setTNCModalVisible(false)} />
      <ComingSoonClaim
        isActive={isComingSoonClaimModalActive}
        onConfirm={() => setComingSoon(false)}
      />
      <Loading
        isActive={loadingLA && isLoadingModalActive && checkPolicyDetail && !showErroModal}
        title={claimText(meta, 'claim_loading')}
        onClose={() => {
          // Nothing sets this back to true, so a dismissed loading dialog stays away for the rest
          // of this mount.
          setLoadingModalActive(false);
          navigation?.goBack();
        }}
      />
      <GeneralError
        isActive={showErroModal}
        onConfirm={() => {
          // The error is cleared before leaving, so the dialog isn't left open over the screen
          // that follows. Confirming and closing do the same, as the hub has nothing to offer
          // without its data.
          hideError();
          navigation?.goBack();
        }}
        onClosePress={() => {
          hideError();
          navigation?.goBack();
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  info: { marginLeft: 10 },
  infoLine: { marginBottom: 16 },
});

/**
 * The wrapper supplies addCustomBackHandler, which Steps calls in an effect on mounting; the bare
 * component is not exported because it can't work without it.
 */
export default withBackHandler(Steps);
