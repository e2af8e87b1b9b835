/**
 * The named policy texts. Each entry reads the element of the same name on the policy meta
 * screen; the texts themselves come from the content service.
 */
import { metaHelpers } from '@framework/meta';
import type { AppState } from '@framework/types';

import { metaFinder } from './metaFinders';

const POLICY_SCREEN = 'myPolicy';
const FORM_CONFIG_SCREEN = 'myPolicyFormConfig';

/**
 * `metaFinder` answers the key itself for a missing element or an empty text, so a caller can
 * detect a missing text by comparing the result with the key.
 */
function label(key: string): string {
  return metaFinder(POLICY_SCREEN, key, 'label').label as string;
}

/** Flag entries read `<key>Digital` for policies sold in the app. */
function flagged(key: string) {
  // `flagged('emailSuccessMessage')(true)` reads `emailSuccessMessageDigital`; with false or no
  // argument it reads `emailSuccessMessage`. A missing digital text shows as the longer key and
  // does not fall back to the plain entry.
  return (isDigital?: boolean) => label(isDigital ? `${key}Digital` : key);
}

/**
 * Hands back the whole element, because the callers prefer its `value` to its `label`. The
 * placeholder that `findElement` gives for a missing element, with key and label both equal to the
 * key, becomes undefined.
 */
function rawElement(screen: string, key: string): Record<string, unknown> | undefined {
  const found = metaHelpers.findElement(screen, key) as Record<string, unknown>;
  return found?.key === key && found?.label === key ? undefined : found;
}

/**
 * Returns a function, not a text, so the lookup happens at each call and follows the meta held at
 * that moment.
 */
const simple = (key: string) => () => label(key);
/**
 * `keyed('tncModalBulletText')(2)` reads `tncModalBulletText2`. The link prefixes end in an
 * underscore, so the key `tnc` reads `tncModalLink_tnc`.
 */
const keyed = (prefix: string) => (key: string | number) => label(`${prefix}${key}`);

/**
 * Each name is both the property on the labels object and the element key in the meta, so renaming
 * one changes what is looked up. `as const` keeps the literals from which `SimpleEntries` is
 * derived; a key added here appears in the type and in the object.
 */
const SIMPLE_KEYS = [
  'disclaimer',
  'singpassDisclaimer',
  'save',
  'canceled',
  'close',
  'edit',
  'updateFailed',
  'verifyContactsWithOtpForAddressUpdate',
  'legacyProductCode',
  'policyCountryValidation',
  'tncModalSectionKey',
  'tncModalMarketingConsentList',
  'tncModalOrg',
  'tncModalDocumentVersions',
  'radioButtonText',
  'mainLandChinaTncText1',
  'mainLandChinaAdditionalText2',
  'mainLandChinaAdditionalText3',
  'isFinanceValueEnabledInBenefitsTab',
  'viewTransaction',
  'phoneNotPresentInProfile',
  'messageModalTextButtonText',
  'enterprisePolicy',
  'groupPolicy',
  'policyFetchError',
  'noPolicyLinked',
  'linkPolicyHeader',
  'linkPolicyNotes',
  'linkNowBtnText',
  'pageCoverImage',
  'qelLogo',
  'storagePermission',
  'storagePermissionMessage',
  'laterPermission',
  'canceledPermission',
  'confirmPermission',
] as const;

/**
 * Each of these needs two elements in the meta, the plain key and the one ending in `Digital`.
 */
const FLAG_KEYS = [
  'contactInfoDisclaimer',
  'emailSuccessMessage',
  'phoneSuccessMessage',
  'addressSuccessMessage',
  'dispatchSuccessMessage',
  'addressSuccessDispatchFailed',
  'dispatchSuccessAddressFailed',
  'dispatchSuccessAddressSuccess',
] as const;

type SimpleEntries = Record<(typeof SIMPLE_KEYS)[number], () => string>;
type FlagEntries = Record<(typeof FLAG_KEYS)[number], (isDigital?: boolean) => string>;

export interface MyPolicyLabels extends SimpleEntries, FlagEntries {
  /** What the policy meta holds for the key: a text, a flag or a list. */
  getMetaLabel: (key: string) => unknown;
  getMetaFormConfigLabel: (key: string) => unknown;
  tncModalBulletText: (n: number) => string;
  tncModalBulletHasTickMark: (n: number) => string;
  tncModalLink: (key: string) => string;
  tncModalLinkHeaderLabel: (key: string) => string;
  tncModalLinkIsWebViewValue: (key: string) => string;
  tncModalLinkOpenInBrowserValue: (key: string) => string;
  tncModalLinkIsUriValue: (key: string) => string;
  /** Display name of a product code; the code itself when no name is known. */
  laProductNames: (code: string) => string;
  /**
   * Reads the element `notAvailable`; its name differs from the element key, so it cannot be
   * listed in `SIMPLE_KEYS`.
   */
  getNA: () => string;
}

/**
 * Fills an untyped record from the two key lists and casts it when spreading. The cast holds
 * because the types come from the same lists. The entries written out by hand follow the spread,
 * so they would win over a listed key of the same name.
 */
function makeLabels(): MyPolicyLabels {
  const entries: Record<string, unknown> = {};
  for (const key of SIMPLE_KEYS) entries[key] = simple(key);
  for (const key of FLAG_KEYS) entries[key] = flagged(key);
  return {
    ...(entries as SimpleEntries & FlagEntries),
    getMetaLabel(key) {
      const element = rawElement(POLICY_SCREEN, key);
      if (!element) return key;
      // Only undefined falls through to the label, so a stored false, 0 or empty text is returned
      // as the value.
      return element.value !== undefined ? element.value : element.label;
    },
    getMetaFormConfigLabel(key) {
      const element = rawElement(FORM_CONFIG_SCREEN, key);
      if (!element) return key;
      return element.value !== undefined ? element.value : element.label;
    },
    tncModalBulletText: keyed('tncModalBulletText'),
    tncModalBulletHasTickMark: keyed('tncModalBulletHasTickMark'),
    tncModalLink: keyed('tncModalLink_'),
    tncModalLinkHeaderLabel: keyed('tncModalLinkHeaderLabel_'),
    tncModalLinkIsWebViewValue: keyed('tncModalLinkIsWebView_'),
    tncModalLinkOpenInBrowserValue: keyed('tncModalLinkOpenInBrowser_'),
    tncModalLinkIsUriValue: keyed('tncModalLinkIsUri_'),
    // Code `PL01` reads `productName_PL01`. When that key comes back unchanged no name is known,
    // and the bare code is returned so the prefixed key never reaches the screen.
    laProductNames(code) {
      const key = `productName_${code}`;
      const name = label(key);
      return name === key ? code : name;
    },
    getNA: () => label('notAvailable'),
  };
}

/**
 * Built once at import and shared. It holds functions and no texts, so it does not need rebuilding
 * when the meta changes.
 */
export const myPolicyLabels: MyPolicyLabels = makeLabels();

const PRODUCT_META_KEYS = [
  'campaignCoverage',
  'campaignNumber',
  'cashTotal',
  'coverageEndDate',
  'coveragePrice',
  'coverageStartDate',
  'displayCurrencyWithDotSeperator',
  'enrollmentAge',
  'formatUnitPriceInInvestmentTab',
  'getFinanceValue',
  'investmentFund',
  'lifeAssured',
  'policyCoverage',
  'policyNumber',
  'policyRider',
  'quantity',
  'riderCoveragePrice',
  'riderInsurance',
  'unitBalance',
  'unitPrice',
  'unitPriceDate',
  'unitValue',
] as const;

// Texts of the policy detail views (finance values, nominations, documents viewer).
const DETAIL_VIEW_KEYS = [
  'pricingDate',
  'showDateOnlyOnce',
  'getENominationDetailTitle',
  'errorLabel',
  'noDocumentFound',
  'geteContractModalHeading',
  'geteContractModalMsg',
  'geteContractModalCancelBtn',
  'geteContractModalConfirmBtn',
] as const;

export type MyPolicyProductMeta = MyPolicyLabels &
  Record<(typeof PRODUCT_META_KEYS)[number], () => string> &
  Record<(typeof DETAIL_VIEW_KEYS)[number], () => string> & {
    laRiders: (code: string) => string;
  };

/** Texts for the policy screens, handed to them as `lang`. */
export function getMyPolicyProductMeta(_state?: AppState): MyPolicyProductMeta {
  // A new record for each call, so the shared `myPolicyLabels` is left untouched.
  const extra: Record<string, unknown> = {};
  for (const key of PRODUCT_META_KEYS) extra[key] = simple(key);
  for (const key of DETAIL_VIEW_KEYS) extra[key] = simple(key);
  return {
    ...myPolicyLabels,
    ...(extra as Record<
      (typeof PRODUCT_META_KEYS)[number] | (typeof DETAIL_VIEW_KEYS)[number],
      () => string
    >),
    laRiders(code: string) {
      // Same fallback as `laProductNames`: an unknown rider shows its code, not `riderName_` and
      // the code.
      const key = `riderName_${code}`;
      const name = label(key);
      return name === key ? code : name;
    },
  };
}

interface MyPolicyLang {
  iosPermissionRequestTitle: string;
  iosPermissionRequestDescription: string;
  iosPermissionsOpenSettings: string;
  androidRequestDescription: string;
  cancel: string;
  confirm: string;
  later: string;
  /**
   * The spelling `succeeModalLink` is part of the element keys, so correcting it here alone would
   * break the lookup.
   */
  succeeModalLink: (key: string) => string;
  succeeModalLinkHeaderLabel: (key: string) => string;
  succeeModalLinkIsWebViewValue: (key: string) => string;
  succeeModalLinkOpenInBrowserValue: (key: string) => string;
  succeeModalLinkIsUriValue: (key: string) => string;
}

/** The policy texts of the permission prompts and of the links in texts. */
export function myPolicyLang(): MyPolicyLang {
  // The prompt texts are read now and stay fixed in the returned record, while the link entries
  // look up at each use. After a change of meta, a caller must call again to get new prompt texts.
  return {
    iosPermissionRequestTitle: label('iosPermissionRequestTitle'),
    iosPermissionRequestDescription: label('iosPermissionRequestDescription'),
    iosPermissionsOpenSettings: label('iosPermissionsOpenSettings'),
    androidRequestDescription: label('androidRequestDescription'),
    cancel: label('cancel'),
    confirm: label('confirm'),
    later: label('later'),
    succeeModalLink: keyed('succeeModalLink_'),
    succeeModalLinkHeaderLabel: keyed('succeeModalLinkHeaderLabel_'),
    succeeModalLinkIsWebViewValue: keyed('succeeModalLinkIsWebView_'),
    succeeModalLinkOpenInBrowserValue: keyed('succeeModalLinkOpenInBrowser_'),
    succeeModalLinkIsUriValue: keyed('succeeModalLinkIsUri_'),
  };
}
