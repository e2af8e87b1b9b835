/** The quantity step after a food is picked: servings and serving size, then the slot item. */
import { Picker } from '@react-native-picker/picker';
import { useMemo, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { QelRoundedButton } from '@components/NewUserDetailsWizard/parts';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { AppConfig } from '@framework/config';
import { useAppSelector } from '@framework/store/hooks';
import { text } from '@framework/values';

import { mealPlannerImages as P } from '../images';
import { metaFinder } from '../labels';
import { quantityItem, servingOptions, type ScanRecord } from '../rules/foodScan';
import type { SlotItem } from '../rules/model';
import { scanViewStyles } from './ScannedFoodOptions';

/**
 * `foodDetails` carries the picked food with its serving sizes, and `updateMealPlan` receives the
 * finished slot item.
 */
interface Props {
  foodDetails: ScanRecord;
  updateMealPlan: (item: SlotItem) => void;
  dismiss: () => void;
  mealTime: string;
  origin: string;
}

/**
 * Two pieces of state drive the step: the index of the chosen serving size and the number of
 * servings. The calories shown are derived from them on each render, and Continue turns the same
 * two values into a slot item through quantityItem. Continue does not call `dismiss`, so closing
 * the step after a food is added is left to the owner of `updateMealPlan`.
 */
export function AddQuantity({ foodDetails, updateMealPlan, dismiss }: Props) {
  // The region becomes the item's namespace; without a signed-in region it is an empty text, never
  // 'undefined'.
  const namespace = useAppSelector((st) => String(st.auth?.userAgent?.region ?? ''));
  const picked = foodDetails.picked;
  // Must stay above the `selected` state, whose initialiser searches this list. It is rebuilt only
  // when `picked` is a different object.
  const options = useMemo(() => servingOptions(picked), [picked]);
  // Opens on the serving size already chosen for the food. With options '100 g' and '1 cup' and a
  // selected size of '1 cup' the index is 1; when nothing matches, findIndex gives -1 and the
  // first option is used. The initialiser runs on the first render only, so a different food needs
  // a fresh mount to get its own starting size.
  const [selected, setSelected] = useState(() => {
    const at = options.findIndex((option) => option.value === picked?.selectedServingSize);
    return at < 0 ? 0 : at;
  });
  // Starts at one serving. The minus button is disabled at 1 and also clamps with Math.max, so the
  // count cannot drop below 1; there is no upper limit.
  const [quantities, setQuantities] = useState(1);
  // The fallback covers an empty option list, or an index past its end, so the calories come out
  // as 0 instead of the render failing.
  const size = options[selected] ?? { value: '', calories: 0 };
  // A size of 120 calories taken 3 times shows as 360.00. This product is for display only:
  // quantityItem gets the size and the quantity separately.
  const totalCalories = size.calories * quantities;
  // Decides between a picker and a plain line. Without named serving sizes there is nothing to
  // choose, so the text just states what one serving is.
  const hasSizes = Object.keys(picked?.servingSizes ?? {}).length > 0;
  // The image arrives as bare base64, so it needs the data prefix before Image can load it.
  // Without an image the photo is left out and the text takes the full row.
  const photo = foodDetails.imageSource
    ? `data:image/jpeg;base64,${foodDetails.imageSource}`
    : undefined;

  // Reads the current render's size and quantity, so the item matches what the customer sees when
  // pressing. A missing name becomes an empty text.
  const onContinue = () => {
    updateMealPlan(
      quantityItem({
        documentId: text(foodDetails.itemDocumentID),
        name: picked?.name ?? '',
        size,
        quantity: quantities,
        selectedItem: foodDetails.selectedItem,
        cmsRoot: AppConfig.getCMSUrl(),
        namespace,
      }),
    );
  };

  // The servings block is shown only for a picked food that is not marked `isManual`. The picker
  // reports the row's index, which is what `selected` stores, so its items must be rendered in the
  // order of `options`. Option values serve as React keys and as picker values, so they have to be
  // distinct. The iOS branch writes the chosen size above the picker as well.
  return (
    <View style={scanViewStyles.layer}>
      <View style={scanViewStyles.panel} testID="addQuantity" accessibilityViewIsModal>
        <ScrollView contentContainerStyle={scanViewStyles.content}>
          <Text accessibilityRole="header" style={scanViewStyles.header}>
            {metaFinder('addQuantity')}
          </Text>
          <View style={styles.food}>
            {photo ? (
              <Image
                source={{ uri: photo }}
                style={styles.photo}
                accessibilityIgnoresInvertColors
              />
            ) : null}
            <View style={styles.foodText}>
              <Text style={styles.name}>{picked?.name ?? ''}</Text>
              <Text style={styles.energy} testID="addQuantity.energy">
                {`${totalCalories.toFixed(2)} ${metaFinder('kCal')} / ${size.value}`}
              </Text>
            </View>
          </View>
          <View style={styles.stepper}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={metaFinder('less')}
              accessibilityState={{ disabled: quantities <= 1 }}
              disabled={quantities <= 1}
              onPress={() => setQuantities((count) => Math.max(1, count - 1))}
              style={[styles.step, quantities > 1 && styles.stepActive]}
              testID="addQuantity.minus"
            >
              <Text style={[styles.stepText, quantities > 1 && styles.stepTextActive]}>-</Text>
            </Pressable>
            <Text style={styles.count} testID="addQuantity.count">
              {quantities}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={metaFinder('more')}
              onPress={() => setQuantities((count) => count + 1)}
              style={[styles.step, styles.stepActive]}
              testID="addQuantity.plus"
            >
              <Text style={[styles.stepText, styles.stepTextActive]}>+</Text>
            </Pressable>
          </View>
          {foodDetails.picked && !(picked as { isManual?: boolean } | undefined)?.isManual ? (
            <View style={styles.servings}>
              <Text style={styles.servingsLabel}>{metaFinder('servings')}</Text>
              {hasSizes ? (
                <>
                  {Platform.OS === 'ios' ? <Text>{size.value}</Text> : null}
                  <Picker
                    selectedValue={size.value}
                    onValueChange={(_value, index) => setSelected(index)}
                    accessibilityLabel={metaFinder('servings')}
                    style={styles.picker}
                    testID="addQuantity.size"
                  >
                    {options.map((option) => (
                      <Picker.Item key={option.value} label={option.value} value={option.value} />
                    ))}
                  </Picker>
                </>
              ) : (
                <Text>{`1 ${metaFinder('servings').toLowerCase()} = ${size.value}`}</Text>
              )}
            </View>
          ) : null}
          <QelRoundedButton
            buttonTitle={metaFinder('continue')}
            onPress={onContinue}
            testID="addQuantity.continue"
          />
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={metaFinder('close')}
          onPress={dismiss}
          style={scanViewStyles.close}
          testID="addQuantity.close"
        >
          <Image source={P.KIVO_FOOD_CLOSE_CIRCLE} style={scanViewStyles.closeIcon} />
          <Text style={scanViewStyles.closeLetter}>X</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `step` and `stepText` are the resting look; the `Active` styles are laid over them and change
 * only the colour. Minus gets them above one serving, plus has them permanently.
 */
const styles = StyleSheet.create({
  food: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  photo: { width: 64, height: 64, borderRadius: 8, marginRight: 12 },
  foodText: { flex: 1 },
  name: { fontSize: 16, fontWeight: '700', color: '#2f2f2f' },
  energy: { fontSize: 13, color: '#595959', marginTop: 4 },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  step: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#767676',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepActive: { borderColor: '#b3001b' },
  stepText: { fontSize: 20, color: '#595959' },
  stepTextActive: { color: '#b3001b' },
  count: { fontSize: 18, fontWeight: '700', marginHorizontal: 20, color: '#2f2f2f' },
  servings: { marginBottom: 16 },
  servingsLabel: { fontSize: 13, color: '#2f2f2f', marginBottom: 4 },
  picker: { minHeight: 44 },
});
