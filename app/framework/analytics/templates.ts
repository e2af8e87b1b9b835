/*
 * Builds the core event templates once, when the module loads, and finds them by key or by route.
 * `record` shapes all of them; the groups written by hand and the set generated from
 * `coreTemplateKeys` are spread into `events`, where a later group wins over an earlier one on the
 * same key. Both lookups read that one object through `byKey`. A route lookup accepts screen
 * events alone and falls back from the key to the `screen` attribute.
 */
import { coreTemplateKeys, type CoreTemplateKey } from './coreTemplateKeys';
import type { PlatformEventRecord } from './types';

const SOURCE = 'kivo';

/**
 * An undefined `name` or `attributes` leaves the property out instead of storing undefined. An
 * empty record is kept: `WizardOpened` has no `name` key but does have `attributes: {}`.
 */
function record(
  type: string,
  name: string | undefined,
  tags: string[],
  attributes?: Record<string, unknown>,
): PlatformEventRecord {
  return {
    type,
    ...(name === undefined ? {} : { name }),
    tags,
    source: SOURCE,
    ...(attributes === undefined ? {} : { attributes }),
  };
}

/**
 * `events` holds these same record objects, so both exports show a write to one. `WizardOpened`
 * has its own type, not "ScreenEvent", so the route lookup passes over it.
 */
export const wizardEvents = {
  WizardOpened: record('WizardOpened', undefined, ['wizard'], {}),
  WizardNextPressed: record('ClickEvent', undefined, ['wizard', 'next'], {
    action: 'wizardNextPressed',
  }),
  WizardSkipPressed: record('ClickEvent', undefined, ['wizard', 'skip'], {
    action: 'wizardSkipPressed',
  }),
  WizardCameraIconPressed: record('ClickEvent', undefined, ['wizard', 'forOcr'], {
    action: 'WizardCameraIconPressed',
  }),
  WizardDrNexDetails: record(
    'ClickEvent',
    'kivo.wizard.offer.drnex.details',
    ['wizard', 'drnex', 'details'],
    { action: 'WizardDrNexDetails' },
  ),
  WizardDrNexCongrats: record(
    'ClickEvent',
    'kivo.wizard.offer.drnex.congrats',
    ['wizard', 'drnex', 'congrats'],
    { action: 'WizardDrNexCongrats' },
  ),
  WizardDrNexShareVoucher: record(
    'ClickEvent',
    'kivo.wizard.offer.drnex.share',
    ['wizard', 'drnex', 'gift'],
    { action: 'WizardDrNexShareVoucher' },
  ),
  WizardDrNexEarnedVoucher: record(
    'ClickEvent',
    'kivo.wizard.offer.drnex.earnedvoucher',
    ['wizard', 'drnex', 'gift'],
    { action: 'WizardDrNexEarnedVoucher' },
  ),
};

/**
 * The `screen` text is compared exactly with the route name, so a respelling on one side alone
 * ends the match.
 */
const coronaChatbotAssessmentEvents = {
  Covid19ChatbotScreen: record(
    'ScreenEvent',
    'kivo.home.openCovid19Chatbot',
    ['openCovid19Chatbot'],
    { action: 'openCovid19Chatbot', screen: 'HealtCoronaChatBothChannel' },
  ),
  CAssessmentTileClick: record(
    'ClickEvent',
    'kivo.home.CAssessmentTileClick',
    ['openCAssessment'],
    {
      action: 'CAssessmentTileClick',
    },
  ),
  ChatbotCrossButtonClick: record(
    'ClickEvent',
    'kivo.home.Covid19Chatbot.ChatbotCrossButtonClick',
    ['ChatbotCrossButtonClick'],
    { action: 'ChatbotCrossButtonClick' },
  ),
  MediumRiskClick: record(
    'ClickEvent',
    'kivo.home.Covid19Chatbot.MediumRiskClick',
    ['openCAssessment'],
    { action: 'MediumRiskClick' },
  ),
  HighRiskClick: record(
    'ClickEvent',
    'kivo.home.Covid19Chatbot.HighRiskClick',
    ['openCAssessment'],
    { action: 'HighRiskClick' },
  ),
};

const trelmoEvents = {
  TrelmoLanding: record('TrelmoLanding', 'kivo.trelmo.landing', ['trelmo'], {}),
};

/**
 * The key differs from the route "DeruDIProposalNumber", so this template is found by the scan of
 * `attributes.screen`.
 */
const deruDIEvents = {
  DeruDIProposalNumberScreen: record(
    'ScreenEvent',
    'kivo.deruDI.DeruDIProposalNumberScreen',
    ['openDeruDIProposalNumber'],
    { action: 'openDeruDIProposalNumber', screen: 'DeruDIProposalNumber' },
  ),
};

const ccaFoodSearchEvents = {
  CCAFoodSearchScreen: record(
    'ScreenEvent',
    'kivo.health.foodSearch',
    ['openCCAFoodSearchScreen'],
    {
      action: 'openCCAFoodSearchScreen',
      screen: 'CCAFoodSearchScreen',
    },
  ),
  CCAFoodSearchResultScreen: record(
    'ScreenEvent',
    'kivo.foodSearch.result',
    ['openCCAFoodSearchResultScreen'],
    { action: 'openCCAFoodSearchResultScreen', screen: 'CCAFoodSearchResultScreen' },
  ),
  CCAFoodSearchSearchClick: record('ClickEvent', 'kivo.foodSearch.search', [
    'ccaFoodSearch',
    'search',
  ]),
  CCAFoodSearchCrossClick: record('ClickEvent', 'kivo.foodSearch.search.cross', [
    'ccaFoodSearch',
    'cross',
  ]),
  CCAFoodSearchBackClick: record('ClickEvent', 'kivo.foodSearch.back', ['ccaFoodSearch', 'back']),
  CCAFoodSearchOptionClick: record(
    'ClickEvent',
    'kivo.foodSearch.option',
    ['ccaFoodSearch', 'option'],
    { name: '' },
  ),
  CCAFoodSearchResultBackClick: record('ClickEvent', 'kivo.foodSearch.result.back', [
    'ccaFoodSearchResult',
    'back',
  ]),
  CCAFoodSearchResultGoButtonClick: record('ClickEvent', 'kivo.foodSearch.result.go', [
    'ccaFoodSearchResult',
    'go',
  ]),
};

// Keys whose wording says "screen" are screen events; the others are clicks or steps.
function coreTemplate(key: CoreTemplateKey): PlatformEventRecord {
  // The test is case-sensitive: a key ending in "Screen" or "Open", starting with "landOn", or
  // equal to "landing" makes a screen event.
  const isScreen = /Screen$|^landing$|^landOn|^loginScreen$/.test(key) || /Open$/.test(key);
  // No `screen` attribute is set, so a route finds a generated record only when its name equals
  // the key.
  return record(isScreen ? 'ScreenEvent' : 'ClickEvent', `kivo.core.${key}`, [key], {
    action: key,
  });
}

/**
 * `Object.fromEntries` widens the keys to plain strings; the cast restores the union, which holds
 * because the keys come from `coreTemplateKeys`.
 */
const coreTemplates = Object.fromEntries(
  coreTemplateKeys.map((key) => [key, coreTemplate(key)]),
) as Record<CoreTemplateKey, PlatformEventRecord>;

/** The core's template catalogue. Records are shared: writes by callers stay in them. */
export const events = {
  ...coreTemplates,
  ...wizardEvents,
  ...coronaChatbotAssessmentEvents,
  ...trelmoEvents,
  ...deruDIEvents,
  ...ccaFoodSearchEvents,
};

/**
 * The same object under a wider type, so that a text not known beforehand can index it and a miss
 * has to be handled.
 */
const byKey = events as Record<string, PlatformEventRecord | undefined>;

/** The shared template of `events` under `name`; undefined for an unknown name. */
export function getEventTemplate(name: string): PlatformEventRecord | undefined {
  return typeof name === 'string' ? byKey[name] : undefined;
}

/**
 * The screen-event template for a route: the template under the route's name, or the one whose
 * `attributes.screen` names the route. Undefined when no screen event is kept for it.
 */
export function getScreenEventTemplate(screen: string): PlatformEventRecord | undefined {
  // Without this check an undefined route would equal the absent `screen` of a generated screen
  // event and return an unrelated template.
  if (typeof screen !== 'string' || screen === '') return undefined;
  const own = byKey[screen];
  // A click stored under the route's name is not returned; the scan below may still find a screen
  // event.
  if (own?.type === 'ScreenEvent') return own;
  // The first match wins, in the order the groups are spread into `events`.
  return Object.values(byKey).find(
    (template) => template?.type === 'ScreenEvent' && template.attributes?.screen === screen,
  );
}
