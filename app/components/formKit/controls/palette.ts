/**
 * Colours of the service-request controls. Texts keep the AA contrast on white: the error
 * line and the information note use darker shades than the brand orange and pink.
 */
export const formPalette = {
  ink: '#1F1F1F',
  label: '#515B61',
  hint: '#5F6368',
  line: '#515B61',
  lineDisabled: '#A7A8AA',
  error: '#B3261E',
  info: '#8A1C2B',
  accent: '#C8102E',
  white: '#FFFFFF',
  backdrop: 'rgba(0,0,0,0.5)',
  selected: '#FCE8EB',
};
