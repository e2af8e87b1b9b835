/** The workout of a live fitness session: kept only on the caller's own started membership. */
import { startOperationSandbox } from '../testing/operationTests';
import { storedWorkout, workoutSaves } from './liveTv';

/**
 * The clock decides the outcome of the start check in addWorkoutSession: at this moment the Zumba
 * class has begun and the sunrise yoga has not. Moving it can turn a 4409 into a success, or the
 * other way round.
 */
const env = startOperationSandbox({ clock: '2026-06-01T02:00:00.000Z' });

const MEI = 'cust-sg-0001';
const WEI = 'cust-sg-0003';
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]).toString('base64');

/**
 * The empty object is the params argument. Both operations called through this helper read their
 * input from the body.
 */
const as = (customer: string, operation: string, body?: unknown) =>
  env.http(env.tokenOf(customer), operation, {}, body);

/**
 * The cast leaves out undefined, so a customer who is not in the group makes the read of id throw
 * here, instead of letting a test go on with no id.
 */
const memberId = (groupId: string, customerId: string): string =>
  (
    env.sandbox.db
      .prepare('SELECT id FROM community_members WHERE group_id = ? AND customer_id = ?')
      .get(groupId, customerId) as { id: string }
  ).id;

/**
 * The figures are typed unknown so that text and fractions can reach the handler. The photo sits
 * on the calories metric only, which is the one place the handler looks for it.
 */
const workout = (id: string, kcal: unknown, minutes: unknown, photo: string) => ({
  id,
  status: 'ACTIVE',
  activity: {
    activities: [
      {
        metrics: [
          { unit: 'Kcal', value: kcal, name: 'caloriesBurned', iconUrl: photo },
          { unit: 'mins', value: minutes, name: 'duration' },
        ],
      },
    ],
  },
});

describe('addWorkoutSession', () => {
  let photo: string;
  let mine: string;
  // The refusals below expect no stored workout on the same membership that the first test saves
  // to, so they count on nothing carrying over between tests.
  beforeEach(async () => {
    photo = (await as(MEI, 'createDocument', { contentType: 'image/jpg', content: JPEG })).body.id;
    // Mei took part in the recorded Zumba class; it started a day ago.
    mine = memberId('ev-sg-zumba-replay', MEI);
  });

  it('keeps the workout on the caller’s own membership', async () => {
    const reply = await as(MEI, 'addWorkoutSession', workout(mine, 250, 45, photo));
    expect(reply.status.code).toBe(0);
    expect(storedWorkout(env.sandbox.db, mine)?.activity.activities[0].metrics).toEqual([
      { unit: 'Kcal', value: 250, name: 'caloriesBurned', iconUrl: photo },
      { unit: 'mins', value: 45, name: 'duration' },
    ]);
  });

  // Each row breaks one rule and leaves the rest valid: 50,000 is over the 5000 calories allowed,
  // 6000 is over the 600 minutes, and '250' fails for its type although it reads as a good number.
  // Wei's row has sound figures and still gets 4404, because ownership is checked before the
  // figures.
  test.each([
    ['another member’s id', WEI, 250, 45, 4404],
    ['calories beyond reason', MEI, 50_000, 45, 4000],
    ['negative calories', MEI, -1, 45, 4000],
    ['a fraction of a minute', MEI, 250, 4.5, 4000],
    ['minutes beyond a long day', MEI, 250, 6000, 4000],
    ['figures as text', MEI, '250', 45, 4000],
  ])('refuses %s', async (_name, caller, kcal, minutes, code) => {
    const reply = await as(caller, 'addWorkoutSession', workout(mine, kcal, minutes, photo));
    expect(reply.status.code).toBe(code);
    // A refusal must also leave the table untouched, so the error code alone is not enough.
    expect(storedWorkout(env.sandbox.db, mine)).toBeUndefined();
  });

  it('refuses a photo the caller did not upload and an event that has not started', async () => {
    const theirs = (await as(WEI, 'createDocument', { contentType: 'image/jpg', content: JPEG }))
      .body.id;
    // Figures and membership are valid here, so only the owner lookup of the document can fail. It
    // answers with the same 4000 as bad figures.
    expect((await as(MEI, 'addWorkoutSession', workout(mine, 250, 45, theirs))).status.code).toBe(
      4000,
    );
    const coming = memberId('ev-sg-sunrise-yoga', MEI);
    expect((await as(MEI, 'addWorkoutSession', workout(coming, 250, 45, photo))).status.code).toBe(
      4409,
    );
  });
});

describe('getEventMembership', () => {
  const ask = (customer: string, groupId: string) =>
    env.http(env.tokenOf(customer), 'getEventMembership', { groupId });

  it('gives the caller their own membership only', async () => {
    const mine = memberId('ev-sg-zumba-replay', MEI);
    const reply = await ask(MEI, 'ev-sg-zumba-replay');
    // The exact match also proves that the reply carries no further columns of the row, such as
    // the customer id.
    expect(reply.body).toEqual({
      id: mine,
      status: 'ACTIVE',
      group: { id: 'ev-sg-zumba-replay' },
    });
    // A customer outside the event, or a group that is no event, finds nothing.
    expect((await ask(WEI, 'ev-sg-zumba-replay')).status.code).toBe(4404);
    expect((await ask(MEI, 'grp-sg-tan-family')).status.code).toBe(4404);
  });

  it('counts a workout sent again', async () => {
    const photo = (await as(MEI, 'createDocument', { contentType: 'image/jpg', content: JPEG }))
      .body.id;
    const mine = memberId('ev-sg-zumba-replay', MEI);
    await as(MEI, 'addWorkoutSession', workout(mine, 250, 45, photo));
    expect(workoutSaves(env.sandbox.db, mine)).toBe(1);
    // The second send changes the calories to 260 but meets the same membership, so it updates the
    // one row and its counter goes from 1 to 2.
    await as(MEI, 'addWorkoutSession', workout(mine, 260, 45, photo));
    expect(workoutSaves(env.sandbox.db, mine)).toBe(2);
  });
});
