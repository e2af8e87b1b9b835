/**
 * Reply bodies of the service sub-app's claim screens: the claim menu's switches, the
 * reimbursement history by windows and a claim's progress entries.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());
const maybeText = z.optional(z.nullable(z.string()));

/** One dated section of a history window. */
const historySection = z.looseObject({
  date: text,
  treatmentType: text,
  claims: z.optional(z.array(z.looseObject({ id: text, submissionId: text, status: text }))),
});

export const serviceClaimReplies = {
  // A switch's value is judged by the menu (only the text "true" opens an entry), so any kind passes.
  getClaimModuleSwitches: z.array(z.looseObject({ parameterKey: text, value: z.unknown() })),
  findServiceClaimHistory: z.looseObject({
    index: z.optional(z.number()),
    nextMonth: maybeText,
    data: z.optional(z.array(historySection)),
  }),
  findClaimProgress: z.array(
    z.looseObject({ id: text, status: z.string(), stage: text, transactionDate: maybeText }),
  ),
};

const amount = z.optional(z.union([z.number(), z.string()]));

/** A hospital of the search; a partner's name is what the card shows. */
const hospital = z.looseObject({
  id: text,
  title: text,
  distance: z.optional(z.number()),
  tpas: z.optional(z.array(z.looseObject({ tpaName: text }))),
  address: z.optional(z.looseObject({ line1: text, latitude: z.number(), longitude: z.number() })),
});

export const serviceAdmissionReplies = {
  /** The benefit behind a scanned hospital code, as the confirmation shows and sends it back. */
  getCashlessBenefit: z.looseObject({
    coverage: z.looseObject({
      id: text,
      mortalityClass: text,
      component: z.optional(z.looseObject({ name: text, code: text, componentType: text })),
      status: text,
      sumAssured: amount,
      lifeAssured: z.optional(z.looseObject({ name: text, DOB: text, clientId: text })),
    }),
    policy: z.looseObject({
      policyNo: text,
      productOptions: z.optional(
        z.array(z.looseObject({ productComponent: z.optional(z.looseObject({ name: text })) })),
      ),
    }),
    status: text,
    hospitalCode: text,
    hospitalName: text,
    tpa: z.optional(z.looseObject({ code: text })),
  }),
  submitCashlessAdmission: z.looseObject({
    id: text,
    tpaName: text,
    tpaPhone: text,
    coverage: z.optional(z.looseObject({ component: z.optional(z.looseObject({ name: text })) })),
  }),
  findHospitalsNearby: z.array(hospital),
  findHospitalsByArea: z.array(hospital),
  findHospitalsFiltered: z.array(hospital),
  findHospitalAreas: z.array(z.looseObject({ id: text, area: text })),
  findHospitalPartners: z.array(z.looseObject({ code: text, tpaName: text })),
  findHospitalServices: z.array(z.looseObject({ code: text, name: text })),
  getServiceHospital: z.extend(hospital, {
    phone: text,
    services: z.optional(z.array(z.looseObject({ code: text, name: text }))),
  }),
};
