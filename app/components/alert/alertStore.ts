/**
 * The app-wide alert's state, kept at module level so that any code can raise the dialog
 * without owning a view. The mounted host draws it; `show` before the host mounts is kept
 * and appears once it does.
 */
import type { ImageURISource, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { createExternalStore } from '@platform/externalStore';

/** What `QelCustomAlert.show` takes besides the title and the description; all optional. */
interface QelAlertOptions {
  /** Label of the positive button; "OK" when absent or empty. */
  positiveText?: string;
  /** Label of the negative button; a dialog without it has the positive button only. */
  negativeText?: string;
  /** Called with nothing right after a positive press has set the dialog to close. */
  onPositivePress?: () => void;
  /** Called with nothing right after a negative press has set the dialog to close. */
  onNegativePress?: () => void;
  subtitle?: string;
  /** Header picture, by its address. */
  headerImage?: string | ImageURISource;
  /** The title holds one word group in braces, drawn in `boldCustomWordInTitleStyle`. */
  isCustomTitle?: boolean;
  boldCustomWordInTitleStyle?: StyleProp<TextStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  descriptionStyle?: StyleProp<TextStyle>;
  buttonWrapperStyle?: StyleProp<ViewStyle>;
  positiveButtonStyle?: StyleProp<ViewStyle>;
  negativeButtonStyle?: StyleProp<ViewStyle>;
  positiveButtonTextStyle?: StyleProp<TextStyle>;
  negativeButtonTextStyle?: StyleProp<TextStyle>;
  /** Draws the negative button as the filled one and the positive as the outlined one. */
  invert?: boolean;
  /** Slides the dialog in over a fading backdrop instead of zooming it. */
  animateBackground?: boolean;
  /**
   * Settings for the modal frame, laid over the dialog's own; for a dialog only its buttons may
   * close, pass an `onBackButtonPress` that does nothing and `onBackdropPress: undefined`.
   */
  modalConfig?: Record<string, unknown>;
}

/** The options that the dialog draws as they were given. */
type DrawnOptions = Pick<
  QelAlertOptions,
  | 'subtitle'
  | 'negativeText'
  | 'headerImage'
  | 'animateBackground'
  | 'isCustomTitle'
  | 'titleStyle'
  | 'boldCustomWordInTitleStyle'
  | 'subtitleStyle'
  | 'descriptionStyle'
  | 'buttonWrapperStyle'
  | 'positiveButtonStyle'
  | 'negativeButtonStyle'
  | 'positiveButtonTextStyle'
  | 'negativeButtonTextStyle'
>;

/** The dialog's state; each `show` replaces it whole. */
export interface QelAlertState extends DrawnOptions {
  isVisible: boolean;
  isButtonDisabled: boolean;
  title: string;
  description: string;
  positiveText: string;
  invert: boolean;
}

const initialAlertState: QelAlertState = {
  isVisible: false,
  isButtonDisabled: false,
  title: '',
  description: '',
  positiveText: 'OK',
  negativeText: '',
  invert: false,
};

const store = createExternalStore<QelAlertState>(initialAlertState);
let options: QelAlertOptions = {};

export const subscribeAlert = store.subscribe;
export const getAlertState = store.get;

/** The options of the dialog now shown (the modal frame reads `modalConfig` from them). */
export function getAlertOptions(): QelAlertOptions {
  return options;
}

function showAlert(
  title: string,
  description: string = '',
  nextOptions: QelAlertOptions = {},
): void {
  const o = nextOptions ?? {};
  options = o;
  store.set({
    isVisible: true,
    isButtonDisabled: false,
    title: title ?? '',
    description: description ?? '',
    subtitle: o.subtitle ?? '',
    positiveText: o.positiveText ? o.positiveText : 'OK',
    negativeText: o.negativeText ? o.negativeText : undefined,
    invert: Boolean(o.invert),
    headerImage: o.headerImage,
    animateBackground: o.animateBackground,
    isCustomTitle: o.isCustomTitle,
    titleStyle: o.titleStyle,
    boldCustomWordInTitleStyle: o.boldCustomWordInTitleStyle,
    subtitleStyle: o.subtitleStyle,
    descriptionStyle: o.descriptionStyle,
    buttonWrapperStyle: o.buttonWrapperStyle,
    positiveButtonStyle: o.positiveButtonStyle,
    negativeButtonStyle: o.negativeButtonStyle,
    positiveButtonTextStyle: o.positiveButtonTextStyle,
    negativeButtonTextStyle: o.negativeButtonTextStyle,
  });
}

function hideAlert(): void {
  const state = store.get();
  if (!state.isVisible && state.isButtonDisabled) return;
  store.set({ ...state, isVisible: false, isButtonDisabled: true });
}

/** A button press: ignored while closing or closed; otherwise close, then run the callback. */
export function pressAlertButton(which: 'positive' | 'negative'): void {
  if (store.get().isButtonDisabled) return;
  const pressed = options;
  hideAlert();
  const callback = which === 'positive' ? pressed.onPositivePress : pressed.onNegativePress;
  callback?.();
}

/** Back to the state before any `show` (tests). */
export function resetAlertForTests(): void {
  options = {};
  store.set(initialAlertState);
}

/**
 * The one dialog any code may raise. `show` replaces whatever is shown (the replaced call's
 * callbacks never run); a callback may call `show` again to chain a second dialog.
 */
export const QelCustomAlert = {
  show: showAlert,
  hide: hideAlert,
};
