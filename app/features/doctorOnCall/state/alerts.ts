/** The appointment toast and the failure alert of the service's replies. */
import { selectAppLanguage } from '@framework/meta';
import { ConsultationType } from '@framework/actions';
import { readText } from '@components/texts';
import { appTryLaterText } from '@framework/texts';
import { REQUEST_TIMEOUT } from '@framework/network';
import type { AppState, ResponsePayload } from '@framework/types';
import { asRecord } from '@framework/values';
import { systemAlert } from '@platform/systemAlert';
import { toast } from '@platform/toast';

import { docLabel, docMetaScreens } from './labels';

const CENTRE_TOAST = {
  position: 'center',
  duration: 2000,
  shadow: true,
  animation: true,
  hideOnPress: true,
  delay: 0,
} as const;

const statusOf = (payload: unknown) => asRecord(asRecord(asRecord(payload).response).status);

/** A meta label, or nothing when the meta has no text for the key. */
function labelOrNothing(screen: string, key: string): string | undefined {
  return readText(screen, key, '') || undefined;
}

/** An accepted audio request: the doctor will call; said in a toast. Never holds the reply up. */
export function doctorAppointmentAlert(state: AppState, payload: unknown): Promise<void> {
  const signedIn = asRecord(asRecord(state).auth).isLoggedIn === true;
  const code = Number(statusOf(payload).code);
  const callType = asRecord(asRecord(payload).actionPayload).callType;
  if (signedIn && code === 0 && callType === ConsultationType.AUDIO_CHAT) {
    toast.showToast(docLabel(docMetaScreens.TALKTOADOCTOR, 'TALKTODOCTOR_DESC'), CENTRE_TOAST);
  }
  return Promise.resolve();
}

/** The one alert of a failed request, chosen by code, meta label, message; none on a time-out. */
export function failureHook(payload: ResponsePayload, state: AppState): unknown {
  const status = statusOf(payload);
  const code = String(status.code ?? '');
  const language = selectAppLanguage(state);
  let message: string | undefined;
  if (code === '500') {
    message = appTryLaterText(language);
  } else {
    message = code === '' ? undefined : labelOrNothing('REWARDNRIC', code);
    if (message === undefined && status.shortCode !== REQUEST_TIMEOUT) {
      const text = typeof status.message === 'string' ? status.message : '';
      message = text || 'Sorry, we are unable to identify you as Halvarn customer per NRIC entered';
    }
  }
  if (message !== undefined) systemAlert.show(message);
  return asRecord(payload).response;
}

export { CENTRE_TOAST };
