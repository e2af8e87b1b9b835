import type { BrowserContext, Page } from 'playwright-core';

import type { RunningSandbox } from '../../sandbox/server';
import { openAppInContext } from '../support/browser';
import { watchConsole } from '../support/pageFaults';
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

/** Waits until the partner consultation plays the other side's video. */
export async function waitForPartnerVideo(page: Page): Promise<void> {
  await page.getByTestId('partnerCall').waitFor();
  await page.waitForFunction(
    () => {
      const video = document.querySelector(
        '[data-testid="partnerCall.subscriber"] video',
      ) as HTMLVideoElement | null;
      return !!video && video.videoWidth > 0 && video.currentTime > 0;
    },
    undefined,
    { timeout: 30000 },
  );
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

/** The local platform's test participant: the other side of a call, in a page of its own. */
export class TestParticipant {
  private constructor(
    readonly page: Page,
    readonly context: BrowserContext,
  ) {}

  /** Joins the room; `script` messages go out that long after joining. */
  static async join(
    sandbox: RunningSandbox,
    browser: Parameters<typeof openAppInContext>[0],
    options: { token: string; room: string; script?: { afterMs: number; message: unknown }[] },
  ): Promise<TestParticipant> {
    const context = await browser.newContext();
    const page = await context.newPage();
    watchConsole(page);
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    (page as any).__errors = errors;
    const fragment = new URLSearchParams({
      token: options.token,
      room: options.room,
      script: JSON.stringify(options.script ?? []),
    });
    await page.goto(`${sandbox.httpUrl}/__sandbox/video/participant#${fragment}`);
    await page.waitForFunction(() => (window as any).__participant.state === 'joined');
    return new TestParticipant(page, context);
  }

  /** Who the platform says this participant is. */
  self(): Promise<{ sid: string; identity: string }> {
    return this.page.evaluate(() => {
      const api = (window as any).__participant;
      return { sid: api.sid, identity: api.identity };
    });
  }

  send(message: unknown): Promise<void> {
    return this.page.evaluate(
      (text) => (window as any).__participant.send(text),
      JSON.stringify(message),
    );
  }

  /** The data messages that reached this participant, with their senders. */
  received(): Promise<{ from: string; message: string }[]> {
    return this.page.evaluate(() => [...(window as any).__participant.received]);
  }

  /** Waits until the other side's camera plays here. */
  async waitForRemoteVideo(): Promise<void> {
    await this.page.waitForFunction(
      () => {
        const video = document.getElementById('remote') as HTMLVideoElement;
        return video.videoWidth > 0 && video.currentTime > 0;
      },
      undefined,
      { timeout: 30000 },
    );
  }
}
