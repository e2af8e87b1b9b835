/**
 * The drawn parts of the host's live stream: the publisher's state, the offers to send to the
 * viewers, and the row of controls.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LivePublisherState } from '@platform/livePublisher';
import { eventText } from '@state/communityEvents/record';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { liveText } from '../live/labels';

/**
 * Three states have a text of their own; the others, such as the initial idle, fall through to the
 * waiting text. The message is read only for a failure, and the fallback replaces a missing
 * message, not an empty one. The polite live region lets a screen reader announce each change
 * without cutting off current speech.
 */
export function StreamStatus({ state, message }: { state: LivePublisherState; message?: string }) {
  return (
    <View style={styles.status} accessibilityLiveRegion="polite">
      <Text style={styles.statusText} testID="kivoTvStreamer.status">
        {state === 'live'
          ? 'You are live'
          : state === 'failed'
            ? (message ?? 'The stream could not start')
            : state === 'stopped'
              ? 'The stream has stopped'
              : liveText('sessionStartWait')}
      </Text>
    </View>
  );
}

/**
 * The panel holds no state: the caller owns both lists and decides when the panel is mounted.
 */
interface OffersPanelProps {
  offers: string[];
  /** An offer goes out once; a sent one stays dimmed. */
  sentOffers: string[];
  /**
   * Receives the same string that came in through offers, which the caller uses as the template
   * id.
   */
  onSend: (offer: string) => void;
  onClose: () => void;
}

/**
 * Each offer string serves as React key, test id, source of the label and value passed to onSend,
 * so the strings in the list must be unique.
 */
export function OffersPanel({ offers, sentOffers, onSend, onClose }: OffersPanelProps) {
  return (
    <View style={styles.offers} testID="kivoTvStreamer.offers">
      <View style={styles.offersTitle}>
        <Text style={styles.white}>{liveText('offersTitle')}</Text>
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.touch}>
          <Text style={styles.white}>{liveText('kivoTvClose')}</Text>
        </Pressable>
      </View>
      <View style={styles.separator} />
      <ScrollView horizontal>
        {offers.map((offer) => {
          // One flag drives the disabled press, the state told to assistive technology and the
          // dark overlay, so the three cannot disagree. With offers a and b and only a sent, a is
          // dimmed and inert while b still sends.
          const sent = sentOffers.includes(offer);
          return (
            <Pressable
              key={offer}
              accessibilityRole="button"
              accessibilityState={{ disabled: sent }}
              disabled={sent}
              onPress={() => onSend(offer)}
              style={styles.tile}
              testID={`kivoTvStreamer.offer.${offer}`}
            >
              <Text style={styles.tileText}>{eventText(offer)}</Text>
              {sent ? <View style={styles.dimmed} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Keeps no on or off state. A toggle is made by the caller passing a different label on the next
 * render, as the mute button does.
 */
export function ControlButton(props: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={styles.control}
      testID={props.testID}
    >
      <Text style={styles.white}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * Exported because the row itself is laid out by the streamer screen, while the buttons inside it
 * come from here.
 */
export const controlStyles = StyleSheet.create({
  controls: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
});

/**
 * The overlay is drawn after the tile's text and repeats its corner radius of 8, so it covers the
 * label and stays within the rounded shape. The last two digits of #000000AA are the opacity: AA
 * is 170 of 255, about two thirds, which leaves a dimmed label readable.
 */
const styles = StyleSheet.create({
  touch: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  white: { color: '#FFFFFF', fontSize: 16 },
  status: { position: 'absolute', top: 64, left: 16, right: 16, alignItems: 'center' },
  statusText: {
    color: '#FFFFFF',
    backgroundColor: '#000000AA',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    fontSize: 14,
  },
  offers: { backgroundColor: '#707070', paddingBottom: 12 },
  offersTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  separator: { height: 1, backgroundColor: '#FFFFFF', marginBottom: 8 },
  tile: {
    width: 160,
    minHeight: 80,
    marginHorizontal: 8,
    borderRadius: 8,
    backgroundColor: '#283542',
    padding: 12,
    justifyContent: 'center',
  },
  tileText: { color: '#FFFFFF', fontSize: 14, fontWeight: 'bold' },
  dimmed: { ...StyleSheet.absoluteFill, backgroundColor: '#000000AA', borderRadius: 8 },
  control: {
    minHeight: 44,
    paddingHorizontal: 14,
    marginLeft: 8,
    borderRadius: 22,
    backgroundColor: '#000000AA',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
