/** The cancellation journey's colours: the servicing journeys' own, and the header's brand. */
import {
  JOURNEY_GREY,
  JOURNEY_INK,
  JOURNEY_RED,
} from '../../../components/servicingKit/JourneyParts';

export const cancelColors = {
  brand: '#7A0010',
  accent: JOURNEY_RED,
  ink: JOURNEY_INK,
  muted: JOURNEY_GREY,
  page: '#F5F6F7',
  white: '#FFFFFF',
} as const;

export { ContinueButton as CancelButton } from '../../../components/servicingKit/JourneyParts';
