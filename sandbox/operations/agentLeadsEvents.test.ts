/**
 * The agent leads server's calendar: lead and own events by month and by day with paging and
 * totals, across a year's turn and a leap-year February; creation with booking points, an
 * outcome on completion, removal that closes the lead; bad months get nothing, foreign events
 * are refused, and a leader's member token reads the member's calendar but cannot write.
 */
import { fitsReply as fits, leadsServerForSuite } from '../testing/leadsServer';

const server = leadsServerForSuite();
const { ask, signIn } = server;

/**
 * The defaults ask for a whole month, since no day is set, and extra is spread last so a test can
 * override any of them or add a day.
 */
const month = (m: number, y: number, extra: Record<string, unknown> = {}) => ({
  month: m,
  year: y,
  start: 0,
  limit: 200,
  orderBy: 'eventDate',
  asc: true,
  ...extra,
});

describe('the calendar', () => {
  // Each list is compared whole, so a neighbouring month's event would fail the case. January
  // expects no own events although one is seeded for 5 January 2027: that one belongs to AG1002.
  it.each([
    ['December 2026', 12, 2026, ['2026-12-30 10:00'], ['Year-end review']],
    ['January 2027', 1, 2027, ['2027-01-05 10:00'], []],
    ['February 2028 (a leap year)', 2, 2028, ['2028-02-29 09:00'], []],
    ['a thirteenth month', 13, 2027, [], []],
  ])('%s holds its own events only', async (_name, m, y, leadDates, titles) => {
    const as = await signIn('cust-sg-0001', 'AG1001');
    const leads = await as('getEventList', month(m, y));
    const own = await as('getAgentEventList', month(m, y));
    expect(fits('getEventList', leads) && fits('getAgentEventList', own)).toBe(true);
    expect(leads.body?.data.map((e: { eventDate: string }) => e.eventDate)).toEqual(leadDates);
    expect(own.body?.data.map((e: { title: string }) => e.title)).toEqual(titles);
  });

  it('pages a day by five with its total, and binds the values it is given', async () => {
    const as = await signIn('cust-sg-0001', 'AG1001');
    // Hours 8 to 14 give seven events on one day, enough for a full page of five and a second page
    // of two.
    for (let hour = 8; hour < 15; hour += 1)
      expect(
        (
          await as('createAgentEvent', {
            title: `Call block ${hour}`,
            eventDate: `2027-03-09 ${String(hour).padStart(2, '0')}:00`,
            duration: 30,
          })
        ).body?.result,
      ).toBe(true);
    // The day goes as the number 9 and still finds "2027-03-09", because the server pads it to two
    // digits.
    const day = { ...month(3, 2027), day: 9, limit: 5 };
    const first = await as('getAgentEventList', day);
    // The total counts the whole day and ignores the limit: five rows come back, seven are
    // reported.
    expect([first.body?.data.length, first.body?.total]).toEqual([5, 7]);
    // Skipping five rows leaves hours 13 and 14, which also shows that the order is ascending by
    // date and time.
    const second = await as('getAgentEventList', { ...day, start: 5 });
    expect(second.body?.data.map((e: { title: string }) => e.title)).toEqual([
      'Call block 13',
      'Call block 14',
    ]);
    // The day must be a whole number, so this text is turned down before a query is built and the
    // answer is empty. The limit of 10000 plays no part in that result.
    const injected = await as('getAgentEventList', { ...day, day: "9' OR '1'='1", limit: 10000 });
    expect(injected.body?.data).toEqual([]);
  });

  it('books a lead with points, completes it with an outcome, and a removal closes the lead', async () => {
    const as = await signIn('cust-sg-0001', 'AG1001');
    const booked = await as('createLeadsEvent', {
      leadId: 'LD-1001-P06',
      eventDate: '2027-01-05 15:00',
      notes: '',
      createdBy: '',
      purpose: 'Review',
      duration: 30,
    });
    expect(booked.body?.data.pointResult[0]).toMatchObject({ isSuccess: true, point: 5 });
    const id = booked.body?.data.id;
    // The lead id carries its "lead::" prefix here and went bare in the booking. The edit finds
    // the event by its own id and agent.
    const done = { id, leadId: 'lead::LD-1001-P06', eventDate: '2027-01-05 15:00', duration: 30 };
    // Completion needs at least one outcome, and each must be in the master list. Both refusals
    // come before the update, so the event is unchanged for the real completion below.
    for (const outcome of [[], ['Made up']])
      expect((await as('editEvent', { ...done, eventStatus: 'COMPLETED', outcome })).body).toEqual(
        expect.objectContaining({ result: false }),
      );
    const outcomes = await as('getMasterOutcome');
    expect(outcomes.body?.data.map((o: { name: string }) => o.name)).toContain('Interested');
    const completed = await as('editEvent', {
      ...done,
      eventStatus: 'COMPLETED',
      outcome: ['Interested'],
    });
    expect(completed.body?.data.pointResult[0].point).toBe(3);
    // 5 January also holds the seeded 10:00 event, so the booked one is picked out by id and not
    // by position.
    const listed = await as('getEventList', { ...month(1, 2027), day: 5 });
    expect(listed.body?.data.find((e: { id: string }) => e.id === id)).toMatchObject({
      outcome: ['Interested'],
      eventStatus: 'COMPLETED',
      prospectId: 'prospect::PR-1001-006',
    });
    const removed = await as('removeEvent', {
      id,
      closedLead: true,
      reason: 'Moved away',
      date: '2027-01-05',
    });
    expect(removed.body?.result).toBe(true);
    // CANT_SETUP_MEETING is the closing partner of CONTACTED, so the expected value depends on the
    // step this lead stands at when its event is removed.
    expect((await as('getLeadDetail', { leadId: 'LD-1001-P06' })).body?.data.activityStatus).toBe(
      'CANT_SETUP_MEETING',
    );
  });

  it("refuses another agent's events, and a member token reads the member's calendar only", async () => {
    const as = await signIn('cust-sg-0001', 'AG1001');
    // This event exists but is AG1002's, and the answer is the same as for an id that does not
    // exist.
    expect((await as('removeAgentEvent', { id: 'EV-1002-A1' })).body).toEqual({
      result: false,
      message: 'No such event',
    });
    // The title and date are valid, so ownership is the only thing left to refuse.
    expect(
      (await as('editAgentEvent', { id: 'EV-1002-A1', title: 'x', eventDate: '2027-01-05 08:00' }))
        .body?.result,
    ).toBe(false);
    const leader = await signIn('cust-sg-0003', 'AG2001');
    const member = await leader('doLoginByAgent', { username: 'AG1001', member: true });
    const memberToken = member.token;
    expect(typeof memberToken).toBe('string');
    // The member token was not made by signIn, so it is passed by hand through ask.
    const read = await ask('getAgentEventList', {
      Authorization: memberToken,
      body: month(12, 2026),
    });
    expect(read.body?.data.map((e: { title: string }) => e.title)).toEqual(['Year-end review']);
    // The same body would be complete enough for the agent's own token, so the refusal comes from
    // the token and not from the fields.
    const write = await ask('createAgentEvent', {
      Authorization: memberToken,
      body: { title: 'Not mine', eventDate: '2027-01-05 08:00' },
    });
    expect(write.body).toMatchObject({ result: false });
  });
});
