/** Moves between the flow's screens by path ("/welcome", "/pdf-page") on the app's root stack. */
import {
  CommonActions,
  StackActions,
  useFocusEffect,
  useNavigation,
  useNavigationState,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ixenAliasRoutes, ixenRouteTable } from '../routeNames';
import { regionMap, validateOneKivo } from './config';
import { adapterElderPath } from './router';
import {
  changeCountryFullName,
  clearCredentialPayload,
  signStatus,
  updateCountry,
  userInfoSlice,
} from './state';

type Params = Record<string, unknown> | undefined;

/** The registered route a requested path reaches: "/SignOTP" and "/sign-otp" both reach `SignOTP`. */
function routeNameOf(path: string): string {
  // Normalised first, so spelling stops mattering: "/SignOTP" is listed and becomes "/sign-otp",
  // which loses its slash and is compared as "sign-otp".
  const wanted = adapterElderPath(path).replace(/^\//, '');
  // Aliases are searched before the route table, so an alias wins when both hold the same flow
  // name.
  const alias = ixenAliasRoutes.find(({ flowName }) => flowName === wanted);
  if (alias) return alias.name;
  // The table's flow names go through the same conversion as the request; an entry written
  // `SignOTP` therefore meets "sign-otp".
  const found = ixenRouteTable.find(
    ({ flowName }) => adapterElderPath(flowName) === wanted || flowName === wanted,
  );
  // An unmatched path keeps its own spelling and loses only the leading slash, so "/welcome" can
  // still reach a route registered as `welcome` without a table entry.
  return found ? found.name : path.replace(/^\//, '');
}

const useNav = () => useNavigation<NavigationProp<ParamListBase>>();

/**
 * Push adds a new entry even when the same route is already on the stack, so going back returns to
 * the earlier one. The callback keeps its identity while the navigation object does, which makes
 * it usable in dependency lists.
 */
export function usePush() {
  const navigation = useNav();
  return useCallback(
    (path: string, params?: Params) =>
      navigation.dispatch(StackActions.push(routeNameOf(path), params)),
    [navigation],
  );
}

/** @public */
export function useReplace() {
  // Replace swaps the current entry, so going back skips the screen that was left.
  const navigation = useNav();
  return useCallback(
    (path: string, params?: Params) =>
      navigation.dispatch(StackActions.replace(routeNameOf(path), params)),
    [navigation],
  );
}

/** @public */
export function useReset() {
  // The stack is left with this one route, so there is no earlier screen of it to go back to.
  const navigation = useNav();
  return useCallback(
    (path: string, params?: Params) =>
      navigation.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: routeNameOf(path), params }] }),
      ),
    [navigation],
  );
}

/** @public */
export function useResetMultipleWithParams() {
  // Entries run from the bottom of the stack to the top: the last one is shown and the others wait
  // beneath it for going back. Two entries give index 1. The list needs at least one entry,
  // because the index is its length minus one.
  const navigation = useNav();
  return useCallback(
    (entries: { name: string; params?: Params }[]) =>
      navigation.dispatch(
        CommonActions.reset({
          index: entries.length - 1,
          routes: entries.map(({ name, params }) => ({ name: routeNameOf(name), params })),
        }),
      ),
    [navigation],
  );
}

/** @public */
export function useBack() {
  const navigation = useNav();
  return useCallback(
    (count?: number) => navigation.dispatch(StackActions.pop(count ?? 1)),
    [navigation],
  );
}

/** @public */
export function useNavigate() {
  // Unlike a push, navigating to the name of the focused route updates that screen instead of
  // stacking a second copy.
  const navigation = useNav();
  return useCallback(
    (name: string, params?: Params) => navigation.navigate(routeNameOf(name), params),
    [navigation],
  );
}

/**
 * The type argument is a cast, not a check: a parameter of another type comes through as it is.
 */
export function useScreenParam<T = unknown>(key: string, fallback?: T): T | undefined {
  const route = useRoute();
  const params = (route.params ?? {}) as Record<string, unknown>;
  // Presence decides, not value: a key passed as undefined or null is returned as such, and the
  // fallback serves only an absent key.
  return key in params ? (params[key] as T) : fallback;
}

/** @public */
export function usePageNavigating(): [boolean, (navigating: boolean) => void] {
  const [navigating, setNavigating] = useState(false);
  // The flag falls back once the screen is shown again.
  useFocusEffect(useCallback(() => setNavigating(false), []));
  return [navigating, setNavigating];
}

/**
 * The name of the focused route, "" while there is no navigation state.
 * @public
 */
export function getRouteName(): string {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a hook under the flow's old name
  return useNavigationState((state) => state?.routes[state.index]?.name ?? '');
}

/** @public */
export function useRouteName(): () => string {
  const navigation = useNav();
  return useCallback(() => {
    // Read when the returned function is called, so the component does not render again on route
    // changes. The last route is taken as the current one, which holds for a stack.
    const { routes } = navigation.getState();
    return routes[routes.length - 1]?.name ?? '';
  }, [navigation]);
}

/**
 * Runs `effect` each time the screen loses focus; a function it returns cleans up.
 * @public
 */
export function useBlurEffect(effect: () => unknown): void {
  // `effect` should keep its identity between renders, for instance through useCallback: a new
  // function runs the pending cleanup and subscribes again.
  const navigation = useNav();
  useEffect(() => {
    let cleanup: (() => void) | undefined;
    const unsubscribe = navigation.addListener('blur', () => {
      // The cleanup of the previous blur runs before the effect does, so at most one is
      // outstanding.
      cleanup?.();
      const result = effect();
      // Results other than functions are dropped; the promise of an async effect is neither
      // awaited nor called.
      cleanup = typeof result === 'function' ? (result as () => void) : undefined;
    });
    return () => {
      cleanup?.();
      cleanup = undefined;
      unsubscribe();
    };
  }, [effect, navigation]);
}

/** @public */
export function useSetWelcomePageCountry() {
  const dispatch = useDispatch();
  return useCallback(
    (country: string) => {
      // The code and its full name are set together so that they stay in step; a code missing from
      // `regionMap` gets an empty name.
      dispatch(updateCountry(country));
      dispatch(changeCountryFullName(regionMap[country] ?? ''));
    },
    [dispatch],
  );
}

export function useGotoWelcomePage() {
  const dispatch = useDispatch();
  const { country } = useSelector(signStatus);
  const setCountry = useSetWelcomePageCountry();
  const reset = useReset();
  return useCallback(
    (clearUser = false, params?: Params) => {
      // By default only the stack is reset and the signed-in data stays.
      if (clearUser) {
        dispatch(userInfoSlice.actions.clearUserInfo());
        if (typeof window !== 'undefined') dispatch(clearCredentialPayload());
        // The country captured at render is written again after the clearing, so the welcome page
        // has its region whatever the clearing touched.
        setCountry(country);
      }
      // Runs last, so the welcome page opens on state that is already settled.
      reset('/welcome', params);
    },
    [country, dispatch, reset, setCountry],
  );
}

/** @public */
export const useGoSetting = () => () => undefined;

/**
 * The standard options of a screen with the flow's header.
 * @public
 */
export const getDefaultNavigationOptions = () => ({ headerShown: false });

/** @public */
export function NavCloseButton({ children }: { children?: React.ReactNode }) {
  // `back` is called through an arrow function because its first argument is a count; handed over
  // directly, it would receive the press event instead.
  const back = useBack();
  return (
    <View style={validateOneKivo() ? styles.padded : undefined}>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => back()}>
        {children}
      </Pressable>
    </View>
  );
}

/** @public */
export const getCloseNavigation = () => ({ headerLeft: () => <NavCloseButton /> });

/**
 * Back to the welcome page, unless it is already shown.
 * @public
 */
export function resetToHomePage(
  navigationRef?: {
    getCurrentRoute(): { name: string } | undefined;
    reset(state: object): void;
  } | null,
): void {
  // Without a navigator there is nothing to reset, and when the welcome page is already focused a
  // reset would only build it anew.
  if (!navigationRef || navigationRef.getCurrentRoute()?.name === 'welcome') return;
  navigationRef.reset({ index: 0, routes: [{ name: 'welcome' }] });
}

const styles = StyleSheet.create({ padded: { paddingLeft: 16, marginTop: -4 } });
