/** Which trackers the list offers on this phone, and where its back leads. */
import { healthData } from '@platform/healthData';

import { DYNAMIC_FITNESS_TAB, MAIN_TAB } from '../routeNames';

export interface WearablesListParams {
  fromChallenges?: boolean;
  fromMainTab?: boolean;
  fromWizard?: boolean;
  fromCommunityChallenge?: boolean;
  fromSubscriptionLanding?: boolean;
  fromAccountTab?: boolean;
  challenge?: unknown;
  screenName?: string;
  serverDriven?: { screenId: string; containerStyle?: object };
}

/** Whether an entry is offered on this phone: the other phone's platform is not. */
export function suitsPhone(type: string, platform = healthData.platform()): boolean {
  if (type === 'applehealth') return platform === 'healthkit';
  if (type === 'googlefit') return platform === 'googlefit';
  return true;
}

/** Where back leads from the list. */
export function backTarget(params: WearablesListParams, screenName?: string): 'back' | string {
  const flagged =
    params.fromChallenges ||
    params.fromMainTab ||
    params.fromWizard ||
    params.fromCommunityChallenge ||
    params.fromAccountTab;
  if (flagged) return 'back';
  return screenName === DYNAMIC_FITNESS_TAB ? DYNAMIC_FITNESS_TAB : MAIN_TAB;
}
