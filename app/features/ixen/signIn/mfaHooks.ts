/**
 * Step-up verification: an action that needs a strong sign-in runs at once for a strong token;
 * a weak one first goes through the multi-factor tree, in the dialog or, for an account with no
 * usable factor, through the set-up screens.
 */
import { jwtDecode } from 'jwt-decode';
import { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppStore } from '@framework/types';

import { useAlert } from '../core/dialogs';
import { translate } from '../core/i18n';
import { usePush, useReplace } from '../core/navigation';
import { sendOtpSuccess, signStatus, updateAccessToken, userInfo } from '../core/state';
import { loadingSlice, mfaDialogSlice } from '../core/state/slices';
import { getFlowToast } from '../core/toast';
import { getAccessToken, promptOf, type AuthTreeStep } from './authTree';
import type { FailureRecord } from './failures';
import { useLockoutAlert } from './hooks';
import {
  AuthLevel,
  chooseFactor,
  factorsOfStep,
  Factor,
  getAuthState,
  init as startTree,
  resendOTP,
  sendOTP,
  setAuthState,
  setPassword,
  stepUpDecision,
  updateAuthState,
} from './mfaTree';

const COMMON = 'ixenComponent.commonComponent';
/**
 * A start answered within this second never shows the loader, which avoids a flash on quick
 * replies.
 */
const LOADER_DELAY_MS = 1000;

export const { showMFADialog, hideMFADialog } = mfaDialogSlice.actions;

/**
 * No token, an undecodable token and a missing claim all give null. `stepUpDecision` counts null
 * as 0 and answers 'none', so a check then neither runs the action nor starts the tree.
 */
const levelOf = (accessToken: string | undefined): unknown => {
  if (!accessToken) return null;
  try {
    return jwtDecode<{ auth_level?: unknown }>(accessToken).auth_level ?? null;
  } catch {
    return null;
  }
};

/**
 * The `auth_level` of the current access token, or null without one.
 * @public
 */
export function useAuthLevel(): unknown {
  return levelOf(useSelector(signStatus).accessToken);
}

/**
 * Starts the tree; its flag keeps a second start out while one is running.
 * @public
 */
export function useInit() {
  const dispatch = useDispatch();
  const push = usePush();
  // A ref rather than state, so a second press sees the change at once, without waiting for a
  // render. `init` sets the flag but does not test it: callers look at it before they call.
  const onLoading = useRef(false);
  const init = useCallback(
    async (onSuccess?: () => void) => {
      onLoading.current = true;
      const timer = setTimeout(
        () => dispatch(loadingSlice.actions.doLoadingStateOpen()),
        LOADER_DELAY_MS,
      );
      try {
        let reply: AuthTreeStep | undefined;
        try {
          reply = await startTree();
        } catch {
          // A failed start becomes an absent step, which has no factors, so it ends on the same
          // silent return as an empty list.
          reply = undefined;
        }
        // The timer goes before the loader is closed. Left running, it would open the loader after
        // a quick reply, with nothing left to close it.
        clearTimeout(timer);
        dispatch(loadingSlice.actions.doLoadingStateClose());
        const factors = factorsOfStep(reply);
        if (!reply || factors.length === 0) return;
        // The record is written before anything opens, because the set-up screens read their step
        // from it. When `onSuccess` is absent, `setAuthState` keeps the action already held.
        setAuthState(reply, factors, onSuccess);
        // SETUP decides even beside other factors: "[SETUP,PWD]" goes to the set-up screens,
        // "[SMS,PWD]" to the dialog.
        if (factors.includes(Factor.SETUP)) push('/MFASelectAccount');
        else dispatch(showMFADialog());
      } finally {
        // Cleared on every outcome, so an empty or failed start does not block later checks.
        onLoading.current = false;
      }
    },
    [dispatch, push],
  );
  return { init, onLoading };
}

export function useMFACheck() {
  const level = useAuthLevel();
  const { init, onLoading } = useInit();
  // With level 14 the action runs inside this call. With level 3 it is handed to `init` and waits
  // in the record until the journey ends. A 'none' decision drops it without a message.
  const MFACheck = useCallback(
    (action: () => void) => {
      const decision = stepUpDecision(level);
      if (decision === 'run') action();
      else if (decision === 'start' && !onLoading.current) void init(action);
    },
    [init, level, onLoading],
  );
  return { MFACheck };
}

type ErrorHandler = (error: FailureRecord) => { hideDialog: boolean; showToast: boolean };

const genericToast = (error: FailureRecord) =>
  getFlowToast().show(
    `${translate(COMMON, 'something_wrong_error')} ${error?.errorCode === undefined ? '' : String(error.errorCode)}`,
  );

/** Wraps a dialog call: failures are shown here and the wrapper resolves absent. */
export function useAPI<A extends unknown[], R>(
  call: (...args: A) => Promise<R>,
  errorHandler?: ErrorHandler,
) {
  const dispatch = useDispatch();
  const { showAlert } = useAlert();
  const { init, onLoading } = useInit();
  // Since failures resolve to undefined, callers must test the reply before using it. Only errors
  // thrown by `call` are caught here; what a caller throws afterwards goes on to its own caller.
  return useCallback(
    async (...args: A): Promise<R | undefined> => {
      try {
        return await call(...args);
      } catch (caught) {
        const error = caught as FailureRecord;
        // A timed-out session is handled before `errorHandler` is asked, so a handler never sees
        // this case.
        if (error?.message === 'Session has timed out') {
          showAlert({
            message: translate(COMMON, 'session_expire_desc'),
            confirmText: translate(COMMON, 'got_it'),
            onConfirm: () => {
              // Starts a new tree without passing an action, so the one already waiting is kept.
              // `init` returns at its first wait, so the dialog is hidden before the new reply can
              // open it again.
              if (!onLoading.current) void init();
              dispatch(hideMFADialog());
            },
          });
        } else if (errorHandler) {
          const { hideDialog, showToast } = errorHandler(error);
          if (hideDialog) dispatch(hideMFADialog());
          if (showToast) genericToast(error);
        } else {
          genericToast(error);
          dispatch(hideMFADialog());
        }
        return undefined;
      }
    },
    [call, dispatch, errorHandler, init, onLoading, showAlert],
  );
}

/** The dialog's states and the events that move between them. */
export const MFA_TRANSITIONS: Record<
  string,
  Record<string, { target: string; params?: Record<string, unknown> }>
> = {
  SendOTP: {
    ChooseEmail: { target: 'ValidateOTP', params: { type: 'email' } },
    ChoosePhone: { target: 'ValidateOTP', params: { type: 'phone' } },
    SwitchToPassword: { target: 'ValidatePassword' },
  },
  ValidatePassword: {
    Validated: { target: 'Success' },
    SwitchToSendOTP: { target: 'SendOTP' },
  },
  ValidateOTP: {
    Validated: { target: 'Success' },
    SupplementPassword: { target: 'SetPassword' },
  },
  SetPassword: { PasswordSet: { target: 'Success', params: { isSetPassword: true } } },
  Success: {},
};

export function useCreateNavState(
  initial: string,
): [string, Record<string, unknown>, (state: string, event: string) => void] {
  const [current, setCurrent] = useState({ state: initial, params: {} as Record<string, unknown> });
  // The move is looked up by the state the caller names, not by the current one, which is why the
  // callback needs no dependencies and stays the same between renders.
  const dispatch = useCallback((state: string, event: string) => {
    const transition = MFA_TRANSITIONS[state]?.[event];
    // A pair missing from the table, such as SendOTP with Validated, changes nothing.
    if (!transition) return;
    // Params are replaced, not merged: after ChoosePhone they are { type: 'phone' }, and after
    // Validated they are empty.
    setCurrent({ state: transition.target, params: transition.params ?? {} });
  }, []);
  return [current.state, current.params, dispatch];
}

/**
 * `auth` is a mutable holder: a new step put in it causes no render, and callbacks read the newest
 * one when they run.
 */
interface AuthContextValue {
  auth: { current: AuthTreeStep | undefined };
  navDispatch: (state: string, event: string) => void;
  onSuccess: () => void;
  factors: string[];
}

export const AuthContext = createContext<AuthContextValue>({
  auth: { current: undefined },
  // Outside a provider a move throws instead of being lost, while the default `onSuccess` quietly
  // does nothing.
  navDispatch: () => {
    throw new Error('Unable to use nav dispatch when context is not ready');
  },
  onSuccess: () => undefined,
  factors: [],
});

const useAuth = () => useContext(AuthContext);

/** The step the dialog's next call answers. */
export const currentStep = (holder: { current: AuthTreeStep | undefined }): AuthTreeStep =>
  holder.current as AuthTreeStep;

/** Makes a step the one the dialog's next call answers. */
export function keepStep(
  holder: { current: AuthTreeStep | undefined },
  step: AuthTreeStep | undefined,
): void {
  holder.current = step;
}

/** Applies the token a finished tree gives; false when no token came. */
function useExchange() {
  const store = useStore() as AppStore;
  const exchange = useAPI(getAccessToken);
  return useCallback(
    async (tokenId: string): Promise<boolean> => {
      // `useAPI` has already shown a failure by the time `set` is absent, so callers only need to
      // stay where they are on false.
      const set = await exchange(tokenId);
      if (!set) return false;
      updateAccessToken(set.data, store);
      return true;
    },
    [exchange, store],
  );
}

export function useSendOTP() {
  const { auth, navDispatch } = useAuth();
  const dispatch = useDispatch();
  const choose = useAPI(chooseFactor);
  return useCallback(
    async (factor: string) => {
      const reply = await choose(factor, currentStep(auth));
      // Without a code prompt the held step and the dialog's state stay as they were, so the user
      // can choose again from the same step.
      if (promptOf(reply) !== 'Input OTP') return;
      keepStep(auth, reply);
      dispatch(sendOtpSuccess(Date.now()));
      // The OTP factor is the code by email and SMS the code by phone; the move's params tell the
      // next state which.
      if (factor === Factor.OTP) navDispatch('SendOTP', 'ChooseEmail');
      else if (factor === Factor.SMS) navDispatch('SendOTP', 'ChoosePhone');
      else throw new Error('Selected impossible factor');
    },
    [auth, choose, dispatch, navDispatch],
  );
}

export function useOTPValidate() {
  const { auth, navDispatch } = useAuth();
  const check = useAPI(sendOTP);
  const exchange = useExchange();
  return useCallback(
    async (code: string) => {
      const reply = await check(code, currentStep(auth));
      if (!reply) return;
      // A wrong code comes back as the same prompt, not as a failed call. The new step is kept so
      // the next try answers it, and the throw, made outside `useAPI`, reaches whoever submitted
      // the code.
      if (promptOf(reply) === 'Input OTP') {
        keepStep(auth, reply);
        throw new Error('OTP is incorrect');
      }
      if (reply.tokenId) {
        // The dialog moves on only once the stronger token is in the store, so the success state
        // is not reached with the old one.
        if (await exchange(reply.tokenId)) navDispatch('ValidateOTP', 'Validated');
        return;
      }
      // The tree may ask for a password after a right code. That step is kept, because
      // `useSetPassword` answers it.
      if (promptOf(reply) === 'New Password') {
        keepStep(auth, reply);
        navDispatch('ValidateOTP', 'SupplementPassword');
      }
    },
    [auth, check, exchange, navDispatch],
  );
}

export function useResendOTP() {
  const { auth } = useAuth();
  const dispatch = useDispatch();
  const resend = useAPI(resendOTP);
  return useCallback(async () => {
    // A resend is a post of the held step and brings a new one, which must replace it before the
    // next code is sent. Any other outcome closes the dialog.
    const reply = await resend(currentStep(auth));
    if (promptOf(reply) === 'Input OTP') {
      keepStep(auth, reply);
      dispatch(sendOtpSuccess(Date.now()));
    } else {
      dispatch(hideMFADialog());
    }
  }, [auth, dispatch, resend]);
}

export function useSetPassword() {
  const { auth, navDispatch } = useAuth();
  const save = useAPI(setPassword);
  const exchange = useExchange();
  return useCallback(
    async (password: string) => {
      const reply = await save(currentStep(auth), password);
      if (!reply) return;
      // A password reply without a `tokenId` has nothing to exchange, so the dialog stays on its
      // state with a toast.
      if (!reply.tokenId) {
        getFlowToast().show('Unknown server response');
        return;
      }
      if (await exchange(reply.tokenId)) navDispatch('SetPassword', 'PasswordSet');
    },
    [auth, exchange, navDispatch, save],
  );
}

export function useErrorHandle(): ErrorHandler {
  const lockoutAlert = useLockoutAlert();
  return useCallback(
    (error: FailureRecord) => {
      // Any one of three signs counts as a lockout. The code is compared as text, so 401 and '401'
      // both match. The lockout alert replaces the toast, hence `showToast: false`.
      if (
        String(error?.message ?? '').includes('User Locked Out.') ||
        error?.detail?.failureUrl === 'ERR-006' ||
        String(error?.errorCode) === '401'
      ) {
        lockoutAlert();
        return { hideDialog: true, showToast: false };
      }
      return { hideDialog: true, showToast: true };
    },
    [lockoutAlert],
  );
}

export function useHasPassword(factors: string[]): boolean {
  const { accessToken } = useSelector(signStatus);
  // Level 1 means the current token came from a password, which proves there is one even when the
  // tree does not list PWD.
  if (accessToken && levelOf(accessToken) === AuthLevel.PWD) return true;
  return factors.includes(Factor.PWD);
}

/** @public */
export function useContactMethod(): { email: string; phone: string } {
  const info = useSelector(userInfo);
  // Values that are not strings become ''. The memo keeps the same object until one of the two
  // fields changes, so it can serve as a dependency.
  return useMemo(
    () => ({
      email: typeof info.email === 'string' ? info.email : '',
      phone: typeof info.phone === 'string' ? info.phone : '',
    }),
    [info.email, info.phone],
  );
}

/** The set-up screens' code check: its failures reach the code view. */
export function useAccountOTPValidate() {
  const replace = useReplace();
  return useCallback(
    async (code: string) => {
      // Calls the tree without `useAPI`, so a refused request rejects to the caller. The step
      // comes from the module's record, not from `AuthContext`.
      const reply = await sendOTP(code, getAuthState().auth as AuthTreeStep);
      if (promptOf(reply) === 'Input OTP') {
        updateAuthState({ auth: reply });
        throw new Error('OTP is incorrect');
      }
      if (promptOf(reply) !== 'New Password') throw new Error('Unknown server response');
      updateAuthState({ auth: reply });
      // Replaces the code screen, so going back does not return to a used code and the stack keeps
      // the depth that `MFASuccess` counts on.
      replace('/MFASetPassword');
    },
    [replace],
  );
}
