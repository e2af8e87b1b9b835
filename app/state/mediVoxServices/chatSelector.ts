/**
 * Reads a doctor conversation's chat state: the partner consultation's by default, or the one a
 * doctor-service chat names.
 */
import type { AppState } from '@framework/types';

import { initialChatState, type DoctorChatLine, type DoctorChatState } from './reducer';

type ChatOf = (state: AppState) => DoctorChatState | undefined;

/**
 * A state without this slice gives undefined, which chat() then replaces with the initial chat
 * state.
 */
const partnerChat: ChatOf = (state) =>
  (state?.mediVoxServices as { chat?: DoctorChatState } | undefined)?.chat;

class InternalChatSelector {
  constructor(private readonly chatOf: ChatOf = partnerChat) {}

  private chat(state: AppState): DoctorChatState {
    // The fallback is the one shared constant, so repeated reads without a chat return the same
    // messages array and look unchanged to a comparison by reference.
    return this.chatOf(state) ?? initialChatState;
  }

  /**
   * These are arrow properties so that each can be passed on its own as a selector and still reach
   * this.chat.
   */
  getMessages = (state: AppState): DoctorChatLine[] => this.chat(state).messages;
  getMessage = (state: AppState): string => this.chat(state).message;
  /**
   * Reads the reload counter; it changes nothing in the state.
   */
  updateMessages = (state: AppState): number => this.chat(state).updateMessages;
  getEpisodeId = (state: AppState): string => this.chat(state).episodeId;
  getSendingError = (state: AppState): string => this.chat(state).sendingError;
  getLoadError = (state: AppState): boolean => this.chat(state).loadError;
}

/** The partner consultation's chat. */
export const partnerChatSelector = new InternalChatSelector();
