import type { Page } from 'playwright-core';
import { goToScreen } from '../support/navigation';

/** The post screen, the create-post screen and the private community screens. */
export class CommunityPostPage {
  constructor(readonly page: Page) {}

  async openPost(postId: string): Promise<void> {
    await this.page.getByTestId(`post.${postId}.open`).click();
    await this.page.getByTestId('postScreen.post').waitFor({ timeout: 30000 });
  }

  comment(id: string) {
    return this.page.getByTestId(`comment.${id}`);
  }

  /** The comment ids the open post holds in the store, and whether its last page came. */
  async comments(): Promise<{ ids: string[]; done: boolean }> {
    return this.page.evaluate(() => {
      const post = (window as any).__kivoStore.getState().affinityGroup.currentPost;
      return {
        ids: (post.comments ?? []).map((c: { id: string }) => c.id),
        done: post.pagination?.done === true,
      };
    });
  }

  /** Scrolls the comment list to its end, as a user flicking down would. */
  async scrollCommentsToEnd(): Promise<void> {
    await this.page.getByTestId('postScreen.comments').evaluate((element) => {
      const target = element as HTMLElement;
      target.scrollTop = target.scrollHeight;
      target.dispatchEvent(new Event('scroll'));
    });
  }

  /** Scrolls the comment list back to its top: the list draws only the comments in view. */
  async scrollCommentsToTop(): Promise<void> {
    await this.page.getByTestId('postScreen.comments').evaluate((element) => {
      const target = element as HTMLElement;
      target.scrollTop = 0;
      target.dispatchEvent(new Event('scroll'));
    });
  }

  /** Opens a screen of the community by its route. */
  async go(route: string, params: Record<string, unknown> = {}): Promise<void> {
    await goToScreen(this.page, route, params);
  }

  /** Chooses a file in the chooser that the press opens. */
  async chooseFile(
    press: () => Promise<void>,
    file: { name: string; mimeType: string; buffer: Buffer },
  ): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser', { timeout: 10000 });
    await press();
    await (await chooser).setFiles(file);
  }
}

/** A small real PNG picture (a red square), as a picker would hand it over. */
export const SAMPLE_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR4nGP4z8BAEiJNw6iGUQ1DSgMAvXH/AXkqlU0AAAAASUVORK5CYII=',
  'base64',
);

/** A one-page PDF file. */
export const SAMPLE_PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
  'latin1',
);
