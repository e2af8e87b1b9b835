/** Small views of the event lists (a host row, a dots menu, a video tile) and their styles. */
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { TextIcon } from '@components/icons/TextIcon';
import { Menu, MenuOption, MenuOptions, MenuTrigger, renderers } from 'react-native-popup-menu';

import { contentPicture } from '@components/images/contentImage';
import { getLineHeight } from '@components/theme/metrics';
import type { CommunityEventRecord } from '@state/communityEvents/record';

import { CommunityEventsImages } from './images';
import { eventColors } from './parts';

/** A size that grows with the screen's width, from a 375-point wide design. */
const scaled = (size: number): number => Math.round((size * Dimensions.get('window').width) / 375);

/**
 * The picture is the same stock avatar for whichever host is named; only the name and the time
 * vary.
 */
export function EventProfile({ name, time }: { name: string; time: string }) {
  // An empty time leaves its line out, and the row then centres the name alone against the avatar.
  // The avatar's radius of 22.5 is half its 45-point side, which makes it a circle.
  return (
    <View style={widgetStyles.profile}>
      <Image
        source={{ uri: CommunityEventsImages('AVATAR') }}
        style={widgetStyles.avatar}
        accessibilityIgnoresInvertColors
        alt=""
      />
      <View style={widgetStyles.profileText}>
        <Text style={widgetStyles.profileName}>{name}</Text>
        {time ? <Text style={widgetStyles.profileTime}>{time}</Text> : null}
      </View>
    </View>
  );
}

/**
 * Must sit under a MenuProvider, for instance the one MenuHost draws, because the menu opens in
 * that provider's layer and not inside the card. That is also why a card that clips its content
 * does not cut the popover off.
 */
export function DotMenu({
  config,
  accessibilityLabel = 'More options',
  testID,
}: {
  /**
   * Runs when the option in the open menu is chosen, not when the dots are tapped; the tap only
   * opens the menu. The popup library closes the menu afterwards unless the handler returns false.
   */
  config: { onPress: () => void };
  /**
   * The dots carry no words, so this is what a screen reader says. The default is English; a
   * screen in another language has to pass its own.
   */
  accessibilityLabel?: string;
  testID?: string;
}) {
  // The trigger's size is set through customStyles because the library draws its own wrapper
  // around the icon. That wrapper is 44 by 44 points, so the touch area stays larger than the
  // 20-point glyph.
  return (
    <Menu renderer={renderers.Popover} rendererProps={{ placement: 'top' }}>
      <MenuTrigger
        accessible
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        customStyles={{ triggerWrapper: widgetStyles.dotTrigger }}
      >
        <TextIcon name="dots-vertical" style={widgetStyles.dots} />
      </MenuTrigger>
      <MenuOptions>
        <MenuOption onSelect={config.onPress} text="" />
      </MenuOptions>
    </Menu>
  );
}

/**
 * The whole tile is one button. The play picture is only drawn on top of it and has no press
 * handler of its own, so a tap anywhere on the tile does the same thing.
 */
export function EventContent({
  data,
  onPress,
  testID,
}: {
  data: CommunityEventRecord;
  /**
   * Receives the tile's own record, so a list can hand one function to all its tiles instead of
   * making one for each.
   */
  onPress: (data: CommunityEventRecord) => void;
  /**
   * The picture gets its own id with a suffix, "tile" giving "tile.picture". It exists only when a
   * picture is drawn, so a test can tell a tile with a picture from one without.
   */
  testID?: string;
}) {
  // A record without an icon passes undefined here. When the result is empty, the image is left
  // out and the grey box with the play picture stands in its place at the same size.
  const picture = contentPicture(data.icon?.url);
  // The spoken label falls back to the name only when the description is null or undefined, as ??
  // keeps an empty string. Inside the box the order matters: the play picture comes after the
  // event picture and is therefore painted over it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={data.description ?? data.name}
      onPress={() => onPress(data)}
      style={widgetStyles.tile}
      testID={testID}
    >
      <View style={widgetStyles.tilePictureBox}>
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={widgetStyles.tilePicture}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
            alt=""
            testID={testID ? `${testID}.picture` : undefined}
          />
        ) : null}
        <Image
          source={{ uri: CommunityEventsImages('PLAY_BUTTON') }}
          style={widgetStyles.play}
          accessibilityIgnoresInvertColors
          alt=""
        />
      </View>
      <Text style={widgetStyles.tileText} numberOfLines={1}>
        {data.description}
      </Text>
    </Pressable>
  );
}

/**
 * The scaled sizes are worked out once, when the module loads, so a later change of the window's
 * width does not alter them. At 414 points the tile is 188 high (170 × 414 / 375 = 187.68) and the
 * picture box 139 (139.1), which leaves 49 for the margin and the one line of text. The tile clips
 * its overflow, so a larger box or font needs a taller tile. The picture is laid out absolutely,
 * leaving the box's centring to the play picture.
 */
const widgetStyles = StyleSheet.create({
  profile: { flexDirection: 'row', alignItems: 'center', backgroundColor: eventColors.white },
  avatar: { width: 45, height: 45, borderRadius: 22.5 },
  profileText: { marginHorizontal: 14, flex: 1 },
  profileName: {
    fontWeight: 'bold',
    fontSize: 13,
    lineHeight: getLineHeight(13),
    color: '#222529',
  },
  profileTime: { fontSize: 12, color: '#c8102e' },
  dotTrigger: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  dots: { fontSize: 20, width: 30, textAlign: 'center', color: eventColors.darkGrey },
  tile: { height: scaled(170), borderRadius: 4, overflow: 'hidden' },
  tilePictureBox: {
    width: '100%',
    height: scaled(126),
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#e8e8e8',
  },
  tilePicture: { ...(StyleSheet.absoluteFill as object), width: '100%', height: scaled(126) },
  play: { width: scaled(20), height: scaled(20) },
  tileText: { fontSize: scaled(11), marginTop: 6, color: eventColors.darkGrey },
});

/** The event card's look: a white rounded card, the subscription ribbon, a rule, the day header. */
export const eventCardStyles = StyleSheet.create({
  card: {
    backgroundColor: eventColors.white,
    borderRadius: scaled(10),
    shadowColor: eventColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  ribbon: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: scaled(90),
    backgroundColor: '#c8102e',
    borderBottomLeftRadius: 8,
    zIndex: 2,
    paddingVertical: 2,
  },
  ribbonText: {
    color: eventColors.white,
    fontWeight: 'bold',
    fontSize: scaled(8),
    textAlign: 'center',
  },
  separator: { height: 1, width: '100%', backgroundColor: eventColors.line },
  dayHeader: { fontSize: 14 },
});

/** An empty list: a padded box and its picture. */
export const emptyListStyles = StyleSheet.create({
  container: { flex: 1, padding: 20 },
  picture: { width: '100%', height: '60%' },
});

/** The event manager's list, its add button and its delete confirmation. */
export const eventListStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f7f7f7' },
  addButton: {
    position: 'absolute',
    top: 8,
    right: 12,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#c8102e',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 5,
  },
  addText: { color: eventColors.white, fontSize: 28, lineHeight: 30 },
  dateHeader: { fontSize: 16, marginLeft: 20, marginTop: 12, color: eventColors.darkGrey },
  empty: { width: 420, height: 600, maxWidth: '100%' },
  confirm: { width: scaled(280), alignItems: 'center', alignSelf: 'center' },
  confirmIcon: { width: 100, height: 100 },
  confirmTitle: { fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  confirmText: { fontSize: 15, textAlign: 'center' },
  confirmRow: { flexDirection: 'row', alignItems: 'center' },
  deleteButton: { width: 160, borderRadius: 22, minHeight: 44, justifyContent: 'center' },
  refuseText: { fontSize: 12, color: '#c8102e' },
});
