/** The key under which features store the actions to replay when the app comes back to the front. */
export const BACKGROUND_DISPATCH_ACTION_KEY = 'backgroundDispatchAction';
