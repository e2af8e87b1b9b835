import type { Page } from 'playwright-core';

/** The community screens: the groups list and a group's wall. */
export class CommunityPage {
  constructor(readonly page: Page) {}

  /** From the signed-in home, as the customer goes: the community sticker. */
  async openGroups(): Promise<void> {
    await this.page
      .getByTestId('dynamicHome_stickers')
      .getByRole('button', { name: 'Community groups' })
      .click();
    await this.page.getByTestId('community.groups').waitFor({ timeout: 30000 });
  }

  group(id: string) {
    return this.page.getByTestId(`group.${id}`);
  }

  async showTab(tab: 'myCommunities' | 'allCommunities'): Promise<void> {
    await this.page.getByTestId(`community.tab.${tab}`).click();
  }

  async openWall(groupId: string): Promise<void> {
    await this.page.getByTestId(`group.${groupId}.open`).click();
    await this.page.getByTestId('wall.screen').waitFor({ timeout: 30000 });
  }

  post(id: string) {
    return this.page.getByTestId(`post.${id}`);
  }

  /** What the wall holds in the store: its post ids, pinned ids and paging. */
  async wall(): Promise<{ posts: string[]; pinned: string[]; done: boolean }> {
    return this.page.evaluate(() => {
      const group = (window as any).__kivoStore.getState().affinityGroup.currentGroup;
      return {
        posts: (group.posts ?? []).map((p: { id: string }) => p.id),
        pinned: (group.pinnedPosts ?? []).map((p: { id: string }) => p.id),
        done: group.pagination?.done === true,
      };
    });
  }

  /** Scrolls the wall's list to its end, as a user flicking down would. */
  async scrollWallToEnd(): Promise<void> {
    await this.page.getByTestId('wall.posts').evaluate((element) => {
      const scrollable = (node: Element | null): HTMLElement | null => {
        for (let at = node; at; at = at.parentElement) {
          const el = at as HTMLElement;
          if (el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible')
            return el;
        }
        return null;
      };
      const inner = Array.from(element.querySelectorAll('*')).find((n) => scrollable(n) === n);
      const target = (inner as HTMLElement | undefined) ?? scrollable(element);
      if (!target) return;
      target.scrollTop = target.scrollHeight;
      target.dispatchEvent(new Event('scroll'));
    });
  }

  async pushTopics(): Promise<string[]> {
    return this.page.evaluate(() => (window as any).__kivoPushTopics?.() ?? []);
  }
}
