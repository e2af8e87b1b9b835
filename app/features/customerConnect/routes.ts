/** The route maps of customer connect and of the support chatbot; screens load on first use. */
import { AppConfig, isDevelopmentBuildEnv } from '@framework/config';
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';

import { FOOD_JOURNAL_ROUTE, ROZEVI_CHATBOT_ROUTE, screenNames as S } from './state/keys';

/** The route names in the order the map registers them. */
const customerConnectRouteNames: readonly string[] = [
  S.CUSTOMER_CONNECT_LANDING,
  S.NEW_CONTACTS,
  S.CUSTOMER_CONNECT_CHAT,
  S.GEN_PAYMENT_LINK,
  S.PAYMENT_VIEW,
  FOOD_JOURNAL_ROUTE,
  S.AddToVideoChat,
];

/** The measuring screen of `npm run bench:connect`, in development builds only. */
const BENCH = 'DevConnectBench';

function requireScreen(routeName: string): RequiredScreen {
  switch (routeName) {
    case S.CUSTOMER_CONNECT_LANDING:
      return import('./screens/CustomerConnectLanding');
    case S.NEW_CONTACTS:
      return import('./screens/NewContacts');
    case BENCH:
      return import('./bench/ConnectBench');
    case ROZEVI_CHATBOT_ROUTE:
      return import('./screens/RozeviChatBot');
    case S.CUSTOMER_CONNECT_CHAT:
      return import('./screens/CustomerConnectChat');
    case S.GEN_PAYMENT_LINK:
      return import('./screens/GeneratePaymentLink');
    case S.PAYMENT_VIEW:
      return import('./screens/CustomerConnectPayment');
    case S.AddToVideoChat:
      return import('./screens/AddToVideoChat');
    // The food journal.
    case FOOD_JOURNAL_ROUTE:
      return import('./screens/Pending');
    default:
      return null;
  }
}

export const customerConnectRoutes = () =>
  getScreenConfig(
    isDevelopmentBuildEnv(AppConfig.getBuildEnv())
      ? [...customerConnectRouteNames, BENCH]
      : [...customerConnectRouteNames],
    requireScreen,
  );
export const rozeviRoutes = () => getScreenConfig([ROZEVI_CHATBOT_ROUTE], requireScreen);
