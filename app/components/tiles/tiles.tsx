/**
 * The content feed's shared tiles. Each is drawn from the style and handler its feed gives
 * and reports what happened as a short event name.
 */
import type { ComponentType, ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

import { ViewportTracker } from './ViewportTracker';

/** Events a tile sends through its `handler`. */
export type TileEvent = 'visible-in-viewport' | 'out-of-viewport' | 'click';

/** Props of `BaseTile`. */
interface BaseTileProps {
  /** `container` is drawn with `common` merged over it. */
  style?: { container?: StyleProp<ViewStyle>; common?: StyleProp<ViewStyle> };
  children?: ReactNode;
  testID?: string;
}

/** A plain tile around its children. */
export function BaseTile({ style, children, testID }: BaseTileProps) {
  return (
    <View style={StyleSheet.flatten([style?.container, style?.common])} testID={testID}>
      {children}
    </View>
  );
}

/** The style a video tile reads its size from. */
type VideoTileStyle = ViewStyle & { width?: number; aspectRatio?: number };

/** Props the tile hands to its player. */
export interface VideoPlayerProps {
  style: ViewStyle;
  /** Every property of the tile, with `autoPlay` false: the feed decides on playback. */
  config: Record<string, unknown> & { autoPlay: false };
}

/** Props of `VideoTile`; any further property is passed to the player in `config`. */
interface VideoTileProps {
  style?: VideoTileStyle;
  /** Receives "visible-in-viewport" and "out-of-viewport". */
  handler?: (event: TileEvent) => void;
  /** The player drawn in the tile; a still frame when none is given. */
  Player?: ComponentType<VideoPlayerProps>;
  testID?: string;
  [property: string]: unknown;
}

function StillFrame({ style }: VideoPlayerProps) {
  return <View style={[styles.still, style]} />;
}

/** The player's style: the tile's, without width and aspect, with the height they give. */
function videoPlayerStyle(style: VideoTileStyle = {}): ViewStyle {
  const { width, aspectRatio, ...rest } = StyleSheet.flatten(style) as VideoTileStyle;
  const height = typeof width === 'number' ? width / (aspectRatio || 1) : undefined;
  return height === undefined ? rest : { ...rest, height };
}

/** A video tile that tells its feed when it scrolls into and out of view. */
export function VideoTile(props: VideoTileProps) {
  const { style, handler, Player = StillFrame, testID } = props;
  const config = { ...props, autoPlay: false as const };
  return (
    <ViewportTracker
      onEnter={() => handler?.('visible-in-viewport')}
      onLeave={() => handler?.('out-of-viewport')}
      testID={testID}
    >
      <Player style={videoPlayerStyle(style)} config={config} />
    </ViewportTracker>
  );
}

/** Props of `PdfTile`. */
interface PdfTileProps {
  style?: ImageStyle & { width?: number };
  /** Receives "click" on a tap. */
  handler?: (event: TileEvent) => void;
  properties: { uri: string };
  /** What a screen reader says for the tile. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A document tile: its preview picture, stretched to the tile; a tap reports "click". */
export function PdfTile({
  style,
  handler,
  properties,
  accessibilityLabel = 'Open the document',
  testID,
}: PdfTileProps) {
  const { width: _width, ...rest } = (StyleSheet.flatten(style) ?? {}) as ImageStyle;
  return (
    <Pressable
      onPress={() => handler?.('click')}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      <Image
        source={{ uri: properties.uri }}
        style={rest}
        resizeMode="stretch"
        testID={testID ? `${testID}.image` : undefined}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  still: { backgroundColor: '#000' },
});
