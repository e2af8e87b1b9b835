/** Choices of the doctor chats: which generation, which episode, what may be sent. */

/** Only the exact text "true" turns the expert-desk chat on. */
export const isNewDocChat = (enableExpertDrnex: unknown): boolean => enableExpertDrnex === 'true';

/** The route's episode wins over the store's. */
export function chatEpisode(params: { episodeId?: unknown } | undefined, stored: unknown): string {
  const fromRoute = params?.episodeId;
  if (typeof fromRoute === 'string' && fromRoute !== '') return fromRoute;
  return typeof stored === 'string' ? stored : '';
}

/** A message is sent as typed once it holds anything but white space. */
export const isSendable = (text: string): boolean => /\S/.test(text);

/** The conversation-log entry the expert-desk chat writes: the doctor and the time in UTC. */
export function conversationLogBody(doctorName: unknown, now: Date) {
  return {
    initiator: {
      firstName: typeof doctorName === 'string' ? doctorName : '',
      surName: '',
      contactDetails: { email: { value: '' } },
    },
    startTime: now.toISOString().slice(0, 19),
  };
}
