/*
 * Logs in a Malaysian customer with no stored language and visits community groups, the doctor
 * list and the health check in one session, going back to the home between them. Each service is
 * checked twice over: by the words on its screen and by the requests it sent. The requests gather
 * in one shared array, which is emptied at chosen points so that a later check can't be met by
 * earlier traffic. Each visit ends with an accessibility check.
 */
import { CommunityPage } from '../pages/CommunityPage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { watchSentRequests, type SentRequest } from '../support/sentRequests';
import { until } from '../support/until';
import { useWorld } from '../support/world';
import { returnHome } from './support/entryWalk';

const LOGIN = { email: 'nurul.aziz@example.com', password: 'Kivo-demo-4' };

describe("a Malaysian customer who never chose a language, in the market's Malay", () => {
  const world = useWorld();
  const session = useHomeSession(world);

  it('sees community groups and consult a doctor in Malay', async () => {
    // The watcher fills this very array, so it has to be emptied in place; assigning a new one
    // would leave the checks reading a list that nothing fills.
    const sent: SentRequest[] = [];
    const { home, url } = await session.loggedIn(LOGIN, {
      query: { simCountry: 'MY' },
      prepare: async (_context, opened) => watchSentRequests(opened, sent),
    });
    const { page } = home;
    await home.waitForDynamicHome();
    const prefs = await home.state<{ language?: string }>('userPreferences');
    // A precondition for the rest: a missing language and an empty one both pass, while a stored
    // choice would mean the Malay words prove nothing about the market's default.
    expect(prefs.language ?? '').toBe('');
    // Drops the requests of the login and the home, so getAllGroups below has to come from opening
    // the community screen.
    sent.length = 0;

    // Community groups: the tabs, the market's groups and their counts in Malay.
    await page.getByTestId('dynamicHome_sticker.community').click();
    const community = new CommunityPage(page);
    await page.getByTestId('community.groups').waitFor({ timeout: 30000 });
    await community.showTab('allCommunities');
    const selera = community.group('grp-my-selera');
    await selera.getByText('Selera Sihat Malaysia').waitFor({ timeout: 15000 });
    await selera.getByText('2 ahli telah menyertai').waitFor();
    // The two tab names must match exactly, while the join button may hold more text around
    // 'Sertai'.
    expect({
      mine: await page.getByTestId('community.tab.myCommunities').innerText(),
      all: await page.getByTestId('community.tab.allCommunities').innerText(),
      join: await page.getByTestId('group.grp-my-selera.join').innerText(),
    }).toEqual({
      mine: 'Komuniti saya',
      all: 'Semua komuniti',
      join: expect.stringContaining('Sertai'),
    });
    expect(sent.some((request) => request.operation === 'getAllGroups')).toBe(true);
    await expectAccessible(page, 'community-groups-malay');

    // Consult a doctor: the screen's own words, the specialities of the Malay configuration.
    await returnHome(page, url);
    await page.getByTestId('dynamicHome_tab.health').click();
    await page.getByTestId('health.stickers.consultDoctor').click();
    const doctors = page.getByTestId('selectDoctor.list');
    await doctors.locator('[data-testid^="selectDoctor.card.DOCTOR::"]').first().waitFor({
      timeout: 30000,
    });
    const screen = page.getByTestId('selectDoctor').first();
    await screen.getByText('Rujuk doktor').first().waitFor();
    await page.getByPlaceholder('Cari mengikut nama doktor').waitFor();
    await page.getByTestId('selectDoctor.speciality').getByText('Doktor Am').waitFor();
    await doctors
      .getByRole('button', { name: /^Sembang dengan / })
      .first()
      .waitFor();
    // Polled, because the request may be recorded later than the words are drawn. Body and
    // parameters are searched together, so it doesn't matter which of them carries the
    // configuration's key.
    await until(
      () =>
        sent.some(
          (request) =>
            request.operation === 'getResourceById' &&
            JSON.stringify([request.body, request.params]).includes(
              'm::app-config::wizard_consultdoctor_MY_MS',
            ),
        ),
      'the Malay consultation configuration asked for',
    );
    // Each card names its specialities as the Malay configuration does, and the whole years.
    const card = doctors.locator('[data-testid^="selectDoctor.card.DOCTOR::"]').first();
    await card.getByText('Doktor Am', { exact: true }).waitFor();
    // One whole line of the card must fit: '12 tahun pengalaman' passes, while '12.5 tahun
    // pengalaman' fails at the decimal point.
    expect((await card.innerText()).split('\n')).toContainEqual(
      expect.stringMatching(/^\d+ tahun pengalaman$/),
    );
    // Covers the whole list, not just the first card: no English speciality and no fraction of a
    // year such as '7.5 tahun'. The waits above matter, since an empty list would pass too.
    expect(await doctors.innerText()).not.toMatch(/General Physician|\d[.,]\d+ tahun/);
    await expectAccessible(page, 'consult-doctor-malay');

    // The health check: the partner's flows named in Malay, asked for in Malay.
    await returnHome(page, url);
    sent.length = 0;
    await page.getByTestId('dynamicHome_tile.checkUps.open').click();
    // The dots and pictures inside a flow share its test id prefix, so they are excluded;
    // otherwise they would add entries to the list of names.
    const flows = page.locator(
      '[data-testid^="fullAssessment.flow."]:not([data-testid*=".dot."]):not([data-testid$=".picture"]):visible',
    );
    await flows.getByText('Pemakanan').waitFor({ timeout: 30000 });
    // Checks the number and order of the flows as well as their names.
    expect((await flows.allInnerTexts()).map((name) => name.trim())).toEqual([
      'Seluruh badan',
      'Aktiviti',
      'Pemakanan',
      'Emosi',
    ]);
    // One matching request is enough, and none at all fails. The quotes around MS make it a
    // complete JSON string, so the letters inside a longer word don't count.
    expect(
      sent
        .filter((request) => request.operation === 'getHealthCheckFlows')
        .map((request) => JSON.stringify([request.body, request.params]).includes('"MS"')),
    ).toContain(true);
    await expectAccessible(page, 'health-check-malay');
  }, 240000);
});
