/*
 * Draws a status pill and a running countdown to an expiry. The pill is stateless and takes its
 * text and colours from the caller. The countdown stores just the current time; `remainingTime`
 * turns it and the expiry into the shown text and an `expired` flag, which decides whether a timer
 * runs.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { remainingTime } from '../rules/status';

interface StatusProps {
  statusMsg: string;
  statusColor: string;
  backgroundColor: string;
  /** 12 when not given. */
  fontSize?: number;
  testID?: string;
}

/** A small pill holding the status text. */
export function Status({
  statusMsg,
  statusColor,
  backgroundColor,
  fontSize = 12,
  testID,
}: StatusProps) {
  return (
    <View style={[styles.pill, { backgroundColor }]} testID={testID}>
      <Text style={[styles.text, { color: statusColor, fontSize }]}>{statusMsg}</Text>
    </View>
  );
}

interface CountDownTimerProps {
  /** A date-time text. */
  expiryTime: string;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The time left until `expiryTime`, each second; the timer stops at expiry and on removal. */
export function CountDownTimer({ expiryTime, textStyle, testID }: CountDownTimerProps) {
  const [now, setNow] = useState(() => Date.now());
  const { text, expired } = remainingTime(expiryTime, now);
  // When `expired` turns true the cleanup clears the interval and the rerun starts none; a later
  // `expiryTime` starts one again.
  useEffect(() => {
    if (expired) return undefined;
    // Reads the clock instead of subtracting a second, so late ticks do not add up.
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [expired, expiryTime]);
  return (
    <Text style={textStyle} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  text: { fontWeight: '600' },
});
