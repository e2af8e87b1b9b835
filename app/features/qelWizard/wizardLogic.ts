/**
 * The wizard's rules that need no screen: which card comes first and next, where the
 * No-thanks control goes, the analytics names and the platform-event records.
 */
import { wizardEvents } from '@framework/analytics';
import { isLinkRoute } from '@framework/links';

import { READ_ONLY_PRODUCT_ROUTE, wizardScreens } from './constants';
import { asRecord, isRecord } from '@framework/values';

type Rec = Record<string, unknown>;

export interface WizardDefinition {
  cards?: Record<string, Rec>;
  flow?: Record<string, { to?: string } | null>;
  productInfo?: Rec;
  platformEvents?: Record<string, Rec>;
  firebaseEvents?: Record<string, string>;
  postCustomerUpdateNavigation?: unknown;
  [key: string]: unknown;
}

export interface CurrentCard {
  name: string;
  config: Rec;
}

/** The card that `flow` "_start" names, or null when the definition names none. */
export function startCard(definition: WizardDefinition | null | undefined): CurrentCard | null {
  const name = asRecord(asRecord(definition?.flow)._start).to;
  if (typeof name !== 'string' || name === '') return null;
  return { name, config: asRecord(asRecord(definition?.cards)[name]) };
}

/** The start card's name, "" when there is none (a new definition compares against this). */
export const startCardName = (definition: WizardDefinition | null | undefined): string =>
  startCard(definition)?.name ?? '';

/** The card after `name`; null on the last card, whose `to` names no card. */
export function nextCard(definition: WizardDefinition, name: string): CurrentCard | null {
  const to = asRecord(asRecord(definition.flow)[name]).to;
  const cards = asRecord(definition.cards);
  if (typeof to !== 'string' || to === '' || !Object.prototype.hasOwnProperty.call(cards, to)) {
    return null;
  }
  return { name: to, config: asRecord(cards[to]) };
}

export const isLastCard = (definition: WizardDefinition, name: string): boolean =>
  nextCard(definition, name) === null;

export type NoThanksPlacement = 'none' | 'above' | 'below';

/** Where the No-thanks control stands beside Continue, and whether it is a button. */
export function noThanksPlacement(config: Rec): {
  placement: NoThanksPlacement;
  asButton: boolean;
  labelKey: string;
} {
  const noThanks = asRecord(config.noThanksConfig);
  const show = noThanks.showNoThanks === true;
  const onTop = noThanks.showButtonOnTop === true;
  const labelKey =
    typeof noThanks.noThanksLabelKey === 'string' && noThanks.noThanksLabelKey !== ''
      ? noThanks.noThanksLabelKey
      : 'No Thanks';
  return {
    placement: !show ? 'none' : onTop ? 'above' : 'below',
    asButton: noThanks.isButtonView === true,
    labelKey,
  };
}

const SCREEN_NAMES: Record<string, string> = {
  birthdateScreen: 'Birthday',
  genderScreen: 'Gender',
  nationalIdScreen: 'NationalID',
  addressScreen: 'Address',
  phoneScreen: 'PhoneNo',
};

/** The analytics screen name of a card: "PRF…" after sign-up, "IAF…" in the app; "" otherwise. */
export function analyticsScreenName(cardName: string, isPostRegister: boolean): string {
  const own = Object.prototype.hasOwnProperty.call(SCREEN_NAMES, cardName)
    ? SCREEN_NAMES[cardName]
    : undefined;
  if (!own) return '';
  return `${isPostRegister ? 'PRF' : 'IAF'}${own}`;
}

export const finishScreenName = (isPostRegister: boolean): string =>
  isPostRegister ? 'PRFApplication' : 'IAFApplication';

/**
 * One platform-event record: the template (the definition's own, else the catalogue's), the
 * event type and the extra attributes laid over the template's attributes.
 */
export function platformEvent(
  template: Rec | undefined,
  fallbackName: keyof typeof wizardEvents | undefined,
  type: string,
  attributes: Rec = {},
): Rec {
  const base = asRecord(
    template ?? (fallbackName ? (wizardEvents as Record<string, Rec>)[fallbackName] : undefined),
  );
  return {
    ...base,
    type,
    attributes: { ...asRecord(base.attributes), ...attributes },
  };
}

/** The template of a card's event: the card's own, else the catalogue's entry of that name. */
export function cardEventTemplate(config: Rec, name: string): Rec | undefined {
  const own = asRecord(config.platformEvents)[name];
  return isRecord(own) ? own : undefined;
}

/** The product code of a definition; "" when none is set. */
export function productCodeOf(definition: WizardDefinition | null | undefined): string {
  const code = asRecord(definition?.productInfo).productCode;
  return typeof code === 'string' ? code : '';
}

/** Analytics parameters of a card event: the product when set, then the card's own. */
export function analyticsParams(productCode: string, own: Rec, overlay: unknown): Rec {
  return { ...(productCode ? { product: productCode } : {}), ...own, ...asRecord(overlay) };
}

const WIZARD_ROUTES: ReadonlySet<string> = new Set<string>([
  ...Object.values(wizardScreens),
  READ_ONLY_PRODUCT_ROUTE,
]);

/**
 * Downloaded definitions name where the wizard ends; only the wizard's own routes and those
 * that an outside link may open are followed.
 */
export function isWizardTarget(route: unknown): route is string {
  return typeof route === 'string' && (WIZARD_ROUTES.has(route) || isLinkRoute(route));
}

/** A target record {screenName, params} or a bare route name, read the same way. */
export function targetOf(value: unknown): { screenName: string | null; params: Rec | null } {
  if (typeof value === 'string') return { screenName: value, params: null };
  const target = asRecord(value);
  const screenName =
    typeof target.screenName === 'string'
      ? target.screenName
      : typeof target.screen === 'string'
        ? target.screen
        : null;
  const params = isRecord(target.params) ? target.params : null;
  return { screenName, params };
}

/** The "headerBannerFlags" label with its defaults; anything but a record gives the defaults. */
export function bannerFlags(label: unknown): {
  showWizardNavFlag: boolean;
  showImageWelcomeScreen: boolean;
} {
  const flags = asRecord(label);
  return {
    showWizardNavFlag: flags.showWizardNavFlag !== false,
    showImageWelcomeScreen: flags.showImageWelcomeScreen === true,
  };
}
