/*
 * Puts a doctor and a customer into the same expert chat, each in a browser context of their own,
 * and follows a video call between them from start to end. `open` signs a side in, starts
 * recording its outgoing requests and goes to the chat; `callArrives` then feeds that page's store
 * an accepted invitation. Assertions combine what is on screen with the requests in `frames`, so a
 * test can tell which side reported an event and how often. The second test opens the customer
 * alone and checks the look of a counselling chat.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { HomePage } from '../pages/HomePage';
import { seriousAxeFindings } from '../support/axe';
import { pageErrors } from '../support/browser';
import { useWorld } from '../support/world';

const DOCTOR = 'doc-sg-lim';
const CUSTOMER = 'cust-sg-0001';
const ROOM = 'consult-chat-sg-2026-0412-doc-sg-lim-tan';

/**
 * One signed-in party. afterEach checks its page for errors and closes its context.
 */
interface Side {
  page: Page;
  context: BrowserContext;
  /** The platform requests the page sent, as socket frames or as addresses with their bodies. */
  frames: string[];
}

describe('the video call inside the expert chat', () => {
  const world = useWorld({ fakeMedia: true });
  const sides: Side[] = [];

  beforeEach(async () => {
    await world.sandbox.reset('expert-chat');
  });

  afterEach(async () => {
    // Errors are checked while the pages are still open. splice(0) then empties the shared list as
    // it hands out the sides, so the next test starts with none.
    for (const side of sides) expect(pageErrors(side.page)).toEqual([]);
    for (const side of sides.splice(0)) await side.context.close();
  });

  async function open(customerId: string, params: Record<string, unknown>): Promise<Side> {
    const frames: string[] = [];
    const { home, context } = await HomePage.signedIn(world.sandbox, world.browser, customerId, {
      // Listeners hear only what happens after they are attached, so they are handed to the
      // sign-in as a preparation step. Sockets and plain requests are both watched, because an
      // event may travel by either.
      prepare: async (_context, page) => {
        page.on('websocket', (socket) =>
          socket.on('framesent', (frame) => frames.push(String(frame.payload))),
        );
        page.on('request', (request) => {
          // Address and body are joined by one space. The check on the ended session relies on
          // this when it splits the address off again.
          if (request.url().includes('/api/'))
            frames.push(`${request.url()} ${request.postData() ?? ''}`);
        });
      },
    });
    const side = { page: home.page, context, frames };
    sides.push(side);
    await home.waitForDynamicHome();
    await home.page.evaluate(
      (p) =>
        (window as any).__kivoStore.dispatch({
          type: 'GO_TO_SCREEN',
          navigateTo: 'ExpertChatLab',
          params: p,
        }),
      { channelId: ROOM, ...params },
    );
    // The input marks the chat as ready; before that the store may lack the chat details from
    // which `callArrives` builds its invitation.
    await home.page.getByTestId('chat.input').waitFor({ timeout: 30000 });
    return side;
  }

  /** The call of the chat arrives as an accepted invitation carrying the chat's room. */
  const callArrives = (page: Page) =>
    page.evaluate(() => {
      const store = (window as any).__kivoStore;
      const session = store.getState().customerConnect.chatDetails;
      store.dispatch({
        type: 'customerConnect/inviteAccepted',
        payload: {
          channelId: session.channelId,
          chatToken: session.chatToken,
          callerId: session.attributes.callerId,
          mode: 'video',
        },
      });
    });

  // The presence of a video element proves little: it can be there with no picture. A width above
  // zero means that video data has arrived, and a time above zero that it is being played.
  const playing = (page: Page, testId: string) =>
    page.waitForFunction(
      (id) => {
        const video = document.querySelector(`[data-testid="${id}"] video`) as HTMLVideoElement;
        return !!video && video.videoWidth > 0 && video.currentTime > 0;
      },
      testId,
      { timeout: 30000 },
    );

  // Matches by substring over whatever has been recorded so far; it does not wait for a request
  // still to come.
  const sent = (side: Side, text: string) => side.frames.filter((f) => f.includes(text));

  it('shows the call over the chat, moves it aside for the chat, and ends it from the room', async () => {
    const doctor = await open(DOCTOR, { role: 'DOCTOR', origin: 'consultDoctor' });
    const customer = await open(CUSTOMER, { origin: 'consultDoctor' });
    await callArrives(doctor.page);
    await callArrives(customer.page);
    await playing(customer.page, `room.main.${DOCTOR}`);
    // The doctor hosts the room: the customer is in the doctor's list.
    await playing(doctor.page, `participantTile.${CUSTOMER}`);
    // Only the customer's side counts a started consultation call.
    expect(sent(customer, 'kivo.chat.doctorVideoCallStart')).toHaveLength(1);
    expect(sent(customer, `DOCTOR::${DOCTOR}`)).toHaveLength(1);
    expect(sent(doctor, 'kivo.chat.doctorVideoCallStart')).toHaveLength(0);

    // The customer goes to the chat: the call shrinks and the chat takes typing again.
    await customer.page.getByTestId('videoControls.chat').click();
    // Typing starts only after the call has shrunk, since the full-size call lies over the chat.
    await customer.page.getByTestId('room.minimised').waitFor();
    await customer.page.getByTestId('chat.input').fill('Can you see the rash now?');
    await customer.page.getByTestId('chat.send').click();
    await customer.page.getByText('Can you see the rash now?').waitFor();
    // During the call the composer offers the attachment but not the camera.
    expect(await customer.page.getByTestId('chat.composer.camera').count()).toBe(0);
    expect(await customer.page.getByTestId('chat.composer.attachment').count()).toBe(1);
    expect(sent(customer, 'kivo.chat.minimizeVideoCall')).toHaveLength(1);
    expect(sent(customer, 'kivo.chat.switchFromVideoToChat')).toHaveLength(1);
    expect(await seriousAxeFindings(customer.page)).toEqual([]);

    // A participant who did not start the running call cannot leave the chat.
    await customer.page.getByTestId('expertChat.back').click();
    expect(await customer.page.getByText('Do you want to leave this chat?').count()).toBe(0);
    expect(sent(customer, 'kivo.chat.notificationEndeChat')).toHaveLength(1);

    // The doctor ends the call: the chat stays, the session of the call is ended once.
    await doctor.page.getByTestId('videoControls.end').click();
    await doctor.page.getByTestId('videoRoom').waitFor({ state: 'detached' });
    await doctor.page.getByTestId('chat.input').waitFor();
    // The room leaves the screen and the store is cleared separately, so the test polls until no
    // call details remain before counting requests.
    await doctor.page.waitForFunction(() => {
      const c = (window as any).__kivoStore.getState().customerConnect;
      return Object.keys(c.callDetails).length === 0;
    });
    const ended = sent(doctor, 'endChatSession');
    expect(ended).toHaveLength(1);
    // Works because this request went out as an address with a body: the part before the first
    // space is a full URL. A socket frame would make the URL constructor throw.
    expect(new URL(ended[0].split(' ')[0]).searchParams.get('channelId')).toBe(ROOM);
    const end = sent(doctor, 'kivo.chat.NutritionistChatEnd');
    expect(end).toHaveLength(1);
    // The raw text is searched, so the quotes and the missing space after the colon must match the
    // serialised JSON exactly.
    expect(end[0]).toContain(`"customerId":"${CUSTOMER}"`);
  });

  it('draws the counselling look', async () => {
    const customer = await open(CUSTOMER, {
      origin: 'consultDoctor',
      isSpecialityMentalHealth: true,
    });
    await customer.page.getByTestId('expertChat.mwTitle').waitFor();
    await customer.page.getByPlaceholder('Write here...').waitFor();
    await customer.page
      .getByText(
        'In an emergency, call your local emergency number or go to the nearest emergency department.',
      )
      .waitFor();
    // The reverse of the composer during a call: here the camera is offered and the attachment is
    // not.
    expect(await customer.page.getByTestId('chat.composer.camera').count()).toBe(1);
    expect(await customer.page.getByTestId('chat.composer.attachment').count()).toBe(0);
    expect(await seriousAxeFindings(customer.page)).toEqual([]);
  });
});
