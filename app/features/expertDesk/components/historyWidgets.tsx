/** The history list, its filter tab and the three history cards. */
import Feather from '@expo/vector-icons/Feather';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ShadowWrapper } from '@components/ShadowWrapper';
import { FlatList } from '@components/floatingInset/flatListRoom';
import { useMarketFormat } from '@framework/format';
import { text } from '@framework/values';
import { rowConsultationDay } from '@state/experts/expertHelpers';

import { chatDetailsFor, historyCardOf, userProfileArgs } from '../rules/history';
import { label } from '../labels';
import { expertColors } from './styles';

/**
 * Draws the history as a list whose rows can be of three kinds. For each record CardView asks
 * historyCardOf for a card name, looks the component up in CARDS and gives it callbacks already
 * bound to that row. The cards therefore report only a short word such as "profile" or "records",
 * and CardView adds the row or its customer details before calling the screen. FilterCard is
 * separate from the list and draws one tab.
 */
type Rec = Record<string, unknown>;

/**
 * One shape shared by all three cards, so CardView can render whichever is chosen with the same
 * props. A card uses only what it needs: HistoryCard calls onPress, HistoryCardWithRecords calls
 * callBack, and each of them calls goToUserProfile.
 */
interface CardProps {
  record: Rec;
  userImages: Record<string, { content: unknown }>;
  role: string;
  speciality: string;
  accessToken: string;
  chatDetails: Rec;
  onPress: (value: Rec) => void;
  callBack: (value: string) => void;
  goToUserProfile: (value: string) => void;
}

/**
 * The picture is looked up by the record's customer id, so rows of one customer share one entry of
 * userImages.
 */
function Avatar({ record, userImages }: Pick<CardProps, 'record' | 'userImages'>) {
  // Content must be bare base64, since the data URI prefix is added below. No entry, a value that
  // is not a string or an empty string all lead to the user icon, so a picture still being loaded
  // needs no special handling.
  const content = userImages[text(record.custId)]?.content;
  return typeof content === 'string' && content !== '' ? (
    <Image
      source={{ uri: `data:image/jpeg;base64,${content}` }}
      style={styles.avatar}
      accessibilityIgnoresInvertColors
    />
  ) : (
    <View style={[styles.avatar, styles.avatarEmpty]}>
      <Feather name="user" size={20} color={expertColors.grey} />
    </View>
  );
}

/** A chat conversation: opens the chat; the name opens the customer's details. */
/** A row's consultation date as the market writes it. */
function RowDate({ date }: { date: unknown }) {
  // The market format comes from a hook, which is why the date is a component of its own: cards
  // can place it in their markup without calling the hook themselves.
  const format = useMarketFormat();
  return <Text style={styles.meta}>{format.date(rowConsultationDay(date))}</Text>;
}

function HistoryCard(props: CardProps) {
  // Any key at all in chatDetails marks the chat as open, whatever its value, so a row with no
  // open chat must receive an empty object.
  const open = Object.keys(props.chatDetails).length > 0;
  return (
    <ShadowWrapper style={styles.card}>
      <Avatar record={props.record} userImages={props.userImages} />
      <Pressable
        accessibilityRole="link"
        style={styles.body}
        onPress={() => props.goToUserProfile('profile')}
      >
        <Text style={styles.name}>{text(props.record.name)}</Text>
        <Text style={styles.meta}>{open ? label('chatOpen') : label('chat')}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label('openChat')} ${text(props.record.name)}`}
        onPress={() => props.onPress(props.record)}
        style={styles.action}
        testID={`history.chat.${text(props.record.custId)}`}
      >
        <Feather name="message-circle" size={22} color={expertColors.red} />
      </Pressable>
    </ShadowWrapper>
  );
}

/** A finished video consultation with its records. */
export function HistoryCardWithRecords(props: CardProps) {
  // The consultation id is part of the test ids of the card and of both its buttons, which lets a
  // test address one row. The bench screen also counts cards by the "history.video." prefix, so
  // renaming it would make that count zero.
  const id = text(props.record.expertConsultationId);
  return (
    <ShadowWrapper style={styles.card} testID={`history.video.${id}`}>
      <Avatar record={props.record} userImages={props.userImages} />
      <Pressable
        accessibilityRole="link"
        style={styles.body}
        onPress={() => props.goToUserProfile('profile')}
        testID={`history.profile.${id}`}
      >
        <Text style={styles.name}>{text(props.record.name)}</Text>
        <RowDate date={props.record.date} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label('records')} ${text(props.record.name)}`}
        onPress={() => props.callBack('records')}
        style={styles.action}
        testID={`history.records.${id}`}
      >
        <Feather name="folder" size={22} color={expertColors.red} />
      </Pressable>
    </ShadowWrapper>
  );
}

/** A mental-wellness session: who and when, and the customer's details. */
function MWHistoryCard(props: CardProps) {
  return (
    <ShadowWrapper style={styles.card}>
      <Avatar record={props.record} userImages={props.userImages} />
      <Pressable
        accessibilityRole="link"
        style={styles.body}
        onPress={() => props.goToUserProfile('profile')}
      >
        <Text style={styles.name}>{text(props.record.name)}</Text>
        <RowDate date={props.record.date} />
      </Pressable>
    </ShadowWrapper>
  );
}

/**
 * The keys must match the names historyCardOf returns, because CardView indexes this object with
 * them. A new kind of card needs an entry here as well as a rule there.
 */
const CARDS = { HistoryCard, MWHistoryCard, HistoryCardWithRecords } as const;

/**
 * These callbacks are the screen's versions and take more than the cards pass: callBack also gets
 * the row, and goToUserProfile gets the customer id, name and appointment id before the card's
 * word.
 */
interface CardViewProps {
  records: Rec[];
  goToChat: (value: Rec) => void;
  userImages: Record<string, { content: unknown }>;
  extraData?: unknown;
  callBack: (value: string, row: Rec) => void;
  endReached: () => void;
  role: string;
  accessToken: string;
  goToUserProfile: (custId: unknown, name: unknown, appointmentId: unknown, value: string) => void;
  chatDetails: { channelId?: string };
  speciality: string;
  ListEmptyComponent?: React.ReactElement;
}

/**
 * Rows are keyed by position, so records without an id or with equal ids cause no key clash; in
 * return, a row's key belongs to its place, not its record. Values that rows draw from outside the
 * records, such as pictures, should be reflected in extraData so the list redraws when they
 * change. The end is reported within a tenth of the visible height, and loading more is left to
 * endReached.
 */
export function CardView(props: CardViewProps) {
  return (
    <FlatList
      data={props.records}
      keyExtractor={(_row, index) => `index${index}`}
      extraData={props.extraData}
      onEndReached={props.endReached}
      onEndReachedThreshold={0.1}
      bounces={false}
      showsVerticalScrollIndicator={false}
      ListEmptyComponent={props.ListEmptyComponent}
      renderItem={({ item }) => {
        // Chosen anew for each row, since one list can mix kinds of card. The chat details are
        // likewise narrowed per row by chatDetailsFor, so one open chat need not mark every row.
        const Card = CARDS[historyCardOf(item, props.speciality)];
        return (
          <Card
            record={item}
            userImages={props.userImages}
            role={props.role}
            speciality={props.speciality}
            accessToken={props.accessToken}
            chatDetails={chatDetailsFor(item, props.chatDetails)}
            onPress={(value) => props.goToChat(value)}
            callBack={(value) => props.callBack(value, item)}
            goToUserProfile={(value) => props.goToUserProfile(...userProfileArgs(item), value)}
          />
        );
      }}
    />
  );
}

interface FilterCardProps {
  customStyles?: StyleProp<ViewStyle>;
  selected: boolean;
  selectFilter: () => void;
  type: string;
  title?: string;
}

/**
 * The type names the tab in its test id and is also its text when no title is given. An empty
 * title counts as given and shows nothing. Any type other than "ALL" gets extra space at its left.
 */
export function FilterCard({ customStyles, selected, selectFilter, type, title }: FilterCardProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={selectFilter}
      style={[styles.tab, customStyles]}
      testID={`history.filter.${type}`}
    >
      <Text style={[styles.tabText, type !== 'ALL' && styles.tabGap, selected && styles.tabOn]}>
        {title ?? type}
      </Text>
      {selected ? <View style={styles.bar} /> : null}
    </Pressable>
  );
}

/**
 * The order in the tab's style array matters: tabOn comes last, so its size of 14 and its red
 * replace the 12 and grey of tabText. The bar stretches to the tab's width, which follows the
 * text.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: 12, marginVertical: 6 },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  avatarEmpty: { backgroundColor: '#eef0f2', alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  name: { fontSize: 15, fontWeight: '700', color: expertColors.text },
  meta: { fontSize: 13, color: expertColors.grey, marginTop: 2 },
  action: { padding: 8 },
  tab: { paddingVertical: 8, marginRight: 18, alignItems: 'center' },
  tabText: { fontSize: 12, color: '#595959' },
  tabGap: { marginLeft: 5.9 },
  tabOn: { fontSize: 14, fontWeight: '700', color: '#ec1c2e' },
  bar: { height: 2, backgroundColor: '#ec1c2e', alignSelf: 'stretch', marginTop: 4 },
});
