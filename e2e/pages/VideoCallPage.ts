import type { BrowserContext, Page } from 'playwright-core';

import type { RunningSandbox } from '../../sandbox/server';
import { openAppInContext } from '../support/browser';
import { StartupPage } from './StartupPage';

type Json = Record<string, any>;

/** The local platform's video controls (loopback only). */
export async function openRoom(
  sandbox: RunningSandbox,
  room: { name: string; realm?: string; hostId: string; memberIds: string[] },
): Promise<Record<string, string>> {
  const reply = await fetch(`${sandbox.httpUrl}/__sandbox/video/rooms`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(room),
  });
  if (!reply.ok) throw new Error(`room not opened: ${reply.status}`);
  return ((await reply.json()) as Json).tokens;
}

export async function readControl<T>(
  sandbox: RunningSandbox,
  what: 'logs' | 'messages',
): Promise<T> {
  const reply = await fetch(`${sandbox.httpUrl}/__sandbox/video/${what}`);
  return (await reply.json()) as T;
}

/** A video call opened through the development entry. */
export class VideoCallPage {
  constructor(
    readonly page: Page,
    readonly context: BrowserContext,
  ) {}

  /** Opens the app and the entry with the call's inputs; the app may be signed in first. */
  static async open(
    sandbox: RunningSandbox,
    browser: Parameters<typeof openAppInContext>[0],
    params: { kind: 'room' | 'doctor'; inputs: Json },
    opened?: { page: Page; context: BrowserContext },
    options: { fakeClock?: boolean } = {},
  ): Promise<VideoCallPage> {
    let page: Page;
    let context: BrowserContext;
    if (opened) ({ page, context } = opened);
    else {
      ({ page, context } = await openAppInContext(browser, sandbox.httpUrl, {
        prepare: async (ctx, p) => {
          await ctx.grantPermissions(['camera', 'microphone']);
          if (options.fakeClock) await p.clock.install();
        },
      }));
      await new StartupPage(page).waitForFirstScreen('KivoRegistration');
    }
    await page.evaluate((p) => {
      (window as any).__kivoStore.dispatch({
        type: 'GO_TO_SCREEN',
        navigateTo: 'VideoCallLab',
        params: p,
      });
    }, params);
    return new VideoCallPage(page, context);
  }

  byId(id: string) {
    return this.page.getByTestId(id);
  }

  async status(): Promise<string | null> {
    const status = this.byId('room.status');
    return (await status.count()) ? status.textContent() : null;
  }

  async callbacks(): Promise<string[]> {
    return this.page.evaluate(() => [...((globalThis as any).__kivoVideoCalls ?? [])]);
  }

  /** Waits until the alert has zoomed in: it and every box around it fully drawn. */
  async waitForAlert(text: string): Promise<void> {
    await this.page.getByText(text).waitFor();
    await this.page.waitForFunction(() => {
      let node = document.querySelector('[data-testid="alert.card"]') as HTMLElement | null;
      if (!node) return false;
      for (; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (
          style.opacity !== '1' ||
          (style.transform !== 'none' && !/^matrix\(1, 0, 0, 1,/.test(style.transform))
        )
          return false;
      }
      return true;
    });
  }

  /** Waits until the video inside the view draws frames. */
  async waitForPlayingVideo(testId: string): Promise<void> {
    await this.page.waitForFunction(
      (id) => {
        const video = document.querySelector(`[data-testid="${id}"] video`) as HTMLVideoElement;
        return !!video && video.videoWidth > 0 && video.currentTime > 0;
      },
      testId,
      { timeout: 30000 },
    );
  }
}
