import type { Page } from 'playwright-core';

/** Opens a route through the app's own navigation move, as a tile or a link would. */
export function goToScreen(
  page: Page,
  navigateTo: string,
  params: Record<string, unknown> = {},
): Promise<unknown> {
  return page.evaluate(
    ({ to, p }) =>
      (window as any).__kivoStore.dispatch({
        type: 'GO_TO_SCREEN',
        navigateTo: to,
        payload: { params: p },
      }),
    { to: navigateTo, p: params },
  );
}
