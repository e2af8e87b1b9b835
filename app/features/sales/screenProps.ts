/** What the purchase screens take from the navigator and the journey they read. */
import type { AppState } from '@framework/types';
import { orEmpty } from '@framework/values';
import { getProductJourneyStore } from '@state/productRuntime';

/** The stack as the route readers of the journey kit look at it. */
interface StackReader {
  getState?: () => { index?: number; routes?: { name: string }[] } | undefined;
  getParent?: () => StackReader | undefined;
}

/** The navigator as the purchase screens use it. */
export interface SalesNavigation extends StackReader {
  navigate(name: string, params?: object): void;
  goBack(): void;
}

/** The parameters a purchase route was opened with; each screen reads the ones it knows. */
export type SalesRouteParams = Record<string, unknown>;

export interface SalesScreenProps {
  navigation: SalesNavigation;
  route?: { params?: SalesRouteParams };
}

/** The purchase journey as the pages read it; empty before a product was taken in. */
export type JourneyView = Partial<NonNullable<ReturnType<typeof getProductJourneyStore>>>;

export const journeyOf = (state: AppState): JourneyView => orEmpty(getProductJourneyStore(state));

/** The product in the journey (its definition), and the plan chosen of it. */
export type JourneyProduct = JourneyView['selectedProduct'];
export type JourneyPlan = JourneyView['selectedPlan'];

/** What a configured form hands back: its values by field, and a few flags of its own. */
export type FormOutput = Record<string, unknown>;
