/**
 * The onboarding screen's state and steps: the lookup of the chosen process (the registration
 * lookup retried on failure statuses, the account lookup not), the permission step, and the
 * moves between the steps. Events and analytics name steps and codes only.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { logFirebaseEvent } from '@framework/device';
import { useAppDispatch, useAppStore } from '@framework/store/hooks';
import { permissions } from '@platform/permissions';
import { keyValueStore } from '@platform/keyValueStore';
import { createEvent } from '@state/productRuntime';

import {
  eventOfStep,
  FIREBASE_EVENT_NAMES,
  firebaseParams,
  isAccountSuccess,
  isRegistrationSuccess,
  ONBOARDING_EVENTS,
  ONBOARDING_SCREEN,
  PAGE_STATUS,
  REFERRAL_SHOWN_USER_KEY,
  showReferralCodePanel,
  stepAfterAccount,
  stepAfterNationalId,
  stepAfterOnboard,
  stepAfterRegistration,
  switchOn,
  type PageStatus,
  type RewardsUserRecord,
} from '../../rules/onboarding';
import {
  callRewards,
  headersOf,
  REWARDS_PATHS,
  RewardsUnreachable,
} from '../../state/rewardsClient';
import { langStr } from '../../state/meta';

/** Time between two registration lookups. */
const LOOKUP_RETRY_MS = 100;
/**
 * Counts the calls after the first one, so a lookup that keeps failing makes four calls with three
 * waits of 100 ms between them.
 */
const LOOKUP_RETRIES = 3;

export type FirebaseKey = keyof typeof FIREBASE_EVENT_NAMES;

/**
 * `pageStatus` is null until the first lookup ends. A lookup writes its answer to both `record`
 * and `context.extraData`; the two result handlers below change `record` alone, so `context` keeps
 * the answer as it came.
 */
interface OnboardingState {
  pageStatus: PageStatus | null;
  record: RewardsUserRecord;
  context: { extraData: RewardsUserRecord };
  showTermsCondition: boolean;
  showReferralCodePanel: boolean;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The step on show and what it holds, with the analytics calls each step makes. */
function useStepState() {
  const dispatch = useAppDispatch();
  const [state, setState] = useState<OnboardingState>({
    pageStatus: null,
    record: {},
    context: { extraData: {} },
    showTermsCondition: false,
    showReferralCodePanel: false,
  });
  // A ref rather than state: code that resumes after an `await` reads its current value, and
  // changing it renders nothing.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  // Takes a function of the current state, so a move made after a long wait merges into the newest
  // state and not into the one its closure saw. Once the screen is gone the change is dropped.
  const update = useCallback((next: (current: OnboardingState) => OnboardingState) => {
    if (alive.current) setState(next);
  }, []);

  const sendEvent = useCallback(
    (name: string, type: 'ClickEvent' | 'ScreenEvent' = 'ScreenEvent') =>
      dispatch(createEvent(name, type, ONBOARDING_SCREEN, undefined, undefined, undefined)),
    [dispatch],
  );
  // `firebaseParams` runs inside the `try` too, so params it cannot handle are swallowed just like
  // a failing log call.
  const report = useCallback((key: FirebaseKey, params: Record<string, unknown> = {}) => {
    try {
      logFirebaseEvent(FIREBASE_EVENT_NAMES[key], firebaseParams(params));
    } catch {
      // Analytics never stops a step.
    }
  }, []);
  // The only place here that sets `pageStatus`. The step is spread last, so a `pageStatus` inside
  // `merge` cannot override it.
  const moveTo = useCallback(
    (step: PageStatus, merge: Partial<OnboardingState> = {}) => {
      update((current) => ({ ...current, ...merge, pageStatus: step }));
      if (step === PAGE_STATUS.REGISTERED) report('PERX_SHOW');
    },
    [report, update],
  );
  return { state, alive, sendEvent, report, moveTo };
}

export function useOnboarding() {
  const store = useAppStore();
  const { state, alive, sendEvent, report, moveTo } = useStepState();

  // Checks before asking, so a user who has already granted the permission gets no request. An
  // answer other than 'granted' counts as disabled. Both lookups await this before they choose a
  // step, so the next step shows only after the user has answered.
  const requestLocationPermission = useCallback(async () => {
    try {
      let status = await permissions.check('fineLocation');
      if (status !== 'granted') status = await permissions.request('fineLocation');
      sendEvent(
        status === 'granted' ? ONBOARDING_EVENTS.GEO_ENABLED : ONBOARDING_EVENTS.GEO_DISABLED,
        'ClickEvent',
      );
    } catch {
      // A failed permission step never blocks the onboarding.
    }
  }, [sendEvent]);

  // With 3 retries `left` runs 3, 2, 1, 0: the fourth answer that is not 200 leads to the error
  // step. Passing 0 makes a single call.
  const getProfile = useCallback(
    async (retries = LOOKUP_RETRIES): Promise<void> => {
      const headers = headersOf(store.getState());
      let answer;
      // One attempt and then one more for each retry, each after the previous one answered.
      for (let left = retries; ; left -= 1) {
        try {
          answer = await callRewards('GET', REWARDS_PATHS.registration, headers);
        } catch (error) {
          // An unreachable service ends the lookup at once, without a retry. Other errors are
          // thrown on to the `catch` of the opening effect, which shows the error step as well.
          if (error instanceof RewardsUnreachable) return moveTo(PAGE_STATUS.ERROR);
          throw error;
        }
        // The client accepts every HTTP status, so a 500 arrives here as an answer and not as an
        // exception.
        if (answer.status === 200) break;
        // Checking `alive` stops the calls once the screen has closed; the move to the error step
        // then changes no state.
        if (left <= 0 || !alive.current) return moveTo(PAGE_STATUS.ERROR);
        await wait(LOOKUP_RETRY_MS);
      }
      // A 200 is not enough: the code in the body must pass as well, and a bad code is not
      // retried.
      if (!isRegistrationSuccess(answer.code)) return moveTo(PAGE_STATUS.ERROR);
      if (switchOn(langStr('shouldRequestLocationPermission'))) await requestLocationPermission();
      const record = answer.data;
      const step = stepAfterRegistration(record);
      if (step === PAGE_STATUS.REGISTERED) sendEvent(ONBOARDING_EVENTS.LOGIN);
      moveTo(step, { record, context: { extraData: record } });
    },
    [alive, moveTo, requestLocationPermission, sendEvent, store],
  );

  // Makes one call and judges it by the code in the body. It ends in the same `moveTo` as
  // `getProfile`, but also works out the terms and referral flags.
  const getUseInfo = useCallback(async () => {
    let answer;
    try {
      answer = await callRewards('GET', REWARDS_PATHS.account, headersOf(store.getState()));
    } catch {
      return moveTo(PAGE_STATUS.ERROR);
    }
    if (!isAccountSuccess(answer.code)) return moveTo(PAGE_STATUS.ERROR);
    if (switchOn(langStr('shouldRequestLocationPermission'))) await requestLocationPermission();
    let stored: string | null = null;
    try {
      stored = await keyValueStore.getItem(REFERRAL_SHOWN_USER_KEY);
    } catch {
      // A failed read counts as nothing stored, so broken storage does not stop the onboarding.
      stored = null;
    }
    const record = answer.data;
    // Read after the waits above, so it is the profile at this moment. `referralPanelDone` builds
    // the id it stores in the same way, which keeps the two comparable.
    const userId = String(store.getState().profile?.id ?? '');
    const step = stepAfterAccount(record, langStr('typeOfNationalId'));
    const event = eventOfStep(step);
    if (event) sendEvent(event);
    moveTo(step, {
      record,
      context: { extraData: record },
      showTermsCondition: record.status !== 'Registered',
      showReferralCodePanel: showReferralCodePanel({
        record,
        storedUserId: stored,
        userId,
        collectSwitch: langStr('shouldCollectReferralCode'),
      }),
    });
  }, [moveTo, requestLocationPermission, sendEvent, store]);

  // The switch is read once, on opening. The `catch` covers whatever the lookups let through, such
  // as a rule that throws on an odd record.
  useEffect(() => {
    const run = switchOn(langStr('useOldOnboardProcess')) ? getProfile() : getUseInfo();
    run.catch(() => moveTo(PAGE_STATUS.ERROR));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the lookup runs once, on opening: it picks the step, and a return must not move the user off the one they are on
  }, []);

  // Closes over the current step and record, so its identity changes with them and a caller
  // holding an old copy would merge into an old record. `status` and `micrositeUrl` replace the
  // record's values even when the result lacks them; the casts check nothing.
  const handleOnboardComplete = useCallback(
    (result: Record<string, unknown>) => {
      const { status, micrositeUrl } = result;
      const current = state.pageStatus ?? PAGE_STATUS.ONBORAD;
      const step = stepAfterOnboard(current, status);
      const merged = {
        ...state.record,
        status: status as string,
        micrositeUrl: micrositeUrl as string,
      };
      if (step === PAGE_STATUS.REGISTERED) sendEvent(ONBOARDING_EVENTS.ONBOARD);
      moveTo(step, { record: merged });
    },
    [moveTo, sendEvent, state.pageStatus, state.record],
  );

  // Moves only when the next step is `REGISTERED`. For another step the state stays as it was, and
  // the returned step tells the caller what comes next.
  const handleNationalIdUpdate = useCallback(
    (result: { fullNationalId?: string }) => {
      const current = state.pageStatus ?? PAGE_STATUS.NATIONAL_ID_FORM;
      const step = stepAfterNationalId(current, state.record.status, result.fullNationalId);
      if (step === PAGE_STATUS.REGISTERED) {
        sendEvent(ONBOARDING_EVENTS.LOGIN);
        moveTo(step, { record: { ...state.record, fullNationalId: result.fullNationalId } });
      }
      return step;
    },
    [moveTo, sendEvent, state.pageStatus, state.record],
  );

  /** Remembers that this user was offered the referral panel. */
  const referralPanelDone = useCallback(async () => {
    // The key holds a single id, so a second user on the same device replaces the first.
    const userId = String(store.getState().profile?.id ?? '');
    try {
      await keyValueStore.setItem(REFERRAL_SHOWN_USER_KEY, userId);
    } catch {
      // Offered again next time: no harm.
    }
  }, [store]);

  return {
    state,
    moveTo,
    report,
    sendEvent,
    handleOnboardComplete,
    handleNationalIdUpdate,
    referralPanelDone,
  };
}
