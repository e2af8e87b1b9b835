/** Route names of the expert desk. */
export const expertScreens = {
  MY_AVAILABILITY: 'MyAvailability',
  KIVO_EXPERT: 'KivoExpert',
} as const;
