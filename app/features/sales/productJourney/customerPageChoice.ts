/** Which customer page closes a product's purchase, by the product's meta. */
interface SettingsReader {
  getSettings(key: string, fallback?: unknown): unknown;
}

type CustomerPageChoice = 'campaign' | 'severalLives' | 'single';

/** The setting that lists a campaign product's server-driven screens. */
export const CAMPAIGN_SCREENS_SETTING = 'campaignSummary.screens';
/** The switch of products that insure several persons under one policy. */
export const SEVERAL_LIVES_SETTING = 'profilePage.multipleLifeAssured.enabled';

export function customerPageOf(helpers: SettingsReader): CustomerPageChoice {
  const screens = helpers.getSettings(CAMPAIGN_SCREENS_SETTING, []);
  if (Array.isArray(screens) && screens.length > 0) return 'campaign';
  if (helpers.getSettings(SEVERAL_LIVES_SETTING, false) === true) return 'severalLives';
  return 'single';
}
