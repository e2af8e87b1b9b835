/*
 * Edits the customer's profile through its pickers and checks each change on the page and in the
 * sandbox's stored state. beforeEach signs in and opens the profile page. The first test saves a
 * date and a city and reads them back on a freshly opened page. The second has one save refused
 * and then repeats it, and the third makes the city list fail. Controls that force a failure are
 * set before the tap that meets it.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { expectAccessible } from '../support/axe';
import { closeEachContext } from '../support/browser';
import { goToScreen } from '../support/navigation';
import { useWorld } from '../support/world';
import {
  nextSave,
  openAfresh,
  profileControls,
  profileState,
  signedInIxen,
} from './profileSession';

const ROUTE = 'user-profile';

describe('the Ixen profile page', () => {
  const world = useWorld();
  let context: BrowserContext;
  let page: Page;

  beforeEach(async () => {
    ({ context, page } = await signedInIxen(world));
    await goToScreen(page, ROUTE);
    await page.getByTestId('ixen.profile').waitFor();
  });

  closeEachContext(() => ({ context, page }));

  // Finds the displayed value of a row; the rows themselves, which open the pickers, have their
  // own test ids.
  const value = (field: string) => page.getByTestId(`ixen.profile.value.${field}`);

  it('a new date of birth and city are stored and shown when the page is read afresh', async () => {
    // Waiting for the starting values shows that the later ones come from the edits.
    await value('city').getByText('Ha Noi').waitFor();
    await value('dateOfBirth').getByText('1990-04-12').waitFor();
    await expectAccessible(page, 'ixen-profile');

    await page.getByTestId('ixen.profile.row.dateOfBirth').click();
    const day = page.getByTestId('ixen.datePicker.field.input');
    await day.waitFor();
    expect(await day.getAttribute('min')).toBe('1900-01-01');
    await day.fill('1985-12-24');
    // nextSave must be called anew for each save and before its click, which is why saved is
    // reassigned further down.
    let saved = nextSave(page);
    await page.getByTestId('ixen.datePicker.save').click();
    expect((await saved).status()).toBe(200);
    await page.getByTestId('ixen.datePicker').waitFor({ state: 'detached' });
    await value('dateOfBirth').getByText('1985-12-24').waitFor();

    await page.getByTestId('ixen.profile.row.city').click();
    const search = page.getByTestId('ixen.cityPicker.search');
    // Typed in capitals on purpose for the check: NANG has to keep DN, shown later as Da Nang, and
    // drop HN.
    await search.fill('NANG');
    await page.getByTestId('ixen.cityPicker.option.DN').waitFor();
    expect(await page.getByTestId('ixen.cityPicker.option.HN').count()).toBe(0);
    await expectAccessible(page, 'ixen-profile-city');
    saved = nextSave(page);
    // Picking a city saves at once, unlike the date, which needs its save button.
    await page.getByTestId('ixen.cityPicker.option.DN').click();
    expect((await saved).status()).toBe(200);
    await page.getByTestId('ixen.cityPicker').waitFor({ state: 'detached' });
    await value('city').getByText('Da Nang').waitFor();

    // The store keeps the city's code, DN, while the page shows its name. toMatchObject leaves the
    // profile's other fields out of the comparison.
    expect((await profileState(world)).profiles['ixen-vn-0001']).toMatchObject({
      dateOfBirth: '1985-12-24',
      city: 'DN',
    });
    await page.getByTestId('ixen.profile.back').click();
    // The old page must be gone first, or the waits below could be met by values it still shows.
    await page.getByTestId('ixen.profile').waitFor({ state: 'detached' });
    await openAfresh(page, ROUTE);
    await value('city').getByText('Da Nang').waitFor();
    await value('dateOfBirth').getByText('1985-12-24').waitFor();
  });

  it('a refused gender save says so and keeps the sheet open; the next try is stored', async () => {
    await value('gender').getByText('Female').waitFor();
    await profileControls(world, { refuseNextSave: true });
    await page.getByTestId('ixen.profile.row.gender').click();
    const sheet = page.getByTestId('ixen.profile.genderPicker');
    await sheet.waitFor();
    let saved = nextSave(page);
    await sheet.getByTestId('ixen.profile.genderPicker.option.M').click();
    expect((await saved).status()).toBe(503);
    await page
      .getByTestId('toast')
      .getByText('Your change could not be saved. Please try again.')
      .waitFor();
    // The sheet is still there after the refusal, and the retry below uses it without opening the
    // row again.
    await sheet.waitFor();
    await value('gender').getByText('Female').waitFor();
    expect((await profileState(world)).profiles['ixen-vn-0001']?.gender).toBe('F');

    // The refusal covers one save only: the same choice, sent again with no change to the
    // controls, gets 200.
    saved = nextSave(page);
    await sheet.getByTestId('ixen.profile.genderPicker.option.M').click();
    expect((await saved).status()).toBe(200);
    await sheet.waitFor({ state: 'detached' });
    await value('gender').getByText('Male').waitFor();
    expect((await profileState(world)).profiles['ixen-vn-0001']?.gender).toBe('M');
  });

  it('the city picker says when the cities cannot be read', async () => {
    // Set before the picker opens, so that its reading of the cities meets the failure.
    await profileControls(world, { failCities: true });
    await page.getByTestId('ixen.profile.row.city').click();
    await page.getByText('The cities could not be loaded. Error CITY_LIST_UNAVAILABLE').waitFor();
    // The picker can still be closed after the error.
    await page.getByTestId('ixen.cityPicker.close').click();
    await page.getByTestId('ixen.cityPicker').waitFor({ state: 'detached' });
  });
});
