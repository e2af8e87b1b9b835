/** The parts of a meal slot: an item row, the slot's actions and the log view. */
import type { Dispatch, SetStateAction } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { mealPlannerImages as P } from '../images';
import { metaFinder } from '../labels';
import type { SlotItem } from '../rules/model';
import { isHourText, isMinuteText, type LogState } from '../rules/slotLog';
import { pictureUri } from './pictureUri';

/**
 * Fills the checkbox of a marked item; an unmarked one gets a pale red.
 */
const GREEN = '#2e7d32';
const RED = '#c8102e';

/**
 * One row serves both modes with the same body. In plan mode the whole row is a button that opens
 * the recipe; in the journal it is a plain view, so the checkbox inside is the only thing to press
 * and does not compete with an outer button.
 */
export function SlotItemRow({
  item,
  slotKey,
  showLogView,
  marked,
  logged,
  disableLogFood,
  onMark,
  onOpen,
}: {
  item: SlotItem;
  slotKey: string;
  showLogView: boolean;
  /**
   * In the log view this is the tick being edited; after saving, the same flag chooses between the
   * eaten and not eaten icons.
   */
  marked: boolean;
  /**
   * Stays false while the log view is open, so a row does not show its checkbox and its logged
   * icon together.
   */
  logged: boolean;
  disableLogFood: boolean;
  onMark: () => void;
  onOpen: () => void;
}) {
  // An item without food still gives a row, with an empty name and 0 calories, because each later
  // read has its own fallback.
  const food = item.foodItem ?? {};
  // When there is no usable address the picture is left out altogether, and the text moves to the
  // start of the row.
  const uri = pictureUri(food.image?.url);
  const body = (
    <>
      {showLogView ? (
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: marked }}
          aria-checked={marked}
          accessibilityLabel={food.name ?? ''}
          onPress={onMark}
          style={[styles.tick, { backgroundColor: marked ? GREEN : '#f8d7da' }]}
          testID={`${slotKey}.mark.${item.id}`}
        >
          <Image
            source={marked ? P.SQUARE_CHECK_WHITE : P.SQUARE_CHECK_BLACK}
            style={styles.tickIcon}
          />
        </Pressable>
      ) : null}
      {uri ? (
        <Image source={{ uri }} style={styles.picture} accessibilityIgnoresInvertColors />
      ) : null}
      <View style={styles.rowText}>
        <Text numberOfLines={2} style={styles.name}>
          {food.name ?? ''}
        </Text>
        <Text style={styles.calories}>
          {`${String(food.calories ?? '0')} ${metaFinder(showLogView ? '1230KCAL' : 'kCal')}`}
        </Text>
      </View>
      {disableLogFood && !showLogView ? (
        <Image source={P.ARROW_RIGHT_ICON} style={styles.arrow} />
      ) : null}
      {!disableLogFood && logged ? (
        <Image
          source={marked ? P.FOOD_LOGGED : P.FOOD_NOT_LOGGED}
          style={styles.arrow}
          accessibilityLabel={marked ? metaFinder('eaten') : metaFinder('notEaten')}
          testID={`${slotKey}.logged.${item.id}.${marked ? 'yes' : 'no'}`}
        />
      ) : null}
    </>
  );
  // Both wrappers carry the same testID and styles, so a change to one has to be repeated in the
  // other. The mode decides here, not `showLogView`.
  return disableLogFood ? (
    <Pressable
      accessibilityRole="button"
      onPress={onOpen}
      style={[styles.row, styles.indicator]}
      testID={`${slotKey}.item.${item.id}`}
    >
      {body}
    </Pressable>
  ) : (
    <View style={[styles.row, styles.indicator]} testID={`${slotKey}.item.${item.id}`}>
      {body}
    </View>
  );
}

/**
 * The two flags work independently. The journal adds the scan button, and any day but tomorrow's
 * plan gets the second button, which changes the recipe in plan mode and adds food in the journal.
 * A journal slot that is not tomorrow's therefore shows both, and tomorrow's slot in plan mode
 * shows neither.
 */
export function SlotActions({
  slotKey,
  disableLogFood,
  isTomorrowMealPlan,
  handOver,
}: {
  slotKey: string;
  disableLogFood: boolean;
  isTomorrowMealPlan: boolean;
  /**
   * `enableScan` is passed as true by the scan button only. The other button omits it, and
   * MealSlot's handler then takes its default of false.
   */
  handOver: (actionType: 'addFood' | 'changeFood', enableScan?: boolean) => void;
}) {
  // With one button or two, the journal's actions are pushed to the end of the row; in plan mode
  // they keep the default start.
  return (
    <View style={[styles.actions, !disableLogFood && styles.actionsEnd]}>
      {!disableLogFood ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => handOver('addFood', true)}
          style={styles.scanAction}
          testID={`${slotKey}.scan`}
        >
          <Image source={P.SCAN_FOOD} style={styles.actionIcon} />
          <Text style={styles.scanText}>{metaFinder('scanFood')}</Text>
        </Pressable>
      ) : null}
      {!isTomorrowMealPlan ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => handOver(disableLogFood ? 'changeFood' : 'addFood')}
          style={styles.changeAction}
          testID={`${slotKey}.change`}
        >
          <Image source={P.WHITE_PENCIL} style={styles.actionIcon} />
          <Text style={styles.changeText}>
            {metaFinder(disableLogFood ? 'changeRecipe' : 'addFood')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * A controlled form over the slot's log: each field shows what `log` holds and writes back through
 * `setLog`, so the parent can save, cancel or reset it without asking this component. Saving and
 * cancelling are left to the callbacks, and the time warning is only displayed here, since it is
 * raised by the state the parent stores.
 */
export function SlotLogView({
  slotKey,
  log,
  setLog,
  onCancel,
  onSave,
}: {
  slotKey: string;
  log: LogState;
  /**
   * The parent's own state setter, taken whole so that edits can use the updater form and build on
   * the latest state instead of this render's `log`.
   */
  setLog: Dispatch<SetStateAction<LogState>>;
  onCancel: () => void;
  onSave: () => void;
}) {
  return (
    <View style={styles.logView} testID={`${slotKey}.logView`}>
      <View style={styles.timeRow}>
        <TextInput
          accessibilityLabel={metaFinder('hour')}
          keyboardType="number-pad"
          maxLength={2}
          value={log.hourText}
          onChangeText={(value) => {
            // Text that fails the check is ignored. As the input is controlled, it goes back to
            // the last accepted value, so the state does not hold an hour text that was refused
            // here. An accepted edit also clears the warning, which referred to the earlier time.
            if (isHourText(value))
              setLog((current) => ({
                ...current,
                hourText: value,
                showLogTimeWarning: false,
              }));
          }}
          style={styles.timeInput}
          testID={`${slotKey}.hour`}
        />
        <Text style={styles.colon}>:</Text>
        <TextInput
          accessibilityLabel={metaFinder('minute')}
          keyboardType="number-pad"
          maxLength={2}
          value={log.minText}
          onChangeText={(value) => {
            // Minutes follow the hour's pattern with their own check. Only `minText` and the
            // warning change; the hour, the day half and the marks are carried over by the spread.
            if (isMinuteText(value))
              setLog((current) => ({
                ...current,
                minText: value,
                showLogTimeWarning: false,
              }));
          }}
          style={styles.timeInput}
          testID={`${slotKey}.minute`}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${log.daySlot}`}
          onPress={() =>
            setLog((current) => ({
              ...current,
              daySlot: current.daySlot === 'AM' ? 'PM' : 'AM',
            }))
          }
          style={styles.daySlot}
          testID={`${slotKey}.daySlot`}
        >
          <Text style={styles.daySlotText}>{log.daySlot}</Text>
        </Pressable>
      </View>
      {log.showLogTimeWarning ? (
        <Text accessibilityRole="alert" style={styles.warning} testID={`${slotKey}.warning`}>
          {metaFinder('logTimeWarning')}
        </Text>
      ) : null}
      <View style={styles.logButtons}>
        <Pressable
          accessibilityRole="button"
          onPress={onCancel}
          style={styles.cancel}
          testID={`${slotKey}.cancel`}
        >
          <Text style={styles.cancelText}>{metaFinder('cancel')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={onSave}
          style={styles.save}
          testID={`${slotKey}.save`}
        >
          <Text style={styles.saveText}>{metaFinder('save')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Shared with MealSlot, which takes its card, header, log control and empty view styles from here,
 * so renaming or removing a key affects both files. `arrow` sizes the recipe arrow as well as the
 * eaten and not eaten icons. `tick` has no background of its own because the row sets it from the
 * mark. `emptyText` may shrink so that a long label is cut within its single line instead of
 * running past the card.
 */
export const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 8, padding: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerTitle: { flex: 1, minHeight: 44, justifyContent: 'center' },
  slotName: { fontSize: 16, fontWeight: '700', color: '#2f2f2f' },
  headerCalories: { fontSize: 12, color: '#595959' },
  logControl: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: RED,
  },
  logText: { color: RED, fontWeight: '700', fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  indicator: { borderLeftWidth: 3, borderLeftColor: '#f3bd00', paddingLeft: 8, marginVertical: 2 },
  picture: { width: 44, height: 44, borderRadius: 6, marginRight: 10 },
  rowText: { flex: 1 },
  name: { fontSize: 14, color: '#2f2f2f' },
  calories: { fontSize: 12, color: '#595959', marginTop: 2 },
  arrow: { width: 20, height: 20 },
  tick: {
    width: 32,
    height: 32,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  tickIcon: { width: 20, height: 20 },
  empty: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  emptyIcon: { width: 32, height: 32, marginRight: 8 },
  emptyText: { color: '#595959', fontSize: 13, flexShrink: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 12 },
  actionsEnd: { justifyContent: 'flex-end' },
  scanAction: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 8 },
  scanText: { color: RED, fontWeight: '700', marginLeft: 6 },
  changeAction: {
    width: 175,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: RED,
  },
  changeText: { color: '#ffffff', fontWeight: '700', marginLeft: 6 },
  actionIcon: { width: 20, height: 20 },
  logView: { marginTop: 10, paddingTop: 10, borderTopWidth: 1, borderTopColor: '#e0e0e0' },
  timeRow: { flexDirection: 'row', alignItems: 'center' },
  timeInput: {
    width: 52,
    height: 44,
    borderWidth: 1,
    borderColor: '#767676',
    borderRadius: 6,
    textAlign: 'center',
    fontSize: 16,
    color: '#2f2f2f',
  },
  colon: { marginHorizontal: 6, fontSize: 18, color: '#2f2f2f' },
  daySlot: {
    marginLeft: 10,
    minWidth: 52,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    backgroundColor: '#2f2f2f',
  },
  daySlotText: { color: '#ffffff', fontWeight: '700' },
  warning: { color: '#b3001b', marginTop: 6, fontSize: 13 },
  logButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 10 },
  cancel: {
    minHeight: 44,
    paddingHorizontal: 18,
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: RED,
  },
  cancelText: { color: RED, fontWeight: '700' },
  save: {
    minHeight: 44,
    paddingHorizontal: 18,
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: RED,
  },
  saveText: { color: '#ffffff', fontWeight: '700' },
});
