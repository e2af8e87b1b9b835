/** What the settings rows do, apart from the screen that lists them. */
import { dispatchEvent, getEventTemplate } from '@framework/analytics';
import type { ActionRecord, AppDispatch } from '@framework/types';

import { disableFaceLogin, goNext, goToChangePassword, gotoAccountManagement } from './actions';
import {
  checkBimetricSupported,
  disableTouchLoginActions,
  enrolmentRecord,
  enrollFaceUser,
  enrollUser,
  type PromptTexts,
} from './biometricEnrolment';
import { accountActionTypes as T, accountPageKeys as P } from './constants';

/**
 * A snapshot handed in by the caller; nothing here reads the store. A flag left out counts as off,
 * so a row pressed with no flags set takes its switch-on branch.
 */
export interface SettingsState {
  profile: Record<string, unknown>;
  userIcon?: string;
  isTouchAuthEnrolled?: boolean;
  isDeviceFaceAuthEnrolled?: boolean;
  isFaceAuthEnrolled?: boolean;
  biometricDeviceType?: string;
  teravo?: boolean;
  qelSorvin?: boolean;
}

/** An analytics template with extra attributes; nothing when the catalogue lacks it. */
function event(name: string, extra: Record<string, unknown> = {}): ActionRecord | undefined {
  const template = getEventTemplate(name);
  if (!template) return undefined;
  // The extra attributes are spread last and win over the template's own. Both levels are copied,
  // so the template object is left unchanged for the next caller.
  return dispatchEvent({
    ...template,
    attributes: { ...(template.attributes ?? {}), ...extra },
  });
}

/**
 * Takes undefined because event() yields it for a name without a template; the analytics entry is
 * then skipped and the row's real action still goes out. A list is dispatched one by one in its
 * order.
 */
function send(dispatch: AppDispatch, action: ActionRecord | ActionRecord[] | undefined): void {
  if (!action) return;
  for (const one of Array.isArray(action) ? action : [action]) dispatch(one);
}

/** The record the next screen gets as its parameters. */
function nextScreenRecord(path: string, state: SettingsState) {
  return {
    path,
    userData: { ...state.profile, profilePicture: state.userIcon },
    editable: true,
    related: false,
    newProfile: false,
  };
}

/** Fingerprint or device face sign-in: off when either is enrolled, else the enrolment. */
async function enableTouchId(
  dispatch: AppDispatch,
  state: SettingsState,
  texts?: PromptTexts,
): Promise<void> {
  // One flag is enough, and both kinds leave through the same switch-off. The early return keeps
  // the same press from enrolling again.
  if (state.isTouchAuthEnrolled || state.isDeviceFaceAuthEnrolled) {
    send(dispatch, disableTouchLoginActions());
    send(dispatch, event('ProfileDisableTouch'));
    return;
  }
  // Exactly one of the two enrolling callbacks is expected to run: the first for a fingerprint or
  // other sensor, the last for a device face. The middle one deliberately does nothing, so a
  // refused prompt or a missing sensor ends quietly. A missing profile id is passed as an empty
  // string.
  await checkBimetricSupported(
    String(state.profile?.id ?? ''),
    (id, key) => {
      dispatch(enrollUser(enrolmentRecord(id, key)));
      send(
        dispatch,
        event('ProfileEnableTouch', {
          action: 'touchID',
          attributeDetails: { type: 'touch_auth' },
        }),
      );
    },
    () => undefined,
    (id, key) => {
      // The same steps as for the fingerprint, but with the face enrolment. The event name is
      // shared, so only its attributes, faceID and device_face_auth, tell the two apart.
      dispatch(enrollFaceUser(enrolmentRecord(id, key)));
      send(
        dispatch,
        event('ProfileEnableTouch', {
          action: 'faceID',
          attributeDetails: { type: 'device_face_auth' },
        }),
      );
    },
    state.biometricDeviceType,
    texts,
  );
}

/** Camera face sign-in: the event first, then the switch. */
function enableFaceId(dispatch: AppDispatch, state: SettingsState): void {
  if (state.isFaceAuthEnrolled) {
    send(dispatch, event('ProfileDisableFace'));
    send(dispatch, disableFaceLogin());
    return;
  }
  send(dispatch, event('ProfileEnableFace'));
  dispatch({ context: P.SETTINGS, type: T.ENABLE_FACE_AUTHENTICATION });
}

/** Runs the action a settings row names; an unknown one does nothing. */
export function whichAction(
  actionType: unknown,
  dispatch: AppDispatch,
  state: SettingsState,
  texts?: PromptTexts,
): Promise<void> | void {
  // Only the touch row returns a promise, as it waits for the prompt; the others have dispatched
  // by the time the call returns. Awaiting the result works for both.
  switch (actionType) {
    case 'language':
      dispatch(goNext(nextScreenRecord(P.KIVO_CHANGE_LANGUAGE, state)));
      return;
    case 'password':
      dispatch(goToChangePassword());
      return;
    case 'touch':
      return enableTouchId(dispatch, state, texts);
    case 'face':
      enableFaceId(dispatch, state);
      return;
    case 'teravo':
      dispatch({ type: T.TOGGLE_TERAVO });
      return;
    case 'qelSorvin':
      // The new value is worked out from the snapshot, so a stale state would send the old value
      // again. The teravo row differs: it sends no value and the slice flips its own.
      dispatch(switchQelSorvin(!state.qelSorvin));
      return;
    case 'accountManagement':
      dispatch(gotoAccountManagement());
      return;
    default:
      return;
  }
}

/**
 * The slice keeps the switch on only for a payload strictly equal to true, so the flag is made a
 * real boolean here.
 */
export const switchQelSorvin = (flag: boolean): ActionRecord => ({
  type: T.SWITCH_QEL_SORVIN,
  payload: Boolean(flag),
});
