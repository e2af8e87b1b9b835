/**
 * The food diary: one day's meals by meal type, the way to add or edit an entry, and the way to
 * the nutritionists, which the premium subscription may gate.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { QelBackHeader } from '@components/connectKit/QelBackHeader';
import { Spinner } from '@components/controls/Spinner';
import DialogModal from '@components/modal/DialogModal';
import { QelRoundedButton } from '@components/NewUserDetailsWizard/parts';
import { useFocusRefresh } from '@components/useFocusRefresh';
import { useLatest } from '@components/useLatest';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { camera, isPickerCancelled } from '@platform/camera';
import {
  checkNerithSubcription,
  getActiveChatGroup,
  getCustomerByID,
  getCustomerConversation,
  getDiaryDay,
} from '@state/nutrition';

import { cameraPermissionText, fillLabel, foodLabel as L } from '../labels';
import { kivoFoodScreens as R } from '../routeNames';
import { entriesOf, mealTypeLabel, servingOf, shiftDay, shownDay } from '../rules/diary';
import { MEAL_TYPES, type MealType } from '../rules/foodDetect';
import { gateOutcome, requiredCodes } from '../rules/gate';
import { localDay } from '../rules/slots';
import { QelCustomAlert } from '@components/alert';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { permissions } from '@platform/permissions';

/**
 * Shows the stored plan of one chosen day, filtered by meal type, and reads that day from the
 * server on every visit and every change of day. Entries and new photos are handed to the
 * detection screen with the date and meal type, so what is saved there belongs to the tab it was
 * opened from. The way to the nutritionists may first need a subscription check: a tap notes the
 * current check count, a later count triggers the verdict, and the verdict either navigates or
 * opens the prompt. Data comes from the `kivofood` state, while the chosen day, tab and prompt are
 * local.
 */
type Rec = Record<string, unknown>;

/**
 * A ready-made action reporting the tap on the subscribe button. It carries fixed values, so one
 * constant serves each dispatch.
 */
const SUBSCRIBE_EVENT = {
  context: 'Common',
  type: 'SEND_EVENT',
  payload: {
    type: 'ClickEvent',
    name: 'kivofood.subscriptionJourney',
    source: 'kivo',
    attributes: {
      title: 'subscriptionJourney',
      id: 'subscriptionJourney',
      desc: 'kivoFoodJourney --> subscriptionJourney',
      type: 'Subscribe Now Button',
    },
  },
};
/**
 * The action that asks for the subscription journey to begin; `subscribe` sends it after the click
 * event.
 */
const START_SUBSCRIPTION = {
  context: 'SUBSCRIPTION_JOURNEYS',
  type: 'subscription-journeys/initialize',
};

/**
 * Opens on the day passed in the route, or on today by the device's local clock. The route is read
 * for the first render, after which the arrows alone move the day.
 */
export default function MyDiary({ route }: { route?: { params?: { selectedDate?: string } } }) {
  const dispatch = useAppDispatch();
  const food = useAppSelector((state: AppState) => state.kivofood);
  // A day in `YYYY-MM-DD` form, as `localDay` writes it: 5 March 2024 is `2024-03-05`. The same
  // text is the key into `userMealPlanData`, so another format would find no plan.
  const [selectedDate, setSelectedDate] = useState(
    () => route?.params?.selectedDate ?? localDay(new Date()),
  );
  const [selectedMealType, setSelectedMealType] = useState<MealType>('BREAKFAST');
  const [isNerithModalVisible, setNerithModalVisible] = useState(false);
  // Chooses the text of the prompt. `judge` sets it before the prompt becomes visible, so the
  // starting value isn't shown for an expired subscription.
  const [nerithSubscriptionStatus, setNerithSubscriptionStatus] = useState<'INACTIVE' | 'EXPIRED'>(
    'INACTIVE',
  );

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      NavigationService.goBack();
      // Marks the press as handled; otherwise the default back action would follow `goBack`.
      return true;
    });
    // Without the removal, the listener would go on answering back presses after this screen is
    // gone.
    return () => subscription.remove();
  }, []);

  // The customer, the chat and the chosen day's diary at every visit; another day chosen
  // meanwhile is read as it is chosen.
  const askedDay = useRef<string | null>(null);
  // Notes the day before dispatching, so the effect on `selectedDate` finds it already asked for.
  const askDay = useLatest(() => {
    askedDay.current = selectedDate;
    dispatch(getDiaryDay(selectedDate));
  });
  // Reads again at each return to the screen, which also picks up an entry just saved on the
  // detection screen.
  useFocusRefresh(() => {
    dispatch(getCustomerByID());
    dispatch(getCustomerConversation({ params: { mode: 'CHAT' } }));
    askDay.current();
  });
  useEffect(() => {
    // Null means the focus refresh hasn't run yet and will ask by itself. After that, moving from
    // `2024-03-05` to `2024-03-06` differs from the noted day and sends one request.
    if (askedDay.current !== null && askedDay.current !== selectedDate) askDay.current();
  }, [askDay, selectedDate]);

  // Empty until the customer has loaded with a text id; the effect below then waits instead of
  // asking for a chat group without one.
  const customerId = typeof food.customerDetails.id === 'string' ? food.customerDetails.id : '';
  useEffect(() => {
    if (customerId) dispatch(getActiveChatGroup(customerId));
  }, [dispatch, customerId]);

  // Each answered check is judged once; an answer that arrived before the tap is not one.
  const awaitingAfter = useRef<number | null>(null);
  // Decides what follows a subscription check. It runs whenever the count changes, so it must
  // first make sure that the customer asked for this answer.
  const judge = useLatest(() => {
    const after = awaitingAfter.current;
    // With 3 noted at the tap, a count of 3 is an old answer and is passed over, while 4 is the
    // awaited one. Null means that nobody tapped, and the check is ignored.
    if (after === null || food.subcriptionCheckCount <= after) return;
    // Cleared before acting, so a further count of 5 doesn't navigate or open the prompt a second
    // time.
    awaitingAfter.current = null;
    // Weighs the stored status and data against the product codes configured in a label. The
    // result is either `go` or a status that selects the prompt's text.
    const outcome = gateOutcome(
      food.subcriptionStatus,
      food.subcriptionData,
      requiredCodes(L('checkNerithProductSubConfig')),
    );
    if (outcome.kind === 'go') NavigationService.navigate(R.FoodNutritionistList);
    else {
      setNerithSubscriptionStatus(outcome.status);
      setNerithModalVisible(true);
    }
  });
  // Tied to the count rather than to the status, because two checks in a row may give the same
  // status and the second would then go unnoticed.
  useEffect(() => judge.current(), [food.subcriptionCheckCount, judge]);

  // Asks for the check just when the label is exactly `enabled`. Any other text, a different
  // letter case included, opens the list directly.
  const consult = () => {
    if (L('enableNerithSubcription') !== 'enabled') {
      NavigationService.navigate(R.FoodNutritionistList);
      return;
    }
    // Noted before the request is dispatched, so the answer's higher count finds a waiting tap.
    awaitingAfter.current = food.subcriptionCheckCount;
    dispatch(checkNerithSubcription());
  };

  // Closes the prompt first, so it doesn't lie over the journey that starts next.
  const subscribe = () => {
    setNerithModalVisible(false);
    dispatch(SUBSCRIBE_EVENT);
    dispatch(START_SUBSCRIPTION);
  };

  // Takes a photo and hands it to the detection screen, which does the scanning. The day and meal
  // type are those of the render in which the button was pressed, hence both are dependencies.
  const addByPhoto = useCallback(() => {
    camera
      .openCamera({ includeBase64: true, quality: 0.8 })
      .then((picture) => {
        // Without data there is nothing to scan, so the diary stays open.
        if (!picture.data) return;
        NavigationService.navigate(R.KivoFoodDetect, {
          selectedDate,
          mealType: selectedMealType,
          imageSource: picture.data,
        });
      })
      .catch((error: unknown) => {
        // A cancelled picker ends quietly. The prompt that leads to the permission settings
        // belongs to iOS alone.
        if (Platform.OS !== 'ios' || isPickerCancelled(error)) return;
        QelCustomAlert.show('', cameraPermissionText(), {
          positiveText: L('ok'),
          negativeText: L('cancel'),
          onPositivePress: () => void permissions.openSettings(),
        });
      });
  }, [selectedDate, selectedMealType]);

  // Undefined for a day that hasn't been read yet, which `loading` uses to tell a first read from
  // a repeated one.
  const dayPlan = food.userMealPlanData[selectedDate] as Rec | undefined;
  const entries = entriesOf(dayPlan, selectedMealType);
  // A repeated read of a day already stored keeps its entries on screen instead of replacing them
  // with the spinner.
  const loading = food.isGetCustomerMealPlanLoading && !dayPlan;

  return (
    <View style={styles.screen} testID="myDiary">
      <QelBackHeader title={L('myDiary')} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.dayRow}>
          <DayButton
            label={L('previousDay')}
            glyph="‹"
            onPress={() => setSelectedDate((d) => shiftDay(d, -1))}
            testID="myDiary.previousDay"
          />
          <Text style={styles.day} testID="myDiary.day" accessibilityRole="header">
            {shownDay(selectedDate)}
          </Text>
          <DayButton
            label={L('nextDay')}
            glyph="›"
            onPress={() => setSelectedDate((d) => shiftDay(d, 1))}
            testID="myDiary.nextDay"
          />
        </View>
        <View style={styles.tabs} accessibilityRole="tablist">
          {MEAL_TYPES.map((type) => {
            const selected = type === selectedMealType;
            return (
              <Pressable
                key={type}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                aria-selected={selected}
                onPress={() => setSelectedMealType(type)}
                style={[styles.tab, selected && styles.tabSelected]}
                testID={`myDiary.tab.${type}`}
              >
                <Text style={[styles.tabText, selected && styles.tabTextSelected]}>
                  {L(mealTypeLabel(type))}
                </Text>
              </Pressable>
            );
          })}
        </View>
        {loading ? <Spinner accessibilityLabel={L('loadingDiary')} /> : null}
        {!loading && entries.length === 0 ? (
          <Text style={styles.empty} testID="myDiary.empty">
            {L('noEntries')}
          </Text>
        ) : null}
        {entries.map((entry, index) => {
          // An entry without a food falls back to an empty object, so the row is drawn with blank
          // text instead of failing.
          const item = (entry.foodItem ?? {}) as Rec;
          // The first tag goes to `servingOf` with the weight; without a list of tags it is
          // undefined.
          const tags = Array.isArray(item.tags) ? item.tags : [];
          // The row's key joins this with the index, so two entries sharing the id `a` become
          // `a-0` and `a-1`. An entry without a text id uses its index, giving `2-2` for the third
          // row.
          const id = typeof entry.id === 'string' ? entry.id : String(index);
          return (
            <Pressable
              key={`${id}-${index}`}
              accessibilityRole="button"
              onPress={() =>
                NavigationService.navigate(R.KivoFoodDetect, {
                  selectedDate,
                  mealType: selectedMealType,
                  mealData: entry,
                })
              }
              style={styles.entry}
              testID={`myDiary.entry.${index}`}
            >
              <Text style={styles.entryName}>{String(item.name ?? '')}</Text>
              <Text style={styles.entryText}>
                {`${fillLabel('servingsOf', String(entry.quantity ?? 1), servingOf(entry.quantity ?? 1, item.weight, tags[0]))} · ${String(item.calories ?? '')} ${L('kcal')} · ${String(entry.mealTime ?? '')}`}
              </Text>
            </Pressable>
          );
        })}
        <QelRoundedButton
          buttonTitle={L('addByPhoto')}
          onPress={addByPhoto}
          style={{ width: '100%' }}
          testID="myDiary.addByPhoto"
        />
        <View style={styles.gap} />
        <QelRoundedButton
          buttonTitle={L('consultNutritionist')}
          onPress={consult}
          style={{ width: '100%' }}
          testID="myDiary.consult"
        />
      </ScrollView>
      <DialogModal
        isVisible={isNerithModalVisible}
        onBackdropPress={() => setNerithModalVisible(false)}
      >
        <View style={styles.prompt} testID="myDiary.nerithPrompt" role="dialog" aria-modal>
          <Text accessibilityRole="header" style={styles.promptTitle}>
            {L('nerithTitle')}
          </Text>
          <Text
            style={styles.entryText}
            testID={`myDiary.nerithPrompt.${nerithSubscriptionStatus}`}
          >
            {nerithSubscriptionStatus === 'EXPIRED' ? L('nerithExpired') : L('nerithInactive')}
          </Text>
          <QelRoundedButton
            buttonTitle={L('subscribeNow')}
            onPress={subscribe}
            testID="myDiary.subscribe"
          />
          <Pressable
            accessibilityRole="button"
            onPress={() => setNerithModalVisible(false)}
            style={styles.link}
            testID="myDiary.notNow"
          >
            <Text style={styles.linkText}>{L('notNow')}</Text>
          </Pressable>
        </View>
      </DialogModal>
    </View>
  );
}

/**
 * The glyph is a bare arrow, so `label` supplies the words a screen reader speaks.
 */
function DayButton(props: { label: string; glyph: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.dayButton}
      testID={props.testID}
    >
      <Text style={styles.dayGlyph}>{props.glyph}</Text>
    </Pressable>
  );
}

/**
 * The tabs wrap onto a further line when the meal names don't fit. `tabSelected` and
 * `tabTextSelected` belong together: the white text needs the dark red fill behind it to be
 * readable.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 16 },
  dayRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  day: { fontSize: 18, fontWeight: '700', color: '#1f1f1f' },
  dayButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  dayGlyph: { fontSize: 28, color: '#1f1f1f' },
  tabs: { flexDirection: 'row', marginVertical: 12, gap: 6, flexWrap: 'wrap' },
  tab: {
    paddingHorizontal: 12,
    minHeight: 40,
    justifyContent: 'center',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#767676',
  },
  tabSelected: { backgroundColor: '#b0001f', borderColor: '#b0001f' },
  tabText: { color: '#1f1f1f', fontSize: 15 },
  tabTextSelected: { color: '#ffffff', fontWeight: '700' },
  empty: { color: '#595959', fontSize: 15, marginVertical: 16 },
  entry: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#dddddd' },
  entryName: { fontSize: 16, fontWeight: '700', color: '#1f1f1f' },
  entryText: { fontSize: 14, color: '#333333', marginVertical: 4 },
  gap: { height: 12 },
  prompt: { backgroundColor: '#ffffff', borderRadius: 12, padding: 20 },
  promptTitle: { fontSize: 20, fontWeight: '700', color: '#1f1f1f', marginBottom: 8 },
  link: { minHeight: 44, justifyContent: 'center', alignItems: 'center' },
  linkText: { color: '#b0001f', fontSize: 16, fontWeight: '600' },
});
