/*
 * Takes a customer through the seven-step food questionnaire and checks after the steps what the
 * platform has stored. An answer is saved when its continue button is pressed, and the next step
 * appears after that, so waiting for the next screen is what makes a direct database read valid.
 * One path includes a BMI that cannot be worked out, a save that fails once and an edit from the
 * confirmation; the other covers skipping and going back. Both start from a reset sandbox, with
 * the wizard opened from the home screen.
 */
import type { Page } from 'playwright-core';

import { findCustomerRow } from '../../sandbox/customers';
import { nutritionRecordsOf } from '../../sandbox/operations/nutrition';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';
import { until } from '../support/until';
import { goToScreen } from '../support/navigation';

const CUSTOMER = 'cust-sg-0001';

describe("the food feature's user-details wizard", () => {
  const world = useWorld();
  const session = useHomeSession(world);
  let page: Page;

  const byId = (id: string) => page.getByTestId(id);
  // Reads the records anew on each call, so an expectation sees the latest save and not an earlier
  // copy.
  const records = () => nutritionRecordsOf(world.sandbox.db, CUSTOMER);
  // Names of the events received so far. An event without a name becomes an empty string, so the
  // list can be searched without further checks.
  const platformEvents = () =>
    world.sandbox
      .events()
      .map((e) => String((e.body as { name?: string } | undefined)?.name ?? ''));

  beforeEach(async () => {
    // The tests write sex, birth date and nutrition records for the same customer; the reset keeps
    // one test's answers out of the next.
    await world.sandbox.reset('default');
    const opened = await session.signedIn(CUSTOMER);
    page = opened.home.page;
    await opened.home.waitForDynamicHome();
    await goToScreen(page, 'kivofoodUserWizard');
    await byId('userWizard.gender.continue').waitFor({ timeout: 30000 });
  });

  it('saves every answer on the platform, survives a failed BMI and a failed save, and edits from the confirmation', async () => {
    expect(await byId('userWizard.progress').innerText()).toBe('Step 1 of 7');
    await expectAccessible(page, 'food-wizard-gender');
    await byId('userWizard.gender.FEMALE').click();
    await byId('userWizard.gender.continue').click();

    await byId('userWizard.dob.continue').waitFor();
    // The birth date step is already on screen, so the answer of the gender step must have been
    // stored.
    expect(findCustomerRow(world.sandbox.db, CUSTOMER)?.sex).toBe('FEMALE');
    await page.locator('[data-testid="userWizard.dob.field"] input').fill('1988-03-14');
    await expectAccessible(page, 'food-wizard-dob');
    await byId('userWizard.dob.continue').click();

    // A height no one has: the platform cannot work out the BMI.
    await byId('userWizard.bmi.cm').waitFor();
    // The date typed as 1988-03-14 is stored with the day first.
    expect(findCustomerRow(world.sandbox.db, CUSTOMER)?.dob).toBe('14-03-1988');
    await byId('userWizard.bmi.cm').fill('300');
    await byId('userWizard.bmi.weight').fill('60');
    await byId('userWizard.bmi.continue').click();
    await byId('userWizard.bmi.failure').waitFor();
    await page.getByText('We could not work out your BMI').waitFor();
    await expectAccessible(page, 'food-wizard-bmi-failure');
    await byId('userWizard.bmi.failure.ok').click();
    await byId('userWizard.bmi.failure').waitFor({ state: 'detached' });
    // After the failure the typed values are still in their fields, and the empty lifestyle record
    // shows that no height or weight was saved without a BMI.
    expect(await byId('userWizard.bmi.cm').inputValue()).toBe('300');
    expect(await byId('userWizard.bmi.weight').inputValue()).toBe('60');
    expect(records().lifestyle).toEqual({});
    await byId('userWizard.bmi.cm').fill('165');
    await expectAccessible(page, 'food-wizard-bmi');
    await byId('userWizard.bmi.continue').click();

    await byId('userWizard.diet.continue').waitFor();
    // BMI is weight over height in metres squared: 60 / (1.65 x 1.65) = 22.04, stored as "22". The
    // numbers are kept as strings.
    expect(records().lifestyle).toEqual({
      height: '165',
      weight: '60',
      heightUnit: 'cm',
      weightUnit: 'kg',
      bmi: '22',
    });
    await byId('userWizard.diet.HALAL').click();
    await byId('userWizard.dietPreference.LOW_SUGAR').click();
    // The first save fails: the alert says so and the step stays.
    world.sandbox.setSwitch({ operation: 'updateCustomerPreference', mode: 'fail', count: 1 });
    await byId('userWizard.diet.continue').click();
    await page.getByText('We could not save your answer. Please try again.').waitFor();
    await byId('alert.button.0').click();
    // The alert has to be gone before the step is checked and its button pressed again.
    await byId('alert.card').waitFor({ state: 'detached' });
    expect(await byId('userWizard.diet.HALAL').getAttribute('aria-checked')).toBe('true');
    await expectAccessible(page, 'food-wizard-diet');
    await byId('userWizard.diet.continue').click();

    await byId('userWizard.allergy.continue').waitFor();
    // The diet is stored as a single value, the preferences as a list.
    expect(records().preference).toEqual({ dietList: 'HALAL', dietPreferences: ['LOW_SUGAR'] });
    await byId('userWizard.allergy.item.Shellfish').click();
    await byId('userWizard.allergy.typed').fill('Durian');
    await byId('userWizard.allergy.add').click();
    // Waits until the typed allergy is among the chosen ones, so that continue does not run ahead
    // of the addition.
    await byId('userWizard.allergy.chosen.Durian').waitFor();
    await expectAccessible(page, 'food-wizard-allergy');
    await byId('userWizard.allergy.continue').click();

    await byId('userWizard.activity.LIGHT').waitFor();
    // Ticked and typed allergies end up in one list, in the order in which they were chosen.
    expect(records().preference.exclusionList).toEqual(['Shellfish', 'Durian']);
    await byId('userWizard.activity.LIGHT').click();
    await expectAccessible(page, 'food-wizard-activity');
    await byId('userWizard.calories.continue').click();
    // A woman of 60 kg and 165 cm born 14-03-1988, lightly active.
    const target = Number(await byId('userWizard.calories.target').innerText());
    // A range is enough for the computed figure; the exact number shown is kept in target and must
    // match the stored one on the confirmation.
    expect(target).toBeGreaterThan(1700);
    expect(target).toBeLessThan(1800);
    await byId('userWizard.calories.continue').click();

    await byId('userWizard.confirm.done').waitFor();
    expect(records().preference).toMatchObject({ targetCalories: target, exerciseLevel: 'LIGHT' });
    // Rows are counted from zero: 3 holds the BMI, 4 the diet preferences, 5 the allergies. The
    // edit button below uses the same index.
    expect(await byId('userWizard.confirm.row.3').innerText()).toContain('22');
    expect(await byId('userWizard.confirm.row.5').innerText()).toContain('Shellfish, Durian');
    await expectAccessible(page, 'food-wizard-confirmation');

    await byId('userWizard.confirm.edit.4').click();
    await byId('userWizard.diet.continue').waitFor();
    // A step opened for editing offers no skip, and its continue leads back to the confirmation
    // instead of on to the allergies.
    expect(await byId('userWizard.skip').count()).toBe(0);
    // "Low sugar" is still ticked from before, so this click adds a second preference and both are
    // expected in the row.
    await byId('userWizard.dietPreference.HIGH_PROTEIN').click();
    await byId('userWizard.diet.continue').click();
    await byId('userWizard.confirm.done').waitFor();
    expect(await byId('userWizard.confirm.row.4').innerText()).toContain('Low sugar, High protein');
    // The confirmation row alone does not prove that the platform has the change, so the stored
    // list is polled until it holds both entries.
    await until(
      () => records().preference.dietPreferences,
      (list) => Array.isArray(list) && list.length === 2,
      'the edited preferences',
    );
    await until(
      () => platformEvents(),
      (names) => names.includes('kivo.userWizard.editDietPreference'),
      'the edit event',
    );
  });

  it("skips with the step's screen in the event, and back leaves at the entry step", async () => {
    await byId('userWizard.skip').click();
    await byId('userWizard.dob.continue').waitFor();
    // The event name ends in the step that was skipped, here "Gender". Events arrive on their own
    // time, hence the polling.
    await until(
      () => platformEvents(),
      (names) => names.includes('kivo.userWizard.dietician_user_wizard_skipped_Gender'),
      'the skip event',
    );
    expect(findCustomerRow(world.sandbox.db, CUSTOMER)?.sex).not.toBe('MALE');
    // From the second step, back returns to the gender step. From there, where the wizard was
    // entered, the next back closes it.
    await byId('userWizard.back').click();
    await byId('userWizard.gender.continue').waitFor();
    await byId('userWizard.back').click();
    await byId('userWizard').waitFor({ state: 'detached' });
  });
});
