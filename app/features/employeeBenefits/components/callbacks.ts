/** The host's route opener, kept for the sub-app's code outside the component tree. */
export type GoToWithParams = (routeName: string, params?: Record<string, unknown>) => void;

let registered: GoToWithParams | undefined;

export function registerGoToWithParams(goTo: GoToWithParams | undefined): void {
  registered = goTo;
}

/**
 * Opens a host route through the callback the host gave last.
 * @public
 */
export function goToHostRoute(routeName: string, params?: Record<string, unknown>): void {
  registered?.(routeName, params);
}
