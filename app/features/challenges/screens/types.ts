import type { Dispatch, UnknownAction } from 'redux';

/** What a challenge screen takes; everything else the navigator passes goes on to the tile. */
export interface ChallengeScreenProps {
  /** Set when a wizard shows this screen as one of its steps. */
  fromWizard?: boolean;
  /** Ends the wizard the screen runs in. */
  endWizard?: () => void;
  /** The store's dispatch, which `connect` hands in. */
  dispatch?: Dispatch<UnknownAction>;
  properties?: { screenId?: string; [key: string]: unknown };
  [key: string]: unknown;
}
