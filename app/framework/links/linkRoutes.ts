import { pageKeys } from '../navigation/pageKeys';

/**
 * Routes that a link from outside the app may open. A link can be crafted by anyone, so it may
 * only land on screens that are safe to open without the user's say: content and home screens,
 * never a payment, a call, a sign-out or a form that acts at once. The app-clip entry and the
 * home screens' stored deep links both check against this one list.
 */
const LINK_ROUTES: ReadonlySet<string> = new Set<string>([
  pageKeys.MAIN_TAB,
  pageKeys.MY_POLICY_MAIN_SCREEN,
  pageKeys.REFER_A_FRIEND,
  pageKeys.HELP_SCREEN,
  pageKeys.PROFILE,
  'WebView',
  'Sales',
  'VHISLandingPage',
  'KivoTvViewer',
  'RozeviChatBot',
  // Lead capture: its landing, and its form entered on its own; neither sends anything unasked.
  'LeadsLanding',
  'LeadsCaptureForm',
]);

/** True when an outside link may open the route. */
export function isLinkRoute(route: unknown): route is string {
  return typeof route === 'string' && LINK_ROUTES.has(route);
}
