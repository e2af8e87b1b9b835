import type { VideoClientService, VideoRoom } from './types';

export type { ConnectOptions, VideoClientService, VideoParticipant, VideoRoom } from './types';

/** Test double: records calls; with `failure` set, `reset` rejects with it, breaking the contract on purpose. */
export interface FakeVideoClientService extends VideoClientService {
  calls: string[];
  failure: Error | null;
  clear(): void;
}

let room: VideoRoom | null = null;

export const videoClient: FakeVideoClientService = {
  calls: [],
  failure: null,
  async connect(_token, options) {
    videoClient.calls.push('connect');
    room = {
      name: options.name,
      state: 'connected',
      localParticipant: { identity: 'fake' },
      disconnect: () => undefined,
    };
    return room;
  },
  current: () => room,
  async reset() {
    videoClient.calls.push('reset');
    room = null;
    if (videoClient.failure) throw videoClient.failure;
  },
  clear() {
    videoClient.calls = [];
    videoClient.failure = null;
    room = null;
  },
};
