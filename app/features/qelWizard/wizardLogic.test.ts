/*
 * Checks the wizard's pure rules with literal inputs, without a store or a screen. Most cases are
 * table rows pairing an input with its expected result, and they concentrate on loosely typed
 * downloaded values: missing fields, texts where a boolean belongs, and names that match nothing.
 */
import {
  analyticsScreenName,
  bannerFlags,
  isWizardTarget,
  nextCard,
  noThanksPlacement,
  startCard,
} from './wizardLogic';

describe('No-thanks placement', () => {
  test.each([
    [{}, 'none', false],
    [{ showNoThanks: false, showButtonOnTop: true, isButtonView: true }, 'none', true],
    [{ showNoThanks: true }, 'below', false],
    [{ showNoThanks: true, showButtonOnTop: true }, 'above', false],
    [{ showNoThanks: true, isButtonView: true }, 'below', true],
    [{ showNoThanks: true, showButtonOnTop: true, isButtonView: true }, 'above', true],
    // Switches are exact: a text "true" is not on.
    [{ showNoThanks: 'true', showButtonOnTop: true }, 'none', false],
  ])('%j stands %s (button: %s)', (noThanksConfig, placement, asButton) => {
    const result = noThanksPlacement({ noThanksConfig });
    expect(result.placement).toBe(placement);
    expect(result.asButton).toBe(asButton);
  });

  test('the label key falls back to the text "No Thanks"', () => {
    expect(noThanksPlacement({ noThanksConfig: { showNoThanks: true } }).labelKey).toBe(
      'No Thanks',
    );
    expect(
      noThanksPlacement({ noThanksConfig: { noThanksLabelKey: 'noThanksPrivacy' } }).labelKey,
    ).toBe('noThanksPrivacy');
  });
});

describe('analytics screen names', () => {
  // The prefix follows the flag and the rest comes from a fixed table, so `birthdateScreen` with
  // true gives "PRF" + "Birthday". Cards outside the table give "". The `toString` row needs the
  // own-property check: a plain lookup would find the function inherited from Object.prototype.
  test.each([
    ['birthdateScreen', true, 'PRFBirthday'],
    ['birthdateScreen', false, 'IAFBirthday'],
    ['genderScreen', true, 'PRFGender'],
    ['nationalIdScreen', false, 'IAFNationalID'],
    ['addressScreen', true, 'PRFAddress'],
    ['phoneScreen', false, 'IAFPhoneNo'],
    ['qualifiedScreen', true, ''],
    ['kivoDataPrivacy', false, ''],
    ['toString', true, ''],
  ])('%s after sign-up %s: "%s"', (card, isPostRegister, name) => {
    expect(analyticsScreenName(card, isPostRegister)).toBe(name);
  });
});

describe('targets named by a definition', () => {
  // Undefined is refused by the type check before any route lookup.
  test.each([
    ['PRODUCT_JOURNEY_READONLY', true],
    ['QelWizardCongratulations', true],
    ['MainTab', true],
    ['PayPremiumConfirmation', false],
    ['QelPay', false],
    [undefined, false],
  ])('%s may be opened: %s', (route, allowed) => {
    expect(isWizardTarget(route)).toBe(allowed);
  });
});

// The two flags have opposite defaults: the nav bar shows unless the value is exactly `false`, and
// the welcome image stays hidden unless it is exactly `true`. A text or null label counts as an
// empty record and gives both defaults.
test('the nav flag hides the bar only when exactly false', () => {
  expect(bannerFlags({ showWizardNavFlag: false }).showWizardNavFlag).toBe(false);
  for (const label of [{ showWizardNavFlag: 'false' }, {}, 'headerBannerFlags', null]) {
    expect(bannerFlags(label).showWizardNavFlag).toBe(true);
  }
  expect(bannerFlags({ showImageWelcomeScreen: 'true' }).showImageWelcomeScreen).toBe(false);
});

test('the flow gives the start card and the next one; a `to` naming no card is the end', () => {
  const definition = {
    cards: { a: { screenId: 'cardName' }, b: { screenId: 'cardGender' } },
    flow: { _start: { to: 'a' }, a: { to: 'b' }, b: { to: '_end' } },
  };
  expect(startCard(definition)).toEqual({ name: 'a', config: { screenId: 'cardName' } });
  expect(nextCard(definition, 'a')?.name).toBe('b');
  // `_end` has no special handling; it ends the flow because `cards` has no entry of that name.
  expect(nextCard(definition, 'b')).toBeNull();
  expect(startCard({ cards: {}, flow: {} })).toBeNull();
});
