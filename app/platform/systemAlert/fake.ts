import type { SystemAlertButton, SystemAlertService } from './types';

export type { SystemAlertButton, SystemAlertOptions, SystemAlertService } from './types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons?: SystemAlertButton[];
  cancelable?: boolean;
}

/** Every alert shown since the last reset. */
export const shownAlerts: ShownAlert[] = [];

export function resetSystemAlerts(): void {
  shownAlerts.length = 0;
}

/** Presses the button with this text on the latest alert that has one; throws when none has. */
export function pressAlertButton(text: string): void {
  for (let i = shownAlerts.length - 1; i >= 0; i -= 1) {
    const button = shownAlerts[i].buttons?.find((candidate) => candidate.text === text);
    if (button) {
      shownAlerts.splice(i, 1);
      button.onPress?.();
      return;
    }
  }
  throw new Error(`No alert has a button "${text}"`);
}

export const systemAlert: SystemAlertService = {
  show: (title, message) => {
    shownAlerts.push(message === undefined ? { title } : { title, message });
  },
  ask: (title, message, buttons, options) => {
    shownAlerts.push({ title, message, buttons, cancelable: options?.cancelable ?? false });
  },
};
