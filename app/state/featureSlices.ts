import type { SliceReducer } from '@framework/store';
import type { SlicesOf } from '@framework/types';

import { appVersionUpgradeReducer } from './appVersionUpgrade/reducer';
import { campaignReducer } from './campaign/reducer';
import { commonReducer } from './common/reducer';
import { dietPreferencesReducer } from './dietPreferences/reducer';
import { foodSearchReducer } from './foodSearch/reducer';
import { jsxWizardDataReducer } from './jsxWizardData/reducer';
import { noreloChatReducer } from './noreloChat/reducer';
import { ticTracHomeReducer } from './TicTracHome/reducer';
import { triviaReducer } from './trivia/reducer';
import { userSearchReducer } from './userSearch/reducer';

/**
 * Slice key → reducer of the feature slices the start reads (the shell's handlers, the start
 * screens' components, the common handlers): the root reducer mounts them when the store is built.
 * The campaign and trivia slices stay here: the start's common tables carry their requests. The
 * slices only later features read join with them (`laterSlices.ts`).
 */
export const featureSliceReducers = {
  TicTracHome: ticTracHomeReducer,
  appVersionUpgrade: appVersionUpgradeReducer,
  dietPreferences: dietPreferencesReducer,
  noreloChat: noreloChatReducer,
  foodSearch: foodSearchReducer,
  common: commonReducer,
  jsxWizardData: jsxWizardDataReducer,
  userSearch: userSearchReducer,
  campaign: campaignReducer,
  trivia: triviaReducer,
} satisfies Record<string, SliceReducer>;

declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof featureSliceReducers> {
    // Slices that screens and the shell already read, kept by features whose reducers have not
    // joined the store yet: each is absent until its feature registers it.
    zozezovAuth?: { zozezovUserLoggedIn?: boolean; country?: string; dobErrorMessage?: string };
    rozevi?: { showChatModal?: boolean };
    // The wearables slice, joined by the fitness-trackers feature.
    FitnessTrackersReducer?: import('./fitnessTrackers/types').WearablesState;
    subscription?: { currentActionType?: string };
    virodedMyPolicy?: Record<string, unknown>;
  }
}
