/*
 * Keeps at most one joined room in memory, with no media or network behind it. connect rejects an
 * empty token or room name before touching the current room, then disconnects that room and
 * replaces it; current answers null once its room is disconnected.
 */
import type { ConnectOptions, VideoClientService, VideoParticipant, VideoRoom } from './types';

class MemoryRoom implements VideoRoom {
  state: 'connected' | 'disconnected' = 'connected';
  readonly localParticipant: VideoParticipant;

  constructor(
    readonly name: string,
    identity: string,
  ) {
    this.localParticipant = { identity };
  }

  disconnect(): void {
    this.state = 'disconnected';
  }
}

let current: MemoryRoom | null = null;
let joined = 0;

/** Stand-in for the video SDK: a room is a record in memory, joined alone. */
export const videoClient: VideoClientService = {
  async connect(token: string, options: ConnectOptions) {
    if (typeof token !== 'string' || token === '') throw new Error('An access token is required');
    const name = options?.name;
    if (typeof name !== 'string' || name === '') throw new Error('A room name is required');
    current?.disconnect();
    joined += 1;
    current = new MemoryRoom(name, `local-${joined}`);
    return current;
  },
  current: () => (current && current.state === 'connected' ? current : null),
  async reset() {
    // The room is forgotten before it is disconnected, so current answers null whatever disconnect
    // does.
    const room = current;
    current = null;
    try {
      room?.disconnect();
    } catch {
      // The room is left either way.
    }
  },
};
