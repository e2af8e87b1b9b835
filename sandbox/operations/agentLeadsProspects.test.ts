/**
 * The agent leads server's prospect manager: the pipeline as a state machine, the tab counts
 * and lists, duplicates by name, phone or e-mail, the 600-prospect book paged and searched
 * safely, questionnaires; foreign and unknown leads refused alike.
 */
import { pipelineStep } from '../agentLeads/prospects';
import { fitsReply as fits, leadsServerForSuite } from '../testing/leadsServer';

const server = leadsServerForSuite();
const { signIn } = server;

/**
 * Body shared by the lead list and the tab counter. An empty status array means no status filter,
 * and the body argument is spread last so a test can override any default.
 */
const leads = (statuses: string[], body: Record<string, unknown> = {}) => ({
  leadName: '',
  activityStatus: statuses,
  start: 0,
  limit: 50,
  orderBy: 'updatedDate',
  asc: true,
  ...body,
});

describe('the pipeline state machine', () => {
  // The third column is every status the lead passes through, not just the last. Setting a meeting
  // from PENDING_CONTACT also records CONTACTED, while from CONTACTED it adds MEETING alone.
  it.each([
    ['PENDING_CONTACT', 'contact', ['CONTACTED']],
    ['PENDING_CONTACT', 'meeting', ['CONTACTED', 'MEETING']],
    ['PENDING_CONTACT', 'cantcontact', ['CANT_CONTACT']],
    ['CONTACTED', 'meeting', ['MEETING']],
    ['CONTACTED', 'cantsetmeeting', ['CANT_SETUP_MEETING']],
    ['MEETING', 'proposal', ['PROPOSAL']],
    ['MEETING', 'cantprovide', ['CANT_PROVIDE_PROPOSAL']],
    ['PROPOSAL', 'policysubmitted', ['POLICY_SUBMITTED']],
    ['PROPOSAL', 'cantissue', ['CANT_CREATE_SALE']],
    ['POLICY_SUBMITTED', 'issuedyes', ['POLICY_ISSUED_YES']],
    ['POLICY_SUBMITTED', 'issuedno', ['POLICY_ISSUED_NO']],
  ])('%s takes %s', (status, action, through) => {
    expect(pipelineStep(status, action)?.through).toEqual(through);
  });

  // No step is a null, not an exception. The rows cover skipped stages, a failure that belongs to
  // another stage, closed leads that accept nothing further, and a status name passed where an
  // action is expected.
  it.each([
    ['PENDING_CONTACT', 'proposal'],
    ['CONTACTED', 'cantcontact'],
    ['MEETING', 'issuedyes'],
    ['POLICY_ISSUED_YES', 'issuedno'],
    ['CANT_CONTACT', 'contact'],
    ['ACCEPTED', 'cantcontact'],
    ['PROPOSAL', 'PROPOSAL'],
  ])('%s refuses %s', (status, action) => {
    expect(pipelineStep(status, action)).toBeNull();
  });
});

describe('lead changes over the socket', () => {
  it('moves a lead step by step with points, refuses a skipped step, and undoes', async () => {
    const as = await signIn('cust-sg-0001', 'AG1001');
    const contact = await as(
      'leadUpdateStatus',
      { leadId: 'LD-1001-P01', callDuration: 40 },
      { action: 'contact' },
    );
    expect(contact.body?.data.pointResult[0]).toMatchObject({ isSuccess: true, point: 3 });
    // The lead is now CONTACTED, and a proposal is only reachable from MEETING, so this step is
    // refused.
    const skipped = await as('leadUpdateStatus', { leadId: 'LD-1001-P01' }, { action: 'proposal' });
    expect(skipped.body?.result).toBe(false);
    // One undo brings the lead straight back to PENDING_CONTACT, which also shows that the refused
    // proposal left no step of its own to undo. The second undo below finds nothing left and is
    // refused.
    expect((await as('leadUndoStatus', { leadId: 'LD-1001-P01' })).body?.result).toBe(true);
    const back = await as('getLeadList', leads(['PENDING_CONTACT']));
    expect(back.body?.data.map((l: { id: string }) => l.id)).toContain('LD-1001-P01');
    expect((await as('leadUndoStatus', { leadId: 'LD-1001-P01' })).body?.result).toBe(false);
  });

  it('refuses an unknown and another agent’s lead alike, for changes and questionnaires', async () => {
    const as = await signIn('cust-sg-0003', 'AG2001');
    // Promise.all keeps the replies in request order. The LD-1001 leads belong to another agent
    // and LD-NOPE does not exist, yet all five answers must match word for word, or the message
    // would reveal which ids are real.
    const replies = await Promise.all([
      as('leadUpdateStatus', { leadId: 'LD-1001-P01', reason: 'x' }, { action: 'cantcontact' }),
      as('leadUpdateStatus', { leadId: 'LD-NOPE', reason: 'x' }, { action: 'cantcontact' }),
      as('saveQuestionnaireLead', { id: 'LD-1001-P01', workLifeStage: ['marriage'] }),
      as('saveQuestionnaireLead', { id: 'LD-NOPE', workLifeStage: ['marriage'] }),
      as('leadUndoStatus', { leadId: 'LD-1001-P06' }),
    ]);
    expect(replies.map((r) => [r.body?.result, r.body?.message])).toEqual(
      Array(5).fill([false, 'No such lead']),
    );
  });

  it('records the issued policy with its fields, then lets only that lead’s fields be edited', async () => {
    const as = await signIn('cust-sg-0001', 'AG1001');
    // Without an action the server cannot tell an issued policy from a declined one, so the
    // request is refused.
    const wrong = await as('leadUpdateStatusPolicyIssued', { leadId: 'LD-1001-P13' }, {});
    expect(wrong.body?.result).toBe(false);
    // Only the policy number is sent: the other issued fields may be left out, though a field that
    // is sent must be well formed, as the refusals further down show.
    const issued = await as(
      'leadUpdateStatusPolicyIssued',
      { leadId: 'LD-1001-P16', issuedPolicyNumber: 'P-9' },
      { action: 'issuedyes' },
    );
    expect(issued.body?.result).toBe(true);
    expect(fits('leadUpdateStatusPolicyIssued', issued)).toBe(true);
    // The edit must follow the issuing step. It passes for P16, which was just issued, and is
    // refused for P15, which nothing in this test has issued.
    expect((await as('updatePolicyIssued', { leadId: 'LD-1001-P16' })).body?.result).toBe(true);
    expect((await as('updatePolicyIssued', { leadId: 'LD-1001-P15' })).body?.result).toBe(false);
    const frequencies = await as('getPaymentFrequencyList');
    expect(fits('getPaymentFrequencyList', frequencies)).toBe(true);
  });

  // A full set of valid values. The premium is a text with a point and at most two decimals, the
  // date is year-month-day, and empty notes are accepted. Tests spread one wrong field over it.
  const ISSUED = {
    issuedPolicyNumber: 'PL-77001',
    issuedClientCode: 'CL-9',
    issuedPolicyEffectiveDate: '2027-01-15',
    issuedProductDescription: 'Life Protect 10',
    issuedAnnualPremium: '1200.50',
    issuedOtherNotes: '',
    issuedPaymentMethod: 'Auto debit',
    issuedPaymentFrequency: 'QUARTERLY',
  };
  // Reads the status afresh from the lead detail, so a test can tell a refusal that changed
  // nothing from one that moved the lead first.
  const statusOf = async (as: Awaited<ReturnType<typeof signIn>>, leadId: string) =>
    (await as('getLeadDetail', { leadId })).body?.data.activityStatus;

  // 2027 is not a leap year, so 2027-02-29 has the right shape but names no real day; a pattern
  // check alone would let it through. The numeric 77001 shows that values are not converted to
  // text on the caller's behalf.
  it.each([
    ['a day that does not exist', { issuedPolicyEffectiveDate: '2027-02-29' }],
    ['a date in another form', { issuedPolicyEffectiveDate: '15/01/2027' }],
    ['a premium with a comma', { issuedAnnualPremium: '1,200' }],
    ['a premium with three decimals', { issuedAnnualPremium: '12.505' }],
    ['a frequency outside the list', { issuedPaymentFrequency: 'WEEKLY' }],
    ['a number in place of a text', { issuedPolicyNumber: 77001 }],
  ])('refuses an issued policy with %s and leaves the lead where it was', async (_, wrong) => {
    const as = await signIn('cust-sg-0001', 'AG1001');
    const reply = await as(
      'leadUpdateStatusPolicyIssued',
      { leadId: 'LD-1001-P17', ...ISSUED, ...wrong },
      { action: 'issuedyes' },
    );
    expect(reply.body?.result).toBe(false);
    // Validation has to finish before the status moves. Had a bad value been noticed only
    // afterwards, the lead would read POLICY_ISSUED_YES here despite the refusal.
    expect(await statusOf(as, 'LD-1001-P17')).toBe('POLICY_SUBMITTED');
  });

  it('keeps the issued policy on the lead detail, and an edit refused for its values keeps it', async () => {
    const as = await signIn('cust-sg-0001', 'AG1001');
    const issued = await as(
      'leadUpdateStatusPolicyIssued',
      { leadId: 'LD-1001-P17', ...ISSUED },
      { action: 'issuedyes' },
    );
    expect(issued.body?.data.pointResult[0]).toMatchObject({ isSuccess: true, point: 20 });
    const detail = await as('getLeadDetail', { leadId: 'LD-1001-P17' });
    // Spreading ISSUED into the expectation checks that every field comes back exactly as sent, so
    // the premium stays '1200.50' and does not turn into the number 1200.5.
    expect(detail.body?.data).toMatchObject({ activityStatus: 'POLICY_ISSUED_YES', ...ISSUED });
    const refusedEdit = await as('updatePolicyIssued', {
      leadId: 'LD-1001-P17',
      ...ISSUED,
      issuedAnnualPremium: 'a lot',
    });
    expect(refusedEdit.body?.result).toBe(false);
    // The edit sends the whole set again with only the frequency changed, so afterwards the
    // premium still reads '1200.50' beside the new 'YEARLY'.
    const edited = await as('updatePolicyIssued', {
      leadId: 'LD-1001-P17',
      ...ISSUED,
      issuedPaymentFrequency: 'YEARLY',
    });
    expect(edited.body?.result).toBe(true);
    const after = (await as('getLeadDetail', { leadId: 'LD-1001-P17' })).body?.data;
    expect(after).toMatchObject({
      issuedAnnualPremium: '1200.50',
      issuedPaymentFrequency: 'YEARLY',
    });
  });

  // Both the issuing step and the later edit check ownership, each answering as if the lead did
  // not exist.
  it('refuses the issued policy of another agent’s lead', async () => {
    const other = await signIn('cust-sg-0003', 'AG2001');
    const reply = await other(
      'leadUpdateStatusPolicyIssued',
      { leadId: 'LD-1001-P17', ...ISSUED },
      { action: 'issuedyes' },
    );
    expect([reply.body?.result, reply.body?.message]).toEqual([false, 'No such lead']);
    const edit = await other('updatePolicyIssued', { leadId: 'LD-1001-P18', ...ISSUED });
    expect([edit.body?.result, edit.body?.message]).toEqual([false, 'No such lead']);
  });

  // The two rows take different paths. JK is found among the onboarding places, which give two
  // cities with Jakarta Selatan first, although the reference list holds five for the same code.
  // BT is not an onboarding place, so its three cities come from the reference list.
  it.each([
    ['an onboarding place', 'JK', ['Jakarta Selatan', 'Jakarta Pusat']],
    ['a province of the prospect form by its code', 'BT', ['Serang', 'Tangerang', 'Cilegon']],
  ])('lists the cities of %s', async (_, state, names) => {
    const as = await signIn('cust-sg-0001', 'AG1001');
    const reply = await as('getCityList', { state });
    expect(reply.body?.data.map((city: { name: string }) => city.name)).toEqual(names);
    // The state is compared whole with known codes and names, so a code with anything appended
    // matches nothing and is refused.
    expect((await as('getCityList', { state: "BT' OR 1=1" })).body?.result).toBe(false);
  });

  it('counts each tab, narrowed by a status filter and the name search', async () => {
    const as = await signIn('cust-sg-0001', 'AG1001');
    const all = await as('getCounterTab', leads([]));
    expect(all.body?.data).toEqual({ open: 17, appointment: 3, closed: 5, prospect: 600 });
    // The status filter narrows only the tab that holds that status: open falls from 17 to 4,
    // while appointment stays at 3 and closed at 5.
    const narrowed = await as('getCounterTab', leads(['CONTACTED']));
    expect(narrowed.body?.data).toMatchObject({ open: 4, appointment: 3, closed: 5 });
    // A percent sign is searched for as a plain character. Taken as a LIKE wildcard it would match
    // every name and give the full counts instead of zeros.
    const searched = await as('getCounterTab', leads([], { leadName: '%' }));
    expect(searched.body?.data).toEqual({ open: 0, appointment: 0, closed: 0, prospect: 0 });
  });
});

describe('prospects', () => {
  it('pages the 600 prospects by name, clamps the page and searches safely', async () => {
    const as = await signIn('cust-sg-0001', 'AG1001');
    const page = (body: Record<string, unknown>) =>
      as('getProspectList', {
        name: '',
        activityStatus: [],
        start: 0,
        limit: 5,
        orderBy: 'prospectName',
        asc: true,
        ...body,
      });
    const first = await page({});
    expect(first.body?.total).toBe(600);
    expect(fits('getProspectList', first)).toBe(true);
    const names = first.body?.data.map((p: { prospectName: string }) => p.prospectName);
    // The copy matters because sort works in place: sorting names itself would compare the array
    // with itself and pass in any order.
    expect(names).toEqual([...names].sort());
    // A limit of 10,000 is cut to 50 rows. An unknown order, in the next check, is not an error
    // either: the page still comes back with its five rows.
    expect((await page({ limit: 10_000 })).body?.data).toHaveLength(50);
    expect((await page({ orderBy: '1; DROP TABLE x' })).body?.data).toHaveLength(5);
    // An underscore is a single-character wildcard in LIKE, so a total of 0 shows it is matched
    // literally.
    expect((await page({ name: '_' })).body?.total).toBe(0);
    expect((await page({ name: 'Adi Saputra 1' })).body?.total).toBe(2);
    // Skipping 598 of 600 leaves two rows, fewer than the limit of five.
    expect((await page({ start: 598 })).body?.data).toHaveLength(2);
  });

  // Each matching row shares just one thing with a stored prospect, so one match is enough. Letter
  // case is ignored in names and e-mails, and spaces and dashes in phone numbers.
  it.each([
    [
      'the same name',
      { firstName: 'adi', lastName: 'saputra 1', phoneNumber: '', email: '' },
      true,
    ],
    [
      'the same number written otherwise',
      { firstName: 'X', lastName: 'Y', phoneNumber: '0813 700-0000', email: '' },
      true,
    ],
    [
      'the same e-mail in capitals',
      { firstName: 'X', lastName: 'Y', phoneNumber: '', email: 'ADI.1@mail.example' },
      true,
    ],
    [
      'nothing shared',
      { firstName: 'Zed', lastName: 'New', phoneNumber: '0899 1', email: 'z@x.example' },
      false,
    ],
  ])('a check with %s answers %s', async (_name, body, exists) => {
    const as = await signIn('cust-sg-0001', 'AG1001');
    const reply = await as('checkProspectExist', body);
    // The status code is 0 whether or not a match is found; the answer lies in result, so false
    // here means no duplicate and not a failed request.
    expect(reply.status?.code).toBe(0);
    expect(reply.body?.result).toBe(exists);
  });

  it('adds a new prospect with points, refuses the same one again with 400', async () => {
    const as = await signIn('cust-sg-0001', 'AG1001');
    const contact = { firstName: 'Zed', lastName: 'New', phoneNumber: '+62 899 123', email: '' };
    const added = await as('addProspect', { ...contact, allowAgencyLeaderView: false });
    expect(added.status?.code).toBe(0);
    expect(added.body?.data.resultPoint[0]).toMatchObject({ isSuccess: true, point: 2 });
    // The first name differs but the phone number is the same, and that alone blocks the prospect
    // with 400.
    const again = await as('addProspect', { ...contact, firstName: 'Other' });
    expect(again.status?.code).toBe(400);
    // A shared name alone may still be added once the agent chose to.
    const namesake = {
      firstName: 'Adi',
      lastName: 'Saputra 1',
      phoneNumber: '0899 555',
      email: '',
    };
    // The check reports the shared name, yet adding still succeeds: a name only warns, while a
    // phone number already in the book refuses.
    expect((await as('checkProspectExist', namesake)).body?.result).toBe(true);
    expect((await as('addProspect', namesake)).status?.code).toBe(0);
    // '+62 899 123' was stored and '0899123' is found, so the country code and the leading zero
    // count as the same number.
    expect(
      (await as('checkProspectExist', { ...contact, phoneNumber: '0899123' })).body?.result,
    ).toBe(true);
    // An entry that is not valid gets 422, which keeps it apart from the 400 of a duplicate.
    expect((await as('addProspect', { firstName: 'No', phoneNumber: 'abc' })).status?.code).toBe(
      422,
    );
  });

  it('keeps a lead’s questionnaire, free texts included, one property answer at most', async () => {
    const as = await signIn('cust-sg-0001', 'AG1001');
    // A lead with no saved questionnaire answers null, not a set of empty lists.
    expect((await as('getQuestionnaireLead', { id: 'LD-1001-P01' })).body?.data).toBeNull();
    // A free text sits in the same list as the fixed choices, here right after 'other'. Lists left
    // empty are kept and come back as empty lists.
    const answers = {
      workLifeStage: ['marriage', 'other', 'Started a business'],
      ownProperty: ['yes'],
      insuranceType: [],
      insuranceCompany: ['kivo'],
      financialPlanning: [],
    };
    expect(
      (await as('saveQuestionnaireLead', { id: 'LD-1001-P01', ...answers })).body?.result,
    ).toBe(true);
    const saved = await as('getQuestionnaireLead', { id: 'LD-1001-P01' });
    expect(saved.body?.data).toEqual(answers);
    expect(fits('getQuestionnaireLead', saved)).toBe(true);
    // ownProperty is a list like the others but holds one answer at most, so two are refused.
    const two = await as('saveQuestionnaireLead', { id: 'LD-1001-P01', ownProperty: ['a', 'b'] });
    expect(two.body?.result).toBe(false);
  });
});
