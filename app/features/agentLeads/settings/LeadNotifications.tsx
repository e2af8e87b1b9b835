/**
 * The notification centre: the agent's kept notifications, newest first and ten at a time,
 * with a dot on the unread ones. A filter picks the kind, and a leader may look at one member's.
 * Opening one marks it read and follows where it leads, or shows it in full; the history can be
 * cleared.
 */
import { Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { ScrollView } from '@components/floatingInset/scrollRoom';

import { styles as frameStyles } from '../screens/ScreenFrame';
import { AppButton } from '../widgets/AppButton';
import { HeaderBar } from '../widgets/panels';
import { PlaceholderPicker } from '../widgets/PlaceholderPicker';
import { notificationDate } from './notificationCentre';
import { t } from './settingsTexts';
import {
  ALL_MEMBERS,
  useNotificationActions,
  useNotificationList,
  type NotificationItem,
} from './useLeadNotifications';

/** One notification: the row that opens where it leads, and the link to its detail when shown. */
function NotificationRow({
  item,
  onOpen,
  onDetail,
}: {
  item: NotificationItem;
  onOpen: () => void;
  onDetail?: () => void;
}) {
  return (
    <View style={styles.item}>
      <Pressable
        accessibilityRole="button"
        onPress={onOpen}
        style={styles.row}
        testID={`agentLeads.notification.${item.id}`}
      >
        {item.image ? (
          <Image
            source={{ uri: item.image }}
            style={styles.image}
            accessibilityIgnoresInvertColors
          />
        ) : null}
        <View style={styles.line}>
          <Text style={styles.title} numberOfLines={3} ellipsizeMode="tail">
            {item.title}
          </Text>
          <Text style={styles.date}>
            {item.read === false ? (
              <Text style={styles.dot} accessibilityLabel={t('notif.unread')}>
                •{' '}
              </Text>
            ) : null}
            {notificationDate(item.createdDate)}
          </Text>
        </View>
        <Text style={frameStyles.text}>{item.body}</Text>
      </Pressable>
      {onDetail ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={t('notif.detailOf', { title: item.title ?? '' })}
          onPress={onDetail}
          style={styles.detail}
          testID={`agentLeads.notifDetailLink.${item.id}`}
        >
          <Text style={styles.detailText}>{t('notif.detail')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The kinds to filter by, one chosen. */
function NotificationFilters({
  filters,
  filterId,
  onChoose,
}: {
  filters: { id: number; title: string }[];
  filterId: number;
  onChoose: (id: number) => void;
}) {
  return (
    <View
      style={styles.filters}
      accessibilityRole="radiogroup"
      accessibilityLabel={t('notif.filter')}
    >
      {filters.map((entry) => (
        <Pressable
          key={entry.id}
          accessibilityRole="radio"
          accessibilityState={{ checked: entry.id === filterId }}
          aria-checked={entry.id === filterId}
          onPress={() => onChoose(entry.id)}
          style={[styles.chip, entry.id === filterId ? styles.chipOn : null]}
          testID={`agentLeads.notifications.filter.${entry.id}`}
        >
          <Text style={entry.id === filterId ? styles.chipTextOn : styles.chipText}>
            {t(entry.title)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

export default function LeadNotifications() {
  const list = useNotificationList();
  const { members, leader, filters, filterId, member, choose, items, more } = list;
  const { back, open, openDetail, askClear } = useNotificationActions();
  // The server opens only the agent's own notifications in full, not a member's.
  const detailShown = member === ALL_MEMBERS;
  return (
    <View style={frameStyles.page} testID="agentLeads.notifications">
      <HeaderBar headerTitle={t('screen.leadNotif')} onPress={back} />
      <ScrollView
        contentContainerStyle={frameStyles.content}
        refreshControl={<RefreshControl refreshing={list.isLoading} onRefresh={list.refresh} />}
      >
        <NotificationFilters
          filters={filters}
          filterId={filterId}
          onChoose={(id) => choose(id, member)}
        />
        {leader ? (
          <PlaceholderPicker
            data={[
              { label: t('notif.mine'), value: ALL_MEMBERS },
              ...(members as { value?: string; name?: string }[])
                .filter((item) => item.value)
                .map((item) => ({
                  label: `${item.value} - ${item.name ?? ''}`,
                  value: item.value ?? '',
                })),
            ]}
            selectedItem={member}
            placeholder={t('notif.member')}
            accessibilityLabel={t('notif.member')}
            onItemSelected={(value) =>
              choose(filterId, value === null ? ALL_MEMBERS : String(value))
            }
            testID="agentLeads.notifications.member"
          />
        ) : null}
        {items.length === 0 && !list.isLoading ? (
          <Text style={frameStyles.text}>{t('notif.empty')}</Text>
        ) : null}
        {items.map((item) => (
          <NotificationRow
            key={item.id}
            item={item}
            onOpen={() => open(item)}
            onDetail={detailShown ? () => openDetail(item) : undefined}
          />
        ))}
        {more ? (
          <AppButton
            title={t('common.loadMore')}
            press={list.loadMore}
            testID="agentLeads.notifications.more"
          />
        ) : null}
        {items.length > 0 ? (
          <Pressable
            accessibilityRole="button"
            onPress={askClear}
            style={styles.clear}
            testID="agentLeads.notifications.clear"
          >
            <Text style={styles.clearText}>{t('notif.clear')}</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  filters: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#A6A6A6',
  },
  chipOn: { backgroundColor: '#1B365D', borderColor: '#1B365D' },
  chipText: { color: '#1F1F1F' },
  chipTextOn: { color: '#FFFFFF', fontWeight: 'bold' },
  item: { paddingVertical: 12, borderBottomWidth: 1, borderColor: '#E8E8E8' },
  row: { gap: 4 },
  detail: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  detailText: { color: '#1B365D', fontWeight: '600', textDecorationLine: 'underline' },
  image: { width: '100%', height: 120, borderRadius: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  title: { flex: 1, fontSize: 15, fontWeight: 'bold', color: '#1F1F1F' },
  date: { fontSize: 13, color: '#5E5F60' },
  dot: { color: '#B3001B', fontWeight: 'bold' },
  clear: { minHeight: 44, justifyContent: 'center', alignItems: 'center' },
  clearText: { color: '#B3001B', fontWeight: '600' },
});
