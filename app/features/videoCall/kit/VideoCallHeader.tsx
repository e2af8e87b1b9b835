/*
 * Draws the bar at the top of a call, with the title and timer in the middle and the action
 * buttons around them. The options decide which parts appear, and the callbacks passed in do the
 * work behind the buttons. The only state is the timer's count of seconds, which lives in the
 * timer component and is lost when the timer is taken off the screen.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { normalize } from '@components/theme/metrics';

import { metaFinderTwilioVideo as label } from './labels';

/**
 * The flags do not all point the same way. With none set, info, timer, camera flip and settings
 * are shown, while personal notes stay hidden until asked for.
 */
export interface SettingsMenuOptions {
  shouldDisableShowingInfo?: boolean;
  shouldDisableTimer?: boolean;
  shouldDisableFlipCamera?: boolean;
  shouldDisableSettings?: boolean;
  shouldShowPersonalNotes?: boolean;
}

interface VideoCallHeaderProps {
  title?: string;
  onInfoPress?: () => void;
  onCameraSwitch?: () => void;
  onSettingsPress?: () => void;
  onPersonalNotesPress?: () => void;
  SettingsMenuOptions?: SettingsMenuOptions;
  /** The call timer counts from when this turns true. */
  isTimerRunning?: boolean;
}

/**
 * Pads but does not cut: 5 becomes "05", while 100 stays "100".
 */
const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * Counts whole seconds while running. Stopping keeps the count, and a later start goes on from it.
 * There is no hours part, so 3725 seconds read "62:05".
 */
function CallTimer({ running }: { running: boolean }) {
  const [seconds, setSeconds] = useState(0);
  useEffect(() => {
    if (!running) return undefined;
    // The updater form is needed because this callback outlives the render that made it; with a
    // plain seconds + 1 it would keep setting the same value.
    const timer = setInterval(() => setSeconds((s) => s + 1), 1000);
    // Clears the interval when running changes or the timer unmounts; otherwise a restart would
    // leave two intervals counting at once.
    return () => clearInterval(timer);
  }, [running]);
  return (
    <Text style={styles.timer} accessibilityLabel={label('kivoTvCallTime')}>
      {`${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`}
    </Text>
  );
}

/**
 * Without an onPress the button is still drawn, but a tap does nothing. To remove a button, use
 * the options.
 */
function HeaderButton({ text, onPress }: { text: string; onPress?: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/** The header of a call: title, timer and the call's header actions. */
export function VideoCallHeader({
  title,
  onInfoPress,
  onCameraSwitch,
  onSettingsPress,
  onPersonalNotesPress,
  SettingsMenuOptions: options = {},
  isTimerRunning = true,
}: VideoCallHeaderProps) {
  return (
    <View style={styles.row} testID="videoCallHeader">
      {options.shouldDisableShowingInfo ? null : (
        <HeaderButton text={label('kivoTvInfo')} onPress={onInfoPress} />
      )}
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title ?? ''}
        </Text>
        {options.shouldDisableTimer ? null : <CallTimer running={isTimerRunning} />}
      </View>
      {options.shouldDisableFlipCamera ? null : (
        <HeaderButton text={label('kivoTvFlipCamera')} onPress={onCameraSwitch} />
      )}
      {options.shouldShowPersonalNotes ? (
        <HeaderButton text={label('kivoTvPersonalNotes')} onPress={onPersonalNotesPress} />
      ) : null}
      {options.shouldDisableSettings ? null : (
        <HeaderButton text={label('kivoTvSettings')} onPress={onSettingsPress} />
      )}
    </View>
  );
}

/**
 * The middle part takes the width the buttons leave, so a long title is cut to one line instead of
 * pushing them out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
    elevation: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  middle: { flex: 1, alignItems: 'center' },
  title: { color: '#fff', fontWeight: 'bold', fontSize: normalize(14), textAlign: 'center' },
  timer: { color: '#fff', fontSize: normalize(11) },
  button: { padding: 8 },
  buttonText: { color: '#fff', fontSize: normalize(12) },
});
