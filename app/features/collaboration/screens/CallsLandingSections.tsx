/**
 * The drawn parts of the collaboration landing: the upcoming and past tabs, the ask before a
 * call is deleted or left, and the button that schedules a new call.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { collaborationImage, GREY, RED } from '../components/parts';
import { label } from '../labels';
import type { Tab } from './useCallLists';

/**
 * Keeps no state: a press reports the tab's name, and the highlight moves when the parent passes
 * the new tab back. Pressing the tab that is already selected reports it again, so onTab must cope
 * with a repeat.
 */
export function CallTabs({ tab, onTab }: { tab: Tab; onTab: (tab: Tab) => void }) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {(['upcoming', 'archive'] as const).map((name) => (
        <Pressable
          key={name}
          accessibilityRole="tab"
          accessibilityState={{ selected: tab === name }}
          aria-selected={tab === name}
          onPress={() => onTab(name)}
          style={[styles.tab, tab === name && styles.tabOn]}
          testID={`collab.tab.${name}`}
        >
          <Text style={[styles.tabText, tab === name && styles.tabTextOn]}>
            {name === 'upcoming'
              ? label('kivoCollabUpcoming', 'Upcoming')
              : label('kivoCollabArchive', 'Past calls')}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The sheet is told whose call it is but not which call, so the parent has to remember the call
 * between opening the sheet and the answer.
 */
interface DeleteCallSheetProps {
  /** The user's own call is deleted; another's is left. */
  own: boolean;
  /**
   * Neither callback hides the sheet. It has no visibility state of its own, so the parent must
   * stop drawing it after a cancel or a confirm.
   */
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * The own flag changes the wording alone. Both cases run the same onConfirm, so the choice between
 * deleting and leaving is made by the caller and must agree with the flag, or the user confirms
 * something other than what happens. The test id of the confirm button stays the same for both.
 */
export function DeleteCallSheet({ own, onCancel, onConfirm }: DeleteCallSheetProps) {
  return (
    <View style={styles.sheet} testID="collab.confirm">
      <Image
        accessibilityIgnoresInvertColors
        source={collaborationImage('INFO_WARNING')}
        style={styles.warning}
      />
      <Text style={styles.sheetTitle}>{label('kivoTvAreYouSure', 'Are you sure?')}</Text>
      <Text style={styles.sheetText}>
        {own
          ? label('kivoTvWantToDel', 'Do you want to delete this call?')
          : label('kivoCollabWantToLeave', 'Do you want to leave this call?')}
      </Text>
      <View style={styles.sheetButtons}>
        <Pressable accessibilityRole="button" onPress={onCancel}>
          <Text style={styles.cancel}>{label('kivoTvCancel', 'Cancel')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={styles.pill}
          testID="collab.confirm.delete"
          onPress={onConfirm}
        >
          <Text style={styles.pillText}>{own ? 'Delete' : label('kivoCollabLeave', 'Leave')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The button is placed absolutely against the bottom of its parent and takes no room in the
 * layout. A list drawn under it needs bottom padding, or its last row stays hidden behind the
 * button.
 */
export function ScheduleButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.schedule}
      testID="collab.schedule"
    >
      <Text style={styles.scheduleText}>{label('kivoCollabSchedule', 'Schedule a call')}</Text>
    </Pressable>
  );
}

/**
 * The selected styles come second in the style arrays above, so their colour and weight win over
 * the plain ones. In the sheet, 280 less twice 20 of padding leaves 240; the pill takes 160 of it,
 * which leaves 80 for the cancel text.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#eee' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabOn: { borderBottomWidth: 4, borderBottomColor: RED },
  tabText: { fontSize: 15, color: GREY },
  tabTextOn: { color: '#b00020', fontWeight: '700' },
  schedule: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    backgroundColor: '#b00020',
    borderRadius: 24,
    paddingVertical: 14,
    alignItems: 'center',
  },
  scheduleText: { color: '#fff', fontSize: 16, fontWeight: '700' },
  sheet: {
    width: 280,
    alignSelf: 'center',
    backgroundColor: '#fff',
    borderRadius: 12,
    padding: 20,
    alignItems: 'center',
  },
  warning: { width: 100, height: 100 },
  sheetTitle: { fontSize: 18, fontWeight: '800', color: '#222529', marginTop: 12 },
  sheetText: { fontSize: 15, color: GREY, textAlign: 'center', marginTop: 8 },
  sheetButtons: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
    width: '100%',
  },
  cancel: { color: '#b00020', fontSize: 15, fontWeight: '600', padding: 8 },
  pill: {
    width: 160,
    backgroundColor: '#b00020',
    borderRadius: 22,
    paddingVertical: 10,
    alignItems: 'center',
  },
  pillText: { color: '#fff', fontSize: 15, fontWeight: '700' },
});
