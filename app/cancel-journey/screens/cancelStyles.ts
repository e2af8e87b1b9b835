/** Colours of the cancellation journey, from the shared theme's accessible pairs. */
import { ACCESSIBLE_GREY, ACCESSIBLE_RED } from '../../productJourneys/sales/accessibleColors';

export const cancelColors = {
  brand: '#7A0010',
  accent: ACCESSIBLE_RED,
  ink: '#212529',
  muted: ACCESSIBLE_GREY,
  page: '#F5F6F7',
  white: '#FFFFFF',
} as const;
