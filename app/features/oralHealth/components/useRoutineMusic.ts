/**
 * The routine's background music: loaded when a step opens, looping without end, with its
 * play position copied every 100 ms while it plays. `autoPlay` starts it once loaded; a sound
 * that cannot load leaves the step silent and "paused".
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Platform } from 'react-native';

import { useLatest } from '@components/useLatest';
import { createLoopingPlayer, type LoopingPlayer } from '@platform/audioPlayer';

import { oralHealthImages } from '../images';
import { assetAddress } from '../rules/assetAddress';

export type PlayState = 'playing' | 'paused';

export function useRoutineMusic(options: { autoPlay: boolean; pauseInBackground: boolean }) {
  const player = useRef<LoopingPlayer | null>(null);
  const [playState, setPlayState] = useState<PlayState>('paused');
  const [playSeconds, setPlaySeconds] = useState(0);
  const stateRef = useLatest(playState);
  const autoPlay = useRef(options.autoPlay);

  useEffect(() => {
    const made = createLoopingPlayer();
    player.current = made;
    let alive = true;
    const music = oralHealthImages().MUSIC_FILE;
    made
      .load(assetAddress(music) ?? (music as number))
      .then(() => {
        if (!alive) return;
        // A browser lets a page sound only after a tap: there the user starts the music.
        if (autoPlay.current && Platform.OS !== 'web') {
          made.play();
          setPlayState('playing');
        } else setPlayState('paused');
      })
      .catch(() => {
        if (alive) setPlayState('paused');
      });
    const ticker = setInterval(() => {
      if (made.isLoaded() && stateRef.current === 'playing') setPlaySeconds(made.position());
    }, 100);
    return () => {
      alive = false;
      clearInterval(ticker);
      made.release();
      player.current = null;
    };
  }, [stateRef]);

  const pause = useCallback(() => {
    player.current?.pause();
    setPlayState('paused');
  }, []);
  const play = useCallback(() => {
    if (!player.current) return;
    player.current.play();
    setPlayState('playing');
  }, []);

  useEffect(() => {
    if (!options.pauseInBackground) return undefined;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background' || next === 'inactive') pause();
    });
    return () => subscription.remove();
  }, [options.pauseInBackground, pause]);

  return { playState, playSeconds, play, pause };
}
