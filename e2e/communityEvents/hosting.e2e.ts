/**
 * Hosting an event against the platform: the form in both modes, the invite screen with its
 * link and people search, the event manager, and the host check of a change.
 */
import type { Page } from 'playwright-core';

import { storedMembers } from '../../sandbox/community';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';
import { goToScreen } from '../support/navigation';

const MEI = 'cust-sg-0001';
const RAJESH = 'cust-sg-0002';
const WEI = 'cust-sg-0003';

describe('event hosting', () => {
  const world = useWorld();
  const session = useHomeSession(world);
  let page: Page;

  const byId = (id: string) => page.getByTestId(id);
  const slice = () => page.evaluate(() => (window as any).__kivoStore.getState().communityEvents);
  const go = (navigateTo: string, params: Record<string, unknown> = {}) =>
    goToScreen(page, navigateTo, params);
  // Merges the JSON in `record` with the `created_by` column. The column is spread last, so it
  // wins over a `createdBy` inside the JSON. An id without a row throws here.
  const storedEvent = (id: string) => {
    const row = world.sandbox.db
      .prepare('SELECT record, created_by FROM community_groups WHERE id = ?')
      .get(id) as { record: string; created_by: string };
    return { ...JSON.parse(row.record), createdBy: row.created_by };
  };
  // Builds the date from local getters because the date input holds a calendar day, not an
  // instant. `toISOString` would give the UTC day: at 07:00 on 5 March in a zone eight hours ahead
  // it is still 4 March there. Months count from zero, so March is 2, plus 1, padded to "03".
  const tomorrow = () => {
    const d = new Date(Date.now() + 86_400_000);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  };

  // Each test picks its own customer, so the reset and sign-in happen here and not in a
  // `beforeEach`. Call it first, since the other helpers need `page`.
  async function openAs(customer: string) {
    await world.sandbox.reset('default');
    const opened = await session.signedIn(customer);
    page = opened.home.page;
    await opened.home.waitForDynamicHome();
  }

  // Expects the form to be open already and leaves it unsent. The category is a parameter because
  // it decides what else is required: `TwilioEvent` can be submitted after these steps, while
  // `StreamingEvent` still lacks its address.
  async function fillForm(category: string) {
    await byId('createEvent.name').click();
    await byId('createEvent.name.Morning Yoga').click();
    await byId('createEvent.description').fill('A gentle flow at Bishan Park, all levels welcome.');
    await byId('createEvent.startDate.input').fill(tomorrow());
    await byId('createEvent.startTime.input').fill('23:30');
    await byId('createEvent.duration').click();
    await byId('createEvent.duration.90').click();
    await byId('createEvent.category').click();
    await byId(`createEvent.category.option.${category}`).click();
  }

  it('creates a webinar, invites a found customer, and modifies it from the manager', async () => {
    await openAs(MEI);
    await go('EventManagerLanding', { context: 'TWILIO' });
    await byId('eventManager.screen').waitFor({ timeout: 30000 });
    await byId('eventManager.add').click();
    await byId('createEvent.screen').waitFor({ timeout: 30000 });
    await fillForm('TwilioEvent');
    // The end the form shows runs past midnight, and no day before the start can be picked.
    expect(await byId('createEvent.endDate.input').getAttribute('min')).toBe(tomorrow());
    await expectAccessible(page, 'event-form');
    await byId('createEvent.submit').click();

    await byId('eventInvite.screen').waitFor({ timeout: 30000 });
    const link = (await byId('eventInvite.link').textContent()) ?? '';
    // With `redirect: 'manual'` the redirect is not followed, so its `location` header can be
    // read. If the header is missing, the empty string makes `new URL` throw and the test stops
    // there.
    const opened = await fetch(link, { redirect: 'manual' });
    const target = new URL(opened.headers.get('location') ?? '');
    expect(target.searchParams.get('screenId')).toBe('collaborationsLanding');
    // The new event's id is known only after creation, so it is taken from the store. The link
    // check, the database reads and the card's test ids below all depend on it.
    const { group } = await slice();
    expect(target.searchParams.get('screenParams')).toBe(`groupId:${group.id},context:TWILIO`);
    const stored = storedEvent(group.id);
    expect(stored).toMatchObject({
      name: 'Morning Yoga',
      createdBy: MEI,
      tags: { eventType: 'TwilioEvent' },
    });
    // 23:30 local plus 90 minutes ends on the next day.
    expect(Date.parse(stored.endTime) - Date.parse(stored.startTime)).toBe(90 * 60_000);
    // For a start on 1 March at 23:30 the end is 2 March at 01:00, so the days differ. `getDate`
    // uses the test process's time zone, which has to match the one the form worked in.
    expect(new Date(stored.endTime).getDate()).not.toBe(new Date(stored.startTime).getDate());

    await byId('eventInvite.search').fill('weijie.lim@example.com');
    await byId('eventInvite.search').press('Enter');
    await byId(`eventInvite.person.${WEI}`).click();
    await expectAccessible(page, 'event-invite');
    await byId('eventInvite.invite').click();
    await byId('alert.card').filter({ hasText: 'Your invitations have been sent.' }).waitFor();
    // An invitation alone stores `INVITED`; it does not make the customer an active member.
    expect(storedMembers(world.sandbox.db, group.id)).toContainEqual({
      customerId: WEI,
      status: 'INVITED',
    });
    await page.getByRole('button', { name: 'OK' }).click();
    await byId('alert.card').waitFor({ state: 'detached' });

    await byId(`events.card.${group.id}`).waitFor({ timeout: 30000 });
    await expectAccessible(page, 'event-manager');
    await byId(`events.card.${group.id}.menu`).click();
    await byId(`events.card.${group.id}.menu.modify`).click();
    await byId('createEvent.screen').waitFor({ timeout: 30000 });
    // The countries are locked when an existing event is modified, whereas the create form lets
    // them be opened and ticked, as the last test does.
    expect(await byId('createEvent.countries').getAttribute('aria-disabled')).toBe('true');
    await byId('createEvent.description').fill('Now with a cool-down by the pond.');
    await byId('createEvent.submit').click();
    await byId('alert.card')
      .filter({ hasText: 'The event has been updated.' })
      .waitFor({ timeout: 30000 });
    // The alert is awaited first because this single read would otherwise race the update.
    expect(storedEvent(group.id).description).toBe('Now with a cool-down by the pond.');
    await page.getByRole('button', { name: 'OK' }).click();
    await byId('eventManager.screen').waitFor();
  });

  it("refuses another host's change of the event, whatever the app shows", async () => {
    await openAs(RAJESH);
    // A menu entry the app would not offer: Rajesh opens the form on Mei's event.
    await page.evaluate(() =>
      (window as any).__kivoStore.dispatch({
        context: 'CreateCommunityEvents',
        type: 'communityEvents/setEditEvent',
        payload: {
          event: {
            id: 'ev-sg-desk-webinar',
            name: 'Morning Yoga',
            description: 'Taken over',
            groupActivity: {
              startTime: new Date(Date.now() + 86_400_000).toISOString(),
              endTime: new Date(Date.now() + 90_000_000).toISOString(),
            },
            tags: { eventType: 'TwilioEvent' },
            metaData: { hostEmail: 'rajesh.kumar@example.com' },
          },
        },
      }),
    );
    // The form is opened without params, so the event to edit comes from the state dispatched
    // above, which has to be in place first. Its times are valid, ending 90,000,000 - 86,400,000
    // ms = one hour after the start, so the refusal is about the host and not the dates.
    await go('CreateCommunityEvents');
    await byId('createEvent.submit').click();
    await byId('alert.card')
      .filter({ hasText: 'Only the host can change this event' })
      .waitFor({ timeout: 30000 });
    // The alert shows only what the app was told; the stored description shows that the platform
    // kept the event unchanged.
    expect(storedEvent('ev-sg-desk-webinar').description).not.toBe('Taken over');
  });

  it('keeps a stream without its address from being sent; a country ticked twice is left out', async () => {
    await openAs(MEI);
    await go('CreateCommunityEvents');
    await byId('createEvent.screen').waitFor({ timeout: 30000 });
    await fillForm('StreamingEvent');
    await byId('createEvent.calories').fill('200');
    // Everything else is filled by now, so the one fill that follows is what enables the button,
    // which ties the block to the missing address.
    expect(await byId('createEvent.submit').getAttribute('aria-disabled')).toBe('true');
    await byId('createEvent.streamingURL').fill('https://stream.example.com/live/yoga');
    // Written as a negative because an enabled button may carry `false` or no such attribute at
    // all, in which case the value is null.
    expect(await byId('createEvent.submit').getAttribute('aria-disabled')).not.toBe('true');

    await byId('createEvent.countries').click();
    await byId('createEvent.countrySheet').waitFor();
    // The market's own row cannot be changed.
    expect(await byId('createEvent.country.SG').getAttribute('aria-disabled')).toBe('true');
    await byId('createEvent.country.MY').click();
    expect(await byId('createEvent.country.MY').getAttribute('aria-checked')).toBe('true');
    await byId('createEvent.country.MY').click();
    expect(await byId('createEvent.country.MY').getAttribute('aria-checked')).toBe('false');
    await expectAccessible(page, 'event-countries');
    await byId('createEvent.countriesDone').click();
    // Exact equality matters here: a Malaysia entry left over from the two ticks would add to the
    // text and fail the check.
    expect(await byId('createEvent.countries').textContent()).toBe('Singapore');
  });
});
