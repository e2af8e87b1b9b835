/**
 * The way back to the sub-app's landing from deep in one of its flows: the root stack becomes
 * the home tabs alone and the landing opens above them, so back from the landing reaches home.
 */
import { NavigationService, pageKeys } from '@framework/navigation';

import { KIVO_SERVICE } from '../routeNames';

export function returnToServiceHome(): void {
  NavigationService.reset({ index: 0, routes: [{ name: pageKeys.MAIN_TAB }] });
  NavigationService.navigate(KIVO_SERVICE);
}
