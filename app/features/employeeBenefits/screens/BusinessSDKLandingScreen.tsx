/** The host route of the sub-app: it hands the host's language, user and callbacks to the root. */
import { Spinner } from '@components/controls/Spinner';
import { NavigationService } from '@framework/navigation';
import { useAppSelector } from '@framework/store/hooks';
import { asRecord, optionalText } from '@framework/values';
import { logger } from '@framework/logger';
import { selectAppLanguage } from '@framework/meta';
import {
  CommonActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { EbSmeApp } from '../components/EbSmeApp';
import { benefitsColors } from '../kit/colors';
import { installLongTimerPatch } from '../timers/longTimers';
import type { KivoUser } from '../state/actions';

installLongTimerPatch();

export default function BusinessSDKLandingScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const profile = useAppSelector((state) => state.profile);
  const language = useAppSelector(selectAppLanguage);
  const userProfile = useMemo<KivoUser | undefined>(() => {
    const record = asRecord(profile);
    const id = optionalText(record.id);
    if (!id) return undefined;
    return {
      id,
      country: optionalText(record.countryCode) ?? optionalText(record.country),
      email: optionalText(asRecord(asRecord(record.contactDetails).email).value),
    };
  }, [profile]);

  // Back to the screen that opened the host route, dropping the sub-app's screens above it.
  const back2Kivo = useCallback(() => {
    const state = navigation.getState();
    const frame = state ? state.routes.findIndex((entry) => entry.key === route.key) : -1;
    if (state && frame > 0) {
      navigation.dispatch(
        CommonActions.reset({
          index: frame - 1,
          routes: state.routes
            .slice(0, frame)
            .map(({ key, name, params }) => ({ key, name, params })),
        }),
      );
    } else if (navigation.canGoBack()) navigation.goBack();
  }, [navigation, route.key]);

  const goToWithParams = useCallback((routeName: string, params?: Record<string, unknown>) => {
    NavigationService.navigate(routeName, params);
  }, []);

  // The host keeps the error's kind only: its text may carry what the member typed.
  const onException = useCallback((error: Error) => {
    logger.warn('employeeBenefits', 'sub-app exception', { name: error.name });
  }, []);

  return (
    <View style={styles.frame} testID="employeeBenefits.host">
      <Spinner color={benefitsColors.red} />
      <EbSmeApp
        locale={language.toLowerCase()}
        userProfile={userProfile}
        onException={onException}
        back2Kivo={back2Kivo}
        goToWithParams={goToWithParams}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: benefitsColors.white,
  },
});
