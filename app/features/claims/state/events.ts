/** The claims analytics keys and `registerEvent`, which turns a key into its events. */
import { makeRegisterEvent, type PlatformEventRecord } from '@framework/analytics';

/**
 * Builds an object whose keys and values are the same text: ['a', 'b'] gives { a: 'a', b: 'b' }.
 * The mapped type keeps each literal, so a misspelt key fails to compile at the place of use.
 */
const keyTable = <K extends string>(keys: readonly K[]) =>
  Object.fromEntries(keys.map((key) => [key, key])) as { [P in K]: P };

/**
 * A key listed here has no event by itself; what is sent for it is set by the entry of the same
 * name in the catalogue below.
 */
export const enhancedClaimEvents = keyTable([
  'enhancedClaimJourneyLoad',
  'registerClaimClicked',
  'claimTypeSelected',
  'addBankClicked',
  'claimDetailsClickedContinue',
  'claimDocumentsScreenLoaded',
  'submitClaimClicked',
  'submitClaimFailure',
  'submitClaimSuccess',
] as const);

export const viewClaimEvents = keyTable([
  'viewClaimsTileClicked',
  'claimHistoryScreenLoaded',
  'claimHistoryListItemClicked',
  'claimHistoryDetailScreenLoaded',
] as const);

/**
 * Builds a click event whose only attribute is the screen. Events of another type, such as the
 * history's ScreenEvent, are written out in full.
 */
const platform = (name: string, screen: string) => ({
  name,
  type: 'ClickEvent',
  attributes: { screen },
});

/**
 * Either target may be left out. The function form of platform is for events whose attributes
 * depend on the options given with the key.
 */
interface CatalogueEntry {
  firebase?: string;
  platform?: PlatformEventRecord | ((options: Record<string, unknown>) => PlatformEventRecord);
}

/** The claims event catalogue. */
const claimsEventCatalogue: Record<string, CatalogueEntry> = {
  registerClaimClicked: {
    firebase: 'register_claim_clicked',
    platform: platform('kivo.claims.registerClaimClicked', 'ProductJourney'),
  },
  claimTypeSelected: {
    firebase: 'claim_type_selected',
    // The spread is shallow, so this attributes object replaces the one from platform() and has to
    // name the screen again. A missing claimType is sent as an empty string.
    platform: (options: Record<string, unknown>) => ({
      ...platform('kivo.claims.claimTypeSelected', 'ProductJourney'),
      attributes: { screen: 'ProductJourney', claimType: options.claimType ?? '' },
    }),
  },
  claimDocumentsScreenLoaded: { firebase: 'claim_documents_loaded' },
  submitClaimClicked: {
    firebase: 'submit_claim_clicked',
    platform: platform('kivo.claims.submitClaimClicked', 'ProductJourney'),
  },
  submitClaimSuccess: { firebase: 'submit_claim_success' },
  submitClaimFailure: { firebase: 'submit_claim_failure' },
  claimHistoryListItemClicked: {
    firebase: 'claim_history_item_clicked',
    // As with the claim type, the screen is repeated beside the claim number because attributes is
    // replaced as a whole.
    platform: (options: Record<string, unknown>) => ({
      ...platform('kivo.claims.claimHistoryListItemClicked', 'ClaimHistory'),
      attributes: { screen: 'ClaimHistory', claimNo: options.claimNo ?? '' },
    }),
  },
  claimHistoryDetailScreenLoaded: { firebase: 'claim_history_detail_loaded' },
  claimHistoryScreenLoaded: {
    firebase: 'claim_history_loaded',
    platform: {
      name: 'kivo.claims.claimHistory',
      type: 'ScreenEvent',
      attributes: { screen: 'ClaimHistory' },
    },
  },
};

/**
 * Binds the catalogue once, so callers pass just a key and its options.
 */
export const registerEvent = makeRegisterEvent(claimsEventCatalogue);
