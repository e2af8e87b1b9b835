/**
 * The app actions a configured button may name. The configuration only names one; what it does
 * is written here, and a name that is not in this table does nothing.
 */
import { NavigationService } from '@framework/navigation';
import { logger } from '@framework/logger';

import { exitRoutes } from './constants';

const BUTTON_ACTIONS: Readonly<Record<string, () => void>> = Object.freeze({
  goBack: () => NavigationService.goBack(),
  openShop: () => NavigationService.navigate(exitRoutes.SHOP),
  goHome: () => NavigationService.navigate(exitRoutes.HOME),
});

/** Runs the named action; false when the app has no action of that name. */
export function runButtonAction(name: unknown): boolean {
  if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(BUTTON_ACTIONS, name)) {
    logger.warn('leadsForm', 'a button named an action the app does not have');
    return false;
  }
  BUTTON_ACTIONS[name]();
  return true;
}
