/**
 * The health check's pictures: content documents named by id, under the content root with no
 * namespace query. Each table is worked out once, on first use.
 */
import { AppConfig } from '@framework/config';

/**
 * The keys that `FlowPicture` names must stay, since `flowPicture` looks them up here.
 */
const HEALTH_CHECK_IDS = {
  ASSESSMENT: '8fde7315-5c97-4c37-87aa-59009a01178c',
  MOOD: '38be7fd1-4a8b-4d5c-9e0f-6d300b85ffe5',
  NUTRITION: 'e207e554-33a7-4a77-884c-fdc36aa37af8',
  ACTIVITY: '125c8622-e038-45b2-858e-c1bac9152a75',
  CLOSE: '8dce6f25-9861-44dc-af54-e658d6810646',
  HEALTH_GET_STARTED: 'dd359c1e-5e73-44d7-bab3-6af704a7d0c1',
  ZOZEZOV_LOGO_BLUE: '1dcb44d5-ea3b-438d-a212-0851b3054458',
  RIGHT_ARROW: '976aa753-8191-47bb-95b7-5ef8a24da91d',
  LEFT_ARROW: '76814028-f0e4-487c-b9bc-59ebd6010544',
  MASK: '9b16efdc-8909-42d4-995b-c838b67ed0fc',
} as const;

/**
 * Keyed by the values of `TwinLayer`.
 */
const LAYER_IDS = {
  SKELETON: '3789ebc7-bfb7-4973-b2b6-b49d1aff9be1',
  MUSCULAR: 'faf5897c-2055-4e4d-b1a7-b7692a7977f1',
  ORGANS: '327eec10-73fa-4809-82b3-bef75137caff',
} as const;

const ARROW_IDS = { ARROW: '78ec48df-49ed-4dbd-93d6-d7e70311b6c0' } as const;
/**
 * The same document as `CLOSE` in `HEALTH_CHECK_IDS`; change both together.
 */
const CLOSE_IDS = { CLOSE: '8dce6f25-9861-44dc-af54-e658d6810646' } as const;

/**
 * Keeps the key names of the id table, so a misspelt picture name fails to compile.
 */
type Table<Ids> = { readonly [K in keyof Ids]: string };

/**
 * Each call makes a separate table with its own memory in `made`.
 */
function lazyTable<Ids extends Record<string, string>>(ids: Ids): () => Table<Ids> {
  let made: Table<Ids> | undefined;
  return () => {
    if (!made) {
      // Read at the first call, not at import, so the configuration must be ready by then; a later
      // change of root is not picked up.
      const root = AppConfig.getCMSUrl();
      // Frozen because every caller gets the same object; the cast restores the key names that
      // `Object.fromEntries` loses.
      made = Object.freeze(
        Object.fromEntries(Object.entries(ids).map(([name, id]) => [name, `${root}${id}`])),
      ) as Table<Ids>;
    }
    return made;
  };
}

export const healthCheckPictures = lazyTable(HEALTH_CHECK_IDS);
export const digitalTwinLayers = lazyTable(LAYER_IDS);
export const arrowPictures = lazyTable(ARROW_IDS);
export const closePictures = lazyTable(CLOSE_IDS);

type FlowPicture = 'ACTIVITY' | 'NUTRITION' | 'MOOD' | 'ASSESSMENT';

/**
 * Order matters for an id matching two rules: `mood_onboarding_initial_superflow` gives `MOOD`,
 * not `ASSESSMENT`.
 */
const FLOW_RULES: readonly [readonly string[], FlowPicture][] = [
  [['activity_onboarding', 'activity_on_boarding'], 'ACTIVITY'],
  [['nutrition_onboarding', 'nutrition_on_boarding'], 'NUTRITION'],
  [['mood_onboarding', 'mood_on_boarding'], 'MOOD'],
  [['initial_superflow'], 'ASSESSMENT'],
];

/** Which picture a flow shows, by what its id contains, in the rules' order. */
export function flowPictureName(flowId: unknown): FlowPicture | undefined {
  if (typeof flowId !== 'string' || flowId === '') return undefined;
  // The match is case-sensitive; without one the result is undefined.
  return FLOW_RULES.find(([parts]) => parts.some((part) => flowId.includes(part)))?.[1];
}

/** The address of a flow's picture, or none. */
export function flowPicture(flowId: unknown): string | undefined {
  const name = flowPictureName(flowId);
  return name ? healthCheckPictures()[name] : undefined;
}

/**
 * Tests the id itself, so it is true even where an earlier rule picks another picture.
 */
export const isInitialFlow = (flowId: unknown): boolean =>
  typeof flowId === 'string' && flowId.includes('initial_superflow');
