/**
 * Reply bodies of the prayer-time realm. Both operations are shared with other realms (policy
 * documents, dengue risk zones), so every field here is optional and the rest of a reply passes
 * as it came.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());

/** One day's prayer times: the two dates and six 24-hour times. */
const prayerTimes = z.looseObject({
  gregorianDate: z.string(),
  islamicDate: text,
  subuhTime: text,
  syurukTime: text,
  zohorTime: text,
  asarTime: text,
  maghribTime: text,
  isyakTime: text,
});

const zone = z.looseObject({ code: z.string(), name: text });

/** A state of Malaysia with its JAKIM zones. */
const zoneState = z.looseObject({
  code: z.string(),
  name: text,
  zones: z.optional(z.array(zone)),
});

/** A state's fitrah amount per person. */
const fitrahRate = z.looseObject({ code: z.string(), name: text, price: z.number() });

export const teravoReplies = {
  /** A realm's document; the zone list carries `states`, the fitrah rates `fitrahRates`. */
  getDocumentById: z.looseObject({
    states: z.optional(z.array(zoneState)),
    fitrahRates: z.optional(z.array(fitrahRate)),
  }),
  /** A geographic query; the prayer-time realm answers the day's record as `prayerTimes`. */
  getGeoFeatureByCriteria: z.looseObject({ prayerTimes: z.optional(prayerTimes) }),
};
