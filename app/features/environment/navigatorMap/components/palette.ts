/** Colours of the hospital and clinic map. */
export const navigatorColours = {
  white: '#ffffff',
  text: '#1f2a30',
  secondaryText: '#4d5358',
  line: '#d9d9d9',
  iconTint: '#595959',
  accent: '#c8102e',
  backdrop: 'rgba(0, 0, 0, 0.4)',
  riskFill: 'rgba(110, 11, 232, 0.2)',
  riskStroke: '#6e0be8',
  chip: '#f2f2f2',
} as const;
