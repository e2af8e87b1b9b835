/*
 * Shows the outcome of a scan, either the wrinkle index or the BMI, from the one slice that holds
 * both. The `showWrinkleIndex` flag picks the value, the status rule, the text screen and the
 * title together, so they must keep switching on the same flag. Closing dispatches a reset.
 */
import { readText } from '@components/texts';
import { resetBMIWrinkleModal, selectBmi } from '@state/bmi';

import { labelOr } from '../../components/accountKit/AccountKit';
import { scanKeys } from '../../components/homeKit/homeConstants';
import { getBmiStatusKey, getWrinkleStatusKey } from '../../components/homeKit/homeRules';
import { QelInfoWithRag } from '../../components/homeKit/QelInfoWithRag';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

/** The selfie scan's result while the slice asks for it; closing it only resets the sheet. */
export function ScanResultSheet() {
  const dispatch = useAppDispatch();
  const bmi = useAppSelector(selectBmi);
  // An empty reply object counts as no result, so the sheet stays hidden until the reply has at
  // least one field.
  const hasResult =
    bmi.showBmiWrinkleResult && bmi.BMIResponse && Object.keys(bmi.BMIResponse).length > 0;
  if (!hasResult) return null;
  const value = bmi.showWrinkleIndex
    ? bmi.BMIResponse?.wrinkleIndex
    : bmi.BMIResponse?.lifestyle?.bmi;
  const statusKey = bmi.showWrinkleIndex ? getWrinkleStatusKey(value) : getBmiStatusKey(value);
  const screen = bmi.showWrinkleIndex ? scanKeys.WRINKLE_INDEX_RESULTS : scanKeys.BMI_RESULTS;
  // The key is its own fallback, so a missing text shows the key instead of a blank.
  const label = (key: string) => readText(screen, key, key);
  return (
    <QelInfoWithRag
      title={labelOr(screen, 'title', bmi.showWrinkleIndex ? 'Your wrinkle index' : 'Your BMI')}
      value={value ?? ''}
      avatarUrl={bmi.bmiImage || undefined}
      resultArray={
        statusKey ? [{ key: labelOr(screen, 'status', 'Status'), value: label(statusKey) }] : []
      }
      fromWrinkleIndex={bmi.showWrinkleIndex}
      guideLineTitle={labelOr(screen, 'guideline', 'Guideline')}
      onClose={() => dispatch(resetBMIWrinkleModal())}
      label={label}
    />
  );
}
