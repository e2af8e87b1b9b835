/*
 * Draws the views that float above the screens: the stream inset, the chatbot bubble and prompt,
 * the call view and the chat banner. They take their data from the store through selectors and
 * keep little state of their own, so a view comes or goes when its slice changes, not when a
 * button is pressed. The bubble is the exception: it has no visibility test here and relies on the
 * component that mounts it. Presses either dispatch from here or pass the store to the call and
 * chat handlers. The player component is shared through a module variable that is filled at the
 * first stream.
 */
import { createElement, useState, type ComponentType } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CoreActionTypes } from '@framework/actions';
import { AppConfig } from '@framework/config';
import { appCloseLabel, appOpenChatLabel, appOpenLiveStreamLabel } from '@framework/texts';
import { readText } from '@framework/texts/textReader';
import type { AppState, AppStore } from '@framework/types';
import { useFixedBottom, useFloatingRoom } from '@components/floatingInset/floatingInset';
import { ModalOnFirstShow as Modal } from '@components/modal/ModalOnFirstShow';
import type { StreamVideoProps } from '@platform/videoPlayer';
import { RingToneModule } from '@platform/ringTone';
import { customerConnectActionTypes as CC } from '@state/customerConnect/actionTypes';
import { rozeviActionTypes } from '@state/rozevi/actionTypes';

import { ROZEVI_CHAT_BOT } from './chatBotRoute';
import { handleCloseNotification, handleGoToChat, handleOnCallAccepted } from './callHandling';
import { bottomRoom, Draggable, liftAbove, type Bounds } from '@components/draggable/Draggable';
import { useAppSelector, useAppStore } from '@framework/store/hooks';

// Read once when the unit loads: the floating views keep to the window of the start.
const WINDOW = Dimensions.get('window');
/**
 * A window of 390 by 800 gives 0 to 390 across and 0 to 780 down: the lowest 20 points are left
 * out.
 */
const FLOAT_BOUNDS: Bounds = {
  minX: 0,
  maxX: WINDOW.width,
  minY: 0,
  maxY: WINDOW.height - 20,
};

/** Content-service pictures of the overlays. */
const CLOSE_PICTURE = '16980f69-a741-4ad5-9794-9bd72165a916';
/**
 * An id, not an address: it has to pass through cms before an Image can load it.
 */
const appImages = { CHATBOT_ROZEVI_IMAGE: 'rozevi-chatbot-bubble' } as const;

/**
 * Route name handed to GO_TO_SCREEN as navigateTo.
 */
const KIVO_TV_VIEWER = 'KivoTvViewer';
/**
 * Written out as a plain string, so the compiler will not notice if the type is renamed where the
 * action is handled.
 */
const RESET_KIVO_STREAM_URL = 'communityEvents/resetKivoStreamURL';

/**
 * Joins base and id with nothing between them, so the base has to bring its own trailing
 * separator: "base/" and "x" give "base/x".
 */
const cms = (id: string) => {
  try {
    return `${AppConfig.getCMSUrl()}${id}`;
  } catch {
    // The address is built during render, so an error from getCMSUrl must not escape and take the
    // overlay down. The bare id is no full address, but the button around the picture still works.
    return id;
  }
};

/** A label of the connected-app screen, with our own text when the meta has none. */
function metaFinderConnectedApp(key: string, fallback: string): string {
  return readText('ConnectedApp', key, fallback);
}

const resetKivoStreamURL = () => ({ type: RESET_KIVO_STREAM_URL });

/** Draws the overlay again when another language's labels arrive. */
const useLabelsShown = () => useAppSelector((state: AppState) => state.meta?.metaDetail);

/**
 * The move is an action, so its payload passes through the store. makeCallsAsPerPayload calls the
 * navigator directly instead, because its payload holds a session token; do not send such data
 * this way.
 */
function goToScreen(store: AppStore, navigateTo: string, payload: Record<string, unknown>) {
  store.dispatch({ type: CoreActionTypes.GO_TO_SCREEN, navigateTo, payload });
}

// The player library is loaded the first time a stream is shown.
let StreamVideo: ComponentType<StreamVideoProps> | null = null;
/**
 * The require is synchronous, so the component is ready within the same render and no loading
 * state is needed. Later calls return the kept component.
 */
function loadPlayer(): ComponentType<StreamVideoProps> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  if (!StreamVideo) StreamVideo = require('@platform/videoPlayer').StreamVideo;
  // The variable's declared type still includes null after the assignment, hence the cast.
  return StreamVideo as ComponentType<StreamVideoProps>;
}

/**
 * Calling loadPlayer inside this component's render delays the library until InsetVideo gets past
 * its empty-address return; a call at module level would load it for everyone.
 */
function LazyStreamVideo(props: StreamVideoProps) {
  return createElement(loadPlayer(), props);
}

/** The floating live-stream player, while a stream address is saved. */
export function InsetVideo() {
  const store = useAppStore();
  const url = useAppSelector((state: AppState) => state.communityEvents?.kivoStreamURL);
  useLabelsShown();
  // Has to stay below the hooks, which must run in the same order on every render. The test is the
  // same one that anyOverlayDue applies to the address, so both agree on when there is a stream.
  if (typeof url !== 'string' || url === '') return null;
  return (
    <Draggable
      x={10}
      y={10}
      width={100}
      height={150}
      bounds={FLOAT_BOUNDS}
      testID="overlay.insetVideo"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={appOpenLiveStreamLabel()}
        style={styles.inset}
        onPress={() => {
          // The address comes from this render's url and travels in the params, so the reset
          // dispatched next cannot change what the viewer is given.
          goToScreen(store, KIVO_TV_VIEWER, { params: { inputUrl: url } });
          store.dispatch(resetKivoStreamURL());
        }}
      >
        <LazyStreamVideo uri={url} style={styles.inset} />
      </Pressable>
    </Draggable>
  );
}

/**
 * Equal to the width and height in styles.bubble; change them together, as the lift and the list
 * room are worked out from this number.
 */
const BUBBLE_SIZE = 80;
/**
 * In a window 800 high the bubble starts at 620 and ends at 700, which leaves 100 points below it.
 */
const BUBBLE_START_Y = WINDOW.height - 180;

/**
 * The floating chatbot bubble, where the customer put it or above the footer of the screen on
 * show; lists end their rows with room for it at the bottom.
 */
export function ChatBotBubble() {
  const store = useAppStore();
  // Only the vertical place is kept, because the lift and the room at the bottom do not depend on
  // x.
  const [top, setTop] = useState(BUBBLE_START_Y);
  // The lift is held apart from top, so a footer that appears or goes changes where the bubble is
  // drawn without overwriting the place the customer chose.
  const lift = liftAbove(top, BUBBLE_SIZE, useFixedBottom(), WINDOW.height);
  useLabelsShown();
  // Uses top - lift, the place where the bubble is drawn. With top at 620 and a lift of 30 the
  // room is worked out for 590; top alone would describe a place the bubble has left.
  useFloatingRoom('chatBot', bottomRoom(top - lift, BUBBLE_SIZE, WINDOW.height));
  return (
    <Draggable
      x={WINDOW.width - 100}
      y={BUBBLE_START_Y}
      width={BUBBLE_SIZE}
      height={BUBBLE_SIZE}
      bounds={FLOAT_BOUNDS}
      testID="overlay.chatBot"
      onPlaced={(position) => setTop(position.y)}
      lift={lift}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={appOpenChatLabel()}
        style={styles.bubble}
        onPress={() => goToScreen(store, ROZEVI_CHAT_BOT, {})}
      >
        <Image
          source={{ uri: cms(appImages.CHATBOT_ROZEVI_IMAGE) }}
          style={styles.bubbleImage}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </Pressable>
    </Draggable>
  );
}

/** The chatbot prompt at the bottom of the screen. */
export function RozeviChatNotificationModal() {
  const store = useAppStore();
  const visible = useAppSelector((state: AppState) => state.rozevi?.showChatModal === true);
  const hide = () => store.dispatch({ type: rozeviActionTypes.hideChatModel });
  // The Modal is rendered even while hidden, since a closing animation can only run on something
  // still mounted. The back button is deliberately a no-op here, so within this view the close
  // picture and the chat button are what hide the prompt.
  return (
    <Modal
      isVisible={visible}
      animationIn="slideInUp"
      animationOut="slideOutUp"
      backdropOpacity={0.5}
      onBackButtonPress={() => undefined}
      style={styles.modal}
    >
      <View style={styles.panel} testID="overlay.rozeviPrompt">
        <View style={styles.panelHeader}>
          <Text style={styles.panelTitle}>Rozevi</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={appCloseLabel()}
            onPress={hide}
            style={styles.closeTouch}
          >
            <Image
              source={{ uri: cms(CLOSE_PICTURE) }}
              style={styles.closePicture}
              accessibilityLabel={appCloseLabel()}
            />
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          style={styles.chatButton}
          onPress={(event) => {
            // Both the event and its method are optional, so a press delivered without an event
            // still hides the prompt and moves on.
            event?.preventDefault?.();
            // Hidden first, so the prompt is not left lying over the chatbot screen that opens
            // next.
            hide();
            goToScreen(store, ROZEVI_CHAT_BOT, {});
          }}
        >
          <Text style={styles.chatButtonText}>
            {metaFinderConnectedApp('goToChatButton', 'Go to chat')}
          </Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/** The incoming video-sale call, with its accept and decline. */
export function IncomingCallView() {
  const store = useAppStore();
  // Comparing with true turns a missing slice or an unset flag into false, so the view stays away
  // until a call is really flagged.
  const ringing = useAppSelector(
    (state: AppState) => state.customerConnect?.videoSalesIncomingCall === true,
  );
  // The cast is not checked at run time; an undefined or empty name falls back to the plain
  // "Incoming call" text.
  const caller = useAppSelector(
    (state: AppState) => state.customerConnect?.videoCallWith as string | undefined,
  );
  const [busy, setBusy] = useState(false);
  if (!ringing) return null;
  return (
    <View style={styles.callBanner} testID="overlay.incomingCall" accessibilityRole="alert">
      <Text style={styles.callText}>
        {caller ? `Incoming call from ${caller}` : 'Incoming call'}
      </Text>
      <View style={styles.callButtons}>
        <Pressable
          accessibilityRole="button"
          disabled={busy}
          style={styles.callButton}
          onPress={() => {
            setBusy(true);
            store.dispatch({ type: CC.rejectVideoSaleCall });
            // The ring tone plays outside the store, so it is stopped explicitly. For an accepted
            // call handleOnCallAccepted does this itself.
            RingToneModule.stopRingTone();
            setBusy(false);
          }}
        >
          <Text style={styles.callButtonText}>Decline</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          disabled={busy}
          style={[styles.callButton, styles.accept]}
          onPress={() => handleOnCallAccepted(store)}
        >
          <Text style={styles.callButtonText}>Accept</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The in-app chat banner: a message from an agent or an expert while the user is elsewhere. */
export function ChatBanner() {
  const store = useAppStore();
  // Both handlers below dispatch closeNotification before their other actions. Nothing is hidden
  // locally: the banner leaves when this flag changes.
  const shown = useAppSelector(
    (state: AppState) => state.customerConnect?.isCustomerNotificationArrived === true,
  );
  const sender = useAppSelector(
    (state: AppState) => state.customerConnect?.senderName as string | undefined,
  );
  if (!shown) return null;
  return (
    <View style={styles.chatBanner} testID="overlay.chatBanner" accessibilityRole="alert">
      <Pressable
        accessibilityRole="button"
        style={styles.chatBody}
        onPress={() => handleGoToChat(store)}
      >
        <Text style={styles.callText}>{sender ? `New message from ${sender}` : 'New message'}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={appCloseLabel()}
        style={styles.closeTouch}
        onPress={() => handleCloseNotification(store)}
      >
        <Text style={styles.callText}>X</Text>
      </Pressable>
    </View>
  );
}

/**
 * The inset's 100 by 150 repeats the size given to its Draggable, so change both. The two banners
 * share the top edge; OverlayHost renders the call view after the chat banner, so the call is
 * drawn over it when both show. The 44-point minimums keep small buttons large enough to touch.
 */
const styles = StyleSheet.create({
  inset: { width: 100, height: 150 },
  bubble: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  bubbleImage: { width: '75%', height: 80 },
  modal: { justifyContent: 'flex-end', margin: 0 },
  panel: { height: 150, width: '100%', backgroundColor: '#FFFFFF', padding: 16 },
  panelHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  panelTitle: { fontSize: 18, fontWeight: 'bold', color: '#283542' },
  closeTouch: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  closePicture: { width: 20, height: 20 },
  chatButton: {
    marginTop: 16,
    minHeight: 44,
    borderRadius: 22,
    backgroundColor: '#C8102E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chatButtonText: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
  callBanner: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    backgroundColor: '#283542',
    padding: 16,
  },
  chatBanner: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    backgroundColor: '#283542',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  chatBody: { flex: 1, minHeight: 44, justifyContent: 'center' },
  callText: { color: '#FFFFFF', fontSize: 16 },
  callButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  callButton: {
    minWidth: 96,
    minHeight: 44,
    marginLeft: 12,
    borderRadius: 22,
    backgroundColor: '#5C6E80',
    alignItems: 'center',
    justifyContent: 'center',
  },
  accept: { backgroundColor: '#1E7B34' },
  callButtonText: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
});
