/** The route maps of customer connect and of the support chatbot; screens load on first use. */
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

function requireScreen(routeName: string): RequiredScreen {
  switch (routeName) {
    case S.CUSTOMER_CONNECT_LANDING:
      return import('./screens/CustomerConnectLanding');
    case S.NEW_CONTACTS:
      return import('./screens/NewContacts');
    case ROZEVI_CHATBOT_ROUTE:
      return import('./screens/RozeviChatBot');
    case S.CUSTOMER_CONNECT_CHAT:
      return import('./screens/CustomerConnectChat');
    case S.GEN_PAYMENT_LINK:
      return import('./screens/GeneratePaymentLink');
    case S.PAYMENT_VIEW:
      return import('./screens/CustomerConnectPayment');
    // The food journal and adding people to a call.
    case FOOD_JOURNAL_ROUTE:
    case S.AddToVideoChat:
      return import('./screens/Pending');
    default:
      return null;
  }
}

export const customerConnectRoutes = () =>
  getScreenConfig([...customerConnectRouteNames], requireScreen);
export const rozeviRoutes = () => getScreenConfig([ROZEVI_CHATBOT_ROUTE], requireScreen);
