/** The feature's colours, dark enough for small text on white. */
export const airColours = {
  red: '#C8102E',
  grey: '#5F6B72',
  lightGrey: '#C9CFD2',
  ink: '#1F2A30',
  white: '#FFFFFF',
  menu: '#F3F5F6',
  backdrop: 'rgba(0,0,0,0.5)',
} as const;
