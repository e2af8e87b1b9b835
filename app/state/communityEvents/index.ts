/** The community-event slice, its action tables, screen names and record helpers. */
import type { SlicesOf } from '@framework/types';

import { communityEventsReducer } from './reducer';

export const communityEventsSliceReducers = { communityEvents: communityEventsReducer };

declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof communityEventsSliceReducers> {}
}
