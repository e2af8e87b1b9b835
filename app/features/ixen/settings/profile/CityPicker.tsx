/** The city picker: the profile service's cities in the search picker. */
import type { Ref } from 'react';

import { useCityList } from './cities';
import { useLabels } from './labels';
import { SearchPicker, type SearchPickerHandle } from './SearchPicker';
import type { PickerOption } from './searchFilter';

export function CityPicker({
  visible,
  pickerRef,
  onSelect,
  onRequestClose,
}: {
  visible: boolean;
  pickerRef?: Ref<SearchPickerHandle>;
  /**
   * Choosing an option doesn't close the picker; the owner does that by clearing `visible` or
   * through the handle.
   */
  onSelect: (option: PickerOption) => void;
  onRequestClose: () => void;
}) {
  const t = useLabels('settings.profile');
  // Passing `visible` ties the list to the picker being shown.
  const cities = useCityList(visible);
  // Loading shows a spinner. The error code is handed on just for a failed load; without one, an
  // empty list reads as `city_none`, and a search without a match as `city_not_found`.
  return (
    <SearchPicker
      visible={visible}
      loading={cities.status === 'loading'}
      options={cities.options}
      pickerRef={pickerRef}
      maskClose
      emptyText={t('city_not_found')}
      noContentText={t('city_none')}
      errorText={t('city_error')}
      errorCode={cities.status === 'failed' ? cities.errorCode : undefined}
      placeholder={t('city_search')}
      closeText={t('close')}
      onSelect={onSelect}
      onRequestClose={onRequestClose}
      testID="ixen.cityPicker"
    />
  );
}
