/** The faith landing's analytics entries: each a click or screen event of the feature. */
import { makeRegisterEvent, type SendEventAction } from '@framework/analytics';

/**
 * Turns a catalogue key into an analytics action, which the caller receives and has to dispatch.
 * One short name feeds both the platform name and the Firebase name, and the catalogue is bound to
 * its register function once, when the module loads.
 */
const click = (name: string) => ({
  platform: { type: 'ClickEvent', name: `kivo.teravo.${name}` },
  firebase: `teravo_${name}`,
});
/**
 * Only the platform entry tells a screen from a click; a screen and a click with the same name
 * would share one Firebase name. 'landing' gives kivo.teravo.landing and teravo_landing.
 */
const screen = (name: string) => ({
  platform: { type: 'ScreenEvent', name: `kivo.teravo.${name}` },
  firebase: `teravo_${name}`,
});

/**
 * Keys and reported names are independent: textNotifClick reports reminderBell. Renaming a key
 * touches only callers, while changing the argument changes what is reported.
 */
const catalogue = {
  landingScreen: screen('landing'),
  shareInspiration: click('shareInspiration'),
  qiblatBackClick: click('qiblatBack'),
  reminderScreen: screen('reminders'),
  textNotifClick: click('reminderBell'),
  soundNotifClick: click('reminderSound'),
  reminderSaveClick: click('reminderSave'),
  doasScreen: screen('doas'),
  mosqueDetailsScreen: screen('mosqueDetails'),
  mosqueDirectionsClick: click('mosqueDirections'),
  faraidScreen: screen('faraid'),
  faraidHusbandClick: click('faraidHusband'),
  faraidWivesClick: click('faraidWives'),
  faraidFatherClick: click('faraidFather'),
  faraidMotherClick: click('faraidMother'),
  faraidSonsClick: click('faraidSons'),
  faraidDaughtersClick: click('faraidDaughters'),
  faraidBrothersClick: click('faraidBrothers'),
  faraidSistersClick: click('faraidSisters'),
  faraidCalculateClick: click('faraidCalculate'),
  zakatCalculatorBackClick: click('zakatBack'),
  zakatIncomeTabClick: click('zakatIncomeTab'),
  zakatMaalTabClick: click('zakatMaalTab'),
  zakatSaveClick: click('zakatSave'),
  zakatFitrahStateScreen: screen('zakatFitrah'),
  zakatFitrahCalculateClick: click('zakatFitrahCalculate'),
};

/**
 * Derived from the catalogue, so a new entry is accepted at once and a misspelt key fails to
 * compile.
 */
export type QelTeravoEvent = keyof typeof catalogue;

const register = makeRegisterEvent(catalogue);

/** The action of an entry, attributes merged in where given. */
export function qelTeravoEvent(
  key: QelTeravoEvent,
  attributes?: Record<string, unknown>,
): SendEventAction | undefined {
  // Without attributes an empty record is passed, so no attributes key holding undefined reaches
  // the register function.
  return register(key, attributes ? { attributes } : {});
}
