/*
 * Plays a workout between two customers, each on a page of their own with recorded squats in place
 * of a live pose. The sandbox only lists its pushes in an outbox, so `pushRelay` carries them to
 * the pages: the invitation, the acceptance and the final counts move on only when a test calls
 * the relay. The second test uses no relay and forges the acceptance instead, to see what the
 * inviter's page does in a room nobody else joins.
 */
import type { Page } from 'playwright-core';

import { ExerciseBuddyPage, withReplay } from '../pages/ExerciseBuddyPage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';
import { goToScreen } from '../support/navigation';
import { until } from '../support/until';

const OWNER = 'cust-sg-0001';
const PARTNER = 'cust-sg-0002';
const PARTNER_EMAIL = 'rajesh.kumar@example.com';

// Single stages may wait up to 90 seconds, so a whole test needs more than that.
jest.setTimeout(180_000);

describe('a workout with a partner', () => {
  const world = useWorld({ fakeMedia: true });
  const session = useHomeSession(world);

  // The app is loaded a second time, now with the recording on its address, so the home is awaited
  // after that load. The sandbox is not reset here: doing so for the second customer would undo
  // the sign-in of the first.
  async function coachOf(customerId: string, replay: string) {
    const opened = await session.signedIn(customerId);
    await opened.home.page.goto(withReplay(opened.url, replay));
    await opened.home.waitForDynamicHome();
    const coach = new ExerciseBuddyPage(opened.home.page, world.sandbox);
    await coach.openHome();
    return coach;
  }

  /** Hands the platform's pushes to each customer's page, as the push service would. */
  function pushRelay(pages: Record<string, Page>) {
    // Starts at the newest message already in the outbox, or at 0 when it is empty, so pushes from
    // before the relay was made are not handed over.
    let after = Number(world.sandbox.outbox().at(-1)?.id ?? 0);
    return async () => {
      const fresh = world.sandbox
        .outbox()
        .filter((m) => m.channel === 'push' && Number(m.id) > after && pages[m.to]);
      for (const message of fresh) {
        // Each push is handed over once. With `after` at 4 and messages 5 and 6 waiting, it ends
        // at 6 and the next call skips both. Pushes for customers without a page were filtered out
        // before this.
        after = Math.max(after, Number(message.id));
        // The function runs inside the browser and cannot see the test's variables, so the data is
        // passed as an argument.
        await pages[message.to].evaluate((data) => {
          window.dispatchEvent(new CustomEvent('kivo:push-message', { detail: { data } }));
        }, message.data);
      }
      return fresh;
    };
  }

  // Ends with the inviter waiting. The invitation is then in the outbox, but the partner's page
  // does not know of it until the relay runs.
  async function inviteFromPreview(coach: ExerciseBuddyPage) {
    await coach.byId('eb.home.tile.Squats').click();
    await coach.byId('eb.home.details').click();
    await coach.byId('eb.preview.challenge').click();
    await coach.byId('eb.search.people.input').fill(PARTNER_EMAIL);
    await coach.byId('eb.search.people.search').click();
    await coach.byId(`eb.search.people.result.${PARTNER}`).click();
    await coach.byId('eb.search.people.save').click();
    await coach.byId('eb.invite').waitFor();
    await expectAccessible(coach.page, 'eb-invite');
    await coach.byId('eb.invite.send').click();
    await coach.byId('eb.invite.waiting').waitFor();
  }

  // Gives pairs of receiver and text, read from the outbox whether or not the relay has delivered
  // them.
  const countMessages = () =>
    world.sandbox
      .outbox()
      .filter(
        (m) =>
          m.kind === 'conversationMessage' && String(m.data.detail).startsWith('EBPartnerCount:'),
      )
      .map((m) => [m.to, m.data.detail]);

  beforeEach(() => world.sandbox.reset('default'));

  it('invite, accept, count side by side and see both results', async () => {
    const owner = await coachOf(OWNER, 'squats');
    const partner = await coachOf(PARTNER, 'squats');
    // Made before the invitation is sent, so that the invitation is the first push it hands over.
    const relay = pushRelay({ [OWNER]: owner.page, [PARTNER]: partner.page });
    owner.record();

    await inviteFromPreview(owner);
    expect(owner.operations).toContain('createExerciseChallenge');
    const [invitation] = await relay();
    expect(invitation.to).toBe(PARTNER);

    // The partner sees who asks, and takes it.
    await partner.byId('eb.invitation').waitFor();
    expect(await partner.text('eb.invitation')).toContain('Mei Ling Tan');
    await expectAccessible(partner.page, 'eb-invitation');
    await partner.byId('eb.invitation.accept').click();
    await partner.byId('eb.camera').waitFor();

    // Until the inviter is in the room, the partner only waits.
    await partner.byId('eb.camera.waiting').waitFor({ timeout: 60_000 });
    expect(await partner.byId('eb.camera.countdown').count()).toBe(0);

    // Tries for some twenty seconds, 100 times with 200 ms between. Each try also delivers what it
    // finds, so the acceptance that ends the loop has already reached the inviter's page, which
    // then opens the camera.
    const answered = await (async () => {
      for (let n = 0; n < 100; n += 1) {
        const sent = await relay();
        if (sent.some((m) => m.data.detail === 'ebChallengeAccepted')) return true;
        await new Promise((resolve) => setTimeout(resolve, 200));
      }
      return false;
    })();
    expect(answered).toBe(true);
    await owner.byId('eb.camera').waitFor();

    // Both count, each seeing the other's count.
    for (const coach of [owner, partner]) {
      await coach.byId('eb.camera.partnerCount').waitFor({ timeout: 90_000 });
    }
    // Having the element is not enough: the partner's count must rise above zero. While the
    // element is missing the text is undefined, which becomes NaN, and the wait goes on.
    await owner.page.waitForFunction(
      () =>
        Number(
          document.querySelector('[data-testid="eb.camera.partnerCount.value"]')?.textContent,
        ) > 0,
      undefined,
      { timeout: 60_000 },
    );

    // At the end each sends its final count, and the results show both.
    for (const coach of [owner, partner])
      await coach.byId('eb.results').waitFor({ timeout: 90_000 });
    // The messages may follow a little after the results are drawn. Running out of tries, after
    // about ten seconds, does not fail here but in the comparison below.
    for (let n = 0; n < 50 && countMessages().length < 2; n += 1) {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    const counts = countMessages();
    // One message for each customer: the receiver is the other side, so both must have sent
    // theirs.
    expect(counts.map(([to]) => to).sort()).toEqual([OWNER, PARTNER]);
    for (const [, detail] of counts) expect(detail).toMatch(/^EBPartnerCount:\d+$/);
    // Without this last round the counts would stay in the outbox, and neither page could show its
    // partner's result.
    await relay();
    for (const coach of [owner, partner]) {
      await coach.byId('eb.results.partner').waitFor({ timeout: 30_000 });
      // The partner's count may be zero, but it has to be a number: NaN fails this comparison.
      expect(Number(await coach.text('eb.results.partner.value'))).toBeGreaterThanOrEqual(0);
    }
    await expectAccessible(owner.page, 'eb-results-partner');
  });

  it("a partner who never joins: no timer, no count message; one's own address finds no one; searches are bounded", async () => {
    const owner = await coachOf(OWNER, 'squats');
    await inviteFromPreview(owner);
    // The answer is forged on the page: the room stays empty.
    const channelId = await owner.page.evaluate(
      () => (window as any).__kivoStore.getState().exerciseBuddy.challengeInvite.channelId,
    );
    await owner.page.evaluate(
      (convId) =>
        (window as any).__kivoStore.dispatch({
          context: 'FOREGROUND',
          type: 'conversationMessage',
          payload: { convId, detail: 'ebChallengeAccepted' },
        }),
      channelId,
    );
    await owner.byId('eb.camera.waiting').waitFor({ timeout: 60_000 });
    // The countdown gets three seconds in which it could wrongly start, as its absence cannot be
    // waited for.
    await new Promise((resolve) => setTimeout(resolve, 3000));
    expect(await owner.byId('eb.camera.countdown').count()).toBe(0);
    await owner.byId('eb.camera.back').click();
    // Leaving a workout that never began must not send the partner a count, not even a zero.
    expect(countMessages()).toEqual([]);

    // Back to the search: the own address finds no one, and a name part is refused.
    await goToScreen(owner.page, 'EBSEARCH', {
      selectedExercise: { exercise: 'Squats', level: 'beginner' },
    });
    await owner.byId('eb.search.people.input').fill('meiling.tan@example.com');
    await owner.byId('eb.search.people.search').click();
    await owner.byId('eb.search.people.notFound').waitFor();
    expect(await owner.byId('eb.search.people.save').count()).toBe(0);
    await owner.byId('eb.search.people.input').fill('kumar');
    await until(
      async () => {
        // The result is looked at right after the click, perhaps before the answer is drawn, so
        // the search is pressed again until the refusal shows.
        await owner.byId('eb.search.people.search').click();
        return (await owner.byId('eb.search.people.failed').count()) > 0;
      },
      'the refused search',
      { intervalMs: 150 },
    );
    await owner.byId('eb.search.people.failed').waitFor();
  });
});
