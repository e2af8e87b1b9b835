/** A food-journal kit for tests: the views record their props and draw nothing else. */
import { Text } from 'react-native';

import type { FoodJournalKit, NoreloFoodProps, UploadFoodProps } from '../types';

export function makeFakeFoodJournalKit() {
  const uploads: UploadFoodProps[] = [];
  const journals: NoreloFoodProps[] = [];
  const kit: FoodJournalKit = {
    configure: () => undefined,
    UploadFood: (props) => {
      uploads.push(props);
      return <Text testID="fakeFoodJournal.upload">{props.mealTime}</Text>;
    },
    NoreloFood: (props) => {
      journals.push(props);
      return <Text testID="fakeFoodJournal.list">journal</Text>;
    },
  };
  /** The props of the latest render of the upload view. */
  const lastUpload = () => uploads[uploads.length - 1];
  return { kit, uploads, journals, lastUpload };
}
