/** The health categories of the landing pages and the names each goes by. */
/** @public */
export const IHealthType = { HEALTH: 'HEALTH', MENTAL: 'MENTAL', FITNESS: 'FITNESS' } as const;
type HealthType = (typeof IHealthType)[keyof typeof IHealthType];

const NAMES: Record<HealthType, { mini: string; object: string }> = {
  HEALTH: { mini: 'Health', object: 'HEALTH' },
  MENTAL: { mini: 'Mental', object: 'MENTAL' },
  FITNESS: { mini: 'Fitness', object: 'FITNESS' },
};

/**
 * The own-property check is needed because a plain object inherits names: NAMES['constructor']
 * would find a function, whose mini is undefined. With the check, 'constructor' and an unknown
 * 'SLEEP' both get the HEALTH names.
 */
const namesOf = (category: string) =>
  Object.prototype.hasOwnProperty.call(NAMES, category)
    ? NAMES[category as HealthType]
    : NAMES.HEALTH;

export const getMiniProgramName = (category: string): string => namesOf(category).mini;

export const getObjectName = (category: string): string => namesOf(category).object;
