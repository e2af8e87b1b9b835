/** The medicine-delivery slice as the order screens read it. */
import { useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';

import { initialMedicineState, type MedicineDeliveryState } from '../state/reducer';

export function useMedicine(): MedicineDeliveryState {
  return useAppSelector(
    (state: AppState) =>
      (state.medicineDelivery as MedicineDeliveryState | undefined) ?? initialMedicineState,
  );
}
