/** What the health calendar draws: header actions, the day's entries and its two dialogs. */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { TextIcon } from '@components/icons/TextIcon';

import { contentPicture } from '@components/images/contentImage';
import { RoutineDialog, routineColors } from '@components/healthRoutineKit';

import {
  expertKey,
  isEnabled,
  type CalendarConfig,
  type NotificationRegistry,
  type ShownEntry,
} from '../rules/calendarRules';
import { MetaConst } from '../state/actionTypes';
import { label } from '../state/meta';

/**
 * Element type of the config's optional `categoryFilters` list; `NonNullable` strips the undefined
 * case first, because an optional array type can't be indexed by `number` directly.
 */
type CategoryFilter = NonNullable<CalendarConfig['categoryFilters']>[number];

/**
 * Holds no state: both buttons hand their press straight to the caller's callbacks. Each icon sits
 * in a 44 by 44 box and has no visible text, so the accessibility label is the only wording a
 * screen reader gets.
 */
export function CalendarHeaderActions({
  onOpenSync,
  sync,
}: {
  /**
   * Runs on the three-dots button, the one labelled "Sync events".
   */
  onOpenSync: () => void;
  /**
   * Runs on the refresh button, labelled "Refresh the calendar"; it has nothing to do with the
   * "Sync events" button beside it.
   */
  sync: () => void;
}) {
  return (
    <View style={styles.headerRight}>
      <Pressable
        onPress={onOpenSync}
        accessibilityRole="button"
        accessibilityLabel={label(MetaConst.SYNC_EVENTS, 'Sync events')}
        style={styles.iconButton}
        testID="calendar.syncEvents"
      >
        <TextIcon name="dots-three-horizontal" style={styles.syncText} aria-hidden />
      </Pressable>
      <Pressable
        onPress={sync}
        accessibilityRole="button"
        accessibilityLabel={label('sync', 'Refresh the calendar')}
        style={styles.iconButton}
        testID="calendar.sync"
      >
        <TextIcon name="refresh" style={styles.syncText} />
      </Pressable>
    </View>
  );
}

/**
 * Draws the groups and their entries in the order given, without sorting or filtering, and draws
 * nothing for an empty list. A switch keeps no position of its own: it is worked out from
 * `registry` at each render, so it moves only once the caller passes a changed registry.
 */
export function DayEntries({
  shown,
  experts,
  registry,
  registryReady,
  switches,
  toggle,
}: {
  /**
   * Pairs of a time heading and its entries: `['08:00', [a, b]]` gives one heading above two
   * cards. The time is also the React key and part of the test id, so a time may occur only once
   * in the list, and entry ids must be unique within their group.
   */
  shown: [string, ShownEntry[]][];
  /**
   * Expert records under the key that `expertKey` builds from role and id. While this is
   * undefined, or lacks the key, the entry is still drawn, just without its speciality line.
   */
  experts: Record<string, unknown> | undefined;
  registry: NotificationRegistry;
  /**
   * Only feeds the disabled flag of the accessibility state here. The press handler stays
   * attached, so `toggle` itself has to ignore presses that come before the registry is loaded, as
   * the one in `useCalendarNotifications` does.
   */
  registryReady: boolean;
  /**
   * When false, the switch is left out of the row altogether rather than shown as disabled.
   */
  switches: boolean;
  /**
   * The returned promise is discarded with `void`, so nothing here catches a rejection; failures
   * have to be handled inside the callback.
   */
  toggle: (entry: ShownEntry) => Promise<void>;
}) {
  return (
    <>
      {shown.map(([time, entries]) => (
        <View key={time} style={styles.group} testID={`calendar.group.${time}`}>
          <Text style={styles.time}>{time}</Text>
          {entries.map((entry) => {
            // An entry without an expert id skips the lookup. The stored values are `unknown` and
            // the cast checks nothing, which is why `speciality` is tested for being a string
            // before it is drawn below.
            const expert = entry.expertId
              ? (experts?.[expertKey(entry.role, entry.expertId)] as
                  Record<string, unknown> | undefined)
              : undefined;
            const icon = contentPicture(entry.iconCMSID);
            const on = isEnabled(registry, entry.id);
            // `||` makes an empty `colorCode` fall back to grey just like a missing one. The extra
            // line needs a string `speciality`; `filter(Boolean)` then drops empty parts, so
            // 'Cardiology' with clinic 'North' reads 'Cardiology · North', and without a clinic
            // just 'Cardiology', with no dangling dot.
            return (
              <View
                key={entry.id}
                style={[styles.entry, { borderLeftColor: entry.colorCode || '#9e9e9e' }]}
                testID={`calendar.entry.${entry.id}`}
              >
                {icon ? <Image source={{ uri: icon }} style={styles.icon} aria-hidden /> : null}
                <View style={styles.entryText}>
                  <Text style={styles.entryHeader}>{entry.header}</Text>
                  <Text style={styles.entryData}>{entry.data}</Text>
                  {expert && typeof expert.speciality === 'string' ? (
                    <Text style={styles.entryMore}>
                      {[expert.speciality, expert.clinic].filter(Boolean).join(' · ')}
                    </Text>
                  ) : null}
                </View>
                {switches ? (
                  <Pressable
                    onPress={() => void toggle(entry)}
                    accessibilityRole="switch"
                    accessibilityState={{ checked: on, disabled: !registryReady }}
                    aria-checked={on}
                    accessibilityLabel={`${label('notifyMe', 'Notify me')}: ${entry.header} ${time}`}
                    style={[styles.switch, on ? styles.switchOn : null]}
                    testID={`calendar.entry.${entry.id}.notify`}
                  >
                    <View style={[styles.knob, on ? styles.knobOn : null]} />
                  </Pressable>
                ) : null}
              </View>
            );
          })}
        </View>
      ))}
    </>
  );
}

/**
 * The caller owns both the visibility and the selection. A pick only calls `onPick` with the row's
 * type; the dialog neither closes itself nor marks the row until new props arrive.
 */
export function FilterDialog({
  visible,
  onClose,
  filters,
  filterType,
  filterName,
  onPick,
}: {
  visible: boolean;
  onClose: () => void;
  /**
   * `categoryType` is the React key, the test id and the value passed on a pick, so it must be
   * unique in this list.
   */
  filters: CategoryFilter[];
  filterType: string;
  /**
   * Turns a type into the text shown on its row, so the raw type never appears unless this
   * function returns it.
   */
  filterName: (type: string) => string;
  /**
   * Also called when the row already selected is pressed again.
   */
  onPick: (type: string) => void;
}) {
  return (
    <RoutineDialog
      visible={visible}
      onClose={onClose}
      closeLabel={label('close', 'Close')}
      label={label('filter', 'Filter')}
      testID="calendar.filters"
    >
      {filters.map((record, index) => {
        // Exact string comparison: if `filterType` matches none of the records, no row is ticked.
        const selected = record.categoryType === filterType;
        // The divider goes above each row but the first, so three filters get two dividers and
        // none at the outer edges. The tick is nested in the row's text, which keeps it right
        // behind the last word even when the name wraps.
        return (
          <View key={record.categoryType}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <Pressable
              onPress={() => onPick(record.categoryType)}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              style={styles.option}
              testID={`calendar.filters.${record.categoryType}`}
            >
              <Text style={[styles.optionText, selected ? styles.optionSelected : null]}>
                {filterName(record.categoryType)}
                {selected ? (
                  <>
                    {' '}
                    <TextIcon
                      inline
                      name="check"
                      style={[styles.optionText, selected ? styles.optionSelected : null]}
                    />
                  </>
                ) : null}
              </Text>
            </Pressable>
          </View>
        );
      })}
    </RoutineDialog>
  );
}

/**
 * Like the filter dialog, it leaves closing to the caller, also after a pick. The dialog's
 * accessible label and its visible heading come from the same meta key and so stay in step.
 */
export function SyncDialog({
  visible,
  onClose,
  options,
  onPick,
}: {
  visible: boolean;
  onClose: () => void;
  /**
   * The text itself is the React key, so two equal options would clash; the test id uses the
   * position instead and doesn't change with the wording.
   */
  options: string[];
  /**
   * Shared by all options and declared without an argument, so it isn't told which one was
   * pressed.
   */
  onPick: () => void;
}) {
  return (
    <RoutineDialog
      visible={visible}
      onClose={onClose}
      closeLabel={label('close', 'Close')}
      label={label(MetaConst.SYNC_EVENTS, 'Sync events')}
      testID="calendar.syncPopup"
    >
      <Text role="heading" style={styles.popupTitle}>
        {label(MetaConst.SYNC_EVENTS, 'Sync events')}
      </Text>
      {options.map((option, index) => (
        <Pressable
          key={option}
          onPress={onPick}
          accessibilityRole="button"
          style={styles.option}
          testID={`calendar.syncPopup.${index}`}
        >
          <Text style={styles.optionText}>{option}</Text>
        </Pressable>
      ))}
    </RoutineDialog>
  );
}

/**
 * Exported, so a key that the components above don't use, such as `notice`, may still be read by
 * an importer. The switch sizes depend on each other: 48 wide less 3 padding on both sides leaves
 * 42, so the 22 wide knob travels 20 when `knobOn` aligns it to the end, and 28 less 6 gives
 * exactly the knob's height. Change one and the others must follow.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: routineColors.white },
  body: { padding: 16, paddingBottom: 40 },
  headerRight: { flexDirection: 'row' },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  syncText: { fontSize: 22, color: '#595959' },
  listHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
  },
  dayTitle: { fontSize: 17, fontWeight: '700', color: routineColors.text },
  filter: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingLeft: 12 },
  filterText: { fontSize: 14, color: routineColors.text },
  chevron: { fontSize: 18, color: '#c8102e', marginLeft: 6 },
  notice: { padding: 12, borderRadius: 8, backgroundColor: '#fdecea', marginBottom: 12 },
  noticeText: { color: '#8a0010', fontSize: 14, marginTop: 8 },
  empty: { alignItems: 'center', paddingVertical: 24 },
  emptyPicture: { width: 96, height: 96, marginBottom: 12 },
  emptyText: { fontSize: 15, color: routineColors.muted },
  group: { marginTop: 16 },
  time: { fontSize: 14, fontWeight: '700', color: '#b3000f', marginBottom: 6 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 10,
    borderLeftWidth: 6,
    backgroundColor: routineColors.pale,
    marginBottom: 8,
  },
  icon: { width: 32, height: 32, marginRight: 10 },
  entryText: { flex: 1 },
  entryHeader: { fontSize: 13, color: routineColors.muted },
  entryData: { fontSize: 15, fontWeight: '700', color: routineColors.text },
  entryMore: { fontSize: 12, color: routineColors.muted },
  switch: {
    width: 48,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#757575',
    padding: 3,
    justifyContent: 'center',
  },
  switchOn: { backgroundColor: '#c8102e' },
  knob: { width: 22, height: 22, borderRadius: 11, backgroundColor: routineColors.white },
  knobOn: { alignSelf: 'flex-end' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: routineColors.line },
  option: { minHeight: 44, justifyContent: 'center' },
  optionText: { fontSize: 15, color: routineColors.text },
  optionSelected: { fontWeight: '700', color: '#b3000f' },
  popupTitle: { fontSize: 17, fontWeight: '700', color: routineColors.text, marginBottom: 8 },
});
