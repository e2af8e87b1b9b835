/**
 * The choice after a food photo: the foods recognition found, each with its energy per serving;
 * take the photo again, or type the food in by hand.
 */
import { useMemo, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { QelRoundedButton } from '@components/NewUserDetailsWizard/parts';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { useAppDispatch } from '@framework/store/hooks';

import { mealPlannerImages as P } from '../images';
import { metaFinder } from '../labels';
import {
  energyLine,
  isHandEntryComplete,
  typedWeight,
  type HandEntry,
  type PickedFood,
  type ScanRecord,
} from '../rules/foodScan';
import type { FoodItem } from '../rules/model';
import { planEvent } from '../state/actions';
import { mealPlannerTheme as theme } from '../theme';

/**
 * The source argument tells the two food shapes apart: 'caloriemama' goes with a recognised food
 * that always carries the photo, 'manual' with a typed one built as a FoodItem. A new caller has
 * to keep shape and source in step, since the type itself accepts either pairing.
 */
export type AddFoodItem = (
  food: (PickedFood & { image: { content: string; contentType: 'image/jpg' } }) | FoodItem,
  source: 'caloriemama' | 'manual',
) => void;

/**
 * Of these, mealTime and origin are used only as attributes of the analytics events here.
 * isEditMode changes nothing on screen; it only decides whether a submitted hand entry also sends
 * an addItem event.
 */
interface Props {
  options: ScanRecord;
  addFoodItem: AddFoodItem;
  scanAgain: () => void;
  dismiss: () => void;
  isEditMode: boolean;
  mealTime: string;
  origin: string;
}

/**
 * The weight text and the parts parsed from it start out empty together. An empty weightValue
 * makes isHandEntryComplete refuse the form, so a number has to be typed into the weight field
 * first.
 */
const EMPTY_ENTRY: HandEntry = {
  name: '',
  calories: '',
  weight: '',
  servingSize: '',
  weightValue: '',
  weightUnit: '',
};

/**
 * Shows one of two views, chosen by showAddManually: the list of recognised foods or the
 * hand-entry form. Nothing here sets that flag back, so the form stays until the component
 * unmounts. With isExactMatch the rows lose their select buttons and a single continue button
 * picks the first food instead; that button is left out when the first result has no foodItem.
 */
export function ScannedFoodOptions(props: Props) {
  const { options, mealTime, origin } = props;
  const dispatch = useAppDispatch();
  const [showAddManually, setShowAddManually] = useState(false);
  const [entry, setEntry] = useState<HandEntry>(EMPTY_ENTRY);
  const [enterDetailsError, setEnterDetailsError] = useState('');
  // Without the memo, a record lacking results would give a fresh empty array on each render, and
  // the two memos below, which depend on this reference, would be recomputed every time.
  const foods = useMemo(() => options.results ?? [], [options.results]);
  const kCal = metaFinder('kCal');
  // The serving label each food's line shows, by food id.
  const lines = useMemo(
    () => foods.map((found) => energyLine(found.foodItem ?? {}, kCal)),
    [foods, kCal],
  );
  // Built from the same lines the rows display, so the label handed on by pick is the one the user
  // saw. Foods and lines are matched by index here, which holds because lines is a plain map over
  // foods.
  const servingLabels = useMemo(() => {
    const labels: Record<string, string> = {};
    foods.forEach((found, index) => {
      labels[found.foodItem?.id ?? ''] = lines[index].label;
    });
    return labels;
  }, [foods, lines]);
  // The const assertion keeps contentType as the literal 'image/jpg' that AddFoodItem demands;
  // without it the property would widen to string and both calls below would fail type checking.
  // Both the picked and the typed food carry this same photo.
  const photo = { content: options.imageSource ?? '', contentType: 'image/jpg' as const };

  // Hands on the food's base calories, not the figure shown in its row. With calories 250 and
  // serving sizes { '1 cup': 0.6 }, the row reads 150.00, while the picked food carries 250
  // together with the size map, so that servingOptions can apply the factor later. The fallback of
  // 100 has to match the one in energyLine, or the row and the picked food would start from
  // different bases.
  const pick = (food: NonNullable<(typeof foods)[number]['foodItem']>) => {
    const id = food.id ?? '';
    dispatch(planEvent('addItem', { origin, action: 'foodScan', mealTime, foodItem: food.name }));
    props.addFoodItem(
      {
        id,
        name: food.name ?? '',
        calories: typeof food.calories === 'number' ? food.calories : 100,
        servingSizes: food.servingSizes ?? {},
        selectedServingSize: servingLabels[id] ?? '',
        image: photo,
      },
      'caloriemama',
    );
  };

  // Records only that the form was opened. The addItem event for a typed food comes later, from
  // submit, once the entry has passed its check.
  const startManual = () => {
    dispatch(planEvent('addManually', { mealTime, origin, foodItem: entry.name }));
    setShowAddManually(true);
  };

  // Runs in a fixed order: check the entry, close the keyboard, hand the food on, then report it.
  // A refused entry stops at the first step, so neither the caller nor analytics hears of it.
  const submit = () => {
    // A refusal leaves everything typed in place and shows one general message for all fields.
    // That message stays until the next change to a field clears it.
    if (!isHandEntryComplete(entry)) {
      setEnterDetailsError(metaFinder('enterCorrectDetails'));
      return;
    }
    Keyboard.dismiss();
    // The typed weight is split over two properties: "150 g" gives weight "150" and servingSize
    // "150 g", so in this object the unit survives only inside servingSize. Calories are passed on
    // as trimmed text, not as a number, unlike those of a picked food.
    props.addFoodItem(
      {
        name: entry.name.trim(),
        calories: entry.calories.trim(),
        weight: entry.weightValue,
        servingSize: entry.servingSize,
        image: photo,
        isManual: true,
      },
      'manual',
    );
    // Sent only when adding, so changing an existing item by hand is not counted as a new one. The
    // caller has already received the food by this point, whichever mode is active.
    if (!props.isEditMode)
      dispatch(
        planEvent('addItem', { origin, action: 'addManually', mealTime, foodItem: entry.name }),
      );
  };

  // A plain function called while rendering, not a component. If it were used as a component
  // declared in here, it would have a new identity on each render, and React would remount the
  // input and drop its focus after every keystroke.
  const field = (key: 'name' | 'calories', label: string, numeric = false) => (
    <View style={styles.field}>
      <Text style={styles.fieldLabel} nativeID={`scan.${key}.label`}>
        {label}
      </Text>
      <TextInput
        accessibilityLabel={label}
        value={entry[key]}
        keyboardType={numeric ? 'decimal-pad' : 'default'}
        onChangeText={(value) => {
          // The computed key updates just the one property, and working from the current entry
          // keeps the other fields as they are even when several updates are queued before a
          // render.
          setEntry((current) => ({ ...current, [key]: value }));
          setEnterDetailsError('');
        }}
        style={styles.input}
        testID={`scanOptions.${key}`}
      />
    </View>
  );

  return (
    <View style={styles.layer}>
      <View style={styles.panel} testID="scanOptions" accessibilityViewIsModal>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {showAddManually ? (
            <View testID="scanOptions.manual">
              <Text accessibilityRole="header" style={styles.header}>
                {metaFinder('addManually')}
              </Text>
              {field('name', metaFinder('foodName'))}
              {field('calories', metaFinder('calories'), true)}
              <View style={styles.field}>
                <Text style={styles.fieldLabel}>{metaFinder('weight')}</Text>
                <TextInput
                  accessibilityLabel={metaFinder('weight')}
                  value={entry.weight}
                  onChangeText={(value) => {
                    // typedWeight returns the raw text and all the parts parsed from it, so this
                    // spread replaces the four weight properties in one go. Setting weight alone
                    // would leave the parsed parts describing earlier text, and submit reads those
                    // parts.
                    setEntry((current) => ({ ...current, ...typedWeight(value) }));
                    setEnterDetailsError('');
                  }}
                  style={styles.input}
                  testID="scanOptions.weight"
                />
              </View>
              {enterDetailsError ? (
                <Text accessibilityRole="alert" style={styles.error} testID="scanOptions.error">
                  {enterDetailsError}
                </Text>
              ) : null}
              <QelRoundedButton
                buttonTitle={metaFinder('continue')}
                onPress={submit}
                testID="scanOptions.submit"
              />
            </View>
          ) : (
            <View>
              <Text accessibilityRole="header" style={styles.header}>
                {metaFinder('scannedFoodTitle')}
              </Text>
              {foods.length === 0 ? (
                <Text style={styles.emptyText} testID="scanOptions.none">
                  {metaFinder('scanAgainOrAddManually')}
                </Text>
              ) : (
                foods.map((found, index) => {
                  // A result without a foodItem still gets its row, with a blank name and the
                  // fallback energy. Skipping it would shift the indexes that tie rows to lines.
                  const food = found.foodItem ?? {};
                  const line = lines[index];
                  // The row key joins the id with the index because ids may be absent or repeated
                  // among the results, and React needs sibling keys to differ.
                  return (
                    <View
                      key={`${food.id ?? ''}-${index}`}
                      style={styles.row}
                      testID={`scanOptions.food.${index}`}
                    >
                      <View style={styles.rowText}>
                        <Text style={styles.foodName}>{food.name ?? ''}</Text>
                        <Text style={styles.energy}>{line.text}</Text>
                      </View>
                      {options.isExactMatch ? null : (
                        <QelRoundedButton
                          buttonTitle={metaFinder('select')}
                          style={{ width: 96 }}
                          textStyling={{ fontSize: 14 }}
                          onPress={() => pick(food)}
                          testID={`scanOptions.select.${index}`}
                        />
                      )}
                    </View>
                  );
                })
              )}
              <View style={styles.footer}>
                <Pressable
                  accessibilityRole="button"
                  onPress={props.scanAgain}
                  style={styles.footerAction}
                  testID="scanOptions.scanAgain"
                >
                  <Image source={P.KIVO_FOOD_SCAN_ITEM} style={styles.footerIcon} />
                  <Text style={styles.footerText}>{metaFinder('scanAgain')}</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  onPress={startManual}
                  style={styles.footerAction}
                  testID="scanOptions.addManually"
                >
                  <Text style={styles.plus}>+</Text>
                  <Text style={styles.footerText}>{metaFinder('addManually')}</Text>
                </Pressable>
              </View>
              {options.isExactMatch && foods[0]?.foodItem ? (
                <QelRoundedButton
                  buttonTitle={metaFinder('continue')}
                  onPress={() => pick(foods[0].foodItem ?? {})}
                  testID="scanOptions.continue"
                />
              ) : null}
            </View>
          )}
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={metaFinder('close')}
          onPress={props.dismiss}
          style={styles.close}
          testID="scanOptions.close"
        >
          <Image source={P.KIVO_FOOD_CLOSE_CIRCLE} style={styles.closeIcon} />
          <Text style={styles.closeLetter}>X</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Exported so that other views can share the same dimmed layer, panel and close button. In panel,
 * theme.card is spread last, so its values win over the background, radius and height limit
 * written before it.
 */
export const scanViewStyles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.55)',
    justifyContent: 'center',
    padding: 16,
  },
  panel: { backgroundColor: '#ffffff', borderRadius: 12, maxHeight: '90%', ...theme.card },
  content: { padding: 20, paddingTop: 28 },
  header: { fontSize: 18, fontWeight: '700', color: theme.boldHeader, marginBottom: 12 },
  close: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { position: 'absolute', width: 32, height: 32 },
  closeLetter: { color: '#2f2f2f', fontWeight: '700', fontSize: 12 },
});

/**
 * The shared styles come first, so a key added below with the same name would replace the shared
 * one for this component only. At present no name occurs in both.
 */
const styles = StyleSheet.create({
  ...scanViewStyles,
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
  },
  rowText: { flex: 1, paddingRight: 8 },
  foodName: { fontSize: 15, color: '#2f2f2f', fontWeight: '600' },
  energy: { fontSize: 13, color: '#595959', marginTop: 2 },
  emptyText: { color: '#595959', fontSize: 14, marginVertical: 12 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  footerAction: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 4 },
  footerIcon: { width: 24, height: 24, marginRight: 6 },
  footerText: { color: '#b3001b', fontWeight: '700' },
  plus: { color: '#b3001b', fontWeight: '700', fontSize: 20, marginRight: 6 },
  field: { marginBottom: 12 },
  fieldLabel: { fontSize: 13, color: '#2f2f2f', marginBottom: 4 },
  input: {
    borderWidth: 1,
    borderColor: '#767676',
    borderRadius: 6,
    minHeight: 44,
    paddingHorizontal: 10,
    color: '#2f2f2f',
  },
  error: { color: '#b3001b', marginBottom: 8 },
});
