/** What the purchase screens take from the navigator: their navigation and their route. */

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
