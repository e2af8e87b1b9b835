/**
 * The sub-app's root inside the host route: the store hydrator (host user, language, the stored
 * session), then the exception report and the sign-in gate. It draws nothing until hydrated.
 */
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';
import {
  CommonActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { setStateReader } from '../api/storeAccess';
import {
  clearAllMemberState,
  clearUserState,
  isSignedIn,
  startRenewals,
  stopRenewals,
} from '../gate/gate';
import { EbSmeAppRoutes } from '../routeNames';
import { keepSession, restoreSession } from '../session/persistence';
import { fetchRefreshToken } from '../session/thunks';
import {
  back2KivoAction,
  setI18nReady,
  setKivoUser,
  setSDKLocale,
  type KivoUser,
} from '../state/actions';
import { back2KivoValue, getKivoUser, getRefreshToken, getSDKException } from '../state/selectors';
import { registerGoToWithParams, type GoToWithParams } from './callbacks';

interface EbSmeAppProps {
  locale: string;
  userProfile: KivoUser | undefined;
  onException?: (error: Error) => void;
  back2Kivo?: () => void;
  goToWithParams?: GoToWithParams;
}

let sessionKept = false;

/** Host user, language and stored session into the store; then the children. */
function StoreHydrator({
  locale,
  kivoUser,
  children,
}: {
  locale: string;
  kivoUser: KivoUser | undefined;
  children: ReactNode;
}) {
  const store = useAppStore();
  const [ready, setReady] = useState(false);
  const userId = kivoUser?.id;
  useEffect(() => {
    let live = true;
    setStateReader(store.getState);
    if (!sessionKept) {
      sessionKept = true;
      keepSession(store);
    }
    const { dispatch } = store;
    dispatch(setSDKLocale(locale));
    const stored = getKivoUser(store.getState());
    // Another host user than the one before: nothing of the earlier member stays.
    if (stored && stored.id !== userId) clearAllMemberState(dispatch);
    dispatch(setKivoUser(kivoUser));
    const restore = getRefreshToken(store.getState())
      ? Promise.resolve()
      : restoreSession(dispatch, userId);
    restore.then(() => {
      dispatch(setI18nReady(true));
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the hydration follows the host user's id; the record's other fields change nothing here
  }, [store, userId, locale]);
  // The same host user with another market or address: the store follows at once (the tiles
  // go by the market), and nothing of the member is cleared.
  const country = kivoUser?.country;
  const email = kivoUser?.email;
  useEffect(() => {
    const stored = getKivoUser(store.getState());
    if (stored && stored.id === userId && (stored.country !== country || stored.email !== email))
      store.dispatch(setKivoUser(kivoUser));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the record's own fields are what changes
  }, [store, userId, country, email]);
  return ready ? <>{children}</> : null;
}

/** Reports each new recorded exception to the host once. */
function ExceptionReport({ onException }: { onException?: (error: Error) => void }) {
  const exception = useAppSelector(getSDKException);
  useEffect(() => {
    if (exception && onException) onException(exception);
  }, [exception, onException]);
  return null;
}

/**
 * The gate: a signed-in member gets the main stack above the host route, anyone else the
 * onboarding stack; the switch resets what lies above. While signed in the session is renewed
 * now and every 90 seconds.
 */
function AuthenticationView({ back2Kivo }: { back2Kivo?: () => void }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const signedIn = useAppSelector((state) => isSignedIn(state));
  const leaving = useAppSelector(back2KivoValue);
  const opened = useRef(false);

  useEffect(() => {
    stopRenewals();
    if (signedIn) {
      startRenewals(() => {
        dispatch(
          fetchRefreshToken((renewed) => {
            if (!renewed) clearUserState(dispatch);
          }),
        );
      });
    } else clearUserState(dispatch);
    const state = navigation.getState();
    const frame = state ? state.routes.findIndex((entry) => entry.key === route.key) : -1;
    if (state && frame >= 0) {
      const kept = state.routes
        .slice(0, frame + 1)
        .map(({ key, name, params }) => ({ key, name, params }));
      opened.current = true;
      navigation.dispatch(
        CommonActions.reset({
          index: kept.length,
          routes: [
            ...kept,
            { name: signedIn ? EbSmeAppRoutes.Landing : EbSmeAppRoutes.OnboardingEmail },
          ],
        }),
      );
    }
  }, [signedIn, dispatch, navigation, route.key]);

  useEffect(() => () => stopRenewals(), []);

  useEffect(() => {
    if (!leaving) return;
    dispatch(back2KivoAction(false));
    back2Kivo?.();
  }, [leaving, back2Kivo, dispatch]);

  // Coming back down to the host route (a back press on the first screen) leaves the sub-app.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (opened.current) back2Kivo?.();
      }),
    [navigation, back2Kivo],
  );
  return null;
}

export function EbSmeApp(props: EbSmeAppProps) {
  useEffect(() => {
    registerGoToWithParams(props.goToWithParams);
  }, [props.goToWithParams]);
  return (
    <StoreHydrator locale={props.locale} kivoUser={props.userProfile}>
      <ExceptionReport onException={props.onException} />
      <AuthenticationView back2Kivo={props.back2Kivo} />
    </StoreHydrator>
  );
}
