/**
 * The planner's main screen: how many kilocalories the chosen day holds beside its target, two
 * weeks of dates to pick from around today, and that day's meals, for planning or for logging.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  BackHandler,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Spinner } from '@components/controls/Spinner';
import { ImageBackground } from '@components/images/ImageBackground';

import { QelCustomAlert } from '@components/alert';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { useFocusRefresh } from '@components/useFocusRefresh';
import { useLatest } from '@components/useLatest';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord } from '@framework/values';

import { GeneratePDF } from '../components/GeneratePDF';
import { MealSlot } from '../components/MealSlot';
import { mealPlannerImages as P } from '../images';
import { metaFinder } from '../labels';
import {
  STRIP_CELL_WIDTH,
  calorieFigures,
  datePosition,
  dateStrip,
  dayText,
  handOver,
  hasPlan,
  isTomorrow,
  stripOffset,
  type StripEntry,
} from '../rules/day';
import { SLOT_NAMES, type SlotItem } from '../rules/model';
import { mealPlannerActions as A, planEvent } from '../state/actions';

interface Params {
  /**
   * Only an exact true selects planning; any other value means logging. The mode decides the
   * header texts, the logged events, which calorie figure leads, and whether the PDF and generate
   * controls can appear.
   */
  disableLogFood?: boolean;
  /**
   * The day to open on, written like '2027-01-05'. It is used as a key into the plans by date, so
   * it has to match the form dayText gives. When it is missing the screen opens on today.
   */
  displayDate?: string;
  /**
   * Counts only together with displayDate; alone it is ignored.
   */
  selectedDateIndex?: number;
  /**
   * Used only in the launch event, where a missing value is sent as an empty string.
   */
  screen?: string;
  type?: string;
  /**
   * Null, an empty string and a missing value all make leaving a plain step back.
   */
  backDestinationRoute?: string | null;
  /**
   * An exact true keeps the planner's state when the screen is left; otherwise leaving dispatches
   * resetMealPlan.
   */
  fromSubscriptionLanding?: boolean;
}

interface Props {
  route?: { params?: Params };
}

const RED = '#c8102e';
/**
 * One shared array for every slot without items. Writing [] in the render would hand those slots a
 * new reference each time, so they would look changed when nothing had. Nothing may push into it.
 */
const EMPTY: SlotItem[] = [];

/**
 * The chosen date is local state, while the plans live in the store keyed by date, so the day on
 * show is a lookup and not a copy. Picking a date changes the selection and, if that day is not
 * held, dispatches a request; the plan then appears when the store gains an entry under that key.
 * Header figures, the generate panel and the slots all derive from that one entry.
 */
export default function MyMealPlan({ route }: Props) {
  const params = route?.params ?? {};
  const disableLogFood = params.disableLogFood === true;
  const dispatch = useAppDispatch();
  const planner = useAppSelector((st) => st.mealPlanner);
  // Off unless the setting is exactly true. Each level goes through asRecord before the next
  // property is read from it.
  const enablePDFExport = useAppSelector(
    (st) => asRecord(asRecord(asRecord(st.meta).commonMeta).mealPlanner).enablePDFExport === true,
  );
  const customerMealPlans = planner.customerMealPlans ?? {};
  // Read once when the screen mounts, so later changes to the params do not move the selection. A
  // displayDate of '2027-01-05' with index 10 starts at that day and cell 10; without an index it
  // starts at cell 7. An index of 10 without a displayDate gives today and cell 7. The date picks
  // the data and the index picks the highlighted cell, so the two must be set together.
  const [selection, setSelection] = useState(() => ({
    date: params.displayDate ?? dayText(new Date()),
    index: params.displayDate ? (params.selectedDateIndex ?? 7) : 7,
  }));
  const strip = dateStrip(new Date());
  // Undefined until the store has an entry for the day, and the code below has to cope with that.
  const todaysMeal = customerMealPlans[selection.date];
  // The strip gets its scroll position twice: as contentOffset, and again from onLayout through
  // this ref, without animation, once the strip has been measured.
  const stripRef = useRef<ScrollView>(null);

  // The chosen day's plan at every visit; a screen opened on a handed-over day already holds it.
  const shownOnce = useRef(false);
  useFocusRefresh(() => {
    // Read before the flag is set; the other way round, first would be false on every visit and a
    // handed-over day would be requested on opening. The flag is set before the early return so
    // that the second visit does send the request.
    const first = !shownOnce.current;
    shownOnce.current = true;
    if (first && params.displayDate) return;
    dispatch(A.getCustomerMealPlans(selection.date, disableLogFood));
  });
  // The launch is logged once per opening.
  const logLaunch = useLatest(() =>
    dispatch(
      planEvent(disableLogFood ? 'myMealPlanLaunch' : 'foodJournalLaunch', {
        screen: params.screen ?? '',
      }),
    ),
  );
  // Stays a single run because the effect depends on the ref and not on the callback, which is new
  // at each render. Listing the callback instead would log a launch per render.
  useEffect(() => {
    logLaunch.current();
  }, [logLaunch]);

  // The error dialog, once each time the planner's error flag goes up.
  useEffect(() => {
    if (!planner.showErrorMessage) return;
    QelCustomAlert.show(metaFinder('errorTitle'), metaFinder('errorMessage'), {
      positiveText: metaFinder('ok'),
      // The effect follows the flag, not the individual failures: a further error while the flag
      // is still up opens no second dialog. It has to go down and up again first.
      onPositivePress: () => dispatch(A.dismissError()),
    });
  }, [planner.showErrorMessage, dispatch]);

  // Shared by the header's back button and the hardware back key, so both log the exit and clean
  // up alike. The event and the reset are dispatched before the navigation call.
  const leave = () => {
    dispatch(planEvent(disableLogFood ? 'mealPlannerExit' : 'foodJournalExit'));
    if (params.fromSubscriptionLanding !== true) dispatch(A.resetMealPlan());
    if (params.backDestinationRoute) NavigationService.navigate(params.backDestinationRoute);
    else NavigationService.goBack();
  };
  // The back-key listener is registered once but must act on the newest params, so it calls
  // through this ref instead of closing over the first render's function.
  const latestLeave = useLatest(leave);
  useEffect(() => {
    // Returning true tells React Native that the press is handled. Without it the default back
    // action would run as well, on top of the navigation in leave.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latestLeave.current();
      return true;
    });
    // Without the removal, the listener would go on catching back presses after the screen has
    // unmounted.
    return () => subscription.remove();
  }, [latestLeave]);

  // The loader goes up first in every case. For a day already held, the selection changes and the
  // loader is taken down again at once. For a day not held, the state is cleared, the plan is
  // requested and the selection changes, while the loader is left up, as the reply is still to
  // come.
  const pressDate = (entry: StripEntry, index: number) => {
    dispatch(A.showGetMealLoaderScreen());
    const position = datePosition(entry.dateValue, new Date());
    dispatch(planEvent('getMealPlanForDay', { datePressed: entry.dateValue, ...position }));
    // Taken from the plans of the render the press belongs to, so the dispatches below do not
    // change the answer. An entry that exists but has no meals still counts as held and is not
    // requested again.
    const held = customerMealPlans[entry.dateValue];
    if (!held) {
      dispatch(A.clearState());
      dispatch(A.getCustomerMealPlans(entry.dateValue, disableLogFood));
    }
    // Set for held and missing days alike, so the highlight moves at once and does not wait for
    // the reply.
    setSelection({ date: entry.dateValue, index });
    if (held) dispatch(A.hideGetMealLoaderScreen());
  };

  // Keeps its identity until the day or the mode changes, so the slots receive the same function
  // across unrelated renders. Date and index are both handed over with the items, the same pair
  // this screen needs to open on a given day. Leaving either out of the dependencies would hand
  // over the previously chosen day.
  const onPressChangeRecipe = useCallback(
    (items: SlotItem[], slotName: string) => {
      dispatch(
        A.currentSelectedRecipe(
          handOver(items, slotName, selection.index, selection.date, disableLogFood),
        ),
      );
    },
    [dispatch, selection.index, selection.date, disableLogFood],
  );

  // The second argument picks the figure: true for planned, false for consumed. The header follows
  // the mode, while the nutrition line further down calls this once with each value to show both.
  const figures = calorieFigures(todaysMeal, disableLogFood);
  const dayHasPlan = hasPlan(todaysMeal);
  const isFuture = datePosition(selection.date, new Date()).isFutureDate;
  const tomorrow = isTomorrow(selection.date, new Date());
  // Planning mode, a day with a plan and the setting are all needed. The preview at the end of the
  // render repeats these conditions, so it also disappears when a day without a plan is chosen.
  const showPdfIcon = enablePDFExport && dayHasPlan && disableLogFood;
  // The loader check matters because a day still being fetched also looks like a day without a
  // plan. Tapping a future day that is not held raises the loader and keeps the panel hidden; if
  // the loader goes down and there is still no plan, the panel appears.
  const showGenerate = !dayHasPlan && isFuture && disableLogFood && !planner.showMealLoader;
  // Memoised for the sake of the fallback: a fresh {} on each render would make the slotNames memo
  // below recompute every time.
  const foodItems = useMemo(() => todaysMeal?.foodItems ?? {}, [todaysMeal]);
  // The standard slots come first in their fixed order, even when the day has nothing in them, and
  // other names found in the data follow in key order. If the standard names were A and B and the
  // day held B and X, the result would be A, B, X. Without the extras, food under an unlisted name
  // would not be shown.
  const slotNames = useMemo(() => {
    const extra = Object.keys(foodItems).filter(
      (name) => !(SLOT_NAMES as readonly string[]).includes(name),
    );
    return [...SLOT_NAMES, ...extra];
  }, [foodItems]);

  // Each slot's key contains the date, so choosing another day mounts new slots and nothing held
  // locally in a slot carries over to the next day. The tomorrow flag passed to them is true only
  // in planning mode and only while that day has no plan. The keyboardShouldPersistTaps value lets
  // a button inside the list react to the first tap while the keyboard is open, instead of that
  // tap just closing it.
  return (
    <View style={styles.screen} testID="myMealPlan">
      <ImageBackground source={P.BANNER} style={styles.header} resizeMode="cover">
        <LinearGradient colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.55)']} style={styles.headerInner}>
          <View style={styles.headerTop}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={metaFinder('back')}
              onPress={leave}
              style={styles.iconButton}
              testID="myMealPlan.back"
            >
              <Image source={P.BACK} style={styles.icon} />
            </Pressable>
            <View style={styles.headerIcons}>
              {showPdfIcon ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={metaFinder('downloadPdf')}
                  onPress={() => {
                    // This only logs and starts the download. The preview is opened by the store's
                    // showPdfPreview flag and closed by closePdfPreview, not by local state.
                    dispatch(planEvent('downloadPdf'));
                    dispatch(A.downloadPdf(selection.date));
                  }}
                  style={styles.iconButton}
                  testID="myMealPlan.pdfIcon"
                >
                  <Image source={P.PDF} style={styles.icon} />
                </Pressable>
              ) : null}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={metaFinder('preferences')}
                onPress={() => dispatch(A.updatePreferences(disableLogFood))}
                style={styles.iconButton}
                testID="myMealPlan.settings"
              >
                <Image source={P.SETTINGS} style={styles.icon} />
              </Pressable>
            </View>
          </View>
          <Text accessibilityRole="header" style={styles.title}>
            {metaFinder(disableLogFood ? 'myMealPlan' : 'foodJournal')}
          </Text>
          <Text style={styles.subtitle}>
            {metaFinder(disableLogFood ? 'createLogFood' : 'logYourFood')}
          </Text>
          <Text style={styles.figure} testID="myMealPlan.calories">
            {figures.text}
          </Text>
          <Text style={styles.figureLabel}>
            {metaFinder(disableLogFood ? 'planned' : 'consumed')}
          </Text>
          <View style={styles.track}>
            <View
              style={[styles.bar, { width: `${figures.barPercent}%` }]}
              testID="myMealPlan.bar"
            />
          </View>
        </LinearGradient>
      </ImageBackground>
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={30}
      >
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <ScrollView
            ref={stripRef}
            horizontal
            showsHorizontalScrollIndicator={false}
            contentOffset={{ x: stripOffset(selection.index), y: 0 }}
            onLayout={() =>
              stripRef.current?.scrollTo({ x: stripOffset(selection.index), animated: false })
            }
            style={styles.strip}
            testID="myMealPlan.strip"
          >
            {strip.map((entry, index) => {
              // Compared by position and not by date, so a selection whose index does not belong
              // to its date would highlight the wrong cell.
              const selected = index === selection.index;
              return (
                <View key={entry.dateValue} style={styles.cell}>
                  <Text style={styles.weekday}>{metaFinder(entry.dateAsShortWeekDay)}</Text>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={entry.dateValue}
                    aria-current={selected ? 'date' : undefined}
                    onPress={() => pressDate(entry, index)}
                    style={[styles.day, selected && styles.daySelected]}
                    testID={`myMealPlan.date.${entry.dateValue}`}
                  >
                    <Text style={[styles.dayText, selected && styles.dayTextSelected]}>
                      {entry.dateAsDayOnly}
                    </Text>
                  </Pressable>
                </View>
              );
            })}
          </ScrollView>
          {showGenerate ? (
            <ImageBackground
              source={P.AI_COACH_BACKGROUND}
              style={styles.generate}
              imageStyle={styles.generateImage}
              testID="myMealPlan.generate"
            >
              <Image source={P.AI_COACH} style={styles.coach} />
              <Text style={styles.generateText}>{metaFinder('aiRecommended')}</Text>
              <Pressable
                accessibilityRole="button"
                onPress={() => dispatch(A.generateMealPlan(selection.date))}
                style={styles.generateButton}
                testID="myMealPlan.generateNow"
              >
                <Text style={styles.generateButtonText}>{metaFinder('generateNow')}</Text>
              </Pressable>
            </ImageBackground>
          ) : null}
          {planner.generating ? <Spinner color={RED} /> : null}
          {dayHasPlan && todaysMeal?.mealPlan ? (
            <View style={styles.nutrition} testID="myMealPlan.nutrition">
              <Image source={P.BURN} style={styles.burn} />
              <Text style={styles.nutritionText}>
                {`${metaFinder('planned')}: ${calorieFigures(todaysMeal, true).value} ${metaFinder('kCal')}  ·  ${metaFinder('consumed')}: ${calorieFigures(todaysMeal, false).value} ${metaFinder('kCal')}`}
              </Text>
            </View>
          ) : null}
          {slotNames.map((slotName) => (
            <MealSlot
              key={`${selection.date}-${slotName}`}
              slotName={slotName}
              slotData={foodItems[slotName] ?? EMPTY}
              selectedDate={selection.date}
              disableLogFood={disableLogFood}
              isTomorrowMealPlan={tomorrow && disableLogFood && !dayHasPlan}
              planType={params.type ?? ''}
              onPressChangeRecipe={onPressChangeRecipe}
            />
          ))}
        </ScrollView>
      </KeyboardAvoidingView>
      {enablePDFExport && dayHasPlan && disableLogFood && planner.showPdfPreview ? (
        <GeneratePDF date={selection.date} closePreview={() => dispatch(A.closePdfPreview())} />
      ) : null}
    </View>
  );
}

/**
 * The cell width comes from the same rules module as stripOffset; a separate number here could
 * make the strip scroll to a place that does not match the chosen day. The track leaves overflow
 * visible, so it does not clip its bar, whose width is set inline as a percentage of the track.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f7f4f2' },
  flex: { flex: 1 },
  header: { width: '100%' },
  headerInner: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  headerTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headerIcons: { flexDirection: 'row' },
  iconButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  title: { color: '#ffffff', fontSize: 22, fontWeight: '700', marginTop: 4 },
  subtitle: { color: '#ffffff', fontSize: 13, marginTop: 2 },
  figure: { color: '#ffffff', fontSize: 26, fontWeight: '700', marginTop: 12 },
  figureLabel: { color: '#ffffff', fontSize: 12 },
  track: {
    height: 8,
    borderRadius: 4,
    backgroundColor: 'rgba(255,255,255,0.35)',
    marginTop: 8,
    overflow: 'visible',
  },
  bar: { height: 8, borderRadius: 4, backgroundColor: '#ffffff' },
  body: { paddingBottom: 32 },
  strip: { paddingVertical: 8, backgroundColor: '#ffffff' },
  cell: { width: STRIP_CELL_WIDTH, alignItems: 'center' },
  weekday: { fontSize: 12, color: '#595959' },
  day: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
  daySelected: { backgroundColor: RED },
  dayText: { fontSize: 15, color: '#2f2f2f', fontWeight: '600' },
  dayTextSelected: { color: '#ffffff' },
  generate: {
    margin: 16,
    padding: 16,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    backgroundColor: '#8a1c2b',
  },
  generateImage: { borderRadius: 12 },
  coach: { width: 48, height: 48 },
  generateText: { color: '#ffffff', fontSize: 14, textAlign: 'center', marginVertical: 8 },
  generateButton: {
    minHeight: 44,
    paddingHorizontal: 24,
    borderRadius: 22,
    backgroundColor: '#ffffff',
    justifyContent: 'center',
  },
  generateButtonText: { color: '#8a1c2b', fontWeight: '700' },
  nutrition: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    padding: 10,
    borderRadius: 8,
    backgroundColor: '#ffffff',
  },
  burn: { width: 24, height: 24, marginRight: 8 },
  nutritionText: { color: '#2f2f2f', fontSize: 13, flexShrink: 1 },
});
