/**
 * The mental-wellness home's tables. Its requests and replies come with its screens; until
 * then the context is known and holds no rows.
 */
import type { FeatureIndex } from '@framework/types';

const mentalWellnessHomeContexts = { MentalWellnessHome: 'MentalWellnessHome' } as const;

const C = mentalWellnessHomeContexts;

export const mentalWellnessHomeIndex: FeatureIndex = {
  name: 'mentalWellnessHome',
  ApiCallConfig: { [C.MentalWellnessHome]: {} },
  ResponseHandlerCallConfig: { [C.MentalWellnessHome]: {} },
};
