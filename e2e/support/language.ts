import type { Page } from 'playwright-core';

/**
 * Switches the signed-in app to another language as the settings' language row does, and waits
 * until that language's labels are in the store.
 */
export async function readAppIn(page: Page, language: string): Promise<void> {
  await page.evaluate((languageId) => {
    const store = (window as any).__kivoStore;
    store.dispatch({ type: 'CHANGE_LANGUAGE', payload: { language: languageId } });
    store.dispatch({ context: 'ALL', type: 'fetchMetaHttp', payload: { languageId } });
  }, language);
  await page.waitForFunction(
    (languageId) => (window as any).__kivoStore.getState().meta?.metaDetail?.language === languageId,
    language,
    { timeout: 15000 },
  );
}
