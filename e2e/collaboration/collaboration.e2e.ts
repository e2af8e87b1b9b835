/**
 * Collaboration calls between two browsers: a weekly call scheduled for a contact shows its
 * dates; the host starts the call that is on, the contact's page gets the push and joins with a
 * token of its own, both see the host; the organiser extends the end; the host leaves and the
 * contact is thanked. Refusals: a 5-hour span, a
 * stranger's delete and end change, and a join without a call.
 */
import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';
import { goToScreen } from '../support/navigation';
import { until } from '../support/until';

const HOST = 'cust-sg-0001';
const CONTACT = 'cust-sg-0002';
const NOW_CALL = 'ev-collab-physio-now';
const RAJESH_CALL = 'ev-collab-rajesh-budget';

jest.setTimeout(180_000);

describe('collaboration calls', () => {
  const world = useWorld({ fakeMedia: true });
  const session = useHomeSession(world);

  beforeEach(async () => {
    await world.sandbox.reset('collaboration');
  });

  async function landing(customerId: string): Promise<Page> {
    const opened = await session.signedIn(customerId);
    await opened.home.waitForDynamicHome();
    const page = opened.home.page;
    await goToScreen(page, 'collaborationsLanding');
    await page.getByTestId('collab.landing').waitFor({ timeout: 30_000 });
    return page;
  }

  /** Hands the platform's pushes to the page, as the push service would. */
  async function relay(page: Page, to: string) {
    const fresh = world.sandbox.outbox().filter((m) => m.channel === 'push' && m.to === to);
    for (const message of fresh)
      await page.evaluate((data) => {
        window.dispatchEvent(new CustomEvent('kivo:push-message', { detail: { data } }));
      }, message.data);
    return fresh;
  }

  /** Scrolls the form to its end until the target sits clear of the chat bubble. */
  async function scrollClearOfBubble(page: Page, target: Locator) {
    const bubble = page.getByTestId('overlay.chatBot');
    await bubble.waitFor();
    // The form may still grow as it is scrolled, so each reading scrolls to its end again.
    await until(
      async () => {
        await target.evaluate((node) => {
          for (let el = node.parentElement; el; el = el.parentElement) {
            const style = getComputedStyle(el);
            if (/(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight)
              el.scrollTop = el.scrollHeight;
          }
        });
        const [a, b] = [await bubble.boundingBox(), await target.boundingBox()];
        return !a || !b || a.y >= b.y + b.height || b.y >= a.y + a.height;
      },
      'the form scrolled clear of the chat bubble',
    );
  }

  const endOf = (id: string) =>
    JSON.parse(
      (
        world.sandbox.db.prepare('SELECT record FROM community_groups WHERE id = ?').get(id) as {
          record: string;
        }
      ).record,
    ).endTime as string | undefined;

  it('schedules a weekly call for a contact, starts the call that is on and the contact joins it', async () => {
    const host = await landing(HOST);
    await host.getByTestId('collab.schedule').click();
    await host.getByTestId('collab.form.name').fill('Family check-in');
    await host.getByTestId('collab.form.description').fill('Going over the week');
    await scrollClearOfBubble(host, host.getByTestId('collab.form.invite'));
    await expectAccessible(host, 'collaboration-scheduler');
    await host.getByTestId('collab.form.repeat').click();
    await host.getByTestId('collab.form.repeat.option.RECURRING_WEEKLY').click();
    await host.getByTestId('collab.form.invite').click();
    await host.getByTestId(`collab.contact.${CONTACT}`).click();
    await host.getByTestId('collab.contacts.done').click();
    await host.getByTestId('collab.form.invite').filter({ hasText: 'Rajesh Kumar' }).waitFor();
    await host.getByTestId('collab.form.save').click();
    await host
      .getByTestId('alert.card')
      .getByRole('button', { name: 'OK' })
      .click({ timeout: 30_000 });
    await host.getByTestId('collab.landing').waitFor();
    await host.getByTestId('alert.card').waitFor({ state: 'detached' });
    // The series shows its start and the same weekday after.
    await host.getByText('Repeating calls').waitFor({ timeout: 30_000 });
    expect(await host.getByText('Family check-in').count()).toBeGreaterThanOrEqual(4);
    await expectAccessible(host, 'collaboration-landing');

    const contact = await landing(CONTACT);
    await host.getByTestId(`collab.card.${NOW_CALL}.start`).click();
    await host.getByTestId('collab.call').waitFor({ timeout: 30_000 });
    const pushes = await relay(contact, CONTACT);
    expect(pushes.map((m) => m.kind)).toContain('kivoCollaboration');
    expect(JSON.stringify(pushes.map((m) => m.data))).not.toMatch(/chatToken/);
    await contact
      .getByTestId('alert.card')
      .getByRole('button', { name: 'Join' })
      .click({ timeout: 30_000 });
    await contact.locator(`[data-testid="room.main.${HOST}"] video`).waitFor({ timeout: 60_000 });

    // The organiser is offered more time at once: the call ends within the alert's lead.
    const before = endOf(NOW_CALL);
    await host
      .getByTestId('alert.card')
      .getByRole('button', { name: 'Continue' })
      .click({ timeout: 30_000 });
    await until(() => endOf(NOW_CALL) !== before, 'the call given more time', { timeoutMs: 20_000 });
    expect(Date.parse(endOf(NOW_CALL)!)).toBeGreaterThan(Date.now() + 10 * 60_000);
    await expectAccessible(contact, 'collaboration-call');

    // The host leaves: the contact is thanked and goes back to the calls.
    await host.getByTestId('videoControls.end').click();
    await contact
      .getByTestId('alert.card')
      .filter({ hasText: 'The host has left the call' })
      .waitFor({ timeout: 30_000 });
    await contact.getByTestId('alert.card').getByRole('button', { name: 'OK' }).click();
    await contact.getByTestId('collab.landing').waitFor({ timeout: 30_000 });
  });

  it('refuses a 5-hour span, a stranger’s delete and end change, and a join without a call', async () => {
    const host = await landing(HOST);
    await host.getByTestId('collab.schedule').click();
    await host.getByTestId('collab.form.name').fill('Long review');
    await host.getByTestId('collab.form.description').fill('Too long');
    // Tomorrow from 09:00 to 14:00: five hours.
    const tomorrow = new Date(Date.now() + 86_400_000);
    const day = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
    await host.getByTestId('collab.form.startDate.input').fill(day);
    await host.getByTestId('collab.form.endDate.input').fill(day);
    await host.getByTestId('collab.form.startTime.input').fill('09:00');
    await host.getByTestId('collab.form.endTime.input').fill('14:00');
    await host.getByTestId('collab.form.save').click();
    await host.getByTestId('collab.form.error').filter({ hasText: '4 hours' }).waitFor();

    // Rajesh's own call, as someone else: the platform refuses both.
    const call = (type: string, payload: Record<string, unknown>) =>
      host.evaluate(
        (action) =>
          (window as any).__kivoStore.dispatch({ context: 'collaborationsLanding', ...action }),
        { type, payload },
      );
    await call('collaboration/deleteEvent', { eventId: RAJESH_CALL });
    await host
      .getByTestId('alert.card')
      .getByRole('button', { name: 'OK' })
      .click({ timeout: 30_000 });
    const end2 = endOf(RAJESH_CALL);
    await call('collaboration/updateEventOnFly', {
      params: { id: RAJESH_CALL },
      body: { groupActivity: { endTime: '2099-01-01T00:00:00Z' } },
    });
    await host
      .getByTestId('alert.card')
      .getByRole('button', { name: 'OK' })
      .click({ timeout: 30_000 });
    const row = world.sandbox.db
      .prepare('SELECT status FROM community_groups WHERE id = ?')
      .get(RAJESH_CALL) as { status: string };
    expect(row.status).toBe('UPCOMING');
    expect(endOf(RAJESH_CALL)).toBe(end2);

    // The contact presses join before any call was pushed: no room opens.
    const contact = await landing(CONTACT);
    await contact.getByTestId(`collab.card.${NOW_CALL}.join`).click({ timeout: 30_000 });
    await contact.getByText('The host has not started this call yet', { exact: false }).waitFor();
    expect(await contact.getByTestId('collab.call').count()).toBe(0);
  });
});
