/**
 * A stand-in of the dengue-outbreak data partner, inside the platform: weekly outbreak and case
 * counts of Malaysia's states for the last eight weeks, oldest first. The app reaches it only
 * through the platform's "getTrends" operation.
 */

interface OutbreakZone {
  name: string;
  /** Outbreak localities reported per week, oldest first. */
  outbreaks: number[];
  /** Cases reported per week, same weeks as `outbreaks`. */
  cases: number[];
}

const zones: readonly OutbreakZone[] = [
  {
    name: 'Selangor',
    outbreaks: [41, 38, 44, 47, 52, 49, 55, 58],
    cases: [612, 590, 655, 702, 748, 731, 802, 845],
  },
  {
    name: 'Kuala Lumpur',
    outbreaks: [12, 14, 11, 15, 17, 16, 18, 20],
    cases: [188, 201, 176, 214, 239, 230, 251, 266],
  },
  {
    name: 'Johor',
    outbreaks: [9, 11, 10, 12, 10, 13, 12, 14],
    cases: [121, 133, 128, 140, 131, 152, 149, 160],
  },
  {
    name: 'Pulau Pinang',
    outbreaks: [4, 5, 3, 6, 5, 7, 6, 5],
    cases: [52, 61, 47, 70, 66, 79, 74, 69],
  },
  {
    name: 'Sabah',
    outbreaks: [3, 2, 4, 3, 5, 4, 3, 0],
    cases: [40, 35, 48, 44, 57, 51, 46, 38],
  },
  {
    name: 'Perak',
    outbreaks: [5, 6, 5, 7, 6, 8, 7, 6],
    cases: [66, 72, 64, 81, 77, 90, 86, 80],
  },
];

/** The partner's current weekly trends, copied so a caller cannot change the stand-in. */
export function outbreakTrends(): OutbreakZone[] {
  return zones.map((zone) => ({
    name: zone.name,
    outbreaks: [...zone.outbreaks],
    cases: [...zone.cases],
  }));
}
