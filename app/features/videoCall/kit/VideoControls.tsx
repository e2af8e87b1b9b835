/*
 * Draws the bar of call buttons and, above it, the more-menu when it is open. The call's state
 * stays with the parent: props say what is on or off, and each tap goes back through a callback,
 * so a button changes only once the parent passes new props. The one thing kept here is whether
 * the menu is open. The menu's entries are worked out on each render from the enabled features and
 * the caller's own options.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { normalize } from '@components/theme/metrics';

import { metaFinderTwilioVideo as label } from './labels';

/** An entry of the more-menu: its `key` decides what the room does with it. */
export interface MenuItem {
  /**
   * Also the React key of the menu row, so a custom option must not reuse the key of another entry
   * in the same menu.
   */
  key: string;
  /**
   * When left out, the menu looks up a label by the key instead.
   */
  label?: string;
}

interface VideoControlsProps {
  isMicEnabled?: boolean;
  onMicTogglePress?: () => void;
  isVideoEnabled?: boolean;
  onVideoTogglePress?: () => void;
  onCallDisconnectPress?: () => void;
  isSpeakerVisible?: boolean;
  isSpeakerEnabled?: boolean;
  onSpeakerPress?: () => void;
  /**
   * Only its truthiness counts: any truthy value shows the chat button.
   */
  isChatVisible?: unknown;
  onChatPress?: () => void;
  /**
   * Limits starting a share only. With this false, the button is disabled while nothing is shared
   * but stays usable to stop a share already running.
   */
  canScreenShare?: boolean;
  isScreenSharing?: boolean;
  /**
   * Decides whether a share control appears at all, whichever kind is drawn.
   */
  isScreenShareRequired?: boolean;
  onScreenShareTogglePress?: () => void;
  /**
   * What this returns takes the place of the standard share button; if it is absent or returns
   * null or undefined, the standard button is drawn.
   */
  renderIOSShareIcon?: () => ReactNode;
  isParticipantScreenShareStarted?: boolean;
  /**
   * Counts as true when left out; only an explicit false hides the more button.
   */
  isMoreVisible?: boolean;
  onMenuItemPress?: (item: MenuItem) => void;
  customMenuOptions?: MenuItem[];
  featuresEnabled?: Record<string, unknown>;
  isRaiseHand?: boolean;
  isSelfUnmuteEnabled?: boolean;
  leaveIconType?: string;
  labelForRecordVideo?: unknown;
  agentDetails?: unknown;
}

/**
 * One button of the bar. Leaving active undefined makes a plain button, while true or false makes
 * a toggle, with false also giving the grey "off" look. The danger colour wins over the "off" one.
 */
function Control({
  text,
  onPress,
  active,
  danger,
  disabled,
  testID,
}: {
  text: string;
  onPress?: () => void;
  active?: boolean;
  danger?: boolean;
  disabled?: boolean;
  testID: string;
}) {
  // Keys are added only when they apply, so that a plain button such as chat or end call is not
  // announced as an unchecked toggle. If nothing applies, no accessibility state is passed.
  const state = {
    ...(active === undefined ? {} : { checked: active }),
    ...(disabled ? { disabled: true } : {}),
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={Object.keys(state).length ? state : undefined}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[
        styles.control,
        danger ? styles.danger : active === false ? styles.off : null,
        disabled ? styles.disabled : null,
      ]}
    >
      <Text style={styles.controlText}>{text}</Text>
    </Pressable>
  );
}

/** The menu entries the room offers beside the caller's own. */
function menuItems(props: VideoControlsProps): MenuItem[] {
  // Without a feature list no built-in entry is offered, and the menu holds the custom options
  // alone.
  const features = props.featuresEnabled ?? {};
  const items: MenuItem[] = [];
  if (features.addParticipant)
    items.push({ key: 'addParticipant', label: label('addParticipant') });
  if (features.whiteboard) items.push({ key: 'whiteboard', label: label('whiteboard') });
  if (features.takeNote) items.push({ key: 'takeNote', label: label('takeNote') });
  if (features.raiseHand) {
    // The key stays 'raiseHand' in both states and only the label changes, so the handler must
    // know from its own state whether the tap raises or lowers the hand.
    items.push({ key: 'raiseHand', label: label(props.isRaiseHand ? 'lowerHand' : 'raiseHand') });
  }
  if (features.recordVideo) {
    // The prop is typed unknown and compared with true itself: a non-empty string, for example,
    // still gives the label for starting a recording.
    items.push({
      key: 'recordVideo',
      label: label(props.labelForRecordVideo === true ? 'stopRecordVideo' : 'recordVideo'),
    });
  }
  // Custom options come after the built-in ones, in the order given.
  return [...items, ...(props.customMenuOptions ?? [])];
}

/** The control bar of a call. */
export function VideoControls(props: VideoControlsProps) {
  // Kept while the more button is hidden. If the entries vanish while the menu is open and come
  // back later, it shows open again.
  const [menuOpen, setMenuOpen] = useState(false);
  const items = menuItems(props);
  // An empty menu gets no more button, whatever isMoreVisible says. The same flag guards the open
  // menu, so both disappear together.
  const showMore = props.isMoreVisible !== false && items.length > 0;
  return (
    <View style={styles.bar} testID="videoControls">
      {menuOpen && showMore ? (
        <View style={styles.menu} accessibilityRole="menu">
          {items.map((item) => (
            <Pressable
              key={item.key}
              accessibilityRole="menuitem"
              style={styles.menuItem}
              onPress={() => {
                // Any choice closes the menu, even when the parent passes no handler for it.
                setMenuOpen(false);
                props.onMenuItemPress?.(item);
              }}
            >
              <Text style={styles.controlText}>{item.label ?? label(item.key)}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <View style={styles.row}>
        <Control
          testID="videoControls.mic"
          text={label(props.isMicEnabled ? 'kivoTvMute' : 'kivoTvUnmute')}
          active={props.isMicEnabled === true}
          onPress={props.onMicTogglePress}
        />
        <Control
          testID="videoControls.camera"
          text={label(props.isVideoEnabled ? 'kivoTvCameraOff' : 'kivoTvCameraOn')}
          active={props.isVideoEnabled === true}
          onPress={props.onVideoTogglePress}
        />
        {props.isSpeakerVisible ? (
          <Control
            testID="videoControls.speaker"
            text={label('kivoTvSpeaker')}
            active={props.isSpeakerEnabled === true}
            onPress={props.onSpeakerPress}
          />
        ) : null}
        {props.isChatVisible ? (
          <Control
            testID="videoControls.chat"
            text={label('kivoTvChat')}
            onPress={props.onChatPress}
          />
        ) : null}
        {props.isScreenShareRequired
          ? (props.renderIOSShareIcon?.() ?? (
              <Control
                testID="videoControls.share"
                text={label(props.isScreenSharing ? 'kivoTvStopShare' : 'kivoTvShareScreen')}
                active={props.isScreenSharing === true}
                disabled={!props.canScreenShare && !props.isScreenSharing}
                onPress={props.onScreenShareTogglePress}
              />
            ))
          : null}
        {showMore ? (
          <Control
            testID="videoControls.more"
            text={label('kivoTvMore')}
            onPress={() => setMenuOpen((open) => !open)}
          />
        ) : null}
        <Control
          testID="videoControls.end"
          text={label('kivoTvEndCall')}
          danger
          onPress={props.onCallDisconnectPress}
        />
      </View>
    </View>
  );
}

/**
 * The row wraps, so controls that do not fit on a narrow screen move to a second line instead of
 * being cut off.
 */
const styles = StyleSheet.create({
  bar: { paddingVertical: 10, backgroundColor: 'rgba(0,0,0,0.6)' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', flexWrap: 'wrap' },
  control: {
    minWidth: 64,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 22,
    backgroundColor: '#1f4e79',
    alignItems: 'center',
    margin: 4,
  },
  off: { backgroundColor: '#3c3c3c' },
  danger: { backgroundColor: '#b3001b' },
  disabled: { opacity: 0.4 },
  controlText: { color: '#fff', fontSize: normalize(12) },
  menu: { backgroundColor: '#222', marginHorizontal: 16, marginBottom: 8, borderRadius: 8 },
  menuItem: { padding: 12 },
});
