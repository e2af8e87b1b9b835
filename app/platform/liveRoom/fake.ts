/**
 * Test double: the real module over the video client's fake, so a test raises the room's
 * events through `videoClient.room().events` and reads the records in `videoClient.room().sent`.
 */
import { LocalVideoView, RemoteVideoView, videoClient } from '../videoClient/fake';
import { createLiveRoomModule } from './module';
import { makeLiveRoomViews } from './views';

export type * from './types';
export { videoClient };

export const LiveRoomModule = createLiveRoomModule(videoClient);

export const { LiveRoomStreamView, LiveRoomTrackView } = makeLiveRoomViews(LiveRoomModule, {
  LocalVideoView,
  RemoteVideoView,
});
