/**
 * One meal slot of the day screen: its items, the empty view, its actions and, in the food
 * journal mode, the log view where the customer marks what was eaten and when.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ShadowWrapper } from '@components/ShadowWrapper';
import { AppConfig } from '@framework/config';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

import { mealPlannerImages as P } from '../images';
import { metaFinder } from '../labels';
import type { SlotItem } from '../rules/model';
import { sourceOf } from '../rules/model';
import {
  DEFAULT_TIME_KEYS,
  cancelLog,
  initialLog,
  isHourText,
  isMinuteText,
  logFromItems,
  markItem,
  saveLog,
  toggleLogView,
  type LogState,
} from '../rules/slotLog';
import { mealPlannerActions as A, planEvent } from '../state/actions';
import { SlotSkeleton } from './SlotSkeleton';

interface MealSlotProps {
  slotName: string;
  slotData: SlotItem[];
  selectedDate: string;
  disableLogFood: boolean;
  isTomorrowMealPlan: boolean;
  planType: string;
  onPressChangeRecipe: (items: SlotItem[], slotName: string, enableScan: boolean) => void;
}

const GREEN = '#2e7d32';
const RED = '#c8102e';

/** A picture address: absolute ones as they are, others under the content root. */
export function pictureUri(url: string | undefined): string | undefined {
  if (!url) return undefined;
  return /^(https?:|data:|blob:)/.test(url) ? url : `${AppConfig.getCMSUrl()}${url}`;
}

const defaultTimeOf = (slotName: string) => {
  const key = Object.prototype.hasOwnProperty.call(DEFAULT_TIME_KEYS, slotName)
    ? DEFAULT_TIME_KEYS[slotName]
    : undefined;
  return key ? metaFinder(key) : '';
};

function MealSlotView(props: MealSlotProps) {
  const { slotName, slotData, selectedDate, disableLogFood, isTomorrowMealPlan } = props;
  const dispatch = useAppDispatch();
  const showMealLoader = useAppSelector((st) => st.mealPlanner.showMealLoader);
  const [log, setLog] = useState<LogState>(() => initialLog(slotData));
  const [showContent, setShowContent] = useState(true);
  const taken = useRef({ selectedDate, slotData });

  // A new day or a new list replaces the log state, in the food journal mode only.
  useEffect(() => {
    if (disableLogFood) return;
    const last = taken.current;
    if (last.selectedDate === selectedDate && last.slotData === slotData) return;
    taken.current = { selectedDate, slotData };
    setLog((current) => ({ ...current, ...logFromItems(slotData), showLogView: false }));
  }, [disableLogFood, selectedDate, slotData]);

  const first = slotData[0];
  const headerCalories = Number(first?.nutrients?.Calories ?? 0) || 0;
  const slotKey = `mealSlot.${slotName}`;
  const logged = log.eatenAt !== '' && !log.showLogView;

  const openRecipe = (item: SlotItem) => {
    const id = item.foodItem?.id ?? '';
    const source = sourceOf(item.foodItem);
    dispatch(planEvent('onRecipePress', { foodItem: id }));
    dispatch(A.getRecipe({ id, slotName, source, startDate: selectedDate }));
  };

  const handOver = (actionType: 'addFood' | 'changeFood', enableScan = false) => {
    const items = actionType === 'addFood' ? [] : slotData;
    props.onPressChangeRecipe(items, slotName, enableScan);
    dispatch(A.changeRecipe({ actionType, enableScan }));
  };

  const toggleLog = () => {
    dispatch(planEvent('logFoodPress'));
    setLog((current) => toggleLogView(current, slotData, defaultTimeOf(slotName)));
  };

  const save = () => {
    dispatch(planEvent('saveLogFood'));
    const outcome = saveLog(log, slotData);
    setLog(outcome.state);
    if (outcome.kind === 'write') {
      dispatch(
        A.updateCustomerMealPlan({
          body: { foodItems: { [slotName]: outcome.items } },
          mealPlanId: selectedDate,
          refresh: true,
        }),
      );
    }
  };

  const cancel = () => {
    dispatch(planEvent('cancelLogFood'));
    setLog((current) => cancelLog(current));
  };

  const row = (item: SlotItem) => {
    const food = item.foodItem ?? {};
    const uri = pictureUri(food.image?.url);
    const marked = log.selectedItems.includes(item.id);
    const body = (
      <>
        {log.showLogView ? (
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: marked }}
            aria-checked={marked}
            accessibilityLabel={food.name ?? ''}
            onPress={() => setLog((current) => markItem(current, item.id))}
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
            {`${String(food.calories ?? '0')} ${metaFinder(log.showLogView ? '1230KCAL' : 'kCal')}`}
          </Text>
        </View>
        {disableLogFood && !log.showLogView ? (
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
    return disableLogFood ? (
      <Pressable
        key={item.id}
        accessibilityRole="button"
        onPress={() => openRecipe(item)}
        style={[styles.row, styles.indicator]}
        testID={`${slotKey}.item.${item.id}`}
      >
        {body}
      </Pressable>
    ) : (
      <View
        key={item.id}
        style={[styles.row, styles.indicator]}
        testID={`${slotKey}.item.${item.id}`}
      >
        {body}
      </View>
    );
  };

  const content = showMealLoader ? (
    <SlotSkeleton testID={`${slotKey}.skeleton`} />
  ) : (
    <View>
      {slotData.map(row)}
      {slotData.length === 0 ? (
        <View style={styles.empty} testID={`${slotKey}.empty`}>
          <Image source={P.NO_FOOD} style={styles.emptyIcon} />
          <Text numberOfLines={1} style={styles.emptyText}>
            {metaFinder(disableLogFood ? 'noFoodAdded' : 'noFoodLogged')}
          </Text>
        </View>
      ) : null}
    </View>
  );

  const actions = showMealLoader ? null : (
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

  return (
    <ShadowWrapper style={styles.card} testID={slotKey}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded: showContent }}
          onPress={() => setShowContent((shown) => !shown)}
          style={styles.headerTitle}
          testID={`${slotKey}.fold`}
        >
          <Text accessibilityRole="header" style={styles.slotName}>
            {metaFinder(slotName)}
          </Text>
          <Text style={styles.headerCalories} testID={`${slotKey}.calories`}>
            {`${headerCalories} ${metaFinder('kCal')}`}
          </Text>
        </Pressable>
        {!disableLogFood && slotData.length > 0 && !showMealLoader ? (
          <Pressable
            accessibilityRole="button"
            onPress={toggleLog}
            style={styles.logControl}
            testID={`${slotKey}.log`}
          >
            <Text style={styles.logText}>
              {log.eatenAt !== '' && !log.showLogView ? log.eatenAt : metaFinder('logFood')}
            </Text>
          </Pressable>
        ) : null}
      </View>
      {showContent ? (
        <View>
          {content}
          {actions}
          {log.showLogView ? (
            <View style={styles.logView} testID={`${slotKey}.logView`}>
              <View style={styles.timeRow}>
                <TextInput
                  accessibilityLabel={metaFinder('hour')}
                  keyboardType="number-pad"
                  maxLength={2}
                  value={log.hourText}
                  onChangeText={(value) => {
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
                <Text
                  accessibilityRole="alert"
                  style={styles.warning}
                  testID={`${slotKey}.warning`}
                >
                  {metaFinder('logTimeWarning')}
                </Text>
              ) : null}
              <View style={styles.logButtons}>
                <Pressable
                  accessibilityRole="button"
                  onPress={cancel}
                  style={styles.cancel}
                  testID={`${slotKey}.cancel`}
                >
                  <Text style={styles.cancelText}>{metaFinder('cancel')}</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  onPress={save}
                  style={styles.save}
                  testID={`${slotKey}.save`}
                >
                  <Text style={styles.saveText}>{metaFinder('save')}</Text>
                </Pressable>
              </View>
            </View>
          ) : null}
        </View>
      ) : null}
    </ShadowWrapper>
  );
}

export const MealSlot = memo(MealSlotView);

const styles = StyleSheet.create({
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
