/** Action makers of the wizard feature. */
import type { ActionRecord } from '@framework/types';

import { READ_ONLY_PRODUCT_ROUTE } from '../constants';

type Rec = Record<string, unknown>;

export const createPlatformEventAction = (record: Rec): ActionRecord => ({
  context: 'Common',
  type: 'SEND_EVENT',
  payload: record,
});

/** Opens the read-only product page with a copy of the params. */
export const goToProductJourney = (params: Rec | null | undefined): ActionRecord => ({
  type: 'GO_TO_SCREEN',
  navigateTo: READ_ONLY_PRODUCT_ROUTE,
  payload: { params: { ...params } },
});
