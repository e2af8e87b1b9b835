/** The landing's tiles per market, what each tap logs and where it leads. */
import { EbSmeAppRoutes as R } from '../routeNames';
import type { EventKey, ObjectIdKey } from '../services/analytics';

/**
 * Joins the tables below and also forms the translation keys and the tiles' test ids, so renaming
 * a key reaches all of these.
 */
export type TileKey =
  | 'MAKE_CLAIM'
  | 'REVIEW_CLAIM'
  | 'MY_POLICY'
  | 'SUPPORT'
  | 'SEE_DOCTOR'
  | 'HOSPITAL'
  | 'TERMS_OF_USE'
  | 'AGREEMENT'
  | 'FEATURE_TILES_MY';

/**
 * The order in a list is the order on the landing. The index type accepts any string, so the
 * compiler will not warn about a market that has no list.
 */
const LBU_TILES: Record<string, TileKey[]> = {
  TH: ['MAKE_CLAIM', 'REVIEW_CLAIM', 'MY_POLICY', 'SUPPORT', 'SEE_DOCTOR', 'HOSPITAL'],
  PH: ['MAKE_CLAIM', 'REVIEW_CLAIM', 'MY_POLICY', 'SUPPORT', 'TERMS_OF_USE'],
  SG: ['MAKE_CLAIM', 'REVIEW_CLAIM', 'MY_POLICY', 'SUPPORT', 'AGREEMENT', 'HOSPITAL'],
  MY: ['FEATURE_TILES_MY', 'SUPPORT'],
  MM: ['MAKE_CLAIM', 'REVIEW_CLAIM', 'MY_POLICY', 'SUPPORT'],
};

/** The tiles of the market; Thai ones when the host user has no market, none for another. */
export function tilesOf(market: string | undefined): TileKey[] {
  // Falls back for a missing market alone. An empty string is kept as it is, finds no list and
  // gives no tiles.
  const key = market ?? 'TH';
  // The own-property check keeps inherited names out: a plain lookup of 'constructor' would return
  // a function instead of a list. 'MM' gives four tiles, 'VN' none. The array returned is the
  // table's own, so callers must not change it.
  return Object.prototype.hasOwnProperty.call(LBU_TILES, key) ? LBU_TILES[key] : [];
}

interface TileAction {
  event: EventKey;
  objectId: ObjectIdKey;
  params: { feature: string; journey: string; stage: string };
  /** Where the tile leads; the make-claim tile asks the market's first step instead. */
  route?: string;
}

/**
 * Partial on purpose of the type: TERMS_OF_USE, AGREEMENT and FEATURE_TILES_MY have no entry, so a
 * reader must handle undefined. HOSPITAL and SEE_DOCTOR share event and object id, and are told
 * apart by their feature and route.
 */
export const TILE_ACTIONS: Partial<Record<TileKey, TileAction>> = {
  MY_POLICY: {
    event: 'policy',
    objectId: 'tiles_policy',
    params: { feature: 'Policy', journey: 'policy', stage: 'policy_start' },
    route: R.MyPolicy,
  },
  MAKE_CLAIM: {
    event: 'make_claim',
    objectId: 'tiles_claim',
    params: { feature: 'MakzIdive', journey: 'make_claim', stage: 'claim_start' },
  },
  REVIEW_CLAIM: {
    event: 'review_claim',
    objectId: 'tiles_review',
    params: { feature: 'ReviewClaim', journey: 'review_claim', stage: 'review_start' },
    route: R.ClaimListScreen,
  },
  HOSPITAL: {
    event: 'clinic_locator',
    objectId: 'tiles_clinic',
    params: { feature: 'ClinicLocator', journey: 'clinic_locator', stage: 'clinic_start' },
    route: R.FindHospital,
  },
  SEE_DOCTOR: {
    event: 'clinic_locator',
    objectId: 'tiles_clinic',
    params: { feature: 'SeeDoctor', journey: 'clinic_locator', stage: 'clinic_start' },
    route: R.SeeDoctorMenu,
  },
  SUPPORT: {
    event: 'help',
    objectId: 'tiles_help',
    params: { feature: 'GetHelp', journey: 'get_help', stage: 'help_start' },
    route: R.Support,
  },
};

/**
 * The title and description are translation keys; the two fallbacks are the English texts that go
 * with them.
 */
interface TileText {
  title: string;
  fallback: string;
  description: string;
  fallbackDescription: string;
}

/**
 * Builds both translation keys from one name: 'SUPPORT' gives LANDING__TILE__SUPPORT and
 * LANDING__TILE__SUPPORT__DESCRIPTION.
 */
const text = (key: string, fallback: string, fallbackDescription: string): TileText => ({
  title: `LANDING__TILE__${key}`,
  fallback,
  description: `LANDING__TILE__${key}__DESCRIPTION`,
  fallbackDescription,
});

/**
 * Complete by type, unlike the actions: a new tile key does not compile until it has texts here.
 * The name passed to the helper is a plain string, so the compiler does not check that it matches
 * its key.
 */
export const TILE_TEXTS: Record<TileKey, TileText> = {
  MAKE_CLAIM: text('MAKE_CLAIM', 'Make a claim', 'Claim your medical expenses'),
  REVIEW_CLAIM: text('REVIEW_CLAIM', 'Review claims', 'Follow your claims and drafts'),
  MY_POLICY: text('MY_POLICY', 'My policy', 'Your benefits and cover'),
  SUPPORT: text('SUPPORT', 'Support', 'Answers and contacts'),
  SEE_DOCTOR: text('SEE_DOCTOR', 'See a doctor', 'Clinics near you'),
  HOSPITAL: text('HOSPITAL', 'Find a hospital', 'Panel hospitals'),
  TERMS_OF_USE: text('TERMS_OF_USE', 'Terms of use', 'The terms of this service'),
  AGREEMENT: text('AGREEMENT', 'Agreement', 'Your scheme agreement'),
  FEATURE_TILES_MY: text('FEATURE_TILES_MY', 'Your benefits', 'Policy, claims and clinics'),
};
