/** The glucose sensor's route names; "dexcom" is the context of its tables. */
export const dexcomScreens = {
  dexcom: 'dexcom',
  DexcomAuthScreen: 'DexcomAuthScreen',
  DexcomResult: 'DexcomResult',
} as const;
