/**
 * The second app-wide dialog: the home tab's enrolment offer (with an optional header picture)
 * and the camera-permission message of the selfie scan. Kept at module level like the app-wide
 * alert, so the offer can be raised from any code.
 */
import { createExternalStore } from '@platform/externalStore';

/** What `BiometricAlert.show` takes besides the title and description; all optional. */
interface BiometricAlertOptions {
  positiveText?: string;
  onPositivePress?: () => void;
  /** No negative button without it. */
  negativeText?: string;
  onNegativePress?: () => void;
  /** Address of a picture above the title. */
  headerImage?: string;
}

/** A negative button given on its own, after the options. */
interface BiometricAlertNegative {
  negativeText?: string;
  onNegativePress?: () => void;
}

export interface BiometricAlertState {
  isVisible: boolean;
  /** True from a press until the next `show`: further presses do nothing. */
  isClosing: boolean;
  title: string;
  description: string;
  positiveText: string;
  negativeText?: string;
  headerImage?: string;
}

const initialBiometricAlertState: BiometricAlertState = {
  isVisible: false,
  isClosing: false,
  title: '',
  description: '',
  positiveText: 'OK',
};

const store = createExternalStore<BiometricAlertState>(initialBiometricAlertState);
let callbacks: { positive?: () => void; negative?: () => void } = {};

export const subscribeBiometricAlert = store.subscribe;
export const getBiometricAlertState = store.get;

function show(
  title: string,
  description = '',
  options: BiometricAlertOptions = {},
  negative?: BiometricAlertNegative,
): void {
  const o = options ?? {};
  const negativeText = negative?.negativeText || o.negativeText || undefined;
  callbacks = {
    positive: o.onPositivePress,
    negative: negative?.negativeText ? negative.onNegativePress : o.onNegativePress,
  };
  store.set({
    isVisible: true,
    isClosing: false,
    title: title ?? '',
    description: description ?? '',
    positiveText: o.positiveText || 'OK',
    negativeText,
    headerImage:
      typeof o.headerImage === 'string' && o.headerImage !== '' ? o.headerImage : undefined,
  });
}

function hide(): void {
  const state = store.get();
  if (!state.isVisible) return;
  store.set({ ...state, isVisible: false, isClosing: true });
}

/** A button press: the dialog closes first, then that button's action runs, once. */
export function pressBiometricAlertButton(which: 'positive' | 'negative'): void {
  const state = store.get();
  if (!state.isVisible || state.isClosing) return;
  const action = which === 'positive' ? callbacks.positive : callbacks.negative;
  hide();
  action?.();
}

/** Back to the state before any `show` (tests). */
export function resetBiometricAlertForTests(): void {
  callbacks = {};
  store.set(initialBiometricAlertState);
}

/** The enrolment dialog any code may raise; `show` replaces what is shown. */
export const BiometricAlert = { show, hide };
