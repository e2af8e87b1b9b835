/** The server configurations the signed-in home draws from: its tabs row and its grid. */
import { selectAppLanguage } from '@framework/meta';
import type { ActionRecord, AppState, AppStore } from '@framework/types';

import {
  getScreenRenderingConfig,
  screenConfigKey,
  selectScreenConfig,
  selectScreenConfigStatus,
} from '.';

// Kept beside the screen configurations rather than with the home: a launch with a stored
// session asks for them before the home's code is read.

type HomeStore = Pick<AppStore, 'getState' | 'dispatch'>;

/** The requests for the home's configurations in the app's language and market. */
export function homeConfigRequests(state: AppState): ActionRecord[] {
  const countryCode = state.auth?.countryInfo?.simCountry;
  const appVersion = state.auth?.userAgent?.appVersion;
  const lang = selectAppLanguage(state);
  return [`m::ui::customTabs_${lang}`, `m::ui::dynamicHome_${lang}`].map((id) =>
    getScreenRenderingConfig({ id, countryCode, appVersion }),
  );
}

const idOf = (request: ActionRecord) => String((request.payload as { id?: unknown })?.id);

// Per store: the configurations asked for ahead of the home's first visit.
const askedAhead = new WeakMap<HomeStore, Set<string>>();

/** Asks for the home's configurations before the home is drawn (a launch with a session). */
export function requestHomeConfigsAhead(store: HomeStore): void {
  const requests = homeConfigRequests(store.getState());
  askedAhead.set(store, new Set(requests.map(idOf)));
  for (const request of requests) store.dispatch(request);
}

/**
 * What a visit of the home asks for: every configuration, except, on the first visit after
 * `requestHomeConfigsAhead`, one that is still on its way or came back fine.
 */
export function homeVisitConfigRequests(store: HomeStore): ActionRecord[] {
  const state = store.getState();
  const ahead = askedAhead.get(store);
  askedAhead.delete(store);
  return homeConfigRequests(state).filter((request) => {
    const id = idOf(request);
    return !ahead?.has(id) || selectScreenConfigStatus(state, screenConfigKey(id)).error;
  });
}

// Per configuration: the screens its entries open, found once.
const openedScreens = new WeakMap<object, Set<string>>();

function collectOpened(node: unknown, into: Set<string>, depth: number): Set<string> {
  if (depth > 16 || node === null || typeof node !== 'object') return into;
  const values = Array.isArray(node) ? node : Object.values(node as Record<string, unknown>);
  const { navigateTo } = node as { navigateTo?: unknown };
  if (typeof navigateTo === 'string') into.add(navigateTo);
  for (const value of values) collectOpened(value, into, depth + 1);
  return into;
}

/**
 * Whether the market's home offers an entry into `screen` (a sub-app's landing): the market's
 * meta draws the tiles, so a sub-app without one is not offered there.
 */
export function selectHomeOffersScreen(state: AppState, screen: string): boolean {
  const config = selectScreenConfig(state, 'dynamicHome');
  if (config === null || typeof config !== 'object') return false;
  let opened = openedScreens.get(config);
  if (!opened) {
    opened = collectOpened(config, new Set(), 0);
    openedScreens.set(config, opened);
  }
  return opened.has(screen);
}
