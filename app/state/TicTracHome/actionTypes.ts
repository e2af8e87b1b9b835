import { buildActions } from '@framework/slices/buildActions';

export const ticTracHomeActionTypes = buildActions('TicTracHome', [
  'setReducerData',
  'resetReducerData',
] as const);

/** The key under which features store the actions to replay when the app comes back to the front. */
export const BACKGROUND_DISPATCH_ACTION_KEY = 'backgroundDispatchAction';
