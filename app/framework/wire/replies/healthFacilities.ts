/**
 * Reply bodies of the hospital and clinic map and of the outbreak trends: every answer is a
 * `content` of places, specialities, doctors, rooms or trend zones. Records are loose.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());

/** A hospital or clinic as its marker and detail card show it. */
const facility = z.looseObject({
  id: z.string(),
  type: text,
  name: text,
  latitude: z.number(),
  longitude: z.number(),
  address: z.optional(z.looseObject({ line1: text, line2: text, line3: text })),
  phone: text,
  timing: text,
  specialities: z.optional(z.array(z.string())),
});

const list = (entry: z.ZodMiniType) => z.looseObject({ content: z.array(entry) });

export const healthFacilityReplies = {
  findHealthFacilitiesNearby: list(facility),
  getHospitalSpecializations: list(z.looseObject({ code: z.string(), label: text })),
  getHospitalById: z.looseObject({ content: facility }),
  getClinicById: z.looseObject({ content: facility }),
  getHospitalDoctors: list(z.looseObject({})),
  getHospitalRooms: list(z.looseObject({})),
  /** The outbreak zones with their outbreaks and case counts. */
  getTrends: list(
    z.looseObject({
      name: text,
      outbreaks: z.optional(z.array(z.unknown())),
      cases: z.optional(z.array(z.unknown())),
    }),
  ),
};
