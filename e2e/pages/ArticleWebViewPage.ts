import type { Page } from 'playwright-core';

/** The article web view screen. */
export class ArticleWebViewPage {
  constructor(private readonly page: Page) {}

  async waitUntilShown(): Promise<void> {
    await this.page.getByTestId('webView.screen').waitFor({ timeout: 20000 });
  }

  /** The framed page, once its document has loaded. */
  frame() {
    return this.page.frameLocator('[data-testid="webView.page"] iframe');
  }

  /** Height of the box the page is drawn in. */
  async boxHeight(): Promise<number> {
    const box = await this.page.getByTestId('webView.page').boundingBox();
    return box?.height ?? 0;
  }

  blockedMessage() {
    return this.page.getByTestId('webView.blocked');
  }

  async back(): Promise<void> {
    await this.page.getByTestId('webView.back').click();
  }

  button(type: 'LIKE' | 'SHARE' | 'COMMENT') {
    return this.page.getByTestId(`webView.button.${type}`);
  }
}
