import { useVideoPlayer, VideoView } from 'expo-video';

import type { StreamVideoProps } from './types';

export type { StreamVideoProps } from './types';

/** expo-video: plays as soon as it is drawn, muted controls off, cover-scaled, no repeat. */
export function StreamVideo({ uri, style, testID }: StreamVideoProps) {
  const player = useVideoPlayer(
    { uri, contentType: uri.includes('m3u8') ? 'hls' : 'auto' },
    (p) => {
      p.loop = false;
      p.play();
    },
  );
  return (
    <VideoView
      player={player}
      style={style}
      testID={testID}
      contentFit="cover"
      nativeControls={false}
    />
  );
}
