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

/**
 * Opens a route once the signed-in home has settled (its tab shown, the chat bubble drawn), so
 * the home's own start-up moves cannot land on top of it.
 */
export async function goToScreenFromHome(
  page: Page,
  navigateTo: string,
  params: Record<string, unknown> = {},
): Promise<void> {
  await page.waitForFunction(
    () => (window as any).__kivoStore.getState().appNavigation?.currentPage === 'MainTab',
  );
  await page.getByTestId('overlay.chatBot').waitFor();
  await goToScreen(page, navigateTo, params);
}
