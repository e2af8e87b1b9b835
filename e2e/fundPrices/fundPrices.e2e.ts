/*
 * Checks the fund price screens reached from a policy: searching the list, drawing prices over a
 * period, saving fact sheets and comparing two funds. The tests look at what is drawn and also at
 * the price request the sandbox received, so a chart with the wrong funds or dates does not pass.
 * The comparison rules are covered twice, once with the default currency restriction and once with
 * it lifted, which has to be done before the list is opened.
 */
import { readFileSync } from 'node:fs';

import { FundPricesPage } from '../pages/FundPricesPage';
import { expectAccessible } from '../support/axe';
import { usePolicyApp } from '../support/policyApp';
import { useWorld } from '../support/world';

const OWNER = 'cust-sg-0001';
const POLICY = 'pol-sg-1001';

describe('fund prices', () => {
  const world = useWorld();
  const app = usePolicyApp(world, { quietConsole: true });
  let prices: FundPricesPage;
  beforeEach(() => {
    prices = new FundPricesPage(app.page, world.sandbox);
  });

  it('finds a fund by part of its name, draws its prices over a period and keeps a fact sheet', async () => {
    await prices.openList(OWNER, POLICY);
    // Mixed case shows that the search ignores capitals.
    await prices.search('fundPrices.list.search', 'gLoBaL');
    // Waits until a fund that does not match has left. Reading the codes at once could still
    // return the unfiltered list.
    await prices.byId('fundPrices.list.fund.KAE').waitFor({ state: 'detached' });
    expect(await prices.listedCodes('fundPrices.list.fund.')).toEqual(['KGB', 'KGT', 'KGI']);
    await expectAccessible(app.page, 'fund-list');
    // The text runs across a space and stops inside a word, so the match is on part of the full
    // name and not on whole words.
    await prices.search('fundPrices.list.search', 'asia eq');
    await prices.byId('fundPrices.list.fund.KGB').waitFor({ state: 'detached' });
    await prices.byId('fundPrices.list.fund.KAE').click();

    // Opening asks for the five days up to the fund's own price date.
    await prices.byId('fundPrices.detail.graph.chart').waitFor({ timeout: 30000 });
    // Five days back from 24 December is the 19th. The request keeps that calendar start even
    // though no price exists for the weekend.
    await prices.waitForPriceRequest(['fund-kae'], '2026-12-19', '2026-12-24');
    const dates = prices.byId('fundPrices.detail.graph.dates');
    // Four valuation days (the 19th and 20th are a weekend): every date shows.
    expect(await dates.locator(':scope > *').allInnerTexts()).toEqual([
      '21 Dec',
      '22 Dec',
      '23 Dec',
      '24 Dec',
    ]);
    await prices.byId('fundPrices.detail.price').getByText('S$1.2345').waitFor();
    await expectAccessible(app.page, 'fund-detail');

    await prices.byId('fundPrices.detail.period.3').click();
    // Three months back from 24 December is 24 September. The end date stays the same, so changing
    // the period moves only the start.
    await prices.waitForPriceRequest(['fund-kae'], '2026-09-24', '2026-12-24');
    await dates.getByText('24 Sep').waitFor();
    expect(await prices.byId('fundPrices.detail.period.3').getAttribute('aria-checked')).toBe(
      'true',
    );

    // A fact sheet sent as content, saved under its plain name after the question.
    await prices.byId('fundPrices.detail.factSheet.0').getByText('October 2026').waitFor();
    await prices.byId('fundPrices.detail.factSheet.0').click();
    expect(await prices.toastText('Fact sheet downloaded')).toBe('Fact sheet downloaded');
    await prices.byId('fundPrices.detail.viewer').waitFor({ timeout: 15000 });
    await prices.byId('fundPrices.detail.viewer').getByText('KAE-October-2026.pdf').waitFor();
    await prices.byId('fundPrices.detail.viewer.close').click();
    const question = app.page.getByTestId('systemAlert');
    await question.getByText('Are you want to save the document?').waitFor();
    await question.getByRole('heading', { name: 'Alert' }).waitFor();
    // The wait for the download starts before Yes is clicked and is awaited afterwards. Started
    // after the click, it could miss an event that had already fired.
    const saved = app.page.waitForEvent('download');
    await question.getByRole('button', { name: 'Yes' }).click();
    const download = await saved;
    expect(download.suggestedFilename()).toBe('KAE-October-2026.pdf');
    // A PDF begins with these five characters. Decoding as latin1 gives one character per byte, so
    // binary content later in the file cannot disturb the check.
    expect(
      readFileSync(await download.path())
        .subarray(0, 5)
        .toString('latin1'),
    ).toBe('%PDF-');
    await prices.byId('fundPrices.detail.viewer').waitFor({ state: 'hidden' });

    // A sheet at an address of the content root, shown under its own name; "No" keeps nothing.
    await prices.byId('fundPrices.detail.factSheet.1').click();
    await prices.byId('fundPrices.detail.viewer').getByText('KAE-November-2026.pdf').waitFor({
      timeout: 15000,
    });
    await prices.byId('fundPrices.detail.viewer.close').click();
    let downloaded = false;
    // Registered only now, after the first sheet's download is over, so that only an event caused
    // by the second sheet can set the flag.
    app.page.on('download', () => {
      downloaded = true;
    });
    await question.getByRole('button', { name: 'No' }).click();
    // Waiting for the viewer to go gives the answer time to take effect before the flag is read.
    await prices.byId('fundPrices.detail.viewer').waitFor({ state: 'hidden' });
    expect(downloaded).toBe(false);
  });

  it('refuses a fact sheet whose content is no document', async () => {
    await prices.openList(OWNER, POLICY);
    await prices.byId('fundPrices.list.fund.KGB').click();
    await prices.byId('fundPrices.detail.factSheet.1').getByText('December 2026').waitFor({
      timeout: 30000,
    });
    await prices.byId('fundPrices.detail.factSheet.1').click();
    // The toast is awaited first, so the missing viewer below is read after the content was
    // refused and not merely before it had loaded.
    expect(await prices.toastText('This is not a valid document')).toBe(
      'This is not a valid document',
    );
    expect(await prices.byId('fundPrices.detail.viewer').count()).toBe(0);
  });

  it('compares two funds of one currency, refuses another currency and never takes a third', async () => {
    await prices.openList(OWNER, POLICY);
    await prices.byId('fundPrices.list.compare').click();
    const guidance = prices.byId('fundPrices.compare.guidance');
    await guidance.getByText('Select two funds to compare').waitFor({ timeout: 15000 });
    await prices.byId('fundPrices.compare.fund.KAE').click();
    await guidance.getByText('Select one more fund to compare').waitFor();
    await prices.byId('fundPrices.compare.fund.KGT').click();
    await guidance.getByText('Select two funds of the same currency').waitFor();
    // The refused fund must stay unselected, leaving KAE as the only choice. That is why a single
    // further tap on KGB completes the pair.
    expect(await prices.byId('fundPrices.compare.fund.KGT').getAttribute('aria-checked')).toBe(
      'false',
    );
    await expectAccessible(app.page, 'fund-compare');

    await prices.byId('fundPrices.compare.fund.KGB').click();
    const prompt = prices.byId('fundPrices.compare.prompt');
    await prompt.waitFor();
    // The refusal mark stays while the two are chosen.
    await guidance.getByText('Select two funds of the same currency').waitFor();
    // A tap beside the dialog closes it.
    await prices.byId('fundPrices.compare.prompt.backdrop').click({ position: { x: 8, y: 8 } });
    await prompt.waitFor({ state: 'detached' });
    // Closing the prompt keeps both funds chosen, so a tap on a third one brings the prompt back
    // and leaves that fund unchecked.
    await prices.byId('fundPrices.compare.fund.KSD').click();
    await prompt.waitFor();
    expect(await prices.byId('fundPrices.compare.fund.KSD').getAttribute('aria-checked')).toBe(
      'false',
    );
    await expectAccessible(app.page, 'fund-compare-prompt');
    await prices.byId('fundPrices.compare.prompt.go').click();

    const chart = prices.byId('fundPrices.compareDetails.graph.chart');
    await chart.waitFor({ timeout: 30000 });
    await prices.waitForPriceRequest(['fund-kae', 'fund-kgb'], '2026-12-19', '2026-12-24');
    // A missing label becomes an empty string, which then fails the pattern with a readable
    // message.
    const label = (await chart.getAttribute('aria-label')) ?? '';
    // The drawn lines cannot be read as text, so the accessible label stands for them: both funds
    // in the order chosen, with the second ending at 0.9876.
    expect(label).toMatch(/^Kivo Asia Equity: .+; Kivo Global Bond: .+ to 0\.9876$/);
    await expectAccessible(app.page, 'fund-compare-details');
  });

  it('takes funds of two currencies when cross-currency comparison is on', async () => {
    // Must come before the list is opened, so that the app loads with the changed setting.
    prices.allowCrossCurrency();
    await prices.openList(OWNER, POLICY);
    await prices.byId('fundPrices.list.fund.KAE').click();
    await prices.byId('fundPrices.detail.compare').click();
    // Coming from a fund, the comparison starts with it.
    await prices
      .byId('fundPrices.compare.guidance')
      .getByText('Select one more fund to compare')
      .waitFor({ timeout: 15000 });
    // The same pair was refused in the previous test. Here KAE is already chosen, so this one tap
    // completes the pair and opens the prompt.
    await prices.byId('fundPrices.compare.fund.KGT').click();
    await prices.byId('fundPrices.compare.prompt').waitFor();
    await prices.byId('fundPrices.compare.prompt.go').click();
    await prices.byId('fundPrices.compareDetails.graph.chart').waitFor({ timeout: 30000 });
    await prices.waitForPriceRequest(['fund-kae', 'fund-kgt'], '2026-12-19', '2026-12-24');
  });
});
