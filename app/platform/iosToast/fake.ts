/** `IOSToast` for unit tests: the texts it was asked to show. */
import type { IOSToastModule } from './index';

export const iosToastFake = { shown: [] as string[], reset: () => (iosToastFake.shown = []) };

export const IOSToast: IOSToastModule = {
  showToast: (text) => void iosToastFake.shown.push(text),
};
