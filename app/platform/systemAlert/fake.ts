import type { SystemAlertService } from './types';

export type { SystemAlertService } from './types';

/** Every alert shown since the last reset. */
export const shownAlerts: { title: string; message?: string }[] = [];

export function resetSystemAlerts(): void {
  shownAlerts.length = 0;
}

export const systemAlert: SystemAlertService = {
  show: (title, message) => {
    shownAlerts.push(message === undefined ? { title } : { title, message });
  },
};
