/**
 * Reply bodies of the air-quality sensors: the hourly readings of a window, and the data of a
 * position (one reading, the pollen days, or the fires around it). Records are loose.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());

/** One measurement of an index; the temperature's value comes as text, the others as numbers. */
const measurement = z.looseObject({
  measurement: text,
  value: z.optional(z.union([z.number(), z.string()])),
  unit: text,
  description: text,
});

const index = z.optional(
  z.looseObject({ currentValue: z.optional(z.number()), data: z.optional(z.array(measurement)) }),
);

/** A position's reading at a time. */
const reading = z.looseObject({
  latitude: z.optional(z.number()),
  longitude: z.optional(z.number()),
  measurementTime: text,
  airQualityIndex: index,
  genericIndex: index,
});

export const airQualityReplies = {
  findSensorsByCriteria: z.array(reading),
  /** The reading now, the pollen days ahead, or the fires around the position. */
  getSensorData: z.union([z.array(reading), reading]),
};
