import { pageKeys } from '@framework/navigation';

/** Route names that stand in until the sign-in and home screens exist. */
export const placeholderRoutes = [pageKeys.MAIN_TAB, pageKeys.KIVO_REGISTRATION, pageKeys.LOGIN];

export { FlowUnavailable, makePlaceholderScreen } from './PlaceholderScreen';
