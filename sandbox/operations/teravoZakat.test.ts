/** The customer's zakat figures and the fitrah amounts of the prayer-time realm. */
import { replySchemas } from '../../app/framework/wire/replies';
import { startOperationSandbox } from '../testing/operationTests';

/**
 * The tests below write and read the same customer, and several expect empty figures at the start,
 * so they depend on each test beginning with fresh storage.
 */
const env = startOperationSandbox({ clock: '2027-01-04T02:00:00.000Z' });
const AMIN = 'cust-my-0001';
const OTHER = 'cust-sg-0001';

/**
 * A complete income calculation. The server compares the sources by position, so all three must be
 * present in this order, with amounts as text.
 */
const income = {
  financialStatus: {
    income: [
      { source: 'ZP01', amount: '5000' },
      { source: 'ZP02', amount: '1000' },
      { source: 'ZP03', amount: '6000' },
    ],
  },
  attributes: {
    'Zakat Penghasilan': 'Yes',
    'Gold Price Zakat Penghasilan': '300',
    'Nishab Zakat Monthly Income': '2125',
    'Total Zakat on Income': '150',
  },
};

/**
 * The keys must match the server's names exactly, including the double space in the Nishab one. A
 * leading minus is allowed: total assets are 1000 - 5000 = -4000.
 */
const maal = {
  financialStatus: {
    assets: [
      { type: 'Gold Silver Other Gems', valuation: '1000' },
      { type: 'Savings Deposits Securities', valuation: '0' },
      { type: 'Rental Property Vehicles', valuation: '0' },
      { type: 'Total Assets', valuation: '-4000' },
    ],
    liabilities: [{ type: 'Yearly Liabilities', valuation: '5000' }],
  },
  attributes: {
    'Zakat Maal': 'No',
    'Gold Price Zakat Maal': '300',
    'Nishab Zakat Maal  (85 grams gols)': '25500',
    'Total Zakat Maal Assets': '-100',
  },
};

function passes(operation: 'getZakatDetails' | 'updateZakatDetails', body: unknown) {
  const parsed = replySchemas[operation].safeParse(body);
  expect(parsed.error?.issues ?? []).toEqual([]);
}

describe('zakat figures', () => {
  it('start empty, keep both calculations and read them back', async () => {
    const token = env.tokenOf(AMIN);
    const empty = await env.http(token, 'getZakatDetails', {});
    // A customer without a stored row gets this empty record, not an error.
    expect(empty.body).toEqual({ lifestyle: { financialStatus: {}, attributes: {} } });
    const saved = await env.http(token, 'updateZakatDetails', { id: AMIN }, { lifestyle: income });
    expect(saved.status.code).toBe(0);
    passes('updateZakatDetails', saved.body);
    // This body carries no income, so the income read back below must come from merging over the
    // stored record.
    await env.http(token, 'updateZakatDetails', { id: AMIN }, { lifestyle: maal });
    const read = await env.http(token, 'getZakatDetails', {});
    passes('getZakatDetails', read.body);
    // Spreading the two together is a fair expectation because the calculations share no keys,
    // neither in the status nor in the attributes.
    expect(read.body.lifestyle).toEqual({
      financialStatus: { ...income.financialStatus, ...maal.financialStatus },
      attributes: { ...income.attributes, ...maal.attributes },
    });
  });

  it("writes to the token's customer only: a body id is ignored, another id refused", async () => {
    const token = env.tokenOf(AMIN);
    // The foreign id sits in the body here, where it is not read. Further down it is a call
    // parameter, which is compared with the token's customer and refused.
    await env.http(token, 'updateZakatDetails', {}, { id: OTHER, lifestyle: income });
    const other = await env.http(env.tokenOf(OTHER), 'getZakatDetails', {});
    expect(other.body.lifestyle.attributes).toEqual({});
    const own = await env.http(token, 'getZakatDetails', {});
    expect(own.body.lifestyle.attributes).toEqual(income.attributes);
    const refused = await env.http(
      token,
      'updateZakatDetails',
      { id: OTHER },
      { lifestyle: income },
    );
    expect(refused.status.shortCode).toBe('FORBIDDEN');
  });

  // Changes only the first amount and keeps the three sources in order, so a refusal is due to
  // that amount. The unknown type lets a row pass a real number.
  const withIncome = (amount: unknown) => ({
    lifestyle: {
      ...income,
      financialStatus: {
        income: [{ source: 'ZP01', amount }, ...income.financialStatus.income.slice(1)],
      },
    },
  });
  // The number 5000 is refused for its type, although its digits would fit. The extra attribute
  // makes five keys where exactly four are expected.
  it.each([
    ['a figure that is not whole', withIncome('5000.5')],
    ['a figure that is a number', withIncome(5000)],
    ['a figure that is not a number', withIncome('NaN')],
    [
      'an unknown attribute',
      { lifestyle: { ...income, attributes: { ...income.attributes, x: '1' } } },
    ],
    [
      'a due flag that is not Yes or No',
      { lifestyle: { ...income, attributes: { ...income.attributes, 'Zakat Penghasilan': 'Y' } } },
    ],
    ['no lifestyle', { financialStatus: income.financialStatus }],
  ])('refuses %s', async (_n, body) => {
    const token = env.tokenOf(AMIN);
    const reply = await env.http(token, 'updateZakatDetails', {}, body);
    expect(reply.status.shortCode).toBe('INVALID_ZAKAT');
    // Validation comes before the insert, so a refused body must leave nothing behind.
    const read = await env.http(token, 'getZakatDetails', {});
    expect(read.body.lifestyle.attributes).toEqual({});
  });
});

describe('fitrah amounts', () => {
  it('are a document of the prayer-time realm, by state', async () => {
    const reply = await env.http(env.tokenOf(AMIN), 'getDocumentById', {
      realm: 'prayerTimings',
      id: 'teravo::fitrahRates',
    });
    expect(replySchemas.getDocumentById.safeParse(reply.body).success).toBe(true);
    // Finds the entry anywhere in the list, so the order of the states is not fixed. The price is
    // a number here, unlike the zakat figures, which are text.
    expect(reply.body.fitrahRates).toContainEqual({
      code: 'WLY',
      name: 'Wilayah Persekutuan',
      price: 7,
    });
  });
});
