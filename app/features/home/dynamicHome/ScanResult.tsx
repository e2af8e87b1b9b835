/** The result of a BMI or wrinkle scan, over the home page until it is closed. */
import { readText } from '@components/texts';
import { dispatchEvent, getEventTemplate } from '@framework/analytics';
import type { AppState } from '@framework/types';
import { resetBMIWrinkleModal, selectBmi } from '@state/bmi';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

import { scanKeys } from '../../../components/homeKit/homeConstants';
import { getBmiStatusKey, getWrinkleStatusKey } from '../../../components/homeKit/homeRules';
import { QelInfoWithRag } from '../../../components/homeKit/QelInfoWithRag';
import { labelOr } from './homeTexts';

/**
 * showWrinkleIndex switches the whole panel between the two scans: the value, the status rule, the
 * label screen, the fallback title and the closing event all follow it, so a change for one scan
 * has to be checked in each of these places.
 */
export function ScanResult() {
  const dispatch = useAppDispatch();
  const bmi = useAppSelector(selectBmi);
  const appVersion = useAppSelector((s: AppState) => s.auth?.userAgent?.appVersion);

  // Reports the closing, then clears the result. The reset stands outside the template check, so
  // the panel still closes when no event template is configured.
  const closeResult = () => {
    const key = bmi.showWrinkleIndex ? 'WrinkleIndexResultEvent' : 'BMIResultEvent';
    const template = getEventTemplate(key);
    if (template) {
      // appVersion is spread in last, so it replaces an attribute of the same name in the
      // template.
      dispatch(
        dispatchEvent({
          ...template,
          attributes: { ...(template.attributes ?? {}), appVersion },
        }),
      );
    }
    dispatch(resetBMIWrinkleModal());
  };

  // An empty response object counts as no result, even with the show flag set.
  const hasResult =
    bmi.showBmiWrinkleResult && bmi.BMIResponse && Object.keys(bmi.BMIResponse).length > 0;
  if (!hasResult) return null;
  const value = bmi.showWrinkleIndex
    ? bmi.BMIResponse?.wrinkleIndex
    : bmi.BMIResponse?.lifestyle?.bmi;
  // A falsy status key leaves resultArray empty, so no status row is passed.
  const statusKey = bmi.showWrinkleIndex ? getWrinkleStatusKey(value) : getBmiStatusKey(value);
  const resultScreen = bmi.showWrinkleIndex ? scanKeys.WRINKLE_INDEX_RESULTS : scanKeys.BMI_RESULTS;
  // The key is its own fallback: a status without a label shows as its key.
  const scanLabel = (key: string) => readText(resultScreen, key, key);
  return (
    <QelInfoWithRag
      title={labelOr(
        resultScreen,
        'title',
        bmi.showWrinkleIndex ? 'Your wrinkle index' : 'Your BMI',
      )}
      value={value ?? ''}
      avatarUrl={bmi.bmiImage || undefined}
      resultArray={
        statusKey
          ? [{ key: labelOr(resultScreen, 'status', 'Status'), value: scanLabel(statusKey) }]
          : []
      }
      fromWrinkleIndex={bmi.showWrinkleIndex}
      guideLineTitle={labelOr(resultScreen, 'guideline', 'Guideline')}
      onClose={closeResult}
      label={scanLabel}
    />
  );
}
