import { useLayoutEffect, useRef, type ReactElement } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { createAudioClipPlayer, type AudioClipPlayer } from '@platform/audioPlayer';
import { FlatList } from '@components/floatingInset/flatListRoom';

import { Theme } from '../theme';

/** A post record as the list reads it; only the fields below matter to the list itself. */
export interface AudioClipPostData {
  group?: {
    groupActivity?: {
      content?: Record<string, unknown> | null;
      criteria?: { subscriptionParams?: unknown } | null;
    } | null;
  } | null;
  [key: string]: unknown;
}

/** One clip of the list. */
export interface AudioClipItem {
  /** The clip id the owner tracks. */
  id: string;
  /** The clip's audio address. */
  audioUrl?: string;
  title?: string;
  /** Topic tags, drawn as chips. */
  tags?: string[];
  screenParams?: { postData?: AudioClipPostData | null; [key: string]: unknown } | null;
  [key: string]: unknown;
}

/** The owner's record of styles; chip and count styles are needed when items show tags. */
export interface AudioPlayerStyles {
  audioIcon?: StyleProp<ImageStyle>;
  audioStopIcon?: StyleProp<ImageStyle>;
  itemButton?: StyleProp<ViewStyle>;
  itemButtonText?: StyleProp<TextStyle>;
  countStyle?: StyleProp<TextStyle>;
  item?: StyleProp<ViewStyle>;
  itemTitle?: StyleProp<TextStyle>;
}

type PictureSource = ImageSourcePropType | string;

export type AudioEventCallback = (
  clipId: string | undefined,
  audioUrl: string,
  extra: unknown,
  ended?: boolean,
) => void;

export interface AudioPlayerProps {
  /** The clips; none shows an empty list. */
  data?: AudioClipItem[] | null;
  /** Horizontal unless this is false. */
  showHorizontal?: boolean;
  /** A clip of this owner is playing. */
  isActive?: boolean;
  /** The playing clip. */
  currentAudioId?: string;
  /** The player of the playing clip. */
  soundObj?: AudioClipPlayer | null;
  /** The owner's setter of the three values above; the list changes them only through it. */
  setAudioId: (clipId: string | undefined, active: boolean, player?: AudioClipPlayer) => void;
  audioIcon: PictureSource;
  audioStopIcon: PictureSource;
  styles?: AudioPlayerStyles;
  /** The owner's label lookup; the list asks for "countMore". */
  langStr?: (key: string) => string;
  /** Takes taps on streamed posts instead of playing them. */
  onItemClick?: (clipId: string, audioUrl: string, extra: unknown, item: AudioClipItem) => void;
  /** Hears about each tap (no fourth value) and about each clip that plays out (fourth value true). */
  eventCallBackHandler?: AudioEventCallback;
  /** Replaces the built-in rule for drawing an item with its overlay. */
  shouldShowOverlay?: (item: AudioClipItem) => boolean;
  /** Opens the owner's details view. */
  toggleDetailsModal?: (visible: boolean, item: AudioClipItem) => void;
  testID?: string;
}

function pictureOf(source: PictureSource): ImageSourcePropType {
  return typeof source === 'string' ? { uri: source } : source;
}

function groupActivityOf(item: AudioClipItem | undefined) {
  return item?.screenParams?.postData?.group?.groupActivity ?? undefined;
}

/** A streamed post carries its own `hlsContent` key in the group activity's content. */
function isStreamedPost(item: AudioClipItem | undefined): boolean {
  const content = groupActivityOf(item)?.content;
  return (
    content !== null &&
    typeof content === 'object' &&
    Object.prototype.hasOwnProperty.call(content, 'hlsContent')
  );
}

/** The built-in overlay rule: the audience criteria hold subscription parameters. */
function hasSubscriptionOverlay(item: AudioClipItem | undefined): boolean {
  const value = groupActivityOf(item)?.criteria?.subscriptionParams;
  return !(value === undefined || value === null || value === false || value === 0 || value === '');
}

/** The count line below the tags: "+", the tags beyond three and the label, without blanks. */
export function moreTagsText(count: number, label: string): string | null {
  return count >= 4 ? `+${count - 3}${label}` : null;
}

// Each player's progress subscription, so a stop can end it.
const progressSubscriptions = new WeakMap<AudioClipPlayer, () => void>();

/**
 * A list of audio clips played in place. The list holds no playback state: the owner keeps the
 * playing clip, the active flag and the player, and the list changes them only by `setAudioId`.
 */
export function AudioPlayer(props: AudioPlayerProps): ReactElement {
  // Taps and progress events read the owner's values as they are when they arrive.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // A start under way: taps that would start a second clip meanwhile are not acted on.
  const starting = useRef(false);

  const callBackHandler: AudioEventCallback = (clipId, audioUrl, extra, ended) => {
    latest.current.eventCallBackHandler?.(clipId, audioUrl, extra, ended);
  };

  const onStopPlay = async (): Promise<void> => {
    const player = latest.current.soundObj;
    if (player) {
      progressSubscriptions.get(player)?.();
      progressSubscriptions.delete(player);
      await player.stop();
    }
    latest.current.setAudioId(undefined, false);
  };

  const playSound = async (clipId: string, audioUrl = '', extra?: unknown): Promise<void> => {
    if (starting.current) return;
    starting.current = true;
    const player = createAudioClipPlayer();
    try {
      await player.play(audioUrl);
    } catch {
      starting.current = false;
      void player.stop().catch(() => {});
      return;
    }
    starting.current = false;
    let ended = false;
    const unsubscribe = player.onProgress(({ currentPosition, duration, didJustFinish }) => {
      const atEnd = didJustFinish === true || (duration > 0 && currentPosition >= duration);
      if (ended || !atEnd) return;
      ended = true;
      void onStopPlay().then(() => callBackHandler(clipId, audioUrl, extra, true));
    });
    progressSubscriptions.set(player, unsubscribe);
    latest.current.setAudioId(clipId, true, player);
  };

  const handleClick = async (
    clipId: string,
    audioUrl: string,
    extra: unknown,
    item: AudioClipItem = {} as AudioClipItem,
  ): Promise<void> => {
    callBackHandler(clipId, audioUrl, extra);
    const { onItemClick, isActive, currentAudioId, soundObj } = latest.current;
    if (isStreamedPost(item) && typeof onItemClick === 'function') {
      onItemClick(clipId, audioUrl, extra, item);
      return;
    }
    if (isActive && clipId !== currentAudioId && soundObj) {
      await onStopPlay();
      await playSound(clipId, audioUrl, extra);
    } else if (isActive) {
      await onStopPlay();
    } else {
      await playSound(clipId, audioUrl, extra);
    }
  };

  const { styles: ownerStyles = {}, langStr } = props;

  const renderAudioIcon = (clipId: string) => {
    const playing = props.isActive === true && clipId === props.currentAudioId;
    return (
      <Image
        source={pictureOf(playing ? props.audioStopIcon : props.audioIcon)}
        style={[styles.icon, playing ? ownerStyles.audioStopIcon : ownerStyles.audioIcon]}
        resizeMode="contain"
        testID={playing ? 'audio.icon.stop' : 'audio.icon.play'}
      />
    );
  };

  const renderTags = (tag: string, key: number) => (
    <View key={key} style={[styles.chip, ownerStyles.itemButton]}>
      <Text style={[styles.chipText, ownerStyles.itemButtonText]}>{tag}</Text>
    </View>
  );

  const renderCategory = (tags: string[] | undefined) => {
    if (!tags || tags.length === 0) return null;
    const more = moreTagsText(tags.length, langStr ? langStr('countMore') : '');
    return (
      <View testID="audio.tags">
        <View style={styles.tagRow}>{tags.slice(0, 2).map(renderTags)}</View>
        {tags.length >= 3 ? (
          <View style={styles.tagRow}>
            {renderTags(tags[2], 2)}
            {more ? (
              <Text style={[styles.count, ownerStyles.countStyle]} testID="audio.tags.more">
                {more}
              </Text>
            ) : null}
          </View>
        ) : null}
      </View>
    );
  };

  const shouldShowOverlay = (item: AudioClipItem) =>
    props.shouldShowOverlay ? props.shouldShowOverlay(item) : hasSubscriptionOverlay(item);

  const renderItemDescModal = (_first: unknown, second: AudioClipItem) => {
    props.toggleDetailsModal?.(true, second);
  };

  const renderAudioItem = ({ item, index }: { item: AudioClipItem; index: number }) => {
    const playing = props.isActive === true && item.id === props.currentAudioId;
    const title = item.title ?? item.id;
    return (
      <View style={[styles.item, ownerStyles.item]} testID={`audio.item.${item.id}`}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${playing ? 'Stop' : 'Play'} ${title}`}
          accessibilityState={{ selected: playing }}
          onPress={() => void handleClick(item.id, item.audioUrl ?? '', index, item)}
          style={styles.play}
          testID={`audio.item.${item.id}.play`}
        >
          {renderAudioIcon(item.id)}
          <Text style={[styles.title, ownerStyles.itemTitle]} numberOfLines={2}>
            {title}
          </Text>
        </Pressable>
        {renderCategory(item.tags)}
        {props.toggleDetailsModal ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Details of ${title}`}
            onPress={() => renderItemDescModal(index, item)}
            style={styles.details}
            testID={`audio.item.${item.id}.details`}
          >
            <Text style={styles.detailsText}>Details</Text>
          </Pressable>
        ) : null}
        {shouldShowOverlay(item) ? (
          <View
            style={styles.overlay}
            pointerEvents="none"
            testID={`audio.item.${item.id}.overlay`}
          />
        ) : null}
      </View>
    );
  };

  return (
    <FlatList
      data={props.data ?? []}
      horizontal={props.showHorizontal !== false}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      renderItem={renderAudioItem}
      contentContainerStyle={styles.list}
      testID={props.testID ?? 'audio.list'}
    />
  );
}

const styles = StyleSheet.create({
  list: { gap: 12, padding: 4 },
  item: {
    width: 200,
    padding: 12,
    borderRadius: 8,
    backgroundColor: Theme.Colors.white,
    gap: 8,
    overflow: 'hidden',
  },
  play: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
  icon: { width: 32, height: 32 },
  title: { flex: 1, fontSize: 14, color: Theme.Colors.black222529 },
  tagRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6, marginTop: 4 },
  chip: {
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: Theme.Colors.whiteSmoke,
  },
  chipText: { fontSize: 12, color: Theme.Colors.black222529 },
  count: { fontSize: 12, color: Theme.Colors.black222529 },
  details: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center' },
  detailsText: { fontSize: 13, color: Theme.Colors.black222529, textDecorationLine: 'underline' },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.35)' },
});
