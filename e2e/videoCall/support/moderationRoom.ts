/**
 * A video room of the moderation tests: the host's and guests' call pages in the app and the
 * platform's test participants, each closed after the test with no script error on the pages.
 */
import type { Locator } from 'playwright-core';

import { openRoom, readControl, TestParticipant, VideoCallPage } from '../../pages/VideoCallPage';
import { pageErrors } from '../../support/browser';
import { useWorld } from '../../support/world';

export const ROOM = 'room-moderation';
export const HOST = 'cust-sg-0001';
export const GUEST = 'cust-sg-0002';
const PEOPLE: Record<string, { firstName: string; surName: string }> = {
  [HOST]: { firstName: 'Mei Ling', surName: 'Tan' },
  [GUEST]: { firstName: 'Rajesh', surName: 'Kumar' },
};
const FEATURES = { whiteboard: true, takeNote: true, raiseHand: true, recordVideo: true };

type Relayed = { room: string; from: string; message: string };

const roomInputs = (tokens: Record<string, string>, who: string) => ({
  kind: 'room' as const,
  inputs: {
    webinarCall: {
      channelId: ROOM,
      chatToken: tokens[who],
      callerId: HOST,
      screenShareToken: tokens[`${who}_ScreenShare`],
    },
    userInfo: { id: who, ...PEOPLE[who] },
    isInitiator: who === HOST,
    feature: 'e2e',
    isSettingsVisible: true,
    isScreenShareRequired: true,
    shouldDisconnectAutomatically: false,
    enableRingTone: false,
    featuresEnabled: FEATURES,
  },
});

/** A sandbox and a browser for a file of moderation tests, with the room's helpers. */
export function useModerationRoom() {
  const world = useWorld({ fakeMedia: true });
  const pages: { page: VideoCallPage['page']; context: VideoCallPage['context'] }[] = [];

  afterEach(async () => {
    for (const call of pages) expect(pageErrors(call.page)).toEqual([]);
    for (const call of pages.splice(0)) await call.context.close();
  });

  const open = async (tokens: Record<string, string>, who: string) => {
    const call = await VideoCallPage.open(world.sandbox, world.browser, roomInputs(tokens, who));
    pages.push(call);
    // The entry's list of callbacks lies over the call; it is only read.
    await call.page.addStyleTag({
      content: '[data-testid="lab.callbacks"] { pointer-events: none !important; }',
    });
    return call;
  };
  const participant = async (token: string) => {
    const joined = await TestParticipant.join(world.sandbox, world.browser, { token, room: ROOM });
    pages.push(joined);
    return joined;
  };
  /** The host and the guest in the room, each seeing the other. */
  const hostWithGuest = async () => {
    const tokens = await openRoom(world.sandbox, { name: ROOM, hostId: HOST, memberIds: [GUEST] });
    const host = await open(tokens, HOST);
    await host.waitForPlayingVideo('room.mainLocal');
    const guest = await open(tokens, GUEST);
    await guest.waitForPlayingVideo(`room.main.${HOST}`);
    await host.byId(`participantTile.${GUEST}`).waitFor();
    return { host, guest };
  };
  const relayed = () => readControl<Relayed[]>(world.sandbox, 'messages');
  /** Brings the header or the controls back when the hide countdown has slid them away. */
  const reveal = async (call: VideoCallPage, testId = 'videoControls') => {
    const shown = () =>
      call.page.evaluate((id) => {
        const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
        return !box || (box.top >= 0 && box.bottom <= window.innerHeight + 1);
      }, testId);
    if (await shown()) return;
    await call.page.getByRole('button', { name: 'Video', exact: true }).first().click();
    await call.page.waitForFunction((id) => {
      const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      return !!box && box.top >= 0 && box.bottom <= window.innerHeight + 1;
    }, testId);
  };
  /** Presses a control of the header or the controls, bringing them back if they slide away first. */
  const pressShown = async (
    call: VideoCallPage,
    testId: string,
    control: Locator,
    opens?: Locator,
  ) => {
    for (let tries = 1; ; tries += 1) {
      // On a slow machine a press that timed out may still have landed: what it opens is there.
      if (opens && (await opens.isVisible())) return;
      await reveal(call, testId);
      try {
        await control.click({ timeout: 3000 });
        return;
      } catch (error) {
        if (tries >= 5) throw error;
      }
    }
  };
  const menu = async (call: VideoCallPage, item: string) => {
    await pressShown(call, 'videoControls', call.byId('videoControls.more'));
    await call.page.getByRole('menuitem', { name: item }).click();
  };
  const settings = async (call: VideoCallPage) => {
    await pressShown(
      call,
      'videoCallHeader',
      call.byId('videoCallHeader').getByRole('button', { name: 'Settings' }),
      call.byId('settings.panel'),
    );
  };
  const alertButton = (call: VideoCallPage, name: string) =>
    call.byId('alert.card').getByRole('button', { name, exact: true });

  return {
    world,
    open,
    hostWithGuest,
    participant,
    relayed,
    reveal,
    pressShown,
    menu,
    settings,
    alertButton,
  };
}
