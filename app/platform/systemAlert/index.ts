import type { SystemAlertService } from './types';

export type { SystemAlertService } from './types';

/** The browser's alert box; a page without one (a worker, a test) shows nothing. */
export const systemAlert: SystemAlertService = {
  show(title, message) {
    if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
    window.alert(message ? `${title}\n\n${message}` : title);
  },
};
