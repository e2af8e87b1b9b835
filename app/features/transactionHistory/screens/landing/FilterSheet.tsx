/** The history tab's filter form in a bottom sheet. */
import { Filters } from '../../components/Filters';
import { BottomSheet } from '../../components/Sheets';
import type { PickerContext } from '../../rules/dateRange';
import type { FilterDefinition } from '../../rules/history';
import type { MetaConstants } from '../../state/metaConstants';
import { transactionHistoryConstants as C } from '../../state/actionTypes';
import { labelText } from '../useTransactionMeta';

/**
 * The sheet is fully controlled: whether it is open and which values it starts from are decided by
 * the caller.
 */
interface FilterSheetProps {
  metaConstants: MetaConstants;
  visible: boolean;
  /**
   * Serves both the sheet's own closing and the form's cancel button, so neither of them applies
   * the values.
   */
  close: () => void;
  filters: FilterDefinition[];
  filtersData: Record<string, unknown>;
  /**
   * Receives the form's values. Nothing here closes the sheet afterwards; the landing's hook
   * lowers `visible` once the request has settled.
   */
  apply: (values: Record<string, unknown>) => void;
  selectedLanguage: string | undefined;
  pickerContext: PickerContext;
}

/**
 * A thin join of the sheet and the form. The landing spreads the hook's filterSheet object into
 * these props, so their names must stay in step with that object.
 */
export function FilterSheet({
  metaConstants,
  visible,
  close,
  filters,
  filtersData,
  apply,
  selectedLanguage,
  pickerContext,
}: FilterSheetProps) {
  return (
    <BottomSheet
      visible={visible}
      title={labelText(metaConstants, 'filter', 'Filter')}
      closeLabel={labelText(metaConstants, C.CLOSE, 'Close')}
      onClose={close}
      testID="transactions.filterSheet"
    >
      <Filters
        filters={filters}
        filtersData={filtersData}
        horizontal={false}
        onClickCancel={close}
        onFilterDataUpdated={apply}
        metaConstants={metaConstants}
        selectedLanguage={selectedLanguage}
        pickerContext={pickerContext}
      />
    </BottomSheet>
  );
}
