/*
 * Tests screens that the app builds from packages it loads from a server: a list, a form, a change
 * of region, a reload while that server fails, and requests that are refused or find nothing.
 * Listeners attached in beforeEach fill scripts and listAnswers while the app runs, and
 * ServerScreenPage supplies the package requests and analytics events. The tests compare these
 * records with what the screen shows. Each test signs in for itself, because one of them needs the
 * list refused first.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { ServerScreenPage } from '../pages/ServerScreenPage';
import { anyFirstScreenSelector, StartupPage } from '../pages/StartupPage';
import { closeEachContext, openAppInContext } from '../support/browser';
import { useWorld } from '../support/world';
import { until } from '../support/until';

describe('server-driven screens', () => {
  const world = useWorld();
  let context: BrowserContext;
  let page: Page;
  let url: string;
  let screens: ServerScreenPage;
  let scripts: string[];
  /** The codes the platform answered the list's requests with, over either transport. */
  let listAnswers: number[];

  beforeEach(async () => {
    scripts = [];
    listAnswers = [];
    // A reply over the socket is matched by its id alone, so the ids of outgoing list requests are
    // noted here. A reply counts only if its id is in the set; other traffic on the same socket is
    // ignored.
    const listIds = new Set<string>();
    const isList = (text: string | null) => (text ?? '').includes('m:sample:plans:SG');
    ({ context, page, url } = await openAppInContext(world.browser, world.sandbox.httpUrl, {
      prepare: async (_ctx, p) => {
        p.on('request', (request) => {
          if (request.resourceType() === 'script') scripts.push(request.url());
        });
        p.on('websocket', (socket) => {
          socket.on('framesent', (frame) => {
            if (isList(String(frame.payload))) listIds.add(JSON.parse(String(frame.payload)).id);
          });
          socket.on('framereceived', (frame) => {
            const reply = JSON.parse(String(frame.payload));
            if (listIds.has(reply.id)) listAnswers.push(reply.status.code);
          });
        });
        // The address is decoded first, because the colons of the resource id may travel as %3A.
        // What is recorded is the code inside the JSON body, not the HTTP status, so both
        // transports yield comparable values.
        p.on('response', async (response) => {
          // Over HTTP the resource id travels in the query.
          if (isList(decodeURIComponent(response.url())))
            listAnswers.push((await response.json()).status.code);
        });
      },
    }));
    screens = new ServerScreenPage(page, world.sandbox);
    await new StartupPage(page).waitForFirstScreen('KivoRegistration');
  });

  closeEachContext(() => ({ context, page }));

  async function openList(expectedRows: number) {
    await screens.open('sample.list');
    await screens.waitFor('sample.list');
    // Rows arrive after the screen itself, hence the wait. The count must match exactly, so after
    // a change from three plans to two this also waits until the old rows are gone.
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid="sample.list.row"]').length === n,
      expectedRows,
      { timeout: 15000 },
    );
  }

  it('opens the list and the form, and the form is filled and submitted', async () => {
    await screens.signIn();
    // Counted after sign-in and before the list opens, so that only scripts loaded by opening the
    // screen can raise the number.
    const before = scripts.length;
    expect(await screens.region()).toBe('SG');
    await openList(3);
    // The engine came in a chunk of its own when the screen was first opened.
    expect(scripts.length).toBeGreaterThan(before);
    expect(await page.getByText('Plans for you').count()).toBe(1);
    expect(await page.getByText('Term Shield').count()).toBe(1);
    await screens.expectAccessible('server-screens-list');

    const requests = await screens.packageRequests();
    const definition = requests.find((r) => r.path === '/packages/package.json')!;
    expect(definition.query).toBe('namespace=SG');
    expect(JSON.parse(definition.headers['kivo-user-agent'])).toMatchObject({ region: 'SG' });
    expect(definition.headers.authorization).toBe('Bearer ***');
    expect(requests.map((r) => r.path)).toEqual(
      expect.arrayContaining([
        '/packages/files/SG/main.json',
        '/packages/middlware-configs/sampleForm.js',
      ]),
    );
    // The context is new and holds no earlier copy of a package file, so no request should ask the
    // server to compare versions.
    expect(requests.every((r) => !('if-none-match' in r.headers))).toBe(true);

    await page.getByTestId('sample.list.openForm').click();
    await screens.waitFor('sample.form');
    await page.getByText('Ask about a plan').first().waitFor();
    await screens.expectAccessible('server-screens-form');
    const submit = page.getByRole('button', { name: 'Send request' });
    // Both fields are still empty, and the button has to say so to assistive technology; it is
    // pressed only after they are filled.
    expect(await submit.getAttribute('aria-disabled')).toBe('true');

    await page.getByLabel('Your name').fill('Tan Mei Ling');
    await page.getByLabel('Plan you are interested in').fill('Health Plus');
    await submit.click();
    await page.getByText('Thank you, we will contact you soon.').waitFor({ timeout: 10000 });

    const paths = (await screens.packageRequests()).map((r) => r.path);
    expect(paths).toEqual(
      expect.arrayContaining([
        '/packages/files/SG/screens/sample/form.jsx',
        '/packages/files/SG/screens/styles/form.json',
        '/packages/files/SG/screens/labels/en/form.json',
        '/packages/files/SG/screens/contents/form.json',
        '/packages/files/SG/screens/models/form.js',
      ]),
    );
    await page.waitForFunction(() => true);
    // The event reaches the sandbox, not the page, so it is polled for in the test process. The
    // thank-you text alone does not prove that it has arrived.
    await until(
      () => world.sandbox.events().some((e) => (e.body as any)?.name === 'sampleFormSubmitted'),
      'the form event',
    );
    const event = world.sandbox
      .events()
      .find((e) => (e.body as any)?.name === 'sampleFormSubmitted');
    expect(event).toMatchObject({
      customerId: 'cust-sg-0001',
      body: {
        type: 'FormEvent',
        attributes: { name: 'Tan Mei Ling', plan: 'Health Plus', screen: 'sample.form' },
        source: 'Kivo',
      },
    });
  });

  it('loads the MY package when the region changes', async () => {
    await screens.signIn();
    await openList(3);
    await screens.setRegion('MY');
    // The next screen opened after the change loads the new region's package.
    await screens.open('sample.nothing');
    // No package has this screen, so its failure view is the sign that the attempt to load it is
    // over. Only then is the list opened again, now with the two Malaysian rows.
    await screens.waitFor('jsx.failure');
    await openList(2);
    expect(await page.getByText('Plans in Malaysia').count()).toBe(1);
    expect(await page.getByText('Pelan Hayat').count()).toBe(1);
    const namespaces = (await screens.packageRequests())
      .filter((r) => r.path === '/packages/package.json')
      .map((r) => r.namespace);
    // An exact list: one definition request per region, in this order. A second fetch for SG or MY
    // would fail here.
    expect(namespaces).toEqual(['SG', 'MY']);
    await screens.expectAccessible('server-screens-list-my');
  });

  it('renders from the cache after a reload without the package server, and says so', async () => {
    await screens.signIn();
    await openList(3);
    // The order matters: the first openList fills the cache, then the server is made to fail, and
    // only then is the page loaded again. The three rows after the reload therefore cannot come
    // from a fresh package.
    await screens.setPackageMode('fail');
    await page.goto(url);
    await page.locator(anyFirstScreenSelector).first().waitFor({ timeout: 30000 });
    await screens.signIn();
    await openList(3);
    expect(await page.getByText('Plans for you').count()).toBe(1);
    await screens.waitForEvent('JSXPackageDefFailed');
    const failed = (await screens.packageRequests()).filter(
      (r) => r.path === '/packages/package.json',
    );
    // One request belongs to the first load and at least one to the attempt after the reload. The
    // lower bound leaves room for repeated tries.
    expect(failed.length).toBeGreaterThanOrEqual(2);
  });

  it('a refused list shows the failure view, and Try again after sign-in fills it', async () => {
    // Nobody is signed in yet, so the platform refuses the list.
    await screens.open('sample.list');
    await screens.waitFor('jsx.failure');
    expect(await page.getByText('This screen could not be shown.').count()).toBe(1);
    expect(await page.getByText('Loading plans…').count()).toBe(0);
    // Exactly one answer, a refusal: the list has not been asked for again on its own.
    expect(listAnswers).toEqual([401]);
    await screens.expectAccessible('server-screens-list-refused');

    await screens.signIn();
    // Signing in leaves the failed screen in place, so its button is still there. Pressing it
    // sends one more request, and listAnswers grows from [401] to [401, 0], where 0 is the
    // platform's code for success.
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByText('Term Shield').waitFor({ timeout: 15000 });
    expect(await screens.rows().count()).toBe(3);
    expect(await page.getByTestId('jsx.failure').count()).toBe(0);
    expect(listAnswers).toEqual([401, 0]);
  });

  it('shows the failure view for a screen that no package has, and logs it', async () => {
    await screens.signIn();
    await screens.open('sample.nothing');
    await screens.waitFor('jsx.failure');
    // The events are read only after this one has been seen, since it may be logged later than the
    // view appears.
    await screens.waitForEvent('JSXRenderFailedNoCompDef');
    const events = await screens.analyticsEvents();
    expect(events.find((e) => e.name === 'JSXRenderFailedNoCompDef')?.params).toMatchObject({
      screen: 'sample.nothing',
    });
    expect(events.map((e) => e.name)).toContain('JSXCompDefErrorFromServer');
    await screens.expectAccessible('server-screens-unknown');
  });
});
