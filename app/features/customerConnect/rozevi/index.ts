/** The support chatbot's request table, reply table and reducer, as the store joins them. */
import { rozeviReducer, rozeviReplies, rozeviRequests } from './slice';

export const RozeviApiConfig = rozeviRequests;
export const RozeviResponseHandlerConfig = rozeviReplies;
export const RozeviReducer = rozeviReducer;
