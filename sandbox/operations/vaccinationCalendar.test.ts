/** Vaccination details per person: who may see them, the schedule made and the updates. */
import { startOperationSandbox } from '../testing/operationTests';

/**
 * The clock stands at 10:00 on 29 December 2026 in Singapore, so 30 December is tomorrow in the
 * refusal test below.
 */
const env = startOperationSandbox({ clock: '2026-12-29T02:00:00.000Z' });
const OWNER = 'cust-sg-0001';
const CHILD = 'mem-sg-0001-child';

describe('vaccination details', () => {
  it("makes a child's record from the childhood schedule, dated from the birthday", async () => {
    const token = env.tokenOf(OWNER);
    const made = await env.http(token, 'createVaccinationDetails', {}, { id: CHILD });
    const vaccines = made.body.vaccinationSchedule.vaccinations;
    expect(vaccines.map((v: any) => v.name)).toContain('BCG');
    const hpv = vaccines.find((v: any) => v.name === 'HPV');
    // A birthday of 2016-06-10 plus 120 and 132 months gives these two dates. The first lies
    // before the sandbox clock and is still PENDING, because the status is not worked out from the
    // due date.
    expect(hpv.doses.map((d: any) => [d.key, d.dueDate, d.status])).toEqual([
      ['10 years', '2026-06-10', 'PENDING'],
      ['11 years', '2027-06-10', 'PENDING'],
    ]);
    // Reading returns the record that creating stored, so both bodies must match in full.
    expect((await env.http(token, 'getVaccinationDetails', { id: CHILD })).body).toEqual(made.body);
  });

  it('records a dose taken and a reminder, and refuses a dose taken tomorrow', async () => {
    const token = env.tokenOf(OWNER);
    await env.http(token, 'createVaccinationDetails', {}, { id: CHILD });
    const change = { id: CHILD, vaccine: 'BCG', dose: 'Birth' };
    const later = await env.http(
      token,
      'updateVaccinationDetails',
      {},
      {
        ...change,
        completed: true,
        completedOn: '2026-12-30',
      },
    );
    expect(later.status.shortCode).toBe('INVALID_DATE');
    const taken = await env.http(
      token,
      'updateVaccinationDetails',
      {},
      {
        ...change,
        completed: true,
        completedOn: '2016-06-10',
        reminder: true,
      },
    );
    // BCG is the first vaccine of the childhood schedule and Birth is its single dose, hence the
    // two zero indexes.
    const bcg = taken.body.vaccinationSchedule.vaccinations[0].doses[0];
    expect(bcg).toMatchObject({ status: 'COMPLETED', completedOn: '2016-06-10', reminder: true });
  });

  it.each([
    ['a member of another customer', 'cust-sg-0002', CHILD],
    ['another customer', 'cust-sg-0002', OWNER],
    ['a made-up id', OWNER, 'mem-unknown'],
  ])('answers the same refusal for %s', async (_name, caller, id) => {
    const token = env.tokenOf(caller);
    // The three replies are collected before the loop runs. A caller must not be able to tell an
    // existing person from a made-up id by comparing them.
    for (const reply of [
      await env.http(token, 'createVaccinationDetails', {}, { id }),
      await env.http(token, 'getVaccinationDetails', { id }),
      await env.http(token, 'updateVaccinationDetails', {}, { id, vaccine: 'BCG', dose: 'Birth' }),
    ]) {
      expect(reply.status).toMatchObject({ code: 9404, shortCode: 'NOT_FOUND' });
      // A refusal may carry no body at all or a null one, and both count as empty here.
      expect(reply.body ?? null).toBeNull();
    }
  });
});
