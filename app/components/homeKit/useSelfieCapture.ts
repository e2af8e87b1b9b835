import { useEffect } from 'react';
import { Platform } from 'react-native';

import { calculateBmi } from '@framework/actions/legacyActions';
import { metaLabelFinder, selectAppLanguage } from '@framework/meta';
import { selectAccessToken } from '@framework/persistence/selectors';
import { camera, isPickerCancelled, type PickedImage } from '@platform/camera';
import { permissions } from '@platform/permissions';
import { QelCustomAlert } from '@components/alert';
import { bmiActionTypes, selectBmi } from '@state/bmi';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';

import { readText } from '../texts/textReader';
import { isMalay } from './homeRules';

type ShowAlert = (
  title: string,
  description: string,
  options: {
    positiveText: string;
    onPositivePress: () => void;
    negativeText: string;
    onNegativePress: () => void;
  },
) => void;

/** The settings alert's words where the meta has none, in English and Malay. */
const SETTINGS_ALERT_WORDS = {
  en: {
    message: 'Kivo needs access to your camera. You can allow it in Settings.',
    ok: 'OK',
    cancel: 'Cancel',
  },
  ms: {
    message: 'Kivo memerlukan akses kepada kamera anda. Anda boleh membenarkannya dalam Tetapan.',
    ok: 'OK',
    cancel: 'Batal',
  },
};

/** The settings alert's words in the app language. */
export function settingsAlertWords(language: unknown) {
  const words = isMalay(language) ? SETTINGS_ALERT_WORDS.ms : SETTINGS_ALERT_WORDS.en;
  const label = (key: string): unknown => metaLabelFinder('manageprofile', key);
  return { ...words, message: readText(label, 'cameraPermission', words.message) };
}

const SELFIE_OPTIONS = { includeBase64: true, cropping: true, useFrontCamera: true, quality: 0.8 };

// A browser opens its file chooser only inside the user's tap: the tap asks for the picture
// and the hook below takes its answer rather than asking again after the tap has ended.
let askedInTap: Promise<PickedImage> | null = null;

/** Called in the tap that asks for a selfie: in a browser, opens the file chooser at once. */
export function askSelfieInTap(): void {
  if (Platform.OS !== 'web' || askedInTap) return;
  askedInTap = camera.openCamera(SELFIE_OPTIONS);
  // The hook handles the answer; a refusal here is no unhandled failure.
  askedInTap.catch(() => undefined);
}

function selfiePicture(): Promise<PickedImage> {
  const asked = askedInTap;
  askedInTap = null;
  return asked ?? camera.openCamera(SELFIE_OPTIONS);
}

// Whether a selfie is being taken: the home and its health tab both follow the flag, and only
// one of them opens the camera for it.
let selfieOpen = false;

/**
 * Opens the front camera while the selfie flag is set and sends the picture for an estimate;
 * while one opening runs, any other screen's is ignored. `showAlert` raises the dialog that
 * points to the settings when camera access was refused for good.
 */
export function useSelfieCapture(showAlert: ShowAlert = QelCustomAlert.show): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const bmi = useAppSelector(selectBmi);
  useEffect(() => {
    if (!bmi.takeSelfie || selfieOpen) return;
    selfieOpen = true;
    selfiePicture()
      .then((picture) => {
        selfieOpen = false;
        dispatch({ type: bmiActionTypes.KIVO_RESET_BMI });
        const token = selectAccessToken(store.getState());
        if (token && picture.data) dispatch(calculateBmi(token, picture.data));
      })
      .catch((error: unknown) => {
        selfieOpen = false;
        dispatch({ type: bmiActionTypes.KIVO_RESET_BMI });
        if (!isPickerCancelled(error) && camera.deniedAccessNeedsSettings()) {
          const words = settingsAlertWords(selectAppLanguage(store.getState()));
          showAlert('', words.message, {
            positiveText: words.ok,
            onPositivePress: () => void permissions.openSettings(),
            negativeText: words.cancel,
            onNegativePress: () => undefined,
          });
        }
      });
  }, [bmi.takeSelfie, dispatch, showAlert, store]);
}
