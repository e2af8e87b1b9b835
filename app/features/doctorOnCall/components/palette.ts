/** Colours of the service's screens (text colours pass WCAG AA on white). */
export const docColours = {
  white: '#FFFFFF',
  ink: '#1F2933',
  grey: '#52606D',
  line: '#CBD2D9',
  red: '#C8102E',
  redText: '#B00C27',
  error: '#B00020',
  backdrop: 'rgba(0,0,0,0.5)',
} as const;
