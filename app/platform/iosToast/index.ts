/**
 * `IOSToast`: the iOS native toast the video room uses after a failed save. Our stand-in shows the
 * text through the app's own toast, briefly, on every platform.
 */
import { showToast } from '@platform/toast';

export interface IOSToastModule {
  showToast(text: string): void;
}

export const IOSToast: IOSToastModule = {
  showToast: (text) => showToast(text, { duration: 2000 }),
};
