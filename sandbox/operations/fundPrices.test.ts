/** Fund prices: the price window by funds and dates, the fact sheets and their documents. */
import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import { callOperation } from '../testing/clients';
import { listFundPriceRequests } from './fundPrices';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
// The tests of refused requests expect an empty request log, which holds only if earlier requests
// are cleared here.
beforeEach(() => sandbox.reset());

/**
 * Goes over HTTP with a fresh session for each call, since the handlers require a signed-in caller
 * before they look at any parameter.
 */
async function op(operation: string, params: Record<string, unknown> = {}) {
  const { token } = sandbox.issueSession('cust-sg-0001');
  const answer = await callOperation(sandbox.httpUrl, operation, { token, params });
  return answer.json as { status: { code: number; shortCode: string }; body: any };
}

describe('unit prices', () => {
  test('answers the days between the dates for the named funds, and keeps the request', async () => {
    const answer = await op('getFundUnitPrices', {
      funds: 'fund-kae,fund-kgt',
      fromDate: '2026-12-19',
      toDate: '2026-12-24',
    });
    // Six calendar days less the weekend leave the 21st to the 24th: four days for two funds, so
    // eight rows. They are sorted by date, then by fund id, which puts fund-kae on Monday the 21st
    // first.
    const prices = answer.body.unitPrices as any[];
    // Valuation days only: the 19th and 20th are a weekend.
    expect(prices).toHaveLength(8);
    expect(prices[0]).toMatchObject({ fund: { id: 'fund-kae' }, effectiveDate: '2026-12-21' });
    // The walk ends on the catalogue's own price.
    const last = prices.filter((p) => p.fund.id === 'fund-kae').pop();
    // The walk is made backwards from the catalogue price, and that price is stored before the
    // first random step, so it comes out unchanged.
    expect(last).toMatchObject({ effectiveDate: '2026-12-24', unitPrice: 1.2345 });
    // The log holds the ids in the order asked for, and exactly one entry for the one call.
    expect(listFundPriceRequests(sandbox.db)).toEqual([
      { funds: ['fund-kae', 'fund-kgt'], fromDate: '2026-12-19', toDate: '2026-12-24' },
    ]);
  });

  test('three years back from the price date are there', async () => {
    const answer = await op('getFundUnitPrices', {
      funds: 'fund-kae',
      fromDate: '2023-12-24',
      toDate: '2026-12-24',
    });
    // The range covers 1097 days counting both ends: 156 full weeks give 780 weekdays, and the
    // remaining five days, Sunday to Thursday, add four. The expected 784 rows pass the bound,
    // while a history some days short would not.
    expect(answer.body.unitPrices.length).toBeGreaterThan(780);
  });

  // Each row breaks one rule and keeps to those checked before it. The six funds must all be in
  // the catalogue, because unknown ids are refused before the count is looked at. The 30th of
  // February has the right form and fails because the parsed day must read back as the same text.
  // The long span is 4010 days against a cap of 1129.
  test.each([
    [
      'a fund outside the list',
      { funds: "fund-kae,x' OR 1=1 --", fromDate: '2026-12-01', toDate: '2026-12-24' },
      'UNKNOWN_FUND',
    ],
    ['no fund', { funds: '', fromDate: '2026-12-01', toDate: '2026-12-24' }, 'UNKNOWN_FUND'],
    [
      'a date in another form',
      { funds: 'fund-kae', fromDate: '01/12/2026', toDate: '2026-12-24' },
      'INVALID_DATE',
    ],
    [
      'a date that does not exist',
      { funds: 'fund-kae', fromDate: '2026-02-30', toDate: '2026-12-24' },
      'INVALID_DATE',
    ],
    [
      'dates the wrong way round',
      { funds: 'fund-kae', fromDate: '2026-12-24', toDate: '2026-12-01' },
      'INVALID_DATE',
    ],
    [
      'a span beyond the cap',
      { funds: 'fund-kae', fromDate: '2016-01-01', toDate: '2026-12-24' },
      'SPAN_TOO_LONG',
    ],
    [
      'too many funds',
      {
        funds: 'fund-kae,fund-kgb,fund-ksd,fund-kgt,fund-kub,fund-ksm',
        fromDate: '2026-12-01',
        toDate: '2026-12-24',
      },
      'TOO_MANY_FUNDS',
    ],
  ])('%s is refused and not logged', async (_, params, shortCode) => {
    expect((await op('getFundUnitPrices', params)).status.shortCode).toBe(shortCode);
    // A request is logged only after every check has passed. Listing creates the tables itself, so
    // it also works when no price request got that far.
    expect(listFundPriceRequests(sandbox.db)).toEqual([]);
  });
});

describe('fact sheets', () => {
  test('lists a fund’s sheets, some with an address on the content root', async () => {
    const answer = await op('getFundFactSheets', { fundId: 'fund-kae', code: 'KAE' });
    // The first sheet has no template, so its entry must have no url at all; the other two are
    // matched loosely on id and address.
    expect(answer.body.documents).toEqual([
      {
        id: 'fs-kae-2026-10',
        month: 'October',
        year: '2026',
        fileName: 'factsheets/2026/KAE-October-2026.pdf',
      },
      expect.objectContaining({
        id: 'fs-kae-2026-11',
        url: 'templates/fund-fact-sheet-kae-2026-11.pdf',
      }),
      expect.objectContaining({
        id: 'fs-kae-2026-12',
        url: 'templates/fund-fact-sheet-kae-2026-12.pdf',
      }),
    ]);
    expect((await op('getFundFactSheets', { fundId: 'nope' })).status.shortCode).toBe(
      'UNKNOWN_FUND',
    );
  });

  test('a document is a PDF in base64; the address serves the same kind', async () => {
    const answer = await op('getFundDocument', { documentId: 'fs-kae-2026-10', type: 'fund' });
    expect(Buffer.from(answer.body.content, 'base64').subarray(0, 5).toString()).toBe('%PDF-');
    // The sheet's relative address is resolved under /cms/, and this fetch carries no session
    // token, unlike the operations.
    const served = await fetch(`${sandbox.httpUrl}/cms/templates/fund-fact-sheet-kae-2026-11.pdf`);
    expect(served.headers.get('content-type')).toBe('application/pdf');
    expect(
      Buffer.from(await served.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
  });

  // Both answers arrive as successes, so a client has to inspect the content itself. The first
  // text is not base64; the second decodes cleanly, but to HTML.
  test.each([
    ['fs-kgb-2026-12', 'not a document!'],
    ['fs-ksd-2026-12', Buffer.from('<html>not a pdf</html>').toString('base64')],
  ])('%s answers content that is no PDF', async (documentId, content) => {
    expect((await op('getFundDocument', { documentId, type: 'fund' })).body.content).toBe(content);
  });

  test('an unknown document or type is refused', async () => {
    expect(
      (await op('getFundDocument', { documentId: 'fs-x', type: 'fund' })).status.shortCode,
    ).toBe('DOCUMENT_NOT_FOUND');
    // The type is checked before the document is looked up, so an existing id does not help with
    // another type, and the refusal is the same as for an unknown id.
    expect(
      (await op('getFundDocument', { documentId: 'fs-kae-2026-10', type: 'policy' })).status
        .shortCode,
    ).toBe('DOCUMENT_NOT_FOUND');
  });
});
