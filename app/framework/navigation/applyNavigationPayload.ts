import { NavigationService } from './NavigationService';

/**
 * Turns the `navigateTo` and `params` of a navigation payload into a move. The app component calls
 * it whenever the `appNavigation` slice changes; a missing, null or empty target means a move back.
 */
export function applyNavigationPayload(
  navigateTo: unknown,
  params?: Record<string, unknown> | null,
): void {
  const routeParams = params ?? {};
  if (navigateTo === undefined || navigateTo === null || navigateTo === '') {
    if (routeParams.gotoPreviousStack) NavigationService.goBackToPreviousStack();
    else NavigationService.goBack();
    return;
  }
  if (typeof navigateTo !== 'string') return;
  if (routeParams.navAndResetStack) {
    NavigationService.navAndResetStack(navigateTo, routeParams);
  } else if (routeParams.resetStack) {
    // On the next turn, so the navigator has settled the move that is under way.
    setTimeout(() => NavigationService.resetStack(navigateTo, routeParams), 0);
  } else {
    NavigationService.navigate(navigateTo, routeParams);
  }
}
