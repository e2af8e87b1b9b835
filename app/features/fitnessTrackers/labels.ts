/** The wearables' texts: labels of the meta screen "fitnessTrackers"; a missing one shows its key. */
import { safeMetaLabelFinder } from '@framework/meta';

export const FITNESS_TRACKERS_SCREEN = 'fitnessTrackers';

export const fitnessTrackerLabels = {
  wearables: {
    fitnessTracker: 'fitnessTracker',
    available: 'available',
    connect: 'connect',
    disConnect: 'disConnect',
    notConnected: 'notConnected',
    connected: 'connected',
    supportAppleHealth: 'supportAppleHealth',
    connectYourFitness: 'connectYourFitness',
    trackSteps: 'trackSteps',
    fitnessheader: 'fitnessheader',
    disconnectConfirmation: 'disconnectConfirmation',
  },
  statistics: {
    yourActivity: 'yourActivity',
    activity: 'Activity',
    todaysActivity: 'todaysActivity',
    weeksActivity: 'weeksActivity',
    lastFifteenDaysActivity: 'lastFifteenDaysActivity',
    pressIcon: 'pressIcon',
    wearables: 'wearables',
    wearablesNotConnected: 'wearablesNotConnected',
    patientActivity: 'patientActivity',
  },
} as const;

export function fitnessTrackerLabel(key: string): string {
  const label: unknown = safeMetaLabelFinder(FITNESS_TRACKERS_SCREEN, key);
  return typeof label === 'string' && label !== '' ? label : key;
}
