/**
 * One meal slot of the day screen: its items, the empty view, its actions and, in the food
 * journal mode, the log view where the customer marks what was eaten and when.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { ShadowWrapper } from '@components/ShadowWrapper';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

import { mealPlannerImages as P } from '../images';
import { metaFinder } from '../labels';
import type { SlotItem } from '../rules/model';
import { sourceOf } from '../rules/model';
import {
  DEFAULT_TIME_KEYS,
  cancelLog,
  initialLog,
  logFromItems,
  markItem,
  saveLog,
  toggleLogView,
  type LogState,
} from '../rules/slotLog';
import { mealPlannerActions as A, planEvent } from '../state/actions';
import { SlotActions, SlotItemRow, SlotLogView, styles } from './MealSlotSections';
import { SlotSkeleton } from './SlotSkeleton';

/**
 * `disableLogFood` picks the mode: true is the plan, where rows open recipes, and false is the
 * food journal, where they are marked as eaten. `selectedDate` also serves as the meal plan's id
 * when a log is saved.
 */
interface MealSlotProps {
  slotName: string;
  slotData: SlotItem[];
  selectedDate: string;
  disableLogFood: boolean;
  isTomorrowMealPlan: boolean;
  planType: string;
  onPressChangeRecipe: (items: SlotItem[], slotName: string, enableScan: boolean) => void;
}

/**
 * Looks up the label of the slot's usual time. The own-property test keeps a slot named like an
 * inherited member, such as 'toString', from finding something on the prototype; an unlisted slot
 * gives an empty text.
 */
const defaultTimeOf = (slotName: string) => {
  const key = Object.prototype.hasOwnProperty.call(DEFAULT_TIME_KEYS, slotName)
    ? DEFAULT_TIME_KEYS[slotName]
    : undefined;
  return key ? metaFinder(key) : '';
};

/**
 * Holds the slot's log state and passes it down to the row, action and log parts, which keep none
 * of their own. The changes themselves come from the slotLog rules: the handlers here feed them
 * the current state and items, store the result and dispatch what follows.
 */
function MealSlotView(props: MealSlotProps) {
  const { slotName, slotData, selectedDate, disableLogFood, isTomorrowMealPlan } = props;
  const dispatch = useAppDispatch();
  const showMealLoader = useAppSelector((st) => st.mealPlanner.showMealLoader);
  const [log, setLog] = useState<LogState>(() => initialLog(slotData));
  const [showContent, setShowContent] = useState(true);
  // Remembers which day and list the log was last taken from. A ref is enough, since changing it
  // must not cause a render.
  const taken = useRef({ selectedDate, slotData });

  // A new day or a new list replaces the log state, in the food journal mode only.
  useEffect(() => {
    // In plan mode the ref is left as it was, so if the mode later turns to the journal, a day or
    // list that changed meanwhile is still noticed.
    if (disableLogFood) return;
    const last = taken.current;
    // Lists are compared by identity, so a new array with equal items also resets the log and
    // closes the log view, dropping unsaved marks. The parent should keep the same array while
    // nothing has changed. On the first run both match, and the state from initialLog stands.
    if (last.selectedDate === selectedDate && last.slotData === slotData) return;
    taken.current = { selectedDate, slotData };
    setLog((current) => ({ ...current, ...logFromItems(slotData), showLogView: false }));
  }, [disableLogFood, selectedDate, slotData]);

  const first = slotData[0];
  // Taken from the first item's nutrients, not summed over the rows. An empty slot or a value that
  // is not a number shows 0, as the final `|| 0` replaces NaN.
  const headerCalories = Number(first?.nutrients?.Calories ?? 0) || 0;
  const slotKey = `mealSlot.${slotName}`;
  // True once a time of eating is stored and the log view is closed; only then do the rows show
  // their eaten or not eaten icons.
  const logged = log.eatenAt !== '' && !log.showLogView;

  const openRecipe = (item: SlotItem) => {
    const id = item.foodItem?.id ?? '';
    const source = sourceOf(item.foodItem);
    dispatch(planEvent('onRecipePress', { foodItem: id }));
    dispatch(A.getRecipe({ id, slotName, source, startDate: selectedDate }));
  };

  // Adding starts from an empty list, while changing hands over the slot's current items. The
  // parent callback runs before the action is dispatched.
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
    // Works on this render's log rather than inside a state updater, because the outcome also
    // decides on a dispatch, and updaters must stay free of side effects.
    const outcome = saveLog(log, slotData);
    // The new state is stored for either outcome, so a refused save can still show its result;
    // only a 'write' outcome is sent to the server.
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

  // While meals load, the skeleton replaces the rows and the empty view, so a slot that is still
  // loading is not reported as empty.
  const content = showMealLoader ? (
    <SlotSkeleton testID={`${slotKey}.skeleton`} />
  ) : (
    <View>
      {slotData.map((item) => (
        <SlotItemRow
          key={item.id}
          item={item}
          slotKey={slotKey}
          showLogView={log.showLogView}
          marked={log.selectedItems.includes(item.id)}
          logged={logged}
          disableLogFood={disableLogFood}
          onMark={() => setLog((current) => markItem(current, item.id))}
          onOpen={() => openRecipe(item)}
        />
      ))}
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
    <SlotActions
      slotKey={slotKey}
      disableLogFood={disableLogFood}
      isTomorrowMealPlan={isTomorrowMealPlan}
      handOver={handOver}
    />
  );

  // Folding unmounts the rows, actions and log view, but the log lives in this component, so typed
  // times and marks return on unfolding. The log control needs journal mode, at least one item and
  // finished loading; it shows the stored time once logged, otherwise the invitation to log.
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
            <SlotLogView
              slotKey={slotKey}
              log={log}
              setLog={setLog}
              onCancel={cancel}
              onSave={save}
            />
          ) : null}
        </View>
      ) : null}
    </ShadowWrapper>
  );
}

/**
 * Skips a render when all props are shallowly equal, which works only if the parent keeps
 * `slotData` and `onPressChangeRecipe` stable. Store and state changes still render it.
 */
export const MealSlot = memo(MealSlotView);
