/**
 * Reply bodies of the camera health scans: the vitals a face or fingertip series gives (with the
 * report it is kept as), a clinic's findings on a picture, and the consult wizard's eye check.
 * Findings are scores between 0 and 1 by finding name. Records are loose.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());
const figure = z.optional(z.number());
const scores = z.record(z.string(), z.number());

export const healthScanReplies = {
  /** A face scan's vitals, or a fingertip scan's heart-rate variability. */
  ppgVitals: z.looseObject({
    heartRate: figure,
    respiratoryRate: figure,
    oxygenRate: figure,
    sdnn: figure,
    hrv_metrics: z.optional(z.record(z.string(), z.unknown())),
    testReportId: z.string(),
    reportUrl: text,
  }),
  diagnose: z.looseObject({ type: text, diseases: scores, inputImgUrl: text }),
  aiEyeScan: z.looseObject({
    body: z.looseObject({ type: text, findings: scores }),
    images: z.optional(z.looseObject({ input: z.optional(z.looseObject({ url: text })) })),
    testReports: z.optional(z.array(z.looseObject({ id: z.string() }))),
  }),
};
