/**
 * The agent leads server's prospect records behind the detail: a prospect with its leads, its
 * edit kept field by field, a new lead, and deletion after counting active leads; another
 * agent's prospect and an unknown one are refused alike, and a member token may not write.
 */
import { fitsReply as fits, leadsServerForSuite } from '../testing/leadsServer';

const server = leadsServerForSuite();
/**
 * `ask` sends a request without signing in, while `signIn` gives a function that sends requests as
 * that agent. Tests of the token rule use the first, the others the second.
 */
const { ask, signIn } = server;

describe('prospect detail records', () => {
  it("shows the caller's prospect with its leads and refuses a foreign or unknown one", async () => {
    const as = await signIn('cust-sg-0001', 'AG1001');
    const detail = await as('getProspectDetail', { id: 'PR-1001-001' });
    expect(fits('getProspectDetail', detail)).toBe(true);
    expect(detail.body?.data.leads.map((l: { id: string }) => l.id)).toEqual(['LD-1001-P01']);
    // This agent has a valid session of its own, so the refusals below come from who owns the
    // prospect and not from the token.
    const leader = await signIn('cust-sg-0003', 'AG2001');
    // Pasted into SQL, the quoted id would match any row; as a bound value it is just an id nobody
    // has. Comparing whole bodies makes the test fail if a foreign prospect and an unknown one
    // ever get different messages.
    for (const reply of [
      await leader('getProspectDetail', { id: 'PR-1001-001' }),
      await as('getProspectDetail', { id: "PR-1001-001' OR '1'='1" }),
      await leader('editProspect', { id: 'PR-1001-001', firstName: 'X' }),
      await leader('deleteProspect', { id: 'PR-1001-001' }),
    ])
      expect(reply.body).toEqual({ result: false, message: 'No such prospect' });
  });

  it('keeps each second contact value in its own protected field after an edit', async () => {
    const as = await signIn('cust-sg-0001', 'AG1001');
    const edit = await as('editProspect', {
      id: 'PR-1001-001',
      firstName: 'Adi',
      lastName: 'Baru',
      phoneNumber: '081300009001',
      secondPhoneNumber: '081377700001',
      email: 'adi@mail.example',
      secondEmail: 'adi.two@mail.example',
    });
    expect(edit.body?.result).toBe(true);
    expect(fits('editProspect', edit)).toBe(true);
    const lead = await as('getLeadDetail', { leadId: 'LD-1001-P01' });
    expect(lead.body?.result).toBe(true);
    // The values are read through the lead although the edit was made on the prospect, so this
    // also proves that the edit reaches the prospect's leads.
    for (const fieldName of ['secondPhoneNumber', 'secondEmail']) {
      const reply = await as(
        'getSensitiveData',
        { id: 'LD-1001-P01', dataType: 'prospect', fieldName },
        { operationId: fieldName },
      );
      // The value comes back in protected form, so only its presence is checked, not the number or
      // address that was typed.
      expect(typeof reply.body?.data).toBe('string');
      expect(reply.body?.data).not.toBe('');
    }
    // The hyphen makes the number fail the phone pattern, which takes digits with an optional
    // leading plus and country code.
    const bad = await as('editProspect', {
      id: 'PR-1001-001',
      firstName: 'Adi',
      phoneNumber: '08-12',
    });
    expect(bad.body?.result).toBe(false);
  });

  it('creates a lead for the prospect and counts it before a deletion', async () => {
    const as = await signIn('cust-sg-0001', 'AG1001');
    // This request names the prospect as `prospectId`, where the other prospect requests use `id`.
    const created = await as('createNewLead', { prospectId: 'PR-1001-600', notes: 'Referral' });
    expect(fits('createNewLead', created)).toBe(true);
    const id = created.body?.data.id;
    expect((await as('getLeadDetail', { leadId: id })).body?.data.activityStatus).toBe(
      'PENDING_CONTACT',
    );
    // The new lead is the only one counted, because it starts in PENDING_CONTACT, one of the open
    // statuses.
    expect((await as('checkProspectDelete', { id: 'PR-1001-600' })).body?.data).toEqual({
      totalLead: 1,
    });
    expect((await as('deleteProspect', { id: 'PR-1001-600' })).body?.result).toBe(true);
    expect((await as('getProspectDetail', { id: 'PR-1001-600' })).body?.result).toBe(false);
    // The lead has to go with its prospect; otherwise it would stay readable by its id.
    expect((await as('getLeadDetail', { leadId: id })).body?.result).toBe(false);
  });
});

describe('the prospect form lists', () => {
  it('gives provinces without a token, clamps the page, and each city names its province', async () => {
    // Both the start and the limit lie outside the usual range, yet the request succeeds and
    // returns the full 38 provinces.
    const provinces = await ask('getLocationModelValues', {
      modelName: 'province',
      body: { start: -5, limit: 1000, orderBy: '', asc: true },
    });
    expect(fits('getLocationModelValues', provinces)).toBe(true);
    expect(provinces.body?.data).toHaveLength(38);
    const cities = await ask('getLocationModelValues', {
      modelName: 'city',
      body: { start: 0, limit: 100, orderBy: '', asc: true },
    });
    const bandung = cities.body?.data.find((c: { name: string }) => c.name === 'Bandung');
    expect(bandung.provinceId).toBe('JB');
    // The first message names a database table as its model and the second puts SQL into the sort
    // order. Both must be refused, since neither text may reach a query.
    for (const message of [
      { modelName: 'agent_leads_prospects', body: {} },
      { modelName: 'city', body: { orderBy: 'name; DROP TABLE x' } },
    ])
      expect((await ask('getLocationModelValues', message)).body?.result).toBe(false);
  });

  it('needs a token for the other lists and keeps a city to its own province on an edit', async () => {
    // Sent without a token, unlike the signed-in request for the same list below.
    expect((await ask('getRaceList', { body: {} })).status?.code).toBe(403);
    const as = await signIn('cust-sg-0001', 'AG1001');
    expect(fits('getRaceList', await as('getRaceList', { race: '' }))).toBe(true);
    const gender = await as('getConfigList', { name: 'gender' });
    expect(gender.body?.data).toEqual([
      { id: 1, name: 'Male' },
      { id: 2, name: 'Female' },
    ]);
    // A plain object inherits `constructor` from its prototype, so a bare lookup by name would
    // find something. The list must be refused all the same.
    expect((await as('getConfigList', { name: 'constructor' })).body?.result).toBe(false);
    const edit = (state: string, cityName: string) =>
      as('editProspect', { id: 'PR-1001-001', firstName: 'Adi', state, cityName });
    // The province is accepted by id here and by name in the next line; the city has to belong to
    // it in both forms.
    expect((await edit('JB', 'Bogor')).body?.result).toBe(true);
    expect((await edit('Jawa Barat', 'Bandung')).body?.result).toBe(true);
    expect((await edit('JB', 'Surabaya')).body).toEqual({
      result: false,
      message: 'The city is not in that province',
    });
    // A city without a province has nothing to be checked against, so it is refused.
    expect((await edit('', 'Bogor')).body?.result).toBe(false);
  });
});
