/** Route names and journey origins of customer connect. */
import { CUSTOMER_CONNECT_CONTEXT, customerConnectScreens } from '@state/customerConnect';

export { CUSTOMER_CONNECT_CONTEXT };
export const screenNames = customerConnectScreens;

/** The food journal's route; the screen-name table keeps it under `FoodJournalScreen`. */
export const FOOD_JOURNAL_ROUTE = 'CC_FOOD_JOURNAL';
const EXPERT_CHAT_ROUTE = 'ExpertChatJourney';
export const ROZEVI_CHATBOT_ROUTE = 'RozeviChatBot';

/** Journeys whose conversation requests ask for the food topic. */
const EXPERT_ORIGINS: readonly string[] = ['nutritionist', 'dietuser', 'consultDoctor'];
/** Journeys whose chats open on the expert chat route. */
const EXPERT_CHAT_ORIGINS: readonly string[] = ['dietuser', 'consultDoctor'];

export const isExpertOrigin = (origin: unknown): boolean =>
  typeof origin === 'string' && EXPERT_ORIGINS.includes(origin);

export const chatRouteOf = (origin: unknown): string =>
  typeof origin === 'string' && EXPERT_CHAT_ORIGINS.includes(origin)
    ? EXPERT_CHAT_ROUTE
    : screenNames.CUSTOMER_CONNECT_CHAT;
