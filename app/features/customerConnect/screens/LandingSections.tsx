/**
 * The drawn parts of the customer-connect landing: its header with the expert menus, the rows,
 * the history search, the empty state and the expert's pop-up menu.
 */
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { communityEventImages, ConnectIcon, QelBackHeader } from '@components/connectKit';
import { Modal } from '@components/floatingInset/modalRoom';
import { NavigationService } from '@framework/navigation';
import { asRecord, text } from '@framework/values';
import cmsImageUrl from '@state/cmsImageUrl';
import type { LogEntry } from '@state/customerConnect';

import { HistoryCard } from '../components/HistoryCard';
import { expertText, t } from '../labels';
import { cardOf } from '../rules/landing';
import { screenNames } from '../state/keys';
import type { ListEntry } from './useLandingLists';

/**
 * Provides the landing's visual parts and the helpers for its list; they keep no state, so data,
 * callbacks and navigation come from the caller. A list entry is either a log row or a
 * consultation, told apart by the presence of a "row" property, and the key and renderer helpers
 * both branch on that. List callbacks look up their handler at the moment of the event, which lets
 * the caller swap handlers without rebuilding the renderer. The header picks its right-hand
 * control from the history mode and the origin, and its menu button only calls back, leaving the
 * caller to show the pop-up.
 */
export interface LandingNavigation {
  navigate(route: string, params?: Record<string, unknown>): void;
  addListener(event: 'focus', listener: () => void): () => void;
  isFocused?: () => boolean;
}

/**
 * The position keeps keys distinct when two entries share a detail or id, and the "c-" prefix
 * separates consultations from log rows: a consultation with id 'a7' at position 2 gives 'c-a7-2'.
 * As the position is part of the key, an entry that moves gets a new key and is mounted again.
 */
export const entryKey = (entry: ListEntry, n: number) =>
  'row' in entry
    ? `${text(entry.row.detail)}-${n}`
    : `c-${text(asRecord(entry.consultation).id)}-${n}`;

/**
 * What the list calls back into. The functions are reached through a holder's current property, so
 * the caller must keep that property pointing at its newest set. The promise of openRow is not
 * awaited by the row, so failures have to be dealt with inside it.
 */
export interface RowHandlers {
  openRow(row: LogEntry): Promise<void>;
  onEndReached(): void;
  openConsultation(consultation: unknown): void;
}

/**
 * Values captured when the renderer is created. A change to one of them shows only after
 * rowRenderer is called again. savedMessages reaches log rows alone; consultations do not use it.
 */
interface RowOptions {
  chatTab: boolean;
  origin?: string;
  savedMessages: unknown;
  accessToken: string;
  historyMode: boolean;
}

/**
 * Returns a callback that can stay the same for the life of the list. It reads handlers.current on
 * each call; passing handlers.current.onEndReached itself would keep calling the function of the
 * render in which it was taken.
 */
export const endReachedOf = (handlers: { current: RowHandlers }) => () =>
  handlers.current.onEndReached();

/**
 * The rows' renderer: it changes only with what the rows show, while the presses reach the
 * screen's latest handlers.
 */
export function rowRenderer(handlers: { current: RowHandlers }, o: RowOptions) {
  return function renderRow({ item, index }: { item: ListEntry; index: number }) {
    // Narrows the union: past this branch the item can only be a consultation. A log row goes
    // through cardOf, which is told "call" whenever the chat tab is not the open one, and it uses
    // the expert look only in history mode; a consultation has that look in both modes.
    if ('row' in item) {
      return (
        <HistoryCard
          {...cardOf(item.row, {
            call: !o.chatTab,
            origin: o.origin,
            savedMessages: o.savedMessages,
          })}
          accessToken={o.accessToken}
          onPress={() => void handlers.current.openRow(item.row)}
          kivoExpertJourney={o.historyMode}
          testID={`connect.row.${index}`}
        />
      );
    }
    // The record view is for reading fields off a value of unknown type. The press hands over the
    // original consultation, not this view.
    const consultation = asRecord(item.consultation);
    return (
      <HistoryCard
        origin={o.origin}
        item={consultation}
        time={consultation.startTime}
        accessToken={o.accessToken}
        kivoExpertJourney
        onPress={() => handlers.current.openConsultation(item.consultation)}
        testID={`connect.consultation.${index}`}
      />
    );
  };
}

/**
 * The origin and openMenu matter only in history mode, where they are passed on to the expert
 * menus; outside it the header shows the invite button whatever they hold.
 */
interface HeaderProps {
  historyMode: boolean;
  origin?: string;
  navigation: LandingNavigation;
  send: (key: string) => void;
  openMenu: () => void;
}

/**
 * The history mode switches the title and the right-hand control together. Going back and
 * reporting the back press are given to the header as two separate callbacks, so a change to one
 * leaves the other alone.
 */
export function LandingHeader({ historyMode, origin, navigation, send, openMenu }: HeaderProps) {
  return (
    <QelBackHeader
      title={historyMode ? expertText('convHistory') : t('customerConnectTitle')}
      backLabel={t('back')}
      onBackPress={() => NavigationService.goBack()}
      onPress={() => send('customerConnectAgentsBack')}
      rightImageRenderMethod={() =>
        historyMode ? (
          <ExpertMenus origin={origin} navigation={navigation} send={send} openMenu={openMenu} />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('inviteContactLabel')}
            onPress={() => {
              navigation.navigate(screenNames.NEW_CONTACTS);
              send('inviteContact');
            }}
            style={styles.iconButton}
            testID="connect.newContacts"
          >
            <ConnectIcon name="phone-plus" size={24} />
          </Pressable>
        )
      }
      testID="connect.header"
    />
  );
}

/**
 * Both variants share a testID but carry their text differently. In history mode the picture comes
 * from the content system, under an id looked up in the expert texts, and the message is only its
 * accessibility label; otherwise the picture is a local one with the message written below. The
 * chat tab selects the wording in both, and the picture in history mode.
 */
export function LandingEmpty({ historyMode, chatTab }: { historyMode: boolean; chatTab: boolean }) {
  return historyMode ? (
    <Image
      accessibilityIgnoresInvertColors
      accessibilityLabel={chatTab ? t('conversationEmpty') : t('callLogsEmpty')}
      source={{
        uri: cmsImageUrl(expertText(chatTab ? 'noChatHistiryCMSID' : 'noVideoHistiryCMSID')),
      }}
      style={styles.fullPicture}
      testID="connect.empty"
    />
  ) : (
    <View style={styles.empty} testID="connect.empty">
      <Image
        accessibilityIgnoresInvertColors
        source={communityEventImages().NO_EVENT_IMAGE}
        style={styles.emptyPicture}
      />
      <Text style={styles.emptyText}>{chatTab ? t('conversationEmpty') : t('callLogsEmpty')}</Text>
    </View>
  );
}

/**
 * A controlled input: the text belongs to the caller, who must pass each change back as value or
 * the typed characters will not stay.
 */
export function HistorySearch(props: { value: string; onChange: (value: string) => void }) {
  return (
    <View style={styles.search}>
      <ConnectIcon name="search" size={18} color="#5c5c5c" />
      <TextInput
        accessibilityLabel="Search here"
        placeholder="Search here"
        placeholderTextColor="#6b6b6b"
        value={props.value}
        onChangeText={props.onChange}
        style={styles.searchInput}
        testID="connect.historySearch"
      />
    </View>
  );
}

/**
 * Chooses by exact origin: 'nutritionist' gets pending requests and the pop-up menu, 'dietuser'
 * gets a direct way to appointments. Both pass their origin on as a route parameter, so the opened
 * screen knows which side it serves.
 */
function ExpertMenus(props: {
  origin?: string;
  navigation: LandingNavigation;
  send: (key: string) => void;
  openMenu: () => void;
}) {
  if (props.origin === 'nutritionist') {
    return (
      <View style={styles.menus}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={expertText('pendingRequests')}
          onPress={() => {
            props.navigation.navigate('NutritionistChatRequest', { origin: props.origin });
            props.send('pendingRequestsTab');
          }}
          style={styles.iconButton}
          testID="connect.pendingRequests"
        >
          <ConnectIcon name="inbox" size={22} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={expertText('moreOptions')}
          onPress={props.openMenu}
          style={styles.iconButton}
          testID="connect.menu"
        >
          <ConnectIcon name="dots-vertical" size={22} />
        </Pressable>
      </View>
    );
  }
  if (props.origin === 'dietuser') {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={expertText('appointments')}
        onPress={() =>
          props.navigation.navigate('NutritionistAppointments', { origin: props.origin })
        }
        style={styles.iconButton}
        testID="connect.appointments"
      >
        <ConnectIcon name="calendar" size={22} />
      </Pressable>
    );
  }
  // Another origin, or none, leaves the header's right side empty.
  return null;
}

/**
 * Visibility belongs to the caller. The backdrop encloses the card, so a press that no menu item
 * takes, even on the card's edge or line, closes the menu; so does the system's back request. An
 * item reports only its route through onOpen and does not call onClose, so hiding the menu after a
 * choice is up to the caller's onOpen.
 */
export function PopupMenu(props: {
  visible: boolean;
  onClose: () => void;
  onOpen: (route: string) => void;
}) {
  return (
    <Modal transparent animationType="fade" visible={props.visible} onRequestClose={props.onClose}>
      <Pressable
        accessibilityLabel={expertText('closeMenu')}
        style={styles.menuBackdrop}
        onPress={props.onClose}
      >
        <View style={styles.menuCard} testID="connect.popupMenu">
          <Pressable
            accessibilityRole="menuitem"
            onPress={() => props.onOpen('NutritionistMyAvailability')}
            style={styles.menuItem}
          >
            <Text style={styles.menuText}>{expertText('myAvailablityMenuText')}</Text>
          </Pressable>
          <View style={styles.menuLine} />
          <Pressable
            accessibilityRole="menuitem"
            onPress={() => props.onOpen('NutritionistAppointments')}
            style={styles.menuItem}
          >
            <Text style={styles.menuText}>{expertText('appointments')}</Text>
          </Pressable>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * Layout for the screen that assembles these sections; the sections themselves draw from the
 * private styles below.
 */
export const landingStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  top: {
    backgroundColor: '#ffffff',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
  },
  fill: { flex: 1 },
  loader: { marginVertical: 16 },
});

/**
 * The menu card is placed absolutely inside the backdrop, which fills the modal, so its top and
 * right offsets count from the modal's edges and not from the button that opened it.
 */
const styles = StyleSheet.create({
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  menus: { flexDirection: 'row' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    paddingHorizontal: 12,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#8a8a8a',
    backgroundColor: '#ffffff',
    minHeight: 44,
  },
  searchInput: { flex: 1, marginLeft: 8, fontSize: 15, color: '#222529' },
  empty: { alignItems: 'center', paddingTop: 48, paddingHorizontal: 24 },
  emptyPicture: { width: 120, height: 120 },
  emptyText: { marginTop: 12, fontSize: 15, color: '#4a4a4a', textAlign: 'center' },
  fullPicture: { width: '100%', aspectRatio: 1.4 },
  menuBackdrop: { flex: 1 },
  menuCard: {
    position: 'absolute',
    top: 52,
    right: 12,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 8,
    minWidth: 200,
  },
  menuItem: { paddingHorizontal: 16, minHeight: 44, justifyContent: 'center' },
  menuText: { fontSize: 15, color: '#222529' },
  menuLine: { height: 1, backgroundColor: '#e3e3e3' },
});
