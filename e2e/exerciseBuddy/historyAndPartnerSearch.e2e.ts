/*
 * Checks the coach's workout history day by day, and the two ways to find a workout partner: by
 * e-mail address and among a community's members. Each test starts with `open`, which resets the
 * sandbox, signs a customer in and goes to the coach's home. History rows are written straight
 * into the sandbox's database, while the operations noted by the page object and the sandbox's
 * outbox show what reached the platform. Noting starts with `coach.record()`, so it is called just
 * before the steps whose requests matter.
 */
import { ExerciseBuddyPage } from '../pages/ExerciseBuddyPage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';
import { goToScreen } from '../support/navigation';

const OWNER = 'cust-sg-0001';
/**
 * Singapore is eight hours ahead of UTC all year. `marketDay` adds this before cutting the date
 * from the ISO text: 17:00 UTC becomes 01:00, so the following day is given.
 */
const SGT_MS = 8 * 60 * 60 * 1000;

jest.setTimeout(120_000);

/** The market's day `back` days before the sandbox's today. */
const marketDay = (nowMs: number, back = 0) =>
  new Date(nowMs + SGT_MS - back * 86_400_000).toISOString().slice(0, 10);

describe('the workout history and the partner search', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  // The reset comes first, so the sign-in meets fresh data. The browser's time zone is fixed to
  // Singapore so that the page's days turn over with those of `marketDay`, wherever the tests run.
  async function open(who = OWNER) {
    await world.sandbox.reset('default');
    const opened = await session.signedIn(who, { timezoneId: 'Asia/Singapore' });
    await opened.home.waitForDynamicHome();
    const coach = new ExerciseBuddyPage(opened.home.page, world.sandbox);
    await coach.openHome();
    return coach;
  }

  // Stores a finished squats session without playing one. The row belongs to `OWNER` whoever is
  // signed in, and the session's figures are kept as JSON text.
  function recordSession(day: string, data: Record<string, unknown>) {
    const db = world.sandbox.db;
    // The table exists once the coach has asked for anything.
    db.prepare(
      `INSERT INTO workout_milestones (customer_id, plan_id, habit_id, challenge_id, date, record)
       VALUES (?, 'workout-plan-daily-moves', 'habit-squats', '', ?, ?)`,
    ).run(OWNER, day, JSON.stringify(data));
  }

  it("shows today's sessions, an empty day before, keeps the day on cancel and restarts at the stored settings", async () => {
    const coach = await open();
    // Read once from the sandbox's clock, so all the days below are counted from the same moment.
    const now = world.sandbox.clock.now().getTime();
    // Settings kept from an earlier session of the same exercise.
    await coach.page.evaluate(() =>
      (window as any).__kivoStore.dispatch({
        context: 'EXERCISEBUDDY',
        type: 'exerciseBuddy/updateHabitSettings',
        payload: { habitId: 'habit-squats', settings: { noSets: 3, duration: 45 } },
      }),
    );
    coach.record();
    await coach.byId('eb.home.history').click();
    // The empty day must be seen before the row is written. It shows that the history has already
    // asked the platform, which the insert relies on.
    await coach.byId('eb.history.empty').waitFor();
    expect(coach.operations).toContain('findCustomerHabitMilestones');
    recordSession(marketDay(now), {
      count: 7,
      totalCount: 9,
      timeTaken: 40,
      set: 2,
      isChallenge: false,
      level: 'beginner',
      confidenceScore: '0.856',
    });

    // Leaving today and coming back makes the screen fetch the day again; that is how the new row
    // comes to be shown.
    await coach.byId('eb.history.previous').click();
    await coach.byId('eb.history.empty').waitFor();
    const dayBefore = await coach.text('eb.history.day');
    expect(dayBefore).not.toContain('Today');
    await coach.byId('eb.history.next').click();
    await coach.byId('eb.history.card.0').waitFor();
    expect(await coach.text('eb.history.day')).toMatch(/^Today, [A-Z][a-z]{2} \d\d, \d{4}$/);
    // The stored text 0.856 is 85.6 percent, shown rounded as 86%.
    expect(await coach.text('eb.history.card.0.confidence')).toContain('86%');
    // `count` (7) gives the perfect postures and `totalCount` (9) all attempts, so the different
    // numbers would reveal a swap.
    expect(await coach.text('eb.history.card.0.perfectPostures')).toContain('7 attempts');
    expect(await coach.text('eb.history.card.0.totalAttempts')).toContain('9 attempts');
    // Today is the last day that can be shown, so there is no going forward from it.
    expect(await coach.byId('eb.history.next').getAttribute('aria-disabled')).toBe('true');
    await expectAccessible(coach.page, 'eb-history');

    // Cancel in the picker keeps the day and its list.
    await coach.byId('eb.history.day').click();
    await coach.byId('eb.history.picker').waitFor();
    await expectAccessible(coach.page, 'eb-history-picker');
    // Another day is filled in on purpose: cancel has to discard a changed field, not just an
    // untouched one.
    await coach.page.getByTestId('eb.history.picker.field.input').fill(marketDay(now, 5));
    await coach.byId('eb.history.picker.cancel').click();
    expect(await coach.text('eb.history.day')).toMatch(/^Today, /);
    await coach.byId('eb.history.card.0').waitFor();

    // Done on another day fetches it.
    await coach.byId('eb.history.day').click();
    await coach.page.getByTestId('eb.history.picker.field.input').fill(marketDay(now, 1));
    await coach.byId('eb.history.picker.done').click();
    await coach.byId('eb.history.empty').waitFor();
    // One day back in the picker is the day reached earlier with the previous button, so both must
    // show the same label.
    expect(await coach.text('eb.history.day')).toBe(dayBefore);

    // Back on today, a restart opens at the stored settings.
    await coach.byId('eb.history.next').click();
    await coach.byId('eb.history.card.0.start').click();
    await coach.byId('eb.settings').waitFor();
    // The 3 comes from the settings dispatched at the start. The session being restarted has 2
    // sets, so the value tells which of the two was used.
    expect(await coach.text('eb.settings.sets.value')).toBe('3');
  });

  it('finds a partner by e-mail, and a search of one\'s own address shows "No results found" and no save', async () => {
    const coach = await open();
    await goToScreen(coach.page, 'EBSEARCH', {
      selectedExercise: { exercise: 'Squats', level: 'beginner' },
    });
    const people = 'eb.search.people';
    await coach.byId(`${people}.empty`).waitFor();
    await expectAccessible(coach.page, 'eb-search');
    coach.record();

    await coach.byId(`${people}.input`).fill('meiling.tan@example.com');
    await coach.byId(`${people}.search`).click();
    await coach.byId(`${people}.notFound`).waitFor();
    // This is the signed-in customer's own address, for which neither a save nor an invitation to
    // a new person may be offered.
    expect(await coach.text(`${people}.notFound`)).toContain('No results found');
    expect(await coach.byId(`${people}.save`).count()).toBe(0);
    expect(await coach.byId(`${people}.inviteNew`).count()).toBe(0);

    await coach.byId(`${people}.input`).fill('rajesh.kumar@example.com');
    await coach.byId(`${people}.search`).click();
    await coach.byId(`${people}.result.cust-sg-0002`).click();
    expect(await coach.byId(`${people}.result.cust-sg-0002`).getAttribute('aria-checked')).toBe(
      'true',
    );
    await expectAccessible(coach.page, 'eb-search-result');
    // One request for each press of the search button: the own address is sent to the platform
    // too, and filling in the field sends nothing.
    expect(coach.operations.filter((op) => op === 'findCustomersByCriteria')).toHaveLength(2);
  });

  it('picks a partner among the members of a private community, and the invitation goes out', async () => {
    // Rajesh runs the family's private community, where Wei Jie is an active member.
    const coach = await open('cust-sg-0002');
    await coach.byId('eb.home.tile.Squats').click();
    await coach.byId('eb.home.details').click();
    coach.record();
    await coach.byId('eb.preview.challenge').click();
    const people = 'eb.search.people';
    await coach.byId(`${people}.community.grp-sg-tan-family`).click();
    // The family's entry has just been clicked, so the list is drawn and this one is truly absent
    // from it.
    expect(await coach.byId(`${people}.community.grp-sg-hawker`).count()).toBe(0);
    // The member who can be chosen is awaited first; before the members load, the two zero counts
    // below would pass without proving anything.
    await coach.byId(`${people}.result.cust-sg-0003`).waitFor();
    // The user and the member still invited are not offered.
    expect(await coach.byId(`${people}.result.cust-sg-0002`).count()).toBe(0);
    expect(await coach.byId(`${people}.result.cust-sg-0001`).count()).toBe(0);
    await coach.byId(`${people}.result.cust-sg-0003`).click();
    await expectAccessible(coach.page, 'eb-search-community');
    await coach.byId(`${people}.save`).click();
    await coach.byId('eb.invite').waitFor();
    await coach.byId('eb.invite.send').click();
    await coach.byId('eb.invite.waiting').waitFor();
    // These may come in any order and among others; only their presence is required.
    expect(coach.operations).toEqual(
      expect.arrayContaining(['getCustomerGroups', 'getGroupMembers', 'createExerciseChallenge']),
    );
    expect(coach.operations).not.toContain('findCustomersByCriteria');
    const pushed = world.sandbox
      .outbox()
      .filter((m) => m.channel === 'push' && m.kind === 'exerciseChallenge');
    // Comparing the whole list shows that one push went out, and that none went to the sender or
    // another member.
    expect(pushed.map((m) => m.to)).toEqual(['cust-sg-0003']);
  });
});
