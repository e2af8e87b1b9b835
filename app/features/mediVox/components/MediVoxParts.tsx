/** The small parts the partner consultation's screens share; none reads the store. */
import type { ReactNode } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { Icon } from '@components/icons/Icon';
import { Modal } from '@components/floatingInset/modalRoom';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { talkToDoctorMeta as L } from '../state/labels';

/**
 * The disabled pair is used together by ActionButton: one for the fill, the other for the text on
 * it.
 */
export const mediVoxColors = {
  brand: '#C8102E',
  text: '#283542',
  muted: '#5C6770',
  line: '#D9DEE2',
  page: '#F4F6F8',
  green: '#1E7B34',
  disabled: '#E1E4E8',
  disabledText: '#6B7480',
};

/**
 * The button radius is half its minimum height (24 of 48), which gives round ends; a label that
 * wraps makes the button taller but leaves the corners at 24. Icon buttons keep a 44 by 44 minimum
 * so that a small icon still has a full touch area. The card sets both elevation, for Android, and
 * the shadow values, for iOS.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: mediVoxColors.page },
  page: { padding: 16, paddingBottom: 32 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 8,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: mediVoxColors.line,
  },
  barTitle: { flex: 1, fontSize: 18, fontWeight: '700', color: mediVoxColors.brand },
  iconButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 16,
    marginBottom: 12,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  cardTitle: {
    fontWeight: '700',
    textTransform: 'uppercase',
    marginBottom: 8,
    color: mediVoxColors.text,
  },
  heading: { fontSize: 18, fontWeight: '700', color: mediVoxColors.text, marginBottom: 8 },
  body: { fontSize: 15, color: mediVoxColors.text, lineHeight: 22 },
  muted: { fontSize: 14, color: mediVoxColors.muted },
  error: { fontSize: 13, color: '#A50E22', marginTop: 4 },
  button: {
    minHeight: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    marginTop: 16,
  },
  buttonText: { fontSize: 16, fontWeight: '700' },
  link: { color: mediVoxColors.brand, fontWeight: '700' },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: mediVoxColors.muted,
    minHeight: 44,
    fontSize: 16,
    color: mediVoxColors.text,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});

/**
 * The screen style has flex 1, so the background fills the height the parent gives, even with
 * little content.
 */
export function Screen(props: { testID: string; children: ReactNode }) {
  return (
    <View style={styles.screen} testID={props.testID}>
      {props.children}
    </View>
  );
}

/**
 * With taps set to "handled", a button inside the page reacts to the first tap while the keyboard
 * is open; by default that tap would only close the keyboard. The padding sits on the content
 * container, so it scrolls along with the content.
 */
export function Page(props: { children: ReactNode; testID?: string }) {
  return (
    <ScrollView
      contentContainerStyle={styles.page}
      testID={props.testID}
      keyboardShouldPersistTaps="handled"
    >
      {props.children}
    </ScrollView>
  );
}

/** The partner header: back at the left, the partner's name, an optional icon at the right. */
export function MediVoxActionBar(props: {
  onGoBack: () => void;
  /**
   * Without it the right-hand button is left out, and the title, which has flex 1, takes the free
   * room.
   */
  menuIcon2?: 'search';
  onMenuIcon2Click?: () => void;
  /**
   * Prefix for the buttons' ids: "chat" gives "chat.back" and "chat.menu". Without it neither
   * button gets an id.
   */
  testID?: string;
}) {
  return (
    <View style={styles.bar} testID={props.testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={L('Back')}
        onPress={props.onGoBack}
        style={styles.iconButton}
        testID={props.testID ? `${props.testID}.back` : undefined}
      >
        <Icon name="angle-left" size={24} color={mediVoxColors.text} />
      </Pressable>
      <Text style={styles.barTitle} accessibilityRole="header">
        {L('MediVox_Title')}
      </Text>
      {props.menuIcon2 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={L('Search')}
          onPress={props.onMenuIcon2Click}
          style={styles.iconButton}
          testID={props.testID ? `${props.testID}.menu` : undefined}
        >
          <Icon name={props.menuIcon2} size={22} color={mediVoxColors.text} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** A bottom sheet with a Done bar over a dimmed screen; nothing while hidden. */
export function ModalComponent(props: {
  isVisible: boolean;
  /**
   * Also serves as the modal's close request, so the Android back key does the same as Done. A tap
   * on the dimmed area does nothing, since no handler is set there. The sheet does not hide
   * itself: the caller must turn isVisible off.
   */
  onDonePress: () => void;
  children: ReactNode;
  testID?: string;
}) {
  // Returning null unmounts the children, so any local state inside them is lost on hiding. A
  // choice that must survive has to live in the caller.
  if (!props.isVisible) return null;
  return (
    <Modal transparent visible animationType="slide" onRequestClose={props.onDonePress}>
      <View style={{ flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' }}>
        <View style={{ backgroundColor: '#FFFFFF' }} testID={props.testID}>
          <View
            style={[
              styles.row,
              {
                justifyContent: 'flex-end',
                borderBottomWidth: 1,
                borderBottomColor: mediVoxColors.line,
              },
            ]}
          >
            <Pressable
              accessibilityRole="button"
              onPress={props.onDonePress}
              style={[styles.iconButton, { paddingHorizontal: 16 }]}
              testID={props.testID ? `${props.testID}.done` : undefined}
            >
              <Text style={styles.link}>{L('Done')}</Text>
            </Pressable>
          </View>
          {props.children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Tiles take 35% of the window width: a width of 360 gives 126, so two tiles with their side
 * margins of 6 need 276 and a third would not fit. It is a function so that each render reads the
 * current window, as after a rotation; a constant would keep the width from load time.
 */
const tileWidth = () => Math.round(Dimensions.get('window').width * 0.35);

/** A specialisation entry of the grid. */
export function TileItem(props: {
  item: { id: string; name?: string; icon?: { url?: string } };
  onClick: (id: string, name: string, icon: string) => void;
}) {
  const { item } = props;
  // The fallback label is for display only. The click handler gets the item's own name, or an
  // empty string, so the label never travels on as if it were a name.
  const name = item.name ? item.name : L('Not_Available');
  // The margin of 6 applies to the top and the sides only: the card style sets marginBottom to 12,
  // and in React Native the value for one edge wins over the general margin. The tile's width
  // includes the card's padding of 16, so a 126 wide tile leaves 94 for the text.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => props.onClick(item.id, item.name ?? '', item.icon?.url ?? '')}
      style={[styles.card, { width: tileWidth(), margin: 6, alignItems: 'center' }]}
      testID={`medivox.tile.${item.id}`}
    >
      {item.icon?.url ? (
        <Image
          source={{ uri: item.icon.url }}
          style={{ width: 48, height: 48 }}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <Text style={[styles.body, { textAlign: 'center' }]} numberOfLines={2}>
        {name}
      </Text>
    </Pressable>
  );
}

/** A category of the search's category tab. */
export function MediVoxCategoryTiles(props: {
  item: { external_id?: string; name?: string; image_url?: string };
  onClick: (id: string, name: string, image: string) => void;
}) {
  const { item } = props;
  // The card's padding is set to 0 and moved into the Pressable as 12, so the whole face of the
  // card takes the tap, not just the part inside the padding.
  return (
    <View style={[styles.card, { margin: 6, padding: 0 }]}>
      <Pressable
        accessibilityRole="button"
        onPress={() => props.onClick(item.external_id ?? '', item.name ?? '', item.image_url ?? '')}
        style={{ width: tileWidth(), padding: 12, alignItems: 'center' }}
        testID={`medivox.category.${item.external_id ?? ''}`}
      >
        {item.image_url ? (
          <Image
            source={{ uri: item.image_url }}
            style={{ width: 48, height: 48 }}
            accessibilityIgnoresInvertColors
          />
        ) : null}
        <Text style={[styles.body, { textAlign: 'center' }]} numberOfLines={2}>
          {item.name ? item.name : L('Not_Available')}
        </Text>
      </Pressable>
    </View>
  );
}

/** The empty search result: a hint before a search, an apology after one. */
export function StaticNoResultComponent(props: { isSearchInitiated: boolean }) {
  // The centred style has flex 1, so the message is centred only in the room its parent gives it.
  return (
    <View style={styles.centred} testID="medivox.noResult">
      <Icon
        name={props.isSearchInitiated ? 'times-circle' : 'search'}
        size={48}
        color={mediVoxColors.muted}
      />
      <Text style={[styles.body, { textAlign: 'center', marginTop: 12 }]}>
        {props.isSearchInitiated ? L('Sorry_Msg') : L('Search_Result')}
      </Text>
    </View>
  );
}

/**
 * Long entries are cut to two lines on screen only; the handler gets the full text back, so a tap
 * repeats the search text as it was stored.
 */
export function RecentListItem(props: { item: string; onItemClick: (text: string) => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => props.onItemClick(props.item)}
      style={{
        minHeight: 44,
        justifyContent: 'center',
        borderBottomWidth: 1,
        borderBottomColor: mediVoxColors.line,
      }}
    >
      <Text style={styles.body} numberOfLines={2}>
        {props.item}
      </Text>
    </Pressable>
  );
}

/**
 * The caller's style comes after the card's own, so it wins where both set the same property. A
 * missing or empty title draws no title line at all, which also saves its bottom margin.
 */
export function CardView(props: {
  cardTitle?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={[styles.card, props.style]} testID={props.testID}>
      {props.cardTitle ? <Text style={styles.cardTitle}>{props.cardTitle}</Text> : null}
      {props.children}
    </View>
  );
}

/**
 * Draws the two texts as given and counts nothing itself; the caller must pass a new timer text
 * for each step. Baseline alignment keeps the small unit text level with the foot of the 40 point
 * digits.
 */
export function TimerComponent(props: { timer: string; secondsText: string }) {
  return (
    <View style={[styles.row, { alignItems: 'baseline' }]}>
      <Text style={{ fontSize: 40, fontWeight: '700', color: mediVoxColors.text }}>
        {props.timer}
      </Text>
      <Text style={[styles.body, { marginLeft: 6 }]}>{props.secondsText}</Text>
    </View>
  );
}

/**
 * The enabled flag drives three things together: whether presses get through, what a screen reader
 * announces, and both colours. Change them as one, or the button will look or sound different from
 * how it acts.
 */
export function ActionButton(props: {
  text: string;
  enabled: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !props.enabled }}
      disabled={!props.enabled}
      onPress={props.onPress}
      style={[
        styles.button,
        { backgroundColor: props.enabled ? mediVoxColors.brand : mediVoxColors.disabled },
      ]}
      testID={props.testID}
    >
      <Text
        style={[
          styles.buttonText,
          { color: props.enabled ? '#FFFFFF' : mediVoxColors.disabledText },
        ]}
      >
        {props.text}
      </Text>
    </Pressable>
  );
}

export function Loading() {
  return <Spinner size="large" color={mediVoxColors.brand} style={{ margin: 16 }} />;
}
