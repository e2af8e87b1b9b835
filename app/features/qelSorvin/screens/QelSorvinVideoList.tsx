/** A row's videos in full, playing in their rows; the list has no header of its own. */

import { InlineVideoList } from '../components/InlineVideoList';
import { videosOf } from '../rules/videoList';
import type { LiveRoomScreenProps } from './shared';

const EVENTS = {
  ready: 'videoListOnVideoReady',
  progress: 'videoListOnProgress',
  press: 'videoListOnPlayVideo',
};

export default function QelSorvinVideoList({ route }: LiveRoomScreenProps) {
  const videos = videosOf(route?.params?.videos);
  return <InlineVideoList videos={videos} events={EVENTS} testID="qelSorvin.videoList" />;
}
