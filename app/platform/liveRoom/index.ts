/** The live room over the app's video-room client (browser WebRTC or react-native-webrtc). */
import { LocalVideoView, RemoteVideoView, videoClient } from '../videoClient';
import { createLiveRoomModule } from './module';
import { makeLiveRoomViews } from './views';

export type * from './types';

export const LiveRoomModule = createLiveRoomModule(videoClient);

export const { LiveRoomStreamView, LiveRoomTrackView } = makeLiveRoomViews(LiveRoomModule, {
  LocalVideoView,
  RemoteVideoView,
});
