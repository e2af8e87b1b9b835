/** The feature's colours; text colours keep 4.5:1 on their backgrounds. */
export const myEnvColours = {
  red: '#C8102E',
  white: '#FFFFFF',
  ink: '#1F2A30',
  grey: '#5F6B72',
  lightGrey: '#F2F3F4',
  line: '#D5D9DC',
} as const;
