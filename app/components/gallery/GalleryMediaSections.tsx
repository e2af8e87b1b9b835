/** The gallery sections of the audio player and the charts. */
import { useState } from 'react';
import { View } from 'react-native';
import Svg from 'react-native-svg';

import type { AudioClipPlayer } from '@platform/audioPlayer';

import { AudioPlayer, type AudioClipItem } from '../audioPlayer';
import { CircularProgress, Tooltip, WeeklyChart } from '../charts';
import { galleryStyles as styles, Section, type GallerySectionProps } from './galleryParts';

/**
 * The bundler resolves require calls for images at build time, so these paths must stay literal
 * strings.
 */
const PLAY = require('../audioPlayer/images/play.png');
const STOP = require('../audioPlayer/images/stop.png');

/**
 * Returns its input, so the sample numbers below reach the tooltip unscaled: 40 stays 40.
 */
const tooltipScale = (value: number) => value;

/** Three tips: a large value, a small one and none. */
const TOOLTIPS = [
  { x: 0, y: 12345 },
  { x: 40, y: 7 },
  { x: 140, y: undefined },
];

/**
 * Owns the playback state on the player's behalf. The player hands over an id, an active flag and
 * a player object through setAudioId, and gets the same three back as props on the next render.
 */
export function AudioSection({ base, report }: GallerySectionProps) {
  // One object, so the id, flag and player are replaced together and cannot come from different
  // clips. Before the first call there is no id and no player.
  const [audio, setAudio] = useState<{ id?: string; active: boolean; player?: AudioClipPlayer }>({
    active: false,
  });
  // Ids and addresses follow the number: 2 gives clip-2 and /media/clips/clip-2.wav under base.
  // Only the third clip has five tags, to show a long tag list beside the single-tag ones.
  const clips: AudioClipItem[] = [1, 2, 3].map((n) => ({
    id: `clip-${n}`,
    title: `Clip ${n}`,
    audioUrl: `${base}/media/clips/clip-${n}.wav`,
    tags: n === 3 ? ['Sleep', 'Calm', 'Focus', 'Breath', 'Night'] : ['Sleep'],
  }));
  // The fourth callback argument decides the ending of the event: truthy gives
  // 'audio:clip-1:ended', otherwise 'audio:clip-1:tap'. langStr returns keys unchanged except
  // countMore, whose text starts with a space so it can follow a number.
  return (
    <Section title="Audio clips" testID="gallery.audio">
      <AudioPlayer
        data={clips}
        isActive={audio.active}
        currentAudioId={audio.id}
        soundObj={audio.player}
        setAudioId={(id, active, player) => setAudio({ id, active, player })}
        audioIcon={PLAY}
        audioStopIcon={STOP}
        langStr={(key) => (key === 'countMore' ? ' more' : key)}
        eventCallBackHandler={(id, _url, _extra, ended) =>
          report(`audio:${id}${ended ? ':ended' : ':tap'}`)
        }
      />
    </Section>
  );
}

/**
 * The week has values on both sides of the 500 target: earned passes it on Tuesday (610) and
 * Friday (530), burned only on Wednesday (520). Index keys are fine for the tips because that list
 * never changes order.
 */
export function ChartsSection({ report }: Pick<GallerySectionProps, 'report'>) {
  return (
    <Section title="Charts" testID="gallery.charts">
      <View style={styles.row}>
        <CircularProgress progress={0.7} size={96} />
        <Svg width={150} height={60} testID="gallery.tooltips">
          {TOOLTIPS.map((tip, index) => (
            <Tooltip
              key={index}
              x={tooltipScale}
              y={tooltipScale}
              tooltipX={tip.x}
              tooltipY={tip.y}
              color="#283542"
              index={index}
            />
          ))}
        </Svg>
      </View>
      <WeeklyChart
        displayType="weekly"
        target={500}
        data={[
          { day: 'Mon', earned: 320, burned: 280 },
          { day: 'Tue', earned: 610, burned: 400 },
          { day: 'Wed', earned: 450, burned: 520 },
          { day: 'Thu', earned: 200, burned: 150 },
          { day: 'Fri', earned: 530, burned: 380 },
          { day: 'Sat', earned: 100, burned: 90 },
          { day: 'Sun', earned: 380, burned: 300 },
        ]}
        onSelect={(series, d) => report(`chart:${series}:${d}`)}
      />
    </Section>
  );
}
